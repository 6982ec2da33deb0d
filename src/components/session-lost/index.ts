// A screen whose main load needs the session: when the server says the session lapsed, the
// request layer logs the user out once and the screen offers the login instead of a retry. After
// the login (a page that comes back here in a browser, a window of its own in an older app, whose
// closing calls the screen's window callback) the screen loads again.
import type { QoApp } from '@/runtime/app'
import { appOf } from '@/runtime/app/accessor'
import { isLostSession } from './rules'

export { isLostSession }

/** What the login-again rule uses of the app object. */
export type SessionApp = Pick<QoApp, 'isNative' | 'peekUserSession' | 'gotoLogin'> & Partial<Pick<QoApp, 'upDateJsCacheSession' | 'pushRedirect' | 'closeWindowsCallback'>>

/**
 * Whether there is a session now. Inside the app a login in another window wrote the shell's
 * store, not this page's copy of the session: the copy is read again first.
 */
export function sessionBack(app: SessionApp): boolean {
  if (app.isNative) app.upDateJsCacheSession?.()
  return !!app.peekUserSession()
}

/**
 * The login control of a load that failed for a lost session. A login made since (in another
 * window) only loads the screen again; otherwise the login opens, in a browser with this screen
 * as the place to come back to.
 */
export function loginAgain(app: SessionApp, reload: () => unknown): void {
  if (sessionBack(app)) {
    void reload()
    return
  }
  if (!app.isNative && typeof window !== 'undefined') app.pushRedirect?.(window.location.href)
  app.gotoLogin()
}

/**
 * The window callback of a screen that may wait for a login (set it with `closeWindowsCallback`
 * and `onResume`): once a session is back, the screen loads again when `waiting()` says its load
 * failed for the lost session, and `otherwise` runs (the screen's own callback) when it does not.
 */
export function afterLogin(app: SessionApp, waiting: () => boolean, reload: () => unknown, otherwise?: () => unknown): () => void {
  return () => {
    if (waiting()) {
      if (sessionBack(app)) void reload()
      return
    }
    void otherwise?.()
  }
}

/** Sets `afterLogin` as the page's window callback, where the app object offers one. */
export function reloadAfterLogin(app: SessionApp, waiting: () => boolean, reload: () => unknown): void {
  if (typeof app.closeWindowsCallback === 'function') app.closeWindowsCallback(afterLogin(app, waiting, reload))
}

/** The load state's login control: `loginAgain` with the page's app object (none: the retry). */
export function loginFromLoadState(retry: () => unknown): void {
  const app = appOf() as Partial<SessionApp> | undefined
  if (app && typeof app.peekUserSession === 'function' && typeof app.gotoLogin === 'function') loginAgain(app as SessionApp, retry)
  else void retry()
}
