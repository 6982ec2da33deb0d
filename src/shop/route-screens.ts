// The merchant-shop screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

const lazy = (load: () => Promise<Component>): Component => defineAsyncComponent(load)

export const screens = {
  shopGoodsList: lazy(() => import('./goods-list/ShopGoodsList.vue')),
  shopList: lazy(() => import('./directory/ShopList.vue')),
  shopErr: lazy(() => import('./closed/ShopErr.vue')),
} satisfies Record<string, Component>
