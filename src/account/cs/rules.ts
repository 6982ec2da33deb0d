// The customer-service frames: which address each frame gets and which window messages count.
import { setting } from '@/runtime/config'
import type { LocationQuery } from 'vue-router'

export type CsPage = 'query' | 'queryComm' | 'sendMessage'

const SETTING_OF: Record<CsPage, string> = {
  query: 'VUE_APP_cs_query',
  queryComm: 'VUE_APP_cs_queryComm',
  sendMessage: 'VUE_APP_cs_sendMessage',
}

/** The configured address of a customer-service page; '' when the build names none (nothing is framed). */
export function csBase(page: CsPage): string {
  const value = setting(SETTING_OF[page]) ?? ''
  return /^https?:\/\//i.test(value) ? value : ''
}

/** The route query as name=value pairs, in order, repeated keys kept. */
export function queryPairs(query: LocationQuery): Array<[string, string]> {
  const pairs: Array<[string, string]> = []
  for (const [key, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) pairs.push([key, item === null || item === undefined ? '' : String(item)])
  }
  return pairs
}

function joinPairs(base: string, pairs: Array<[string, string]>): string {
  const text = pairs.map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(value)).join('&')
  if (!text) return base
  return base + (base.includes('?') ? '&' : '?') + text
}

export interface Sessions {
  session: string
  memberSession: string
}

/**
 * The enquiry frame: "t" (now), then every route pair as received, then the two sessions as the
 * app object holds them (any in the address are left out, so a link cannot choose them).
 */
export function queryFrameUrl(query: LocationQuery, sessions: Sessions, now = Date.now()): string {
  const base = csBase('query')
  if (!base) return ''
  const pairs = queryPairs(query).filter(([key]) => key !== 'S' && key !== 'MS')
  return joinPairs(base, [['t', String(now)], ...pairs, ['S', sessions.session], ['MS', sessions.memberSession]])
}

/** The conversation frame of one enquiry. */
export function sendMessageFrameUrl(id: string, sessions: Sessions): string {
  const base = csBase('sendMessage')
  if (!base) return ''
  return joinPairs(base, [['id', id], ['S', sessions.session], ['MS', sessions.memberSession]])
}

/** The enquiry list frame with the route's own query. */
export function queryCommFrameUrl(query: LocationQuery): string {
  const base = csBase('queryComm')
  return base ? joinPairs(base, queryPairs(query)) : ''
}

/** The web site's origin: the only sender whose messages the frames act on. */
export function siteOrigin(): string {
  try {
    return new URL(setting('VUE_APP_STATIC_URL') ?? '').origin
  } catch {
    return ''
  }
}

/** Whether a window message is the web app's {type: "cs"} (object or JSON text) from the web site. */
export function isCsMessage(event: Pick<MessageEvent, 'origin' | 'data'>, origin = siteOrigin()): boolean {
  if (!origin || event.origin !== origin) return false
  let data: unknown = event.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      return false
    }
  }
  return !!data && typeof data === 'object' && (data as { type?: unknown }).type === 'cs'
}
