// The single-page app's route table: every subsystem's routes, placed by key in the order the
// app addresses them (18 areas; the first entry of a name or path wins). Only records here: the
// build reads this table (build/route-table.ts) to preload a route's chunks from the page file.
import { placeRoutes } from '@/shell/router/define-routes'
// The subsystems in the order the table first names them.
import { membershipRoutes } from '@/membership/routes'
import { accountRoutes } from '@/account/routes'
import { componentRoutes, shellRoutes } from '@/shell/routes'
import { checkoutRoutes } from '@/checkout/routes'
import { paymentRoutes } from '@/payment/routes'
import { searchRoutes } from '@/search/routes'
import { eventRoutes } from '@/events/routes'
import { storefrontRoutes } from '@/storefront/routes'
import { shopRoutes } from '@/shop/routes'
import { textbookRoutes } from '@/textbooks/routes'
import { readerRoutes } from '@/reader/shelf/routes'

/** The rows of the table, in its order. */
export const appRouteRows = placeRoutes(
  [membershipRoutes, accountRoutes, shellRoutes, checkoutRoutes, paymentRoutes, componentRoutes, searchRoutes, eventRoutes, storefrontRoutes, shopRoutes, textbookRoutes, readerRoutes],
  [
    // member and points
    'integralReplenish memberBenefitsList integralRecord rules memberRules integralExchange',
    'integralExchangeV2 integral memberCode memberCard memberDetail cardBind memberUpgrade',
    'exchange',
    // account home and link pages
    'me universalLinkHandler businessList',
    // cart
    'cart',
    // orders
    'orderTips confirmOrder confirmOrderV2 doubleConfirmOrder myOrder orderMessage orderDetail',
    'getGoodsCode',
    // payment
    'pay masterCardpay payStatus',
    // bookstores
    'stampCard storeList storeDetail selectStore selectMoreStore storeArticle map',
    // account, coupons, reading lists and sign-on pages with the catch-all
    'framePage classificationList slideBar setting followBaby followStudent coupon voucher',
    'voucherExchange voucherExchangeCode consumption preview follow calendar bookshelf',
    'bookshelfSuitDetail editBookshelf createBookshelf feedback oauthAccount information',
    'UpdateUserData bindEmail bindPhone changePass login forgetPassword register memberUpgradeV2',
    'promoRegister interest newAddress newSfAddress selectAddress medal actPage heatBookList',
    'heatBookDetail personalityBookDetail LoginSSO LogoutSSO nullPage',
    // search
    'search searchV2 suggestPage searchResult searchResultV2 discount',
    // messages and notices
    'news setFollow richText outLink',
    // events and promotions
    'sellActivity sellActivityGather sellActivityList giveawayList offlineActivity activityDetail',
    'activityEnroll myActivityEnroll seriesDetail liveDetail reviewDetail',
    // reviews
    'commentDetail editorDetail commentList',
    // merchant shops
    'shopGoodsList shopList shopErr',
    // customer service
    'query queryComm wapComponents sendMessage',
    // textbooks
    'textbookSearch bookFair bookFairV2 textbookSuggestPage textbookSearchV2 oneClickBuy',
    'oneClickBuyOfBookFair',
    // live coupons
    'liveCoupon',
    // e-books
    'epubTest epubRecordList epubSearch epubLocalList ebooksuggestPage',
    // reading-club membership
    'memberProductList productPay memberPayStatus memberAreaPage memberPayRecord',
    'memberTextContent memberRightsDetail memberOrderDetail memberPayExchange',
    'memberPayIntegralList memberPayGoodsList memberPayActivityList memberPayActivityReviewList',
    'memberCoupon',
    // points vouchers
    'consumePoint consumePointDetails consumePointExchange',
  ],
)
