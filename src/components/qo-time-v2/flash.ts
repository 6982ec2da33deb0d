// Rules of the flash-sale bar, without a DOM: whether a price block makes the bar show, the
// stock line, and the address of the product's detail page.
import { UTILS } from '@/runtime/utils'
import type { PriceActivity, PriceVo } from '@/components/qo-price/price'

export interface FlashDecision {
  /** Whether the bar shows after this block. */
  bar: boolean
  /** The flash sale to count down to, when this block starts one. */
  activity?: PriceActivity
}

/**
 * Decides the bar for one price block. A block without member prices decides by its own
 * activity; otherwise the first entry of the user's level decides, and a block without an
 * entry for the level leaves the bar as it was.
 */
export function flashDecision(block: PriceVo | null | undefined, level: string, current: boolean): FlashDecision {
  if (!block || typeof block !== 'object') return { bar: current }
  if (Number(block.isSupportMember) === 0 && block.isSupportMember !== null && block.isSupportMember !== '') {
    return { bar: block.activity?.endTime ? true : current }
  }
  const list = block.memberPriceList
  if (!Array.isArray(list) || list.length === 0) return { bar: false }
  const entry = list.find((item) => item?.memberLevel === level)
  if (!entry) return { bar: current }
  if (entry.activity?.activityType === 'flashSale') return { bar: true, activity: entry.activity }
  return { bar: false }
}

export interface StockLine {
  key: 'qo_qoVrel_c_timerTips8Text' | 'qo_qoVrel_c_timerTips4Text' | 'qo_qoVrel_c_timerTips5Text'
  count?: number
}

export function stockLine(surplusSaleNum: unknown): StockLine {
  const left = Number(surplusSaleNum) || 0
  if (left >= 50) return { key: 'qo_qoVrel_c_timerTips8Text' }
  if (left >= 5) return { key: 'qo_qoVrel_c_timerTips4Text' }
  return { key: 'qo_qoVrel_c_timerTips5Text', count: left }
}

export interface DetailTarget {
  bookType?: string
  bookId?: string | number
  bookName?: string
  bookIsbn?: string | number
  blockCode?: string
}

/** Adds the block code as "c": after the query when the address already has one, else as the query. */
export function withBlockCode(url: string, blockCode: unknown): string {
  if (blockCode === undefined || blockCode === null || blockCode === '') return url
  return url + (url.indexOf('?') > 0 ? '&c=' : '?c=') + String(blockCode)
}

/** The product's detail page: the bundle's page inside the app, the web site's page in a browser. */
export function detailAddress(target: DetailTarget, native: boolean): string {
  const isBook = target.bookType === 'BOOK'
  const url = native
    ? UTILS.multiPageUrl({ pageURL: isBook ? 'detail/detail.html' : 'goodsDetail/index.html', isMultiPage: true, params: '?saleId=' + String(target.bookId ?? '') })
    : UTILS.multiPageUrl({ pageURL: isBook ? 'page/detail_m/' : 'page/goodsDetail_m/', isMultiPage: true, params: UTILS.generateDetailUrl(target.bookId, target.bookName, target.bookIsbn) })
  return withBlockCode(url ?? '', target.blockCode)
}
