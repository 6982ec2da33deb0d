// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'

// The membership order detail runs on the order screens' code, in the payment chunk.
const MemberOrderDetail = defineAsyncComponent(() => import('@/payment').then((m) => m.memberOrderDetail))

export const texts: CodeGroupModule['texts'] = {
  memberOrderDetail: ['p_me', 'c_orderDetail', 'c_order', 'c_orderListV2', 'p_cart', 'p_pay', 'm_detailInformation', 'p_shop', 'c_like'],
}

export const screens: GroupScreens = {
  memberProductList: p('memberProductList', { query: ['blockCode'] }),
  memberAreaPage: p('memberAreaPage', { query: ['blockCode'] }),
  memberPayRecord: p('memberPayRecord'),
  memberTextContent: p('memberTextContent', { query: ['id', 'type'], onload: false }),
  memberRightsDetail: p('memberRightsDetail', { query: ['selectIdx'], onload: false }),
  memberOrderDetail: MemberOrderDetail,
  memberPayExchange: p('memberPayExchange'),
  memberPayIntegralList: p('memberPayIntegralList'),
  memberPayGoodsList: p('memberPayGoodsList'),
  memberPayActivityList: p('memberPayActivityList'),
  memberPayActivityReviewList: p('memberPayActivityReviewList'),
  memberCoupon: p('memberCoupon'),
}
