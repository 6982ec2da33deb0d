/*
 * Checks the clock in two layers: the pure one-second step with a fixed reading handed in, then a
 * mounted component driven by fake timers. Neither touches the device clock, so the expected texts
 * are exact. Real timers return after each test, even when an expectation fails midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { DateTimeParts } from '@/runtime/utils/date'
import { clockText, tick, useLiveClock } from './clock'

const at = (month: number, day: number, hours: number, minute: number, second: number): DateTimeParts => ({
  timeStr: 'reading',
  year: '2024',
  month,
  day,
  hours,
  minute,
  second,
})

describe('live clock', () => {
  // Dated the next day, so the midnight row passes only if the date came from this reading.
  const fresh = at(3, 2, 0, 0, 0)
  it.each([
    ['a plain tick', at(3, 1, 10, 5, 5), '2024-3-1 10:05:06'],
    ['carries the seconds', at(3, 1, 9, 59, 59), '2024-3-1 10:00:00'],
    ['carries the minutes at 09:59', at(3, 1, 9, 58, 59), '2024-3-1 09:59:00'],
    ['reads the clock again at midnight', at(3, 1, 23, 59, 59), '2024-3-2 00:00:00'],
  ])('%s', (_name, parts, shown) => {
    expect(clockText({ timeStr: '', parts: tick(parts, () => fresh) })).toBe(shown)
  })

  it('shows the reading until the first tick, then ticks every second; stops when the component goes', async () => {
    vi.useFakeTimers()
    let clock!: ReturnType<typeof useLiveClock>
    // Starting at second 58 makes the second tick cross the minute.
    const read = vi.fn(() => ({ ...at(3, 1, 8, 0, 58), timeStr: '2024-03-01 08:00:58' }))
    const wrapper = mount(
      defineComponent({
        setup() {
          clock = useLiveClock(read)
          clock.start()
          return () => h('span', clock.text())
        },
      }),
    )
    expect(wrapper.text()).toBe('2024-03-01 08:00:58')
    // Besides the clock's start delay the page may hold timers of its own.
    const timersBefore = vi.getTimerCount() - 1
    // The start delay fires here and sets up the interval that drives the later ticks.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.text()).toBe('2024-3-1 08:00:59')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.text()).toBe('2024-3-1 08:01:00')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(timersBefore)
    // No tick came near midnight, so the only reading is the one `start` took.
    expect(read).toHaveBeenCalledTimes(1)
  })
})

afterEach(() => {
  vi.useRealTimers()
})
