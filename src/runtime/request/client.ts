// The one HTTP client of the main pages. Both `qoApp.request` and `qoRequest` go through it,
// so its default headers reach every call; the session headers are never among them and are
// taken off any call to a host that is not one of the platform's own.
import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios'
import { setting } from '@/runtime/config/settings'
import { defaultHeaderValues } from './qo-call'
import { withNetworkText } from './failure'

export const DEFAULT_TIMEOUT_MS = 30_000

/** The time limit of a call without an answer: build setting VUE_APP_REQUEST_TIMEOUT, else 30 s. */
export function requestTimeout(): number {
  const value = Number(setting('VUE_APP_REQUEST_TIMEOUT'))
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS
}

/** The defaults of the client the pages see: once the library is there, its instance's own. */
export interface HttpDefaults {
  headers: { common: Record<string, unknown> } & Record<string, unknown>
  timeout?: number
  adapter?: AxiosInstance['defaults']['adapter'] | AxiosAdapter
}

/** What the pages use of the HTTP client. */
export interface PageHttp {
  defaults: HttpDefaults
  request<T = any>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>
}

type AxiosClientModule = { createClient(timeout: number): AxiosInstance }

let instance: AxiosInstance | undefined
let loading: Promise<AxiosInstance> | undefined

/** The library, once some page code has loaded it (the module announces itself on the page). */
function loadedModule(): AxiosClientModule | undefined {
  return (globalThis as Record<string, unknown>).__qoAxiosClient as AxiosClientModule | undefined
}

function adopt(mod: AxiosClientModule): AxiosInstance {
  if (instance) return instance
  const client = mod.createClient(http.defaults.timeout ?? requestTimeout())
  // Defaults given before the library came (headers, a test's adapter) carry over.
  Object.assign(client.defaults.headers.common, http.defaults.headers.common)
  if (http.defaults.adapter) client.defaults.adapter = http.defaults.adapter as AxiosInstance['defaults']['adapter']
  instance = client
  http.defaults = client.defaults as unknown as HttpDefaults
  return client
}

/** The client's instance, fetching the library on first use; a failed fetch is tried again next time. */
export function loadHttp(): Promise<AxiosInstance> {
  if (instance) return Promise.resolve(instance)
  const known = loadedModule()
  if (known) return Promise.resolve(adopt(known))
  loading ??= import('./axios-client').then(
    (mod) => adopt(mod),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/**
 * The one client. The first call of a page that has not loaded the library yet waits for it;
 * every later call goes straight to the instance. A failure without a reply reads as the
 * runtime's network text, never the library's own words.
 */
export const http: PageHttp = {
  defaults: { headers: { common: {} }, timeout: requestTimeout() },
  request(config) {
    const known = instance ?? (loadedModule() ? adopt(loadedModule()!) : undefined)
    const sent = known ? known.request(config) : loadHttp().then((client) => client.request(config))
    return sent.catch((error: unknown) => Promise.reject(withNetworkText(error)))
  },
}

/** Copies headers into the client's defaults; the session headers are refused. */
export function setDefaultHeaders(headers: Record<string, unknown>): void {
  Object.assign(http.defaults.headers.common, defaultHeaderValues(headers))
}
