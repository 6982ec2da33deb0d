// The single-page app's route table: every subsystem's routes, placed in the order the app
// addresses them (18 areas; the first entry of a name or path wins), handed to the shell's router.
import type { AppRouteRecord, GroupLoader } from '@/shell/router'
import { appRouteRowsOf, buildRouteRecords, codeGroupLoadersOf } from '@/shell/router'
import type { RouteRecordRaw } from 'vue-router'
import { accountRoutes as account } from '@/account/routes'
import { checkoutRoutes as checkout } from '@/checkout/routes'
import { eventRoutes as events } from '@/events/routes'
import { membershipRoutes as membership } from '@/membership/routes'
import { paymentRoutes as payment } from '@/payment/routes'
import { readerRoutes as reader } from '@/reader/shelf/routes'
import { searchRoutes as search } from '@/search/routes'
import { shopRoutes as shop } from '@/shop/routes'
import { storefrontRoutes as storefront } from '@/storefront/routes'
import { textbookRoutes as textbooks } from '@/textbooks/routes'
import { componentRoutes as components } from '@/components/routes'
import { shellRoutes as shell } from '@/shell/routes'

const TABLE: AppRouteRecord[] = [
  // member and points
  membership.integralReplenish,
  membership.memberBenefitsList,
  membership.integralRecord,
  membership.rules,
  membership.memberRules,
  membership.integralExchange,
  membership.integralExchangeV2,
  membership.integral,
  membership.memberCode,
  membership.memberCard,
  membership.memberDetail,
  membership.cardBind,
  membership.memberUpgrade,
  membership.exchange,
  // account home and link pages
  account.me,
  shell.universalLinkHandler,
  shell.businessList,
  // cart
  checkout.cart,
  // orders
  payment.orderTips,
  checkout.confirmOrder,
  checkout.confirmOrderV2,
  payment.doubleConfirmOrder,
  payment.myOrder,
  payment.orderMessage,
  payment.orderDetail,
  payment.getGoodsCode,
  // payment
  payment.pay,
  payment.masterCardpay,
  payment.payStatus,
  // bookstores
  membership.stampCard,
  membership.storeList,
  membership.storeDetail,
  membership.selectStore,
  membership.selectMoreStore,
  membership.storeArticle,
  membership.map,
  // account, coupons, reading lists and sign-on pages with the catch-all
  shell.framePage,
  components.classificationList,
  shell.slideBar,
  account.setting,
  account.followBaby,
  account.followStudent,
  membership.coupon,
  membership.voucher,
  membership.voucherExchange,
  membership.voucherExchangeCode,
  membership.consumption,
  account.preview,
  account.follow,
  account.calendar,
  account.bookshelf,
  account.bookshelfSuitDetail,
  account.editBookshelf,
  account.createBookshelf,
  account.feedback,
  account.oauthAccount,
  account.information,
  account.UpdateUserData,
  account.bindEmail,
  account.bindPhone,
  account.changePass,
  account.login,
  account.forgetPassword,
  account.register,
  membership.memberUpgradeV2,
  account.promoRegister,
  account.interest,
  checkout.newAddress,
  checkout.newSfAddress,
  checkout.selectAddress,
  membership.medal,
  membership.actPage,
  account.heatBookList,
  account.heatBookDetail,
  account.personalityBookDetail,
  account.LoginSSO,
  account.LogoutSSO,
  shell.nullPage,
  // search
  search.search,
  search.searchV2,
  search.suggestPage,
  search.searchResult,
  search.searchResultV2,
  search.discount,
  // messages and notices
  account.news,
  account.setFollow,
  components.richText,
  shell.outLink,
  // events and promotions
  events.sellActivity,
  events.sellActivityGather,
  events.sellActivityList,
  events.giveawayList,
  events.offlineActivity,
  events.activityDetail,
  events.activityEnroll,
  events.myActivityEnroll,
  events.seriesDetail,
  events.liveDetail,
  events.reviewDetail,
  // reviews
  storefront.commentDetail,
  storefront.editorDetail,
  storefront.commentList,
  // merchant shops
  shop.shopGoodsList,
  shop.shopList,
  shop.shopErr,
  // customer service
  account.query,
  account.queryComm,
  account.wapComponents,
  account.sendMessage,
  // textbooks
  textbooks.textbookSearch,
  textbooks.bookFair,
  textbooks.bookFairV2,
  textbooks.textbookSuggestPage,
  textbooks.textbookSearchV2,
  textbooks.oneClickBuy,
  textbooks.oneClickBuyOfBookFair,
  // live coupons
  events.liveCoupon,
  // e-books
  reader.epubTest,
  reader.epubRecordList,
  search.epubSearch,
  reader.epubLocalList,
  search.ebooksuggestPage,
  // reading-club membership
  membership.memberProductList,
  payment.productPay,
  payment.memberPayStatus,
  membership.memberAreaPage,
  membership.memberPayRecord,
  membership.memberTextContent,
  membership.memberRightsDetail,
  payment.memberOrderDetail,
  membership.memberPayExchange,
  membership.memberPayIntegralList,
  membership.memberPayGoodsList,
  membership.memberPayActivityList,
  membership.memberPayActivityReviewList,
  membership.memberCoupon,
  // points vouchers
  membership.consumePoint,
  membership.consumePointDetails,
  membership.consumePointExchange,
]

/** The rows of the table, in its order. */
export const appRouteRows = appRouteRowsOf(TABLE)

/** Each code group's screens and texts, built on the first route of the group. */
export const codeGroupLoaders = codeGroupLoadersOf(appRouteRows)

/** The router's records of the table; tests hand their own group loader. */
export function buildAppRoutes(load: GroupLoader = (group) => codeGroupLoaders[group]()): RouteRecordRaw[] {
  return buildRouteRecords(appRouteRows, load)
}

export const appRoutes: RouteRecordRaw[] = buildAppRoutes()

export { createAppRouter, routeNameOf } from '@/shell/router'
