// What the promotion screens share around the mixin: the start-up wiring, the cart button, the
// detail links, the analytics events and the rich texts.
import { defineAsyncComponent } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { COMPONENT_TEXTS, withTexts } from '@/components/registry'
import { lazyConfirm } from '@/components/qo-message-box/lazy'
import { sanitizeHtml, textWithBreaks } from '@/components/sanitize'
import type { SafeHtml } from '@/components/sanitize'
import { callNative } from '@/runtime/bridge/native'
import { isNative } from '@/runtime/platform'
import { multiPageUrl } from '@/runtime/utils/address'
import { facebookPixel } from '@/runtime/utils/analytics'
import { formatPrice } from '@/runtime/utils/money'
import { fullTitleOptions } from '@/shell/mixin-methods'
import { armFirstLoad as armSpinner } from '@/shell/spa/first-load'
import { pageApp } from '@/runtime/app/accessor'
import type { Bus } from '@/runtime/bus'
import { promotionApp, queryValue } from './mixin'
import type { GoodsRow } from './rules'
import { detailAddress } from './rules'

type Vm = ComponentPublicInstance & { $: { appContext: { config: { globalProperties: Record<string, unknown> } } } }

function globals(vm: Vm): Record<string, unknown> {
  return vm.$.appContext.config.globalProperties
}

/** Before the screen is created: its requests report on the page bus, and the first one shows the spinner. */
export function armFirstLoad(vm: Vm): void {
  armSpinner(pageApp(vm), globals(vm).$bus as Bus | undefined)
}

/** Start-up of a promotion screen: the shell's load signal, the window callbacks, the open-in-app banner. */
export function wirePromotionPage(vm: Vm, onClose: () => void, withShellLoad = true): void {
  const app = promotionApp(vm)
  if (withShellLoad && isNative) callNative('webViewOnload')
  app.prevWindowsParams?.(onClose)
  app.closeWindowsCallback?.(onClose)
  ;(globals(vm).$qoOpenLinkBtn as { config?(o: Record<string, unknown>): void } | undefined)?.config?.({ show: true })
}

export function configHeader(vm: Vm, record: Record<string, unknown>): void {
  ;(globals(vm).$qoHeader as { config?(o: Record<string, unknown>): void } | undefined)?.config?.(record)
}

/** The cart button: back to the cart window below when opened from it, else the cart page. */
export function clickCartIcon(vm: Vm): void {
  const app = promotionApp(vm)
  if (app.isNative && queryValue(vm as never, 'isBack')) {
    app.closeWindow({ isBack: 1 })
    return
  }
  app.navigateTo({ url: multiPageUrl({ pageURL: 'cart' }), isFullPath: true, isMultiPageAuth: true })
}

export function gotoCart(vm: Vm): void {
  promotionApp(vm).navigateTo({ url: multiPageUrl({ pageURL: 'cart' }), isFullPath: true })
}

export function gotoDetail(vm: Vm, row: GoodsRow, bookFairId?: string): void {
  promotionApp(vm).navigateTo({ url: detailAddress(row, bookFairId), isFullPath: true })
}

export function gotoShopIndex(vm: Vm, aliasName: unknown): void {
  promotionApp(vm).navigateTo({ url: '/shopIndex/index.html?aliasName=' + encodeURIComponent(String(aliasName ?? '')), isFullPath: true })
}

/** The social pixel: the promotion on page 1, each added row afterwards. */
export function reportPromotion(name: unknown, kind?: string, row?: GoodsRow, category = 'sellActivity'): void {
  if (kind === 'addCart') {
    facebookPixel({ key: 'AddToCart', params: { content_ids: row?.skuId, content_name: row?.name, content_type: 'product', content_category: category } })
    return
  }
  facebookPixel({ key: 'ViewContent', params: { content_name: name, content_category: category } })
}

/** The rules text with its line breaks, escaped. */
export const rulesHtml = (remark: unknown): SafeHtml => textWithBreaks(remark)

/** The promotion's introduction over https, through the sanitiser. */
export const introductionHtml = (introduction: unknown): SafeHtml => sanitizeHtml(String(introduction ?? '').split('http://').join('https://'))


/** A tier amount in cents as its bar label. */
export const tierLabel = (cents: number): string => '$ ' + (formatPrice(cents) ?? '0.00')

/** A tap on an overflowing title shows the whole title; any other tap belongs to the row. */
export function showFullTitle(event: Event): void {
  const box = event.currentTarget as Element | null
  if (!box?.classList.contains('ellipsis_box')) return
  event.stopPropagation()
  void lazyConfirm(fullTitleOptions(box)).catch(() => undefined)
}

/** The personalised-text dialog the promotion screens carry; fetched only when it opens. */
export const PromotionCustomizeDialog = defineAsyncComponent(withTexts(() => import('@/components/customize-dialog/CustomizeDialog.vue'), COMPONENT_TEXTS.customizeDialog))
