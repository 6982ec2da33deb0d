/*
 * Exercises the shell's title bar from both sides: page code in a window's frame asks for titles
 * and icons through `qoApp`, and the test reads or clicks `#titlebar` in the surrounding shell
 * page. Taps travel the other way, into callbacks that record on the page's own window or into the
 * shell's log. The last suite checks that a stored language of `en` gives an English title in a
 * plain browser and in the shell. Each test opens its own context and closes it last.
 */
import { describe, expect, it } from 'vitest'
import { HARNESS, harnessReady as ready, useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

describe('the simulated shell title bar', () => {
  it('draws the title and icons a page asks for, and a tap on an icon reaches its callback', async () => {
    const app = await suite.openApp(HARNESS, { system: 'iOS' })
    const first = await ready(await app.frame(0))
    // This function runs inside the frame, so `tapped` lives on that window and outlasts the call;
    // a later evaluate reads the same array. It must exist before the first tap, because the
    // callbacks push to it unchecked.
    await first.evaluate(() => {
      const { qoApp } = window.harness
      ;(window as any).tapped = []
      qoApp.showHeadIcon({
        left: [{ icon: 'back', name: 'back', iconPath: 'static/icon/back.png' }],
        right: [
          { icon: 'share', name: 'share', iconPath: 'static/icon/share.png' },
          { icon: 'cart', name: 'cart', iconPath: 'static/icon/cart.png', showNum: 3 },
        ],
        callBackFun: (name: string) => (window as any).tapped.push(name),
      })
      qoApp.navigationTitle('購物車')
      qoApp.showCollectIcon({ status: 1, callBackFun: () => (window as any).tapped.push('collect') })
    })
    const bar = app.page.locator('#titlebar')
    await expect.poll(() => bar.locator('.tb-title').textContent()).toBe('購物車')
    expect(await app.page.locator('iframe.shell-window[data-index="0"]').getAttribute('title')).toBe('購物車')
    // Right icons stand from the right edge in the order sent: cart rightmost, then share.
    expect(await bar.locator('.tb-right > .tb-btn').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).toEqual(['share', 'cart', 'collect'])
    expect(await bar.locator('[data-icon="cart"] .tb-badge').textContent()).toBe('3')
    // `decode()` rejects for an image that cannot be loaded, so a wrong icon path fails here. The
    // four widths belong to back, share, cart and collect.
    const sizes = await bar.locator('img').evaluateAll((imgs) => Promise.all(imgs.map((img) => (img as HTMLImageElement).decode().then(() => (img as HTMLImageElement).naturalWidth))))
    expect(sizes).toEqual([48, 48, 48, 48])

    await bar.locator('[data-icon="cart"]').click()
    await bar.locator('[data-icon="back"]').click()
    await bar.locator('[data-icon="collect"]').click()
    await expect.poll(() => first.evaluate(() => (window as any).tapped)).toEqual(['cart', 'back', 'collect'])

    await first.evaluate(() => window.harness.qoApp.hideNavigation())
    await expect.poll(() => bar.isHidden()).toBe(true)
    expect(app.consoleErrors).toEqual([])
    await app.context.close()
  })

  it('gives a window above the first a back arrow that closes it, and a page header its home button', async () => {
    const app = await suite.openApp('/demo/index.html', { system: 'Android' })
    const bar = app.page.locator('#titlebar')
    // The page header sends its default home button; a tap runs its home action.
    await bar.locator('[data-icon="home"]').waitFor()
    await (await app.frame(0)).locator('.sec-title').first().waitFor()
    await expectAccessible(app)
    await (await app.frame(0)).evaluate(() => window.qoApp.openWindow({ url: '../__harness/index.html' }))
    await expect.poll(() => app.windows()).toBe(2)
    await ready(await app.frame(1))
    await bar.locator('[data-icon="back"]').click()
    await expect.poll(() => app.windows()).toBe(1)
    // With the upper window closed, the bar has to show the first window's button again; the
    // locator looks the element up afresh, so it finds a redrawn one.
    await bar.locator('[data-icon="home"]').click()
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'backToHomePage')).toBe(true)
    await app.context.close()
  })
})

describe('the language switch of the README', () => {
  it('turns the screen English in both run modes', async () => {
    const browser = await suite.openBrowser('index/index.html#/app/storeList', {
      before: async (page) => {
        // An init script runs before the page's own scripts, so the language is already stored
        // when they first read it.
        await page.addInitScript(() => localStorage.setItem('language', 'en'))
      },
    })
    await expect.poll(() => browser.page.title()).toBe('Bookstore')
    await expectAccessible(browser, 'English')
    await browser.context.close()

    const app = await suite.openApp('/index/index.html#/app/storeList')
    const frame = await app.frame(0)
    await frame.locator('.qo-placeholder[data-screen="storeList"]').waitFor()
    await app.page.evaluate(() => {
      const shell = window.__shell
      shell.kv.language = 'en'
      // The first load ran before `language` was set, so the window is reloaded to start with it.
      // Without a top window the optional chain does nothing and the title poll below times out.
      shell.top()?.frame.contentWindow?.location.reload()
    })
    await expect.poll(() => app.page.locator('#titlebar .tb-title').textContent()).toBe('Bookstore')
    await (await app.frame(0)).locator('.qo-placeholder[data-screen="storeList"]').waitFor()
    await expectAccessible(app, 'English')
    await app.context.close()
  })
})
