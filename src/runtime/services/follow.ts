// The follow service `qoFollow`: follows of shops, users, event series and book lists.
import { FOLLOWCONFIG } from '@/runtime/config'
import type { ServiceApp } from './client'
import { failureText, notBound } from './client'

export type FollowKind = 'store' | 'user' | 'activity' | 'bookList' | 'num'

export interface FollowCall {
  type?: FollowKind | string
  params?: Record<string, unknown>
}

export const NO_FOLLOW_TYPE = '缺少關注類型'
export const NO_TYPE = '缺少類型'
export const NO_PATH = 'url不存在，請添加'

type PathRecord = Record<string, string | undefined>

function pathOf(record: PathRecord, type: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(record, type) ? record[type] : undefined
}

export class FollowService {
  private app: ServiceApp | undefined

  setQoapp(app: ServiceApp): void {
    this.app = app
  }

  private call(record: PathRecord, call: FollowCall, missingType: string, extra: { isSessionRequest?: boolean; loginRequerst?: boolean }): Promise<unknown> {
    if (!call || !call.type) return Promise.reject(missingType)
    const url = pathOf(record, call.type)
    if (!url) return Promise.reject(NO_PATH)
    if (!this.app) return notBound()
    // A path such as "...?pageSize=99999" keeps its own query; the parameters go after it.
    return this.app.request({ url, params: call.params ?? {}, ...extra }).catch((error: unknown) => Promise.reject(failureText(error)))
  }

  follow(call: FollowCall): Promise<unknown> {
    return this.call(FOLLOWCONFIG.FOLLOW, call, NO_FOLLOW_TYPE, { isSessionRequest: true })
  }

  getFollow(call: FollowCall): Promise<unknown> {
    return this.call(FOLLOWCONFIG.GETFOLLOW, call, NO_FOLLOW_TYPE, { isSessionRequest: true })
  }

  unFollow(call: FollowCall): Promise<unknown> {
    return this.call(FOLLOWCONFIG.UNFOLLOW, call, NO_TYPE, { isSessionRequest: true })
  }

  /** True or false; a book list counts as followed when the list query returns rows. */
  checkFollow(call: FollowCall): Promise<boolean> {
    return this.call(FOLLOWCONFIG.CHECKFOLLOW, call, NO_TYPE, { loginRequerst: true }).then((reply: any) => {
      if (call.type === 'bookList') return Array.isArray(reply?.rows) && reply.rows.length > 0
      return !!reply?.isFollow
    })
  }
}

export const qoFollow = new FollowService()
