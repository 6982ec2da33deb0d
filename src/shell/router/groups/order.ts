// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { GroupScreens } from './types'

const payStatusQuery = ['transId', 'orderId', 'type', 'scene', 'payType', 'payOrderType', 'result', 'isBoc', 'resultCode', 'err_msg']

export const screens: GroupScreens = {
  orderTips: p('orderTips', { query: ['errMsg', 'orderId', 'refundAmount', 'tipsStatus'] }),
  confirmOrder: p('confirmOrder'),
  confirmOrderV2: p('confirmOrderV2'),
  doubleConfirmOrder: p('doubleConfirmOrder'),
  myOrder: p('myOrder', { query: ['active'] }),
  orderMessage: p('orderMessage'),
  orderDetail: p('orderDetail', { query: ['id', 'orderId'] }),
  getGoodsCode: p('getGoodsCode', { query: ['orderId'] }),
  pay: p('pay', { query: ['type'] }),
  masterCardpay: p('masterCardpay', { query: ['payMastercardType', 'payOrderType'] }),
  payStatus: p('payStatus', { query: payStatusQuery }),
}
