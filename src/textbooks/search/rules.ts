// Rules of the textbook search screens that need no DOM: the sort menu, the start query and
// the shell's `textBookParams`, where a scanned text leads, the facet view built from the two
// facet answers with its ticks and language options, the filters a confirmed panel hands
// back, and the query a page-mode box search opens the results with.
import { LIST_JOIN, queryValue, splitList } from '@/search/address'
import { isWebAddress } from '@/search/search-v2/rules'
import { decodeOrKeep, wellFormedText } from '@/search/model'
import type { SearchField, SearchParams } from '@/search/model'
import { pairFilters, tickedFilters } from '@/search/facets'
import type { SetSelectData } from '@/search/facets'
import { LINK_PATHS } from '@/runtime/config/api-on-demand/links'

// ---- encoding

/** A filter value as it travels: every reserved character encoded, a broken pair replaced. */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(wellFormedText(value))
}

/** The inverse of `encodeValue`; a text that is not a valid encoding stays as it is. */
export function decodeValue(value: unknown): string {
  return decodeOrKeep(value, decodeURIComponent)
}

// ---- sort menu

export interface TextbookSort {
  key: string
  sortField: string
  /** "" for the entry without direction. */
  isSortAsc: boolean | ''
  sortFieldValue: string
}

/** The order the server uses for "推薦" is that of this tag. */
export const RECOMMEND_TAG = '1189830754305761281'

export const TEXTBOOK_SORTS: readonly TextbookSort[] = [
  { key: 'p_textbook_textbookSearch_searchSort1Text', sortField: '_score', isSortAsc: false, sortFieldValue: '' },
  { key: 'p_textbook_textbookSearch_searchSort2Text', sortField: 'tagId', isSortAsc: '', sortFieldValue: RECOMMEND_TAG },
  { key: 'p_textbook_textbookSearch_searchSort9Text', sortField: 'searchDate', isSortAsc: true, sortFieldValue: '' },
  { key: 'p_textbook_textbookSearch_searchSort5Text', sortField: 'searchDate', isSortAsc: false, sortFieldValue: '' },
  { key: 'p_textbook_textbookSearch_searchSort6Text', sortField: 'salePrice', isSortAsc: true, sortFieldValue: '' },
  { key: 'p_textbook_textbookSearch_searchSort7Text', sortField: 'salePrice', isSortAsc: false, sortFieldValue: '' },
]

/** Puts entry `index` into the query. */
export function applySortEntry(index: number, params: Pick<SearchParams, 'sortField' | 'isSortAsc' | 'sortFieldValue'>): void {
  const entry = TEXTBOOK_SORTS[index] ?? TEXTBOOK_SORTS[0]
  params.sortField = entry.sortField
  params.isSortAsc = entry.isSortAsc
  params.sortFieldValue = entry.sortFieldValue
}

/**
 * The entry an address's sort marks: entry 1 without a sort field or for "_score"; else the
 * entry of that field (with the same direction where the entry has one), or none (-1).
 */
export function sortIndexOf(sortField: string | undefined, isSortAsc: boolean | undefined): number {
  if (sortField === undefined || sortField === '_score') return 0
  return TEXTBOOK_SORTS.findIndex((entry) => entry.sortField === sortField && (entry.isSortAsc === '' || entry.isSortAsc === isSortAsc))
}

// ---- start parameters

export type Query = Record<string, unknown>

/** Filters from two "_;_" lists paired by position; values encoded, a missing value empty. */
function pairTextbookFilters(names: readonly string[], values: readonly string[], operation?: string): SearchField[] {
  return pairFilters(names, values, operation, encodeValue)
}

/** The filters in force as the panels tick them: names and plain values by position. */
export function selectDataOf(filters: readonly SearchField[]): SetSelectData {
  if (!filters.length) return {}
  return { fieldNameArr: filters.map((f) => f.searchFieldName), fieldValueArr: filters.map((f) => decodeValue(f.searchFieldValue)) }
}

export interface StartQuery {
  schoolCode?: string
  text?: string
  bookListNum?: string
  sortField?: string
  isSortAsc?: boolean
  /** The sort entry to mark: 0 by default, -1 when the address names none of them. */
  sortIndex: number
  filters?: SearchField[]
  sortFieldValue?: string
  firstSearchField?: string
  keyCode?: string
  iCode?: string
  side: boolean
}

/** What the route query gives the results page; `text` wins over `searchText`. */
export function readStartQuery(query: Query): StartQuery {
  const asc = queryValue(query.isSortAsc)
  const out: StartQuery = { sortIndex: 0, side: queryValue(query.side) !== undefined }
  const school = queryValue(query.schoolCode)
  if (school !== undefined) out.schoolCode = school
  const text = queryValue(query.text) ?? queryValue(query.searchText)
  if (text !== undefined) out.text = text
  const bookListNum = queryValue(query.bookListNum)
  if (bookListNum) out.bookListNum = bookListNum
  const sortField = queryValue(query.sortField)
  if (sortField !== undefined) {
    out.sortField = sortField
    if (asc === 'true' || asc === 'false') out.isSortAsc = asc === 'true'
    out.sortIndex = sortIndexOf(sortField, out.isSortAsc)
  }
  if (queryValue(query.listName)) out.filters = pairTextbookFilters(splitList(query.listName), splitList(query.listVal), queryValue(query.operation))
  const sortFieldValue = queryValue(query.sortFieldValue)
  if (sortFieldValue !== undefined) out.sortFieldValue = sortFieldValue
  const field = queryValue(query.firstSearchField)
  if (field) out.firstSearchField = field
  const keyCode = queryValue(query.keyCode)
  if (keyCode !== undefined) out.keyCode = keyCode
  const iCode = queryValue(query.iCode)
  if (iCode !== undefined) out.iCode = iCode
  return out
}

export interface TextBookParams {
  searchText?: unknown
  side?: unknown
  listName?: unknown
  listVal?: unknown
  schoolCode?: unknown
}

export interface ShellStart {
  text?: string
  filters?: SearchField[]
  /** Always given: the record's school code, "" when it has none. */
  schoolCode: string
}

/** What the shell's `textBookParams` adds; undefined when it is not a record. */
export function readTextBookParams(record: unknown): ShellStart | undefined {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined
  const params = record as TextBookParams
  const out: ShellStart = { schoolCode: typeof params.schoolCode === 'string' ? params.schoolCode : '' }
  if (typeof params.searchText === 'string' && params.searchText !== '') out.text = params.searchText
  const listVal = typeof params.listVal === 'string' ? params.listVal : ''
  if (Number(params.side) === 1 && listVal !== '') {
    const listName = typeof params.listName === 'string' ? params.listName : ''
    out.filters = pairTextbookFilters(listName.split(LIST_JOIN), listVal.split(LIST_JOIN))
  }
  return out
}

/** The first search's kind: a book list first, then a side start, else the plain first search. */
export function firstKind(start: Pick<StartQuery, 'bookListNum' | 'side'>): 'bookList' | 'sideSearch' | 'firstSearch' {
  if (start.bookListNum) return 'bookList'
  return start.side ? 'sideSearch' : 'firstSearch'
}

// ---- box results

export interface BoxReturn {
  searchText?: unknown
  firstSearchField?: unknown
  searchFieldList?: unknown
}

export type BoxPlan =
  | { kind: 'suggestItem'; text: string; firstSearchField: string }
  | { kind: 'sideSearch'; text: string; filters: SearchField[]; shown: SearchField[] }
  | { kind: 'inputSearch'; text: string }

/** A suggestion keeps the filters, a filter list replaces them, anything else clears them. */
export function boxPlan(data: BoxReturn): BoxPlan {
  const text = typeof data.searchText === 'string' ? data.searchText : ''
  if (typeof data.firstSearchField === 'string' && data.firstSearchField) return { kind: 'suggestItem', text, firstSearchField: data.firstSearchField }
  const list = Array.isArray(data.searchFieldList) ? (data.searchFieldList as SearchField[]).filter((f) => f && typeof f === 'object') : []
  if (list.length) {
    return {
      kind: 'sideSearch',
      text,
      filters: list.map((f) => ({ searchFieldName: String(f.searchFieldName ?? ''), searchFieldValue: f.searchFieldValue === undefined ? '' : String(f.searchFieldValue) })),
      shown: list,
    }
  }
  return { kind: 'inputSearch', text }
}

/** The facet panel's list, as the query's filters: entries that have a value. */
export function withValues(list: readonly SearchField[]): SearchField[] {
  return list.filter((f) => !!f && f.searchFieldValue !== '' && f.searchFieldValue !== undefined && f.searchFieldValue !== null)
}

/**
 * The results query of a page-mode search from the box: the text (or a suggestion's field
 * and text) and, when the box holds filters, their names and plain values as "_;_" lists.
 */
export function pageModeQuery(text: string, firstSearchField: string | undefined, filters: readonly SearchField[]): Record<string, string> {
  const query: Record<string, string> = firstSearchField ? { firstSearchField, searchText: text } : { searchText: text }
  if (filters.length) {
    query.listName = filters.map((f) => f.searchFieldName).join(LIST_JOIN)
    query.listVal = filters.map((f) => decodeValue(f.searchFieldValue)).join(LIST_JOIN)
    const op = filters.find((f) => f.searchFieldName === 'categoryId' && f.operation)?.operation
    if (op) query.operation = op
  }
  return query
}

// ---- scanning

export type TextbookScan = { kind: 'product'; saleId: string } | { kind: 'url'; url: string } | { kind: 'code'; iCode: string }

const PRODUCT_LINK = LINK_PATHS.PRODUCT

/** Where a scanned text leads. Only a text that parses as an http(s) address opens as one. */
export function routeTextbookScan(raw: unknown): TextbookScan {
  const text = String(raw ?? '')
  if (text.includes(PRODUCT_LINK)) return { kind: 'product', saleId: text.slice(text.lastIndexOf(PRODUCT_LINK) + PRODUCT_LINK.length) }
  if (text.includes('http') && isWebAddress(text)) return { kind: 'url', url: text }
  return { kind: 'code', iCode: text }
}

// ---- suggestions

/** The first search field a tapped suggestion sets; undefined keeps the query's own. */
export function suggestionField(type: unknown): string | undefined {
  return ({ product: 'name', publisher: 'searchPublisher', category: 'categorys.name', author: 'searchAuthor' } as Record<string, string>)[String(type)]
}

// ---- facets

export interface AggEntry {
  key?: unknown
  name?: unknown
  nameEn?: unknown
  value?: unknown
  operation?: unknown
  language?: unknown
}

export interface AggGroup {
  type?: unknown
  aggCountList?: unknown
}

/** One choice of the panel. An entry in a language other than Chinese keeps its name under that code. */
export interface TextbookChoice {
  id: string
  name: string
  nameEn: string
  key: string
  value: string
  operation?: string
  isSelect: boolean
  [languageCode: string]: unknown
}

export type ShowNameCode = 'name' | 'EN'

export interface LanguageOption {
  isSelect: boolean
  name: string
  showNameCode: ShowNameCode
}

export interface TextbookFacetView {
  title: string[]
  data: TextbookChoice[][]
  code: string[]
  extendData: Array<{ key: string; languageArr: LanguageOption[] }>
}

export const FACET_TITLE_KEYS: Readonly<Record<string, string>> = {
  searchAuthor: 'qo_searchV2_menuSearchAuthorText',
  language: 'qo_searchV2_menuLanguageText',
  searchPublisher: 'qo_searchV2_menuSearchPublisherText',
  categoryId: 'qo_searchV2_menuCategoryIdText',
  searchDate: 'qo_searchV2_menuSearchDateText',
  class: 'qo_searchV2_menuClassText',
  subjectIds: 'qo_searchV2_menuSubjectIdsText',
}

/** Fields the second facet request asks for; its lists replace the first answer's. */
export const AGG_LIST_FIELDS = ['searchPublisher', 'subjectIds.keyword']

export function emptyFacetView(): TextbookFacetView {
  return { title: [], data: [], code: [], extendData: [] }
}

function entriesOf(group: AggGroup | undefined): AggEntry[] {
  return Array.isArray(group?.aggCountList) ? (group.aggCountList as AggEntry[]).filter((e) => !!e && typeof e === 'object') : []
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The second answer's entry list of a type; empty when it has none. */
function replacement(answer: unknown, type: string): AggEntry[] {
  if (!Array.isArray(answer)) return []
  return entriesOf((answer as AggGroup[]).find((g) => g && g.type === type))
}

export interface FacetViewInput {
  /** The first answer: the groups and their order. */
  groups: unknown
  /** The second answer: the publisher and subject lists. */
  lists: unknown
  /** The filter list handed in, ticked by field name and plain value. */
  preselect?: readonly SearchField[] | false | null
  setSelectData?: SetSelectData | false | null
  text(key: string): string
}

function makeChoice(entry: AggEntry, id: string): TextbookChoice {
  const choice: TextbookChoice = { id, name: text(entry.name), nameEn: text(entry.nameEn), key: text(entry.key), value: text(entry.value), isSelect: false }
  if (entry.operation !== undefined && entry.operation !== null && entry.operation !== '') choice.operation = text(entry.operation)
  const language = text(entry.language)
  if (language && language !== 'ZH') {
    choice[language] = choice.name
    choice.name = ''
    choice.nameEn = ''
  }
  return choice
}

function isPreselected(choice: TextbookChoice, input: FacetViewInput): boolean {
  const list = Array.isArray(input.preselect) ? input.preselect : []
  if (list.some((f) => f && f.searchFieldName === choice.key && decodeValue(f.searchFieldValue) === choice.value)) return true
  const select = input.setSelectData
  if (!select || !Array.isArray(select.fieldNameArr)) return false
  const values = select.fieldValueArr ?? []
  return select.fieldNameArr.some((name, at) => name === choice.key && String(values[at]) === choice.value)
}

/** Whether an entry has a name for the English display. */
function hasEnglishName(entry: AggEntry | undefined): boolean {
  if (!entry) return false
  return text(entry.nameEn) !== '' || (text(entry.language) === 'EN' && text(entry.name) !== '')
}

/** The panel's view of the two answers: the first gives the groups, the second their publisher and subject entries. */
export function buildFacetView(input: FacetViewInput): TextbookFacetView {
  const view = emptyFacetView()
  if (!Array.isArray(input.groups)) return view
  const publishers = replacement(input.lists, 'searchPublisher')
  const subjects = replacement(input.lists, 'subjectIds')
  ;(input.groups as AggGroup[]).forEach((group, groupIndex) => {
    let entries = entriesOf(group)
    if (!entries.length) return
    const type = text(group.type)
    if (type === 'searchPublisher') entries = publishers
    else if (type === 'subjectIds') entries = subjects
    const choices = entries.map((entry, at) => {
      const choice = makeChoice(entry, groupIndex + '-' + at)
      choice.isSelect = isPreselected(choice, input)
      return choice
    })
    const key = FACET_TITLE_KEYS[type]
    view.title.push(key ? input.text(key) : '')
    view.code.push(type)
    view.data.push(choices)
    view.extendData.push({
      key: type,
      languageArr: hasEnglishName(entries[entries.length - 1])
        ? [
            { isSelect: true, name: '中文', showNameCode: 'name' },
            { isSelect: false, name: '英文English', showNameCode: 'EN' },
          ]
        : [],
    })
  })
  return view
}

/** The text a choice shows in the display language; "" hides it. */
export function choiceText(choice: TextbookChoice, code: ShowNameCode): string {
  return text(choice[code])
}

/** A language option of the active group; the display language is the whole panel's. */
export function pickLanguage(view: TextbookFacetView, groupIndex: number, optionIndex: number): ShowNameCode | undefined {
  const options = view.extendData[groupIndex]?.languageArr ?? []
  const option = options[optionIndex]
  if (!option) return undefined
  options.forEach((o, at) => (o.isSelect = at === optionIndex))
  return option.showNameCode
}

/** The ticked choices of all groups as filters, in group then entry order. */
export function facetResult(view: TextbookFacetView): SearchField[] {
  return tickedFilters(view, encodeValue)
}

/** The query the facet requests send: the filters become the fields to show, the school the scope. */
export function facetQuery(params: SearchParams, code: string | false | undefined): SearchParams {
  params.showFieldList = Array.isArray(params.searchFieldList) ? params.searchFieldList : []
  params.searchFieldList = []
  if (code) params.categoryCode = code
  return params
}

// ---- book list

export interface OneClickButton {
  id: string | number
  name: string
}

function hasItems(ids: unknown): boolean {
  if (Array.isArray(ids)) return ids.length > 0
  return typeof ids === 'string' ? ids.trim() !== '' : false
}

/**
 * The one-click bar's buttons: none unless the list offers one-click buying; a list without
 * groups has one button for all its items (id 0), else one per group that has items.
 */
export function oneClickButtons(list: { oneClickBuy?: unknown; itemGroups?: unknown } | null | undefined, allItemsText: string): OneClickButton[] {
  if (!list || Number(list.oneClickBuy) !== 1) return []
  const groups = Array.isArray(list.itemGroups) ? (list.itemGroups as Array<{ id?: unknown; groupName?: unknown; itemIds?: unknown }>) : []
  if (!groups.length) return [{ id: 0, name: allItemsText }]
  return groups
    .filter((g) => !!g && hasItems(g.itemIds))
    .map((g) => ({ id: typeof g.id === 'number' || typeof g.id === 'string' ? g.id : '', name: String(g.groupName ?? '') }))
}
