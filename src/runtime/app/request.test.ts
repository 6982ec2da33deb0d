/*
 * Runs the app's `request` against a fake server and, where needed, a fake bridge, and checks the
 * whole path of a call: encoding, headers, guards that stop it unsent, its outcome, and the
 * handling of a lost session. `setup` builds the app and records the start and end events of the
 * bus, which several tests compare with the calls that reached the server. Login state lives in
 * cookies for the browser and in the bridge's session for the app. Tests that depend on `isLogin`
 * call `getUserSession` after filling either one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeBridge, setupApp } from '@test/app'
import type { BridgeOptions, FakeBridge } from '@test/app'
import { createBus } from '@/runtime/bus'
import { clearCookies } from '@test/fake-server'
import type { FakeServer } from '@test/fake-server'
import type { QoApp } from './index'
import { TEST_HOSTS } from '@test/hosts'

const API = `${TEST_HOSTS.api}`
const MEMBER = `${TEST_HOSTS.member}`

interface Setup {
  app: QoApp
  server: FakeServer
  bridge?: FakeBridge
  events: string[]
  bus: ReturnType<typeof createBus>
}

/**
 * Takes 'browser' or the options of a fake bridge, which put the app in native mode. The empty
 * `versionCode` is deliberate input for the header tests. `goHome` is replaced on the finished
 * app, so tests can ask whether it was called.
 */
async function setup(mode: 'browser' | BridgeOptions = 'browser'): Promise<Setup> {
  const { app, server, bridge } = await setupApp(mode, { baseURL: API, devURL: API, isDev: false, appId: 'tovnr', headers: { network: '1', htmlVersion: '1.3.6', clientType: 'wap', versionCode: '' } })
  const bus = createBus()
  const events: string[] = []
  bus.on('startRequest', () => events.push('start'))
  bus.on('endRequest', () => events.push('end'))
  app.requestLoadInit(bus)
  // Navigation away from the test page is not what these tests look at.
  app.goHome = vi.fn()
  return { app, server, bridge, events, bus }
}

/**
 * Writes cookies only; the app's own login state does not follow until `getUserSession` runs. The
 * user record is URI-encoded because raw JSON may hold characters that a cookie value cannot, such
 * as a semicolon.
 */
function loginBrowser(session = 'S-1', memberSession = 'MS-1'): void {
  document.cookie = `session=${session}; path=/`
  document.cookie = `memberSession=${memberSession}; path=/`
  document.cookie = `userInfo=${encodeURIComponent(JSON.stringify({ userId: 7 }))}; path=/`
}

// Cookies and both storages belong to the page and outlive a single app, so a session left by one
// test would log in the next.
beforeEach(() => {
  clearCookies()
  localStorage.clear()
  sessionStorage.clear()
})

afterEach(() => {
  removeBridge()
  // Tests put their own login kit on `window`; left there, its mocks would receive the calls of a
  // later test.
  delete (window as any).oauthSDK
  vi.useRealTimers()
})

describe('request encoding', () => {
  // Across the rows, nulls are dropped, strings are trimmed and `appId` is forced to the app's
  // own. In the POST row `[1, null, 2]` closes up to indexes 0 and 1 once the null is gone, and
  // 'mine' becomes 'tovnr' without changing its place in the order. PUT repeats the key for an
  // array and ends with `&`, whereas POST writes bracketed indexes.
  it.each([
    { method: 'GET', params: { a: null, b: '  x ' }, href: API + 'api/t?b=x&appId=tovnr', body: undefined, type: undefined },
    { method: 'DELETE', params: { ids: [1, 2] }, href: API + 'api/t?ids=1&ids=2&appId=tovnr', body: undefined, type: undefined },
    { method: 'PUT', params: { ids: [1, 2] }, href: API + 'api/t', body: 'ids=1&ids=2&appId=tovnr&', type: 'application/x-www-form-urlencoded;charset=UTF-8' },
    {
      method: 'POST',
      params: { name: ' n ', list: [1, null, 2], appId: 'mine', deep: { t: ' y ', n: null } },
      href: API + 'api/t',
      body: 'name=n&list%5B0%5D=1&list%5B1%5D=2&appId=tovnr&deep%5Bt%5D=y',
      type: 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    { method: 'POSTJSON', params: { a: ' 1 ', b: null }, href: API + 'api/t', body: '{"a":"1","appId":"tovnr"}', type: 'application/json' },
  ])('$method', async ({ method, params, href, body, type }) => {
    const { app, server } = await setup()
    await app.request({ url: 'api/t', method, params })
    const [call] = server.calls
    // POSTJSON is a name of this runtime, not an HTTP method: it goes out as POST and differs only
    // in the JSON body and its content type.
    expect(call.method).toBe(method === 'POSTJSON' ? 'POST' : method)
    expect(call.href).toBe(href)
    expect(call.body).toBe(body)
    expect(call.headers['Content-Type']).toBe(type)
  })

  it('cleans the caller record in place and never keeps its appId', async () => {
    const { app } = await setup()
    const params: Record<string, unknown> = { a: null, b: ' x ', appId: 'other', nested: [{ c: ' z ', d: null }] }
    await app.request({ url: 'api/t', params })
    // The caller's object itself is changed, inside nested arrays too. Code that reuses its params
    // after a call sees the trimmed values, the missing nulls and the added `appId`.
    expect(params).toEqual({ b: 'x', appId: 'tovnr', nested: [{ c: 'z' }] })
  })

  it('only `method` chooses the method; `methods` is not read', async () => {
    const { app, server } = await setup()
    await app.request({ url: 'api/t', methods: 'POST', params: { a: 1 } })
    expect(server.calls[0].method).toBe('GET')
  })

  it('sends a body as given with noTransform', async () => {
    const { app, server } = await setup()
    const form = new FormData()
    form.append('file', 'x')
    await app.request({ url: 'api/t', method: 'POST', params: form, noTransform: true })
    // `toBe` compares identity: the same FormData object must arrive, with neither cleaning nor an
    // added `appId`.
    expect(server.calls[0].body).toBe(form)
  })

  it.each([
    { url: 'https://other.example/x', sent: 'https://other.example/x' },
    { url: 'api/tovnr/x', sent: API + 'api/tovnr/x' },
    // Only a leading scheme makes an address absolute.
    { url: 'api/go?to=http://other.example/', sent: API + 'api/go?to=http://other.example/' },
  ])('sends $url to $sent', async ({ url, sent }) => {
    const { app, server } = await setup()
    await app.request({ url })
    expect(server.calls[0].url).toBe(sent)
  })
})

describe('request headers', () => {
  it('sends the session headers and the start-up headers, without empty values', async () => {
    const { app, server } = await setup()
    loginBrowser()
    await app.request({ url: 'api/t' })
    const headers = server.calls[0].headers
    expect(headers).toMatchObject({ session: 'S-1', memberSession: 'MS-1', network: '1', htmlVersion: '1.3.6', clientType: 'wap' })
    expect(headers.bsKey).toBe('5f1c2a9e-7b3d-4c8a-9e21-3d4b5c6a7f80')
    // `setup` passes `versionCode` as an empty string, so this shows that an empty header is left
    // out, not sent blank.
    expect(headers).not.toHaveProperty('versionCode')
    expect(headers).not.toHaveProperty('language')
  })

  it('reads the language from storage inside the app at the time of the call', async () => {
    const { app, server, bridge } = await setup({ system: 'iOS' })
    await app.request({ url: 'api/t' })
    // The stored language changes between two calls of the same app. A value cached at start-up
    // would give 'zh-HK' twice; that is also what goes out while nothing is stored.
    bridge!.kv.language = 'en'
    await app.request({ url: 'api/t' })
    expect(server.calls.map((c) => c.headers.language)).toEqual(['zh-HK', 'en'])
  })

  it('lets setSession and the options headers override the computed ones', async () => {
    const { app, server } = await setup()
    loginBrowser()
    await app.request({ url: 'api/t', setSession: 'OTHER', headers: { network: '4' } })
    // Both computed values exist beforehand, 'S-1' from the cookie and '1' from the start-up
    // headers, so this proves precedence and not just presence.
    expect(server.calls[0].headers).toMatchObject({ session: 'OTHER', network: '4' })
  })

  it('never sends the session headers to another host', async () => {
    const { app, server } = await setup()
    loginBrowser()
    // The session header is passed by hand here and must still be removed: the host check comes
    // after the merge of the options headers. Ordinary headers such as `network` do go to a
    // foreign host.
    await app.request({ url: 'https://other.example/collect', headers: { session: 'forced' } })
    await app.request({ url: MEMBER + 'api/member/get' })
    const [foreign, member] = server.calls.map((c) => c.headers)
    expect(foreign).not.toHaveProperty('session')
    expect(foreign).not.toHaveProperty('memberSession')
    expect(foreign).not.toHaveProperty('bsKey')
    expect(foreign.network).toBe('1')
    // The member host differs from the API host but counts as one of the app's own, so it receives
    // the session.
    expect(member).toMatchObject({ session: 'S-1', memberSession: 'MS-1' })
  })

  it('creates the device cookie once', async () => {
    const { app } = await setup()
    await app.request({ url: 'api/t' })
    // A request has already run by now, so this reads the id in use; the second request must not
    // replace it.
    const first = app.generateUuid()
    expect(first).toMatch(/^[0-9A-Za-z]{32}$/)
    await app.request({ url: 'api/t' })
    expect(app.generateUuid()).toBe(first)
  })
})

describe('request guards', () => {
  // A session alone is not enough for this guard: the second row has one but lacks the member
  // session, and fails the same way.
  it.each([
    { name: 'no session', cookies: '' },
    { name: 'no member session', cookies: 'session=S-1' },
  ])('loginRequerst with $name: rejects with no value, unsent, no bus event', async ({ cookies }) => {
    const { app, server, events } = await setup()
    if (cookies) document.cookie = cookies + '; path=/'
    await expect(app.request({ url: 'api/t', loginRequerst: true })).rejects.toBeUndefined()
    expect(server.calls).toEqual([])
    // No events at all means that the guard acts before `startRequest`, so there is no end to
    // balance.
    expect(events).toEqual([])
  })

  it('a session call without a session opens the login and fails unsent (browser)', async () => {
    const { app, server, events } = await setup()
    const goToPage = vi.fn()
    ;(window as any).oauthSDK = { goToPage, init: vi.fn(), ssoLogout: vi.fn() }
    await expect(app.request({ url: 'api/t', isSessionRequest: true })).rejects.toEqual({ message: '未授權，請登錄' })
    expect(server.calls).toEqual([])
    // Unlike the `loginRequerst` guard, this one stops the call after `startRequest`. The end
    // event must follow although nothing was sent, or listeners that count open calls would never
    // get back to zero.
    expect(events).toEqual(['start', 'end'])
    expect(goToPage).toHaveBeenCalledWith('login')
  })

  it('inside an oldApp it opens the single-page login in a new window', async () => {
    // Taking `tovercardGetSdkInfo` away from the bridge is what makes the app treat this shell as
    // an oldApp.
    const { app, bridge } = await setup({ system: 'iOS', without: ['tovercardGetSdkInfo'] })
    bridge!.native.openWindow = vi.fn()
    await expect(app.request({ url: 'api/t', isSessionRequest: true })).rejects.toEqual({ message: '未授權，請登錄' })
    const [options] = (bridge!.native.openWindow as any).mock.calls[0]
    expect(JSON.parse(options).url).toBe('/index/index.html#/app/login')
  })

  it('inside a NewApp it opens the kit login in the stored language', async () => {
    const { app, bridge } = await setup({ system: 'Android', ops: { tovercardShowPage: () => undefined } })
    bridge!.kv.language = 'en'
    // The rejection is expected and covered by the tests above; only the address of the login page
    // matters here.
    await app.request({ url: 'api/t', isSessionRequest: true }).catch(() => undefined)
    expect(bridge!.callsOf('tovercardShowPage')).toEqual([['login?language=en']])
  })
})

describe('request outcomes', () => {
  it('resolves with the body as sent and wraps the loading indicator around the call', async () => {
    const { app, server, events } = await setup()
    const loading = { loading: vi.fn(), clear: vi.fn() }
    app.setLoading(loading)
    server.on('api/t', { data: { rows: [1], total: 1 } })
    await expect(app.request({ url: 'api/t', isShowLoading: true })).resolves.toEqual({ rows: [1], total: 1 })
    expect(loading.loading).toHaveBeenCalledTimes(1)
    expect(loading.clear).toHaveBeenCalledTimes(1)
    expect(events).toEqual(['start', 'end'])
  })

  it('rejects with the error body', async () => {
    const { app, server, events } = await setup()
    server.on('api/t', { status: 400, data: { code: 400, message: '參數錯誤' } })
    await expect(app.request({ url: 'api/t' })).rejects.toEqual({ code: 400, message: '參數錯誤' })
    expect(events).toEqual(['start', 'end'])
  })

  it('rejects with a record when an error reply has no body record', async () => {
    const { app, server } = await setup()
    server.on('api/t', { status: 502, data: '<html>bad gateway</html>' })
    // An HTML page is no error record, so one is built from the HTTP status: 502 gives code 502
    // and the message 'HTTP 502'. Callers can therefore rely on both fields.
    await expect(app.request({ url: 'api/t' })).rejects.toEqual({ code: 502, message: 'HTTP 502' })
  })

  it('a call without a reply ends with the transport failure, the spinner hidden', async () => {
    const { app, server, events } = await setup({ system: 'iOS' })
    server.on('api/t', { drop: true })
    // The user reads the runtime's network text, never the library's words; the code stays.
    await expect(app.request({ url: 'api/t', isShowLoading: true })).rejects.toMatchObject({ message: '網絡連接失敗，請稍後再試', code: 'ERR_NETWORK' })
    expect(events).toEqual(['start', 'end'])
  })

  it("the first-load spinner's end leaves open the loading toast of a call still under way; it closes with the last", async () => {
    const { app, server, bus } = await setup()
    const toast = { loading: vi.fn(), clear: vi.fn() }
    app.setLoading(toast)
    app.firstLoadInit({ Toast: toast }, bus)
    // The handler below hands its resolver to this variable, so the test decides when the slow
    // reply arrives and can look at the toast while the call is still open.
    let answerSlow: (reply: { data: unknown }) => void = () => undefined
    server.on('api/slow', () => new Promise((done) => (answerSlow = done)))
    server.on('api/early', { data: {} })
    const slow = app.request({ url: 'api/slow', isShowLoading: true })
    await app.request({ url: 'api/early' })
    // 'api/early' never asked for the toast, so its end must not close the one that 'api/slow'
    // opened.
    expect(toast.clear).not.toHaveBeenCalled()
    answerSlow({ data: { ok: 1 } })
    await slow
    expect(toast.clear).toHaveBeenCalledTimes(1)
    // Two calls that ask for the toast: it stays until both have ended.
    let answerFirst: (reply: { data: unknown }) => void = () => undefined
    server.on('api/one', () => new Promise((done) => (answerFirst = done)))
    server.on('api/two', { data: {} })
    const one = app.request({ url: 'api/one', isShowLoading: true })
    await app.request({ url: 'api/two', isShowLoading: true })
    // Still 1, the clear from the first half: 'api/two' has ended but 'api/one' holds the toast
    // open. Its answer then brings the count to 2.
    expect(toast.clear).toHaveBeenCalledTimes(1)
    answerFirst({ data: {} })
    await one
    expect(toast.clear).toHaveBeenCalledTimes(2)
  })

  it('has a time limit from the build settings', async () => {
    await setup()
    const { http, requestTimeout } = await import('@/runtime/request/client')
    expect(requestTimeout()).toBe(30_000)
    expect(http.defaults.timeout).toBe(30_000)
  })
})

describe('lost session', () => {
  // The HTTP status is 401 in either case; `code` sets only the number in the body. That lets a
  // test show that a body code of 404 also counts as a lost session.
  function unauthorised(server: FakeServer, path: string, code = 401): void {
    server.on(path, { status: 401, data: { code, message: 'session invalid' } })
  }

  it('browser: two failing session calls log out once and open the login once', async () => {
    const { app, server, events } = await setup()
    loginBrowser()
    // Loads the cookies into the app's state, so that `isLogin` is true before the failures and
    // the false checked at the end means something.
    app.getUserSession()
    const goToPage = vi.fn()
    const ssoLogout = vi.fn(() => Promise.resolve())
    ;(window as any).oauthSDK = { goToPage, init: vi.fn(), ssoLogout }
    unauthorised(server, 'api/a')
    unauthorised(server, 'api/b', 404)
    // Both calls start before either is awaited, so their failures overlap. This is the case in
    // which a second logout or login page could slip through.
    const a = app.request({ url: 'api/a', isSessionRequest: true })
    const b = app.request({ url: 'api/b', isSessionRequest: true })
    await expect(a).rejects.toMatchObject({ code: 401 })
    await expect(b).rejects.toMatchObject({ code: 404 })
    expect(goToPage).toHaveBeenCalledTimes(1)
    expect(ssoLogout).toHaveBeenCalledTimes(1)
    expect(server.callsTo('api/user/logout')).toHaveLength(1)
    expect(document.cookie).not.toContain('session=')
    expect(app.isLogin).toBe(false)
    expect(app.log401RequestNum).toBe(1)
    // One end for every call, the logout's own calls included.
    expect(events.filter((e) => e === 'end')).toHaveLength(server.calls.length)
  })

  it('app: each newly failing address may force a logout, the login opens once', async () => {
    const { app, server, bridge } = await setup({ system: 'iOS', ops: { tovercardShowPage: () => undefined, tovercardLogout: () => undefined, showToast: () => undefined } })
    bridge!.session.session = 'S-1'
    // The fake shell holds the member session as JSON text, quotes included, while the session is
    // a plain string.
    bridge!.session.memberSession = JSON.stringify('MS-1')
    app.getUserSession()
    unauthorised(server, 'api/a')
    unauthorised(server, 'api/b')
    await expect(app.request({ url: 'api/a', isSessionRequest: true })).rejects.toMatchObject({ code: 401 })
    expect(bridge!.session.session).toBe('')
    // A login in between (another window) makes the next address force its own logout.
    bridge!.session.session = 'S-2'
    app.upDateJsCacheSession()
    app.getUserSession()
    await expect(app.request({ url: 'api/b', isSessionRequest: true })).rejects.toMatchObject({ code: 401 })
    expect(bridge!.callsOf('tovercardLogout')).toHaveLength(2)
    // Two addresses fail and each forces a logout, yet the login page opens only for the first of
    // them.
    expect(bridge!.callsOf('tovercardShowPage')).toEqual([['login?language=zh-HK']])
    expect(bridge!.callsOf('showToast')).toEqual([['已退出登入'], ['已退出登入']])
  })

  it('endRequest does not wait for the forced logout', async () => {
    const { app, server, events } = await setup()
    loginBrowser()
    app.getUserSession()
    // Keeps the kit's logout pending until the test calls `release`, which freezes the forced
    // logout halfway.
    let release!: () => void
    ;(window as any).oauthSDK = { goToPage: vi.fn(), init: vi.fn(), ssoLogout: () => new Promise<void>((done) => (release = done)) }
    unauthorised(server, 'api/a')
    let settled = false
    const call = app.request({ url: 'api/a', isSessionRequest: true }).catch(() => (settled = true))
    await vi.waitFor(() => expect(events).toEqual(['start', 'end']))
    // Only the bus event is early. The caller's own rejection still waits for the logout, so
    // whoever catches it finds the session already cleared.
    expect(settled).toBe(false)
    release()
    await call
    expect(settled).toBe(true)
  })

  it('browser: a repeated failure of an address goes home for a session call only', async () => {
    const { app, server } = await setup()
    ;(window as any).oauthSDK = { goToPage: vi.fn(), init: vi.fn(), ssoLogout: vi.fn(() => Promise.resolve()) }
    unauthorised(server, 'api/a')
    document.cookie = 'session=S-1; path=/'
    await app.request({ url: 'api/a' }).catch(() => undefined)
    await app.request({ url: 'api/a' }).catch(() => undefined)
    expect(app.goHome).not.toHaveBeenCalled()
    // Failures are counted under the full address, host included. Plain calls raise the count to 2
    // but do not act on it.
    expect(app.gotoLoginApi[`${TEST_HOSTS.api}api/a`].num).toBe(2)
    // The session call finds the session (logged in again), so it logs out before going home.
    await app.request({ url: 'api/a', isSessionRequest: true }).catch(() => undefined)
    await vi.waitFor(() => expect(app.goHome).toHaveBeenCalledWith({ url: `${TEST_HOSTS.site}` }))
    // Going home also empties the counts, so a later failure of this address starts again from
    // nothing.
    expect(app.gotoLoginApi).toEqual({})
    expect(server.callsTo('api/user/logout')).toHaveLength(1)
  })

  it('an HTTP 404 or 401 without the server body is no lost session', async () => {
    const { app, server } = await setup()
    loginBrowser()
    app.getUserSession()
    const goToPage = vi.fn()
    ;(window as any).oauthSDK = { goToPage, init: vi.fn(), ssoLogout: vi.fn(() => Promise.resolve()) }
    // Neither reply carries a body with a `code`: one is an HTML page, the other empty. The HTTP
    // status alone may come from a missing route or a gateway, so it must not cost the user the
    // session. It still supplies the code of the rejection.
    server.on('api/a', { status: 404, data: '<html>not found</html>' })
    server.on('api/b', { status: 401, data: '' })
    await expect(app.request({ url: 'api/a', isSessionRequest: true })).rejects.toMatchObject({ code: 404 })
    await expect(app.request({ url: 'api/b', isSessionRequest: true })).rejects.toMatchObject({ code: 401 })
    expect(goToPage).not.toHaveBeenCalled()
    expect(app.isLogin).toBe(true)
    expect(app.gotoLoginApi).toEqual({})
    expect(document.cookie).toContain('session=S-1')
  })

  it('a plain call only rejects and never opens the login', async () => {
    const { app, server } = await setup()
    const goToPage = vi.fn()
    ;(window as any).oauthSDK = { goToPage, init: vi.fn(), ssoLogout: vi.fn() }
    unauthorised(server, 'api/a')
    await expect(app.request({ url: 'api/a' })).rejects.toMatchObject({ code: 401 })
    expect(goToPage).not.toHaveBeenCalled()
    // The failure is counted even for a plain call, although no login page opens.
    expect(app.logOutNum).toBe(1)
  })
})
