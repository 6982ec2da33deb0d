// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { defineAsyncComponent } from 'vue'
import { COMPONENT_TEXTS } from '@/components/registry'
import type { CodeGroupModule, GroupScreens } from './types'

// The cart draws its groups, the gift box, the dialogs, badges and the personalised-text dialog.
const CART_TEXTS = ['p_cart', ...new Set(['giveawayItem', 'QoDialog', 'QoNothing', 'customizeDialog'].flatMap((name) => COMPONENT_TEXTS[name] ?? []))]

export const texts: CodeGroupModule['texts'] = {
  cart: CART_TEXTS,
}

export const screens: GroupScreens = {
  cart: defineAsyncComponent(() => import('@/checkout/cart/Cart.vue')),
}
