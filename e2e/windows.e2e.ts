/*
 * Follows windows through their life in the simulated shell: a page opens one through `qoApp`, the
 * shell logs the call and adds a frame, and closing it passes a record to the window below. Most
 * checks compare two views of the same event, the shell's log or state and what the page itself
 * sees, such as its address or the callbacks it heard. The final tests load the single-page app
 * and contrast its routing in the shell with its routing in a plain browser. Polling covers
 * effects that arrive after the call that caused them, so a count or hash is awaited before
 * dependent state is read.
 */
import { describe, expect, it } from 'vitest'
import { HARNESS, harnessReady as ready, useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

describe('windows in the app', () => {
  it('navigateTo opens a native window with the options as JSON text, the query appended', async () => {
    const app = await suite.openApp(HARNESS, { system: 'Android' })
    const first = await ready(await app.frame(0))
    // The address already has a query, so the new pairs are joined with `&`: `?second=1` plus `{
    // c: 'home', n: 2 }` becomes `?second=1&c=home&n=2&`. The trailing `&` is part of the expected
    // result.
    await first.evaluate(() =>
      window.harness.qoApp.navigateTo({ isFullPath: true, url: '../__harness/index.html?second=1', query: { c: 'home', n: 2 } }),
    )
    await expect.poll(() => app.windows()).toBe(2)
    const opened = (await app.log()).find((e) => e.op === 'openWindow')
    // The log entry carries the index of the calling window, here the first, not that of the
    // window being opened.
    expect(opened?.window).toBe(0)
    expect(JSON.parse(opened!.args[0] as string)).toEqual({ isFullPath: true, url: '../__harness/index.html?second=1&c=home&n=2&', query: { c: 'home', n: 2 } })
    const second = await ready(await app.frame(1))
    expect(await second.evaluate(() => location.search)).toBe('?second=1&c=home&n=2&')
    expect(app.consoleErrors).toEqual([])
    await app.context.close()
  })

  it('closeWindow hands its record to the window below through every return callback', async () => {
    const app = await suite.openApp(HARNESS)
    const first = await ready(await app.frame(0))
    await first.evaluate(() => {
      const { qoApp } = window.harness
      // `heard` and `window.heard` are one array, so what the callbacks push through the closure
      // is visible to the later evaluate.
      const heard: unknown[] = ((window as any).heard = [])
      qoApp.mergeMonitorCallBack({
        prevWindowsParams: (text: string) => heard.push(['prev', JSON.parse(text)]),
        closeWindowsCallback: (text: string) => heard.push(['close', JSON.parse(text)]),
        onResume: () => heard.push(['resume']),
      })
      qoApp.openWindow({ url: '../__harness/index.html?above=1' })
    })
    await expect.poll(() => app.windows()).toBe(2)
    const second = await ready(await app.frame(1))
    // The note mixes non-ASCII text, an ampersand and double quotes, so the comparison fails if
    // any step between the two windows escapes the record wrongly or cuts it.
    await second.evaluate(() => window.harness.qoApp.closeWindow({ type: 'confirmOrder', note: '書 & "x"' }))
    await expect.poll(() => app.windows()).toBe(1)
    const record = { type: 'confirmOrder', note: '書 & "x"' }
    // The order is part of the check: the record arrives through `prevWindowsParams`, then
    // `onResume` runs, and `closeWindowsCallback` delivers the same record last.
    await expect.poll(() => first.evaluate(() => (window as any).heard)).toEqual([['prev', record], ['resume'], ['close', record]])
    expect((await app.log()).find((e) => e.op === 'closeWindow')).toMatchObject({ window: 1, args: [JSON.stringify(record)] })
    await app.context.close()
  })

  it('the title bar draws its icons and a tap reaches the page', async () => {
    const app = await suite.openApp(HARNESS, { system: 'iOS' })
    const first = await ready(await app.frame(0))
    await first.evaluate(() => {
      const { qoApp } = window.harness
      ;(window as any).tapped = []
      qoApp.showHeadIcon({ left: [{ name: 'back' }], right: [{ name: 'cart' }, { name: 'share' }], callBackFun: (name: string) => (window as any).tapped.push(name) })
      qoApp.navigationTitle('購物車')
      qoApp.navigationColor('#c8102e')
      qoApp.showCollectIcon({ status: 1, callBackFun: () => (window as any).tapped.push('collect') })
    })
    const log = await app.log()
    // Only the icon lists reach the shell: JSON text cannot carry a function, so `callBackFun`
    // stays behind in the page and is reached later by a named callback.
    expect(JSON.parse(log.find((e) => e.op === 'showHeadIcon')!.args[0] as string)).toEqual({ left: [{ name: 'back' }], right: [{ name: 'cart' }, { name: 'share' }] })
    expect(await app.page.evaluate(() => window.__shell.titleBar(0))).toMatchObject({
      title: '購物車', color: '#c8102e', right: [{ name: 'cart' }, { name: 'share' }], icons: { collect: 1 },
    })
    // Fires the shell's callbacks by name instead of clicking the bar. The result is read once,
    // without polling, so both callbacks must have run by the time `fire` resolves.
    await app.fire('headIconResult', 'cart')
    await app.fire('clickCollectCallback')
    expect(await first.evaluate(() => (window as any).tapped)).toEqual(['cart', 'collect'])
    await app.context.close()
  })

  it('a scan answers through scanQRCodeCallBack, which opens the scanned product', async () => {
    const app = await suite.openApp(HARNESS, { system: 'Android' })
    const first = await ready(await app.frame(0))
    // The answer has to be in place before `scanCode` runs, just as the page registers its
    // callback before asking for the scan.
    await app.page.evaluate(() => (window.__shell.scanText = '9789620000028'))
    await first.evaluate(() => {
      const { qoApp } = window.harness
      qoApp.scanQRCodeCallBack((text: string) => qoApp.navigateTo({ isFullPath: true, url: '../__harness/index.html', query: { isbn: text } }))
      qoApp.scanCode(1)
    })
    await expect.poll(() => app.windows()).toBe(2)
    const log = await app.log()
    // Calls made by a page are logged under `op` and answers from the shell under `callback`.
    // Keeping both kinds in one list shows that the window opens after the answer, not straight
    // after `scanCode`.
    const steps = log.filter((e) => ['scanCode', 'openWindow'].includes(e.op ?? '') || e.callback === 'scanQRCodeCallBack')
    expect(steps.map((e) => [e.op ?? e.callback, e.args])).toEqual([
      ['scanCode', [1]],
      ['scanQRCodeCallBack', ['9789620000028']],
      ['openWindow', [JSON.stringify({ isFullPath: true, url: '../__harness/index.html?isbn=9789620000028&', query: { isbn: '9789620000028' } })]],
    ])
    const second = await ready(await app.frame(1))
    expect(await second.evaluate(() => window.harness.qoApp.getParams('isbn'))).toBe('9789620000028')
    await app.context.close()
  })

  it('on the single-page app a route opens a native window unless isNewWindow is 0, and each change queues a "view" record', async () => {
    const app = await suite.openApp('index/index.html#/app/search')
    const first = await app.frame(0)
    await first.waitForFunction(() => window.qoApp?.router)
    await first.evaluate(() => window.qoApp.navigateTo({ url: '/index/index.html#/app/searchResult', query: { q: 1 } }))
    await expect.poll(() => app.windows()).toBe(2)
    const opened = (await app.log()).find((e) => e.op === 'openWindow')
    // The call gave neither a name nor `isNewWindow`; both are filled in on the way. The number 1
    // in the query has become the text `'1'`, and the address gains `?q=1&` while `params.url`
    // keeps the form that was passed in.
    expect(JSON.parse(opened!.args[0] as string)).toMatchObject({
      name: 'searchResult',
      query: { q: '1' },
      params: { isNewWindow: true, url: '/index/index.html#/app/searchResult' },
      url: '/index/index.html#/app/searchResult?q=1&',
    })
    expect(await (await app.frame(1)).evaluate(() => location.hash)).toBe('#/app/searchResult?q=1&')
    await first.evaluate(() => window.qoApp.navigateTo({ url: '/index/index.html#/app/commentList', isNewWindow: 0 }))
    await expect.poll(() => first.evaluate(() => location.hash)).toBe('#/app/commentList')
    // Still two windows: `isNewWindow: 0` changed the hash inside the first window, even though
    // the second one stands above it.
    expect(await app.windows()).toBe(2)
    await (await app.frame(1)).locator('.qo-first-result[data-screen="searchResult"]').waitFor()
    await expectAccessible(app)
    // The queue is JSON text in the shell's key-value store; `'[]'` stands in while nothing has
    // been stored, so polling can begin before the first record exists.
    const queue = () => app.page.evaluate(() => JSON.parse(window.__shell.kv.monitorData || '[]'))
    await expect.poll(async () => (await queue()).find((r: any) => r.link === '/app/commentList')).toMatchObject({
      code: 'view',
      fr: '/app/search',
      objName: '更多書評',
      objType: 'page',
      clientType: 'iOS',
    })
    expect(app.consoleErrors).toEqual([])
    await app.context.close()
  })

  it('in a browser the single-page app changes route in place whatever isNewWindow says, and a full path loads the page', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/search')
    await page.waitForFunction(() => window.qoApp?.router)
    await page.evaluate(() => window.qoApp.navigateTo({ url: '#/app/searchResult', isNewWindow: 1, query: { q: 1 } }))
    // Here the query ends without the trailing `&` that the native window's address carries,
    // because the route changes in place.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/searchResult?q=1')
    await page.locator('.qo-first-result[data-screen="searchResult"]').waitFor()
    // The accessibility check waits for the toast to go, so that it examines the settled screen
    // and not a passing message.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await expectAccessible(page, 'searchResult')
    await page.evaluate(() => window.qoApp.navigateTo({ isFullPath: true, url: '../demo/index.html', query: { k: 2 } }))
    // `../demo/` is resolved against `index/index.html`, which leads to `demo/` beside it. This
    // full-path address does keep the trailing `&`.
    await expect.poll(() => page.url()).toBe(new URL('demo/index.html?k=2&', suite.urls.bundle).href)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
