// The live clock of the member card and the member QR page: it starts from a reading of the
// device clock and counts on by itself, one second a tick, reading the clock again only when
// the hour would reach 24 (so the date moves on at midnight). The parts stay numbers; only
// the display pads them.
import { onBeforeUnmount, reactive } from 'vue'
import { getDateTime } from '@/runtime/utils/date'
import type { DateTimeParts } from '@/runtime/utils/date'

export interface ClockState {
  /** The text of the last reading, shown until the first tick. */
  timeStr: string
  /** The parts once ticking; undefined before the first tick. */
  parts?: DateTimeParts
}

const pad = (n: number): string => (n < 10 ? '0' + n : String(n))

/** One second on from `parts`; at the 24th hour a fresh reading of `read`. */
export function tick(parts: DateTimeParts, read: () => DateTimeParts = getDateTime): DateTimeParts {
  let second = parts.second + 1
  let minute = parts.minute
  let hours = parts.hours
  if (second >= 60) {
    second = 0
    minute += 1
  }
  if (minute >= 60) {
    minute = 0
    hours += 1
  }
  if (hours >= 24) return read()
  return { ...parts, second, minute, hours, timeStr: parts.timeStr }
}

/** The ticking display: month and day unpadded, the time two digits a field. */
export function clockText(state: ClockState): string {
  const p = state.parts
  if (!p) return state.timeStr
  return `${p.year}-${p.month}-${p.day} ${pad(p.hours)}:${pad(p.minute)}:${pad(p.second)}`
}

export const TICK_MS = 1000

/** A clock for a component: `start` (or restart) and `stop`; stopped when the component goes. */
export function useLiveClock(read: () => DateTimeParts = getDateTime) {
  const state = reactive<ClockState>({ timeStr: '', parts: undefined })
  let delay: ReturnType<typeof setTimeout> | undefined
  let repeat: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (delay !== undefined) clearTimeout(delay)
    if (repeat !== undefined) clearInterval(repeat)
    delay = repeat = undefined
  }

  function start(): void {
    stop()
    const first = read()
    state.timeStr = first.timeStr
    state.parts = undefined
    delay = setTimeout(() => {
      delay = undefined
      state.parts = tick(first, read)
      repeat ??= setInterval(() => {
        if (state.parts) state.parts = tick(state.parts, read)
      }, TICK_MS)
    }, TICK_MS)
  }

  onBeforeUnmount(stop)
  return { state, start, stop, text: () => clockText(state) }
}
