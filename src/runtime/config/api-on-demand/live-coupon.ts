// Paths of the on-demand part of the path table (see api.ts).
/** The coupons shared in a live broadcast. */
export const LIVE_COUPON_PATHS = {
  TEMPLATE: 'api/coupon/share/log/getCouponTemplate',
  RECEIVE: 'api/coupon/receive/log/receiveCoupon',
} as const
