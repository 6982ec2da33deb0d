/*
 * Holds the start-up path table to fixed values, so that an edit to a path, a key or the group
 * order has to be made here as well. The CONFIG tests work on two lists: PEER_ROWS, written by
 * hand, and ROWS, derived from CONFIG through API_GROUP_NAMES. A group missing from those names
 * would escape the ROWS checks, which is why one test compares the names with the keys of CONFIG.
 * The follow and review tables are compared whole.
 */
import { describe, expect, it } from 'vitest'
import { API_GROUP_NAMES, CONFIG, FOLLOWCONFIG, H5SERSION } from './api'
import { COMMENT } from './api-on-demand/comment'

// Rows the stand-in servers answer (and the servers they stand for): these paths must stay.
const PEER_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['CART', 'ADD', 'api/tovnr/shoppingCart/add'],
  ['CART', 'CLEAR', 'api/tovnr/shoppingCart/clear'],
  ['CART', 'GET', 'api/tovnr/shoppingCart/activity/get'],
  ['SEARCH', 'SERVERQUERY2', 'api/tovnr/search/v1/indexProductSearch'],
  ['SEARCH', 'TAGQUERY', 'api/tovnr/keyword/getUserKeyword'],
  ['SEARCH', 'GETASIDE', 'api/tovnr/search/getSearchAgg'],
  ['SEARCH', 'GETSUGGEST', 'api/tovnr/search/getSearchSuggest'],
  ['SEARCH', 'GETBYLIST', 'api/tovnr/cclist/getByListNum'],
  ['SEARCH', 'GETCATEGORY', 'api/tovnr/category/getCategory'],
  ['COUPON', 'GETCODE', 'api/coupon/getQRCode'],
  ['COUPON', 'GETCODEQR', 'api/tovnr/coupon/getPosQRCode'],
  ['COUPON', 'GETCODEQR2', 'api/coupon/getQRCode'],
  ['COUPON', 'USE', 'api/coupon/verify'],
  ['GOODS', 'GETPRODUCTSTOCK', 'api/tovnr/sale/getProductStockMap'],
  ['ORDER', 'GET_EXTRACT_MULTI', 'api/tovnr/extract/multiQuery'],
  ['STORE', 'GETCOUNTUNIFOLLOW', 'api/tovnr/cclist/query'],
  ['USER', 'GETUSER', 'api/user/getUserInfo'],
  ['USER', 'REGISTER', 'api/user/userRegister'],
  ['USER', 'MECOUNT', 'api/tovnr/userData/count'],
  ['DYNAMIC', 'SEARCH', 'api/tovnr/dynamic/search'],
  ['BOOKLIST', 'USERBOOKLIST', 'api/tovnr/cclist/queryUserList'],
  ['BOOKLIST', 'SAVEITEM', 'api/tovnr/cclist/item/save'],
  ['NEWS', 'GETDOT', 'api/tovnr/message/log/getCountInitMessage'],
  ['PRICE', 'GET_ACTIVITY_PRICE', 'rpc/market/activity/newGetActivityProductDiscount'],
  ['SSO', 'GETSESSION', 'api/tovnr/member/getUserSession'],
]

type Groups = Record<string, Record<string, string>>
/**
 * The cast goes through unknown because CONFIG also holds plain strings and HIDE_DATA beside its
 * groups. Index this view by group names only; for a key such as VERSION the type would be wrong.
 */
const groups = CONFIG as unknown as Groups

// Every keyed path of the groups, in the table's order.
const ROWS = API_GROUP_NAMES.flatMap((group) => Object.entries(groups[group]).map(([key, path]) => [group, key, path] as const))

describe('CONFIG', () => {
  it('carries the version fields and the single paths', () => {
    expect(CONFIG.VERSION).toBe('0.0.650')
    expect(CONFIG.VERSION_NUM).toBe('650')
    expect(H5SERSION).toBe(650)
    // Ties the two fields together: '0.0.' + '650' gives '0.0.650', so a version change has to
    // touch both, and H5SERSION with them.
    expect(CONFIG.VERSION).toBe('0.0.' + CONFIG.VERSION_NUM)
    expect(CONFIG.GETUPLOADTOKEN).toBe('api/tovnr/aliyun/uploadToken?expireMinute=30')
    expect(CONFIG.OFFLINEREFRESH).toBe('api/media/epub/offlineRefresh')
    expect(CONFIG.HIDE_DATA).toEqual({ SHOP_LIVE: [1099, 550] })
  })

  it('has the named groups, each once, and nothing else at the top', () => {
    expect(new Set(API_GROUP_NAMES).size).toBe(API_GROUP_NAMES.length)
    // Object.keys follows insertion order and toEqual compares position by position, so a new
    // group must take the same place in CONFIG as in API_GROUP_NAMES, after the five single
    // entries.
    expect(Object.keys(CONFIG)).toEqual([
      'VERSION', 'VERSION_NUM', 'GETUPLOADTOKEN', 'HIDE_DATA', 'OFFLINEREFRESH', ...API_GROUP_NAMES,
    ])
    for (const group of API_GROUP_NAMES) expect(Object.keys(groups[group]).length, group).toBeGreaterThan(0)
  })

  it.each(PEER_ROWS)('keeps %s.%s as %s', (group, key, path) => {
    // The optional chaining turns a missing group into undefined, so the row fails on its path
    // instead of throwing a TypeError.
    expect(groups[group]?.[key]).toBe(path)
  })

  it('gives each path one key, except the four shared by two', () => {
    const paths = ROWS.map(([, , path]) => path)
    // The two single paths sit outside the groups and must not be repeated inside one.
    expect(paths).not.toContain(CONFIG.OFFLINEREFRESH)
    expect(paths).not.toContain(CONFIG.GETUPLOADTOKEN)
    // Keeps every occurrence after the first. The coupon QR path stands under GETCODE and
    // GETCODEQR2, so it is listed once here; a third key with it would list it twice and fail the
    // comparison.
    const shared = paths.filter((path, i) => paths.indexOf(path) !== i)
    expect(shared.sort()).toEqual([
      'api/act/info/get',
      'api/coupon/getQRCode',
      'api/tovnr/cms/blockByCode',
      'api/tovnr/order/v2/cancelPay',
    ])
    // The list above shows only which paths repeat; these four lines fix which pairs of keys share
    // them.
    expect(CONFIG.COUPON.GETCODE).toBe(CONFIG.COUPON.GETCODEQR2)
    expect(CONFIG.ACTIVITY.GETENROLL).toBe(CONFIG.ACTIVITY.GETINFO)
    expect(CONFIG.ORDER.CANCELPAY).toBe(CONFIG.ORDER.CANCEORDER)
    expect(CONFIG.STORE.GETBLOCK).toBe(CONFIG.MEMBERPAY.GETBLOCK)
  })

  it('keeps paths relative: "api/", "rpc/" only in PRICE, "/" only on STORED.USECARD', () => {
    // Both exceptions are exact: a PRICE path starting with "api/" fails, and so does any other
    // key starting with "/".
    for (const [group, key, path] of ROWS) {
      if (group === 'PRICE') expect(path.startsWith('rpc/')).toBe(true)
      else if (group === 'STORED' && key === 'USECARD') expect(path).toBe('/api/tovnr/card/redeem')
      else expect(path.startsWith('api/'), `${group}.${key}`).toBe(true)
      // Refuses a scheme at the start and a double slash anywhere, so neither a full address nor a
      // doubled separator gets in.
      expect(path).not.toMatch(/^[a-z]+:|\/\//i)
    }
  })
})

describe('FOLLOWCONFIG', () => {
  it('has the four calls by follow type, with num only on GETFOLLOW', () => {
    // Compared as a whole, so an added or dropped follow type fails too. The bookList entries of
    // GETFOLLOW and CHECKFOLLOW share one path and differ only in the pageSize query.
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
    // The key CANElLIKE has a lower-case l in the table, and the comparison is case-sensitive, so
    // it must be spelled the same way here.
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
