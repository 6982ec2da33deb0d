// Members of the app object contributed by the member mixin: the membership session, the
// cached member summary and level, and the calls to the membership API.
import { MEMBER_SESSION_PATHS, joinUrl, setting } from '../config'
import { daysFromNow, expiryDate, getCookie, getCookieRecord, setCookie } from '../request/cookies'
import type { RowsPage } from '../request/types'
import { parseRecord } from './login'
import type { QoApp } from './index'

export const MEMBER_PATHS = MEMBER_SESSION_PATHS

export type GradeCode = 'STANDARD' | 'SILVER' | 'GOLD' | 'PLATINUM' | 'EXCELLENT' | (string & {})

/** The cached member summary. */
export interface MemberInfo {
  level?: GradeCode
  point?: number
  memberNum?: string
  email?: string
  phone?: string
  [field: string]: unknown
}

/** The member record of "api/member/get", as far as the runtime and the screens read it. */
export interface MemberProfile {
  id?: string | number
  nickName?: string
  headimgurl?: string
  status?: number
  memberNum?: string
  point?: number
  email?: string
  phone?: string
  consumptionAmount?: number
  bindOutMember?: unknown
  memberships?: Array<{ grade?: { code?: GradeCode; name?: string; expireDate?: string } }>
  [field: string]: unknown
}

export type Expiry = string | number | Date | undefined

export function memberSummary(profile: MemberProfile = {}): MemberInfo {
  return {
    level: profile.memberships?.[0]?.grade?.code,
    point: profile.point,
    memberNum: profile.memberNum,
    email: profile.email,
    phone: profile.phone,
  }
}

function memberApi(path: string): string {
  return joinUrl(setting('VUE_APP_MEMBERURL') ?? '', path)
}

function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}

function untilDate(expiry: Expiry): Date | undefined {
  return expiry instanceof Date ? expiry : expiryDate(expiry)
}

export class MemberMixin {
  /** In-memory copy of the member summary; "" until read. */
  cacheMemberInfo: MemberInfo | '' = ''

  getMemberSession(this: QoApp): string {
    if (!this.isNative) return getCookie('memberSession') ?? ''
    return this.getJsCacheMemberSession()
  }

  getJsCacheMemberSession(this: QoApp): string {
    if (!this.loginData.memberSession && this.loginData.timeKey === 0) this.upDateJsCacheSession()
    return this.loginData.memberSession
  }

  /** Keeps a membership session until `expiry`. */
  storeMemberSession(this: QoApp, session: string, expiry: Expiry): void {
    setCookie('memberSession', session, untilDate(expiry))
    if (!this.isNative) return
    void this.setSession('memberSession', session)
    this.upDateJsCacheSession()
  }

  /**
   * Obtains and stores the membership session after a login. Its code loads with the login
   * flows; the login generation is taken at the call, so a logout meanwhile still counts.
   */
  memberSession(this: QoApp, session?: string, expiry?: Expiry): Promise<MemberProfile | void> {
    const generation = this.loginGeneration
    return import('./flows/login-flows').then((flows) => flows.memberSession.call(this, session, expiry, generation))
  }

  setMemberInfo(this: QoApp, expiry?: Expiry, generation: number = this.loginGeneration): Promise<MemberProfile> {
    return this.request<MemberProfile>({ url: memberApi(MEMBER_PATHS.GET), isSessionRequest: true }).then((profile: MemberProfile) =>
      // Logged out meanwhile: the record belongs to no one now.
      this.isCurrentLogin(generation) ? this.setMemberInfoData(profile, expiry) : Promise.reject(),
    )
  }

  setMemberInfoData(this: QoApp, profile: MemberProfile, expiry?: Expiry): Promise<MemberProfile> {
    const summary = memberSummary(profile ?? {})
    const until = untilDate(expiry)
    if (this.isNative) {
      return this.setStorage('memberInfo', summary).then(() => {
        setCookie('memberInfo', summary, until)
        return profile
      })
    }
    setCookie('memberInfo', summary, until)
    return Promise.resolve(profile)
  }

  /** The member record; once a logout has happened since the call began, it rejects as logged out and writes nothing. */
  getMuserInfo(this: QoApp): Promise<MemberProfile> {
    if (!this.getMemberSession()) return Promise.reject()
    const generation = this.loginGeneration
    return this.request<MemberProfile>({ url: memberApi(MEMBER_PATHS.GET), isSessionRequest: true }).then((profile: MemberProfile) => {
      if (!this.isCurrentLogin(generation)) return Promise.reject()
      // A reply that does not parse (cut off) is no member record: the stored summary stays.
      if (!profile || typeof profile !== 'object' || Array.isArray(profile)) return Promise.reject(new Error('Malformed member record'))
      this.upDateJsCacheSession()
      return wait(200).then(() => (this.isCurrentLogin(generation) ? this.setMemberInfoData(profile, daysFromNow(90)) : Promise.reject()))
    })
  }

  getCacheMemberInfo(this: QoApp): MemberInfo {
    if (this.isNative) {
      const stored = parseRecord<MemberInfo>(this.getStorage('memberInfo'))
      if (stored) return stored
    }
    return getCookieRecord<MemberInfo>('memberInfo') ?? {}
  }

  getMemberLevel(this: QoApp): GradeCode {
    if (!this.cacheMemberInfo || !this.cacheMemberInfo.level) this.cacheMemberInfo = this.getCacheMemberInfo()
    return this.cacheMemberInfo.level || 'STANDARD'
  }

  /** Extends the membership session; failures are ignored. */
  extendMemberData(this: QoApp): Promise<void> {
    const info = getCookie('memberInfo') ?? '{}'
    const session = getCookie('memberSession')
    const href = window.location.href
    if (!session || href.indexOf('app/login') > 0 || href.indexOf('app/register') > 0) return Promise.resolve()
    const generation = this.loginGeneration
    return this.request<{ expireTime?: Expiry }>({ url: memberApi(MEMBER_PATHS.EXTEND) }).then(
      (reply: { expireTime?: Expiry }) => {
        if (!this.isCurrentLogin(generation)) return
        const until = untilDate(reply?.expireTime)
        // Without a new expiry the cookies keep theirs rather than become browser-session cookies.
        if (!until) return
        setCookie('memberSession', session, until)
        setCookie('memberInfo', info, until)
      },
      () => undefined,
    )
  }

  getMbenefits(this: QoApp, params: Record<string, unknown> = {}): Promise<RowsPage> {
    return this.request({ url: memberApi(MEMBER_PATHS.BENEFITS), params, isSessionRequest: true })
  }

  getpointLog(this: QoApp, params: Record<string, unknown> = {}): Promise<RowsPage> {
    return this.request({ url: memberApi(MEMBER_PATHS.POINT_LOG), params, isSessionRequest: true })
  }

  getRedeemGoodsList(this: QoApp, params: Record<string, unknown> = {}): Promise<RowsPage> {
    return this.request({ url: memberApi(MEMBER_PATHS.REDEEM_GOODS), params, isSessionRequest: true })
  }

  redeemDoGoods(this: QoApp, params: Record<string, unknown> = {}): Promise<unknown> {
    return this.request({ url: memberApi(MEMBER_PATHS.REDEEM), method: 'POSTJSON', params, isSessionRequest: true })
  }

  getStampingList(this: QoApp, params: Record<string, unknown> = {}): Promise<RowsPage> {
    return this.request({ url: memberApi(MEMBER_PATHS.STAMP_CARDS), params, isSessionRequest: true })
  }

  getStampFinList(this: QoApp, params: Record<string, unknown> = {}): Promise<RowsPage> {
    return this.request({ url: memberApi(MEMBER_PATHS.STAMPS_DONE), params, isSessionRequest: true })
  }
}
