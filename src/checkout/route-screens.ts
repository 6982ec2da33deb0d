// The cart, confirmation and address screens, by screen key: a chunk fetched by the first of their
// routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import type { ScreenChunk } from '@/shell/router/types'

export const screens = {
  cart: defineAsyncComponent(() => import('./cart/Cart.vue')),
  confirmOrder: defineAsyncComponent(() => import('./confirm-v1/ConfirmOrderV1.vue')),
  confirmOrderV2: defineAsyncComponent(() => import('./confirm/ConfirmOrder.vue')),
  newAddress: defineAsyncComponent(() => import('./address-editor/NewAddress.vue')),
  newSfAddress: defineAsyncComponent(() => import('./sf-point/NewSfAddress.vue')),
  selectAddress: defineAsyncComponent(() => import('./address-list/SelectAddress.vue')),
} satisfies Record<string, Component>

// The cart's own texts, and those of the parts it draws: the gift box (c_giveawayItem), the
// dialogs (p_shop, c_like) and the personalised-text dialog (c_customizeDialog).
const CART_TEXTS = ['p_cart', 'c_giveawayItem', 'p_shop', 'c_like', 'c_customizeDialog']
// The address pages' texts: the address keys, the footer buttons (p_textbook, u_qoTovnrUtils),
// the expected-days tag, the empty state and "取消" (p_cart), and the product dialog (p_shop, c_like).
const ADDRESS_TEXTS = ['c_address', 'p_cart', 'p_textbook', 'u_qoTovnrUtils', 'p_shop', 'c_like']
// The one-screen confirmation's texts are fixed; only its dialogs' groups. The confirmation shows
// cart, payment, textbook and shop-utility texts, and those of the shared parts it imports.

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  cart: CART_TEXTS,
  confirmOrder: ['c_customizeDialog', 'p_shop', 'c_like'],
  confirmOrderV2: ['p_cart', 'p_pay', 'p_textbook', 'p_bookFair', 'p_consumePoint', 'c_orderProgressHeader', 'u_qoTovnrUtils', 'p_shop', 'c_like', 'c_customizeDialog', 'm_detailInformation', 'c_giveawayItem'],
  newAddress: ADDRESS_TEXTS,
  newSfAddress: ADDRESS_TEXTS,
  selectAddress: ADDRESS_TEXTS,
}
