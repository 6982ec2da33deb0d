// Rules of the e-book search page and its search box that need no screen: the sort menu, the
// start query and the shell's `ebookParams`, and what a box result does to the filters.
import { LIST_JOIN, queryValue, splitList } from '../address'
import { copyPlain, decodeSearchText, encodeSearchText } from '../model'
import type { SearchField, SearchParams } from '../model'
import { pairFilters } from '../facets'
import type { SetSelectData } from '../facets'
import type { SearchSubmitRecord } from '../handoff'
import type { SortEntry } from '../result-list/rules'

export const EBOOK_PLACEHOLDER = '搜尋電子書書籍／貨號／作者／出版社'
export const PANEL_PLACEHOLDER = '輸入書名／出版社名稱'
export const EBOOK_DETAIL_PAGE = 'ebookDetail/index.html'

export function ebookSortList(): SortEntry[] {
  return [
    { name: '關聯性', value: '_score', isAsc: false, showAsc: true, isSelect: true },
    { name: '出版日期（從舊到新）', value: 'searchDate', isAsc: true, showAsc: true, isSelect: false },
    { name: '出版日期（從新到舊）', value: 'searchDate', isAsc: false, showAsc: true, isSelect: false },
  ]
}

/** `isSortAsc` as the JSON words; anything else is descending. */
export function parseAsc(value: unknown): boolean {
  const text = queryValue(value)
  if (text === undefined) return false
  try {
    return JSON.parse(text) === true
  } catch {
    return false
  }
}

/** Filters from two "_;_" lists paired by position; values percent-encoded, missing ones empty. */
function pairEbookFilters(names: string[], values: string[], operation?: string): SearchField[] {
  return pairFilters(names, values, operation, encodeSearchText)
}

export interface EbookStart {
  text: string
  sortField?: string
  isSortAsc: boolean
  /** Index of the sort entry to mark, when the query names one. */
  sortIndex?: number
  bookListNum?: string
  sortFieldValue?: string
  firstSearchField?: string
  filters?: SearchField[]
  marks?: SetSelectData
}

/** What the route query gives the page; `text` wins over `searchText`. */
export function ebookStartQuery(query: Record<string, unknown>, sortList: readonly SortEntry[]): EbookStart {
  const text = queryValue(query.text) ?? queryValue(query.searchText) ?? ''
  const out: EbookStart = { text, isSortAsc: parseAsc(query.isSortAsc) }
  const sortField = queryValue(query.sortField)
  if (sortField !== undefined) {
    out.sortField = sortField
    if (sortField !== '_score') {
      const at = sortList.findIndex((entry) => entry.value === sortField && entry.isAsc === out.isSortAsc)
      if (at >= 0) out.sortIndex = at
    }
  }
  const bookListNum = queryValue(query.bookListNum)
  if (bookListNum) out.bookListNum = bookListNum
  if (queryValue(query.listName) && queryValue(query.listVal) !== undefined) {
    const names = splitList(query.listName)
    const values = splitList(query.listVal)
    const operation = queryValue(query.operation)
    out.filters = pairEbookFilters(names, values, operation)
    out.marks = { fieldNameArr: names, fieldValueArr: names.map((_, at) => values[at] ?? '') }
    if (operation && names.includes('categoryId')) out.marks.operation = operation
  }
  const sortFieldValue = queryValue(query.sortFieldValue)
  if (sortFieldValue !== undefined) out.sortFieldValue = sortFieldValue
  const field = queryValue(query.firstSearchField)
  if (field) out.firstSearchField = field
  return out
}

export interface EbookParams {
  searchText?: string
  side?: number | string
  listName?: string
  listVal?: string
}

/** What the shell's `ebookParams` adds: a text, and with `side` 1 the two lists as filters. */
export function applyEbookParams(record: unknown): { text?: string; filters?: SearchField[]; marks?: SetSelectData } {
  if (!record || typeof record !== 'object') return {}
  const params = record as EbookParams
  const out: { text?: string; filters?: SearchField[]; marks?: SetSelectData } = {}
  if (typeof params.searchText === 'string' && params.searchText !== '') out.text = params.searchText
  const listVal = typeof params.listVal === 'string' ? params.listVal : ''
  if (Number(params.side) === 1 && listVal !== '') {
    const listName = typeof params.listName === 'string' ? params.listName : ''
    out.filters = pairEbookFilters(listName ? listName.split(LIST_JOIN) : [], listVal.split(LIST_JOIN))
    out.marks = { fieldNameArr: [listName], fieldValueArr: [listVal] }
  }
  return out
}

export type BoxResultKind = 'suggestItem' | 'sideSearch' | 'inputSearch'

export interface BoxResultPlan {
  kind: BoxResultKind
  firstSearchField?: string
  /** The query's filters; absent keeps them. */
  filters?: SearchField[]
  shown?: SearchField[] | false
  marks?: SetSelectData
}

/** A suggestion keeps the filters, a filter list replaces them, anything else clears them. */
export function boxResultPlan(record: Pick<SearchSubmitRecord, 'firstSearchField' | 'searchFieldList'>): BoxResultPlan {
  if (record.firstSearchField) return { kind: 'suggestItem', firstSearchField: record.firstSearchField }
  const list = Array.isArray(record.searchFieldList) ? record.searchFieldList : []
  if (list.length) {
    return {
      kind: 'sideSearch',
      filters: list.map((f) => ({ searchFieldName: f.searchFieldName, searchFieldValue: f.searchFieldValue })),
      shown: list,
      marks: { fieldNameArr: list.map((f) => f.searchFieldName), fieldValueArr: list.map((f) => decodeSearchText(f.searchFieldValue)) },
    }
  }
  return { kind: 'inputSearch', filters: [], shown: false, marks: {} }
}

/** A deep copy of a query record for side windows and panels. */
export function copyParams(params: SearchParams): SearchParams {
  return copyPlain(params)
}
