// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import type { CodeGroupModule, GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'

const ConfirmOrderV2 = defineAsyncComponent(() => import('@/checkout/confirm/ConfirmOrder.vue'))
const ConfirmOrderV1 = defineAsyncComponent(() => import('@/checkout/confirm-v1/ConfirmOrderV1.vue'))

// The payment screens come as one chunk of their own, fetched by the first of them.
const payment = () => import('@/payment')
const PayScreen = defineAsyncComponent(() => payment().then((m) => m.pay))
const MasterCardPay = defineAsyncComponent(() => payment().then((m) => m.masterCardpay))
const PayStatus = defineAsyncComponent(() => payment().then((m) => m.payStatus))
const ProductPay = defineAsyncComponent(() => payment().then((m) => m.productPay))
const MemberPayStatus = defineAsyncComponent(() => payment().then((m) => m.memberPayStatus))
// The order screens share the payment chunk.
const MyOrder = defineAsyncComponent(() => payment().then((m) => m.myOrder))
const OrderDetail = defineAsyncComponent(() => payment().then((m) => m.orderDetail))
const OrderMessage = defineAsyncComponent(() => payment().then((m) => m.orderMessage))
const OrderTips = defineAsyncComponent(() => payment().then((m) => m.orderTips))
const DoubleConfirmOrder = defineAsyncComponent(() => payment().then((m) => m.doubleConfirmOrder))
const GetGoodsCode = defineAsyncComponent(() => payment().then((m) => m.getGoodsCode))

// The payment screens' message groups, the dialog's own included.
const PAY_TEXTS = ['p_pay', 'p_payStatus', 'c_pay', 'c_orderDetail', 'p_cart', 'c_orderListPresell', 'c_orderProgressHeader', 'p_shop', 'c_like']

// The order screens' groups, those of the shared parts they place included.
const ORDER_TEXTS = ['p_me', 'c_orderDetail', 'c_order', 'c_orderListPresell', 'c_orderListV2', 'p_cart', 'p_pay', 'm_detailInformation', 'p_shop', 'c_like']

// The confirmation shows cart, payment, textbook and shop-utility texts, and those of the shared
// parts it imports (dialog, personalised text, special tags, gift box), named here so that this
// group does not pull the component table into the start-up file's preloads.
export const texts: CodeGroupModule['texts'] = {
  pay: PAY_TEXTS,
  masterCardpay: PAY_TEXTS,
  payStatus: PAY_TEXTS,
  productPay: PAY_TEXTS,
  memberPayStatus: PAY_TEXTS,
  myOrder: ORDER_TEXTS,
  orderDetail: [...ORDER_TEXTS, 'c_giveawayItem'],
  getGoodsCode: [...ORDER_TEXTS, 'p_order', 'c_orderProgressHeader'],
  // The one-screen confirmation's texts are fixed; only its dialogs' groups.
  confirmOrder: ['c_customizeDialog', 'p_shop', 'c_like'],
  confirmOrderV2: ['p_cart', 'p_pay', 'p_textbook', 'p_bookFair', 'p_consumePoint', 'c_orderProgressHeader', 'u_qoTovnrUtils', 'p_shop', 'c_like', 'c_customizeDialog', 'm_detailInformation', 'c_giveawayItem'],
}

export const screens: GroupScreens = {
  orderTips: OrderTips,
  confirmOrder: ConfirmOrderV1,
  confirmOrderV2: ConfirmOrderV2,
  doubleConfirmOrder: DoubleConfirmOrder,
  myOrder: MyOrder,
  orderMessage: OrderMessage,
  orderDetail: OrderDetail,
  getGoodsCode: GetGoodsCode,
  pay: PayScreen,
  masterCardpay: MasterCardPay,
  payStatus: PayStatus,
  // The membership pay pages share the pay pages' chunk.
  productPay: ProductPay,
  memberPayStatus: MemberPayStatus,
}
