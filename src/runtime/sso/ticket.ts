// The landing of the sign-on script takes a membership session from its address (`meSe`). Only a
// login that this tab started may end there: just before the tab hands over to the programme's
// login or registration it keeps a one-time record in the tab's session storage, and the landing
// accepts `meSe` only while that record exists and is fresh. A link opened from anywhere else
// finds no record, so nobody can be logged in as someone else by a link.

/** Session-storage key of the one-time record. */
export const SSO_TICKET_KEY = 'ssoLoginTicket'
/** How long a started login may take before its landing is refused. */
export const SSO_TICKET_MAX_AGE_MS = 30 * 60 * 1000

/** The route of the landing page and the query key of the membership session. */
export const LANDING_PATH = '/app/login/sso'
export const LANDING_SESSION_KEY = 'meSe'

interface SsoTicket {
  nonce: string
  time: number
}

function tabStorage(): Storage | undefined {
  try {
    return window.sessionStorage ?? undefined
  } catch {
    return undefined
  }
}

function randomNonce(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Records that this tab is about to start a login; a later record replaces an earlier one. */
export function issueSsoTicket(now: number = Date.now()): void {
  const ticket: SsoTicket = { nonce: randomNonce(), time: now }
  try {
    tabStorage()?.setItem(SSO_TICKET_KEY, JSON.stringify(ticket))
  } catch {
    // Without session storage no landing is accepted; the user can still use the app's login.
  }
}

/** Whether this tab started a login less than 30 minutes ago; the record is used up either way. */
export function consumeSsoTicket(now: number = Date.now()): boolean {
  const store = tabStorage()
  let text: string | null
  try {
    text = store?.getItem(SSO_TICKET_KEY) ?? null
    store?.removeItem(SSO_TICKET_KEY)
  } catch {
    return false
  }
  if (!text) return false
  try {
    const ticket = JSON.parse(text) as Partial<SsoTicket>
    if (typeof ticket?.nonce !== 'string' || !ticket.nonce || typeof ticket.time !== 'number') return false
    const age = now - ticket.time
    return age >= 0 && age < SSO_TICKET_MAX_AGE_MS
  } catch {
    return false
  }
}

let captured: string | undefined

/**
 * On the landing route, takes `meSe` out of the page address (kept in memory for the landing),
 * so that no hosted script, analytics record or referrer ever sees it. The single-page start-up
 * calls it before anything else; the landing calls it again for a route reached without a reload.
 */
export function captureLandingSession(): void {
  if (typeof window === 'undefined') return
  const { hash, pathname, search } = window.location
  const at = hash.indexOf('?')
  if (at < 0) return
  const path = hash.slice(1, at)
  if (path.replace(/\/+$/, '') !== LANDING_PATH) return
  const query = new URLSearchParams(hash.slice(at + 1))
  if (!query.has(LANDING_SESSION_KEY)) return
  captured = query.get(LANDING_SESSION_KEY) ?? ''
  query.delete(LANDING_SESSION_KEY)
  const rest = query.toString()
  try {
    window.history.replaceState(window.history.state, '', pathname + search + '#' + path + (rest ? '?' + rest : ''))
  } catch {
    // an address that cannot be rewritten keeps its value; the landing still checks the record
  }
}

/** The membership session the landing address carried, once. */
export function takeLandingSession(): string | undefined {
  const value = captured
  captured = undefined
  return value
}
