// Members of the app object contributed by the request mixin: the request settings, the call
// to the store and membership APIs with the session headers, and the lost-session rule.
import type { Bus } from '../bus'
import { joinUrl, isAbsoluteUrl, setting } from '../config'
import { http } from '../request/client'
import { buildCall } from '../request/build'
import { cleanParams, formBody, isPlainRecord, pairsBody } from '../request/encode'
import { isSessionOrigin } from '../request/origin'
import { NO_SESSION_MESSAGE } from '../request/failure'
import { loadingCalls } from './interaction'
import { generateUuid } from '../request/uuid'
import type { ApiError, RequestConfig, RequestMethod, RequestOptions, RequestSettings } from '../request/types'
import type { QoApp } from './index'

export { NO_SESSION_MESSAGE }
const METHODS: readonly RequestMethod[] = ['GET', 'POST', 'PUT', 'DELETE', 'POSTJSON']

function isEmptyHeader(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function methodOf(options: RequestOptions): RequestMethod {
  const wanted = typeof options.method === 'string' ? options.method.toUpperCase() : 'GET'
  return (METHODS as readonly string[]).includes(wanted) ? (wanted as RequestMethod) : 'GET'
}

function emitSafely(bus: Bus | null, name: string): void {
  if (!bus) return
  try {
    bus.emit(name, true)
  } catch {
    // a listener's fault must not break the call
  }
}

/** The error body of a reply, or a record made from the status when the body is not one. */
function replyBody(response: { status?: number; data?: unknown }): ApiError {
  const data = response.data
  if (data && typeof data === 'object' && !Array.isArray(data)) return data as ApiError
  // A proxy's HTML page is not a message for the user.
  const text = typeof data === 'string' ? data.trim() : ''
  return { code: response.status, message: text && !text.startsWith('<') ? text : 'HTTP ' + String(response.status) }
}

export class RequestMixin {
  config: RequestConfig = { baseURL: '/', devURL: '', isDev: false, appId: 'tovnr', headers: {} }
  /** Automatic jumps to the login allowed in one page life. */
  log401Max = 1
  log401RequestNum = 0
  /** Browser only: lost-session failures handled so far. */
  logOutNum = 0
  /** Addresses that failed with 401 or 404 in this page life. */
  gotoLoginApi: Record<string, { num: number }> = {}
  bus: Bus | null = null

  setConfig(this: QoApp, settings: RequestSettings = {}): void {
    const config = this.config
    if (settings.baseURL !== undefined) config.baseURL = settings.baseURL || '/'
    if (settings.devURL !== undefined) config.devURL = settings.devURL
    if (settings.isDev !== undefined) config.isDev = !!settings.isDev
    if (settings.appId) config.appId = settings.appId
    for (const [name, value] of Object.entries(settings.headers ?? {})) config.headers[name] = value
  }

  requestLoadInit(this: QoApp, bus: Bus): void {
    this.bus = bus
  }

  generateUuid(this: QoApp): string {
    return generateUuid()
  }

  /** The address of a call: an address with its own scheme as it is, else joined to the base. */
  requestAddress(this: QoApp, url: string): string {
    const path = String(url ?? '')
    if (isAbsoluteUrl(path)) return path
    const base = this.config.isDev ? this.config.devURL : this.config.baseURL
    return joinUrl(base || '/', path)
  }

  /** Calls the API; `T` is the record the caller reads from the reply. */
  request<T = unknown>(this: QoApp, options: RequestOptions): Promise<T> {
    if (options.loginRequerst && (!this.peekUserSession() || !this.getMemberSession())) return Promise.reject()
    const bus = this.bus
    emitSafely(bus, 'startRequest')

    const address = this.requestAddress(options.url)
    const method = methodOf(options)
    const isSessionRequest = !!options.isSessionRequest
    let session: string | -1 = isSessionRequest ? this.getUserSession({ goLoginPage: true }) : this.peekUserSession()
    if (options.setSession !== undefined && options.setSession !== null && session !== -1) session = options.setSession

    // The per-call headers live in the page's header record, as the start-up headers do.
    const headers = this.config.headers
    headers.session = session === -1 ? '' : session
    headers.memberSession = this.getMemberSession()
    headers.bsKey = setting('VUE_APP_ssoBsKey') ?? ''
    if (this.isNative) headers.language = String(this.getStorage('language') || 'zh-HK')

    generateUuid()

    let params: any = options.params
    if (params === undefined || params === null) params = {}
    cleanParams(params)
    if (isPlainRecord(params)) params.appId = this.config.appId

    const sent: Record<string, string> = {}
    for (const [name, value] of Object.entries(headers)) if (!isEmptyHeader(value)) sent[name] = String(value)
    const call = buildCall({
      url: address,
      method,
      params,
      headers: sent,
      // POST bodies in the conventional form encoding, PUT bodies as plain pairs.
      formBody: (body, verb) => (verb === 'POST' ? formBody(body) : pairsBody(body)),
      noTransform: options.noTransform,
      withCredentials: !!options.withCredentials,
      responseType: options.responseType,
    })
    // The caller's own headers win, the content type included.
    for (const [name, value] of Object.entries(options.headers ?? {})) sent[name] = value

    if (session === -1) {
      emitSafely(bus, 'endRequest')
      return Promise.reject({ message: NO_SESSION_MESSAGE })
    }
    // Only calls to the platform's own hosts carry the session (the client drops it elsewhere).
    const carried = !!session && isSessionOrigin(address)

    const loading = !!options.isShowLoading
    if (loading) {
      loadingCalls.count += 1
      this.showLoading()
    }
    const finish = (): void => {
      if (loading && --loadingCalls.count === 0) this.hideLoading()
      emitSafely(bus, 'endRequest')
    }

    return http.request<T>(call).then(
      (reply) => {
        finish()
        return reply.data
      },
      (failure) => {
        if (!failure?.response) {
          finish()
          return Promise.reject(failure)
        }
        const body = replyBody(failure.response)
        // Only the server's own error body tells of a lost session; a bare HTTP 404 or 401
        // (a missing page, a proxy) is no reason to log the user out.
        const code = isPlainRecord(failure.response.data) ? Number(body.code) : NaN
        const logout = code === 401 || code === 404 ? this.lostSession(address, carried, isSessionRequest) : undefined
        finish()
        return (logout ?? Promise.resolve()).then(() => Promise.reject(body))
      },
    )
  }

  /**
   * A reply with code 401 or 404: forced logout and login jump as far as this page life allows.
   * Resolves when the rejection of the call may follow.
   */
  lostSession(this: QoApp, address: string, carried: boolean, isSessionRequest: boolean): Promise<void> {
    const loginJump = (): void => {
      if (!isSessionRequest || this.log401RequestNum >= this.log401Max) return
      this.log401RequestNum += 1
      this.gotoLogin()
    }
    const home = (): void => {
      this.gotoLoginApi = {}
      this.goHome({ url: setting('VUE_APP_STATIC_URL') ?? '' })
    }
    const forcedLogout = (then: () => void): Promise<void> =>
      this.doLoginOut().then(() => {
        this.loginOut()
        this.isLogin = false
        then()
      })

    const known = this.gotoLoginApi[address]
    if (known) {
      known.num += 1
      if (carried && this.isLogin) {
        void forcedLogout(() => {
          if (isSessionRequest) home()
        })
      } else if (isSessionRequest) {
        home()
      }
      return Promise.resolve()
    }

    this.gotoLoginApi[address] = { num: 1 }
    if (this.isNative) {
      if (carried && this.isLogin) return forcedLogout(loginJump)
      loginJump()
      return Promise.resolve()
    }
    if (this.logOutNum === 0) {
      if (carried && this.isLogin) {
        return forcedLogout(() => {
          this.logOutNum += 1
          loginJump()
        })
      }
      this.logOutNum += 1
      loginJump()
      return Promise.resolve()
    }
    this.isLogin = false
    this.logOutNum += 1
    loginJump()
    return Promise.resolve()
  }
}
