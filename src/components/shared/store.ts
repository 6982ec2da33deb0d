// The page's central store on an app that registers the price components: a `qo-price` given
// a product id reads its price from it, and without it the row would stay empty for good.
import type { App } from 'vue'
import { qoStore } from '@/runtime/store'

export function installPageStore(app: App): void {
  if (!app.config.globalProperties.$qoStore) app.use(qoStore)
}
