/*
 * Checks that work handed to `afterFirstPaint` stays queued until a first contentful paint or the
 * time limit, and then starts once. Fake timers stand for the clock, and `FakeObserver` puts its
 * callback in `observers`, which `paint` calls by hand. `reported` remembers earlier paints, so an
 * observer registered late hears of them as a buffered one would. Both arrays and the gate's
 * module state are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_PAINT_LIMIT, afterFirstPaint, resetFirstPaint } from './first-paint'

type Entries = { getEntriesByName(name: string): unknown[] }
let observers: Array<(list: Entries) => void> = []
let reported: string[] = []
/**
 * A name that was not reported gives an empty list, so the gate's `[0]` is undefined and nothing
 * is released.
 */
const entries = (names: string[]): Entries => ({ getEntriesByName: (name) => names.filter((n) => n === name) })

/** Paint timing as a browser reports it; a buffered observer hears of earlier paints too. */
class FakeObserver {
  /**
   * `afterFirstPaint` looks for 'paint' here before it constructs an observer; without it only the
   * limit timer would release the work.
   */
  static supportedEntryTypes = ['paint']
  constructor(private readonly callback: (list: Entries) => void) {}
  observe(): void {
    observers.push(this.callback)
    // Earlier paints arrive in a microtask, after `observe` has returned, so a test must await
    // before it can see their effect.
    if (reported.length) queueMicrotask(() => this.callback(entries(reported)))
  }
  disconnect(): void {
    observers = observers.filter((cb) => cb !== this.callback)
  }
}

const paint = (name: string) => {
  reported.push(name)
  for (const cb of [...observers]) cb(entries([name]))
}

beforeEach(() => {
  vi.useFakeTimers()
  observers = []
  reported = []
  // The gate keeps `painted` in a module variable: without the reset, a test after the first would
  // find the page already painted and nothing would wait.
  resetFirstPaint()
  vi.stubGlobal('PerformanceObserver', FakeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('afterFirstPaint', () => {
  it('holds the work until the first contentful paint, then runs each task once, in order, one failure apart', () => {
    const ran: string[] = []
    afterFirstPaint(() => ran.push('a'))
    afterFirstPaint(() => {
      throw new Error('broken task')
    })
    afterFirstPaint(() => ran.push('c'))
    // Another paint entry does not open the gate, and 2999 ms is one short of the limit, so the
    // list is still empty.
    paint('first-paint')
    vi.advanceTimersByTime(FIRST_PAINT_LIMIT - 1)
    expect(ran).toEqual([])
    paint('first-contentful-paint')
    expect(ran).toEqual([])
    // The throwing task surfaces in its own timer; the third still runs.
    expect(() => vi.runOnlyPendingTimers()).toThrow('broken task')
    vi.runOnlyPendingTimers()
    expect(ran).toEqual(['a', 'c'])
    // The paint does not clear the limit timer; its call to `release` returns early because
    // `painted` is set.
    vi.advanceTimersByTime(FIRST_PAINT_LIMIT)
    expect(ran).toEqual(['a', 'c'])
  })

  it('starts the work after the limit when no paint is reported, and not twice when one comes later', () => {
    const task = vi.fn()
    afterFirstPaint(task)
    vi.advanceTimersByTime(FIRST_PAINT_LIMIT - 1)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The limit timer only schedules the task with a timeout of 0, so the pending timers have to
    // run once more.
    vi.runOnlyPendingTimers()
    expect(task).toHaveBeenCalledTimes(1)
    paint('first-contentful-paint')
    vi.runOnlyPendingTimers()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a browser without paint timing', () => vi.stubGlobal('PerformanceObserver', undefined), FIRST_PAINT_LIMIT],
    ['a page that has painted already', () => reported.push('first-contentful-paint'), 0],
  ])('%s: the work still starts, in a later task', async (_, arrange, wait) => {
    arrange()
    const task = vi.fn()
    afterFirstPaint(task)
    expect(task).not.toHaveBeenCalled()
    // The async form also lets the observer's microtask run, which the painted page needs even
    // with a wait of 0.
    await vi.advanceTimersByTimeAsync(wait)
    vi.runOnlyPendingTimers()
    expect(task).toHaveBeenCalledTimes(1)
  })
})
