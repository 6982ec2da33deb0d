// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { defineAsyncComponent } from 'vue'
import type { CodeGroupModule, GroupScreens } from './types'

// The bookstore screens read the store texts; the stamp cards' empty state and dialog bring
// theirs (written out, as this group is listed by the start-up file).
const STORE_TEXTS = ['p_store']
const CARD_TEXTS = ['p_store', 'c_ui', 'p_cart', 'p_shop', 'c_like']

export const texts: CodeGroupModule['texts'] = {
  storeList: STORE_TEXTS,
  storeDetail: CARD_TEXTS,
  stampCard: CARD_TEXTS,
}

export const screens: GroupScreens = {
  stampCard: defineAsyncComponent(() => import('@/membership/stores/stamp-card/StampCardPage.vue')),
  storeList: defineAsyncComponent(() => import('@/membership/stores/list/StoreList.vue')),
  storeDetail: defineAsyncComponent(() => import('@/membership/stores/detail/StoreDetail.vue')),
  selectStore: defineAsyncComponent(() => import('@/membership/stores/pickers/SelectStoreRoute.vue')),
  selectMoreStore: defineAsyncComponent(() => import('@/membership/stores/pickers/SelectMoreStore.vue')),
  storeArticle: defineAsyncComponent(() => import('@/membership/stores/article/StoreArticle.vue')),
  map: defineAsyncComponent(() => import('@/membership/stores/map/StoreMap.vue')),
}
