// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import type { GroupScreens } from './types'
import SearchV2 from '@/search/searchV2/SearchV2.vue'
import { suggestPage } from '@/search/suggestPage'
import { discountRe, searchList } from '@/search/resultList'
import FirstSearch from '@/search/firstGen/FirstSearch.vue'
import FirstResult from '@/search/firstGen/FirstResult.vue'

export const screens: GroupScreens = {
  search: FirstSearch,
  searchV2: SearchV2,
  suggestPage,
  searchResult: FirstResult,
  searchResultV2: searchList,
  discountRe,
}
