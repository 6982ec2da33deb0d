// The single-page app's route table: every screen of index/index.html, how it is
// addressed, titled, guarded and which code group its screen comes from.

export type CodeGroup =
  | 'user'
  | 'memberPay'
  | 'order'
  | 'activity'
  | 'textbook'
  | 'store'
  | 'search'
  | 'epub'
  | 'cs'
  | 'sso'
  | 'shop'
  | 'coupon'
  | 'consumePoint'
  | 'comment'
  | 'sharePage'
  | 'cart'

/**
 * The expanded form of one ROWS tuple, with name and screen key always filled in. The interface of
 * the same name in types.ts is a different shape: it extends AppRouteRecord and also requires a
 * `load` function, so an import has to pick the one it means. The optional fields are left off a
 * row rather than set to an empty or false value, so testing for the key and testing for truth
 * give the same answer.
 */
export interface AppRouteRow {
  /** Text after "/app/"; "*" is the catch-all. */
  path: string
  /** Route name: the path's last segment unless given. */
  name: string
  /** Traditional Chinese title; "" leaves the document title as it was, " " blanks it. */
  title: string
  /**
   * Absent when the tuple holds "", so a reader falls back to `title`. The cart row carries
   * "Shopping cart" here, while the memberCode row has no such key at all.
   */
  enTitle?: string
  /**
   * Typed as the literal `true`, so a row either has the flag or lacks it, and `false` does not
   * type-check. The tuple's 0 becomes a missing key, its 1 becomes `true`.
   */
  loginAuth?: true
  /** Key of the screen in its code group: the route name unless it differs. */
  screen: string
  /**
   * Follows the same present-or-missing rule. Few rows set it: slideBar and suggestPage do, for
   * example. It is independent of the screen key, so slideBar has both the flag and the differing
   * key `sidebar`.
   */
  isPage?: true
  /**
   * Names the group that `screen` is a key of, so the two belong together and changing one usually
   * means checking the other. It does not follow from the path or from the neighbouring rows:
   * productPay stands among the reading-club rows but belongs to `order`, and the coupon row
   * belongs to `user` although there is a group called `coupon`.
   */
  group: CodeGroup
}

// [path, name ('' = last segment), title, enTitle, login, screen ('' = name), isPage, group]
type Row = [string, string, string, string, 0 | 1, string, 0 | 1, CodeGroup]

// 18 area lists joined in order; the first entry of a name or path wins.
const ROWS: Row[] = [
  // member and points
  ['integralReplenish', '', '門市消費補登', '', 1, '', 0, 'user'],
  ['memberBenefitsList', '', '會員權益列表', '', 1, '', 0, 'user'],
  ['integralRecord', '', '兌換記錄', '', 1, '', 0, 'user'],
  ['rules', '', ' 積分規則', '', 0, '', 0, 'user'],
  ['memberRules', '', '會員等級及制度', '', 0, '', 0, 'user'],
  ['integralExchange', '', '積分兌換', '', 1, '', 0, 'user'],
  ['integralExchangeV2', '', '積分兌換', '', 1, '', 0, 'user'],
  ['integral', '', '會員積分', '', 1, '', 0, 'user'],
  ['memberCode', '', '會員QRCode', '', 1, '', 0, 'user'],
  ['memberCard', '', '會籍資訊', '', 0, '', 0, 'user'],
  ['memberDetail', '', '會籍資訊', '', 1, '', 0, 'user'],
  ['cardBind', '', '實體卡綁定', '', 1, '', 0, 'user'],
  ['memberUpgrade', '', '會員', '', 1, 'MemberUpgrade', 0, 'user'],
  ['exchange', '', '兌換', '', 1, '', 0, 'user'],
  // account home and link pages
  ['me', '', '帳戶詳情', '', 0, '', 0, 'user'],
  ['universalLinkHandler', '', '', '', 0, '', 0, 'user'],
  ['businessList', '', '熱門捷徑', '', 0, '', 0, 'user'],
  // cart
  ['cart', '', '購物車', 'Shopping cart', 1, '', 0, 'cart'],
  // orders
  ['orderTips', '', '訂單操作提示', 'Remainder', 1, '', 0, 'order'],
  ['confirmOrder', '', '確認訂單', 'Order Confirmation', 1, '', 0, 'order'],
  ['confirmOrderV2', '', '確認訂單', 'Order Confirmation', 1, '', 0, 'order'],
  ['doubleConfirmOrder', '', '訂單確認', 'Confirm', 1, '', 0, 'order'],
  ['myOrder', '', '我的訂單', 'My Orders', 1, '', 0, 'order'],
  ['orderMessage', '', '訂單消息', '', 1, '', 0, 'order'],
  ['orderDetail', '', '訂單詳情', 'Order Details', 1, '', 0, 'order'],
  ['getGoodsCode', '', '取貨碼', 'Pick-up Code', 1, '', 0, 'order'],
  // payment
  ['pay', '', '訂單付款', 'Order Payment', 0, '', 0, 'order'],
  ['masterCardpay', '', '訂單付款', 'Order Payment', 0, '', 0, 'order'],
  ['payStatus', '', '完成付款', 'Payment Completed', 0, '', 0, 'order'],
  // bookstores
  ['stampCard', '', '我的儲印卡', '', 1, '', 0, 'store'],
  ['storeList', '', '門市', 'Bookstore', 0, '', 0, 'store'],
  ['storeDetail', '', '門市詳情', 'Store Details', 0, '', 0, 'store'],
  ['selectStore', '', '選擇門市', '', 0, '', 0, 'store'],
  ['selectMoreStore', '', '更多門市', '', 0, '', 0, 'store'],
  ['storeArticle', '', '公告', '', 0, '', 0, 'store'],
  ['map', '', '地圖', 'Map', 0, '', 0, 'store'],
  // account, coupons, reading lists and sign-on pages with the catch-all
  ['framePage', '', ' ', '', 0, '', 0, 'user'],
  ['classificationList', '', ' ', '', 0, 'classificationSort', 1, 'user'],
  ['slideBar', '', ' ', '', 0, 'sidebar', 1, 'user'],
  ['setting', '', '設定', '', 0, '', 0, 'user'],
  ['followBaby', '', '設置寶寶信息', '', 0, '', 0, 'user'],
  ['followStudent', '', '設置學生信息', '', 0, '', 0, 'user'],
  ['coupon', '', '電子優惠券', '', 1, '', 0, 'user'],
  ['voucher', '', '電子禮券', '', 1, '', 0, 'coupon'],
  ['voucherExchange', '', '兌換電子禮券', '', 1, '', 0, 'coupon'],
  ['voucherExchangeCode', '', '兌換電子禮券', '', 0, '', 0, 'coupon'],
  ['consumption', '', '消費紀錄', '', 1, '', 0, 'user'],
  ['preview', '', '最近試閱', '', 0, '', 0, 'user'],
  ['follow', '', '預約商品', '', 1, '', 0, 'user'],
  ['calendar', '', '閱讀日曆', '', 0, '', 0, 'user'],
  ['bookshelf', '', '我的書架', '', 1, '', 0, 'user'],
  ['bookshelfSuitDetail', '', '書單詳情', '', 1, '', 0, 'user'],
  ['editBookshelf', '', '編輯書單', '', 1, '', 0, 'user'],
  ['createBookshelf', '', '新增書單', '', 1, '', 0, 'user'],
  ['feedback', '', '反饋', '', 0, '', 0, 'user'],
  ['oauthAccount', '', '第三方帳號', '', 1, '', 0, 'user'],
  ['information', '', '個人資料', '', 1, '', 0, 'user'],
  ['UpdateUserData', '', '個人資料', '', 1, '', 0, 'user'],
  ['bindEmail', '', '郵箱綁定', '', 1, '', 0, 'user'],
  ['bindPhone', '', '手機綁定', '', 1, '', 0, 'user'],
  ['changePass', '', '修改密碼', '', 1, '', 0, 'user'],
  ['login', '', '會員登入', '', 0, '', 0, 'user'],
  ['forgetPassword', '', '忘記密碼', '', 0, '', 0, 'user'],
  ['register', '', 'TOVer Card新會員註冊', 'TOVer Card Registration', 0, '', 0, 'user'],
  ['memberUpgradeV2', '', '星級禮遇', '', 0, '', 0, 'user'],
  ['promoRegister', '', 'TOVer Card', '', 0, '', 0, 'user'],
  ['interest', '', '興趣設定', '', 0, '', 0, 'user'],
  ['newAddress', '', '編輯收貨地址', 'Edit delivery address', 1, '', 0, 'user'],
  ['newSfAddress', '', '順豐收貨地址', 'SF Pick-up point', 1, '', 0, 'user'],
  ['selectAddress', '', '選擇收貨地址', 'Select SF Pick-up point', 1, '', 0, 'user'],
  ['medal', '', '徽章', '', 1, '', 0, 'user'],
  ['actPage', '', '會員禮包', '', 0, '', 0, 'user'],
  ['heatBookList', '', '熱門推薦', '', 0, '', 0, 'user'],
  ['heatBookDetail', '', '書單詳情', '', 0, '', 0, 'user'],
  ['personalityBookDetail', '', '個性書單', '', 0, '', 0, 'user'],
  ['login/sso', 'LoginSSO', '會員登入', '', 0, '', 0, 'sso'],
  ['logout/sso', 'LogoutSSO', '會員登出', '', 0, '', 0, 'sso'],
  ['*', 'nullPage', '', '', 0, '', 0, 'sso'],
  // search
  ['search', '', '搜尋', '', 0, '', 0, 'search'],
  ['searchV2', 'search', '搜尋', '', 0, 'searchV2', 0, 'search'],
  ['suggestPage', '', ' ', '', 0, '', 1, 'search'],
  ['searchResult', '', '搜尋結果', '', 0, '', 0, 'search'],
  ['searchResultV2', '', '搜尋結果', '', 0, '', 0, 'search'],
  ['discount', '', '折扣品', '', 0, 'discountRe', 0, 'search'],
  // messages and notices
  ['news', '', '訊息', 'Message', 1, '', 0, 'user'],
  ['setFollow', '', '設置我的關注', '', 1, '', 0, 'user'],
  ['richText', '', '公告', '', 0, '', 0, 'user'],
  ['outLink', '', ' ', '', 0, '', 0, 'user'],
  // events and promotions
  ['sellActivity', '', '優惠促銷', 'Promotion', 0, '', 0, 'activity'],
  ['sellActivityGather', '', '活動專題', '', 0, '', 0, 'activity'],
  ['sellActivityList', '', '優惠促銷', '', 0, '', 0, 'activity'],
  ['giveawayList', '', '贈品詳情', 'Gifts Information', 0, '', 0, 'activity'],
  ['offlineActivity', '', '活動', '', 0, '', 0, 'activity'],
  ['activityDetail', '', '活動詳情', '', 0, '', 0, 'activity'],
  ['activityEnroll', '', '活動報名', '', 0, '', 0, 'activity'],
  ['myActivityEnroll', '', '報名詳情', '', 0, '', 0, 'activity'],
  ['seriesDetail', '', '系列活動', '', 0, '', 0, 'activity'],
  ['liveDetail', '', '直播活動', '', 0, '', 0, 'activity'],
  ['reviewDetail', '', '回顧詳情', '', 0, '', 0, 'activity'],
  // reviews
  ['commentDetail', '', '書評詳情', '', 0, '', 0, 'comment'],
  ['editorDetail', '', '編寫書評', '', 1, '', 0, 'comment'],
  ['commentList', '', '更多書評', '', 0, '', 0, 'comment'],
  // merchant shops
  ['shopGoodsList', '', '所有產品', '', 0, '', 0, 'shop'],
  ['shopList', '', '店中店', '', 0, '', 0, 'shop'],
  ['shopErr', '', '門店首頁', '', 0, '', 0, 'shop'],
  // customer service
  ['cs/query', '', '我的查詢', '', 0, '', 0, 'cs'],
  ['cs/queryComm', '', '我的查詢', '', 0, '', 0, 'cs'],
  ['cs/wapComponents', '', '', '', 0, '', 0, 'cs'],
  ['sendMessage', '', '我的查詢', '', 0, '', 0, 'cs'],
  // textbooks
  ['textbookSearch', '', '教科書搜尋頁', 'Textbooks Search', 0, '', 0, 'textbook'],
  ['bookFair', '', '優惠促銷', 'Promotion', 0, '', 0, 'textbook'],
  ['bookFairV2', '', '優惠促銷', 'Promotion', 0, '', 0, 'textbook'],
  ['textbookSuggestPage', '', ' ', '', 0, '', 1, 'textbook'],
  ['textbookSearchV2', '', '搜尋', '', 0, '', 0, 'textbook'],
  ['oneClickBuy', '', '一鍵購買', 'One-Click Buying', 0, '', 0, 'textbook'],
  ['oneClickBuyOfBookFair', '', '一鍵購買', 'One-Click Buying', 0, '', 0, 'textbook'],
  // live coupons
  ['liveCoupon', '', '直播間優惠券', '', 0, '', 0, 'sharePage'],
  // e-books
  ['epubTest', '', '電子書測試列表', '', 0, '', 0, 'epub'],
  ['epubRecordList', '', '我的電子書', '', 0, 'historyRecord', 0, 'epub'],
  ['epubSearch', '', '電子書搜尋頁', '', 0, '', 0, 'epub'],
  ['epubLocalList', '', '離線閱讀', '', 0, 'ebookLocalList', 0, 'epub'],
  ['ebooksuggestPage', '', ' ', '', 0, '', 1, 'epub'],
  // reading-club membership
  ['memberProductList', '', '購買Tesmora讀書會會籍', '', 1, '', 0, 'memberPay'],
  ['productPay', '', '訂單付款', '', 1, '', 0, 'order'],
  ['memberPayStatus', '', '付款結果', '', 1, '', 0, 'order'],
  ['memberAreaPage', '', '會員專區', '', 1, '', 0, 'memberPay'],
  ['memberPayRecord', '', '購買記錄', '', 1, '', 0, 'memberPay'],
  ['memberTextContent', '', '詳情', '', 0, '', 0, 'memberPay'],
  ['memberRightsDetail', '', 'Tesmora讀書會會員權益說明', '', 0, '', 0, 'memberPay'],
  ['memberOrderDetail', '', '訂單詳情', '', 1, '', 0, 'memberPay'],
  ['memberPayExchange', '', '開通Tesmora讀書會會籍', '', 1, '', 0, 'memberPay'],
  ['memberPayIntegralList', '', 'Tesmora讀書會尊享積分兌換', '', 1, '', 0, 'memberPay'],
  ['memberPayGoodsList', '', 'Tesmora讀書會尊享商品', '', 0, '', 0, 'memberPay'],
  ['memberPayActivityList', '', 'Tesmora讀書會尊享活動', '', 0, '', 0, 'memberPay'],
  ['memberPayActivityReviewList', '', 'Tesmora讀書會活動影片', '', 0, '', 0, 'memberPay'],
  ['memberCoupon', '', 'Tesmora讀書會會員領券專區', '', 0, '', 0, 'memberPay'],
  // points vouchers
  ['consumePoint', 'consumePointList', '點數券', 'Points Card', 0, '', 0, 'consumePoint'],
  ['consumePoint/details', 'consumePointDetails', '點數券', 'Points Card', 0, '', 0, 'consumePoint'],
  ['consumePoint/exchange', 'consumePointExchange', '點數券', 'Points Card', 0, '', 0, 'consumePoint'],
]

/**
 * Derives the default route name: "cs/queryComm" splits into "cs" and "queryComm" and gives
 * "queryComm", while a path without "/" comes back whole. Splitting a string on "/" yields at
 * least one part, so the index is valid even for "". A path ending in "/" would give an empty
 * name, so a row with such a path needs its name written out.
 */
function lastSegment(path: string): string {
  const parts = path.split('/')
  return parts[parts.length - 1]
}

/**
 * Built once when the module is first evaluated, then shared by its importers; `readonly` protects
 * the array at compile time, not the fields of its rows. Order and duplicates are kept as written,
 * so a consumer has to settle repeated names itself. The "*" row is not the last one, so code that
 * walks the list must not take it for the end. As an example, the cart tuple becomes path, name
 * and screen "cart", title "購物車", enTitle "Shopping cart", loginAuth true and group "cart", with
 * no isPage key.
 */
export const appRouteRows: readonly AppRouteRow[] = ROWS.map(([path, name, title, enTitle, login, screen, isPage, group]) => {
  // An explicit name is needed where last segments clash. "login/sso" and "logout/sso" would both
  // be called "sso", and "consumePoint/exchange" would share "exchange" with the member row of
  // that path. Repeating a name is still possible: the searchV2 path is given the name "search",
  // which the row before it already has.
  const routeName = name || lastSegment(path)
  // The screen falls back to the route name, not to the path, so "login/sso" gets the key
  // "LoginSSO". This is why the searchV2 row spells its screen out: with the name "search" and a
  // blank screen it would point at the same key as the search row. Keys are case-sensitive, so
  // memberUpgrade with its screen "MemberUpgrade" is a real difference and not a repetition.
  const row: AppRouteRow = { path, name: routeName, title, screen: screen || routeName, group }
  // Added after the literal so that a blank leaves no key behind. `title` gets no such test
  // because "" and " " are both meaningful there and have to reach the row unchanged.
  if (enTitle) row.enTitle = enTitle
  // The tuple's number cannot be assigned directly, since the field accepts only `true`; 0 is
  // falsy and skips the assignment.
  if (login) row.loginAuth = true
  if (isPage) row.isPage = true
  return row
})
