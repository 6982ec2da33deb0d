// The event and promotion screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import type { ScreenChunk } from '@/shell/router/types'

type Layout = 'activityDetailLayout' | 'liveDetailLayout' | 'reviewDetailLayout' | 'seriesDetailLayout'
const layout = (name: Layout) => () => import('./layouts').then((m) => m[name])

export const screens = {
  sellActivity: defineAsyncComponent(() => import('./promotions/sell-activity').then((m) => m.SellActivity)),
  sellActivityGather: defineAsyncComponent(() => import('./promotions/sell-activity').then((m) => m.SellActivityGather)),
  sellActivityList: defineAsyncComponent(() => import('./promotions/list/SellActivityList.vue')),
  giveawayList: defineAsyncComponent(() => import('./promotions/giveaway/GiveawayList.vue')),
  offlineActivity: defineAsyncComponent(() => import('./search/OfflineActivity.vue')),
  activityDetail: defineAsyncComponent(layout('activityDetailLayout')),
  activityEnroll: defineAsyncComponent(() => import('./enrol/ActivityEnroll.vue')),
  myActivityEnroll: defineAsyncComponent(() => import('./my-enrol/MyActivityEnroll.vue')),
  seriesDetail: defineAsyncComponent(layout('seriesDetailLayout')),
  liveDetail: defineAsyncComponent(layout('liveDetailLayout')),
  reviewDetail: defineAsyncComponent(layout('reviewDetailLayout')),
  liveCoupon: defineAsyncComponent(() => import('./live-coupon/LiveCoupon.vue')),
} satisfies Record<string, Component>

// The promotion page's own texts and those of the parts it places (price, special tags, dialog,
// empty state, shop bar).
const SELL_TEXTS = ['p_bookFair', 'p_sellActivity', 'qo_qoTovnrUtils', 'c_ui', 'm_detailBuyBarWeb', 'm_detailInformation', 'p_shop', 'c_like', 'p_cart', 'm_asideShopInfo']
// The enrolment screens' own texts are fixed; their lists are the groups of the shared parts they
// place (the voucher picker, the dialog, the empty state), as the component registry lists them.
// The live coupons open the share sheet.

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  sellActivity: SELL_TEXTS,
  sellActivityGather: SELL_TEXTS,
  giveawayList: ['c_giveawayItem', 'p_comment', 'p_giveawayList', 'p_bookFair', 'p_cart'],
  activityEnroll: ['p_cart', 'p_shop', 'c_like'],
  myActivityEnroll: ['p_cart'],
  liveCoupon: ['c_pay', 'c_share'],
}
