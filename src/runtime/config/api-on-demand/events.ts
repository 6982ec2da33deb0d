// Paths of the on-demand part of the path table (see api.ts).
/** Events: their categories, states and follower counts, and cancelling an event payment. */
export const EVENT_PATHS = {
  CATEGORY: 'api/act/category/query',
  STATUS: 'api/act/info/getActStatus',
  /** Several events' states in one call. */
  STATUS_BATCH: 'api/act/info/queryActStatus',
  FOLLOW_COUNT: 'api/act/series/getFollowCount',
  CANCEL_PAY: 'api/act/order/cancelPay',
} as const
