// A topic page.
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { topicPlan } from '@/storefront/topic/rules'

const plan = topicPlan(window.location.href)

startSimplePage({
  file: 'topic/index.html',
  pageUrl: plan.pageUrl,
  components: ['TopicPhotoGroup', 'Banner', 'QoLikeButton', 'QoTimeV2', 'Swiper', 'SwiperSlide'],
  root: { data: () => ({ searchValue: '' }) },
  // The empty left entry leaves a browser's header without a back arrow.
  start: () => ({ header: contentHeader(plan.title, { leftBtns: [{}] }), callbacks: true, record: plan.record, closeWindows: true, titles: true, browserTitles: 'timer' }),
})
