// The hand-over of the first-generation search page to its result page.
import { routeUrl } from '../screen'
import type { ScreenApp } from '../screen'
import { keepRecord } from '../handoff'

export const FIRST_RESULT_ROUTE = 'searchResult'
/** Storage key of the text handed to the result page inside the app. */
export const SEARCH_TEXT_KEY = 'searchText'
export const NO_PRODUCT = '無效條碼或該商品已下架'

/** Opens the result page: a text goes in storage inside the app, a code always in the query. */
export function openFirstResult(app: ScreenApp, hand: { searchText: string } | { iCode: string }): Promise<void> {
  const url = routeUrl(FIRST_RESULT_ROUTE)
  if ('iCode' in hand) {
    app.navigateTo({ url, query: { iCode: hand.iCode } })
    return Promise.resolve()
  }
  if (!app.isNative) {
    app.navigateTo({ url, query: { searchText: hand.searchText } })
    return Promise.resolve()
  }
  return keepRecord(app, SEARCH_TEXT_KEY, hand.searchText).then(() => app.navigateTo({ url }))
}
