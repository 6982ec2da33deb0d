// The Hong Kong clock that the screens' own date arithmetic (deadlines, windows, periods) runs on.
// The store's times are Hong Kong wall times. Hong Kong has kept UTC+8 without summer time since
// 1979, so a fixed offset reads them exactly and keeps the time-zone tables out of every page.
const pad2 = (value: number): string => (value < 10 ? '0' + value : String(value))

export const HONG_KONG_ZONE = 'Asia/Hong_Kong'
const HONG_KONG_OFFSET_MS = 8 * 3_600_000

export interface HongKongParsing {
  /**
   * true: the text must carry a time of day and name a moment that exists (no 31 April, no
   * 24:00). false: a date alone reads as midnight, and fields past their range roll over.
   */
  strict: boolean
}

const SERVER_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A store time ("YYYY-MM-DD HH:mm:ss"; "/" or "-", one- or two-digit fields, seconds optional)
 * read as Hong Kong wall time, in ms since 1970; NaN when unreadable.
 */
export function parseHongKongTime(text: unknown, options: HongKongParsing): number {
  if (typeof text !== 'string' && typeof text !== 'number') return NaN
  const match = SERVER_TIME.exec(String(text).trim())
  if (!match) return NaN
  if (options.strict && match[4] === undefined) return NaN
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0))
  const wall = Date.UTC(y, mo - 1, d, h, mi, s)
  if (options.strict) {
    const back = new Date(wall)
    if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || back.getUTCHours() !== h || back.getUTCMinutes() !== mi || back.getUTCSeconds() !== s) return NaN
  }
  return wall - HONG_KONG_OFFSET_MS
}

/** A moment as Hong Kong wall time "YYYY-MM-DD HH:mm:ss". */
export function hongKongDateTime(ms: number): string {
  const d = new Date(ms + HONG_KONG_OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
}

/** The Hong Kong calendar date "YYYY-MM-DD" of a moment. */
export function hongKongDay(ms: number): string {
  return hongKongDateTime(ms).slice(0, 10)
}

/** Now in Hong Kong, whatever the device's zone: "YYYY-MM-DD HH:mm:ss". */
export function hongKongNow(now: number = Date.now()): string {
  return hongKongDateTime(now)
}
