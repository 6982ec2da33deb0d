// Work that no first screen waits for (hosted scripts, modules a later tap needs) starts once the
// page has painted its first content: on a slow network its requests would otherwise queue
// beside those of the first screen. A page that never reports a paint (a hidden web view, a
// browser without paint timing) still starts it, `FIRST_PAINT_LIMIT` after the first call.

export const FIRST_PAINT_LIMIT = 3000

/** The work waiting for the paint; undefined before the first call and once it has started. */
let waiting: Array<() => void> | undefined
let painted = false
let timer: ReturnType<typeof setTimeout> | undefined

function release(): void {
  if (painted) return
  painted = true
  // Each in a task of its own: one that throws does not keep the others from starting.
  waiting?.forEach((task) => setTimeout(task, 0))
  waiting = undefined
}

/** Runs `task` after the page's first contentful paint (in a later task when it has painted already). */
export function afterFirstPaint(task: () => void): void {
  if (painted) return void setTimeout(task, 0)
  if (waiting) return void waiting.push(task)
  waiting = [task]
  timer = setTimeout(release, FIRST_PAINT_LIMIT)
  // Buffered: a paint before this call is reported too. The page paints first content once.
  if (globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint')) new PerformanceObserver((list) => list.getEntriesByName('first-contentful-paint')[0] && release()).observe({ type: 'paint', buffered: true })
}

/** Forgets the paint and the waiting work (tests only). */
export function resetFirstPaint(): void {
  clearTimeout(timer)
  painted = false
  waiting = undefined
}
