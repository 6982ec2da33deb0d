// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { GroupScreens } from './types'
import SearchV2 from '@/search/search-v2/SearchV2.vue'
import { suggestPage } from '@/search/suggest-page'

const resultQuery = ['firstSearchField', 'iCode', 'isSortAsc', 'keyCode', 'listName', 'listVal', 'listValName', 'operation', 'searchText', 'searchType', 'sortField', 'sortFieldValue']

export const screens: GroupScreens = {
  search: p('search', { query: ['isScan'] }),
  searchV2: SearchV2,
  suggestPage,
  searchResult: p('searchResult', { query: ['iCode', 'searchText'] }),
  searchResultV2: p('searchResultV2', { query: resultQuery }),
  discountRe: p('discountRe', {
    query: ['firstSearchField', 'iCode', 'isScan', 'isSidebar', 'isSortAsc', 'keyCode', 'listName', 'listVal', 'operation', 'searchText', 'sortField', 'sortFieldValue'],
    onload: false,
  }),
}
