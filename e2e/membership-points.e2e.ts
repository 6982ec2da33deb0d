/*
 * Covers the points log, the purchase records and the form that registers a store purchase
 * afterwards. Screens opened through openScreen run on a device clock that starts at DEVICE_NOW,
 * so the date bounds sent to the server and the day the picker offers can be compared with fixed
 * strings. The last test uses a plain browser without that clock, and so compares no dates.
 * Failures and delays are planted in suite.standIns before the screen opens, because the first log
 * request goes out as it loads.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'
import { shellToasts, READER_SESSION as LOGGED_IN } from './helpers/shell'

const suite = useBrowserSuite()
const SPA = '/index/index.html#/app/'
// The device's clock: 1 March 2024, 10:00 in Hong Kong (the browser's time zone).
const DEVICE_NOW = new Date('2024-03-01T10:00:00+08:00')

/**
 * The clock is installed in the `before` hook, ahead of the page's own date arithmetic. Time runs
 * on from there, so the timers of the page still fire.
 */
async function openScreen(route: string, shell: ShellOptions = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(SPA + route, { system: 'iOS', session: LOGGED_IN, ...shell } as ShellOptions, {
    before: (p) => p.clock.install({ time: DEVICE_NOW }),
  })
  const frame = await app.frame(0)
  await frame.waitForSelector('main')
  return { app, frame }
}

const calls = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op).map((e) => e.args)
const requests = (path: string) => suite.standIns.requests('member').filter((r) => r.path === path)
/**
 * Sends the event without moving the page, which is enough for a listener on window and does not
 * depend on the page being tall enough to scroll.
 */
const scroll = (frame: Frame) => frame.evaluate(() => window.dispatchEvent(new Event('scroll')))
const LOG = '/api/member/point/log/query'

describe('points balance and log', () => {
  it('asks with the period bounds of the device date and shows the balance, the expiring line and the rows', async () => {
    const { app, frame } = await openScreen('integral')
    await expect.poll(() => frame.innerText('[data-value="expiring"]')).toBe('50積分還有30天過期')
    await expect.poll(() => frame.innerText('[data-value="balance"]')).toBe('1280')
    await frame.waitForSelector('[data-row]')
    // The opening period takes in seven dates, today included: 24 to 29 February, 2024 being a
    // leap year, and 1 March. The upper bound runs to the last second of today.
    expect(requests(LOG)[0].query).toMatchObject({ pageNo: '1', getDateGE: '2024-02-24 00:00:00', getDateLE: '2024-03-01 23:59:59' })
    const exchange = frame.locator('[data-row]', { hasText: '積分兌換' }).first()
    expect(await exchange.innerText()).toContain('-200積分')
    expect(await exchange.innerText()).not.toContain('有效期')
    // Points gained carry a plus sign and an expiry date, while points spent have no expiry. The
    // [\s\S]* is there because the two parts may stand on different lines, which a dot would not
    // cross.
    expect(await frame.locator('[data-row]', { hasText: '消費積分' }).first().innerText()).toMatch(/\+\d+積分[\s\S]*有效期：2025-12-31/)
    await expectAccessible(app, 'points')
    await frame.click('text=最近30天')
    // Thirty days back from 1 March 2024 is 31 January. The requests of both tabs are in the same
    // list, hence a search and not an index.
    await expect.poll(() => requests(LOG).some((r) => r.query.getDateGE === '2024-01-31 00:00:00')).toBe(true)
    await frame.click('.qo-integral__help')
    await frame.waitForSelector('text=積分制度')
    await expectAccessible(app, 'points rules')
    expect(app.consoleErrors).toEqual([])
  })

  it('a failed second page does not end the list: the next scroll asks page 2 again and its rows appear', async () => {
    // Makes page 2 of the log fail once; the next request for it succeeds.
    suite.standIns.ctx.state.membership.failOnce = { pointLog: [2] }
    const { frame } = await openScreen('integral')
    await frame.waitForSelector('[data-row]')
    // A first page that leaves the end in view asks for the next by itself; otherwise a scroll does.
    const pageTwo = () => requests(LOG).filter((r) => r.query.pageNo === '2').length
    await frame.waitForTimeout(500)
    // Scrolling regardless could already retry the failed page and bring the count to 2, where the
    // next line wants exactly 1.
    if (pageTwo() === 0) await scroll(frame)
    await expect.poll(pageTwo).toBe(1)
    // Leaves time for the failure to be handled, since a wrong end mark could appear only after
    // it.
    await frame.waitForTimeout(300)
    expect(await frame.locator('text=沒有更多了').count()).toBe(0)
    expect(await frame.locator('[data-row]').count()).toBe(10)
    await scroll(frame)
    // The 10 rows of page 1 stay and page 2 adds 3. Page 2 was then asked for twice, once failing
    // and once answered.
    await expect.poll(() => frame.locator('[data-row]').count()).toBe(13)
    expect(requests(LOG).filter((r) => r.query.pageNo === '2')).toHaveLength(2)
    await scroll(frame)
    await frame.waitForSelector('text=沒有更多了')
  })

  it('a reply that arrives after a tab change goes to the tab that asked', async () => {
    // Holds back the first log reply by 1.5 seconds, so the tab opened first is still waiting when
    // the other one is chosen.
    suite.standIns.fault('member', { path: LOG, delay: 1500, times: 1 })
    const { frame } = await openScreen('integral')
    await frame.click('text=最近30天')
    await expect.poll(() => frame.locator('[data-row]').count()).toBeGreaterThan(0)
    // This date lies inside the 30 days but before the 7-day bound of 24 February, so it shows
    // whose rows are on screen.
    await expect.poll(() => frame.locator('text=2024-02-21').count(), { timeout: 5000 }).toBeGreaterThan(0)
    await frame.click('text=最近7天')
    await expect.poll(() => frame.locator('[data-row]').count(), { timeout: 5000 }).toBeGreaterThan(0)
    const dates = await frame.locator('.qo-integral__date').allInnerTexts()
    // Year-first dates with leading zeros sort as text in date order. The row count awaited above
    // keeps `every` from passing on an empty list.
    expect(dates.every((d) => d >= '2024-02-24')).toBe(true)
    // The tab left while its page was in flight is not stuck loading.
    await expect.poll(() => frame.locator('text=加載中').count(), { timeout: 5000 }).toBe(0)
  })
})

describe('purchase records', () => {
  it('a school record shows its count and dialog; a record without lines cannot be opened; the make-up opens while on', async () => {
    const { app, frame } = await openScreen('consumption')
    const school = frame.locator('[data-row]', { hasText: '消費 $120' })
    await school.waitFor()
    expect(await school.innerText()).toContain('2張訂單')
    await expectAccessible(app, 'purchase records')
    await school.click()
    await frame.waitForSelector('text=消費詳情')
    // The two order entries match the count of 2 on the record, and the total below matches its
    // $120.
    expect(await frame.locator('[data-detail]', { hasText: '教科書訂單' }).count()).toBe(2)
    expect(await frame.innerText('.qo-consumption__total')).toBe('合計：$ 120')
    await expectAccessible(app, 'purchase detail')
    // The dialog is closed first so that the next record can be clicked.
    await frame.click('.qo-dialog__close')
    await frame.locator('[data-row]', { hasText: '消費 $35' }).click()
    await expect.poll(() => shellToasts(app)).toContain('不支持查看')
    await frame.click('text=門市消費補登')
    await expect.poll(async () => JSON.stringify(await calls(app, 'openWindow'))).toContain('integralReplenish')
  })
})

describe('in-store purchase make-up', () => {
  async function fill(frame: Frame, receipt: string, amount: string): Promise<void> {
    await frame.locator('[data-field="orderId"]').fill('')
    // Typed key by key, because the dashes are put in during typing; fill() would set the text in
    // one go.
    await frame.locator('[data-field="orderId"]').pressSequentially(receipt)
    await frame.click('[data-field="transDay"]')
    // The picker is confirmed without choosing, so the day it opens on is taken: the device date,
    // 2024-03-01.
    await frame.click('.qo-day-picker__confirm')
    await frame.locator('[data-field="payAmount"]').fill(amount)
  }

  it('puts dashes in while typing, refuses a large amount, sends 99999.99 and empties the form; a refusal keeps it', async () => {
    const { app, frame } = await openScreen('integralReplenish')
    await fill(frame, '1NC780022012345', '100000')
    // The 15 characters are split into groups of 1, 4, 3, 1 and 6.
    expect(await frame.inputValue('[data-field="orderId"]')).toBe('1-NC78-002-2-012345')
    expect(await frame.inputValue('[data-field="transDay"]')).toBe('2024-03-01')
    await frame.click('text=提交')
    await expect.poll(() => shellToasts(app)).toContain('金額過大')
    await frame.locator('[data-field="payAmount"]').fill('99999.99')
    await frame.click('text=提交')
    await frame.waitForSelector('text=銷售單已登記成功，是次消費紀錄將於一個工作天內顯示於您的帳戶中。謝謝您的耐心等候！')
    // This being the first request also shows that the amount of 100000 was never sent.
    expect(requests('/api/member/point/uploadOrder')[0].body).toMatchObject({ orderId: '1-NC78-002-2-012345', transDay: '2024-03-01', payAmount: '99999.99' })
    expect(await frame.inputValue('[data-field="orderId"]')).toBe('')
    expect(await frame.inputValue('[data-field="payAmount"]')).toBe('')
    await expectAccessible(app, 'make-up alert')
    await frame.click('.van-dialog__confirm')
    // The same receipt comes again with another amount, so the refusal must rest on the receipt
    // number.
    await fill(frame, '1NC780022012345', '20')
    await frame.click('text=提交')
    await expect.poll(() => shellToasts(app)).toContain('此銷售單已登記，不可重複申請')
    expect(await frame.inputValue('[data-field="orderId"]')).toBe('1-NC78-002-2-012345')
    expect(await frame.inputValue('[data-field="payAmount"]')).toBe('20')
    await expectAccessible(app, 'make-up form')
  })

  it('with the switch off every submit gives "該功能暫未開放" and sends nothing', async () => {
    suite.standIns.ctx.state.membership.makeUpSwitch = false
    const { app, frame } = await openScreen('integralReplenish')
    await frame.click('text=提交')
    // The first submit had an empty form and this one is complete. Both must give the same
    // message, so the switch is judged before the fields.
    await fill(frame, '1NC780022012345', '50')
    await frame.click('text=提交')
    await expect.poll(async () => (await shellToasts(app)).filter((t) => t === '該功能暫未開放').length).toBe(2)
    expect(requests('/api/member/point/uploadOrder')).toHaveLength(0)
  })

  it('in a browser the viewport is locked on the form and restored once the route is left', async () => {
    const { page }: { page: Page } = await suite.openBrowser(SPA.slice(1) + 'consumption', { before: (p) => loginCookies(p.context(), suite.urls.bundle) })
    const viewport = () => page.getAttribute('meta[name="viewport"]', 'content')
    // Remembered before the form opens, so the restored value is compared with what the page
    // really had.
    const before = await viewport()
    await page.click('text=門市消費補登')
    await page.waitForSelector('[data-field="orderId"]')
    expect(await viewport()).toContain('user-scalable=no')
    await page.goBack()
    // The search label shows that the records are back; only then can the viewport be expected to
    // be restored.
    await page.waitForSelector('text=檢索')
    expect(await viewport()).toBe(before)
  })
})
