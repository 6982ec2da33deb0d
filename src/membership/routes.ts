// The membership screens of the single-page app: member card and points, the bookstores, the
// vouchers, the stored-value cards and the reading club, each fetched when its route first opens.
import { defineRoutes } from '@/shell/router/define-routes'

/**
 * The import sits inside a function because a bare `import()` would start fetching the chunk as
 * soon as this module is evaluated. All five groups below get this same function, and the module
 * system keeps a loaded module, so later calls resolve to the one already there. A static import
 * of route-screens would tie it to this module and lose the on-demand load. The groups are then
 * merged by spreading, so route keys have to be unique across them: a key repeated in a later
 * group would silently replace the earlier route.
 */
const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const membershipRoutes = {
  ...defineRoutes(screens, 'user', {
    integralReplenish: { title: '門市消費補登', loginAuth: true },
    memberBenefitsList: { title: '會員權益列表', loginAuth: true },
    integralRecord: { title: '兌換記錄', loginAuth: true },
    rules: { title: ' 積分規則' },
    memberRules: { title: '會員等級及制度' },
    integralExchange: { title: '積分兌換', loginAuth: true },
    integralExchangeV2: { title: '積分兌換', loginAuth: true },
    integral: { title: '會員積分', loginAuth: true },
    memberCode: { title: '會員QRCode', loginAuth: true },
    memberCard: { title: '會籍資訊' },
    memberDetail: { title: '會籍資訊', loginAuth: true },
    cardBind: { title: '實體卡綁定', loginAuth: true },
    memberUpgrade: { title: '會員', loginAuth: true, screen: 'MemberUpgrade' },
    exchange: { title: '兌換', loginAuth: true },
    coupon: { title: '電子優惠券', loginAuth: true },
    consumption: { title: '消費紀錄', loginAuth: true },
    memberUpgradeV2: { title: '星級禮遇' },
    medal: { title: '徽章', loginAuth: true },
    actPage: { title: '會員禮包' },
  }),
  ...defineRoutes(screens, 'store', {
    stampCard: { title: '我的儲印卡', loginAuth: true },
    storeList: { title: '門市', enTitle: 'Bookstore' },
    storeDetail: { title: '門市詳情', enTitle: 'Store Details' },
    selectStore: { title: '選擇門市' },
    selectMoreStore: { title: '更多門市' },
    storeArticle: { title: '公告' },
    map: { title: '地圖', enTitle: 'Map' },
  }),
  ...defineRoutes(screens, 'coupon', {
    voucher: { title: '電子禮券', loginAuth: true },
    voucherExchange: { title: '兌換電子禮券', loginAuth: true },
    voucherExchangeCode: { title: '兌換電子禮券' },
  }),
  ...defineRoutes(screens, 'memberPay', {
    memberProductList: { title: '購買Tesmora讀書會會籍', loginAuth: true },
    memberAreaPage: { title: '會員專區', loginAuth: true },
    memberPayRecord: { title: '購買記錄', loginAuth: true },
    memberTextContent: { title: '詳情' },
    memberRightsDetail: { title: 'Tesmora讀書會會員權益說明' },
    memberPayExchange: { title: '開通Tesmora讀書會會籍', loginAuth: true },
    memberPayIntegralList: { title: 'Tesmora讀書會尊享積分兌換', loginAuth: true },
    memberPayGoodsList: { title: 'Tesmora讀書會尊享商品' },
    memberPayActivityList: { title: 'Tesmora讀書會尊享活動' },
    memberPayActivityReviewList: { title: 'Tesmora讀書會活動影片' },
    memberCoupon: { title: 'Tesmora讀書會會員領券專區' },
  }),
  ...defineRoutes(screens, 'consumePoint', {
    consumePoint: { name: 'consumePointList', title: '點數券', enTitle: 'Points Card' },
    consumePointDetails: { path: 'consumePoint/details', name: 'consumePointDetails', title: '點數券', enTitle: 'Points Card' },
    consumePointExchange: { path: 'consumePoint/exchange', name: 'consumePointExchange', title: '點數券', enTitle: 'Points Card' },
  }),
}
