// The part of the page's app object that the shared components call. The app object is
// published on the window by the page start-up; every call here tolerates a page (or a test)
// whose app object lacks a member, so a component never breaks its page.
import { getCurrentInstance } from 'vue'
import type { Bus } from '@/runtime/bus'
import type { QoApp } from '@/runtime/app'
import { runtimeText } from '@/runtime/i18n/runtime-texts'
import { isRecord } from '@/components/load-state/reply'

export interface ComponentRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'POSTJSON'
  params?: Record<string, unknown>
  isSessionRequest?: boolean
  loginRequerst?: boolean
  isShowLoading?: boolean
}

/** The members the shared components call; a page (or a test) may lack any of them. */
export type ComponentServices = Partial<
  Pick<
    QoApp,
    | 'isNative'
    | 'vueBus'
    | 'request'
    | 'showToast'
    | 'navigateTo'
    | 'getMemberLevel'
    | 'getCacheUserData'
    | 'getStorage'
    | 'setStorage'
    | 'removeStorage'
    | 'getDeviceInfo'
    | 'addMonitor'
    | 'shareInClient'
    | 'onResume'
    | 'prevWindowsParams'
    | 'closeWindowsCallback'
  >
>

/** The page's app object as the components see it. */
export function sharedApp(): ComponentServices | undefined {
  if (typeof window === 'undefined') return undefined
  return window.qoApp
}

/** One call through the app's request layer; rejects with a message when the page has none. */
export function appRequest<T = unknown>(options: ComponentRequest): Promise<T> {
  const app = sharedApp()
  if (!app || typeof app.request !== 'function') return Promise.reject({ message: '' })
  return app.request(options) as Promise<T>
}

export function appToast(message: unknown): void {
  const text = typeof message === 'string' ? message : ''
  if (!text) return
  sharedApp()?.showToast?.({ message: text })
}

/**
 * The server's message of a failed call, when it carries one. An error object is the HTTP
 * library's or the page's own code's, never the server's: its words read as the network text.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return runtimeText('network')
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message
    return typeof message === 'string' ? message : ''
  }
  return typeof error === 'string' ? error : ''
}

// ---- the rules of a failed call's text and kind that screens read

/** Whether a failure came without a server body: the HTTP client's own error, or nothing at all. */
export function isTransportFailure(error: unknown): boolean {
  if (error === undefined || error === null || error instanceof Error) return true
  if (!isRecord(error)) return false
  return error.isAxiosError === true || error.config !== undefined || error.request !== undefined
}

/**
 * The text a screen shows for a failed call: the server's own message whenever it sent one, the
 * network text when no answer came (the HTTP library's error, an error of the page's own code,
 * no reason at all), else `fallback` (often empty: show nothing).
 */
export function failureMessage(error: unknown, fallback = ''): string {
  if (isTransportFailure(error)) return runtimeText('network')
  if (typeof error === 'string') return error
  const message = isRecord(error) ? error.message : undefined
  return typeof message === 'string' && message.trim() ? message : fallback
}

export function appNavigate(options: Record<string, unknown>): void {
  sharedApp()?.navigateTo?.(options)
}

/** The user's grade code; "STANDARD" when unknown. */
export function memberLevel(): string {
  const app = sharedApp()
  let level: unknown
  try {
    level = typeof app?.getMemberLevel === 'function' ? app.getMemberLevel() : undefined
  } catch {
    level = undefined
  }
  return typeof level === 'string' && level ? level : 'STANDARD'
}

/** The page bus: the one installed on the components (`$bus`), else the app object's. */
export function usePageBus(): () => Bus | undefined {
  const instance = getCurrentInstance()
  return () => {
    const installed = instance?.appContext.config.globalProperties.$bus as Bus | undefined
    if (installed && typeof installed.emit === 'function') return installed
    const bus = sharedApp()?.vueBus
    if (bus && typeof bus.emit === 'function') return bus
    const global = (globalThis as { $bus?: Bus }).$bus
    return global && typeof global.emit === 'function' ? global : undefined
  }
}

/** Calls a member of the app object by name, when the page's app object has it. */
export function appCall<T = unknown>(name: string, ...args: unknown[]): T | undefined {
  const app: Record<string, unknown> | undefined = sharedApp()
  const member = app?.[name]
  return typeof member === 'function' ? (member as (...a: unknown[]) => T).apply(app, args) : undefined
}
