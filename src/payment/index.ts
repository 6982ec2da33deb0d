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
