/*
 * Drives the single-page app's routes in its two settings, inside the simulated app shell and in a
 * plain browser. Shell tests read the windows, the call log and the key-value store; browser tests
 * read localStorage, the address and the requests the suite's servers recorded. Both settings keep
 * their queued records as JSON text under the same key, which is how the login redirect and the
 * "view" entries are observed. Tests that expect something to be absent first wait for a related
 * event that must happen.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

type Records = Array<{ code: string; fr?: string; link?: string; objName?: string }>

describe('single-page app', () => {
  it('inside the app opens a native window by default and changes in place with isNewWindow 0', async () => {
    const app = await suite.openApp('/index/index.html#/app/me')
    const frame = await app.frame(0)
    await frame.locator('.qo-me').waitFor()
    await expectAccessible(app, 'me')
    // Everything before the "#" is kept, so the target is another route of the same page file.
    await frame.evaluate(() => window.qoApp.navigateTo({ url: (window as any).location.href.split('#')[0] + '#/app/storeArticle', query: { id: 5 } }))
    await expect.poll(() => app.windows()).toBe(2)
    // The first argument of the logged call is JSON text holding the new window's options.
    const open = (await app.log()).find((e) => e.op === 'openWindow')!
    const options = JSON.parse(String(open.args[0]))
    // The number 5 passes through the address and comes back as the string "5" in the query below;
    // the built query ends with a trailing "&".
    expect(options.url).toMatch(/index\/index\.html#\/app\/storeArticle\?id=5&$/)
    expect(options).toMatchObject({ name: 'storeArticle', path: '/app/storeArticle', query: { id: '5' } })
    // The first window has to stay on its own route, since the new screen belongs to window 1.
    expect(frame.url()).toMatch(/#\/app\/me$/)
    const second = await app.frame(1)
    await second.locator('[data-screen="storeArticle"]').waitFor()
    await expectAccessible(app, 'storeArticle')
    expect((await app.log()).filter((e) => e.op === 'webViewOnload' && e.window === 1).length).toBeGreaterThan(0)

    await frame.evaluate(() => window.qoApp.navigateTo({ url: (window as any).location.href.split('#')[0] + '#/app/storeDetail', isNewWindow: 0 }))
    await expect.poll(() => frame.url()).toMatch(/#\/app\/storeDetail$/)
    await frame.locator('[data-screen="storeDetail"]').waitFor()
    await expectAccessible(app, 'storeDetail')
    // Still two windows: the change in place added none.
    expect(await app.windows()).toBe(2)
    await app.context.close()
  })

  it('sends a logged-out user who opens a login route to the login, without the screen', async () => {
    const app = await suite.openApp('/index/index.html#/app/myOrder')
    const frame = await app.frame(0)
    // Until the first record is queued the key is unset, and the fallback turns that into an empty
    // list.
    const records = async () => JSON.parse((await app.page.evaluate(() => window.__shell.kv.monitorData)) ?? '[]') as Records
    // Once the login record is there the guard has acted, so the missing screen and "view" record
    // below are not just early readings.
    await expect.poll(async () => (await records()).some((r) => r.code === 'gotoLogin')).toBe(true)
    expect(await frame.locator('.qo-placeholder[data-screen="myOrder"]').count()).toBe(0)
    expect((await records()).some((r) => r.code === 'view')).toBe(false)
    await app.context.close()
  })

  it('queues a "view" record after each change', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/me')
    await page.locator('.qo-me').waitFor()
    await page.evaluate(() => window.qoApp.navigateTo({ url: '/#/app/storeList?S=secret' }))
    await page.locator('[data-screen="storeList"]').waitFor()
    const views = async () => (JSON.parse((await page.evaluate(() => localStorage.getItem('monitorData'))) ?? '[]') as Records).filter((r) => r.code === 'view')
    // Both records must be queued before the list is taken apart below, or second could be
    // undefined.
    await expect.poll(async () => (await views()).length).toBe(2)
    const [first, second] = await views()
    // The first route leaves the start route "/", which the log replaces by the referrer (none here).
    expect(first).toMatchObject({ fr: '', link: '/app/me', objName: '帳戶詳情' })
    // The logged link loses its query: "/app/storeList?S=..." is recorded as "/app/storeList". Its
    // fr is the link of the record before it.
    expect(second).toMatchObject({ fr: '/app/me', link: '/app/storeList', objName: '門市' })
    expect(await page.title()).toBe('門市')
    await expectAccessible(page, 'storeList')
    await context.close()
  })

  it('asks for the sign-on script without a time parameter', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/me')
    await page.locator('.qo-me').waitFor()
    await expect.poll(() => suite.standIns.requests('member').filter((r) => r.path === '/sso/oauth-sdk.js').length).toBe(1)
    const [script] = suite.standIns.requests('member').filter((r) => r.path === '/sso/oauth-sdk.js')
    // The fallback covers a request recorded without any query.
    expect(Object.keys(script.query ?? {})).not.toContain('time')
    await context.close()
  })

  it('still shows the route when the table of the stored language cannot be fetched', async () => {
    const failed: string[] = []
    const { page, context } = await suite.openBrowser('index/index.html#/app/me', {
      // All of this has to be in place before the page loads: the init script stores the language
      // ahead of the page's own scripts, and the route must exist when the table is requested.
      before: async (p) => {
        p.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname))
        await p.addInitScript(() => localStorage.setItem('language', 'en'))
        await p.route(/\/assets\/en-[^/]*\.js$/, (route) => route.abort())
      },
    })
    const screen = page.locator('.qo-me')
    await screen.waitFor({ timeout: 5000 })
    expect(await screen.isVisible()).toBe(true)
    expect((await screen.innerText()).trim()).not.toBe('')
    // Proves that the table was requested and failed. Otherwise the test would also pass if the
    // app never asked for it.
    expect(failed.some((path) => /\/assets\/en-[^/]*\.js$/.test(path))).toBe(true)
    await expectAccessible(page)
    await context.close()
  })

  it('replaces an address outside the table with the web site home', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/nothingHere')
    await page.waitForURL((url) => url.href.startsWith(suite.urls.site))
    // The wait accepts any address on the web site; this one demands the home itself, with no path
    // left over.
    expect(page.url()).toBe(suite.urls.site)
    await context.close()
  })

  it('has the clipboard helper with the page-scaling script and the base styles, in its page file', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/search')
    // An origin has no trailing slash, so the one at the end of the bundle address is cut off.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.urls.bundle.replace(/\/$/, '') })
    await page.waitForFunction(() => !!(window as any).pageRoot)
    const inlined = await page.evaluate(() => [...document.querySelectorAll('[data-file]')].map((el) => el.getAttribute('data-file')))
    expect(inlined).toEqual(expect.arrayContaining(['base/flexible.js', 'base/clipboard.js', 'base/base.css']))
    // The files named above sit inside the page itself, so none of them may be requested
    // separately.
    expect(suite.standIns.requests('bundle').filter((r) => r.path.startsWith('/base/'))).toEqual([])
    // The rem value is ten root font sizes minus the page width, so it is near 0 when 1rem is a
    // tenth of the page: at a width of 375px, 37.5 * 10 - 375 = 0.
    const applied = await page.evaluate(() => ({
      rem: parseFloat(getComputedStyle(document.documentElement).fontSize) * 10 - document.documentElement.getBoundingClientRect().width,
      bodyMargin: getComputedStyle(document.body).margin,
    }))
    // The tolerance of one pixel allows for rounding of the font size.
    expect(Math.abs(applied.rem)).toBeLessThan(1)
    expect(applied.bodyMargin).toBe('0px')
    expect(await page.evaluate(() => (window as any).qoClipboard.copy('https://www.tesmora.example/p/1001'))).toBe(true)
    // Reading the clipboard back checks the copy itself, not just the helper's return value.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.tesmora.example/p/1001')
    await context.close()
  })
})
