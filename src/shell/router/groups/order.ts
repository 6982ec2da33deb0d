// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { PAY_TEXTS } from '@/payment/texts'
import { defineAsyncComponent } from 'vue'

// The payment screens come as one chunk of their own, fetched by the first of them.
const payment = () => import('@/payment')
const PayScreen = defineAsyncComponent(() => payment().then((m) => m.pay))
const MasterCardPay = defineAsyncComponent(() => payment().then((m) => m.masterCardpay))
const PayStatus = defineAsyncComponent(() => payment().then((m) => m.payStatus))


export const texts: CodeGroupModule['texts'] = {
  pay: PAY_TEXTS,
  masterCardpay: PAY_TEXTS,
  payStatus: PAY_TEXTS,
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
}
