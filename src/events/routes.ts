// The event and promotion screens of the single-page app, and the live room's coupons.
import { defineRoutes } from '@/shell/router/define-routes'

const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const eventRoutes = defineRoutes(screens, 'activity', {
  sellActivity: { title: '優惠促銷', enTitle: 'Promotion' },
  sellActivityGather: { title: '活動專題' },
  sellActivityList: { title: '優惠促銷' },
  giveawayList: { title: '贈品詳情', enTitle: 'Gifts Information' },
  offlineActivity: { title: '活動' },
  activityDetail: { title: '活動詳情' },
  activityEnroll: { title: '活動報名' },
  myActivityEnroll: { title: '報名詳情' },
  seriesDetail: { title: '系列活動' },
  liveDetail: { title: '直播活動' },
  reviewDetail: { title: '回顧詳情' },
  liveCoupon: { title: '直播間優惠券', group: 'sharePage' },
})

