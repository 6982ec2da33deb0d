// An event series' published page: its header, the coming events and the reviews.
import { startEventPage } from '@/events/published/page'

startEventPage({
  file: 'activitySeriesDetail/index.html',
  code: 'activity_series_detail_m',
  title: '系列活動',
  objName: '系列活動詳情',
  components: ['QoAttentionButton', 'QoLikeButton', 'IsNearby', 'QoAsyncActivityStatus'],
  share: { url: 'api/tovnr/dynamic/search', params: (id) => ({ code: 'act_series_detail', id }), series: true },
  sidebar: () => import('@/shell/sidebar').then((module) => module.createQoSidebar),
  start: { closeWindows: true },
})
