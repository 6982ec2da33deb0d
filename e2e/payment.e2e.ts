import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies, READER_1001 } from './helpers/login'
import { shellToasts, bridgeCalls as ops } from './helpers/shell'

// The page clock is fixed at NOW, noon in Hong Kong on 2027-01-01: the stand-ins' clock is that day's too.
const suite = useBrowserSuite({ runDay: '2027-01-01' })
const HOUR = 3_600_000
// A fixed clock: the stand-in's deadlines are set from it.
const NOW = Date.UTC(2027, 0, 1, 4, 0, 0)

/**
 * Shifts the instant by eight hours and reads it back with the UTC getters, so the text is Hong
 * Kong wall time whatever zone the test machine runs in. NOW is 04:00 UTC and becomes "2027-01-01
 * 12:00:00"; NOW + 26 * HOUR becomes "2027-01-02 14:00:00".
 */
function hkText(ms: number): string {
  const d = new Date(ms + 8 * HOUR)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/**
 * Looked up again on each call, so an assertion reads the state as it is at that moment and not an
 * object captured when the module loaded.
 */
const pay = () => (suite.standIns.ctx.state as any).pay
const trade = () => (suite.standIns.ctx.state as any).trade
/**
 * A transaction with no entry counts as 0, so a test can assert toBe(0) for an order that was
 * never charged.
 */
const charges = (id: string): number => pay().charges[id] ?? 0
/**
 * Changes the stored transaction in place and throws if the id is unknown. Call it before the page
 * opens, because the page takes its countdown from the order it loads.
 */
const setDeadline = (id: string, ms: number) => (trade().transactions.get(id).payExpireTime = hkText(ms))
/**
 * Matches the whole path, not a prefix, and filters the log afresh on each call, which lets it sit
 * inside expect.poll or be compared before and after a click.
 */
const requestsTo = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
/**
 * The memberSession and userInfo values are JSON text inside string stores, while session is
 * passed as it is. Keep that difference when adding keys.
 */
const LOGGED_IN: ShellOptions = {
  sessionStore: { session: READER_1001.session, memberSession: JSON.stringify(READER_1001.memberSession) },
  kv: { userInfo: JSON.stringify({ userId: READER_1001.userId, nickname: '讀者甲' }) },
}

/**
 * Later spreads win, so a test can override the system or version. The kv object is merged one
 * level deeper: passing { language: 'en' } keeps userInfo, where a plain spread would drop it and
 * with it the reader's details. A caller's sessionStore is not merged and replaces the default
 * whole. Passing false for clock leaves the page on real time.
 */
async function openPay(route: string, shell: ShellOptions = {}, clock = true): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp('/index/index.html#/app/' + route, { system: 'iOS', appVersion: '1.1.9', ...LOGGED_IN, ...shell, kv: { ...LOGGED_IN.kv, ...(shell.kv ?? {}) } }, {
    before: clock ? (page) => installClock(page) : undefined,
  })
  const frame = await app.frame(0)
  return { app, frame }
}

async function installClock(page: Page): Promise<void> {
  // setFixedTime freezes Date but lets timers run on. The countdown therefore stays at one exact
  // text while the page's own delays and polls still fire.
  await page.clock.setFixedTime(NOW)
}

/**
 * Returns a serialised copy of the field as it is now, so poll it when the shell changes it later.
 * T is asserted by the caller and not checked.
 */
const shellField = <T>(app: AppPage, name: string) => app.page.evaluate((n) => (window as any).__shell[n], name) as Promise<T>

describe('pay page inside the app', () => {
  it('shows the amount, the countdown, the steps, the rows and the methods; stores the amount', async () => {
    // 26 hours splits into one day and two hours, which is the "1天02:00:00" expected below; the
    // frozen clock keeps it from ticking down.
    setDeadline('T1', NOW + 26 * HOUR)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder')
    await frame.locator('.qo-pay__method').first().waitFor()
    expect(await frame.locator('.qo-pay__amount').textContent()).toBe('$123.45')
    await expect.poll(() => frame.locator('.qo-pay__countdown').textContent()).toBe('請於1天02:00:00內完成付款')
    expect(await frame.locator('.qo-pay__trans').textContent()).toBe('交易參考編號：T1')
    // The rows add up to the amount shown above: 120.00 + 8.45 - 5.00 = 123.45.
    expect(await frame.locator('.qo-pay__row').allInnerTexts()).toEqual(['商品金額\n$ 120.00', '運費\n+$ 8.45', '已扣減優惠金額：\n-$ 5.00'])
    const types = await frame.locator('.qo-pay__method').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))
    expect(types.indexOf('alipay')).toBeLessThan(types.indexOf('bocpay'))
    expect(types).not.toContain('paypal')
    expect(await frame.locator('.qo-pay__step').allInnerTexts()).toHaveLength(5)
    expect(await frame.locator('.qo-pay__step--active').innerText()).toContain('付款確認')
    // The shell keeps the amount as JSON text, so the expected value includes the inner quotes. It
    // is polled because the page stores it on its own time.
    await expect.poll(() => shellField<Record<string, string>>(app, 'kv').then((kv) => kv.pay)).toBe('"123.45"')
    await expectAccessible(app, 'pay page')
    expect(app.consoleErrors).toEqual([])
  })
})

const AD = { id: 701, applyId: 9701, title: '會員日', materialType: 'image', content: { data: { file: 'content/advert.svg', text: '會員日 全場八折' } }, linkType: 'innerLink', extraData: { type: 'book', id: 1001, name: '會員日' } }
const submits = () => requestsTo('/api/tovnr/order/v2/submitPay')

/**
 * Asks for the current frame on each attempt, since the result may open in another window and a
 * frame fetched earlier would keep pointing at the old one. Once the selector is found it fetches
 * the frame again and returns it.
 */
async function topFrameWith(app: AppPage, selector: string): Promise<Frame> {
  await expect.poll(async () => (await app.frame()).locator(selector).count(), { timeout: 8000 }).toBeGreaterThan(0)
  return app.frame()
}

/**
 * The first click only offers the wallets; the second picks one and starts the payment. The choice
 * reaches the server as ext.wallet 'HK'.
 */
async function tapAliPayHK(frame: Frame): Promise<void> {
  await frame.locator('.qo-pay__method[data-type="alipay"]').click()
  await frame.locator('.qo-pay__wallet[data-wallet="HK"]').click()
}

describe('pay page inside the app: versions and deadline', () => {
  it('hides BoC Pay at 1.1.8; past the deadline shows the expiry and AliPay sends nothing', async () => {
    setDeadline('T1', NOW - 1000)
    // openPay defaults to version 1.1.9, where the test above finds BoC Pay in the list; this
    // overrides it with the version just below.
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder', { appVersion: '1.1.8' })
    await frame.locator('.qo-pay__method').first().waitFor()
    expect(await frame.locator('.qo-pay__method[data-type="bocpay"]').count()).toBe(0)
    await frame.locator('.qo-pay__expired').waitFor()
    expect(await frame.locator('.qo-pay__expired').textContent()).toBe('訂單已超時，請重新下單')
    expect(await frame.locator('.qo-pay__countdown').count()).toBe(0)
    // Only the method is pressed, no wallet. The expiry toast shows that the press has been
    // handled, so the zero submits checked after it are not merely a request still to come.
    await frame.locator('.qo-pay__method[data-type="alipay"]').click()
    await expect.poll(() => shellToasts(app)).toContain('訂單已超時，請重新下單')
    expect(submits()).toHaveLength(0)
    expect(charges('T1')).toBe(0)
  })
})

describe('AliPay inside the app', () => {
  it('paid on iOS: submit, the shell pays once, the result page reports and returns home', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    ;(suite.standIns.ctx.state as any).content.ads = { 'order-pay-top-bar-1': [AD] }
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder')
    await tapAliPayHK(frame)
    const result = await topFrameWith(app, '.qo-pay-status__panel')
    // Comparing the whole mapped array also proves there was exactly one submit; objectContaining
    // leaves the other fields of its body open.
    expect(submits().map((r) => r.body)).toEqual([expect.objectContaining({ payType: 'alipay', ext: { wallet: 'HK' }, transId: 'T1', clientType: 'iOS' })])
    // The shell receives its payment data as one JSON string in the first argument. This order is
    // identified by transId, so the orderId key must be absent altogether, not just empty.
    const handed = JSON.parse(String((await ops(app, 'payInClient'))[0].args[0]))
    expect(handed).not.toHaveProperty('orderId')
    expect(handed.payType).toBe('alipay')
    expect(await result.locator('.qo-pay-status__title').textContent()).toBe('已付款')
    expect(await result.locator('.qo-pay-status__btn').textContent()).toBe('完成')
    expect(await result.locator('.qo-pay__step--active').innerText()).toContain('完成')
    // Being attached is enough here: the default wait would also demand that the image be visible.
    await result.locator('.qo-publicize, [class*="publicize"] img').first().waitFor({ state: 'attached' })
    await expect.poll(() => (suite.standIns.ctx.state as any).content.adLog.length).toBeGreaterThan(0)
    // Queued calls have the form [command, event, data], so index 1 is the event name. If fbq is
    // missing the list is empty and the poll goes on; a purchase reported twice would not equal
    // the single expected entry.
    const purchases = () => result.evaluate(() => ((window as any).fbq?.queue ?? []).filter((c: unknown[]) => c[1] === 'Purchase'))
    await expect.poll(purchases).toEqual([['track', 'Purchase', { value: '123.45', currency: 'HKD', content_category: 'paySuccess_iOS' }]])
    // The amount that the pay page stored must be gone by now, so that it cannot be picked up by a
    // later payment.
    expect((await shellField<Record<string, string>>(app, 'kv')).pay).toBeUndefined()
    await expectAccessible(app, 'pay result')
    await result.locator('.qo-pay-status__btn').click()
    // The argument picks the home tab: 0 for an order here, 3 for an event enrolment further down.
    await expect.poll(async () => (await ops(app, 'backToHomePage')).map((e) => e.args[0])).toEqual([0])
    expect(charges('T1')).toBe(1)
    expect(app.consoleErrors).toEqual([])
  })

  it('on Android the submit says Android, and the back gesture is switched off', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder', { system: 'Android' })
    await expect.poll(async () => (await ops(app, 'forbidBack')).length).toBe(1)
    await tapAliPayHK(frame)
    await topFrameWith(app, '.qo-pay-status__panel')
    expect(submits()[0].body.clientType).toBe('Android')
    expect(charges('T1')).toBe(1)
  })

  it('cancelled: the result says not paid; "取消" in the prompt reloads and the order stays payable', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder')
    // Set after opening and before the tap, because the shell consults it when asked to pay. With
    // 'none' the prompt stays up long enough to be read and pressed.
    await app.page.evaluate(() => ((window as any).__shell.payOutcome = 'none'))
    await tapAliPayHK(frame)
    const prompt = frame.locator('.qo-dialog__confirm', { hasText: '付款提示' })
    await prompt.waitFor()
    expect(await prompt.innerText()).toContain('請于支付寶APP内完成支付')
    // The page has loaded its data before this point, so the reload is measured as one more than
    // the present count.
    const loads = requestsTo('/api/tovnr/order/v2/getSubmitData').length
    await prompt.locator('.qo-dialog__btn--cancel').click()
    await expect.poll(() => requestsTo('/api/tovnr/order/v2/getSubmitData').length).toBe(loads + 1)
    await app.page.evaluate(() => ((window as any).__shell.payOutcome = 'cancelled'))
    // Locators are resolved at each action, so the same frame object still finds the buttons after
    // the reload.
    await tapAliPayHK(frame)
    const result = await topFrameWith(app, '.qo-pay-status__panel')
    expect(await result.locator('.qo-pay-status__title').textContent()).toBe('未完成付款')
    expect(charges('T1')).toBe(0)
  })
})

// The browser retries a POST whose reused connection the server cut, so the drop is made here.
async function dropOnce(page: Page, path: string): Promise<void> {
  // The aborted POST never reaches the server, so it leaves no trace in requestsTo. page.route
  // also covers requests from frames inside the page, where the app runs in the shell, and times:
  // 1 takes the handler away after one use so that a retry goes through.
  await page.route('**/' + path, (route) => (route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue()), { times: 1 })
}

describe('network drops mid-payment', () => {
  it('a dropped submit shows the network text, reaches no wallet and closes the prompt; a second try pays once', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder')
    // Installed after the page has loaded and before the tap, so the single drop falls on this
    // submit.
    await dropOnce(app.page, 'api/tovnr/order/v2/submitPay')
    await tapAliPayHK(frame)
    await expect.poll(() => shellToasts(app)).toContain('網絡連線失敗，請檢查網絡後再試')
    await expect.poll(() => frame.locator('.qo-dialog__confirm', { hasText: '付款提示' }).count()).toBe(0)
    // Checked after the toast and the closed prompt, when the failed attempt is over; the shell
    // must not have been asked to pay without a submit reply.
    expect(await ops(app, 'payInClient')).toHaveLength(0)
    await expect.poll(() => pay().failLog.length).toBe(1)
    expect(JSON.stringify(pay().failLog[0])).not.toContain('S-STANDIN')
    await tapAliPayHK(frame)
    await topFrameWith(app, '.qo-pay-status__panel')
    // One charge in total for two attempts: the dropped submit added none and the second added
    // one.
    expect(charges('T1')).toBe(1)
  })

  it('a dropped result request after a paid answer: the toast, a reload, then the paid result', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder')
    await dropOnce(app.page, 'api/tovnr/order/v2/getPayResult')
    await tapAliPayHK(frame)
    const result = await topFrameWith(app, '.qo-pay-status__panel')
    await expect.poll(() => shellToasts(app)).toContain('網絡連線失敗，請檢查網絡後再試')
    // One load for opening the page and one for the reload. The payment was already recorded when
    // its result request was dropped, so the reload leads to the paid result and the charge count
    // stays at 1.
    expect(requestsTo('/api/tovnr/order/v2/getSubmitData').length).toBe(2)
    expect(await result.locator('.qo-pay-status__title').textContent()).toBe('已付款')
    expect(charges('T1')).toBe(1)
  })
})

/**
 * Starts on a blank page so that the clock, the language and the login cookies are in place before
 * the app's first script runs; set after the goto they would miss the first render. Leaving
 * loggedIn out means logged in, and only an explicit false skips the cookies.
 */
async function openBrowserPay(route: string, options: { language?: string; loggedIn?: boolean } = {}) {
  const opened = await suite.openBrowser('about:blank', {
    before: async (page) => {
      await page.clock.setFixedTime(NOW)
      if (options.language) await page.addInitScript((lang) => localStorage.setItem('language', lang), options.language)
    },
  })
  if (options.loggedIn !== false) await loginCookies(opened.context, suite.urls.bundle)
  await opened.page.goto(new URL('index/index.html#/app/' + route, suite.urls.bundle).href)
  return opened
}

/**
 * In a browser the toasts are page elements, not shell calls as shellToasts reads them. Only
 * visible ones count, since a hidden toast can stay in the document with old text.
 */
const kitToast = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()

describe('PayPal in a browser', () => {
  it('loads the SDK with the client id, pays one completed capture and shows the result', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { page, consoleErrors } = await openBrowserPay('pay?transId=T1&type=confirmOrder')
    // The button is drawn by the SDK, so once it is there the script request is in the log and the
    // non-null assertion on find holds.
    await page.locator('.standin-paypal-btn[data-outcome="completed"]').waitFor()
    const sdk = suite.standIns.requests('foreign').find((r) => r.path === '/paypal/sdk/js')!
    expect(sdk.query).toEqual({ 'client-id': 'standin-client-id', currency: 'HKD', locale: 'en_HK', 'disable-funding': 'card' })
    await expectAccessible(page, 'pay page, browser')
    await page.locator('.standin-paypal-btn[data-outcome="completed"]').click()
    await page.locator('.qo-pay-status__title').waitFor()
    // The amount goes out as a number in dollars, while the order stores cents. toEqual pins the
    // whole unit, so an added or renamed field fails here.
    expect(pay().purchaseUnits).toEqual([{ amount: { currency_code: 'HKD', value: 123.45, orderId: 'T1' }, reference_id: 'T1', custom_id: 'QL1-T1' }])
    expect(await page.locator('.qo-pay-status__title').textContent()).toBe('已付款')
    expect(charges('T1')).toBe(1)
    expect(consoleErrors).toEqual([])
  })

  it('an amount whose cents floats cannot hold ($256.40) is paid once and reads as paid', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    // payAmount is in cents. 256.4 * 100 gives 25639.999999999996 in floating point, so a
    // comparison with 25640 fails unless rounded, and cutting off the fraction gives 25639. The
    // empty failLog below shows that no mismatch was reported.
    trade().transactions.get('T1').payAmount = 25640
    const { page } = await openBrowserPay('pay?transId=T1&type=confirmOrder')
    await page.locator('.standin-paypal-btn[data-outcome="completed"]').click()
    await page.locator('.qo-pay-status__title').waitFor()
    expect(pay().purchaseUnits[0].amount.value).toBe(256.4)
    expect(await page.locator('.qo-pay-status__title').textContent()).toBe('已付款')
    expect(charges('T1')).toBe(1)
    expect(pay().failLog).toEqual([])
  })

  it('an unpaid result in a browser: the header, the tab title and the steps say so', async () => {
    // Opens the result page directly without paying first, so the server has no payment to report
    // for T1.
    const { page } = await openBrowserPay('payStatus?transId=T1&scene=goods&payType=alipay')
    await page.locator('.qo-pay-status__title').waitFor()
    expect(await page.locator('.qo-pay-status__title').textContent()).toBe('未完成付款')
    await expect.poll(() => page.locator('.qo-head__text').textContent()).toBe('未完成付款')
    expect(await page.title()).toBe('未完成付款')
    expect(await page.locator('.qo-pay__step--active').innerText()).toContain('付款確認')
  })

  it('a pending capture fails in English and logs once, without the payer', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { page } = await openBrowserPay('pay?transId=T1&type=confirmOrder', { language: 'en' })
    await page.locator('.standin-paypal-btn[data-outcome="pending"]').click()
    await expect.poll(() => kitToast(page)).toContain('Payment failed. Please pay again')
    await expect.poll(() => pay().failLog.length).toBe(1)
    const log = pay().failLog[0]
    expect(log).toMatchObject({ payType: 'paypal', transId: 'T1', outOrderId: 0, userId: 1001 })
    // errorMessage is JSON text inside the log entry and must be parsed before its fields can be
    // compared.
    expect(JSON.parse(log.errorMessage)).toMatchObject({ result: 1, status: 'PENDING' })
    expect(JSON.stringify(log)).not.toMatch(/payer|example\.test|Nathan|Siu Ming/)
    // The reader stays on the pay page after a pending capture and can pay again; nothing has been
    // charged.
    expect(await page.locator('.qo-pay__amount').isVisible()).toBe(true)
    expect(charges('T1')).toBe(0)
  })
})

describe('card checkout in a browser', () => {
  it('configures the session, embeds the form, and the stub pay ends on the paid result', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { page } = await openBrowserPay('pay?transId=T1&type=confirmOrder')
    // The evaluate below reads Checkout.configure and throws if that object is not there, so the
    // test first waits for the methods to be drawn.
    await page.locator('.qo-pay__method[data-type="icbc_vm"]').waitFor()
    await page.evaluate(() => {
      const w = window as any
      const original = w.Checkout.configure
      w.__configured = []
      // Records the argument, then returns whatever the original returns, so the checkout goes on
      // as usual. It has to be in place before the card method is pressed, which triggers the
      // call.
      w.Checkout.configure = (r: unknown) => (w.__configured.push(r), original(r))
    })
    await page.locator('.qo-pay__method[data-type="mastercard"]').click()
    const frame = page.frameLocator('#masterCard iframe')
    await frame.locator('#gw-pay').click()
    await expect.poll(() => page.url()).toMatch(/#\/app\/payStatus\?/)
    // The list is still there because moving to the result page changes only the hash; a full page
    // load would have wiped it.
    expect(await page.evaluate(() => (window as any).__configured)).toEqual([{ session: { id: 'S1' } }])
    // The query sits inside the hash, where URL.search does not see it. Dropping '#/app/' turns
    // "index.html#/app/payStatus?payType=…" into "index.htmlpayStatus?payType=…", whose query
    // parses. The comparison is on text, so the order of the parameters matters too.
    expect(new URL(page.url().replace('#/app/', '')).search).toBe('?payType=mastercard&result=0&transId=T1&scene=goods&payOrderType=all')
    await expect.poll(() => page.locator('.qo-pay-status__title').textContent()).toBe('已付款')
    expect(charges('T1')).toBe(1)
  })

  it('cancel keeps the overlay until "關閉"; the next payment embeds afresh; nothing is charged', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { page } = await openBrowserPay('pay?transId=T1&type=confirmOrder')
    await page.locator('.qo-pay__method[data-type="mastercard"]').click()
    await page.frameLocator('#masterCard iframe').locator('#gw-cancel').click()
    // A fixed pause gives a wrongly closing overlay time to disappear; polling for visible would
    // pass at once and prove nothing.
    await page.waitForTimeout(300)
    expect(await page.locator('.qo-pay__card').isVisible()).toBe(true)
    await page.locator('.qo-pay__card-close').click()
    expect(await page.locator('.qo-pay__card').isVisible()).toBe(false)
    await page.locator('.qo-pay__method[data-type="mastercard"]').click()
    await page.frameLocator('#masterCard iframe').locator('#gw-cancel').waitFor()
    // One iframe, not two: the form of the cancelled attempt has been removed before the new one
    // is embedded.
    expect(await page.locator('#masterCard iframe').count()).toBe(1)
    expect(charges('T1')).toBe(0)
  })

  it('a reply without a gateway session says the parameters are wrong', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    // The reply succeeds with status 200 and result 0, and payloadBean is valid JSON text but
    // holds no session. This tests the app's own check, not its handling of HTTP errors.
    suite.standIns.fault('api', { path: '/api/tovnr/order/v2/submitPay', status: 200, body: { result: 0, payloadBean: '{}' } })
    const { page } = await openBrowserPay('pay?transId=T1&type=confirmOrder')
    await page.locator('.qo-pay__method[data-type="mastercard"]').click()
    await expect.poll(() => kitToast(page)).toContain('發生錯誤，支付參數異常')
    expect(await page.locator('.qo-pay__card').isVisible()).toBe(false)
  })

  it('the full-screen checkout submits at once and goes back on a failure', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { page } = await openBrowserPay('pay?transId=T1&type=confirmOrder')
    // Loading the pay page first gives the checkout a history entry to go back to, and makes sure
    // window.qoApp exists before it is wrapped.
    await page.locator('.qo-pay__amount').waitFor()
    // The loading text lives only until the submit's reply opens the checkout: the reply is held
    // until the text has been read, so a slow test process cannot miss it.
    let release!: () => void
    // A promise runs its executor at once, so release is assigned before any later line can call
    // it.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api/tovnr/order/v2/submitPay', async (route) => (await held, route.continue()), { times: 1 })
    // The pay page's loading toast replaces the message once it is back, so the message is read from the app.
    await page.evaluate(() => {
      const w = window as any
      // Bound to qoApp because the wrapper calls it as a plain function, which would otherwise
      // lose its this.
      const show = w.qoApp.showToast.bind(w.qoApp)
      w.__toasts = []
      w.qoApp.showToast = (o: { message: string }) => (w.__toasts.push(o.message), show(o))
    })
    // Starts listening before the hash changes; begun afterwards, it could miss the request. It
    // resolves when the request is issued, although the route is still holding it back.
    const submitted = page.waitForRequest('**/api/tovnr/order/v2/submitPay')
    await page.evaluate(() => (location.hash = '#/app/masterCardpay?transId=T1&payMastercardType=mastercard'))
    await submitted
    expect(await page.locator('.qo-master-card__loading').textContent()).toBe('正在進入付款頁面，請稍候')
    release()
    // The gateway's form wires its buttons in a script after them: wait for the wiring, not the drawing.
    const gateway = page.frameLocator('#masterCard iframe')
    await gateway.locator('#gw-fail').waitFor()
    await expect.poll(() => gateway.locator('#gw-fail').evaluate((b) => typeof (b as HTMLButtonElement).onclick)).toBe('function')
    // Also set up before its trigger. The pattern does not match the current address, since
    // "#/app/masterCardpay?" has no "pay?" directly after "/app/", so it waits for a real return
    // to the pay page.
    const back = page.waitForURL(/#\/app\/pay\?/)
    await gateway.locator('#gw-fail').click()
    await back
    expect(await page.evaluate(() => (window as any).__toasts)).toContain('支付發生錯誤，請稍候再試')
    expect(requestsTo('/api/tovnr/order/v2/submitPay')).toHaveLength(1)
    await expect.poll(() => pay().failLog.length).toBe(1)
    expect(charges('T1')).toBe(0)
  })

  // Each row gives a name for the title, the fault for the submit and the expected message. For
  // the refusal the server's own message is shown; for a reply without a session the app supplies
  // the text.
  it.each([
    ['a refused submit', { status: 400, body: { code: 400, message: '訂單狀態已變更' } }, '訂單狀態已變更'],
    ['a reply without a gateway session', { status: 200, body: { result: 0, payloadBean: '{}' } }, '發生錯誤，支付參數異常'],
  ])('the full-screen checkout goes back after %s instead of waiting for ever', async (_case, fault, message) => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { page } = await openBrowserPay('pay?transId=T1&type=confirmOrder')
    await page.locator('.qo-pay__amount').waitFor()
    // Set once the pay page is drawn, so that the fault meets the submit which the checkout sends
    // on opening.
    suite.standIns.fault('api', { path: '/api/tovnr/order/v2/submitPay', ...fault })
    await page.evaluate(() => {
      const w = window as any
      const show = w.qoApp.showToast.bind(w.qoApp)
      w.__toasts = []
      w.qoApp.showToast = (o: { message: string }) => (w.__toasts.push(o.message), show(o))
    })
    await page.evaluate(() => (location.hash = '#/app/masterCardpay?transId=T1&payMastercardType=mastercard'))
    await expect.poll(() => page.url()).toMatch(/#\/app\/pay\?/)
    expect(await page.evaluate(() => (window as any).__toasts)).toContain(message)
    expect(charges('T1')).toBe(0)
  })
})

describe('event enrolment and membership', () => {
  it('an enrolment has no steps and no "付款" section; its result button returns to tab 3', async () => {
    const { app, frame } = await openPay('pay?orderId=E1&type=activityEnroll')
    await frame.locator('.qo-pay__method').first().waitFor()
    // The type in the route decides the endpoints: an enrolment goes to /api/act/order and names
    // its order by orderId instead of transId.
    expect(requestsTo('/api/act/order/getSubmitData')[0].body).toMatchObject({ orderId: 'E1' })
    expect(await frame.locator('.qo-pay__steps').count()).toBe(0)
    expect(await frame.locator('#qo-pay-rows').count()).toBe(0)
    expect(await frame.locator('.qo-pay__trans').count()).toBe(0)
    await tapAliPayHK(frame)
    const result = await topFrameWith(app, '.qo-pay-status__panel')
    expect(requestsTo('/api/act/order/submitPay')[0].body).toMatchObject({ orderId: 'E1', payType: 'alipay' })
    expect(await result.locator('.qo-pay-status__steps').count()).toBe(0)
    expect(await result.locator('.qo-pay-status__line').count()).toBe(0)
    await result.locator('.qo-pay-status__btn').click()
    await expect.poll(async () => (await ops(app, 'backToHomePage')).map((e) => e.args[0])).toEqual([3])
    // The requests name the order E1, but the charge is recorded under its transaction id TE1.
    expect(charges('TE1')).toBe(1)
  })

  it('the membership page keeps its Chinese texts in English; the result reopens the reader and refreshes the permit', async () => {
    // The kv values given here are merged with the login data, so userInfo stays. The final false
    // leaves the page clock running, which is why the countdown below is matched by a pattern and
    // may read 01 or 02 hours.
    const { app, frame } = await openPay('productPay?transId=T2&type=memberPay', { kv: { language: 'en', epubLookData: JSON.stringify({ id: 77 }) } }, false)
    await frame.locator('.qo-pay__method').first().waitFor()
    expect(await frame.locator('.qo-pay__countdown').textContent()).toMatch(/^請於1天0[12]:\d\d:\d\d內完成付款$/)
    expect(await frame.locator('#qo-pay-methods').textContent()).toBe('付款方式')
    expect(await frame.locator('.qo-pay__cancel').textContent()).toBe('取消訂單')
    expect(await frame.locator('.qo-pay__terms').innerText()).toContain('「Tesmora讀書會會員」購物條款')
    expect(await frame.locator('.qo-pay__row').count()).toBe(1)
    // The price rows follow the language; the delivery fee and the zero discount are left out.
    expect(await frame.locator('.qo-pay__row-title').textContent()).toBe('Product amount')
    await expectAccessible(app, 'membership pay page')
    await tapAliPayHK(frame)
    const result = await topFrameWith(app, '.qo-pay-status__panel')
    expect(requestsTo('/api/tovnr/memberPay/order/submitPay')[0].body).toMatchObject({ transId: 'T2', payType: 'alipay' })
    expect(await result.locator('.qo-pay-status__title').textContent()).toBe('已付款')
    // The stored epubLookData makes the button offer to continue reading. Once used it is removed,
    // and the same button then reads "完成".
    expect(await result.locator('.qo-pay-status__btn').textContent()).toBe('繼續閱讀')
    await expect.poll(() => shellField<Record<string, string>>(app, 'kv').then((kv) => kv.offlineRefresh), { timeout: 5000 }).toBeTruthy()
    await result.locator('.qo-pay-status__btn').click()
    // Entries are compared as JSON text, so the key order counts. The id 77 comes from the
    // epubLookData set at the start.
    expect(await shellField<string[]>(app, 'webApps')).toEqual([JSON.stringify({ params: { id: 77, isTransWindows: true }, webAppId: 'epub', webAppFragment: 'reader.html#/readerInTovnr' })])
    // The reader opens in a window of its own above the result; back to the result.
    await expect.poll(() => app.windows()).toBeGreaterThan(1)
    // Runs in the outer shell page, not in the app's frame, because the shell owns the stack of
    // windows.
    await app.page.evaluate(() => (window as unknown as { __shell: { close(): void } }).__shell.close())
    await expect.poll(() => result.locator('.qo-pay-status__btn').textContent()).toBe('完成')
    expect((await shellField<Record<string, string>>(app, 'kv')).epubLookData).toBeUndefined()
    await result.locator('.qo-pay-status__btn').click()
    // This second press no longer opens the reader: with epubLookData gone, the button leads to
    // the member area.
    await expect.poll(async () => (await ops(app, 'openWindow')).some((e) => String(e.args[0]).includes('memberAreaPage'))).toBe(true)
    expect(charges('T2')).toBe(1)
  })

  it('a paid membership in a browser asks for no permit', async () => {
    const { page } = await openBrowserPay('memberPayStatus?transId=T2&scene=memberPay&payType=alipay')
    await page.locator('.qo-pay-status__panel').waitFor()
    // An absent request cannot be polled for, so the page is given 2.3 seconds in which a wrong
    // one would show up. The in-app test above does expect the permit refresh.
    await page.waitForTimeout(2300)
    expect(requestsTo('/api/media/epub/offlineRefresh')).toHaveLength(0)
  })
})

describe('result page', () => {
  // The tail is appended to the route. For B0015 the page shows its own text and the code, not the
  // err_msg that came along. "%E9%8C" is cut off in the middle of a three-byte UTF-8 character, so
  // decodeURIComponent would throw on it; the raw text must be shown instead.
  it.each([
    ['B0015', '&resultCode=B0015&err_msg=bank%20text', ['交易狀態不成功(交易重複)，請檢查交易記錄。', '錯誤代碼：B0015']],
    ['a malformed err_msg', '&err_msg=%E9%8C', ['%E9%8C']],
  ])('a BoC failure return (%s) shows the error without a request', async (_name, tail, lines) => {
    const { app } = await openPay('payStatus?isBoc=1' + tail)
    const frame = await topFrameWith(app, '.qo-pay-status__panel')
    expect(await frame.locator('.qo-pay-status__title').textContent()).toBe('錯誤')
    expect(await frame.locator('.qo-pay-status__line').allTextContents()).toEqual(lines)
    expect(await frame.locator('.qo-pay-status__ref').count()).toBe(0)
    expect(requestsTo('/api/tovnr/order/v2/getPayResult')).toHaveLength(0)
  })

  it('a BoC "00" return asks once with the order id only, through the link handler', async () => {
    const { app } = await openPay('universalLinkHandler')
    // The page defines this handler once its script has run; firing before then would find nothing
    // to call.
    await expect.poll(async () => (await app.frame()).evaluate(() => typeof (window as any).dataTransmission)).toBe('function')
    // The JSON must be encoded because it travels as a query value inside a link, which is itself
    // placed in another JSON message.
    const content = encodeURIComponent(JSON.stringify({ out_trade_no: 'O4', result_code: '00' }))
    await app.fire('dataTransmission', JSON.stringify({ frUrl: suite.urls.api + 'ul/pay/bocCallback/common?content=' + content }))
    const frame = await topFrameWith(app, '.qo-pay-status__panel')
    // A single entry proves that the result was asked for once. payData repeats the order id as
    // JSON text, and the transId key must be missing, since this return carries none.
    expect(requestsTo('/api/tovnr/order/v2/getPayResult').map((r) => r.body)).toEqual([expect.objectContaining({ orderId: 'O4', payData: '{"orderId":"O4"}' })])
    expect(requestsTo('/api/tovnr/order/v2/getPayResult')[0].body).not.toHaveProperty('transId')
    expect(await frame.locator('.qo-pay-status__ref').textContent()).toBe('訂單編號：HK2027010100011')
  })

  it('a server result 2 shows the failure and logs it once', async () => {
    ;(suite.standIns.ctx.state as any).pay.forced.T1 = 2
    const { app } = await openPay('payStatus?transId=T1&scene=goods&payType=alipay')
    const frame = await topFrameWith(app, '.qo-pay-status__panel')
    expect(await frame.locator('.qo-pay-status__title').textContent()).toBe('支付失敗')
    expect(await frame.locator('.qo-pay-status__line').allTextContents()).toEqual(['如您已經完成付款，請於客服聯絡'])
    // Neither the title bar nor the steps claim a completed payment.
    await expect.poll(async () => (await ops(app, 'navigationTitle')).map((e) => e.args[0]).at(-1)).toBe('支付失敗')
    expect(await frame.locator('.qo-pay__step--active').innerText()).toContain('付款確認')
    await expect.poll(() => pay().failLog.length).toBe(1)
    // The log keeps the server's answer as JSON text, so it is parsed before result 2 is looked
    // up.
    expect(JSON.parse(pay().failLog[0].errorMessage)).toMatchObject({ result: 2 })
  })

  it('its own request dropped: the message and "關閉", which goes home', async () => {
    // Opens a neutral page first. The result page sends its request on loading, so the drop has to
    // be installed before that page is opened through the shell.
    const { app } = await openPay('index', {}, true)
    await dropOnce(app.page, 'api/tovnr/order/v2/getPayResult')
    await app.page.evaluate(() => (window as any).__shell.open('/index/index.html#/app/payStatus?transId=T1&scene=goods'))
    const frame = await topFrameWith(app, '.qo-pay-status__panel')
    expect(await frame.locator('.qo-pay-status__line').textContent()).toBe('網絡連線失敗，請檢查網絡後再試')
    await frame.locator('.qo-pay-status__btn').click()
    await expect.poll(async () => (await ops(app, 'backToHomePage')).map((e) => e.args[0])).toEqual([0])
  })
})

describe('cancel', () => {
  it('a refusal shows its message; a failed request may be tried again; success says so and goes home', async () => {
    const refused = await openPay('pay?transId=T3')
    await refused.frame.locator('.qo-pay__cancel').click()
    await refused.frame.locator('.qo-dialog__btn--confirm', { hasText: '確認' }).click()
    await expect.poll(() => shellToasts(refused.app)).toContain('訂單已進入配貨流程，暫時未能取消')
    await refused.app.context.close()

    const { app, frame } = await openPay('pay?transId=T1')
    // Fails one cancel request and lets the next through, so a single test covers both the error
    // and the retry.
    suite.standIns.fault('api', { path: '/api/tovnr/order/v2/cancelPay', status: 500, body: { code: 500, message: '系統繁忙，請稍後再試' }, times: 1 })
    await frame.locator('.qo-pay__cancel').click()
    const confirm = frame.locator('.qo-dialog__btn--confirm', { hasText: '確認' })
    await confirm.click()
    await expect.poll(() => shellToasts(app)).toContain('系統繁忙，請稍後再試')
    // The dialog is still open after the failure, so the same button is pressed again without
    // going back through the cancel link.
    await confirm.click()
    await expect.poll(() => shellToasts(app)).toContain('取消成功')
    await expect.poll(async () => (await ops(app, 'backToHomePage')).map((e) => e.args[0])).toEqual([0])
    // Filtered by T1 because the log also holds the refused cancel of T3. The two that remain are
    // the failed attempt and the successful one.
    expect(requestsTo('/api/tovnr/order/v2/cancelPay').filter((r) => r.body.transId === 'T1')).toHaveLength(2)
  })
})

describe('AliPay in a browser', () => {
  it('goes to the wallet page, which records the payment and returns to the result', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { page } = await openBrowserPay('pay?transId=T1&type=confirmOrder')
    await page.locator('.qo-pay__method[data-type="alipay"]').click()
    await page.locator('.qo-pay__wallet[data-wallet="CN"]').click()
    await page.waitForURL(/__pay\/wallet/)
    // In a browser the client type is 'Wap', where the shell tests send iOS or Android, and ext
    // carries the mainland wallet that was pressed.
    expect(requestsTo('/api/tovnr/order/v2/submitPay')[0].body).toMatchObject({ payType: 'alipay', ext: { wallet: 'CN' }, clientType: 'Wap', scene: 'goods', userId: 1001, transId: 'T1' })
    await page.getByRole('button', { name: 'Pay' }).click()
    // The longer timeout covers the way back from the wallet page: a full load of the app and then
    // its result request.
    await expect.poll(() => page.locator('.qo-pay-status__title').textContent(), { timeout: 8000 }).toBe('已付款')
    expect(charges('T1')).toBe(1)
  })
})
