// Paths of the on-demand part of the path table (see api.ts).
/** Promotions: product prices, joining an offer and the offer's list items. */
export const MARKET_PATHS = {
  PRODUCT_PRICE: 'api/market/activity/getProductPrice',
  JOIN: 'api/market/activity/join',
  SETS_JOIN: 'api/market/sets/join',
  LIST_ITEMS: 'api/tovnr/cms/getMarketActListItem',
} as const
