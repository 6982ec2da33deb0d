// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import type { CodeGroupModule, GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'

const ActivityEnroll = defineAsyncComponent(() => import('@/events/enrol/ActivityEnroll.vue'))
const MyActivityEnroll = defineAsyncComponent(() => import('@/events/my-enrol/MyActivityEnroll.vue'))
const OfflineActivity = defineAsyncComponent(() => import('@/events/search/OfflineActivity.vue'))
const layout = (name: 'activityDetailLayout' | 'liveDetailLayout' | 'reviewDetailLayout' | 'seriesDetailLayout') =>
  defineAsyncComponent(() => import('@/events/layouts').then((m) => m[name]))
const sellScreens = () => import('@/events/promotions/sell-activity')
const SellActivity = defineAsyncComponent(() => sellScreens().then((m) => m.SellActivity))
const SellActivityGather = defineAsyncComponent(() => sellScreens().then((m) => m.SellActivityGather))
const SellActivityList = defineAsyncComponent(() => import('@/events/promotions/list/SellActivityList.vue'))
const GiveawayList = defineAsyncComponent(() => import('@/events/promotions/giveaway/GiveawayList.vue'))

// The promotion page's own texts and those of the parts it places (price, special tags, dialog,
// empty state, shop bar).
const SELL_TEXTS = ['p_bookFair', 'p_sellActivity', 'qo_qoTovnrUtils', 'c_ui', 'm_detailBuyBarWeb', 'm_detailInformation', 'p_shop', 'c_like', 'p_cart', 'm_asideShopInfo']

// The enrolment screens' own texts are fixed; these are the groups of the shared parts they
// place (the voucher picker, the dialog, the empty state), as the component registry lists them.
// Written out, so that this group file does not pull the registry into its preloads.
export const texts: CodeGroupModule['texts'] = {
  activityEnroll: ['p_cart', 'p_shop', 'c_like'],
  myActivityEnroll: ['p_cart'],
  sellActivity: SELL_TEXTS,
  sellActivityGather: SELL_TEXTS,
  giveawayList: ['c_giveawayItem', 'p_comment', 'p_giveawayList', 'p_bookFair', 'p_cart'],
}

export const screens: GroupScreens = {
  sellActivity: SellActivity,
  sellActivityGather: SellActivityGather,
  sellActivityList: SellActivityList,
  giveawayList: GiveawayList,
  offlineActivity: OfflineActivity,
  activityDetail: layout('activityDetailLayout'),
  activityEnroll: ActivityEnroll,
  myActivityEnroll: MyActivityEnroll,
  seriesDetail: layout('seriesDetailLayout'),
  liveDetail: layout('liveDetailLayout'),
  reviewDetail: layout('reviewDetailLayout'),
}
