// The payment and order screens of the single-page app. They come as one chunk of their own,
// fetched by the first of them; the membership pay pages and order detail share it.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])

// The payment screens' message groups, the dialog's own included.
const PAY_TEXTS = ['p_pay', 'p_payStatus', 'c_pay', 'c_orderDetail', 'p_cart', 'c_orderListPresell', 'c_orderProgressHeader', 'p_shop', 'c_like']
// The order screens' groups, those of the shared parts they place included.
const ORDER_TEXTS = ['p_me', 'c_orderDetail', 'c_order', 'c_orderListPresell', 'c_orderListV2', 'p_cart', 'p_pay', 'm_detailInformation', 'p_shop', 'c_like']

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const paymentRoutes = {
  orderTips: { path: 'orderTips', title: '訂單操作提示', enTitle: 'Remainder', loginAuth: true, group: 'order', load: screen('orderTips') },
  doubleConfirmOrder: { path: 'doubleConfirmOrder', title: '訂單確認', enTitle: 'Confirm', loginAuth: true, group: 'order', load: screen('doubleConfirmOrder') },
  myOrder: { path: 'myOrder', title: '我的訂單', enTitle: 'My Orders', loginAuth: true, group: 'order', load: screen('myOrder'), texts: ORDER_TEXTS },
  orderMessage: { path: 'orderMessage', title: '訂單消息', loginAuth: true, group: 'order', load: screen('orderMessage') },
  orderDetail: { path: 'orderDetail', title: '訂單詳情', enTitle: 'Order Details', loginAuth: true, group: 'order', load: screen('orderDetail'), texts: [...ORDER_TEXTS, 'c_giveawayItem'] },
  getGoodsCode: { path: 'getGoodsCode', title: '取貨碼', enTitle: 'Pick-up Code', loginAuth: true, group: 'order', load: screen('getGoodsCode'), texts: [...ORDER_TEXTS, 'p_order', 'c_orderProgressHeader'] },
  pay: { path: 'pay', title: '訂單付款', enTitle: 'Order Payment', group: 'order', load: screen('pay'), texts: PAY_TEXTS },
  masterCardpay: { path: 'masterCardpay', title: '訂單付款', enTitle: 'Order Payment', group: 'order', load: screen('masterCardpay'), texts: PAY_TEXTS },
  payStatus: { path: 'payStatus', title: '完成付款', enTitle: 'Payment Completed', group: 'order', load: screen('payStatus'), texts: PAY_TEXTS },
  productPay: { path: 'productPay', title: '訂單付款', loginAuth: true, group: 'order', load: screen('productPay'), texts: PAY_TEXTS },
  memberPayStatus: { path: 'memberPayStatus', title: '付款結果', loginAuth: true, group: 'order', load: screen('memberPayStatus'), texts: PAY_TEXTS },
  memberOrderDetail: { path: 'memberOrderDetail', title: '訂單詳情', loginAuth: true, group: 'memberPay', load: screen('memberOrderDetail'), texts: ['p_me', 'c_orderDetail', 'c_order', 'c_orderListV2', 'p_cart', 'p_pay', 'm_detailInformation', 'p_shop', 'c_like'] },
} satisfies Record<string, AppRouteRecord>
