import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { closeSidePanel, dismissSidePanel } from './helpers/shell'
import { loginCookies } from './helpers/login'
import { expectAccessible } from './helpers/axe'

const suite = useBrowserSuite()

const SEARCH = '/api/tovnr/search/v1/indexProductSearch'
const STOCK = '/api/tovnr/sale/getProductStockMap'
const apiRequests = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
/**
 * Tests index this list from the front for the first search and with `at(-1)` for the latest, so
 * they rely on its order.
 */
const searches = () => apiRequests(SEARCH)

const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'

/** The cover badges' pictures live on the store's image host, which is not here. */
async function imageHost(page: Page): Promise<void> {
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/** Waits for a toast with that text (the search's loading toast may show first). */
async function toastText(page: Page | Frame, text: string): Promise<string> {
  // `hasText` matches part of a text. Callers pass a distinctive piece and get the whole message
  // back, so they can still compare it in full.
  const toast = page.locator('.van-toast__text', { hasText: text })
  await toast.first().waitFor()
  return (await toast.first().textContent()) ?? ''
}

/**
 * Opens a result screen, logged out unless `login` is true. The caller gets the context too and
 * closes it at the end of the test.
 */
async function openList(path: string, login = false) {
  const opened = await suite.openBrowser(path, {
    before: async (p) => {
      await imageHost(p)
      if (login) await loginCookies(p.context(), suite.urls.bundle)
    },
  })
  // A drawn row means the first search is answered, but the stock answer may still be on its way;
  // tests that depend on stock wait for it themselves.
  await opened.page.locator('.qo-result__row').first().waitFor()
  return opened
}

describe('result list in a browser', () => {
  it('searches the query text, then asks for stock, rewrites the address and titles the count', async () => {
    const { page, context, consoleErrors } = await openList('index/index.html#/app/searchResultV2?searchText=abc')
    // Exactly one search for one opening, checked before anything is touched.
    expect(searches()).toHaveLength(1)
    expect(searches()[0].body).toMatchObject({ pageSize: 12, pageNo: 1, searchFieldList: [], value: 'abc', sortField: '_score', isSortAsc: false, sortFieldValue: '', searchScene: 'index' })
    await expect.poll(() => apiRequests(STOCK).length).toBe(1)
    // Stock is asked for the whole page in one request: 12 ids joined by commas, matching the page
    // size of 12 in the search.
    expect(apiRequests(STOCK)[0].query.ids.split(',')).toHaveLength(12)
    // The page replaces the address it was opened with: the text moves from `searchText` to
    // `keyCode`, and the sort is written beside it. The reload in the next test lives off this
    // form.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/searchResultV2?sortField=_score&isSortAsc=false&keyCode=abc')
    expect(await page.locator('.qo-result__title').textContent()).toBe('" abc "共 64 件產品符合你的搜索條件')
    // The highlight keeps the product's own spelling, so `ABC` is marked for the query `abc`.
    expect(await page.locator('.qo-result__name em').first().textContent()).toBe('ABC')
    // The toast must be gone first, so that the accessibility check sees the list itself.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await expectAccessible(page, 'result list')
    await page.locator('.qo-result__layout--strip').click()
    await expectAccessible(page, 'result list as rows')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('sorts by price, keeps the sort over a reload, and a refused sort brings the previous one back without a request', async () => {
    const { page, context, consoleErrors } = await openList('index/index.html#/app/searchResultV2?searchText=abc')
    await page.locator('.qo-result__sort-box').click()
    await page.getByRole('button', { name: '價格（從低到高）' }).click()
    await expect.poll(() => searches().length).toBe(2)
    expect(searches()[1].body).toMatchObject({ sortField: 'salePrice', isSortAsc: true, sortFieldValue: '', value: 'abc' })
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/searchResultV2?sortField=salePrice&isSortAsc=true&keyCode=abc')
    // The sort survives because it stands in the address. The page is built anew, so label and
    // search below can only come from there or from stored data.
    await page.reload()
    await page.locator('.qo-result__row').first().waitFor()
    expect(await page.locator('.qo-result__sort-label').textContent()).toBe('價格（從低到高）')
    expect(searches().at(-1)?.body).toMatchObject({ sortField: 'salePrice', isSortAsc: true })
    // Counted after the reload, whose own search must not be mistaken for one made by the refused
    // sort.
    const before = searches().length

    // Refuses only the next search. Set this late, it cannot hit the searches before it.
    suite.standIns.fault('api', { path: SEARCH, status: 400, body: { code: 400, message: '搜尋條件無效，請修改後再試' }, times: 1 })
    await page.locator('.qo-result__sort-box').click()
    await page.getByRole('button', { name: '推薦' }).click()
    expect(await toastText(page, '搜尋條件無效')).toBe('搜尋條件無效，請修改後再試')
    // The refused search is the one extra request. Going back to the previous sort must use the
    // rows already there and send nothing.
    expect(searches().length).toBe(before + 1)
    expect(searches().at(-1)?.body).toMatchObject({ sortField: 'tagId', sortFieldValue: '1189830754305761281', isSortAsc: '' })
    expect(await page.locator('.qo-result__sort-label').textContent()).toBe('價格（從低到高）')
    // Opens the sort list again to see that its marked entry went back too, and not only the
    // label.
    await page.locator('.qo-result__sort-box').click()
    expect(await page.locator('.qo-result__sort-list .is-active').allTextContents()).toEqual(['價格（從低到高）'])
    // Leaves time for a late search by the restored sort; the count is then checked a second time.
    await page.waitForTimeout(300)
    expect(searches().length).toBe(before + 1)
    // The browser logs the refused request, so lines with `400` are left out and other errors
    // still count.
    expect(consoleErrors.filter((e) => !e.includes('400'))).toEqual([])
    await context.close()
  })

  it('scrolling to the end loads each next page once, in order, until 60 rows', async () => {
    const { page, context } = await openList('index/index.html#/app/searchResultV2?searchText=abc')
    // Scrolls to the end, as a reader does, and waits for the next page each time. A page whose
    // rows leave the end in view may bring the next one by itself; every request is still one
    // new page, in order, and each page of rows is whole.
    const rows = () => page.locator('.qo-result__row').count()
    // Starts from one whole page, so `shown` is right when the loop begins.
    await expect.poll(rows).toBe(12)
    let shown = 12
    while (shown < 60) {
      // Scrolled again until the next page comes: a scroll while the list is still busy with the
      // page before, or one that lands where the page already is, asks for nothing.
      await expect
        .poll(async () => {
          // The scroll is part of the polled function and is repeated at each try until more rows
          // are there.
          await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
          return rows()
        })
        .toBeGreaterThan(shown)
      // Lets a page that follows by itself arrive before the rows are counted, so `shown` does not
      // lag behind the requests.
      await page.waitForTimeout(200)
      shown = await rows()
      // Every page holds 12 rows but the last of the 64 results, which holds 4: the fifth page
      // can leave the end in view and bring the last one by itself.
      expect(shown === 64 || shown % 12 === 0).toBe(true)
    }
    // The loop stops at 60 or 64 rows, so the number of pages is worked out from `shown` and not
    // fixed.
    const pages = searches().map((r) => r.body.pageNo)
    // Compares the page numbers with 1, 2, 3 and so on, which catches a page asked twice, left out
    // or asked out of order.
    expect(pages).toEqual(pages.map((_, i) => i + 1))
    // For 60 rows this gives 5 pages; for 64 it is 64 / 12 = 5.33, rounded up to 6.
    expect(pages.length).toBe(Math.ceil(shown / 12))
    // Each page's stock is asked once its rows are in.
    await expect.poll(() => apiRequests(STOCK).length).toBe(pages.length)
    // The poll above ends as soon as the count fits; this pause would let a surplus stock request
    // show up.
    await page.waitForTimeout(300)
    expect(apiRequests(STOCK)).toHaveLength(pages.length)
    await context.close()
  })

  // The result grid of every search screen; the discount list's rows carry the language badge.
  it('the language badge below a cover leaves the title clear', async () => {
    const { page, context } = await openList('index/index.html#/app/discount')
    // Not every row needs to carry the badge, so the first one that does is chosen.
    const row = page.locator('.qo-result__list--lattice .qo-result__row', { has: page.locator('.product-widget__lang') }).first()
    // Waits until the picture is decoded, because its size decides where the badge ends. A failed
    // decode is swallowed here and the height check below judges the result.
    await row.locator('.product-widget__lang').evaluate((img) => (img as HTMLImageElement).decode().catch(() => undefined))
    const badge = (await row.locator('.product-widget__lang').boundingBox())!
    const title = (await row.locator('.qo-result__name').boundingBox())!
    expect(badge.height).toBeGreaterThan(0)
    // The badge's lower edge may pass the title's upper edge by half a pixel at most. A badge at
    // 100 with a height of 16 ends at 116: a title at 116 passes, one at 115 fails.
    expect(badge.y + badge.height).toBeLessThanOrEqual(title.y + 0.5)
    await context.close()
  })

  it.each([
    ['searchResultV2', 'index/index.html#/app/searchResultV2?searchText=abc'],
    ['discount', 'index/index.html#/app/discount'],
  ])('a filter confirm on %s sends the filtered search once', async (_name, path) => {
    const { page, context } = await openList(path)
    await expect.poll(() => searches().length).toBeGreaterThan(0)
    await page.locator('.qo-result__filter').click()
    await page.locator('.qo-facets__choice').first().click()
    // Taken right before the confirm, so the opening search is not part of the comparison.
    const before = searches().length
    await page.getByRole('button', { name: '篩選商品' }).click()
    await expect.poll(() => searches().length).toBe(before + 1)
    // Time for a second request, had one been sent.
    await page.waitForTimeout(600)
    expect(searches()).toHaveLength(before + 1)
    await context.close()
  })
})

describe('adding a result to the cart, logged in as a gold member', () => {
  // Finds a row by its product id, so a test does not depend on the order the current sort gives.
  const row = (page: Page, id: string) => page.locator(`.qo-result__row[data-id="${id}"]`)

  it('refuses a tap before the stock answer, asks first for a product bought before, and adds one piece', async () => {
    const { page, context } = await openList('index/index.html#/app/searchResultV2?searchText=abc', true)
    await expect.poll(() => apiRequests(STOCK).length).toBeGreaterThan(0)
    // The count before the new search; one more than this means that the delayed stock request has
    // gone out.
    const asked = apiRequests(STOCK).length
    // A new search whose stock answer is slow: its rows do not know their stock yet.
    suite.standIns.fault('api', { path: STOCK, delay: 1500, times: 1 })
    // Changing the sort is what starts a new search, and with it a new stock question that meets
    // the delay.
    await page.locator('.qo-result__sort-box').click()
    await page.getByRole('button', { name: '價格（從低到高）' }).click()
    await expect.poll(() => apiRequests(STOCK).length).toBe(asked + 1)
    // The stock ask goes out with the new rows; let them render before the tap.
    await expect.poll(() => page.locator('.qo-result__row').first().getAttribute('data-id')).toBe('3601')
    // Short against the 1.5 second delay: the rows have time to render, but the stock answer is
    // still missing when the tap comes.
    await page.waitForTimeout(150)
    // The message can be closed at once by the end of a request's spinner, so the call is what counts.
    await page.evaluate(() => {
      // Wraps the page's toast function to note each message before passing it on, so the toast
      // still shows. The original is called with `app` as its `this`. Toasts shown before this
      // point are not noted.
      const app = (window as any).qoApp
      const show = app.showToast
      ;(window as any).toasts = []
      app.showToast = (options: { message: string }) => ((window as any).toasts.push(options.message), show.call(app, options))
    })
    await row(page, '3611').locator('.qo-result__buy').click()
    // Compares the whole list: the tap gave this one message and no other toast came through the
    // wrapper.
    expect(await page.evaluate(() => (window as any).toasts)).toEqual(['操作頻繁請稍候再試'])
    // The refusal happens in the page, before the server is asked whether the product may be
    // added.
    expect(apiRequests('/api/tovnr/shoppingCart/activity/checkAddCart')).toHaveLength(0)
    // Longer than the 1.5 second delay and counted from after the request went out, so the stock
    // answer is due before the second tap.
    await page.waitForTimeout(1700)
    await row(page, '3611').locator('.qo-result__buy').click()
    await page.getByText('您曾經購買過該商品，是否要繼續購買').waitFor()
    expect(await page.getByText('加購提示').count()).toBe(1)
    await page.getByRole('button', { name: '繼續購買' }).click()
    await expect.poll(() => apiRequests('/api/tovnr/shoppingCart/add').length).toBe(1)
    // One entry exactly, with a count of 1. `objectContaining` leaves room for further fields in
    // the entry.
    expect(apiRequests('/api/tovnr/shoppingCart/add')[0].body.items).toEqual([expect.objectContaining({ productId: 'P3611', saleId: '3611', skuId: 'S3611', count: 1 })])
    await expect.poll(() => page.locator('.van-toast__text').allTextContents()).toContain('添加成功')
    await context.close()
  })

  it('opens the members-only dialog, whose button opens the membership purchase', async () => {
    const { page, context } = await openList('index/index.html#/app/searchResultV2?searchText=abc', true)
    await expect.poll(() => apiRequests(STOCK).length).toBeGreaterThan(0)
    // The poll above only shows that the stock request was sent. The pause lets its answer reach
    // the rows; a tap before that is turned away, as the previous test shows.
    await page.waitForTimeout(200)
    await row(page, '3602').locator('.qo-result__buy').click()
    await page.getByText('此產品現時只限「Tesmora讀書會」會員購買').waitFor()
    // The members-only rule is applied from what the page already knows, without a check request.
    expect(apiRequests('/api/tovnr/shoppingCart/activity/checkAddCart')).toHaveLength(0)
    await page.getByRole('button', { name: '立即開通' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/app\/memberProductList/)
    await context.close()
  })

  it('asks a personalised product for its text, and an empty confirm is refused', async () => {
    const { page, context } = await openList('index/index.html#/app/searchResultV2?searchText=abc', true)
    await expect.poll(() => apiRequests(STOCK).length).toBeGreaterThan(0)
    await page.waitForTimeout(200)
    await row(page, '3603').locator('.qo-result__buy').click()
    await page.getByText('請輸入印在書名頁的名字（最多10字）').waitFor()
    // Unlike the members-only case, the check request has been sent by the time the text is asked
    // for.
    expect(apiRequests('/api/tovnr/shoppingCart/activity/checkAddCart')[0].query).toMatchObject({ productId: 'P3603', shoppingType: 'default' })
    await page.locator('.customize-dialog__confirm').click()
    expect(await toastText(page, '請輸入內容')).toBe('請輸入內容或者勾選不填寫')
    // An empty confirm must stop at the message; nothing may be added to the cart.
    expect(apiRequests('/api/tovnr/shoppingCart/add')).toHaveLength(0)
    await context.close()
  })
})

describe('result list in the app', () => {
  // Collects the addresses of all windows the page opened. The shell logs the argument as JSON
  // text, so the `url` has to be parsed out of it.
  const opened = async (app: Awaited<ReturnType<typeof suite.openApp>>) =>
    (await app.log()).filter((e) => e.op === 'openWindow').map((e) => JSON.parse(String(e.args[0])).url as string)

  // Both ways of opening must hand the same search text to the filter panel, whichever parameter
  // name it came in.
  it.each([
    ['a text search', '/index/index.html#/app/searchResultV2?searchText=abc'],
    ['an address restore', '/index/index.html#/app/searchResultV2?keyCode=abc'],
  ])('after %s, filters through the side window and routes scanned texts', async (_name, path) => {
    const app = await suite.openApp(path, { system: 'Android' }, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.qo-result__row').first().waitFor()
    await frame.locator('.qo-result__filter').click()
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'showSideByType')).toBe(true)
    const log = await app.log()
    // Looks up the record the page stored for the panel. Its `value` is JSON text inside JSON
    // text, which is why it is parsed once more on the next line.
    const kept = log.filter((e) => e.op === 'setStorage').map((e) => JSON.parse(String(e.args[0]))).find((r) => r.key === 'suggestData')
    expect(JSON.parse(kept.value)).toEqual({ searchText: 'abc', data: false, firstSearchField: '' })
    expect(JSON.parse(String(log.find((e) => e.op === 'showSideByType')!.args[0]))).toMatchObject({ type: 2, proportion: 100, link: expect.stringMatching(/#\/app\/suggestPage\?isPage=1$/) })
    // Plays the filter panel's part: the choice is written to the shell's storage under
    // `searchSideBar`. This must happen before the panel closes, because the close is what makes
    // the list search with it.
    await app.page.evaluate(() => {
      const shell = (window as any).__shell
      shell.kv.searchSideBar = JSON.stringify({ type: 'suggestPage', data: [{ searchFieldName: 'searchPublisher', searchFieldValue: 'Harbour%20Readers', id: '2-0' }] })
    })
    const before = searches().length
    await closeSidePanel(app)
    await expect.poll(() => searches().length).toBe(before + 1)
    // A new filter starts again at page 1, and the value is passed on in its encoded form, not
    // encoded a second time.
    expect(searches().at(-1)?.body).toMatchObject({ pageNo: 1, searchFieldList: [{ searchFieldName: 'searchPublisher', searchFieldValue: 'Harbour%20Readers' }] })

    // A scanned product link is opened as a detail page: the last part of its path, 3001, becomes
    // the `saleId`.
    await frame.evaluate(() => (window as any).scanQRCodeCallBack('https://www.tesmora.example/api/ul/d/3001'))
    await expect.poll(async () => (await opened(app)).length).toBe(1)
    expect((await opened(app))[0]).toMatch(/detail\/detail\.html\?saleId=3001&c=searchPage$/)
    const count = searches().length
    // Scanned digits start a new search. The publisher filter chosen before must not be carried
    // along, hence the empty field list.
    await frame.evaluate(() => (window as any).scanQRCodeCallBack('9789621234567'))
    await expect.poll(() => searches().length).toBe(count + 1)
    expect(searches().at(-1)?.body).toMatchObject({ value: '9789621234567', searchFieldList: [] })
    // A text that contains `http` without being a web address is searched for like any other text.
    // `encodeURI` leaves this one unchanged, so the search value equals the scanned text.
    await frame.evaluate(() => (window as any).scanQRCodeCallBack('javascript:alert(1)//http'))
    await expect.poll(() => searches().length).toBe(count + 2)
    expect(searches().at(-1)?.body.value).toBe(encodeURI('javascript:alert(1)//http'))
    // Still only the window from the first scan, and the next check shows that no address was
    // passed to the shell either.
    expect(await opened(app)).toHaveLength(1)
    expect((await app.log()).filter((e) => e.op === 'openUrl')).toHaveLength(0)
    await app.context.close()
  })
})

describe('discount list', () => {
  it('without a query sends one search of every discounted product and titles only the count', async () => {
    const { page, context, consoleErrors } = await openList('index/index.html#/app/discount')
    // Gives a second search time to appear, since the next line wants exactly one.
    await page.waitForTimeout(300)
    expect(searches()).toHaveLength(1)
    expect(searches()[0].body).toMatchObject({ value: '', isDiscount: 1 })
    // Anchored at both ends, so a quoted query in front of the count, as the text search shows it,
    // would fail.
    expect(await page.locator('.qo-result__title').textContent()).toMatch(/^\d+ 件產品符合你的搜索條件$/)
    expect(await page.locator('.qo-result__promotion').count()).toBe(0)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await expectAccessible(page, 'discount list')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('opens a promoted row with the source searchPage', async () => {
    const app = await suite.openApp('/index/index.html#/app/discount', {}, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.qo-result__row').first().waitFor()
    // Waits until one search is recorded and hands it over, so its body can be checked below.
    const answer = await (async () => {
      await expect.poll(() => searches().length).toBe(1)
      return searches()[0]
    })()
    expect(answer.body.isDiscount).toBe(1)
    await frame.locator('.qo-result__row .qo-result__name').first().click()
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'openWindow').length).toBe(1)
    const url = JSON.parse(String((await app.log()).find((e) => e.op === 'openWindow')!.args[0])).url
    // The row's id is left open; what counts is the detail page and the source at the end of the
    // address.
    expect(url).toMatch(/detail\.html\?saleId=\d+&c=searchPage$/)
    await app.context.close()
  })
})

describe('English', () => {
  it('spells the discount in digits and the activity labels in English, with the fixed texts in Chinese', async () => {
    // Replaces the long timeout error with a short one that says which step failed.
    const { page, context } = await openList('index/index.html#/app/discount', false).catch(async () => {
      throw new Error('list did not open')
    })
    // The language is stored only after the first load, so the reload is needed for the page to
    // start with it. `localStorage` outlives the reload.
    await page.evaluate(() => localStorage.setItem('language', 'en'))
    await page.reload()
    await page.locator('.qo-result__row').first().waitFor()
    const tags = await page.locator('.qo-result__tag').allTextContents()
    expect(tags).toContain('Single price')
    // The rate is in digits while the words around it stay Chinese, as do the filter label and the
    // title's count below.
    expect(await page.locator('.qo-result__member-discount').first().textContent()).toMatch(/^會員\d+折$/)
    expect(await page.locator('.qo-result__filter').textContent()).toContain('篩選')
    expect(await page.locator('.qo-result__title').textContent()).toMatch(/件產品符合你的搜索條件$/)
    await context.close()
  })
})

describe('e-book search in the app', () => {
  it('applies and removes ebookParams once, opens the textbook box as a side panel and a row as its detail page', async () => {
    const app = await suite.openApp('/index/index.html#/app/epubSearch', {}, { before: imageHost })
    // Not a constant, because the frame is fetched again after the reload.
    let frame = await app.frame(0)
    await frame.locator('.qo-epub .qo-result__row').first().waitFor()
    await app.page.evaluate(() => {
      ;(window as any).__shell.kv.ebookParams = JSON.stringify({ searchText: '三國', side: 1, listName: 'author', listVal: '羅貫中' })
    })
    // Only the frame is reloaded. The shell page around it stays, and with it the `ebookParams`
    // just placed in its storage.
    await frame.evaluate(() => location.reload())
    frame = await app.frame(0)
    // One search from the first opening and one from the reload; the second is the one that should
    // carry the handed parameters.
    await expect.poll(() => apiRequests('/api/media/search/index').length).toBe(2)
    // The page encodes both texts before it sends them, so the expected values are built with
    // `encodeURI` as well.
    expect(apiRequests('/api/media/search/index')[1].body).toMatchObject({ value: encodeURI('三國'), searchFieldList: [{ searchFieldName: 'author', searchFieldValue: encodeURI('羅貫中') }], searchScene: 'index' })
    // The key is removed once it has been used, so a later opening would not apply the same
    // parameters again.
    expect(await app.page.evaluate(() => (window as any).__shell.kv.ebookParams)).toBeUndefined()
    await frame.locator('.qo-result__row[data-id="E5021"]').waitFor()
    expect(await frame.locator('.qo-result__title').textContent()).toBe('共 1 件產品符合你的搜索條件')

    await frame.locator('.qo-result__box').click()
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'showSideByType')).toBe(true)
    const side = JSON.parse(String((await app.log()).find((e) => e.op === 'showSideByType')!.args[0]))
    expect(side.link).toMatch(/#\/app\/textbookSearchV2\?isSidebar=1$/)
    // The current search reaches the side panel through the shell's storage; the panel's address
    // carries only the `isSidebar` flag.
    const handed = JSON.parse((await app.page.evaluate(() => (window as any).__shell.kv.sideSearchData)) as string)
    expect(handed.searchParams).toMatchObject({ value: encodeURI('三國'), searchFieldList: [{ searchFieldName: 'author' }] })

    await dismissSidePanel(app)
    await frame.locator('.qo-result__row[data-id="E5021"]').click()
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'openWindow').length).toBe(1)
    expect(JSON.parse(String((await app.log()).find((e) => e.op === 'openWindow')!.args[0])).url).toMatch(/ebookDetail\/index\.html\?id=E5021$/)
    await app.context.close()
  })
})

describe('first-generation search pages', () => {
  // These older pages use another search path and send their values in the query instead of a
  // body, so page numbers are compared as strings.
  const LIST = '/api/tovnr/search/indexProductSearch'

  it('opens one result page for two shell search texts within a second, the text handed in storage', async () => {
    const app = await suite.openApp('/index/index.html#/app/search', {}, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.qo-first-search .qo-search__hot').waitFor()
    await app.fire('searchTextCallBack', 'Harbour Readers')
    // The same text comes a second time right after the first, and it must not open another result
    // page.
    await app.fire('searchTextCallBack', 'Harbour Readers')
    // The search page and one result page. The log is checked as well, since it would also show a
    // window that has closed again.
    await expect.poll(() => app.windows()).toBe(2)
    const opens = (await app.log()).filter((e) => e.op === 'openWindow')
    expect(opens).toHaveLength(1)
    // The address ends at the route, so it does not carry the text.
    expect(JSON.parse(String(opens[0].args[0])).url).toMatch(/#\/app\/searchResult$/)
    const result = await app.frame(1)
    await result.locator('.qo-result__row').first().waitFor()
    expect(apiRequests(LIST)[0].query).toMatchObject({ pageNo: '1', pageSize: '20', value: 'Harbour%20Readers' })
    // The stored text is used up by the result page and must not remain for the next one.
    expect(await app.page.evaluate(() => (window as any).__shell.kv.searchText)).toBeUndefined()
    await app.context.close()
  })

  it('in a browser searches from the header and remembers the text exactly as typed', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/search', { before: imageHost })
    const field = page.locator('.qo-head__search input')
    await field.fill('50%')
    await field.press('Enter')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/searchResult?searchText=50%25')
    await expect.poll(() => apiRequests(LIST).length).toBe(1)
    // The sent value is encoded, `50%` as `50%25`, while the remembered entry below keeps the text
    // as typed. A percent sign shows the difference clearly.
    expect(apiRequests(LIST)[0].query.value).toBe('50%25')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('localTags'))).toBe('[{"values":"50%"}]')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('shows 20, 40 and then 45 rows, and the footer is gone at 45', async () => {
    const { page, context } = await openList('index/index.html#/app/searchResult?searchText=Harbour%20Readers')
    expect(await page.locator('.qo-result__row').count()).toBe(20)
    for (const rows of [40, 45]) {
      await expect
        .poll(async () => {
          const count = await page.locator('.qo-result__row').count()
          // Scrolls only while rows are missing. Once the target is reached, another scroll could
          // bring the next page and the exact count would be passed.
          if (count < rows) await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
          return count
        })
        .toBe(rows)
    }
    await expect.poll(() => page.locator('.load-bottom, .qo-load-bottom').count()).toBe(0)
    // Three pages in order, 20 + 20 + 5 = 45 rows, and no request for a fourth after the end.
    expect(apiRequests(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    await context.close()
  })

  it('shows a scanned product not sold online in the reference-price dialog, whose "詳情" opens its page', async () => {
    // The product code comes in the address as `iCode`, so the dialog has to open without any tap.
    const app = await suite.openApp('/index/index.html#/app/searchResult?iCode=9789620003005', {}, { before: imageHost })
    const frame = await app.frame(0)
    await frame.getByText('暫不支持線上購買').waitFor()
    expect(await frame.getByText('以上為參考價格，線下購書以各門市為準').count()).toBe(1)
    expect(await frame.getByText('ISBN 9789620003005').count()).toBe(1)
    await frame.getByRole('button', { name: '詳情' }).click()
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'openWindow').length).toBe(1)
    // The detail page is opened by the product's sale id, 3005, not by the scanned code.
    expect(JSON.parse(String((await app.log()).find((e) => e.op === 'openWindow')!.args[0])).url).toMatch(/detail\/detail\.html\?saleId=3005&c=searchPage$/)
    await app.context.close()
  })
})
