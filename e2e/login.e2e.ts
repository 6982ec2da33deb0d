import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

/**
 * `memberSession` is also the value the landing address carries in `meSe`.
 */
const READER = { loginName: 'reader@tesmora.example', password: 'Passw0rd!', memberSession: 'MS-STANDIN-1001' }
const SPA = 'index/index.html'
const SEARCH = SPA + '#/app/search'
const LANDING = SPA + '#/app/login/sso?meSe='

/**
 * Answers the behaviour log with a plain success. It is called first in each case so that the
 * answer is ready before the page sends anything.
 */
function quietBehaviourLog(): void {
  suite.standIns.fault('api', { path: '/api/tovnr/user/behavior/save', status: 200, body: { code: 0 } })
}

/** Every script element the page adds, with the page address at the moment it was added. */
async function watchScripts(page: Page): Promise<void> {
  // Runs before the page's own scripts, so their insertions go through the patched methods. Both
  // methods are patched because script loaders use either one; scripts written in the HTML itself
  // do not pass here.
  await page.addInitScript(() => {
    const seen: Array<[string, string]> = ((window as any).__scriptsAdded = [])
    for (const method of ['appendChild', 'insertBefore'] as const) {
      const original = Node.prototype[method] as (...args: unknown[]) => unknown
      ;(Node.prototype as any)[method] = function (this: Node, ...args: unknown[]) {
        const node = args[0] as HTMLScriptElement
        // The address is noted before the original call, since inserting the element is what
        // starts the load. Inline scripts have no `src` and are skipped.
        if (node && node.tagName === 'SCRIPT' && node.src) seen.push([node.src, location.href])
        return original.apply(this, args)
      }
    }
  })
}

/**
 * Only the four login cookies count, so an unrelated cookie cannot spoil a comparison with an
 * empty list.
 */
const sessionCookies = async (context: BrowserContext) =>
  (await context.cookies()).map((c) => c.name).filter((name) => ['session', 'memberSession', 'userInfo', 'memberInfo'].includes(name))

const ssoCalls = (page: Page) => page.evaluate(() => ((window as any).__oauthCalls ?? []).filter((c: any) => c.name === 'goToPage').map((c: any) => c.args[0]))

/** The tab leaves for the programme's login (another host) and comes back to the landing. */
async function returnFromProgramme(page: Page): Promise<void> {
  // The detour also forces a full load: search and landing differ only in the hash, and going
  // directly from one to the other would keep the same document running.
  await page.goto(suite.urls.site)
  await page.goto(new URL(LANDING + READER.memberSession, suite.urls.bundle).href)
}

const toastText = (page: Page) => page.locator('.van-toast').innerText()

describe('sign-on landing', () => {
  it('a login this tab started lands, stores the session and returns to the page it left', async () => {
    quietBehaviourLog()
    const { page, context, consoleErrors } = await suite.openBrowser(SEARCH)
    // Both are needed before the login is asked for: `qoApp` takes the call and `oauthSDK` carries
    // it out.
    await page.waitForFunction(() => !!(window as any).oauthSDK && !!window.qoApp)
    await page.evaluate(() => window.qoApp.ssoGoToLogin())
    expect(await ssoCalls(page)).toEqual(['login'])
    await returnFromProgramme(page)
    await page.waitForURL(new URL(SEARCH, suite.urls.bundle).href)
    expect((await sessionCookies(context)).sort()).toEqual(['memberInfo', 'memberSession', 'session', 'userInfo'])
    // The record serves for one landing only, so it must be gone once the login has succeeded.
    expect(await page.evaluate(() => sessionStorage.getItem('ssoLoginTicket'))).toBeNull()
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it("a stranger's link logs nobody in, sends to the login and leaves meSe out of the address before any hosted script", async () => {
    quietBehaviourLog()
    const { page, context } = await suite.openBrowser(LANDING + READER.memberSession, { before: watchScripts })
    // Waiting for the login call first gives the negative checks below their meaning: by then the
    // landing has made its decision.
    await expect.poll(() => ssoCalls(page), { timeout: 6000 }).toEqual(['login'])
    expect(suite.standIns.requests('api').filter((r) => r.path === '/api/tovnr/member/getUserSession')).toEqual([])
    expect(await sessionCookies(context)).toEqual([])
    expect(page.url()).not.toContain('meSe')
    const scriptsAdded = () => page.evaluate(() => (window as any).__scriptsAdded as Array<[string, string]>)
    // The site tag's script comes after the first paint, which may follow the login's own load.
    await expect.poll(async () => (await scriptsAdded()).map(([src]) => new URL(src).pathname), { timeout: 5000 }).toEqual(expect.arrayContaining(['/sso/oauth-sdk.js', '/static/site-tag.js']))
    const added = await scriptsAdded()
    for (const [, address] of added) expect(address).not.toContain('meSe')
    await context.close()
  })

  it('a login started over 30 minutes ago is refused as well', async () => {
    quietBehaviourLog()
    // The clock is installed before the page loads, so the record is stamped with the controlled
    // time.
    const { page, context } = await suite.openBrowser(SEARCH, { before: (p) => p.clock.install({ time: new Date() }) })
    await page.waitForFunction(() => !!(window as any).oauthSDK && !!window.qoApp)
    await page.evaluate(() => window.qoApp.ssoGoToLogin())
    // One minute past the limit: 31 * 60,000 = 1,860,000 ms against 1,800,000. Only the time of
    // day jumps; pending timers are not fired by it.
    await page.clock.setSystemTime(Date.now() + 31 * 60_000)
    await returnFromProgramme(page)
    // The landing starts the programme's script before it can send to the login, as for a stranger's link.
    await expect.poll(() => ssoCalls(page), { timeout: 6000 }).toEqual(['login'])
    expect(suite.standIns.requests('api').filter((r) => r.path === '/api/tovnr/member/getUserSession')).toEqual([])
    expect(await sessionCookies(context)).toEqual([])
    await context.close()
  })
})

describe('login failures after the password', () => {
  // The faults strike at successive steps of the login. The first looks like a success, with
  // status 200 and code 0, but brings no login data, so a check of the code alone would let it
  // through.
  it.each([
    { name: 'an unreadable login reply', kind: 'api' as const, fault: { path: '/api/user/login', status: 200, body: { code: 0, message: 'ok' } } },
    { name: 'the membership session answering 500', kind: 'api' as const, fault: { path: '/api/tovnr/member/getMemberSession', status: 500 } },
    { name: 'the membership session dropped', kind: 'api' as const, fault: { path: '/api/tovnr/member/getMemberSession', drop: true } },
    { name: 'the member record answering 500', kind: 'member' as const, fault: { path: '/api/member/get', status: 500 } },
  ])('$name: a toast, and nothing of the login stays', async ({ kind, fault }) => {
    quietBehaviourLog()
    suite.standIns.fault(kind, fault)
    const { page, context } = await suite.openBrowser(SPA + '#/app/login')
    await expectAccessible(page)
    await page.fill('input[name="loginName"]', READER.loginName)
    await page.fill('input[name="password"]', READER.password)
    await page.click('button.qo-login__submit')
    await expect.poll(() => toastText(page)).toBe('登入失敗')
    // Read after the toast, when the failure has been handled. Whatever the earlier steps stored
    // must be gone again.
    expect(await sessionCookies(context)).toEqual([])
    // The form can be sent again.
    await expect.poll(() => page.locator('button.qo-login__submit').isEnabled()).toBe(true)
    await context.close()
  })
})

describe('login failures after the password, inside an older app', () => {
  it('the membership session answering 500: the shell toasts, and its stores hold no session', async () => {
    quietBehaviourLog()
    suite.standIns.fault('api', { path: '/api/tovnr/member/getMemberSession', status: 500 })
    // Leaving `tovercardGetSdkInfo` out of the shell is what makes it an older app.
    const app = await suite.openApp('/' + SPA + '#/app/login', { system: 'Android', without: ['tovercardGetSdkInfo'] })
    const frame = await app.frame()
    await frame.locator('.qo-login').waitFor()
    await expectAccessible(app)
    await frame.fill('input[name="loginName"]', READER.loginName)
    await frame.fill('input[name="password"]', READER.password)
    await frame.click('button.qo-login__submit')
    // The shell's state lives in the outer page, so it is read from `app.page` and not from the
    // frame.
    const shell = () => app.page.evaluate(() => ({ toasts: window.__shell.ui.toasts, session: window.__shell.session, kv: window.__shell.kv }))
    await expect.poll(async () => (await shell()).toasts).toContain('登入失敗')
    const { session, kv } = await shell()
    // Accepts a session that was never set as well as one that was emptied.
    expect(session.session ?? '').toBe('')
    expect(kv.userInfo).toBeUndefined()
    expect(await sessionCookies(app.context)).toEqual([])
    // Clearing up after the failure must not be announced to the user as a logout.
    expect((await shell()).toasts).not.toContain('已退出登入')
    await app.context.close()
  })
})

describe('sign-on script unavailable', () => {
  it('after the retry, says so in the page language; the next attempt loads the script again and opens the login', async () => {
    quietBehaviourLog()
    // The start-up's load and the first attempt's load fail.
    suite.standIns.fault('member', { path: '/sso/oauth-sdk.js', status: 500, times: 2 })
    const { page, context } = await suite.openBrowser(SEARCH, {
      before: async (p) => {
        // Set before the first page script runs, so the message checked below comes in English.
        await p.addInitScript(() => localStorage.setItem('language', 'en'))
      },
    })
    await page.waitForFunction(() => !!window.qoApp)
    const scriptLoads = () => suite.standIns.requests('member').filter((r) => r.path === '/sso/oauth-sdk.js').length
    // The start-up's load has to be counted before the login is asked for. Otherwise the second
    // request could not be put down to the attempt.
    await expect.poll(scriptLoads).toBe(1)
    await page.evaluate(() => window.qoApp.ssoGoToLogin())
    await expect.poll(scriptLoads).toBe(2)
    await expect.poll(() => toastText(page), { timeout: 6000 }).toBe('The login page cannot be opened right now. Please check your connection and try again.')
    expect(await ssoCalls(page)).toEqual([])
    // The page stays usable: the header still answers.
    expect(await page.locator('.qo-head').isVisible()).toBe(true)

    await page.evaluate(() => window.qoApp.ssoGoToLogin())
    await expect.poll(() => ssoCalls(page), { timeout: 6000 }).toEqual(['login'])
    // Start-up makes 1, the first attempt 2 and this one 3. The fault covers two loads, so the
    // third gets through.
    expect(scriptLoads()).toBe(3)
    await context.close()
  })
})
