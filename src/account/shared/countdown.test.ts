/*
 * Runs the countdown on fake timers: ten seconds over a count of 3 give no tick below 0, and a
 * stop after one second jumps from 59 straight to 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countdown } from './countdown'

afterEach(() => {
  vi.useRealTimers()
})

describe('code countdown', () => {
  it('ticks down to 0 and stops there; stopping early frees the button at once', () => {
    vi.useFakeTimers()
    const seen: number[] = []
    countdown(3, (left) => seen.push(left))
    vi.advanceTimersByTime(10_000)
    expect(seen).toEqual([3, 2, 1, 0])
    const early: number[] = []
    const stop = countdown(60, (left) => early.push(left))
    vi.advanceTimersByTime(1000)
    stop()
    vi.advanceTimersByTime(5000)
    expect(early).toEqual([60, 59, 0])
  })
})
