/*
 * Checks duration texts, date texts and week labels against fixed tables, then Hong Kong time on a
 * device set to another zone. Texts that depend on the present run under fake timers with a set
 * clock. The date-text and clock tests expect local time to be Hong Kong's, so the process must
 * run in a UTC+8 zone; the last group switches to New York to show that its functions do not
 * depend on the device's zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  calculateTime,
  cropDay,
  formatDuration,
  formatDurationSimple,
  formatSeconds,
  formatYMD,
  getDateTime,
  hongKongDateTime,
  hongKongDay,
  hongKongNow,
  parseHongKongTime,
  splitYMD,
  timeSplit,
  timestampToTime,
  timgYmd,
  weekTime,
  YMD,
} from './date'

describe('duration texts', () => {
  it.each([
    [3725, '1小時2分5秒'],
    [3600, '1小時'],
    [65, '1分5秒'],
    [59.9, '59秒'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('formatDuration(%s) → %j', (value, text) => {
    expect(formatDuration(value)).toBe(text)
  })

  // Zero and an absent value differ here: 0 prints "00:00" while undefined prints nothing. A
  // numeric text such as "125" is converted first, giving 2 minutes and 5 seconds.
  it.each([
    [65, '01:05'],
    [3725, '1:02:05'],
    [3600, '1:00:00'],
    [0, '00:00'],
    ['125', '02:05'],
    [undefined, ''],
  ])('formatDurationSimple(%s) → %j', (value, text) => {
    expect(formatDurationSimple(value)).toBe(text)
  })

  // Carrying starts above 60, not at it. 3600 gives 60 minutes, which is not more than 60, so no
  // hour appears; 3660 gives 61 and becomes 1 hour 1 minute.
  it.each([
    [60, '60秒'],
    [61, '1分1秒'],
    [3600, '60分0秒'],
    [3660, '1小時1分0秒'],
    [3661, '1小時1分1秒'],
    [5, '5秒'],
    [undefined, ''],
  ])('formatSeconds(%s) → %j', (value, text) => {
    expect(formatSeconds(value)).toBe(text)
  })
})

describe('date texts', () => {
  // 2024-03-05 08:09:10 in Hong Kong
  const ms = Date.UTC(2024, 2, 5, 0, 9, 10)

  it('formats server and epoch times in the local zone', () => {
    expect(formatYMD('2024-03-05 23:30:00')).toBe('2024-03-05')
    expect(formatYMD('not a date')).toBe('')
    expect(timestampToTime(ms)).toBe('2024-03-05')
    expect(timgYmd(ms)).toBe('2024/03/05')
    // 23:30 UTC on the 4th is already the 5th in Hong Kong
    expect(timestampToTime(Date.UTC(2024, 2, 4, 23, 30))).toBe('2024-03-05')
  })

  it('cuts and rewrites date-time texts', () => {
    expect(splitYMD('2024-03-05 08:09:10')).toBe('2024.03.05')
    expect(cropDay('2024-03-05 08:09:10')).toBe('2024-03-05')
    expect(YMD('2024-03-05 08:09:10')).toBe('2024/03/05 08:09:10')
    expect(splitYMD(undefined)).toBeUndefined()
    expect(cropDay('')).toBeUndefined()
  })

  // Splitting two full date-times at "-" yields six parts, the only count that is rewritten. A
  // text with "天" after its first character is returned before that, and a single date has just
  // three parts.
  it.each([
    ['2024-03-05 10:00:00-2024-03-09 18:00:00', '2024.03.05 - 2024.03.09'],
    ['共3天', '共3天'],
    ['天天-好-書', '天天-好-書'],
    ['2024-03-05', '2024-03-05'],
  ])('timeSplit(%j) → %j', (range, text) => {
    expect(timeSplit(range)).toBe(text)
  })

  // Two parts mean dates written with "/", six mean dates written with "-". The limit includes 7
  // days, while the 19 days up to 20 March give undefined.
  it('calculateTime gives whole days only within a week', () => {
    expect(calculateTime('2024/03/01-2024/03/05')).toBe(4)
    expect(calculateTime('2024-03-01-2024-03-08')).toBe(7)
    expect(calculateTime('2024-03-01-2024-03-20')).toBeUndefined()
    expect(calculateTime('nonsense')).toBeUndefined()
  })
})

describe('clock-dependent texts', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('getDateTime reads the local clock', () => {
    // The explicit +08:00 fixes the instant; the parts below match it only when the local zone has
    // the same offset.
    vi.setSystemTime(new Date('2024-03-05T08:09:10+08:00'))
    expect(getDateTime()).toEqual({
      timeStr: '2024-03-05 08:09:10',
      year: '2024',
      month: 3,
      day: 5,
      hours: 8,
      minute: 9,
      second: 10,
    })
  })

  // Wednesday 15 May 2024; the week runs Monday 13 to Sunday 19
  it.each([
    ['2024-05-15 07:05:00', '今天 07:05'],
    ['2024-05-13 00:00:00', '星期一 00:00'],
    ['2024-05-14 23:59:00', '星期二 23:59'],
    ['2024-05-19 23:59:59', '星期日 23:59'],
    ['2024-05-12 23:59:59', '2024-05-12 23:59'],
    ['2024-05-20 00:00:00', '2024-05-20 00:00'],
    ['2023-05-15 09:00:00', '2023-05-15 09:00'],
  ])('weekTime(%j) on a Wednesday → %j', (text, expected) => {
    vi.setSystemTime(new Date('2024-05-15T12:00:00+08:00'))
    expect(weekTime(text)).toBe(expected)
  })

  it.each([
    ['2024-05-13 08:30:00', '星期一 08:30'],
    ['2024-05-18 20:00:00', '星期六 20:00'],
    ['2024-05-19 06:00:00', '今天 06:00'],
    ['2024-05-20 08:30:00', '2024-05-20 08:30'],
    ['2024-05-12 08:30:00', '2024-05-12 08:30'],
  ])('weekTime(%j) on a Sunday → %j', (text, expected) => {
    // Sunday is day 0 in the library, and (0 + 6) % 7 steps back six days to Monday 13. Without
    // that shift the week would start today and Monday to Saturday would print as full dates.
    vi.setSystemTime(new Date('2024-05-19T22:00:00+08:00'))
    expect(weekTime(text)).toBe(expected)
  })

  it('weekTime gives an empty text for what is not a date', () => {
    expect(weekTime('')).toBe('')
    expect(weekTime('soon')).toBe('')
  })
})

describe('Hong Kong time on a device elsewhere', () => {
  let zone: string | undefined
  beforeEach(() => {
    zone = process.env.TZ
    process.env.TZ = 'America/New_York'
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    process.env.TZ = zone
  })

  it('takes now and today from Hong Kong while the device is still on the day before', () => {
    // 12:00 on 15 January in New York is 01:00 on the 16th in Hong Kong.
    vi.setSystemTime(new Date('2026-01-15T12:00:00-05:00'))
    // Guards the setup: if the zone switch had not taken effect, a UTC+8 process would read 16
    // here and the checks below would prove nothing about other zones.
    expect(new Date().getDate()).toBe(15)
    expect(hongKongNow()).toBe('2026-01-16 01:00:00')
    expect(hongKongDay(Date.now())).toBe('2026-01-16')
    expect(hongKongDateTime(Date.UTC(2026, 11, 31, 16, 0, 0))).toBe('2027-01-01 00:00:00')
  })

  // Strict mode refuses a date without a time, a day the month lacks and hour 24, yet accepts
  // single digits and "/". Otherwise 30 February 2026 rolls over to 2 March, and a bare date means
  // Hong Kong midnight, 16:00 UTC the day before.
  it.each([
    ['2026-01-16 01:00:00', true, Date.UTC(2026, 0, 15, 17, 0, 0)],
    ['2026/1/16 1:00', true, Date.UTC(2026, 0, 15, 17, 0, 0)],
    [' 2026-01-16T01:00:00 ', true, Date.UTC(2026, 0, 15, 17, 0, 0)],
    ['2026-01-16', false, Date.UTC(2026, 0, 15, 16, 0, 0)],
    ['2026-01-16', true, NaN],
    ['2026-02-30 10:00:00', false, Date.UTC(2026, 2, 2, 2, 0, 0)],
    ['2026-02-30 10:00:00', true, NaN],
    ['2026-01-16 24:00:00', true, NaN],
    ['16/01/2026 10:00', false, NaN],
    ['2024/05/01 12:00:00', false, Date.UTC(2024, 4, 1, 4, 0, 0)],
    ['2027-01-31 18:00:00', false, Date.UTC(2027, 0, 31, 10, 0, 0)],
    ['soon', false, NaN],
    ['', false, NaN],
    [undefined, false, NaN],
  ])('parseHongKongTime(%j, strict %s)', (text, strict, ms) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(parseHongKongTime(text, { strict })).toBe(ms)
  })
})
