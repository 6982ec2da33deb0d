// The login flows of the app object (login, registration, outside-account and membership-kit
// logins), loaded on the first of them: the login mixin's members of these names call them.
import { LOGIN_FAILED_MESSAGE, LOGIN_PATHS, MEMBER_STEP_FAILED_MESSAGE, buildUserInfo, parseRecord } from '../login'
import { expiryDate, setCookie } from '../../request/cookies'
import type { LoginReply, SessionReply, UserReply } from '../login'
import type { QoApp } from '../index'
import { joinUrl, setting } from '../../config'
import { MEMBER_PATHS } from '../member'
import type { Expiry, MemberProfile } from '../member'

function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}

export function loginSuccess(this: QoApp, reply: LoginReply): Promise<LoginReply> {
  const data = reply?.data
  const session = data?.session?.session
  // A reply without a session is no login, whatever its status said.
  if (!session) return Promise.reject({ message: LOGIN_FAILED_MESSAGE })
  const expireAt = data.session.expireAt
  const user = buildUserInfo(data.userInfo ?? {})
  this.isLogin = true
  setCookie('session', session, expiryDate(expireAt))
  setCookie('userInfo', { ...user, expireTime: expireAt }, expiryDate(expireAt))
  if (!this.isNative) return Promise.resolve(reply)
  void this.setSession('session', session, true)
  void this.setStorage('userInfo', user)
  this.upDateJsCacheSession()
  return wait(200).then(() => reply)
}

export function login(this: QoApp, params: Record<string, unknown>): Promise<unknown> {
  const fail = (error: unknown): Promise<never> => {
    this.toastLoginFailure(error)
    return Promise.reject(error)
  }
  // A password accepted but a later step failing (an unreadable reply, the membership session
  // or the member record not coming) is a failed login too, and the user is told so.
  return this.request<LoginReply>({ url: LOGIN_PATHS.LOGIN, method: 'POST', params, isShowLoading: true }).then(
    (reply: LoginReply) =>
      this.loginSuccess(reply)
        .then(() => this.memberSession())
        .catch(fail),
    fail,
  )
}

export function register(this: QoApp, params: Record<string, unknown>): Promise<LoginReply> {
  return this.request<LoginReply>({ url: LOGIN_PATHS.REGISTER, method: 'POST', params, isShowLoading: true }).then((reply: LoginReply) =>
    this.loginSuccess(reply).then(() =>
      this.memberSession().then(
        () => reply,
        (error) => {
          if (typeof window.alert === 'function') window.alert(MEMBER_STEP_FAILED_MESSAGE)
          return Promise.reject(error)
        },
      ),
    ),
  )
}

export function loginOAUTH(this: QoApp, params: Record<string, unknown>): Promise<unknown> {
  return this.request<LoginReply>({ url: LOGIN_PATHS.THIRD_LOGIN, method: 'POST', params })
    .then((reply: LoginReply) => this.loginSuccess(reply))
    .then(() => this.memberSession())
}

/** Completes a login or registration that the membership kit reports inside the app. */
export function tovercardCallback(this: QoApp, text: string): Promise<void> {
  const message = parseRecord<{ data?: { session?: { session?: string }; userInfo?: UserReply } }>(text)
  const memberSession = message?.data?.session?.session
  if (!memberSession || typeof memberSession !== 'string') return Promise.reject()
  const user: UserReply = { ...(message?.data?.userInfo ?? {}) }
  return this.request<SessionReply>({ url: LOGIN_PATHS.MEMBER_LOGIN, method: 'POST', params: { memberSession, origin: 'wap' } })
    .then((reply: SessionReply) => {
      user.id = reply?.userId
      return this.loginSuccess({ data: { userInfo: user, session: reply } }).then(() => this.memberSession(memberSession, reply.expireAt))
    })
    .then(() => {
      this.upDateJsCacheSession()
    })
    .catch(() => Promise.reject())
}

/** Obtains and stores the membership session after a login, for the login of `generation`. */
export function memberSession(this: QoApp, session: string | undefined, expiry: Expiry | undefined, generation: number): Promise<MemberProfile | void> {
  const given = this.appType === 'NewApp' || (!this.isNative && !!session)
  if (given) {
    if (!session) return Promise.resolve()
    // Logged out while this code loaded: the session belongs to no one now.
    if (!this.isCurrentLogin(generation)) return Promise.reject()
    this.storeMemberSession(session, expiry)
    return wait(200).then(() => this.setMemberInfo(expiry, generation))
  }
  const url = joinUrl(setting('VUE_APP_URL') ?? '', MEMBER_PATHS.MEMBER_SESSION)
  return this.request<{ session?: string; expireTime?: Expiry }>({ url }).then((reply: { session?: string; expireTime?: Expiry }) => {
    // A reply without a session would store an empty one and count as logged in.
    if (!reply?.session) return Promise.reject({ message: 'no membership session' })
    if (!this.isCurrentLogin(generation)) return Promise.reject()
    this.storeMemberSession(reply.session, reply.expireTime)
    return wait(200).then(() => this.setMemberInfo(reply.expireTime, generation))
  })
}
