import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

const DEMO = 'demo/index.html'

/**
 * Counts at the moment of the call, without waiting, so callers that expect a change wrap it in
 * expect.poll. The child combinator leaves out any div nested deeper inside a section's own
 * markup.
 */
async function sectionsShown(where: Page | Frame): Promise<number> {
  return where.locator('.qo-vr-sections-list > div').count()
}

/**
 * Matches by prefix and keeps the order of the record. Callers take the first entry and check its
 * headers, so a second request with the same prefix would go unnoticed there.
 */
function descriptionRequests() {
  return suite.standIns.requests('site').filter((r) => r.path.startsWith('/static/demo_m'))
}

describe('page start-up', () => {
  it('in a browser: headers, site tag, pixel after 500 ms, sign-on script and six sections, four at once', async () => {
    // The clock has to be replaced in the before hook: timers that the page sets on the real clock
    // would run on their own and could not be held back.
    const { page, context, consoleErrors } = await suite.openBrowser(DEMO, {
      before: async (p) => {
        // Paused: page time moves only with runFor, however long the page takes to load.
        await p.clock.install()
        // pauseAt can only move time forward. The target lies 1000 ms ahead so that it is still in
        // the future when the call reaches the page.
        await p.clock.pauseAt(Date.now() + 1000)
      },
    })
    await page.waitForSelector('.qo-vr-sections-list')
    // With page time standing still the count can rest at four. On a running clock the last two
    // sections might arrive before the poll looks.
    await expect.poll(() => sectionsShown(page)).toBe(4)
    // Must be read before runFor. The paused clock makes this absence conclusive, because no timer
    // can have fired yet.
    expect(await page.evaluate(() => (window as any).__pixel)).toBeUndefined()
    // Fires what is due within 500 ms of page time. Both the remaining two sections and the pixel
    // depend on this step.
    await page.clock.runFor(500)
    await expect.poll(() => sectionsShown(page)).toBe(6)
    await expect.poll(() => page.evaluate(() => (window as any).__pixel?.commands)).toEqual([
      ['init', '123456789012345'],
      ['track', 'PageView', { content_category: 'wap' }],
    ])

    const [description] = descriptionRequests()
    expect(description).toMatchObject({ method: 'POST', path: '/static/demo_m/.json', body: { appId: 'tovnr' } })
    expect(description.headers).toMatchObject({ htmlversion: '1.3.6', clienttype: 'wap', network: '1', language: 'zh-HK' })
    // A browser page has no app version to report, so the header must be missing altogether;
    // inside the app the same header is expected to be 7.
    expect(description.headers.versioncode).toBeUndefined()
    const siteTag = await page.evaluate(() => (window as any).__siteTag)
    expect(siteTag.loaded).toBe(true)
    expect(siteTag.commands.map((c: string[]) => c[0])).toEqual(['js', 'config'])
    const sso = suite.standIns.requests('member').find((r) => r.path === '/sso/oauth-sdk.js')
    expect(sso?.query.time).toMatch(/^\d+$/)
    expect(await page.evaluate(() => document.body.className)).toBe('page_style')
    expect(await page.locator('.script-mark').textContent()).toBe('script ran')
    // The computed value shows that the stylesheet took effect, which the presence of the class
    // alone would not.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.demo-links')!).display)).toBe('flex')
    // The checker runs on timers of its own.
    await page.clock.resume()
    await expectAccessible(page)
    // The joined text is the assertion's message, so a failure prints the console errors
    // themselves.
    expect(consoleErrors, consoleErrors.join('\n')).toEqual([])
    await context.close()
  })

  it('inside the app: device headers, the bridge log and no sign-on script', async () => {
    // These shell settings come back as request headers below: the number 7 is expected as the
    // text 7, and the system name as clienttype.
    const app = await suite.openApp('/' + DEMO, { system: 'Android', versionCode: 7, appVersion: '1.2.0' })
    // The page runs in a frame of the shell. Page state is therefore read from the frame, while
    // the bridge log belongs to the app object.
    const frame = await app.frame(0)
    await frame.waitForSelector('.script-mark')
    await expectAccessible(app)
    const [description] = descriptionRequests()
    expect(description.headers).toMatchObject({ clienttype: 'Android', versioncode: '7', appversion: '1.2.0', deviceid: 'standin-device-0001', htmlversion: '1.3.6', network: '1' })
    // Entries without an operation are dropped first, so index 0 is the earliest named bridge
    // call. Device information has to be asked for before the other operations.
    const ops = (await app.log()).map((entry) => entry.op).filter(Boolean)
    expect(ops[0]).toBe('getDeviceInfo')
    expect(ops).toContain('webViewOnload')
    expect(await frame.evaluate(() => typeof (window as any).tovercardCallback)).toBe('function')
    expect(suite.standIns.requests('member').some((r) => r.path === '/sso/oauth-sdk.js')).toBe(false)
    expect(await frame.evaluate(() => document.body.className)).not.toBe('page_style')
    await app.context.close()
  })
})

describe('descriptions from outside the web site', () => {
  // Template expressions and handlers are code as much as the script is.
  const hostile = (mark: string) => ({
    sections: [
      {
        data: {
          template: `<p class="s">{{ $emit.constructor('window.__templateRan = "${mark}"')() }}</p><iframe class="f" srcdoc="<script>parent.__frameRan = 1</script>"></iframe>`,
          info: { name: 'x' },
          script: "{ created() { window.__scriptRan = 1 } }",
        },
      },
    ],
  })
  // Reads the marks in the order template, script, frame. Three undefined values mean that none of
  // the three ways to run code was taken.
  const ran = (page: Page) => page.evaluate(() => [(window as any).__templateRan, (window as any).__scriptRan, (window as any).__frameRan])
  // Serves as the sign of completion: an empty list proves nothing until the requests have ended.
  const endRequests = (page: Page) => page.evaluate(() => window.harness.session.events.filter((e: string) => e === 'endRequest').length)

  it('build nothing from another origin or a redirect out of "/static/", and the site\'s own still runs', async () => {
    suite.standIns.fault('foreign', { path: '/static/x_m/.json', status: 200, body: hostile('foreign') })
    const { page, context } = await suite.openBrowser('__harness/index.html')
    await page.waitForSelector('#app[data-ready="1"]')
    // The address is passed as an argument because a page function runs in the browser and cannot
    // see variables of the test.
    await page.evaluate((url) => window.harness.sections.mount(url), suite.urls.foreign + 'static/x_m/.json')
    await page.evaluate(() => window.harness.sections.mount('/static/moved_m/.json'))
    // Two mounts must give two ends. Checking earlier would find empty lists simply because no
    // reply had been handled.
    await expect.poll(() => endRequests(page)).toBe(2)
    // The foreign host was really asked, so the empty list below comes from refusing the reply and
    // not from a request that never left.
    expect(suite.standIns.requests('foreign').map((r) => r.path)).toContain('/static/x_m/.json')
    // This redirect stays on the site's own host but leaves the static folder, so the same host
    // alone is not enough for a description to be built.
    expect(suite.standIns.requests('site').map((r) => r.path)).toContain('/elsewhere/moved_m.json')
    // Both render as an empty page, without the failure dialog.
    expect(await page.locator('.harness-sections .qo-vr-sections-list').count()).toBe(2)
    expect(await page.locator('.harness-sections .qo-vr-sections-list > *').count()).toBe(0)
    expect(await page.locator('.harness-sections .qo-dialog').count()).toBe(0)
    expect(await ran(page)).toEqual([undefined, undefined, undefined])
    // The counter-check: on the same page the site's own description still runs its script, so the
    // refusals above are not a general standstill.
    await page.evaluate(() => window.harness.sections.mount('/static/demo_m/.json'))
    await expect.poll(() => page.locator('.script-mark').textContent()).toBe('script ran')
    await context.close()
  })

  it('a screen whose description the web site redirects to another host shows its empty state', async () => {
    // Status 307 keeps the method and the body, so the description's POST arrives at the foreign
    // host as a POST.
    suite.standIns.fault('site', { path: '/static/demo_m/.json', status: 307, location: suite.urls.foreign + 'static/x_m/.json' })
    suite.standIns.fault('foreign', { path: '/static/x_m/.json', status: 200, body: hostile('redirected') })
    const { page, context, consoleErrors } = await suite.openBrowser(DEMO)
    // Filtering on POST leaves out the OPTIONS preflight that a browser may send before a
    // cross-origin request.
    await expect.poll(() => suite.standIns.requests('foreign').filter((r) => r.method === 'POST').length).toBe(1)
    // Waiting for attached is enough and needed: by default waitForSelector wants a visible
    // element, and an empty list may have no size.
    await page.waitForSelector('.qo-vr-sections-list', { state: 'attached' })
    expect(await sectionsShown(page)).toBe(0)
    expect(await page.locator('.qo-dialog').count()).toBe(0)
    expect(await ran(page)).toEqual([undefined, undefined, undefined])
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('a remote page redirected to another host is not built', async () => {
    suite.standIns.fault('site', { path: '/static/getRemoteSection', status: 307, location: suite.urls.foreign + 'static/getRemoteSection' })
    suite.standIns.fault('foreign', {
      path: '/static/getRemoteSection',
      status: 200,
      body: { section: { data: { template: `<ul class="remote-page" data-page="2">{{ $emit.constructor('window.__templateRan = 1')() }}</ul>` }, pager: { total: 12, pageNo: 2 } } },
    })
    const { page, context } = await suite.openBrowser(DEMO)
    await page.locator('.demo-new .qo-vr-pager_more').click()
    await expect.poll(() => suite.standIns.requests('foreign').filter((r) => r.method === 'GET').length).toBe(1)
    // An absence cannot be polled for. The pause gives the page time to handle a reply that the
    // foreign host has already been asked for.
    await page.waitForTimeout(300)
    expect(await page.locator('.demo-new .remote-page[data-page="2"]').count()).toBe(0)
    expect(await ran(page)).toEqual([undefined, undefined, undefined])
    await context.close()
  })

  it('a section list that the page hands over keeps its scripts', async () => {
    // The page hands its list over while the renderer's own request is still out.
    suite.standIns.fault('site', { path: '/static/slow_m/.json', status: 200, body: { sections: [] }, delay: 2000 })
    const { page, context } = await suite.openBrowser('__harness/index.html')
    await page.waitForSelector('#app[data-ready="1"]')
    // The entries handed over carry template and script at the top level, unlike the served
    // descriptions above, which keep them under data.
    await page.evaluate(() =>
      window.harness.sections.handOver('/static/slow_m/.json', [
        { template: '<p class="handed">{{ ran || "not run" }}</p>', script: "{ data() { return { ran: 'script ran' } } }" },
      ]),
    )
    await page.waitForSelector('.handed', { timeout: 5000 })
    // The template falls back to other words while ran is unset, so this text can come only from
    // the data function of the handed-over script.
    await expect.poll(() => page.locator('.handed').textContent()).toBe('script ran')
    await context.close()
  })
})

describe('remote sections', () => {
  it.each(['browser', 'app'] as const)('a pager loads pages 2 and 3 and then shows the end text (%s)', async (mode) => {
    // In the app the page is the first frame, in a browser the page itself. Both offer locator and
    // evaluate, so the remaining steps are shared, and opened keeps whichever context has to be
    // closed.
    const app = mode === 'app' ? await suite.openApp('/' + DEMO) : undefined
    const opened = app ?? (await suite.openBrowser(DEMO))
    const page = app ? await app.frame(0) : opened.page
    const more = page.locator('.demo-new .qo-vr-pager_more')
    await more.click()
    // Page 2 must be complete before the next click, since the same button then asks for page 3.
    await expect.poll(() => page.locator('.demo-new .remote-page[data-page="2"] .remote-item').count()).toBe(5)
    await more.click()
    // Five items of the section's own, five from page 2 and two from page 3 make twelve. The short
    // third page is the last, after which the end text shows.
    await expect.poll(() => page.locator('.demo-new .remote-page[data-page="3"] .remote-item').count()).toBe(2)
    await expect.poll(() => page.locator('.demo-new .more_all').textContent()).toBe('沒有更多了')
    await expectAccessible(app ?? opened.page)
    const pages = suite.standIns.requests('site').filter((r) => r.path === '/static/getRemoteSection')
    // Comparing the whole list also fixes the order and the number: page 1 is never requested, and
    // neither page is requested twice.
    expect(pages.map((r) => r.query)).toEqual([
      { code: 'newBooks', objId: 's3', pageNo: '2', pageSize: '5', preview: '0', appId: 'tovnr' },
      { code: 'newBooks', objId: 's3', pageNo: '3', pageSize: '5', preview: '0', appId: 'tovnr' },
    ])
    // The first page is the section's own markup; the remote ones follow it.
    expect(await page.locator('.demo-new .remote-page[data-page="1"] .remote-item').count()).toBe(5)
    // Read after both remote pages are on screen, when a script that came with them would already
    // have left its mark.
    expect(await page.evaluate(() => (window as any).__remoteScriptRan)).toBeUndefined()
    await opened.context.close()
  })

  it('tabs reload their remote section and the default tab shows its own content again', async () => {
    const { page, context } = await suite.openBrowser(DEMO)
    await page.locator('.cate-tab[data-id="3"]').click()
    await expect.poll(() => page.locator('.remote-cate .remote-item').count()).toBeGreaterThan(0)
    // The tab's remote content replaces the default content instead of being added beside it.
    expect(await page.locator('.cate-default').count()).toBe(0)
    const reload = suite.standIns.requests('site').find((r) => r.query.code === 'cateBooks')
    expect(reload?.query).toMatchObject({ cate: '3', pageSize: '5' })
    // Tab 0 stands for the default content, which has to come back after it was removed.
    await page.locator('.cate-tab[data-id="0"]').click()
    await expect.poll(() => page.locator('.cate-default').count()).toBe(1)
    await page.locator('.rank-tab[data-code="B2"]').click()
    await expect.poll(() => page.locator('.rank-tab.on').textContent()).toBe('庫存')
    await expect.poll(() => page.locator('.remote-rank .remote-item').count()).toBe(5)
    await expectAccessible(page)
    await context.close()
  })
})

describe('server markup', () => {
  it('a link opens an app page in a native window', async () => {
    const app = await suite.openApp('/' + DEMO)
    const frame = await app.frame(0)
    await frame.locator('.link-cart').click()
    // The click is handled in the frame and reaches the shell's log a little later, hence the poll
    // before the entry is parsed.
    await expect.poll(async () => (await app.log()).find((e) => e.op === 'openWindow')?.args[0]).toBeTruthy()
    const open = (await app.log()).find((e) => e.op === 'openWindow')
    // The bridge receives its argument as JSON text. Matching a part of it leaves other window
    // options free to change.
    expect(JSON.parse(String(open?.args[0]))).toMatchObject({ url: '/index/index.html#/app/cart' })
    await expectAccessible(app)
    await app.context.close()
  })

  it('lazy images load through the resize directive at pixel ratio 3', async () => {
    const { page, context } = await suite.openBrowser(DEMO, { deviceScaleFactor: 3 })
    const first = page.locator('img.cover[alt="1001"]')
    // Polled because the src is set when the lazy image loads. The expected value is the plain
    // cover address with the processing query added to it.
    await expect.poll(() => first.getAttribute('src')).toBe(suite.urls.api + 'covers/1001.svg?x-oss-process=image/resize,w_624/quality,Q_80')
    expect(await page.locator('img.cover[alt="1002"]').getAttribute('src')).toBe(suite.urls.api + 'covers/1002.svg?x-oss-process=image/resize,w_450/quality,Q_80')
    expect(await page.locator('.price').textContent()).toBe('$ 98.00')
    // The element itself must exist, as textContent waits for a match. Only its text is empty,
    // with no lone currency sign.
    expect(await page.locator('.price-none').textContent()).toBe('')
    await expectAccessible(page)
    await context.close()
  })
})
