// The payment screens: the pay pages, the full-screen card checkout and the result pages.
import { defineComponent, h } from 'vue'
import PayPage from './pay-page/PayPage.vue'
import MasterCardPay from './master-card-pay/MasterCardPay.vue'
import PayStatus from './result/PayStatus.vue'

export { PayPage as pay, MasterCardPay as masterCardpay, PayStatus as payStatus }

export const productPay = defineComponent({
  name: 'pay',
  render: () => h(PayPage, { member: true }),
})

export const memberPayStatus = defineComponent({
  name: 'memberPayStatus',
  render: () => h(PayStatus, { member: true }),
})

export { default as myOrder } from './orders/my-order/MyOrder.vue'
export { default as orderDetail } from './orders/order-detail/OrderDetail.vue'
export { default as orderMessage } from './orders/order-message/OrderMessage.vue'
export { default as orderTips } from '@/checkout/order-tips/OrderTips.vue'
export { default as getGoodsCode } from './orders/get-goods-code/GetGoodsCode.vue'
export { default as memberOrderDetail } from './orders/member-order-detail/MemberOrderDetail.vue'
export { default as doubleConfirmOrder } from '@/checkout/double-confirm/DoubleConfirmOrder.vue'
