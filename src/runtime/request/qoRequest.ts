// `qoRequest`: the small client of the page-sections renderer and the price store. It sends
// the session header and the bundle version, nothing else of the session handling.
import { isNative, readStorage } from '@/runtime/platform'
import { http, setDefaultHeaders } from './client'
import { daysFromNow, getCookieRecord, setCookie } from './cookies'
import { replyAddress } from './build'
import { HTML_VERSION, qoCall } from './qo-call'
import type { RequestMethod } from './types'
import type { AxiosResponse } from 'axios'

export { HTML_VERSION, qoCall, storedSession } from './qo-call'
export type { QoCall } from './qo-call'

const settings = { appId: '', baseUrl: '', loginPage: '' }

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

/** A reply of a `qoCall` as `doAddressed` gives it; a 401 with a login page set leaves for that page. */
export function settleQoReply<T>(reply: Promise<AxiosResponse<T>>, url: string): Promise<AddressedReply<T>> {
  return reply.then(
    (answer) => ({ data: answer.data, url: replyAddress(answer, url) }),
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

function sendAddressed<T = unknown>(path: string, params: any = {}, method: RequestMethod | (string & {}) = 'POST'): Promise<AddressedReply<T>> {
  const { url, config } = qoCall(settings.baseUrl, settings.appId, path, params, method)
  setCookie('htmlVersion', HTML_VERSION, daysFromNow(365))
  return settleQoReply(http.request<T>(config), url)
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
