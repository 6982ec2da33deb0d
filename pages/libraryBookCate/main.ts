// More categories, with their books, under one parent category of a library.
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { libraryBookCatePlan } from '@/storefront/library/rules'

const plan = libraryBookCatePlan(window.location.href)

startSimplePage({
  file: 'libraryBookCate/index.html',
  pageUrl: plan.pageUrl,
  components: [],
  start: () => ({ header: contentHeader(plan.title), callbacks: true, record: plan.record, titles: true, browserTitles: 'timer' }),
})
