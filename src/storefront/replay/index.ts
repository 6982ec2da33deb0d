// `requestReplayMixin`: inside the app the e-book page sends the writes that the reader queued
// while offline (storage "request_dataV2", a JSON list of { url, params, method }).
//
// What the queue keeps: an item leaves it after its own success or after a final refusal (a 4xx
// other than 401 and 404); anything else stays for the next opening. Only items addressed to the
// store API ("api/" under its base, same origin) with a method the request layer knows are sent,
// so the session headers never travel to another host; other items are dropped unsent.
//
// Whose items go: each item names the user who queued it (`userId`), and only the logged-in user's
// items are sent; another user's stay queued, unsent, for that user's next login. An item without a
// user (queued when no one was known, and every item stored before items named one) goes with the
// next login.
import { callNative } from '@/runtime/bridge/native'
import type { RequestOptions } from '@/runtime/request/types'
import { API_FOLDER } from '@/runtime/config/api'
import type { QoApp } from '@/runtime/app'

export const REPLAY_KEY = 'request_dataV2'

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'POSTJSON']

export interface OfflineRequestItem {
  url: string
  params?: Record<string, unknown>
  method?: string
  /** The user who queued the write. */
  userId?: string | number
}

/** The parts of the app object the replay uses. */
export type ReplayApp = Pick<QoApp, 'isNative' | 'config' | 'request' | 'removeStorage' | 'setStorage' | 'peekUserSession' | 'getMemberSession' | 'getCacheUserData'>

/** Reads a key of the shell's own store; the replay bypasses the app object's reader. */
export type NativeReader = (key: string) => string | null | undefined

const readNative: NativeReader = (key) => callNative<string | null>('getStorage', key)

function parseList(text: string | null | undefined): unknown[] | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

/** Whether an item may be sent: the store API's origin, a path under its "api/", a known method. */
export function isReplayable(item: unknown, apiBase: string): item is OfflineRequestItem {
  if (!item || typeof item !== 'object') return false
  const { url, method } = item as Record<string, unknown>
  if (typeof url !== 'string' || !(method === undefined || (typeof method === 'string' && METHODS.includes(method.toUpperCase())))) return false
  try {
    const target = new URL(url)
    const base = new URL(API_FOLDER, apiBase)
    if (/%2f|%5c/i.test(target.pathname)) return false
    return target.origin === base.origin && target.pathname.startsWith(base.pathname)
  } catch {
    return false
  }
}

type Outcome = 'done' | 'keep'

function idText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : ''
}

/** Whether an item may go under the session of user `current` ("" when the user is not known). */
export function belongsTo(item: OfflineRequestItem, current: string): boolean {
  const owner = idText(item.userId)
  return owner === '' || (current !== '' && owner === current)
}

function codeOf(value: unknown): number {
  if (!value || typeof value !== 'object') return NaN
  const code = Number((value as Record<string, unknown>).code)
  return Number.isFinite(code) ? code : NaN
}

/** A server code in 400..499 other than 401 and 404 refuses the write for good. */
function finalRefusal(code: number): boolean {
  return code >= 400 && code < 500 && code !== 401 && code !== 404
}

function settle(reply: unknown): Outcome {
  const code = codeOf(reply)
  if (Number.isNaN(code) || code === 0 || code === 200) return 'done'
  return finalRefusal(code) ? 'done' : 'keep'
}

function fail(error: unknown): Outcome {
  return finalRefusal(codeOf(error)) ? 'done' : 'keep'
}

/** Items of `now` that were not in `before` (compared by their JSON text, each counted once). */
function addedSince(before: unknown[], now: unknown[]): unknown[] {
  const seen = new Map<string, number>()
  for (const item of before) {
    const text = JSON.stringify(item)
    seen.set(text, (seen.get(text) ?? 0) + 1)
  }
  return now.filter((item) => {
    const text = JSON.stringify(item)
    const left = seen.get(text) ?? 0
    if (left === 0) return true
    seen.set(text, left - 1)
    return false
  })
}

/**
 * `reportStorageRequest(key)`: sends every replayable item at once and, when all have settled,
 * writes back what must be tried again together with items queued meanwhile. Resolves then.
 */
export async function reportStorageRequest(app: ReplayApp, key: string = REPLAY_KEY, read: NativeReader = readNative): Promise<void> {
  const text = read(key)
  if (!text) return
  const list = parseList(text)
  if (!list) {
    // Not a list: nothing in it can be sent.
    app.removeStorage(key)
    return
  }
  // Logged out: every call would be refused before it leaves, so the queue waits for a login.
  if (!app.peekUserSession() || !app.getMemberSession()) return
  const apiBase = app.config.baseURL
  const current = idText(app.getCacheUserData()?.userId)
  const sending = list.map((item) => {
    if (!isReplayable(item, apiBase)) return Promise.resolve<Outcome>('done')
    if (!belongsTo(item, current)) return Promise.resolve<Outcome>('keep')
    return app
      // The request layer adds its own fields to the record it is given: it gets a copy.
      .request({ url: item.url, params: item.params && typeof item.params === 'object' ? { ...item.params } : item.params, method: item.method as RequestOptions['method'], isSessionRequest: true, loginRequerst: true })
      .then(settle, fail)
  })
  const outcomes = await Promise.all(sending)
  const kept = list.filter((_, index) => outcomes[index] === 'keep')
  const added = addedSince(list, parseList(read(key)) ?? [])
  const rest = [...kept, ...added]
  if (rest.length === 0) app.removeStorage(key)
  else await app.setStorage(key, JSON.stringify(rest), true).catch(() => undefined)
}

/** The mixin: its mount hook runs before the page's own, and only inside the app. */
export const requestReplayMixin = {
  mounted(this: { qoApp?: ReplayApp }): void {
    const app = this.qoApp
    if (app?.isNative) void reportStorageRequest(app)
  },
}
