// The event and promotion screens of the single-page app, and the live room's coupons.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])

// The promotion page's own texts and those of the parts it places (price, special tags, dialog,
// empty state, shop bar).
const SELL_TEXTS = ['p_bookFair', 'p_sellActivity', 'qo_qoTovnrUtils', 'c_ui', 'm_detailBuyBarWeb', 'm_detailInformation', 'p_shop', 'c_like', 'p_cart', 'm_asideShopInfo']
// The enrolment screens' own texts are fixed; their lists are the groups of the shared parts they
// place (the voucher picker, the dialog, the empty state), as the component registry lists them.
// The live coupons open the share sheet.

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const eventRoutes = {
  sellActivity: { path: 'sellActivity', title: '優惠促銷', enTitle: 'Promotion', group: 'activity', load: screen('sellActivity'), texts: SELL_TEXTS },
  sellActivityGather: { path: 'sellActivityGather', title: '活動專題', group: 'activity', load: screen('sellActivityGather'), texts: SELL_TEXTS },
  sellActivityList: { path: 'sellActivityList', title: '優惠促銷', group: 'activity', load: screen('sellActivityList') },
  giveawayList: { path: 'giveawayList', title: '贈品詳情', enTitle: 'Gifts Information', group: 'activity', load: screen('giveawayList'), texts: ['c_giveawayItem', 'p_comment', 'p_giveawayList', 'p_bookFair', 'p_cart'] },
  offlineActivity: { path: 'offlineActivity', title: '活動', group: 'activity', load: screen('offlineActivity') },
  activityDetail: { path: 'activityDetail', title: '活動詳情', group: 'activity', load: screen('activityDetail') },
  activityEnroll: { path: 'activityEnroll', title: '活動報名', group: 'activity', load: screen('activityEnroll'), texts: ['p_cart', 'p_shop', 'c_like'] },
  myActivityEnroll: { path: 'myActivityEnroll', title: '報名詳情', group: 'activity', load: screen('myActivityEnroll'), texts: ['p_cart'] },
  seriesDetail: { path: 'seriesDetail', title: '系列活動', group: 'activity', load: screen('seriesDetail') },
  liveDetail: { path: 'liveDetail', title: '直播活動', group: 'activity', load: screen('liveDetail') },
  reviewDetail: { path: 'reviewDetail', title: '回顧詳情', group: 'activity', load: screen('reviewDetail') },
  liveCoupon: { path: 'liveCoupon', title: '直播間優惠券', group: 'sharePage', load: screen('liveCoupon'), texts: ['c_pay', 'c_share'] },
} satisfies Record<string, AppRouteRecord>

/** The message groups of these screens by route name, as the router merges them. */
export const texts: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(eventRoutes).flatMap(([key, record]: [string, AppRouteRecord]) => (record.texts ? [[key, record.texts]] : [])),
)
