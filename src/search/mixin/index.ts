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

const engines = new WeakMap<object, SearchEngine>()

/** A component, as far as reaching its page's global properties goes. */
export interface WithAppContext {
  $: { appContext: { config: { globalProperties: Record<string, any> } } }
}

/** The page's app object: the component's global property, else the window's. */
export function pageApp(vm: WithAppContext): SearchApp {
  const globals = vm.$.appContext.config.globalProperties as Record<string, unknown>
  return ((globals.qoApp as SearchApp | undefined) ?? (window as unknown as { qoApp: SearchApp }).qoApp) as SearchApp
}

function engineOf(vm: ComponentPublicInstance): SearchEngine {
  let engine = engines.get(vm)
  if (!engine) {
    engine = new SearchEngine(vm as unknown as SearchHost, { app: pageApp(vm), nextTick: (fn) => void vm.$nextTick(fn) })
    engines.set(vm, engine)
  }
  return engine
}

/** The analytics event of a search, for the screens' `setReport`. */
export function reportSearch(searchText: string, pageType: string): void {
  facebookPixel({ key: 'Search', params: { search_string: searchText, content_category: pageType === 'textbook' ? 'textbookSearch' : 'search' } })
}

export const searchMixin = defineComponent({
  data(): SearchState {
    return initialSearchState()
  },
  beforeUnmount() {
    engines.get(this)?.clearSearchTimer()
  },
  methods: {
    doSearch(kind: SearchKind): void {
      engineOf(this).doSearch(kind)
    },
    getData(nextPage?: boolean): false | Promise<void> {
      return engineOf(this).getData(nextPage)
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
    /** The analytics event of a product or textbook search; a screen may declare its own. */
    setReport(): void {
      reportSearch(this.searchText, this.pageType)
    },
  },
})

export default searchMixin
