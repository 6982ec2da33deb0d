// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'

const ConfirmOrderV2 = defineAsyncComponent(() => import('@/checkout/confirm/ConfirmOrder.vue'))

const payStatusQuery = ['transId', 'orderId', 'type', 'scene', 'payType', 'payOrderType', 'result', 'isBoc', 'resultCode', 'err_msg']

// The confirmation shows cart, payment, textbook and shop-utility texts, and those of the shared
// parts it imports (dialog, personalised text, special tags, gift box), named here so that this
// group does not pull the component table into the start-up file's preloads.
export const texts: CodeGroupModule['texts'] = {
  confirmOrderV2: ['p_cart', 'p_pay', 'p_textbook', 'p_bookFair', 'p_consumePoint', 'c_orderProgressHeader', 'u_qoTovnrUtils', 'p_shop', 'c_like', 'c_customizeDialog', 'm_detailInformation', 'c_giveawayItem'],
}

export const screens: GroupScreens = {
  orderTips: p('orderTips', { query: ['errMsg', 'orderId', 'refundAmount', 'tipsStatus'] }),
  confirmOrder: p('confirmOrder'),
  confirmOrderV2: ConfirmOrderV2,
  doubleConfirmOrder: p('doubleConfirmOrder'),
  myOrder: p('myOrder', { query: ['active'] }),
  orderMessage: p('orderMessage'),
  orderDetail: p('orderDetail', { query: ['id', 'orderId'] }),
  getGoodsCode: p('getGoodsCode', { query: ['orderId'] }),
  pay: p('pay', { query: ['type'] }),
  masterCardpay: p('masterCardpay', { query: ['payMastercardType', 'payOrderType'] }),
  payStatus: p('payStatus', { query: payStatusQuery }),
}
