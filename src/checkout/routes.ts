// The cart, the order confirmations and the delivery-address pages of the single-page app.
import { defineRoutes } from '@/shell/router/define-routes'

const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const checkoutRoutes = defineRoutes(screens, 'user', {
  cart: { title: '購物車', enTitle: 'Shopping cart', loginAuth: true, group: 'cart' },
  confirmOrder: { title: '確認訂單', enTitle: 'Order Confirmation', loginAuth: true, group: 'order' },
  confirmOrderV2: { title: '確認訂單', enTitle: 'Order Confirmation', loginAuth: true, group: 'order' },
  newAddress: { title: '編輯收貨地址', enTitle: 'Edit delivery address', loginAuth: true },
  newSfAddress: { title: '順豐收貨地址', enTitle: 'SF Pick-up point', loginAuth: true },
  selectAddress: { title: '選擇收貨地址', enTitle: 'Select SF Pick-up point', loginAuth: true },
})
