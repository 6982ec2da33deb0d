// The textbook screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

const oneClick = (name: 'OneClickBuy' | 'OneClickBuyOfBookFair') => () => import('./one-click').then((m) => m[name])
const fair = (name: 'BookFair' | 'BookFairV2') => () => import('./fair').then((m) => m[name])
const textbookSearch = (name: 'TextbookSearch' | 'TextbookSearchBox' | 'TextbookFacets') => () => import('./search').then((m) => m[name])

const lazy = (load: () => Promise<Component>): Component => defineAsyncComponent(load)

export const screens = {
  textbookSearch: lazy(textbookSearch('TextbookSearch')),
  bookFair: lazy(fair('BookFair')),
  bookFairV2: lazy(fair('BookFairV2')),
  textbookSuggestPage: lazy(textbookSearch('TextbookFacets')),
  textbookSearchV2: lazy(textbookSearch('TextbookSearchBox')),
  oneClickBuy: lazy(oneClick('OneClickBuy')),
  oneClickBuyOfBookFair: lazy(oneClick('OneClickBuyOfBookFair')),
} satisfies Record<string, Component>
