// The reading-list index.
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { bookListPlan } from '@/storefront/reading-list/rules'

/**
 * Worked out once from the address at load, so the sections' address, the header title and the
 * page record all describe the same list.
 */
const plan = bookListPlan(window.location.href)

startSimplePage({
  file: 'bookList/index.html',
  pageUrl: plan.pageUrl,
  components: ['userReviewTag', 'Banner', 'Swiper', 'SwiperSlide'],
  root: { data: () => ({ bookId: '' }) },
  start: () => ({ header: contentHeader(plan.title), callbacks: true, record: plan.record }),
})
