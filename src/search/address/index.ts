// The browser edition's address state of a search, the advanced search's hand-off record and
// the texts of its chips. Every value is written with encodeURIComponent, so a text such as
// "A&B" or "50%#1" comes back unchanged and can never add keys of its own.
import { CATEGORY_ROWS, SEARCH_FIELD_ROWS, appliedRows, decodeSearchText } from '../model'
import type { SearchField, SearchFieldRow, SearchParams } from '../model'

/** Lists carried in a page address are joined with this. */
export const LIST_JOIN = '_;_'

export interface AddressStateInput {
  searchParams: Pick<SearchParams, 'sortField' | 'isSortAsc' | 'sortFieldValue' | 'bookListNum' | 'firstSearchField' | 'searchFieldList'>
  resSearchText: string
  searchType: number
  schoolCode?: string
  /** The discount list writes its text even when it is empty. */
  isDiscount?: boolean
  /** The page was opened with `side` in its query. */
  openedWithSide?: boolean
}

type Pair = [string, string]

function queryOf(pairs: Pair[]): string {
  return '?' + pairs.map(([key, value]) => key + '=' + encodeURIComponent(value)).join('&')
}

function sortText(value: unknown): string {
  return value === '' || value === undefined || value === null ? '' : String(value)
}

/** The address query of a search, its keys in their fixed order. */
export function addressStateText(input: AddressStateInput): string {
  const { searchParams: params, resSearchText, searchType } = input
  const filters = params.searchFieldList ?? []
  const pairs: Pair[] = [
    ['sortField', String(params.sortField ?? '')],
    ['isSortAsc', sortText(params.isSortAsc)],
  ]
  if (resSearchText || input.isDiscount) pairs.push(['keyCode', resSearchText ?? ''])
  if (input.openedWithSide && filters.length) pairs.push(['side', '1'])
  if (params.sortFieldValue) pairs.push(['sortFieldValue', params.sortFieldValue])
  if (params.bookListNum) pairs.push(['bookListNum', params.bookListNum])
  if (input.schoolCode) pairs.push(['schoolCode', input.schoolCode])
  for (const filter of filters) if (filter.operation) pairs.push(['operation', String(filter.operation)])
  if (searchType !== 0 && filters.length) {
    pairs.push(['listName', filters.map((f) => f.searchFieldName).join(LIST_JOIN)])
    pairs.push(['listVal', filters.map((f) => decodeSearchText(f.searchFieldValue)).join(LIST_JOIN)])
    const names = filters.map((f) => f.searchFieldValueName ?? '').filter((name) => name !== '')
    pairs.push(['listValName', names.map(decodeSearchText).join(LIST_JOIN)])
  }
  if (params.firstSearchField) pairs.push(['firstSearchField', params.firstSearchField])
  if (searchType !== 0) pairs.push(['searchType', String(searchType)])
  return queryOf(pairs)
}

/** The current address with its query replaced: everything up to the first "?" stays. */
export function replaceAddressQuery(href: string, query: string): string {
  const at = href.indexOf('?')
  return (at < 0 ? href : href.slice(0, at)) + query
}

/** Replaces the history entry's address (none is added); the router's state record stays. */
export function writeAddressState(input: AddressStateInput, win: Window = window): void {
  try {
    win.history.replaceState(win.history.state, '', replaceAddressQuery(win.location.href, addressStateText(input)))
  } catch {
    // an address the browser refuses leaves the page where it is
  }
}

/** One value of a router query (already decoded by the router); the first of a repeated key. */
export function queryValue(value: unknown): string | undefined {
  if (Array.isArray(value)) return queryValue(value[0])
  return typeof value === 'string' ? value : undefined
}

/** The lists of an address state, split at "_;_". */
export function splitList(value: unknown): string[] {
  const text = queryValue(value)
  return text ? text.split(LIST_JOIN) : []
}

export interface AdvancedHandOff {
  params2: {
    sortField: '_score'
    isSortAsc: false
    operation: string[]
    listName: string[]
    listVal: string[]
    listValName: string[]
  }
  params: string
  isNull: boolean
}

/** The advanced search's hand-off, built from its rows in row order. */
export function buildAdvancedHandOff(table: readonly SearchFieldRow[], searchType: number | string): AdvancedHandOff {
  const rows = appliedRows(table)
  const operation = rows.map((row) => String(row.operation))
  const listName = rows.map((row) => String(row.searchFieldName))
  const listVal = rows.map((row) => decodeSearchText(row.searchFieldValue))
  const listValName = rows.filter((row) => row.searchFieldValueName).map((row) => decodeSearchText(row.searchFieldValueName))
  const pairs: Pair[] = [
    ['sortField', '_score'],
    ['isSortAsc', 'false'],
  ]
  for (const op of operation) pairs.push(['operation', op])
  if (rows.length) {
    pairs.push(['listName', listName.join(LIST_JOIN)])
    pairs.push(['listVal', listVal.join(LIST_JOIN)])
    pairs.push(['listValName', listValName.join(LIST_JOIN)])
  }
  pairs.push(['searchType', String(searchType)])
  return {
    params2: { sortField: '_score', isSortAsc: false, operation, listName, listVal, listValName },
    params: queryOf(pairs),
    isNull: rows.length === 0,
  }
}

/** The chip text of an advanced-search filter: label, operation, "：", value or category names. */
export function chipText(row: Pick<SearchField, 'searchFieldName' | 'searchFieldValue' | 'operation' | 'searchFieldValueName'>): string {
  const label = SEARCH_FIELD_ROWS.find((r) => r.name === row.searchFieldName)?.label ?? ''
  const op = row.operation === 'include' ? '包含' : row.operation === 'exclude' ? '排除' : ''
  const value = CATEGORY_ROWS.includes(row.searchFieldName) ? row.searchFieldValueName ?? '' : decodeSearchText(row.searchFieldValue)
  return label + op + '：' + value
}
