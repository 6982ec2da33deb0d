// The ranking index.
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { RANKING_TITLE, rankingListPlan } from '@/storefront/ranking/rules'

/**
 * The address is read once, at load; pageUrl and record both come from this plan.
 */
const plan = rankingListPlan(window.location.href)

startSimplePage({
  file: 'rankingList/index.html',
  pageUrl: plan.pageUrl,
  components: [],
  root: { data: () => ({ bookId: '' }) },
  // Unlike the single-ranking page, this one passes no titles or browserTitles.
  start: () => ({ header: contentHeader(RANKING_TITLE), callbacks: true, record: plan.record }),
})
