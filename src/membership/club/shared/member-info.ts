// The user's club membership, asked by every club screen when it mounts.
import { CONFIG } from '@/runtime/config/api'
import type { MemberApp } from '../../shared/app'
import type { MemberPayInfo } from './types'

export const MEMBER_INFO_PATH = CONFIG.MEMBERPAY.GET_MEMBER_INFO

export interface MemberInfoOptions {
  /** Send it as a session request (the club area does; without a session the layer opens the login). */
  session?: boolean
}

/**
 * GET the membership. Never rejects: a failure (or a reply that is not a record) gives the
 * empty record, which reads as not a member.
 */
export function getMemberInfo(app: Pick<MemberApp, 'request'>, options: MemberInfoOptions = {}): Promise<MemberPayInfo> {
  return app
    .request<MemberPayInfo>({ url: MEMBER_INFO_PATH, method: 'GET', isSessionRequest: !!options.session })
    .then(
      (reply) => (reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}),
      () => ({}),
    )
}

/** True while the membership is in force. */
export function isClubMember(info: MemberPayInfo | null | undefined): boolean {
  return Number(info?.status) === 1
}
