// The one table of the shared components that section templates and screens name at run time
// (Vue also finds each name by its dashed form: "qo-price", "load-bottom", "qo-shop-tag", ...).
// Every registration derives from it: on-demand here, all at once in `./register`.
import { defineAsyncComponent } from 'vue'
import type { App, Component, Directive, DirectiveBinding } from 'vue'
import { lazyConfirm } from './qo-message-box/lazy'
import { loadMessageGroups } from '@/runtime/i18n'

export type Loader = () => Promise<{ default: Component }>

/** Registered name → the loader of the component's file (one chunk each, fetched on first use). */
export const SHARED_COMPONENTS = {
  QoDialog: () => import('./qo-dialog/QoDialog.vue'),
  Cell: () => import('./cell/Cell.vue'),
  loadBottom: () => import('./load-bottom/LoadBottom.vue'),
  QoPrice: () => import('./qo-price/QoPrice.vue'),
  QoAsyncPrice: () => import('./qo-async-price/QoAsyncPrice.vue'),
  QoProductImage: () => import('./qo-product-image/QoProductImage.vue'),
  ProductWidget: () => import('./product-widget/ProductWidget.vue'),
  productSpecilTag: () => import('./product-special-tag/ProductSpecilTag.vue'),
  QoTagList: () => import('./qo-tag-list/QoTagList.vue'),
  QoTag: () => import('./qo-tag-list/QoTag.vue'),
  qoShopTag: () => import('./qo-shop-tag/QoShopTag.vue'),
  shopInfoBar: () => import('./shop-info-bar/ShopInfoBar.vue'),
  shopRateUi: () => import('./shop-rate-ui/ShopRateUi.vue'),
  IsNearby: () => import('./is-nearby/IsNearby.vue'),
  QoNothing: () => import('./qo-nothing/QoNothing.vue'),
} as const satisfies Record<string, Loader>


export type SharedComponentName = keyof typeof SHARED_COMPONENTS


const DIALOG_TEXTS = ['p_shop', 'c_like']
const PRICE_TEXTS = ['m_detailInformation']
const LIKE_TEXTS = ['c_like', 'c_orderListPresell', ...DIALOG_TEXTS]

/**
 * Registered name → the message groups its component (with the components it imports) shows
 * beyond the core texts: they are fetched beside the component's chunk, before it first draws.
 */
export const COMPONENT_TEXTS: Readonly<Record<string, readonly string[]>> = {
  QoDialog: DIALOG_TEXTS,
  QoPrice: PRICE_TEXTS,
  QoAsyncPrice: PRICE_TEXTS,
  productSpecilTag: [...PRICE_TEXTS, ...DIALOG_TEXTS],
  shopInfoBar: ['m_asideShopInfo'],
  QoNothing: ['p_cart'],
  QoLikeButton: LIKE_TEXTS,
  qoLikeButton: LIKE_TEXTS,
  QoTimeV2: LIKE_TEXTS,
  customizeDialog: ['c_customizeDialog', ...DIALOG_TEXTS],
  ConfirmVoucher: ['p_cart'],
  QoPhoneNum: ['c_address'],
  QoBookReviewList: ['p_comment'],
  userReviewTag: ['m_indexBookSuit'],
}

/** A loader that also merges the message groups of `texts`; texts that cannot be fetched do not keep the component away. */
export function withTexts<T>(load: () => Promise<T>, texts: readonly string[] | undefined): () => Promise<T> {
  if (!texts?.length) return load
  return () => Promise.all([load(), loadMessageGroups(texts).catch(() => undefined)]).then(([module]) => module)
}

/** Registers the named entries of a table whose names are still free, each fetched on first use; names the table lacks are skipped. */
export function registerFromTable(app: App, table: Readonly<Record<string, Loader>>, names: readonly string[] = Object.keys(table)): void {
  for (const name of names) {
    const load = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined
    const texts = Object.prototype.hasOwnProperty.call(COMPONENT_TEXTS, name) ? COMPONENT_TEXTS[name] : undefined
    if (load && !app.component(name)) app.component(name, defineAsyncComponent(withTexts(load, texts)))
  }
}

/** Registers the named shared components (all of the first set by default) whose names are still free. */
export function registerLazyComponents(app: App, names: readonly SharedComponentName[] = Object.keys(SHARED_COMPONENTS) as SharedComponentName[]): void {
  registerFromTable(app, SHARED_COMPONENTS, names)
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

/** The components that read the page's store: it (and its library) comes with the first of them. */
const STORE_READERS: readonly SharedComponentName[] = ['QoPrice']

/**
 * Registers every shared component whose name is still free, plus `$confirm`, `v-safe-html` and
 * the page's store: a screen's first load carries none of the components (nor the sanitiser, nor
 * the store) that its sections do not show.
 */
export function installLazySharedComponents(app: App): void {
  const withStore: Record<string, Loader> = {}
  for (const name of STORE_READERS) {
    const load: Loader = SHARED_COMPONENTS[name]
    withStore[name] = () =>
      import('./shared/store').then(({ installPageStore }) => {
        installPageStore(app)
        return load()
      })
  }
  registerFromTable(app, { ...SHARED_COMPONENTS, ...withStore })
  app.config.globalProperties.$confirm = lazyConfirm
  if (!app.directive('safe-html')) app.directive('safe-html', lazySafeHtml)
}
