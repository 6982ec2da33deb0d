// The event and promotion screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

type Layout = 'activityDetailLayout' | 'liveDetailLayout' | 'reviewDetailLayout' | 'seriesDetailLayout'
const layout = (name: Layout) => () => import('./layouts').then((m) => m[name])

const lazy = (load: () => Promise<Component>): Component => defineAsyncComponent(load)

export const screens = {
  sellActivity: lazy(() => import('./promotions/sell-activity').then((m) => m.SellActivity)),
  sellActivityGather: lazy(() => import('./promotions/sell-activity').then((m) => m.SellActivityGather)),
  sellActivityList: lazy(() => import('./promotions/list/SellActivityList.vue')),
  giveawayList: lazy(() => import('./promotions/giveaway/GiveawayList.vue')),
  offlineActivity: lazy(() => import('./search/OfflineActivity.vue')),
  activityDetail: lazy(layout('activityDetailLayout')),
  activityEnroll: lazy(() => import('./enrol/ActivityEnroll.vue')),
  myActivityEnroll: lazy(() => import('./my-enrol/MyActivityEnroll.vue')),
  seriesDetail: lazy(layout('seriesDetailLayout')),
  liveDetail: lazy(layout('liveDetailLayout')),
  reviewDetail: lazy(layout('reviewDetailLayout')),
  liveCoupon: lazy(() => import('./live-coupon/LiveCoupon.vue')),
} satisfies Record<string, Component>
