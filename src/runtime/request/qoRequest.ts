// `qoRequest`: the small client of the page-sections renderer and the price store. It sends
// the session header and the bundle version, nothing else of the session handling.
import { isNative, readStorage } from '@/runtime/platform'
import { callNative, hasOperation } from '@/runtime/bridge/native'
import { joinUrl } from '@/runtime/config/url'
import { http, setDefaultHeaders } from './client'
import { daysFromNow, getCookie, getCookieRecord, setCookie } from './cookies'
import { buildCall, replyAddress } from './build'
import { isPlainRecord, pairsBody } from './encode'
import type { RequestMethod } from './types'

export const HTML_VERSION = '1.3.6'

const settings = { appId: '', baseUrl: '', loginPage: '' }

/** The stored user session as this client reads it. */
export function storedSession(): string {
  if (isNative) {
    const fromSession = hasOperation('setSession') && hasOperation('getSession') ? callNative<string>('getSession', 'session') : ''
    if (fromSession) return String(fromSession)
    return String(callNative<string>('getStorage', 'session') ?? '')
  }
  return getCookie('session') ?? ''
}

function levelOf(record: unknown): string {
  const level = record && typeof record === 'object' ? (record as { level?: unknown }).level : undefined
  return typeof level === 'string' && level ? level : 'STANDARD'
}

/** A reply with the address it finally came from (after any redirect). */
export interface AddressedReply<T = unknown> {
  data: T
  url: string
}

/** Calls the API; `T` is the record the caller reads from the reply. */
function send<T = unknown>(path: string, params: any = {}, method: RequestMethod | (string & {}) = 'POST'): Promise<T> {
  return sendAddressed<T>(path, params, method).then((reply) => reply.data)
}

function sendAddressed<T = unknown>(path: string, params: any = {}, method: RequestMethod | (string & {}) = 'POST'): Promise<AddressedReply<T>> {
  const record = params ?? {}
  if (isPlainRecord(record) && (record.appId === undefined || record.appId === null || record.appId === '') && settings.appId) {
    record.appId = settings.appId
  }
  const verb = String(method || 'POST').toUpperCase()
  const url = joinUrl(settings.baseUrl, path)
  const headers: Record<string, string> = { htmlVersion: HTML_VERSION }
  const session = storedSession()
  if (session) headers.session = session
  setCookie('htmlVersion', HTML_VERSION, daysFromNow(365))

  // Every body verb sends plain pairs.
  const config = buildCall({ url, method: verb, params: record, headers, formBody: pairsBody })
  return http.request<T>(config).then(
    (reply) => ({ data: reply.data, url: replyAddress(reply, url) }),
    (failure) => {
      if (failure?.response?.status === 401 && settings.loginPage) {
        window.location.href = settings.loginPage
        // The page is leaving; the call never settles.
        return new Promise<never>(() => undefined)
      }
      return Promise.reject(failure)
    },
  )
}

function named(action: string) {
  return <T = unknown>(name: string, params?: any): Promise<T> => send<T>(name + '/' + action, params, 'POST')
}

export const qoRequest = {
  setAppId(appId: string): void {
    settings.appId = appId ?? ''
  },
  setBaseUrl(base: string): void {
    settings.baseUrl = base ?? ''
  },
  setLoginPage(page: string): void {
    settings.loginPage = page ?? ''
  },
  /** Default headers of every later call of the page (the session headers excepted). */
  setHeaders(headers: Record<string, unknown>): void {
    setDefaultHeaders(headers)
  },
  do: send,
  /** As `do`, with the address the reply finally came from, for callers that trust by origin. */
  doAddressed: sendAddressed,
  query: named('query'),
  get: named('get'),
  updata: named('updata'),
  delete: named('delete'),
  /** The level of the cached member summary, "STANDARD" without one. */
  getMemberLevel(): string {
    if (isNative) {
      const text = readStorage(true, 'memberInfo')
      try {
        return levelOf(typeof text === 'string' && text ? JSON.parse(text) : undefined)
      } catch {
        return 'STANDARD'
      }
    }
    return levelOf(getCookieRecord('memberInfo'))
  },
}

export type QoRequest = typeof qoRequest

/** For tests: the module settings back to empty. */
export function resetQoRequest(): void {
  settings.appId = ''
  settings.baseUrl = ''
  settings.loginPage = ''
}
