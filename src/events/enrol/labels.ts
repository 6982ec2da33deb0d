// Texts the section panel derives from a section: its state label, the price range, the
// enrolment condition and the per-user limit, the attendee summary of a ticket.
import { formatPrice } from '@/runtime/utils/money'
import type { ActSection, ActSectionPrice } from './model'

export interface StateLabel {
  text: string
  open: boolean
}

export interface CachedMember {
  memberNum?: string
  level?: string
  point?: number | string
}

/** Section state texts by `activeStatus` (the event pages' section labels use them too). */
export const BY_STATUS: Readonly<Record<number, string>> = {
  1: '未開始',
  11: 'Tesmora讀書會會員優先報名中',
  2: '報名中',
  3: '名額已滿',
  4: '報名已截止',
  5: '報名已截止',
  6: '進行中',
  7: '已結束',
  8: '暫時無法報名',
  9: '暫時無法報名',
}

export const NOT_ELIGIBLE = '當前不符合報名條件'

/** The state label of a section; only an open section's label has the open style. */
export function stateLabel(isApply: number | undefined | null, section: Pick<ActSection, 'activeStatus' | 'memberLevel' | 'memberPoint'>, member: CachedMember | null | undefined): StateLabel {
  if (isApply === undefined || isApply === null) return { text: '報名中', open: false }
  if (Number(isApply) === 1) return { text: '無需報名', open: false }
  if (member?.memberNum && section.memberLevel) {
    const below = Number(member.point ?? 0) < Number(section.memberPoint ?? 0)
    if (below || member.level !== section.memberLevel) return { text: NOT_ELIGIBLE, open: false }
  }
  const status = Number(section.activeStatus)
  const text = BY_STATUS[status]
  if (!text) return { text: '報名中', open: false }
  return { text, open: status === 2 }
}

export const LEVEL_NAMES: Readonly<Record<string, string>> = {
  STANDARD: '基本會員',
  SILVER: '銀卡會員',
  GOLD: '金卡會員',
  PLATINUM: '白金會員',
  EXCELLENT: 'Tesmora讀書會會員',
}

/** "$ 12.34": the panel's single price. */
export const price = (cents: unknown): string => '$ ' + (formatPrice(cents as number) ?? '0.00')

/** "$ a - $ b /人" over the ticket types, also for one; nothing without ticket types. */
export function priceRange(types: readonly ActSectionPrice[]): string {
  if (!types.length) return ''
  return price(types[0].price ?? 0) + ' - ' + price(types[types.length - 1].price ?? 0) + ' /人'
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/** "報名條件: " + level name [+ " 且 "] + points condition, when either is set. */
export function conditionText(type: Pick<ActSectionPrice, 'memberLevel' | 'memberPoint'>): string {
  const level = isSet(type.memberLevel)
  const point = isSet(type.memberPoint)
  if (!level && !point) return ''
  let text = '報名條件: ' + (level ? LEVEL_NAMES[String(type.memberLevel)] ?? '' : '')
  if (point) text += (level ? ' 且 ' : '') + '帳戶積分≥' + type.memberPoint + '的會員'
  return text
}

/** The own order's condition line: only when both a level and points are set. */
export function orderConditionText(type: Pick<ActSectionPrice, 'memberLevel' | 'memberPoint'>): string {
  if (!isSet(type.memberLevel) || !isSet(type.memberPoint)) return ''
  return '報名條件：' + (LEVEL_NAMES[String(type.memberLevel)] ?? '') + '且' + '帳戶積分≥' + type.memberPoint + '的會員'
}

export function limitText(userApplyNum: unknown): string {
  const n = Number(userApplyNum) || 0
  return n > 0 ? '(每位會員最多可報名額: ' + n + '個名額)' : '(不限每位會員報名人數，直至滿額)'
}

/** Times read as dates after "-" becomes "/"; NaN when absent. */
export function timeOf(text: string | undefined): number {
  if (!text) return NaN
  return new Date(text.replace(/-/g, '/')).getTime()
}

/** "a 至 b" of the first 16 characters, each end falling back to the current time. */
export function period(start: string | undefined, end: string | undefined, size = 16): string {
  return (start ?? '').slice(0, size) + ' 至 ' + (end ?? '').slice(0, size)
}

/** The former schedule of a section moved after the user's enrolment, else nothing. */
export function formerSchedule(section: ActSection): string {
  if (!section.originalStartTime && !section.originalEndTime) return ''
  if (!section.applyListCreateTime || !(timeOf(section.actSectionUpdateTime) > timeOf(section.applyListCreateTime))) return ''
  return period(section.originalStartTime || section.startTime, section.originalEndTime || section.endTime)
}

/** "key：value" parts of an attendee record, ages with "歲", joined by " / "; "" when unreadable. */
export function attendeeSummary(applyUserData: unknown): string {
  if (typeof applyUserData !== 'string' || !applyUserData) return ''
  let record: unknown
  try {
    record = JSON.parse(applyUserData)
  } catch {
    return ''
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return ''
  return Object.entries(record as Record<string, unknown>)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => key + '：' + String(value) + (key === '年齡' ? '歲' : ''))
    .join(' / ')
}
