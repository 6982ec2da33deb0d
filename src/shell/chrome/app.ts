// The members of the page's app object, cart service and bus that the chrome calls. They are
// published by the start-up; every call tolerates an app object that lacks a member.
import type { ComponentPublicInstance } from 'vue'
import type { Bus } from '@/runtime/bus'
import type { QoApp } from '@/runtime/app'

export type ChromeApp = Pick<QoApp, 'isNative'> &
  Partial<
    Pick<
      QoApp,
      | 'isLogin'
      | 'vueBus'
      | 'navigateTo'
      | 'navigateBack'
      | 'goHome'
      | 'gotoLogin'
      | 'showHeadIcon'
      | 'navigationTitle'
      | 'setLeftItemVisible'
      | 'checkAppVersion'
      | 'getStorage'
      | 'setStorage'
      | 'removeStorage'
      | 'getCacheUserData'
      | 'getMuserInfo'
      | 'getMemberLevel'
      | 'getDeviceInfo'
      | 'showSideByType'
      | 'addMonitor'
      | 'appType'
      | 'getUserSession'
      | 'request'
      | 'router'
    >
  >

export interface ChromeCart {
  getCartNum?(): Promise<unknown>
}

const fallbackApp: ChromeApp = { isNative: false }

export function chromeApp(): ChromeApp {
  const app = (globalThis as { qoApp?: unknown }).qoApp
  return (app as ChromeApp | undefined) ?? fallbackApp
}

/** A chrome instance: a component mounted in the page app's context. */
export type ChromeHost = Partial<Pick<ComponentPublicInstance, '$'>>

/** The globals of the page app a chrome instance is mounted in (its bus and cart service). */
function pageGlobals(vm?: ChromeHost): Record<string, unknown> | undefined {
  return vm?.$?.appContext?.config.globalProperties as Record<string, unknown> | undefined
}

/**
 * The page's cart service: the one installed on the page app the chrome is mounted in (a
 * multi-page screen publishes it only there), else the one the start-up published.
 */
export function chromeCart(vm?: ChromeHost): ChromeCart | undefined {
  const installed = pageGlobals(vm)?.qoCART as ChromeCart | undefined
  if (installed?.getCartNum) return installed
  return (globalThis as { qoCART?: ChromeCart }).qoCART
}

/**
 * The page bus: the one installed on the page app the chrome is mounted in, which the page's
 * own screens listen on; else the one handed to the app object, else the one the start-up
 * published. A browser's multi-page screen hands its bus to neither of the last two.
 */
export function chromeBus(vm?: ChromeHost): Bus | undefined {
  const installed = pageGlobals(vm)?.$bus as Bus | undefined
  if (installed?.emit) return installed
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
