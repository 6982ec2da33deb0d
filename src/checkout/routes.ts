// The cart, the order confirmations and the delivery-address pages of the single-page app.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])

// The cart's own texts, and those of the parts it draws: the gift box (c_giveawayItem), the
// dialogs (p_shop, c_like) and the personalised-text dialog (c_customizeDialog).
const CART_TEXTS = ['p_cart', 'c_giveawayItem', 'p_shop', 'c_like', 'c_customizeDialog']
// The address pages' texts: the address keys, the footer buttons (p_textbook, u_qoTovnrUtils),
// the expected-days tag, the empty state and "取消" (p_cart), and the product dialog (p_shop, c_like).
const ADDRESS_TEXTS = ['c_address', 'p_cart', 'p_textbook', 'u_qoTovnrUtils', 'p_shop', 'c_like']
// The one-screen confirmation's texts are fixed; only its dialogs' groups. The confirmation shows
// cart, payment, textbook and shop-utility texts, and those of the shared parts it imports.

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const checkoutRoutes = {
  cart: { path: 'cart', title: '購物車', enTitle: 'Shopping cart', loginAuth: true, group: 'cart', load: screen('cart'), texts: CART_TEXTS },
  confirmOrder: { path: 'confirmOrder', title: '確認訂單', enTitle: 'Order Confirmation', loginAuth: true, group: 'order', load: screen('confirmOrder'), texts: ['c_customizeDialog', 'p_shop', 'c_like'] },
  confirmOrderV2: { path: 'confirmOrderV2', title: '確認訂單', enTitle: 'Order Confirmation', loginAuth: true, group: 'order', load: screen('confirmOrderV2'), texts: ['p_cart', 'p_pay', 'p_textbook', 'p_bookFair', 'p_consumePoint', 'c_orderProgressHeader', 'u_qoTovnrUtils', 'p_shop', 'c_like', 'c_customizeDialog', 'm_detailInformation', 'c_giveawayItem'] },
  newAddress: { path: 'newAddress', title: '編輯收貨地址', enTitle: 'Edit delivery address', loginAuth: true, group: 'user', load: screen('newAddress'), texts: ADDRESS_TEXTS },
  newSfAddress: { path: 'newSfAddress', title: '順豐收貨地址', enTitle: 'SF Pick-up point', loginAuth: true, group: 'user', load: screen('newSfAddress'), texts: ADDRESS_TEXTS },
  selectAddress: { path: 'selectAddress', title: '選擇收貨地址', enTitle: 'Select SF Pick-up point', loginAuth: true, group: 'user', load: screen('selectAddress'), texts: ADDRESS_TEXTS },
} satisfies Record<string, AppRouteRecord>
