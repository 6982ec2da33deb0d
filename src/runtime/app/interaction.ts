// Members of the app object contributed by the Interaction mixin: toasts, loading, native
// dialogs, pop-up windows, side panels, the play bar, the toolbar and pull-to-refresh.
// `onTabChangeCallBack` comes from the window mixin, which sets the same slot.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { bridgeCalls, bridgeSends, setSlot, slotSetters } from './slots'
import type { SlotFunction } from './slots'

export interface ToastOptions {
  message?: string
  type?: string
  [field: string]: unknown
}

/** The browser toast (the control kit's toast function). */
export type ToastFunction = (options: ToastOptions | string) => unknown

export interface LoadingOptions {
  duration: number
  forbidClick: boolean
  loadingType: 'spinner'
  message: string
}

/** The browser loading service: the kit's toast with `loading` and `clear`. */
export interface LoadingService {
  loading(options: LoadingOptions): unknown
  clear(): unknown
}

/** The kit's toast as separate functions (how the current kit exports it). */
export interface ToastKit {
  showToast(options: ToastOptions | string): unknown
  showLoadingToast?(options: LoadingOptions): unknown
  closeToast?(): unknown
}

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, (...args: any[]) => unknown> {
  return !!value && typeof (value as Record<string, unknown>)[name] === 'function'
}

/**
 * The calls under way that asked for the loading indicator (`isShowLoading`). The page has one
 * indicator (the shell's, or the kit's toast), shared with the first-load spinner: it closes
 * when the last of these calls ends, and the first-load spinner's end leaves it open while one
 * is under way.
 */
export const loadingCalls = { count: 0 }

/** A toast must never break the call that shows it (a request, a login). */
function quietly(run: () => unknown): void {
  try {
    const answer = run()
    if (answer && typeof (answer as Promise<unknown>).catch === 'function') (answer as Promise<unknown>).catch(() => undefined)
  } catch {
    // the kit's fault
  }
}

export interface DialogOptions {
  title?: string
  message?: string
  yesLabel?: string
  noLabel?: string
}

export interface SideOptions {
  /** 1 left, 2 right, 3 bottom. */
  type: number
  link: string
  /** Share of the screen in percent. */
  proportion: number
}

/** "Loading..." when the browser's stored language is English, else the Chinese text. */
export function loadingText(): string {
  let language: string | null
  try {
    language = window.localStorage?.getItem('language') ?? null
  } catch {
    language = null
  }
  return language === 'en' ? 'Loading...' : '載入中...'
}

function withoutEmpty(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) if (value !== undefined && value !== null && value !== '') out[key] = value
  return out
}

export class InteractionMixin {
  qoToast: ToastFunction | ToastKit | false = false
  qoLoading: LoadingService | ToastKit | false = false

  setToast(this: QoApp, toast: ToastFunction | ToastKit): void {
    this.qoToast = toast
  }

  setLoading(this: QoApp, service: LoadingService | ToastKit): void {
    this.qoLoading = service
  }

  showToast(this: QoApp, options: ToastOptions | string): void {
    if (this.isNative) {
      const message = typeof options === 'string' ? options : options?.message
      callNative('showToast', String(message ?? ''))
      return
    }
    const toast = this.qoToast
    if (typeof toast === 'function') quietly(() => toast(options))
    else if (hasMethod(toast, 'showToast')) quietly(() => toast.showToast(options))
  }

  showLoading(this: QoApp): void {
    if (this.isNative) {
      callNative('showLoading')
      return
    }
    const service = this.qoLoading
    const options: LoadingOptions = { duration: 0, forbidClick: true, loadingType: 'spinner', message: loadingText() }
    if (hasMethod(service, 'loading')) quietly(() => service.loading(options))
    else if (hasMethod(service, 'showLoadingToast')) quietly(() => service.showLoadingToast(options))
  }

  hideLoading(this: QoApp): void {
    if (this.isNative) {
      callNative('hideLoading')
      return
    }
    const service = this.qoLoading
    if (hasMethod(service, 'clear')) quietly(() => service.clear())
    else if (hasMethod(service, 'closeToast')) quietly(() => service.closeToast())
  }

  showDialog(this: QoApp, options: DialogOptions = {}): void {
    if (!this.isNative) return
    const { title, message, yesLabel, noLabel } = options
    callNative('showDialog', JSON.stringify(withoutEmpty({ title, message, yesLabel, noLabel })))
  }

  showSideByType(this: QoApp, options: SideOptions): void {
    if (!this.isNative) return
    callNative('showSideByType', JSON.stringify({ type: options.type, link: options.link, proportion: options.proportion }))
  }

  setRefreshEnable(this: QoApp, callback: SlotFunction): void {
    if (!this.isNative) return
    callNative('setRefreshEnable', true)
    setSlot('refreshCallBack', callback)
  }
}

/** One-line callback setters: member → the slot it fills. */
export const InteractionSlots = slotSetters({
  refreshCallBack: 'refreshCallBack',
  barItemClick: 'barItemClick',
  reportSideDismiss: 'reportSideDismiss',
  reportDialogSure: 'reportDialogSure',
  reportDialogCancel: 'reportDialogCancel',
})

/** Bridge operations called without arguments: member → operation. */
export const InteractionCalls = bridgeCalls({
  showPlayBar: 'showPlayBar',
  hidePlayBar: 'hidePlayBar',
  beginRefreshing: 'beginRefreshing',
  endRefreshing: 'endRefreshing',
})

/** Bridge operations given the member's one argument: member → operation. */
export const InteractionSends = bridgeSends<{ showPopupWindow: string; showHTMLWindow: string; showToolbar: string; showRightSide: string; showBottomSide: string }>({
  showPopupWindow: 'showPopupWindow',
  showHTMLWindow: 'showHTMLWindow',
  showToolbar: 'showToolbar',
  showRightSide: 'showRightSide',
  showBottomSide: 'showBottomSide',
})
