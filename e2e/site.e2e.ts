/*
 * Checks that the web site and the bundle server answer the addresses the app and its pages lead
 * to. Some tests walk there in a browser, through the login form, a school's book list or the
 * footer, while others fetch a page directly and look at status and content type. One compares the
 * settings chunk on disk with what the server sends for it. The tests share one browser suite,
 * whose urls supply the hosts, so no test writes down a port it expects to reach.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'

const suite = useBrowserSuite()

describe('the stand-in web site', () => {
  it('is where a browser login ends: its home page', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/login')
    await page.locator('.qo-login').waitFor()
    await expectAccessible(page)
    await page.locator('.qo-login__name').fill('reader@tesmora.example')
    await page.locator('.qo-login__password').fill('Passw0rd!')
    await page.locator('.qo-login__submit').click()
    // The file name in this address really is just ".html", with nothing before the dot.
    await page.waitForURL(new URL('static/index_w/.html', suite.urls.site).href)
    await expect.poll(() => page.title()).toBe('Tesmora')
    await page.getByRole('link', { name: '購物車' }).waitFor()
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it.each(['myindex/index.html', 'cate/cate.html', 'activityIndex/index.html', 'detail/detail.html?saleId=1001', 'page/detail_m/1001/walled-city/9789620000011.html'])(
    'answers the page %s that the app links to in a browser',
    async (path) => {
      // fetch follows redirects, so the status and content type are those of the final reply.
      const reply = await fetch(new URL(path, suite.urls.site))
      expect(reply.status).toBe(200)
      expect(reply.headers.get('content-type')).toContain('text/html')
    },
  )
})

describe('the bundle server', () => {
  it('serves the build settings with the hosts it really listens on, with or without a scheme', async () => {
    const { readdirSync, readFileSync } = await import('node:fs')
    // Resolved from this test file, so the bundle has to be in place beforehand: readdirSync
    // throws when the folder does not exist.
    const dir = new URL('../local_bundle/assets/', import.meta.url)
    // The chunk that holds the settings record (a reader of the setting names it too).
    const file = readdirSync(dir).find((name) => name.endsWith('.js') && readFileSync(new URL(name, dir), 'utf8').includes('VUE_APP_CARD_GATEWAY_HOST:'))
    // Without this check a missing chunk would turn into a request for "assets/undefined" and fail
    // further down with a misleading message.
    expect(file).toBeDefined()
    // The disk only supplies the chunk's name. The text under test is what the server sends, since
    // the hosts it listens on are known only once it runs.
    const text = await (await fetch(new URL(`assets/${file}`, suite.urls.bundle))).text()
    const foreign = new URL(suite.urls.foreign).host
    expect(text).toContain(foreign)
    // Rejects a loopback address with a port from 48610 to 48619. The scheme is left out of the
    // pattern, so both ways of writing the host are caught.
    expect(text).not.toMatch(/127\.0\.0\.1:4861\d(?!\d)/)
  })
})

describe('every linked page answers', () => {
  it('a book list row of the school page lands on the book list page, not on a raw reply', async () => {
    // The login cookies are set in the before hook, so the first load of the school page already
    // has them.
    const { page, consoleErrors } = await suite.openBrowser('tbSchoolIndex/index.html?code=SCH1', { before: (p) => loginCookies(p.context(), suite.urls.bundle) })
    await page.getByRole('button', { name: '一年級書單' }).click()
    // The web site's address leads to the bundle's book list page, with its code.
    await page.waitForURL((url) => url.origin === new URL(suite.urls.bundle).origin && url.pathname === '/tbSchoolBookListIndex/index.html' && url.searchParams.get('code') === 'BL1')
    await page.getByPlaceholder('請輸入學校促銷密碼').waitFor()
    // A raw JSON reply would show its "code" key as page text.
    expect(await page.locator('body').innerText()).not.toContain('"code"')
    await expectAccessible(page, 'book list page from the school page')
    // Messages about a 400 status are tolerated here; any other console error still fails the
    // test.
    expect(consoleErrors.filter((text) => !text.includes('status of 400'))).toEqual([])
  })

  it('every link of the web site\'s home opens a page of its kind', async () => {
    const { page, context } = await suite.openBrowser('about:blank')
    await page.goto(new URL('static/index_w/.html', suite.urls.site).href)
    await expectAccessible(page, 'web site home')
    // The href property gives the resolved absolute address, which goto needs; the attribute could
    // be relative.
    const links = await page.locator('a[href]').evaluateAll((els) => els.map((el) => (el as HTMLAnchorElement).href))
    // Guards the loop below, which would pass without checking anything if the page had no links.
    expect(links.length).toBeGreaterThan(6)
    // The set drops repeated addresses, so each target is opened once.
    for (const link of new Set(links)) {
      const tab = await context.newPage()
      const reply = await tab.goto(link)
      // The second argument puts the address into the failure message, as the loop gives no other
      // hint of which link broke.
      expect(reply?.status(), link).toBeLessThan(400)
      expect(await tab.title(), link).not.toContain('找不到頁面')
      await tab.close()
    }
    // A product link of the home is that product's page.
    await page.locator(`a[href="${suite.urls.bundle}detail/detail.html?saleId=1001"]`).click()
    await page.locator('.sf-product[data-sale-id="1001"]').waitFor()
  })

  it('the footer\'s category tab in a browser opens the category page', async () => {
    const { page } = await suite.openBrowser('myindex/index.html')
    await page.locator('.home-welcome-title').waitFor()
    await page.locator('.qo-footer__name', { hasText: '分類' }).click()
    await page.waitForURL((url) => url.pathname === '/cate/cate.html')
    await page.locator('.cate-title').waitFor()
  })

  it('an address no page answers shows a titled page with a way home, never raw JSON', async () => {
    const { page, consoleErrors } = await suite.openBrowser('about:blank')
    // goto resolves for an error status too, so the 404 can be read from the reply while its page
    // is shown.
    const reply = await page.goto(new URL('static/nothing_m/here.html', suite.urls.site).href)
    expect(reply?.status()).toBe(404)
    expect(await page.title()).toBe('找不到頁面 | Tesmora')
    await expectAccessible(page, 'not found page')
    await page.getByRole('link', { name: /返回主頁/ }).click()
    await page.waitForURL(new URL('static/index_w/.html', suite.urls.site).href)
    expect(await page.title()).toBe('Tesmora')
    // The browser logs the 404 of the page itself, so only other messages count.
    expect(consoleErrors.filter((text) => !text.includes('404'))).toEqual([])
  })
})
