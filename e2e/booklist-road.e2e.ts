import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { BUNDLE_ROUTE, cardShare, cents, openScreens, payByCard, until } from './helpers/screens'
import type { Place, Screens } from './helpers/screens'

// A school book list ordered from its gate to the order detail against the stand-ins: the gate,
// the list, the stepwise confirmation of its pre-ordered textbooks, the pay page, the card
// checkout, the order list and the detail. At each step the books and the amount are the ones
// the stand-in charged and kept.
const suite = useBrowserSuite()

const GATE = 'tbSchoolBookListIndex/index.html?code=BL1'
const CONFIRM = '/api/tovnr/order/v2/confirm'
const SUBMIT = '/api/tovnr/order/v2/submit'
// The list's required book, its preselected one and one more the parent adds, at the list's prices.
const BOOKS = [
  { num: 'PA', saleId: 'SA', name: '小學中國語文 一上（第二版）', price: 25000 },
  { num: 'PB', saleId: 'SB', name: '中文寫字簿 一上', price: 9900 },
  { num: 'PD', saleId: 'SD', name: '新思維數學 一上（電子版）', price: 25000 },
]

const state = () => suite.standIns.ctx.state as any
const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const transIds = (): string[] => [...(state().trade?.transactions?.keys() ?? [])]
const money = (cents: number) => '$' + (cents / 100).toFixed(2)
const spaced = (cents: number) => '$ ' + (cents / 100).toFixed(2)

/** The texts the road's taps look for, in each language. */
const TEXTS = {
  'zh-HK': { code: '請輸入學校促銷密碼', name: '請輸入第一位子女/學生中文全名', class: '請輸入第一位子女/學生班級', join: '按此進入', submit: '提交訂單', confirm: '確定', paid: '已付款' },
  en: { code: 'Please enter the school promotion code', name: 'Full name of 1st student', class: 'Class of 1st student', join: 'Join now', submit: 'Submit Order', confirm: 'Confirm', paid: 'Paid' },
}

/** Through the gate with one student, the list's choice plus one book, to the hand-off. */
async function gateToConfirmation(screens: Screens, lang: Place['lang']): Promise<Frame> {
  const text = TEXTS[lang]
  const gate = await screens.showing('.book-list-validate__btn')
  await gate.getByPlaceholder(text.code).fill('9999')
  await gate.getByPlaceholder(text.name).fill('陳小明')
  await gate.getByPlaceholder(text.class).fill('1A')
  await gate.getByRole('button', { name: text.join }).click()
  const list = await screens.showing('.book-list-content__bar')
  await list.locator('.book-list-content__popup').waitFor()
  await list.locator('.qo-dialog__close:visible').first().click()
  await list.locator('.book-list-content__row[data-num="PB"]').getByRole('button', { name: '+' }).click()
  const total = BOOKS.reduce((sum, book) => sum + book.price, 0)
  await until(() => list.locator('.book-list-content__sum').innerText()).toContain('HK' + spaced(total))
  await list.getByRole('button', { name: text.submit }).click()
  const panel = list.locator('.book-list-content__confirm')
  await panel.waitFor()
  for (const book of BOOKS) expect(await panel.innerText()).toContain(book.name)
  await panel.getByRole('button', { name: text.confirm }).click()
  return screens.showing('.confirm-order__pickup--pre')
}

/** Picks up the goods of one kind at 旺角店 when the confirmation's step shows them, and goes on. */
async function pickUpWhereAsked(confirm: Frame, cell: 'general' | 'pre'): Promise<void> {
  const pickup = confirm.locator(`.confirm-order__pickup--${cell}`)
  if (!(await pickup.isVisible())) return
  const asked = () => api(CONFIRM).length
  let before = asked()
  await pickup.locator('.confirm-order__option[data-type="self"] .confirm-order__option-row').first().click()
  await until(asked).toBeGreaterThan(before)
  before = asked()
  await pickup.locator('.confirm-pick-shop__page-store', { hasText: '旺角店' }).first().click()
  await until(asked).toBeGreaterThan(before)
  await pickup.locator('.confirm-pick-shop__store--ticked', { hasText: '旺角店' }).waitFor()
  await confirm.locator('.confirm-order[aria-busy="false"]').waitFor()
  await confirm.locator('.confirm-order__next').click()
}

/** The pre-order pick-up at a store, the summary, the submit chain's dialogs; returns the pay page. */
async function confirmToPayPage(screens: Screens, confirm: Frame, total: number): Promise<{ pay: Frame; payable: string }> {
  // Every line the list handed over, each at its list price.
  await until(() => confirm.locator('.confirm-order__goods').innerText()).toContain(BOOKS[0].name)
  const goods = await confirm.locator('.confirm-order__goods').innerText()
  for (const book of BOOKS) {
    expect(goods).toContain(book.name)
    expect(goods).toContain(spaced(book.price))
  }
  expect(await confirm.locator('.confirm-order__goods-total').innerText()).toContain(spaced(total))
  await screens.checkAccessible('book list order confirmation, pick-up')
  // School textbooks only: one pick-up step, for the pre-orders.
  expect(await confirm.locator('.confirm-order__pickup--general').isVisible()).toBe(false)
  await pickUpWhereAsked(confirm, 'pre')
  await confirm.locator('.confirm-summary').waitFor()
  await confirm.locator('.confirm-order[aria-busy="false"]').waitFor()
  const summary = await confirm.locator('.confirm-summary').innerText()
  for (const book of BOOKS) expect(summary).toContain(book.name)
  expect(summary).toContain(spaced(total))
  const payable = await confirm.locator('.confirm-summary__pay').innerText()
  await confirm.locator('.confirm-order__submit').click()
  // The order tips, unread yet: their "同意及確認" submits.
  await confirm.locator('.confirm-order__order-tips .qo-dialog__btn--confirm').click()
  const pay = await screens.showing('.qo-pay__method')
  expect(api(SUBMIT)).toHaveLength(1)
  return { pay, payable }
}

describe('a school book list ordered from its gate', () => {
  it.each([
    { mode: 'browser', lang: 'zh-HK' },
    { mode: 'app', system: 'Android', lang: 'en' },
  ] as Place[])('$mode in $lang: gate → list → confirmation → pay → paid → the order with the books and the one amount', async (place) => {
    const mode = place.mode
    const screens = await openScreens(suite, place, GATE)
    const total = BOOKS.reduce((sum, book) => sum + book.price, 0)
    const confirm = await gateToConfirmation(screens, place.lang)
    // The hand-off's lines as the first request's, and the list and scene on every request.
    expect(api(CONFIRM)[0].body.orderItems).toEqual([
      { count: 1, saleId: 'SA' },
      { count: 1, saleId: 'SB' },
      { count: 1, saleId: 'SD' },
    ])
    const known = transIds()
    const { pay, payable } = await confirmToPayPage(screens, confirm, total)
    for (const request of [...api(CONFIRM), ...api(SUBMIT)]) expect(request.body).toMatchObject({ booklistCode: 'BL1', scene: 'booklist' })
    const fresh = transIds().filter((id) => !known.includes(id))
    expect(fresh).toHaveLength(1)
    const transaction = state().trade.transactions.get(fresh[0])
    // The payable of the confirmation is the transaction's, which the pay page asks for.
    expect(payable).toContain(spaced(transaction.payAmount))
    expect(await pay.locator('.qo-pay__amount').innerText()).toBe(money(transaction.payAmount))
    expect(await pay.locator('.qo-pay__row[data-code="productPrice"] .qo-pay__row-value').innerText()).toContain((total / 100).toFixed(2))
    // The transaction keeps the list's books at its prices, pre-ordered for the school.
    const kept = transaction.orderIds.map((id: string) => state().trade.orders.get(id))
    expect(kept.map((o: any) => o.kind)).toEqual(['presell'])
    const lines = kept[0].blocks.flatMap((b: any) => b.activityOrderItems.flatMap((g: any) => g.items))
    expect(lines.map((l: any) => [l.saleId, l.count, l.price])).toEqual(BOOKS.map((b) => [b.saleId, 1, b.price]))
    expect(transaction).toMatchObject({ scene: 'booklist', booklistCode: 'BL1', productAmount: total })
    await screens.checkAccessible(`book list pay page, ${mode}`)

    const result = await payByCard(screens, pay)
    await until(() => result.locator('.qo-pay-status__title').innerText()).toBe(TEXTS[place.lang].paid)
    expect(state().pay.charges[transaction.transId]).toBe(1)

    const list = await screens.open('myOrder')
    const card = list.locator('.order-card', { hasText: transaction.transId })
    await card.waitFor()
    expect(await card.locator('.order-card__sum').first().innerText()).toContain((transaction.payAmount / 100).toFixed(2))
    await screens.checkAccessible(`order list with the book list order, ${mode}`)
    await card.locator('.order-card__block').first().click()
    const detail = await screens.showing('.order-detail__goods')
    for (const book of BOOKS) await detail.locator('.order-detail__goods', { hasText: book.name }).first().waitFor()
    const goods = await detail.locator('.order-detail__goods').allInnerTexts()
    for (const book of BOOKS) expect(goods.join('\n')).toContain((book.price / 100).toFixed(2))
    expect(await detail.locator('.order-detail__amounts').innerText()).toContain(money(transaction.payAmount))
    await screens.checkAccessible(`book list order detail, ${mode}`)
    // The gate's probe of a list not yet joined is refused with HTTP 400, which the browser logs.
    expect(screens.consoleErrors.filter((text) => !text.includes('status of 400'))).toEqual([])
  }, 90_000)
})




describe('one-click buying to the pay page', () => {
  it.each([
    { name: "a book list's group in the app", place: { mode: 'app', system: 'Android', lang: 'zh-HK' }, route: 'oneClickBuy?id=5&bookListNum=L1' },
    { name: 'a book fair in a browser', place: { mode: 'browser', lang: 'zh-HK' }, route: 'oneClickBuyOfBookFair?categoryIds=&id=P6&activityType=flashSale&code=bookFair' },
  ] as Array<{ name: string; place: Place; route: string }>)('$name: the rows go to the cart, and the cart total is what the confirmation and the pay page ask', async ({ place, route }) => {
    state().cart.lines = []
    const screens = await openScreens(suite, place, BUNDLE_ROUTE + route)
    const list = await screens.showing('.one-click__row')
    const ids = await list.locator('.one-click__row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id')))
    await list.locator('.one-click__button').click()
    await until(() => state().cart.lines.map((l: { saleId: string }) => String(l.saleId))).toEqual(ids)

    const cart = await screens.open('cart')
    await until(() => cart.locator('.cart-line').count()).toBe(ids.length)
    const cartTotal = cents(await cart.locator('.cart-page__amount').innerText())
    await cart.locator('.cart-page__submit').click()

    const confirm = await screens.showing('.confirm-order__pickup--general, .confirm-order__pickup--pre')
    await pickUpWhereAsked(confirm, 'general')
    await pickUpWhereAsked(confirm, 'pre')
    await confirm.locator('.confirm-summary').waitFor()
    await confirm.locator('.confirm-order[aria-busy="false"]').waitFor()
    // The cart's total is what the confirmation asks, less what the reader's wallet card pays unasked.
    const goods = cents(await confirm.locator('.confirm-summary__totals > .confirm-summary__total').first().innerText())
    const payable = cents(await confirm.locator('.confirm-summary__pay').innerText())
    expect(payable).toBe(cartTotal - cardShare(state(), cartTotal))
    const known = transIds()
    await confirm.locator('.confirm-order__submit').click()
    await confirm.locator('.confirm-order__order-tips .qo-dialog__btn--confirm').click()
    const pay = await screens.showing('.qo-pay__method')
    const fresh = transIds().filter((id) => !known.includes(id))
    expect(fresh).toHaveLength(1)
    const transaction = state().trade.transactions.get(fresh[0])
    expect(transaction.productAmount).toBe(goods)
    expect(goods - transaction.discountAmount + transaction.deliverAmount).toBe(payable)
    expect(payable).toBe(transaction.payAmount)
    expect(cents(await pay.locator('.qo-pay__amount').innerText())).toBe(payable)
    await screens.checkAccessible('pay page after one-click buying')
  }, 90_000)
})
