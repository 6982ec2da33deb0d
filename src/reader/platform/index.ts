// What the reader needs of its surroundings: the run mode, the session, storage, windows and the
// shell's callback slots. It shares only storage keys and the bridge with the main pages.
import { callNative, getCookie, hasOperation, isNative, isNewApp, readStorage, setCookie, writeStorage } from './shell'
import { userIdOf } from '../permit'

export { isNative, readStorage, writeStorage, callNative }

export interface ReaderSession {
  session: string
  memberSession: string
}

/** A stored session may be raw text or JSON text of a string. */
function sessionValue(value: unknown): string {
  if (typeof value !== 'string' || !value) return ''
  try {
    const parsed: unknown = JSON.parse(value)
    return typeof parsed === 'string' ? parsed : value
  } catch {
    return value
  }
}

/** Inside the app the shell's session store (its key-value store on older shells); cookies in a browser. */
export function readSession(native: boolean = isNative): ReaderSession {
  const read = (key: string): string => {
    if (!native) return sessionValue(getCookie(key))
    const fromSession = hasOperation('getSession') ? callNative<string>('getSession', key) : ''
    return sessionValue(fromSession || readStorage(true, key) || '')
  }
  return { session: read('session'), memberSession: read('memberSession') }
}

/**
 * The logged-in user's id from the user record the main pages keep ("userInfo": the shell's store
 * inside the app, a cookie in a browser), or "" when it is unknown.
 */
export function readUserId(native: boolean = isNative): string {
  return userIdOf(native ? readStorage(true, 'userInfo') : getCookie('userInfo'))
}

/** The full address of a main-page file: the bundle root is the folder above the reader's. */
export function mainPageUrl(path: string, page: string = window.location.href): string {
  return new URL('../' + path.replace(/^\/+/, ''), page).href
}

/** Opens a main-page address: a new window inside the app, this tab in a browser. */
export function openMainPage(path: string, native: boolean = isNative): void {
  const url = mainPageUrl(path)
  if (native) callNative('openWindow', JSON.stringify({ url }))
  else window.location.href = url
}

/** Opens an outside web address (http or https only) in a new window. */
export function openWebAddress(address: string, native: boolean = isNative): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (native) callNative('openUrl', JSON.stringify({ url: url.href }))
  else window.open(url.href, '_blank', 'noopener')
  return true
}

export function closeReader(native: boolean = isNative): void {
  if (native) callNative('closeWindow')
  else window.history.back()
}

/** Remembers the reader's address for the main pages' login to return to (a browser only). */
export function keepReturnAddress(address: string = window.location.href): void {
  setCookie('redirect_url', address)
}

type Slot = (...args: unknown[]) => unknown

/** Assigns a window callback slot of the shell; the last assignment wins. */
export function setSlot(name: string, fn: Slot): void {
  ;(window as unknown as Record<string, Slot>)[name] = fn
}

export const MAIN_LOGIN_PATH = 'index/index.html#/app/login'

/**
 * The reader's login: the membership kit's login screen in an app that carries it, a window on the
 * main pages' login route in an older app, and that route itself in a browser.
 */
export function openReaderLogin(native: boolean = isNative): void {
  if (native && isNewApp()) {
    callNative('tovercardShowPage', 'login')
    return
  }
  if (native) {
    callNative('openWindow', JSON.stringify({ url: mainPageUrl(MAIN_LOGIN_PATH) }))
    return
  }
  keepReturnAddress()
  window.location.href = mainPageUrl(MAIN_LOGIN_PATH)
}
