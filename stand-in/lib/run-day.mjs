// Fixture dates that follow the day of the run: a fixture written on its reference day keeps the
// same distance from "today" on whatever day the stand-ins run.

const DAY = 86_400_000
const HK = 8 * 3_600_000

/** The day the event fixtures (events.json, the showcase's cards) were written for. */
export const EVENTS_DAY = '2027-01-01'
/** The day the event search's and the published event pages' fixtures were written for. */
export const EVENT_PAGES_DAY = '2026-01-15'

/**
 * The moment the stand-ins take as "now": noon in Hong Kong of a fixed run day ("YYYY-MM-DD", for
 * tests that also fix the page clock), otherwise the real time.
 */
export function runNow(runDay) {
  if (!runDay) return Date.now()
  if (!/^\d{4}-\d{2}-\d{2}$/.test(runDay) || Number.isNaN(Date.parse(runDay))) throw new Error(`A run day is "YYYY-MM-DD", not "${runDay}"`)
  return Date.parse(runDay + 'T12:00:00+08:00')
}

/**
 * The fixed creation moment of a record seeded `daysAgo` days before the run day: 10:00 in Hong
 * Kong on that day, or the first moment of the run day for 0. It never moves while the run
 * lasts, so it lies inside every period that ends at a moment of the run day and reaches back
 * as far: a list opened a second before a query still finds it.
 */
export function seededAt(daysAgo, runDay) {
  const today = Math.floor((runNow(runDay) + HK) / DAY) * DAY - HK
  return daysAgo > 0 ? today - daysAgo * DAY + 10 * 3_600_000 : today
}

/** Whole days from the fixture's reference day ("YYYY-MM-DD", Hong Kong) to today in Hong Kong. */
export function daysSince(reference, now = Date.now()) {
  const today = Math.floor((now + HK) / DAY)
  const from = Math.floor(Date.parse(reference + 'T00:00:00Z') / DAY)
  return today - from
}

/** A copy of `value` with every "YYYY-MM-DD" of its texts moved by `days`. */
export function shiftDates(value, days) {
  if (!days) return value
  const move = (text) =>
    text.replace(/\b(\d{4})-(\d{2})-(\d{2})\b/g, (whole, y, m, d) => {
      const at = Date.UTC(Number(y), Number(m) - 1, Number(d)) + days * DAY
      return Number.isNaN(at) ? whole : new Date(at).toISOString().slice(0, 10)
    })
  return JSON.parse(JSON.stringify(value), (_, v) => (typeof v === 'string' ? move(v) : v))
}
