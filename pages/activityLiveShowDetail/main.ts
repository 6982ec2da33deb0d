// The live room's published page: its player and notices come from its sections.
import type { ComponentPublicInstance } from 'vue'
import { startEventPage } from '@/events/published/page'
import { loadHostedPlayer } from '@/events/live/hosted'

interface ShowGlobals {
  qoApp?: { disabledBounce?(): void }
  $bus?: { emit(event: string): void }
}

startEventPage({
  file: 'activityLiveShowDetail/index.html',
  code: 'activity_live_show_detail_m',
  title: '直播',
  components: ['Message', 'QoAttentionButton', 'QoDialog'],
  // The room's sections answer the header's share themselves.
  topShare: true,
  start: { callbacks: true, closeWindows: true, titles: true, browserTitles: 'timer', markers: ['isShowLiveNoticeBar'] },
  root: {
    mounted(this: ComponentPublicInstance) {
      ;(this.$.appContext.config.globalProperties as ShowGlobals).qoApp?.disabledBounce?.()
      loadHostedPlayer('show')
    },
  },
})
