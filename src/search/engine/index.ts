// The search engine every result screen runs on: what a search of each kind resets, the
// product search with its stock lookup and textbook pre-steps, the address state, the
// advanced-search chips, suggestions and history, and the e-book variant.
//
// The pages go through the shared pager: page 1 is its reload, a "more" its next page, one page
// out at a time. A page-1 answer counts only while no newer page-1 query was sent, and a "more"
// answer only for the query it extends (the pager says which), so a slow reply never overwrites
// a newer list. A suggestion answer counts only while the box still holds its text.
import { appliedRows, defaultAsideParams, defaultSearchFieldListTable, defaultSearchParams, decodeSearchText, encodeSearchText } from '../model'
import type { AsideParams, CategoryListData, ProductSaleListView, SearchField, SearchFieldRow, SearchPage, SearchParams, SearchRow } from '../model'
import { addressStateText, buildAdvancedHandOff, chipText, replaceAddressQuery } from '../address'
import type { AdvancedHandOff } from '../address'
import { SEARCH_RESULT, keepRecord } from '../handoff'
import type { HandOffStore } from '../handoff'
import type { QoApp } from '@/runtime/app'
import { SUGGEST_DEBOUNCE, addLocalTag, groupSuggestions, readLocalTags, suggestTitleKey, writeLocalTags } from '../suggest'
import type { LocalTag, SuggestEntry, SuggestShop } from '../suggest'
import type { CategoryNode } from '../tree/rules'
import type { SetSelectData } from '../facets'
import { loadFailureText, loadText } from '@/components/load-state'
import { MalformedReply } from '@/components/load-state/reply'
import { Pager, pageState } from '@/components/paging'
import { CONFIG } from '@/runtime/config/api'
import { EBOOK_SEARCH_PATHS } from '@/runtime/config/api-on-demand/ebook-search'

export const NOTHING_TO_SEARCH = '請輸入搜索'
export const SORT_RELEVANCE = '關聯性'

export const PATHS = {
  search: CONFIG.SEARCH.SERVERQUERY2,
  stock: CONFIG.GOODS.GETPRODUCTSTOCK,
  bookList: CONFIG.SEARCH.GETBYLIST,
  epubSearch: EBOOK_SEARCH_PATHS.SEARCH,
  suggest: CONFIG.SEARCH.GETSUGGEST,
} as const

export type SearchKind =
  | 'inputSearch'
  | 'tagSearch'
  | 'firstSearch'
  | 'suggestItem'
  | 'bookList'
  | 'sort'
  | 'asideTags'
  | 'sideSearch'
  | 'more'
  | 'urlParams'
  | (string & {})

/** Kinds that start a new query from the defaults. */
const RESETTING: readonly string[] = ['inputSearch', 'tagSearch']
/** Kinds that close the suggestion box. */
const CLOSING: readonly string[] = ['inputSearch', 'tagSearch', 'firstSearch', 'suggestItem', 'bookList']

export interface BookListData {
  id?: string | number
  title?: string
  subTitle?: string
  oneClickBuy?: unknown
  itemGroups?: unknown[]
  [field: string]: unknown
}

/** The state a screen keeps for its searches. */
export interface SearchState {
  searchParams: SearchParams
  asideParams: AsideParams
  searchText: string
  resSearchText: string
  goodsList: SearchRow[]
  dataTotal: number
  loading: boolean
  searchType: number
  searchFieldListTable: SearchFieldRow[]
  searchFieldListTableResult: SearchField[]
  searchFieldListTableCategory_book: CategoryNode[]
  searchFieldListTableCategory_stat: CategoryNode[]
  urlSelectData: SetSelectData
  pageType: 'search' | 'textbook' | string
  schoolCode: string
  bookListData: BookListData
  clientType: string
  suggestArr: SuggestEntry[][]
  suggestShopArr: SuggestShop[]
  showSearchTips: boolean
  isFocurs: boolean
  searchTimer: ReturnType<typeof setTimeout> | null
  categoryListData?: CategoryListData
  /** The text of a failed first page with no rows shown: the screen shows it with a retry, never "0 results". */
  searchFailure: string
}

/** What a screen may declare; the engine calls each only when present. */
export interface SearchHooks {
  isDiscount?: boolean | number
  selectSortText?: string
  localTagsList?: LocalTag[]
  /** The page was opened with `side` in its query. */
  openedWithSide?: boolean
  /** A page-1 search failed (the code of a server's refusal, else NaN): bring back the sort and filters it was sent with. */
  searchErr?(code: number): void
  /** A page-1 search was answered: the sort and filters it was sent with are now the shown ones. */
  searchDone?(): void
  setReport?(kind: SearchKind): void
  checkBookTitle?(): void
  /** Part of the row labels: the member-discount label of a row. */
  rowDiscountText?(row: ProductSaleListView): string
  /** Part of the row labels: the activity label of the user's member-level price. */
  rowActivityTags?(row: ProductSaleListView): Array<{ name: string }>
}

export type SearchHost = SearchState & SearchHooks

/** The app object's members the engine uses. */
export type SearchApp = Pick<QoApp, 'isNative' | 'request' | 'closeWindow' | 'showToast'> & HandOffStore

export interface SearchEnv {
  app: SearchApp
  nextTick(fn: () => void): void
  /** The browser's address and history; the window by default. */
  win?: Window
  setTimeout?: typeof setTimeout
  clearTimeout?: typeof clearTimeout
  /** History store; the web view's own local storage by default. */
  historyStore?: Storage
}

export function initialSearchState(): SearchState {
  return {
    searchParams: defaultSearchParams(),
    asideParams: defaultAsideParams(),
    searchText: '',
    resSearchText: '',
    goodsList: [],
    dataTotal: 0,
    loading: false,
    searchType: 0,
    searchFieldListTable: defaultSearchFieldListTable(),
    searchFieldListTableResult: [],
    searchFieldListTableCategory_book: [],
    searchFieldListTableCategory_stat: [],
    urlSelectData: {},
    pageType: 'search',
    schoolCode: '',
    bookListData: {},
    clientType: 'web',
    suggestArr: [],
    suggestShopArr: [],
    showSearchTips: false,
    isFocurs: false,
    searchTimer: null,
    searchFailure: '',
  }
}

/** Whether a search reply holds a result page; a cut-off body or a proxy's page does not. */
function isSearchPage(answer: unknown): answer is SearchPage {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false
  const page = answer as { rows?: unknown; total?: unknown }
  return Array.isArray(page.rows) || (page.rows === undefined && Number(page.total) === 0)
}

/** The message of a refused call for the user; the client's own failures carry none. */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | undefined)?.message
  if ((error as { isAxiosError?: boolean } | undefined)?.isAxiosError) return ''
  return typeof message === 'string' ? message : ''
}

/** What one result-page request brought besides its rows: whether it still counts, the reply, or the failure. */
interface Asked {
  live?: () => boolean
  answer?: SearchPage
  failed?: boolean
  failure?: unknown
}

export class SearchEngine {
  /** The path and record of the request the pager asks next. */
  private asking: { path: string; asked: Asked } = { path: '', asked: {} }
  /**
   * The result pages: the pager moves the page number and the busy flag, and
   * `searchParams.pageNo` follows the page asked. The end is the screen's (its rows against
   * `dataTotal`), so a page, empty or not, never ends the pager.
   */
  private readonly pager = new Pager<SearchRow>(pageState<SearchRow>(), (pageNo, live) => this.fetchPage(pageNo, live), { end: () => false })
  /** The kind of search the last query was, for the failed state's retry. */
  private lastSearch: 'product' | 'epub' = 'product'

  constructor(
    readonly host: SearchHost,
    readonly env: SearchEnv,
  ) {}

  private get app(): SearchApp {
    return this.env.app
  }

  private toast(message: string): void {
    if (message) this.app.showToast({ message })
  }

  // ---- kinds

  resetSearchParams(): void {
    const params = this.host.searchParams
    params.pageNo = 1
    params.mchShopNum = ''
    params.value = ''
    params.sortFieldValue = ''
    params.firstSearchField = ''
    params.sortField = '_score'
    params.isSortAsc = false
    if ('selectSortText' in this.host) this.host.selectSortText = SORT_RELEVANCE
    if (this.host.pageType !== 'textbook') {
      params.searchFieldList = []
      this.host.urlSelectData = {}
    }
  }

  private applyKind(kind: SearchKind): void {
    if (this.app.isNative) void keepRecord(this.app, SEARCH_RESULT, { type: kind })
    if (RESETTING.includes(kind)) this.resetSearchParams()
    if (kind !== 'more') this.host.searchParams.pageNo = 1
    if (CLOSING.includes(kind)) this.host.showSearchTips = false
  }

  doSearch(kind: SearchKind): void {
    if (this.host.pageType === 'textbook') {
      this.updatePreSelectData()
      this.getBookListData()
    }
    this.applyKind(kind)
    this.getData(kind === 'more')
    this.host.setReport?.(kind)
  }

  doSearchEpub(kind: SearchKind): void {
    this.applyKind(kind)
    this.getEpubData(kind === 'more')
  }

  /** The list footer: the pager's next page of the last query, unless a page is on its way. */
  searchMore(): void {
    if (this.host.loading) return
    if (this.lastSearch === 'epub') this.doSearchEpub('more')
    else this.doSearch('more')
  }

  // ---- textbook pre-steps

  updatePreSelectData(): void {
    const filters = this.host.searchParams.searchFieldList
    if (!filters.length) return
    this.host.urlSelectData = {
      fieldNameArr: filters.map((f) => f.searchFieldName),
      fieldValueArr: filters.map((f) => decodeSearchText(f.searchFieldValue)),
    }
  }

  getBookListData(): Promise<void> {
    const listNum = this.host.searchParams.bookListNum
    if (!listNum || this.host.bookListData?.id) return Promise.resolve()
    return this.app.request<BookListData>({ url: PATHS.bookList, method: 'GET', params: { listNum } }).then(
      (data: BookListData) => {
        if (data && typeof data === 'object') this.host.bookListData = data
      },
      () => undefined,
    )
  }

  // ---- product search

  private isDiscount(): boolean {
    return !!this.host.isDiscount
  }

  /** Whether a search may go out; an advanced search also rebuilds its filters here. */
  private maySend(): boolean {
    const host = this.host
    let may =
      !!host.searchText ||
      !!host.resSearchText ||
      !!host.searchParams.bookListNum ||
      host.pageType === 'textbook' ||
      this.isDiscount() ||
      Number(host.searchType) === 1
    if (Number(host.searchType) === 1) {
      const filters = appliedRows(host.searchFieldListTable)
      host.searchParams.searchFieldList = filters
      if (!filters.length) {
        host.searchFieldListTableResult = []
        this.setUrlParamsLocation()
        may = false
      }
    }
    return may
  }

  getData(nextPage?: boolean): false | Promise<void> {
    const host = this.host
    if (!this.maySend()) {
      this.toast(NOTHING_TO_SEARCH)
      return false
    }
    let text = host.searchText
    if (host.pageType === 'search' && !this.isDiscount() && !text) text = host.resSearchText
    const advanced = Number(host.searchType) === 1
    const params = host.searchParams
    params.searchScene = advanced ? 'advanceIndex' : host.pageType === 'textbook' ? 'presell' : 'index'
    if (host.schoolCode) params.categoryCode = host.schoolCode
    if (this.isDiscount()) params.isDiscount = 1
    this.lastSearch = 'product'
    return this.send(PATHS.search, text, !!nextPage, (rows) => {
      if (rows.length) {
        void this.getproductsTock(rows)
        for (const row of rows) row.activityTagList = host.rowActivityTags?.(row) ?? []
      }
      return () => {
        host.searchFieldListTableResult = advanced ? appliedRows(host.searchFieldListTable) : []
      }
    })
  }

  /** The e-book search: always sends, with the box's text as it is. */
  getEpubData(nextPage?: boolean): Promise<void> {
    this.lastSearch = 'epub'
    this.host.searchParams.searchScene = 'index'
    return this.send(PATHS.epubSearch, this.host.searchText, !!nextPage)
  }

  /**
   * Sends the screen's query for `text` and applies the answer in its fixed order; `withRows`
   * adds what a product search does with the new rows and may return a last step.
   */
  private send(path: string, text: string, nextPage: boolean, withRows?: (rows: SearchRow[]) => (() => void) | void): Promise<void> {
    const host = this.host
    const params = host.searchParams
    // A "more" while a page is on its way sends nothing: that page's answer comes first.
    if (nextPage && !this.pager.canLoad) return Promise.resolve()
    host.loading = true
    params.value = encodeSearchText(text)
    const page = nextPage ? this.pager.state.pageNo : 1
    const failed = (error: unknown): void => {
      host.loading = false
      // The server's own message where it sent one; a reply that did not arrive whole reads as the network.
      const said = (error instanceof MalformedReply ? '' : errorMessage(error)) || loadText('network')
      if (page > 1) {
        // The page that did not arrive is asked again by the next "more": the params name the last one that did.
        params.pageNo = this.pager.state.pageNo - 1
        this.toast(said)
        return
      }
      const code = Number((error as { code?: unknown } | undefined)?.code)
      host.searchErr?.(code)
      if (host.goodsList.length) this.toast(said)
      else host.searchFailure = loadFailureText(error)
    }
    const asked: Asked = {}
    this.asking = { path, asked }
    return this.askPage(page).then(() => {
      if (!asked.live?.()) return
      const answer = asked.answer
      if (asked.failed || !answer) {
        failed(asked.failure)
        return
      }
      host.searchFailure = ''
      if (page === 1) host.searchDone?.()
      host.resSearchText = text
      if (!this.app.isNative) this.env.nextTick(() => this.setUrlParamsLocation())
      const rows = this.decorate(answer.rows)
      const last = withRows?.(rows)
      host.loading = false
      host.dataTotal = Number(answer.total) || 0
      host.goodsList = this.pager.state.rows
      if (page === 1 && Number(host.searchType) === 0) this.setLocalTag()
      this.env.nextTick(() => host.checkBookTitle?.())
      last?.()
    })
  }

  /** Page 1 replaces the rows the screen shows, the pager's next page is added to them. */
  private askPage(page: number): Promise<boolean> {
    if (page === 1) return this.pager.reload()
    this.pager.state.rows = this.host.goodsList
    return this.pager.load()
  }

  /** The request of the page the pager hands; a reply that is no result page fails it. */
  private fetchPage(pageNo: number, live: () => boolean): Promise<SearchRow[]> {
    const { path, asked } = this.asking
    asked.live = live
    this.host.searchParams.pageNo = pageNo
    return this.app
      .request<SearchPage>({ url: path, method: 'POSTJSON', params: this.host.searchParams, isShowLoading: true, withCredentials: true })
      .then((answer: SearchPage) => {
        if (!isSearchPage(answer)) throw new MalformedReply('search page')
        asked.answer = answer
        return Array.isArray(answer.rows) ? (answer.rows as SearchRow[]) : []
      })
      .catch((error: unknown) => {
        Object.assign(asked, { failed: true, failure: error })
        throw error
      })
  }

  /** The failed state's retry: the last query again, as it was sent. */
  retrySearch(): false | Promise<void> {
    return this.lastSearch === 'epub' ? this.getEpubData(false) : this.getData(false)
  }

  private decorate(rows: unknown): SearchRow[] {
    const list = Array.isArray(rows) ? (rows as ProductSaleListView[]) : []
    return list.map((raw) => {
      const row = raw as SearchRow
      row.stockNum = false
      row.discountText = this.host.rowDiscountText?.(row) ?? ''
      row.activityTagList = []
      return row
    })
  }

  /** One stock request for the rows of one answer; every listed row it names takes its count. */
  getproductsTock(rows: readonly ProductSaleListView[]): Promise<void> {
    const ids = rows.map((row) => row.productId)
    return this.app.request<Record<string, unknown>>({ url: PATHS.stock + '?ids=' + ids.join(','), method: 'GET' }).then(
      (stock: Record<string, unknown>) => {
        if (!stock || typeof stock !== 'object') return
        for (const row of this.host.goodsList) {
          if (!Object.prototype.hasOwnProperty.call(stock, row.productId)) continue
          const count = Number(stock[row.productId])
          if (Number.isFinite(count)) row.stockNum = count
        }
      },
      () => undefined,
    )
  }

  // ---- address state, hand-off and chips

  addressText(): string {
    const host = this.host
    return addressStateText({
      searchParams: host.searchParams,
      resSearchText: host.resSearchText,
      searchType: Number(host.searchType) || 0,
      schoolCode: host.schoolCode,
      isDiscount: this.isDiscount(),
      openedWithSide: !!host.openedWithSide,
    })
  }

  /** Writes the address state (browser only), replacing the history entry. */
  setUrlParamsLocation(): void {
    if (this.app.isNative) return
    const win = this.env.win ?? window
    try {
      win.history.replaceState(win.history.state, '', replaceAddressQuery(win.location.href, this.addressText()))
    } catch {
      // an address the browser refuses leaves the page where it is
    }
  }

  setUrlParamsLocationH5(): AdvancedHandOff {
    return buildAdvancedHandOff(this.host.searchFieldListTable, this.host.searchType)
  }

  getText(row: SearchField): string {
    return chipText(row)
  }

  deleteSearchFieldListTableResultH5(row: SearchField): void {
    const host = this.host
    const target = host.searchFieldListTable.find((r) => r.searchFieldName === row.searchFieldName)
    if (target) {
      target.searchFieldValue = ''
      target.searchFieldValueName = ''
    }
    if (host.searchFieldListTableResult.length <= 1) {
      if (this.app.isNative) this.app.closeWindow()
      else (this.env.win ?? window).history.back()
      return
    }
    this.doSearch('inputSearch')
  }

  // ---- suggestions and history

  /** Called on every change of the box's text. */
  onInputText(): void {
    const host = this.host
    this.clearSearchTimer()
    if (!host.searchText) {
      host.showSearchTips = false
      host.suggestArr = []
      return
    }
    const set = this.env.setTimeout ?? setTimeout
    host.searchTimer = set(() => {
      host.searchTimer = null
      if (host.searchText) void this.getSearchSuggest(host.searchText)
    }, SUGGEST_DEBOUNCE)
  }

  clearSearchTimer(): void {
    const host = this.host
    if (host.searchTimer === null || host.searchTimer === undefined) return
    ;(this.env.clearTimeout ?? clearTimeout)(host.searchTimer)
    host.searchTimer = null
  }

  getSearchSuggest(text: string): Promise<void> {
    const host = this.host
    const params: Record<string, unknown> = { title: text, searchScene: host.pageType === 'textbook' ? 'presell' : 'index' }
    if (host.schoolCode) params.categoryCode = host.schoolCode
    if (this.isDiscount()) params.isDiscount = 1
    return this.app.request({ url: PATHS.suggest, method: 'GET', params }).then(
      (answer: unknown) => {
        // The box moved on: this answer is for a text no longer there.
        if (host.searchText !== text) return
        const { groups, shops } = groupSuggestions(answer)
        host.suggestArr = groups
        host.suggestShopArr = shops
        if (groups.length) host.showSearchTips = true
      },
      () => undefined,
    )
  }

  getSuggestTitle(type: unknown): string {
    return suggestTitleKey(type)
  }

  onInputFocus(): void {
    const host = this.host
    host.isFocurs = true
    if (!host.showSearchTips && (host.suggestArr.length || host.suggestShopArr.length)) host.showSearchTips = true
  }

  onInputBlur(): void {
    this.host.isFocurs = false
  }

  setLocalTag(): void {
    const store = this.env.historyStore
    const list = addLocalTag(readLocalTags(store), this.host.searchText)
    if ('localTagsList' in this.host) this.host.localTagsList = list
    writeLocalTags(list, store)
  }
}

export type { AdvancedHandOff }
