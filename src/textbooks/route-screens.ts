// The textbook screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import { COMPONENT_TEXTS } from '@/components/registry'
import type { ScreenChunk } from '@/shell/router/types'

const oneClick = (name: 'OneClickBuy' | 'OneClickBuyOfBookFair') => () => import('./one-click').then((m) => m[name])
const fair = (name: 'BookFair' | 'BookFairV2') => () => import('./fair').then((m) => m[name])
const textbookSearch = (name: 'TextbookSearch' | 'TextbookSearchBox' | 'TextbookFacets') => () => import('./search').then((m) => m[name])

export const screens = {
  textbookSearch: defineAsyncComponent(textbookSearch('TextbookSearch')),
  bookFair: defineAsyncComponent(fair('BookFair')),
  bookFairV2: defineAsyncComponent(fair('BookFairV2')),
  textbookSuggestPage: defineAsyncComponent(textbookSearch('TextbookFacets')),
  textbookSearchV2: defineAsyncComponent(textbookSearch('TextbookSearchBox')),
  oneClickBuy: defineAsyncComponent(oneClick('OneClickBuy')),
  oneClickBuyOfBookFair: defineAsyncComponent(oneClick('OneClickBuyOfBookFair')),
} satisfies Record<string, Component>

const FAIR_TEXTS = ['p_bookFair', 'p_textbook', 'c_ui', 'qo_qoTovnrUtils', 'm_detailInformation', 'p_shop', 'c_like', 'p_cart']
// The one-click list's own texts and those of the parts it places (price, special tags, shop tag, empty state).
const ONE_CLICK_TEXTS = ['p_textbook', 'qo_qoTovnrUtils', 'm_detailInformation', 'p_shop', 'c_like', 'p_cart']
// The box and the facet panel read the textbook and search texts; the results also those of the
// row labels, the add-to-cart steps and the shared parts the rows place.
const SEARCH_BOX_TEXTS = ['p_textbook', 'qo_searchV2']
const RESULT_TEXTS = [
  'p_textbook',
  'qo_searchV2',
  'qo_qoTovnrUtils',
  'qo_qoVrel',
  ...new Set(['QoPrice', 'QoLikeButton', 'customizeDialog', 'QoDialog', 'productSpecilTag', 'QoNothing'].flatMap((name) => COMPONENT_TEXTS[name] ?? [])),
]

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  textbookSearch: RESULT_TEXTS,
  bookFair: FAIR_TEXTS,
  bookFairV2: FAIR_TEXTS,
  textbookSuggestPage: SEARCH_BOX_TEXTS,
  textbookSearchV2: SEARCH_BOX_TEXTS,
  oneClickBuy: ONE_CLICK_TEXTS,
  oneClickBuyOfBookFair: ONE_CLICK_TEXTS,
}
