// The web-analytics tracker: a self-hosted tracking script with its tag-manager container.
// Commands wait in the page's command queue until the script has loaded.
import { daysFromNow, getCookie, setCookie } from '@/runtime/request/cookies'
import { setting } from '../config'
import { UTILS } from '../utils'
import { parseBridgeJson } from '../bridge/native'
import { scrubSessionParams } from './scrub'
import type { QoApp } from '@/runtime/app'

export { scrubSessionParams, SESSION_KEYS } from './scrub'

export type TrackerCommand = unknown[]

/** The command queue: a list until the tracking script replaces it with its own pusher. */
export interface CommandQueue {
  push(...commands: TrackerCommand[]): unknown
}

export interface DataLayer {
  push(...entries: Array<Record<string, unknown>>): unknown
}

/** The analytics user: `id` is the user id, -1 for none. */
export interface TrackerUser {
  id?: string | number
  [field: string]: unknown
}

/** What the tracker needs of the app object. */
export type TrackerApp = Pick<QoApp, 'isNative' | 'getStorage' | 'setStorage' | 'request'>

export interface TrackerPaths {
  GETUSER: string
}

declare global {
  interface Window {
    _paq?: CommandQueue
    _mtm?: DataLayer
  }
}

export const USER_KEY = 'userInfo2'
export const USER_FETCH_DELAY = 1000
const USER_COOKIE_DAYS = 30

/** The analytics base, ending in "/". */
export function trackerBase(): string {
  return setting('VUE_APP_matomo') ?? ''
}

/** The site id: a build setting; "1" when a profile does not set one. */
export function trackerSiteId(): string {
  return setting('VUE_APP_matomo_siteId') || '1'
}

/** The command queue, created by whichever comes first: the start or the first event. */
export function commandQueue(): CommandQueue {
  if (!hasCommandQueue()) window._paq = [] as TrackerCommand[]
  return window._paq as CommandQueue
}

export function hasCommandQueue(): boolean {
  return typeof window !== 'undefined' && !!window._paq && typeof window._paq.push === 'function'
}

function hasUserId(user: TrackerUser | undefined): user is TrackerUser & { id: string | number } {
  return !!user && user.id !== undefined && user.id !== null && user.id !== '' && user.id !== -1 && user.id !== '-1'
}

function readCachedUser(app: TrackerApp): TrackerUser | undefined {
  if (app.isNative) {
    const stored = app.getStorage(USER_KEY)
    const parsed = parseBridgeJson<TrackerUser>(stored)
    return parsed && typeof parsed === 'object' ? parsed : undefined
  }
  const cookie = getCookie(USER_KEY)
  if (!cookie) return {}
  const parsed = parseBridgeJson<TrackerUser>(cookie)
  return parsed && typeof parsed === 'object' ? parsed : {}
}

/** Keeps only the analytics user id: the rest of the user record is personal data the tracker never reads. */
function cacheUser(app: TrackerApp, user: unknown): void {
  const id = user && typeof user === 'object' ? (user as TrackerUser).id : undefined
  if (!hasUserId({ id })) return
  const record: TrackerUser = { id }
  if (app.isNative) {
    void app.setStorage(USER_KEY, record)
    return
  }
  setCookie(USER_KEY, record, daysFromNow(USER_COOKIE_DAYS))
}

/** Loads an analytics script asynchronously and places it before the document's first script. */
function insertScript(address: string): void {
  const script = UTILS.loadScript(address, undefined, { async: true })
  if (!script) return
  const first = document.getElementsByTagName('script')[0]
  if (first && first !== script && first.parentNode) first.parentNode.insertBefore(script, first)
}

let started = false
let fetchTimer: ReturnType<typeof setTimeout> | undefined

function start(user: TrackerUser): void {
  if (started) return
  started = true
  const id = hasUserId(user) ? user.id : -1
  const base = trackerBase()
  const queue = commandQueue()
  // The tracker reads the page and referrer addresses itself; hand it cleaned ones when they carry a session.
  const page = window.location.href
  const cleanPage = scrubSessionParams(page)
  if (cleanPage !== page) queue.push(['setCustomUrl', cleanPage])
  const referrer = document.referrer
  const cleanReferrer = scrubSessionParams(referrer)
  if (cleanReferrer !== referrer) queue.push(['setReferrerUrl', cleanReferrer])
  queue.push(['trackPageView'])
  queue.push(['enableLinkTracking'])
  if (id !== -1) queue.push(['setUserId', id])
  queue.push(['setTrackerUrl', base + 'matomo.php'])
  queue.push(['setSiteId', trackerSiteId()])
  queue.push(['enableFileTracking'])
  if (base) insertScript(base + 'matomo.js')

  if (!window._mtm || typeof window._mtm.push !== 'function') window._mtm = [] as Array<Record<string, unknown>>
  window._mtm.push({ 'mtm.startTime': Date.now(), event: 'mtm.Start' })
  if (id !== -1) window._mtm.push({ uid: id })
  const container = setting('VUE_APP_matomo_container')
  if (container) insertScript(container)
}

export const matomoTracker = {
  /** Starts the tracker for the page: at once with a cached user, else after fetching one. */
  init(app: TrackerApp, paths: TrackerPaths): void {
    if (started || fetchTimer !== undefined) return
    const cached = readCachedUser(app)
    if (hasUserId(cached)) {
      start(cached)
      return
    }
    fetchTimer = setTimeout(() => {
      app.request({ url: paths.GETUSER, params: {}, loginRequerst: true }).then(
        (user: unknown) => {
          cacheUser(app, user)
          start((user && typeof user === 'object' ? user : {}) as TrackerUser)
        },
        () => start({ id: -1 }),
      )
    }, USER_FETCH_DELAY)
  },

  initMatomo(user: TrackerUser): void {
    start(user)
  },

  /** One event; the name is category + ">" + name and the value is always 1. */
  pushMatomo(category: string, action: string, name: unknown, _value?: unknown): void {
    commandQueue().push(['trackEvent', category, action, category + '>' + String(name ?? ''), 1])
  },

  /** A page view of the single-page app's route change, once the tracker has started. */
  trackRoute(address: string = window.location.href): void {
    // An early event creates the queue too; that is no start, and the start counts the first view.
    if (!started) return
    commandQueue().push(['setCustomUrl', scrubSessionParams(address)], ['trackPageView'])
  },

  get started(): boolean {
    return started
  },
}

/** For tests: forget that the tracker started. */
export function resetTracker(): void {
  started = false
  if (fetchTimer !== undefined) clearTimeout(fetchTimer)
  fetchTimer = undefined
}

export default matomoTracker
