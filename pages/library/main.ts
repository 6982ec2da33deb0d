// A theme library's home page and the "more" pages of its sections.
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { libraryPlan } from '@/storefront/library/rules'

const plan = libraryPlan(window.location.href)

startSimplePage({
  file: 'library/index.html',
  pageUrl: plan.pageUrl,
  components: ['Banner', 'QoLikeButton'],
  root: { data: () => ({ bookId: '' }) },
  start: () => ({ header: contentHeader(plan.title), callbacks: true, resume: true, record: plan.record, closeWindows: true, titles: true, browserTitles: 'timer' }),
})
