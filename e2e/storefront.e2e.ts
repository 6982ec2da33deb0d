/*
 * Runs the home tab, the category tab and some simple pages end to end with Playwright, either
 * framed inside the app shell page or opened directly in a browser. A test picks its mode through
 * openApp or openBrowser, acts on the page, then compares the logged requests, the bridge calls
 * read by ops and the rendered DOM. Server state and faults are set before the page opens, because
 * the page starts requesting as soon as it loads. Expected events are polled for, while several
 * checks that nothing more happens wait a fixed time first.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { bridgeCalls as ops, closeSidePanel } from './helpers/shell'

// The storefront's tab pages and simple pages on the shared page frame.
const HOME = '/myindex/index.html'
const CATE = '/cate/cate.html'
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001 }
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ddd"/></svg>'

const suite = useBrowserSuite({ checkOpenScreens: true })

/**
 * Matches the exact path, with the query kept apart in r.query. The log is read again on each
 * call, so the helper has to be called inside a poll callback to see requests that came in since.
 */
const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const site = (path: string) => suite.standIns.requests('site').filter((r) => r.path === path)
/**
 * A schedule request counts as full when it names at least two space codes. A missing body or list
 * counts as zero, so a request for a single space is left out of the advert counts below.
 */
const fullSchedules = () => api('/api/tovnr/ads/getAdsSchedules').filter((r) => (r.body?.spaceCodes ?? []).length > 1)

/**
 * Answers image requests with the small grey square, so pictures load without the image host. It
 * has to be installed before navigation, which is why both openers run it from their before hook.
 */
async function images(page: Page): Promise<void> {
  await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

async function openApp(path: string, shell: ShellOptions & { session?: Record<string, string>; kv?: Record<string, string> } = {}, loggedIn = true): Promise<{ app: AppPage; frame: Frame }> {
  // The shell options are spread after the default, so { system: 'Android' } replaces iOS while a
  // call without a system keeps it.
  const options: Record<string, unknown> = { system: 'iOS', ...shell }
  // Written after the spread, so a logged-in run uses READER's session even if the caller passed
  // another one. memberSession is stored as JSON text, quotes included, while session goes in
  // plain.
  if (loggedIn) options.session = { session: READER.session, memberSession: JSON.stringify(READER.memberSession) }
  const app = await suite.openApp(path, options as ShellOptions, { before: images })
  // Page content is queried through this frame. The title bar and window.__shell belong to the
  // outer app.page, so a selector sent to the wrong one finds nothing.
  const frame = await app.frame(0)
  return { app, frame }
}

async function openBrowser(path: string, language?: string) {
  return suite.openBrowser(path, {
    before: async (page) => {
      await images(page)
      // An init script runs before the page's own scripts on every navigation, so the language is
      // already stored when the app first reads it. Without a language nothing is written and the
      // tests expect Traditional Chinese.
      if (language) await page.addInitScript((lang) => window.localStorage.setItem('language', lang), language)
    },
  })
}


describe('home tab in the app', () => {
  it('iOS, logged in: one description request, the loading view once, the switches, the permit and the adverts', async () => {
    const { app, frame } = await openApp(HOME)
    await frame.waitForSelector('.home-welcome-title')
    const descriptions = site('/static/index_m/.json')
    expect(descriptions).toHaveLength(1)
    expect(descriptions[0].method).toBe('POST')
    // The raw body is compared as text because the trailing "&" is part of what is expected; a
    // parsed form would hide it.
    expect(String(descriptions[0].raw)).toBe('appId=tovnr&')
    // The hide call is polled first. Once it is recorded the loading view has come and gone, so
    // the show calls can be counted directly on the next line.
    await expect.poll(async () => (await ops(app, 'hideLoading')).length).toBe(1)
    expect(await ops(app, 'showLoading')).toHaveLength(1)
    expect((await ops(app, 'webViewOnload')).length).toBeGreaterThan(0)
    await expect.poll(() => api('/api/tovnr/extract/commonConfig').filter((r) => r.query.code === 'showSIS').length).toBe(1)
    await expect.poll(() => api('/api/tovnr/userData/getIsPopUps').length).toBe(1)
    // The permit is stored late and as JSON text. Waiting for a truthy value keeps JSON.parse on
    // the next line from being given undefined.
    await expect.poll(() => app.page.evaluate(() => (window as any).__shell.kv.offlineRefresh)).toBeTruthy()
    expect(JSON.parse(await app.page.evaluate(() => (window as any).__shell.kv.offlineRefresh))).toEqual({ code: 0, expireTime: '2027-01-31 23:59:59', message: '離線閱讀許可有效' })
    // The interest dialog opens once and the server is told.
    await frame.locator('.qo-dialog', { hasText: '立即設定個人興趣' }).waitFor()
    await expect.poll(() => api('/api/tovnr/userData/popUps').length).toBe(1)
    // The advert service starts once, a second after the description has loaded.
    await expect.poll(() => fullSchedules().length, { timeout: 4000 }).toBe(1)
    // Compares the logged times of the two requests. The bound is 900 rather than 1000, which
    // leaves 100 ms for timer and network jitter around the one-second delay.
    expect(fullSchedules()[0].time - descriptions[0].time).toBeGreaterThanOrEqual(900)
    // Longer than the one-second start delay, so a second start of the service would have shown up
    // before the count is repeated.
    await frame.waitForTimeout(1200)
    expect(fullSchedules()).toHaveLength(1)
  })

  it('draws the column only near view: 20 cards, one price request, a card opens its detail window', async () => {
    // Set before the page opens because the page asks getIsPopUps while starting. The test above
    // leaves the flag alone and gets the interest dialog.
    suite.standIns.ctx.state.storefront.isPopUps = true
    const { app, frame } = await openApp(HOME)
    await frame.waitForSelector('.home-welcome-title')
    await expect.poll(() => api('/api/tovnr/dynamic/search').filter((r) => r.query.columnCode === 'index_col_editor').length).toBe(1)
    expect(api('/api/tovnr/dynamic/search').filter((r) => r.query.columnCode === 'dynamicBlock1_list')).toHaveLength(0)
    // The column's search has been sent, yet its cards must not be drawn while it is out of view.
    // The pause gives an early drawing time to appear before zero is asserted.
    await frame.waitForTimeout(300)
    expect(await frame.locator('.index_col_editor .index-dynamic-block__card').count()).toBe(0)
    await frame.locator('.index_col_editor').scrollIntoViewIfNeeded()
    await expect.poll(() => frame.locator('.index_col_editor .index-dynamic-block__card').count()).toBe(20)
    await expect.poll(() => api('/api/market/activity/getProductPrice').length, { timeout: 3000 }).toBe(1)
    // Twenty cards share one price request. The wait would let further requests, such as one per
    // card, arrive before the count is checked again.
    await frame.waitForTimeout(700)
    expect(api('/api/market/activity/getProductPrice')).toHaveLength(1)
    await frame.locator('.index_col_editor .index-dynamic-block__card').first().click()
    await expect.poll(() => app.windows()).toBe(2)
    // The bridge call carries its options as JSON text in the first argument, so the address is
    // parsed out of it. The pattern below is anchored at the end, which makes the column code the
    // last parameter.
    const opened = (await ops(app, 'openWindow')).map((e) => JSON.parse(String(e.args[0])).url as string)
    expect(opened.at(-1)).toMatch(/detail\/detail\.html\?saleId=5001&c=index_col_editor$/)
  })
})

describe('the home tab side menu inside the app', () => {
  // This test and the next one fix the boundary between the two menus: versionCode 5 hands the
  // menu to the shell, versionCode 4 draws it inside the page and sends no showSideByType.
  it('Android versionCode 5: the shell drawer; a logout choice asks, logs out and toasts', async () => {
    suite.standIns.ctx.state.storefront.isPopUps = true
    const { app, frame } = await openApp(HOME, { system: 'Android', versionCode: 5 })
    await frame.waitForSelector('.home-welcome-title')
    const bar = app.page.locator('#titlebar')
    await bar.locator('[data-icon="sidebar"]').click()
    await expect.poll(async () => (await ops(app, 'showSideByType')).length).toBe(1)
    const [call] = await ops(app, 'showSideByType')
    const sent = JSON.parse(String(call.args[0]))
    expect(sent).toMatchObject({ type: 1, proportion: 80 })
    expect(sent.link).toContain('slideBar')
    // Plays the drawer's part by leaving its choice in the shell's store as JSON text. This has to
    // happen before the panel closes, since the home page looks for the choice at that moment.
    await app.page.evaluate(() => {
      ;(window as any).__shell.kv.slideBar = JSON.stringify({ isLoginOut: true })
    })
    await closeSidePanel(app)
    const dialog = frame.locator('.qo-dialog', { hasText: '是否確認退出登入' })
    await dialog.waitFor()
    // The key is already gone while the dialog is still open, so closing the panel again would not
    // find the old choice.
    expect(await app.page.evaluate(() => (window as any).__shell.kv.slideBar)).toBeUndefined()
    // The question in the dialog itself contains 確認, so without the exact match the locator would
    // also hit that text and not just the button.
    await dialog.getByText('確認', { exact: true }).click()
    await expect.poll(() => app.page.evaluate(() => (window as any).__shell.ui.toasts as string[])).toContain('已退出登入')
    expect(app.consoleErrors).toEqual([])
  })

  it('Android versionCode 4: the in-page side menu', async () => {
    suite.standIns.ctx.state.storefront.isPopUps = true
    const { app, frame } = await openApp(HOME, { system: 'Android', versionCode: 4 })
    await frame.waitForSelector('.home-welcome-title')
    await app.page.locator('#titlebar [data-icon="sidebar"]').click()
    await frame.locator('.qo-sidebar .qo-sidebar__panel').waitFor()
    // Checked after the menu is visible, so the tap has been handled and a call to the shell would
    // already be logged.
    expect(await ops(app, 'showSideByType')).toHaveLength(0)
  })
})

describe('the home tab offline', () => {
  // Each row gives the login state, the bridge call expected after the tap and a pattern for its
  // first argument. The title's placeholders take the first two values.
  it.each([
    [true, 'openWindow', /#\/app\/epubRecordList/],
    [false, 'tovercardShowPage', /^login/],
  ] as const)('iOS offline (logged in %s): the offline dialog; "查看電子書" opens the e-books or the login (%s)', async (loggedIn, op, target) => {
    const { app, frame } = await openApp(HOME, { system: 'iOS', network: 0 }, loggedIn)
    // Playwright refuses to act on a locator that matches several elements, so the first match is
    // taken in case the dialog is present more than once.
    const dialog = frame.locator('.qo-dialog', { hasText: '網絡連接失敗，僅支持瀏覽已下載離線電子書' }).first()
    await dialog.waitFor()
    expect(await dialog.getByText('重試連接').count()).toBe(1)
    await dialog.getByText('查看電子書').click()
    await expect.poll(async () => (await ops(app, op)).length).toBeGreaterThan(0)
    expect(String((await ops(app, op))[0].args[0])).toMatch(target)
  })
})

describe('tab pages in a browser', () => {
  it('zh-HK: the tab header, the column header, footer tab 0 and the open-app banner at 1.6rem', async () => {
    const { page, consoleErrors } = await openBrowser(HOME)
    await page.waitForSelector('.home-welcome-title')
    const head = page.locator('.qo-head')
    await head.locator('.qo-head__logo').waitFor()
    // The button carries the icon of the language it switches to, so "en" is expected on a Chinese
    // page and "zh-hk" in the English test.
    await expect.poll(() => head.locator('.qo-head__right .qo-head__btn').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).toContain('en')
    expect(await page.title()).toBe('Tesmora')
    expect(await page.locator('.qo-footer__tab--on').getAttribute('data-route')).toBe('index')
    // Reads the inline style, because the computed style would give pixels instead of the rem
    // value. The banner's position may be set after the first drawing, hence the poll.
    await expect.poll(() => page.locator('.qo-open-app').evaluate((el) => (el as HTMLElement).style.bottom), { timeout: 3000 }).toBe('1.6rem')
    await page.locator('.index_col_editor').scrollIntoViewIfNeeded()
    await expect.poll(() => page.locator('.index_col_editor .index-dynamic-block__title').textContent()).toBe('編輯推介')
    expect(await page.locator('.index_col_editor .index-dynamic-block__more').textContent()).toBe('更多 >')
    // "更多 >" ends the title's line at the right, not on a line of its own below it.
    const title = (await page.locator('.index_col_editor .index-dynamic-block__title').first().boundingBox())!
    const more = (await page.locator('.index_col_editor .index-dynamic-block__more').first().boundingBox())!
    const header = (await page.locator('.index_col_editor .section_header').first().boundingBox())!
    // Compares vertical centres with a tolerance under 4 px. A title at y 100 and 20 high has its
    // centre at 110, so the link's centre must lie between 106 and 114; a link wrapped below would
    // miss that.
    expect(Math.abs(more.y + more.height / 2 - (title.y + title.height / 2))).toBeLessThan(4)
    expect(more.x).toBeGreaterThan(title.x + title.width)
    expect(header.x + header.width - (more.x + more.width)).toBeLessThan(20)
    expect(consoleErrors).toEqual([])

    await page.goto(new URL(CATE, suite.urls.bundle).href)
    await page.waitForSelector('.cate-title')
    expect(await page.locator('.qo-footer__tab--on').getAttribute('data-route')).toBe('classification')
  })

  it('English: the language button offers zh-hk, the column reads blockEnName and "More", the footer Home / Category', async () => {
    const { page } = await openBrowser(HOME, 'en')
    await page.waitForSelector('.home-welcome-title')
    await expect.poll(() => page.locator('.qo-head__right .qo-head__btn').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).toContain('zh-hk')
    await page.locator('.index_col_editor').scrollIntoViewIfNeeded()
    await expect.poll(() => page.locator('.index_col_editor .index-dynamic-block__title').textContent()).toBe("Editors' Picks")
    expect(await page.locator('.index_col_editor .index-dynamic-block__more').textContent()).toBe('More >')
    // Other footer names may be present too; the check asks just for these two, in any order.
    expect(await page.locator('.qo-footer__name').allTextContents()).toEqual(expect.arrayContaining(['Home', 'Category']))
  })

  it('a "changePx" message from another origin changes nothing; one of its own origin sets the size', async () => {
    const { page } = await openBrowser(HOME)
    await page.waitForSelector('.home-welcome-title')
    const size = () => page.evaluate(() => document.documentElement.style.fontSize)
    const before = await size()
    // dispatchEvent runs the listeners synchronously, so the size can be read straight afterwards.
    // The first event has a foreign origin with a valid number, the second the page's own origin
    // with a value that is no number; neither may change the size.
    await page.evaluate(() => {
      window.dispatchEvent(new MessageEvent('message', { origin: 'https://elsewhere.example', data: { name: 'changePx', value: 80 } }))
      window.dispatchEvent(new MessageEvent('message', { origin: location.origin, data: { name: 'changePx', value: 'x' } }))
    })
    expect(await size()).toBe(before)
    // A real postMessage gets its origin from the browser and is delivered later, so the result is
    // polled: 42 becomes "42px".
    await page.evaluate(() => window.postMessage({ name: 'changePx', value: 42 }, location.origin))
    await expect.poll(size).toBe('42px')
  })
})

describe('the category order editor', () => {
  it('on the category tab: the sort button opens the popup; one drag saves every id once; a drop in place saves none', async () => {
    const { page, consoleErrors } = await openBrowser(CATE)
    await page.waitForSelector('.cate-title')
    await page.locator('.cate-sort').click()
    const popup = page.locator('.classification-sort--popup')
    await popup.waitFor()
    await expect.poll(() => popup.locator('.classification-sort__row').count()).toBe(6)
    expect(api('/api/tovnr/category/query')[0].query).toMatchObject({ parentId: '0', pageSize: '999', cateType: 'BOOK', isShow: '1' })
    await popup.getByText('點擊排序').click()
    await page.locator('.van-toast', { hasText: '點擊即可拖動' }).waitFor()
    // The label has flipped to "close sorting", which shows that sort mode is on; the drags below
    // depend on it.
    expect(await popup.locator('.classification-sort__switch').textContent()).toBe('關閉排序')

    const rows = popup.locator('.classification-sort__row')
    // Moves from the centre of one row to the lower edge of another in ten steps, so the sorter
    // sees a continuous drag. With 50 px rows at y 100 and 200 the pointer goes from 125 to 250,
    // past the target's middle. From a row to itself it goes from 125 to 150 and stays in place.
    const drag = async (from: number, to: number) => {
      const a = (await rows.nth(from).boundingBox())!
      const b = (await rows.nth(to).boundingBox())!
      await page.mouse.move(a.x + 20, a.y + a.height / 2)
      await page.mouse.down()
      for (let i = 1; i <= 10; i++) await page.mouse.move(a.x + 20, a.y + a.height / 2 + ((b.y - a.y + b.height / 2) * i) / 10)
      await page.mouse.up()
    }
    await drag(0, 0)
    // Gives a wrongly triggered save time to arrive before zero is asserted.
    await page.waitForTimeout(300)
    expect(suite.standIns.ctx.state.storefront.saved).toHaveLength(0)
    await drag(0, 2)
    await expect.poll(() => suite.standIns.ctx.state.storefront.saved.length).toBe(1)
    const saved = suite.standIns.ctx.state.storefront.saved[0]
    expect(saved.cateType).toBe('BOOK')
    // Six rows are shown but eight ids are saved, so categories without a row must survive the
    // reordering. Sorting first checks that each id is there once; the next line checks that the
    // order did change.
    expect(saved.ids.split(',').sort()).toEqual(['11', '12', '13', '14', '15', '16', '17', '18'])
    expect(saved.ids).not.toBe('11,12,13,14,15,16,17,18')
    expect(await rows.first().textContent()).not.toContain('文學小說')
    expect(consoleErrors).toEqual([])
  })

  it('the page form in the app: "stat_category_list" loads STAT, close calls hideSide', async () => {
    const { app, frame } = await openApp('/index/index.html#/app/classificationList?type=stat_category_list', { system: 'Android' }, false)
    await frame.locator('.classification-sort__row').first().waitFor()
    expect(api('/api/tovnr/category/query').at(-1)?.query.cateType).toBe('STAT')
    expect(await frame.locator('.classification-sort__row').count()).toBe(3)
    await frame.locator('.classification-sort__close').click()
    await expect.poll(async () => (await ops(app, 'hideSide')).length).toBe(1)
  })
})

describe('the page frame', () => {
  // Each row gives the page address, the description path it must request and the expected query.
  // Preview changes the name for the first two pages, and a cate parameter selects a file of its
  // own even with preview set.
  it.each([
    ['/about/index.html?preview=1', '/static/about_m:preview/.json', ''],
    [HOME + '?preview=1', '/static/index_m:preview/.json', 'noCache=1'],
    [CATE + '?cate=5&preview=1', '/static/cate_m/category_list_key.cate.5.json', ''],
  ])('%s asks for %s (query %j)', async (path, description, query) => {
    const { page } = await openBrowser(path)
    await expect.poll(() => site(description).length).toBe(1)
    const sent = site(description)[0]
    // Turns the logged query back into text, so an empty string means that no parameters were
    // sent.
    expect(new URLSearchParams(sent.query ?? {}).toString()).toBe(query)
    await page.context().close()
  })

  it('after a window above closes with bookListFlag stored, the page reloads once and the key is gone', async () => {
    suite.standIns.ctx.state.storefront.isPopUps = true
    const { app, frame } = await openApp(CATE)
    await frame.waitForSelector('.cate-title')
    await app.page.evaluate(() => {
      ;(window as any).__shell.kv.bookListFlag = JSON.stringify({ flag: 1 })
    })
    // Raises the page's own bus event for a window closing above it. The key was stored first
    // because the handler looks for it then; the count of two is the first load plus the reload.
    await frame.evaluate(() => (window as any).pageRoot.$bus.emit('on-app-close-windows-callback', ''))
    await expect.poll(() => site('/static/cate_m/.json').length).toBe(2)
    expect(await app.page.evaluate(() => (window as any).__shell.kv.bookListFlag)).toBeUndefined()
    // The reload replaces the document, so the frame is looked up again. The second event finds no
    // key, and the count staying at two shows that the page does not reload in a loop.
    const again = await app.frame(0)
    await again.waitForSelector('.cate-title')
    await again.evaluate(() => (window as any).pageRoot.$bus.emit('on-app-close-windows-callback', ''))
    await again.waitForTimeout(500)
    expect(site('/static/cate_m/.json')).toHaveLength(2)
  })
})

describe('a home description from outside the web site', () => {
  it('renders nothing of its templates and leaves the page usable', async () => {
    // The template and the script would each set their own global if evaluated, so the test can
    // tell which of them ran. The paragraph's class is used further down to look for rendered
    // markup.
    const hostile = { sections: [{ data: { template: `<p class="s">{{ $emit.constructor('window.__templateRan = 1')() }}</p>`, info: { name: 'x' }, script: '{ created() { window.__scriptRan = 1 } }' } }] }
    // Status 307 makes the browser repeat the request with the same method and body, so the
    // description's POST arrives at the second server as a POST. The poll below counts that method
    // alone.
    suite.standIns.fault('site', { path: '/static/index_m/.json', status: 307, location: suite.urls.foreign + 'static/x_m/.json' })
    suite.standIns.fault('foreign', { path: '/static/x_m/.json', status: 200, body: hostile })
    const { page, consoleErrors } = await openBrowser(HOME)
    await expect.poll(() => suite.standIns.requests('foreign').filter((r) => r.method === 'POST').length).toBe(1)
    // By now the foreign reply has been requested; the wait leaves time for it to be processed
    // before the globals are read.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => [(window as any).__templateRan, (window as any).__scriptRan])).toEqual([undefined, undefined])
    expect(await page.locator('.qo-vr-sections-list p.s').count()).toBe(0)
    // The loading spinner has closed and the tab header is there.
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    await page.locator('.qo-head__logo').waitFor()
    expect(consoleErrors).toEqual([])
  })
})
