// The search screens of the single-page app, the e-book search included.
import type { AppRouteRecord } from '@/shell/router/types'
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
  search: { path: 'search', title: '搜尋', group: 'search', load: () => import('./first-gen/FirstSearch.vue'), texts: RESULT_TEXTS },
  searchV2: { path: 'searchV2', name: 'search', title: '搜尋', screen: 'searchV2', group: 'search', load: () => import('./search-v2/SearchV2.vue'), texts: SEARCH_TEXTS },
  suggestPage: { path: 'suggestPage', title: ' ', isPage: true, group: 'search', load: () => import('./suggest-page').then((m) => m.suggestPage), texts: SEARCH_TEXTS },
  searchResult: { path: 'searchResult', title: '搜尋結果', group: 'search', load: () => import('./first-gen/FirstResult.vue'), texts: RESULT_TEXTS },
  searchResultV2: { path: 'searchResultV2', title: '搜尋結果', group: 'search', load: () => import('./result-list').then((m) => m.searchList), texts: RESULT_TEXTS },
  discount: { path: 'discount', title: '折扣品', screen: 'discountRe', group: 'search', load: () => import('./result-list').then((m) => m.discountRe), texts: RESULT_TEXTS },
  epubSearch: { path: 'epubSearch', title: '電子書搜尋頁', group: 'epub', load: () => import('./epub-search/EpubSearch.vue'), texts: ['qo_searchV2', 'qo_qoTovnrUtils', 'p_cart'] },
  ebooksuggestPage: { path: 'ebooksuggestPage', title: ' ', isPage: true, group: 'epub', load: () => import('./suggest-page').then((m) => m.ebooksuggestPage), texts: ['qo_searchV2'] },
} satisfies Record<string, AppRouteRecord>
