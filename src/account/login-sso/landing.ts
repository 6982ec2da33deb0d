// The browser landing of the sign-on script: the membership session in `meSe` becomes the
// platform session, stored in the same cookies as a login.
import { CONFIG, joinUrl, setting } from '@/runtime/config'
import { expiryDate, setCookie } from '@/runtime/request'
import { buildUserInfo, LOGIN_PATHS } from '@/runtime/app/login'
import type { SessionReply, UserReply } from '@/runtime/app/login'
import { memberSummary, MEMBER_PATHS } from '@/runtime/app/member'
import type { MemberProfile } from '@/runtime/app/member'
import { consumeSsoTicket, goToSsoLogin } from '@/runtime/sso'
import { runtimeText } from '@/runtime/i18n/runtime-texts'
import type { QoApp } from '@/runtime/app'

export type LandingResult =
  /** Sent to the programme's login (no membership session in the address). */
  | { kind: 'login' }
  /** After a registration: continue on the registration screen. */
  | { kind: 'register' }
  /** Logged in: go to this address. */
  | { kind: 'redirect'; address: string }

export async function completeSsoLanding(app: QoApp, query: { meSe?: string; type?: string }): Promise<LandingResult> {
  const memberSession = typeof query.meSe === 'string' ? query.meSe.trim() : ''
  // A membership session counts only when this tab started the login (and the record is used
  // up here); a link from anywhere else is treated as a landing without one.
  const started = memberSession ? consumeSsoTicket() : false
  if (!memberSession || !started) {
    goToSsoLogin({ onUnavailable: () => app.showToast(runtimeText('ssoUnavailable')) })
    return { kind: 'login' }
  }
  const reply: SessionReply = await app.request({
    url: CONFIG.SSO.GETSESSION,
    method: 'POST',
    params: { memberSession, origin: 'wap' },
  })
  if (!reply?.session) return Promise.reject({ message: '登入失敗' })
  const until = expiryDate(reply.expireAt)
  setCookie('session', reply.session, until)
  setCookie('memberSession', memberSession, until)
  if (app.isNative) {
    await app.setSession('session', reply.session, true)
    await app.setSession('memberSession', memberSession)
    app.upDateJsCacheSession()
  }
  // The full user record; without it no `userId` is written, so the next page's check loads it
  // (a record holding only the id would never be filled).
  try {
    const info: UserReply = await app.request({ url: LOGIN_PATHS.USER, loginRequerst: true })
    if (info && typeof info === 'object') setCookie('userInfo', { ...buildUserInfo({ ...info, id: info.id ?? reply.userId }), expireTime: reply.expireAt }, until)
  } catch {
    // checkUserInfo of the next page fills the record
  }
  try {
    const profile: MemberProfile = await app.request({ url: joinUrl(setting('VUE_APP_MEMBERURL') ?? '', MEMBER_PATHS.GET), isSessionRequest: true })
    setCookie('memberInfo', memberSummary(profile), until)
  } catch {
    // The summary is refreshed by the next page that shows the card.
    setCookie('memberInfo', {}, until)
  }
  if (query.type === 'redirect') return { kind: 'register' }
  const target = app.getRedirect()
  // Never back onto a sign-on page.
  const address = !target || target.includes('login/sso') ? setting('VUE_APP_STATIC_URL') ?? '/' : target
  return { kind: 'redirect', address }
}
