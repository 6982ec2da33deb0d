// The HTTP library itself, in a chunk of its own: pages whose first screen asks for nothing
// fetch it with their first call (see ./client). Loading this module makes it known to every
// copy of the client on the page.
import axios, { AxiosHeaders } from 'axios'
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios'
import { SESSION_HEADERS, isSessionOrigin } from './origin'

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
  const client = axios.create({ timeout })
  client.interceptors.request.use(withoutForeignSession)
  return client
}

export const axiosClient = { createClient }
;(globalThis as Record<string, unknown>).__qoAxiosClient = axiosClient
