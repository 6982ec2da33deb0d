// A section page's description asked by its page file (an inline script the build generates
// from this module, build/page-file-ask.ts), before any of the page's modules has arrived: the
// request the request layer sends once the page has started, to the letter (the default headers
// of the start-up, the call's own headers and body, the session kept from foreign hosts and the
// redirect policy of a call with a session), with the bridge read in the bootstrap's order
// (language, device record, referral code, session). The list takes the reply
// (`requestSectionsEarly`) instead of asking again.
import type { AxiosResponse } from 'axios'
import { callNative } from '@/runtime/bridge/native'
import { setting } from '@/runtime/config/settings'
import { isNative, readStorage } from '@/runtime/platform'
import { readStoredLanguage } from '@/runtime/i18n/stored'
import { APP_ID, startHeaders } from '@/runtime/request/start'
import { SESSION_HEADERS, isSessionOrigin } from '@/runtime/request/origin'
import { HTTP_ACCEPT, defaultHeaderValues, qoCall } from '@/runtime/request/qo-call'
import { callBody } from '@/runtime/request/build'
import { REFERRAL_KEY, addressReferralCode, parseReferralRecord, referralInForce } from '@/runtime/app/referral'
import { siteBaseFields } from '@/shell/bootstrap/site-base'
import { resolveDescriptionUrl } from '../policy'

/** What the page file's request answered. */
export interface PageFileReply {
  status: number
  data: unknown
  /** The address the reply finally came from. */
  url: string
}

/** The request as the page file sends it with `fetch`. */
export interface PageFileCall {
  url: string
  init: RequestInit & { headers: Record<string, string>; method: string }
}

/** Where the page file leaves its request for the page's modules. */
export const PAGE_FILE_ASK = '__qoPageFileDescription'

interface Handed {
  url: string
  reply: Promise<PageFileReply>
}

type Holder = Record<string, Handed | undefined>

/** The referral code in force, as `checkFrCode` finds it (the address first, then storage), without keeping it. */
function referralCode(native: boolean): unknown {
  const inAddress = addressReferralCode(window.location.href)
  if (inAddress !== undefined) return inAddress
  const record = parseReferralRecord(readStorage(native, REFERRAL_KEY))
  return record !== false && referralInForce(record, Date.now()) ? record.params : undefined
}

/** The web site base of the request layer (`qoRequest`'s base, the list's site base). */
export function pageSiteBase(): string {
  return siteBaseFields(setting('VUE_APP_STATIC_URL')).$staticSever
}

/** The description request of `pageurl` as the request layer sends it once the page has started. */
export function pageFileCall(pageurl: string, native: boolean = isNative): PageFileCall {
  // The start-up's default headers (configureAppRequests), in its order of reading the bridge.
  const language = readStoredLanguage(native)
  const start: Record<string, unknown> = startHeaders(native, native ? callNative('getDeviceInfo') : undefined, language)
  const refcode = referralCode(native)
  if (refcode) start.refcode = String(refcode)
  const base = pageSiteBase()
  const { url, config } = qoCall(base, APP_ID, resolveDescriptionUrl(pageurl, base), {}, 'POST')
  const headers: Record<string, string> = { Accept: HTTP_ACCEPT, ...defaultHeaderValues(start) }
  for (const [name, value] of Object.entries(config.headers ?? {})) headers[name] = String(value)
  // As the HTTP client: no session to a host that is not the platform's, and a call that
  // carries one follows no redirect.
  const foreign = !isSessionOrigin(url)
  let carries = false
  for (const name of Object.keys(headers)) {
    if (!SESSION_HEADERS.some((header) => header.toLowerCase() === name.toLowerCase())) continue
    if (foreign) delete headers[name]
    else carries = true
  }
  return { url, init: { method: String(config.method).toUpperCase(), headers, body: String(callBody(config) ?? ''), credentials: 'same-origin', redirect: carries ? 'error' : 'follow' } }
}

/** A reply body as the HTTP client reads it: JSON when it parses, the text otherwise. */
function replyData(text: string): unknown {
  try {
    return text ? JSON.parse(text) : text
  } catch {
    return text
  }
}

/** Sends the description request of `pageurl` from the page file and leaves it for the page. */
export function askFromPageFile(pageurl: string, send: typeof fetch = fetch): void {
  if (!pageurl) return
  let handed: Handed
  try {
    const { url, init } = pageFileCall(pageurl)
    handed = { url, reply: send(url, init).then((answer) => answer.text().then((text) => ({ status: answer.status, data: replyData(text), url: answer.url || url }))) }
  } catch {
    // Whatever keeps the page file from asking leaves the asking to the page's modules.
    return
  }
  // Nobody may take it (the page shows something else): a failure is the list's to report.
  handed.reply.catch(() => undefined)
  ;(window as unknown as Holder)[PAGE_FILE_ASK] = handed
}

/**
 * The page file's reply for `url`, as the HTTP client gives a reply (a failure status rejects
 * with it), once: undefined when the page file asked for nothing, or for another address.
 */
export function takePageFileReply(url: string): Promise<AxiosResponse> | undefined {
  const holder = window as unknown as Holder
  const handed = holder[PAGE_FILE_ASK]
  if (!handed || handed.url !== url) return undefined
  holder[PAGE_FILE_ASK] = undefined
  return handed.reply.then((reply) => {
    const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config: {}, request: { responseURL: reply.url } } as unknown as AxiosResponse
    if (reply.status >= 200 && reply.status < 300) return response
    return Promise.reject(Object.assign(new Error('Request failed with status code ' + reply.status), { response }))
  })
}
