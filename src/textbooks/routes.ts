// The textbook screens of the single-page app: the search, the book fairs and the one-click lists.
import { defineRoutes } from '@/shell/router/define-routes'

const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const textbookRoutes = defineRoutes(screens, 'textbook', {
  textbookSearch: { title: '教科書搜尋頁', enTitle: 'Textbooks Search' },
  bookFair: { title: '優惠促銷', enTitle: 'Promotion' },
  bookFairV2: { title: '優惠促銷', enTitle: 'Promotion' },
  textbookSuggestPage: { title: ' ', isPage: true },
  textbookSearchV2: { title: '搜尋' },
  oneClickBuy: { title: '一鍵購買', enTitle: 'One-Click Buying' },
  oneClickBuyOfBookFair: { title: '一鍵購買', enTitle: 'One-Click Buying' },
})
