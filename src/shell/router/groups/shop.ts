// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { defineAsyncComponent } from 'vue'
import type { CodeGroupModule, GroupScreens } from './types'

// The message groups of the shared parts the product list's cells place (price, like button,
// special tags, shop bar, empty state), as `COMPONENT_TEXTS` of the registry names them. They
// are written out so that this group, which the start-up file lists, needs no other chunk.
const LIST_TEXTS = ['m_detailInformation', 'c_like', 'c_orderListPresell', 'p_shop', 'm_asideShopInfo', 'p_cart']

export const texts: CodeGroupModule['texts'] = {
  shopGoodsList: LIST_TEXTS,
  shopList: ['p_cart'],
}

export const screens: GroupScreens = {
  shopGoodsList: defineAsyncComponent(() => import('@/shop/goods-list/ShopGoodsList.vue')),
  shopList: defineAsyncComponent(() => import('@/shop/directory/ShopList.vue')),
  shopErr: defineAsyncComponent(() => import('@/shop/closed/ShopErr.vue')),
}
