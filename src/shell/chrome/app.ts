// The members of the page's app object, cart service and bus that the chrome calls. They are
// published by the start-up; every call tolerates an app object that lacks a member.
import type { Bus } from '@/runtime/bus'

export interface ChromeRequest {
  url: string
  method?: string
  params?: Record<string, unknown>
  loginRequerst?: boolean
  isSessionRequest?: boolean
}

export interface ChromeApp {
  readonly isNative: boolean
  readonly appType?: string
  isLogin?: boolean
  router?: unknown
  vueBus?: Bus | ''
  request?(options: ChromeRequest): Promise<unknown>
  navigateTo?(options: Record<string, unknown>): unknown
  navigateBack?(options?: Record<string, unknown>): unknown
  goHome?(options: { index?: number; url?: string }): unknown
  gotoLogin?(): unknown
  showHeadIcon?(record: Record<string, unknown>): unknown
  navigationTitle?(title: string): unknown
  setLeftItemVisible?(): unknown
  checkAppVersion?(version: string): Promise<boolean> | undefined
  getStorage?(key: string): string | null | false
  setStorage?(key: string, value: unknown, raw?: boolean): Promise<void>
  removeStorage?(key: string): void
  getUserSession?(options?: Record<string, unknown>): unknown
  getMuserInfo?(): Promise<unknown>
  getMemberLevel?(): string
  getDeviceInfo?(): unknown
  showSideByType?(options: { type: number; link: string; proportion: number }): unknown
  addMonitor?(code: string, fields?: Record<string, unknown>, sendNow?: boolean): unknown
  [member: string]: unknown
}

export interface ChromeCart {
  getCartNum?(): Promise<unknown>
}

const fallbackApp: ChromeApp = { isNative: false }

export function chromeApp(): ChromeApp {
  const app = (globalThis as { qoApp?: unknown }).qoApp
  return (app as ChromeApp | undefined) ?? fallbackApp
}

export function chromeCart(): ChromeCart | undefined {
  return (globalThis as { qoCART?: ChromeCart }).qoCART
}

/** The page bus: the one handed to the app object, else the one the start-up published. */
export function chromeBus(): Bus | undefined {
  const app = chromeApp()
  if (app.vueBus) return app.vueBus
  return (globalThis as { $bus?: Bus }).$bus
}

/** The current route of a router kept on a component (raw, or unwrapped by reactivity). */
export function currentRouteOf<T = import('vue-router').RouteLocationNormalizedLoaded>(router: unknown): T | undefined {
  if (!router || typeof router !== 'object') return undefined
  const current = (router as { currentRoute?: unknown }).currentRoute
  if (current && typeof current === 'object' && 'value' in current) return (current as { value: T }).value
  return current as T | undefined
}
