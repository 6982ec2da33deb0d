/*
 * Drives `armFirstLoad` with spies for the app object and the toast. The first test records the
 * order of calls and then works the spinner by hand; the table covers the cases where nothing may
 * be armed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBus } from '@/runtime/bus'
import { armFirstLoad } from './first-load'
import type { FirstLoadApp } from './first-load'

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses have to be created with
 * `vi.hoisted`.
 */
const toast = vi.hoisted(() => ({ showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('./toast', () => ({ lazyToast: toast }))

describe('armFirstLoad', () => {
  it('hands the bus to the request events, then arms the spinner drawn by the kit toast', () => {
    // Both spies write to one list, which is what shows their order.
    const calls: string[] = []
    const bus = createBus()
    const app = {
      requestLoadInit: vi.fn(() => void calls.push('requestLoadInit')),
      firstLoadInit: vi.fn(() => void calls.push('firstLoadInit')),
    }
    armFirstLoad(app as FirstLoadApp, bus)
    expect(calls).toEqual(['requestLoadInit', 'firstLoadInit'])
    expect(app.requestLoadInit).toHaveBeenCalledWith(bus)
    // Takes the spinner out of the recorded call to check that both its members reach the kit
    // toast.
    const [options, armedOn] = app.firstLoadInit.mock.calls[0] as unknown as [{ Toast: { loading(o: object): void; clear(): void } }, unknown]
    expect(armedOn).toBe(bus)
    options.Toast.loading({ message: 'x' })
    options.Toast.clear()
    expect(toast.showLoadingToast).toHaveBeenCalledWith({ message: 'x' })
    expect(toast.closeToast).toHaveBeenCalledOnce()
  })

  it.each([
    { name: 'no bus', app: { requestLoadInit: vi.fn(), firstLoadInit: vi.fn() }, bus: undefined },
    { name: 'no app object', app: undefined, bus: createBus() },
    { name: 'an app without the spinner members', app: {}, bus: createBus() },
  ])('arms nothing and throws nothing with $name', ({ app, bus }) => {
    expect(() => armFirstLoad(app as FirstLoadApp | undefined, bus)).not.toThrow()
    // Only the row without a bus has spies to look at; the other two just must not throw.
    if (app && 'requestLoadInit' in app) {
      expect(app.requestLoadInit).not.toHaveBeenCalled()
      expect(app.firstLoadInit).not.toHaveBeenCalled()
    }
  })
})
