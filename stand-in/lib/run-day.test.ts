// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { daysSince, shiftDates } from './run-day.mjs'

describe('fixture dates that follow the day of the run', () => {
  // Hong Kong is eight hours ahead of UTC, so 15:59Z is still 23:59 on the reference day and
  // 16:00Z starts the next. The 396 is the 365 days of 2027 plus the 31 of January 2028.
  it.each([
    ['the reference day itself, late in Hong Kong', '2027-01-01', Date.parse('2027-01-01T15:59:00Z'), 0],
    ['just after midnight in Hong Kong', '2027-01-01', Date.parse('2027-01-01T16:00:00Z'), 1],
    ['a month and a year on', '2027-01-01', Date.parse('2028-02-01T04:00:00Z'), 396],
  ])('counts whole Hong Kong days: %s', (_, reference, now, days) => {
    expect(daysSince(reference, now)).toBe(days)
  })

  it('moves every date of every text, over months and years, and leaves the rest', () => {
    const fixture = { coupon: { useEndTime: '2027-01-31 23:59:59', title: '滿$100減$10' }, list: ['2027-12-31', 'no date'], money: 1000 }
    expect(shiftDates(fixture, 1)).toEqual({ coupon: { useEndTime: '2027-02-01 23:59:59', title: '滿$100減$10' }, list: ['2028-01-01', 'no date'], money: 1000 })
    // A shift of zero returns the argument itself, hence toBe; other shifts build a copy.
    expect(shiftDates(fixture, 0)).toBe(fixture)
    expect(fixture.coupon.useEndTime).toBe('2027-01-31 23:59:59')
  })
})
