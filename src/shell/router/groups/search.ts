// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import SearchV2 from '@/search/search-v2/SearchV2.vue'
import { suggestPage } from '@/search/suggest-page'

const resultQuery = ['firstSearchField', 'iCode', 'isSortAsc', 'keyCode', 'listName', 'listVal', 'listValName', 'operation', 'searchText', 'searchType', 'sortField', 'sortFieldValue']

const SEARCH_TEXTS = ['qo_searchV2']

export const texts: CodeGroupModule['texts'] = { searchV2: SEARCH_TEXTS, suggestPage: SEARCH_TEXTS }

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
