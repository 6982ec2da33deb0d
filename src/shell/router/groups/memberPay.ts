// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'
import { PAY_TEXTS } from '@/payment/texts'

const payment = () => import('@/payment')
const ProductPay = defineAsyncComponent(() => payment().then((m) => m.productPay))
const MemberPayStatus = defineAsyncComponent(() => payment().then((m) => m.memberPayStatus))

export const texts: CodeGroupModule['texts'] = {
  productPay: PAY_TEXTS,
  memberPayStatus: PAY_TEXTS,
}

export const screens: GroupScreens = {
  memberProductList: p('memberProductList', { query: ['blockCode'] }),
  productPay: ProductPay,
  memberPayStatus: MemberPayStatus,
  memberAreaPage: p('memberAreaPage', { query: ['blockCode'] }),
  memberPayRecord: p('memberPayRecord'),
  memberTextContent: p('memberTextContent', { query: ['id', 'type'], onload: false }),
  memberRightsDetail: p('memberRightsDetail', { query: ['selectIdx'], onload: false }),
  memberOrderDetail: p('memberOrderDetail'),
  memberPayExchange: p('memberPayExchange'),
  memberPayIntegralList: p('memberPayIntegralList'),
  memberPayGoodsList: p('memberPayGoodsList'),
  memberPayActivityList: p('memberPayActivityList'),
  memberPayActivityReviewList: p('memberPayActivityReviewList'),
  memberCoupon: p('memberCoupon'),
}
