// The one table of the shared components that section templates and screens name at run time
// (Vue also finds each name by its dashed form: "qo-price", "load-bottom", "qo-shop-tag", ...).
// Every registration derives from it: on-demand here, all at once in `./register`.
import { defineAsyncComponent } from 'vue'
import type { App, Component, Directive, DirectiveBinding } from 'vue'
import { lazyConfirm } from './qo-message-box/lazy'
import { installPageStore } from './shared/store'

/** Registered name → the component's file under src/components/. */
export const SHARED_COMPONENTS = {
  QoDialog: './qo-dialog/QoDialog.vue',
  Cell: './cell/Cell.vue',
  loadBottom: './load-bottom/LoadBottom.vue',
  QoPrice: './qo-price/QoPrice.vue',
  QoAsyncPrice: './qo-async-price/QoAsyncPrice.vue',
  QoProductImage: './qo-product-image/QoProductImage.vue',
  ProductWidget: './product-widget/ProductWidget.vue',
  productSpecilTag: './product-special-tag/ProductSpecilTag.vue',
  QoTagList: './qo-tag-list/QoTagList.vue',
  QoTag: './qo-tag-list/QoTag.vue',
  qoShopTag: './qo-shop-tag/QoShopTag.vue',
  shopInfoBar: './shop-info-bar/ShopInfoBar.vue',
  shopRateUi: './shop-rate-ui/ShopRateUi.vue',
  IsNearby: './is-nearby/IsNearby.vue',
  QoNothing: './qo-nothing/QoNothing.vue',
} as const satisfies Record<string, string>

export type SharedComponentName = keyof typeof SHARED_COMPONENTS

// One chunk per component file, fetched on first use.
const LOADERS = import.meta.glob<Component>('./*/*.vue', { import: 'default' })

/** The loader of a registered component's file. */
export function sharedComponentLoader(name: SharedComponentName): () => Promise<Component> {
  const load = LOADERS[SHARED_COMPONENTS[name]]
  if (!load) throw new Error(`No component file for ${name}`)
  return load
}

/** Registers the named shared components (all by default) whose names are still free, each fetched on first use. */
export function registerLazyComponents(app: App, names: readonly SharedComponentName[] = Object.keys(SHARED_COMPONENTS) as SharedComponentName[]): void {
  for (const name of names) {
    if (!app.component(name)) app.component(name, defineAsyncComponent(sharedComponentLoader(name)))
  }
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
  void import('./sanitize').then(({ vSafeHtml }) => {
    const fn = (vSafeHtml as Record<Hook, ((el: HTMLElement, b: DirectiveBinding<unknown>) => void) | undefined>)[hook]
    fn?.(el, binding)
  })
}

/**
 * Registers every shared component whose name is still free, plus `$confirm`, `v-safe-html` and
 * the page's store: a screen's first load carries none of the components (nor the sanitiser)
 * that its sections do not show.
 */
export function installLazySharedComponents(app: App): void {
  registerLazyComponents(app)
  app.config.globalProperties.$confirm = lazyConfirm
  installPageStore(app)
  if (!app.directive('safe-html')) app.directive('safe-html', lazySafeHtml)
}
