// For unit tests: answers the HTTP client's calls in memory and records them.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

/**
 * One request as the adapter received it: `url` is the address before the parameters are added,
 * `href` after, and `body` is the data Axios handed over, not parsed again.
 */
export interface FakeCall {
  method: string
  url: string
  /** The address with its query string. */
  href: string
  headers: Record<string, string>
  body: unknown
  config: InternalAxiosRequestConfig
}

export interface FakeReply {
  status?: number
  data?: unknown
  /** No reply at all: the call fails as a transport failure. */
  drop?: boolean
  delay?: number
}

export type FakeHandler = (call: FakeCall) => FakeReply | undefined | Promise<FakeReply | undefined>

export interface FakeServer {
  calls: FakeCall[]
  /** Answers for one path (matched as the end of the address path); the last one set wins. */
  on(path: string, reply: FakeReply | FakeHandler): void
  callsTo(path: string): FakeCall[]
}

/**
 * The base lets a relative address parse: `api/x?y=1` gives `/api/x`. An address the URL parser
 * refuses comes back whole.
 */
function pathOf(href: string): string {
  try {
    return new URL(href, 'http://page.invalid/').pathname
  } catch {
    return href
  }
}

export function fakeServer(http: { defaults: { adapter?: unknown } }): FakeServer {
  const routes: Array<{ path: string; reply: FakeReply | FakeHandler }> = []
  const calls: FakeCall[] = []
  const adapter: AxiosAdapter = async (config) => {
    const headers: Record<string, string> = {}
    // Axios normally hands over a header object with `toJSON`; a plain record is read directly.
    // Entries that are undefined, null or false are not recorded as headers.
    const raw = config.headers?.toJSON ? (config.headers.toJSON() as Record<string, unknown>) : (config.headers as Record<string, unknown>)
    for (const [name, value] of Object.entries(raw ?? {})) if (value !== undefined && value !== null && value !== false) headers[name] = String(value)
    let href = config.url ?? ''
    if (config.params) {
      const query = config.paramsSerializer && typeof config.paramsSerializer === 'object' && config.paramsSerializer.serialize
        ? config.paramsSerializer.serialize(config.params, {})
        : new URLSearchParams(config.params).toString()
      if (query) href += (href.includes('?') ? '&' : '?') + query
    }
    const call: FakeCall = { method: String(config.method).toUpperCase(), url: config.url ?? '', href, headers, body: config.data, config }
    calls.push(call)
    const path = pathOf(call.url)
    // The copy is reversed because `reverse` works in place and would disturb the order for the
    // next call. A handler that returns undefined gets the default 200 with an empty record; older
    // routes are not tried.
    const route = [...routes].reverse().find((r) => path.endsWith(r.path))
    const reply: FakeReply = (typeof route?.reply === 'function' ? await route.reply(call) : route?.reply) ?? { status: 200, data: {} }
    if (reply.delay) await new Promise((done) => setTimeout(done, reply.delay))
    // Checked before the status, so `drop` wins over `status`. The error carries no `response`,
    // which is how Axios callers tell a transport failure from an HTTP error.
    if (reply.drop) throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config })
    const status = reply.status ?? 200
    const response = { data: reply.data, status, statusText: String(status), headers: {}, config }
    // Axios leaves it to the adapter to reject by status, so this has to throw for anything
    // outside 200 to 299.
    if (status >= 200 && status < 300) return response
    throw Object.assign(new Error('Request failed with status code ' + status), { config, response })
  }
  http.defaults.adapter = adapter
  return {
    calls,
    on(path, reply) {
      routes.push({ path, reply })
    },
    callsTo(path) {
      return calls.filter((c) => pathOf(c.url).endsWith(path))
    },
  }
}

/** Removes every cookie of the test document. */
export function clearCookies(): void {
  // With no cookies the split yields one empty string, which the name check skips.
  for (const pair of document.cookie.split(';')) {
    const name = pair.split('=')[0]?.trim()
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`
  }
}

export { TEST_HOSTS } from './hosts'
