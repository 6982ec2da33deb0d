import { describe, expect, it } from 'vitest'
import { API_GROUP_NAMES, COMMENT, CONFIG, FOLLOWCONFIG, H5SERSION } from './api'

// Every keyed path of the groups, in the table's order.
const GROUP_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['CART', 'ADD', 'api/tovnr/shoppingCart/add'],
  ['CART', 'CLEAR', 'api/tovnr/shoppingCart/clear'],
  ['CART', 'GET', 'api/tovnr/shoppingCart/activity/get'],
  ['CART', 'UPDATE', 'api/tovnr/shoppingCart/activity/update'],
  ['SEARCH', 'SERVERQUERY2', 'api/tovnr/search/v1/indexProductSearch'],
  ['SEARCH', 'SERVERQUERY', 'api/tovnr/search/indexProductSearch'],
  ['SEARCH', 'TAGQUERY', 'api/tovnr/keyword/getUserKeyword'],
  ['SEARCH', 'GETASIDE', 'api/tovnr/search/getSearchAgg'],
  ['SEARCH', 'GETASIDEV1', 'api/tovnr/search/v1/getSearchAgg'],
  ['SEARCH', 'GETSUGGEST', 'api/tovnr/search/getSearchSuggest'],
  ['SEARCH', 'GETASIDELIST', 'api/tovnr/search/getSearchAggList'],
  ['SEARCH', 'GETBYLIST', 'api/tovnr/cclist/getByListNum'],
  ['SEARCH', 'GETCATEGORY', 'api/tovnr/category/getCategory'],
  ['COUPON', 'GET', 'api/coupon/query'],
  ['COUPON', 'EXCHANGE', 'api/coupon/exchange'],
  ['COUPON', 'GETCODE', 'api/coupon/getQRCode'],
  ['COUPON', 'GETCODEQR', 'api/tovnr/coupon/getPosQRCode'],
  ['COUPON', 'GETCODEQR2', 'api/coupon/getQRCode'],
  ['COUPON', 'USE', 'api/coupon/verify'],
  ['COUPON', 'scanCode', 'api/coupon/template/getCouponTemplateInfo'],
  ['COUPON', 'GET_QR_COUPON', 'api/coupon/giveCouponByQRCode'],
  ['ACTIVITY', 'GETMARKETQUERY', 'api/market/activity/query'],
  ['ACTIVITY', 'GETMARKET', 'api/market/activity/v1/get'],
  ['ACTIVITY', 'GETMARKETV2', 'api/market/sets/get'],
  ['ACTIVITY', 'GETENROLL', 'api/act/info/get'],
  ['ACTIVITY', 'POSTENROLL', 'api/act/order/save'],
  ['ACTIVITY', 'GETMYENROLL', 'api/act/order/query'],
  ['ACTIVITY', 'GETMYENROLLDETAIL', 'api/act/info/getApplyDetailById'],
  ['ACTIVITY', 'GETMYENROLLQUERY', 'api/act/info/registrationQuery'],
  ['ACTIVITY', 'GETENROLLQUERY', 'api/act/section/query'],
  ['ACTIVITY', 'GETREGIONQUERY', 'api/act/region/query'],
  ['ACTIVITY', 'GETTOTALLFEE', 'api/act/order/getDctPrice'],
  ['ACTIVITY', 'GETSUBMITDATA', 'api/act/order/getSubmitData'],
  ['ACTIVITY', 'SUBMITPAY', 'api/act/order/submitPay'],
  ['ACTIVITY', 'GETPAYRESULT', 'api/act/order/getPayResult'],
  ['ACTIVITY', 'TICKETGET', 'api/act/ticket/get'],
  ['ACTIVITY', 'TICKETCHECK', 'api/act/ticket/updateStatus'],
  ['ACTIVITY', 'GETINFO', 'api/act/info/get'],
  ['ACTIVITY', 'GETLIVEINFO', 'api/act/info/live/rel/getLiveRelInfo'],
  ['ACTIVITY', 'GETSHOPACT', 'api/act/info/query'],
  ['ACTIVITY', 'GETSERIES', 'api/act/series/get'],
  ['ACTIVITY', 'CANCELAPPLY', 'api/act/apply/cancelApply'],
  ['ACTIVITY', 'GET_BUY_MORE_GET_MORE_INFO', 'api/market/activity/getBuyMoreGetMoreInfo'],
  ['ACTIVITY', 'GET_PLAY_URL', 'api/act/info/getPlayUrl'],
  ['GIVEAWAY', 'PRODUCT', 'api/product/gift/activity/rule/getGiftActivityByProduct'],
  ['GIVEAWAY', 'LIST', 'api/product/gift/activity/rule/getGiftActivityById'],
  ['PAY', 'ALI', 'api/tovnr/order/submitPay'],
  ['PAY', 'FAILLOG', 'api/pay/failLog/save'],
  ['GOODS', 'GETSTOCK', 'api/tovnr/sale/getData'],
  ['GOODS', 'GETGOODSDETAIL', 'api/tovnr/sale/getFromCache'],
  ['GOODS', 'FOLLOWSTOCK', 'api/tovnr/userData/followWhenInStock'],
  ['GOODS', 'QUERYSTOCK', 'api/tovnr/userData/queryWhenInStock'],
  ['GOODS', 'UNSTOCK', 'api/tovnr/userData/unFollowWhenInStock'],
  ['GOODS', 'FOLLOWSALE', 'api/tovnr/userData/followWhenOnSale'],
  ['GOODS', 'QUERYSALE', 'api/tovnr/userData/queryWhenOnSale'],
  ['GOODS', 'UNSALE', 'api/tovnr/userData/unFollowWhenOnSale'],
  ['GOODS', 'QUERYONSALE', 'api/tovnr/userData/isFollowWhenOnSale'],
  ['GOODS', 'GETRECOMMEND', 'api/tovnr/item/recommend/itemSimilarity'],
  ['GOODS', 'GETPRODUCTSTOCK', 'api/tovnr/sale/getProductStockMap'],
  ['GOODS', 'GETSALEPRODUCTLIST', 'api/product/getSaleProductList'],
  ['ADDRESS', 'ADD', 'api/user/userAddress/save'],
  ['ADDRESS', 'QUERY', 'api/user/userAddress/query'],
  ['ADDRESS', 'QUERY2', 'api/tovnr/order/v2/userAddress/query'],
  ['ADDRESS', 'GET', 'api/user/userAddress/get'],
  ['ADDRESS', 'DELETE', 'api/user/userAddress/delete'],
  ['ADDRESS', 'SETDEFAULT', 'api/user/userAddress/defaultAddress'],
  ['ADDRESS', 'AREA_CONFIG', 'api/express/areaConfig/query'],
  ['ADDRESS', 'getServiceTypeAndArea', 'api/express/sf/address/getServiceTypeAndArea'],
  ['ADDRESS', 'netCodeDetails', 'api/express/sf/address/netCodeDetails'],
  ['ORDER', 'ORDERNUM', 'api/order/getOrderNumByStatus'],
  ['ORDER', 'CONFIRM', 'api/tovnr/order/v2/confirm'],
  ['ORDER', 'SUBMIT', 'api/tovnr/order/v2/submit'],
  ['ORDER', 'CANCELPAY', 'api/tovnr/order/v2/cancelPay'],
  ['ORDER', 'GETPAYRESULT', 'api/tovnr/order/v2/getPayResult'],
  ['ORDER', 'SUBMITPAY', 'api/tovnr/order/v2/submitPay'],
  ['ORDER', 'QUERY', 'api/order/query'],
  ['ORDER', 'GET', 'api/order/get'],
  ['ORDER', 'GETSUBMITDATA', 'api/tovnr/order/v2/getSubmitData'],
  ['ORDER', 'FINISHORDER', 'api/deliver/app/finishDeliverOrder'],
  ['ORDER', 'GETORDERMESSAGE', 'api/deliver/app/getByOrderId'],
  ['ORDER', 'GETPICKUPCODE', 'api/deliver/app/getPickUpCode'],
  ['ORDER', 'GETCONFIRMORDER', 'api/tovnr/order/v2/calculateOutOfStockOrder'],
  ['ORDER', 'GETOUTOFSTOCK', 'api/tovnr/order/v2/getOutOfStockOrder'],
  ['ORDER', 'CONFIRMSTOCKORDER', 'api/tovnr/order/v2/confirmOutOfStockOrder2'],
  ['ORDER', 'GETSFROUTERES', 'api/express/getSfRouteRes'],
  ['ORDER', 'GET_EXTRACT', 'api/tovnr/extract/query'],
  ['ORDER', 'GET_EXTRACT_MULTI', 'api/tovnr/extract/multiQuery'],
  ['ORDER', 'GETSELFSHOPLIST', 'api/tovnr/order/v2/selfShopList'],
  ['ORDER', 'CANCEORDER', 'api/tovnr/order/v2/cancelPay'],
  ['ORDER', 'transactionQuery', 'api/order/transaction/query'],
  ['ORDER', 'getDeliverList', 'api/deliver/app/getPresellByOrderId'],
  ['ORDER', 'getExtraList', 'api/order/getByOrderId'],
  ['ORDER', 'ORDER_PICK_APPLY', 'api/order/pickApply/save'],
  ['ORDER', 'getOrderAllReturn', 'api/deliver/app/getOrderAllReturn'],
  ['STORE', 'GET', 'api/sp/shop/get'],
  ['STORE', 'QUERY', 'api/sp/shop/query'],
  ['STORE', 'GETREGIONLIST', 'api/sp/shop/getRegionList'],
  ['STORE', 'GETRESHOPGIONLIST', 'api/sp/detail/config/query'],
  ['STORE', 'GETSHOPCARD', 'api/member/stamp/card/queryShopList'],
  ['STORE', 'GETBLOCK', 'api/tovnr/cms/blockByCode'],
  ['STORE', 'GETBLOCKITEMS', 'api/sp/config/get'],
  ['STORE', 'USERRECEIVE', 'api/coupon/userReceive'],
  ['STORE', 'GETFOLLOW', 'api/tovnr/userData/isFollowShop'],
  ['STORE', 'GETCOUNTUNIFOLLOW', 'api/tovnr/cclist/query'],
  ['STORE', 'GETNEARBYSHOP', 'api/sp/shop/getNearbyShop'],
  ['STORE', 'SENDCODE', 'api/member/stamp/card/scanCodeStamp'],
  ['STORE', 'ORDERRECORD', 'api/member/orderRecord/query'],
  ['STORE', 'RECEIVESTAP', 'api/member/stamp/receive/save'],
  ['USER', 'GETUSER', 'api/user/getUserInfo'],
  ['USER', 'GETPHONECODE', 'api/user/getTelVerificationCode'],
  ['USER', 'GETEMAILCODE', 'api/user/getVerificationCode'],
  ['USER', 'GETFORGETCODE', 'api/user/forgetCode'],
  ['USER', 'REGISTER', 'api/user/userRegister'],
  ['USER', 'SAVEINFO', 'api/user/updateInfo'],
  ['USER', 'FORGETPW', 'api/user/forgetPwd'],
  ['USER', 'FORGETPHONE', 'api/user/phoneForgetCode'],
  ['USER', 'MECOUNT', 'api/tovnr/userData/count'],
  ['USER', 'GETOINTLOG', 'api/member/point/log/query'],
  ['USER', 'GETEXPIRINGPOINTS', 'api/member/point/log/getExpiringPoints'],
  ['USER', 'BINDEMAIL', 'api/user/bindEmail'],
  ['USER', 'BINDPHONE', 'api/user/bindPhone'],
  ['USER', 'CHANGEPASS', 'api/user/changePassword'],
  ['USER', 'OAUTHLIST', 'api/user/getThirdAccountList'],
  ['USER', 'UNBINDOAUTH', 'api/user/unbindThird'],
  ['USER', 'BINDOAUTH', 'api/user/thirdBind'],
  ['USER', 'GETBUYBOOK', 'api/tovnr/userData/getUserBuyProducts'],
  ['USER', 'USEPROMOCODE', 'api/member/setPromoCode'],
  ['USER', 'GETPROMO', 'api/member/promoCode/getByCode'],
  ['USER', 'CARDBIND', 'api/member/bindCard'],
  ['USER', 'MEMBERQRCODE', 'api/member/getQRCode'],
  ['USER', 'MEMBERTIPS', 'api/member/getConsumeTips'],
  ['USER', 'LISTBYCUTOFFDAYS', 'api/member/point/log/listByCutOffDays'],
  ['USER', 'GETMEMBERMSG', 'api/member/out/getOutMemberInfo'],
  ['USER', 'SENDUPEMAIL', 'api/member/out/sendUpgradeEmail'],
  ['USER', 'UPGRADETHREEGET', 'api/member/out/getConfirmUpgrade'],
  ['USER', 'UPGRADETHREE', 'api/member/out/confirmUpgrade'],
  ['USER', 'GETMEDAL', 'api/member/medal/query'],
  ['USER', 'SAVECANTRY', 'api/tovnr/canTry/log/save'],
  ['USER', 'QUERYCANTRY', 'api/tovnr/canTry/log/query'],
  ['USER', 'FEEDBACK', 'api/app/appFeedback/saveFeedback'],
  ['USER', 'SETPOPUPS', 'api/tovnr/userData/popUps'],
  ['USER', 'GETPOPUPS', 'api/tovnr/userData/getIsPopUps'],
  ['USER', 'UPLOADORDER', 'api/member/point/uploadOrder'],
  ['USER', 'MEMACT', 'api/member/activity/getActivityLogDetail'],
  ['USER', 'ORDER_TIPS_CONFIG', 'api/tovnr/userData/orderTips/getConfig'],
  ['USER', 'ORDER_TIPS_CONFIG_LIST', 'api/tovnr/userData/orderTips/getConfigList'],
  ['USER', 'ORDER_TIPS_ISREAD', 'api/tovnr/userData/orderTips/isRead'],
  ['USER', 'ORDER_TIPS_SETREAD', 'api/tovnr/userData/orderTips/setRead'],
  ['MEMBERPAY', 'GET_PROMOTE_INFO', 'api/tovnr/memberPay/getPromoteInfo'],
  ['MEMBERPAY', 'GET_ORDER_PRODUCT_LIST', 'api/tovnr/memberPay/order/listProducts'],
  ['MEMBERPAY', 'ORDER_SUBMIT', 'api/tovnr/memberPay/order/submit'],
  ['MEMBERPAY', 'GETPAYRESULT', 'api/tovnr/memberPay/order/getPayResult'],
  ['MEMBERPAY', 'SUBMITPAY', 'api/tovnr/memberPay/order/submitPay'],
  ['MEMBERPAY', 'CANCELPAY', 'api/tovnr/memberPay/order/cancelPay'],
  ['MEMBERPAY', 'GETSUBMITDATA', 'api/tovnr/memberPay/order/getSubmitData'],
  ['MEMBERPAY', 'GET_MEMBER_INFO', 'api/tovnr/memberPay/getMemberInfo'],
  ['MEMBERPAY', 'GET_BIZ_MEMBER_MESSAGE', 'api/tovnr/bizMemberMessage/query'],
  ['MEMBERPAY', 'GET_ORDER_PAYING', 'api/tovnr/memberPay/order/queryPaying'],
  ['MEMBERPAY', 'GET_BILL_LIST', 'api/tovnr/memberPay/billList'],
  ['MEMBERPAY', 'GET_ZIP_MESSAGE', 'api/tovnr/bizMemberMessage/get'],
  ['MEMBERPAY', 'GET_MEMBER_RIGHTS', 'api/tovnr/memberPay/rights'],
  ['MEMBERPAY', 'REDEEM_CARD', 'api/boss/card/redeem'],
  ['MEMBERPAY', 'GET_REDEEM_GOODS', 'api/member/redeem/goods/queryLimited'],
  ['MEMBERPAY', 'GET_LIMITED_PRODUCT', 'api/tovnr/sale/queryLimitedProduct'],
  ['MEMBERPAY', 'GETBLOCK', 'api/tovnr/cms/blockByCode'],
  ['MEMBERPAY', 'GET_GIFT_LIST', 'api/boss/giftDraw/query'],
  ['MEMBERPAY', 'DRAW_GIFT', 'api/boss/giftDraw/draw'],
  ['MEMBERPAY', 'CHECKPROMOCODE', 'api/tovnr/memberPay/order/checkPromoCode'],
  ['CATEGORY', 'QUERY', 'api/tovnr/category/query'],
  ['CATEGORY', 'SAVESORT', 'api/tovnr/category/saveSort'],
  ['DYNAMIC', 'SEARCH', 'api/tovnr/dynamic/search'],
  ['BOOKLIST', 'USERBOOKLIST', 'api/tovnr/cclist/queryUserList'],
  ['BOOKLIST', 'GETBOOKLIST', 'api/tovnr/cclist/getUserList'],
  ['BOOKLIST', 'GETITEMS', 'api/tovnr/cclist/item/query'],
  ['BOOKLIST', 'SAVEBOOKLIST', 'api/tovnr/cclist/save'],
  ['BOOKLIST', 'SAVEITEM', 'api/tovnr/cclist/item/save'],
  ['BOOKLIST', 'DELECTITEMS', 'api/tovnr/cclist/item/delete'],
  ['BOOKLIST', 'DELECTBOOKLIST', 'api/tovnr/cclist/delete'],
  ['BOOKLIST', 'GETTHEMELIST', 'api/tovnr/cclist/getThemeList'],
  ['BOOKLIST', 'RECOMMBOKLIST', 'api/tovnr/cclist/getRecommendBookList'],
  ['BOOKLIST', 'UNINTEREST', 'api/tovnr/unInterest/save'],
  ['BOOKLIST', 'ITEMGROUP', 'api/tovnr/cclist/itemGroup/item/list'],
  ['NEWS', 'GETMESSAGE', 'api/tovnr/message/log/query'],
  ['NEWS', 'SAVEMESSAGE', 'api/tovnr/message/log/updateStatus'],
  ['NEWS', 'GETFOLLOW', 'api/tovnr/userData/queryFollowContent'],
  ['NEWS', 'REMINDE', 'api/tovnr/home/reminder/queryReminder'],
  ['NEWS', 'QUERYPROMOTE', 'api/tovnr/promote/message/query'],
  ['NEWS', 'GETROMOTE', 'api/tovnr/promote/message/get'],
  ['NEWS', 'GETDOT', 'api/tovnr/message/log/getCountInitMessage'],
  ['NEWS', 'GETISREAD', 'api/tovnr/userData/getIsRead'],
  ['NEWS', 'SAVERTISREAD', 'api/tovnr/userData/readFollowContent'],
  ['PRICE', 'GET_ACTIVITY_PRICE', 'rpc/market/activity/newGetActivityProductDiscount'],
  ['PRICE', 'GET_DETAIL_PRICE', 'rpc/market/activity/newGetMemberProductDiscountPrice'],
  ['MERCHANT', 'GET_SHOP_PRODUCT', 'api/tovnr/merchant/getShopProduct'],
  ['MERCHANT', 'GET_SHOP_TAG', 'api/tovnr/merchant/getShopCateAndTag'],
  ['MERCHANT', 'GET_SHOP_CATEGORY', 'api/merchant/shop/category/getShopCategory'],
  ['MERCHANT', 'GET_SHOP_LIST', 'api/merchant/shop/getShopList'],
  ['MERCHANT', 'GET_CONFIG_SIS', 'api/tovnr/extract/commonConfig?code=showSIS'],
  ['CS', 'check', 'api/tovnr/extract/commonConfig?code=showCS'],
  ['CS', 'queryValidReqs', 'api/cs/req/queryValidReqs'],
  ['INTEGRAL', 'GET_GIFT_SHOPLIST', 'api/tovnr/gift/getShopStock'],
  ['INTEGRAL', 'GET_TEMPLATE_TYPE', 'api/coupon/template/getCouponTemplateRule'],
  ['EXTRACT', 'CONFIG', 'api/tovnr/extract/multiCommonConfig'],
  ['SSO', 'GETSESSION', 'api/tovnr/member/getUserSession'],
  ['SSO', 'SERVICELIST', 'api/member/business/getBusinessList'],
  ['SSO', 'BUSINESSALL', 'api/member/business/queryAllGradeBenefits'],
  ['SSO', 'GETTHEME', 'api/member/business/getTheme'],
  ['STORED', 'GETLIST', 'api/tovnr/stored/user/query'],
  ['STORED', 'GETDETAILS', 'api/tovnr/stored/user/get'],
  ['STORED', 'GETDETAILSLOG', 'api/tovnr/stored/user/accountLog'],
  ['STORED', 'USECARD', '/api/tovnr/card/redeem'],
  ['STORED', 'REDEEMLIMIT', 'api/tovnr/card/redeemLimit'],
  ['STORED', 'GETREDEEMGOODS', 'api/member/redeem/goods/get'],
  ['SCHBOOKLIST', 'VALIDATE', 'api/tovnr/booklist/validate'],
  ['SCHBOOKLIST', 'GETBOOKLISTITEM', 'api/tovnr/booklist/booklist/items'],
  ['SCHBOOKLIST', 'GETMULTI', 'api/tovnr/information/getMulti'],
  ['SCHBOOKLIST', 'QUERYSTUDENT', 'api/tovnr/booklist/student/query'],
  ['SCHBOOKLIST', 'SETREAD', 'api/tovnr/information/setRead'],
  ['SCHBOOKLIST', 'BATCHSTUDENT', 'api/tovnr/booklist/student/batch/delete'],
  ['SCHBOOKLIST', 'SAVESTUDENT', 'api/tovnr/booklist/student/batch/save'],
  ['SCHBOOKLIST', 'GETBOOKLISINFO', 'api/tovnr/booklist/get'],
  ['RETURNLOG', 'RETURNLOG', 'api/deliver/return/order/list'],
  ['GETSIMPLE', 'GETSIMPLE', 'api/tovnr/sale/getSimple'],
  ['MEMBER', 'memberConsume', 'api/member/memberConsume'],
]

type Groups = Record<string, Record<string, string>>
const groups = CONFIG as unknown as Groups

describe('CONFIG', () => {
  it('carries the version fields and the single paths', () => {
    expect(CONFIG.VERSION).toBe('0.0.650')
    expect(CONFIG.VERSION_NUM).toBe('650')
    expect(H5SERSION).toBe(650)
    expect(CONFIG.VERSION).toBe('0.0.' + CONFIG.VERSION_NUM)
    expect(CONFIG.GETUPLOADTOKEN).toBe('api/tovnr/aliyun/uploadToken?expireMinute=30')
    expect(CONFIG.OFFLINEREFRESH).toBe('api/media/epub/offlineRefresh')
    expect(CONFIG.HIDE_DATA).toEqual({ SHOP_LIVE: [1099, 550] })
  })

  it('has the 27 groups in order and nothing else at the top', () => {
    const expectedGroups = [...new Set(GROUP_ROWS.map(([group]) => group))]
    expect(expectedGroups).toHaveLength(27)
    expect([...API_GROUP_NAMES]).toEqual(expectedGroups)
    expect(Object.keys(CONFIG)).toEqual([
      'VERSION', 'VERSION_NUM', 'GETUPLOADTOKEN', 'HIDE_DATA', 'OFFLINEREFRESH', ...expectedGroups,
    ])
  })

  it('holds exactly the 224 keyed paths, each group in order', () => {
    expect(GROUP_ROWS).toHaveLength(224)
    const actual = API_GROUP_NAMES.flatMap((group) =>
      Object.entries(groups[group]).map(([key, path]) => [group, key, path]),
    )
    expect(actual).toEqual(GROUP_ROWS)
  })

  it('has 222 distinct path texts, four of them under two keys', () => {
    const paths = GROUP_ROWS.map(([, , path]) => path)
    const all = new Set([...paths, CONFIG.GETUPLOADTOKEN, CONFIG.OFFLINEREFRESH])
    expect(all.size).toBe(222)
    const shared = paths.filter((path, i) => paths.indexOf(path) !== i)
    expect(shared.sort()).toEqual([
      'api/act/info/get',
      'api/coupon/getQRCode',
      'api/tovnr/cms/blockByCode',
      'api/tovnr/order/v2/cancelPay',
    ])
    expect(CONFIG.COUPON.GETCODE).toBe(CONFIG.COUPON.GETCODEQR2)
    expect(CONFIG.ACTIVITY.GETENROLL).toBe(CONFIG.ACTIVITY.GETINFO)
    expect(CONFIG.ORDER.CANCELPAY).toBe(CONFIG.ORDER.CANCEORDER)
    expect(CONFIG.STORE.GETBLOCK).toBe(CONFIG.MEMBERPAY.GETBLOCK)
  })

  it('keeps paths relative: "api/", "rpc/" only in PRICE, "/" only on STORED.USECARD', () => {
    for (const [group, key, path] of GROUP_ROWS) {
      if (group === 'PRICE') expect(path.startsWith('rpc/')).toBe(true)
      else if (group === 'STORED' && key === 'USECARD') expect(path).toBe('/api/tovnr/card/redeem')
      else expect(path.startsWith('api/'), `${group}.${key}`).toBe(true)
      expect(path).not.toMatch(/^[a-z]+:|\/\//i)
    }
  })
})

describe('FOLLOWCONFIG', () => {
  it('has the four calls by follow type, with num only on GETFOLLOW', () => {
    expect(FOLLOWCONFIG).toEqual({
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
    })
  })
})

describe('COMMENT', () => {
  it('has the nine review paths', () => {
    expect(COMMENT).toEqual({
      GETUPLOADTOKEN: 'api/tovnr/aliyun/uploadToken?expireMinute=30',
      ADDCOMMENT: 'api/comment/add',
      GETCOMMENTLIST: 'api/comment/query',
      GETREPLYLIST: 'api/comment/queryReplyList',
      GETCOMMENT: 'api/comment/get',
      GETGOODS: 'api/tovnr/dynamic/search',
      LIKE: 'api/comment/like',
      CANElLIKE: 'api/comment/cancelLike',
      DELETE: 'api/comment/delete',
    })
  })
})
