/*
 * Checks when the services module is loaded, using fake timers and a run counter: not before the
 * first-paint limit, at once when a screen imports it, and one time in total.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { FIRST_PAINT_LIMIT, resetFirstPaint } from '@/runtime/utils/first-paint'

// Counts the runs of the services module, however it is fetched.
const runs = vi.hoisted(() => ({ count: 0 }))
// Returns the real module, so only the counting is added.
vi.mock('./index', async (importOriginal) => {
  runs.count += 1
  return importOriginal()
})

afterEach(() => vi.useRealTimers())

it("start-up's binding fetches the services after the first paint; a screen's own import before it finds them bound", async () => {
  vi.useFakeTimers()
  resetFirstPaint()
  const { qoFollow } = await import('./deferred')
  const request = vi.fn().mockResolvedValue({ isFollow: true })
  qoFollow.setQoapp({ request } as never)
  await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT - 1)
  expect(runs.count).toBe(0)

  const screens = await import('./index')
  await expect(screens.qoFollow.checkFollow({ type: 'store', params: { id: 1 } })).resolves.toBe(true)
  expect(request).toHaveBeenCalledTimes(1)
  // Crosses the limit, so the postponed fetch runs too; it gets the module already loaded and the
  // count stays 1.
  await vi.advanceTimersByTimeAsync(2)
  await expect(qoFollow.checkFollow({ type: 'store', params: { id: 2 } })).resolves.toBe(true)
  expect(runs.count).toBe(1)
})
