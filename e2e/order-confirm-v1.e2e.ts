import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { BrowserPage } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies, READER_1001 } from './helpers/login'

// The one-screen order confirmation against the stand-in order and pay servers: in a browser in
// multi-page mode (the cart in a cookie, as the login page opens it), once in the app, once in
// English.
const suite = useBrowserSuite()
const CONFIRM = '/api/tovnr/order/v2/confirm'
const SUBMIT = '/api/tovnr/order/v2/submit'
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ccc"/></svg>'

const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const bodies = (path: string) => api(path).map((r) => r.body as Record<string, any>)
const state = () => suite.standIns.ctx.state as any
const kitToasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()

async function images(page: Page): Promise<void> {
  // Answers goods pictures locally, so the tests need no outside host. It has to be in place
  // before the page loads, hence its use in the before hooks.
  await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

// Kit has no verified e-mail address: the submit is refused until one is bound.
const KIT = { userId: 1002, session: 'S-STANDIN-1002', memberSession: 'MS-STANDIN-1002' }

/** The page in a browser, logged in, with the multi-page cart cookie set by the test. */
async function openBrowser(items: unknown, options: { language?: string; kit?: boolean } = {}): Promise<BrowserPage> {
  // Starts on a blank page so that the picture route, language and cookies are all set before the
  // goto at the end loads the real screen.
  const opened = await suite.openBrowser('about:blank', {
    before: async (page) => {
      await images(page)
      // An init script runs before the page's own scripts, so the language is already stored when
      // the screen first looks for it.
      if (options.language) await page.addInitScript((lang) => localStorage.setItem('language', lang), options.language)
    },
  })
  if (options.kit) {
    await opened.context.addCookies([
      { name: 'session', value: KIT.session, url: suite.urls.bundle },
      { name: 'memberSession', value: KIT.memberSession, url: suite.urls.bundle },
      { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: KIT.userId, nickname: 'Kit' })), url: suite.urls.bundle },
    ])
  } else await loginCookies(opened.context, suite.urls.bundle)
  // The cart is JSON wrapped in URI encoding; cartCookie undoes the two steps in reverse order.
  await opened.context.addCookies([{ name: 'cart', value: encodeURIComponent(JSON.stringify(items)), url: suite.urls.bundle }])
  opened.page.setDefaultTimeout(8000)
  await opened.page.goto(new URL('index/index.html#/app/confirmOrder?isMultiPage=true', suite.urls.bundle).href)
  return opened
}

/** Waits until the exchanges sent so far have answered. */
async function settled(page: Page | Frame): Promise<void> {
  // A page that has not become busy yet passes at once, so a test that depends on a certain
  // exchange polls the request count first and calls this afterwards.
  await page.locator('.confirm-v1[aria-busy="false"] .confirm-v1__pickup').waitFor()
}

async function tap(page: Page | Frame, selector: string, text?: string): Promise<void> {
  // Takes the first match, since options and stores repeat the same class; the text narrows it to
  // a named one.
  await page.locator(selector, text ? { hasText: text } : {}).first().click()
}

const SELF_PICKUP = '.confirm-v1__option[data-type="self"] .confirm-v1__option-row'

/** Chooses self pick-up, then the named store, each once the page has settled. */
async function pickUpAt(page: Page, store: string): Promise<void> {
  // Choosing the pick-up type and choosing a store each send a confirm, so the page settles before
  // every tap and once more at the end.
  await settled(page)
  await tap(page, SELF_PICKUP)
  await settled(page)
  await tap(page, '.confirm-v1__store-list .confirm-v1__store', store)
  await settled(page)
}

/** "提交訂單", then "繼續購買" on the order tips it shows first. */
async function submitPastTips(page: Page): Promise<void> {
  await tap(page, '.confirm-v1__submit')
  await page.locator('.confirm-v1__order-tips').getByRole('button', { name: '繼續購買' }).click()
}

async function cartCookie(page: Page): Promise<unknown> {
  // Gives undefined when there is no cart cookie, which is distinct from an empty cart.
  const cookie = (await page.context().cookies()).find((c) => c.name === 'cart')
  return cookie ? JSON.parse(decodeURIComponent(cookie.value)) : undefined
}

describe('in a browser, opened in multi-page mode', () => {
  it('sends the cookie\'s items, chooses and unchooses a store, and confirms no coupon', async () => {
    const items = [{ count: 1, saleId: 101 }, { count: 1, saleId: 105 }]
    const { page, consoleErrors } = await openBrowser(items)
    await settled(page)
    // toEqual is exact: the first confirm carries no delivery, store or address field yet.
    expect(bodies(CONFIRM)[0]).toEqual({ orderItems: items, appId: 'tovnr' })
    expect(await page.locator('.confirm-v1__step--on').innerText()).toBe('取貨方式')
    expect(await page.locator('.confirm-v1__notice').innerText()).toContain('新春期間')
    expect(await page.locator('.confirm-v1__option-name').allInnerTexts()).toEqual(['快遞送貨（順豐快遞）', '門市自取'])

    await tap(page, SELF_PICKUP)
    await expect.poll(() => api(CONFIRM).length).toBe(2)
    expect(bodies(CONFIRM)[1].deliverList).toEqual([expect.objectContaining({ code: 'QL1', selectedType: 'self' })])
    await settled(page)
    // The first tab counts all stores: 2 + 1 + 1 + 1 + 1 = 6.
    expect(await page.locator('.confirm-v1__tab').allInnerTexts()).toEqual(['全部(6)', '油尖旺區(2)', '灣仔區(1)', '沙田區(1)', '荃灣區(1)', '其它(1)'])
    expect(await page.locator('.confirm-v1__store-note').allInnerTexts()).toEqual(['最近下單'])
    await expectAccessible(page, 'one-screen confirmation, stores, browser zh-HK')

    await tap(page, '.confirm-v1__store-list .confirm-v1__store', '旺角店')
    await expect.poll(() => api(CONFIRM).length).toBe(3)
    // Choosing a store sends the address id as an empty string, so store and address are not both
    // selected.
    expect(bodies(CONFIRM)[2]).toMatchObject({ selectedShopId: 11, selectedAddressId: '', deliverList: [expect.objectContaining({ selectedType: 'self' })] })
    await settled(page)
    await page.locator('.confirm-v1__store--chosen', { hasText: '旺角店' }).waitFor()
    expect(await page.locator('.confirm-v1__tabs').count()).toBe(0)
    // Tapping the chosen store again unchooses it and brings the district tabs back. This happens
    // in the page alone: after a short wait the count is still 3.
    await tap(page, '.confirm-v1__store--chosen')
    await page.locator('.confirm-v1__tabs').waitFor()
    await new Promise((ok) => setTimeout(ok, 300))
    expect(api(CONFIRM)).toHaveLength(3)

    await tap(page, '.confirm-v1__coupons .confirm-v1__row-button')
    const popup = page.getByRole('dialog', { name: '選擇優惠券' })
    await popup.waitFor()
    await expectAccessible(page, 'one-screen confirmation, coupon popup')
    await popup.getByRole('button', { name: '確認' }).click()
    await expect.poll(() => api(CONFIRM).length).toBe(4)
    // Confirming with nothing ticked sends an explicit empty list, not a missing field.
    expect(bodies(CONFIRM)[3].couponIds).toEqual([])
    await settled(page)
    expect(await page.locator('.confirm-v1__coupons .confirm-v1__value').innerText()).toBe('已使用0優惠券 ›')
    expect(consoleErrors).toEqual([])
  })

  it('a personalised text after "繼續購買" keeps the dropped line out of the items', async () => {
    const items = [{ count: 1, saleId: 102, productId: 'P102' }, { count: 1, saleId: 301, productId: 'P301' }]
    const { page } = await openBrowser(items)
    await page.locator('.confirm-v1__lack').getByText('部分無法配貨').waitFor()
    // While goods are lacking there is no submit button; the buyer must first agree to go on
    // without them.
    expect(await page.locator('.confirm-v1__submit').count()).toBe(0)
    await expectAccessible(page, 'one-screen confirmation, lacking goods')
    await page.getByRole('button', { name: '繼續購買' }).click()
    await settled(page)
    expect(bodies(CONFIRM)[1].orderItems).toEqual([{ count: 1, saleId: 102, customizeText: '', activityId: 'A-NONE' }])

    await tap(page, '.confirm-v1__customize')
    await page.locator('.customize-dialog__tick').uncheck()
    await page.locator('.customize-dialog__field').fill('陳大文')
    await page.locator('.customize-dialog__confirm').click()
    await page.locator('.confirm-v1__customize', { hasText: '定製內容：陳大文' }).waitFor()
    // A new text alone triggers no confirm; it travels with the next one, as the third request
    // below shows.
    expect(api(CONFIRM)).toHaveLength(2)
    // The cookie keeps both lines and gains the text on 102 only. Dropping 301 affects the order
    // being confirmed, not the stored cart.
    expect(await cartCookie(page)).toEqual([{ count: 1, saleId: 102, productId: 'P102', customizeText: '陳大文' }, { count: 1, saleId: 301, productId: 'P301' }])

    await tap(page, SELF_PICKUP)
    await expect.poll(() => api(CONFIRM).length).toBe(3)
    expect(bodies(CONFIRM)[2].orderItems).toEqual([{ count: 1, saleId: 102, customizeText: '陳大文', activityId: 'A-NONE' }])
  })

  it('submits after the order tips, whose hostile markup stays inert, then pays by order id on the pay page', async () => {
    // Both parts would leave a trace in window.__owned if they ran: 1 from the picture's error
    // handler, 2 from the link.
    state().orderConfirm.fixture.orderTips = { alwaysShow: 0, data: '<p>請確認取貨方式</p><img src="x" onerror="window.__owned=1"><a href="javascript:window.__owned=2">按此</a>' }
    const { page } = await openBrowser([{ count: 1, saleId: 105 }])
    await settled(page)
    await tap(page, SELF_PICKUP)
    await settled(page)
    await tap(page, '.confirm-v1__submit')
    const tips = page.locator('.confirm-v1__order-tips')
    await tips.getByText('請確認取貨方式').waitFor()
    expect(await tips.locator('img[onerror], a[href^="javascript"]').count()).toBe(0)
    expect(await page.evaluate(() => (window as any).__owned)).toBeUndefined()
    await expectAccessible(page, 'one-screen confirmation, order tips')
    await tips.getByRole('button', { name: '繼續購買' }).click()
    // No store is chosen yet, so the page stops the submit itself and nothing reaches the server,
    // yet the tips already count as read.
    await expect.poll(() => kitToasts(page)).toContain('請選擇收貨人信息或門市')
    expect(api(SUBMIT)).toHaveLength(0)
    await expect.poll(() => api('/api/tovnr/userData/orderTips/setRead').length).toBe(1)

    await tap(page, '.confirm-v1__store-list .confirm-v1__store', '銅鑼灣店')
    await settled(page)
    // The tips do not come up a second time, so this tap leads straight to the pay page.
    await tap(page, '.confirm-v1__submit')
    await page.waitForURL(/#\/app\/pay\?/)
    expect(bodies(SUBMIT)).toEqual([expect.objectContaining({ orderItems: [{ count: 1, saleId: 105, customizeText: '', activityId: 'A-NONE' }], selectedShopId: 12 })])
    // Unlike the confirm, which sends an empty address id, the submit leaves the field out when a
    // store is chosen.
    expect(bodies(SUBMIT)[0]).not.toHaveProperty('selectedAddressId')
    // A Map keeps insertion order, so the last key is the order just created.
    const orderId = [...state().trade.orders.keys()].at(-1) as string
    // The route and its query sit behind the #, where searchParams cannot see them. Removing "#/"
    // turns index.html#/app/pay?orderId=O1 into index.htmlapp/pay?orderId=O1: an odd path, but the
    // query can be read.
    const url = new URL(page.url().replace('#/', ''))
    expect([url.searchParams.get('orderId'), url.searchParams.get('type')]).toEqual([orderId, 'confirmOrder'])

    await page.locator('.qo-pay__method[data-type="alipay"]').click()
    await page.locator('.qo-pay__wallet[data-wallet="CN"]').click()
    await page.waitForURL(/__pay\/wallet/)
    expect(api('/api/tovnr/order/v2/submitPay')[0].body).toMatchObject({ orderId, payType: 'alipay' })
    await page.getByRole('button', { name: 'Pay' }).click()
    await expect.poll(() => page.locator('.qo-pay-status__title').textContent()).toBe('已付款')
    const transId = state().trade.orders.get(orderId).transId
    expect(state().pay.charges[transId]).toBe(1)
  })

  it('with nothing to pay goes to the result page by order id', async () => {
    const { page } = await openBrowser([{ count: 1, saleId: 401 }])
    await pickUpAt(page, '旺角店')
    await submitPastTips(page)
    await page.waitForURL(/#\/app\/payStatus\?orderId=O\d+/)
    // No payment took place, so the result page has only the order id to go by.
    expect(page.url()).not.toContain('transId')
  })

  it('a refusal for a missing e-mail address opens the binding dialog; the submit may be tried again', async () => {
    const { page } = await openBrowser([{ count: 1, saleId: 105 }], { kit: true })
    // Without a store the page would stop at its own message and the server's e-mail refusal would
    // never be reached.
    await pickUpAt(page, '旺角店')
    await submitPastTips(page)
    const dialog = page.locator('.confirm-v1__email')
    await dialog.getByText('請先綁定電郵').waitFor()
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(expect.arrayContaining(['前往綁定', '取消']))
    await expectAccessible(page, 'one-screen confirmation, e-mail dialog')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Waiting for the dialog to vanish makes the later wait prove a second opening, not the first
    // one lingering.
    await dialog.getByText('請先綁定電郵').waitFor({ state: 'hidden' })
    await tap(page, '.confirm-v1__submit')
    await dialog.getByText('請先綁定電郵').waitFor()
    // Both attempts reached the server: the first refusal did not leave the submit blocked.
    expect(api(SUBMIT)).toHaveLength(2)
    expect(page.url()).toContain('confirmOrder')
  })

  it('in English the texts stay Traditional Chinese', async () => {
    const { page } = await openBrowser([{ count: 1, saleId: 101 }], { language: 'en' })
    await settled(page)
    expect(await page.locator('.confirm-v1__step').allInnerTexts()).toEqual(['訂單確認', '取貨方式', '付款', '完成'])
    expect(await page.locator('.confirm-v1__pickup .qo-cell__title').first().innerText()).toBe('取貨時間及方式')
    expect(await page.locator('.confirm-v1__submit').innerText()).toBe('提交訂單')
    await expectAccessible(page, 'one-screen confirmation, browser en')
  })
})

describe('inside the app', () => {
  it('tells the shell it loaded, applies a waiting address, and reruns the start step when a window above closes', async () => {
    // In the app the cart and a previously picked address come from the shell's kv store and the
    // login from its session store, so neither cookies nor isMultiPage are used.
    const app = await suite.openApp(
      '/index/index.html#/app/confirmOrder',
      {
        system: 'iOS',
        sessionStore: { session: READER_1001.session, memberSession: JSON.stringify(READER_1001.memberSession) },
        kv: { userInfo: JSON.stringify({ userId: READER_1001.userId, nickname: '讀者甲' }), cart: JSON.stringify([{ count: 1, saleId: 101 }]), selectAddress: '{"id":55}' },
      },
      { before: images },
    )
    app.page.setDefaultTimeout(8000)
    const frame = await app.frame(0)
    await settled(frame)
    // The stored '{"id":55}' is already part of the first confirm, as the number 55 and together
    // with express delivery.
    expect(bodies(CONFIRM)[0]).toMatchObject({ orderItems: [{ count: 1, saleId: 101 }], deliver: { type: 'express' }, deliverList: [{ selectedType: 'express', code: 'QL1' }], selectedAddressId: 55, selectedShopId: '' })
    await frame.locator('.confirm-v1__address-row', { hasText: '陳大文' }).waitFor()
    const ops = (await app.log()).map((e) => e.op)
    // arrayContaining ignores order and further operations, so other shell calls do not break
    // this.
    expect(ops).toEqual(expect.arrayContaining(['webViewOnload', 'disabledBounce', 'getLocationInfo']))
    // The location may arrive after the first confirm, so any confirm that carries it will do.
    await expect.poll(() => bodies(CONFIRM).some((b) => b.location)).toBe(true)
    const kv = await app.page.evaluate(() => ({ ...(window as any).__shell.kv }) as Record<string, string>)
    // The waiting address is used up: its key is removed from the store after being applied.
    expect(kv.selectAddress).toBeUndefined()
    await expectAccessible(app, 'one-screen confirmation, app iOS')

    // Counted afresh because the location may have caused extra confirms; the closing window must
    // add exactly one.
    const before = api(CONFIRM).length
    await app.fire('prevWindowsParams', '{"backPage":"login"}')
    await expect.poll(() => api(CONFIRM).length).toBe(before + 1)
    // Address 55 is sent again although its key has gone from the store, so the rerun does not
    // depend on that key.
    expect(bodies(CONFIRM).at(-1)).toMatchObject({ orderItems: [{ count: 1, saleId: 101 }], deliver: { type: 'self' }, selectedAddressId: 55 })
    expect(bodies(CONFIRM).at(-1)?.deliver).not.toHaveProperty('selectedItemId')
    expect(app.consoleErrors).toEqual([])
  })
})
