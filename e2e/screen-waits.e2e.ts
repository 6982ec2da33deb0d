// A screen's own waiting, failure and lost-session states: a slow main call keeps the screen's
// own loading state (and a loading toast it asked for) after an unrelated first request ended;
// a call without a reply reads as the network text, never the HTTP library's words; a lapsed
// session offers the login instead of a retry, and after the login (a page in a browser, a
// window of its own in an older app) the screen asks again and shows its content.
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies, READER_1001 } from './helpers/login'
import { READER_SESSION, bridgeCalls, shellToasts } from './helpers/shell'
import { useFixtureCart } from '../stand-in/routes/api/20-cart.mjs'

const suite = useBrowserSuite()
/**
 * Has no leading slash, so it can be resolved against the bundle's address in a browser; `app`
 * adds the slash for the shell.
 */
const SPA = 'index/index.html#/app/'
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'
const READER = { loginName: 'reader@tesmora.example', password: 'Passw0rd!' }
/** An app that logs in in a window of its own. */
const OLD_APP: ShellOptions = { system: 'Android', without: ['tovercardGetSdkInfo'] }
const LAPSED = { status: 401, body: { code: 401, message: '登入已失效，請重新登入' }, times: 1 }
/**
 * The request that serves as the unrelated early call. The openers leave `userInfo2` unset so that
 * it is sent.
 */
const TRACKER_USER = '/api/user/getUserInfo'

const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)

async function imageHost(page: Page): Promise<void> {
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/** A browser logged in as reader 1001, without the tracker's `userInfo2` (so it asks for the user early). */
async function browser(route: string, language?: string) {
  // Returns everything the suite opened, not just the page, because some tests also need the
  // context's cookies or the console errors.
  return suite.openBrowser(SPA + route, {
    before: async (page) => {
      await imageHost(page)
      await loginCookies(page.context(), suite.urls.bundle)
      if (language) await page.addInitScript((lang) => window.localStorage.setItem('language', lang), language)
    },
  })
}

/** The app logged in as reader 1001, without the tracker's `userInfo2`. */
async function app(route: string, shell: ShellOptions = { system: 'iOS' }, language?: string): Promise<{ app: AppPage; frame: Frame }> {
  const kv: Record<string, string> = { userInfo: JSON.stringify({ userId: READER_1001.userId, nickname: '讀者甲' }) }
  if (language) Object.assign(kv, { language, appLanguage: language })
  // `shell` is spread first, so the session and stored values set here replace any it carries.
  const opened = await suite.openApp('/' + SPA + route, { ...shell, sessionStore: READER_SESSION, kv }, { before: imageHost })
  return { app: opened, frame: await opened.frame(0) }
}

/** Records, in the page, every text the kit's toast shows (a toast may be closed soon after). */
async function watchKitToasts(page: Page): Promise<void> {
  // Must be installed before the page loads. The script runs again in every new document, so the
  // list starts empty after each full load.
  await page.addInitScript(() => {
    // `seen` and `window.__toasts` are the same array; `pageToasts` therefore reads what the
    // observer has pushed so far.
    const seen: string[] = ((window as any).__toasts = [])
    // Observes the whole document, including text nodes, so a toast that merely changes its text
    // is caught too. A text is kept once however often it shows: the list can tell whether a text
    // appeared, not how many times.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) if (!seen.includes(el.textContent ?? '')) seen.push(el.textContent ?? '')
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/**
 * Needs `watchKitToasts` on the same page first; otherwise there is no list to read.
 */
const pageToasts = (page: Page | Frame): Promise<string[]> => page.evaluate(() => (window as any).__toasts as string[])

async function fillLogin(target: Page | Frame): Promise<void> {
  await target.locator('input[name="loginName"]').waitFor()
  await target.fill('input[name="loginName"]', READER.loginName)
  await target.fill('input[name="password"]', READER.password)
  await target.click('button.qo-login__submit')
}

interface SlowScreen {
  name: string
  route: string
  path: string
  ready: string
  seed?: () => void
}

const SLOW: SlowScreen[] = [
  { name: 'cart', route: 'cart', path: '/api/tovnr/shoppingCart/activity/get', ready: '.cart-page__bar', seed: () => void useFixtureCart(suite.standIns.ctx.state) },
  { name: 'coupon', route: 'coupon', path: '/api/coupon/query', ready: '[data-coupon]' },
]

/** The screen is still waiting after the tracker's early call ended: its own loading state shows. */
async function expectStillWaiting(view: Page | Frame, screen: SlowScreen): Promise<void> {
  // The tracker's call must have been made first, or the check would not show that its end leaves
  // the loading state alone.
  await expect.poll(() => api(TRACKER_USER).length, { timeout: 8000 }).toBeGreaterThan(0)
  // Well after the unrelated call's reply, still before the main one's.
  await view.waitForTimeout(1500)
  // The main call is already out at this point, so the loading state seen next belongs to a
  // request still under way. The 1.5 second wait has to stay well inside the 6 second delay the
  // tests set.
  expect(api(screen.path).length).toBeGreaterThan(0)
  expect(await view.locator('.qo-load-state--loading').isVisible()).toBe(true)
  expect(await view.locator(screen.ready).count()).toBe(0)
}

describe.each(SLOW)('$name with a slow main call', (screen) => {
  it('in a browser: its own loading state stays until its reply, a loading toast it asked for too', async () => {
    screen.seed?.()
    // Set before the screen opens, because the main call goes out during loading.
    suite.standIns.fault('api', { path: screen.path, delay: 6000 })
    const { page, consoleErrors } = await browser(screen.route)
    await expectStillWaiting(page, screen)
    // Of the two screens only the coupon wallet is expected to show a loading toast as well.
    if (screen.name === 'coupon') expect(await page.locator('.van-toast--loading').isVisible()).toBe(true)
    // The timeout has to exceed what is left of the 6 second delay.
    await page.locator(screen.ready).first().waitFor({ timeout: 10_000 })
    expect(await page.locator('.qo-load-state--loading').count()).toBe(0)
    // Counts visible toasts only, so an element that stays hidden in the page does not matter. It
    // is polled because the toast may go a little after the content appears.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await expectAccessible(page, screen.name + ' loaded after a slow call, browser')
    expect(consoleErrors).toEqual([])
  })

  it('in the app: its own loading state stays until its reply, the shell loading it asked for too', async () => {
    screen.seed?.()
    suite.standIns.fault('api', { path: screen.path, delay: 6000 })
    const { app: shell, frame } = await app(screen.route)
    await expectStillWaiting(frame, screen)
    // The loading count is kept by the shell, so it is read from the shell's page and not from the
    // screen's frame. It must be 1 during the wait and back at 0 at the end, so each start is
    // matched by a stop.
    if (screen.name === 'coupon') expect(await shell.page.evaluate(() => (window as any).__shell.ui.loading)).toBe(1)
    await frame.locator(screen.ready).first().waitFor({ timeout: 10_000 })
    expect(await frame.locator('.qo-load-state--loading').count()).toBe(0)
    await expect.poll(() => shell.page.evaluate(() => (window as any).__shell.ui.loading)).toBe(0)
  })
})

describe('a call without a reply', () => {
  // Wordings of the HTTP library that must not reach the reader, neither in a toast nor in the
  // page's text.
  const LIBRARY_WORDS = /Network Error|timeout of \d+ms exceeded|Request failed/

  // An `undefined` language means that nothing is stored, so the first row checks the default
  // Chinese text.
  it.each([
    ['zh-HK', undefined, '網絡連接失敗，請稍後再試'],
    ['en', 'en', 'Network error. Please try again later.'],
  ])('the enrolment page in a browser (%s) says so in the network text, in its toast and failed state', async (_, language, text) => {
    suite.standIns.fault('api', { path: '/api/act/info/get', drop: true })
    const { page } = await suite.openBrowser(SPA + 'activityEnroll?id=E1', {
      before: async (p) => {
        // Goes in before the load because the failing call is made while the page opens, and its
        // toast could be gone by the time the test looks.
        await watchKitToasts(p)
        if (language) await p.addInitScript((lang) => window.localStorage.setItem('language', lang), language)
      },
    })
    await page.locator('.qo-load-state--failed').waitFor()
    expect(await page.locator('.qo-load-state__text').textContent()).toBe(text)
    await expect.poll(() => pageToasts(page)).toContain(text)
    // All recorded toasts are joined, so a library text that flashed up beside the right one would
    // fail too.
    expect((await pageToasts(page)).join('\n')).not.toMatch(LIBRARY_WORDS)
    expect(await page.locator('body').innerText()).not.toMatch(LIBRARY_WORDS)
  })

  it('adding to the cart in a browser toasts the network text', async () => {
    suite.standIns.fault('api', { path: '/api/tovnr/shoppingCart/add', drop: true })
    const { page } = await suite.openBrowser(SPA + 'sellActivity?id=P1', {
      before: async (p) => {
        await imageHost(p)
        await loginCookies(p.context(), suite.urls.bundle)
        await watchKitToasts(p)
      },
    })
    await page.locator('.row-buttons__add').nth(1).click()
    await expect.poll(() => pageToasts(page), { timeout: 8000 }).toContain('網絡連接失敗，請稍後再試')
    expect((await pageToasts(page)).join('\n')).not.toMatch(LIBRARY_WORDS)
  })

  it('adding to the cart in the app (English) toasts the network text', async () => {
    suite.standIns.fault('api', { path: '/api/tovnr/shoppingCart/add', drop: true })
    // The shell options repeat the default only because the language comes after them in the
    // argument list.
    const { app: shell, frame } = await app('sellActivity?id=P1', { system: 'iOS' }, 'en')
    await frame.locator('.row-buttons__add').nth(1).click()
    // In the app the toast is looked for in the shell's record rather than in the frame.
    await expect.poll(() => shellToasts(shell), { timeout: 8000 }).toContain('Network error. Please try again later.')
    expect((await shellToasts(shell)).join('\n')).not.toMatch(LIBRARY_WORDS)
  })

  it('the enrolment page in the app (English) toasts the network text', async () => {
    suite.standIns.fault('api', { path: '/api/act/info/get', drop: true })
    const { app: shell, frame } = await app('activityEnroll?id=E1', { system: 'iOS' }, 'en')
    await frame.locator('.qo-load-state--failed').waitFor()
    await expect.poll(() => shellToasts(shell)).toContain('Network error. Please try again later.')
    expect((await shellToasts(shell)).join('\n')).not.toMatch(LIBRARY_WORDS)
  })
})

/** The lost-session state: its text and the login control, no retry. */
async function expectLost(view: Page | Frame, text = '登入已失效，請重新登入', login = '登入'): Promise<void> {
  const state = view.locator('.qo-load-state--failed')
  await state.waitFor()
  // Compared in full with the screen's own wording. The English test gets a Chinese message in the
  // 401 reply and still expects the English text, so the reply's message is not what is shown.
  expect(await state.locator('.qo-load-state__text').textContent()).toBe(text)
  expect(await state.locator('[data-login-again]').textContent()).toBe(login)
  // Looks through the whole view in both languages, not just the state's box.
  expect(await view.getByText(/重試|Retry/).count()).toBe(0)
}

/**
 * Counts the recorded requests to go to the login page. The fallback to an empty list gives 0 when
 * nothing has been recorded yet.
 */
const ssoLogins = (page: Page) => page.evaluate(() => ((window as any).__oauthCalls ?? []).filter((c: any) => c.name === 'goToPage' && c.args[0] === 'login').length)

/**
 * The login control leaves for the login (the programme's page, a stand-in that only records the
 * call); the user logs in on the login form, which returns to the page the login was asked from.
 */
async function logInThroughProgramme(page: Page, route: string): Promise<void> {
  // Taken before the click, so the check measures what this click adds, whatever the screen had
  // asked for earlier.
  const before = await ssoLogins(page)
  await page.locator('[data-login-again]').click()
  // Exactly one more: a click that asked twice would fail.
  await expect.poll(() => ssoLogins(page), { timeout: 8000 }).toBe(before + 1)
  await page.goto(new URL(SPA + 'login', suite.urls.bundle).href)
  await fillLogin(page)
  // The return is checked against the full address, including the route after the hash.
  await page.waitForURL(new URL(SPA + route, suite.urls.bundle).href, { timeout: 10_000 })
}

describe('a lapsed session in a browser', () => {
  it('myOrder: logs out once, offers the login, and after the login shows the orders', async () => {
    suite.standIns.fault('api', { path: '/api/order/transaction/query', ...LAPSED })
    const { page, context, consoleErrors } = await browser('myOrder')
    await expectLost(page)
    await expectAccessible(page, 'myOrder, session lost')
    // The lapsed session's cookie must be gone from the browser, not just ignored by the screen.
    expect((await context.cookies()).map((c) => c.name)).not.toContain('session')
    expect(api('/api/user/logout')).toHaveLength(1)
    await logInThroughProgramme(page, 'myOrder')
    await page.locator('.order-card').first().waitFor({ timeout: 10_000 })
    // The browser logs the refused call itself, so lines about the 401 are dropped and any other
    // error still fails the test.
    expect(consoleErrors.filter((line) => !/Failed to load resource|401/.test(line))).toEqual([])
  })

  it('the e-coupon wallet in English: offers "Log in", and after the login shows the coupons', async () => {
    suite.standIns.fault('api', { path: '/api/coupon/query', ...LAPSED })
    const { page } = await browser('coupon', 'en')
    await expectLost(page, 'Your login has expired. Please log in again', 'Log in')
    await logInThroughProgramme(page, 'coupon')
    await page.locator('[data-coupon]').first().waitFor({ timeout: 10_000 })
  })
})

describe('a lapsed session in an older app', () => {
  /** The login window the lapse opened: the user logs in and it closes onto the screen. */
  async function logInInWindow(shell: AppPage): Promise<void> {
    // Two windows are the screen and the login that opened over it. Back at one, the login window
    // has closed by itself.
    await expect.poll(() => shell.windows()).toBe(2)
    await fillLogin(await shell.frame(1))
    await expect.poll(() => shell.windows(), { timeout: 10_000 }).toBe(1)
  }

  // Counts the opening calls in the shell's log rather than the windows now open, so a login
  // window that was opened and closed again is counted too.
  const loginWindows = async (shell: AppPage) => (await bridgeCalls(shell, 'openWindow')).filter((e) => String(e.args[0]).includes('#/app/login')).length

  it('news: after the login in its window the messages show; the login control opens no second window', async () => {
    suite.standIns.fault('api', { path: '/api/tovnr/message/log/query', ...LAPSED })
    const { app: shell, frame } = await app('news', OLD_APP)
    // The news screen marks the lost session with elements of its own, so `expectLost` does not
    // fit here.
    await frame.locator('[data-lost]').waitFor()
    expect(await frame.locator('.qo-news__login').textContent()).toContain('登入')
    await logInInWindow(shell)
    await frame.locator('.qo-news__row').first().waitFor({ timeout: 10_000 })
    expect(await frame.locator('[data-lost]').count()).toBe(0)
    expect(await loginWindows(shell)).toBe(1)
  })

  it('myOrder: after the login in its window the orders show', async () => {
    suite.standIns.fault('api', { path: '/api/order/transaction/query', ...LAPSED })
    const { app: shell, frame } = await app('myOrder', OLD_APP)
    await expectLost(frame)
    await expectAccessible(shell, 'myOrder, session lost, app')
    await logInInWindow(shell)
    await frame.locator('.order-card').first().waitFor({ timeout: 10_000 })
    // In the app, too, the lapse may log out only once.
    expect(api('/api/user/logout')).toHaveLength(1)
    expect(await loginWindows(shell)).toBe(1)
  })

  it('the e-coupon wallet: after the login in its window the coupons show', async () => {
    suite.standIns.fault('api', { path: '/api/coupon/query', ...LAPSED })
    const { app: shell, frame } = await app('coupon', OLD_APP)
    await expectLost(frame)
    await logInInWindow(shell)
    await frame.locator('[data-coupon]').first().waitFor({ timeout: 10_000 })
  })

  it('the account home: after a login in its window the member card shows, not a failure without a request', async () => {
    // Opened directly rather than through `app`, which would hand over the reader's session. The
    // screen therefore starts logged out, and the login is asked for by a tap instead of a refused
    // call.
    const opened = await suite.openApp('/' + SPA + 'me', OLD_APP, { before: imageHost })
    const frame = await opened.frame(0)
    await frame.locator('.qo-me__login').click()
    await logInInWindow(opened)
    await frame.locator('.qo-me__name').waitFor({ timeout: 10_000 })
    await frame.locator('.qo-me__points').waitFor({ timeout: 10_000 })
    expect(await frame.locator('.qo-load-state--failed').count()).toBe(0)
    await expectAccessible(opened, 'account home after a login window')
  })

  it('the points list: its load state offers the login, which after the login window only asks again', async () => {
    suite.standIns.fault('member', { path: '/api/member/point/log/query', status: 401, body: { code: 401, message: '會員登入已失效' }, times: 1 })
    const { app: shell, frame } = await app('integral', OLD_APP)
    await expectLost(frame)
    await logInInWindow(shell)
    // The control may already be gone when the list has loaded by itself, so it is clicked only if
    // present. In both cases the count at the end allows a single login window.
    if (await frame.locator('[data-login-again]').count()) await frame.locator('[data-login-again]').click()
    await frame.locator('[data-row]').first().waitFor({ timeout: 10_000 })
    expect(await loginWindows(shell)).toBe(1)
  })
})
