// The records of a search: the query sent to the search service, its filters, the five rows of
// the advanced search, the facet query and answer, the facet view and the sale item.

export type SearchOperation = 'include' | 'exclude'

/** One filter of a search; values travel URI-encoded. */
export interface SearchField {
  searchFieldName: string
  searchFieldValue: string
  operation?: SearchOperation | string
  /** The facet choice that produced the filter: group index, "-", item index. */
  id?: string
  /** Advanced search only: the chosen category names joined by ",". */
  searchFieldValueName?: string
}

export type SearchScene = 'index' | 'presell' | 'advanceIndex'

/** The query of one product, textbook or e-book search, sent whole as the JSON body. */
export interface SearchParams {
  pageSize: number
  pageNo: number
  searchFieldList: SearchField[]
  mchShopNum: string
  value: string
  isSortAsc: boolean | ''
  sortField: string
  sortFieldValue: string
  firstSearchField: string
  searchScene?: SearchScene | string
  categoryCode?: string
  isDiscount?: number
  bookListNum?: string
  searchType?: number
  showFieldList?: SearchField[]
  /** Added by the request layer once the record has been sent. */
  appId?: string
}

export const PAGE_SIZE = 12

export function defaultSearchParams(): SearchParams {
  return {
    pageSize: PAGE_SIZE,
    pageNo: 1,
    searchFieldList: [],
    mchShopNum: '',
    value: '',
    isSortAsc: false,
    sortField: '_score',
    sortFieldValue: '',
    firstSearchField: '',
  }
}

/** The field names of the advanced search's rows, in their fixed order. */
export type AdvancedFieldName = 'name' | 'searchAuthor' | 'searchPublisher' | 'categoryId' | 'statCategoryId'

/** One row of the advanced search. */
export interface SearchFieldRow {
  operation: SearchOperation | string
  searchFieldName: AdvancedFieldName | string
  searchFieldValue: string
  searchFieldValueName: string
}

/** The rows in order, with the chip label each carries. */
export const SEARCH_FIELD_ROWS: ReadonlyArray<{ name: AdvancedFieldName; label: string }> = [
  { name: 'name', label: '書名/產品名稱' },
  { name: 'searchAuthor', label: '作者' },
  { name: 'searchPublisher', label: '出版社/品牌' },
  { name: 'categoryId', label: '圖書分類' },
  { name: 'statCategoryId', label: '文具精品分類' },
]

/** Rows that hold category ids and names rather than typed text. */
export const CATEGORY_ROWS: readonly string[] = ['categoryId', 'statCategoryId']

export function defaultSearchFieldListTable(): SearchFieldRow[] {
  return SEARCH_FIELD_ROWS.map((row) => ({ operation: 'include', searchFieldName: row.name, searchFieldValue: '', searchFieldValueName: '' }))
}

/** A row counts when its value, as text and trimmed, is not empty. */
export function rowApplies(row: Pick<SearchFieldRow, 'searchFieldValue'>): boolean {
  const value: unknown = row.searchFieldValue
  return String(value ?? '').trim() !== ''
}

/** The applied rows in row order, as filters (copies). */
export function appliedRows(table: readonly SearchFieldRow[]): SearchField[] {
  return table.filter(rowApplies).map((row) => ({
    operation: row.operation,
    searchFieldName: row.searchFieldName,
    searchFieldValue: row.searchFieldValue,
    searchFieldValueName: row.searchFieldValueName,
  }))
}

/** The plain query of the facet service. */
export interface AsideParams {
  fieldName: string
  fieldValue: string
  mchShopNum: string
  firstSearchField: string
  value?: string
  searchScene?: string
  categoryCode?: string
  bookListNum?: string
  isDiscount?: number
  appId?: string
}

export function defaultAsideParams(): AsideParams {
  return { fieldName: '', fieldValue: '', mchShopNum: '', firstSearchField: '' }
}

/** One item of a facet group. */
export interface AggItem {
  key: string
  name: string
  nameEn?: string
  value: string
  operation?: string
  language?: string
}

/** One group of a facet answer. */
export interface SearchAggGroup {
  type: string
  aggCountList: AggItem[]
}

/** Message keys of the facet group titles; the e-book types take their product twin's. */
export const AGG_GROUP_TITLE_KEYS: Readonly<Record<string, string>> = {
  searchAuthor: 'qo_searchV2_menuSearchAuthorText',
  author: 'qo_searchV2_menuSearchAuthorText',
  language: 'qo_searchV2_menuLanguageText',
  searchPublisher: 'qo_searchV2_menuSearchPublisherText',
  publishingHouse: 'qo_searchV2_menuSearchPublisherText',
  categoryId: 'qo_searchV2_menuCategoryIdText',
  searchDate: 'qo_searchV2_menuSearchDateText',
  class: 'qo_searchV2_menuClassText',
  subjectIds: 'qo_searchV2_menuSubjectIdsText',
}

/** The product facet panel titles only these kinds; others get an empty title. */
export const PRODUCT_GROUP_TYPES: readonly string[] = ['searchAuthor', 'language', 'searchPublisher', 'categoryId', 'searchDate']

/** One choice of the facet view. */
export interface FacetChoice {
  id: string
  name: string
  operation?: string
  value: string
  key: string
  isSelect: boolean
}

/** The facet view: three lists of equal length in answer order, empty groups left out. */
export interface CategoryListData {
  title: string[]
  data: FacetChoice[][]
  code: string[]
}

export function emptyCategoryListData(): CategoryListData {
  return { title: [], data: [], code: [] }
}

/** Member-level price of a price block (the fields the search reads). */
export interface MemberPrice {
  memberLevel: string
  relPrice: number
  originalPrice: number
  activity?: { activityType?: string }
}

export interface MarketingActivityPriceVo {
  isSupportMember?: number
  originalPrice?: number
  relPrice?: number
  memberPriceList?: MemberPrice[]
  [field: string]: unknown
}

/** One sale item as the product lists show it. */
export interface ProductSaleListView {
  id: string
  productId: string
  skuId?: string
  productNum?: string
  name?: string
  highlightName?: string
  highlightAuthor?: string
  highlightPublisher?: string
  type?: 'BOOK' | 'STAT' | string
  thumb?: string
  author?: string
  publisher?: string
  ext?: { author?: string; publisher?: string; isbn?: string }
  barcode?: string
  summary?: string
  tags?: unknown[]
  productSpecialTags?: unknown[]
  isPresell?: number
  language1?: string
  isDiscount?: number
  isNewestBook?: number
  isPromotion?: number
  promotion?: string
  promotionEn?: string
  mchShopName?: string
  listPrice?: number
  salePrice?: number
  price?: number
  marketingActivityPriceVo?: MarketingActivityPriceVo
  saleStatus?: number
  limitBuyCodeObj?: { limitCodes?: string[] }
  isCustomize?: number
  customizeText?: string
  [field: string]: unknown
}

/** A row of the result list: the sale item with the three fields the search adds. */
export interface SearchRow extends ProductSaleListView {
  stockNum: number | false
  discountText: string
  activityTagList: Array<{ name: string }>
}

/** `RowsPage` of the search services. */
export interface SearchPage<T = ProductSaleListView> {
  rows?: T[]
  total?: number
}

// Lone surrogates cannot be URI-encoded; they stand for nothing a user typed on purpose.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** A deep copy of plain data (a query, a filter list) for side windows, panels and restores. */
export function copyPlain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** A text with every broken surrogate pair replaced, so that it can be URI-encoded. */
export function wellFormedText(text: unknown): string {
  return String(text ?? '').replace(LONE_SURROGATE, '\uFFFD')
}

/** `decode` applied to a text; a text that is not a valid encoding stays as it is. */
export function decodeOrKeep(text: unknown, decode: (value: string) => string): string {
  const value = String(text ?? '')
  try {
    return decode(value)
  } catch {
    return value
  }
}

/** A search text URI-encoded as a whole URI: reserved characters stay as they are. */
export function encodeSearchText(text: unknown): string {
  return encodeURI(wellFormedText(text))
}

/** The inverse of `encodeSearchText`; a text that is not a valid encoding stays as it is. */
export function decodeSearchText(text: unknown): string {
  return decodeOrKeep(text, decodeURI)
}
