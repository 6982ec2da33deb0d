/*
 * Drives the shared-promise loader with fake `load` functions, so the real box module is not
 * fetched. The cases cover one fetch serving several callers in call order, and a failed fetch
 * being forgotten.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadConfirmBox, resetConfirmBox } from './lazy'

type BoxModule = Awaited<ReturnType<typeof loadConfirmBox>>

// The promise lives in a module variable; without the reset, the second test would get the first
// test's module and its own `load` would not run.
afterEach(() => resetConfirmBox())

describe('the lazily loaded confirm box', () => {
  it('is fetched once, and boxes asked for meanwhile open in call order', async () => {
    let arrive: (module: BoxModule) => void = () => undefined
    const load = vi.fn(() => new Promise<BoxModule>((ok) => (arrive = ok)))
    const opened: string[] = []
    const module = { $confirm: (options: unknown) => (opened.push(String(options)), Promise.resolve()) } as unknown as BoxModule
    const first = loadConfirmBox(load).then((m) => m.$confirm('first'))
    const second = loadConfirmBox(load).then((m) => m.$confirm('second'))
    // Both callers are already waiting on the same promise here.
    arrive(module)
    await Promise.all([first, second])
    expect(load).toHaveBeenCalledTimes(1)
    expect(opened).toEqual(['first', 'second'])
  })

  it('tries again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ $confirm: () => Promise.resolve() })
    await expect(loadConfirmBox(load)).rejects.toThrow('offline')
    await expect(loadConfirmBox(load)).resolves.toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
