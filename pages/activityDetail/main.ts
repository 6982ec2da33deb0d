// An event's published page: its sections, the enrol button and the section labels, the share.
import { startEventPage } from '@/events/published/page'

startEventPage({
  file: 'activityDetail/index.html',
  code: 'activity_detail_m',
  title: '活動詳情',
  components: ['Message', 'QoAttentionButton', 'QoLikeButton', 'QoDialog'],
  share: { url: 'api/act/info/get', params: (id) => ({ code: 'id', id }) },
  bannerBottom: '2rem',
  start: { callbacks: true, closeWindows: true, titles: true, browserTitles: 'timer' },
})
