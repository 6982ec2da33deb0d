/*
 * Runs the login members of the app object against a fake server and, for the app cases, a fake
 * bridge, then reads back the cookies, storage, requests and toasts they leave. A test builds its
 * app with setup, registers the replies it needs with server.on, and then calls the member under
 * test. Cookies, web storage, the page address and window globals are shared by the whole page, so
 * the hooks reset them around each test. Tests of logout and extension often call getUserSession
 * or set isLogin first, because the stored session alone does not mark the user as logged in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { removeBridge, setupApp } from '@test/app'
import type { AppSetup, BridgeOptions } from '@test/app'
import { clearCookies, TEST_HOSTS } from '@test/fake-server'

/**
 * One day in milliseconds (24 × 3,600 × 1,000); the cookie expiry cases lie this far on either
 * side of now.
 */
const DAY = 86_400_000

/**
 * Builds the app for a plain browser or, given an object, for the inside of the shell; setup({})
 * is therefore enough to make isNative true.
 */
function setup(mode: 'browser' | BridgeOptions = 'browser'): Promise<AppSetup> {
  // The spread comes last, so a caller's ops replace the default ones as a whole and are not
  // merged. With ops: { tovercardLogout } the showToast default is gone, and a test that needs
  // both must list both.
  const shell = mode === 'browser' ? mode : { ops: { showToast: () => undefined, tovercardShowPage: () => undefined }, ...mode }
  return setupApp(shell, { baseURL: TEST_HOSTS.api, appId: 'tovnr', headers: {} })
}

/**
 * Body of a successful login reply in the shape of LoginReply. The extra fields are spread last
 * into userInfo and win over the defaults: { extraData: undefined } takes the address away, which
 * buildUserInfo turns into an empty text.
 */
const loginReply = (extra: Record<string, unknown> = {}) => ({
  data: {
    session: { session: 'S-NEW', expireAt: '2099-01-01 00:00:00' },
    userInfo: { id: 9, nickname: 'Kit', userName: 'kit@example.com', email: 'kit@example.com', emailVerified: true, phone: '', extraData: { address: 'HK' }, ...extra },
  },
})

beforeEach(() => {
  clearCookies()
  localStorage.clear()
  sessionStorage.clear()
  // The address must not contain "login", since pushRedirect then stores nothing; one test leaves
  // such an address behind.
  window.history.replaceState(null, '', '/index/index.html')
})

afterEach(() => {
  removeBridge()
  // The logout test puts its own oauthSDK on window, and restoreAllMocks does not remove a
  // property that was assigned directly.
  delete (window as any).oauthSDK
  vi.restoreAllMocks()
})

describe('redirect after login', () => {
  // Fallback of getRedirect, joined as it does there: the site address and the path with no
  // separator added between them.
  const home = TEST_HOSTS.site + 'static/index_w/.html'
  // A stored address is used if it has the page's origin, or the site's origin and a path under
  // the site's. Login and sso addresses are turned down by a word match before parsing.
  // "//evil.example/steal" takes the page's protocol but keeps its own host, so its origin
  // differs, and "javascript:" fails the protocol check.
  it.each([
    { stored: undefined, to: home },
    { stored: TEST_HOSTS.site + 'sso/x', to: home },
    { stored: 'http://localhost:3000/web/login?x=1', to: home },
    { stored: 'http://localhost:3000/detail/detail.html?saleId=1', to: 'http://localhost:3000/detail/detail.html?saleId=1' },
    { stored: TEST_HOSTS.site + 'static/x.html', to: TEST_HOSTS.site + 'static/x.html' },
    { stored: 'https://evil.example/steal', to: home },
    { stored: '//evil.example/steal', to: home },
    { stored: 'javascript:alert(1)', to: home },
  ])('$stored → $to', async ({ stored, to }) => {
    const { app } = await setup()
    // The cookie can be set after setup because getRedirect reads it at the time of the call. The
    // undefined case leaves it out and gets the fallback.
    if (stored) Cookies.set('redirect_url', stored, { path: '/' })
    expect(app.getRedirect()).toBe(to)
  })

  it('pushRedirect keeps the previous address on a login page', async () => {
    const { app } = await setup()
    app.pushRedirect('http://localhost:3000/a')
    // pushRedirect searches the whole address, so "login" in the hash is enough to make it return
    // before it writes the cookie.
    window.history.replaceState(null, '', '/index/index.html#/app/login')
    app.pushRedirect('http://localhost:3000/b')
    expect(Cookies.get('redirect_url')).toBe('http://localhost:3000/a')
  })

  it('is empty inside the app', async () => {
    const { app } = await setup({})
    expect(app.getRedirect()).toBe('')
  })
})

describe('session extension', () => {
  // With a stored time, its age alone decides: 23 hours is 82,800,000 ms, not above a day, while
  // 25 hours is 90,000,000 ms and sends the request even with isLogin false. Without a stored
  // time, isLogin decides.
  it.each([
    { name: '23 hours old', age: 23, isLogin: false, calls: 0 },
    { name: '25 hours old, logged out', age: 25, isLogin: false, calls: 1 },
    { name: 'absent, logged out', age: undefined, isLogin: false, calls: 0 },
    { name: 'absent, logged in', age: undefined, isLogin: true, calls: 1 },
  ])('$name: $calls call(s)', async ({ age, isLogin, calls }) => {
    const { app, server } = await setup()
    // Written as millisecond text, the form extendSession stores and turns back with Number.
    if (age !== undefined) sessionStorage.setItem('isFirstExtendSession', String(Date.now() - age * 3_600_000))
    app.isLogin = isLogin
    await app.extendSession()
    expect(server.callsTo('api/user/extendSession')).toHaveLength(calls)
  })

  it('stores the new session and time, rewrites the user cookie and extends the membership', async () => {
    const { app, server } = await setup()
    Cookies.set('session', 'S-OLD', { path: '/' })
    Cookies.set('memberSession', 'MS-1', { path: '/' })
    Cookies.set('userInfo', JSON.stringify({ userId: 1 }), { path: '/' })
    server.on('api/user/extendSession', { data: { session: 'S-NEXT', expireAt: '2099-02-01 00:00:00' } })
    server.on('api/member/extendSession', { data: { expireTime: '2099-02-01 00:00:00' } })
    // Called for its side effect: it finds the session cookie and sets isLogin. With no extension
    // time stored, extendSession would otherwise return without a request.
    app.getUserSession()
    const before = Date.now()
    await app.extendSession()
    // extendSession starts the membership extension without waiting for it, so its request may
    // still be on the way when the awaited call ends.
    await vi.waitFor(() => expect(server.callsTo('api/member/extendSession')).toHaveLength(1))
    expect(Cookies.get('session')).toBe('S-NEXT')
    // The record is spread before expireTime is added, so userId survives and the new session end
    // travels with it for later rewrites of the cookie.
    expect(JSON.parse(Cookies.get('userInfo')!)).toMatchObject({ userId: 1, expireTime: '2099-02-01 00:00:00' })
    expect(Number(sessionStorage.getItem('isFirstExtendSession'))).toBeGreaterThanOrEqual(before)
  })

  // An error status ends in the rejection handler, which swallows it. A reply whose expireAt is
  // missing or unreadable stops before the first write, so the new session "S-NEXT" is not stored
  // either.
  it.each([
    { name: 'an error status', reply: { status: 500, data: { code: 500, message: 'x' } } },
    { name: 'an unreadable 2xx reply', reply: { status: 200, data: '<html>ok</html>' } },
    { name: 'a 2xx reply without an expiry', reply: { status: 200, data: { session: 'S-NEXT' } } },
    { name: 'a 2xx reply with a bad expiry', reply: { status: 200, data: { session: 'S-NEXT', expireAt: 'soon' } } },
  ])('$name extends nothing and is tried again', async ({ reply }) => {
    const { app, server } = await setup()
    Cookies.set('session', 'S-OLD', { path: '/' })
    Cookies.set('memberSession', 'MS-1', { path: '/' })
    app.isLogin = true
    server.on('api/user/extendSession', reply)
    await app.extendSession()
    expect(sessionStorage.getItem('isFirstExtendSession')).toBeNull()
    expect(Cookies.get('session')).toBe('S-OLD')
    expect(server.callsTo('api/member/extendSession')).toHaveLength(0)
    // Since no time was stored and isLogin is still true, the second call passes the same checks
    // and sends a second request. A time stored on failure would block it for a day.
    await app.extendSession()
    expect(server.callsTo('api/user/extendSession')).toHaveLength(2)
  })
})

describe('login', () => {
  it('browser: stores the cookies, then obtains the membership session from the store API', async () => {
    const { app, server } = await setup()
    server.on('api/user/login', { data: loginReply() })
    server.on('api/tovnr/member/getMemberSession', { data: { session: 'MS-NEW', expireTime: '2099-01-01 00:00:00' } })
    server.on('api/member/get', { data: { memberNum: 'M1', point: 5, memberships: [{ grade: { code: 'GOLD' } }] } })
    await app.login({ loginName: 'kit@example.com', password: 'pw' })
    expect(Cookies.get('session')).toBe('S-NEW')
    // The server's id 9 is cached as userId, and extraData.address becomes a flat address field.
    expect(JSON.parse(Cookies.get('userInfo')!)).toMatchObject({ userId: 9, address: 'HK' })
    expect(Cookies.get('memberSession')).toBe('MS-NEW')
    expect(JSON.parse(Cookies.get('memberInfo')!)).toMatchObject({ level: 'GOLD', memberNum: 'M1', point: 5 })
    // The member record must be requested with both new sessions in its headers, which fixes the
    // order: user session, membership session, then member record.
    expect(server.callsTo('api/member/get')[0].headers).toMatchObject({ session: 'S-NEW', memberSession: 'MS-NEW' })
  })

  // Code 400 passes the server's own text on as a bare string. Any other code gives the general
  // failure text with type "error", so "boom" does not reach the user.
  it.each([
    { reply: { status: 400, data: { code: 400, message: '密碼錯誤' } }, toast: '密碼錯誤' },
    { reply: { status: 500, data: { code: 500, message: 'boom' } }, toast: { message: '登入失敗', type: 'error' } },
  ])('a failing login toasts $toast and rejects', async ({ reply, toast }) => {
    const { app, server } = await setup()
    const shown = vi.fn()
    app.setToast(shown)
    server.on('api/user/login', reply)
    await expect(app.login({ loginName: 'a', password: 'b' })).rejects.toMatchObject({ code: reply.data.code })
    expect(shown).toHaveBeenCalledWith(toast)
  })

  // The reply can be read and has a session object, but no session text in it. This must count as
  // a failed login and leave no cookie.
  it('a reply without a session is no login', async () => {
    const { app, server } = await setup()
    server.on('api/user/login', { data: { data: { session: {}, userInfo: {} } } })
    await expect(app.login({ loginName: 'a', password: 'b' })).rejects.toEqual({ message: '登入失敗' })
    expect(Cookies.get('session')).toBeUndefined()
  })

  // The argument toastLoginFailure hands to showToast when loginRefusal finds no message to pass
  // on.
  const failedLogin = { message: '登入失敗', type: 'error' }
  // The password is accepted in the last five cases and a later step fails. The user must still
  // see one failure toast, with the server's text kept for a 400 from the member record.
  it.each([
    { name: 'an unreadable login reply', path: 'api/user/login', reply: { data: '<html></html>' }, toast: failedLogin },
    { name: 'the membership session answering 500', path: 'api/tovnr/member/getMemberSession', reply: { status: 500, data: { code: 500, message: 'boom' } }, toast: failedLogin },
    { name: 'the membership session not answering', path: 'api/tovnr/member/getMemberSession', reply: { drop: true }, toast: failedLogin },
    { name: 'a membership reply without a session', path: 'api/tovnr/member/getMemberSession', reply: { data: { code: 0 } }, toast: failedLogin },
    { name: 'the member record answering 500', path: 'api/member/get', reply: { status: 500, data: { code: 500, message: 'boom' } }, toast: failedLogin },
    { name: 'the member record refused with a message', path: 'api/member/get', reply: { status: 400, data: { code: 400, message: '會員帳戶已凍結' } }, toast: '會員帳戶已凍結' },
  ])('after the password, $name toasts once and rejects', async ({ path, reply, toast }) => {
    const { app, server } = await setup()
    const shown = vi.fn()
    app.setToast(shown)
    server.on('api/user/login', { data: loginReply() })
    server.on('api/tovnr/member/getMemberSession', { data: { session: 'MS-NEW', expireTime: '2099-01-01 00:00:00' } })
    server.on('api/member/get', { data: { memberNum: 'M1', memberships: [{ grade: { code: 'GOLD' } }] } })
    // Registered after the working replies, so that this path gives the failing one while the
    // other steps still succeed.
    server.on(path, reply)
    await expect(app.login({ loginName: 'a', password: 'b' })).rejects.toBeDefined()
    // Comparing the full call list also catches a second toast, which toHaveBeenCalledWith would
    // let through.
    expect(shown.mock.calls).toEqual([[toast]])
  })

  it('the failure toast follows the page language', async () => {
    const { app, server } = await setup()
    const { registerLanguageTable, setLanguage } = await import('@/runtime/i18n')
    const { en } = await import('@/runtime/i18n/en')
    registerLanguageTable('en', en)
    await setLanguage('en')
    const shown = vi.fn()
    app.setToast(shown)
    server.on('api/user/login', { data: loginReply() })
    server.on('api/tovnr/member/getMemberSession', { drop: true })
    await expect(app.login({ loginName: 'a', password: 'b' })).rejects.toBeDefined()
    // The language is put back before the toast is checked, so a failed check does not leave later
    // tests in English. The toast keeps its English text because that was looked up when it was
    // raised.
    await setLanguage('zh-HK')
    expect(shown).toHaveBeenCalledWith({ message: 'Login failed', type: 'error' })
  })

  it('registration alerts when the membership step fails', async () => {
    const { app, server } = await setup()
    const alert = vi.fn()
    ;(window as any).alert = alert
    server.on('api/user/userRegister', { data: loginReply() })
    server.on('api/tovnr/member/getMemberSession', { status: 500, data: { code: 500, message: 'x' } })
    await expect(app.register({ type: 'email', name: 'n' })).rejects.toMatchObject({ code: 500 })
    expect(alert).toHaveBeenCalledWith('會員信息請求錯誤，請重新登錄')
    // The user session was stored before the membership step failed, and the failure does not take
    // it back.
    expect(Cookies.get('session')).toBe('S-NEW')
  })

  it('app: session store, user record and session cache', async () => {
    const { app, bridge } = await setup({ system: 'iOS' })
    // Without extraData the cached address must be an empty text, not undefined, which JSON would
    // drop from the stored record.
    await app.loginSuccess(loginReply({ extraData: undefined }) as any)
    expect(bridge!.session.session).toBe('S-NEW')
    expect(JSON.parse(bridge!.kv.userInfo)).toMatchObject({ userId: 9, address: '' })
    expect(app.loginData.session).toBe('S-NEW')
    expect(app.isLogin).toBe(true)
  })
})

describe('membership kit login', () => {
  // The kit reports its result as JSON text, so the callback gets a string. It carries the
  // membership session and profile fields but no user id; the id 42 below comes from the
  // getUserSession reply.
  const message = (userInfo: Record<string, unknown> = { nickname: 'Kit' }) =>
    JSON.stringify({ codeType: 'login', data: { session: { session: 'MS-KIT' }, userInfo } })

  it('turns the membership session into the platform session and fetches the member summary', async () => {
    const { app, server, bridge } = await setup({ system: 'iOS' })
    server.on('api/tovnr/member/getUserSession', { data: { userId: 42, session: 'S-KIT', expireAt: '2099-01-01 00:00:00' } })
    server.on('api/member/get', { data: { memberNum: 'M42', memberships: [{ grade: { code: 'SILVER' } }] } })
    await expect(app.tovercardCallback(message())).resolves.toBeUndefined()
    expect(server.callsTo('api/tovnr/member/getUserSession')[0].body).toBe('memberSession=MS-KIT&origin=wap&appId=tovnr')
    expect(bridge!.session.session).toBe('S-KIT')
    // The membership session is stored as JSON text, with its quotes, while the user session is
    // stored plain. sessionText accepts both forms when reading, and loginData below holds MS-KIT
    // without quotes.
    expect(bridge!.session.memberSession).toBe('"MS-KIT"')
    expect(JSON.parse(bridge!.kv.userInfo)).toMatchObject({ userId: 42, nickname: 'Kit', address: '' })
    expect(JSON.parse(bridge!.kv.memberInfo)).toMatchObject({ level: 'SILVER', memberNum: 'M42' })
    expect(app.loginData).toMatchObject({ session: 'S-KIT', memberSession: 'MS-KIT' })
    expect(app.getMemberLevel()).toBe('SILVER')
  })

  // Bad text, a missing session and a server refusal must look the same to the caller: a rejection
  // without a value, and no session in the shell store.
  it.each([
    { name: 'text that is not JSON', text: 'nope', reply: undefined },
    { name: 'a message without a membership session', text: JSON.stringify({ data: {} }), reply: undefined },
    { name: 'a refused membership session', text: message(), reply: { status: 400, data: { code: 400, message: 'x' } } },
  ])('rejects with no value on $name', async ({ text, reply }) => {
    const { app, server, bridge } = await setup({ system: 'iOS' })
    if (reply) server.on('api/tovnr/member/getUserSession', reply)
    await expect(app.tovercardCallback(text)).rejects.toBeUndefined()
    expect(bridge!.session.session).toBeUndefined()
  })
})

describe('logout', () => {
  it('server side in a browser: the programme logout, the behaviour queue, then the platform logout', async () => {
    const { app, server } = await setup()
    Cookies.set('session', 'S-1', { path: '/' })
    Cookies.set('memberSession', 'MS-1', { path: '/' })
    // Sets isLogin, which doLoginOut copies to logoutWasLogin before clearing it. Without that
    // copy loginOutReport sends no platform logout.
    app.getUserSession()
    // The programme logout fails here on purpose; the two server calls below must follow all the
    // same.
    const ssoLogout = vi.fn(() => Promise.reject(new Error('down')))
    ;(window as any).oauthSDK = { ssoLogout, goToPage: vi.fn(), init: vi.fn() }
    await app.doLoginOut()
    expect(ssoLogout).toHaveBeenCalledWith({ membersession: 'MS-1' })
    expect(app.isLogin).toBe(false)
    const paths = server.calls.map((c) => new URL(c.url).pathname)
    // The order matters: the behaviour records go out first, while the session still exists on the
    // server. doLoginOut leaves the cookies alone, so loginOutReport still finds S-1.
    expect(paths).toEqual(['/api/tovnr/user/behavior/save', '/api/user/logout'])
    const queue = JSON.parse(server.calls[0].body as string)
    // doLoginOut adds its own record before it reads the queue, so the record is the last one,
    // whatever stood there before.
    expect(queue.at(-1)).toMatchObject({ code: 'loginOut', objName: '退出登錄', objType: 'user' })
  })

  it('server side without a logged-in user sends no platform logout, and a failing queue does not stop it', async () => {
    const { app, server, bridge } = await setup({ system: 'Android', ops: { tovercardLogout: () => undefined } })
    // executeLogOut catches a failed report before it goes on, so doLoginOut still resolves.
    server.on('api/tovnr/user/behavior/save', { status: 500, data: { code: 500 } })
    await app.doLoginOut()
    expect(bridge!.callsOf('tovercardLogout')).toHaveLength(1)
    expect(server.callsTo('api/user/logout')).toHaveLength(0)
  })

  it('a failing kit logout inside the app does not stop the platform logout', async () => {
    const { app, server, bridge } = await setup({ system: 'Android', ops: { tovercardLogout: () => { throw new Error('kit') } } })
    bridge!.session.session = 'S-1'
    // Fills the app's session cache from the shell store and sets isLogin; loginOutReport needs
    // both to send the request.
    app.getUserSession()
    await expect(app.doLoginOut()).resolves.toBeUndefined()
    expect(server.callsTo('api/user/logout')).toHaveLength(1)
  })

  it.each([
    { quiet: false, toasts: [['已退出登入']] },
    { quiet: true, toasts: [] },
  ])('local logout in the app (quiet $quiet) removes every trace', async ({ quiet, toasts }) => {
    const { app, bridge } = await setup({ system: 'iOS' })
    for (const key of ['userInfo', 'memberInfo', 'session', 'memberSession', 'userInfo2']) bridge!.kv[key] = '"x"'
    bridge!.session.session = 'S-1'
    bridge!.session.memberSession = '"MS-1"'
    Cookies.set('session', 'S-1', { path: '/' })
    app.getUserSession()
    // The first parameter is unused, so the quiet flag has to be passed second. Just the value
    // true silences the toast.
    app.loginOut(undefined, quiet)
    expect(Object.keys(bridge!.kv)).toEqual([])
    // The shell's sessions are overwritten with empty texts through setSession, whereas the stored
    // keys are removed altogether.
    expect(bridge!.session).toEqual({ session: '', memberSession: '' })
    expect(Cookies.get('session')).toBeUndefined()
    // The cleared cache carries the current time as timeKey. An empty session with a timeKey other
    // than 0 is not refilled, so the old session cannot come back from storage.
    expect(app.getUserSession()).toBe('')
    expect(bridge!.callsOf('showToast')).toEqual(toasts)
  })

  it('local logout in a browser removes the cookies without a toast', async () => {
    const { app } = await setup()
    const shown = vi.fn()
    app.setToast(shown)
    for (const name of ['memberInfo', 'userInfo', 'memberSession', 'session', 'userInfo2']) Cookies.set(name, 'x', { path: '/' })
    app.loginOut()
    expect(document.cookie).toBe('')
    expect(shown).not.toHaveBeenCalled()
  })
})

describe('user record', () => {
  it('checkUserInfo fetches the record when the cache has no user id', async () => {
    const { app, server } = await setup()
    Cookies.set('session', 'S-1', { path: '/' })
    Cookies.set('memberSession', 'MS-1', { path: '/' })
    server.on('api/user/getUserInfo', { data: { id: 3, nickname: 'N', extraData: { address: 'Kowloon' }, expireTime: '2099-01-01 00:00:00' } })
    await app.checkUserInfo()
    expect(app.getCacheUserData()).toMatchObject({ userId: 3, nickname: 'N', address: 'Kowloon' })
    // The first call cached userId 3, so this one returns before any request and the count stays
    // at one.
    await app.checkUserInfo()
    expect(server.callsTo('api/user/getUserInfo')).toHaveLength(1)
  })

  // A cookie written with an expiry in the past is dropped by the browser. The caller still gets
  // the updated record in both cases, but the cookie stays only while the session lasts.
  it.each([
    { expireTime: new Date(Date.now() + DAY).toISOString(), kept: true },
    { expireTime: new Date(Date.now() - DAY).toISOString(), kept: false },
  ])('updateUserData keeps the browser cookie to the session end ($expireTime)', async ({ expireTime, kept }) => {
    const { app } = await setup()
    Cookies.set('userInfo', JSON.stringify({ userId: 1, phone: '1', expireTime }), { path: '/' })
    // The key list selects what is copied: phone is in it and changes from "1" to "2", while other
    // is ignored although data has it.
    const record = await app.updateUserData({ phone: '2', other: 'x' }, ['phone'])
    expect(record).toMatchObject({ userId: 1, phone: '2' })
    expect(record).not.toHaveProperty('other')
    expect(Cookies.get('userInfo') !== undefined).toBe(kept)
  })
})

describe('a logout while calls are out', () => {
  /** Answers `path` with `data` only when the test lets it go. */
  function held(server: AppSetup['server'], path: string, data: unknown): () => void {
    // The promise runs its function at once, so release is already the gate's resolver when held
    // returns it. Until it is called, the request counts as received but has no answer.
    let release = (): void => undefined
    const gate = new Promise<void>((done) => (release = done))
    server.on(path, async () => {
      await gate
      return { data }
    })
    return release
  }
  // Waits in real time, so that a write made some time after the reply would have happened before
  // the cookies are checked.
  const settle = () => new Promise((done) => setTimeout(done, 260))
  const EXPIRY = '2099-02-01 00:00:00'
  // Shaped as a full server reply. held wraps its argument in data itself, so the held cases pass
  // MEMBER.data.
  const MEMBER = { data: { memberNum: 'M7', point: 88, email: 'r@x', memberships: [{ grade: { code: 'GOLD' } }] } }

  // The user record is optional because checkUserInfo sends no request once the cache holds a
  // userId; its case has to start without one.
  function loggedInBrowser(withUser = true): void {
    Cookies.set('session', 'S-1', { path: '/' })
    Cookies.set('memberSession', 'MS-1', { path: '/' })
    if (withUser) Cookies.set('userInfo', JSON.stringify({ userId: 1001 }), { path: '/' })
  }

  // Each call starts under one login generation and gets its reply after loginOut has advanced it.
  // The extendSession case calls getUserSession first to set isLogin, and a rejection of
  // getMuserInfo is turned into a value so that the test can await it.
  it.each([
    { name: 'getMuserInfo', path: 'api/member/get', data: MEMBER.data, withUser: true, call: (app: AppSetup['app']) => app.getMuserInfo().catch(() => 'rejected') },
    { name: 'extendMemberData', path: 'api/member/extendSession', data: { expireTime: EXPIRY }, withUser: true, call: (app: AppSetup['app']) => app.extendMemberData() },
    { name: 'extendSession', path: 'api/user/extendSession', data: { session: 'S-NEXT', expireAt: EXPIRY }, withUser: true, call: (app: AppSetup['app']) => (app.getUserSession(), app.extendSession()) },
    { name: 'checkUserInfo', path: 'api/user/getUserInfo', data: { id: 1001, nickname: '讀者甲', email: 'r@x', birthday: '1990-01-01' }, withUser: false, call: (app: AppSetup['app']) => app.checkUserInfo() },
  ])('browser: the reply of $name held until after the logout writes no cookie', async ({ path, data, withUser, call }) => {
    const { app, server } = await setup()
    loggedInBrowser(withUser)
    const release = held(server, path, data)
    const done = call(app)
    // The logout must fall between request and reply, so the test waits until the server has the
    // request.
    await vi.waitFor(() => expect(server.callsTo(path)).toHaveLength(1))
    app.loginOut(undefined, true)
    release()
    await done
    await settle()
    expect(['session', 'memberSession', 'memberInfo', 'userInfo'].map((name) => Cookies.get(name))).toEqual([undefined, undefined, undefined, undefined])
    expect(sessionStorage.getItem('isFirstExtendSession')).toBeNull()
    // extendMemberData sends this request itself, so one is allowed there. In the other cases none
    // may go out: extendSession checks the generation before it starts the membership extension.
    expect(server.callsTo('api/member/extendSession').length).toBeLessThanOrEqual(path === 'api/member/extendSession' ? 1 : 0)
    // peekUserSession reads without side effects, whereas getUserSession would set isLogin if it
    // found a session.
    expect(app.peekUserSession()).toBe('')
    expect(app.cacheMemberInfo).toBe('')
  })

  it('browser: getMuserInfo answered just before the logout writes nothing after its wait, and rejects as logged out', async () => {
    const { app, server } = await setup()
    loggedInBrowser()
    server.on('api/member/get', MEMBER)
    const done = app.getMuserInfo()
    await vi.waitFor(() => expect(server.callsTo('api/member/get')).toHaveLength(1))
    // Gives the reply time to arrive while getMuserInfo is still waiting to write. A generation
    // check made just on arrival would have passed by then, so the write needs its own.
    await new Promise((ready) => setTimeout(ready, 20))
    app.loginOut(undefined, true)
    await expect(done).rejects.toBeUndefined()
    expect(Cookies.get('memberInfo')).toBeUndefined()
  })

  it('app: late replies of getMuserInfo and checkUserInfo write nothing to the shell store', async () => {
    const { app, server, bridge } = await setup({ system: 'iOS', ops: { showToast: () => undefined, setSession: () => undefined } })
    bridge!.session.session = 'S-1'
    bridge!.session.memberSession = '"MS-1"'
    const member = held(server, 'api/member/get', MEMBER.data)
    const user = held(server, 'api/user/getUserInfo', { id: 1001, nickname: '讀者甲' })
    const calls = [app.getMuserInfo().catch(() => 'rejected'), app.checkUserInfo()]
    await vi.waitFor(() => expect(server.calls).toHaveLength(2))
    app.loginOut(undefined, true)
    member()
    user()
    // The two calls end differently after a logout: getMuserInfo rejects, while checkUserInfo
    // drops the reply and resolves with nothing.
    expect(await Promise.all(calls)).toEqual(['rejected', undefined])
    await settle()
    expect([bridge!.kv.memberInfo, bridge!.kv.userInfo]).toEqual([undefined, undefined])
    expect(app.loginData).toMatchObject({ session: '', memberSession: '' })
  })

  it('a call begun after the logout (the next login) writes as usual', async () => {
    const { app, server } = await setup()
    // Moves the generation from 0 to 1 before the call begins. A reply is compared with the
    // generation its call started under, so 1 matches 1 and the write goes through.
    app.loginOut(undefined, true)
    loggedInBrowser()
    server.on('api/member/get', MEMBER)
    await app.getMuserInfo()
    expect(JSON.parse(Cookies.get('memberInfo')!)).toMatchObject({ level: 'GOLD', memberNum: 'M7' })
  })
})

describe('logout keys', () => {
  it('inside the app the offline permit goes with the user', async () => {
    const { app, bridge } = await setup({ system: 'iOS', ops: { showToast: () => undefined, setSession: () => undefined } })
    // offlineRefresh is among the storage keys loginOut removes inside the app, but not among the
    // cookies, so this is checked on the shell store.
    bridge!.kv.offlineRefresh = JSON.stringify({ code: 0, expireTime: '2099-01-01 00:00:00' })
    app.loginOut(undefined, true)
    expect(bridge!.kv.offlineRefresh).toBeUndefined()
  })
})
