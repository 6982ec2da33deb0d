// Rules of the search page that need no screen: the double-submit guard, the hot keywords it
// shows, the submit record of its panel modes and the routing of a scanned text.
import { loadFailureText, loadText } from '@/components/load-state'
import type { LoadPhase } from '@/components/load-state'
import { errorMessage } from '../engine'
import { LINK_PATHS } from '@/runtime/config/api-on-demand/links'

/** Two keyword submits closer than this open one result page. */
export const SUBMIT_GUARD_MS = 1000

/** Whether a guarded submit at `now` may go, given the time of the last one that went. */
export function submitAllowed(lastAccepted: number, now: number): boolean {
  return !(lastAccepted + SUBMIT_GUARD_MS > now)
}

export interface HotKeyword {
  id?: string | number
  values: string
  isShow?: unknown
}

/** Hot keywords as served, shown only where `isShow` is the number 1. */
export function visibleHotKeywords(list: unknown): HotKeyword[] {
  if (!Array.isArray(list)) return []
  return (list as HotKeyword[]).filter((entry) => !!entry && entry.isShow === 1 && typeof entry.values === 'string')
}

/** What the hot-keyword load ends in: the list, or the failed state's text and the server's message to toast (or ''). */
export type HotKeywordsOutcome = { ok: true; list: HotKeyword[] } | { ok: false; message: string; toast: string }

/** The hot-keyword load of both search pages; a cut-off reply or a proxy's page is a failed load, never "no hot keywords". */
export function hotKeywordsOutcome(reply: Promise<unknown>): Promise<HotKeywordsOutcome> {
  return reply.then(
    (list): HotKeywordsOutcome => (Array.isArray(list) ? { ok: true, list: list as HotKeyword[] } : { ok: false, message: loadText('network'), toast: '' }),
    (error: unknown): HotKeywordsOutcome => ({ ok: false, message: loadFailureText(error), toast: errorMessage(error) }),
  )
}

/** The hot-keyword part of a search page's state. */
export interface HotKeywordsState {
  tagsList: HotKeyword[]
  hotPhase: LoadPhase
  hotMessage: string
}

/**
 * Loads the hot keywords into a search page's state: the list once it arrived, else the failed
 * state's text with the server's message to `toast` (the list shown before stays).
 */
export function loadHotKeywords(state: HotKeywordsState, request: () => Promise<unknown>, toast: (message: string) => void): Promise<void> {
  state.hotPhase = 'loading'
  return hotKeywordsOutcome(request()).then((outcome) => {
    if (outcome.ok) {
      state.tagsList = outcome.list
      state.hotPhase = 'ready'
      return
    }
    if (outcome.toast) toast(outcome.toast)
    state.hotMessage = outcome.message
    state.hotPhase = 'failed'
  })
}

export type ScanRoute =
  | { kind: 'product'; saleId: string }
  | { kind: 'voucher'; code: string }
  | { kind: 'url'; url: string }
  | { kind: 'code'; iCode: string }

const PRODUCT_LINK = LINK_PATHS.PRODUCT
const VOUCHER_MARK = 'voucherExchangeCode?code'
const VOUCHER_LINK = 'index/index.html#/app/voucherExchangeCode?code='

/** A web address the page may open: only http(s) addresses that parse. */
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//.test(text)) return false
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** Where a scanned text leads; the first rule that holds decides. */
export function routeScan(raw: unknown): ScanRoute {
  const text = String(raw ?? '')
  if (text.includes(PRODUCT_LINK)) return { kind: 'product', saleId: text.slice(text.lastIndexOf(PRODUCT_LINK) + PRODUCT_LINK.length) }
  if (text.includes(VOUCHER_MARK)) {
    const at = text.lastIndexOf(VOUCHER_LINK)
    return { kind: 'voucher', code: at < 0 ? text : text.slice(at + VOUCHER_LINK.length) }
  }
  // Any other text that merely contains "http" (such as "javascript:…http") is a code.
  if (text.includes('http') && isWebAddress(text)) return { kind: 'url', url: text }
  return { kind: 'code', iCode: text }
}

/** The voucher-exchange query of a scanned code: the code is outside input, kept one value. */
export function voucherCodeQuery(code: string): string {
  return '?code=' + encodeURIComponent(code)
}

/** The scanner's mode: 0 on iOS, 1 on other systems. */
export function scanMode(isIOS: boolean): 0 | 1 {
  return isIOS ? 0 : 1
}
