// Members of the app object contributed by the firstLoad mixin: the spinner from a page's first
// request to the end of the first request that ends.
import { callNative } from '../bridge/native'
import type { Bus } from '../bus'
import { loadingCalls, loadingText } from './interaction'
import type { LoadingOptions } from './interaction'
import type { QoApp } from './index'

/**
 * The screen kit's toast: either a service with `loading` and `clear`, or a function that shows
 * a loading toast and returns something with `close`.
 */
export type FirstLoadToast =
  | { loading(options: LoadingOptions): unknown; clear(): unknown }
  | ((options: LoadingOptions & { type?: 'loading' }) => { close?: () => unknown } | unknown)

export interface FirstLoadOptions {
  Toast?: FirstLoadToast
  message?: string
}

interface ShownToast {
  clear(): void
}

function showKitLoading(kit: FirstLoadToast | undefined, message: string): ShownToast | null {
  if (!kit) return null
  const options: LoadingOptions = { duration: 0, forbidClick: true, loadingType: 'spinner', message }
  if (typeof kit === 'function') {
    // A plain toast function shows text unless asked for its loading form.
    const shown = kit({ type: 'loading', ...options }) as { close?: () => unknown } | undefined
    return { clear: () => void shown?.close?.() }
  }
  if (typeof kit.loading !== 'function') return null
  kit.loading(options)
  return { clear: () => void kit.clear() }
}

export class FirstLoadMixin {
  /** 1 once the spinner has been shown in this arming. */
  num = 0
  /** The toast shown in a browser; null until shown. */
  ui: ShownToast | null = null

  firstLoadInit(this: QoApp, options: FirstLoadOptions = {}, bus?: Bus | null): void {
    if (!bus) return
    this.num = 0
    bus.on('startRequest', () => {
      if (this.num === 1) return
      this.num = 1
      if (this.isNative) callNative('showLoading')
      else this.ui = showKitLoading(options.Toast, options.message || loadingText())
    })
    bus.on('endRequest', () => {
      // A call that showed the loading indicator itself keeps it until that call ends.
      if (!loadingCalls.count) {
        if (this.isNative) callNative('hideLoading')
        else this.ui?.clear()
      }
      this.ui = null
      bus.off('endRequest')
      bus.off('startRequest')
    })
  }
}
