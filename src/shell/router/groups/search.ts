// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { GroupScreens } from './types'
import SearchV2 from '@/search/searchV2/SearchV2.vue'
import { suggestPage } from '@/search/suggestPage'
import { discountRe, searchList } from '@/search/resultList'

export const screens: GroupScreens = {
  search: p('search', { query: ['isScan'] }),
  searchV2: SearchV2,
  suggestPage,
  searchResult: p('searchResult', { query: ['iCode', 'searchText'] }),
  searchResultV2: searchList,
  discountRe,
}
