/*
 * Checks the confirmation page from both ends: what it draws, and what it posts to the confirm and
 * submit paths. Tests enter through openApp, which seeds a session and cart into the app shell's
 * key-value store, or through suite.openBrowser with cookies and localStorage. The tap helpers
 * then walk the pick-up steps and return once a further confirm request has been recorded. One
 * suite is shared throughout, and its request log is read by path, so exact counts such as toBe(2)
 * and positions such as [0] need a log free of other tests' requests. A fault has to be set before
 * the request it should hit.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { AppPage, ShellOptions } from './helpers/browser'
import { shellToasts } from './helpers/shell'

// The stepwise order confirmation against the stand-in order server, in the app and in a browser.
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001 }
/**
 * The page is a hash route, so its query goes after the hash path: the textbook test appends
 * ?isTchBookList=true to the end of this string.
 */
const ROUTE = '/index/index.html#/app/confirmOrderV2'
const CONFIRM = '/api/tovnr/order/v2/confirm'
const SUBMIT = '/api/tovnr/order/v2/submit'
/**
 * A cart that brings up both pick-up steps: in the tests below, 101 alone shows the general cell
 * and 201 alone the pre cell.
 */
const BOTH = [
  { count: 3, saleId: 101 },
  { count: 1, saleId: 102 },
  { count: 1, saleId: 103 },
  { count: 1, saleId: 201 },
]

const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ccc"/></svg>'
const suite = useBrowserSuite()

/** The badge pictures live on the store's picture host. */
async function images(page: Page): Promise<void> {
  // Answered inside the browser, so no badge request goes out to the network. Without it a picture
  // that fails to load would appear among the console errors, which several tests require to be
  // empty.
  await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}
/**
 * The result is a snapshot of the log filtered at the time of the call. Inside expect.poll it has
 * to be called again on each try; a kept array would not grow.
 */
const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const bodies = (path: string) => api(path).map((r) => r.body as Record<string, any>)
/**
 * Values come back as the JSON text the shell stores, so callers parse them. A removed key is
 * absent from the copy, which is why the tests check removal with "in".
 */
const kv = (app: AppPage) => app.page.evaluate(() => ({ ...(window as any).__shell.kv }) as Record<string, string>)
/**
 * Writes straight into the shell's store. Key and value travel as one array because evaluate
 * passes a single argument to the page.
 */
const setKv = (app: AppPage, key: string, value: unknown) => app.page.evaluate(([k, v]) => ((window as any).__shell.kv[k as string] = JSON.stringify(v)), [key, value] as const)
/**
 * The first argument of each logged openWindow call is itself JSON text, from which only the url
 * is kept.
 */
const opened = async (app: AppPage) => (await app.log()).filter((e) => e.op === 'openWindow').map((e) => JSON.parse(e.args[0] as string).url as string)

/**
 * The spread order decides what a test may override. The shell options can replace system but not
 * session, which is set after them. The two kv maps are merged with the test's keys last, so a
 * test can add to or replace userInfo and cart. Falsy items leave the cart key out altogether
 * instead of storing an empty cart.
 */
async function openApp(items: unknown, shell: ShellOptions & { kv?: Record<string, string> } = {}, route = ROUTE): Promise<{ app: AppPage; frame: Frame }> {
  const seeded = {
    system: 'iOS' as const,
    ...shell,
    session: { session: READER.session, memberSession: JSON.stringify(READER.memberSession) },
    kv: { userInfo: JSON.stringify({ userId: READER.userId, nickname: '讀者甲' }), ...(items ? { cart: JSON.stringify(items) } : {}), ...(shell.kv ?? {}) },
  }
  const app = await suite.openApp(route, seeded as ShellOptions, { before: images })
  // Applies to Playwright's own actions and waits, in the page and its frames. Vitest's
  // expect.poll keeps its own limit, so the longer waits below pass a timeout themselves.
  app.page.setDefaultTimeout(8000)
  return { app, frame: await app.frame(0) }
}

/** Waits for the page to settle after a tap: the recalculations it sent have answered. */
async function settled(frame: Frame): Promise<void> {
  // Passes at once if the page is not busy yet, so it belongs after something that shows the
  // request has gone out, as the tap helpers do. It matters before a further tap, since one made
  // during a recalculation is answered with a toast instead of being carried out.
  await frame.locator('.confirm-order[aria-busy="false"]').waitFor()
}

async function tapOption(frame: Frame, cell: 'general' | 'pre', type: 'self' | 'express'): Promise<void> {
  // Counted before the click; counted afterwards, a fast request could already be included and the
  // poll would wait for one that never comes. The helper returns when the request is recorded, not
  // when the page has drawn the answer.
  const before = api(CONFIRM).length
  await frame.locator(`.confirm-order__pickup--${cell} .confirm-order__option[data-type="${type}"] .confirm-order__option-row`).first().click()
  await expect.poll(() => api(CONFIRM).length).toBeGreaterThan(before)
}

async function pickStore(frame: Frame, cell: 'general' | 'pre', name: string): Promise<void> {
  // The same count as in tapOption, followed by a wait for the ticked class, so the caller goes on
  // with the store visibly chosen. The tap has to cause a recalculation: if it sent no confirm
  // request, the poll would run out.
  const before = api(CONFIRM).length
  await frame.locator(`.confirm-order__pickup--${cell} .confirm-pick-shop__page-store`, { hasText: name }).first().click()
  await expect.poll(() => api(CONFIRM).length).toBeGreaterThan(before)
  await frame.locator(`.confirm-order__pickup--${cell} .confirm-pick-shop__store--ticked`, { hasText: name }).waitFor()
}

/** Both kinds through the two pick-up steps by store, to the final step. */
async function toFinalStep(frame: Frame): Promise<void> {
  await frame.locator('.confirm-order__pickup--general').waitFor()
  await tapOption(frame, 'general', 'self')
  await pickStore(frame, 'general', '旺角店')
  await frame.locator('.confirm-order__next').click()
  // Both steps share the same next button. Waiting for the pre cell here makes sure that the
  // second press belongs to the second step.
  await frame.locator('.confirm-order__pickup--pre').waitFor()
  await tapOption(frame, 'pre', 'self')
  await pickStore(frame, 'pre', '銅鑼灣店')
  await frame.locator('.confirm-order__next').click()
  await frame.locator('.confirm-summary').waitFor()
}

describe('start-up in the app', () => {
  it('posts the stored cart exactly, then again with the position; the goods total adds up', async () => {
    const { app, frame } = await openApp([{ count: 3, saleId: 101 }, { count: 1, saleId: 102 }])
    // Start-up posts twice, and both bodies must be there before they are taken apart below.
    await expect.poll(() => api(CONFIRM).length).toBe(2)
    const [first, second] = bodies(CONFIRM)
    // An exact comparison: any extra key in the first body, such as location, fails the test. The
    // position may only appear in the second one.
    expect(first).toEqual({ orderItems: [{ count: 3, saleId: 101 }, { count: 1, saleId: 102 }], coupons: [], vouchers: [], useStoredCard: 1, appId: 'tovnr' })
    expect(second.location).toEqual({ longitude: 114.1694, latitude: 22.3193 })
    await expect.poll(() => frame.locator('.confirm-order__goods--general .confirm-order__goods-total').innerText()).toBe('合共：$ 105.20')
    // Four steps, because neither line is a pre-order; the cart with both kinds below gets a
    // fifth, 預購取貨方式, in second place.
    expect(await frame.locator('.confirm-order__step').allInnerTexts()).toEqual(['現貨取貨方式', '訂單確認', '付款確認', '完成'])
    // Waited for so that the accessibility check also covers the coupon rows.
    await frame.locator('.confirm-coupon-list__row').first().waitFor()
    await expectAccessible(app, 'order confirmation, app zh-HK')
    expect(app.consoleErrors).toEqual([])
  })

  it('without a cart: the toast and no request', async () => {
    const { app } = await openApp(null)
    await expect.poll(() => shellToasts(app)).toContain('未提交購物車數據，請重新提交')
    // A request that must not happen cannot be polled for. Once the toast is up, a late one gets
    // 400 ms to arrive before the count is taken.
    await new Promise((ok) => setTimeout(ok, 400))
    expect(api(CONFIRM)).toHaveLength(0)
  })
})

describe('line titles', () => {
  it('cuts a title over two lines; its "…" shows it whole without opening the product, its text opens the product', async () => {
    const LONG = '香港街道地方志：從維多利亞城到新界墟市的一百五十年城市變遷圖文全記錄，由本地歷史學者與攝影師歷時十年走訪全港十八區整理，附舊照片四百幀及街道索引（增訂紀念版）'
    const { app, frame } = await openApp([{ count: 1, saleId: 106 }, { count: 1, saleId: 101 }])
    const long = frame.locator('.confirm-sell-list__line[data-sale-id="106"] .confirm-sell-list__name')
    const short = frame.locator('.confirm-sell-list__line[data-sale-id="101"] .confirm-sell-list__name')

    // The long title is polled first and the short one read after it. Read earlier, the short
    // title would also pass if no title had been measured yet.
    await expect.poll(() => long.evaluate((el) => el.classList.contains('ellipsis_box'))).toBe(true)
    expect(await short.evaluate((el) => el.classList.contains('ellipsis_box'))).toBe(false)
    // Visible height divided by line height gives the lines shown: 40 px at 20 px a line is 2, and
    // rounding absorbs fractions of a pixel. The style needs a definite line height, as "normal"
    // would parse to NaN.
    expect(await long.evaluate((el) => Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)))).toBe(2)
    await settled(frame)
    await expectAccessible(app, 'order confirmation, a cut title')

    const box = (await long.boundingBox())!
    // Aims 4 px in from the bottom right corner, where the "…" of a cut title sits: in a box of
    // 200 by 40 that is the point (196, 36).
    await long.click({ position: { x: box.width - 4, y: box.height - 4 } })
    const whole = frame.locator('.qo-message-box')
    await whole.waitFor()
    expect(await whole.locator('.qo-dialog__title').innerText()).toBe('商品名稱')
    expect(await whole.locator('.qo-message-box__message').innerText()).toBe(LONG)
    await expectAccessible(app, 'order confirmation, the whole title')
    // No product lookup so far, so the tap on the "…" did not also count as a tap on the title.
    expect(api('/api/tovnr/sale/getSimple')).toHaveLength(0)
    await whole.locator('.qo-message-box__close').click()
    await whole.waitFor({ state: 'hidden' })

    await long.locator('.confirm-sell-list__title-text').click({ position: { x: 4, y: 4 } })
    // The lookup prefixes the sale id with P, so 106 is asked as P106. Comparing the whole list
    // also shows that it was asked once.
    await expect.poll(() => api('/api/tovnr/sale/getSimple').map((r) => r.query.id)).toEqual(['P106'])
  })
})

describe('an order with both kinds, in the app', () => {
  it('walks the steps, confirms the ex-stock lines and the order tips, submits once and opens the pay page', async () => {
    const { app, frame } = await openApp(BOTH)
    await frame.locator('.confirm-order__steps').waitFor()
    expect(await frame.locator('.confirm-order__step').allInnerTexts()).toEqual(['現貨取貨方式', '預購取貨方式', '訂單確認', '付款確認', '完成'])
    // Pressed before any choice is made: the toast appears and the page stays on the first step,
    // where toFinalStep then begins.
    await frame.locator('.confirm-order__next').click()
    await expect.poll(() => shellToasts(app)).toContain('請選擇現貨產品取貨方式')
    await toFinalStep(frame)
    expect(await frame.locator('.confirm-order__step--on').innerText()).toBe('訂單確認')
    expect(await frame.locator('.confirm-summary__table[data-kind="general"] .confirm-summary__details').innerText()).toContain('旺角店')
    await settled(frame)
    await expectAccessible(app, 'order confirmation, final step')

    await frame.locator('.confirm-order__submit').click()
    const exStock = frame.locator('.confirm-order__ex-stock')
    await exStock.getByText('預計到貨時間確認').waitFor()
    // A table row's innerText joins its cells with tabs: code, title and count. Just one of the
    // four lines needs this confirmation.
    expect(await exStock.locator('tbody tr').allInnerTexts()).toEqual(['9789882101035\t海港故事（精裝）\t1'])
    await exStock.getByRole('button', { name: '確認購買' }).click()
    const tips = frame.locator('.confirm-order__order-tips')
    await tips.getByText('購物須知').waitFor()
    // The read mark is posted while the tips are still open, whereas the order itself must not go
    // out until they are agreed to.
    await expect.poll(() => api('/api/tovnr/userData/orderTips/setRead').length).toBe(1)
    expect(api(SUBMIT)).toHaveLength(0)
    await tips.getByRole('button', { name: '同意及確認' }).click()

    await expect.poll(() => shellToasts(app)).toContain('訂單確認成功')
    const [submitted] = bodies(SUBMIT)
    // 旺角店 was picked for the general lines and 銅鑼灣店 for the pre-order line, giving shops 11 and
    // 12. The agreement flag follows from the 確認購買 press.
    expect(submitted).toMatchObject({ agreeExStock: 1, selectedShopId: 11, preSelectedShopId: 12, useStoredCard: 1 })
    // The sequence is part of the check and differs from the cart's: 101, 102, 103, 201 goes out
    // as 101, 103, 102, 201.
    expect(submitted.orderItems.map((i: { saleId: number }) => i.saleId)).toEqual([101, 103, 102, 201])
    await expect.poll(async () => (await opened(app)).find((u) => u.includes('#/app/pay?'))).toMatch(/\/index\/index\.html#\/app\/pay\?transId=T\d+&type=confirmOrder&$/)

    // The page below the pay window takes no second submit.
    await frame.locator('.confirm-order__submit').click({ force: true })
    // The forced click skips Playwright's own checks on whether the button can be clicked, so the
    // page itself has to ignore the press. The pause gives a second request time to show up in the
    // count.
    await frame.waitForTimeout(300)
    expect(api(SUBMIT)).toHaveLength(1)
    expect(await frame.locator('.confirm-order__submit--off').count()).toBe(1)
    expect('selectSfAddress' in (await kv(app))).toBe(false)
  })

  it('nothing to pay opens the pay result with the transaction only', async () => {
    const { app, frame } = await openApp([{ count: 1, saleId: 401 }])
    await tapOption(frame, 'general', 'self')
    await pickStore(frame, 'general', '旺角店')
    await frame.locator('.confirm-order__next').click()
    await frame.locator('.confirm-summary').waitFor()
    await settled(frame)
    await frame.locator('.confirm-order__submit').click()
    // No ex-stock question comes up for this line, so the submit press leads straight to the tips.
    await frame.locator('.confirm-order__order-tips').getByRole('button', { name: '同意及確認' }).click()
    await expect.poll(async () => (await opened(app)).find((u) => u.includes('payStatus'))).toMatch(/\/index\/index\.html#\/app\/payStatus\?transId=T\d+&$/)
  })
})

describe('hand-offs with the address pages, in the app', () => {
  it('"添加收貨人" records the group and opens the list; an address handed back is sent and its key removed', async () => {
    const { app, frame } = await openApp([{ count: 1, saleId: 101 }])
    await frame.locator('.confirm-order__pickup--general').waitFor()
    await tapOption(frame, 'general', 'express')
    await frame.locator('.confirm-order__add-address', { hasText: '添加收貨人' }).click()
    await expect.poll(async () => (await opened(app)).find((u) => u.includes('selectAddress'))).toMatch(/\/index\/index\.html#\/app\/selectAddress\?isMultiPage=false&isOrder=1&isTchBookList=false&hasThousandPoint=0&$/)
    expect(JSON.parse((await kv(app)).gotoSelectAddress)).toEqual({ rIdx: 0 })

    // Plays the address page's part by hand: it leaves the chosen address in the store, then
    // closes the top window. The page has to react to the close by posting a confirm with id 55
    // and removing the key.
    await setKv(app, 'selectAddress', { id: 55 })
    // Counted after the key is written and before the window closes, so the next confirm can be
    // put down to the return.
    const before = api(CONFIRM).length
    await app.page.evaluate(() => (window as any).__shell.close(''))
    await expect.poll(() => api(CONFIRM).length).toBeGreaterThan(before)
    // Delivery by express goes out with an empty shop id next to the address id, so the two ways
    // of receiving the goods are not mixed in one request.
    expect(bodies(CONFIRM).at(-1)).toMatchObject({ selectedAddressId: 55, selectedShopId: '', deliver: { type: 'express' } })
    expect('selectAddress' in (await kv(app))).toBe(false)
    await frame.locator('.confirm-order__address-row', { hasText: '陳大文' }).waitFor()
  })

  it('a stored pre-order SF point goes out with the phone joined to its area code', async () => {
    const point = { contactName: '陳大文', area: '+852', contactPhone: '91234567', netCode: '852TA', netCodeName: '九龍旺角亞皆老街8號地舖 順豐站', isPre: true, thousandPoint: 1 }
    // No items are left out here: the stored point sits under preProduct, and checkIsPreFlag
    // starts as true so that its change to false can be seen at the end.
    const { app, frame } = await openApp([{ count: 1, saleId: 201 }], { kv: { selectSfAddress: JSON.stringify({ product: {}, preProduct: point, checkIsPreFlag: true }) } })
    await expect.poll(() => api(CONFIRM).length).toBeGreaterThan(0)
    // Area code and phone are joined, '+852' and '91234567' giving '+85291234567', and contactName
    // goes out as name. The exact match also shows that netCodeName and isPre stay behind.
    expect(bodies(CONFIRM)[0].preSelectedNetCodeInfo).toEqual({ netCode: '852TA', name: '陳大文', phone: '+85291234567', thousandPoint: 1 })
    await frame.locator('.confirm-order__pickup--pre .confirm-order__sf', { hasText: '順豐站' }).waitFor()
    expect(JSON.parse((await kv(app)).selectSfAddress).checkIsPreFlag).toBe(false)
  })
})

describe('coupons and refusals, in the app', () => {
  it('a tap while recalculating waits; a refused recalculation unticks, shows the error and leaves 3000 ms after "返回"', async () => {
    const { app, frame } = await openApp([{ count: 3, saleId: 101 }, { count: 1, saleId: 102 }])
    const row = frame.locator('.confirm-coupon-list__row[data-id="9001"]')
    await row.waitFor()
    await settled(frame)
    // Holds one recalculation for 800 ms, so that the tap on 9003 lands while 9001 is still being
    // worked out. The page has to be settled first, or a start-up request could use up the single
    // fault.
    suite.standIns.fault('api', { path: CONFIRM, delay: 800, times: 1 })
    await row.click()
    await frame.locator('.confirm-coupon-list__row[data-id="9003"]').click()
    await expect.poll(() => shellToasts(app)).toContain('數據請求中，請稍候')
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true')
    await settled(frame)

    // Refuses the next confirm only. The tap on 9003 made during the delay sent nothing, so this
    // one is its first real attempt.
    suite.standIns.fault('api', { path: CONFIRM, status: 400, body: { code: 999, message: '優惠券不可用' }, times: 1 })
    const sent = api(CONFIRM).length
    await frame.locator('.confirm-coupon-list__row[data-id="9003"]').click()
    const dialog = frame.locator('.confirm-order__error')
    await dialog.getByText('優惠券不可用').waitFor()
    expect(await dialog.innerText()).toContain('提示')
    // Exactly one more request: the refused recalculation is not tried again by itself, nor does
    // unticking the row post another.
    expect(api(CONFIRM)).toHaveLength(sent + 1)
    await expect.poll(() => frame.locator('.confirm-coupon-list__row[data-id="9003"]').getAttribute('aria-checked')).toBe('false')
    await expectAccessible(app, 'order confirmation, error dialog')
    await dialog.getByRole('button', { name: '返回' }).click()
    // Taken once click() has returned, which is a little after the press. If that takes 60 ms, a
    // wait of 3000 ms measures as 2940, hence the lower bound of 2900.
    const pressed = Date.now()
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'closeWindow'), { timeout: 6000 }).toBe(true)
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(2900)
    expect(api(CONFIRM)).toHaveLength(sent + 1)
  })

  it('an overseas address with a line not sold abroad stops at the overseas dialog on every press', async () => {
    // The address is already in the store when the page opens, so it is taken up at start-up
    // without a visit to the address list.
    const { app, frame } = await openApp([{ count: 1, saleId: 101 }], { kv: { selectAddress: JSON.stringify({ id: 57 }) } })
    await frame.locator('.confirm-order__address-row', { hasText: 'Chan Tai Man' }).waitFor()
    await frame.locator('.confirm-sell-list__abroad').first().waitFor()
    // Twice, because closing the dialog must not count as consent: the second press has to be
    // stopped like the first.
    for (let press = 0; press < 2; press++) {
      await frame.locator('.confirm-order__next').click()
      const dialog = frame.locator('.confirm-order__overseas')
      await dialog.getByText('訂單內部分貨品不適用於海外送貨服務，請重新選擇').waitFor()
      await dialog.getByRole('button', { name: '確認' }).click()
      // Without this wait the second round could find the dialog of the first one still closing.
      await dialog.getByText('訂單內部分貨品不適用於海外送貨服務').waitFor({ state: 'hidden' })
    }
    expect(await frame.locator('.confirm-order__step--on').innerText()).toBe('現貨取貨方式')
    expect(app.consoleErrors).toEqual([])
  })

  it('a dropped submit shows the network text, leaves after 3000 ms and submits nothing twice', async () => {
    const { app, frame } = await openApp([{ count: 1, saleId: 101 }])
    await tapOption(frame, 'general', 'self')
    await pickStore(frame, 'general', '旺角店')
    await frame.locator('.confirm-order__next').click()
    await frame.locator('.confirm-summary').waitFor()
    await settled(frame)
    // The connection breaks before any answer (the browser would retry a dropped keep-alive request by itself).
    let tries = 0
    await app.page.route('**/api/tovnr/order/v2/submit', (route) => {
      tries += 1
      return route.abort('connectionreset')
    })
    await frame.locator('.confirm-order__submit').click()
    await frame.locator('.confirm-order__order-tips').getByRole('button', { name: '同意及確認' }).click()
    const dialog = frame.locator('.confirm-order__error')
    await dialog.getByText('網絡連線失敗，請檢查網絡後再試').waitFor()
    await dialog.getByRole('button', { name: '返回' }).click()
    const pressed = Date.now()
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'closeWindow'), { timeout: 6000 }).toBe(true)
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(2900)
    expect(tries).toBe(1)
  })
})

describe('textbook mode, Android', () => {
  it('posts the book list\'s items with its code and scene on every request; a personalised text leaves the cart alone', async () => {
    const booklist = { orderItems: [{ count: 1, saleId: 102 }, { count: 1, saleId: 202 }], useStoredCard: 1, booklistCode: 'BL2027', scene: 'booklist' }
    // Differs from the book list on purpose of the check: if the page read this cart, sale 101
    // with a count of 5 would turn up in the requests.
    const cart = [{ count: 5, saleId: 101 }]
    const { app, frame } = await openApp(cart, { system: 'Android', kv: { tchbooklistCart: JSON.stringify(booklist) } }, ROUTE + '?isTchBookList=true')
    await expect.poll(() => api(CONFIRM).length).toBe(2)
    expect(bodies(CONFIRM)[0].orderItems).toEqual(booklist.orderItems)
    // The code and scene must be on the second start-up request too, not just on the first.
    for (const body of bodies(CONFIRM)) expect(body).toMatchObject({ booklistCode: 'BL2027', scene: 'booklist' })
    await frame.locator('.confirm-sell-list__customize').click()
    await frame.locator('.customize-dialog__tick').uncheck()
    await frame.locator('.customize-dialog__field').fill('陳小明')
    await frame.locator('.customize-dialog__confirm').click()
    await frame.locator('.confirm-sell-list__customize', { hasText: '陳小明' }).waitFor()
    const stored = await kv(app)
    // The text is written to the book list's own key. The ordinary cart has to come back
    // unchanged, and only the first book line gains customizeText.
    expect(JSON.parse(stored.cart)).toEqual(cart)
    expect(JSON.parse(stored.tchbooklistCart).orderItems[0]).toEqual({ count: 1, saleId: 102, customizeText: '陳小明' })
    await tapOption(frame, 'general', 'self')
    // A later recalculation takes the text along, which shows that the page's working copy was
    // updated as well as the stored one.
    expect(bodies(CONFIRM).at(-1)).toMatchObject({ booklistCode: 'BL2027', scene: 'booklist', orderItems: [{ count: 1, saleId: 102, customizeText: '陳小明' }, { count: 1, saleId: 202 }] })
  })
})

describe('a reply without orderable lines', () => {
  const EMPTY = { productList: [], preProductList: [], deliverList: [], preDeliverList: [], addressList: [], payAmount: 0, productAmount: 0, needConfirm: false, storedCardPayAmountUsable: 0 }

  it('says nothing can be bought, in the app, and its way back closes the window', async () => {
    // Set before the page opens, since the first confirm goes out at start-up. It carries no times
    // limit, unlike the one-shot faults above, as start-up in the app can post more than one
    // confirm.
    suite.standIns.fault('api', { path: CONFIRM, status: 200, body: EMPTY })
    const { app, frame } = await openApp([{ count: 1, saleId: 101 }], { system: 'Android' })
    const note = frame.locator('.confirm-order__empty')
    await note.waitFor()
    expect(await note.innerText()).toBe('訂單內沒有可購買的貨品，請返回選購其他貨品')
    expect(await frame.locator('.confirm-order__next').count()).toBe(0)
    expect(await frame.locator('.confirm-order__coupons').count()).toBe(0)
    await expectAccessible(app, 'order confirmation without lines')
    await frame.getByRole('button', { name: '返回' }).click()
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'closeWindow')).toBe(true)
    expect(api(SUBMIT)).toHaveLength(0)
  })

  it("shows the server's message in a browser, in English, and goes back in the history", async () => {
    suite.standIns.fault('api', { path: CONFIRM, status: 200, body: { ...EMPTY, message: 'This book list is closed for orders.' } })
    const { page } = await suite.openBrowser('about:blank', {
      before: async (p: Page) => {
        await images(p)
        // The userInfo cookie holds JSON, whose quotes and commas do not belong in a raw cookie
        // value, so it is percent-encoded.
        await p.context().addCookies([
          { name: 'session', value: READER.session, url: suite.urls.bundle },
          { name: 'memberSession', value: READER.memberSession, url: suite.urls.bundle },
          { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: READER.userId })), url: suite.urls.bundle },
        ])
        await p.addInitScript(() => {
          localStorage.setItem('language', 'en')
          localStorage.setItem('cart', JSON.stringify([{ count: 1, saleId: 101 }]))
        })
      },
    })
    page.setDefaultTimeout(8000)
    // The cart is opened first so that the history has an entry to return to; the hash change
    // below then adds the confirmation on top of it.
    await page.goto(new URL('/index/index.html#/app/cart', suite.urls.bundle).href)
    await page.locator('.cart-page').waitFor()
    await page.evaluate(() => (location.hash = '#/app/confirmOrderV2'))
    const note = page.locator('.confirm-order__empty')
    await note.waitFor()
    expect(await note.innerText()).toBe('This book list is closed for orders.')
    expect(await page.locator('.confirm-order__back').innerText()).toBe('Back')
    await page.locator('.confirm-order__back').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/cart')
  })
})

describe('server markup', () => {
  it('hostile tips stay inert and a script link in a notice does nothing', async () => {
    // Each active piece, here and in the express tips, would set window.__hostile to its own
    // number from 1 to 4. A single read at the end covers them all, and the value would tell which
    // one ran.
    const hostile = '<img src="x" onerror="window.__hostile=1"><b>預購</b>須知<script>window.__hostile=2</script>'
    suite.standIns.fault('api', { path: '/api/tovnr/userData/orderTips/getConfigList', status: 200, body: { orderConfirm: { data: hostile }, presellTimeTips: { data: hostile } } })
    // The express tips are JSON text inside the reply: data holds the markup, and links maps each
    // anchor's id to its target.
    const express = JSON.stringify({ data: '詳見<a id="a1" link="javascript:window.__hostile=3">條款</a>及<a id="a2" link="terms/x.html" onclick="window.__hostile=4">說明</a>', links: { a1: { h5Url: 'javascript:window.__hostile=3' }, a2: { h5Url: 'terms/x.html' } } })
    suite.standIns.fault('api', { path: '/api/tovnr/extract/multiQuery', status: 200, body: { data: { order_tips: '', expressTips: express } } })
    const { app, frame } = await openApp([{ count: 1, saleId: 101 }, { count: 1, saleId: 201 }])
    await tapOption(frame, 'general', 'express')
    const anchors = frame.locator('.confirm-order__pickup--general .expressTips a')
    await anchors.first().waitFor()
    // The script link loses its href altogether, while the relative one keeps its own.
    expect(await anchors.evaluateAll((list) => list.map((a) => a.getAttribute('href')))).toEqual([null, 'terms/x.html'])
    await frame.waitForTimeout(700)
    await anchors.first().click()
    await anchors.nth(1).click()
    // Both anchors were clicked, yet one window opens, for the second. Its onclick must not have
    // run either, which the __hostile check below covers.
    await expect.poll(async () => (await opened(app)).filter((u) => u.includes('terms/x.html')).length).toBe(1)
    // Closes the window just opened, so that the confirmation page is on top again for the next
    // taps.
    await app.page.evaluate(() => (window as any).__shell.close())
    await tapOption(frame, 'general', 'self')
    await pickStore(frame, 'general', '旺角店')
    await frame.locator('.confirm-order__next').click()
    // The b element has to survive: harmless formatting is kept while the image handler and the
    // script are dropped.
    await frame.locator('.confirm-order__goods--pre .confirm-order__pre-tips b').waitFor()
    await frame.locator('.confirm-order__pre-intro b').waitFor()
    expect(await frame.evaluate(() => (window as any).__hostile)).toBeUndefined()
    expect(await frame.locator('.confirm-order :is(script, [onerror], [onclick])').count()).toBe(0)
  })
})

describe('in a browser, in English', () => {
  async function browser(items: unknown): Promise<{ page: Page; consoleErrors: string[] }> {
    return suite.openBrowser(ROUTE, {
      // The cart is handed to the init script as an argument because the function is serialised
      // into the page and cannot see variables of the test.
      before: async (page: Page) => {
        await images(page)
        const url = suite.urls.bundle
        await page.context().addCookies([
          { name: 'session', value: 'S-STANDIN-1002', url },
          { name: 'memberSession', value: 'MS-STANDIN-1002', url },
          { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: 1002, nickname: 'Kit' })), url },
        ])
        await page.addInitScript((cart) => {
          localStorage.setItem('language', 'en')
          localStorage.setItem('cart', JSON.stringify(cart))
        }, items)
      },
    })
  }

  it('the same road in English; a refusal for an unbound e-mail opens the binding through the sign-on script', async () => {
    const { page, consoleErrors } = await browser([{ count: 1, saleId: 101 }])
    page.setDefaultTimeout(8000)
    await page.locator('.confirm-order__steps').waitFor()
    // The range covers the common Chinese characters, so any untranslated step name would fail
    // here.
    expect(await page.locator('.confirm-order__step').first().innerText()).not.toMatch(/[\u4e00-\u9fff]/)
    // The helpers expect a frame. In a plain browser the page is not inside a shell window, so its
    // main frame is passed. Store names stay Chinese even in English, so 旺角店 still matches.
    await tapOption(page.mainFrame(), 'general', 'self')
    await pickStore(page.mainFrame(), 'general', '旺角店')
    await page.locator('.confirm-order__next').click()
    await page.locator('.confirm-summary').waitFor()
    await settled(page.mainFrame())
    await expectAccessible(page, 'order confirmation, browser en')
    // Replaces the sign-on script's object with a stub that notes the requested page in __bound.
    // It has to be in place before the submit is refused and the dialog confirmed.
    await page.evaluate(() => ((window as any).oauthSDK = { goToPage: (p: string) => ((window as any).__bound = p), init: () => undefined }))
    await page.locator('.confirm-order__submit').click()
    await page.locator('.confirm-order__order-tips .qo-dialog__btn--confirm').click()
    const dialog = page.locator('.confirm-order__email')
    await dialog.locator('.qo-dialog__btn--confirm').waitFor()
    await dialog.locator('.qo-dialog__btn--confirm').click()
    await expect.poll(() => page.evaluate(() => (window as any).__bound)).toBe('bindEmail')
    expect(api(SUBMIT)).toHaveLength(1)
    // The refused submit is the one failed request the browser reports.
    expect(consoleErrors.filter((e) => !e.includes('status of 400'))).toEqual([])
  })
})
