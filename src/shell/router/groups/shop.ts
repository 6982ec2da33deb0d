// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { defineAsyncComponent } from 'vue'
import { COMPONENT_TEXTS } from '@/components/registry'
import type { CodeGroupModule, GroupScreens } from './types'

// The product list's cells bring the texts of the shared parts they place.
const LIST_TEXTS = [...new Set(['QoPrice', 'QoLikeButton', 'productSpecilTag', 'QoNothing', 'shopInfoBar'].flatMap((name) => COMPONENT_TEXTS[name] ?? []))]

export const texts: CodeGroupModule['texts'] = {
  shopGoodsList: LIST_TEXTS,
  shopList: COMPONENT_TEXTS.QoNothing ?? [],
}

export const screens: GroupScreens = {
  shopGoodsList: defineAsyncComponent(() => import('@/shop/goods-list/ShopGoodsList.vue')),
  shopList: defineAsyncComponent(() => import('@/shop/directory/ShopList.vue')),
  shopErr: defineAsyncComponent(() => import('@/shop/closed/ShopErr.vue')),
}
