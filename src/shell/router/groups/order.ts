// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import { defineAsyncComponent as lazyScreen } from 'vue'
import type { CodeGroupModule, GroupScreens } from './types'

// The payment screens come as one chunk of their own, fetched by the first of them.
const payment = () => import('@/payment')
const PayScreen = lazyScreen(() => payment().then((m) => m.pay))
const MasterCardPay = lazyScreen(() => payment().then((m) => m.masterCardpay))
const PayStatus = lazyScreen(() => payment().then((m) => m.payStatus))
const ProductPay = lazyScreen(() => payment().then((m) => m.productPay))
const MemberPayStatus = lazyScreen(() => payment().then((m) => m.memberPayStatus))

// The payment screens' message groups, the dialog's own included.
const PAY_TEXTS = ['p_pay', 'p_payStatus', 'c_pay', 'c_orderDetail', 'p_cart', 'c_orderListPresell', 'c_orderProgressHeader', 'p_shop', 'c_like']

export const texts: CodeGroupModule['texts'] = {
  pay: PAY_TEXTS,
  masterCardpay: PAY_TEXTS,
  payStatus: PAY_TEXTS,
  productPay: PAY_TEXTS,
  memberPayStatus: PAY_TEXTS,
}

export const screens: GroupScreens = {
  orderTips: p('orderTips', { query: ['errMsg', 'orderId', 'refundAmount', 'tipsStatus'] }),
  confirmOrder: p('confirmOrder'),
  confirmOrderV2: p('confirmOrderV2'),
  doubleConfirmOrder: p('doubleConfirmOrder'),
  myOrder: p('myOrder', { query: ['active'] }),
  orderMessage: p('orderMessage'),
  orderDetail: p('orderDetail', { query: ['id', 'orderId'] }),
  getGoodsCode: p('getGoodsCode', { query: ['orderId'] }),
  pay: PayScreen,
  masterCardpay: MasterCardPay,
  payStatus: PayStatus,
  // The membership pay pages share the pay pages' chunk.
  productPay: ProductPay,
  memberPayStatus: MemberPayStatus,
}
