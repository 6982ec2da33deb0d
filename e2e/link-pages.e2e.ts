import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { expectAccessible } from './helpers/axe'

const suite = useBrowserSuite()
const HANDLER = '/index/index.html#/app/universalLinkHandler'

/**
 * Returns only when the callback is registered. The loading element can be on screen before that,
 * and a `dataTransmission` fired too early would find no receiver. The parameter type is derived
 * from `openApp`, so the options follow its signature.
 */
async function handler(shell: Parameters<typeof suite.openApp>[1] = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(HANDLER, shell)
  const frame = await app.frame(0)
  await frame.locator('.qo-link-handler').waitFor()
  await expect.poll(() => frame.evaluate(() => typeof (window as any).dataTransmission)).toBe('function')
  return { app, frame }
}

/**
 * The log holds the argument of `openUrl` as JSON text, so it is parsed here to let cases compare
 * whole objects. The list keeps call order, and a comparison with a one-element array also fails
 * on a second opening.
 */
const opened = async (app: AppPage) => (await app.log()).filter((e) => e.op === 'openUrl').map((e) => JSON.parse(String(e.args[0])))

describe('universal link handler (app)', () => {
  it('opens the membership pay result of a bank return, then disables going back', async () => {
    const { app, frame } = await handler()
    expect(await frame.locator('.qo-link-handler__text').textContent()).toBe('加載中...')
    await expectAccessible(app)
    // The inner JSON is percent-encoded on its own, so its quotes and braces stay one query value
    // inside the outer address.
    const content = encodeURIComponent(JSON.stringify({ out_trade_no: 'T', result_code: '00' }))
    const text = JSON.stringify({ frUrl: suite.urls.api + 'ul/pay/bocCallback/member?content=' + content + '&lang=zh' })
    await app.fire('dataTransmission', text)
    // `out_trade_no` T fills both `transId` and `orderId`, and `result_code` 00 becomes
    // `resultCode`. The `lang` of the incoming address is not carried over.
    await expect.poll(() => opened(app)).toEqual([{ url: '/index/index.html#/app/memberPayStatus?isBoc=1&transId=T&orderId=T&scene=memberPay&resultCode=00', isOpenUrl: true, isFullPath: true }])
    const log = await app.log()
    const at = (op: string) => log.findIndex((e) => e.op === op)
    // `findIndex` gives -1 for a call that was never made, so a missing `disableGoBack` fails here
    // as well as one made too early.
    expect(at('disableGoBack')).toBeGreaterThan(at('openUrl'))
    expect(log.some((e) => e.op === 'webViewOnload')).toBe(true)
    expect(app.consoleErrors).toEqual([])
    await app.context.close()
  })

  it('converts a universal link and opens its page; a failed conversion opens the home', async () => {
    const { app } = await handler()
    const source = 'https://www.tesmora.example/detail?saleId=1001'
    await app.fire('dataTransmission', JSON.stringify({ frUrl: suite.urls.api + 'ul/ul.html?origin=' + source }))
    await expect.poll(() => opened(app)).toEqual([{ url: '/detail/detail.html?saleId=1001', isOpenUrl: true, isFullPath: true }])
    const convert = suite.standIns.requests('api').find((r) => r.path === '/api/app/link/convert')!
    expect(convert.body).toMatchObject({ url: source, appId: 'tovnr' })
    // Matched in part because a content type may be followed by a charset.
    expect(convert.headers['content-type']).toContain('application/x-www-form-urlencoded')
    await app.context.close()

    // Set after the first app has closed, so only the second pass meets the failure. The same
    // source address must then lead to the home page, with going back still disabled.
    suite.standIns.ctx.state.content.convert = 'fail'
    const second = await handler()
    await second.app.fire('dataTransmission', JSON.stringify({ frUrl: suite.urls.api + 'ul/ul.html?origin=' + source }))
    await expect.poll(() => opened(second.app)).toEqual([{ url: '/myindex/index.html', isOpenUrl: true, isFullPath: true }])
    expect((await second.app.log()).some((e) => e.op === 'disableGoBack')).toBe(true)
    await second.app.context.close()
  })

  it('text that is no link toasts "無地址" and closes the window; the loading text follows the language', async () => {
    const { app, frame } = await handler({ system: 'Android' })
    await app.fire('dataTransmission', 'not a link')
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'closeWindow')).toBe(true)
    expect((await app.log()).some((e) => e.op === 'showToast' && String(e.args[0]).includes('無地址'))).toBe(true)
    // An empty list means something only after `closeWindow` was logged, when the text has been
    // dealt with.
    expect(await opened(app)).toEqual([])
    // The language goes into the shell's store, which lives in the outer page. The frame is then
    // reloaded so that it starts again with the new value.
    await app.page.evaluate(() => ((window as any).__shell.kv.language = 'en'))
    await frame.evaluate(() => location.reload())
    const again = await app.frame(0)
    await expect.poll(() => again.locator('.qo-link-handler__text').textContent()).toBe('Loading...')
    await app.context.close()
  })
})

describe('outside address page', () => {
  it('replaces itself with the rebuilt https address', async () => {
    // Starting from a blank page lets the route below be in place before the redirect, which would
    // otherwise go out to the network.
    const { page, context } = await suite.openBrowser('about:blank')
    await context.route('https://www.tesmora.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }))
    await page.goto(new URL('index/index.html#/app/outLink?base64Url=pageUrl_www.tesmora.example/promo&a=1&b=%E6%9B%B8%20x', suite.urls.bundle).href)
    await page.waitForURL(/^https:\/\/www\.tesmora\.example\//)
    expect(page.url()).toBe('https://www.tesmora.example/promo?a=1&b=%E6%9B%B8%20x')
    // The two entries are the blank page and the outside page. A push instead of a replace would
    // leave the redirecting route between them and give 3.
    expect(await page.evaluate(() => history.length)).toBe(2)
    await context.close()
  })

  it('without base64Url shows "地址解析出錯" and goes home', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/outLink?a=1')
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('地址解析出錯')
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    // The button's colour is the one its screen fixes for this dialog.
    await expectAccessible(page, 'outLink', { exclude: ['.van-dialog__confirm'] })
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForURL(suite.urls.site)
    await context.close()
  })
})

describe('terms frame', () => {
  it('frames the terms page of the web site, fresh each time; a path name frames nothing', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/framePage?u=x.html')
    const frame = page.locator('iframe.qo-frame-page')
    await frame.waitFor({ timeout: 5000 })
    // The dots of the site address are escaped so that they match only dots. The digits after
    // `time=` change with each load, so only their form is checked.
    expect(await frame.getAttribute('src')).toMatch(new RegExp('^' + suite.urls.site.replace(/[.]/g, '\\.') + 'terms/x\\.html\\?time=\\d+$'))
    await expect.poll(() => page.frameLocator('iframe.qo-frame-page').locator('h1').textContent({ timeout: 3000 })).toBe('使用條款')
    expect((await frame.boundingBox())!.height).toBe(740)
    await expectAccessible(page, 'framePage')
    expect(consoleErrors).toEqual([])
    await context.close()
    const bad = await suite.openBrowser('index/index.html#/app/framePage?u=..%2Fx')
    await bad.page.waitForFunction(() => !!(window as any).pageRoot)
    // Absence cannot be waited for. Once the page root exists, this pause gives a wrongly created
    // frame time to appear before the count.
    await bad.page.waitForTimeout(300)
    expect(await bad.page.locator('iframe').count()).toBe(0)
    await bad.context.close()
  })
})

describe('shortcuts page', () => {
  it('shows the entries with an app picture, "HOT" on the popular one, and opens a new window without "c="', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/businessList')
    await expect.poll(() => page.locator('.qo-business-list__item').count()).toBe(4)
    expect(await page.locator('.qo-business-list__hot').allTextContents()).toEqual(['HOT'])
    expect(await page.locator('.qo-business-list__name').allTextContents()).toEqual(['會員積分', '優惠券專區', '活動報名', '門市'])
    // The wait starts before the click and is awaited after it, because a window opened in between
    // would otherwise be missed.
    const popup = context.waitForEvent('page')
    await page.locator('.qo-business-list__btn').nth(1).click()
    const win = await popup
    expect(win.url()).toMatch(/#\/app\/sellActivity\?id=78$/)
    // `_paq` is a queue of arrays that begin with a command name. Other commands are filtered out,
    // so the check below covers exactly one tracked click.
    const events = await page.evaluate(() => ((window as any)._paq ?? []).filter((c: unknown[]) => c[0] === 'trackEvent'))
    expect(events).toEqual([['trackEvent', '業務入口更多', 'click', '業務入口更多>優惠券專區', 1]])
    await expectAccessible(page, 'businessList')
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})

describe('session values in the address', () => {
  it('are gone from the address before the tag manager container loads; the screen still reads them', async () => {
    // A login this tab started (its one-time record), with a session the server refuses: the page stays.
    const { page, context } = await suite.openBrowser('index/index.html#/app/login/sso?meSe=MS-BOGUS-1&type=1', {
      before: async (p) => {
        // An init script runs ahead of the page's own scripts, so the record is there when the
        // landing looks for it. The current time makes it a fresh one.
        await p.addInitScript(() => sessionStorage.setItem('ssoLoginTicket', JSON.stringify({ nonce: 'n', time: Date.now() })))
      },
    })
    await page.waitForFunction(() => (window as any).__mtmLoaded === true, undefined, { timeout: 10000 })
    // The address noted when the container loaded is checked, not just the present one. A clean-up
    // that came too late would still leave the present address without `meSe`.
    expect(await page.evaluate(() => (window as any).__mtmLoadedAt)).not.toContain('meSe')
    expect(page.url()).toMatch(/#\/app\/login\/sso\?type=1$/)
    // The value may travel in a body, a header or a query and to either server, so all three are
    // searched as one text. This shows the screen got the value although the address lost it.
    const carried = [...suite.standIns.requests('api'), ...suite.standIns.requests('member')].some((r) => JSON.stringify([r.body, r.headers, r.query]).includes('MS-BOGUS-1'))
    expect(carried).toBe(true)
    await context.close()
  })
})
