// Members of the app object that move the user between screens, pages and native windows,
// and the window callbacks through which the shell reports that a window above has closed.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'
import { slotSetters } from './slots'
import { addressKind } from './address'
import type { AddressKind } from './address'

export type QueryValue = string | number | boolean | null | undefined

/** The record every navigation call takes; it goes to the bridge whole, so callers may add fields. */
export interface NavigateOptions {
  url?: string
  path?: string
  /** Each value is written as its text. */
  query?: Record<string, unknown>
  isFullPath?: boolean
  isMultiPageAuth?: boolean
  isNewWindow?: 0 | 1 | boolean
  isOpenUrl?: boolean
  isSearchWindows?: boolean
  isTransWindows?: boolean
  name?: string
  params?: Record<string, unknown>
  index?: number
  [field: string]: unknown
}

/** What route navigation puts beside the route name for the route guard. */
export interface NavigationParams extends Record<string, unknown> {
  isTransWindows: boolean
  isSearchWindows: boolean
  isNewWindow: 0 | 1 | boolean
  url: string | undefined
}

/** The record handed to the router: the caller's options with the route name and navigation params set. */
export interface RouteRequest extends NavigateOptions {
  name: string
  params: NavigationParams
}

/**
 * The router of the single-page app as the navigation calls use it. `push` receives the whole
 * request (route `name`, `query` and the navigation `params` the guard reads); `go` moves in
 * its history.
 */
export interface AppRouter {
  push(request: RouteRequest): unknown
  go?(delta: number): unknown
  back?(): unknown
}

let pageRouter: AppRouter | undefined

/** Lets a start-up register the page's router before (or instead of) handing it to `setRouter`. */
export function registerAppRouter(router: AppRouter | undefined): void {
  pageRouter = router
}

/** The global callback slots of the window; the shell calls them by name. */
export type WindowSlot =
  | 'onResume'
  | 'prevWindowsParams'
  | 'closeWindowsCallback'
  | 'dataTransmission'
  | 'onTabChangeCallBack'
  | 'headIconResult'
  | 'bookmarksItemCallback'
  | 'signInItemCallback'
  | 'messageItemCallback'
  | 'clickShareCallback'
  | 'clickCollectCallback'

/**
 * The route a single-page address names: the last "/"-separated segment of its path, or the
 * one before when the path ends in "/". The query is cut off first, so a "/" inside a query
 * value never names the route.
 */
export function routeNameOf(url: string | undefined): string {
  const text = String(url ?? '')
  const at = text.indexOf('?')
  const path = at < 0 ? text : text.slice(0, at)
  const segments = path.split('/')
  const last = segments[segments.length - 1]
  if (last !== '') return last
  return segments.length > 1 ? segments[segments.length - 2] : ''
}

/**
 * Appends `query` to `options[field]` in place: key=value& for every key, unencoded, the trailing
 * "&" kept (the shell parses the text as it is). An address that already holds a "?" continues
 * with "&" instead of a second "?".
 */
export function appendQuery(options: NavigateOptions, field: 'url' | 'path' = 'url'): NavigateOptions {
  const query = options.query
  if (!query || typeof query !== 'object') return options
  let text = ''
  for (const key of Object.keys(query)) text += key + '=' + String(query[key]) + '&'
  if (!text) return options
  const base = options[field] === undefined || options[field] === null ? '' : String(options[field])
  let joiner = '?'
  if (base.includes('?')) joiner = base.endsWith('?') || base.endsWith('&') ? '' : '&'
  options[field] = base + joiner + text
  return options
}

/** The options as JSON text for the bridge (functions are left out by the serialisation). */
export function optionsText(options: unknown): string {
  return JSON.stringify(options ?? '')
}

/** The kind of a given address; an absent one is left to the shell. */
function givenKind(address: unknown): AddressKind | undefined {
  return address === undefined || address === null || address === '' ? undefined : addressKind(address)
}

/** A given address the opening rule refuses. */
function isRefused(address: unknown): boolean {
  return givenKind(address) === 'none'
}

/** The bridge call for a window that carries the bridge: only our own pages get one. */
function bridgeWindow(address: unknown, op: 'openWindow' | 'openWindowTrans' | 'openSearchWindow'): string {
  return givenKind(address) === 'outside' ? 'openUrl' : op
}

function browserOpen(address: string | undefined, target: string = '_blank'): void {
  if (!address || isRefused(address)) return
  // The opened tab gets no handle on this one, so it cannot move the shop to another page.
  window.open(address, target, 'noopener')
}

function browserAssign(address: string | undefined): void {
  if (!address || isRefused(address)) return
  window.location.href = address
}

function normaliseNewWindow(value: unknown, native: boolean): 0 | 1 | boolean {
  if (value === 0 || value === 1) return value
  return native
}

export class WindowMixin {
  /** The single-page app's router; false on multi-page pages. */
  router: AppRouter | false = false
  appHome = '/app/'

  setRouter(this: QoApp, router: AppRouter): void {
    this.router = router
  }

  navigateTo(this: QoApp, options: NavigateOptions = {}): void {
    if (this.vueBus) {
      try {
        this.vueBus.emit('is-open-page')
      } catch {
        // a listener's fault must not stop the navigation
      }
    }
    const session = this.getUserSession()
    if (options.isFullPath === true) {
      if (!session && options.isMultiPageAuth === true) {
        this.gotoLogin()
        return
      }
      if (options.isSearchWindows === true) {
        if (this.isNative) this.openSearchWindow(options)
        else this.multiPageTo(options)
        return
      }
      if (!this.isNative) this.multiPageTo(options)
      else if (options.isOpenUrl === true) this.openUrl(options)
      else this.openAddress(options)
      return
    }
    const router = this.router || pageRouter
    if (!router) return
    const request = options as RouteRequest
    request.name = routeNameOf(options.url)
    const params = (options.params && typeof options.params === 'object' ? options.params : {}) as NavigationParams
    request.params = params
    const isNewWindow = normaliseNewWindow(options.isNewWindow, this.isNative)
    params.isTransWindows = options.isTransWindows || false
    params.isSearchWindows = options.isSearchWindows || false
    params.isNewWindow = isNewWindow
    params.url = options.url
    router.push(request)
  }

  openWindow(this: QoApp, options: NavigateOptions = {}): void {
    appendQuery(options)
    if (isRefused(options.url)) return
    if (!this.isNative) browserOpen(options.url)
    // A foreign page never gets the window that carries the bridge.
    else callNative(bridgeWindow(options.url, 'openWindow'), optionsText(options))
  }

  /**
   * Opens an address from a server or a query: inside the app our own pages in a window with the
   * bridge and other web addresses through `openUrl`; in a browser as a multi-page address. An
   * address of any other scheme ("javascript:", "data:", "tel:" …) opens nothing.
   */
  openAddress(this: QoApp, options: NavigateOptions = {}): void {
    const kind = addressKind(options.url ?? options.path)
    if (kind === 'none') return
    if (!this.isNative) this.multiPageTo(options)
    else if (kind === 'own') this.openWindow(options)
    else this.openUrl(options)
  }

  openWindowTrans(this: QoApp, options: NavigateOptions = {}): void {
    if (!this.isNative) {
      this.navigateTo(options)
      return
    }
    appendQuery(options)
    if (isRefused(options.url)) return
    callNative(bridgeWindow(options.url, 'openWindowTrans'), optionsText(options))
  }

  openSearchWindow(this: QoApp, options: NavigateOptions = {}): void {
    if (!this.isNative) return
    if (options.url === undefined || options.url === null || options.url === '') options.url = options.path
    appendQuery(options)
    if (isRefused(options.url)) return
    callNative(bridgeWindow(options.url, 'openSearchWindow'), optionsText(options))
  }

  openUrl(this: QoApp, options: NavigateOptions = {}): void {
    appendQuery(options)
    if (isRefused(options.url)) return
    if (this.isNative) callNative('openUrl', optionsText(options))
    else browserOpen(options.url)
  }

  multiPageTo(this: QoApp, options: NavigateOptions = {}): void {
    if (this.isNative) return
    const field = options.url ? 'url' : 'path'
    appendQuery(options, field)
    const address = options[field]
    if (options.isNewWindow) browserOpen(address, '_blank')
    else browserAssign(address)
  }

  openWebView(this: QoApp, address: string): void {
    if (!this.isNative || addressKind(address) === 'none') return
    callNative('openWebView', address)
  }

  /** Closes the current native window, handing the record's JSON text to the window below. */
  closeWindow(this: QoApp, record?: unknown): void {
    if (!this.isNative) return
    callNative('closeWindow', JSON.stringify(record === undefined ? '' : record))
  }

  backToHomePage(this: QoApp, index?: number): void {
    if (!this.isNative) return
    callNative('backToHomePage', index)
  }

  goHome(this: QoApp, options: { index?: number; url?: string } = {}): void {
    if (this.isNative) this.backToHomePage(options.index || 0)
    else this.multiPageTo({ path: options.url })
  }

  navigateBack(this: QoApp, options: { delta?: number } = {}): void {
    if (this.isNative) {
      this.closeWindow({ back: 1 })
      return
    }
    const delta = options.delta || 1
    const router = this.router || pageRouter
    if (router && typeof router.go === 'function') router.go(-delta)
    // A multi-page page has no router; its own history is the closest thing.
    else window.history.go(-delta)
  }

  redirectBack(this: QoApp, options: { url?: string } = {}): void {
    if (this.isNative) this.closeWindow(options)
    else browserAssign(options.url)
  }

  redirectTo(this: QoApp, options: { url?: string; path?: string; name?: string; params?: Record<string, unknown> } = {}): void {
    if (this.isNative) {
      this.openWindow({ url: options.url, name: options.name, params: options.params })
      return
    }
    this.pushRedirect(window.location.href)
    const { protocol, host } = window.location
    browserAssign(protocol + '//' + host + '/#/' + 'app' + '/' + (options.url || options.path || ''))
  }
}

/**
 * One-line callback setters: member → the slot it fills. The window comes back (another window
 * closed, the app resumed) after a login or logout elsewhere, perhaps: the page's copy of the
 * session is read again before the screen's callback runs, so a screen that asks again after a
 * login window sends the new session instead of opening the login once more.
 */
export const WindowSlots = slotSetters(
  {
    onResume: 'onResume',
    prevWindowsParams: 'prevWindowsParams',
    closeWindowsCallback: 'closeWindowsCallback',
    dataTransmission: 'dataTransmission',
    onTabChangeCallBack: 'onTabChangeCallBack',
  },
  { before: 'upDateJsCacheSession' },
)
