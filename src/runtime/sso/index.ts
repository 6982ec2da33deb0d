// The membership programme's hosted sign-on script and the `oauthSDK` it defines.
// The script is loaded only from the address of the build settings (UTILS.loadScript refuses
// any other host).
import { setting } from '@/runtime/config/settings'
import { UTILS } from '@/runtime/utils'
import { afterFirstPaint } from '@/runtime/utils/first-paint'
import { requestTimeout } from '@/runtime/request/client'
import { issueSsoTicket } from './ticket'

export { captureLandingSession, consumeSsoTicket, issueSsoTicket, takeLandingSession, SSO_TICKET_KEY, SSO_TICKET_MAX_AGE_MS } from './ticket'

export type SsoPage = 'login' | 'bindEmail' | 'userData' | 'birthday' | 'userServe' | 'thirdBind' | (string & {})

export interface OauthInitOptions {
  appid: string
  bsKey: string
  clientType: 'wap'
  redirectURL: string
  logoutURL: string | undefined
  language: string
}

/** What the pages rely on of the script. */
export interface OauthSDK {
  init(options: OauthInitOptions): unknown
  goToPage(page: SsoPage): unknown
  ssoLogout(options: { membersession: string }): Promise<unknown> | unknown
}

declare global {
  interface Window {
    oauthSDK?: OauthSDK
  }
}

export const SSO_RETRY_MS = 4000

export function getOauthSDK(): OauthSDK | undefined {
  if (typeof window === 'undefined') return undefined
  const sdk = window.oauthSDK
  return sdk && typeof sdk === 'object' ? sdk : undefined
}

export function ssoInitOptions(language: string): OauthInitOptions {
  return {
    appid: setting('VUE_APP_ssoAppid') || 'tovnr',
    bsKey: setting('VUE_APP_ssoBsKey') ?? '',
    clientType: 'wap',
    redirectURL: setting('VUE_APP_redirectURL') ?? '',
    logoutURL: setting('VUE_APP_logoutURL') || undefined,
    language: language === 'en' ? 'en' : 'zh-HK',
  }
}

let loading: Promise<boolean> | null = null
let initialised = false
/** How the page loaded the script, so that a login attempt can load it again after a failure. */
let lastLoad: { language: string; cacheBust?: boolean } | null = null

/** The programme's pages that end on the landing with a membership session. */
const LOGIN_PAGES: readonly string[] = ['login', 'register']

/**
 * Loads the script once per page and initialises it with the page language. Resolves true when
 * it is ready, false when it could not be loaded (another load may then be tried).
 */
export function loadSsoScript(options: { language: string; cacheBust?: boolean }): Promise<boolean> {
  if (loading) return loading
  lastLoad = { ...options }
  const address = setting('VUE_APP_ssoSDK')
  if (!address) return Promise.resolve(false)
  const src = options.cacheBust ? address + (address.includes('?') ? '&' : '?') + 'time=' + Date.now() : address
  loading = new Promise<boolean>((done) => {
    // A script that neither loads nor fails (a stalled host) counts as failed after the calls'
    // time limit, so that a later login attempt asks for it again.
    const timer = setTimeout(() => done(false), requestTimeout())
    const script = UTILS.loadScript(src, () => {
      clearTimeout(timer)
      const sdk = getOauthSDK()
      if (!sdk) return done(false)
      // A copy that arrived after the time limit, with another load under way, is set up once.
      if (initialised) return done(true)
      try {
        sdk.init(ssoInitOptions(options.language))
        initialised = true
        done(true)
      } catch {
        done(false)
      }
    })
    if (!script) {
      clearTimeout(timer)
      return done(false)
    }
    script.addEventListener('error', () => {
      clearTimeout(timer)
      done(false)
    })
  }).then((ready) => {
    if (!ready) loading = null
    return ready
  })
  return loading
}

/**
 * The start-up's load: after the first paint, as only a login needs the script. A login attempt
 * before then asks for it at once, with these options.
 */
export function loadSsoScriptAfterPaint(options: { language: string; cacheBust?: boolean }): void {
  lastLoad ??= options
  afterFirstPaint(() => void loadSsoScript(options))
}

/** Sends the browser to a page of the programme; false when the script is not there yet. */
export function goToSsoPage(page: SsoPage): boolean {
  const sdk = getOauthSDK()
  if (!sdk || typeof sdk.goToPage !== 'function') return false
  // Only a login this tab started may land with a membership session.
  if (LOGIN_PAGES.includes(page)) issueSsoTicket()
  try {
    sdk.goToPage(page)
    return true
  } catch {
    return false
  }
}

export interface SsoLoginOptions {
  /** Called when the login cannot be opened after the retry (the script did not load). */
  onUnavailable?: () => void
  retryMs?: number
}

/**
 * The programme's login, tried once more after 4 s when the script is not there. A script that
 * failed to load is asked for again meanwhile, so a later attempt does not depend on the first load;
 * a load under way opens the login as soon as it is ready, and when that load fails the attempt
 * asks for the script once itself.
 */
export function goToSsoLogin(options: SsoLoginOptions = {}): void {
  if (goToSsoPage('login')) return
  const own = !loading && !!lastLoad
  if (own) void loadSsoScript(lastLoad!)
  let opened = false
  const open = (ready: boolean): boolean => (opened = ready && goToSsoPage('login'))
  void loading?.then((ready) => (ready || own || !lastLoad ? open(ready) : loadSsoScript(lastLoad).then(open)))
  setTimeout(() => {
    if (!opened && !goToSsoPage('login')) options.onUnavailable?.()
  }, options.retryMs ?? SSO_RETRY_MS)
}

/**
 * Ends the programme's session; settles either way, also without the script, and at the
 * latest after the calls' time limit, so that the platform's logout never waits for ever.
 */
export function ssoLogout(membersession: string, limitMs: number = requestTimeout()): Promise<void> {
  const sdk = getOauthSDK()
  if (!sdk || typeof sdk.ssoLogout !== 'function') return Promise.resolve()
  let answer: Promise<unknown>
  try {
    answer = Promise.resolve(sdk.ssoLogout({ membersession }))
  } catch {
    return Promise.resolve()
  }
  return new Promise<void>((done) => {
    const timer = setTimeout(done, limitMs)
    const settle = (): void => {
      clearTimeout(timer)
      done()
    }
    answer.then(settle, settle)
  })
}

/** For tests: forget a load in progress. */
export function resetSsoScript(): void {
  loading = null
  lastLoad = null
  initialised = false
}
