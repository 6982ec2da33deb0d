// "Others also bought" under a live event: the rows of the similarity reply and where a row leads.
import { generateDetailUrl, multiPageUrl } from '@/runtime/utils/address'

export const RECOMMEND_ROWS = 3

export interface RecommendRow {
  id?: string | number
  name?: string
  isbn?: string | number
  type?: string
  thumb?: string
  author?: string
  isPresell?: unknown
  language1?: unknown
  isDiscount?: unknown
  price?: number | string
  listPrice?: number | string
  marketingActivityPriceVo?: unknown
}

/** The rows shown: the first three of the reply's `rows`. */
export function recommendRows(reply: unknown): RecommendRow[] {
  const rows = reply && typeof reply === 'object' ? (reply as { rows?: unknown }).rows : undefined
  return Array.isArray(rows) ? (rows.filter((row) => row && typeof row === 'object') as RecommendRow[]).slice(0, RECOMMEND_ROWS) : []
}

/**
 * A row's product page: the bundle's detail page by sale id inside the app and in the app's
 * build; the web site's page named by the product in the web build. "STAT" rows are goods.
 */
export function recommendAddress(row: RecommendRow, native: boolean, buildType: string | undefined): string {
  const goods = row.type === 'STAT'
  if (native || buildType !== 'wap') {
    return multiPageUrl({ pageURL: goods ? 'goodsDetail/index.html' : 'detail/detail.html', isMultiPage: true, params: '?saleId=' + encodeURIComponent(String(row.id ?? '')) }) ?? ''
  }
  return multiPageUrl({ pageURL: goods ? 'page/goodsDetail_m/' : 'page/detail_m/', isMultiPage: true, params: generateDetailUrl(row.id, row.name, row.isbn) }) ?? ''
}
