/*
 * Exercises the pages a reader meets after ordering, from the list and details to the stock
 * shortage, pick-up code and result pages. openBrowserRoute starts on a blank page so that the
 * login cookies are in place before the real navigation, while openAppRoute puts the same reader
 * into the shell's session store and key-value store. The tests then compare the drawn text with
 * the requests the shared suite has recorded, which requestsTo filters afresh on each call. Where
 * the outcome depends on server state or time, that is set before the page opens.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies, READER_1001 } from './helpers/login'

const suite = useBrowserSuite()
const requestsTo = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const LOGGED_IN: ShellOptions = {
  system: 'iOS',
  appVersion: '1.1.9',
  sessionStore: { session: READER_1001.session, memberSession: JSON.stringify(READER_1001.memberSession) },
  kv: { userInfo: JSON.stringify({ userId: READER_1001.userId, nickname: '讀者甲' }) },
}

async function openBrowserRoute(route: string, language?: string) {
  const opened = await suite.openBrowser('about:blank', {
    before: async (page) => {
      // Runs before the page's own scripts, so the language is already stored when they read it.
      // Without a language nothing is stored and the page uses its default.
      if (language) await page.addInitScript((lang) => localStorage.setItem('language', lang), language)
    },
  })
  await loginCookies(opened.context, suite.urls.bundle)
  await opened.page.goto(new URL('index/index.html#/app/' + route, suite.urls.bundle).href)
  return opened
}

async function openAppRoute(route: string, shell: ShellOptions = {}) {
  // The kv maps are merged separately; a plain spread of shell would let a test's own kv drop the
  // userInfo of the logged-in reader.
  const app = await suite.openApp('/index/index.html#/app/' + route, { ...LOGGED_IN, ...shell, kv: { ...LOGGED_IN.kv, ...(shell.kv ?? {}) } })
  return { app, frame: await app.frame(0) }
}

/**
 * Limited to visible toasts, so one that is hidden but still in the document does not count.
 */
const kitToast = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()

describe('order list in a browser', () => {
  it('asks the first page with the 30-day period, pages on scroll and stops at an empty page', async () => {
    const { page, consoleErrors } = await openBrowserRoute('myOrder')
    await page.locator('.order-card').first().waitFor()
    const first = requestsTo('/api/order/transaction/query')[0].query
    expect(first).toMatchObject({ isAsc: 'false', sort: 'createTime', pageNo: '1', pageSize: '10', statuses: '' })
    // The times are sent as "YYYY-MM-DD hh:mm:ss". Adding T and Z makes both parse as UTC, so
    // whichever zone they were written in cancels out in the difference: 30 × 86,400,000 ms.
    const span = Date.parse(first.leCreateTime.replace(' ', 'T') + 'Z') - Date.parse(first.geCreateTime.replace(' ', 'T') + 'Z')
    expect(span).toBe(30 * 86_400_000)
    expect(await page.locator('.order-card').count()).toBe(10)
    await expectAccessible(page, 'order list, browser')

    // Everything in the record: 5 fixture transactions, 29 seeded ones and those of other routes.
    await page.locator('.my-order__period').selectOption('3')
    // The new period drops both time bounds and starts again at page 1.
    await expect.poll(() => requestsTo('/api/order/transaction/query').at(-1)?.query).toMatchObject({ leCreateTime: '', geCreateTime: '', pageNo: '1' })
    // The change empties the list until the new period's first page is drawn: the footer is
    // missing meanwhile, which is not the end of the list.
    await page.locator('.qo-load-state').waitFor({ state: 'detached' })
    await page.locator('.order-card').first().waitFor()
    expect(await page.locator('.load-bottom').count()).toBe(1)
    // Counts the requests for one page number, so a page asked twice shows up in the loop below.
    const asks = (pageNo: number) => requestsTo('/api/order/transaction/query').filter((r) => r.query.pageNo === String(pageNo)).length
    let pages = 1
    for (;;) {
      // Scrolled again until the next page is asked or the list has ended: a scroll before the
      // last page's rows are drawn lands where the page already is and raises no scroll event.
      await expect
        .poll(async () => {
          if (!(await page.locator('.load-bottom').count())) return 'end'
          if (asks(pages + 1)) return 'asked'
          await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
          return 'waiting'
        })
        .not.toBe('waiting')
      // "end" only means that the footer is missing, which can also happen while rows are being
      // replaced. The request log therefore decides: the loop stops if the next page was not
      // asked.
      if (!asks(pages + 1)) break
      pages += 1
      expect(asks(pages)).toBe(1)
      // A cap against a list that never ends. 34 records at ten a page fill four pages, well below
      // it.
      if (pages > 8) break
    }
    expect(pages).toBeGreaterThan(1)
    // Once the list has ended, scrolling up and down again must not send another request.
    const asked = requestsTo('/api/order/transaction/query').length
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    expect(requestsTo('/api/order/transaction/query').length).toBe(asked)
    // The cover badges live on the picture host, which the stand-ins do not serve.
    expect(consoleErrors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([])
  })

  it('opens "待確認" from the query, and a refused cancel leaves the list as it was', async () => {
    const { page } = await openBrowserRoute('myOrder?active=2')
    // Tab 2 asks another path than the first tab, with showStatus 8.
    await expect.poll(() => requestsTo('/api/order/query').at(-1)?.query).toMatchObject({ showStatus: '8', queryDetail: '1' })
    expect(await page.locator('.my-order__tab[aria-selected="true"]').innerText()).toBe('待確認')
    await page.locator('.my-order__tab', { hasText: '待付款' }).first().click()
    const card = page.locator('.order-card', { hasText: 'T9005' })
    await card.waitFor()
    expect(await card.locator('button', { hasText: '去支付' }).count()).toBe(1)
    // The text of every card is kept before the cancel, so that the comparison after the refusal
    // notices any change in the list, not just in this card.
    const before = await page.locator('.order-card').allInnerTexts()
    await card.locator('button', { hasText: '取消訂單' }).click()
    await page.locator('.qo-dialog button', { hasText: '確認' }).click()
    await expect.poll(() => kitToast(page)).toContain('已發貨不可取消')
    expect(await page.locator('.order-card').allInnerTexts()).toEqual(before)
    await expectAccessible(page, 'order list, pending tab')
  })
})

describe('order detail inside the app', () => {
  it('shows the amounts, answers the master-warehouse dialog and reloads without asking for the returns again', async () => {
    const { app, frame } = await openAppRoute('orderDetail?orderId=9')
    await frame.locator('.order-detail__progress').waitFor()
    const text = await frame.locator('.order-detail__amounts').innerText()
    expect(text).toContain('(已減免$20.00)$ 10.00')
    expect(text).toContain('-$15.00')
    expect(text).toContain('Voucher id GV-8823-1105')
    expect(await frame.locator('.order-detail__status').innerText()).toContain('包裹已交予順豐速運')
    await frame.locator('.order-detail__returns').waitFor()
    // The same number goes out under both names, id and orderId.
    expect(requestsTo('/api/order/get')[0].query).toMatchObject({ id: '9', orderId: '9' })
    expect(requestsTo('/api/express/getSfRouteRes')[0].body).toMatchObject({ trackingNumber: '9' })
    await expectAccessible(app, 'order detail')

    await frame.locator('.order-item__ex').first().click()
    const dialog = frame.locator('.order-detail__ex')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('請於09:30 05-11-2024前，於下方選取是否繼續購買此產品。')
    // Counted before the answer is given, as the answer itself causes a reload: one more load
    // after the button, and a second after the shell event below.
    const loads = requestsTo('/api/order/get').length
    await dialog.locator('button', { hasText: '繼續購買產品' }).click()
    await expect.poll(() => requestsTo('/api/deliver/confirm/ex/log/confirmEx').map((r) => [r.query.orderId, r.query.isExStock])).toEqual([['9', '1']])
    await expect.poll(() => requestsTo('/api/order/get').length).toBe(loads + 1)

    // Fires the shell's event by hand. The detail has been loaded at least three times by then,
    // yet the list of returns was asked for once.
    await app.page.evaluate(() => (window as any).__shell.fire('prevWindowsParams', '{}'))
    await expect.poll(() => requestsTo('/api/order/get').length).toBe(loads + 2)
    expect(requestsTo('/api/deliver/return/order/list')).toHaveLength(1)
  })
})

describe('stock shortage inside the app', () => {
  // 04:00 UTC, which is noon in Hong Kong.
  const NOW = Date.UTC(2027, 0, 1, 4, 0, 0)
  // Shifts the instant by eight hours and prints it as UTC, which gives Hong Kong wall time
  // without regard to the machine's zone: NOW becomes "2027-01-01 12:00:00".
  const hk = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
  const control = (body: Record<string, unknown>) =>
    fetch(new URL('api/orders/__standin/control', suite.urls.api).href, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

  it('counts down, reloads on a tick, and a kept order ends on the result page', async () => {
    // One day and five seconds after NOW, which the countdown must show as 1天0:00:05.
    await control({ stockExpireTime: hk(NOW + 86_400_000 + 5000) })
    // The fixed clock stops Date while timers keep running, so the countdown text stays the same
    // however long the page takes to load. The clock has to be set before loading, which is why
    // suite.openApp is called directly with its before hook.
    const app = await suite.openApp('/index/index.html#/app/doubleConfirmOrder?orderId=9', { ...LOGGED_IN, system: 'Android' }, { before: (page) => page.clock.setFixedTime(NOW) })
    const frame = await app.frame(0)
    await expect.poll(() => frame.locator('.double-confirm__time').innerText()).toBe('有貨部分已為您預留，請在1天0:00:05分鐘前完成確認，否則訂單取消')
    expect(await frame.locator('.double-confirm__freight').innerText()).toBe('(已減免$ 20.00)$ 10.00')
    expect(requestsTo('/api/tovnr/order/v2/getOutOfStockOrder')[0].body).toMatchObject({ orderId: '9', secondary: false })
    await expectAccessible(app, 'stock shortage')
    // The tick is a checkbox: its role and state are exposed and it draws its state.
    const tick = frame.getByRole('checkbox').first()
    // Read first, because the check after the click is that the state has turned over, whichever
    // way it began.
    const checkedBefore = await tick.isChecked()
    const box = (await tick.boundingBox())!
    expect(box.width).toBeGreaterThanOrEqual(16)
    expect(await tick.evaluate((el) => el instanceof HTMLInputElement && el.type === 'checkbox')).toBe(true)
    await tick.click()
    await expect.poll(() => requestsTo('/api/tovnr/order/v2/getOutOfStockOrder').length).toBe(2)
    await expect.poll(() => tick.isChecked()).toBe(!checkedBefore)
    // The first load went out with secondary false; a reload caused by the tick says true and
    // carries the selected activities.
    expect(requestsTo('/api/tovnr/order/v2/getOutOfStockOrder')[1].body).toMatchObject({ secondary: true, selectedActivityIds: [12] })

    await frame.locator('button', { hasText: '繼續購買' }).click()
    // The result opens in a second shell window on top of this one. Its iframe has to exist before
    // frame 1 is asked for.
    await expect.poll(() => app.page.locator('iframe.shell-window').count()).toBe(2)
    const result = await app.frame(1)
    await result.locator('.order-tips__title').waitFor()
    expect(await result.locator('.order-tips__title').innerText()).toBe('訂單已確認')
    expect(await result.locator('.order-tips__line').first().innerText()).toBe('剩餘$ 15.05金額將退還至您原支付賬戶')
    await result.locator('button', { hasText: '完成' }).click()
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'backToHomePage')).toBe(true)
  })

  it('a refunded order replaces the page by its detail', async () => {
    // The order's state is set on the server first. The page then moves to the detail within the
    // same frame, so the hash of that frame is what changes.
    await control({ status: 12, orderId: '9' })
    const { frame } = await openAppRoute('doubleConfirmOrder?orderId=9')
    await expect.poll(() => frame.evaluate(() => location.hash)).toBe('#/app/orderDetail?orderId=9&isConfirm=1')
  })
})

describe('membership order detail inside the app', () => {
  it('shows the online order with its own status text and the four-step progress', async () => {
    const { app, frame } = await openAppRoute('memberOrderDetail?orderId=13')
    await frame.locator('.order-detail__progress').waitFor()
    expect(await frame.locator('.order-detail__status').innerText()).toContain('已完成')
    expect(await frame.locator('.order-detail__goods').innerText()).toContain('付費會員產品')
    // This order shows neither a piece count nor, further down, the ex-stock entry that the
    // ordinary detail has.
    expect(await frame.locator('.order-detail__goods').innerText()).not.toContain('件數：')
    expect(await frame.locator('.order-log__title').allInnerTexts()).toEqual(['訂單付款', '配貨完成', '已到貨', '交易完成'])
    expect(await frame.locator('.order-item__ex').count()).toBe(0)
    await expectAccessible(app, 'membership order detail')
  })
})

describe('pick-up code inside the app', () => {
  it('shows the picture fetched with the session header, and confirms receipt once', async () => {
    const { app, frame } = await openAppRoute('getGoodsCode?orderId=10')
    await frame.locator('.goods-code__img').waitFor()
    // A blob address shows that a script fetched the picture and handed it to the image. An img
    // element loading the address itself could not send a session header.
    expect(await frame.locator('.goods-code__img').getAttribute('src')).toMatch(/^blob:/)
    const codes = (suite.standIns.ctx.state as any).orders.codeRequests
    expect(codes).toHaveLength(1)
    expect(codes[0]).toMatchObject({ hasHeaderSession: true })
    // Searches the whole query of each recorded request, whatever the parameter is called, so the
    // session may not travel in an address.
    expect(suite.standIns.requests('api').filter((r) => JSON.stringify(r.query).includes(READER_1001.session))).toEqual([])
    await frame.locator('.goods-code__products').waitFor()
    expect(await frame.locator('.goods-code__products').innerText()).toContain('1本')
    await expectAccessible(app, 'pick-up code')

    await frame.locator('button', { hasText: '確認收貨' }).click()
    await expect.poll(() => app.page.locator('iframe.shell-window').count()).toBe(2)
    const result = await app.frame(1)
    await result.locator('.order-tips__title').waitFor()
    expect(await result.locator('.order-tips__title').innerText()).toBe('確認收貨成功')
  })
})

describe('result page and order notice', () => {
  it('shows a failure with the whole message when the message carries another status', async () => {
    // Encoding turns & and # into %26 and %23, which keeps them inside errMsg. The page has to
    // split the query before decoding: decoding first would yield a second tipsStatus and cut the
    // text at #.
    const message = encodeURIComponent('x&tipsStatus=confirmSuccess#y')
    const { page } = await openBrowserRoute(`orderTips?orderId=9&tipsStatus=goodsErr&errMsg=${message}`)
    await page.locator('.order-tips__title').waitFor()
    expect(await page.locator('.order-tips__title').innerText()).toBe('確認收貨失敗')
    expect(await page.locator('.order-tips__icon--fail').count()).toBe(1)
    expect(await page.locator('.order-tips__error').innerText()).toBe('x&tipsStatus=confirmSuccess#y')
    await expectAccessible(page, 'order result')
  })

  // Both languages expect the same Chinese card. For zh-HK no language is stored, so that case
  // runs on the page's default.
  it.each(['zh-HK', 'en'])('shows the same notice card in %s, with no request', async (language) => {
    const { page } = await openBrowserRoute('orderMessage', language === 'en' ? 'en' : undefined)
    await page.locator('.order-message__card').waitFor()
    expect(await page.locator('.order-message__card').innerText()).toContain('你的訂單已完成確認，請按時到門市領取。')
    expect(await page.locator('.order-message__card').innerText()).toMatch(/訂單號：\d{22}/)
    expect(suite.standIns.requests('api').filter((r) => r.path.startsWith('/api/order') || r.path.startsWith('/api/deliver'))).toEqual([])
    await expectAccessible(page, 'order notice ' + language)
  })
})

describe('order periods on a device in another time zone', () => {
  it('New York on the 15th asks the 30 days up to now in Hong Kong, where it is the 16th', async () => {
    // 12:30 on 15 January 2026 in New York, 01:30 on the 16th in Hong Kong.
    const now = Date.UTC(2026, 0, 15, 17, 30, 0)
    // A context of its own, because the time zone is fixed when a context is created.
    const context = await suite.browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, locale: 'zh-HK', timezoneId: 'America/New_York' })
    try {
      await loginCookies(context, suite.urls.bundle)
      const page = await context.newPage()
      await page.clock.setFixedTime(now)
      await page.goto(new URL('index/index.html#/app/myOrder', suite.urls.bundle).href)
      // Confirms that the device really is on the 15th; otherwise the assertion below would prove
      // nothing about differing dates.
      expect(await page.evaluate(() => new Date().getDate())).toBe(15)
      await expect.poll(() => requestsTo('/api/order/transaction/query').length).toBeGreaterThan(0)
      // The upper bound is the current instant in Hong Kong time and the lower one exactly 30 days
      // earlier: 16 January goes back to 17 December at the same time of day.
      expect(requestsTo('/api/order/transaction/query')[0].query).toMatchObject({ leCreateTime: '2026-01-16 01:30:00', geCreateTime: '2025-12-17 01:30:00' })
    } finally {
      // Opened by the test itself rather than through openBrowserRoute, so it is closed here even
      // when an assertion fails.
      await context.close()
    }
  })
})
