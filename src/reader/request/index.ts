// The reader's request layer. Every call carries `htmlVersion` "1.3.0" and the language; the
// session and member session go only to the store API's origin. A failed call rejects with its
// `ApiError` {code, message}; a call that never reached the server rejects with `offline` set.
// Code 40101 (session expired) opens the reader's login once per page life; 40102 (user
// disabled) shows its message and opens no login.
import { buildSetting } from '../platform/shell'
import type { ReaderSession } from '../platform'

export const READER_HTML_VERSION = '1.3.0'
export const SESSION_EXPIRED = 40101
export const USER_DISABLED = 40102

export interface ReaderApiError {
  code: number
  message: string
  /** The request never got an answer (no network, a dropped connection). */
  offline?: boolean
}

export interface ReaderCall {
  /** A path under the store API ("api/…") or a full address. */
  url: string
  method?: 'GET' | 'POST'
  params?: Record<string, unknown>
  /** "binary" answers the body as an ArrayBuffer. */
  as?: 'json' | 'binary'
}

export interface ReaderHttpOptions {
  language: string
  session(): ReaderSession
  /** The store API base; the build setting by default. */
  apiBase?: string
  onSessionExpired(): void
  onUserDisabled(error: ReaderApiError): void
  fetch?: typeof fetch
}

function encode(params: Record<string, unknown> = {}): URLSearchParams {
  const form = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return form
}

function asError(value: unknown, status: number): ReaderApiError {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  const code = Number(record.code)
  return { code: Number.isFinite(code) ? code : status, message: typeof record.message === 'string' ? record.message : '' }
}

/** A reply body with a code other than 0 and 200 is a failure, whatever the HTTP status. */
function failedBody(value: unknown): boolean {
  if (!value || typeof value !== 'object' || !('code' in value)) return false
  const code = Number((value as { code: unknown }).code)
  return Number.isFinite(code) && code !== 0 && code !== 200
}

export class ReaderHttp {
  readonly apiBase: string
  private loginOpened = false

  constructor(private readonly options: ReaderHttpOptions) {
    this.apiBase = options.apiBase ?? buildSetting('VUE_APP_URL') ?? ''
  }

  /** The full address of a call, as the offline queue keeps it. */
  address(url: string): string {
    return new URL(url, this.apiBase || window.location.href).href
  }

  private headers(address: string): Record<string, string> {
    const headers: Record<string, string> = { htmlVersion: READER_HTML_VERSION, language: this.options.language }
    let sameApi: boolean
    try {
      sameApi = !!this.apiBase && new URL(address).origin === new URL(this.apiBase).origin
    } catch {
      sameApi = false
    }
    if (sameApi) {
      const { session, memberSession } = this.options.session()
      if (session) headers.session = session
      if (memberSession) headers.memberSession = memberSession
    }
    return headers
  }

  async request<T = unknown>(call: ReaderCall): Promise<T> {
    const method = call.method ?? 'GET'
    let address = this.address(call.url)
    const init: RequestInit = { method, headers: this.headers(address) }
    if (method === 'GET') {
      const query = encode(call.params).toString()
      if (query) address += (address.includes('?') ? '&' : '?') + query
    } else {
      init.body = encode(call.params)
    }
    const run = this.options.fetch ?? fetch
    let reply: Response
    try {
      reply = await run(address, init)
    } catch {
      throw { code: -1, message: '', offline: true } satisfies ReaderApiError
    }
    if (call.as === 'binary' && reply.ok) return (await reply.arrayBuffer()) as T
    const body: unknown = await reply.json().catch(() => undefined)
    if (!reply.ok || failedBody(body)) throw this.fail(asError(body, reply.status))
    return body as T
  }

  private fail(error: ReaderApiError): ReaderApiError {
    if (error.code === SESSION_EXPIRED && !this.loginOpened) {
      this.loginOpened = true
      this.options.onSessionExpired()
    } else if (error.code === USER_DISABLED) {
      this.options.onUserDisabled(error)
    }
    return error
  }
}
