// A topic's "more" page: one unified product list.
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { topicMorePlan } from '@/storefront/topic/rules'

/**
 * One plan supplies the page URL, objId, title and record, so they all follow from the same
 * address.
 */
const plan = topicMorePlan(window.location.href)

startSimplePage({
  file: 'topicMore/index.html',
  pageUrl: plan.pageUrl,
  components: ['TopicPhotoGroup', 'Banner', 'QoLikeButton', 'QoTimeV2', 'Swiper', 'SwiperSlide'],
  root: { data: () => ({ searchValue: '', objId: plan.objId }) },
  // The one empty object in leftBtns matters: as on the topic page, it keeps a browser's header
  // without a back arrow.
  start: () => ({ header: contentHeader(plan.title, { leftBtns: [{}] }), callbacks: true, record: plan.record, closeWindows: true, titles: true, browserTitles: 'timer' }),
})
