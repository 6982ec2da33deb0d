// The call `qoRequest` sends, in a module without the HTTP library: a section page's file builds
// its description request with the same code before any of the page's modules has arrived.
import { isNative } from '@/runtime/platform'
import { callNative, hasOperation } from '@/runtime/bridge/native'
import { joinUrl } from '@/runtime/config/url'
import { getCookie } from './cookies'
import { buildCall } from './build'
import { isPlainRecord, pairsBody } from './encode'
import { isSessionHeader } from './origin'
import type { AxiosRequestConfig } from 'axios'
import type { RequestMethod } from './types'

export const HTML_VERSION = '1.3.6'
/** The Accept header the HTTP library sends by default. */
export const HTTP_ACCEPT = 'application/json, text/plain, */*'

/** The stored user session as this client reads it. */
export function storedSession(): string {
  if (isNative) {
    const fromSession = hasOperation('setSession') && hasOperation('getSession') ? callNative<string>('getSession', 'session') : ''
    if (fromSession) return String(fromSession)
    return String(callNative<string>('getStorage', 'session') ?? '')
  }
  return getCookie('session') ?? ''
}

/** The headers that become defaults of every call: the session headers and empty values left out. */
export function defaultHeaderValues(headers: Record<string, unknown>): Record<string, string> {
  const kept: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (isSessionHeader(name)) continue
    // An empty header is never sent, by either client.
    if (value === undefined || value === null || value === '') continue
    kept[name] = String(value)
  }
  return kept
}

/** What `qoRequest` hands to the HTTP client for a call, and the address it goes to. */
export interface QoCall {
  url: string
  config: AxiosRequestConfig
}

/**
 * The call `qoRequest` sends (`do`, `doAddressed`): the address joined to the base, the app id
 * added to a record without one, the bundle version and the stored session as headers, and the
 * body as plain pairs. Also what a section page's file sends before the request layer is set up.
 */
export function qoCall(base: string, appId: string, path: string, params: any = {}, method: RequestMethod | (string & {}) = 'POST'): QoCall {
  const record = params ?? {}
  if (isPlainRecord(record) && (record.appId === undefined || record.appId === null || record.appId === '') && appId) {
    record.appId = appId
  }
  const verb = String(method || 'POST').toUpperCase()
  const url = joinUrl(base, path)
  const headers: Record<string, string> = { htmlVersion: HTML_VERSION }
  const session = storedSession()
  if (session) headers.session = session
  // Every body verb sends plain pairs.
  return { url, config: buildCall({ url, method: verb, params: record, headers, formBody: pairsBody }) }
}

