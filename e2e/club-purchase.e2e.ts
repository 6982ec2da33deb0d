/*
 * Drives the club pages in a real browser: buying a membership, returning to the reader,
 * activating by code, listing past purchases and drawing coupons. A test shapes the state of the
 * mock API through `control` or `club()`, opens a route either in a simulated app shell or as a
 * plain web page, and then taps through it. Results are read from three places: the page's text,
 * the requests the API recorded and the shell's log of calls. State that the first load depends on
 * must be set before the page opens. The request counts are absolute, so they need a record that
 * starts empty for every test.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'
import { shellToasts as toasts, READER_SESSION as LOGGED_IN } from './helpers/shell'

const suite = useBrowserSuite()
/**
 * Inside the app shell the page is the bundle's index file, and the route follows in the hash. A
 * query such as blockCode therefore belongs to the hash, not to the address proper, which `opened`
 * has to undo before it can read parameters.
 */
const SPA = '/index/index.html#/app/'
const PAYING = '/api/tovnr/memberPay/order/queryPaying'
const SUBMIT = '/api/tovnr/memberPay/order/submit'
const CHECK = '/api/tovnr/memberPay/order/checkPromoCode'
const USER = '/api/user/getUserInfo'
const REDEEM = '/api/boss/card/redeem'
const BILLS = '/api/tovnr/memberPay/billList'
const POOLS = '/api/boss/giftDraw/query'
const DRAW = '/api/boss/giftDraw/draw'

/**
 * Looks the state up on every call instead of holding it in a constant, so a test changes the
 * object that is current while it runs.
 */
const club = () => suite.standIns.ctx.state.club
/**
 * Sets mock state over HTTP. It must be awaited before the page opens, or the page's first request
 * may still see the old state. fetch resolves on an HTTP error status too, so a refused body shows
 * up only later, as a failing expectation.
 */
const control = (body: Record<string, unknown>) =>
  fetch(new URL('api/tovnr/memberPay/__standin/control', suite.urls.api), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
/**
 * Compares the bare path; query values are kept apart in `query`, as strings. An index of 0 means
 * the first request of that path, so tests that send several pick one by position.
 */
const requests = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
/**
 * Fetches the shell's log anew on each call. A bridge call may land a moment after the tap that
 * causes it, so callers usually wrap this in expect.poll.
 */
const calls = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op)
const scroll = (frame: Frame) =>
  frame.evaluate(() => {
    window.scrollTo(0, document.body.scrollHeight)
    // Scrolling to a position the page already has fires no scroll event. The event is sent by
    // hand so that a list already at its bottom still gets the chance to ask for its next page.
    window.dispatchEvent(new Event('scroll'))
  })

/**
 * Opens a route in the shell as a logged-in iOS user. `shell` is spread last, so a test can
 * override the system or the session. The `.qo-club` root is drawn even while the data is still on
 * its way, so callers wait for their own element before reading content.
 */
async function openScreen(route: string, shell: ShellOptions = {}, options: Parameters<typeof suite.openApp>[2] = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(SPA + route, { system: 'iOS', session: LOGGED_IN, ...shell } as ShellOptions, options)
  // Waits fail well inside the test's own time, so a failure names its step.
  app.context.setDefaultTimeout(12_000)
  // Frame 0 is the first window of the shell. A page opened on top of it, such as the pay page,
  // gets the next index.
  const frame = await app.frame(0)
  await frame.waitForSelector('.qo-club')
  return { app, frame }
}

/** The openWindow calls whose address names `route`, as URLs. */
async function opened(app: AppPage, route: string): Promise<URL[]> {
  // The result keeps the order of the log. Because `route` is matched anywhere in the address, it
  // should be a name that does not occur in other addresses.
  const out: URL[] = []
  for (const call of await calls(app, 'openWindow')) {
    // The shell receives its argument as a JSON string. A call without a url becomes an empty
    // string, which matches no route name and is skipped.
    const url = String(JSON.parse(String(call.args[0])).url ?? '')
    // A URL's searchParams ignores whatever stands behind the hash. Cutting out the hash prefix
    // turns the route's query into the real one: an address ending in
    // "#/app/productPay?transId=TX1" then yields transId "TX1". The path that remains is
    // meaningless and only the parameters should be read.
    if (url.includes(route)) out.push(new URL(url.replace('#/app/', ''), suite.urls.bundle))
  }
  return out
}

/**
 * For tests that go on to buy. Where a notice or an immediate close is expected instead of product
 * cards, use `openScreen`, since this wait could run into its timeout.
 */
async function openProducts(route: string, shell: ShellOptions = {}, options: Parameters<typeof suite.openApp>[2] = {}) {
  const screen = await openScreen(route, shell, options)
  await screen.frame.waitForSelector('[data-product]')
  return screen
}

describe('club purchase', () => {
  it('goes from the products through an accepted promo code to the pay page, one order per tap', async () => {
    // The clock is installed before the page loads, so that timers the page sets from its first
    // script on can be stopped and stepped later. Time keeps running normally until pauseAt.
    const { app, frame } = await openProducts('memberProductList?blockCode=memberBanner', {}, { before: (p) => p.clock.install() })
    expect(await frame.locator('[data-price]').allInnerTexts()).toEqual(['$388.5', '$488'])
    // Two prices but one list price: a card without a reduction draws no crossed price at all. The
    // total below follows the preselected card and pads 388.5 to two decimals, which the card
    // itself does not.
    expect(await frame.locator('[data-list-price]').allInnerTexts()).toEqual(['$488'])
    expect(await frame.innerText('[data-total]')).toBe('價格：$388.50')
    expect(await frame.innerText('.qo-club-buy__activity')).toBe('已使用優惠：新春限時優惠')
    // the product's markup is sanitised: no handler survives
    expect(await frame.innerText('.qo-club-buy__intro')).toContain('一年會籍')
    expect(await frame.locator('.qo-club-buy__intro [onerror]').count()).toBe(0)
    await expectAccessible(app, 'club products')

    await frame.click('[data-buy]')
    const dialog = frame.locator('[data-promo-dialog]')
    await dialog.waitFor()
    await expectAccessible(app, 'promo code dialog')
    // Blanks count as no code: the user gets a toast, and the server is not asked.
    await dialog.locator('input').fill('   ')
    await frame.click('[data-use-promo]')
    await expect.poll(() => toasts(app)).toContain('請輸入推廣碼')
    expect(requests(CHECK)).toHaveLength(0)

    await dialog.locator('input').fill('PC1')
    // Freezes the page's clock so the pause after an accepted code can be measured. The extra
    // second keeps the target ahead of the page's own time, because pauseAt can only move forward.
    // The polls here run on the test's clock and go on working.
    await app.page.clock.pauseAt(Date.now() + 1000)
    await frame.click('[data-use-promo]')
    await expect.poll(() => frame.innerText('[data-promo-hint]')).toBe('已加入「X」推廣碼，正在轉至付款頁...')
    expect(requests(CHECK)[0].query).toMatchObject({ promoCode: 'PC1' })
    // more taps during the pause start nothing
    await frame.click('[data-use-promo]')
    await frame.click('[data-no-promo]')
    // The two steps bracket the pause: at 3900 ms no order has been looked up yet, and 200 ms
    // more, 4100 in total, carries the page past the end of it.
    await app.page.clock.runFor(3900)
    expect(requests(PAYING)).toHaveLength(0)
    await app.page.clock.runFor(200)
    // Time must flow again, or any later timer of the page would stand still while the test waits
    // for the pay window.
    await app.page.clock.resume()

    await expect.poll(async () => (await opened(app, 'productPay')).length).toBe(1)
    const [pay] = await opened(app, 'productPay')
    expect(pay.searchParams.get('transId')).toBe('TX1')
    expect(pay.searchParams.get('type')).toBe('memberPay')
    // The pay window is the last step of the run, so the counts are final by now. A second order
    // query, submission or code check would mean that one of the two extra taps had got through.
    expect(requests(PAYING)).toHaveLength(1)
    expect(requests(USER).length).toBeGreaterThan(0)
    expect(requests(SUBMIT)).toHaveLength(1)
    expect(requests(SUBMIT)[0].body).toMatchObject({ selectPrdId: 'P1', blockCode: 'memberBanner', promoCode: 'PC1' })
    expect(requests(CHECK)).toHaveLength(1)
    expect(app.consoleErrors).toEqual([])
  })

  it('an unverified e-mail stops before the submission; binding in an older app asks for the new app', async () => {
    await control({ user: { emailVerified: 0 } })
    // An older app is imitated by taking one bridge method away from the shell. The page then
    // answers the binding button with a toast and does not call tovercardShowPage.
    const { app, frame } = await openProducts('memberProductList?blockCode=memberBanner', { without: ['tovercardGetSdkInfo'] })
    await frame.click('[data-buy]')
    await frame.click('[data-no-promo]')
    await frame.waitForSelector('text=郵箱未驗證，請驗證郵箱才可繼續報名')
    await expectAccessible(app, 'e-mail binding dialog')
    // The e-mail check comes before the order is created, so giving up at this dialog leaves no
    // order behind.
    expect(requests(SUBMIT)).toHaveLength(0)
    await frame.click('text=前往綁定')
    await expect.poll(() => toasts(app)).toContain('請使用最新的應用程式版本')
    expect(await calls(app, 'tovercardShowPage')).toHaveLength(0)
  })

  it('a pending order is paid instead of a new one, and its cancellation reports the server', async () => {
    // Amounts are in cents: 38850 is shown as $388.50. The refusal text travels from the server to
    // the toast unchanged, which is why the same sentence is expected below.
    await control({ pending: { transId: 'OLD', payAmount: 38850, refuseCancel: '訂單正在付款中，暫時未能取消' } })
    const { app, frame } = await openProducts('memberProductList?blockCode=memberBanner')
    await frame.click('[data-buy]')
    await frame.click('[data-no-promo]')
    const pending = frame.locator('[data-pending-dialog]')
    await pending.waitFor()
    expect(await pending.innerText()).toContain('原訂單編號：OLD')
    expect(await pending.innerText()).toContain('商品名稱：Tesmora讀書會年費會籍')
    expect(await pending.innerText()).toContain('$388.50')
    await expectAccessible(app, 'pending order dialog')
    await frame.click('[data-cancel-order]')
    await frame.waitForSelector('text=是否確認取消訂單')
    // A text selector matches parts of a text, and the dialog's question contains 確認 as well.
    // Scoping it to the confirm button keeps the tap off the question.
    await frame.click('.qo-dialog__btn--confirm >> text=確認')
    await expect.poll(() => toasts(app)).toContain('訂單正在付款中，暫時未能取消')
    expect(requests('/api/tovnr/memberPay/order/cancelPay')[0].body).toMatchObject({ transId: 'OLD' })

    // the order is still there: the next run offers it again, and paying it opens the pay page
    await frame.click('[data-buy]')
    await frame.click('[data-no-promo]')
    await pending.waitFor()
    await frame.click('[data-pay-order]')
    await expect.poll(async () => (await opened(app, 'productPay')).map((u) => u.searchParams.get('transId'))).toEqual(['OLD'])
    // Covers both runs: neither the refused cancellation nor the payment of the old order created
    // a new one.
    expect(requests(SUBMIT)).toHaveLength(0)
  })

  it('a pending order whose cancellation the server takes reports success', async () => {
    await control({ pending: { transId: 'OLD2' } })
    const { app, frame } = await openProducts('memberProductList')
    await frame.click('[data-buy]')
    await frame.click('[data-no-promo]')
    await frame.click('[data-cancel-order]')
    await frame.click('.qo-dialog__btn--confirm >> text=確認')
    await expect.poll(() => toasts(app)).toContain('取消成功')
    // The toast alone would not show that the confirmation has closed. The next run has to start
    // from the plain page.
    await expect.poll(() => frame.locator('text=是否確認取消訂單').count()).toBe(0)
    // a new run finds no pending order and goes on to the submission
    await frame.click('[data-buy]')
    await frame.click('[data-no-promo]')
    await expect.poll(() => requests(SUBMIT).length).toBe(1)
    // This route has no blockCode, so the field must be missing from the body, not present with an
    // empty value.
    expect(requests(SUBMIT)[0].body).not.toHaveProperty('blockCode')
  })

  it('with no purchase open to the user only the notice shows', async () => {
    await control({ products: { canBuy: 0, message: '您的會籍仍然有效，到期前30日可續費' } })
    const { app, frame } = await openScreen('memberProductList')
    await frame.waitForSelector('[data-cannot-buy]')
    // Title and message sit in separate elements, hence the loose whitespace between them. The
    // anchors make sure that the notice holds nothing else.
    expect(await frame.innerText('[data-cannot-buy]')).toMatch(/^提示\s+您的會籍仍然有效，到期前30日可續費$/)
    expect(await frame.locator('[data-buy]').count()).toBe(0)
    await expectAccessible(app, 'club products, none to buy')
  })

  it('in a browser, a route without blockCode submits no blockCode', async () => {
    const context = await suite.newContext()
    // The cookies go into the context before the page loads, so its first requests are already
    // made as a logged-in user.
    await loginCookies(context, suite.urls.bundle)
    const page = await context.newPage()
    const errors: string[] = []
    // A plain page has no `consoleErrors` as the shell's app object does, so uncaught exceptions
    // are collected here.
    page.on('pageerror', (e) => errors.push(String(e)))
    await page.goto(new URL('/#/app/memberProductList', suite.urls.bundle).href)
    await page.waitForSelector('[data-product]')
    await expectAccessible(page, 'club products in a browser')
    // nth counts from zero, so this picks the second card. The total moves from the preselected
    // $388.50 to $488.00, and P2 is what gets submitted.
    await page.click('[data-product] >> nth=1')
    expect(await page.innerText('[data-total]')).toBe('價格：$488.00')
    await page.click('[data-buy]')
    await page.click('[data-no-promo]')
    await expect.poll(() => requests(SUBMIT).length).toBe(1)
    // Declining the promo code sends an empty promoCode, unlike blockCode, which is left out
    // altogether.
    expect(requests(SUBMIT)[0].body).toEqual(expect.objectContaining({ selectPrdId: 'P2', promoCode: '' }))
    expect(requests(SUBMIT)[0].body).not.toHaveProperty('blockCode')
    expect(errors).toEqual([])
  })
})

describe('reader hand-off', () => {
  it.each([
    ['a stored book', '{"id":"m1"}'],
    ['text that does not parse', 'not json'],
  ])('a member with %s goes back to the reader', async (_, stored) => {
    // Status 1 makes the user a member. It has to be set before the page opens, because the page
    // decides on loading whether to hand back to the reader.
    club().status = 1
    const { app } = await openScreen('memberProductList?blockCode=ebookRead&objType=media&id=m1', { kv: { epubLookData: stored } })
    await expectAccessible(app, 'club products opened by the reader')
    // The log keeps arguments as JSON, so a pair of quotes stands for an empty string. Comparing
    // the whole list also proves that the window was closed just once, whether or not the stored
    // text could be parsed.
    await expect.poll(async () => (await calls(app, 'closeWindow')).map((c) => c.args)).toEqual([['""']])
    expect((await calls(app, 'removeStorage')).map((c) => c.args[0])).toContain('epubLookData')
    // The shell's storage lives in the outer page, not in the frame. The key has to be gone, or a
    // later visit would find the old book again.
    expect(await app.page.evaluate(() => (window as any).__shell.kv.epubLookData)).toBeUndefined()
  })

  it('in a browser a member sees the products', async () => {
    club().status = 1
    const context = await suite.newContext()
    await loginCookies(context, suite.urls.bundle)
    const page = await context.newPage()
    // An init script runs before the page's own scripts, so the key is already there when the app
    // looks for it. In a browser the same key lives in localStorage, yet it leads to no hand-off.
    await page.addInitScript(() => localStorage.setItem('epubLookData', '{"id":"m1"}'))
    await page.goto(new URL('/#/app/memberProductList?blockCode=ebookRead', suite.urls.bundle).href)
    await page.waitForSelector('[data-product]')
    expect(await page.locator('[data-product]').count()).toBe(2)
    await expectAccessible(page, 'club products of a member in a browser')
  })

  it('closes back to the reader once the pay window closes on a paid order', async () => {
    const { app, frame } = await openProducts('memberProductList?blockCode=ebookRead&objType=media&id=m1', { kv: { epubLookData: '{"id":"m1"}' } })
    await expectAccessible(app, 'club products of a non-member opened by the reader')
    await frame.click('[data-buy]')
    await frame.click('[data-no-promo]')
    // The second window is the pay page. The products page stays open below it and waits.
    await expect.poll(() => app.windows()).toBe(2)
    expect(requests(SUBMIT)[0].body).toMatchObject({ blockCode: 'ebookRead' })
    // Opening the pay page is not enough to return to the reader; the order must first be paid.
    expect(await calls(app, 'closeWindow')).toHaveLength(0)
    // the provider reports the payment, then the pay window closes
    suite.standIns.ctx.state.pay.paid.TX1 = 'alipay'
    const payWindow = await app.frame(1)
    // The window exists before its scripts have run, so the bridge object must be awaited before
    // it can be used.
    await payWindow.waitForFunction(() => !!(window as any).qoApp)
    await payWindow.evaluate(() => (window as any).qoApp.closeWindow())
    // The pay window's own close is logged too. Filtering on window 0 counts just the products
    // page, which closes itself after it has learned that the order is paid.
    await expect.poll(async () => (await calls(app, 'closeWindow')).filter((c) => c.window === 0).length, { timeout: 10_000 }).toBe(1)
    expect(await app.page.evaluate(() => (window as any).__shell.kv.epubLookData)).toBeUndefined()
  })
})

describe('activation', () => {
  it('asks for both fields, shows a refusal, then opens the club area after a success', async () => {
    const { app, frame } = await openScreen('memberPayExchange')
    await expectAccessible(app, 'activation')
    // Only one of the two required fields is filled, so the form must refuse by itself without
    // asking the server.
    await frame.fill('[data-secret]', 'CLUB-2027-0001')
    await frame.click('[data-exchange-submit]')
    await frame.waitForSelector('text=請輸入開通碼及金鑰')
    expect(requests(REDEEM)).toHaveLength(0)
    await expectAccessible(app, 'activation dialog')
    await frame.click('text=確定')

    // The secret typed earlier is still in its field; a refusal clears nothing the user would have
    // to type again.
    await frame.fill('[data-check-code]', '0000')
    await frame.click('[data-exchange-submit]')
    await frame.waitForSelector('text=開通碼或金鑰不正確')
    await frame.click('text=確定')
    expect(await opened(app, 'memberAreaPage')).toHaveLength(0)

    await frame.fill('[data-check-code]', '8866')
    await frame.fill('[data-promo]', 'PC1')
    // Waiting for the hint makes sure the code has been accepted before the form is sent, so it
    // can appear under `ext` in the request.
    await expect.poll(() => frame.innerText('[data-promo-hint]')).toBe('已加入「X」推廣碼')
    await frame.click('[data-exchange-submit]')
    await frame.waitForSelector('text=您已成功加入「Tesmora讀書會」')
    expect(await frame.innerText('.qo-dialog__title')).toBe('恭喜！')
    // The refused attempt was recorded as well, so the successful request is the last one, not the
    // first.
    expect(requests(REDEEM).at(-1)?.body).toMatchObject({ secret: 'CLUB-2027-0001', checkCode: '8866', ext: { promoCode: 'PC1' } })
    expect(await frame.inputValue('[data-secret]')).toBe('')
    // The club area opens when the user confirms the message, not at the moment of success.
    await frame.click('text=確定')
    await expect.poll(async () => (await opened(app, 'memberAreaPage')).length).toBe(1)
    // only the refused activation's answer is logged
    expect(app.consoleErrors.filter((e) => !e.includes('status of 400'))).toEqual([])
  })
})

describe('purchase records', () => {
  // Waits for a first row, so it does not suit an empty list. `errors` is handed out as the live
  // array and goes on filling while the test runs.
  async function openRecords() {
    const context = await suite.newContext()
    await loginCookies(context, suite.urls.bundle)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    await page.goto(new URL('/#/app/memberPayRecord', suite.urls.bundle).href)
    await page.waitForSelector('[data-bill]')
    return { page, errors }
  }
  // Counts how often one page was asked for; a repeat after a failure counts again.
  const pageAsks = (pageNo: number) => requests(BILLS).filter((r) => r.query.pageNo === String(pageNo)).length

  it('shows every pay type, then pages until an empty page; a failed page is asked again', async () => {
    // Cycles through eight sample bills, so rows 0 to 7 show the different pay types, and numbers
    // the ids B1 to B40. The unique ids let the final comparison reveal a lost, doubled or
    // misplaced row.
    club().bills = Array.from({ length: 40 }, (_, i) => ({ ...club().fixture.bills[i % 8], id: 'B' + (i + 1) }))
    club().failBillPage = 2
    const { page, errors } = await openRecords()
    const first = page.locator('[data-bill]')
    // The gaps in the pattern also match line breaks, so this checks the order of the lines
    // without fixing the layout between them.
    expect(await first.nth(0).innerText()).toMatch(/\$ 388\.50[\s\S]*購買時間：2026-03-09 10:20:00[\s\S]*支付方式：alipay[\s\S]*交易參考編號：TA1001[\s\S]*會籍有效期：2026-03-09 至 2027-03-09/)
    expect(await first.nth(0).locator('[data-tag]').innerText()).toBe('生效中')
    expect(await first.nth(3).innerText()).toContain('支付方式：VISA/MASTER')
    const code = await first.nth(5).innerText()
    expect(code).toContain('優惠碼編號：CLUB-2021-7788')
    // A membership activated by code had no payment, so its row shows the code and no transaction
    // reference.
    expect(code).not.toContain('交易參考編號')
    expect(await first.nth(6).locator('[data-line]').allInnerTexts()).toEqual(['交易參考編號：TG1007', '贈送記錄ID：G77'])
    expect(await page.locator('.qo-club__spinner').count()).toBe(1)
    await expectAccessible(page, 'purchase records')

    // Page 2 fails once: it is asked again by a later scroll, its rows are not lost, and paging
    // goes on to the empty page after page 2.
    for (let at = 0; at < 30 && !pageAsks(3); at++) {
      await scroll(page.mainFrame())
      // Gives a reply time to arrive before the next scroll. With at most 30 rounds the loop ends
      // after about 4.5 seconds even if page 3 is never asked, and the expectations below then
      // fail.
      await page.waitForTimeout(150)
    }
    expect(pageAsks(2)).toBeGreaterThan(1)
    expect(pageAsks(3)).toBe(1)
    expect(await page.innerText('[data-end]')).toBe('沒有更多了')
    expect(await page.locator('.qo-club__spinner').count()).toBe(0)
    const ids = await page.locator('[data-bill]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-bill')))
    // Forty ids in their original order show that the repeated page was inserted once and in its
    // place.
    expect(ids).toEqual(Array.from({ length: 40 }, (_, i) => 'B' + (i + 1)))
    // One more scroll after the end mark must stay without effect. Absence cannot be polled for,
    // hence the fixed wait.
    await scroll(page.mainFrame())
    await page.waitForTimeout(300)
    expect(pageAsks(4)).toBe(0)
    expect(errors).toEqual([])
  })

  it('an empty list shows only its empty state', async () => {
    club().bills = []
    const context = await suite.newContext()
    await loginCookies(context, suite.urls.bundle)
    const page = await context.newPage()
    await page.goto(new URL('/#/app/memberPayRecord', suite.urls.bundle).href)
    await page.waitForSelector('text=暫無購買記錄')
    // The end mark belongs to a list that has rows; beside the empty text it would say the same
    // thing twice.
    expect(await page.locator('[data-end]').count()).toBe(0)
    await expectAccessible(page, 'purchase records, empty')
  })
})

describe('coupon zone', () => {
  it('shows the quota and shares, draws after all loaded pages and reloads them without duplicates', async () => {
    club().status = 1
    const { gifts } = club()
    // The extra pools fill three pages of ten. Their numbered names differ, which the check for
    // duplicates at the end relies on.
    gifts.pools = [...gifts.pools, ...Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, giftName: '加碼券 ' + i, giftData: { description: '限時' }, drawNum: 1, totalNum: 10, drawStatus: 0 }))]
    const { app, frame } = await openScreen('memberCoupon')
    await frame.waitForSelector('[data-pool]')
    expect(await frame.innerText('[data-quota]')).toBe('本月剩餘領取次數：2/3')
    await expect.poll(() => frame.getAttribute('.qo-club', 'style')).toContain('static/img/memberPayBg_2.jpg')
    expect(await frame.innerText('[data-refill]')).toBe('每日10點18點為您補充新券')
    const shares = await frame.locator('[data-share]').allInnerTexts()
    expect(shares.slice(0, 2)).toEqual(['本場已領12.50%', '本場已領0.00%'])
    // The label has two decimals, but a browser reads a width of 0.00% back as 0%.
    expect(await frame.locator('[data-bar]').nth(1).evaluate((e) => (e as HTMLElement).style.width)).toBe('0%')
    expect(await frame.locator('[data-pool-btn]').nth(2).innerText()).toBe('已派完')
    expect(await frame.locator('[data-pool-btn]').nth(3).innerText()).toBe('已領取')
    await expectAccessible(app, 'coupon zone')

    for (const pageNo of [2, 3]) {
      // Goes one page at a time and waits for the rows, 20 and then 30, before scrolling on,
      // because a scroll during loading might ask for nothing.
      await scroll(frame)
      await expect.poll(() => requests(POOLS).filter((r) => r.query.pageNo === String(pageNo)).length).toBe(1)
      await expect.poll(() => frame.locator('[data-pool]').count()).toBe(pageNo * 10)
    }
    // page 4 is held back until after the reload
    suite.standIns.fault('api', { path: POOLS, delay: 2500, times: 1 })
    await scroll(frame)
    // The request must be on its way before the draw starts; otherwise the late reply would not
    // cross the reload.
    await expect.poll(() => requests(POOLS).filter((r) => r.query.pageNo === '4').length).toBe(1)

    await frame.locator('[data-pool-btn]').first().click()
    await frame.waitForSelector('text=確認領取$20 網購優惠券')
    await expectAccessible(app, 'draw confirmation')
    await frame.click('.van-dialog__confirm')
    await expect.poll(() => toasts(app)).toContain('領取成功')
    expect(requests(DRAW)[0].body).toMatchObject({ poolId: 1 })
    // The reload fetches the three loaded pages in a single request: page 1 with a size of 3 × 10
    // = 30. The page still in flight does not count as loaded.
    await expect.poll(() => requests(POOLS).some((r) => r.query.pageNo === '1' && r.query.pageSize === '30')).toBe(true)
    await expect.poll(() => frame.innerText('[data-quota]')).toBe('本月剩餘領取次數：1/3')
    expect(await frame.locator('[data-pool-btn]').first().innerText()).toBe('已領取')
    // Longer than the 2500 ms delay, so the held reply has come in by now. Exactly 30 distinct
    // names then show that it added nothing to the reloaded list.
    await frame.waitForTimeout(3000)
    const ids = await frame.locator('[data-pool] h2').allInnerTexts()
    expect(ids).toHaveLength(30)
    expect(new Set(ids).size).toBe(30)
    expect(app.consoleErrors).toEqual([])
  })

  it('a member without draws left sees every open pool out of draws', async () => {
    club().status = 1
    club().gifts.overage = 0
    const { app, frame } = await openScreen('memberCoupon')
    await frame.waitForSelector('[data-pool]')
    await expectAccessible(app, 'coupon zone without draws left')
    // Lack of draws changes the label of open pools only. A pool that is used up or already drawn
    // keeps its own label.
    expect((await frame.locator('[data-pool-btn]').allInnerTexts()).slice(0, 4)).toEqual(['領取次數不足', '領取次數不足', '已派完', '已領取'])
    // Playwright would wait for a disabled button to become enabled. Forcing the click sends the
    // tap regardless, and no dialog may follow.
    await frame.locator('[data-pool-btn]').first().click({ force: true })
    await frame.waitForTimeout(300)
    expect(await frame.locator('.van-dialog').count()).toBe(0)
    expect(requests(DRAW)).toHaveLength(0)
  })

  it.each([
    ['zh-HK', {}, ['提示', '此產品現時只限「Tesmora讀書會」會員購買', '立即開通']],
    ['en', { language: 'en' }, ['Reminder', 'For Tesmora Club Member only', 'Active now']],
  ])('a non-member is led to the club purchase (%s)', async (language, kv, [title, text, button]) => {
    const { app, frame } = await openScreen('memberCoupon', { kv: kv as Record<string, string> })
    await frame.waitForSelector('[data-pool]')
    // The page starts out in the member view and leaves it once the membership reply is in, so
    // this has to be polled before the labels are read.
    await expect.poll(() => frame.locator('.qo-club--member').count()).toBe(0)
    expect(new Set(await frame.locator('[data-pool-btn]').allInnerTexts())).toEqual(new Set(['領取']))
    // The third pool is the one a member sees as used up. A non-member gets the same label and the
    // same prompt on it as on any other.
    await frame.locator('[data-pool-btn]').nth(2).click()
    await frame.waitForSelector(`text=${text}`)
    expect(await frame.innerText('.qo-dialog__title')).toBe(title)
    await expectAccessible(app, 'members-only prompt ' + language)
    await frame.click(`.qo-dialog__btn--confirm >> text=${button}`)
    // The purchase page is told where the user came from through blockCode.
    await expect.poll(async () => (await opened(app, 'memberProductList')).map((u) => u.searchParams.get('blockCode'))).toEqual(['memberCoupon'])
    expect(requests(DRAW)).toHaveLength(0)
  })

  it('keeps the member view when the membership cannot be had; the server refuses the draw', async () => {
    club().failMemberInfo = true
    const { app, frame } = await openScreen('memberCoupon')
    await frame.waitForSelector('[data-pool]')
    await expect.poll(() => requests('/api/tovnr/memberPay/getMemberInfo').length).toBe(1)
    // Without a membership reply the page does not lock the user out. It stays in its starting
    // view and leaves the decision to the server, which refuses the draw below.
    expect(await frame.locator('.qo-club--member').count()).toBe(1)
    await expectAccessible(app, 'coupon zone without a membership record')
    await frame.locator('[data-pool-btn]').first().click()
    await frame.click('.van-dialog__confirm')
    await expect.poll(() => toasts(app)).toContain('只限Tesmora讀書會會員領取')
    expect(await frame.innerText('[data-quota]')).toBe('本月剩餘領取次數：2/3')
    expect(await frame.locator('[data-pool]').count()).toBe(10)
    // A refused draw changes nothing on the server, so quota and list stay as they are and the
    // pools are not fetched a second time.
    expect(requests(POOLS)).toHaveLength(1)
  })

  it('before any reply it shows an empty quota and the empty text', async () => {
    // The four-second delay is the window in which the checks must run; after it the reply would
    // replace the empty state.
    suite.standIns.fault('api', { path: POOLS, delay: 4000, times: 1 })
    const { app, frame } = await openScreen('memberCoupon')
    await frame.waitForSelector('text=暫無優惠券可領取')
    expect(await frame.innerText('[data-quota]')).toBe('本月剩餘領取次數：0/0')
    await expectAccessible(app, 'coupon zone, waiting')
  })
})
