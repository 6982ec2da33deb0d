/*
 * Checks the calendar helpers as pure functions, then the search model on top of them. Time is
 * passed in as milliseconds, fixed at NOW in most places, so expected dates do not depend on the
 * day the tests run. The model talks to a fake app that records each request and lets a handler
 * choose the reply by URL and parameters. Because the day query and the list query share one URL,
 * handlers tell them apart by startTimeLE, which the list query does not carry.
 */
import { describe, expect, it, vi } from 'vitest'
import { dayRange, initDate, monthClick, monthGrid, monthRange, todayCalendar, withDateColumn } from './calendar'
import { SEARCH_PATHS, useActivitySearch } from './model'
import type { SearchApp } from './model'

// Noon in Hong Kong on 15 January 2026.
const NOW = Date.parse('2026-01-15T12:00:00+08:00')

// The end is the start date plus the number of days, to the last second. For 90 days from 15
// January: 16 days remain in January, 28 in February and 31 in March make 75, and the other 15 end
// on 15 April.
describe('time windows', () => {
  it.each([
    [0, '', ''],
    [7, '2026-01-15 00:00:00', '2026-01-22 23:59:59'],
    [30, '2026-01-15 00:00:00', '2026-02-14 23:59:59'],
    [90, '2026-01-15 00:00:00', '2026-04-15 23:59:59'],
  ])('%i days', (days, ge, le) => {
    expect(initDate(days, NOW)).toEqual({ startTimeGE: ge, endTimeLE: le })
  })

  it('counts from the Hong Kong date when the device is still on the day before', () => {
    // 01:00 on the 16th in Hong Kong is the 15th in New York and in UTC.
    const early = Date.parse('2026-01-16T01:00:00+08:00')
    const zone = process.env.TZ
    // Node applies an assignment to TZ at run time, so a helper reading the device's local date
    // would give the 15th here and fail both checks.
    process.env.TZ = 'America/New_York'
    try {
      expect(initDate(7, early)).toEqual({ startTimeGE: '2026-01-16 00:00:00', endTimeLE: '2026-01-23 23:59:59' })
      expect(todayCalendar(early)).toEqual({ month: '2026-01', day: 16 })
    } finally {
      process.env.TZ = zone
    }
  })
})

describe('month moves', () => {
  // The day is kept when the target month has it (31 July to 31 August) and cut back when it has
  // not (31 March to 30 April). February gives 28 in 2028 too, and the year follows the step
  // across December and January.
  it.each([
    [{ month: '2026-03', day: 31 }, 1, { month: '2026-04', day: 30 }],
    [{ month: '2028-01', day: 31 }, 1, { month: '2028-02', day: 28 }],
    [{ month: '2026-07', day: 31 }, 1, { month: '2026-08', day: 31 }],
    [{ month: '2026-12', day: 10 }, 1, { month: '2027-01', day: 10 }],
    [{ month: '2027-01', day: 10 }, -1, { month: '2026-12', day: 10 }],
  ] as const)('%o by %i', (from, step, to) => {
    expect(monthClick({ ...from }, step)).toEqual(to)
  })

  it.each([
    ['2028-02', '2028-02-29 23:59:59'],
    ['2026-02', '2026-02-28 23:59:59'],
    ['2026-04', '2026-04-30 23:59:59'],
    ['2026-01', '2026-01-31 23:59:59'],
  ])('the month query of %s ends %s', (month, end) => {
    expect(monthRange(month)).toEqual({ startTimeGE: month + '-01 00:00:00', startTimeLE: end })
  })

  it('pads the day query', () => {
    expect(dayRange('2026-01', 5)).toEqual({ startTimeGE: '2026-01-05 00:00:00', startTimeLE: '2026-01-05 23:59:59' })
  })
})

describe('grid', () => {
  // Weeks begin on Sunday, so the blanks equal the weekday number of the first: Sunday 0, Tuesday
  // 2, Saturday 6.
  it.each([
    ['2026-02', 0, 28], // 1 February 2026 is a Sunday
    ['2026-08', 6, 31], // 1 August 2026 is a Saturday
    ['2028-02', 2, 29],
  ])('%s has %i leading blanks and %i days', (month, blanks, days) => {
    const grid = monthGrid(month)
    expect(grid.findIndex((c) => c.day === 1)).toBe(blanks)
    expect(grid.length - blanks).toBe(days)
    expect(grid.slice(0, blanks).every((c) => c.day === undefined)).toBe(true)
  })
})

// Three rows on 20 January make sure the date is hidden on the third as well as the second; month
// and day come back as numbers, without padding.
it('shows the date beside the first row of a date only', () => {
  const rows = withDateColumn([
    { startTime: '2026-01-20 10:00:00' },
    { startTime: '2026-01-20 14:00:00' },
    { startTime: '2026-01-20 19:00:00' },
    { startTime: '2026-02-03 10:00:00' },
  ])
  expect(rows.map((r) => r.showMonthAndDay)).toEqual([true, false, false, true])
  expect(rows[3]).toMatchObject({ month: 2, day: 3 })
})

function fakeApp(handler: (url: string, params: Record<string, unknown>) => Promise<unknown>) {
  const calls: Array<{ url: string; params: Record<string, unknown> }> = []
  const app: SearchApp = {
    request: vi.fn((o: { url: string; params?: Record<string, unknown> }) => {
      // Recorded before the handler runs, so a request that is rejected counts too.
      calls.push({ url: o.url, params: o.params ?? {} })
      return handler(o.url, o.params ?? {})
    }) as SearchApp['request'],
    showToast: vi.fn(),
    navigateTo: vi.fn(),
  }
  return { app, calls }
}

describe('search model', () => {
  it('starts with the day query, the choices and the empty list query, and marks the grid', async () => {
    const { app, calls } = fakeApp((url, params) => {
      if (url === SEARCH_PATHS.region) return Promise.resolve({ rows: [{ id: 'R1', name: '九龍' }] })
      if (url === SEARCH_PATHS.category) return Promise.resolve({ rows: [{ id: 'C1', name: '講座' }] })
      if ('startTimeLE' in params) return Promise.resolve({ rows: [{ startTime: '2026-01-15 10:00:00' }] })
      // 1 February has the same day number as a cell of the January grid; it must leave that cell
      // unmarked, as checked on cell(1).
      return Promise.resolve({ rows: [{ startTime: '2026-01-10 10:00:00' }, { startTime: '2026-02-01 10:00:00' }] })
    })
    const search = useActivitySearch(app, () => NOW)
    await search.start()
    expect(calls).toContainEqual({ url: SEARCH_PATHS.section, params: { startTimeGE: '2026-01-15 00:00:00', startTimeLE: '2026-01-15 23:59:59', sort: 'start_time' } })
    expect(calls).toContainEqual({ url: SEARCH_PATHS.section, params: { regionId: '', startTimeGE: '', endTimeLE: '', categoryId: '', sort: 'start_time' } })
    expect(calls).toContainEqual({ url: SEARCH_PATHS.region, params: { status: 1 } })
    expect(search.state.regionArr.map((r) => r.name)).toEqual(['全部', '九龍'])
    expect(search.state.categoryArr.map((r) => r.name)).toEqual(['全部場次', '講座'])
    const cell = (day: number) => search.state.dayArr.find((c) => c.day === day)
    expect(cell(15)).toMatchObject({ isTrue: true, isGary: false })
    expect(cell(10)).toMatchObject({ isTrue: false, isGary: true })
    expect(cell(1)).toMatchObject({ isTrue: false, isGary: false })

    await search.chooseRegion(1)
    await search.chooseRegion(0)
    expect(search.regionTitle()).toBe('全部地區')
    expect(calls.at(-1)?.params.regionId).toBe('')
  })

  it('applies only the latest list reply', async () => {
    let release!: (v: unknown) => void
    const slow = new Promise((resolve) => (release = resolve))
    let n = 0
    const { app } = fakeApp((url, params) => {
      if (url !== SEARCH_PATHS.section || 'startTimeLE' in params) return Promise.resolve({ rows: [] })
      n += 1
      return n === 1 ? slow : Promise.resolve({ rows: [{ title: 'second', startTime: '2026-01-20 10:00:00' }] })
    })
    const search = useActivitySearch(app, () => NOW)
    const first = search.getList()
    await search.chooseWindow('7')
    // The first reply arrives after the second was applied; its ticket 1 no longer equals listId
    // 2, so it is dropped. Awaiting first lets that late reply run through before the check.
    release({ rows: [{ title: 'first', startTime: '2026-01-16 10:00:00' }] })
    await first
    expect(search.state.searchItem.map((r) => r.title)).toEqual(['second'])
  })

  it('keeps what was shown and toasts a failure; a blank cell asks nothing', async () => {
    const { app, calls } = fakeApp(() => Promise.reject({ message: '網絡錯誤' }))
    const search = useActivitySearch(app, () => NOW)
    await search.getList()
    expect(app.showToast).toHaveBeenCalledWith({ message: '網絡錯誤' })
    const before = calls.length
    await search.chooseDay({ isTrue: false, isGary: false })
    expect(calls.length).toBe(before)
  })
})
