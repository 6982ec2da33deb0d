// Date and duration texts on the device's clock and local time zone, and the Hong Kong clock
// that the screens' own date arithmetic (deadlines, windows, periods) runs on.
// Server times are "YYYY-MM-DD HH:mm:ss"; "-" is turned into "/" before parsing so every engine reads them as local time.
import dayjs, { type Dayjs } from 'dayjs'

type Seconds = number | string | null | undefined

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value)
}

function isAbsent(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === ''
}

function wholeSeconds(value: Seconds): number | undefined {
  if (isAbsent(value)) return undefined
  const n = Math.floor(Number(value))
  return Number.isFinite(n) ? n : undefined
}

/** Parses a date text as local time; undefined when it is not a date. */
export function parseDateText(text: string | null | undefined): Dayjs | undefined {
  if (!text) return undefined
  const date = dayjs(YMD(String(text)))
  return date.isValid() ? date : undefined
}

/** "1小時2分5秒", each part only when above 0; "" for an absent value or 0. */
export function formatDuration(seconds: Seconds): string {
  const s = wholeSeconds(seconds)
  if (s === undefined) return ''
  const hours = Math.floor(s / 3600)
  const minutes = Math.floor(s / 60) % 60
  const rest = s % 60
  return (hours > 0 ? hours + '小時' : '') + (minutes > 0 ? minutes + '分' : '') + (rest > 0 ? rest + '秒' : '')
}

/** "1:02:05", or "01:05" below an hour; "" for an absent value. */
export function formatDurationSimple(seconds: Seconds): string {
  const s = wholeSeconds(seconds)
  if (s === undefined) return ''
  const hours = Math.floor(s / 3600)
  return (hours > 0 ? hours + ':' : '') + pad2(Math.floor(s / 60) % 60) + ':' + pad2(s % 60)
}

/** Seconds as "1小時1分1秒"; carries only past 60 (60 stays "60秒", 3600 is "60分0秒"). */
export function formatSeconds(seconds: Seconds): string {
  let s = wholeSeconds(seconds)
  if (s === undefined) return ''
  let minutes = 0
  let hours = 0
  if (s > 60) {
    minutes = Math.floor(s / 60)
    s = s % 60
    if (minutes > 60) {
      hours = Math.floor(minutes / 60)
      minutes = minutes % 60
    }
  }
  return (hours > 0 ? hours + '小時' : '') + (minutes > 0 ? minutes + '分' : '') + s + '秒'
}

/** "YYYY-MM-DD" of a date text; "" when it is not a date. */
export function formatYMD(text: string): string {
  return parseDateText(text)?.format('YYYY-MM-DD') ?? ''
}

/** The date part of a date-time text with "." between its parts: "2024.01.02". */
export function splitYMD(text: string | null | undefined): string | undefined {
  if (!text) return undefined
  return String(text).split(' ')[0].replace(/-/g, '.')
}

/** Every "-" turned into "/". */
export function YMD(text: string): string {
  return String(text).replace(/-/g, '/')
}

/** The part of a date-time text before its first space. */
export function cropDay(text: string | null | undefined): string | undefined {
  if (!text) return undefined
  return String(text).split(' ')[0]
}

/** "YYYY-MM-DD" of a time in ms since 1970. */
export function timestampToTime(ms: number | string): string {
  return dayjs(Number(ms)).format('YYYY-MM-DD')
}

/** "YYYY/MM/DD" of a time in ms since 1970. */
export function timgYmd(ms: number | string): string {
  return dayjs(Number(ms)).format('YYYY/MM/DD')
}

/** A range of two date-times joined by "-" as "2024.01.02 - 2024.01.05"; texts already in days ("3天") pass through. */
export function timeSplit(range: string): string {
  const text = String(range ?? '')
  if (text.indexOf('天', 1) >= 0) return text
  const parts = text.split('-')
  // Anything but two full dates is left as written rather than printed with holes.
  if (parts.length !== 6) return text
  const day = (part: string): string => part.split(' ')[0]
  return `${parts[0]}.${parts[1]}.${day(parts[2])} - ${parts[3]}.${parts[4]}.${day(parts[5])}`
}

/** "今天 HH:mm" today, "星期X HH:mm" elsewhere in this Monday-to-Sunday week, else "YYYY-MM-DD HH:mm". */
export function weekTime(text: string): string {
  const date = parseDateText(text)
  if (!date) return ''
  const now = dayjs()
  const time = date.format('HH:mm')
  if (date.isSame(now, 'day')) return '今天 ' + time
  // Sunday counts as the seventh day, so on a Sunday the week is the six days before and today.
  const monday = now.startOf('day').subtract((now.day() + 6) % 7, 'day')
  const sunday = monday.add(6, 'day').endOf('day')
  if (date.isBefore(monday) || date.isAfter(sunday)) return date.format('YYYY-MM-DD HH:mm')
  return '星期' + WEEKDAYS[(date.day() + 6) % 7] + ' ' + time
}

export interface DateTimeParts {
  timeStr: string
  year: string
  month: number
  day: number
  hours: number
  minute: number
  second: number
}

/** Now, as a "YYYY-MM-DD HH:mm:ss" text and its parts. */
export function getDateTime(): DateTimeParts {
  const now = dayjs()
  return {
    timeStr: now.format('YYYY-MM-DD HH:mm:ss'),
    year: String(now.year()),
    month: now.month() + 1,
    day: now.date(),
    hours: now.hour(),
    minute: now.minute(),
    second: now.second(),
  }
}

/**
 * Whole days from the first to the second date of "start-end" (each "YYYY-MM-DD" or with "/"),
 * only when the span is at most a week; undefined otherwise.
 */
export function calculateTime(range: string): number | undefined {
  const parts = String(range ?? '').split('-')
  let start: string | undefined
  let end: string | undefined
  if (parts.length === 2) [start, end] = parts
  else if (parts.length === 6) {
    start = parts.slice(0, 3).join('/')
    end = parts.slice(3).join('/')
  }
  const from = parseDateText(start?.trim())
  const to = parseDateText(end?.trim())
  if (!from || !to) return undefined
  const days = to.diff(from, 'day')
  return days <= 7 ? days : undefined
}

// The Hong Kong clock lives in a file without the date library, so pages that need only it
// (the e-book reader) do not load the library.
export * from './hong-kong-time'
