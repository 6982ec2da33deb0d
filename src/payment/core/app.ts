// The members of the page's app object that the payment screens call.
import { payText } from './texts'
import type { ComponentPublicInstance } from 'vue'
import { appOf, pageApp } from '@/runtime/app/accessor'
import type { Bus } from '@/runtime/bus'
import { armFirstLoad } from '@/shell/spa/first-load'
import type { QoApp } from '@/runtime/app'

export interface PayRequest {
  url: string
  method?: 'GET' | 'POST' | 'POSTJSON'
  params?: Record<string, unknown>
  isSessionRequest?: boolean
  loginRequerst?: boolean
}

export type PayApp = Pick<
  QoApp,
  | 'isNative'
  | 'request'
  | 'inAppPay'
  | 'payInClient'
  | 'navigateTo'
  | 'navigateBack'
  | 'goHome'
  | 'getStorage'
  | 'setStorage'
  | 'removeStorage'
  | 'showLoading'
  | 'hideLoading'
  | 'showToast'
  | 'getCacheUserData'
  | 'prevWindowsParams'
  | 'closeWindowsCallback'
  | 'checkAppVersion'
  | 'interactivePopDisabled'
  | 'peekUserSession'
  | 'gotoLogin'
> &
  Partial<Pick<QoApp, 'navigationTitle' | 'upDateJsCacheSession' | 'pushRedirect'>>

export function payApp(): PayApp {
  return pageApp()
}

/** A failure the request layer rejected without a reply: the connection dropped. */
export function isNetworkFailure(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false
  const e = error as { isAxiosError?: boolean; response?: unknown }
  return e.isAxiosError === true && !e.response
}

/** The message of a failed call for the user: the server's, or the network text. */
export function failureMessage(error: unknown): string {
  if (isNetworkFailure(error)) return payText('network')
  if (error && typeof error === 'object') {
    const e = error as { message?: unknown; msg?: unknown; err?: unknown }
    if (e.err !== undefined && isNetworkFailure(e.err)) return payText('network')
    // An error of the page's own code (a reply it could not read) is no text for the user.
    if (error instanceof Error) return payText('network')
    if (typeof e.message === 'string' && e.message) return e.message
    if (typeof e.msg === 'string' && e.msg) return e.msg
  }
  return typeof error === 'string' ? error : ''
}

/**
 * Before an order screen is made: hands the page bus to the app object's request events and arms
 * the first-load spinner on it. Without a bus nothing is armed (a call without one would take the
 * bus away from the page's requests).
 */
export function armOrderScreenLoad(vm: Pick<ComponentPublicInstance, '$'>): void {
  armFirstLoad(appOf(vm), (vm.$.appContext.config.globalProperties as { $bus?: Bus }).$bus)
}
