import { afterEach, describe, expect, it, vi } from 'vitest'
import { freshApp, installBridge, removeBridge } from '@test/app'

afterEach(() => {
  vi.restoreAllMocks()
  removeBridge()
  localStorage.clear()
})

describe('storage', () => {
  it.each(['browser', 'app'])('keeps JSON text, or the raw text (%s)', async (mode) => {
    if (mode === 'app') installBridge()
    else removeBridge()
    const app = await freshApp()
    await app.setStorage('record', { a: 1 })
    await app.setStorage('language', 'en', true)
    expect(app.getStorage('record')).toBe('{"a":1}')
    expect(app.getStorage('language')).toBe('en')
    app.removeStorage('record')
    expect(app.getStorage('record') || null).toBeNull()
  })

  it('uses the shell session store when it offers both operations', async () => {
    const bridge = installBridge()
    const app = await freshApp()
    await app.setSession('session', 'S-1', true)
    expect(bridge.session.session).toBe('S-1')
    expect(bridge.kv.session).toBeUndefined()
    expect(app.getSession('session')).toBe('S-1')
  })

  it('falls back to the key-value store without getSession', async () => {
    const bridge = installBridge({ without: ['getSession'] })
    const app = await freshApp()
    await app.setSession('memberSession', 'MS-1')
    expect(bridge.kv.memberSession).toBe('"MS-1"')
    expect(bridge.callsOf('setSession')).toEqual([])
    expect(app.getSession('memberSession')).toBe('"MS-1"')
  })

  it('a browser without local storage answers false and refuses writes', async () => {
    removeBridge()
    const app = await freshApp()
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(undefined as unknown as Storage)
    expect(app.getStorage('x')).toBe(false)
    expect(app.getSession('x')).toBe(false)
    await expect(app.setStorage('x', 1)).rejects.toBe('瀏覽器不支持本地存儲，請切換新版瀏覽器，才能進行下一步操作')
  })

  it('a full local storage fails the promise instead of throwing', async () => {
    removeBridge()
    const app = await freshApp()
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    await expect(app.setStorage('x', 1)).rejects.toThrow('QuotaExceededError')
  })
})
