import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBus } from '@/runtime/bus'
import { freshApp, installBridge, removeBridge } from '@test/app'

afterEach(() => {
  removeBridge()
  localStorage.clear()
})

function kit() {
  return { loading: vi.fn(), clear: vi.fn() }
}

describe('first-load spinner', () => {
  it('shows once for two requests and hides at the first end (app)', async () => {
    const bridge = installBridge({ ops: { showLoading: () => undefined, hideLoading: () => undefined } })
    const app = await freshApp()
    const bus = createBus()
    app.firstLoadInit({}, bus)
    bus.emit('startRequest', true)
    bus.emit('startRequest', true)
    bus.emit('endRequest', true)
    bus.emit('endRequest', true)
    expect(bridge.callsOf('showLoading')).toHaveLength(1)
    expect(bridge.callsOf('hideLoading')).toHaveLength(1)
  })

  it('removes every listener of both events at the first end; later listeners stay', async () => {
    removeBridge()
    const app = await freshApp()
    const bus = createBus()
    const early = vi.fn()
    const other = vi.fn()
    app.firstLoadInit({ Toast: kit() }, bus)
    bus.on('endRequest', early)
    bus.on('startRequest', other)
    bus.emit('endRequest', true)
    const late = vi.fn()
    bus.on('endRequest', late)
    bus.emit('startRequest', true)
    bus.emit('endRequest', true)
    expect(early).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    expect(late).toHaveBeenCalledTimes(1)
  })

  it.each([
    { stored: 'en', message: undefined, text: 'Loading...' },
    { stored: null, message: undefined, text: '載入中...' },
    { stored: 'en', message: '請稍候', text: '請稍候' },
  ])('browser text with language $stored and message $message: $text', async ({ stored, message, text }) => {
    removeBridge()
    if (stored) localStorage.setItem('language', stored)
    const app = await freshApp()
    const bus = createBus()
    const toast = kit()
    app.firstLoadInit({ Toast: toast, message }, bus)
    bus.emit('startRequest', true)
    expect(toast.loading).toHaveBeenCalledWith({ duration: 0, forbidClick: true, loadingType: 'spinner', message: text })
    bus.emit('endRequest', true)
    expect(toast.clear).toHaveBeenCalledTimes(1)
    expect(app.ui).toBeNull()
  })

  it('accepts a kit whose loading toast is a function returning a closer', async () => {
    removeBridge()
    const app = await freshApp()
    const bus = createBus()
    const close = vi.fn()
    const toast = vi.fn(() => ({ close }))
    app.firstLoadInit({ Toast: toast }, bus)
    bus.emit('startRequest', true)
    // A toast function (such as the kit's showToast) is asked for its loading form.
    expect(toast).toHaveBeenCalledWith({ type: 'loading', duration: 0, forbidClick: true, loadingType: 'spinner', message: '載入中...' })
    bus.emit('endRequest', true)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('an end without a start removes the listeners and shows nothing', async () => {
    removeBridge()
    const app = await freshApp()
    const bus = createBus()
    const toast = kit()
    app.firstLoadInit({ Toast: toast }, bus)
    bus.emit('endRequest', true)
    bus.emit('startRequest', true)
    expect(toast.loading).not.toHaveBeenCalled()
  })
})
