// An event review's published page: pictures, the guest and the videos members may watch.
import { startEventPage } from '@/events/published/page'

startEventPage({
  file: 'activityReviewDetail/index.html',
  code: 'activity_review_detail_m',
  title: '活動回顧',
  components: ['QoLikeButton', 'Message', 'QoPreviewImg', 'QoAttentionButton'],
  share: { url: 'api/tovnr/dynamic/search', params: (id) => ({ code: 'act_info_detail', id }) },
  start: { closeWindows: true, titles: true, browserTitles: 'timer' },
})
