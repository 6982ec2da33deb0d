// The members of the page's app object that the address screens call.
import { isFlagSet } from '@/checkout/records'
import type { PhoneReport } from '@/checkout/address-editor/editor'
import { callNative } from '@/runtime/bridge/native'
import { splitUrl } from '@/runtime/utils/address'
import { pageApp } from '@/runtime/app/accessor'
import type { QoApp } from '@/runtime/app'

export type AddressApp = Pick<QoApp, 'isNative' | 'request' | 'showToast' | 'getStorage' | 'setStorage' | 'navigateTo' | 'navigateBack' | 'closeWindow' | 'navigationTitle' | 'prevWindowsParams' | 'closeWindowsCallback'>

export function addressApp(): AddressApp {
  return pageApp()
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
