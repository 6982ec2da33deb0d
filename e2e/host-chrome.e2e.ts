import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'
import { bridgeCalls, loggedInShell, shellToasts } from './helpers/shell'

// The page-wide chrome on the pages that host it: the side menu's logout reaches the page's own
// confirmation, the header counts the cart, and the open-app banner never covers a fixed bar.
const suite = useBrowserSuite()
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ddd"/></svg>'

const HOME = 'myindex/index.html'
const CATE = 'cate/cate.html'
const EVENTS = 'activityIndex/index.html'
const HOSTS = [
  ['the home tab', HOME],
  ['the category tab', CATE],
  ['the events home', EVENTS],
] as const

async function pictures(page: Page): Promise<void> {
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/**
 * `isPopUps` is set before the page opens, which keeps the interest dialog from covering the
 * header and the menu. Passing false for `loggedIn` leaves out the cookies, as the banner tests
 * do.
 */
async function browser(path: string, loggedIn = true): Promise<{ page: Page; consoleErrors: string[] }> {
  ;(suite.standIns.ctx.state as any).storefront.isPopUps = true
  return suite.openBrowser(path, {
    before: async (p) => {
      await pictures(p)
      if (loggedIn) await loginCookies(p.context(), suite.urls.bundle)
    },
  })
}

/** Reader 1001 in an Android app of versionCode 4: the tab pages carry the in-page side menu. */
async function app(path: string): Promise<{ app: AppPage; frame: Frame }> {
  // The home tab's interest dialog stays away.
  ;(suite.standIns.ctx.state as any).storefront.isPopUps = true
  const opened = await suite.openApp(path, loggedInShell({ system: 'Android', versionCode: 4 }), { before: pictures })
  return { app: opened, frame: await opened.frame(0) }
}

/** Two lines in the reader's cart, of one and two copies. */
function twoLines(): void {
  const state = suite.standIns.ctx.state as Record<string, any>
  // Replaces the whole cart, so lines from an earlier state do not add to the count. The expected
  // badge is 3, the copies 1 + 2, not the 2 lines; `nextKey` follows the highest key in use.
  state.cart = {
    lines: [
      { key: 1, saleId: '1001', productId: 'P1001', skuId: 'S1001', count: 1 },
      { key: 2, saleId: '1002', productId: 'P1002', skuId: 'S1002', count: 2 },
    ],
    nextKey: 3,
    raisePrice: [],
  }
}

/** The cart count the app's title bar was last sent. */
async function nativeCartCount(shell: AppPage): Promise<number | undefined> {
  // Each call carries the title bar's description as JSON text in its first argument. The calls
  // come oldest first, so the last one is what the title bar holds now.
  const sent = (await bridgeCalls(shell, 'showHeadIcon')).map((e) => JSON.parse(String(e.args[0])) as { right?: Array<{ name?: string; showNum?: number }> })
  // Before any call, or when the last one has no cart button, the result is undefined and the
  // caller's poll goes on.
  const cart = sent.at(-1)?.right?.find((btn) => btn.name === 'cart')
  return cart?.showNum
}

describe('the side menu logout on the pages that host the menu', () => {
  it.each(HOSTS)('in a browser, %s asks "是否確認退出登入" and confirming logs out', async (_name, path) => {
    const { page, consoleErrors } = await browser(path)
    await page.locator('.qo-head__btn[data-icon="sidebar"]').click()
    await page.locator('.qo-sidebar__logout').click()
    const dialog = page.locator('.qo-dialog', { hasText: '是否確認退出登入' })
    await dialog.waitFor({ timeout: 5000 })
    // The menu panel has to go away by itself while the confirmation stays up; it may take a
    // moment, hence the poll.
    await expect.poll(() => page.locator('.qo-sidebar__panel').isVisible()).toBe(false)
    await expectAccessible(page, 'logout confirmation')
    await dialog.getByText('確認', { exact: true }).click()
    // A removed session cookie and one left with an empty value both count as logged out.
    await expect.poll(async () => (await page.context().cookies()).some((c) => c.name === 'session' && c.value)).toBe(false)
    expect(consoleErrors).toEqual([])
  })

  it('in a browser, a detail page that carries the menu asks too', async () => {
    const { page } = await browser('goodsDetail/index.html?saleId=2002')
    await page.locator('.sf-product').waitFor()
    // Opens the menu through the page's own state rather than a header button, so the test depends
    // only on the page carrying the menu.
    await page.evaluate(() => ((window as any).pageRoot.$qoSidebar.isShow = true))
    await page.locator('.qo-sidebar__logout').click()
    await page.locator('.qo-dialog', { hasText: '是否確認退出登入' }).waitFor({ timeout: 5000 })
  })

  it.each(HOSTS)('inside the app, the in-page menu of %s asks as well', async (_name, path) => {
    const { app: shell, frame } = await app(path)
    // The icon belongs to the title bar the shell draws outside the page's frame, while the menu
    // it opens is inside the frame; hence `shell.page` here and `frame` below.
    await shell.page.locator('#titlebar [data-icon="sidebar"]').click()
    await frame.locator('.qo-sidebar__logout').click()
    const dialog = frame.locator('.qo-dialog', { hasText: '是否確認退出登入' })
    await dialog.waitFor({ timeout: 5000 })
    await dialog.getByText('確認', { exact: true }).click()
    await expect.poll(() => shellToasts(shell), { timeout: 5000 }).toContain('已退出登入')
  })
})

describe('the header cart count', () => {
  it.each(HOSTS)('in a browser, %s shows the count of the cart', async (_name, path) => {
    twoLines()
    const { page } = await browser(path)
    // Comparing the whole list also requires exactly one badge; a second one, or none yet, does
    // not match.
    await expect.poll(() => page.locator('.qo-head__btn[data-icon="cart"] .qo-head__badge').allTextContents(), { timeout: 6000 }).toEqual(['3'])
  })

  it('in a browser, a count above 99 shows 99', async () => {
    twoLines()
    ;(suite.standIns.ctx.state as any).cart.lines[1].count = 140
    // The cart now holds 1 + 140 = 141 copies, well past the limit of 99.
    const { page } = await browser(HOME)
    await expect.poll(() => page.locator('.qo-head__btn[data-icon="cart"] .qo-head__badge').allTextContents(), { timeout: 6000 }).toEqual(['99'])
  })

  it.each(HOSTS)('inside the app, %s sends the title bar the count', async (_name, path) => {
    twoLines()
    const { app: shell } = await app(path)
    await expect.poll(() => nativeCartCount(shell), { timeout: 6000 }).toBe(3)
  })
})

/** Fixed elements of the page that the open-app banner overlaps. */
function coveredBars(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const banner = document.querySelector('.qo-open-app')
    // A missing banner is returned as an entry, so the caller's comparison with an empty list
    // fails instead of passing with nothing measured.
    if (!banner) return ['no banner']
    const box = banner.getBoundingClientRect()
    const covered: string[] = []
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      // The banner's own parts and its ancestors overlap it by nature and say nothing about a bar.
      if (banner.contains(element) || element.contains(banner)) continue
      const style = getComputedStyle(element)
      if (style.position !== 'fixed' || style.display === 'none' || style.visibility === 'hidden') continue
      const rect = element.getBoundingClientRect()
      if (!rect.width || !rect.height) continue
      // A full-screen layer (a mask, a closed popup's holder) is no bar.
      if (rect.height >= window.innerHeight * 0.6) continue
      // The height shared by both boxes: a banner at 600–660 and a bar at 650–700 give 660 - 650 =
      // 10, which counts. Boxes that only touch give 0, and up to 1 pixel is let through for
      // rounding.
      const overlap = Math.min(rect.bottom, box.bottom) - Math.max(rect.top, box.top)
      // The boxes must also meet sideways. The entry names the element with its top and bottom, so
      // a failed comparison shows which bar was hit and where.
      if (overlap > 1 && rect.right > box.left && rect.left < box.right) covered.push((element.className || element.tagName) + ' ' + Math.round(rect.top) + '-' + Math.round(rect.bottom))
    }
    return covered
  })
}

describe('the open-app banner and the fixed bars', () => {
  it.each([
    ['a pre-order', 'reserveDetail/detail.html?saleId=1006', '.sf-buy-bar'],
    ['a book', 'detail/detail.html?saleId=1001', '.sf-buy-bar'],
    ['goods', 'goodsDetail/index.html?saleId=2002', '.sf-buy-bar'],
    ['the home tab', HOME, '.qo-footer'],
    ['the category tab', CATE, '.qo-footer'],
    ['the events home', EVENTS, '.qo-footer'],
  ])('in a browser, %s: the banner sits above the bar', async (_name, path, bar) => {
    const { page } = await browser(path, false)
    await page.locator(bar).first().waitFor()
    await page.locator('.qo-open-app').waitFor()
    // Waits for visible text in the banner, since an empty one could be measured at a different
    // height.
    await page.locator('.qo-open-app__text p').first().filter({ hasText: /\S/ }).waitFor()
    // Whatever the page draws later (its bar arrives with its sections) stays clear of it.
    await page.waitForTimeout(400)
    expect(await coveredBars(page)).toEqual([])
    const bannerBox = (await page.locator('.qo-open-app').boundingBox())!
    const barBox = (await page.locator(bar).first().boundingBox())!
    // With a banner at 540 of height 60, its lower edge is 600, so a bar starting at 600 passes;
    // the extra pixel absorbs fractional positions.
    expect(bannerBox.y + bannerBox.height).toBeLessThanOrEqual(barBox.y + 1)
  })

  it('in a browser, the package page lifts the banner to the place of its buy bar, as the other product pages do', async () => {
    const lifts: number[] = []
    for (const path of ['packageDetail/index.html?saleId=5001', 'detail/detail.html?saleId=1001']) {
      const { page } = await browser(path, false)
      await page.locator('.sf-title').first().waitFor()
      await page.locator('.qo-open-app').waitFor()
      // The lift is the gap below the banner: in a window 800 high, a lower edge at 740 gives 60.
      lifts.push(await page.evaluate(() => Math.round(window.innerHeight - document.querySelector('.qo-open-app')!.getBoundingClientRect().bottom)))
    }
    // Without this, two banners both left at the bottom edge would be equal and pass the next
    // check.
    expect(lifts[0]).toBeGreaterThan(40)
    expect(lifts[0]).toBe(lifts[1])
  })

  it('in a browser, a tap on "立即預訂" reaches the button, not the banner', async () => {
    const { page } = await browser('reserveDetail/detail.html?saleId=1006', false)
    await page.locator('.qo-open-app__text p').first().filter({ hasText: /\S/ }).waitFor()
    const button = page.locator('.sf-buy-now', { hasText: '立即預訂' })
    // A loading toast that forbids taps, or a bar still settling, takes the tap from both for a
    // moment: what counts is where a tap lands once the page has settled.
    const hit = async () => {
      const box = (await button.boundingBox())!
      // The point may hit a child of the button or banner, so `closest` climbs to whichever of the
      // two holds it. A point outside the window or on something else gives an empty string, and
      // the poll tries again.
      return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.sf-buy-now, .qo-open-app')?.className ?? '', [box.x + box.width / 2, box.y + box.height / 2])
    }
    await expect.poll(hit).toContain('sf-buy-now')
  })

  it('inside the app no banner is drawn over the pre-order bar', async () => {
    const { frame } = await app('reserveDetail/detail.html?saleId=1006')
    await frame.locator('.sf-buy-now').waitFor()
    // Gives a late banner time to be drawn before its absence is checked.
    await frame.waitForTimeout(500)
    expect(await frame.locator('.qo-open-app').count()).toBe(0)
  })
})
