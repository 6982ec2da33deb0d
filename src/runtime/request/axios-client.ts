// The HTTP library itself, in a chunk of its own: pages whose first screen asks for nothing
// fetch it with their first call (see ./client). Loading this module makes it known to every
// copy of the client on the page. A call that still carries the session headers refuses
// redirects: the browser would send the same headers on to wherever it is sent.
import axios, { AxiosHeaders, getAdapter } from 'axios'
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios'
import stringify from 'qs/lib/stringify'
import { SESSION_HEADERS, isSessionOrigin } from './origin'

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

/** A client with the time limit given, that never carries a session to a foreign host. */
export function createClient(timeout: number): AxiosInstance {
  const client = axios.create({ timeout, adapter: sessionAwareAdapter })
  client.interceptors.request.use(withoutForeignSession)
  return client
}

// The body and query encodings take their encoder from here (./encode).
export const axiosClient = { createClient, stringify }
;(globalThis as Record<string, unknown>).__qoAxiosClient = axiosClient
