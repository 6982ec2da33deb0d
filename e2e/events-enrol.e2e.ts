import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { PageWindow } from './helpers/handles'
import { shellToasts, bridgeCalls as ops } from './helpers/shell'
import { EVENTS_DAY, daysSince, shiftDates } from '../stand-in/lib/run-day.mjs'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

/**
 * One suite object serves all the tests here. The exact counts below, such as one quote right
 * after opening, hold only when the request log starts empty for each test.
 */
const suite = useBrowserSuite()

/** A date of the events' fixture as the stand-ins serve it on the day of the run. */
const served = (text: string) => shiftDates(text, daysSince(EVENTS_DAY))

/**
 * The routes live in the URL fragment, so a query added to them is part of the hash and is read by
 * the page's router, not sent to the server.
 */
const ENROL = 'index/index.html#/app/activityEnroll'
const MINE = 'index/index.html#/app/myActivityEnroll'

/**
 * Reads the log afresh on each call, which is what lets a poll notice new requests. The path must
 * match exactly; results keep the log's order, so an index taken from an earlier length points at
 * the next request.
 */
const calls = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const quotes = () => calls('/api/act/order/getDctPrice')
const saves = () => calls('/api/act/order/save')
/**
 * Takes a page as well as a frame because the browser tests have no shell around the page. It
 * reads once, so callers poll it unless a quote has already settled.
 */
const fee = (frame: Frame | Page) => frame.locator('.scene-radio__fee').textContent()

/**
 * Waits for a toast drawn in the page itself, where shellToasts covers those shown through the app
 * shell. The text matches as a substring, and the first match is enough when several toasts are
 * present.
 */
async function kitToast(page: Page | Frame, text: string): Promise<void> {
  await page.locator('.van-toast__text', { hasText: text }).first().waitFor()
}

async function control(body: Record<string, unknown>): Promise<void> {
  await fetch(new URL('api/act/__standin/control', suite.urls.api), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

/**
 * Returns once the enrolment view is visible, which says nothing about the first quote. Tests that
 * depend on a price or on request indexes wait for those themselves.
 */
async function openEnrol(query: string, options: { kv?: Record<string, string> } = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(`${ENROL}?${query}`, { kv: options.kv })
  const frame = await app.frame()
  await frame.locator('.activity-enroll').waitFor()
  return { app, frame }
}

describe('event enrolment in the app', () => {
  it('enrols in a free event: quote after the wait, save, success and the events tab 2000 ms later', async () => {
    const { app, frame } = await openEnrol('id=E1')
    // The page quotes once on opening. Waiting for that one first makes the quote for S1 the
    // second in the log, the one read below as index 1.
    await expect.poll(() => quotes().length).toBe(1)
    // Two sessions (the free one and the club's): the shopper picks the free one.
    await frame.locator('.scene-radio__section[data-id="S1"] .scene-radio__mark').first().click()
    await expect.poll(() => quotes().length).toBe(2)
    // The button loses its off state when the quote is settled, so the fee can then be read once
    // without polling.
    await frame.locator('.scene-radio__submit:not(.scene-radio__submit--off)').waitFor()
    expect(await fee(frame)).toBe('HK$ 0.00')
    expect(await ops(app, 'webViewOnload')).toEqual([])
    expect(quotes()).toHaveLength(2)
    const body = quotes()[1].body
    expect(body).toMatchObject({ actId: 'E1', num: 1, isCheckActSectionApplyNum: true, useStoredCard: 0, couponIds: [], voucherIds: [] })
    // A free ticket is still sent as a priced line: price 0 and an empty id, with the number of
    // places in num.
    expect(body.items[0].actSectionPriceList[0]).toEqual({ id: '', num: 1, price: 0, applyInfoData: '', priceName: '免費' })
    expect(await frame.locator('.scene-radio__section[data-id="S1"] .scene-radio__range').textContent()).toBe('$ 0.00 - $ 0.00 /人')
    expect(await frame.locator('.activity-enroll__remark').textContent()).toBe('會員憑卡可獲贈繪本書籤一張。')
    await expectAccessible(app, 'free enrolment')

    await frame.locator('.scene-radio__submit:not(.scene-radio__submit--off)').click()
    await expect.poll(() => shellToasts(app)).toContain('報名成功')
    expect(saves()).toHaveLength(1)
    expect(saves()[0].body.items[0].secId).toBe('S1')
    // The clock starts when the poll notices the toast, which is somewhat after it was shown. The
    // measured wait therefore comes out shorter than 2000 ms: a toast noticed 300 ms late gives
    // about 1700, which the bound of 1500 still accepts.
    const saved = Date.now()
    await expect.poll(async () => (await ops(app, 'backToHomePage')).map((e) => e.args[0]), { timeout: 5000 }).toEqual([3])
    expect(Date.now() - saved).toBeGreaterThanOrEqual(1500)
    // A free enrolment has nothing to pay, so no payment window may open.
    expect(await ops(app, 'openWindow')).toEqual([])
  })

  it('opens the pay route in a new window for a priced ticket and enables the button again', async () => {
    const { app, frame } = await openEnrol('id=E2')
    await expect.poll(() => fee(frame)).toBe('HK$ 50.00')
    expect(await frame.locator('.scene-radio__range').textContent()).toBe('$ 50.00 - $ 50.00 /人')
    await frame.locator('.scene-radio__submit').click()
    await expect.poll(async () => (await ops(app, 'openWindow')).length).toBe(1)
    // The bridge receives its argument as a JSON string, so it has to be parsed before the url can
    // be checked.
    const opened = JSON.parse(String((await ops(app, 'openWindow'))[0].args[0]))
    // The enrolment's order is the last one stored (other stand-ins seed orders of their own).
    const orderId = [...suite.standIns.ctx.state.trade.orders.keys()].at(-1)
    expect(opened.url).toMatch(new RegExp(`#/app/pay\\?orderId=${orderId}&type=activityEnroll&?$`))
    // Opening the payment window leaves this page alive behind it, so its button must become
    // usable again for a shopper who returns.
    await frame.locator('.scene-radio__submit:not(.scene-radio__submit--off)').waitFor()
    expect(await shellToasts(app)).not.toContain('報名成功')
  })

  it('waits for the priced quote when submit follows a change within the wait, and applies only the newest quote', async () => {
    const { app, frame } = await openEnrol('id=E4')
    await expect.poll(() => quotes().length).toBe(1)
    // Lets the opening quote finish, so that the single delayed reply set up next is spent on the
    // quote caused by ticking P42.
    await frame.locator('.scene-radio__submit:not(.scene-radio__submit--off)').waitFor()
    // The priced quote's reply comes late; the submit must wait for it and go to payment.
    suite.standIns.fault('api', { path: '/api/act/order/getDctPrice', delay: 800, times: 1 })
    await frame.locator('.scene-radio__type[data-type="P42"] .scene-radio__box').check()
    // Clicked straight after the tick, with no wait for the quote: the page itself has to hold the
    // save back until the price is known. Saving on the old quote would miss the payment step.
    await frame.locator('.scene-radio__submit').click()
    await expect.poll(async () => (await ops(app, 'openWindow')).length, { timeout: 5000 }).toBe(1)
    expect(saves()).toHaveLength(1)
    expect(saves()[0].body.num).toBe(2)
    // Compares the times in the request log: the newest quote was asked before the save was sent.
    expect(quotes()[quotes().length - 1].time).toBeLessThan(saves()[0].time)
    expect(await shellToasts(app)).not.toContain('報名成功')
    expect(await fee(frame)).toBe('HK$ 50.00')
    // Closes the payment window so that the steps below act on the enrolment page again, with the
    // same frame.
    await app.page.evaluate(() => window.__shell.close())

    // A first quote delayed past the second: the bar keeps the second one's total.
    suite.standIns.fault('api', { path: '/api/act/order/getDctPrice', delay: 1200, times: 1 })
    await frame.locator('.scene-radio__type[data-type="P42"] .scene-radio__box').uncheck()
    // The third quote must be on its way before the box is ticked again. Otherwise both changes
    // could fall within one wait and give a single quote, with no late reply to ignore.
    await expect.poll(() => quotes().length).toBe(3)
    await frame.locator('.scene-radio__type[data-type="P42"] .scene-radio__box').check()
    await expect.poll(() => quotes().length).toBe(4)
    await expect.poll(() => fee(frame)).toBe('HK$ 50.00')
    // Outlasts the 1200 ms delay. The fourth quote answers first and shows 50.00; the third one's
    // reply then arrives within these 1500 ms and must not replace it.
    await frame.waitForTimeout(1500)
    expect(await fee(frame)).toBe('HK$ 50.00')
  })

  it('refuses what the checks and the panel refuse', async () => {
    const { app, frame } = await openEnrol('id=E3')
    await expect.poll(() => quotes().length).toBe(1)
    expect(quotes()[0].body.items).toEqual([])
    // With no section chosen the page still quotes, but with an empty item list and without this
    // key at all; the E1 quote, with a section, carries it as true.
    expect(quotes()[0].body).not.toHaveProperty('isCheckActSectionApplyNum')
    await frame.locator('.scene-radio__section[data-id="S33"] .scene-radio__mark').click()
    await expect.poll(() => shellToasts(app)).toContain('該場次暫不支持報名')
    // Expands the row without choosing the section, so the option inside can be clicked too early
    // and be refused.
    await frame.locator('.scene-radio__section[data-id="S32"] .qo-cell__row').click()
    await frame.locator('.scene-radio__section[data-id="S32"] .scene-radio__opt .scene-radio__mark').first().click()
    await expect.poll(() => shellToasts(app)).toContain('請先選擇場次')
    // The options inside the section have marks of their own, so the first match is taken as the
    // section's mark.
    await frame.locator('.scene-radio__section[data-id="S32"] .scene-radio__mark').first().click()
    expect(await frame.locator('.scene-radio__section[data-id="S32"] .scene-radio__opt-sum').textContent()).toBe('附加項: $ 15.00')
    // The quote of the chosen section (the row's expansion before it may have had one of its own).
    await expect.poll(() => fee(frame)).toBe('HK$ 35.00')
    await expectAccessible(app, 'sections')

    // Taken after the fee has settled, as the baseline for showing that a refused count sends no
    // quote.
    const sent = quotes().length
    const limited = frame.locator('.scene-radio__type[data-type="P321"]')
    await limited.locator('.scene-radio__count input').fill('3')
    await expect.poll(() => shellToasts(app)).toContain('每位用戶最多可報2個名額')
    // Gives a wrongly sent quote time to show up; comparing the counts at once would pass even if
    // one were about to go out.
    await frame.waitForTimeout(400)
    expect(quotes()).toHaveLength(sent)
    expect(await frame.locator('.scene-radio__submit--off').count()).toBe(0)
    await limited.locator('.scene-radio__count input').fill('1')
    await frame.locator('.scene-radio__type[data-type="P322"] .scene-radio__box').check()
    await expect.poll(() => shellToasts(app)).toContain('該報名名額已報滿')
  })

  it('prefills the first attendee form, checks the forms on submit and rebuilds them for a jump in the count', async () => {
    const { app, frame } = await openEnrol('id=E5')
    const form = frame.locator('.apply-info__block').first()
    expect(await form.locator('.apply-info__title').textContent()).toBe('報名資料 1')
    expect(await form.locator('[data-key="參加人姓名"]').inputValue()).toBe('甲乙一')
    expect(await form.locator('[data-key="手提電話號碼"]').inputValue()).toBe('91234567')
    await expect.poll(() => fee(frame)).toBe('HK$ 80.00')
    const submit = frame.locator('.scene-radio__submit')

    await form.locator('[data-key="年齡"]').fill('17')
    await submit.click()
    await expect.poll(() => shellToasts(app)).toContain('參加者年齡不符合要求，無法報名')
    // Each case repairs the previous field before breaking the next, so only one rule can be the
    // cause of the refusal.
    await form.locator('[data-key="年齡"]').fill('30')
    // This value consists of digits and is still refused with the digits message, so the rule
    // behind that message covers more than the kind of character.
    await form.locator('[data-key="手提電話號碼"]').fill('0912')
    await submit.click()
    await expect.poll(() => shellToasts(app)).toContain('手機號碼必須爲數字')
    await form.locator('[data-key="手提電話號碼"]').fill('91234567')
    await form.locator('[data-key="參加人姓名"]').fill('')
    await submit.click()
    await expect.poll(() => shellToasts(app)).toContain('報名資料中參加人姓名的內容不能為空，請檢查')
    // Covers all three refused submits: the form checks stop them before any save request.
    expect(saves()).toHaveLength(0)
    await expectAccessible(app, 'attendee forms')

    // Going from one place to four in a single step rebuilds the blocks, and the prefilled name
    // and phone of the first are lost too, hence the check that every input is empty.
    await frame.locator('.scene-radio__count input').fill('4')
    await expect.poll(() => frame.locator('.apply-info__block').count()).toBe(4)
    for (const value of await frame.locator('.apply-info__input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))) expect(value).toBe('')
  })

  it('shows the save failure, keeps the selection and enables the button again', async () => {
    const { app, frame } = await openEnrol('id=E2')
    await expect.poll(() => fee(frame)).toBe('HK$ 50.00')
    // When the error body has a data list, the toast shows its msg, here Y, in preference to
    // message. The second fault leaves data out, so the toast falls back to X. Each fault serves
    // one save only.
    suite.standIns.fault('api', { path: '/api/act/order/save', status: 400, body: { code: 400, message: 'X', data: [{ msg: 'Y' }] }, times: 1 })
    await frame.locator('.scene-radio__submit').click()
    await expect.poll(() => shellToasts(app)).toContain('Y')
    // The second attempt needs the button enabled again, which also proves that the first failure
    // released it.
    await frame.locator('.scene-radio__submit:not(.scene-radio__submit--off)').waitFor()
    suite.standIns.fault('api', { path: '/api/act/order/save', status: 400, body: { code: 400, message: 'X' }, times: 1 })
    await frame.locator('.scene-radio__submit').click()
    await expect.poll(() => shellToasts(app)).toContain('X')
    expect(await frame.locator('.scene-radio__type[data-type="P2"] .scene-radio__box').isChecked()).toBe(true)
    expect(await ops(app, 'openWindow')).toEqual([])
  })

  it('keeps its fixed Chinese texts with stored language "en" and still quotes', async () => {
    const { frame } = await openEnrol('id=E2', { kv: { language: 'en' } })
    await expect.poll(() => fee(frame)).toBe('HK$ 50.00')
    expect(await frame.locator('.scene-radio__submit').textContent()).toBe('提交報名')
    expect(await frame.locator('.scene-radio__heading').textContent()).toBe('活動場次')
  })
})

describe('discounts', () => {
  it('excludes coupons of one group, confirms two and quotes with the stored cards at once', async () => {
    const { app, frame } = await openEnrol('id=E2')
    await expect.poll(() => fee(frame)).toBe('HK$ 50.00')
    await frame.locator('.coupon-cell .qo-cell__row').click()
    const sheet = frame.locator('.coupon-cell__sheet')
    await sheet.waitFor()
    await sheet.locator('[data-id="1"] .coupon-cell__line').click()
    // Coupon 2 shares a group with coupon 1, so with 1 already ticked this click leaves it
    // unticked and a note gives the reason. Coupon 3 is outside the group and can join 1.
    await sheet.locator('[data-id="2"] .coupon-cell__line').click()
    expect(await sheet.locator('[data-id="2"] .coupon-cell__line').getAttribute('aria-checked')).toBe('false')
    expect(await sheet.locator('[data-id="2"] .coupon-cell__note').textContent()).toBe('新人券互斥')
    await sheet.locator('[data-id="3"] .coupon-cell__line').click()
    await expectAccessible(app, 'coupon sheet')
    // Doubles as the index of the next quote: if 2 were sent so far, the confirmation's quote is
    // quotes()[2] and the stored card's is quotes()[3].
    const before = quotes().length
    await sheet.locator('.coupon-cell__confirm').click()
    await expect.poll(() => quotes().length).toBe(before + 1)
    expect(quotes()[before].body.couponIds).toEqual([1, 3])
    expect(await frame.locator('.coupon-cell .qo-cell__value').textContent()).toBe('已使用2優惠券')
    // The two coupons together take 15 off: 50.00 becomes 35.00.
    await expect.poll(() => fee(frame)).toBe('HK$ 35.00')

    await frame.locator('.stored-cell__box').click()
    await expect.poll(() => quotes().length).toBe(before + 2)
    expect(quotes()[before + 1].body.useStoredCard).toBe(1)
    await frame.locator('.stored-cell__more').click()
    await expect.poll(() => frame.locator('.stored-cell__amount').first().textContent()).toBe('餘額：$12.34')
  })

  it('refuses a further voucher at a net price of 0', async () => {
    const { app, frame } = await openEnrol('id=E1')
    await frame.locator('.scene-radio__section[data-id="S1"] .scene-radio__mark').first().click()
    // The voucher is refused because nothing is left to reduce, so the net price has to be 0
    // before the row is clicked.
    await expect.poll(() => fee(frame)).toBe('HK$ 0.00')
    await frame.locator('.confirm-voucher__row').first().click()
    await expect.poll(() => shellToasts(app)).toContain('已經達到最優惠價格')
  })
})

describe('enrolment in a browser', () => {
  it('changes the route in place to pay and lifts the banner above the totals bar', async () => {
    const { page } = await suite.openBrowser(`${ENROL}?id=E2`)
    await expect.poll(() => fee(page)).toBe('HK$ 50.00')
    await page.locator('.qo-open-app').waitFor()
    expect(await page.locator('.qo-open-app').getAttribute('style')).toContain('bottom: 1.7rem')
    await expectAccessible(page, 'enrolment in a browser')
    await page.locator('.scene-radio__submit').click()
    // Without the shell no window is opened: the same page changes its hash, so its own URL is
    // what gets checked.
    await expect.poll(() => page.url()).toMatch(/#\/app\/pay\?orderId=O\d+&type=activityEnroll$/)
  })
})

describe('own order', () => {
  it('shows the order, opens a ticket, re-reads it every 3000 ms and checks in by scanning', async () => {
    const { app, frame } = await openEnrol('id=O1&isMy=1&orderNum=N1')
    await frame.locator('.activity-enroll__fee').waitFor()
    expect(calls('/api/act/info/getApplyDetailById')[0].query).toMatchObject({ orderId: 'O1' })
    expect(await frame.locator('.activity-enroll__fee .qo-cell__value').textContent()).toBe('HK$50.00')
    expect(await frame.locator('.scene-radio__heading').textContent()).toBe('我的報名場次 (2)')
    await expectAccessible(app, 'own order')

    await frame.locator('.act-ticket__card[data-id="T1"]').click()
    await frame.locator('.act-ticket__serial', { hasText: 'NO.SN1' }).waitFor()
    // The expected text is shifted by the same number of days as the fixture, so the check does
    // not depend on the day of the run.
    expect(await frame.locator('.act-ticket__expire').textContent()).toBe(served('有效期至: 2030-01-01 '))
    expect(await frame.locator('.act-ticket__scan').textContent()).toBe('掃一掃')
    // One read comes from opening the ticket and the second from the 3000 ms timer, so the timeout
    // has to be longer than that interval.
    await expect.poll(() => calls('/api/act/ticket/get').length, { timeout: 5000 }).toBe(2)
    await expectAccessible(app, 'ticket dialog')

    await app.page.evaluate(() => {
      // Sets what the shell's scanner will return, so it must precede the click. The section and
      // event ids in this text go into the status request together with the id of the open ticket.
      window.__shell.scanText = '{"cat":"sectionSign","secId":"S1","actId":"E1"}'
    })
    await frame.locator('.act-ticket__scan').click()
    await expect.poll(() => shellToasts(app)).toContain('簽到成功')
    expect(calls('/api/act/ticket/updateStatus')[0].query).toMatchObject({ id: 'T1', secId: 'S1', actId: 'E1' })
    await frame.locator('.act-ticket__code--used').waitFor()
    // Viewing an existing order must never ask for a price.
    expect(quotes()).toEqual([])
  })

  it('stops re-reading once the venue has used the ticket, and keeps one chain after a reopen', async () => {
    const { app, frame } = await openEnrol('id=O1&isMy=1&orderNum=N1')
    const card = frame.locator('.act-ticket__card[data-id="T2"]')
    await card.click()
    await frame.locator('.act-ticket__serial', { hasText: 'NO.SN2' }).waitFor()
    await frame.locator('.qo-dialog__close').click()
    await card.click()
    await frame.locator('.act-ticket__serial').waitFor()
    const reads = () => calls('/api/act/ticket/get').filter((r) => r.query.id === 'T2').length
    // Two openings give two reads and the surviving timer gives the third. With openings at 0 and
    // 500 ms, the reads fall at 0, 500 and 3500 ms.
    await expect.poll(reads, { timeout: 5000 }).toBe(3)
    // Shorter than the 3000 ms interval, so a single chain adds nothing here. A chain left over
    // from the first opening would have read at 3000 ms, and the second chain's read at 3500 would
    // then make four.
    await frame.waitForTimeout(1500)
    expect(reads()).toBe(3)
    await control({ ticket: { id: 'T2', status: 2 } })
    // The page learns of the change only at its next read, which can be almost 3000 ms away.
    await expect.poll(() => shellToasts(app), { timeout: 5000 }).toContain('該門票已使用')
    const stopped = reads()
    // Longer than one interval, so a timer that was still running would add a read.
    await frame.waitForTimeout(3500)
    expect(reads()).toBe(stopped)
  })

  it('refuses a used ticket and cancels free tickets', async () => {
    const { app, frame } = await openEnrol('id=O1&isMy=1&orderNum=N1')
    await frame.locator('.act-ticket__card[data-id="T4"]').click()
    await expect.poll(() => shellToasts(app)).toContain('該門票已使用')
    expect(await frame.locator('.act-ticket__dialog').count()).toBe(0)

    await frame.locator('.scene-radio__cancel').first().click()
    const rows = frame.locator('.scene-radio__cancel-row')
    expect(await rows.locator('.scene-radio__cancel-label').allTextContents()).toEqual(['免費 / 電子門票1', '免費 / 電子門票2'])
    expect(await rows.first().locator('.scene-radio__cancel-user').textContent()).toBe('報名資料：參加人姓名：陳大文 / 年齡：8歲')
    await expectAccessible(app, 'cancel dialog')
    await frame.locator('.scene-radio__cancel-ok').click()
    // Confirming with nothing ticked only shows the message; the dialog stays open, and the rows
    // are ticked in it next.
    await expect.poll(() => shellToasts(app)).toContain('請選擇取消報名的門票')
    await rows.nth(0).click()
    await rows.nth(1).click()
    await frame.locator('.scene-radio__cancel-ok').click()
    await expect.poll(() => shellToasts(app)).toContain('取消成功')
    // Both tickets are cancelled in one request, with their ids joined by a comma.
    expect(calls('/api/act/apply/cancelApply')[0].body).toMatchObject({ ids: 'T1,T2' })
    // The first read came from opening the order; the second follows the cancellation and is what
    // removes the cards.
    await expect.poll(() => calls('/api/act/info/getApplyDetailById').length).toBe(2)
    await expect.poll(() => frame.locator('.act-ticket__card[data-id="T1"]').count()).toBe(0)
  })

  it('in a browser the cards read "下載APP使用" and the dialog has no scan button', async () => {
    const { page } = await suite.openBrowser(`${ENROL}?id=O1&isMy=1&orderNum=N1`)
    await page.locator('.act-ticket__card[data-id="T1"]').click()
    await page.locator('.act-ticket__serial').waitFor()
    expect(await page.locator('.act-ticket__app').first().textContent()).toBe('下載APP使用')
    expect(await page.locator('.act-ticket__scan').count()).toBe(0)
  })
})

describe('my enrolments', () => {
  it('lists the orders with their labels and opens payment or the order', async () => {
    const app = await suite.openApp(MINE)
    const frame = await app.frame()
    await frame.locator('.my-enrol__card').first().waitFor()
    await expect.poll(async () => (await ops(app, 'webViewOnload')).length).toBe(1)
    const label = (id: string) => frame.locator(`.my-enrol__card[data-id="${id}"] .my-enrol__label`)
    expect(await label('R1').textContent()).toBe('未支付')
    expect(await label('R2').textContent()).toBe('活動進行中')
    // An order may have no label element at all, which differs from an empty label.
    expect(await label('R3').count()).toBe(0)
    expect(await label('R4').textContent()).toBe('已取消')
    expect(await frame.locator('.my-enrol__card[data-id="R10"]').count()).toBe(0)
    // Both dates in the text move by the same number of days: ten days on, 2027-03-13 reads
    // 2027-03-23.
    expect(await frame.locator('.my-enrol__card[data-id="R5"] .my-enrol__former').textContent()).toBe(served('原日期及時間: 2027-03-13 至 2027-03-13'))
    expect(await frame.locator('.my-enrol__card[data-id="R5"] .my-enrol__date').textContent()).toBe(served('日期及時間: 2027-03-20'))
    await expectAccessible(app, 'my enrolments')

    await frame.locator('.my-enrol__card[data-id="R1"]').click()
    await expect.poll(async () => (await ops(app, 'openWindow')).length).toBe(1)
    expect(JSON.parse(String((await ops(app, 'openWindow'))[0].args[0])).url).toMatch(/#\/app\/pay\?orderId=R1&type=activityEnroll&?$/)
    await app.page.evaluate(() => window.__shell.close())
    // The frame is looked up again once the payment window is closed, so the next click goes to
    // the list.
    const back = await app.frame()
    await back.locator('.my-enrol__card[data-id="R4"]').click()
    // The log keeps the earlier call after the window is closed, so the second opening is found at
    // index 1.
    await expect.poll(async () => (await ops(app, 'openWindow')).length).toBe(2)
    expect(JSON.parse(String((await ops(app, 'openWindow'))[1].args[0])).url).toMatch(/#\/app\/activityEnroll\?id=R4&isMy=true&orderNum=N4&?$/)
  })

  it('shows "暫無記錄" for no enrolments, and asks a failed page again on the next scroll', async () => {
    await control({ registrations: [] })
    const first = await suite.openBrowser(MINE)
    await first.page.locator('.qo-nothing', { hasText: '暫無記錄' }).waitFor()
    await first.context.close()

    // Drops the empty list and the requests of the first visit; without this the page numbers
    // below would not start at a single 1. It comes before the failure is set, so that the reset
    // cannot undo it.
    await suite.standIns.reset()
    await control({ failPage: 2 })
    // A screen tall enough for the whole first page: the end is in view, so page 2 follows at once.
    const { page } = await suite.openBrowser(MINE, { before: (p) => p.setViewportSize({ width: 375, height: 3000 }) })
    await page.locator('.my-enrol__card').first().waitFor()
    const pages = () => calls('/api/act/info/registrationQuery').map((r) => Number(r.query.pageNo))
    await kitToast(page, '網絡繁忙，請稍後再試')
    // The failed page is not asked again by itself: the list stays at 1 and 2 until the page
    // scrolls.
    await expect.poll(pages).toEqual([1, 2])
    expect(await page.locator('.my-enrol__more').isVisible()).toBe(false)
    await control({ failPage: 0 })
    // The tall viewport may leave nothing to scroll, so the event is sent directly. The page
    // number must not have moved on after the failure: the next request is for 2 again, not 3.
    await page.evaluate(() => window.dispatchEvent(new Event('scroll')))
    await expect.poll(pages).toEqual([1, 2, 2])
  })
})
