// The search screens of the single-page app, the e-book search included.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])
import { COMPONENT_TEXTS } from '@/components/registry'

const SEARCH_TEXTS = ['qo_searchV2']
// The result rows' labels and add-to-cart steps read the search and the shop-utility texts; the
// shared parts the rows import directly (price, like button, dialogs, empty state) bring theirs.
const RESULT_TEXTS = [
  'qo_searchV2',
  'qo_qoTovnrUtils',
  ...new Set(['QoPrice', 'QoLikeButton', 'customizeDialog', 'QoDialog', 'productSpecilTag', 'QoNothing'].flatMap((name) => COMPONENT_TEXTS[name] ?? [])),
]

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const searchRoutes = {
  search: { path: 'search', title: '搜尋', group: 'search', load: screen('search'), texts: RESULT_TEXTS },
  searchV2: { path: 'searchV2', name: 'search', title: '搜尋', screen: 'searchV2', group: 'search', load: screen('searchV2'), texts: SEARCH_TEXTS },
  suggestPage: { path: 'suggestPage', title: ' ', isPage: true, group: 'search', load: screen('suggestPage'), texts: SEARCH_TEXTS },
  searchResult: { path: 'searchResult', title: '搜尋結果', group: 'search', load: screen('searchResult'), texts: RESULT_TEXTS },
  searchResultV2: { path: 'searchResultV2', title: '搜尋結果', group: 'search', load: screen('searchResultV2'), texts: RESULT_TEXTS },
  discount: { path: 'discount', title: '折扣品', screen: 'discountRe', group: 'search', load: screen('discountRe'), texts: RESULT_TEXTS },
  epubSearch: { path: 'epubSearch', title: '電子書搜尋頁', group: 'epub', load: screen('epubSearch'), texts: ['qo_searchV2', 'qo_qoTovnrUtils', 'p_cart'] },
  ebooksuggestPage: { path: 'ebooksuggestPage', title: ' ', isPage: true, group: 'epub', load: screen('ebooksuggestPage'), texts: ['qo_searchV2'] },
} satisfies Record<string, AppRouteRecord>
