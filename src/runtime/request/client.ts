// The one HTTP client of the main pages. Both `qoApp.request` and `qoRequest` go through it,
// so its default headers reach every call; the session headers are never among them and are
// taken off any call to a host that is not one of the platform's own. A call that still carries
// them refuses redirects: the browser would send the same headers on to wherever it is sent.
import axios, { AxiosHeaders, getAdapter } from 'axios'
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios'
import { setting } from '@/runtime/config/settings'
import { SESSION_HEADERS, isSessionHeader, isSessionOrigin } from './origin'

export const DEFAULT_TIMEOUT_MS = 30_000

/** The time limit of a call without an answer: build setting VUE_APP_REQUEST_TIMEOUT, else 30 s. */
export function requestTimeout(): number {
  const value = Number(setting('VUE_APP_REQUEST_TIMEOUT'))
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS
}

/** Whether a call goes out with a session, a member session or the business key. */
export function carriesSession(config: Pick<InternalAxiosRequestConfig, 'headers'>): boolean {
  const headers = AxiosHeaders.from(config.headers)
  return SESSION_HEADERS.some((name) => {
    const value = headers.get(name)
    return value !== undefined && value !== null && value !== false && String(value) !== ''
  })
}

/**
 * A call with credentials goes through fetch with redirects refused, so that no redirect can
 * carry the headers to another host: the call fails as a transport failure instead. Calls
 * without credentials keep the usual transport and follow redirects.
 */
export function withRedirectPolicy(config: InternalAxiosRequestConfig): { refuse: boolean; config: InternalAxiosRequestConfig } {
  if (!carriesSession(config)) return { refuse: false, config }
  // fetch would leave out the page's own cookies without 'same-origin', which XHR sends.
  const credentials = config.withCredentials ? true : ('same-origin' as unknown as boolean)
  return { refuse: true, config: { ...config, withCredentials: credentials, fetchOptions: { ...(config.fetchOptions ?? {}), redirect: 'error' } } }
}

const sessionAwareAdapter: AxiosAdapter = (config) => {
  const chosen = withRedirectPolicy(config)
  return getAdapter(chosen.refuse ? 'fetch' : axios.defaults.adapter, chosen.config)(chosen.config)
}

export const http: AxiosInstance = axios.create({ timeout: requestTimeout(), adapter: sessionAwareAdapter })

function targetOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? ''
  if (config.baseURL && !/^[a-z][a-z0-9+.-]*:/i.test(url)) return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
  return url
}

export function withoutForeignSession(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (isSessionOrigin(targetOf(config))) return config
  const headers = AxiosHeaders.from(config.headers)
  for (const name of SESSION_HEADERS) headers.delete(name)
  config.headers = headers
  return config
}

http.interceptors.request.use(withoutForeignSession)

/** Copies headers into the client's defaults; the session headers are refused. */
export function setDefaultHeaders(headers: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (isSessionHeader(name)) continue
    // An empty header is never sent, by either client.
    if (value === undefined || value === null || value === '') continue
    http.defaults.headers.common[name] = String(value)
  }
}
