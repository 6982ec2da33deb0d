/*
 * These tests cover loading the sign-on script, opening the login, logging out, the one-time login
 * record and the landing address. UTILS.loadScript is mocked, so each test decides whether the
 * script loads, fails or stays silent, and a fake oauthSDK on window stands for what the script
 * defines. The loader keeps its progress in module variables, so tests start with load(), which
 * clears them. Fake timers drive the retry and the time limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TEST_HOSTS } from '@test/hosts'

/**
 * vi.mock is moved above the imports, so its factory wraps this spy in an arrow function that
 * reads it only when the loader calls it.
 */
const loadScript = vi.fn()
vi.mock('@/runtime/utils', () => ({ UTILS: { loadScript: (...args: unknown[]) => loadScript(...args) } }))

afterEach(() => {
  delete (window as any).oauthSDK
  // The reset also drops the implementation, so a test that sets none gets undefined from
  // loadScript, which the loader counts as a failed load.
  loadScript.mockReset()
  vi.useRealTimers()
})

/**
 * The import is cached, so tests share one module instance. The reset clears the load, its
 * remembered options and the initialised flag, but not a captured landing session, which lives in
 * the ticket module.
 */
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
      // The callback runs after loadScript has returned, as a real load event does, so the second
      // request finds the first still under way.
      setTimeout(onload, 0)
      return document.createElement('script')
    })
    const first = loadSsoScript({ language: 'en', cacheBust: true })
    // This call gets the promise of the first load, so its own options are ignored.
    const second = loadSsoScript({ language: 'en' })
    await expect(first).resolves.toBe(true)
    await expect(second).resolves.toBe(true)
    expect(loadScript).toHaveBeenCalledTimes(1)
    // The configured address has no query, so the time parameter is joined with a question mark;
    // after an existing query it would be an ampersand.
    expect(loadScript.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:48612\/sso\/oauth-sdk\.js\?time=\d+$/)
    expect(init).toHaveBeenCalledWith({
      appid: 'tovnr',
      bsKey: '5f1c2a9e-7b3d-4c8a-9e21-3d4b5c6a7f80',
      clientType: 'wap',
      redirectURL: `${TEST_HOSTS.site}wapapp/index/index.html#/app/login/sso`,
      logoutURL: `${TEST_HOSTS.member}logout`,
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
    // A failed load clears the stored promise, which is why this call reaches loadScript again
    // instead of repeating the old result.
    await expect(loadSsoScript({ language: 'zh-HK' })).resolves.toBe(false)
    expect(loadScript).toHaveBeenCalledTimes(2)
  })

  it('retries the login once after 4 s when the script is not there yet', async () => {
    vi.useFakeTimers()
    const { goToSsoLogin } = await load()
    // No load was ever requested, so there are no remembered options and nothing to load again;
    // only the 4000 ms timer can open the login.
    goToSsoLogin()
    const goToPage = vi.fn()
    ;(window as any).oauthSDK = { goToPage }
    vi.advanceTimersByTime(3999)
    expect(goToPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The further ten seconds show that the retry does not schedule another one.
    vi.advanceTimersByTime(10_000)
    expect(goToPage.mock.calls).toEqual([['login']])
  })

  it('without the script after the retry, tells the caller and asks for the script again', async () => {
    vi.useFakeTimers()
    const { goToSsoLogin, loadSsoScript } = await load()
    loadScript.mockImplementation(() => {
      const script = document.createElement('script')
      setTimeout(() => script.dispatchEvent(new Event('error')), 0)
      return script
    })
    const first = loadSsoScript({ language: 'en' })
    // This fires the error event. Afterwards no load is under way, but the options of the first
    // one are still remembered.
    await vi.advanceTimersByTimeAsync(1)
    await expect(first).resolves.toBe(false)
    const onUnavailable = vi.fn()
    goToSsoLogin({ onUnavailable })
    // The login reuses the remembered options for a second load at once, without waiting for the
    // retry.
    expect(loadScript).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(3999)
    expect(onUnavailable).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onUnavailable).toHaveBeenCalledTimes(1)

    // The next attempt, with the host back: the script loads and the login opens.
    const goToPage = vi.fn()
    loadScript.mockImplementation((_src: string, onload: () => void) => {
      ;(window as any).oauthSDK = { init: vi.fn(), goToPage, ssoLogout: vi.fn() }
      setTimeout(onload, 0)
      return document.createElement('script')
    })
    goToSsoLogin({ onUnavailable })
    // The login opens as soon as the script is ready; the timer at 4000 ms then finds it opened
    // and does nothing, hence one goToPage call.
    await vi.advanceTimersByTimeAsync(4000)
    expect(loadScript).toHaveBeenCalledTimes(3)
    expect(goToPage.mock.calls).toEqual([['login']])
    expect(onUnavailable).toHaveBeenCalledTimes(1)
  })

  it('a login asked for while a load that then fails is under way asks for the script once itself', async () => {
    vi.useFakeTimers()
    const { goToSsoLogin, loadSsoScript } = await load()
    loadScript.mockImplementation(() => {
      const script = document.createElement('script')
      // The 10 ms delay keeps the first load under way while the login is requested.
      setTimeout(() => script.dispatchEvent(new Event('error')), 10)
      return script
    })
    const first = loadSsoScript({ language: 'en' })
    const onUnavailable = vi.fn()
    goToSsoLogin({ onUnavailable })
    // The login waits for the running load and adds no second script.
    expect(loadScript).toHaveBeenCalledTimes(1)
    // The host is back for the second copy: it loads and the login opens, well before the retry.
    const goToPage = vi.fn()
    loadScript.mockImplementation((_src: string, onload: () => void) => {
      ;(window as any).oauthSDK = { init: vi.fn(), goToPage, ssoLogout: vi.fn() }
      setTimeout(onload, 0)
      return document.createElement('script')
    })
    // At 10 ms the first load fails. The stored promise is cleared before the login's handler
    // runs, so that handler can start a fresh load.
    await vi.advanceTimersByTimeAsync(10)
    await expect(first).resolves.toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(loadScript).toHaveBeenCalledTimes(2)
    expect(goToPage.mock.calls).toEqual([['login']])
    // This passes the retry time, which must neither open the login twice nor report it
    // unavailable.
    await vi.advanceTimersByTimeAsync(4000)
    expect(goToPage.mock.calls).toEqual([['login']])
    expect(onUnavailable).not.toHaveBeenCalled()
  })

  it("the start-up's load waits for the first paint; a login before it asks for the script at once, once", async () => {
    vi.useFakeTimers()
    const { resetFirstPaint, FIRST_PAINT_LIMIT } = await import('@/runtime/utils/first-paint')
    // First-paint state is kept outside the sign-on module and load() does not clear it, so it
    // needs its own reset.
    resetFirstPaint()
    const { goToSsoLogin, loadSsoScriptAfterPaint } = await load()
    const goToPage = vi.fn()
    loadScript.mockImplementation((_src: string, onload: () => void) => {
      ;(window as any).oauthSDK = { init: vi.fn(), goToPage, ssoLogout: vi.fn() }
      setTimeout(onload, 0)
      return document.createElement('script')
    })
    loadSsoScriptAfterPaint({ language: 'en', cacheBust: true })
    expect(loadScript).not.toHaveBeenCalled()
    // The deferred load has already recorded its options, so the login can load immediately, with
    // the same cacheBust.
    goToSsoLogin()
    expect(loadScript).toHaveBeenCalledTimes(1)
    expect(loadScript.mock.calls[0][0]).toMatch(/\?time=\d+$/)
    // The login opens once the script is ready, not at the retry.
    await vi.advanceTimersByTimeAsync(1)
    expect(goToPage.mock.calls).toEqual([['login']])
    // The deferred load also comes due here, but it receives the promise of the finished load and
    // adds no script.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT + 4000)
    expect(loadScript).toHaveBeenCalledTimes(1)
    expect(goToPage.mock.calls).toEqual([['login']])

    // Without a login, the load starts after the paint (here: the limit, with no paint reported).
    resetFirstPaint()
    // Without this reset the successful load above would still be stored and no new script would
    // be requested.
    const again = await load()
    again.loadSsoScriptAfterPaint({ language: 'zh-HK' })
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT - 1)
    expect(loadScript).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2)
    expect(loadScript).toHaveBeenCalledTimes(2)
  })

  it('a script that never answers counts as failed after the time limit', async () => {
    vi.useFakeTimers()
    const { loadSsoScript } = await load()
    // The element never fires load or error, so only the loader's own timer can settle the
    // promise.
    loadScript.mockImplementation(() => document.createElement('script'))
    let ready: boolean | undefined
    void loadSsoScript({ language: 'zh-HK' }).then((value) => (ready = value))
    // The limit comes from requestTimeout(), so this wait must be at least that long.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(ready).toBe(false)
    void loadSsoScript({ language: 'zh-HK' })
    expect(loadScript).toHaveBeenCalledTimes(2)
  })

  // Each case leaves ssoLogout by a different route: an early return without the SDK, the shared
  // settle handler for a rejection, and the catch block for a synchronous throw.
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
    // The second argument replaces the default limit, which makes the boundary exact: pending at
    // 999 ms, settled at 1000 ms.
    void ssoLogout('MS', 1000).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })
})

describe('one-time login record', () => {
  const MINUTE = 60_000
  // Opening the login in the tests above also writes a record, so storage is emptied to keep the
  // case without one honest.
  beforeEach(() => sessionStorage.clear())

  it('is kept just before the programme login, not before its other pages', async () => {
    const { goToSsoPage, SSO_TICKET_KEY } = await load()
    const goToPage = vi.fn(() => {
      // the record is there when the tab leaves
      expect(sessionStorage.getItem(SSO_TICKET_KEY)).not.toBeNull()
    })
    ;(window as any).oauthSDK = { goToPage }
    // Only the login and register pages issue a record, so this page leaves storage empty.
    goToSsoPage('bindEmail')
    expect(sessionStorage.getItem(SSO_TICKET_KEY)).toBeNull()
    goToSsoPage('login')
    const ticket = JSON.parse(sessionStorage.getItem(SSO_TICKET_KEY)!)
    // Sixteen random bytes, each written as two hex digits, give 32 characters.
    expect(ticket).toEqual({ nonce: expect.stringMatching(/^[0-9a-f]{32}$/), time: expect.any(Number) })
    goToSsoPage('login')
    expect(JSON.parse(sessionStorage.getItem(SSO_TICKET_KEY)!).nonce).not.toBe(ticket.nonce)
  })

  // Each time is an offset from now. The limit is 1,800,000 ms and excluded: 29 minutes gives an
  // age of 1,740,000 and passes, 30 minutes is refused, and a future time gives a negative age.
  // The record without a nonce has age 0, so only the missing nonce refuses it.
  it.each([
    { name: 'no record', record: undefined, accepted: false },
    { name: 'a fresh record', record: { nonce: 'ab', time: -1 * MINUTE }, accepted: true },
    { name: 'a record of 29 minutes', record: { nonce: 'ab', time: -29 * MINUTE }, accepted: true },
    { name: 'a record of 30 minutes', record: { nonce: 'ab', time: -30 * MINUTE }, accepted: false },
    { name: 'a record from the future', record: { nonce: 'ab', time: 5 * MINUTE }, accepted: false },
    { name: 'a record without its random value', record: { time: 0 }, accepted: false },
    { name: 'text that is not a record', record: 'nope', accepted: false },
  ])('$name: accepted $accepted, and used up', async ({ record, accepted }) => {
    const { consumeSsoTicket, SSO_TICKET_KEY } = await load()
    // One fixed moment both builds and checks the record; reading the clock twice could shift the
    // boundary cases.
    const now = Date.now()
    if (typeof record === 'string') sessionStorage.setItem(SSO_TICKET_KEY, record)
    else if (record) sessionStorage.setItem(SSO_TICKET_KEY, JSON.stringify({ ...record, time: now + record.time }))
    expect(consumeSsoTicket(now)).toBe(accepted)
    // The record is removed before it is parsed, so even unreadable text is used up.
    expect(sessionStorage.getItem(SSO_TICKET_KEY)).toBeNull()
    expect(consumeSsoTicket(now)).toBe(false)
  })
})

describe('landing address', () => {
  // The tests share one window, so the address is put back after each.
  afterEach(() => window.history.replaceState(null, '', '/'))

  it('takes meSe out of the landing address and hands it over once', async () => {
    const { captureLandingSession, takeLandingSession } = await load()
    window.history.replaceState({ kept: 1 }, '', '/index/index.html?x=1#/app/login/sso?type=redirect&meSe=MS-1%2B2')
    captureLandingSession()
    // Only meSe goes; the query before the hash and the route's other parameter stay.
    expect(window.location.href).toMatch(/\/index\/index\.html\?x=1#\/app\/login\/sso\?type=redirect$/)
    expect(window.history.state).toEqual({ kept: 1 })
    // Parsing the query decodes %2B to a plus sign.
    expect(takeLandingSession()).toBe('MS-1+2')
    // The first take clears the value; one left behind would surface in the cases below.
    expect(takeLandingSession()).toBeUndefined()
  })

  // These cover another route, the landing without a query, and a query without meSe; each returns
  // before anything is captured or rewritten.
  it.each(['/index/index.html#/app/search?meSe=MS-1', '/index/index.html#/app/login/sso', '/index/index.html#/app/login/sso?type=redirect'])(
    'leaves %s as it is',
    async (address) => {
      const { captureLandingSession, takeLandingSession } = await load()
      window.history.replaceState(null, '', address)
      captureLandingSession()
      expect(window.location.pathname + window.location.hash).toBe(address)
      expect(takeLandingSession()).toBeUndefined()
    },
  )
})
