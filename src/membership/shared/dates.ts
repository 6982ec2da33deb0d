// Dates of the membership screens, on the device's clock and local calendar.
export const DAY_MS = 86_400_000

const pad = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export function localDay(date: Date): string {
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate())
}

/** "YYYY-MM-DD" of the local date `days` days from `now` (now + days × 86,400,000 ms). */
export function dayFromNow(days: number, now: number = Date.now()): string {
  return localDay(new Date(now + days * DAY_MS))
}

/** Local midnight of the day `days` days from `now`. */
export function midnightFromNow(days: number, now: number = Date.now()): Date {
  const d = new Date(now + days * DAY_MS)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

