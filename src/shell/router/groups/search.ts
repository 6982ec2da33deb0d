// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import type { GroupScreens } from './types'
import SearchV2 from '@/search/search-v2/SearchV2.vue'
import { suggestPage } from '@/search/suggest-page'
import { discountRe, searchList } from '@/search/result-list'
import FirstSearch from '@/search/first-gen/FirstSearch.vue'
import FirstResult from '@/search/first-gen/FirstResult.vue'

export const screens: GroupScreens = {
  search: FirstSearch,
  searchV2: SearchV2,
  suggestPage,
  searchResult: FirstResult,
  searchResultV2: searchList,
  discountRe,
}
