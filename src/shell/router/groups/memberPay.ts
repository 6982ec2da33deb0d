// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { GroupScreens } from './types'

export const screens: GroupScreens = {
  memberProductList: p('memberProductList', { query: ['blockCode'] }),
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
