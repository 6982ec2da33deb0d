import { afterEach, describe, expect, it, vi } from 'vitest'
import { isAllowedScript, loadScript } from './script'

vi.mock('@/runtime/config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime/config/settings')>()
  const SETTINGS = actual.buildSettings({
    VUE_APP_URL: 'https://api.shop.test/',
    VUE_APP_STATIC_URL: 'https://www.shop.test/',
    VUE_APP_ssoSDK: 'https://member.shop.test/sso/sdk.js',
    VUE_APP_TEXT: 'app',
  })
  return { ...actual, SETTINGS, setting: (key: string) => SETTINGS[key] }
})

// happy-dom never fetches scripts: it reports each insertion as loaded or as failed.
const domSettings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } })
  .happyDOM.settings

function scriptsSucceed(succeed: boolean): void {
  domSettings.handleDisabledFileLoadingAsSuccess = succeed
}

afterEach(() => {
  scriptsSucceed(false)
  vi.restoreAllMocks()
  document.head.querySelectorAll('script').forEach((node) => node.remove())
})

describe('isAllowedScript', () => {
  it.each([
    ['https://member.shop.test/sso/sdk.js', true],
    ['https://api.shop.test/matomo/js/container.js', true],
    ['https://www.shop.test/static/pixel.js?v=2', true],
    ['https://evil.test/sso/sdk.js', false],
    ['http://member.shop.test/sso/sdk.js', false],
    ['https://member.shop.test.evil.test/x.js', false],
    ['javascript:alert(1)', false],
    ['data:text/javascript,alert(1)', false],
    ['//member.shop.test/sso/sdk.js', false],
    ['/static/x.js', false],
    ['', false],
  ])('%j → %s', (address, allowed) => {
    expect(isAllowedScript(address)).toBe(allowed)
  })
})

describe('loadScript', () => {
  it('inserts the script with its attributes and calls onload once', () => {
    scriptsSucceed(true)
    const onload = vi.fn()
    const script = loadScript('https://member.shop.test/sso/sdk.js', onload, {
      id: 'sso',
      async: true,
      defer: false,
      'data-app': 'tovnr',
      src: 'https://evil.test/x.js',
      onerror: 'alert(1)',
    })!
    expect(script.parentNode).toBe(document.head)
    expect(script.src).toBe('https://member.shop.test/sso/sdk.js')
    expect(script.getAttribute('id')).toBe('sso')
    expect(script.hasAttribute('async')).toBe(true)
    expect(script.hasAttribute('defer')).toBe(false)
    expect(script.getAttribute('data-app')).toBe('tovnr')
    expect(script.hasAttribute('onerror')).toBe(false)
    expect(onload).toHaveBeenCalledTimes(1)
    // A readiness report after the load event must not call it again.
    Object.defineProperty(script, 'readyState', { value: 'complete' })
    ;(script as unknown as { onreadystatechange: () => void }).onreadystatechange()
    expect(onload).toHaveBeenCalledTimes(1)
  })

  it('never calls onload for a script that fails', () => {
    // Keep the element detached so the test controls the failure itself.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node)
    const onload = vi.fn()
    const script = loadScript('https://www.shop.test/missing.js', onload)!
    expect(append).toHaveBeenCalledWith(script)
    script.dispatchEvent(new Event('error'))
    expect(onload).not.toHaveBeenCalled()
  })

  it('refuses addresses outside the build settings', () => {
    const onload = vi.fn()
    expect(loadScript('https://evil.test/x.js', onload)).toBeNull()
    expect(document.head.querySelector('script')).toBeNull()
    expect(onload).not.toHaveBeenCalled()
  })
})
