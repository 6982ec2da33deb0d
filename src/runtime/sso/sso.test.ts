import { afterEach, describe, expect, it, vi } from 'vitest'

const loadScript = vi.fn()
vi.mock('@/runtime/utils', () => ({ UTILS: { loadScript: (...args: unknown[]) => loadScript(...args) } }))

afterEach(() => {
  delete (window as any).oauthSDK
  loadScript.mockReset()
  vi.useRealTimers()
})

async function load() {
  const module = await import('./index')
  module.resetSsoScript()
  return module
}

describe('sign-on script', () => {
  it('loads the configured address once and initialises the programme', async () => {
    const { loadSsoScript } = await load()
    const init = vi.fn()
    loadScript.mockImplementation((_src: string, onload: () => void) => {
      ;(window as any).oauthSDK = { init, goToPage: vi.fn(), ssoLogout: vi.fn() }
      setTimeout(onload, 0)
      return document.createElement('script')
    })
    const first = loadSsoScript({ language: 'en', cacheBust: true })
    const second = loadSsoScript({ language: 'en' })
    await expect(first).resolves.toBe(true)
    await expect(second).resolves.toBe(true)
    expect(loadScript).toHaveBeenCalledTimes(1)
    expect(loadScript.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:48612\/sso\/oauth-sdk\.js\?time=\d+$/)
    expect(init).toHaveBeenCalledWith({
      appid: 'tovnr',
      bsKey: '5f1c2a9e-7b3d-4c8a-9e21-3d4b5c6a7f80',
      clientType: 'wap',
      redirectURL: 'http://127.0.0.1:48613/wapapp/index/index.html#/app/login/sso',
      logoutURL: 'http://127.0.0.1:48612/logout',
      language: 'en',
    })
  })

  it('a script that fails to load resolves false and may be tried again', async () => {
    const { loadSsoScript } = await load()
    loadScript.mockImplementation(() => {
      const script = document.createElement('script')
      setTimeout(() => script.dispatchEvent(new Event('error')), 0)
      return script
    })
    await expect(loadSsoScript({ language: 'zh-HK' })).resolves.toBe(false)
    await expect(loadSsoScript({ language: 'zh-HK' })).resolves.toBe(false)
    expect(loadScript).toHaveBeenCalledTimes(2)
  })

  it('retries the login once after 4 s when the script is not there yet', async () => {
    vi.useFakeTimers()
    const { goToSsoLogin } = await load()
    goToSsoLogin()
    const goToPage = vi.fn()
    ;(window as any).oauthSDK = { goToPage }
    vi.advanceTimersByTime(3999)
    expect(goToPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(10_000)
    expect(goToPage.mock.calls).toEqual([['login']])
  })

  it.each([
    { name: 'no script', sdk: undefined },
    { name: 'a rejecting logout', sdk: { ssoLogout: () => Promise.reject(new Error('x')) } },
    { name: 'a throwing logout', sdk: { ssoLogout: () => { throw new Error('x') } } },
  ])('the programme logout settles with $name', async ({ sdk }) => {
    const { ssoLogout } = await load()
    ;(window as any).oauthSDK = sdk
    await expect(ssoLogout('MS')).resolves.toBeUndefined()
  })

  it('a programme logout that never answers gives up after the time limit', async () => {
    vi.useFakeTimers()
    const { ssoLogout } = await load()
    ;(window as any).oauthSDK = { ssoLogout: () => new Promise(() => undefined) }
    let settled = false
    void ssoLogout('MS', 1000).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })
})
