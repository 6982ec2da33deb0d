/*
 * Plays account journeys through to their results: login, registration, account home, settings,
 * messages, customer service and profile changes. `browser` opens a route as a web page and `app`
 * opens it in a window of the shell, both with the image host answered by the test; a session is
 * given beforehand as cookies or as `kv` entries. The tests then act on the page and read the
 * outcome from the requests the suite's servers recorded, from cookies, or from the shell's calls,
 * toasts and `kv`. Faults and server state must be set before the step that triggers the request.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies, READER_1001 } from './helpers/login'
import type { PageWindow } from './helpers/handles'
import { bridgeCalls as ops, closeSidePanel } from './helpers/shell'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

const SPA = 'index/index.html'
const READER = { loginName: 'reader@tesmora.example', password: 'Passw0rd!' }
const OLD_APP: ShellOptions = { system: 'Android', without: ['tovercardGetSdkInfo'] }
/**
 * The app screens find their session in the shell's `kv`, so this plays the part `loginCookies`
 * has in a browser.
 */
const LOGGED_IN_KV = { session: READER_1001.session, memberSession: READER_1001.memberSession }
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ddd"/></svg>'

/**
 * Matches the exact path; the query is kept apart in `r.query`. The log is filtered anew at each
 * call, so a poll has to call `api` again, not hold an earlier result.
 */
const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const shellState = (app: AppPage) => app.page.evaluate(() => ({ toasts: window.__shell.ui.toasts as string[], kv: { ...window.__shell.kv }, windows: window.__shell.windows.length }))
/**
 * Gives the absolute address that `waitForURL` compares with as a whole. For `me` the hash part is
 * `#/app/me`, behind the bundle's own base address.
 */
const spaUrl = (route: string) => new URL(SPA + '#/app/' + route, suite.urls.bundle).href

function quietBehaviourLog(): void {
  // Answers the behaviour record with plain success. Call it before opening the page, so that a
  // record sent during loading meets it too.
  suite.standIns.fault('api', { path: '/api/tovnr/user/behavior/save', status: 200, body: { code: 0 } })
}

async function images(page: Page): Promise<void> {
  // A real picture is returned instead of a blocked request, because a failed image load would
  // show up as a console error, and several tests demand that there are none.
  await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

async function browser(route: string, options: { loggedIn?: boolean; language?: string; before?: (page: Page) => Promise<void> } = {}) {
  return suite.openBrowser(SPA + '#/app/' + route, {
    // The test's own hook runs last, after images, cookies and language are prepared, so it can
    // add to or replace what the options set up. The reading list tests use it to add a cookie.
    before: async (page) => {
      await images(page)
      if (options.loggedIn) await loginCookies(page.context(), suite.urls.bundle)
      // The language goes in as an argument because the init script is sent to the page as text
      // and can't see variables of this function.
      if (options.language) await page.addInitScript((lang) => window.localStorage.setItem('language', lang), options.language)
      await options.before?.(page)
    },
  })
}

async function app(route: string, shell: ShellOptions = {}): Promise<{ app: AppPage; frame: Frame }> {
  const opened = await suite.openApp('/' + SPA + '#/app/' + route, shell, { before: images })
  return { app: opened, frame: await opened.frame() }
}

/**
 * `Page` and `Frame` share `fill` and `click`, so one helper serves the web page and the app
 * window. It returns after the click, without waiting for the server's answer; callers wait for
 * the result themselves.
 */
async function fillLogin(target: Page | Frame, password = READER.password): Promise<void> {
  await target.fill('input[name="loginName"]', READER.loginName)
  await target.fill('input[name="password"]', password)
  await target.click('button.qo-login__submit')
}

const cookieNames = async (context: BrowserContext) => (await context.cookies()).map((c) => c.name)

describe('login inside an older app', () => {
  it('a call that needs the session opens the login window, which reports its load', async () => {
    const { app: shell, frame } = await app('news', OLD_APP)
    await frame.waitForFunction(() => !!window.qoApp)
    await expect.poll(async () => (await ops(shell, 'openWindow')).map((e) => JSON.parse(String(e.args[0])).url)).toEqual(['/index/index.html#/app/login'])
    // Asked again now that the login window is open, `frame()` gives that window instead of the
    // news one; it is number 1, as windows count from 0.
    const login = await shell.frame()
    await login.locator('.qo-login').waitFor()
    await expect.poll(async () => (await ops(shell, 'webViewOnload')).some((e) => e.window === 1)).toBe(true)
    await expectAccessible(shell, 'login window')
  })

  it('?confirmOrder=1: posts the form, stores the hand-off, closes on "login" and queues the login record', async () => {
    quietBehaviourLog()
    const { app: shell, frame } = await app('login?confirmOrder=1', OLD_APP)
    await frame.locator('.qo-login').waitFor()
    await fillLogin(frame)
    // Waiting for the close first means the request and the stored values below can be read
    // directly, without polling.
    await expect.poll(async () => (await ops(shell, 'closeWindow')).map((e) => e.args[0])).toEqual([JSON.stringify({ backPage: 'login' })])
    const [posted] = api('/api/user/login')
    // Comparing the sorted keys catches extra fields, which `toMatchObject` on the next line would
    // let through; `appId` is left out of the comparison.
    expect(Object.keys(posted.body).filter((key) => key !== 'appId').sort()).toEqual(['loginName', 'password'])
    expect(posted.body).toMatchObject({ loginName: READER.loginName, password: READER.password })
    const { kv } = await shellState(shell)
    expect(JSON.parse(kv.confirmOrder)).toEqual({ goToPage: true })
    // A missing queue is read as an empty list, so the test then fails on the absent `login`
    // record and not on a JSON error. Other records may stand beside it.
    expect(JSON.parse(kv.monitorData ?? '[]').map((r: { code?: string }) => r.code)).toContain('login')
    expect(shell.consoleErrors).toEqual([])
  })

  it('a refusal toasts the server message, clears the session quietly and keeps the window', async () => {
    suite.standIns.fault('api', { path: '/api/user/login', status: 400, body: { code: 400, message: '密碼錯誤' } })
    const { app: shell, frame } = await app('login', OLD_APP)
    await frame.locator('.qo-login').waitFor()
    await fillLogin(frame, 'wrong')
    await expect.poll(async () => (await shellState(shell)).toasts).toContain('密碼錯誤')
    const { toasts, kv } = await shellState(shell)
    // The session is dropped without the logout message, which must not join the server's own. The
    // toasts are read after the reason for the refusal has appeared.
    expect(toasts).not.toContain('已退出登入')
    expect(kv.session).toBeUndefined()
    expect(await ops(shell, 'closeWindow')).toEqual([])
    await expect.poll(() => frame.locator('button.qo-login__submit').isEnabled()).toBe(true)
  })

  it('an empty form is refused before anything is sent', async () => {
    const { app: shell, frame } = await app('login', OLD_APP)
    await frame.locator('.qo-login').waitFor()
    await frame.click('button.qo-login__submit')
    await expect.poll(async () => (await shellState(shell)).toasts).toContain('請輸入電郵地址或手機號碼')
    // Meaningful because the toast came first: the submit has been handled by then, so an empty
    // log isn't just a request still on its way.
    expect(api('/api/user/login')).toEqual([])
  })

  it('on Android without Google services, Google sign-in is refused and the shell is not asked', async () => {
    const { app: shell, frame } = await app('login', OLD_APP)
    await frame.locator('.qo-login').waitFor()
    // Replaces the shell's answer after loading but before the click, which works since the page
    // asks when the button is pressed. The answer is text, so this is the string 'false' and not a
    // boolean.
    await shell.page.evaluate(() => {
      ;(window.__shell as unknown as { ops: Record<string, { fn: () => string }> }).ops.checkGooglePlay.fn = () => 'false'
    })
    await frame.click('button.qo-login__google')
    await expect.poll(async () => (await shellState(shell)).toasts).toContain('此裝置未安裝 Google 服務，暫不支援 Google 登入')
    expect(await ops(shell, 'authentication')).toEqual([])
    expect(api('/api/user/thirdLogin')).toEqual([])
  })
})

describe('login in a browser', () => {
  it('?confirmOrder=1: a password login lands on the multi-page order confirmation', async () => {
    quietBehaviourLog()
    const { page, consoleErrors } = await browser('login?confirmOrder=1')
    await page.locator('.qo-login').waitFor()
    await expectAccessible(page, 'login, browser')
    await fillLogin(page)
    await page.waitForURL(spaUrl('confirmOrder?isMultiPage=true'))
    expect(consoleErrors).toEqual([])
  })

  it.each([
    ['facebook', { type: 'facebook', client: 'Web', accessToken: 'fb-access-standin-1001' }],
    ['google', { type: 'google', client: 'Web', idToken: 'g-id-standin-1001' }],
  ] as const)('%s: the hosted script signs in and its token goes to the outside-account login', async (type, data) => {
    quietBehaviourLog()
    const { page, context } = await browser('login?confirmOrder=1')
    await page.locator('.qo-login').waitFor()
    await page.click('button.qo-login__' + type)
    await page.waitForURL(spaUrl('confirmOrder?isMultiPage=true'))
    const [posted] = api('/api/user/thirdLogin')
    // `data` travels as JSON text inside the request body, so it is parsed first. Facebook sends
    // an access token and Google an id token, and `toEqual` refuses any extra key.
    expect(JSON.parse(posted.body.data)).toEqual(data)
    expect(await cookieNames(context)).toEqual(expect.arrayContaining(['session', 'userInfo']))
  })

  it('the links lead to the registration and the password reset, which is not available yet', async () => {
    const { page } = await browser('login')
    await page.click('.qo-login__forget')
    await page.locator('.qo-not-available', { hasText: '該功能暫未開放' }).waitFor()
    await page.goBack()
    await page.click('.qo-login__register')
    await page.locator('.qo-register[data-step="1"]').waitFor()
  })
})

describe('registration', () => {
  async function register(page: Page): Promise<void> {
    await page.locator('.qo-register[data-step="1"]').waitFor()
    await page.fill('input[name="name"]', 'new.reader@tesmora.example')
    await page.click('.qo-register__get-code')
    await expect.poll(() => api('/api/user/getVerificationCode').length).toBe(1)
    await page.fill('input[name="code"]', '246810')
    await page.fill('input[name="password"]', 'Reader2027')
    await page.fill('input[name="confirmPassword"]', 'Reader2027')
    await page.fill('input[name="nickName"]', '新讀者')
    await page.check('input[name="isAgreePush"]')
    await page.check('input[name="agreeTerms"]')
    await page.click('.qo-register__submit')
  }

  it('with the star-privileges form offered: step 2, and "跳過" leads on to the browser road', async () => {
    quietBehaviourLog()
    const { page, consoleErrors } = await browser('register')
    await page.locator('.qo-register').waitFor()
    await expectAccessible(page, 'registration, step 1')
    await register(page)
    await page.locator('.qo-register[data-step="2"]').waitFor()
    // `toMatchObject` on an array also compares its length, so the server must have been asked
    // exactly once whether the form is offered.
    expect(suite.standIns.requests('member').filter((r) => r.path === '/api/member/out/isOpen').map((r) => r.query)).toMatchObject([{ isRegister: '1' }])
    const [posted] = api('/api/user/userRegister')
    // `type` and `area` were never typed: the e-mail address in the name field goes with type
    // `email`, and the ticked push box is sent as the text '1'.
    expect(posted.body).toMatchObject({ type: 'email', name: 'new.reader@tesmora.example', password: 'Reader2027', code: '246810', nickName: '新讀者', isAgreePush: '1', area: 'HK' })
    await expectAccessible(page, 'registration, step 2')
    await page.getByRole('button', { name: '跳過' }).click()
    await page.waitForURL(new URL('static/index_w/.html', suite.urls.site).href)
    expect(consoleErrors).toEqual([])
  })

  it('with the form switched off: straight on to step 3 (confirmOrder leads to the order confirmation)', async () => {
    quietBehaviourLog()
    // Set before the page opens, since the answer decides whether step 2 appears at all.
    // `register` serves both roads because it ends with the submit of step 1.
    suite.standIns.ctx.state.memberUpgrade.isOpen = false
    const { page } = await browser('register?confirmOrder=1')
    await register(page)
    await page.waitForURL(spaUrl('confirmOrder?isMultiPage=true'))
  })

  it('?isMy=1 starts at step 2 as the member asking: no "跳過", and a success goes back, never to "registration complete"', async () => {
    const { app: shell, frame } = await app('register?isMy=1', { ...OLD_APP, kv: LOGGED_IN_KV })
    await frame.locator('.qo-register[data-step="2"] .qo-member-upgrade__submit').waitFor()
    // Counting zero buttons proves something here because the submit button of step 2 has already
    // been waited for.
    expect(await frame.getByRole('button', { name: '跳過' }).count()).toBe(0)
    await frame.fill('input[placeholder="會員編號"]', 'FW0123456')
    await frame.fill('input[placeholder="請輸入三位數驗證碼"]', '123')
    await frame.click('text=提交申請')
    await expect.poll(async () => (await ops(shell, 'closeWindow')).map((e) => e.args[0])).toEqual(['{"back":1}'])
  })
})

describe('sign-on landing', () => {
  it('the stored user record carries the nickname; type=redirect continues on the registration', async () => {
    quietBehaviourLog()
    const { page, context } = await browser('search')
    await page.waitForFunction(() => !!(window as any).oauthSDK && !!window.qoApp)
    await page.evaluate(() => window.qoApp.ssoGoToLogin())
    // Search and the landing route share one document and differ in the hash alone, so going
    // straight there would not load it again. The stop at the web site makes the landing a fresh
    // load.
    await page.goto(suite.urls.site)
    await page.goto(spaUrl('login/sso?meSe=' + READER_1001.memberSession + '&type=redirect'))
    await page.locator('.qo-register').waitFor()
    // The cookie holds percent-encoded JSON. If it is missing, the empty object makes the
    // comparison fail with a readable difference instead of a parse error.
    const userInfo = (await context.cookies()).find((c) => c.name === 'userInfo')
    expect(JSON.parse(decodeURIComponent(userInfo?.value ?? '{}'))).toMatchObject({ userId: 1001, nickname: '讀者甲', email: READER.loginName })
  })
})

describe('features not available yet', () => {
  // `undefined` leaves the stored language alone, so that row runs on the page's default; the
  // first column serves just the test name.
  it.each([
    ['zh-HK', undefined, '忘記密碼', '該功能暫未開放', '返回'],
    ['en', 'en', '忘記密碼', 'This feature is not available yet', 'Back'],
  ])('%s: the title, the notice and a back action', async (_name, language, title, notice, back) => {
    const { page } = await browser('login', { language })
    await page.locator('.qo-login').waitFor()
    // Changing the hash adds a history entry within the same document, so the back button has the
    // login to return to.
    await page.evaluate(() => (location.hash = '#/app/forgetPassword'))
    const screen = page.locator('.qo-not-available[data-screen="forgetPassword"]')
    await screen.waitFor()
    expect(await screen.locator('.qo-not-available__notice').innerText()).toBe(notice)
    expect(await screen.locator('h1').innerText()).toBe(title)
    await expectAccessible(page, 'not available, ' + (language ?? 'zh-HK'))
    await screen.getByRole('button', { name: back }).click()
    await page.locator('.qo-login').waitFor()
  })

  it('inside the app the back action closes the window, and the screen reports its load', async () => {
    const { app: shell, frame } = await app('feedback', { ...OLD_APP, kv: LOGGED_IN_KV })
    await frame.locator('.qo-not-available').waitFor()
    await frame.getByRole('button', { name: '返回' }).click()
    await expect.poll(async () => (await ops(shell, 'closeWindow')).length).toBe(1)
    expect((await ops(shell, 'webViewOnload')).length).toBeGreaterThan(0)
  })
})

describe('account home inside the app', () => {
  const IOS: ShellOptions = { system: 'iOS', kv: LOGGED_IN_KV }

  async function openMe(shell: ShellOptions = IOS) {
    const opened = await app('me', shell)
    // The name is drawn for a logged-in reader, while a visitor gets `.qo-me__login`, so a shell
    // passed here must carry `LOGGED_IN_KV`; without it this wait would time out.
    await opened.frame.locator('.qo-me .qo-me__name').waitFor()
    return opened
  }

  // Fires an event on the page's own bus, without going through a visible control. `evaluate`
  // takes a single argument, so name and value travel as a pair.
  const emit = (frame: Frame, event: string, args?: unknown) =>
    frame.evaluate(([e, a]) => (window as unknown as { pageRoot: { $bus: { emit(name: string, ...rest: unknown[]): void } } }).pageRoot.$bus.emit(e, a), [event, args] as const)

  it('the language dialog stores "appLanguage" raw and leaves "language" alone', async () => {
    const { app: shell, frame } = await openMe()
    await emit(frame, 'showChangeLanguageDialog', { language: 'en' })
    const dialog = frame.getByRole('dialog')
    await dialog.locator('img').waitFor()
    await expectAccessible(shell, 'account home, language dialog')
    // The dialog speaks the language it switches to.
    await dialog.getByRole('button', { name: 'Confirm' }).click()
    // Raw means the bare text `en`, without the quotes JSON would add. The untouched `language` is
    // read after this write has been seen.
    await expect.poll(async () => (await shellState(shell)).kv.appLanguage).toBe('en')
    expect((await shellState(shell)).kv.language).toBeUndefined()
  })

  it('in English: the member summary and the enrolment count; "ssoLogout" logs out', async () => {
    // The new `kv` replaces the one from `IOS` as a whole, so the login entries have to be
    // repeated beside the language.
    const { app: shell, frame } = await openMe({ ...IOS, kv: { ...LOGGED_IN_KV, language: 'en' } })
    // The count is the enrolment list's total (ten rows in the events stand-in).
    await expect.poll(() => frame.locator('.qo-me__count').innerText()).toBe('10')
    expect(await frame.locator('.qo-me__name').innerText()).toBe('讀者甲')
    expect(await frame.locator('.qo-me__enrolments').innerText()).toContain('My events')
    expect(await frame.locator('.qo-me__order').first().innerText()).not.toBe('')
    await expectAccessible(shell, 'account home, en')
    expect(api('/api/act/info/registrationQuery').map((r) => r.query)).toMatchObject([{ pageNo: '1' }])
    await emit(frame, 'ssoLogout')
    await expect.poll(async () => (await shellState(shell)).toasts).toContain('已退出登入')
    await expect.poll(async () => (await shellState(shell)).kv.session).toBeUndefined()
    expect(api('/api/user/logout')).toHaveLength(1)
    await frame.locator('.qo-me__login').waitFor()
  })

  it('the order entries open the order list on their tab', async () => {
    const { app: shell, frame } = await openMe()
    await frame.getByRole('button', { name: '配貨中' }).click()
    await expect.poll(async () => (await ops(shell, 'openWindow')).map((e) => JSON.parse(String(e.args[0])).url)).toEqual(['/index/index.html#/app/myOrder?active=3&'])
  })

  it('the reader queue replays as the storefront does: a failure stays, a foreign item leaves unsent', async () => {
    const sync = new URL('api/media/epub/offline/sync', suite.urls.api).href
    // Three items go in and one stays. The first is sent and removed, the second is sent, fails
    // and is kept, the third points at another host and is dropped unsent. That gives two sync
    // requests on the API and a queue holding `queue[1]` unchanged.
    const queue = [
      { url: sync, params: { bookId: 7001, cfi: 'a' }, method: 'POST' },
      { url: sync, params: { bookId: 7001, cfi: 'b', simulate: 'fail' }, method: 'POST' },
      { url: new URL('api/media/epub/offline/sync', suite.urls.foreign).href, params: { bookId: 7001 }, method: 'POST' },
    ]
    const { app: shell } = await openMe({ ...IOS, kv: { ...LOGGED_IN_KV, request_dataV2: JSON.stringify(queue) } })
    await expect.poll(async () => JSON.parse((await shellState(shell)).kv.request_dataV2 ?? '[]')).toEqual([queue[1]])
    expect(api('/api/media/epub/offline/sync')).toHaveLength(2)
    expect(suite.standIns.requests('foreign').filter((r) => String(r.path).includes('offline'))).toEqual([])
  })

  it('the drawer: opened from the title bar, its logout choice asks and logs out', async () => {
    const { app: shell, frame } = await openMe()
    await shell.page.locator('#titlebar [data-icon="sidebar"]').click()
    await expect.poll(async () => (await ops(shell, 'showSideByType')).length).toBe(1)
    const sent = JSON.parse(String((await ops(shell, 'showSideByType'))[0].args[0]))
    expect(sent).toMatchObject({ type: 1, proportion: 80 })
    expect(sent.link).toContain('slideBar')
    // Plays the drawer's part: it leaves the choice in `kv`, and the screen reads it when the
    // panel closes. Written after the closing, it would come too late.
    await shell.page.evaluate(() => {
      window.__shell.kv.slideBar = JSON.stringify({ isLoginOut: true })
    })
    await closeSidePanel(shell)
    const dialog = frame.getByRole('dialog', { name: '提示' })
    await dialog.waitFor()
    // The choice is removed once read; left in place, it could ask again at the next closing of a
    // drawer.
    expect((await shellState(shell)).kv.slideBar).toBeUndefined()
    await dialog.getByRole('button', { name: '確認' }).click()
    await expect.poll(async () => (await shellState(shell)).toasts).toContain('已退出登入')
  })
})

describe('settings in a browser', () => {
  it('English sets the cookie and storage "language" and reloads; Chinese removes both', async () => {
    const { page, context } = await browser('setting')
    await page.locator('.qo-setting').waitFor()
    await expectAccessible(page, 'settings')
    // Each dialog speaks the language it switches to.
    await page.click('.qo-setting__language')
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click()
    await page.waitForFunction(() => localStorage.getItem('language') === 'en')
    await page.locator('.qo-setting__value[lang="en"]').waitFor()
    const language = (await context.cookies()).find((c) => c.name === 'language')
    expect(language).toMatchObject({ value: 'en', path: '/' })
    // Cookie expiry is in seconds and `Date.now()` in milliseconds, hence the division. 364 days
    // are 31,449,600 seconds, so a cookie set for a year passes with a day to spare, and a session
    // cookie, which Playwright reports as -1, fails.
    expect(language!.expires - Date.now() / 1000).toBeGreaterThan(364 * 86400)
    await page.click('.qo-setting__language')
    await page.getByRole('dialog').getByRole('button', { name: '確認' }).click()
    await page.waitForFunction(() => localStorage.getItem('language') === null)
    await page.locator('.qo-setting__value[lang="zh-HK"]').waitFor()
    // Chinese is the default and is kept by having no entry at all, so the cookie must be gone
    // too, not set to `zh-HK`.
    expect((await context.cookies()).find((c) => c.name === 'language')).toBeUndefined()
  })

  it('"收貨地址管理" opens the address list', async () => {
    const { page } = await browser('setting', { loggedIn: true })
    await page.click('.qo-setting__address')
    await page.waitForURL(spaUrl('selectAddress?isList=true'))
  })
})

describe('e-mail binding from an older app', () => {
  async function openOverCart() {
    const opened = await app('cart', { ...OLD_APP, kv: LOGGED_IN_KV })
    // The cart is waited for before the second window opens above it, because it has to be running
    // to hear the callback when that window closes. It stays window 0 and the binding becomes
    // window 1.
    await opened.frame.waitForFunction(() => !!window.qoApp)
    await opened.app.page.evaluate((url) => window.__shell.open(url), '/' + SPA + '#/app/bindEmail?isCart=true')
    const frame = await opened.app.frame(1)
    await frame.locator('.qo-bind-email').waitFor()
    return { shell: opened.app, frame }
  }

  async function bind(frame: Frame, code: string): Promise<void> {
    await frame.fill('input[name="email"]', 'kit.new@tesmora.example')
    await frame.click('.qo-account-form__get-code')
    await frame.fill('input[name="code"]', code)
    await frame.click('.qo-account-form__submit')
  }

  it('a confirmed binding closes on "bindEmail" and the cart below hears of it', async () => {
    const { shell, frame } = await openOverCart()
    await expectAccessible(shell, 'e-mail binding')
    await bind(frame, '246810')
    await expect.poll(async () => (await ops(shell, 'closeWindow')).map((e) => e.args[0])).toEqual([JSON.stringify({ backPage: 'bindEmail' })])
    await expect.poll(() => shell.windows()).toBe(1)
    // The callback must reach window 0, the cart, exactly once and with the same text the binding
    // passed to `closeWindow`.
    const heard = (await shell.log()).filter((e) => e.callback === 'prevWindowsParams' && e.window === 0)
    expect(heard.map((e) => e.args[0])).toEqual([JSON.stringify({ backPage: 'bindEmail' })])
    expect(JSON.parse((await shellState(shell)).kv.userInfo)).toMatchObject({ email: 'kit.new@tesmora.example', emailVerified: 1 })
    expect(api('/api/user/bindEmail')[0].body).toMatchObject({ email: 'kit.new@tesmora.example', code: '246810' })
  })

  it('a refused binding keeps the window and shows the server message', async () => {
    const { shell, frame } = await openOverCart()
    await bind(frame, '000000')
    await frame.locator('.qo-account-form__error', { hasText: '驗證碼錯誤或已過期' }).waitFor()
    expect(await ops(shell, 'closeWindow')).toEqual([])
    expect(await shell.windows()).toBe(2)
  })
})

describe('messages', () => {
  async function openNews() {
    const { page } = await browser('news?type=order', { loggedIn: true })
    await page.locator('.qo-news__row').first().waitFor()
    return page
  }

  it('type=order opens the order notices first; "pay" leads to the payment of its transaction and marks it read', async () => {
    quietBehaviourLog()
    const page = await openNews()
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('訂單消息')
    expect(api('/api/tovnr/message/log/query')[0].query).toMatchObject({ type: 'order', pageNo: '1' })
    await expectAccessible(page, 'messages')
    const transId = suite.standIns.ctx.state.account.trade.transId
    await page.locator('.qo-news__row[data-jump="pay"]').click()
    await page.waitForURL(spaUrl('pay?transId=' + transId))
    expect(api('/api/tovnr/message/log/updateStatus').map((r) => r.body.ids)).toEqual(['301'])
  })

  // The last column names the entry of `trade` that holds the order id: the waiting order leads to
  // its detail, the order to be confirmed to the double confirmation.
  it.each([
    ['302', 'orderDetail', 'waitingOrder'],
    ['303', 'doubleConfirmOrder', 'confirmOrder'],
  ])('"orderConfirm" message %s asks for its order and opens %s', async (id, route, key) => {
    const page = await openNews()
    const orderId = suite.standIns.ctx.state.account.trade[key]
    await page.locator(`.qo-news__row[data-id="${id}"]`).click()
    await page.waitForURL(spaUrl(`${route}?orderId=${orderId}`))
    // A late call of the previous test's screen may stand in the log too: look for this one's.
    expect(api('/api/order/get').map((r) => r.query)).toContainEqual(expect.objectContaining({ id: orderId, orderId }))
  })
})

describe('customer service', () => {
  // Its own `t=1` shares a name with the `t` the screen adds, and `pId` is empty, so the test
  // shows that both survive untouched.
  const QUERY = 'cs/query?type=order&objId=9&pId=&t=1'
  const frameOf = (page: Page) => page.frameLocator('iframe.qo-cs__frame')

  it('the enquiry frame carries t, the pairs as given and the sessions of the app object; only the web site may open the list', async () => {
    const { page, consoleErrors } = await browser(QUERY, { loggedIn: true })
    const frame = frameOf(page)
    await frame.locator('body[data-route="/query"]').waitFor()
    // The parameters sit behind the `#`, where `searchParams` doesn't look, so the hash route is
    // cut out to turn them into a normal query.
    const src = new URL((await page.locator('iframe.qo-cs__frame').getAttribute('src'))!.replace('#/query?', '?'))
    expect([...src.searchParams.keys()]).toEqual(['t', 'type', 'objId', 'pId', 't', 'S', 'MS'])
    // `getAll` gives both values in order and `get` the first: index 1 is the route's own 1, while
    // the first is the one the screen adds, larger than 1.
    expect(src.searchParams.getAll('t')[1]).toBe('1')
    expect(Number(src.searchParams.get('t'))).toBeGreaterThan(1)
    expect(src.searchParams.get('S')).toBe(READER_1001.session)
    expect(src.searchParams.get('MS')).toBe(READER_1001.memberSession)
    await expectAccessible(page, 'customer service')
    // The same message from a page of the foreign host is ignored.
    await page.evaluate((foreign) => {
      const other = document.createElement('iframe')
      other.title = 'other'
      other.name = 'foreign'
      other.src = foreign + 'sdk/google-login.js'
      document.body.appendChild(other)
    }, suite.urls.foreign)
    // Until the frame has loaded it sits on a blank page that counts as the parent's origin, and
    // its message would not be a foreign one.
    await expect.poll(() => page.frames().some((f) => f.name() === 'foreign' && f.url().startsWith(suite.urls.foreign))).toBe(true)
    // Records each address and still calls the original, bound so that it keeps its `this`. The
    // list on `window` can be read after the navigation because just the hash changes and the
    // document stays.
    await page.evaluate(() => {
      const app = window.qoApp as unknown as { navigateTo(options: { url?: string }): void }
      const original = app.navigateTo.bind(app)
      const seen: string[] = ((window as unknown as { __opened: string[] }).__opened = [])
      app.navigateTo = (options) => {
        seen.push(String(options.url))
        original(options)
      }
    })
    await page.frames().find((f) => f.name() === 'foreign')!.evaluate(() => parent.postMessage({ type: 'cs' }, '*'))
    // Messages arrive in order: the web site's, sent after, opens the list, and only once.
    await frame.locator('#cs-send').click()
    await page.waitForURL(spaUrl('cs/queryComm'))
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['/#/app/cs/queryComm'])
    expect(consoleErrors).toEqual([])
  })

  it('without a session only the login opens', async () => {
    const { page } = await browser(QUERY)
    await expect.poll(() => page.evaluate(() => ((window as any).__oauthCalls ?? []).filter((c: { name: string }) => c.name === 'goToPage').map((c: { args: unknown[] }) => c.args[0]))).toEqual(['login'])
    expect(await page.locator('iframe').count()).toBe(0)
    // A frame of an earlier, logged-in test may still arrive; none may come from this page.
    const framed = suite.standIns.requests('site').filter((r) => r.path === '/cs/index.html' && !String(r.headers.cookie ?? '').includes('session='))
    expect(framed).toEqual([])
  })

  it('the conversation frame of one enquiry', async () => {
    const { page } = await browser('sendMessage?id=55', { loggedIn: true })
    await frameOf(page).locator('body[data-route="/sendMessage"]').waitFor()
    const src = (await page.locator('iframe.qo-cs__frame').getAttribute('src'))!
    expect(src).toBe(new URL('cs/index.html', suite.urls.site).href + `#/sendMessage?id=55&S=${READER_1001.session}&MS=${READER_1001.memberSession}`)
  })
})

describe('a new reading list in a browser', () => {
  async function create(cookie: string, check = false) {
    const opened = await browser('createBookshelf', {
      loggedIn: true,
      before: async (page) => {
        // Added before the page loads and scoped to the bundle's address, so the screen finds it
        // when it has to choose where to go after saving.
        await page.context().addCookies([{ name: 'bookList_redirect_url', value: cookie, url: suite.urls.bundle }])
      },
    })
    const { page } = opened
    await page.locator('.qo-create-bookshelf').waitFor()
    // Checked before the list is sent: a second after "創建成功" the page leaves.
    if (check) await expectAccessible(page, 'new reading list')
    await page.fill('input[name="title"]', '暑假閱讀')
    await page.click('.qo-account-form__submit')
    await page.locator('.van-toast', { hasText: '創建成功' }).waitFor()
    return opened
  }

  it('returns to a same-origin address after "創建成功"', async () => {
    const target = new URL('myindex/index.html', suite.urls.bundle).href
    const { page } = await create(target, true)
    await page.waitForURL(target)
    expect(api('/api/tovnr/cclist/save')[0].body).toMatchObject({ title: '暑假閱讀' })
  })

  it('a foreign address is not followed: back in history instead', async () => {
    // The account home is opened first to put an entry into the history; when the address is not
    // followed, the page goes back to it. Changing the hash keeps that entry.
    const { page } = await browser('me', { loggedIn: true })
    await page.locator('.qo-me').waitFor()
    await page.evaluate(() => (location.hash = '#/app/createBookshelf'))
    await page.context().addCookies([{ name: 'bookList_redirect_url', value: suite.urls.foreign + 'steal', url: suite.urls.bundle }])
    await page.locator('.qo-create-bookshelf').waitFor()
    await page.fill('input[name="title"]', '暑假閱讀')
    await page.click('.qo-account-form__submit')
    await page.waitForURL(spaUrl('me'))
    // No request at all may reach the foreign host, so not even a short visit before turning back
    // is allowed.
    expect(suite.standIns.requests('foreign')).toEqual([])
  })
})

describe('kit registration and the birthday', () => {
  it('a kit "register" message opens the registration at step 2 a second later, which loads the user record', async () => {
    const { app: shell, frame } = await app('me', { system: 'iOS' })
    await frame.locator('.qo-me__login').waitFor()
    const message = { codeType: 'register', data: { session: { session: 'MS-STANDIN-1002' }, userInfo: { nickname: 'Kit', email: 'kit@tesmora.example' } } }
    await shell.fire('tovercardCallback', JSON.stringify(message))
    // The window opens about a second after the message, and Vitest's poll gives up after one
    // second by default, so it needs the longer limit.
    await expect.poll(async () => (await ops(shell, 'openWindow')).map((e) => JSON.parse(String(e.args[0])).url), { timeout: 5000 }).toEqual([expect.stringContaining('#/app/register?step=2')])
    const register = await shell.frame(1)
    await register.locator('.qo-register[data-step="2"]').waitFor()
    expect(api('/api/user/getUserInfo').length).toBeGreaterThan(0)
  })

  it('inside an older app the birthday is chosen, saved, cached and the window closes', async () => {
    const { app: shell, frame } = await app('UpdateUserData?type=birthday&birthday=', { ...OLD_APP, kv: LOGGED_IN_KV })
    await frame.locator('.qo-birthday').waitFor()
    await expectAccessible(shell, 'birthday')
    await frame.fill('input[name="birthday"]', '1992-03-04')
    await frame.click('.qo-account-form__submit')
    await expect.poll(async () => (await ops(shell, 'closeWindow')).length).toBe(1)
    const [saved] = api('/api/user/updateInfo')
    expect(saved.body.birthday).toBe('1992-03-04')
    // The cached record must hold the value that was sent, so server and shell agree; `'{}'` makes
    // a missing record fail on the comparison.
    expect(JSON.parse((await shellState(shell)).kv.userInfo ?? '{}').birthday).toBe(saved.body.birthday)
  })

  it('any other field of the profile is not available yet', async () => {
    const { frame } = await app('UpdateUserData?type=nickname', { ...OLD_APP, kv: LOGGED_IN_KV })
    // `type` picks the screen within one route: `birthday` gets a form, and `nickname`, tried
    // here, gets the notice.
    await frame.locator('.qo-not-available[data-screen="UpdateUserData"]').waitFor()
  })
})
