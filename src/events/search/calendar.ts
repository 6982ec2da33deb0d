// Date arithmetic of the event search: time windows, the month grid, month moves and the marks.
// "Today" and the windows from it are Hong Kong calendar dates, whatever the device's zone: the
// events and their times are Hong Kong's.
import { hongKongDay } from '@/runtime/utils/hong-kong-time'

const DAY_MS = 86_400_000

export interface TimeWindow {
  title: string
  value: '0' | '7' | '30' | '90'
}

/** The time windows of the list view; "0" sends no bounds. */
export const DAY_SELECT: readonly TimeWindow[] = [
  { title: '全部時間', value: '0' },
  { title: '一周內', value: '7' },
  { title: '一個月內', value: '30' },
  { title: '三個月內', value: '90' },
]

export const WEEK_HEADER = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const

export interface Calendar {
  /** "YYYY-MM" */
  month: string
  day: number
}

export interface DayCell {
  /** Absent on the blank cells before the 1st. */
  day?: number
  isTrue: boolean
  isGary: boolean
}

export interface DateBounds {
  startTimeGE: string
  endTimeLE: string
}

/** The list's bounds for a window of `days` days from today (both empty for 0). */
export function initDate(days: number, now: number = Date.now()): DateBounds {
  if (!days) return { startTimeGE: '', endTimeLE: '' }
  return { startTimeGE: hongKongDay(now) + ' 00:00:00', endTimeLE: hongKongDay(now + days * DAY_MS) + ' 23:59:59' }
}

/** Today's month and day. */
export function todayCalendar(now: number = Date.now()): Calendar {
  const text = hongKongDay(now)
  return { month: text.slice(0, 7), day: Number(text.slice(8, 10)) }
}

function parts(month: string): { year: number; month: number } {
  const [year, mon] = month.split('-').map(Number)
  return { year, month: mon }
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** Days of a month ("YYYY-MM"). */
export function daysInMonth(month: string): number {
  const p = parts(month)
  return new Date(p.year, p.month, 0).getDate()
}

/** The grid of a month: one blank per weekday before the 1st (weeks start on Sunday), then its days. */
export function monthGrid(month: string): DayCell[] {
  const p = parts(month)
  const blanks = new Date(p.year, p.month - 1, 1).getDay()
  const cells: DayCell[] = []
  for (let i = 0; i < blanks; i++) cells.push({ isTrue: false, isGary: false })
  for (let day = 1; day <= daysInMonth(month); day++) cells.push({ day, isTrue: false, isGary: false })
  return cells
}

const THIRTY_DAY_MONTHS = [4, 6, 9, 11]

/** The month before (-1) or after (+1), across years; the chosen day is capped at 28 in February and 30 in the 30-day months. */
export function monthClick(calendar: Calendar, step: 1 | -1): Calendar {
  const p = parts(calendar.month)
  let year = p.year
  let month = p.month + step
  if (month > 12) {
    month = 1
    year += 1
  } else if (month < 1) {
    month = 12
    year -= 1
  }
  let day = calendar.day
  if (month === 2 && day > 28) day = 28
  else if (THIRTY_DAY_MONTHS.includes(month) && day > 30) day = 30
  return { month: `${year}-${pad(month)}`, day }
}

/** The calendar query of a whole month, from the 1st to its real last day. */
export function monthRange(month: string): { startTimeGE: string; startTimeLE: string } {
  return { startTimeGE: `${month}-01 00:00:00`, startTimeLE: `${month}-${pad(daysInMonth(month))} 23:59:59` }
}

/** The calendar query of one day. */
export function dayRange(month: string, day: number): { startTimeGE: string; startTimeLE: string } {
  const date = `${month}-${pad(day)}`
  return { startTimeGE: date + ' 00:00:00', startTimeLE: date + ' 23:59:59' }
}

export interface SectionRow {
  actId?: string | number
  title?: string
  actInfo?: { title?: string }
  actCategory?: { name?: string }
  region?: { name?: string }
  location?: string
  address?: string
  startTime?: string
}

export interface ListRow extends SectionRow {
  showMonthAndDay: boolean
  month: number
  day: number
}

/** Adds the date column: day and month only on the first row of each start date. */
export function withDateColumn(rows: readonly SectionRow[]): ListRow[] {
  let last = ''
  return rows.map((row) => {
    const date = (row.startTime ?? '').slice(0, 10)
    const first = date !== last
    last = date
    return { ...row, showMonthAndDay: first && !!date, month: Number(date.slice(5, 7)), day: Number(date.slice(8, 10)) }
  })
}

/** Marks the cells of the shown month that have sections: on or after the chosen day `isTrue`, before it `isGary`. */
export function markGrid(cells: DayCell[], rows: readonly SectionRow[], calendar: Calendar): void {
  for (const row of rows) {
    const start = row.startTime ?? ''
    if (start.slice(0, 7) !== calendar.month) continue
    const day = Number(start.slice(8, 10))
    const cell = cells.find((c) => c.day === day)
    if (!cell) continue
    if (day >= calendar.day) cell.isTrue = true
    else cell.isGary = true
  }
}
