// Product detail pages: how a product is addressed, where its sale id comes from, the header, the
// "detail" record and the share of the product record.
import { generateDetailUrl, baseParams } from '@/runtime/utils/address'
import { joinUrl } from '@/runtime/config/url'
import { idFromPageFile } from '../page-id'
import { allSafe, descriptionUrl, givenFields, queryOf } from '../plan'
import type { MonitorPlan, PageLanguage } from '../plan'

export type DetailKind = 'book' | 'goods' | 'package' | 'reserve' | 'ebook'

/** Sample pages the web site keeps for pages opened without an id. */
export const FALLBACK_IDS = {
  goodsPreview: '1194563876512038913',
  goods: '1194563876512038913',
  reservePreview: '1175942218607845377',
  reserve: '1174268918285238274',
  ebookPreview: '1194563876512038913',
  ebook: '1194563876512038913',
} as const

/** The page description of a detail page, "" when it has none (nothing is requested then). */
export function detailPageUrl(kind: DetailKind, address: string): string {
  const query = queryOf(address)
  const preview = query('preview') === '1'
  const form = { preview, noCache: true }
  const plain = { preview: false }
  switch (kind) {
    case 'book':
    case 'package': {
      const code = kind === 'book' ? 'detail_m' : 'package_detail_m'
      const saleId = query('saleId')
      if (!preview && !saleId) return ''
      return descriptionUrl(code, 'all.saleId.' + saleId, form)
    }
    case 'goods': {
      const saleId = query('saleId')
      if (preview) return descriptionUrl('goodsDetail_m', 'product_detail_key.saleId.' + (saleId || FALLBACK_IDS.goodsPreview), form)
      if (saleId) return descriptionUrl('goodsDetail_m', 'product_detail_key.saleId.' + saleId, plain)
      return descriptionUrl('goodsDetail_m', FALLBACK_IDS.goods, plain)
    }
    case 'reserve': {
      const saleId = query('saleId')
      const listId = query('listId')
      if (preview) return descriptionUrl('reserve_book_detail_m', 'product_detail_key.saleId.' + (saleId || FALLBACK_IDS.reservePreview), form)
      if (saleId) return descriptionUrl('reserve_book_detail_m', 'product_detail_key.saleId.' + saleId, plain)
      // A refused list id gives the empty page, as every refused query value does.
      if (listId) return allSafe(listId) ? descriptionUrl('book_list_m', '', plain) : ''
      return descriptionUrl('reserve_book_detail_m', FALLBACK_IDS.reserve, plain)
    }
    case 'ebook': {
      const id = query('id')
      if (preview) return descriptionUrl('ebookDetail-ebook_detail_m', 'all.id.' + (id || FALLBACK_IDS.ebookPreview), form)
      if (id) return descriptionUrl('ebookDetail-ebook_detail_m', 'all.id.' + id, plain)
      return descriptionUrl('ebookDetail-ebook_detail_m', FALLBACK_IDS.ebook, plain)
    }
  }
}

export interface SaleIdSources {
  /** The page address. */
  address: string
  /** The attribute `saleid` of the element with id `saleId` (pre-rendered web pages); null without one. */
  attribute: string | null
}

/** `getSaleId()`: the sale id (the e-book id on the e-book page), first source that gives one. */
export function getSaleId(kind: DetailKind, { address, attribute }: SaleIdSources): string {
  const name = kind === 'ebook' ? 'id' : 'saleId'
  const query = queryOf(address)
  const readsAttribute = kind === 'book' || kind === 'goods' || kind === 'ebook'
  if (readsAttribute && attribute) return attribute
  // A pre-rendered book page names its sale id only in the attribute.
  if (kind === 'book' && address.includes('page/detail_m')) return attribute ?? ''
  if (!query(name)) return idFromPageFile(address)
  return query(name)
}

export interface DetailHeader {
  appName: string
  share: boolean
}

const TITLES: Record<DetailKind, Record<PageLanguage, string>> = {
  book: { 'zh-HK': '書籍詳情', en: 'Product Information' },
  reserve: { 'zh-HK': '書籍詳情', en: 'Product Information' },
  goods: { 'zh-HK': '格物', en: 'Non-book Items' },
  package: { 'zh-HK': '套装詳情', en: '套装詳情' },
  ebook: { 'zh-HK': '電子書詳情頁', en: '電子書詳情頁' },
}

/** The title and whether the header carries the share button (the e-book page shares only from its sections). */
export function detailHeader(kind: DetailKind, language: PageLanguage): DetailHeader {
  return { appName: TITLES[kind][language], share: kind === 'book' || kind === 'goods' || kind === 'reserve' }
}

const RECORD_NAMES: Record<DetailKind, string> = { book: '書籍詳情', reserve: '書籍詳情', goods: '格物', package: '套装詳情', ebook: '電子書詳情頁' }

/** The "detail" record written at mount; `saleId` is `getSaleId()`. */
export function detailRecord(kind: DetailKind, address: string, saleId: string): MonitorPlan {
  const query = queryOf(address)
  const fields: Record<string, string> = { objId: saleId, objName: RECORD_NAMES[kind] }
  // The pre-order page's record names the page kind in `page`, in place of `objType`.
  if (kind === 'reserve') fields.page = 'product'
  else fields.objType = 'product'
  if (kind === 'book') Object.assign(fields, givenFields(query, { blockCode: 'c', bookListNum: 'bookListNum', bookFairId: 'bookFairId' }))
  if (kind === 'goods' || kind === 'ebook') Object.assign(fields, givenFields(query, { blockCode: 'c' }))
  return { code: 'detail', fields }
}

/** The web address a product shares (web site base + the path of its web edition); "" for packages. */
export function detailShareUrl(kind: DetailKind, siteBase: string, id: string, isbn = ''): string {
  switch (kind) {
    case 'book':
      return joinUrl(siteBase, 'page/detail_m/' + generateDetailUrl(id, 'book', isbn))
    case 'goods':
      return joinUrl(siteBase, 'page/goodsDetail_m/' + generateDetailUrl(id, 'goods'))
    case 'ebook':
      return joinUrl(siteBase, 'page/ebookDetail-ebook_detail_m/' + generateDetailUrl(id, 'goods'))
    case 'reserve':
      return joinUrl(siteBase, 'static/reserve_book_detail_m/' + baseParams('all.saleId.' + id) + '.html')
    case 'package':
      return ''
  }
}

/** `productDetail`, as far as the share reads it. */
export interface ProductDetail {
  name?: string
  thumb?: string
  summary?: string
  [field: string]: unknown
}

export interface ShareObj {
  text: string
  image: string
  title: string
}

/** The share record of a product: an empty summary is sent as one blank. */
export function productShareObj(product: ProductDetail): ShareObj {
  return { text: product.summary ? String(product.summary) : ' ', image: String(product.thumb ?? ''), title: String(product.name ?? '') }
}

/** The product record out of a reply of "api/tovnr/dynamic/search": the record itself or under `data`. */
export function productOfReply(reply: unknown): ProductDetail | null {
  if (!reply || typeof reply !== 'object') return null
  const record = reply as Record<string, unknown>
  const inner = record.data && typeof record.data === 'object' && !Array.isArray(record.data) ? (record.data as ProductDetail) : (record as ProductDetail)
  return inner.name || inner.thumb ? inner : null
}

/** Message keys of the share toasts ("缺少id無法分享", "分享數據獲取失敗"). */
export const SHARE_TEXTS = { noId: 'c_share_tips5Text', failed: 'c_share_tips6Text' } as const
