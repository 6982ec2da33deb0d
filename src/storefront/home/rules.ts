// The home tab's rules: its dialog records, the root font size message, the offline permit,
// the interest check.
import { CONFIG } from '@/runtime/config/api'

export const INTEREST_URL = CONFIG.USER.GETPOPUPS
export const POPUPS_URL = CONFIG.USER.SETPOPUPS
export const OFFLINE_PERMIT_URL = CONFIG.OFFLINEREFRESH
export const OFFLINE_PERMIT_KEY = 'offlineRefresh'
/** The advert service starts this long after the page description request has ended. */
export const ADVERT_DELAY = 1000

export const OFFLINE_TEXT = '網絡連接失敗，僅支持瀏覽已下載離線電子書'

export function interestDialog(): Record<string, unknown> {
  return { title: '提示', description: '立即設定個人興趣，發掘更多您感興趣的資訊', confirmBtnText: '前往', hideIcon: true }
}

/** The section list's failure dialog at start: no button functions, so "重試" retries. */
export function onlineErrorDialog(): Record<string, unknown> {
  return { title: '提示', description: '載入數據失敗，請檢查網路設置。', confirmBtnText: '重試', hideIcon: true, isConfirm: true }
}

export function offlineErrorDialog(openEbooks: () => void, reload: () => void): Record<string, unknown> {
  return { title: '提示', description: OFFLINE_TEXT, confirmBtnText: '查看電子書', cancelText: '重試連接', hideIcon: true, isConfirm: true, confirmBtnFun: openEbooks, cancelBtnFun: reload }
}

/** The page's own offline dialog (iOS). */
export function offlineDialog(): Record<string, unknown> {
  return { title: '提示', description: OFFLINE_TEXT, confirmBtnText: '查看電子書', cancelText: '重試連接', hideIcon: true, isConfirm: true }
}

/** Font sizes a "changePx" message may set, in pixels. */
const MIN_PX = 10
const MAX_PX = 200

/**
 * The root font size a window message asks for, or undefined: only a message of the page's own
 * origin named "changePx" with a finite size from 10 to 200 px counts.
 */
export function changePxSize(event: { origin: string; data: unknown }, ownOrigin: string): number | undefined {
  if (event.origin !== ownOrigin) return undefined
  const data = event.data as { name?: unknown; value?: unknown } | null
  if (!data || typeof data !== 'object' || data.name !== 'changePx') return undefined
  const value = typeof data.value === 'string' ? Number.parseFloat(data.value) : data.value
  if (typeof value !== 'number' || !Number.isFinite(value) || value < MIN_PX || value > MAX_PX) return undefined
  return value
}

/** The root font size for a screen width (the page-scaling rule: a tenth of the width). */
export function rootFontSize(width: number): number {
  return Math.min(width || 375, 750) / 10
}

/** Whether a permit reply is stored: any reply with a code, 0 included. */
export function keepsPermit(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false
  const code = (reply as { code?: unknown }).code
  return code !== undefined && code !== null && code !== ''
}

/** The interest dialog opens unless the server says it was shown, or this user set interests. */
export function interestOpens(isPopUps: unknown, writeInterest: unknown, userId: unknown): boolean {
  if (isPopUps === true) return false
  if (writeInterest !== undefined && writeInterest !== null && userId !== undefined && userId !== null && String(writeInterest) === String(userId)) return false
  return true
}
