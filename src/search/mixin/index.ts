// `searchMixin`: the search engine as a mixin of the screens that search or hold a search box.
// The engine works on the screen itself, so its state is the screen's reactive data.
import { defineComponent } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { SearchEngine, initialSearchState } from '../engine'
import type { SearchApp, SearchHost, SearchKind, SearchState } from '../engine'
import type { AdvancedHandOff } from '../address'
import type { ProductSaleListView, SearchField } from '../model'
import { facebookPixel } from '@/runtime/utils/analytics'
import { _getLangText } from '@/runtime/i18n'
import { qoCART } from '@/runtime/services'
import { lazyConfirm } from '@/components/qo-message-box/lazy'
import { multiPageUrl } from '@/runtime/utils/address'
import { pageApp as qoAppOf } from '@/runtime/app/accessor'
import type { QoApp } from '@/runtime/app'
import { AddGoodsFlow, CHECK_ADD_PATH, activityTags, calcDiscount, checkActivityTag, getDiscountText, memberPayConfirm } from '../rows'
import type { AddGoodsState, AddOutcome, CartLine, CheckAddAnswer } from '../rows'
import type { SearchRow } from '../model'

/**
 * One engine per screen, made on first use. The weak key lets the entry go with its component, and
 * holding the engine here rather than in data() keeps the object itself out of the screen's
 * reactive state.
 */
const engines = new WeakMap<object, SearchEngine>()
const flows = new WeakMap<object, AddGoodsFlow>()

/** The app members the row labels and the add-to-cart steps use. */
type CartApp = SearchApp & Partial<Pick<QoApp, 'getMemberLevel' | 'getUserSession' | 'gotoLogin' | 'navigateTo'>>

/**
 * A missing getMemberLevel, an empty level and a throwing call all end as STANDARD, so row labels
 * and cart steps have a level to work with in each case.
 */
function memberLevel(app: CartApp): string {
  try {
    return app.getMemberLevel?.() || 'STANDARD'
  } catch {
    return 'STANDARD'
  }
}

/**
 * The engine and the add-to-cart flow both receive the component itself as their state holder, so
 * the fields of both have to be present in the screen's data.
 */
export type SearchMixinState = SearchState & AddGoodsState & { memberPayConfirm: ReturnType<typeof memberPayConfirm> }

/** A component, as far as reaching its page's global properties goes. */
export type WithAppContext = Pick<ComponentPublicInstance, '$'>

/** The page's app object: the component's global property, else the window's. */
export function pageApp(vm: WithAppContext): QoApp {
  return qoAppOf(vm)
}

/**
 * Calls from methods and hooks reach the same engine because Vue gives both the same public
 * instance as `this`, and that instance is the key. The instance is also the engine's host, so
 * what the engine writes there is what the template shows.
 */
function engineOf(vm: ComponentPublicInstance): SearchEngine {
  let engine = engines.get(vm)
  if (!engine) {
    engine = new SearchEngine(vm as unknown as SearchHost, { app: pageApp(vm), nextTick: (fn) => void vm.$nextTick(fn) })
    engines.set(vm, engine)
  }
  return engine
}

/**
 * The flow is kept for the life of the screen because an add can span several calls, such as
 * addGoods followed by onConfirmCustomize. The app object is looked up once, when the flow is
 * made, but the session and member level are read again at each use.
 */
function flowOf(vm: ComponentPublicInstance & AddGoodsState & { checkAdd(id: string): Promise<CheckAddAnswer>; setReport(kind: string, line?: CartLine): void }): AddGoodsFlow {
  let flow = flows.get(vm)
  if (!flow) {
    const app = pageApp(vm)
    flow = new AddGoodsFlow(vm, {
      hasSession: () => !!app.getUserSession?.(),
      memberLevel: () => memberLevel(app),
      gotoLogin: () => app.gotoLogin?.(),
      toast: (message) => {
        // An empty message shows no toast.
        if (message) app.showToast({ message })
      },
      text: _getLangText,
      // Goes through the component rather than straight to the request, so a screen that declares
      // its own checkAdd has it used here. The same holds for setReport below.
      checkAdd: (productId) => vm.checkAdd(productId),
      checkBuy: (productNum) => qoCART.checkBuy({ productNum }),
      confirm: (options) => lazyConfirm(options),
      addCart: (line) => qoCART.addCart([line]),
      added: (line) => vm.setReport('addCart', line),
    })
    flows.set(vm, flow)
  }
  return flow
}

/** The analytics event of a search, for the screens' `setReport`. */
export function reportSearch(searchText: string, pageType: string): void {
  // Only the page type 'textbook' gets its own category; any other value is reported as 'search'.
  facebookPixel({ key: 'Search', params: { search_string: searchText, content_category: pageType === 'textbook' ? 'textbookSearch' : 'search' } })
}

export const searchMixin = defineComponent({
  data(): SearchMixinState {
    // The search state is spread first, so the cart fields listed after it win if a name occurs in
    // both.
    return {
      ...initialSearchState(),
      cacheItemData: null,
      customizeObj: { show: false, tips: '', value: ' ' },
      showMemberPayDialog: false,
      memberPayConfirm: memberPayConfirm(_getLangText),
    }
  },
  beforeUnmount() {
    // Reads the map directly instead of calling engineOf, which would build an engine just to stop
    // a timer on a screen that never searched. For a screen that did, it keeps the timer from
    // outliving the component.
    engines.get(this)?.clearSearchTimer()
  },
  methods: {
    // This and the other engine methods only pass the call on, which lets templates and screens
    // use them as their own. In Vue a component's method replaces a mixin's method of the same
    // name, so renaming one here breaks both its callers and any such replacement.
    doSearch(kind: SearchKind): void {
      engineOf(this).doSearch(kind)
    },
    getData(nextPage?: boolean): false | Promise<void> {
      return engineOf(this).getData(nextPage)
    },
    retrySearch(): false | Promise<void> {
      return engineOf(this).retrySearch()
    },
    resetSearchParams(): void {
      engineOf(this).resetSearchParams()
    },
    getproductsTock(rows: ProductSaleListView[]): Promise<void> {
      return engineOf(this).getproductsTock(rows)
    },
    updatePreSelectData(): void {
      engineOf(this).updatePreSelectData()
    },
    getBookListData(): Promise<void> {
      return engineOf(this).getBookListData()
    },
    setUrlParamsLocation(): void {
      engineOf(this).setUrlParamsLocation()
    },
    setUrlParamsLocationH5(): AdvancedHandOff {
      return engineOf(this).setUrlParamsLocationH5()
    },
    getText(row: SearchField): string {
      return engineOf(this).getText(row)
    },
    deleteSearchFieldListTableResultH5(row: SearchField): void {
      engineOf(this).deleteSearchFieldListTableResultH5(row)
    },
    doSearchEpub(kind: SearchKind): void {
      engineOf(this).doSearchEpub(kind)
    },
    /** The list footer: the next page of the last query. */
    searchMore(): void {
      engineOf(this).searchMore()
    },
    getEpubData(nextPage?: boolean): Promise<void> {
      return engineOf(this).getEpubData(nextPage)
    },
    onInputText(): void {
      engineOf(this).onInputText()
    },
    getSearchSuggest(text: string): Promise<void> {
      return engineOf(this).getSearchSuggest(text)
    },
    getSuggestTitle(type: unknown): string {
      // The engine answers with a message key; the text in the page's language is looked up here.
      return _getLangText(engineOf(this).getSuggestTitle(type))
    },
    onInputFocus(): void {
      engineOf(this).onInputFocus()
    },
    onInputBlur(): void {
      engineOf(this).onInputBlur()
    },
    clearSearchTimer(): void {
      engineOf(this).clearSearchTimer()
    },
    setLocalTag(): void {
      engineOf(this).setLocalTag()
    },
    /** The analytics events of a search and of an add to cart; a screen may declare its own. */
    setReport(kind?: string, line?: CartLine): void {
      const category = this.pageType === 'textbook' ? 'textbookSearch' : 'search'
      // Any other kind, including none at all, falls through to the search event, which reads the
      // text and page type from the screen at that moment.
      if (kind === 'addCart') {
        facebookPixel({ key: 'AddToCart', params: { content_ids: line?.skuId, content_name: line?.name, content_type: 'product', content_category: category } })
        return
      }
      reportSearch(this.searchText, this.pageType)
    },

    // ---- row labels

    /** The engine's hook: the member-discount label of a row. */
    rowDiscountText(row: ProductSaleListView): string {
      // Calls the component's own method, so a screen that replaces getDiscountText changes the
      // label the engine gets as well.
      return this.getDiscountText(row)
    },
    /** The engine's hook: run on each page of rows. */
    rowActivityTags(row: ProductSaleListView): Array<{ name: string }> {
      // The level is read on each call rather than stored, so rows labelled after a change of
      // member level use the new one. Labels already worked out are not touched.
      return activityTags(row, memberLevel(pageApp(this)), _getLangText)
    },
    getDiscountText(row: ProductSaleListView): string {
      return getDiscountText(row, memberLevel(pageApp(this)), _getLangText)
    },
    calcDiscount(digits: string): string {
      return calcDiscount(digits, _getLangText)
    },
    checkActivityTag<T extends ProductSaleListView>(rows: T[]): T[] {
      return checkActivityTag(rows, memberLevel(pageApp(this)), _getLangText)
    },

    // ---- add to cart

    addGoods(row: SearchRow): Promise<AddOutcome> {
      // An empty or zero book list number is passed as undefined, so the flow sees no list instead
      // of a blank one.
      return flowOf(this).addGoods(row, this.searchParams.bookListNum || undefined)
    },
    /** The cart check; rejects without a value on any failure, and at once without both sessions. */
    checkAdd(productId: string): Promise<CheckAddAnswer> {
      const app = pageApp(this)
      // A reply that is null or not an object becomes {}, so callers can read its fields without a
      // null check. A failed request rejects with undefined, so a caller learns that the check
      // failed but not why.
      return app
        .request<CheckAddAnswer | null>({ url: CHECK_ADD_PATH, method: 'GET', params: { productId, shoppingType: 'default' }, loginRequerst: true })
        .then(
          (answer: CheckAddAnswer | null) => (answer && typeof answer === 'object' ? answer : {}),
          () => Promise.reject(),
        )
    },
    onConfirmCustomize(result: { content?: string }): Promise<AddOutcome> {
      // Uses the flow that addGoods used on this screen, so the dialog's answer continues that add
      // instead of starting a new one.
      return flowOf(this).onConfirmCustomize(result)
    },
    onCloseCustomize(): void {
      flowOf(this).onCloseCustomize()
    },
    addCart(): Promise<AddOutcome> {
      return flowOf(this).addCart()
    },
    doAddCard(item: CartLine): Promise<AddOutcome> {
      return flowOf(this).doAddCard(item)
    },
    /** The members-only dialog's confirm: the reading club's membership purchase. */
    gotoMemberAreaPage(): void {
      // The dialog is closed first, so it is already gone from the screen's state if the app has
      // no navigateTo or the user comes back to this page.
      this.showMemberPayDialog = false
      // When no address can be built, an empty one is passed on; the navigation call itself is not
      // skipped.
      pageApp(this).navigateTo?.({ url: multiPageUrl({ pageURL: 'memberProductList' }) ?? '', isFullPath: true })
    },
  },
})

export default searchMixin
