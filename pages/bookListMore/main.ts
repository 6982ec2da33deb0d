// The list of reading lists: all, chosen, recommended or one category's.
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { bookListMorePlan } from '@/storefront/reading-list/rules'

const plan = bookListMorePlan(window.location.href)

startSimplePage({
  file: 'bookListMore/index.html',
  pageUrl: plan.pageUrl,
  components: ['userReviewTag', 'Swiper', 'SwiperSlide'],
  root: { data: () => ({ bookId: '' }) },
  start: () => ({ header: contentHeader(plan.title), callbacks: true, record: plan.record }),
})
