// State and requests of the event search: filters, the list, the month calendar and its marks.
// Only the reply of the latest list query, and of the latest calendar query, is applied.
import { reactive } from 'vue'
import { multiPageUrl } from '@/runtime/utils/address'
import type { QoApp } from '@/runtime/app'
import { DAY_SELECT, dayRange, initDate, markGrid, monthClick, monthGrid, monthRange, todayCalendar, withDateColumn } from './calendar'
import type { Calendar, DayCell, ListRow, SectionRow } from './calendar'
import { CONFIG } from '@/runtime/config/api'
import { EVENT_PATHS } from '@/runtime/config/api-on-demand/events'

export type SearchApp = Pick<QoApp, 'request' | 'showToast' | 'navigateTo'>

export const SEARCH_PATHS = {
  region: CONFIG.ACTIVITY.GETREGIONQUERY,
  category: EVENT_PATHS.CATEGORY,
  section: CONFIG.ACTIVITY.GETENROLLQUERY,
} as const

export interface Choice {
  id: string | number
  name: string
}

export interface SearchParams {
  regionId: string | number
  startTimeGE: string
  endTimeLE: string
  categoryId: string | number
  sort: 'start_time'
}

export interface SearchState {
  searchParams: SearchParams
  regionArr: Choice[]
  categoryArr: Choice[]
  /**
   * Turns true once the category reply has been applied; after a failed request it stays false and
   * categoryArr keeps its single all-categories entry.
   */
  categoryLoaded: boolean
  /**
   * Index into regionArr as a decimal string; '0' is the all-regions choice that start() keeps in
   * front.
   */
  nowRegionIdx: string
  categoryValue: string
  dateValue: string
  searchItem: ListRow[]
  calendar: Calendar
  dayArr: DayCell[]
  calendarData: SectionRow[]
}

const ALL_REGIONS: Choice = { id: '', name: '全部' }
const ALL_CATEGORIES: Choice = { id: '', name: '全部場次' }

/**
 * A reply that is not an object, or whose rows is no array, counts as an empty list, so a
 * malformed answer clears the list rather than throwing.
 */
function rowsOf(reply: unknown): SectionRow[] {
  const rows = reply && typeof reply === 'object' ? (reply as { rows?: unknown }).rows : undefined
  return Array.isArray(rows) ? (rows as SectionRow[]) : []
}

function choicesOf(reply: unknown): Choice[] {
  return rowsOf(reply) as unknown as Choice[]
}

export function useActivitySearch(app: SearchApp, now: () => number = Date.now) {
  const today = todayCalendar(now())
  const state = reactive<SearchState>({
    searchParams: { regionId: '', startTimeGE: '', endTimeLE: '', categoryId: '', sort: 'start_time' },
    regionArr: [ALL_REGIONS],
    categoryArr: [ALL_CATEGORIES],
    categoryLoaded: false,
    nowRegionIdx: '0',
    categoryValue: ALL_CATEGORIES.name,
    dateValue: '0',
    searchItem: [],
    calendar: today,
    dayArr: monthGrid(today.month),
    calendarData: [],
  })
  // Query tickets: a call takes the next number, and its reply is applied if that number is still
  // the latest. Two counters are kept because a day tap must not discard a pending list reply, nor
  // the reverse.
  let listId = 0
  let calendarId = 0

  // Passed as the second argument of then, so a failed request still resolves the returned promise
  // and Promise.all in start() does not stop at it. A failure without a non-empty string message
  // shows no toast.
  const fail = (error: unknown): void => {
    const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
    if (typeof message === 'string' && message) app.showToast({ message })
  }

  // Reads the grid and the calendar when the reply arrives, not when the query left, so it works
  // on the month then shown.
  const mark = (rows: SectionRow[]): void => markGrid(state.dayArr, rows, state.calendar)

  function getList(): Promise<void> {
    const id = ++listId
    // The spread copies the filters, so a later choice cannot change the parameters of a request
    // already sent.
    return app.request({ url: SEARCH_PATHS.section, method: 'GET', params: { ...state.searchParams } }).then((reply) => {
      if (id !== listId) return
      const rows = rowsOf(reply)
      state.searchItem = withDateColumn(rows)
      mark(rows)
    }, fail)
  }

  // Sends neither region nor category, and bounds the start time at both ends, whereas the list
  // filters bound the end with endTimeLE.
  function getCalendar(range: { startTimeGE: string; startTimeLE: string }): Promise<void> {
    const id = ++calendarId
    return app.request({ url: SEARCH_PATHS.section, method: 'GET', params: { ...range, sort: 'start_time' } }).then((reply) => {
      if (id !== calendarId) return
      const rows = rowsOf(reply)
      state.calendarData = rows
      mark(rows)
    }, fail)
  }

  function start(): Promise<unknown> {
    const day = getCalendar(dayRange(state.calendar.month, state.calendar.day))
    const regions = app.request({ url: SEARCH_PATHS.region, method: 'GET', params: { status: 1 } }).then((reply) => {
      state.regionArr = [ALL_REGIONS, ...choicesOf(reply)]
    }, fail)
    const categories = app.request({ url: SEARCH_PATHS.category, method: 'GET', params: { status: 1 } }).then((reply) => {
      state.categoryArr = [ALL_CATEGORIES, ...choicesOf(reply)]
      state.categoryLoaded = true
    }, fail)
    return Promise.all([day, regions, categories, getList()])
  }

  function chooseRegion(index: number): Promise<void> {
    const region = state.regionArr[index]
    // An index outside regionArr, possible before the choices arrive, leaves the filters alone and
    // sends nothing.
    if (!region) return Promise.resolve()
    state.nowRegionIdx = String(index)
    state.searchParams.regionId = region.id ?? ''
    return getList()
  }

  function chooseCategory(choice: Choice): Promise<void> {
    state.categoryValue = choice.name
    state.searchParams.categoryId = choice.id ?? ''
    return getList()
  }

  function chooseWindow(value: string): Promise<void> {
    state.dateValue = value
    // Overwrites both date filters together: window '7' on 15 January 2026 gives 2026-01-15
    // 00:00:00 to 2026-01-22 23:59:59, and '0' empties them.
    Object.assign(state.searchParams, initDate(Number(value), now()))
    return getList()
  }

  /** A day tap; blank cells do nothing. */
  function chooseDay(cell: DayCell): Promise<void> {
    if (!cell.day) return Promise.resolve()
    state.calendar.day = cell.day
    return getCalendar(dayRange(state.calendar.month, cell.day))
  }

  function moveMonth(step: 1 | -1): Promise<void> {
    state.calendar = monthClick(state.calendar, step)
    // The grid must be rebuilt with the month before the query, since the reply marks state.dayArr
    // in place; from 31 March, one step on gives 30 April and a fresh April grid.
    state.dayArr = monthGrid(state.calendar.month)
    return getCalendar(monthRange(state.calendar.month))
  }

  function openRow(row: SectionRow): void {
    const url = multiPageUrl({ pageURL: 'activityDetail/index.html', isMultiPage: true, params: '?id=' + (row.actId ?? '') })
    if (url) app.navigateTo({ url, isFullPath: true })
  }

  const regionTitle = (): string => (state.nowRegionIdx === '0' ? '全部地區' : (state.regionArr[Number(state.nowRegionIdx)]?.name ?? '全部地區'))
  const windowTitle = (): string => DAY_SELECT.find((w) => w.value === state.dateValue)?.title ?? DAY_SELECT[0].title

  return { state, start, getList, chooseRegion, chooseCategory, chooseWindow, chooseDay, moveMonth, openRow, regionTitle, windowTitle }
}

export type ActivitySearchModel = ReturnType<typeof useActivitySearch>
