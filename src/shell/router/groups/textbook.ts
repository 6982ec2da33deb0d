// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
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

export const texts: CodeGroupModule['texts'] = {
  oneClickBuy: ONE_CLICK_TEXTS,
  oneClickBuyOfBookFair: ONE_CLICK_TEXTS,
  bookFair: FAIR_TEXTS,
  bookFairV2: FAIR_TEXTS,
}

export const screens: GroupScreens = {
  textbookSearch: p('textbookSearch', { query: ['bookListNum', 'iCode', 'keyCode', 'side'] }),
  bookFair: BookFair,
  bookFairV2: BookFairV2,
  textbookSuggestPage: p('textbookSuggestPage', { query: ['schoolCode'], onload: false }),
  textbookSearchV2: p('textbookSearchV2', { query: ['*'], onload: false }),
  oneClickBuy: OneClickBuy,
  oneClickBuyOfBookFair: OneClickBuyOfBookFair,
}
