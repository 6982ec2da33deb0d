// The search screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import SearchV2 from './search-v2/SearchV2.vue'
import { ebooksuggestPage, suggestPage } from './suggest-page'

const lazy = (load: () => Promise<Component>): Component => defineAsyncComponent(load)

export const screens = {
  search: lazy(() => import('./first-gen/FirstSearch.vue')),
  searchV2: SearchV2,
  suggestPage: suggestPage,
  searchResult: lazy(() => import('./first-gen/FirstResult.vue')),
  searchResultV2: lazy(() => import('./result-list').then((m) => m.searchList)),
  discountRe: lazy(() => import('./result-list').then((m) => m.discountRe)),
  epubSearch: lazy(() => import('./epub-search/EpubSearch.vue')),
  ebooksuggestPage: ebooksuggestPage,
} satisfies Record<string, Component>
