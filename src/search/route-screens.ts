// The search screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import SearchV2 from './search-v2/SearchV2.vue'
import { ebooksuggestPage, suggestPage } from './suggest-page'
import { COMPONENT_TEXTS } from '@/components/registry'
import type { ScreenChunk } from '@/shell/router/types'

export const screens = {
  search: defineAsyncComponent(() => import('./first-gen/FirstSearch.vue')),
  searchV2: SearchV2,
  suggestPage: suggestPage,
  searchResult: defineAsyncComponent(() => import('./first-gen/FirstResult.vue')),
  searchResultV2: defineAsyncComponent(() => import('./result-list').then((m) => m.searchList)),
  discountRe: defineAsyncComponent(() => import('./result-list').then((m) => m.discountRe)),
  epubSearch: defineAsyncComponent(() => import('./epub-search/EpubSearch.vue')),
  ebooksuggestPage: ebooksuggestPage,
} satisfies Record<string, Component>

const SEARCH_TEXTS = ['qo_searchV2']
// The result rows' labels and add-to-cart steps read the search and the shop-utility texts; the
// shared parts the rows import directly (price, like button, dialogs, empty state) bring theirs.
const RESULT_TEXTS = [
  'qo_searchV2',
  'qo_qoTovnrUtils',
  ...new Set(['QoPrice', 'QoLikeButton', 'customizeDialog', 'QoDialog', 'productSpecilTag', 'QoNothing'].flatMap((name) => COMPONENT_TEXTS[name] ?? [])),
]

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  search: RESULT_TEXTS,
  searchV2: SEARCH_TEXTS,
  suggestPage: SEARCH_TEXTS,
  searchResult: RESULT_TEXTS,
  searchResultV2: RESULT_TEXTS,
  discountRe: RESULT_TEXTS,
  epubSearch: ['qo_searchV2', 'qo_qoTovnrUtils', 'p_cart'],
  ebooksuggestPage: ['qo_searchV2'],
}
