// A live event's published page: the live head with its players, books, comments and series.
import { startEventPage } from '@/events/published/page'
import { loadHostedPlayer } from '@/events/live/hosted'

startEventPage({
  file: 'activityLiveDetail/index.html',
  code: 'activity_live_detail_m',
  title: '直播活動',
  components: ['Message', 'QoAttentionButton', 'QoDialog', 'QoLikeButton'],
  share: { url: 'api/tovnr/dynamic/search', params: (id) => ({ code: 'act_info_detail', id }) },
  start: { closeWindows: true, titles: true, browserTitles: 'timer' },
  root: {
    mounted() {
      loadHostedPlayer('live')
    },
  },
})
