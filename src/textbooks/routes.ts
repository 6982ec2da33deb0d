// The textbook screens of the single-page app: the search, the book fairs and the one-click lists.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])
import { COMPONENT_TEXTS } from '@/components/registry'

const FAIR_TEXTS = ['p_bookFair', 'p_textbook', 'c_ui', 'qo_qoTovnrUtils', 'm_detailInformation', 'p_shop', 'c_like', 'p_cart']
// The one-click list's own texts and those of the parts it places (price, special tags, shop tag, empty state).
const ONE_CLICK_TEXTS = ['p_textbook', 'qo_qoTovnrUtils', 'm_detailInformation', 'p_shop', 'c_like', 'p_cart']
// The box and the facet panel read the textbook and search texts; the results also those of the
// row labels, the add-to-cart steps and the shared parts the rows place.
const SEARCH_BOX_TEXTS = ['p_textbook', 'qo_searchV2']
const RESULT_TEXTS = [
  'p_textbook',
  'qo_searchV2',
  'qo_qoTovnrUtils',
  'qo_qoVrel',
  ...new Set(['QoPrice', 'QoLikeButton', 'customizeDialog', 'QoDialog', 'productSpecilTag', 'QoNothing'].flatMap((name) => COMPONENT_TEXTS[name] ?? [])),
]

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const textbookRoutes = {
  textbookSearch: { path: 'textbookSearch', title: '教科書搜尋頁', enTitle: 'Textbooks Search', group: 'textbook', load: screen('textbookSearch'), texts: RESULT_TEXTS },
  bookFair: { path: 'bookFair', title: '優惠促銷', enTitle: 'Promotion', group: 'textbook', load: screen('bookFair'), texts: FAIR_TEXTS },
  bookFairV2: { path: 'bookFairV2', title: '優惠促銷', enTitle: 'Promotion', group: 'textbook', load: screen('bookFairV2'), texts: FAIR_TEXTS },
  textbookSuggestPage: { path: 'textbookSuggestPage', title: ' ', isPage: true, group: 'textbook', load: screen('textbookSuggestPage'), texts: SEARCH_BOX_TEXTS },
  textbookSearchV2: { path: 'textbookSearchV2', title: '搜尋', group: 'textbook', load: screen('textbookSearchV2'), texts: SEARCH_BOX_TEXTS },
  oneClickBuy: { path: 'oneClickBuy', title: '一鍵購買', enTitle: 'One-Click Buying', group: 'textbook', load: screen('oneClickBuy'), texts: ONE_CLICK_TEXTS },
  oneClickBuyOfBookFair: { path: 'oneClickBuyOfBookFair', title: '一鍵購買', enTitle: 'One-Click Buying', group: 'textbook', load: screen('oneClickBuyOfBookFair'), texts: ONE_CLICK_TEXTS },
} satisfies Record<string, AppRouteRecord>
