// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'
import { COMPONENT_TEXTS } from '@/components/registry'

// The membership order detail runs on the order screens' code, in the payment chunk.
const MemberOrderDetail = defineAsyncComponent(() => import('@/payment').then((m) => m.memberOrderDetail))
const MemberProductList = defineAsyncComponent(() => import('@/membership/club/purchase/MemberProductList.vue'))
const MemberPayExchange = defineAsyncComponent(() => import('@/membership/club/purchase/MemberPayExchange.vue'))
const MemberPayRecord = defineAsyncComponent(() => import('@/membership/club/purchase/MemberPayRecord.vue'))
const MemberCoupon = defineAsyncComponent(() => import('@/membership/club/coupon/MemberCoupon.vue'))

// The club screens' texts are fixed; only their dialogs' and empty states' come from the tables.
const CLUB_DIALOG_TEXTS = ['m_detailBuyBarWeb', ...(COMPONENT_TEXTS.QoDialog ?? [])]

export const texts: CodeGroupModule['texts'] = {
  memberProductList: [...(COMPONENT_TEXTS.QoDialog ?? [])],
  memberPayExchange: [...(COMPONENT_TEXTS.QoDialog ?? [])],
  memberPayRecord: [...(COMPONENT_TEXTS.QoNothing ?? [])],
  memberCoupon: [...CLUB_DIALOG_TEXTS, ...(COMPONENT_TEXTS.QoNothing ?? [])],
  memberOrderDetail: ['p_me', 'c_orderDetail', 'c_order', 'c_orderListV2', 'p_cart', 'p_pay', 'm_detailInformation', 'p_shop', 'c_like'],
}

export const screens: GroupScreens = {
  memberProductList: MemberProductList,
  memberAreaPage: p('memberAreaPage', { query: ['blockCode'] }),
  memberPayRecord: MemberPayRecord,
  memberTextContent: p('memberTextContent', { query: ['id', 'type'], onload: false }),
  memberRightsDetail: p('memberRightsDetail', { query: ['selectIdx'], onload: false }),
  memberOrderDetail: MemberOrderDetail,
  memberPayExchange: MemberPayExchange,
  memberPayIntegralList: p('memberPayIntegralList'),
  memberPayGoodsList: p('memberPayGoodsList'),
  memberPayActivityList: p('memberPayActivityList'),
  memberPayActivityReviewList: p('memberPayActivityReviewList'),
  memberCoupon: MemberCoupon,
}
