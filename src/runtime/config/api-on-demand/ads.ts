// Paths of the on-demand part of the path table (see api.ts).
/** Adverts: their schedules, the user's tags they target, and the advert log. */
export const ADS_PATHS = {
  QUERY: 'api/tovnr/ads/getAdsSchedules',
  USER_TAG: 'api/user/userTag/query',
  SAVE_LOG: 'api/ads/adsBehaviorLog/save',
} as const
