// Work that no first screen waits for (hosted scripts, modules a later tap needs) starts once the
// page has painted its first content: on a slow network its requests would otherwise queue
// beside those of the first screen. A page that never reports a paint (a hidden web view, a
// browser without paint timing) still starts it, `FIRST_PAINT_LIMIT` after the first call.

export const FIRST_PAINT_LIMIT = 3000

let painted = false
let waiting: Array<() => void> | undefined
let timer: ReturnType<typeof setTimeout> | undefined
let observer: PerformanceObserver | undefined

function paintReported(): boolean {
  try {
    return performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint')
  } catch {
    return false
  }
}

function release(): void {
  if (painted) return
  painted = true
  stopWatching()
  const tasks = waiting ?? []
  waiting = undefined
  // Each in a task of its own: one that throws does not keep the others from starting.
  for (const task of tasks) setTimeout(task, 0)
}

function stopWatching(): void {
  clearTimeout(timer)
  observer?.disconnect()
  timer = observer = undefined
}

function watchPaint(): void {
  timer = setTimeout(release, FIRST_PAINT_LIMIT)
  const types = typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : []
  if (!types.includes('paint')) return
  observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) release()
  })
  observer.observe({ type: 'paint', buffered: true })
}

/** Runs `task` after the page's first contentful paint (at once, in a later task, once it has painted). */
export function afterFirstPaint(task: () => void): void {
  if (painted || paintReported()) {
    painted = true
    setTimeout(task, 0)
    return
  }
  if (waiting) {
    waiting.push(task)
    return
  }
  waiting = [task]
  watchPaint()
}

/** Forgets the paint and the waiting work (tests only). */
export function resetFirstPaint(): void {
  stopWatching()
  painted = false
  waiting = undefined
}
