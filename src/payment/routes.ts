// The payment and order screens of the single-page app. They come as one chunk of their own,
// fetched by the first of them; the membership pay pages and order detail share it.
import { defineRoutes } from '@/shell/router/define-routes'

const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const paymentRoutes = defineRoutes(screens, 'order', {
  orderTips: { title: '訂單操作提示', enTitle: 'Remainder', loginAuth: true },
  doubleConfirmOrder: { title: '訂單確認', enTitle: 'Confirm', loginAuth: true },
  myOrder: { title: '我的訂單', enTitle: 'My Orders', loginAuth: true },
  orderMessage: { title: '訂單消息', loginAuth: true },
  orderDetail: { title: '訂單詳情', enTitle: 'Order Details', loginAuth: true },
  getGoodsCode: { title: '取貨碼', enTitle: 'Pick-up Code', loginAuth: true },
  pay: { title: '訂單付款', enTitle: 'Order Payment' },
  masterCardpay: { title: '訂單付款', enTitle: 'Order Payment' },
  payStatus: { title: '完成付款', enTitle: 'Payment Completed' },
  productPay: { title: '訂單付款', loginAuth: true },
  memberPayStatus: { title: '付款結果', loginAuth: true },
  memberOrderDetail: { title: '訂單詳情', loginAuth: true, group: 'memberPay' },
})
