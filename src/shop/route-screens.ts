// The merchant-shop screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import type { ScreenChunk } from '@/shell/router/types'

export const screens = {
  shopGoodsList: defineAsyncComponent(() => import('./goods-list/ShopGoodsList.vue')),
  shopList: defineAsyncComponent(() => import('./directory/ShopList.vue')),
  shopErr: defineAsyncComponent(() => import('./closed/ShopErr.vue')),
} satisfies Record<string, Component>

// The message groups of the shared parts the product list's cells place (price, like button,
// special tags, shop bar, empty state), as `COMPONENT_TEXTS` of the registry names them.
const LIST_TEXTS = ['m_detailInformation', 'c_like', 'c_orderListPresell', 'p_shop', 'm_asideShopInfo', 'p_cart']

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  shopGoodsList: LIST_TEXTS,
  shopList: ['p_cart'],
}
