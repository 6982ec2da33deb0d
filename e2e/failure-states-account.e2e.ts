// Failure states of the account, membership and event screens: for each screen's main call a
// server error, a reply cut off half-way and a dropped connection show a message with a retry
// (never an empty state or a figure no reply gave), and once the fault is gone the retry shows
// the content without a reload. Also the lost-session road of the message centre, the
// login-marked screens opened without a session and the sign-on landing.
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies, READER_1001 } from './helpers/login'
import { loggedInShell } from './helpers/shell'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow & { __sameDocument?: number }

const suite = useBrowserSuite()
const SPA = 'index/index.html#/app/'
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ddd"/></svg>'

type Target = Page | Frame
type Server = 'api' | 'member'

interface Screen {
  route: string
  server: Server
  /** The screen's main call. */
  path: string
  /** What shows once the call answers. */
  content: string
  /** The screen's own failed state, where it has one (else the shared load state's). */
  failed?: string
  retry?: string
}

const SCREENS: Screen[] = [
  { route: 'memberProductList', server: 'api', path: '/api/tovnr/memberPay/order/listProducts', content: '[data-buy]' },
  { route: 'coupon', server: 'api', path: '/api/coupon/query', content: '[data-coupon]' },
  { route: 'memberCard', server: 'member', path: '/api/member/get', content: '.qo-member-card__num' },
  { route: 'integral', server: 'member', path: '/api/member/point/log/query', content: '[data-row]' },
  { route: 'integralExchange', server: 'member', path: '/api/member/redeem/goods/query', content: '[data-item]' },
  { route: 'voucher', server: 'api', path: '/api/tovnr/voucher/query', content: '[data-voucher]' },
  { route: 'myActivityEnroll', server: 'api', path: '/api/act/info/registrationQuery', content: '.my-enrol__card' },
  { route: 'activityEnroll?id=E2', server: 'api', path: '/api/act/info/get', content: '.scene-radio__submit' },
  { route: 'me', server: 'member', path: '/api/member/get', content: '.qo-me__member' },
  { route: 'news', server: 'api', path: '/api/tovnr/message/log/query', content: '.qo-news__row', failed: '.qo-news__empty', retry: '.qo-news__retry' },
]

const FAULTS = {
  500: { status: 500, body: { code: 500, message: 'Stand-in fault' } },
  truncate: { truncate: true },
  drop: { drop: true },
} as const
type Fault = keyof typeof FAULTS

const FAILED = '.qo-load-state--failed'
const RETRY = '.qo-load-state__retry'

function quietBehaviourLog(): void {
  suite.standIns.fault('api', { path: '/api/tovnr/user/behavior/save', status: 200, body: { code: 0 } })
}

async function images(page: Page): Promise<void> {
  await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

async function openBrowser(route: string, loggedIn = true) {
  return openPage(SPA + route, loggedIn)
}

/** A page file of the bundle in a browser. */
async function openPage(path: string, loggedIn = true) {
  return suite.openBrowser(path, {
    before: async (page) => {
      await images(page)
      if (loggedIn) await loginCookies(page.context(), suite.urls.bundle)
    },
  })
}

/** The account the simulated kit logs in with: reader 1001 with a membership session of its own (null: the user closes the kit). */
const KIT_SESSION = 'MS-KIT-1001'
const KIT_READER = { memberSession: KIT_SESSION, userInfo: { nickname: '讀者甲', userName: 'reader@tesmora.example', email: 'reader@tesmora.example', emailVerified: true, phone: '' } }

async function openApp(route: string, loggedIn = true, kitAccount: typeof KIT_READER | null = KIT_READER) {
  const shell = { ...(loggedIn ? loggedInShell() : {}), kitAccount } as ShellOptions
  const app = await suite.openApp('/' + SPA + route, shell, { before: images })
  return { app, frame: await app.frame(0) }
}

/** Console lines other than the browser's own report of a failed request. */
const noise = (lines: string[]) => lines.filter((line) => !/Failed to load resource|net::ERR_/.test(line))

/** The failed state: a message, a retry control, no empty state and no amount. */
async function expectFailed(target: Target, screen: Screen): Promise<void> {
  const failed = target.locator(screen.failed ?? FAILED).first()
  await failed.waitFor({ timeout: 15_000 })
  expect((await failed.innerText()).trim().length).toBeGreaterThan(4)
  await target.locator(screen.retry ?? RETRY).first().waitFor()
  const text = await target.locator('body').innerText()
  for (const shown of ['$0.00', 'HK$ 0.00', '暫無']) expect(text).not.toContain(shown)
  expect(await target.locator('.qo-nothing').count()).toBe(0)
  expect(await target.locator(screen.content).count()).toBe(0)
}

/** Clears the fault, taps the retry and waits for the content, in the same document. */
async function expectRetryShows(target: Target, screen: Screen): Promise<void> {
  await target.evaluate(() => (window.__sameDocument = 1))
  await suite.standIns.reset()
  quietBehaviourLog()
  await target.locator(screen.retry ?? RETRY).first().click()
  await target.locator(screen.content).first().waitFor({ timeout: 15_000 })
  expect(await target.locator(screen.failed ?? FAILED).count()).toBe(0)
  expect(await target.evaluate(() => window.__sameDocument)).toBe(1)
}

const cases = SCREENS.flatMap((screen) => (Object.keys(FAULTS) as Fault[]).map((fault) => [screen.route, fault, screen] as const))

describe('a failed main load in a browser', () => {
  it.each(cases)('%s, %s: a message and a retry, then the content', async (_route, fault, screen) => {
    quietBehaviourLog()
    suite.standIns.fault(screen.server, { path: screen.path, ...FAULTS[fault] })
    const { page, consoleErrors } = await openBrowser(screen.route)
    await expectFailed(page, screen)
    await expectAccessible(page, `${screen.route} failed (${fault})`)
    await expectRetryShows(page, screen)
    expect(noise(consoleErrors)).toEqual([])
  })
})

describe('a failed main load in the app', () => {
  // Each screen with one of the faults in turn: the loads run the same code in both modes.
  const faults = Object.keys(FAULTS) as Fault[]
  const appCases = SCREENS.map((screen, i) => [screen.route, faults[i % faults.length], screen] as const)
  it.each(appCases)('%s, %s: a message and a retry, then the content', async (_route, fault, screen) => {
    quietBehaviourLog()
    suite.standIns.fault(screen.server, { path: screen.path, ...FAULTS[fault] })
    const { app, frame } = await openApp(screen.route)
    await expectFailed(frame, screen)
    await expectAccessible(app, `${screen.route} failed in the app (${fault})`)
    await expectRetryShows(frame, screen)
    expect(noise(app.consoleErrors)).toEqual([])
  })
})

describe('a slow reply', () => {
  it.each([
    ['voucher', '[data-voucher]', '/api/tovnr/voucher/query'],
    ['myActivityEnroll', '.my-enrol__card', '/api/act/info/registrationQuery'],
    ['activityEnroll?id=E2', '.scene-radio__submit', '/api/act/info/get'],
  ])('%s shows its loading state, no totals or submit, until the reply', async (route, content, path) => {
    quietBehaviourLog()
    suite.standIns.fault('api', { path, delay: 2500, times: 1 })
    const { app, frame } = await openApp(route)
    await frame.locator('.qo-load-state--loading').waitFor()
    const text = await frame.locator('body').innerText()
    for (const shown of ['HK$ 0.00', '提交報名', '暫無']) expect(text).not.toContain(shown)
    await expectAccessible(app, `${route} loading`)
    await frame.locator(content).first().waitFor({ timeout: 10_000 })
    expect(await frame.locator('.qo-load-state--loading').count()).toBe(0)
  })
})

describe('a lost session on the message centre', () => {
  const lapse = () => {
    const area = suite.standIns.ctx.state.session
    area.sessions[READER_1001.session].expires = 0
    // The kit's next login hands over a new membership session (the logout ends the old one).
    area.memberSessions[KIT_SESSION] = { userId: READER_1001.userId, expires: Date.now() + 3_600_000 }
  }

  it('in a browser: logs out, opens the login once with the way back to the screen, and offers the login instead of a retry', async () => {
    quietBehaviourLog()
    const { page, context } = await openBrowser('news')
    await page.locator('.qo-news__row').first().waitFor()
    lapse()
    await page.getByRole('tab', { name: '訂單消息' }).click()
    await page.locator('[data-lost]').waitFor()
    expect(await page.locator('[data-lost]').innerText()).toContain('登入已失效，請重新登入')
    expect(await page.locator('body').innerText()).not.toContain('重試')
    await expectAccessible(page, 'messages after a lost session')
    const calls = () => page.evaluate(() => ((window as unknown as { __oauthCalls?: Array<{ name: string; args: unknown[] }> }).__oauthCalls ?? []).filter((c) => c.name === 'goToPage'))
    await expect.poll(async () => (await calls()).map((c) => c.args)).toEqual([['login']])
    await expect.poll(() => suite.standIns.requests('api').filter((r) => r.path === '/api/user/logout').length).toBe(1)
    const cookies = await context.cookies()
    expect(cookies.map((c) => c.name)).not.toContain('session')
    expect(decodeURIComponent(cookies.find((c) => c.name === 'redirect_url')?.value ?? '')).toContain('#/app/news')
    // The login control asks for the login again (the page's one automatic jump is used up).
    await page.locator('.qo-news__login').click()
    await expect.poll(async () => (await calls()).length).toBe(2)
  })

  it('in the app: logs out, the kit login opens once and its login brings the screen back with its list', async () => {
    quietBehaviourLog()
    const { app, frame } = await openApp('news')
    await frame.locator('.qo-news__row').first().waitFor()
    lapse()
    await frame.getByRole('tab', { name: '訂單消息' }).click()
    await expect.poll(() => app.page.evaluate(() => window.__shell.kitPages)).toEqual(['login?language=zh-HK'])
    expect(await app.page.evaluate(() => window.__shell.kitLoggedOut)).toBeGreaterThanOrEqual(1)
    // The kit logs back in at once; the screen reloads logged in and lists the messages again.
    const again = await app.frame(0)
    await again.locator('.qo-news__row').first().waitFor({ timeout: 15_000 })
    expect(await again.locator('body').innerText()).not.toContain('重試')
    await expectAccessible(app, 'messages after the kit login')
  })
})

describe('login-marked screens opened without a session', () => {
  it.each(['news', 'bindEmail', 'createBookshelf', 'UpdateUserData?type=birthday'])('%s shows the loading state until the sign-on login opens (browser)', async (route) => {
    const { page } = await openBrowser(route, false)
    const loading = page.locator('#app [role="status"]')
    await loading.waitFor()
    expect(await loading.innerText()).toBe('載入中…')
    await expectAccessible(page, `${route} waiting for the login`)
    await expect
      .poll(() => page.evaluate(() => ((window as unknown as { __oauthCalls?: Array<{ name: string }> }).__oauthCalls ?? []).filter((c) => c.name === 'goToPage').length), { timeout: 8000 })
      .toBe(1)
  })

  it('in the app the loading state stands while the kit login is open', async () => {
    quietBehaviourLog()
    const { app, frame } = await openApp('news', false, null)
    await expect.poll(() => app.page.evaluate(() => window.__shell.kitPages)).toEqual(['login?language=zh-HK'])
    expect(await frame.locator('#app [role="status"]').innerText()).toBe('載入中…')
    await expectAccessible(app, 'messages waiting for the kit login')
  })
})

describe('the sign-on landing', () => {
  it.each([
    ['zh-HK', '正在為您自動登入'],
    ['en', 'Loading'],
  ])('says it works (%s) while it opens the login', async (language, text) => {
    const { page } = await suite.openBrowser(SPA + 'login/sso', {
      before: async (p) => {
        if (language === 'en') await p.addInitScript(() => window.localStorage.setItem('language', 'en'))
      },
    })
    await page.locator('.qo-login-sso [role="status"]', { hasText: text }).waitFor()
    await expectAccessible(page, `sign-on landing (${language})`)
  })
})

describe('screens whose own failure rule stands', () => {
  it.each(Object.keys(FAULTS) as Fault[])('event detail, %s: the page dialog says so and its retry shows the event', async (fault) => {
    quietBehaviourLog()
    suite.standIns.fault('site', { path: '/static/activity_detail_m/all.id.E1.json', ...FAULTS[fault] })
    const { page } = await openPage('activityDetail/index.html?id=E1')
    await page.getByText('載入數據失敗，請檢查網路設置。').waitFor()
    expect(await page.locator('.enroll_btn').count()).toBe(0)
    await expectAccessible(page, `event detail failed (${fault})`)
    await suite.standIns.reset()
    quietBehaviourLog()
    await page.getByRole('button', { name: '重試' }).click()
    await page.locator('.enroll_btn', { hasText: '立即報名' }).waitFor()
  })

  it.each(Object.keys(FAULTS) as Fault[])('school book list, %s: the ordering check failing opens the gate, as a refused one does', async (fault) => {
    suite.standIns.fault('api', { path: '/api/tovnr/booklist/get', ...FAULTS[fault] })
    const { page } = await openPage('tbSchoolBookListIndex/index.html?code=BL1')
    await page.getByRole('button', { name: '按此進入' }).waitFor()
    expect(await page.getByRole('button', { name: '新增更多子女/學生資料' }).count()).toBe(1)
    await expectAccessible(page, `book list gate (${fault})`)
  })
})
