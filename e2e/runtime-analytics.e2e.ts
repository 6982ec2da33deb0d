/*
 * Exercises the page's analytics from the first queued event to the requests and cookies it leaves
 * behind. One test seeds a user cookie, queues an event, starts the tracker and compares the full
 * command list recorded by the loaded scripts. The other starts without that cookie, so the user
 * comes from the API and the cookie written afterwards is inspected. Cookies are set in the before
 * hook so that they exist when the page loads.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './helpers/browser'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

describe('analytics tracker', () => {
  it('loads both stub scripts from the store API host and they record every command, session values left out', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__harness/index.html?session=secret&x=1', {
      before: async (p) => {
        await p.context().addCookies([{ name: 'userInfo2', value: encodeURIComponent(JSON.stringify({ id: 42 })), url: suite.urls.bundle }])
      },
    })
    await page.waitForSelector('#app.run-mode')
    await page.evaluate(() => {
      const { harness } = window as any
      // This event is pushed before the tracker starts, so it must wait in the queue. It is
      // expected as the first recorded command, ahead of the page view.
      harness.matomoTracker.pushMatomo('側邊欄圖片', 'click', '早鳥', 'a-1')
      harness.startTracker()
    })
    await expect.poll(() => page.evaluate(() => (window as any).__matomoLoaded && (window as any).__mtmLoaded)).toBe(true)
    await page.evaluate(() => window.harness.matomoTracker.pushMatomo('首頁廣告彈窗', 'click', '開學', 'ad-9'))
    const commands = await page.evaluate(() => (window as any).__matomoCommands)
    const origin = suite.urls.api
    // Order and content must match exactly. The event label joins category and name, so 首頁廣告彈窗 and
    // 開學 give 首頁廣告彈窗>開學, and the last argument, such as ad-9, does not appear. The custom URL
    // keeps x=1 but loses the session parameter, and the user id 42 comes from the seeded cookie.
    expect(commands).toEqual([
      ['trackEvent', '側邊欄圖片', 'click', '側邊欄圖片>早鳥', 1],
      ['setCustomUrl', new URL('__harness/index.html?x=1', suite.urls.bundle).href],
      ['trackPageView'],
      ['enableLinkTracking'],
      ['setUserId', 42],
      ['setTrackerUrl', origin + 'matomo/matomo.php'],
      ['setSiteId', '1'],
      ['enableFileTracking'],
      ['trackEvent', '首頁廣告彈窗', 'click', '首頁廣告彈窗>開學', 1],
    ])
    expect(await page.evaluate(() => (window as any).__mtmEvents)).toEqual([{ 'mtm.startTime': expect.any(Number), event: 'mtm.Start' }, { uid: 42 }])
    const served = suite.standIns.requests('api').map((r) => r.path)
    expect(served).toEqual(expect.arrayContaining(['/matomo/matomo.js', '/matomo/js/container_standin.js']))
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('keeps only the user id of a fetched user in the userInfo2 cookie', async () => {
    const url = suite.urls.bundle
    const { page, context } = await suite.openBrowser('__harness/index.html', {
      before: (p) => p.context().addCookies([{ name: 'session', value: 'S-STANDIN-1001', url }, { name: 'memberSession', value: 'MS-STANDIN-1001', url }]),
    })
    await page.waitForSelector('#app.run-mode')
    await page.evaluate(() => window.harness.startTracker())
    const cookie = async () => (await context.cookies()).find((c) => c.name === 'userInfo2')
    // The cookie is written only after the user request has been answered, so its first appearance
    // is polled for.
    await expect.poll(cookie, { timeout: 4000 }).toBeTruthy()
    const user = suite.standIns.requests('api').find((r) => r.path === '/api/user/getUserInfo')
    expect(user).toBeTruthy()
    // The strict comparison fails on any further field, which is what proves that nothing but the
    // id is kept.
    expect(JSON.parse(decodeURIComponent((await cookie())!.value))).toEqual({ id: 1001 })
    expect(await cookie()).toMatchObject({ path: '/', sameSite: 'Lax' })
    await context.close()
  })
})
