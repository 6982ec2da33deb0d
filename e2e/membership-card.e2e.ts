/*
 * Opens the member card tab, its QR page and the login prompt inside a simulated app shell, and
 * judges them by the frame's markup, the shell's log of native calls and the requests to the
 * member server. What `openCard` passes in decides the path: with a session the card loads,
 * without one the tab turns to the login. Options also remove shell functions or set the system
 * and version, to reach the fallbacks for older apps. Several cases open two apps in turn and
 * share one request log between them.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { shellToasts, READER_SESSION as LOGGED_IN, closeSidePanel } from './helpers/shell'

const suite = useBrowserSuite()
const SPA = '/index/index.html#/app/'

/**
 * The system is iOS unless the caller names another, because `shell` is spread after the default.
 * Only `main` is awaited, which both the card and the login prompt have, so each case still waits
 * for the part it needs.
 */
async function openCard(shell: ShellOptions & { session?: Record<string, string>; kitAccount?: unknown } = {}, route = 'memberCard'): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(SPA + route, { system: 'iOS', ...shell } as ShellOptions)
  const frame = await app.frame(0)
  await frame.waitForSelector('main')
  return { app, frame }
}

/**
 * Gives one argument list per call, in call order, so `[[255]]` stands for a single call with the
 * single argument 255.
 */
const calls = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op).map((e) => e.args)
/**
 * Paths stay in order of arrival; the checks on what waits for the QR code rest on that.
 */
const memberPaths = () => suite.standIns.requests('member').map((r) => r.path as string)

describe('member card tab, logged in', () => {
  it('shows the card with its QR code, points and tips; the tips and expiring points wait for the QR code; the clock ticks', async () => {
    const { app, frame } = await openCard({ session: LOGGED_IN })
    await frame.waitForSelector('.qo-member-card__qr img')
    expect(await frame.getAttribute('.qo-member-card__qr img', 'src')).toMatch(/^data:image\/png;base64,/)
    // The tip is polled because it is requested only after the QR code. The points and the
    // validity are then read from one snapshot of the text.
    await expect.poll(() => frame.innerText('.qo-member-card__card')).toContain('下個會籍年度等級維持 金卡')
    const text = await frame.innerText('.qo-member-card__card')
    expect(text).toContain('現有積分:1280')
    expect(text).toContain('會員有效期:2099-12-31')
    expect(text).not.toContain('積分到期日')
    expect(await calls(app, 'webViewOnload')).not.toHaveLength(0)
    const paths = memberPaths()
    const qr = paths.indexOf('/api/member/getQRCode')
    // Without this check a QR code that was never requested would give -1, and the two comparisons
    // below would pass for requests in any order.
    expect(qr).toBeGreaterThanOrEqual(0)
    expect(paths.indexOf('/api/member/getConsumeTips')).toBeGreaterThan(qr)
    expect(paths.indexOf('/api/member/point/log/listByCutOffDays')).toBeGreaterThan(qr)
    const first = await frame.innerText('[data-clock]')
    await expect.poll(() => frame.innerText('[data-clock]'), { timeout: 4000 }).not.toBe(first)
    // Month and day may have one digit, the time parts have two, as in 2024-3-5 09:07:02.
    expect(await frame.innerText('[data-clock]')).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}:\d{2}$/)
    await expectAccessible(app, 'member card')
    expect(app.consoleErrors).toEqual([])
  })

  it('the QR code opens the QR page, which asks for full brightness only where the shell offers it', async () => {
    const { app, frame } = await openCard({ session: LOGGED_IN })
    await frame.click('.qo-member-card__qr')
    await expect.poll(async () => (await calls(app, 'openWindow')).length).toBe(1)
    expect(JSON.stringify(await calls(app, 'openWindow'))).toContain('memberCode')
    // Windows count from 0, so the QR page opened above the card is frame 1. The `openWindow` poll
    // comes first so that there is a window to ask for.
    const code = await app.frame(1)
    await code.waitForSelector('.qo-member-code__qr')
    await expect.poll(() => calls(app, 'setLight')).toEqual([[255]])
    await expectAccessible(app, 'member QR page')

    // Goes straight to the QR page in a shell without `setLight`. The page must notice the gap by
    // itself: no call is logged and no error reaches the console.
    const without = await openCard({ session: LOGGED_IN, without: ['setLight'] }, 'memberCode')
    await without.frame.waitForSelector('.qo-member-code__qr')
    expect(await calls(without.app, 'setLight')).toEqual([])
    expect(without.app.consoleErrors).toEqual([])
  })

  it('a frozen member sees "已凍結" and no tip; a failed QR code leaves out the tips, expiring points and clock line', async () => {
    suite.standIns.ctx.state.session.users[0].member.status = 3
    const { app, frame } = await openCard({ session: LOGGED_IN })
    await expect.poll(() => frame.innerText('.qo-member-card__card')).toContain('會員有效期:已凍結')
    expect(await frame.locator('.qo-member-card__tip').count()).toBe(0)
    await expectAccessible(app, 'frozen member card')

    suite.standIns.fault('member', { path: '/api/member/getQRCode', status: 500, body: { code: 500, message: 'down' } })
    // The first app's requests are in the same log, so only the paths after this point belong to
    // the failing one.
    const before = memberPaths().length
    const failing = await openCard({ session: LOGGED_IN })
    await expect.poll(() => shellToasts(failing.app)).toContain('獲取二維碼圖片發生錯誤')
    await failing.frame.waitForSelector('.qo-member-card__points')
    expect(await failing.frame.locator('.qo-member-card__clock').count()).toBe(0)
    // Leaves time for requests that should not come, since their absence cannot be waited for.
    await failing.app.page.waitForTimeout(500)
    const paths = memberPaths().slice(before)
    expect(paths).toContain('/api/member/getQRCode')
    expect(paths.filter((p) => p === '/api/member/getConsumeTips' || p === '/api/member/point/log/listByCutOffDays')).toHaveLength(0)
    const code = await openCard({ session: LOGGED_IN }, 'memberCode')
    await expect.poll(() => code.frame.innerText('.qo-member-code__clock')).toMatch(/最近更新時間：\d{4}-/)
  })
})

describe('member card tab, logged out', () => {
  it('opens the kit login at once and shows the prompt with both buttons', async () => {
    // A null account leaves the kit with nobody to log in, so the prompt stays. The next case
    // omits the option, and there the card loads.
    const { app, frame } = await openCard({ kitAccount: null } as never)
    await frame.waitForSelector('.qo-login-register')
    expect(await calls(app, 'tovercardShowPage')).toEqual([['login?language=zh-HK']])
    expect(await frame.innerText('.qo-login-register')).toMatch(/登入[\s\S]*新會員加入/)
    await expectAccessible(app, 'login prompt')
  })

  it('after the kit reports a login, onResume loads the card', async () => {
    const { frame } = await openCard()
    await frame.waitForSelector('.qo-member-card__points', { timeout: 8000 })
    // No session was passed in, so a card bearing this name shows that the member came from the
    // kit's login.
    await expect.poll(() => frame.innerText('.qo-member-card__card')).toContain('Kit')
  })

  it('in English the prompt and the header button switch; an older app opens the login route', async () => {
    const { app, frame } = await openCard({ kv: { language: 'en' }, kitAccount: null } as never)
    await frame.waitForSelector('.qo-login-register')
    // `[\s\S]*` also spans line breaks, so the two labels may stand on separate lines but must
    // come in this order.
    expect(await frame.innerText('.qo-login-register')).toMatch(/Login[\s\S]*Registration/)
    // The header button offers the language to switch to, which is Chinese while the page is in
    // English.
    expect(JSON.stringify(await calls(app, 'showHeadIcon'))).toContain('zh-hk')
    await expectAccessible(app, 'login prompt in English')

    const older = await openCard({ without: ['tovercardGetSdkInfo'] })
    await older.frame.waitForSelector('.qo-login-register')
    // The login the tab opened by itself lies above; the prompt's own button opens it again.
    await expect.poll(() => older.app.windows()).toBe(2)
    // Another window covers the button, so an ordinary click would wait for it to become
    // reachable. The event is sent to the element directly.
    await older.frame.locator('.qo-login-register__btn--filled').dispatchEvent('click')
    await expect.poll(() => older.app.windows()).toBe(3)
    expect((await calls(older.app, 'openWindow')).map((args) => String(args[0]).includes('app/login'))).toEqual([true, true])
    await expect.poll(async () => JSON.stringify(await calls(older.app, 'openWindow'))).toContain('app/login')
  })
})

describe('member card tab, language and side menu', () => {
  it('the language dialog speaks the target language and stores appLanguage raw', async () => {
    const { app, frame } = await openCard({ session: LOGGED_IN })
    await frame.waitForSelector('.qo-member-card__points')
    // The title bar is drawn by the shell outside the frame, hence the click on `app.page`.
    await app.page.click('#titlebar [data-icon="en"]')
    await frame.waitForSelector('.qo-member-card__language-btn')
    expect(await frame.innerText('.qo-member-card__language-btn')).toBe('Confirm')
    await expectAccessible(app, 'language dialog')
    await frame.click('.qo-member-card__language-btn')
    await expect.poll(() => calls(app, 'setStorage')).toContainEqual(['{"key":"appLanguage","value":"en"}'])
    // Asks for the dialog over the page's own event bus, this time for the way back to Chinese.
    // That choice removes the stored key instead of writing a value.
    await frame.evaluate(() => (window as any).$bus.emit('showChangeLanguageDialog', { language: 'zh-HK' }))
    await frame.click('.qo-member-card__language-btn')
    await expect.poll(() => calls(app, 'removeStorage')).toContainEqual(['appLanguage'])
  })

  it('Android 4 keeps the in-page menu; 5 opens the native one; its choices act and a bad choice reloads quietly', async () => {
    const old = await openCard({ session: LOGGED_IN, system: 'Android', versionCode: 4 })
    await old.frame.waitForSelector('.qo-member-card__points', { timeout: 5000 })
    await old.app.page.click('#titlebar [data-icon="sidebar"]', { timeout: 5000 })
    await old.frame.waitForSelector('.qo-sidebar', { state: 'visible', timeout: 5000 })
    expect(await calls(old.app, 'showSideByType')).toEqual([])

    const { app, frame } = await openCard({ session: LOGGED_IN, system: 'Android', versionCode: 5 })
    await frame.waitForSelector('.qo-member-card__points', { timeout: 5000 })
    await app.page.click('#titlebar [data-icon="sidebar"]')
    await expect.poll(() => calls(app, 'showSideByType')).toHaveLength(1)
    expect(JSON.parse((await calls(app, 'showSideByType'))[0][0] as string)).toMatchObject({ type: 1, proportion: 80 })
    // The menu hands its choice over as JSON text under `slideBar`. It must be stored before the
    // panel closes, because closing is what makes the page read it.
    await app.page.evaluate(() => ((window as any).__shell.kv.slideBar = JSON.stringify({ isLoginOut: true })))
    await closeSidePanel(app)
    await frame.waitForSelector('text=是否確認退出登入', { timeout: 5000 })
    await expectAccessible(app, 'logout dialog')
    await frame.click('.qo-dialog button:has-text("確認")', { timeout: 5000 })
    await frame.waitForSelector('.qo-login-register', { timeout: 5000 })
    expect((await app.log()).some((e) => e.op === 'tovercardLogout')).toBe(true)

    await app.page.evaluate(() => ((window as any).__shell.kv.slideBar = 'not json'))
    await app.fire('hideSideBarCallBack')
    // The unreadable choice must be cleared as well, or it would be met again the next time the
    // menu closes.
    await expect.poll(() => app.page.evaluate(() => (window as any).__shell.kv.slideBar)).toBeUndefined()
    expect(app.consoleErrors).toEqual([])
  })
})
