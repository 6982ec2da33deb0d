/*
 * Drives the shop screens both as plain browser pages and as windows in the simulated app, and
 * judges them by what they show and by the requests they send. The suite.standIns object is shared
 * state: tests read its request log and set its productDelay to slow product answers down. Many
 * checks use exact counts or positions in that log, so they rely on it being empty when a test
 * starts. In the app, results are also read from the shell's operation log. Actions and
 * expect.poll alternate, because each step needs the previous one's request or redraw to have
 * happened.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'

// The merchant shop screens (product list, directory, closed shop, shop home) and the category
// filter popup, against the stand-in store API and web site.
const suite = useBrowserSuite()

/**
 * A drawable image keeps badge requests from failing, which could otherwise put errors into the
 * consoleErrors lists that tests expect to be empty.
 */
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ccc"/></svg>'
/** The badge pictures live on the store's image host, which the tests answer themselves. */
const imageHost = async (page: Page) => void (await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL })))
/**
 * A Playwright route catches just the requests made after it is registered, so it is handed over
 * as the before hook instead of being added once the page is open.
 */
const openBrowser = (path: string) => suite.openBrowser(path, { before: imageHost })
const openApp = (path: string) => suite.openApp(path, {}, { before: imageHost })

const LIST = 'index/index.html#/app/shopGoodsList'
/**
 * Reads the log afresh on every call, which is what lets expect.poll see new requests. Entries are
 * in request order, so products()[1] is the second list request of the test.
 */
const products = () => suite.standIns.requests('api').filter((r) => r.path === '/api/tovnr/merchant/getShopProduct')
const apiCalls = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
/**
 * Takes a Page or a Frame because the list is the page itself in a browser but sits in a window's
 * iframe inside the app.
 */
const cells = (page: Page | Frame) => page.locator('.shop-goods__cell')

/**
 * Picking the sort that is already active clears it, so calling this twice with the same name
 * switches the sort on and off again.
 */
async function chooseSort(page: Page, name: string): Promise<void> {
  await page.locator('.shop-goods__sort-label').click()
  await page.locator('.shop-goods__sort-item', { hasText: name }).click()
}

describe('shop product list in a browser', () => {
  it('applies the child-category preset, then sorts and clears the sort', async () => {
    const { page, consoleErrors } = await openBrowser(LIST + '?mchShopNum=M1&selectType=category&sListId=C2')
    await cells(page).first().waitFor()
    expect(apiCalls('/api/tovnr/merchant/getShopCateAndTag').map((r) => r.query.mchShopNum)).toEqual(['M1'])
    // Comparing the whole array also proves that a single request was sent: the preset is part of
    // the first load, not a second filtering pass. The id C2 from the address goes out as "C2,"
    // with a trailing comma.
    expect(products().map((r) => r.query)).toEqual([expect.objectContaining({ categoryId: 'C2,', pageNo: '1', pageSize: '12', mchShopNum: 'M1' })])
    expect(await page.locator('.shop-goods__chip').allInnerTexts()).toEqual([expect.stringContaining('文學小說>香港文學')])
    expect(await page.locator('.shop-goods__count').innerText()).toBe('20 件產品符合結果')
    // The popup shows the child ticked under its opened parent.
    await page.locator('.shop-goods__filter', { hasText: '產品分類' }).click()
    await expect.poll(() => page.locator('.shop-filter__row--sub.is-marked').innerText()).toContain('香港文學')
    await expectAccessible(page, 'shop product list with its category popup')
    // Cancelling must send nothing, since the next request in the log, products()[1], is expected
    // to be the sort's.
    await page.locator('.shop-filter__btn', { hasText: '取消' }).click()

    await chooseSort(page, '最新')
    await expect.poll(() => products().length).toBe(2)
    // A new sort starts again at page 1 and keeps the category already applied.
    expect(products()[1].query).toMatchObject({ sort: 'onSaleTime', isAsc: 'false', pageNo: '1', categoryId: 'C2,' })
    await expect.poll(() => page.locator('.shop-goods__sort-label').innerText()).toContain('最新')
    await chooseSort(page, '最新')
    await expect.poll(() => products().length).toBe(3)
    // Clearing sends both keys as empty strings; toMatchObject would fail if they were left out.
    expect(products()[2].query).toMatchObject({ sort: '', isAsc: '' })
    await expect.poll(() => page.locator('.shop-goods__sort-label').innerText()).toContain('請選擇')

    // "所有產品" clears the preset; the request carries no shop category.
    await page.locator('.shop-goods__filter', { hasText: '所有產品' }).click()
    await expect.poll(() => products().length).toBe(4)
    expect(products()[3].query).toMatchObject({ categoryId: '', tagId: '' })
    expect(products()[3].query).not.toHaveProperty('shopCategoryId')
    await expect.poll(() => page.locator('.shop-goods__chip').count()).toBe(0)
    expect(consoleErrors).toEqual([])
  })

  it('loads pages of 12 while scrolling, one request per page, until "沒有更多了"', async () => {
    const { page, consoleErrors } = await openBrowser(LIST + '?mchShopNum=M1')
    await cells(page).first().waitFor()
    // Runs for shown = 12, 24, 36 and 48, so the last round waits for 60 cells, which is five
    // pages of 12.
    for (let shown = 12; shown < 60; shown += 12) {
      // Several scrolls while the next page is on its way ask for it once.
      suite.standIns.ctx.state.shop.productDelay = 300
      // The scrolls return without waiting for the product answer, which is held back 300 ms, so
      // the second and third can land while the first one's request is still open.
      for (let i = 0; i < 3; i++) await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
      await expect.poll(() => cells(page).count()).toBe(shown + 12)
    }
    await page.locator('.shop-goods__end', { hasText: '沒有更多了' }).waitFor()
    const pages = products().map((r) => Number(r.query.pageNo))
    // The slice tolerates a further request after the fifth page, while the Set check below still
    // fails if any page number was asked for twice.
    expect(pages.slice(0, 5)).toEqual([1, 2, 3, 4, 5])
    expect(new Set(pages).size).toBe(pages.length)
    await expectAccessible(page, 'shop product list at its end')
    expect(consoleErrors).toEqual([])
  })

  it('shows only the new sort when the sort changes during a slow page', async () => {
    const { page, consoleErrors } = await openBrowser(LIST + '?mchShopNum=M1')
    await cells(page).first().waitFor()
    // Set after the first page has loaded, so that the page requested by the next scroll is the
    // slow one and is still pending when the sort changes.
    suite.standIns.ctx.state.shop.productDelay = 1500
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect.poll(() => products().length).toBe(2)
    await page.evaluate(() => window.scrollTo(0, 0))
    await chooseSort(page, '價格（從高到低）')
    await expect.poll(() => products().length).toBe(3)
    // Returns the data-id of each cell in display order, not a price. Comparing these ids shows
    // both the order and any cell that was added.
    const prices = async () => (await page.locator('.shop-goods__cell').evaluateAll((els) => els.map((el) => el.getAttribute('data-id'))))
    await expect.poll(async () => (await prices())[0]).not.toBe('81001')
    const sorted = await prices()
    // The slow page of the old order arrives later and is not added.
    await page.waitForTimeout(1800)
    expect(await prices()).toEqual(sorted)
    // One page of the new sort. Had the late page been appended, there would be 24 cells.
    expect(sorted).toHaveLength(12)
    expect(consoleErrors).toEqual([])
  })
})

describe('shop product list inside the app', () => {
  it('closes back to the shop home with the tab of a footer link', async () => {
    const app = await openApp('/' + LIST + '?mchShopNum=M1&refShop=1')
    const frame = await app.frame(0)
    await cells(frame).first().waitFor()
    await frame.locator('.shop-goods__link', { hasText: '條款' }).click()
    // The window closes with a JSON string as its result. The shop home test below fires the same
    // {"idx":7} as prevWindowsParams, the receiving end of this hand-back.
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'closeWindow').map((e) => e.args[0])).toEqual(['{"idx":7}'])
    expect(app.consoleErrors).toEqual([])
  })
})

describe('shop home', () => {
  it('inside the app: its description, header, tab hand-backs and share', async () => {
    const app = await openApp('/shopIndex/index.html?aliasName=ABC')
    const frame = await app.frame(0)
    await frame.locator('.shop-name').waitFor()
    expect(suite.standIns.requests('site').some((r) => r.path === '/static/shop_index_m/ABC.json')).toBe(true)
    const bar = app.page.locator('#titlebar')
    await expect.poll(() => bar.locator('.tb-title').textContent()).toBe('門店首頁')
    // Sorted so that the check covers which buttons exist, not their order in the bar.
    expect((await bar.locator('.tb-right > .tb-btn').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).sort()).toEqual(['home', 'share'])
    await expectAccessible(app, 'shop home in the app')

    // The listener must be on the page's event bus before the first prevWindowsParams is fired, or
    // that tab change would go unrecorded. The values are kept on window so later evaluate calls
    // can read them.
    await frame.evaluate(() => {
      const w = window as any
      w.tabs = []
      w.pageRoot.$.appContext.config.globalProperties.$bus.on('on-change-shop-index-tab', (idx: unknown) => w.tabs.push(idx))
    })
    await app.fire('prevWindowsParams', '{"idx":7}')
    await expect.poll(() => frame.evaluate(() => window.location.search)).toBe('?aliasName=ABC&actId=7')
    await app.fire('prevWindowsParams', '{"idx":3}')
    await expect.poll(() => frame.evaluate(() => (window as any).tabs)).toEqual([7, 3])
    // Checked after the bus has delivered 3, so that hand-back has been processed: it switches the
    // tab but leaves actId=7 in the address, unlike the 7 before it.
    expect(await frame.evaluate(() => window.location.search)).toBe('?aliasName=ABC&actId=7')

    await bar.locator('.tb-right .tb-btn[data-icon="share"]').click()
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'shareInClient').length).toBe(1)
    expect(apiCalls('/api/tovnr/dynamic/search').at(-1)?.query).toMatchObject({ code: 'mch_shop_info', aliasName: 'ABC' })
    // The share operation receives a JSON string, so it is parsed before its fields are compared.
    // The link is built from the alias, ABC, not from the shop number.
    const shared = JSON.parse(String((await app.log()).find((e) => e.op === 'shareInClient')!.args[0]))
    expect(shared).toMatchObject({ title: '灣仔書室', text: 'Wan Chai Reading Room', url: suite.urls.site + 'shop/ABC' })
    expect(app.consoleErrors).toEqual([])
  })

  it('inside the app without an alias: the sample shop, and share refuses', async () => {
    const app = await openApp('/shopIndex/index.html')
    const frame = await app.frame(0)
    await frame.locator('.shop-name').waitFor()
    expect(suite.standIns.requests('site').some((r) => r.path === '/static/shop_index_m/SS00000001.json')).toBe(true)
    await app.page.locator('#titlebar .tb-right .tb-btn[data-icon="share"]').click()
    // The toast shows that the click was handled, which gives the empty request list below its
    // meaning: share gave up before looking the shop up.
    await expect.poll(() => app.page.evaluate(() => (window as any).__shell.ui.toasts as string[])).toContain('缺少参数無法分享')
    expect(apiCalls('/api/tovnr/dynamic/search').filter((r) => r.query.code === 'mch_shop_info')).toEqual([])
  })

  it('in a browser hands the all-products tab to the product list, leaving no entry behind', async () => {
    const { page, consoleErrors } = await openBrowser('shopIndex/index.html?aliasName=ABC&actId=3')
    await page.waitForURL(/shopGoodsList/)
    // The address gave just the alias ABC, yet the list opens with mchShopNum=M1, so the shop home
    // has to resolve the shop's number before it moves on.
    expect(page.url()).toContain('#/app/shopGoodsList?refShop=1&mchShopNum=M1&sListId=&selectType=')
    await cells(page).first().waitFor()
    // The tab's blank first entry, then the list: the shop home was replaced.
    expect(await page.evaluate(() => window.history.length)).toBe(2)
    expect(consoleErrors).toEqual([])
  })
})

describe('shop directory and closed shop', () => {
  it('groups the shops under the index keys and filters by a tab with its sub-categories', async () => {
    const { page, consoleErrors } = await openBrowser('index/index.html#/app/shopList')
    await page.locator('.shop-dir__row').first().waitFor()
    expect(await page.locator('.van-index-anchor').allInnerTexts()).toEqual(['1-4劃', '12-16劃', '其他'])
    // The names are read across all groups in display order, so this fixes both the order of the
    // groups and the order inside them.
    expect(await page.locator('.shop-dir__name').allInnerTexts()).toEqual(['山城文具', '灣仔書室', 'Atlas Maps', 'Book Nook', 'artisan paper', '9樓唱片', '10號書房', '零度咖啡', '無名小店', '文字工房'])
    expect(await page.locator('.shop-dir__tab').allInnerTexts()).toEqual(['全部商店', '書店', '文具生活'])
    // 4.5: the half star lies over the fifth star, not beside or below it.
    const fifth = page.locator('.shop-dir__row', { hasText: '灣仔書室' }).locator('.van-rate__item').nth(4)
    const offset = await fifth.evaluate((item) => {
      const half = item.querySelector('.van-rate__icon--half')!.getBoundingClientRect()
      const star = item.querySelector('.van-rate__icon:not(.van-rate__icon--half)')!.getBoundingClientRect()
      return { dx: Math.abs(half.left - star.left), dy: Math.abs(half.top - star.top) }
    })
    expect(offset.dx).toBeLessThan(1)
    expect(offset.dy).toBeLessThan(1)
    // The half star must be drawn inside the fifth item; a sixth item would mean it took a place
    // of its own.
    expect(await page.locator('.shop-dir__row', { hasText: '灣仔書室' }).locator('.van-rate__item').count()).toBe(5)
    await expectAccessible(page, 'shop directory')

    await page.locator('.shop-dir__tab', { hasText: '書店' }).click()
    await expect.poll(() => apiCalls('/api/merchant/shop/getShopList').length).toBe(2)
    // A tab asks for several categories at once as a comma-joined list, T,S1,S2; choosing the
    // sub-category 獨立書店 then narrows the request to S1.
    expect(apiCalls('/api/merchant/shop/getShopList')[1].query).toMatchObject({ categoryId: 'T,S1,S2', pageSize: '9999', status: '1', pageNo: '1' })
    await page.locator('.shop-dir__sub', { hasText: '獨立書店' }).click()
    await expect.poll(() => apiCalls('/api/merchant/shop/getShopList').at(-1)?.query.categoryId).toBe('S1')

    // A search keeps the chosen category; clearing it searches at once.
    await page.locator('.shop-dir__input').fill('atlas')
    await page.locator('.shop-dir__go').click()
    // Polls the latest call as a whole, because until the search goes out the last entry is still
    // the sub-category request, which has S1 but not the search text.
    await expect.poll(() => apiCalls('/api/merchant/shop/getShopList').at(-1)?.query).toMatchObject({ categoryId: 'S1', nameChi: 'atlas' })
    await expect.poll(() => page.locator('.shop-dir__name').allInnerTexts()).toEqual(['Atlas Maps'])
    expect(consoleErrors).toEqual([])
  })

  it('shows the closed-shop notice only for 404; its button goes home', async () => {
    const app = await suite.openApp('/index/index.html#/app/shopErr?status=404')
    const frame = await app.frame(0)
    await frame.getByText('商店已關閉/下線').waitFor()
    await expectAccessible(app, 'closed shop')
    await frame.getByRole('button', { name: '返回主頁' }).click()
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'backToHomePage').map((e) => e.args[0])).toEqual([0])

    const { page } = await suite.openBrowser('index/index.html#/app/shopErr?status=500')
    // Waits for attached, not the default visible: the screen is expected to be empty, and an
    // element without a visible box would never satisfy the default.
    await page.locator('[data-screen="shopErr"]').waitFor({ state: 'attached' })
    expect((await page.locator('[data-screen="shopErr"]').innerText()).trim()).toBe('')
  })
})

describe('category filter popup', () => {
  it('shows the total, opens the panel with the applied choice highlighted, and speaks English', async () => {
    const { page, consoleErrors } = await suite.openBrowser('__screening/index.html')
    await page.getByText('全部分類共：60件商品').waitFor()
    await page.locator('.qo-screening__open').click()
    await page.locator('.screening_row_name', { hasText: '科幻小說' }).click()
    await page.locator('.qo-screening__btn--confirm').click()
    await expect.poll(() => page.locator('.qo-screening__chip').innerText()).toContain('科幻小說')
    await page.locator('.qo-screening__open').click()
    // Each log entry is a name and its argument. The expected list holds one selection event with
    // no category, then the confirmed one with 112, so opening the panel again must not add
    // another by this point.
    await expect.poll(() => page.evaluate(() => ((window as any).screeningDemo.log as Array<[string, any]>).filter(([n]) => n === 'screening-nav-select').map(([, a]) => a.categoryIds))).toEqual([[], ['112']])
    await expect.poll(() => page.locator('.screening_row_active .screening_row_name').allInnerTexts()).toEqual(['科幻小說'])
    await expectAccessible(page, 'category filter panel')
    expect(consoleErrors).toEqual([])

    // An init script runs before the page's own scripts, so the language is already stored when
    // the page first reads it and no reload is needed.
    const en = await suite.openBrowser('__screening/index.html', { before: async (p) => void (await p.addInitScript(() => localStorage.setItem('language', 'en'))) })
    await en.page.getByText('All: 60 items').waitFor()
    expect(await en.page.locator('.qo-screening__open').innerText()).toContain('Sort by')
  })
})
