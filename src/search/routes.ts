// The search screens of the single-page app, the e-book search included.
import { defineRoutes } from '@/shell/router/define-routes'

const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const searchRoutes = defineRoutes(screens, 'search', {
  search: { title: '搜尋' },
  searchV2: { name: 'search', title: '搜尋', screen: 'searchV2' },
  suggestPage: { title: ' ', isPage: true },
  searchResult: { title: '搜尋結果' },
  searchResultV2: { title: '搜尋結果' },
  discount: { title: '折扣品', screen: 'discountRe' },
  epubSearch: { title: '電子書搜尋頁', group: 'epub' },
  ebooksuggestPage: { title: ' ', isPage: true, group: 'epub' },
})
