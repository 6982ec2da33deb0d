// The offline-reading permit (storage "offlineRefresh", {code, expireTime, message}): a downloaded
// book opens from its local copy only while the code is 0 and the expiry, a Hong Kong time,
// lies ahead, and, when the permit names the user it was given to, only for that user. A missing or
// unreadable permit counts as none.
import { parseHongKongTime } from '@/runtime/utils/hong-kong-time'
import { OFFLINE_PERMIT_PATH } from '@/runtime/config/api-on-demand/offline-permit'

export const PERMIT_KEY = 'offlineRefresh'
export const PERMIT_URL = OFFLINE_PERMIT_PATH

/** Whether a reply of the permit call is stored: any reply with a code, 0 included. */
export function isPermitReply(reply: unknown): boolean {
  const code = reply && typeof reply === 'object' ? (reply as { code?: unknown }).code : undefined
  return code !== undefined && code !== null && code !== ''
}

export interface OfflinePermit {
  code?: unknown
  expireTime?: unknown
  message?: unknown
  /** The user the permit was fetched for. */
  userId?: unknown
}

/** The user id of a stored user record's JSON text ("userInfo"), or "" when there is none. */
export function userIdOf(recordText: unknown): string {
  if (typeof recordText !== 'string' || !recordText) return ''
  try {
    const id = (JSON.parse(recordText) as { userId?: unknown } | null)?.userId
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : ''
  } catch {
    return ''
  }
}

/** The record to store for a permit reply: the reply with the user it was fetched for, when known. */
export function permitRecord(reply: unknown, userId: unknown): unknown {
  const known = typeof userId === 'number' || (typeof userId === 'string' && userId !== '')
  return known && reply && typeof reply === 'object' ? { ...(reply as object), userId: String(userId) } : reply
}

export type PermitVerdict = { open: true } | { open: false; message: string }

/** The stored record, or undefined when it is absent or not a JSON record. */
export function parsePermit(stored: unknown): OfflinePermit | undefined {
  if (typeof stored !== 'string' || !stored) return undefined
  try {
    const value: unknown = JSON.parse(stored)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as OfflinePermit) : undefined
  } catch {
    return undefined
  }
}

/**
 * Whether a downloaded book may open now for `userId`; otherwise the permit's message (or
 * `fallback`). A permit of another user (or kept from a user when nobody is known) opens nothing.
 */
export function permitVerdict(stored: unknown, fallback: string, now: number = Date.now(), userId: string = ''): PermitVerdict {
  const permit = parsePermit(stored)
  const owner = permit?.userId
  if (owner !== undefined && owner !== null && owner !== '' && String(owner) !== userId) return { open: false, message: fallback }
  const message = typeof permit?.message === 'string' && permit.message ? permit.message : fallback
  if (!permit || Number(permit.code) !== 0 || permit.code === '' || permit.code === null) return { open: false, message }
  // The expiry must name a real moment: a date alone or a 31 April opens nothing.
  const until = typeof permit.expireTime === 'string' ? parseHongKongTime(permit.expireTime, { strict: true }) : NaN
  if (!(until > now)) return { open: false, message }
  return { open: true }
}
