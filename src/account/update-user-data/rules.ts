// The birthday editor of an older app: the picker's range and the value it sends.
import { hongKongDay } from '@/runtime/utils/hong-kong-time'
import type { LocalText } from '../shared'

export const BIRTHDAY_TEXTS = {
  title: ['出生日期', 'Date of birth'],
  intro: ['會員可於生日月份享有專屬禮遇，設定後不可自行更改', 'Members receive a birthday treat in their birthday month. Once set, it cannot be changed here'],
  confirm: ['確認', 'Confirm'],
  cancel: ['取消', 'Cancel'],
  done: ['已更新出生日期', 'Your date of birth is updated'],
  outOfRange: ['請選擇正確的出生日期', 'Please choose a valid date of birth'],
  failed: ['未能更新出生日期，請稍後再試', 'Your date of birth could not be updated. Please try again later'],
} as const satisfies Record<string, LocalText>

/** Today in Hong Kong as "YYYY-MM-DD", the latest birthday there can be. */
export function todayText(now = Date.now()): string {
  return hongKongDay(now)
}

/** The parts ["YYYY", "MM", "DD"] of a stored "YYYY-MM-DD"; a default when unreadable. */
export function pickerValue(birthday: unknown): string[] {
  const match = typeof birthday === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday) : null
  return match ? [match[1], match[2], match[3]] : ['1990', '01', '01']
}

/** The parts as the server's "YYYY-MM-DD". */
export function birthdayText(columns: readonly string[]): string {
  const [year, month, day] = columns
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}
