// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import type { CodeGroupModule, GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'
import { COMPONENT_TEXTS } from '@/components/registry'

// The membership order detail runs on the order screens' code, in the payment chunk.
const MemberOrderDetail = defineAsyncComponent(() => import('@/payment').then((m) => m.memberOrderDetail))
/**
 * Each screen from here on has an import of its own, so rendering one does not ask for the others'
 * files. The import runs when the component first renders, not when this module loads.
 */
const MemberProductList = defineAsyncComponent(() => import('@/membership/club/purchase/MemberProductList.vue'))
const MemberPayExchange = defineAsyncComponent(() => import('@/membership/club/purchase/MemberPayExchange.vue'))
const MemberPayRecord = defineAsyncComponent(() => import('@/membership/club/purchase/MemberPayRecord.vue'))
const MemberCoupon = defineAsyncComponent(() => import('@/membership/club/coupon/MemberCoupon.vue'))
const MemberAreaPage = defineAsyncComponent(() => import('@/membership/club/area/MemberAreaPage.vue'))
const MemberRightsDetail = defineAsyncComponent(() => import('@/membership/club/rights/MemberRightsDetail.vue'))
const MemberTextContent = defineAsyncComponent(() => import('@/membership/club/message/MemberTextContent.vue'))
const MemberPayIntegralList = defineAsyncComponent(() => import('@/membership/club/list-pages/MemberPayIntegralList.vue'))
const MemberPayGoodsList = defineAsyncComponent(() => import('@/membership/club/list-pages/MemberPayGoodsList.vue'))
const MemberPayActivityList = defineAsyncComponent(() => import('@/membership/club/list-pages/MemberPayActivityList.vue'))
const MemberPayActivityReviewList = defineAsyncComponent(() => import('@/membership/club/list-pages/MemberPayActivityReviewList.vue'))

// The club screens' texts are fixed; only their dialogs' and empty states' come from the tables.
const CLUB_DIALOG_TEXTS = ['m_detailBuyBarWeb', ...(COMPONENT_TEXTS.QoDialog ?? [])]

/**
 * Message groups by screen key, worked out once when this module loads. The fallback to an empty
 * list matters: spreading an undefined table entry into an array throws, while an empty one adds
 * nothing. Lists are joined without removing duplicates, so a group named by both the dialog and
 * the empty state stands twice. The text, rights, activity and activity review screens have no
 * entry and so name no groups here.
 */
export const texts: CodeGroupModule['texts'] = {
  memberProductList: [...(COMPONENT_TEXTS.QoDialog ?? [])],
  memberPayExchange: [...(COMPONENT_TEXTS.QoDialog ?? [])],
  memberPayRecord: [...(COMPONENT_TEXTS.QoNothing ?? [])],
  memberCoupon: [...CLUB_DIALOG_TEXTS, ...(COMPONENT_TEXTS.QoNothing ?? [])],
  memberAreaPage: [...(COMPONENT_TEXTS.QoDialog ?? []), ...(COMPONENT_TEXTS.QoAsyncPrice ?? [])],
  memberPayIntegralList: [...(COMPONENT_TEXTS.QoDialog ?? []), ...(COMPONENT_TEXTS.QoNothing ?? [])],
  memberPayGoodsList: [...(COMPONENT_TEXTS.QoAsyncPrice ?? []), ...(COMPONENT_TEXTS.QoNothing ?? [])],
  memberOrderDetail: ['p_me', 'c_orderDetail', 'c_order', 'c_orderListV2', 'p_cart', 'p_pay', 'm_detailInformation', 'p_shop', 'c_like'],
}

/**
 * The keys are spelled as in the texts above, and a rename has to touch both: a key changed only
 * here would leave its message groups under the old name. Building this object fetches no screen,
 * since each value is just an async wrapper around its import.
 */
export const screens: GroupScreens = {
  memberProductList: MemberProductList,
  memberAreaPage: MemberAreaPage,
  memberPayRecord: MemberPayRecord,
  memberTextContent: MemberTextContent,
  memberRightsDetail: MemberRightsDetail,
  memberOrderDetail: MemberOrderDetail,
  memberPayExchange: MemberPayExchange,
  memberPayIntegralList: MemberPayIntegralList,
  memberPayGoodsList: MemberPayGoodsList,
  memberPayActivityList: MemberPayActivityList,
  memberPayActivityReviewList: MemberPayActivityReviewList,
  memberCoupon: MemberCoupon,
}
