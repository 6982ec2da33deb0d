// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { COMPONENT_TEXTS } from '@/components/registry'
import type { CodeGroupModule, GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'

const oneClick = () => import('@/textbooks/one-click')
const OneClickBuy = defineAsyncComponent(() => oneClick().then((m) => m.OneClickBuy))
const OneClickBuyOfBookFair = defineAsyncComponent(() => oneClick().then((m) => m.OneClickBuyOfBookFair))

const fair = () => import('@/textbooks/fair')
const BookFair = defineAsyncComponent(() => fair().then((m) => m.BookFair))
const BookFairV2 = defineAsyncComponent(() => fair().then((m) => m.BookFairV2))
const FAIR_TEXTS = ['p_bookFair', 'p_textbook', 'c_ui', 'qo_qoTovnrUtils', 'm_detailInformation', 'p_shop', 'c_like', 'p_cart']

// The one-click list's own texts and those of the parts it places (price, special tags, shop tag, empty state).
const ONE_CLICK_TEXTS = ['p_textbook', 'qo_qoTovnrUtils', 'm_detailInformation', 'p_shop', 'c_like', 'p_cart']

const textbookSearch = () => import('@/textbooks/search')
const TextbookSearch = defineAsyncComponent(() => textbookSearch().then((m) => m.TextbookSearch))
const TextbookSearchBox = defineAsyncComponent(() => textbookSearch().then((m) => m.TextbookSearchBox))
const TextbookFacets = defineAsyncComponent(() => textbookSearch().then((m) => m.TextbookFacets))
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

export const texts: CodeGroupModule['texts'] = {
  oneClickBuy: ONE_CLICK_TEXTS,
  oneClickBuyOfBookFair: ONE_CLICK_TEXTS,
  bookFair: FAIR_TEXTS,
  bookFairV2: FAIR_TEXTS,
  textbookSearch: RESULT_TEXTS,
  textbookSearchV2: SEARCH_BOX_TEXTS,
  textbookSuggestPage: SEARCH_BOX_TEXTS,
}

export const screens: GroupScreens = {
  textbookSearch: TextbookSearch,
  bookFair: BookFair,
  bookFairV2: BookFairV2,
  textbookSuggestPage: TextbookFacets,
  textbookSearchV2: TextbookSearchBox,
  oneClickBuy: OneClickBuy,
  oneClickBuyOfBookFair: OneClickBuyOfBookFair,
}
