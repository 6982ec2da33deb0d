// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { defineAsyncComponent } from 'vue'
import type { CodeGroupModule, GroupScreens } from './types'

// The cart's own texts, and those of the parts it draws: the gift box (c_giveawayItem), the
// dialogs (p_shop, c_like) and the personalised-text dialog (c_customizeDialog). Listed here
// rather than read from the component table, so this group's chunk needs nothing else at start.
const CART_TEXTS = ['p_cart', 'c_giveawayItem', 'p_shop', 'c_like', 'c_customizeDialog']

export const texts: CodeGroupModule['texts'] = {
  cart: CART_TEXTS,
}

export const screens: GroupScreens = {
  cart: defineAsyncComponent(() => import('@/checkout/cart/Cart.vue')),
}
