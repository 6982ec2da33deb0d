// Rules of the product result lists that need no screen: the sort menu, which start path a
// route takes, the address restore and the advanced conditions, the address rewrite, the
// result title and the product page of a row.
import { queryValue, splitList } from '../address'
import { CATEGORY_ROWS, encodeSearchText } from '../model'
import type { SearchField, SearchFieldRow, SearchParams } from '../model'
import type { SetSelectData } from '../facets'
import { multiPageUrl } from '@/runtime/utils/address'
import { setting } from '@/runtime/config/settings'

/** The notes and the button of the reference-price dialog. */
export interface RefPriceTexts {
  offline: string
  note: string
  detail: string
}

export interface SortEntry {
  name: string
  value: string
  value2?: string
  isAsc: boolean | ''
  showAsc: boolean
  isSelect: boolean
}

/** The order the server uses for "推薦" is that of this tag. */
export const RECOMMEND_TAG = '1189830754305761281'

export function productSortList(): SortEntry[] {
  return [
    { name: '關聯性', value: '_score', isAsc: false, showAsc: true, isSelect: true },
    { name: '推薦', value: 'tagId', value2: RECOMMEND_TAG, isAsc: '', showAsc: false, isSelect: false },
    { name: '出版日期（從舊到新）', value: 'searchDate', isAsc: true, showAsc: true, isSelect: false },
    { name: '出版日期（從新到舊）', value: 'searchDate', isAsc: false, showAsc: true, isSelect: false },
    { name: '價格（從低到高）', value: 'salePrice', isAsc: true, showAsc: true, isSelect: false },
    { name: '價格（從高到低）', value: 'salePrice', isAsc: false, showAsc: true, isSelect: false },
  ]
}

export function markedSort(list: readonly SortEntry[]): number {
  return list.findIndex((entry) => entry.isSelect)
}

/** Marks entry `index` alone and puts its sort into the query; returns its name. */
export function applySort(list: SortEntry[], index: number, params: Pick<SearchParams, 'sortField' | 'sortFieldValue' | 'isSortAsc'>): string {
  list.forEach((entry, at) => (entry.isSelect = at === index))
  const entry = list[index]
  params.sortField = entry.value
  params.sortFieldValue = entry.value2 ?? ''
  params.isSortAsc = entry.showAsc ? entry.isAsc : ''
  return entry.name
}

/**
 * Re-marks the menu for a restored sort: an entry matches by field and direction, and an
 * empty direction matches only the entry without one. Returns the marked name, if any.
 */
export function markRestoredSort(list: SortEntry[], sortField: string, isSortAsc: string | undefined): string | undefined {
  let name: string | undefined
  for (const entry of list) {
    const direction = entry.showAsc ? String(entry.isAsc) : ''
    entry.isSelect = entry.value === sortField && direction === (isSortAsc ?? '')
    if (entry.isSelect) name = entry.name
  }
  return name
}

export type Query = Record<string, unknown>

export type StartPath = 'restore' | 'normal' | 'advanced'

/** Exactly one start path per route; the discount list has no advanced mode and needs a text in `keyCode`. */
export function startPath(query: Query, searchType: number, discount = false): StartPath {
  const keyCode = queryValue(query.keyCode)
  if (discount) return keyCode ? 'restore' : 'normal'
  if (keyCode !== undefined && searchType === 0) return 'restore'
  return searchType !== 1 ? 'normal' : 'advanced'
}

/** The query's `iCode` as a scanned code: present even when empty, except on the discount list. */
export function startCode(query: Query, discount = false): string | undefined {
  const code = queryValue(query.iCode)
  if (code === undefined) return undefined
  return discount && code === '' ? undefined : code
}

export interface RestoredState {
  sortField?: string
  isSortAsc?: boolean
  sortFieldValue?: string
  firstSearchField?: string
  filters?: SearchField[]
  urlSelectData?: SetSelectData
}

/** Sort, filters, sort value and field of an address restore (the text is `keyCode`). */
export function restoreFromQuery(query: Query): RestoredState {
  const out: RestoredState = {}
  const sortField = queryValue(query.sortField)
  if (sortField !== undefined) out.sortField = sortField
  const asc = queryValue(query.isSortAsc)
  if (asc === 'true' || asc === 'false') out.isSortAsc = asc === 'true'
  const names = splitList(query.listName)
  const values = splitList(query.listVal)
  if (queryValue(query.listName) && queryValue(query.listVal) !== undefined) {
    const operation = queryValue(query.operation)
    let took = false
    out.filters = names.map((name, at) => {
      const field: SearchField = { searchFieldName: name, searchFieldValue: encodeSearchText(values[at] ?? '') }
      if (name === 'categoryId' && operation) {
        field.operation = operation
        took = true
      }
      return field
    })
    out.urlSelectData = { fieldNameArr: names, fieldValueArr: names.map((_, at) => values[at] ?? '') }
    if (took) out.urlSelectData.operation = operation
  }
  const sortFieldValue = queryValue(query.sortFieldValue)
  if (sortFieldValue !== undefined) out.sortFieldValue = sortFieldValue
  const field = queryValue(query.firstSearchField)
  if (field !== undefined) out.firstSearchField = field
  return out
}

export interface AdvancedLists {
  listName?: unknown
  listVal?: unknown
  listValName?: unknown
  operation?: unknown
}

function asList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? ''))
  return splitList(value)
}

/** `operation` of an address: a list when the key repeats, else split at "_;_". */
export function operationList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v ?? '')) : splitList(value)
}

/** The advanced conditions as filters; the rows of the advanced table named by them take their values. */
export function applyAdvanced(lists: AdvancedLists, table: SearchFieldRow[]): SearchField[] {
  const names = asList(lists.listName)
  const values = asList(lists.listVal)
  const valueNames = asList(lists.listValName)
  const operations = Array.isArray(lists.operation) ? lists.operation.map((v) => String(v ?? '')) : asList(lists.operation)
  const fields = names.map((name, at) => ({
    searchFieldName: name,
    searchFieldValue: encodeSearchText(values[at] ?? ''),
    operation: operations[at] ?? '',
    searchFieldValueName: CATEGORY_ROWS.includes(name) ? valueNames[0] ?? '' : '',
  }))
  for (const row of table) {
    const field = fields.find((f) => f.searchFieldName === row.searchFieldName)
    if (!field) continue
    row.searchFieldValue = field.searchFieldValue
    row.operation = field.operation || row.operation
    row.searchFieldValueName = field.searchFieldValueName ?? ''
  }
  return fields
}

/**
 * The address with the given keys first (each value encoded) and then the pairs of its own
 * query whose keys were not given, in their order. Everything up to the first "?" stays.
 */
export function rewriteAddress(href: string, given: Record<string, string>): string {
  const at = href.indexOf('?')
  const base = at < 0 ? href : href.slice(0, at)
  const rest = at < 0 ? '' : href.slice(at + 1)
  const hash = rest.indexOf('#')
  const search = hash < 0 ? rest : rest.slice(0, hash)
  let out = base + '?'
  for (const [key, value] of Object.entries(given)) out += key + '=' + encodeURIComponent(value) + '&'
  const kept = search.split('&').filter((pair) => pair && !(pair.split('=')[0] in given))
  return out + kept.join('&')
}

const COUNT_TAIL = ' 件產品符合你的搜索條件'

/** The result title: the quoted text and count, or the count alone (advanced, or no text on the discount list). */
export function resultTitle(text: string, total: number, mode: 'normal' | 'advanced' | 'discount'): string {
  if (mode === 'advanced') return '共' + total + COUNT_TAIL
  if (mode === 'discount' && !text) return total + COUNT_TAIL
  return '"' + ' ' + text + ' ' + '"' + '共' + ' ' + total + COUNT_TAIL
}

/** The product page of a row: goods or book page with its sale id and source. */
export function detailUrl(row: { id?: unknown; type?: unknown }, source: string): string {
  const page = row.type === 'STAT' ? setting('VUE_APP_DETAIL_STAT_CODE') || 'goodsDetail/index.html' : setting('VUE_APP_DETAIL_CODE') || 'detail/detail.html'
  return multiPageUrl({ pageURL: page, isMultiPage: true, params: '?saleId=' + encodeURIComponent(String(row.id ?? '')) + '&c=' + source }) ?? ''
}

/** The row's source: promoted rows open with "searchPromote", except on the discount list. */
export function detailSource(row: { isPromotion?: unknown }, discount: boolean): string {
  return !discount && Number(row.isPromotion) === 1 ? 'searchPromote' : 'searchPage'
}
