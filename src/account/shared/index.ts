// What the account screens share: the page's app object and bus, their own bilingual texts, the
// route query read as text, and the way back out of a screen.
import type { ComponentPublicInstance } from 'vue'
import type { QoApp } from '@/runtime/app'
import { appOf } from '@/runtime/app/accessor'
import type { Bus } from '@/runtime/bus'
import { currentLanguage } from '@/runtime/i18n'
import { multiPageUrl } from '@/runtime/utils/address'
import { errorMessage } from '@/components/shared/app'

export type WithAppContext = Pick<ComponentPublicInstance, '$'>

/** The page's app object: the one installed on the components, else the window's. */
export function accountApp(vm: WithAppContext): QoApp | undefined {
  return appOf(vm)
}

/** The page bus installed on the components, else the app object's. */
export function accountBus(vm: WithAppContext): Bus | undefined {
  const installed = vm.$.appContext.config.globalProperties.$bus as Bus | undefined
  if (installed && typeof installed.on === 'function') return installed
  const fromApp = accountApp(vm)?.vueBus
  return fromApp && typeof fromApp === 'object' ? (fromApp as Bus) : undefined
}

/** A text of a screen's own, as [Traditional Chinese, English]. */
export type LocalText = readonly [string, string]

export function localText(text: LocalText): string {
  return currentLanguage() === 'en' ? text[1] : text[0]
}

/** One value of the route query as text ("" when absent; the first of a repeated key). */
export function queryText(value: unknown): string {
  if (Array.isArray(value)) return queryText(value[0])
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

/** Whether a query key is present at all (a key without a value counts). */
export function hasQuery(query: Record<string, unknown> | undefined, key: string): boolean {
  return !!query && Object.prototype.hasOwnProperty.call(query, key) && query[key] !== undefined
}

/** The message of a failed call for the user (the network text for one without a reply), when it has one. */
export function failureMessage(error: unknown): string {
  // A bare text is no failure of a call here: only a record's message, or the network text.
  return typeof error === 'string' ? '' : errorMessage(error)
}

/** Leaves the screen: the app closes its window, a browser goes back in history. */
export function leaveScreen(app: QoApp | undefined, record?: unknown): void {
  if (app?.isNative) app.closeWindow(record)
  else if (typeof window !== 'undefined') window.history.back()
}

/** Opens a route of the single-page app: a new window inside the app, in place in a browser. */
export function openRoute(app: QoApp | undefined, route: string, query?: Record<string, string>): void {
  app?.navigateTo({ url: multiPageUrl({ pageURL: route }) ?? '', query })
}
