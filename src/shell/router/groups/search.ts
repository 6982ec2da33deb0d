// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import type { CodeGroupModule, GroupScreens } from './types'
import { COMPONENT_TEXTS } from '@/components/registry'
import SearchV2 from '@/search/search-v2/SearchV2.vue'
import { suggestPage } from '@/search/suggest-page'
import { defineAsyncComponent } from 'vue'

// The result lists and the first-generation pair come as chunks of their own: their many
// parts would otherwise all be listed in the start-up file as preloads of this group.
const resultList = () => import('@/search/result-list')
const searchList = defineAsyncComponent(() => resultList().then((m) => m.searchList))
const discountRe = defineAsyncComponent(() => resultList().then((m) => m.discountRe))
const FirstSearch = defineAsyncComponent(() => import('@/search/first-gen/FirstSearch.vue'))
const FirstResult = defineAsyncComponent(() => import('@/search/first-gen/FirstResult.vue'))

const SEARCH_TEXTS = ['qo_searchV2']
// The result rows' labels and add-to-cart steps read the search and the shop-utility texts; the
// shared parts the rows import directly (price, like button, dialogs, empty state) bring theirs.
const RESULT_TEXTS = [
  'qo_searchV2',
  'qo_qoTovnrUtils',
  ...new Set(['QoPrice', 'QoLikeButton', 'customizeDialog', 'QoDialog', 'productSpecilTag', 'QoNothing'].flatMap((name) => COMPONENT_TEXTS[name] ?? [])),
]

export const texts: CodeGroupModule['texts'] = {
  searchV2: SEARCH_TEXTS,
  suggestPage: SEARCH_TEXTS,
  search: RESULT_TEXTS,
  searchResult: RESULT_TEXTS,
  searchResultV2: RESULT_TEXTS,
  discountRe: RESULT_TEXTS,
}

export const screens: GroupScreens = {
  search: FirstSearch,
  searchV2: SearchV2,
  suggestPage,
  searchResult: FirstResult,
  searchResultV2: searchList,
  discountRe,
}
