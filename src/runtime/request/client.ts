// The one HTTP client of the main pages. Both `qoApp.request` and `qoRequest` go through it,
// so its default headers reach every call; the session headers are never among them and are
// taken off any call to a host that is not one of the platform's own.
import axios, { AxiosHeaders } from 'axios'
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios'
import { setting } from '@/runtime/config/settings'
import { SESSION_HEADERS, isSessionHeader, isSessionOrigin } from './origin'

export const DEFAULT_TIMEOUT_MS = 30_000

/** The time limit of a call without an answer: build setting VUE_APP_REQUEST_TIMEOUT, else 30 s. */
export function requestTimeout(): number {
  const value = Number(setting('VUE_APP_REQUEST_TIMEOUT'))
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS
}

export const http: AxiosInstance = axios.create({ timeout: requestTimeout() })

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
