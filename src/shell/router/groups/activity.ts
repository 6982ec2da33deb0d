// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'

const ActivityEnroll = defineAsyncComponent(() => import('@/events/enrol/ActivityEnroll.vue'))
const MyActivityEnroll = defineAsyncComponent(() => import('@/events/my-enrol/MyActivityEnroll.vue'))
const OfflineActivity = defineAsyncComponent(() => import('@/events/search/OfflineActivity.vue'))
const layout = (name: 'activityDetailLayout' | 'liveDetailLayout' | 'reviewDetailLayout' | 'seriesDetailLayout') =>
  defineAsyncComponent(() => import('@/events/layouts').then((m) => m[name]))

// The enrolment screens' own texts are fixed; these are the groups of the shared parts they
// place (the voucher picker, the dialog, the empty state), as the component registry lists them.
// Written out, so that this group file does not pull the registry into its preloads.
export const texts: CodeGroupModule['texts'] = {
  activityEnroll: ['p_cart', 'p_shop', 'c_like'],
  myActivityEnroll: ['p_cart'],
}

export const screens: GroupScreens = {
  sellActivity: p('sellActivity', { query: ['id', 'isBack'] }),
  sellActivityGather: p('sellActivityGather', { query: ['id', 'isBack'] }),
  sellActivityList: p('sellActivityList'),
  giveawayList: p('giveawayList'),
  offlineActivity: OfflineActivity,
  activityDetail: layout('activityDetailLayout'),
  activityEnroll: ActivityEnroll,
  myActivityEnroll: MyActivityEnroll,
  seriesDetail: layout('seriesDetailLayout'),
  liveDetail: layout('liveDetailLayout'),
  reviewDetail: layout('reviewDetailLayout'),
}
