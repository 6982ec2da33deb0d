// Paths of the on-demand part of the path table (see api.ts).
/** The shopping cart's calls beyond CONFIG.CART. */
export const CART_MORE_PATHS = {
  /** The older cart of a few multi-page screens. */
  GET_V1: 'api/tovnr/shoppingCart/get',
  RAISE_PRICE: 'api/tovnr/shoppingCart/activity/setRaisePriceProducts',
  COUNT: 'api/tovnr/shoppingCart/activity/getCount',
  DELETE: 'api/tovnr/shoppingCart/delete',
  DELETE_RAISE_PRICE: 'api/tovnr/shoppingCart/activity/deleteRaisePriceProducts',
  CHECK_BUY: 'api/order/checkDidBuy',
  CHECK_ADD: 'api/tovnr/shoppingCart/activity/checkAddCart',
  SAVE_CUSTOMIZE_TEXT: 'api/tovnr/shoppingCart/activity/saveCustomizeText',
} as const
