// API paths of the store, membership and web-site services. Paths are relative and carry
// no host: the request layer (or the caller, for "api/member/" and review paths) puts the
// right base in front with joinUrl.
//
// This is the start-up part of the one path table: every page's start-up carries this module.
// Paths that only screens fetched on demand call (and the e-book reader, a page of its own) sit
// in api-on-demand/, a file per group, so that each travels with the code that calls it. Screens
// take their paths from these two places only; the lint refuses a path written out elsewhere.

/** Bundle build number; also the value that checkH5Version compares against. */
export const H5SERSION = 650

export const CONFIG = {
  VERSION: '0.0.650',
  VERSION_NUM: '650',
  // Temporary object-storage credentials for a picture upload (session required).
  GETUPLOADTOKEN: 'api/tovnr/aliyun/uploadToken?expireMinute=30',
  // Not read by built-in screens; server-defined sections see the whole table.
  HIDE_DATA: {
    SHOP_LIVE: [1099, 550],
  },
  // Renewal of the offline-reading permit.
  OFFLINEREFRESH: 'api/media/epub/offlineRefresh',
  CART: {
    ADD: 'api/tovnr/shoppingCart/add',
    CLEAR: 'api/tovnr/shoppingCart/clear',
    GET: 'api/tovnr/shoppingCart/activity/get',
    UPDATE: 'api/tovnr/shoppingCart/activity/update',
  },
  SEARCH: {
    SERVERQUERY2: 'api/tovnr/search/v1/indexProductSearch',
    SERVERQUERY: 'api/tovnr/search/indexProductSearch',
    TAGQUERY: 'api/tovnr/keyword/getUserKeyword',
    GETASIDE: 'api/tovnr/search/getSearchAgg',
    GETASIDEV1: 'api/tovnr/search/v1/getSearchAgg',
    GETSUGGEST: 'api/tovnr/search/getSearchSuggest',
    GETASIDELIST: 'api/tovnr/search/getSearchAggList',
    GETBYLIST: 'api/tovnr/cclist/getByListNum',
    GETCATEGORY: 'api/tovnr/category/getCategory',
  },
  COUPON: {
    GET: 'api/coupon/query',
    EXCHANGE: 'api/coupon/exchange',
    GETCODE: 'api/coupon/getQRCode',
    GETCODEQR: 'api/tovnr/coupon/getPosQRCode',
    GETCODEQR2: 'api/coupon/getQRCode',
    USE: 'api/coupon/verify',
    scanCode: 'api/coupon/template/getCouponTemplateInfo',
    GET_QR_COUPON: 'api/coupon/giveCouponByQRCode',
  },
  ACTIVITY: {
    GETMARKETQUERY: 'api/market/activity/query',
    GETMARKET: 'api/market/activity/v1/get',
    GETMARKETV2: 'api/market/sets/get',
    GETENROLL: 'api/act/info/get',
    POSTENROLL: 'api/act/order/save',
    GETMYENROLL: 'api/act/order/query',
    GETMYENROLLDETAIL: 'api/act/info/getApplyDetailById',
    GETMYENROLLQUERY: 'api/act/info/registrationQuery',
    GETENROLLQUERY: 'api/act/section/query',
    GETREGIONQUERY: 'api/act/region/query',
    GETTOTALLFEE: 'api/act/order/getDctPrice',
    GETSUBMITDATA: 'api/act/order/getSubmitData',
    SUBMITPAY: 'api/act/order/submitPay',
    GETPAYRESULT: 'api/act/order/getPayResult',
    TICKETGET: 'api/act/ticket/get',
    TICKETCHECK: 'api/act/ticket/updateStatus',
    GETINFO: 'api/act/info/get',
    GETLIVEINFO: 'api/act/info/live/rel/getLiveRelInfo',
    GETSHOPACT: 'api/act/info/query',
    GETSERIES: 'api/act/series/get',
    CANCELAPPLY: 'api/act/apply/cancelApply',
    GET_BUY_MORE_GET_MORE_INFO: 'api/market/activity/getBuyMoreGetMoreInfo',
    GET_PLAY_URL: 'api/act/info/getPlayUrl',
  },
  GIVEAWAY: {
    PRODUCT: 'api/product/gift/activity/rule/getGiftActivityByProduct',
    LIST: 'api/product/gift/activity/rule/getGiftActivityById',
  },
  PAY: {
    ALI: 'api/tovnr/order/submitPay',
    FAILLOG: 'api/pay/failLog/save',
  },
  GOODS: {
    GETSTOCK: 'api/tovnr/sale/getData',
    GETGOODSDETAIL: 'api/tovnr/sale/getFromCache',
    FOLLOWSTOCK: 'api/tovnr/userData/followWhenInStock',
    QUERYSTOCK: 'api/tovnr/userData/queryWhenInStock',
    UNSTOCK: 'api/tovnr/userData/unFollowWhenInStock',
    FOLLOWSALE: 'api/tovnr/userData/followWhenOnSale',
    QUERYSALE: 'api/tovnr/userData/queryWhenOnSale',
    UNSALE: 'api/tovnr/userData/unFollowWhenOnSale',
    QUERYONSALE: 'api/tovnr/userData/isFollowWhenOnSale',
    GETRECOMMEND: 'api/tovnr/item/recommend/itemSimilarity',
    GETPRODUCTSTOCK: 'api/tovnr/sale/getProductStockMap',
    GETSALEPRODUCTLIST: 'api/product/getSaleProductList',
  },
  ADDRESS: {
    ADD: 'api/user/userAddress/save',
    QUERY: 'api/user/userAddress/query',
    QUERY2: 'api/tovnr/order/v2/userAddress/query',
    GET: 'api/user/userAddress/get',
    DELETE: 'api/user/userAddress/delete',
    SETDEFAULT: 'api/user/userAddress/defaultAddress',
    AREA_CONFIG: 'api/express/areaConfig/query',
    getServiceTypeAndArea: 'api/express/sf/address/getServiceTypeAndArea',
    netCodeDetails: 'api/express/sf/address/netCodeDetails',
  },
  ORDER: {
    ORDERNUM: 'api/order/getOrderNumByStatus',
    CONFIRM: 'api/tovnr/order/v2/confirm',
    SUBMIT: 'api/tovnr/order/v2/submit',
    CANCELPAY: 'api/tovnr/order/v2/cancelPay',
    GETPAYRESULT: 'api/tovnr/order/v2/getPayResult',
    SUBMITPAY: 'api/tovnr/order/v2/submitPay',
    QUERY: 'api/order/query',
    GET: 'api/order/get',
    GETSUBMITDATA: 'api/tovnr/order/v2/getSubmitData',
    FINISHORDER: 'api/deliver/app/finishDeliverOrder',
    GETORDERMESSAGE: 'api/deliver/app/getByOrderId',
    GETPICKUPCODE: 'api/deliver/app/getPickUpCode',
    GETCONFIRMORDER: 'api/tovnr/order/v2/calculateOutOfStockOrder',
    GETOUTOFSTOCK: 'api/tovnr/order/v2/getOutOfStockOrder',
    CONFIRMSTOCKORDER: 'api/tovnr/order/v2/confirmOutOfStockOrder2',
    GETSFROUTERES: 'api/express/getSfRouteRes',
    GET_EXTRACT: 'api/tovnr/extract/query',
    GET_EXTRACT_MULTI: 'api/tovnr/extract/multiQuery',
    GETSELFSHOPLIST: 'api/tovnr/order/v2/selfShopList',
    CANCEORDER: 'api/tovnr/order/v2/cancelPay',
    transactionQuery: 'api/order/transaction/query',
    getDeliverList: 'api/deliver/app/getPresellByOrderId',
    getExtraList: 'api/order/getByOrderId',
    ORDER_PICK_APPLY: 'api/order/pickApply/save',
    getOrderAllReturn: 'api/deliver/app/getOrderAllReturn',
  },
  STORE: {
    GET: 'api/sp/shop/get',
    QUERY: 'api/sp/shop/query',
    GETREGIONLIST: 'api/sp/shop/getRegionList',
    GETRESHOPGIONLIST: 'api/sp/detail/config/query',
    GETSHOPCARD: 'api/member/stamp/card/queryShopList',
    GETBLOCK: 'api/tovnr/cms/blockByCode',
    GETBLOCKITEMS: 'api/sp/config/get',
    USERRECEIVE: 'api/coupon/userReceive',
    GETFOLLOW: 'api/tovnr/userData/isFollowShop',
    GETCOUNTUNIFOLLOW: 'api/tovnr/cclist/query',
    GETNEARBYSHOP: 'api/sp/shop/getNearbyShop',
    SENDCODE: 'api/member/stamp/card/scanCodeStamp',
    ORDERRECORD: 'api/member/orderRecord/query',
    RECEIVESTAP: 'api/member/stamp/receive/save',
  },
  USER: {
    GETUSER: 'api/user/getUserInfo',
    GETPHONECODE: 'api/user/getTelVerificationCode',
    GETEMAILCODE: 'api/user/getVerificationCode',
    GETFORGETCODE: 'api/user/forgetCode',
    REGISTER: 'api/user/userRegister',
    SAVEINFO: 'api/user/updateInfo',
    FORGETPW: 'api/user/forgetPwd',
    FORGETPHONE: 'api/user/phoneForgetCode',
    MECOUNT: 'api/tovnr/userData/count',
    GETOINTLOG: 'api/member/point/log/query',
    GETEXPIRINGPOINTS: 'api/member/point/log/getExpiringPoints',
    BINDEMAIL: 'api/user/bindEmail',
    BINDPHONE: 'api/user/bindPhone',
    CHANGEPASS: 'api/user/changePassword',
    OAUTHLIST: 'api/user/getThirdAccountList',
    UNBINDOAUTH: 'api/user/unbindThird',
    BINDOAUTH: 'api/user/thirdBind',
    GETBUYBOOK: 'api/tovnr/userData/getUserBuyProducts',
    USEPROMOCODE: 'api/member/setPromoCode',
    GETPROMO: 'api/member/promoCode/getByCode',
    CARDBIND: 'api/member/bindCard',
    MEMBERQRCODE: 'api/member/getQRCode',
    MEMBERTIPS: 'api/member/getConsumeTips',
    LISTBYCUTOFFDAYS: 'api/member/point/log/listByCutOffDays',
    GETMEMBERMSG: 'api/member/out/getOutMemberInfo',
    SENDUPEMAIL: 'api/member/out/sendUpgradeEmail',
    UPGRADETHREEGET: 'api/member/out/getConfirmUpgrade',
    UPGRADETHREE: 'api/member/out/confirmUpgrade',
    GETMEDAL: 'api/member/medal/query',
    SAVECANTRY: 'api/tovnr/canTry/log/save',
    QUERYCANTRY: 'api/tovnr/canTry/log/query',
    FEEDBACK: 'api/app/appFeedback/saveFeedback',
    SETPOPUPS: 'api/tovnr/userData/popUps',
    GETPOPUPS: 'api/tovnr/userData/getIsPopUps',
    UPLOADORDER: 'api/member/point/uploadOrder',
    MEMACT: 'api/member/activity/getActivityLogDetail',
    ORDER_TIPS_CONFIG: 'api/tovnr/userData/orderTips/getConfig',
    ORDER_TIPS_CONFIG_LIST: 'api/tovnr/userData/orderTips/getConfigList',
    ORDER_TIPS_ISREAD: 'api/tovnr/userData/orderTips/isRead',
    ORDER_TIPS_SETREAD: 'api/tovnr/userData/orderTips/setRead',
  },
  MEMBERPAY: {
    GET_PROMOTE_INFO: 'api/tovnr/memberPay/getPromoteInfo',
    GET_ORDER_PRODUCT_LIST: 'api/tovnr/memberPay/order/listProducts',
    ORDER_SUBMIT: 'api/tovnr/memberPay/order/submit',
    GETPAYRESULT: 'api/tovnr/memberPay/order/getPayResult',
    SUBMITPAY: 'api/tovnr/memberPay/order/submitPay',
    CANCELPAY: 'api/tovnr/memberPay/order/cancelPay',
    GETSUBMITDATA: 'api/tovnr/memberPay/order/getSubmitData',
    GET_MEMBER_INFO: 'api/tovnr/memberPay/getMemberInfo',
    GET_BIZ_MEMBER_MESSAGE: 'api/tovnr/bizMemberMessage/query',
    GET_ORDER_PAYING: 'api/tovnr/memberPay/order/queryPaying',
    GET_BILL_LIST: 'api/tovnr/memberPay/billList',
    GET_ZIP_MESSAGE: 'api/tovnr/bizMemberMessage/get',
    GET_MEMBER_RIGHTS: 'api/tovnr/memberPay/rights',
    REDEEM_CARD: 'api/boss/card/redeem',
    GET_REDEEM_GOODS: 'api/member/redeem/goods/queryLimited',
    GET_LIMITED_PRODUCT: 'api/tovnr/sale/queryLimitedProduct',
    GETBLOCK: 'api/tovnr/cms/blockByCode',
    GET_GIFT_LIST: 'api/boss/giftDraw/query',
    DRAW_GIFT: 'api/boss/giftDraw/draw',
    CHECKPROMOCODE: 'api/tovnr/memberPay/order/checkPromoCode',
  },
  CATEGORY: {
    QUERY: 'api/tovnr/category/query',
    SAVESORT: 'api/tovnr/category/saveSort',
  },
  DYNAMIC: {
    SEARCH: 'api/tovnr/dynamic/search',
  },
  BOOKLIST: {
    USERBOOKLIST: 'api/tovnr/cclist/queryUserList',
    GETBOOKLIST: 'api/tovnr/cclist/getUserList',
    GETITEMS: 'api/tovnr/cclist/item/query',
    SAVEBOOKLIST: 'api/tovnr/cclist/save',
    SAVEITEM: 'api/tovnr/cclist/item/save',
    DELECTITEMS: 'api/tovnr/cclist/item/delete',
    DELECTBOOKLIST: 'api/tovnr/cclist/delete',
    GETTHEMELIST: 'api/tovnr/cclist/getThemeList',
    RECOMMBOKLIST: 'api/tovnr/cclist/getRecommendBookList',
    UNINTEREST: 'api/tovnr/unInterest/save',
    ITEMGROUP: 'api/tovnr/cclist/itemGroup/item/list',
  },
  NEWS: {
    GETMESSAGE: 'api/tovnr/message/log/query',
    SAVEMESSAGE: 'api/tovnr/message/log/updateStatus',
    GETFOLLOW: 'api/tovnr/userData/queryFollowContent',
    REMINDE: 'api/tovnr/home/reminder/queryReminder',
    QUERYPROMOTE: 'api/tovnr/promote/message/query',
    GETROMOTE: 'api/tovnr/promote/message/get',
    GETDOT: 'api/tovnr/message/log/getCountInitMessage',
    GETISREAD: 'api/tovnr/userData/getIsRead',
    SAVERTISREAD: 'api/tovnr/userData/readFollowContent',
  },
  // Called through qoRequest with "/" in front, so these go to the web site.
  PRICE: {
    GET_ACTIVITY_PRICE: 'rpc/market/activity/newGetActivityProductDiscount',
    GET_DETAIL_PRICE: 'rpc/market/activity/newGetMemberProductDiscountPrice',
  },
  MERCHANT: {
    GET_SHOP_PRODUCT: 'api/tovnr/merchant/getShopProduct',
    GET_SHOP_TAG: 'api/tovnr/merchant/getShopCateAndTag',
    GET_SHOP_CATEGORY: 'api/merchant/shop/category/getShopCategory',
    GET_SHOP_LIST: 'api/merchant/shop/getShopList',
    GET_CONFIG_SIS: 'api/tovnr/extract/commonConfig?code=showSIS',
  },
  CS: {
    check: 'api/tovnr/extract/commonConfig?code=showCS',
    queryValidReqs: 'api/cs/req/queryValidReqs',
  },
  INTEGRAL: {
    GET_GIFT_SHOPLIST: 'api/tovnr/gift/getShopStock',
    GET_TEMPLATE_TYPE: 'api/coupon/template/getCouponTemplateRule',
  },
  EXTRACT: {
    CONFIG: 'api/tovnr/extract/multiCommonConfig',
  },
  SSO: {
    GETSESSION: 'api/tovnr/member/getUserSession',
    SERVICELIST: 'api/member/business/getBusinessList',
    BUSINESSALL: 'api/member/business/queryAllGradeBenefits',
    GETTHEME: 'api/member/business/getTheme',
  },
  STORED: {
    GETLIST: 'api/tovnr/stored/user/query',
    GETDETAILS: 'api/tovnr/stored/user/get',
    GETDETAILSLOG: 'api/tovnr/stored/user/accountLog',
    // The only path with a leading "/"; joinUrl keeps a single "/" after the base.
    USECARD: '/api/tovnr/card/redeem',
    REDEEMLIMIT: 'api/tovnr/card/redeemLimit',
    GETREDEEMGOODS: 'api/member/redeem/goods/get',
  },
  SCHBOOKLIST: {
    VALIDATE: 'api/tovnr/booklist/validate',
    GETBOOKLISTITEM: 'api/tovnr/booklist/booklist/items',
    GETMULTI: 'api/tovnr/information/getMulti',
    QUERYSTUDENT: 'api/tovnr/booklist/student/query',
    SETREAD: 'api/tovnr/information/setRead',
    BATCHSTUDENT: 'api/tovnr/booklist/student/batch/delete',
    SAVESTUDENT: 'api/tovnr/booklist/student/batch/save',
    GETBOOKLISINFO: 'api/tovnr/booklist/get',
  },
  RETURNLOG: {
    RETURNLOG: 'api/deliver/return/order/list',
  },
  GETSIMPLE: {
    GETSIMPLE: 'api/tovnr/sale/getSimple',
  },
  MEMBER: {
    memberConsume: 'api/member/memberConsume',
  },
} as const

export type ApiConfig = typeof CONFIG

/** Names of the path groups (the upper-case records of CONFIG). */
export type ApiGroupName = {
  [K in keyof ApiConfig]: ApiConfig[K] extends string ? never : K extends 'HIDE_DATA' ? never : K
}[keyof ApiConfig]

export const API_GROUP_NAMES = [
  'CART',
  'SEARCH',
  'COUPON',
  'ACTIVITY',
  'GIVEAWAY',
  'PAY',
  'GOODS',
  'ADDRESS',
  'ORDER',
  'STORE',
  'USER',
  'MEMBERPAY',
  'CATEGORY',
  'DYNAMIC',
  'BOOKLIST',
  'NEWS',
  'PRICE',
  'MERCHANT',
  'CS',
  'INTEGRAL',
  'EXTRACT',
  'SSO',
  'STORED',
  'SCHBOOKLIST',
  'RETURNLOG',
  'GETSIMPLE',
  'MEMBER',
] as const satisfies readonly ApiGroupName[]

/** Any path of CONFIG's groups. */
export type ApiPath = {
  [G in ApiGroupName]: ApiConfig[G][keyof ApiConfig[G]]
}[ApiGroupName]

export type FollowType = 'store' | 'user' | 'activity' | 'bookList'

/** Paths of the follow service, by call and follow type; `num` only counts. */
export const FOLLOWCONFIG = {
  FOLLOW: {
    store: 'api/tovnr/userData/followShop',
    user: 'api/tovnr/userData/followUser',
    activity: 'api/act/series/follow',
    bookList: 'api/tovnr/cclist/follow/follow',
  },
  GETFOLLOW: {
    store: 'api/tovnr/userData/getFollowShops?pageSize=99999',
    user: 'api/tovnr/userData/getFollowUsers?pageSize=99999',
    activity: 'api/act/series/getFollowSeriesList?pageSize=99999',
    bookList: 'api/tovnr/cclist/follow/query?pageSize=99999',
    num: 'api/tovnr/userData/countUserFollow',
  },
  CHECKFOLLOW: {
    store: 'api/tovnr/userData/isFollowShop',
    user: 'api/tovnr/userData/isFollowUser',
    activity: 'api/act/series/getFollow',
    bookList: 'api/tovnr/cclist/follow/query',
  },
  UNFOLLOW: {
    store: 'api/tovnr/userData/unFollowShop',
    user: 'api/tovnr/userData/unFollowUser',
    activity: 'api/act/series/delFollow',
    bookList: 'api/tovnr/cclist/follow/unfollow',
  },
} as const satisfies {
  FOLLOW: Record<FollowType, string>
  GETFOLLOW: Record<FollowType | 'num', string>
  CHECKFOLLOW: Record<FollowType, string>
  UNFOLLOW: Record<FollowType, string>
}

export type FollowConfig = typeof FOLLOWCONFIG

// Paths the app object's own calls use at start-up. Kept out of CONFIG, which server-defined
// sections read by its keys: these are the runtime's own.

/** The membership session and the member's records (membership API). */
export const MEMBER_SESSION_PATHS = {
  GET: 'api/member/get',
  EXTEND: 'api/member/extendSession',
  BENEFITS: 'api/member/membership/benefits/query',
  POINT_LOG: 'api/member/redeem/log/query',
  REDEEM_GOODS: 'api/member/redeem/goods/query',
  REDEEM: 'api/member/redeem/do',
  STAMP_CARDS: 'api/member/stamp/card/query',
  STAMPS_DONE: 'api/member/stamp/fin/query',
  /** On the store API. */
  MEMBER_SESSION: 'api/tovnr/member/getMemberSession',
} as const

/** The user session: login, outside-account login, the daily extension and logout. */
export const USER_SESSION_PATHS = {
  LOGIN: 'api/user/login',
  THIRD_LOGIN: 'api/user/thirdLogin',
  EXTEND: 'api/user/extendSession',
  LOGOUT: 'api/user/logout',
} as const

/** Whether products are in one of the user's lists (one batched call). */
export const LIKE_PATH = 'api/tovnr/cclist/item/isInMyList'

/** The store API's own folder; an address under it is a call of the store API. */
export const API_FOLDER = 'api/'

/** The behaviour monitor's paths, under the monitor's app id ("api/<appId>/…"). */
export const MONITOR_PATHS = {
  behavior: (appId: string): string => `api/${appId}/user/behavior/save`,
  urlAccess: (appId: string): string => `api/${appId}/promote/url/access/log/save`,
} as const
