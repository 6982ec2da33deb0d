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

/**
 * The second set: registered by each page entry for the sections it places (all of them by
 * default), not at start-up, so a screen's first load carries none of the others.
 */
export const ON_DEMAND_COMPONENTS = {
  QoLikeButton: './qo-like-button/QoLikeButton.vue',
  qoLikeButton: './qo-like-button/QoLikeButton.vue',
  QoAttentionButton: './qo-attention-button/QoAttentionButton.vue',
  customizeDialog: './customize-dialog/CustomizeDialog.vue',
  ConfirmVoucher: './confirm-voucher/ConfirmVoucher.vue',
  QoPhoneNum: './qo-phone-num/QoPhoneNum.vue',
  QoTimeV2: './qo-time-v2/QoTimeV2.vue',
  QoPreviewImg: './qo-preview-img/QoPreviewImg.vue',
  QoPreviewVideo: './qo-preview-video/QoPreviewVideo.vue',
  QoSkeletonIndex: './qo-skeleton-index/QoSkeletonIndex.vue',
  TopicPhotoGroup: './topic-photo-group/TopicPhotoGroup.vue',
  QoBookReviewList: './qo-book-review-list/QoBookReviewList.vue',
  userReviewTag: './user-review-tag/UserReviewTag.vue',
  userIcon: './user-icon/UserIcon.vue',
} as const satisfies Record<string, string>

export type SharedComponentName = keyof typeof SHARED_COMPONENTS
export type OnDemandName = keyof typeof ON_DEMAND_COMPONENTS

/** Both sets: registered name → file. */
export const ALL_COMPONENT_FILES: Readonly<Record<SharedComponentName | OnDemandName, string>> = { ...SHARED_COMPONENTS, ...ON_DEMAND_COMPONENTS }

// One chunk per component file, fetched on first use.
const LOADERS = import.meta.glob<Component>('./*/*.vue', { import: 'default' })

/** The loader of a registered component's file (either set). */
export function sharedComponentLoader(name: SharedComponentName | OnDemandName): () => Promise<Component> {
  const load = LOADERS[ALL_COMPONENT_FILES[name]]
  if (!load) throw new Error(`No component file for ${name}`)
  return load
}

function register(app: App, names: readonly string[]): void {
  for (const name of names) {
    if (!Object.prototype.hasOwnProperty.call(ALL_COMPONENT_FILES, name)) continue
    if (!app.component(name)) app.component(name, defineAsyncComponent(sharedComponentLoader(name as SharedComponentName)))
  }
}

/** Registers the named shared components (all of the first set by default) whose names are still free, each fetched on first use. */
export function registerLazyComponents(app: App, names: readonly SharedComponentName[] = Object.keys(SHARED_COMPONENTS) as SharedComponentName[]): void {
  register(app, names)
}

/** Registers the named components of the second set (all by default) whose names are still free; unknown names are skipped. */
export function registerOnDemand(app: App, names: readonly string[] = Object.keys(ON_DEMAND_COMPONENTS)): void {
  register(app, names.filter((name) => Object.prototype.hasOwnProperty.call(ON_DEMAND_COMPONENTS, name)))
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
