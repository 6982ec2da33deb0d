/*
 * Checks how a reader becomes logged in, through the sign-on landing or the login form, and which
 * screens the single-page routes show for it. The request tests start from setup(), which makes a
 * new app and puts a fake server behind its HTTP client, then import the screen or landing under
 * test, so that both work on the same module instances. Results are read from what is left behind:
 * the cookies, the session storage, the recorded request bodies and the calls to the stubbed
 * globals. The stores and globals outlive a test, so the hooks clear them around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { mount, flushPromises } from '@vue/test-utils'
import { freshApp, removeBridge } from '@test/app'
import { clearCookies, fakeServer, TEST_HOSTS } from '@test/fake-server'

/**
 * The order matters: the client is imported after freshApp() so that the fake server is attached
 * to the instance the new app uses. A static import at the top of the file could hold an older
 * one, and the replies set here would not reach the app.
 */
async function setup() {
  removeBridge()
  const app = await freshApp()
  const { http } = await import('@/runtime/request/client')
  const server = fakeServer(http)
  app.setConfig({ baseURL: TEST_HOSTS.api, headers: {} })
  return { app, server }
}

// Cookies and session storage are shared by the tests of this file; a session or ticket left by
// one would change what the next one's landing does.
beforeEach(() => {
  clearCookies()
  sessionStorage.clear()
})
// The landing and the screens find these two on window, so a stub left behind would take the next
// test's calls.
afterEach(() => {
  delete (window as any).oauthSDK
  delete (window as any).qoApp
})

// The first test of the file loads the runtime's modules afresh, which takes long on a busy machine.
describe('sign-on landing', { timeout: 20_000 }, () => {
  // The whole successful path: the ticket allows the landing, meSe is exchanged for session S-5,
  // the user and member records fill their cookies, and the address in the redirect_url cookie is
  // handed back for the caller to open.
  it('turns meSe into the platform session and returns to the stored address', async () => {
    const { app, server } = await setup()
    const { completeSsoLanding } = await import('./login-sso/landing')
    const { issueSsoTicket, SSO_TICKET_KEY } = await import('@/runtime/sso')
    // Stands for a login started in this tab; without a ticket the landing sends the user to the
    // login instead, as the next tests show.
    issueSsoTicket()
    Cookies.set('redirect_url', 'http://localhost:3000/cart/index.html', { path: '/' })
    server.on('api/tovnr/member/getUserSession', { data: { userId: 5, session: 'S-5', expireAt: '2099-01-01 00:00:00', userInfo: { nickname: 'N' } } })
    server.on('api/user/getUserInfo', { data: { id: 5, nickname: 'N', email: 'n@tesmora.example', emailVerified: true, extraData: { address: '旺角' } } })
    server.on('api/member/get', { data: { memberNum: 'M5', memberships: [{ grade: { code: 'GOLD' } }] } })
    await expect(completeSsoLanding(app, { meSe: 'MS-5' })).resolves.toEqual({ kind: 'redirect', address: 'http://localhost:3000/cart/index.html' })
    expect(server.calls[0].body).toBe('memberSession=MS-5&origin=wap&appId=tovnr')
    expect(Cookies.get('session')).toBe('S-5')
    expect(Cookies.get('memberSession')).toBe('MS-5')
    // The cookie holds one flat record: the address is lifted out of extraData, and below it the
    // level GOLD comes from the grade code of the membership.
    expect(JSON.parse(Cookies.get('userInfo')!)).toMatchObject({ userId: 5, nickname: 'N', email: 'n@tesmora.example', address: '旺角' })
    expect(JSON.parse(Cookies.get('memberInfo')!)).toMatchObject({ level: 'GOLD' })
    // The ticket is used up by the landing, so the same one cannot serve a second time.
    expect(sessionStorage.getItem(SSO_TICKET_KEY)).toBeNull()
  })

  // Both cases must end alike: no ticket at all, and one 31 minutes old, just past the 30-minute
  // limit.
  it.each([
    { name: 'a link opened in a tab that started no login', ticket: undefined },
    { name: 'a login started over 30 minutes ago', ticket: { nonce: 'ab', time: Date.now() - 31 * 60_000 } },
  ])('$name is sent to the login, unsent and unstored', async ({ ticket }) => {
    const { app, server } = await setup()
    const { completeSsoLanding } = await import('./login-sso/landing')
    // The key is written out here, so it must equal SSO_TICKET_KEY; if they differed, the expired
    // case would pass merely as a missing ticket.
    if (ticket) sessionStorage.setItem('ssoLoginTicket', JSON.stringify(ticket))
    const goToPage = vi.fn()
    ;(window as any).oauthSDK = { goToPage }
    await expect(completeSsoLanding(app, { meSe: 'MS-SOMEONE' })).resolves.toEqual({ kind: 'login' })
    expect(goToPage).toHaveBeenCalledWith('login')
    // The foreign meSe must not even be sent: a refusal after the exchange would already have used
    // it.
    expect(server.calls).toEqual([])
    expect(Cookies.get('session')).toBeUndefined()
    expect(Cookies.get('memberSession')).toBeUndefined()
  })

  // Only the user record fails here, with status 500. The landing still redirects and keeps
  // session S-5, but leaves userId out, which is the sign for a later page to fetch the record
  // again.
  it('a user record that does not come leaves no userId, so the next page fills it', async () => {
    const { app, server } = await setup()
    const { completeSsoLanding } = await import('./login-sso/landing')
    ;(await import('@/runtime/sso')).issueSsoTicket()
    server.on('api/tovnr/member/getUserSession', { data: { userId: 5, session: 'S-5', expireAt: '2099-01-01 00:00:00' } })
    server.on('api/user/getUserInfo', { status: 500, data: { code: 500, message: 'boom' } })
    await expect(completeSsoLanding(app, { meSe: 'MS-5' })).resolves.toMatchObject({ kind: 'redirect' })
    expect(Cookies.get('session')).toBe('S-5')
    // Accepts both outcomes: no userInfo cookie at all, or one without a userId.
    expect(JSON.parse(Cookies.get('userInfo') ?? '{}').userId).toBeUndefined()
  })

  it('after a registration continues on the registration screen', async () => {
    const { app, server } = await setup()
    const { completeSsoLanding } = await import('./login-sso/landing')
    ;(await import('@/runtime/sso')).issueSsoTicket()
    server.on('api/tovnr/member/getUserSession', { data: { userId: 5, session: 'S-5', expireAt: '2099-01-01 00:00:00' } })
    // The same exchange as above, but type 'redirect' changes the result from an address to the
    // registration screen.
    await expect(completeSsoLanding(app, { meSe: 'MS-5', type: 'redirect' })).resolves.toEqual({ kind: 'register' })
  })

  it('without meSe sends the user to the programme login', async () => {
    const { app, server } = await setup()
    const { completeSsoLanding } = await import('./login-sso/landing')
    const goToPage = vi.fn()
    ;(window as any).oauthSDK = { goToPage }
    await expect(completeSsoLanding(app, {})).resolves.toEqual({ kind: 'login' })
    expect(goToPage).toHaveBeenCalledWith('login')
    expect(server.calls).toEqual([])
  })

  // goToPage is a stub that does not leave the page, so the status text can still be read after
  // the login was asked for.
  it('the landing says it works while it sends the user to the login', async () => {
    const { app } = await setup()
    ;(window as any).qoApp = app
    ;(window as any).oauthSDK = { goToPage: vi.fn() }
    const { LoginSSO } = await import('./login-sso')
    const page = mount(LoginSSO, { global: { mocks: { $route: { query: {} } } } })
    await flushPromises()
    expect(page.find('.qo-login-sso [role="status"]').text()).toBe('正在為您自動登入')
    expect((window as any).oauthSDK.goToPage).toHaveBeenCalledWith('login')
    page.unmount()
  })

  // Unlike a failing user record, a refused session exchange ends the landing: the error reaches
  // the caller with its code 400, and no session cookie is written.
  it('a refused membership session rejects and stores nothing', async () => {
    const { app, server } = await setup()
    const { completeSsoLanding } = await import('./login-sso/landing')
    ;(await import('@/runtime/sso')).issueSsoTicket()
    server.on('api/tovnr/member/getUserSession', { status: 400, data: { code: 400, message: '會員登入已失效' } })
    await expect(completeSsoLanding(app, { meSe: 'MS-X' })).rejects.toMatchObject({ code: 400 })
    expect(Cookies.get('session')).toBeUndefined()
  })
})

describe('login screen', () => {
  it('logs in with the form values and, on failure, logs out quietly', async () => {
    const { app, server } = await setup()
    ;(window as any).qoApp = app
    const { LoginScreen } = await import('./login')
    server.on('api/user/login', { status: 400, data: { code: 400, message: '帳號或密碼錯誤' } })
    const loginOut = vi.spyOn(app, 'loginOut')
    const wrapper = mount(LoginScreen, { global: { mocks: { $route: { query: { confirmOrder: '1' } } } } })
    // The spaces around the name are deliberate: the body checked below has them trimmed off and
    // the @ encoded as %40.
    await wrapper.find('input[name="loginName"]').setValue(' reader@tesmora.example ')
    await wrapper.find('input[name="password"]').setValue('bad')
    await wrapper.find('form').trigger('submit')
    // The login flow's code loads on the first login.
    await vi.waitFor(() => expect(loginOut).toHaveBeenCalledWith(undefined, true))
    expect(server.calls[0].body).toBe('loginName=reader%40tesmora.example&password=bad&appId=tovnr')
    // confirmOrder=1 from the route's query must reach the form as an attribute.
    expect(wrapper.find('form').attributes('data-confirm-order')).toBe('1')
  })
})

describe('login screen fields', () => {
  it.each([
    ['zh-HK', ['電郵地址 / 手機號碼', '密碼']],
    ['en', ['E-mail or mobile number', 'Password']],
  ] as const)('each field has a label in the page language (%s)', async (lang, labels) => {
    // The tables are registered before the language is set, so that the labels of both languages
    // have texts to show when the screen mounts.
    const { setLanguage, registerLanguageTable } = await import('@/runtime/i18n')
    registerLanguageTable('en', (await import('@/runtime/i18n/en')).en)
    registerLanguageTable('zh-HK', (await import('@/runtime/i18n/hk')).hk)
    await setLanguage(lang)
    const { LoginScreen } = await import('./login')
    const wrapper = mount(LoginScreen, { global: { mocks: { $route: { query: {} } } } })
    try {
      const fields = wrapper.findAll('label')
      expect(fields.map((f) => f.find('.qo-login__label').text())).toEqual(labels)
      expect(fields.map((f) => f.find('input').attributes('name'))).toEqual(['loginName', 'password'])
    } finally {
      wrapper.unmount()
      // The language is module state, so it goes back to zh-HK even when an expectation fails;
      // later tests read Chinese texts.
      await setLanguage('zh-HK')
    }
  })
})

describe('login screen after the password', () => {
  // The password is accepted and session S-1 is issued, but the membership request after it fails.
  // A half-finished login must not remain: none of the four cookies is left, isLogin is false, and
  // the button can be pressed again.
  it('a failing membership step toasts the failure and leaves nothing stored', async () => {
    const { app, server } = await setup()
    ;(window as any).qoApp = app
    const shown = vi.fn()
    app.setToast(shown)
    const { LoginScreen } = await import('./login')
    server.on('api/user/login', { data: { data: { session: { session: 'S-1', expireAt: '2099-01-01 00:00:00' }, userInfo: { id: 1 } } } })
    server.on('api/tovnr/member/getMemberSession', { status: 500, data: { code: 500, message: 'boom' } })
    const wrapper = mount(LoginScreen, { global: { mocks: { $route: { query: {} } } } })
    await wrapper.find('input[name="loginName"]').setValue('reader@tesmora.example')
    await wrapper.find('input[name="password"]').setValue('Passw0rd!')
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith({ message: '登入失敗', type: 'error' }))
    // The toast may appear before the remaining promises settle, so they are flushed before the
    // cookies and the button are checked.
    await flushPromises()
    for (const name of ['session', 'userInfo', 'memberSession', 'memberInfo']) expect(Cookies.get(name)).toBeUndefined()
    expect(app.isLogin).toBe(false)
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined()
  })
})

describe('route wiring', () => {
  it('the single-page routes "login" and "LoginSSO" show these screens, not placeholders', async () => {
    const { LoginScreen, LoginSSO } = await import('./index')
    const { codeGroupLoaders } = await import('../../pages/index/routes')
    const user = await codeGroupLoaders.user()
    const sso = await codeGroupLoaders.sso()
    // __asyncLoader is the property Vue puts on an async component. Calling it gives the component
    // itself without mounting, so it can be compared by identity with the exported screen;
    // LoginSSO is in its group directly and needs no loading.
    const loader = (user.screens.login as unknown as { __asyncLoader(): Promise<unknown> }).__asyncLoader
    await expect(loader()).resolves.toBe(LoginScreen)
    expect(sso.screens.LoginSSO).toBe(LoginSSO)
  })

  it('the account screens come from their own chunk, and the others of the group show the not-available screen', async () => {
    const { codeGroupLoaders } = await import('../../pages/index/routes')
    const user = await codeGroupLoaders.user()
    const cs = await codeGroupLoaders.cs()
    const { screens } = await import('./screens')
    // A screen may sit in either group, so one of the two is enough; the name is passed as the
    // message to show which one is missing.
    for (const name of Object.keys(screens)) expect(user.screens[name] ?? cs.screens[name], name).toBeTruthy()
    const { mount } = await import('@vue/test-utils')
    const bookshelf = await (user.screens.bookshelf as unknown as { __asyncLoader(): Promise<never> }).__asyncLoader()
    // bookshelf shows the shared not-available screen, which takes its heading from the route's
    // title and lists the query, here active = 2.
    const wrapper = mount(bookshelf, { global: { mocks: { $route: { name: 'bookshelf', meta: { title: '我的書單' }, query: { active: '2' } } } } })
    expect(wrapper.find('.qo-not-available h1').text()).toBe('我的書單')
    expect(wrapper.find('.qo-not-available__notice').text()).toBe('該功能暫未開放')
    expect(wrapper.find('dd[data-key="active"]').text()).toBe('2')
    // The first import of the account chunk transforms every screen of it.
  }, 20_000)
})
