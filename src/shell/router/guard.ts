// Before and after every route change of the single-page app.
import { splitUrl } from '@/runtime/utils/address'
import type { QoApp } from '@/runtime/app'
import { START_LOCATION } from 'vue-router'
import { ref } from 'vue'
import type { NavigationGuardNext, RouteLocationNormalized, Router } from 'vue-router'
import { setting } from '@/runtime/config/settings'
import { matomoTracker, scrubSessionParams } from '@/runtime/analytics'

/** What `qoApp.navigateTo` puts beside the route name; nothing else sets them. */
export interface NavigationParams {
  isNewWindow?: boolean | 0 | 1
  isTransWindows?: boolean
  isSearchWindows?: boolean
  url?: string
  [key: string]: unknown
}

// A type, not an interface: it goes to the app's window calls as their options record.
export type WindowOptions = {
  name: string
  path: string
  fullPath: string
  hash: string
  query: Record<string, unknown>
  params: NavigationParams
  meta: Record<string, unknown>
  url?: string
}

export type GuardApp = Pick<QoApp, 'isNative'> & Partial<Pick<QoApp, 'isLogin' | 'gotoLogin' | 'openWindow' | 'openWindowTrans' | 'openSearchWindow' | 'addMonitor'>>

export interface GuardChrome {
  header?: { refresh(): void; routerEnter(): void }
  footer?: { routerEnter(route?: RouteLocationNormalized): void }
  openLinkBtn?: { refresh(): void }
}

// ---- navigation parameters ---------------------------------------------------------

const pendingParams = new Map<string, NavigationParams>()

/** The navigation parameters of a change, taken once by the guard. */
export function takeNavigationParams(to: Pick<RouteLocationNormalized, 'fullPath'>): NavigationParams {
  const params = pendingParams.get(to.fullPath)
  pendingParams.delete(to.fullPath)
  return params ?? {}
}

type PushArg = Parameters<Router['push']>[0]

function namedWithParams(to: PushArg): to is PushArg & { name: string | symbol; params: Record<string, unknown> } {
  return typeof to === 'object' && to !== null && 'name' in to && !!to.name && 'params' in to && !!to.params
}

/**
 * Routes have no path parameters, so every `params` key of a push by name is a navigation
 * parameter: it is kept aside for the guard (the router would drop it) and the push goes on without.
 * A name that no entry has opens, inside the app with `isNewWindow`, a window at `url`.
 */
export function handNavigationParams(router: Router, app: GuardApp): void {
  for (const method of ['push', 'replace'] as const) {
    const original = router[method].bind(router)
    router[method] = ((to: PushArg) => {
      if (!namedWithParams(to)) return original(to)
      const params = { ...(to.params as NavigationParams) }
      const rest = { ...(to as object), params: {} } as PushArg
      if (!router.hasRoute(to.name)) {
        if (app.isNative && params.isNewWindow) {
          const name = typeof to.name === 'symbol' ? (to.name.description ?? '') : to.name
          const query = ('query' in to && to.query ? { ...to.query } : {}) as Record<string, unknown>
          openNativeWindow(app, { name, path: '', fullPath: '', hash: '', query, params, meta: {}, url: params.url }, params)
        }
        return Promise.resolve(undefined)
      }
      const key = router.resolve(rest as Parameters<Router['resolve']>[0]).fullPath
      pendingParams.set(key, params)
      // A change the guard never sees (the current address again) must not hand its
      // parameters to a later change to that address, such as a step back in history.
      return original(rest).finally(() => {
        if (pendingParams.get(key) === params) pendingParams.delete(key)
      })
    }) as Router['push']
  }
}

// ---- the guard -----------------------------------------------------------------------

/**
 * The page's first route needs a login and none is there: its screen is not drawn, and the
 * root view shows the loading state until the login opens (the sign-on script may still be on
 * its way, and its login then opens some seconds later).
 */
export const awaitingLogin = ref(false)

const ORDER_PAGES = new Set(['confirmOrder', 'confirmOrderV2', 'myOrder'])

/** Removes every "overflow: hidden" from an element's style attribute, the rest left as it was. */
/** The page file's own title, which a browser page keeps when a route's title is blank. */
export const PAGE_TITLE = 'vodudidi'

/**
 * The document title for a route title. A blank title (the side windows' " ") blanks the app's
 * title bar; a browser tab would be left without a name, so it keeps the page's own title.
 */
export function documentTitleOf(title: string, native: boolean): string {
  return !native && !title.trim() ? PAGE_TITLE : title
}

export function dropOverflowHidden(el: Element | null): void {
  const style = el?.getAttribute('style')
  if (!el || style === null || style === undefined || !style.includes('overflow: hidden')) return
  el.setAttribute('style', style.split('overflow: hidden').join(''))
}

/** The card gateway's hosted checkout frames outlive their screen; they go before an order page. */
export function removeGatewayFrames(doc: Document, gatewayHost: string | undefined): void {
  if (!gatewayHost) return
  for (const frame of Array.from(doc.querySelectorAll('iframe'))) {
    if ((frame.getAttribute('src') ?? '').includes(gatewayHost)) frame.remove()
  }
}

/** The plain data of a route for the shell, with `url` from the navigation parameters. */
export function windowOptions(to: RouteLocationNormalized, params: NavigationParams): WindowOptions {
  const plain = JSON.parse(
    JSON.stringify({ name: to.meta?.routeName ?? to.name, path: to.path, fullPath: to.fullPath, hash: to.hash, query: to.query, params, meta: to.meta }),
  ) as WindowOptions
  plain.url = windowAddress(params.url, to.path)
  return plain
}

/**
 * The address a new window loads. A bare route name ("pay") would be read against the page
 * file's folder and load a page that does not exist; it opens the route's own address instead.
 */
export function windowAddress(url: string | undefined, path: string): string | undefined {
  if (typeof url !== 'string' || !/^[A-Za-z][\w-]*$/.test(url) || path !== '/app/' + url) return url
  return splitUrl(url)
}

function openNativeWindow(app: GuardApp, options: WindowOptions, params: NavigationParams): void {
  if (params.isSearchWindows) app.openSearchWindow?.(options)
  else if (params.isTransWindows) app.openWindowTrans?.(options)
  else app.openWindow?.(options)
}

export interface GuardOptions {
  app: GuardApp
  chrome: () => GuardChrome
  /** Host of the card gateway's hosted checkout (a build setting). */
  gatewayHost?: string
}

export function createAppRouteGuard(options: GuardOptions) {
  const { app } = options
  const gatewayHost = options.gatewayHost ?? setting('VUE_APP_CARD_GATEWAY_HOST') ?? ''
  let firstChange = true
  return function appRouteGuard(to: RouteLocationNormalized, from: RouteLocationNormalized, next: NavigationGuardNext): void {
    const params = takeNavigationParams(to)
    // The page's first route is shown as its address names it, with the login check only:
    // no reset of header and banner, no native window, no page view beyond the tracker's own.
    // Only the page's first change counts: one dropped for the login leaves the start route
    // current, and the changes after it are guarded in full.
    if (firstChange && (from === START_LOCATION || from.matched.length === 0)) {
      firstChange = false
      if (to.meta?.loginAuth && !app.isLogin) {
        awaitingLogin.value = true
        app.gotoLogin?.()
        next(false)
      } else {
        next()
      }
      return
    }
    const name = String(to.meta?.routeName ?? to.name ?? '')
    if (ORDER_PAGES.has(name)) {
      setTimeout(() => {
        dropOverflowHidden(document.body)
        dropOverflowHidden(document.documentElement)
      }, 0)
      try {
        removeGatewayFrames(document, gatewayHost)
      } catch {
        // the clean-up never stops a change
      }
    }
    const chrome = options.chrome()
    chrome.header?.refresh()
    chrome.openLinkBtn?.refresh()
    const title = to.meta?.title
    if (title) document.title = documentTitleOf(title, app.isNative)

    if (to.meta?.loginAuth) {
      if (!app.isLogin) {
        app.gotoLogin?.()
        next(false)
      } else if (app.isNative && params.isNewWindow) {
        const opts = windowOptions(to, params)
        if (params.isTransWindows) app.openWindowTrans?.(opts)
        else app.openWindow?.(opts)
        next(false)
      } else {
        next()
      }
    } else if (app.isNative && params.isNewWindow) {
      openNativeWindow(app, windowOptions(to, params), params)
      next(false)
    } else {
      next()
    }

    // Once the tracker's queue exists: a page view with the address at this moment, scrubbed.
    matomoTracker.trackRoute(window.location.href)
  }
}

// ---- after each change ----------------------------------------------------------------

export interface AfterOptions {
  app: GuardApp
  chrome: () => GuardChrome
  applyLanguage: () => Promise<unknown>
}

export function createAppRouteAfter(options: AfterOptions) {
  const { app } = options
  return function appRouteAfter(to: RouteLocationNormalized, from: RouteLocationNormalized, failure?: unknown): Promise<void> {
    // The router also reports changes that were dropped or cancelled; only completed ones count.
    if (failure) return Promise.resolve()
    return options.applyLanguage().then(
      () => {
        app.addMonitor?.('view', {
          fr: scrubSessionParams(from.fullPath),
          link: scrubSessionParams(to.fullPath),
          objName: to.meta?.title ?? '',
          objType: 'page',
        })
        window.scrollTo(0, 0)
      },
      () => undefined,
    )
  }
}

/**
 * Header and footer return to their defaults once the target's screen is fetched and just
 * before it mounts, so what the screen configures while mounting stays (both calls are idempotent).
 */
export function createChromeReset(chrome: () => GuardChrome) {
  return function appChromeReset(to: RouteLocationNormalized): void {
    const parts = chrome()
    parts.header?.routerEnter()
    parts.footer?.routerEnter(to)
  }
}
