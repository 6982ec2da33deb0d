/*
 * Loads the storefront's pages in the app shell or a browser and checks both what they show and
 * what they send. Most tests open a page, wait for a marker element, act on it, then compare the
 * DOM with the recorded requests and, in the app, with the shell's log and key-value store. Small
 * helpers pick requests by path and read the store afresh on each call. Several tests count
 * requests, so the order of loading, counting and triggering matters in them.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { shellToasts } from './helpers/shell'
import { expectAccessible } from './helpers/axe'

// The storefront's detail, e-book, list, topic, reading-list and library pages against the
// stand-in web site and store API.
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001' }
/**
 * Encodes through UTF-8 bytes, matching the file names that some pages carry in place of a query.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

const suite = useBrowserSuite({ checkOpenScreens: true })

/**
 * The path must match in full, but the method is not looked at, so callers that care about POST
 * check it themselves.
 */
const siteRequests = (path: string) => suite.standIns.requests('site').filter((r) => r.path === path)
const apiRequests = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)

/**
 * Takes a path without a leading slash and hands back the shell page together with its first
 * window's frame. The kv option fills the store before the page starts, which lets a test see what
 * the page removes or replaces.
 */
async function openApp(path: string, options: { kv?: Record<string, string>; loggedIn?: boolean } = {}): Promise<{ app: AppPage; frame: Frame }> {
  const shell: Record<string, unknown> = { kv: options.kv ?? {} }
  // The member session goes in as JSON text, quotation marks included, while the plain session
  // does not.
  if (options.loggedIn) shell.session = { session: READER.session, memberSession: JSON.stringify(READER.memberSession) }
  const app = await suite.openApp('/' + path, shell as never)
  const frame = await app.frame(0)
  return { app, frame }
}

/**
 * evaluate returns a serialised copy, so the store has to be read again after each change.
 */
const kv = (app: AppPage) => app.page.evaluate(() => (window as any).__shell.kv as Record<string, string>)
const headerTitle = (page: Page | Frame) => page.locator('.qo-head__text').innerText()

describe('book detail page inside the app', () => {
  it('posts its description, clears the pick-up point first, writes the markers and the record, and shares', async () => {
    // The pick-up point is stored up front so that its removal can be seen. The c parameter comes
    // back as blockCode in the record checked below.
    const { app, frame } = await openApp('detail/detail.html?saleId=42&c=indexTiming', { kv: { selectSfAddress: '{"id":"SF1"}' } })
    await frame.waitForSelector('.sf-book')
    const posted = siteRequests('/static/detail_m/all.saleId.42.json')
    expect(posted.map((r) => r.method)).toContain('POST')
    const log = await app.log()
    // Flattens window 0's calls to "operation:first argument", such as
    // "removeStorage:selectSfAddress", so that their order can be compared by index.
    const ops = log.filter((e) => e.window === 0).map((e) => e.op + ':' + String(e.args[0] ?? ''))
    const removed = ops.indexOf('removeStorage:selectSfAddress')
    // Needed before the comparison below: a removal that never happened has index -1, and any
    // later write would then count as coming after it.
    expect(removed).toBeGreaterThanOrEqual(0)
    expect(ops.findIndex((op) => op.startsWith('setStorage:') && op.includes('isNewTextbookFile'))).toBeGreaterThan(removed)
    // Other keys may be present too, as the record queue lives in the same store.
    await expect.poll(async () => Object.keys(await kv(app))).toEqual(expect.arrayContaining(['isNewTextbookFile', 'isSaleTimer', 'isBookSpcial']))
    const stored = await kv(app)
    expect(stored.selectSfAddress).toBeUndefined()
    expect(JSON.parse(stored.isSaleTimer)).toEqual({ flag: 1 })
    const records = JSON.parse(stored.monitorData) as Array<Record<string, unknown>>
    expect(records.find((r) => r.code === 'detail' || r.objName === '書籍詳情')).toMatchObject({ objId: '42', objName: '書籍詳情', objType: 'product', blockCode: 'indexTiming' })

    // The title bar's share button calls the page's share.
    await app.page.locator('.tb-right .tb-btn[data-icon="share"]').click()
    // The length is compared with 1, so a tap that shared twice would fail.
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'shareInClient').length).toBe(1)
    const share = (await app.log()).find((e) => e.op === 'shareInClient')!
    const record = JSON.parse(String(share.args[0]))
    expect(record).toMatchObject({ title: '城市的書頁', text: ' ', url: suite.urls.site + 'page/detail_m/42/book/9789620000042.html' })
    expect(record.image).toContain('covers/1003.svg')
    // Takes the latest search request. Query values arrive as strings, hence "42".
    expect(apiRequests('/api/tovnr/dynamic/search').at(-1)?.query).toMatchObject({ code: 'product_detail', saleId: '42' })

    // Plays the app's answer to the share; the value 1 leads to the failure message awaited next.
    await app.fire('shareInClientResult', 1)
    await expect.poll(() => shellToasts(app)).toEqual(expect.arrayContaining([expect.stringContaining('分享失敗')]))
    expect(app.consoleErrors).toEqual([])
    await app.context.close()
  })
})

describe('detail pages in a browser', () => {
  it('opens the share sheet and places the open-app banner above the buy bar', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('detail/detail.html?saleId=42&c=indexTiming')
    await page.waitForSelector('.sf-book')
    expect(await headerTitle(page)).toBe('書籍詳情')
    await page.locator('.qo-head__right .qo-head__btn[data-icon="share"]').click()
    await page.locator('.qo-share-popup').first().waitFor()
    expect(await page.locator('.qo-open-app').evaluate((el: HTMLElement) => el.style.bottom)).toBe('1.867rem')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('says so when there is no id or the product record cannot be had, and opens no sheet', async () => {
    // Each page opened below has its own context, so the helper takes the page as an argument.
    const share = (page: Page) => page.locator('.qo-head__right .qo-head__btn[data-icon="share"]').click()
    // Without a sale id the goods page shows its sample page, which has nothing to share.
    const first = await suite.openBrowser('goodsDetail/index.html')
    await first.page.waitForSelector('.sf-title')
    await share(first.page)
    await first.page.locator('.van-toast').getByText('缺少id無法分享').waitFor()
    await first.context.close()

    // Set only after the first case is finished. The page itself still loads, since the fault
    // covers just the search request that sharing depends on.
    suite.standIns.fault('api', { path: '/api/tovnr/dynamic/search', status: 500 })
    const { page, context } = await suite.openBrowser('goodsDetail/index.html?saleId=2001')
    await page.waitForSelector('.sf-title')
    await share(page)
    await page.locator('.van-toast').getByText('分享數據獲取失敗').waitFor()
    // Only visible items count, because a closed sheet may remain in the document.
    expect(await page.locator('.qo-share-popup__item:visible').count()).toBe(0)
    await context.close()
  })

  it('reads the titles in English where the page has them', async () => {
    const titles: string[] = []
    for (const path of ['detail/detail.html?saleId=42', 'goodsDetail/index.html?saleId=2001', 'packageDetail/index.html?saleId=5001']) {
      // The language is stored by an init script, so it is there before the page's own code reads
      // it.
      const { page, context } = await suite.openBrowser(path, { before: async (p) => void (await p.addInitScript(() => window.localStorage.setItem('language', 'en'))) })
      await page.waitForSelector('.sf-title')
      titles.push(await headerTitle(page))
      await context.close()
    }
    // The titles are in the order of the loop. The third stays Chinese although the language is
    // English, because that page has no English title.
    expect(titles).toEqual(['Product Information', 'Non-book Items', '套装詳情'])
  })

  it('finds the sale id of a pre-rendered pre-order page, and starts with an empty id from a garbage name', async () => {
    const site = suite.urls.site + 'static/reserve_book_detail_m/'
    // The sale id is carried only by the file name: "all.saleId.42" in Base64, from which the page
    // recovers "42".
    const { page, context, consoleErrors } = await suite.openBrowser(site + b64('all.saleId.42') + '.html')
    await page.waitForSelector('.sf-title')
    expect(await page.evaluate(() => (window as any).pageRoot.getSaleId())).toBe('42')
    // The "*" is not in the Base64 alphabet, so this name cannot be decoded properly. The page has
    // to start regardless, with an empty id.
    await page.goto(site + 'not*base64.html')
    // No product title can be counted on without an id, so this waits for the page's root object
    // instead.
    await page.waitForFunction(() => (window as any).pageRoot)
    expect(await page.evaluate(() => (window as any).pageRoot.getSaleId())).toBe('')
    expect(consoleErrors, consoleErrors.join('\n')).toEqual([])
    await context.close()
  })

  it('without an id, the detail and reading-list pages show the empty state and no spinner', async () => {
    for (const path of ['detail/detail.html', 'packageDetail/index.html', 'bookListDetail/index.html']) {
      const { page, context, consoleErrors } = await suite.openBrowser(path)
      await page.locator('.qo-nothing').getByText('暫無內容').waitFor()
      // Leaves time for a late spinner to appear, as the check below would otherwise pass too
      // early.
      await page.waitForTimeout(300)
      expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
      expect(consoleErrors).toEqual([])
      await context.close()
    }
    // With no id there is no description to ask for, so none of the three pages may have posted to
    // the web site.
    expect(suite.standIns.requests('site').filter((r) => r.method === 'POST')).toEqual([])
  })
})

describe('offline write replay of the e-book page', () => {
  // A function, so the address is read when a test builds its queue and not while the describe
  // block is being collected.
  const API = () => suite.urls.api + 'api/media/epub/offline/sync'
  // Builds one queued write. The number makes the noteId unique (1 gives "N1"), and extra adds
  // parameters such as the one that makes the server fail the write.
  const item = (n: number, extra: Record<string, unknown> = {}) => ({ url: API(), params: { noteId: 'N' + n, ...extra }, method: 'POST' })

  it('inside the app sends the writes at once with session headers, never to another host, and keeps a failed one', async () => {
    // Four entries with three outcomes: 1 and 3 succeed, 2 fails, and the last points to another
    // host.
    const queue = [item(1), item(2, { simulate: 'fail' }), item(3), { url: suite.urls.foreign + 'api/media/epub/offline/sync', params: { noteId: 'X' }, method: 'POST' }]
    const { app, frame } = await openApp('ebookDetail/index.html?id=7001', { loggedIn: true, kv: { request_dataV2: JSON.stringify(queue) } })
    await frame.waitForSelector('.sf-title')
    // Three and not four, because the entry for the other host must not be sent.
    await expect.poll(() => apiRequests('/api/media/epub/offline/sync').length).toBe(3)
    const sent = apiRequests('/api/media/epub/offline/sync')
    expect(sent.every((r) => r.headers.session === READER.session)).toBe(true)
    // Compares the first and last arrival times. A spread under half a second shows the writes
    // going out together, with no long pause between them.
    expect(Math.max(...sent.map((r) => r.time)) - Math.min(...sent.map((r) => r.time))).toBeLessThan(500)
    expect(suite.standIns.requests('foreign')).toEqual([])
    // Only the failed write stays, with its parameters unchanged. The sent ones are gone, and so
    // is the entry for the other host.
    await expect.poll(async () => JSON.parse((await kv(app)).request_dataV2 ?? 'null')).toEqual([item(2, { simulate: 'fail' })])
    // The browser itself reports the failed write's 500; the page adds nothing.
    expect(app.consoleErrors.filter((text) => !text.includes('status of 500'))).toEqual([])
    await app.context.close()
  })

  it('in a browser sends nothing', async () => {
    const { page, context } = await suite.openBrowser('ebookDetail/index.html?id=7001', {
      before: async (p) => void (await p.addInitScript((q) => window.localStorage.setItem('request_dataV2', q), JSON.stringify([item(1)]))),
    })
    await page.waitForSelector('.sf-title')
    // There is no event to wait for when nothing should happen, so the page gets a fixed time in
    // which a wrong request would show up.
    await page.waitForTimeout(300)
    expect(apiRequests('/api/media/epub/offline/sync')).toEqual([])
    await context.close()
  })
})

describe('a window above closes', () => {
  it.each([
    'common/list.html?code=list_hotsale_book_m',
    'topic/index.html?url=topic_summer_m',
    'library/index.html?dpurl=library_life_m',
    'detail/detail.html?saleId=42',
  ])('%s reloads once when a reading list changed, and removes the flag', async (path) => {
    const { app, frame } = await openApp(path)
    await frame.waitForSelector('.sf-title')
    // The flag is set after the page has loaded, so it is the close event and not the first load
    // that finds it.
    await app.page.evaluate(() => {
      ;(window as any).__shell.kv.bookListFlag = '{"flag":1}'
    })
    // Counted after the page has shown its title and before the event is emitted, so that the
    // first load is not mistaken for the reload.
    const before = siteRequests(suite.standIns.requests('site').find((r) => r.method === 'POST')!.path).length
    // Emits on the page's own bus the event that a closing window triggers, with an empty payload.
    await frame.evaluate(() => (window as any).pageRoot.$bus.emit('on-app-close-windows-callback', ''))
    // The frame is fetched again, since the reload replaces the document.
    const reloaded = await app.frame(0)
    await reloaded.waitForSelector('.sf-title')
    const posts = suite.standIns.requests('site').filter((r) => r.method === 'POST')
    expect(posts.length).toBe(before + 1)
    // The flag has to go, or the next window to close would reload the page again.
    expect((await kv(app)).bookListFlag).toBeUndefined()
    await app.context.close()
  })

  it('a login report reloads the ranking detail; other reports only refresh the session', async () => {
    const { app, frame } = await openApp('rankingDetail/index.html?blockCode=B1')
    await frame.waitForSelector('.sf-title')
    const posts = () => siteRequests('/static/ranking_detail_m/book_list_detail_key.blockCode.B1.json').length
    // The report that must not reload comes first. The count is then still 1, and the later step
    // to 2 can only belong to the login report.
    await app.fire('closeWindowsCallback', JSON.stringify({ backPage: 'other' }))
    // Gives a wrong reload time to reach the server before the count is checked.
    await frame.waitForTimeout(400)
    expect(posts()).toBe(1)
    await app.fire('closeWindowsCallback', JSON.stringify({ backPage: 'login' }))
    await expect.poll(posts).toBe(2)
    await app.context.close()
  })
})

describe('reading-list detail', () => {
  it('shares its Base64 address, and the sheet copies it', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('bookListDetail/index.html?listId=31')
    // The sheet writes to the clipboard and the test reads it back, so both permissions are
    // granted.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.urls.bundle })
    await page.waitForSelector('.sf-booklist')
    await page.locator('.qo-head__right .qo-head__btn[data-icon="share"]').click()
    const sheet = page.locator('.qo-share-popup').first()
    await sheet.waitFor()
    // The sheet is already open here, so the request for its share record has been made.
    expect(apiRequests('/api/tovnr/dynamic/search').at(-1)?.query).toMatchObject({ code: 'booklist', listId: '31' })
    await sheet.getByText('複製連結').click()
    // Two keys joined by ";" and both carrying list id 31. They are encoded together as one Base64
    // file name, so their order and the separator are part of the address.
    const key = 'book_list_detail_key.listId.31;book_list_key.listId.31'
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(suite.urls.site + 'static/bookListDetail_m/' + b64(key) + '.html')
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})

describe('sections of the storefront pages', () => {
  it('place the components each page registers: banner and a paged remote list, topic photos, the gift box placeholder', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('common/list.html?code=list_hotsale_book_m')
    expect(await headerTitle(page)).toBe('Tesmora暢銷')
    await page.locator('.sf-banner .qo-banner').waitFor()
    // The list pages in on request: each tap on "load more" fetches one remote page.
    await page.locator('.sf-remote .qo-vr-pager_more').click()
    // The second tap has to wait until the first page of five items is in place.
    await expect.poll(() => page.locator('.sf-remote .remote-item').count()).toBe(5)
    await page.locator('.sf-remote .qo-vr-pager_more').click()
    await expect.poll(() => page.locator('.sf-remote .remote-item').count()).toBeGreaterThan(5)
    // One request for each tap, so nothing was fetched before the first one.
    expect(siteRequests('/static/getRemoteSection')).toHaveLength(2)

    await page.goto(new URL('topic/index.html?url=topic_summer_m', suite.urls.bundle).href)
    await page.locator('.sf-topic .topic-photo-group').waitFor()
    expect(await headerTitle(page)).toBe('專題')

    await page.goto(new URL('dynamicList/index.html?blockCode=indexColumn1', suite.urls.bundle).href)
    await page.locator('.sf-remote').waitFor()
    // The remote list is the only child of its parent, so no other section left an element beside
    // it.
    expect(await page.locator('.sf-remote').evaluate((el) => el.parentElement?.children.length)).toBe(1)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})

describe('the catalogue\'s product pages', () => {
  // Each row carries its own sale id, cover and price, so a page that showed another product's
  // data would fail. The e-book is addressed by id, not by saleId.
  it.each([
    { name: 'a book in stock', path: 'detail/detail.html?saleId=1001', sale: '1001', cover: 'covers/1001.svg', price: '$98.00', stock: 'in', buttons: ['加入購物車', '立即購買'] },
    { name: 'a sold-out book', path: 'detail/detail.html?saleId=1004', sale: '1004', cover: 'covers/1004.svg', price: '$178.20', stock: 'none', buttons: ['暫時缺貨'] },
    { name: 'a pre-order', path: 'reserveDetail/detail.html?saleId=1006', sale: '1006', cover: 'covers/1006.svg', price: '$78.40', stock: 'presell', buttons: ['加入購物車', '立即預訂'] },
    { name: 'an e-book', path: 'ebookDetail/index.html?id=E5001', sale: 'E5001', cover: 'covers/books/E5001.svg', price: '$84.00', stock: 'ebook', buttons: ['加入購物車', '立即購買'] },
    { name: 'goods', path: 'goodsDetail/index.html?saleId=2002', sale: '2002', cover: 'covers/2002.svg', price: '$68.00', stock: 'in', buttons: ['加入購物車', '立即購買'] },
  ])('$name: its own cover, price, stock, share and buy bar', async ({ path, sale, cover, price, stock, buttons }) => {
    const { page, consoleErrors } = await suite.openBrowser(path)
    // The sale id is part of the selector, so the wait also proves that the right product was
    // rendered.
    const product = page.locator(`.sf-product[data-sale-id="${sale}"]`)
    await product.waitFor()
    expect(await product.locator('.sf-product-cover img').first().getAttribute('src')).toContain(suite.urls.api + cover)
    expect(await product.locator('.sf-price-shop').innerText()).toContain(price)
    expect(await product.locator('.sf-stock').getAttribute('data-stock')).toBe(stock)
    await product.locator('.sf-share').waitFor()
    // The full list is compared in order: the sold-out book must offer its single button and no
    // way to buy.
    expect(await page.locator('.sf-buy-bar button').allInnerTexts()).toEqual(buttons)
    await expectAccessible(page, `product page ${sale}`)
    expect(consoleErrors).toEqual([])
  })

  it('the pre-order arrives some weeks after the day of the run, on its page and in the cart alike', async () => {
    const { page } = await suite.openBrowser('reserveDetail/detail.html?saleId=1006')
    const stock = await page.locator('.sf-stock').innerText()
    // Picks the first yyyy-mm-dd date out of the stock text; with no match, day is undefined and
    // the next check fails.
    const day = /(\d{4}-\d{2}-\d{2})/.exec(stock)?.[1]
    expect(day).toBeDefined()
    // Days from now until midnight at UTC+8 on that date. Run at noon there, a date 45 days later
    // gives 44.5, so the fraction depends on the hour.
    const ahead = (Date.parse(day + 'T00:00:00+08:00') - Date.now()) / 86_400_000
    // The date moves with the day of the run, so it is held to a range of 30 to 60 days and not to
    // a fixed value.
    expect(ahead).toBeGreaterThan(30)
    expect(ahead).toBeLessThan(60)
    // The checkout product must name the very day read from the page, not merely one in the same
    // range.
    expect((suite.standIns.ctx.state as any).checkout.products['1006'].exTips).toBe(`預計 ${day} 到貨`)
  })

  it('inside the app "加入購物車" adds the product through the cart service and says so', async () => {
    const { app, frame } = await openApp('detail/detail.html?saleId=1001', { loggedIn: true })
    await frame.locator('.sf-buy-add').waitFor()
    await expectAccessible(app, 'product page in the app')
    await frame.locator('.sf-buy-add').click()
    // Reads the server's own cart, so the product must have arrived there and must be its only
    // line.
    await expect.poll(() => (suite.standIns.ctx.state as any).cart.lines.map((l: { saleId: string }) => l.saleId)).toEqual(['1001'])
    // The request carries all three ids of the product, not just the sale id from the address, and
    // a count of 1.
    expect(apiRequests('/api/tovnr/shoppingCart/add').at(-1)?.body).toMatchObject({ items: [{ productId: 'P1001', skuId: 'S1001', saleId: '1001', count: 1 }] })
    await expect.poll(() => shellToasts(app)).toContain('已加入購物車')
  })
})
