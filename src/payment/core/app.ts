// The members of the page's app object that the payment screens call.
import { payText } from './texts'

export interface PayRequest {
  url: string
  method?: 'GET' | 'POST' | 'POSTJSON'
  params?: Record<string, unknown>
  isSessionRequest?: boolean
  loginRequerst?: boolean
}

export interface PayApp {
  readonly isNative: boolean
  request(options: PayRequest): Promise<unknown>
  inAppPay(url: string, params: Record<string, unknown>): Promise<unknown>
  payInClient(options: Record<string, unknown>): void
  navigateTo(options: Record<string, unknown>): void
  navigateBack(options?: Record<string, unknown>): void
  goHome(options: { index?: number; url?: string }): void
  getStorage(key: string): string | null | false
  setStorage(key: string, value: unknown, raw?: boolean): Promise<void>
  removeStorage(key: string): void
  showLoading(): void
  hideLoading(): void
  showToast(options: { message: string }): void
  getCacheUserData(): { userId?: string | number }
  prevWindowsParams(fn: (...args: unknown[]) => void): void
  closeWindowsCallback(fn: (...args: unknown[]) => void): void
  checkAppVersion(version: string): Promise<boolean> | undefined
  interactivePopDisabled(): void
}

export function payApp(): PayApp {
  return (window as unknown as { qoApp: PayApp }).qoApp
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
    if (typeof e.message === 'string' && e.message) return e.message
    if (typeof e.msg === 'string' && e.msg) return e.msg
  }
  return typeof error === 'string' ? error : ''
}

/** Starts the app object's request-loading and first-load hooks before an order screen is made. */
export function armOrderScreenLoad(): void {
  const app = (window as unknown as { qoApp?: { requestLoadInit?: () => void; firstLoadInit?: () => void } }).qoApp
  app?.requestLoadInit?.()
  app?.firstLoadInit?.()
}
