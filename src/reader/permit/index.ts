// The offline-reading permit (storage "offlineRefresh", {code, expireTime, message}): a downloaded
// book opens from its local copy only while the code is 0 and the expiry, a Hong Kong time,
// lies ahead. A missing or unreadable permit counts as none.
import { expiryDate } from '@/runtime/request/cookies'

export const PERMIT_KEY = 'offlineRefresh'

export interface OfflinePermit {
  code?: unknown
  expireTime?: unknown
  message?: unknown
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

/** Whether a downloaded book may open now; otherwise the permit's message (or `fallback`). */
export function permitVerdict(stored: unknown, fallback: string, now: number = Date.now()): PermitVerdict {
  const permit = parsePermit(stored)
  const message = typeof permit?.message === 'string' && permit.message ? permit.message : fallback
  if (!permit || Number(permit.code) !== 0 || permit.code === '' || permit.code === null) return { open: false, message }
  const until = typeof permit.expireTime === 'string' ? expiryDate(permit.expireTime) : undefined
  if (!until || until.getTime() <= now) return { open: false, message }
  return { open: true }
}
