// Members of the app object contributed by the login mixin: the user session and its cache,
// the daily extension, login, registration, outside-account and membership-kit logins,
// logout on the server and on the page, and the cached user record.
import { CONFIG, USER_SESSION_PATHS, setting } from '../config'
import { callNative, hasOperation } from '../bridge/native'
import { DAY_MS, daysFromNow, expiryDate, getCookie, getCookieRecord, removeCookie, setCookie } from '../request/cookies'
import { ssoLogout } from '../sso'
import { runtimeText } from '../i18n/runtime-texts'
import type { MonitorRecord } from './monitor'
import type { QoApp } from './index'

export const LOGIN_PATHS = {
  LOGIN: USER_SESSION_PATHS.LOGIN,
  REGISTER: CONFIG.USER.REGISTER,
  THIRD_LOGIN: USER_SESSION_PATHS.THIRD_LOGIN,
  EXTEND: USER_SESSION_PATHS.EXTEND,
  LOGOUT: USER_SESSION_PATHS.LOGOUT,
  USER: CONFIG.USER.GETUSER,
  MEMBER_LOGIN: CONFIG.SSO.GETSESSION,
} as const

export const LOGIN_FAILED_MESSAGE = '登入失敗'
export const LOGGED_OUT_MESSAGE = '已退出登入'
export const MEMBER_STEP_FAILED_MESSAGE = '會員信息請求錯誤，請重新登錄'
export const EXTEND_KEY = 'isFirstExtendSession'
const LOGOUT_COOKIES = ['memberInfo', 'userInfo', 'memberSession', 'session', 'userInfo2'] as const
const LOGOUT_KEYS = ['userInfo', 'memberInfo', 'session', 'memberSession', 'userInfo2', 'offlineRefresh'] as const
const NO_REDIRECT = ['web/login', 'web/forgetPassword', 'web/register', '/sso/', 'ssoWap']

/** The cached user. */
export interface UserInfo {
  userId?: string | number
  nickname?: string
  userName?: string
  headimgurl?: string
  sex?: string | number
  birthday?: string
  email?: string
  emailVerified?: boolean | number | string
  phone?: string
  address?: string
  /** Browser cookie only: when the session that wrote the record ends. */
  expireTime?: string | number
  [field: string]: unknown
}

/** The user fields of the server's replies. */
export interface UserReply {
  id?: string | number
  nickname?: string
  userName?: string
  headimgurl?: string
  sex?: string | number
  birthday?: string
  email?: string
  emailVerified?: boolean | number | string
  phone?: string
  extraData?: { address?: string } | null
  expireTime?: string | number
  [field: string]: unknown
}

export interface SessionReply {
  session: string
  expireAt?: string | number
  userId?: string | number
  [field: string]: unknown
}

/** The reply of the login calls. */
export interface LoginReply {
  data: { session: SessionReply; userInfo: UserReply }
  [field: string]: unknown
}

export interface LoginData {
  session: string
  memberSession: string
  /** Time of the last refill; 0 means never filled. */
  timeKey: number
}

export function buildUserInfo(reply: UserReply = {}): UserInfo {
  return {
    userId: reply.id,
    nickname: reply.nickname,
    userName: reply.userName,
    headimgurl: reply.headimgurl,
    sex: reply.sex,
    birthday: reply.birthday,
    email: reply.email,
    emailVerified: reply.emailVerified,
    phone: reply.phone,
    address: reply.extraData?.address ?? '',
  }
}

export function parseRecord<T extends object>(text: unknown): T | undefined {
  if (typeof text !== 'string' || !text) return undefined
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
  } catch {
    return undefined
  }
}

/** A stored session text, which may be the JSON text of a text. */
export function sessionText(value: unknown): string {
  if (typeof value !== 'string' || !value) return ''
  try {
    const parsed = JSON.parse(value)
    return typeof parsed === 'string' ? parsed : value
  } catch {
    return value
  }
}

/** The server's own message of a refused login (code 400), or "" for any other failure. */
export function loginRefusal(error: unknown): string {
  if (!error || typeof error !== 'object') return ''
  const { code, message } = error as { code?: unknown; message?: unknown }
  return Number(code) === 400 && typeof message === 'string' ? message : ''
}

const loginFlows = () => import('./flows/login-flows')

function webSessionStorage(): Storage | undefined {
  try {
    return window.sessionStorage ?? undefined
  } catch {
    return undefined
  }
}

/** Whether `address` contains `word` after its first character. */
function containsAfterStart(address: string, word: string): boolean {
  return address.indexOf(word) > 0
}

export class LoginMixin {
  isLogin = false
  loginData: LoginData = { session: '', memberSession: '', timeKey: 0 }
  loginUrl = 'app/login'
  store: unknown = null
  /** Whether a user was logged in when the running server-side logout began. */
  logoutWasLogin = false
  /**
   * Advanced by every local logout. A call remembers the generation it began under, and its reply
   * writes nothing (cookie, storage or app state) once a logout has happened since: a late reply
   * must not log the user back in.
   */
  loginGeneration = 0

  /** Whether no logout has happened since a call began under `generation`. */
  isCurrentLogin(this: QoApp, generation: number): boolean {
    return generation === this.loginGeneration
  }

  // ---- session

  /** The stored user session without side effects. */
  peekUserSession(this: QoApp): string {
    return this.isNative ? this.getJsCacheSession() : getCookie('session') ?? ''
  }

  getUserSession(this: QoApp, options: { goLoginPage?: boolean } = {}): string | -1 {
    const session = this.peekUserSession()
    if (session) {
      this.isLogin = true
      return session
    }
    if (options.goLoginPage) {
      if (!this.isNative) this.pushRedirect(window.location.href)
      this.gotoLogin()
      return -1
    }
    return ''
  }

  getJsCacheSession(this: QoApp): string {
    if (!this.loginData.session && this.loginData.timeKey === 0) this.upDateJsCacheSession()
    return this.loginData.session
  }

  upDateJsCacheSession(this: QoApp): void {
    if (!this.isNative) return
    const session = sessionText(this.getSession('session') || this.getStorage('session') || getCookie('session') || '')
    const member = sessionText(this.getSession('memberSession') || this.getStorage('memberSession') || getCookie('memberSession') || '')
    this.loginData = { session, memberSession: member, timeKey: Date.now() }
    this.cacheMemberInfo = this.getCacheMemberInfo()
  }

  delJsCacheSession(this: QoApp): void {
    this.loginData = { session: '', memberSession: '', timeKey: Date.now() }
  }

  /** Extends the session at most once in 24 hours per web view. */
  extendSession(this: QoApp): Promise<void> {
    const store = webSessionStorage()
    const last = store?.getItem(EXTEND_KEY)
    if (last !== null && last !== undefined && last !== '') {
      if (!(Date.now() - Number(last) > DAY_MS)) return Promise.resolve()
    } else if (!this.isLogin) {
      return Promise.resolve()
    }
    const generation = this.loginGeneration
    return this.request<SessionReply>({ url: LOGIN_PATHS.EXTEND }).then(
      (reply: SessionReply) => {
        if (!this.isCurrentLogin(generation)) return
        const until = expiryDate(reply?.expireAt)
        // A reply without a readable expiry extended nothing: the next page tries again.
        if (!until) return
        store?.setItem(EXTEND_KEY, String(Date.now()))
        void this.extendMemberData()
        const session = typeof reply.session === 'string' && reply.session ? reply.session : this.peekUserSession()
        if (session) setCookie('session', session, until)
        const user = getCookieRecord<UserInfo>('userInfo')
        if (user) setCookie('userInfo', { ...user, expireTime: reply.expireAt }, until)
      },
      () => undefined,
    )
  }

  checkLogin(this: QoApp): Promise<boolean> {
    if (this.getUserSession()) return Promise.resolve(true)
    this.gotoLogin()
    return Promise.reject(false)
  }

  // ---- login

  loginSuccess(this: QoApp, reply: LoginReply): Promise<LoginReply> {
    return loginFlows().then((flows) => flows.loginSuccess.call(this, reply))
  }

  // Login, registration and the other logins run on a user's action only: their code loads then.
  login(this: QoApp, params: Record<string, unknown>): Promise<unknown> {
    return loginFlows().then(
      (flows) => flows.login.call(this, params),
      (error: unknown) => {
        // The flow's code did not come (no connection): a failed login, said as such.
        this.toastLoginFailure(error)
        return Promise.reject(error)
      },
    )
  }

  /** The server's message of a refusal (code 400), else "登入失敗" in the page's language. */
  toastLoginFailure(this: QoApp, error: unknown): void {
    const message = loginRefusal(error)
    if (message) this.showToast(message)
    else this.showToast({ message: runtimeText('loginFailed'), type: 'error' })
  }

  register(this: QoApp, params: Record<string, unknown>): Promise<LoginReply> {
    return loginFlows().then((flows) => flows.register.call(this, params))
  }

  loginOAUTH(this: QoApp, params: Record<string, unknown>): Promise<unknown> {
    return loginFlows().then((flows) => flows.loginOAUTH.call(this, params))
  }

  /** Completes a login or registration that the membership kit reports inside the app. */
  tovercardCallback(this: QoApp, text: string): Promise<void> {
    return loginFlows().then((flows) => flows.tovercardCallback.call(this, text))
  }

  gotoLogin(this: QoApp): void {
    this.addMonitor('gotoLogin', { objName: '無session跳轉登錄頁', objType: 'user' })
    this.ssoGoToLogin()
  }

  pushRedirect(this: QoApp, address: string): void {
    if (this.isNative) return
    if (containsAfterStart(window.location.href, 'login')) return
    setCookie('redirect_url', address, daysFromNow(60))
  }

  /** Where a browser returns after a login: same-origin or web-site addresses only. */
  getRedirect(this: QoApp): string {
    if (this.isNative) return ''
    const site = setting('VUE_APP_STATIC_URL') ?? ''
    const home = site + 'static/index_w/.html'
    const stored = getCookie('redirect_url')
    if (!stored || NO_REDIRECT.some((word) => stored.includes(word))) return home
    try {
      const target = new URL(stored, window.location.href)
      if (target.protocol !== 'http:' && target.protocol !== 'https:') return home
      if (target.origin === window.location.origin) return target.href
      if (site) {
        const base = new URL(site)
        if (target.origin === base.origin && target.pathname.startsWith(base.pathname)) return target.href
      }
    } catch {
      // not an address
    }
    return home
  }

  setLoginUrl(this: QoApp, route: string): void {
    this.loginUrl = route
  }

  setVueStore(this: QoApp, store: unknown): void {
    this.store = store
  }

  // ---- logout

  /** Logs out on the server side; always resolves. */
  doLoginOut(this: QoApp): Promise<void> {
    this.logoutWasLogin = this.isLogin
    this.isLogin = false
    try {
      this.addMonitor('loginOut', { objName: '退出登錄', objType: 'user' })
    } catch {
      // the record is not essential to the logout
    }
    let queue: MonitorRecord[] = []
    try {
      // The page's queue, with the records of any send still in flight: that send may be the
      // one whose reply started this logout, and the logout does not wait for it.
      queue = this.readMonitorQueue()
    } catch {
      queue = []
    }
    return new Promise<void>((done) => {
      if (this.isNative) {
        try {
          if (hasOperation('tovercardLogout')) callNative('tovercardLogout')
        } catch {
          // the kit's own logout failing must not stop the platform's
        }
        this.executeLogOut(queue, done)
        return
      }
      ssoLogout(this.getMemberSession()).then(() => this.executeLogOut(queue, done))
    })
  }

  executeLogOut(this: QoApp, queue: MonitorRecord[], done: () => void): void {
    Promise.resolve()
      .then(() => this.reportMonitor(queue))
      .catch(() => undefined)
      .then(() => this.loginOutReport())
      .catch(() => undefined)
      .then(() => done())
  }

  loginOutReport(this: QoApp): Promise<void> {
    if (!this.logoutWasLogin || !this.peekUserSession()) return Promise.resolve()
    return this.request({ url: LOGIN_PATHS.LOGOUT }).then(() => undefined)
  }

  /** Local logout; the second argument true keeps it quiet. */
  loginOut(this: QoApp, _unused?: unknown, quiet?: boolean): void {
    this.loginGeneration += 1
    this.isLogin = false
    this.cacheMemberInfo = ''
    if (this.isNative) {
      for (const key of LOGOUT_KEYS) this.removeStorage(key)
      this.delJsCacheSession()
      if (hasOperation('setSession')) {
        callNative('setSession', JSON.stringify({ key: 'session', value: '' }))
        callNative('setSession', JSON.stringify({ key: 'memberSession', value: '' }))
      }
    }
    for (const name of LOGOUT_COOKIES) removeCookie(name)
    if (this.isNative && quiet !== true) this.showToast(LOGGED_OUT_MESSAGE)
  }

  // ---- user record

  getCacheUserData(this: QoApp): UserInfo {
    if (this.isNative) {
      const stored = parseRecord<UserInfo>(this.getStorage('userInfo'))
      if (stored) {
        this.isLogin = true
        return stored
      }
    }
    return getCookieRecord<UserInfo>('userInfo') ?? {}
  }

  checkUserInfo(this: QoApp): Promise<void> {
    if (!this.peekUserSession() || this.getCacheUserData().userId) return Promise.resolve()
    const generation = this.loginGeneration
    return this.request<UserReply>({ url: LOGIN_PATHS.USER, loginRequerst: true }).then(
      (reply: UserReply) => {
        if (!this.isCurrentLogin(generation)) return
        const user = buildUserInfo(reply ?? {})
        if (this.isNative) void this.setStorage('userInfo', user)
        else setCookie('userInfo', { ...user, expireTime: reply?.expireTime }, expiryDate(reply?.expireTime) ?? daysFromNow(90))
      },
      () => undefined,
    )
  }

  updateUserData(this: QoApp, data: Record<string, unknown>, keys: string[]): Promise<UserInfo> {
    const record = this.getCacheUserData()
    for (const key of keys ?? []) record[key] = data?.[key]
    if (this.isNative) return this.setStorage('userInfo', record).then(() => record)
    // The cookie keeps to the session's end, which the record carries since its login.
    setCookie('userInfo', record, expiryDate(record.expireTime) ?? daysFromNow(90))
    return Promise.resolve(record)
  }

  // Members without effect.
  getUserType(this: QoApp): void {}
  getUserInfo(this: QoApp): void {}
  checkSession(this: QoApp): void {}
  checkVisitorCanLogin(this: QoApp): void {}
  loginEmail(this: QoApp): void {}
  loginPhone(this: QoApp): void {}
  loginVisitor(this: QoApp): void {}
  checkVisitor(this: QoApp): void {}
  setCacheUserData(this: QoApp): void {}
  checkPhoneNum(this: QoApp): void {}
}

