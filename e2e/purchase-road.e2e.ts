import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { BUNDLE_ROUTE, cardShare, cents, openScreens, payByCard, until } from './helpers/screens'
import type { Place, Screens } from './helpers/screens'
import { bridgeCalls, openShellWindow, shellKv, shellToasts } from './helpers/shell'

// The whole purchase road against the stand-ins: the cart, the stepwise confirmation, the pay
// page, the paid result and the order in the order list and its detail. At each step the amount
// the shopper saw is compared with what was charged: cart total, confirmation payable, pay page
// amount and rows, the transaction, the provider's amount, the order list and the order detail.
const suite = useBrowserSuite()

const SUBMIT = '/api/tovnr/order/v2/submit'
const SUBMIT_PAY = '/api/tovnr/order/v2/submitPay'
// Two books of the catalogue, in no promotion: 九龍城寨的故事 at $98.00 and 少年與海 at $79.20.
const LINES = [
  { key: 'L1', saleId: '1001', productId: 'P1001', skuId: 'S1001', count: 1, selected: 1, activityId: 'A-NONE', activityType: 'none' },
  { key: 'L2', saleId: '1003', productId: 'P1003', skuId: 'S1003', count: 1, selected: 1, activityId: 'A-NONE', activityType: 'none' },
]
const BOOKS = ['九龍城寨的故事', '少年與海']
// The gifts of those books: 購書送帆布袋 for the named books, the bookmark for stock goods above $100.
const GIFTS = ['購書送帆布袋', '滿$100送閱讀書簽']
/** One order of every kind of line: a gold member's book, an e-book and a pre-order, both picked up at a store. */
const MIXED = [
  { key: 'L1', saleId: '1001', productId: 'P1001', skuId: 'S1001', count: 1, selected: 1, activityId: 'A-NONE', activityType: 'none' },
  { key: 'L2', saleId: 'E5001', productId: 'EP5001', skuId: 'ES5001', count: 1, selected: 1 },
  { key: 'L3', saleId: '1006', productId: 'P1006', skuId: 'S1006', count: 1, selected: 1 },
]

type Lang = Place['lang']
type Method = 'card' | 'icbc' | 'boc' | 'alipay' | 'paypal'
interface Road extends Place {
  name: string
  method: Method
}

const TEXTS: Record<Lang, { paid: string; done: string; payNow: string; cancel: string; pending: string }> = {
  'zh-HK': { paid: '已付款', done: '完成', payNow: '去支付', cancel: '取消訂單', pending: '待付款' },
  en: { paid: 'Paid', done: 'Done', payNow: 'Pay now', cancel: 'Cancel order', pending: 'To pay' },
}

const state = () => suite.standIns.ctx.state as any
const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const charges = (transId: string): number => state().pay?.charges?.[transId] ?? 0
const transIds = (): string[] => [...state().trade.transactions.keys()]
/** The one transaction opened since `known` was taken. */
function newTransaction(known: string[]): { transId: string; payAmount: number } {
  const fresh = transIds().filter((id) => !known.includes(id))
  expect(fresh).toHaveLength(1)
  return state().trade.transactions.get(fresh[0])
}
const money = (cents: number) => '$' + (cents / 100).toFixed(2)

async function openCart(road: Place, lines: readonly object[] = LINES): Promise<Screens> {
  state().cart.lines = structuredClone(lines)
  return openScreens(suite, road, BUNDLE_ROUTE + 'cart')
}

/** The amounts the shopper saw on the way to the pay page. */
interface Seen {
  cart: number
  goods: number
  discounts: number
  payable: number
}

/** Picks up the goods of one kind at 旺角店 on the confirmation. */
async function pickUpAtMongKok(confirm: Frame, cell: 'general' | 'pre'): Promise<void> {
  const asked = () => api('/api/tovnr/order/v2/confirm').length
  let before = asked()
  await confirm.locator(`.confirm-order__pickup--${cell} .confirm-order__option[data-type="self"] .confirm-order__option-row`).first().click()
  await until(asked).toBeGreaterThan(before)
  before = asked()
  await confirm.locator(`.confirm-order__pickup--${cell} .confirm-pick-shop__page-store`, { hasText: '旺角店' }).first().click()
  await until(asked).toBeGreaterThan(before)
  await confirm.locator(`.confirm-order__pickup--${cell} .confirm-pick-shop__store--ticked`, { hasText: '旺角店' }).waitFor()
  await confirm.locator('.confirm-order__next').click()
}

/**
 * Settles the cart's lines (the books), takes them to a store in the confirmation (the pre-orders
 * too, when `withPreOrders`) and submits; returns the pay page and the amounts seen on the way.
 */
async function cartToPayPage(screens: Screens, road: Place, books: readonly string[] = BOOKS, withPreOrders = false): Promise<{ pay: Frame; seen: Seen }> {
  const cart = await screens.showing('.cart-line')
  await until(() => cart.locator('.cart-line').count()).toBe(books.length)
  await screens.checkAccessible(`cart, ${road.mode} ${road.lang}`)
  const cartTotal = cents(await cart.locator('.cart-page__amount').innerText())
  await cart.locator('.cart-page__submit').click()

  const confirm = await screens.showing('.confirm-order__pickup--general')
  await pickUpAtMongKok(confirm, 'general')
  if (withPreOrders) await pickUpAtMongKok(confirm, 'pre')
  await confirm.locator('.confirm-summary').waitFor()
  await confirm.locator('.confirm-order[aria-busy="false"]').waitFor()
  for (const book of books) expect(await confirm.locator('.confirm-summary').innerText()).toContain(book)
  const seen: Seen = {
    cart: cartTotal,
    goods: cents(await confirm.locator('.confirm-summary__totals > .confirm-summary__total').first().innerText()),
    discounts: cents(await confirm.locator('.confirm-summary__discounts').innerText()),
    payable: cents(await confirm.locator('.confirm-summary__pay').innerText()),
  }
  await screens.checkAccessible(`order confirmation, ${road.mode} ${road.lang}`)
  await confirm.locator('.confirm-order__submit').click()
  await confirm.locator('.confirm-order__order-tips .qo-dialog__btn--confirm').click()
  const pay = await screens.showing('.qo-pay__method')
  expect(api(SUBMIT)).toHaveLength(1)
  return { pay, seen }
}

/** The pay page shows the confirmation's amount, and its rows the confirmation's goods and discounts. */
async function payPageAgrees(pay: Frame, seen: Seen, transaction: { payAmount: number }): Promise<void> {
  // The confirmation's payable is what the cart's total leaves after the stored-value card.
  expect(seen.payable).toBe(seen.cart - cardShare(state(), seen.cart))
  expect(transaction.payAmount).toBe(seen.payable)
  expect(cents(await pay.locator('.qo-pay__amount').innerText())).toBe(seen.payable)
  const row = async (code: string) => cents(await pay.locator(`.qo-pay__row[data-code="${code}"] .qo-pay__row-value`).innerText())
  expect([await row('productPrice'), await row('discountPrice')]).toEqual([seen.goods, seen.discounts])
  expect((await row('productPrice')) + (await row('freight')) - (await row('discountPrice'))).toBe(seen.payable)
}

/** Pays on the pay page with the method of the road and returns the result screen. */
async function payWith(screens: Screens, pay: Frame, method: Method, transId: string): Promise<Frame> {
  if (method === 'card' || method === 'icbc') return payByCard(screens, pay, method === 'card' ? 'mastercard' : 'icbc_vm')
  if (method === 'paypal') {
    await pay.locator('.standin-paypal-btn[data-outcome="completed"]').click()
    return screens.showing('.qo-pay-status__panel')
  }
  if (method === 'alipay') {
    await pay.locator('.qo-pay__method[data-type="alipay"]').click()
    if (screens.app) {
      // The shell's wallet pays and reports before it answers the page.
      await pay.locator('.qo-pay__wallet[data-wallet="HK"]').click()
      return screens.showing('.qo-pay-status__panel')
    }
    await pay.locator('.qo-pay__wallet[data-wallet="CN"]').click()
    await screens.page.waitForURL(/__pay\/wallet/)
    await screens.page.getByRole('button', { name: 'Pay' }).click()
    return screens.showing('.qo-pay-status__panel')
  }
  await pay.locator('.qo-pay__method[data-type="bocpay"]').click()
  if (!screens.app) {
    // In a browser the page goes to the bank's page, which returns to the result route.
    await screens.page.waitForURL(/__pay\/bank/)
    await screens.page.getByRole('button', { name: 'Pay' }).click()
    return screens.showing('.qo-pay-status__panel')
  }
  const app = screens.app
  // The shell hands the bank's address to the bank app, which is played here by the bank stub.
  await until(async () => (await bridgeCalls(app, 'payInClient')).length).toBe(1)
  const handed = JSON.parse(String((await bridgeCalls(app, 'payInClient'))[0].args[0]))
  expect(handed.payType).toBe('bocpay')
  const bank = await app.context.newPage()
  // The bank returns to the store's web address; the app hears of it through its universal link instead.
  await bank.route((url) => url.href.startsWith(suite.urls.bundle), (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>returned</title>' }))
  await bank.goto(handed.payloadBean.bocPayUrl)
  await bank.getByRole('button', { name: 'Pay' }).click()
  await bank.waitForURL((url) => url.href.startsWith(suite.urls.bundle))
  await bank.close()
  expect(charges(transId)).toBe(1)
  const orderId = [...state().trade.orders.values()].find((o: any) => o.transId === transId).orderId
  const before = await app.windows()
  await openShellWindow(app, '/' + BUNDLE_ROUTE + 'universalLinkHandler')
  await until(() => app.windows()).toBe(before + 1)
  await until(async () => (await app.frame()).evaluate(() => typeof (window as any).dataTransmission)).toBe('function')
  const content = encodeURIComponent(JSON.stringify({ out_trade_no: orderId, result_code: '00' }))
  await app.fire('dataTransmission', JSON.stringify({ frUrl: suite.urls.api + 'ul/pay/bocCallback/common?content=' + content }))
  return screens.showing('.qo-pay-status__panel')
}

/**
 * The order list shows the paid transaction, no longer payable, with what each of its orders
 * charged; the first order opens with its lines, amount, gifts and store.
 */
async function paidOrderInList(screens: Screens, road: Place, transId: string, payAmount: number, books: readonly string[] = BOOKS, gifts: readonly string[] = GIFTS): Promise<void> {
  const list = await screens.open('myOrder')
  const card = list.locator('.order-card', { hasText: transId })
  await card.waitFor()
  expect(await card.locator('button', { hasText: TEXTS[road.lang].payNow }).count()).toBe(0)
  expect(await card.locator('button', { hasText: TEXTS[road.lang].cancel }).count()).toBe(0)
  const orders = [...state().trade.orders.values()].filter((o: any) => o.transId === transId)
  const sums = (await card.locator('.order-card__sum').allInnerTexts()).map(cents)
  expect(sums.reduce((n, c) => n + c, 0)).toBe(payAmount)
  expect(orders.reduce((n: number, o: any) => n + o.payAmount, 0)).toBe(payAmount)
  await screens.checkAccessible(`order list, ${road.mode} ${road.lang}`)
  await card.locator('.order-card__block').first().click()
  const detail = await screens.showing('.order-detail__goods')
  const first = orders[0]
  const lines = first.blocks.flatMap((b: any) => b.activityOrderItems.flatMap((g: any) => g.items.map((i: any) => i.data.name)))
  for (const book of books.filter((b) => lines.includes(b))) await detail.locator('.order-detail__goods', { hasText: book }).waitFor()
  expect(await detail.locator('.order-detail__amounts').innerText()).toContain(money(first.payAmount))
  // The confirmation's gifts, which the order keeps, with their pictures.
  expect(await detail.locator('.order-detail__gifts .giveaway-item__name').allInnerTexts()).toEqual(gifts)
  // The store chosen on the confirmation.
  expect(await detail.locator('.order-detail__deliver').innerText()).toContain('旺角店')
  await screens.checkAccessible(`order detail, ${road.mode} ${road.lang}`)
}

describe('the whole purchase road', () => {
  it.each([
    { name: 'a browser in en, the card checkout', mode: 'browser', lang: 'en', method: 'card' },
    { name: 'a browser in zh-HK, the ICBC card checkout', mode: 'browser', lang: 'zh-HK', method: 'icbc' },
    { name: 'a browser in zh-HK, BoC Pay', mode: 'browser', lang: 'zh-HK', method: 'boc' },
    { name: 'a browser in zh-HK, AliPay', mode: 'browser', lang: 'zh-HK', method: 'alipay' },
    { name: 'a browser in en, PayPal', mode: 'browser', lang: 'en', method: 'paypal' },
    { name: 'the app on Android in zh-HK, BoC Pay', mode: 'app', system: 'Android', lang: 'zh-HK', method: 'boc' },
    { name: 'the app on iOS in en, the card checkout', mode: 'app', system: 'iOS', lang: 'en', method: 'card' },
    { name: 'the app on iOS in zh-HK, AliPay', mode: 'app', system: 'iOS', lang: 'zh-HK', method: 'alipay' },
  ] as Road[])('$name: cart → confirmation → pay → paid → the order in the list', async (road) => {
    const screens = await openCart(road)
    const known = transIds()
    const { pay, seen } = await cartToPayPage(screens, road)
    const transaction = newTransaction(known)
    const { transId, payAmount } = transaction
    await payPageAgrees(pay, seen, transaction)
    await screens.checkAccessible(`pay page, ${road.mode} ${road.lang}`)

    const result = await payWith(screens, pay, road.method, transId)
    await until(() => result.locator('.qo-pay-status__title').innerText()).toBe(TEXTS[road.lang].paid)
    await screens.checkAccessible(`paid result, ${road.mode} ${road.lang}`)
    await result.locator('.qo-pay-status__btn').click()
    if (screens.app) {
      const app = screens.app
      await until(async () => (await bridgeCalls(app, 'backToHomePage')).map((e) => e.args[0])).toEqual([0])
    }

    await paidOrderInList(screens, road, transId, payAmount)
    expect(charges(transId)).toBe(1)
    expect(api(SUBMIT_PAY).filter((r) => r.body.transId === transId).length).toBeLessThanOrEqual(1)
    // PayPal was asked for the confirmation's amount.
    if (road.method === 'paypal') expect(state().pay.purchaseUnits.at(-1).amount.value).toBe(payAmount / 100)
    // The paid lines left the cart.
    expect(state().cart.lines).toEqual([])
  }, 60_000)
})

describe('one order of every kind of line', () => {
  it.each([
    { mode: 'browser', lang: 'zh-HK', method: 'card' },
    { mode: 'app', system: 'iOS', lang: 'zh-HK', method: 'card' },
  ] as Road[])('$mode: a member discount, the stored-value card, an e-book and a pre-order picked up at a store are charged what the confirmation showed', async (road) => {
    const books = ['九龍城寨的故事', '射鵰英雄傳（電子書）', '深夜書店']
    const screens = await openCart(road, MIXED)
    const known = transIds()
    const { pay, seen } = await cartToPayPage(screens, road, books, true)
    const transaction = newTransaction(known)
    // The gold member's 5% on 九龍城寨的故事 and the stored-value card are the confirmation's discounts.
    expect(seen.discounts).toBe(490 + cardShare(state(), seen.cart))
    await payPageAgrees(pay, seen, transaction)
    const orders = [...state().trade.orders.values()].filter((o: any) => o.transId === transaction.transId)
    expect(orders.map((o: any) => o.kind)).toEqual(['stock', 'presell'])
    const sales = orders.map((o: any) => o.blocks.flatMap((b: any) => b.activityOrderItems.flatMap((g: any) => g.items.map((i: any) => i.saleId))))
    expect(sales).toEqual([['1001', 'E5001'], ['1006']])

    const result = await payWith(screens, pay, road.method, transaction.transId)
    await until(() => result.locator('.qo-pay-status__title').innerText()).toBe(TEXTS[road.lang].paid)
    await paidOrderInList(screens, road, transaction.transId, transaction.payAmount, books)
    expect(charges(transaction.transId)).toBe(1)
    expect(state().cart.lines).toEqual([])
    expect(screens.consoleErrors).toEqual([])
  }, 90_000)
})


describe('the road from the home tab', () => {
  // 港式茶餐廳百年, $142.80 in the catalogue: above the $100 of the confirmation's gift.
  const BOOK = '港式茶餐廳百年'
  it.each([
    { mode: 'browser', lang: 'zh-HK' },
    { mode: 'app', system: 'iOS', lang: 'zh-HK' },
  ] as Place[])('$mode: home shelf → product page → buy now → cart → confirmation → pay → result → orders', async (road) => {
    // The reader has answered the interest dialog of a first visit before.
    state().storefront.isPopUps = true
    const screens = await openScreens(suite, road, 'myindex/index.html')
    const home = await screens.showing('.home-shelf-book[data-sale-id="1002"]')
    const card = home.locator('.home-shelf-book[data-sale-id="1002"]').first()
    expect(await card.locator('img').getAttribute('src')).toBe(suite.urls.api + 'covers/1002.svg')
    expect(await card.locator('.home-shelf-price').innerText()).toBe('$ 142.80')
    await card.locator('.home-shelf-open').click()

    const product = await screens.showing('.sf-product[data-sale-id="1002"]')
    expect(new URL(product.url()).pathname).toBe('/detail/detail.html')
    expect(new URL(product.url()).searchParams.get('saleId')).toBe('1002')
    // The same cover and price as its shelf card, its stock, and the buy bar.
    expect(await product.locator('.sf-product-cover img').first().getAttribute('src')).toContain(suite.urls.api + 'covers/1002.svg')
    expect(await product.locator('.sf-price-shop').innerText()).toContain('$142.80')
    expect(await product.locator('.sf-stock').getAttribute('data-stock')).toBe('in')
    await screens.checkAccessible(`product page, ${road.mode}`)
    await product.locator('.sf-buy-add').click()
    await until(() => state().cart.lines.map((l: { saleId: string }) => l.saleId)).toEqual(['1002'])
    await product.locator('.sf-buy-now').click()
    await until(() => state().cart.lines.map((l: { count: number }) => l.count)).toEqual([2])

    const known = transIds()
    const { pay, seen } = await cartToPayPage(screens, road, [BOOK])
    // Two at the product page's price, less the gold member's 5%, in the cart.
    expect(seen.cart).toBe(2 * 14280 - 2 * 714)
    const transaction = newTransaction(known)
    const { transId, payAmount } = transaction
    await payPageAgrees(pay, seen, transaction)
    const result = await payWith(screens, pay, 'card', transId)
    await until(() => result.locator('.qo-pay-status__title').innerText()).toBe(TEXTS[road.lang].paid)
    await paidOrderInList(screens, road, transId, payAmount, [BOOK])
    expect(charges(transId)).toBe(1)
    expect(screens.consoleErrors).toEqual([])
  }, 90_000)
})

/** Drops every request to `path` until the returned function is called (a retried request is dropped too). */
function dropUntilHealed(path: string): () => void {
  suite.standIns.fault('api', { path, method: 'POST', drop: true })
  return () => {
    const faults = (suite.standIns.ctx as unknown as { faults: { api: Array<{ path: string }> } }).faults.api
    for (let i = faults.length - 1; i >= 0; i--) if (faults[i].path === path) faults.splice(i, 1)
  }
}

async function payByAliPay(pay: Frame): Promise<void> {
  await pay.locator('.qo-pay__method[data-type="alipay"]').click()
  await pay.locator('.qo-pay__wallet[data-wallet="HK"]').click()
}

describe('nothing lost after a dropped payment', () => {
  it('the order stays payable with its lines and the cart as they were; "去支付" pays it once', async () => {
    const road: Place = { mode: 'app', system: 'iOS', lang: 'zh-HK' }
    const screens = await openCart(road)
    const app = screens.app!
    const known = transIds()
    const { pay } = await cartToPayPage(screens, road)
    const { transId, payAmount } = newTransaction(known)
    const handOff = await shellKv(app, 'cart')
    const serverCart = structuredClone(state().cart.lines)

    const heal = dropUntilHealed(SUBMIT_PAY)
    await payByAliPay(pay)
    await until(() => shellToasts(app)).toContain('網絡連線失敗，請檢查網絡後再試')
    heal()
    expect(await bridgeCalls(app, 'payInClient')).toHaveLength(0)
    expect(charges(transId)).toBe(0)
    // The hand-off and the server's cart are untouched, and the confirmation still stands below the pay page.
    expect(await shellKv(app, 'cart')).toBe(handOff)
    expect(JSON.parse(handOff ?? '[]').map((l: { saleId: string }) => l.saleId)).toEqual(['1001', '1003'])
    expect(state().cart.lines).toEqual(serverCart)
    expect(await (await app.frame(1)).locator('.confirm-summary').count()).toBe(1)

    const list = await screens.open('myOrder')
    await list.locator('.my-order__tab', { hasText: TEXTS['zh-HK'].pending }).first().click()
    const card = list.locator('.order-card', { hasText: transId })
    await card.waitFor()
    expect(await card.locator('.order-card__sum').first().innerText()).toContain((payAmount / 100).toFixed(2))
    await card.locator('button', { hasText: TEXTS['zh-HK'].cancel }).waitFor()
    await screens.checkAccessible('order list, payable after a dropped payment')
    await card.locator('button', { hasText: TEXTS['zh-HK'].payNow }).click()

    const again = await screens.showing('.qo-pay__method')
    expect(await again.locator('.qo-pay__amount').innerText()).toBe(money(payAmount))
    await payByAliPay(again)
    const result = await screens.showing('.qo-pay-status__panel')
    await until(() => result.locator('.qo-pay-status__title').innerText()).toBe(TEXTS['zh-HK'].paid)
    expect(charges(transId)).toBe(1)
    expect(await bridgeCalls(app, 'payInClient')).toHaveLength(1)
  }, 60_000)
})
