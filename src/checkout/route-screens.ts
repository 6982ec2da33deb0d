// The cart, confirmation and address screens, by screen key: a chunk fetched by the first of their
// routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

const lazy = (load: () => Promise<Component>): Component => defineAsyncComponent(load)

export const screens = {
  cart: lazy(() => import('./cart/Cart.vue')),
  confirmOrder: lazy(() => import('./confirm-v1/ConfirmOrderV1.vue')),
  confirmOrderV2: lazy(() => import('./confirm/ConfirmOrder.vue')),
  newAddress: lazy(() => import('./address-editor/NewAddress.vue')),
  newSfAddress: lazy(() => import('./sf-point/NewSfAddress.vue')),
  selectAddress: lazy(() => import('./address-list/SelectAddress.vue')),
} satisfies Record<string, Component>
