// The link pages' rules without a page: incoming links and bank returns, the conversion reply,
// the outside-address rebuild and the terms frame's address.
import { joinUrl } from '@/runtime/config/url'
import { setting } from '@/runtime/config/settings'
import { pageSetting } from '@/membership/stores/page-settings'
import { isOpenable } from '@/runtime/app/address'
import { LINK_PATHS } from '@/runtime/config/api-on-demand/links'

export const BANK_RETURN_MARK = 'ul/pay/bocCallback'
export const HOME_PAGE = '/myindex/index.html'
export const LINK_CONVERT = LINK_PATHS.CONVERT

/** What the handler does with an incoming link text. */
export type IncomingAction =
  | { kind: 'open'; url: string; universalLink?: string }
  | { kind: 'convert'; source: string; universalLink: string }
  | { kind: 'none' }

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Only bundle paths and http(s) addresses open; anything else opens the home page. */
export function safeTarget(url: string): string {
  return isOpenable(url) ? url : HOME_PAGE
}

type BankContent = { out_trade_no?: unknown; result_code?: unknown; err_msg?: unknown }

function parseRecord(text: string): BankContent | undefined {
  if (!text) return undefined
  try {
    const parsed = JSON.parse(text)
    return parsed && typeof parsed === 'object' ? parsed : undefined
  } catch {
    return undefined
  }
}

/** The JSON object at the start of a text, up to its balanced closing brace ("" when there is none). */
function leadingObject(text: string): string {
  if (text[0] !== '{') return ''
  let depth = 0
  let quoted = false
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (quoted) {
      if (c === '\\') i++
      else if (c === '"') quoted = false
    } else if (c === '"') quoted = true
    else if (c === '{') depth++
    else if (c === '}' && --depth === 0) return text.slice(0, i + 1)
  }
  return ''
}

/** The pay-result page of a decoded bank return. */
export function bankReturnUrl(text: string): string {
  const at = text.indexOf('?content=')
  const before = at < 0 ? text : text.slice(0, at)
  const after = at < 0 ? '' : text.slice(at + '?content='.length)
  // The return address follows the field name and its opening quote; without it, a goods return.
  const field = /frUrl"?\s*:\s*"/.exec(before)
  const address = field ? before.slice(field.index + field[0].length) : ''
  const amp = after.indexOf('&')
  // The record ends at the first "&"; one whose message holds an "&" is read to its closing brace.
  const content = parseRecord(amp < 0 ? after : after.slice(0, amp)) ?? parseRecord(leadingObject(after)) ?? {}
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  const member = address.includes('member')
  let url = member ? '/index/index.html#/app/memberPayStatus?isBoc=1' : '/index/index.html#/app/payStatus?isBoc=1'
  // The bank's values are outside input: each is encoded, so none adds parameters or a fragment.
  const enc = (value: unknown): string => encodeURIComponent(String(value))
  if (given(content.out_trade_no)) url += '&transId=' + enc(content.out_trade_no) + '&orderId=' + enc(content.out_trade_no)
  if (!given(content.out_trade_no) && !given(content.result_code)) url += '&resultCode=-1'
  if (member) url += '&scene=memberPay'
  if (address.includes('event')) url += '&scene=act'
  if (address.includes('common')) url += '&scene=goods'
  if (given(content.result_code)) url += '&resultCode=' + enc(content.result_code)
  if (given(content.err_msg)) url += '&err_msg=' + encodeURIComponent(String(content.err_msg))
  return url
}

/** How an incoming link text is handled; text that is neither a bank return nor a link does nothing. */
export function incomingAction(text: unknown): IncomingAction {
  const raw = typeof text === 'string' ? text : ''
  if (raw.includes(BANK_RETURN_MARK)) return { kind: 'open', url: bankReturnUrl(decoded(raw)) }
  let record: unknown
  try {
    record = JSON.parse(raw)
  } catch {
    return { kind: 'none' }
  }
  const frUrl = record && typeof record === 'object' ? (record as { frUrl?: unknown }).frUrl : undefined
  if (typeof frUrl !== 'string' || !frUrl) return { kind: 'none' }
  if (frUrl.includes('ul/ul.html')) {
    const at = frUrl.indexOf('origin=')
    if (at < 0) return { kind: 'open', url: 'myindex/index.html', universalLink: frUrl }
    const rest = frUrl.slice(at + 'origin='.length)
    const second = rest.indexOf('origin=')
    const source = second < 0 ? rest : rest.slice(0, second)
    return { kind: 'convert', source, universalLink: source }
  }
  return { kind: 'open', url: safeTarget(frUrl), universalLink: frUrl }
}

/** The page a conversion reply names; a reply without one opens the home page. */
export function conversionTarget(reply: unknown): string {
  const r = (reply ?? {}) as { targetUrl?: unknown; type?: unknown; code?: unknown; data?: unknown }
  if (typeof r.targetUrl === 'string' && r.targetUrl) return safeTarget(r.type === 'h5' ? '/' + r.targetUrl : r.targetUrl)
  if (Number(r.code) === 0 && r.code !== '' && r.code !== null && typeof r.data === 'string' && r.data) return safeTarget('/' + r.data)
  return HOME_PAGE
}

/** The name=value pairs of a whole address (both queries), decoded; a repeated name keeps its first place and its last value. */
export function getUrlParams(address: string): Map<string, string> {
  const params = new Map<string, string>()
  const re = /[?&]([^?&=]+)=([^?&=]*)/g
  let m: RegExpExecArray | null
  while ((m = re.exec(address))) params.set(decoded(m[1]), decoded(m[2]))
  return params
}

/** The outside address an outLink page stands for, or undefined when it cannot be rebuilt. */
export function outLinkAddress(address: string): string | undefined {
  const params = getUrlParams(address)
  const base = params.get('base64Url')
  if (base === undefined || base === '') return undefined
  let url = base
  for (const [name, value] of params) {
    if (name === 'base64Url') continue
    url += (url.includes('?') ? '&' : '?') + encodeURIComponent(name) + '=' + encodeURIComponent(value)
  }
  url = url.replace('pageUrl_', 'https://')
  return url.startsWith('https://') ? url : undefined
}

function hostOf(address: string | undefined): string {
  if (!address) return ''
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ''
  }
}

/**
 * The hosts an outLink page follows: the build's comma-separated `PAGE_OUTLINK_HOSTS`, else the
 * web site's and the store API's.
 */
export function outLinkHosts(list: string = pageSetting('PAGE_OUTLINK_HOSTS')): string[] {
  const named = list.split(',').map((host) => host.trim().toLowerCase()).filter(Boolean)
  if (named.length) return named
  return [hostOf(setting('VUE_APP_STATIC_URL')), hostOf(setting('VUE_APP_URL'))].filter(Boolean)
}

/** What an outLink page does: follow a listed host, refuse any other address, or report one it cannot rebuild. */
export type OutLinkStep = { kind: 'follow'; url: string } | { kind: 'refuse'; url: string } | { kind: 'none' }

export function outLinkStep(address: string, hosts: readonly string[] = outLinkHosts()): OutLinkStep {
  const url = outLinkAddress(address)
  if (!url) return { kind: 'none' }
  // The parsed host, so "https://ours.example@elsewhere.example/" counts as elsewhere.
  return hosts.includes(hostOf(url)) ? { kind: 'follow', url } : { kind: 'refuse', url }
}

/** The outLink page's notice for an address it does not follow. */
export const OUT_LINK_REFUSED = {
  'zh-HK': { title: '未能開啟此連結', text: '此連結會前往本網站以外的地址，為保障你的安全，未有開啟。', home: '返回首頁' },
  en: { title: 'This link was not opened', text: 'The link leads to an address outside our sites, so it was not opened to keep you safe.', home: 'Back to home' },
} as const

const TERMS_FILE = /^[A-Za-z0-9_-]+(\.html)?$/

/** The terms page of the web site to frame, or undefined for a name that is not a plain file name. */
export function termsFrameUrl(siteBase: string, u: unknown, now: number): string | undefined {
  if (typeof u !== 'string' || !TERMS_FILE.test(u)) return undefined
  return joinUrl(siteBase, 'terms/' + u) + '?time=' + now
}

export interface BusinessEntry {
  articleType?: string
  articleId?: unknown
  image: string
  url: string | false
  data?: unknown
  name: string
  isHot: boolean
}
