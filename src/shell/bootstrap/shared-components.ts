// The shared components that section templates may name, registered under the same names as
// the shared registry, but fetched only when a template first uses one: a screen's first load
// carries none of the components (nor the sanitiser) that its sections do not show.
import { defineAsyncComponent } from 'vue'
import type { App, Component, Directive, DirectiveBinding } from 'vue'
import { lazyConfirm } from '@/components/qo-message-box/lazy'
import { installPageStore } from '@/components/shared/store'

type Loader = () => Promise<{ default: Component } | Component>

/** Registered name → loader; the names match `SHARED_COMPONENTS` of the shared registry. */
export const LAZY_SHARED_COMPONENTS: Readonly<Record<string, Loader>> = {
  QoDialog: () => import('@/components/qo-dialog/QoDialog.vue'),
  Cell: () => import('@/components/cell/Cell.vue'),
  loadBottom: () => import('@/components/load-bottom/LoadBottom.vue'),
  QoPrice: () => import('@/components/qo-price/QoPrice.vue'),
  QoAsyncPrice: () => import('@/components/qo-async-price/QoAsyncPrice.vue'),
  QoProductImage: () => import('@/components/qo-product-image/QoProductImage.vue'),
  ProductWidget: () => import('@/components/product-widget/ProductWidget.vue'),
  productSpecilTag: () => import('@/components/product-specil-tag/ProductSpecilTag.vue'),
  QoTagList: () => import('@/components/qo-tag-list/QoTagList.vue'),
  QoTag: () => import('@/components/qo-tag-list/QoTag.vue'),
  qoShopTag: () => import('@/components/qo-shop-tag/QoShopTag.vue'),
  shopInfoBar: () => import('@/components/shop-info-bar/ShopInfoBar.vue'),
  shopRateUi: () => import('@/components/shop-rate-ui/ShopRateUi.vue'),
  IsNearby: () => import('@/components/is-nearby/IsNearby.vue'),
  QoNothing: () => import('@/components/qo-nothing/QoNothing.vue'),
}

/** `$confirm`: the same promise as the confirm box's own, with the box fetched once, on first use. */
export { lazyConfirm }

type Hook = 'mounted' | 'updated'

/** `v-safe-html`, with the sanitiser fetched the first time a template uses it. */
export const lazySafeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    run('mounted', el, binding)
  },
  updated(el, binding) {
    run('updated', el, binding)
  },
}

function run(hook: Hook, el: HTMLElement, binding: DirectiveBinding<unknown>): void {
  void import('@/components/sanitize').then(({ vSafeHtml }) => {
    const fn = (vSafeHtml as Record<Hook, ((el: HTMLElement, b: DirectiveBinding<unknown>) => void) | undefined>)[hook]
    fn?.(el, binding)
  })
}

/** Registers every shared component whose name is still free, plus `$confirm`, `v-safe-html` and the page's store. */
export function installLazySharedComponents(app: App): void {
  for (const [name, loader] of Object.entries(LAZY_SHARED_COMPONENTS)) {
    if (!app.component(name)) app.component(name, defineAsyncComponent(loader as () => Promise<Component>))
  }
  app.config.globalProperties.$confirm = lazyConfirm
  installPageStore(app)
  if (!app.directive('safe-html')) app.directive('safe-html', lazySafeHtml)
}
