// The members of the page's app object that the address screens call.
import { isFlagSet } from '@/checkout/records'
import type { PhoneReport } from '@/checkout/address-editor/editor'
import { callNative } from '@/runtime/bridge/native'
import { splitUrl } from '@/runtime/utils/address'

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

/**
 * After a stored hand-off: inside the app the window closes (the one below re-reads storage);
 * in a browser the stepwise confirmation opens with the page's multi-page and book-list flags.
 */
export function returnToConfirmation(app: AddressApp, query: Record<string, unknown>): void {
  if (app.isNative) {
    app.closeWindow?.('')
    return
  }
  const next: Record<string, unknown> = {}
  if (isFlagSet(query.isMultiPage)) next.isMultiPage = query.isMultiPage
  if (isFlagSet(query.isTchBookList)) next.isTchBookList = true
  app.navigateTo({ url: splitUrl('confirmOrderV2'), query: next })
}

/** The phone field's report as the forms keep it: a checked number, or a refusal. */
export function phoneReportOf(value: { area: string; phone: string } | null): PhoneReport {
  return value ? { kind: 'number', area: value.area, phone: value.phone } : { kind: 'refused' }
}
