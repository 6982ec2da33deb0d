// One ranking; its sections switch rankings with the ranking tab bar.
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { RANKING_TITLE, rankingDetailPlan } from '@/storefront/ranking/rules'

const plan = rankingDetailPlan(window.location.href)

startSimplePage({
  file: 'rankingDetail/index.html',
  pageUrl: plan.pageUrl,
  components: [],
  root: { data: () => ({ bookId: '' }) },
  start: () => ({ header: contentHeader(RANKING_TITLE), callbacks: true, titles: true, browserTitles: 200, record: plan.record }),
})
