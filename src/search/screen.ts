// What every routed search screen does: arm the first-load spinner on the page bus, open the
// search result page, and the few app members the screens use beyond the engine's.
import type { Bus } from '@/runtime/bus'
import { armFirstLoad as armScreenLoad } from '@/shell/spa/first-load'
import { isNative } from '@/runtime/platform'
import { multiPageUrl } from '@/runtime/utils/address'
import { SEARCH_DATA, SIDE_SEARCH_DATA, SUGGEST_DATA, keepRecord, showSideWith } from './handoff'
import type { SearchData } from './handoff'
import { copyPlain } from './model'
import type { SearchField, SearchParams } from './model'
import type { SearchApp } from './engine'
import { pageApp } from './mixin'
import type { WithAppContext } from './mixin'
import type { QoApp } from '@/runtime/app'

/** The app members the search screens call. */
export type ScreenApp = SearchApp &
  Pick<QoApp, 'navigateTo' | 'scanCode' | 'addMonitor' | 'showSideByType'> &
  Partial<Pick<QoApp, 'requestLoadInit' | 'firstLoadInit' | 'navigateBack' | 'upDateJsCacheSession'>>

export function screenApp(vm: WithAppContext): ScreenApp {
  return pageApp(vm)
}

/** Binds the request events to the page bus and arms the spinner of the first request. */
export function armFirstLoad(vm: WithAppContext): void {
  armScreenLoad(screenApp(vm), (vm.$.appContext.config.globalProperties as { $bus?: Bus }).$bus)
}

export const RESULT_ROUTE = 'searchResultV2'

/** The single-page address of a route of this app. */
export function routeUrl(route: string, params?: string): string {
  return multiPageUrl({ pageURL: route, params }) ?? ''
}

/** Opens the result page: inside the app its query goes in storage, in a browser in the address. */
export function openResult(app: ScreenApp, query: SearchData): Promise<void> {
  const url = routeUrl(RESULT_ROUTE)
  if (!app.isNative) {
    app.navigateTo({ url, query: { ...query } })
    return Promise.resolve()
  }
  return keepRecord(app, SEARCH_DATA, query).then(() => app.navigateTo({ url }))
}

/** The search box's route; a side window opens it with "?isSidebar=1". */
export const BOX_ROUTE = 'textbookSearchV2'

/**
 * Inside the app, opens the search box in a side window with the page's query (and the query
 * its facet panel is scoped by) in storage, and answers true; in a browser the page shows the
 * box itself.
 */
export function openBoxWindow(app: ScreenApp, suggestSearchParams: SearchParams, searchParams: SearchParams): boolean {
  if (!isNative) return false
  void showSideWith(app, SIDE_SEARCH_DATA, { suggestSearchParams, searchParams: copyPlain(searchParams) }, routeUrl(BOX_ROUTE, '?isSidebar=1'))
  return true
}

/**
 * Inside the app, opens the facet page `route` in a side window with the page's query and its
 * current filters in storage, and answers true; in a browser the page shows the panel itself.
 */
export function openFacetWindow(app: ScreenApp, route: string, suggestSearchParams: SearchParams, filterData: SearchField[] | false): boolean {
  if (!isNative) return false
  void showSideWith(app, SUGGEST_DATA, { suggestSearchParams, data: filterData }, routeUrl(route, '?isPage=1'))
  return true
}

/** While an overlay of a browser page is open the page behind does not scroll. */
export function lockBody(on: boolean, native = isNative): void {
  if (native || typeof document === 'undefined') return
  const body = document.body
  const text = body.className
  if (on) {
    if (!text.includes('locked_body')) body.className = text + ' locked_body'
  } else if (text.includes('locked_body')) {
    body.className = text.split('locked_body')[0].trimEnd()
  }
}
