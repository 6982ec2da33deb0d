// A home-page product column: its code, its request, and the cards' targets.
import { baseParams, multiPageUrl } from '@/runtime/utils/address'
import { CONFIG } from '@/runtime/config/api'

export const COLUMN_URL = CONFIG.DYNAMIC.SEARCH
export const COLUMN_CODE = 'index_column_product'
/** A column with this code shows nothing and asks nothing. */
export const EMPTY_COLUMN = 'dynamicBlock1_list'
/** Cards drawn of each list. */
export const CARDS_PER_LIST = 20
/** The column draws once it comes this close to the visible area. */
export const DRAW_MARGIN = '300px 0px'

export interface ColumnItemData {
  id: string | number
  type?: string
  thumb?: string
  name?: string
  author?: string
  summary?: string
  productId?: string | number
  price?: unknown
  tags?: unknown
  productSpecialTags?: unknown
  isPresell?: unknown
  language1?: unknown
  isDiscount?: unknown
  mchShopName?: string
}

export interface DynamicBlock {
  blockId?: string | number
  blockName?: string
  blockEnName?: string
  columnCode?: string
  blockCode?: string
  lists?: Array<{ listId?: string | number; items?: Array<{ data?: ColumnItemData }> }>
}

/** The reply: column code → its blocks. */
export type DynamicBlockReply = Record<string, DynamicBlock[] | undefined>

/** The column code: the text between the first two single quotes of `code` ("" without two). */
export function columnCodeOf(code: unknown): string {
  const text = typeof code === 'string' ? code : ''
  const start = text.indexOf("'")
  if (start < 0) return ''
  const end = text.indexOf("'", start + 1)
  return end < 0 ? '' : text.slice(start + 1, end)
}

export function columnParams(columnCode: string): Record<string, unknown> {
  return { code: COLUMN_CODE, columnCode }
}

/** The cards of one list: its first 20 items that carry data. */
export function listCards(list: { items?: Array<{ data?: ColumnItemData }> } | undefined): ColumnItemData[] {
  const items = Array.isArray(list?.items) ? list.items : []
  return items.slice(0, CARDS_PER_LIST).flatMap((item) => (item?.data ? [item.data] : []))
}

/** The blocks of the reply for a column (the map's own entry, else its first). */
export function blocksOf(reply: unknown, columnCode: string): DynamicBlock[] {
  if (!reply || typeof reply !== 'object') return []
  const map = reply as DynamicBlockReply
  const own = map[columnCode]
  return Array.isArray(own) ? own : []
}

/** The block's title in the page's language. */
export function blockTitle(block: DynamicBlock, language: string): string {
  return (language === 'zh-HK' ? block.blockName : block.blockEnName) ?? ''
}

/** The product's detail page with its source column, opened as a full path. */
export function cardTarget(item: ColumnItemData, columnCode: string): string {
  const page = item.type === 'STAT' ? 'goodsDetail/index.html' : 'detail/detail.html'
  return multiPageUrl({ pageURL: page, isMultiPage: true, params: '?saleId=' + item.id + '&c=' + columnCode }) ?? ''
}

/** The block list: a page of the bundle inside the app, the pre-rendered web page in a browser. */
export function moreTarget(block: DynamicBlock, native: boolean, siteBase: string): string {
  const code = block.blockCode ?? ''
  if (native) return multiPageUrl({ pageURL: 'dynamicList/index.html', isMultiPage: true, params: '?blockCode=' + code }) ?? ''
  return siteBase.replace(/\/*$/, '/') + 'static/dynamic_list_m/' + baseParams('all.blockCode.' + code + '.html')
}
