// The members of the page's app object that the address screens call.
import { callNative } from '@/runtime/bridge/native'

export interface AddressApp {
  isNative: boolean
  request<T = unknown>(options: { url: string; method?: string; params?: Record<string, unknown>; isSessionRequest?: boolean }): Promise<T>
  showToast?(options: { message: string }): void
  getStorage(key: string): string | null | false
  setStorage(key: string, value: unknown): Promise<void>
  navigateTo(options: Record<string, unknown>): void
  navigateBack?(options?: { delta?: number }): void
  closeWindow?(record?: unknown): void
  navigationTitle?(title: string): unknown
  prevWindowsParams?(fn: (...args: unknown[]) => void): void
  closeWindowsCallback?(fn: (...args: unknown[]) => void): void
  [member: string]: unknown
}

export function addressApp(): AddressApp {
  return (window as unknown as { qoApp: AddressApp }).qoApp
}

/** Tells the native window the page has loaded; nothing in a browser. */
export function pageLoaded(app: AddressApp): void {
  if (app.isNative) callNative('webViewOnload')
}

export function toast(app: AddressApp, message: string): void {
  if (message) app.showToast?.({ message })
}
