// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { COMPONENT_TEXTS } from '@/components/registry'
import { defineAsyncComponent } from 'vue'

const ActivityEnroll = defineAsyncComponent(() => import('@/events/enrol/ActivityEnroll.vue'))
const MyActivityEnroll = defineAsyncComponent(() => import('@/events/my-enrol/MyActivityEnroll.vue'))

// The enrolment screens' own texts are fixed; the shared parts they place bring their groups.
export const texts: CodeGroupModule['texts'] = {
  activityEnroll: [...new Set(['ConfirmVoucher', 'QoDialog'].flatMap((name) => COMPONENT_TEXTS[name] ?? []))],
  myActivityEnroll: [...(COMPONENT_TEXTS.QoNothing ?? [])],
}

export const screens: GroupScreens = {
  sellActivity: p('sellActivity', { query: ['id', 'isBack'] }),
  sellActivityGather: p('sellActivityGather', { query: ['id', 'isBack'] }),
  sellActivityList: p('sellActivityList'),
  giveawayList: p('giveawayList'),
  offlineActivity: p('offlineActivity'),
  activityDetail: p('activityDetail'),
  activityEnroll: ActivityEnroll,
  myActivityEnroll: MyActivityEnroll,
  seriesDetail: p('seriesDetail'),
  liveDetail: p('liveDetail'),
  reviewDetail: p('reviewDetail'),
}
