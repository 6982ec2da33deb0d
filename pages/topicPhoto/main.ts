// A topic's photo page.
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { topicPlan } from '@/storefront/topic/rules'

/**
 * The second argument separates this plan from the topic page's, which passes the address alone.
 */
const plan = topicPlan(window.location.href, true)

startSimplePage({
  file: 'topicPhoto/index.html',
  pageUrl: plan.pageUrl,
  components: ['TopicPhotoGroup', 'QoLikeButton', 'Swiper', 'SwiperSlide'],
  root: { data: () => ({ searchValue: '' }) },
  // closeWindows is set as on the topic page, but titles and browserTitles are left out.
  start: () => ({ header: contentHeader(plan.title, { leftBtns: [{}] }), callbacks: true, record: plan.record, closeWindows: true }),
})
