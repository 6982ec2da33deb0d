/*
 * Pins the pure detail-page rules by feeding them literal addresses and comparing whole results,
 * so no page is mounted and no request is sent. The cases follow the order in which a page uses
 * the rules: description address, sale id, header and record, then the share address and product
 * record. Addresses put a local host before a relative path, and `baseParams` builds the encoded
 * file names that the id rules must read back.
 */
import { describe, expect, it } from 'vitest'
import { baseParams } from '@/runtime/utils/address'
import { detailHeader, detailPageUrl, detailRecord, detailShareUrl, getSaleId, productOfReply, productShareObj } from './rules'
import type { DetailKind } from './rules'

const H = 'http://127.0.0.1:48610/'

describe('detail page descriptions', () => {
  // Without an id, book and package give an empty address, while goods, reserve and ebook fall
  // back to a fixed id. That fallback is the bare file name normally, but in preview it follows
  // the key prefix, as in `product_detail_key.saleId.`. The value `4%2F..%2Fapi` decodes to a path
  // with slashes and is refused. A list id is only checked: `listId=12` leaves no trace in the
  // address.
  it.each<[DetailKind, string, string]>([
    ['book', 'detail/detail.html?saleId=42&c=indexTiming', '/static/detail_m/all.saleId.42.json'],
    ['book', 'detail/detail.html?saleId=42&preview=1', '/static/detail_m:preview/all.saleId.42.json?noCache=1'],
    ['book', 'detail/detail.html', ''],
    ['book', 'detail/detail.html?c=x', ''],
    ['book', 'detail/detail.html?saleId=4%2F..%2Fapi', ''],
    ['package', 'packageDetail/index.html?saleId=7', '/static/package_detail_m/all.saleId.7.json'],
    ['package', 'packageDetail/index.html', ''],
    ['goods', 'goodsDetail/index.html?preview=1', '/static/goodsDetail_m:preview/product_detail_key.saleId.1194563876512038913.json?noCache=1'],
    ['goods', 'goodsDetail/index.html?saleId=9', '/static/goodsDetail_m/product_detail_key.saleId.9.json'],
    ['goods', 'goodsDetail/index.html', '/static/goodsDetail_m/1194563876512038913.json'],
    ['reserve', 'reserveDetail/detail.html?preview=1', '/static/reserve_book_detail_m:preview/product_detail_key.saleId.1175942218607845377.json?noCache=1'],
    ['reserve', 'reserveDetail/detail.html?saleId=42', '/static/reserve_book_detail_m/product_detail_key.saleId.42.json'],
    ['reserve', 'reserveDetail/detail.html?listId=12', '/static/book_list_m/.json'],
    ['reserve', 'reserveDetail/detail.html?listId=<x>', ''],
    ['reserve', 'reserveDetail/detail.html', '/static/reserve_book_detail_m/1174268918285238274.json'],
    ['ebook', 'ebookDetail/index.html?id=77', '/static/ebookDetail-ebook_detail_m/all.id.77.json'],
    ['ebook', 'ebookDetail/index.html', '/static/ebookDetail-ebook_detail_m/1194563876512038913.json'],
    ['ebook', 'ebookDetail/index.html?preview=1', '/static/ebookDetail-ebook_detail_m:preview/all.id.1194563876512038913.json?noCache=1'],
  ])('%s %s', (kind, address, url) => expect(detailPageUrl(kind, H + address)).toBe(url))
})

describe('getSaleId', () => {
  // A file name that carries the sale id in encoded form, with no query for the rule to read
  // first.
  const web = H + 'static/reserve_book_detail_m/' + baseParams('all.saleId.42') + '.html'
  // A non-empty attribute beats the query for book, goods and ebook, whereas reserve ignores it,
  // so 99 loses to 42. An empty attribute counts as absent, which lets the last row reach 78 in
  // the file name. Under `page/detail_m` a missing attribute ends the search with an empty id. The
  // `web` row drops the host because the callback adds it again.
  it.each<[DetailKind, string, string | null, string]>([
    ['book', 'detail/detail.html?saleId=42', '99', '99'],
    ['book', 'page/detail_m/42/book/978.html', null, ''],
    ['book', 'page/detail_m/42/book/978.html?saleId=5', '7', '7'],
    ['book', 'detail/detail.html?saleId=42', null, '42'],
    ['reserve', 'reserveDetail/detail.html?saleId=42', '99', '42'],
    ['reserve', web.slice(H.length), null, '42'],
    ['package', 'static/x/garbage!.html', null, ''],
    ['ebook', 'ebookDetail/index.html?id=77', null, '77'],
    ['ebook', 'static/e/' + baseParams('all.id.78') + '.html', '', '78'],
  ])('%s %s (attribute %s) → "%s"', (kind, address, attribute, id) => expect(getSaleId(kind, { address: H + address, attribute })).toBe(id))
})

describe('detail headers and records', () => {
  it.each<[DetailKind, 'zh-HK' | 'en', string, boolean]>([
    ['book', 'zh-HK', '書籍詳情', true],
    ['book', 'en', 'Product Information', true],
    ['reserve', 'en', 'Product Information', true],
    ['goods', 'en', 'Non-book Items', true],
    ['goods', 'zh-HK', '格物', true],
    ['package', 'en', '套装詳情', false],
    ['ebook', 'en', '電子書詳情頁', false],
  ])('%s in %s: "%s", share %s', (kind, language, appName, share) => expect(detailHeader(kind, language)).toEqual({ appName, share }))

  it('writes the given extra fields only, and the pre-order page names its kind in `page`', () => {
    // `toEqual` also proves absence: the address has no `bookListNum` or `bookFairId`, so neither
    // key may appear. The query value `c` arrives as `blockCode`.
    expect(detailRecord('book', H + 'detail/detail.html?saleId=42&c=indexTiming', '42')).toEqual({
      code: 'detail',
      fields: { objId: '42', objName: '書籍詳情', objType: 'product', blockCode: 'indexTiming' },
    })
    expect(detailRecord('book', H + 'detail/detail.html?saleId=1&bookListNum=3&bookFairId=5', '1').fields).toMatchObject({ bookListNum: '3', bookFairId: '5' })
    // Goods copies only `c`, so the `bookListNum=3` in this address must not reach the record.
    expect(detailRecord('goods', H + 'goodsDetail/index.html?saleId=1&bookListNum=3', '1').fields).toEqual({ objId: '1', objName: '格物', objType: 'product' })
    expect(detailRecord('reserve', H + 'reserveDetail/detail.html?saleId=1', '1').fields).toEqual({ objId: '1', objName: '書籍詳情', page: 'product' })
    // An empty sale id still writes `objId`; the field is not dropped.
    expect(detailRecord('package', H + 'packageDetail/index.html', '').fields).toEqual({ objId: '', objName: '套装詳情', objType: 'product' })
    expect(detailRecord('ebook', H + 'ebookDetail/index.html?id=7&c=s', '7').fields).toEqual({ objId: '7', objName: '電子書詳情頁', objType: 'product', blockCode: 's' })
  })
})

describe('detail share', () => {
  const SITE = 'http://127.0.0.1:48613/'
  // The id is 42 in each row. An empty isbn still yields a file name, `.html`, and the e-book path
  // uses the `goods` segment too.
  it.each<[DetailKind, string, string]>([
    ['book', '9789620000011', SITE + 'page/detail_m/42/book/9789620000011.html'],
    ['book', '', SITE + 'page/detail_m/42/book/.html'],
    ['goods', '', SITE + 'page/goodsDetail_m/42/goods/.html'],
    ['ebook', '', SITE + 'page/ebookDetail-ebook_detail_m/42/goods/.html'],
    ['reserve', '', SITE + 'static/reserve_book_detail_m/' + baseParams('all.saleId.42') + '.html'],
  ])('%s (isbn "%s")', (kind, isbn, url) => expect(detailShareUrl(kind, SITE, '42', isbn)).toBe(url))

  it('shares one blank for an empty summary and reads the record itself or under data', () => {
    expect(productShareObj({ name: 'N', thumb: 'T', summary: '' })).toEqual({ text: ' ', image: 'T', title: 'N' })
    expect(productShareObj({ name: 'N', thumb: 'T', summary: 'S' }).text).toBe('S')
    expect(productOfReply({ name: 'N' })?.name).toBe('N')
    expect(productOfReply({ data: { name: 'M', thumb: 't' } })?.name).toBe('M')
    // A record with neither name nor thumb counts as no product, which the page's share callback
    // turns into its failure toast.
    expect(productOfReply({})).toBeNull()
    expect(productOfReply(null)).toBeNull()
  })
})
