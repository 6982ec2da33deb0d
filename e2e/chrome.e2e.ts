/*
 * Drives the page's header, side menu, footer and open-app banner end to end in a real browser.
 * Each test opens either a plain browser page through openBrowser, or a page inside the app shell
 * through openApp, where the page lives in a numbered frame and the shell's calls are read back
 * from app.log(). Settings are mostly pushed straight into the components on window.pageRoot, so a
 * test first waits for a rendered element before it touches them. Changes that arrive later are
 * polled, and each test closes the contexts it opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

/**
 * Meant as the before hook of openBrowser, so that the login is in the context ahead of the page.
 * Both cookies are tied to the bundle's URL, and so are not sent to other hosts.
 */
async function loggedIn(page: Page): Promise<void> {
  const url = suite.urls.bundle
  await page.context().addCookies([
    { name: 'session', value: 'S-STANDIN-1001', url },
    { name: 'memberSession', value: 'MS-STANDIN-1001', url },
  ])
}

describe('header', () => {
  it('shows "99" on the cart at 150 items and no badge at 0', async () => {
    // One cart line of 150 pieces. The count is capped at 99 in the badge and in the button's
    // spoken label alike, so 150 reads as "99" and "購物車（99件）".
    suite.standIns.ctx.state.cart = { lines: [{ productId: 1, skuId: 1, count: 150, key: 'L1' }], nextKey: 2, raisePrice: [] }
    const { page, context } = await suite.openBrowser('index/index.html#/app/me', { before: loggedIn })
    await page.locator('.qo-me').waitFor()
    await page.evaluate(() => (window as any).pageRoot.$qoHeader.config({ rightBtns: [{ icon: 'cart' }] }))
    await expect.poll(() => page.locator('.qo-head__badge').textContent()).toBe('99')
    expect(await page.locator('.qo-head__btn[data-icon="cart"]').getAttribute('aria-label')).toBe('購物車（99件）')
    await expectAccessible(page)
    suite.standIns.ctx.state.cart.lines = []
    // Emptying the cart changes only the server's state. The header is configured a second time
    // after that, and the poll waits until the badge element is gone, not merely blank.
    await page.evaluate(() => (window as any).pageRoot.$qoHeader.config({ rightBtns: [{ icon: 'cart' }] }))
    await expect.poll(() => page.locator('.qo-head__badge').count()).toBe(0)
    await context.close()
  })

  // Both rows start from the same buttons: message, cart, en. Version 1.1.8 gets them in reverse,
  // en first; version 1.1.6 gets them in the given order and without en.
  it.each([
    ['1.1.8', ['en', 'cart', 'message']],
    ['1.1.6', ['message', 'cart']],
  ])('sends the native title bar its buttons for app version %s', async (appVersion, names) => {
    const app = await suite.openApp('/index/index.html#/app/me', { appVersion })
    const frame = await app.frame(0)
    await frame.locator('.qo-me').waitFor()
    await frame.evaluate(() =>
      (window as any).pageRoot.$qoHeader.config({ appName: 'X', rightBtns: [{ icon: 'message' }, { icon: 'cart' }, { icon: 'en' }] }),
    )
    // The shell logs each showHeadIcon call with a JSON string as its first argument. The name 'X'
    // picks out the call made by this test's config; until it is logged the result is undefined,
    // which is why the poll below uses optional chaining.
    const sent = async () => {
      const calls = (await app.log()).filter((e) => e.op === 'showHeadIcon').map((e) => JSON.parse(String(e.args[0])))
      return calls.find((c) => c.appName === 'X')
    }
    await expect.poll(async () => (await sent())?.right?.map((b: { name: string }) => b.name)).toEqual(names)
    expect((await sent()).right[0].iconPath).toBe('static/icon/' + names[0] + '.png')
    expect((await app.log()).some((e) => e.op === 'navigationTitle' && e.args[0] === 'X')).toBe(true)
    await expectAccessible(app)
    // A tap reported by the shell runs the built-in action (the home button goes home).
    await app.fire('headIconResult', 'home')
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'backToHomePage')).toBe(true)
    await app.context.close()
  })

  it('switches the browser language to English and back, reloading each time', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/me')
    // The dialog's texts come from the table of the page's language.
    const switchOnce = async (confirmText: string) => {
      // Runs one whole language switch: button, dialog, confirm, reload. It returns once the new
      // page has loaded, so callers still have to wait for the elements they read.
      await page.locator('.qo-me').waitFor()
      await page.evaluate(() => (window as any).pageRoot.$qoHeader.config({ rightBtns: [{ icon: 'en' }] }))
      await page.locator('.qo-head__btn[data-icon="en"]').click()
      expect(await page.locator('.qo-head__dialog-confirm').textContent()).toBe(confirmText)
      // The wait is registered before the click. Started afterwards, it could miss a load event
      // that had already fired and hang until its timeout.
      const reloaded = page.waitForEvent('load')
      await page.locator('.qo-head__dialog-confirm').click()
      await reloaded
    }
    expect(await page.locator('.qo-footer__tab[data-route="me"] .qo-footer__name').textContent()).toBe('帳號')
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-HK')
    await expectAccessible(page, 'Chinese')
    // The Chinese page is asked for 'Confirm' and, further down, the English page for '確認': the
    // expected button text is in the language being switched to.
    await switchOnce('Confirm')
    await page.locator('.qo-footer__tab[data-route="me"]').waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en')
    // English is recorded twice, in localStorage and in a cookie of the same name. Both have to
    // agree, and both are checked again after the way back.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en')
    expect((await context.cookies()).find((c) => c.name === 'language')?.value).toBe('en')
    expect(await page.locator('.qo-footer__tab[data-route="me"] .qo-footer__name').textContent()).toBe('Account')
    await page.evaluate(() => (window as any).pageRoot.$qoOpenLinkBtn.config({ show: true }))
    await expect.poll(() => page.locator('.qo-open-app__btn').textContent()).toBe('Open')
    expect(await page.locator('.qo-open-app__text p').first().textContent()).toBe('Switch to Tesmora App')
    await expectAccessible(page, 'English')
    await switchOnce('確認')
    await page.locator('.qo-footer__tab[data-route="me"]').waitFor()
    // Going back to Chinese removes both records instead of storing a Chinese value, so a page
    // without a record is a Chinese page.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull()
    expect((await context.cookies()).find((c) => c.name === 'language')).toBeUndefined()
    expect(await page.locator('.qo-footer__tab[data-route="me"] .qo-footer__name').textContent()).toBe('帳號')
    await page.evaluate(() => (window as any).pageRoot.$qoOpenLinkBtn.config({ show: true }))
    await expect.poll(() => page.locator('.qo-open-app__btn').textContent()).toBe('開啟')
    await context.close()
  })
})

describe('side menu drawer', () => {
  it('stores the choice, closes the panel, and the host acts on it', async () => {
    const app = await suite.openApp('/__sidebar-host/index.html')
    const host = await app.frame(0)
    // The button is in the page before its module has attached the handler.
    await host.waitForFunction(() => Array.isArray((window as any).hostLog))
    await host.locator('#open-side').click()
    // The drawer is a frame of its own in the shell's page, beside the host's window 0. It is
    // therefore reached from app.page and not through the host frame.
    const side = app.page.frameLocator('#side')
    await side.locator('.qo-sidebar__row[data-route="cart"]').waitFor()
    await expectAccessible(app, 'drawer page')
    await side.locator('.qo-sidebar__row[data-route="cart"]').click()
    await expect.poll(() => app.page.locator('#side').count()).toBe(0)
    const hostLog = await host.evaluate(() => (window as any).hostLog)
    // The host receives the choice as a full address, so the drawer's route "cart" arrives as
    // '/index/index.html#/app/cart'.
    expect(hostLog[0]).toEqual({ isFullPath: true, isMultiPageAuth: true, url: '/index/index.html#/app/cart' })
    const log = await app.log()
    expect(log.some((e) => e.op === 'setStorage' && String(e.args[0]).includes('"key":"slideBar"'))).toBe(true)
    expect(log.some((e) => e.op === 'hideSide')).toBe(true)
    expect(log.some((e) => e.callback === 'hideSideBarCallBack' && e.window === 0)).toBe(true)
    // The log above proves that the choice was stored under slideBar; here the key is gone again,
    // so no old choice waits for the next opening of the drawer.
    expect(await app.page.evaluate(() => window.__shell.kv.slideBar)).toBeUndefined()
    // The drawer page never reports a load, and its photos came from the block (three of five).
    expect(log.some((e) => e.op === 'webViewOnload' && e.window === -1)).toBe(false)
    await app.context.close()
  })

  it('shows three photos in the browser overlay', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/me')
    await page.locator('.qo-me').waitFor()
    await page.evaluate(() => ((window as any).pageRoot.$qoSidebar.isShow = true))
    await expect.poll(() => page.locator('.qo-sidebar__photo').count()).toBe(3)
    expect(await page.locator('.qo-sidebar__title').textContent()).toBe('未登錄')
    expect(await page.evaluate(() => document.body.classList.contains('locked_body'))).toBe(true)
    await expectAccessible(page)
    // Playwright clicks the centre of an element by default, and refuses when something else
    // covers that point. The position moves the click right, to x 360, where the mask itself
    // receives it.
    await page.locator('.qo-sidebar__mask').click({ position: { x: 360, y: 300 } })
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('locked_body'))).toBe(false)
    await context.close()
  })
})

describe('footer and open-app banner', () => {
  it('marks the tab of the route and hides on routes of no tab', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/me')
    await page.locator('.qo-footer__tab--on[data-route="me"]').waitFor()
    expect(await page.locator('.qo-footer__tab--on').getAttribute('aria-current')).toBe('page')
    await expectAccessible(page)
    await page.evaluate(() => window.qoApp.navigateTo({ url: '/#/app/offlineActivity' }))
    await page.locator('.qo-footer__tab--on[data-route="offlineActivity"]').waitFor()
    // The mark has to move, not spread: exactly one tab is on after the route change, so "me" has
    // lost its mark.
    expect(await page.locator('.qo-footer__tab--on').count()).toBe(1)
    await page.evaluate(() => window.qoApp.navigateTo({ url: '/#/app/storeList' }))
    await page.locator('[data-screen="storeList"]').waitFor()
    // On a route without a tab the footer is taken out of the document, so the count drops to 0.
    await expect.poll(() => page.locator('.qo-footer').count()).toBe(0)
    await context.close()
  })

  it('shows the banner about 300 ms after load in a browser, with the address encoded', async () => {
    // A multi-page page installs the banner without options, so it shows by itself.
    const { page, context } = await suite.openBrowser('__sidebar-host/index.html?x=1', {
      before: async (p) => {
        // Paused: page time moves only with runFor, however long the page takes to load.
        await p.clock.install()
        // The page clock can only be paused at a moment ahead of it. It has run on since install,
        // so the extra second keeps the target in its future.
        await p.clock.pauseAt(Date.now() + 1000)
      },
    })
    await page.locator('.qo-head').waitFor()
    // At 250 ms of page time the banner must still be absent. The further 70 ms make 320, just
    // past the delay of about 300.
    await page.clock.runFor(250)
    expect(await page.locator('.qo-open-app').count()).toBe(0)
    await page.clock.runFor(70)
    await page.locator('.qo-open-app').waitFor()
    const popup = context.waitForEvent('page')
    await page.locator('.qo-open-app__btn').click()
    const opened = await popup
    // The page's own address contains a query, ?x=1. Encoded, its "?" and "=" stay inside the
    // origin value instead of being read as parameters of the link.
    expect(opened.url()).toContain('/ul/ul.html?type=0&origin=' + encodeURIComponent(page.url()))
    await context.close()
  })

  it('keeps the single-page banner hidden until a screen asks for it', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/me')
    await page.locator('.qo-me').waitFor()
    // This wait is in real time and longer than the 300 ms after which the other kind of page
    // shows its banner, so a count of 0 means hidden and not just early.
    await page.waitForTimeout(400)
    expect(await page.locator('.qo-open-app').count()).toBe(0)
    await page.evaluate(() => (window as any).pageRoot.$qoOpenLinkBtn.config({ show: true, bottomPosition: '1.6rem' }))
    await page.locator('.qo-open-app').waitFor()
    await expectAccessible(page)
    await context.close()
  })

  it('never shows the banner or the footer inside the app', async () => {
    const host = await suite.openApp('/__sidebar-host/index.html')
    const hostFrame = await host.frame(0)
    await hostFrame.locator('#open-side').waitFor()
    // The multi-page host would show its banner by itself after about 300 ms in a browser; 450 ms
    // gives it ample time to appear here if it were going to.
    await hostFrame.waitForTimeout(450)
    expect(await hostFrame.locator('.qo-open-app').count()).toBe(0)
    await host.context.close()

    const app = await suite.openApp('/index/index.html#/app/me')
    const frame = await app.frame(0)
    await frame.locator('.qo-me').waitFor()
    await frame.waitForTimeout(450)
    // Inside the app even an explicit request to show the banner, the one that works in the
    // browser test above, has no effect.
    await frame.evaluate(() => (window as any).pageRoot.$qoOpenLinkBtn.config({ show: true }))
    expect(await frame.locator('.qo-open-app').count()).toBe(0)
    expect(await frame.locator('.qo-footer').count()).toBe(0)
    expect(await frame.locator('.qo-head').count()).toBe(0)
    await expectAccessible(app)
    await app.context.close()
  })
})
