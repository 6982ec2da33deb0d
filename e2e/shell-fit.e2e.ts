/*
 * Measures real layout boxes in the browser to check where windows, side panels and the title bar
 * land. Each test opens its own app and closes that context at its end. The panel and reader tests
 * call window.native inside the page's frame, as a page would, then measure the result on the host
 * page. The last test goes the other way: it changes the shell's stored values from the host page
 * and reloads the window.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { loggedInShell } from './helpers/shell'

// The simulated shell on a phone-sized host page: every window, panel and bar stays on the screen.
const suite = useBrowserSuite()
const PHONE = { width: 390, height: 844 }

/**
 * Gives null when the element is missing from view, so callers assert with ! and a hidden element
 * fails the test when its box is read.
 */
const box = (app: AppPage, selector: string) => app.page.locator(selector).boundingBox()

describe('the simulated shell at 390×844 with fill=1', () => {
  it('keeps the window frame and the cart\'s submit button within the viewport', async () => {
    const app = await suite.openApp('/index/index.html#/app/cart', loggedInShell(), { viewport: PHONE })
    const frame = await app.frame()
    await frame.locator('.cart-page__submit').waitFor()
    const window = (await box(app, 'iframe.shell-window'))!
    expect(window.y + window.height).toBeLessThanOrEqual(PHONE.height)
    expect(window.y).toBeGreaterThanOrEqual((await box(app, '#titlebar'))!.y + 44)
    // Playwright reports boxes inside an iframe relative to the main viewport, so this one
    // compares directly with PHONE.height, with no offset for the window to add.
    const submit = (await frame.locator('.cart-page__submit').boundingBox())!
    expect(submit.y + submit.height).toBeLessThanOrEqual(PHONE.height)
    await app.context.close()
  })

  it.each([
    { name: 'the side menu (left, 80 %)', options: { type: 1, proportion: 80 }, width: 0.8, height: 1, left: 0 },
    { name: 'a filter (right, 100 %)', options: { type: 2, proportion: 100 }, width: 1, height: 1, left: 0 },
    { name: 'a bottom panel (40 %)', options: { type: 3, proportion: 40 }, width: 1, height: 0.4, left: 0 },
  ])('draws $name at the size the operation asks, on the screen', async ({ options, width, height }) => {
    const app = await suite.openApp('/myindex/index.html', { system: 'iOS' }, { viewport: PHONE })
    const frame = await app.frame()
    // The options travel as an argument because the callback runs in the page and cannot see the
    // test's variables. The operation itself takes one JSON string.
    await frame.evaluate((o) => (window as any).native.showSideByType(JSON.stringify({ ...o, link: '/index/index.html#/app/slideBar' })), options)
    await app.page.locator('#side').waitFor()
    const phone = (await box(app, '#phone'))!
    const side = (await box(app, '#side'))!
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel. If #phone were 390 wide,
    // the 80 % menu should be 312, so 311.6 passes and 311 fails.
    expect(side.width).toBeCloseTo(phone.width * width, 0)
    expect(side.height).toBeCloseTo(phone.height * height, 0)
    expect(side.y + side.height).toBeLessThanOrEqual(PHONE.height + 0.5)
    expect(side.x + side.width).toBeLessThanOrEqual(phone.x + phone.width + 0.5)
    await app.context.close()
  })

  it('opens the reader web app without the shell\'s title bar over its own header', async () => {
    const app = await suite.openApp('/myindex/index.html', { system: 'iOS' }, { viewport: PHONE })
    const frame = await app.frame()
    await frame.evaluate(() =>
      (window as any).native.openWindowTransWebApp(JSON.stringify({ params: { id: 'B1', isTransWindows: true }, webAppId: 'epub', webAppFragment: 'reader.html#/reader' })),
    )
    // isHidden below answers at once without waiting, so the second window must be counted first;
    // otherwise the title bar would be judged before the reader opened.
    await expect.poll(() => app.windows()).toBe(2)
    expect(await app.page.locator('#titlebar').isHidden()).toBe(true)
    const top = (await box(app, 'iframe.shell-window[data-index="1"]'))!
    expect(top.y).toBe((await box(app, '#phone'))!.y)
    await app.context.close()
  })
})

describe('the README\'s recipes', () => {
  it('English from the home tab: both keys set in the host page\'s console, then the window reloaded', async () => {
    const app = await suite.openApp('/myindex/index.html', { system: 'iOS' }, { viewport: PHONE })
    const first = await app.frame()
    await first.locator('.home-welcome-title').waitFor()
    await app.page.evaluate(() => {
      const shell = (window as any).__shell
      shell.kv.appLanguage = shell.kv.language = 'en'
      shell.top().frame.contentWindow.location.reload()
    })
    const frame = await app.frame()
    await frame.locator('.home-welcome-title').waitFor()
    await frame.locator('.index_col_editor').scrollIntoViewIfNeeded()
    await expect.poll(() => frame.locator('.index_col_editor .index-dynamic-block__title').textContent()).toBe("Editors' Picks")
    // The value is kept on the host page, outside the reloaded iframe, so it has to outlive the
    // reload.
    expect(await app.page.evaluate(() => (window as any).__shell.kv.language)).toBe('en')
    await app.context.close()
  })
})
