// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { GroupScreens } from './types'

export const screens: GroupScreens = {
  textbookSearch: p('textbookSearch', { query: ['bookListNum', 'iCode', 'keyCode', 'side'] }),
  bookFair: p('bookFair', { query: ['id', 'isBack'] }),
  bookFairV2: p('bookFairV2', { query: ['id', 'isBack'] }),
  textbookSuggestPage: p('textbookSuggestPage', { query: ['schoolCode'], onload: false }),
  textbookSearchV2: p('textbookSearchV2', { query: ['*'], onload: false }),
  oneClickBuy: p('oneClickBuy', { query: ['bookListNum', 'id'], onload: false }),
  oneClickBuyOfBookFair: p('oneClickBuyOfBookFair', { query: ['activityType', 'categoryIds', 'code', 'id'], onload: false }),
}
