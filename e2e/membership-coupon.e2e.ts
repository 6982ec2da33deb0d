import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'
import { shellToasts as toasts, READER_SESSION as LOGGED_IN } from './helpers/shell'

const suite = useBrowserSuite()
const SPA = '/index/index.html#/app/'
const LIST = '/api/coupon/query'
const INFO = '/api/coupon/template/getCouponTemplateInfo'
const GIVE = '/api/coupon/giveCouponByQRCode'

/**
 * The wallet's container is there before its rows, so callers poll the row count before they rely
 * on the list. The language is set only for English, which leaves the default in force otherwise.
 */
async function openWallet(english = false): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(SPA + 'coupon', { system: 'iOS', session: LOGGED_IN, ...(english ? { kv: { language: 'en' } } : {}) } as ShellOptions)
  const frame = await app.frame(0)
  await frame.waitForSelector('.qo-coupon')
  return { app, frame }
}

const apiRequests = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
/**
 * Status and page of each list request in order: `0:2` is page 2 of the unused tab, `1:1` page 1
 * of the used one.
 */
const listPages = () => apiRequests(LIST).map((r) => `${r.query.status}:${r.query.pageNo}`)
const rows = (frame: Frame | Page) => frame.locator('[data-coupon]')
/**
 * The text is matched as a part of the row, so the title given must occur in one row only.
 */
const row = (frame: Frame | Page, title: string) => frame.locator('[data-coupon]', { hasText: title })

/** Brings the list footer within reach, as a user's scroll to the end does. */
async function scrollToEnd(frame: Frame | Page): Promise<void> {
  await frame.evaluate(() => {
    window.scrollTo(0, document.body.scrollHeight)
    // A list shorter than the window has nothing to scroll, and the browser then sends no event of
    // its own. Sending one makes the page check its footer all the same.
    window.dispatchEvent(new Event('scroll'))
  })
}

/** Keeps only the first `n` unused coupons of the stand-in wallet. */
async function keepUnused(n: number): Promise<void> {
  const wallet = suite.standIns.ctx.state.wallet
  // The wallet state may still be empty. Failing here names the cause instead of leaving a type
  // error on the next line.
  if (!wallet) throw new Error('the wallet stand-in has not loaded its fixture')
  const unused = wallet.coupons.filter((c: { status: number }) => c.status === 0).slice(0, n)
  // Coupons of other states are kept, so the other tabs are unaffected. A list already on screen
  // does not change until its tab asks for page 1 again.
  wallet.coupons = [...unused, ...wallet.coupons.filter((c: { status: number }) => c.status !== 0)]
}

describe('e-coupon wallet in the app', () => {
  it('shows the rows of every kind, pages to the end and switches tabs from page 1', async () => {
    const { app, frame } = await openWallet()
    await expect.poll(() => rows(frame).count()).toBe(10)
    expect(await row(frame, '全場圖書85折優惠券').locator('[data-box]').innerText()).toBe('85折')
    expect(await row(frame, '網購滿$300減$50').locator('[data-box]').innerText()).toBe('$ 50.00')
    expect(await row(frame, '兒童圖書9折優惠券').locator('[data-scope]').innerText()).toBe('只限門市使用')
    // A picture replaces the value text and is asked 200 pixels wide.
    const pictured = row(frame, '網購免運費券')
    expect(await pictured.locator('[data-box]').count()).toBe(0)
    expect(await pictured.locator('img').getAttribute('src')).toMatch(/coupon-shipping\.svg\?x-oss-process=image\/resize,w_200$/)
    // An in-store exchange shows its scope only when the platform issued it.
    expect(await row(frame, '文具禮品兌換券').locator('[data-scope]').count()).toBe(1)
    expect(await row(frame, '綠野咖啡').locator('[data-scope]').count()).toBe(0)
    expect(await row(frame, '綠野咖啡').locator('[data-kind]').innerText()).toContain('綠野咖啡')
    expect(await row(frame, '補償代金券 $20').locator('[data-kind]').innerText()).toContain('補償代金券')
    expect(await row(frame, '全場圖書85折優惠券').locator('[data-kind]').innerText()).toMatch(/折扣券\s*Tesmora/)
    await expectAccessible(app, 'e-coupon wallet')
    // Inside the app the title bar carries the scan button.
    const heads = (await app.log()).filter((e) => e.op === 'showHeadIcon').map((e) => JSON.parse(String(e.args[0])))
    // The title bar may be set more than once, and some settings have no right side, so one call
    // with the scan button is enough.
    expect(heads.some((h) => h.right?.some((b: { name: string }) => b.name === 'scan'))).toBe(true)

    await scrollToEnd(frame)
    // Page 2 adds its 3 rows to the 10 already shown.
    await expect.poll(() => rows(frame).count()).toBe(13)
    await frame.waitForSelector('[data-end]')
    expect(await frame.innerText('[data-end]')).toBe('沒有更多了')
    // The 13 rows make the total: no page 3 is asked.
    await scrollToEnd(frame)
    expect(listPages()).toEqual(['0:1', '0:2'])

    await frame.click('[role="tab"]:has-text("已使用")')
    await expect.poll(() => rows(frame).count()).toBe(2)
    expect(await frame.locator('.qo-coupon__box--grey').count()).toBe(2)
    await frame.click('[role="tab"]:has-text("未使用")')
    // Coming back to the unused tab asks for page 1 again. The list therefore has 10 rows, not the
    // 13 it had reached, and the end mark is gone.
    await expect.poll(() => listPages()).toEqual(['0:1', '0:2', '1:1', '0:1'])
    await expect.poll(() => rows(frame).count()).toBe(10)
    expect(await frame.locator('[data-end]').count()).toBe(0)
    expect(app.consoleErrors).toEqual([])
  })

  it('with three coupons the first scroll asks page 2, and a failed page 2 is asked again', async () => {
    const { app, frame } = await openWallet()
    await keepUnused(3)
    // The unused tab is already open; clicking it again reloads the list, now from the shortened
    // wallet.
    await frame.click('[role="tab"]:has-text("未使用")')
    await expect.poll(() => rows(frame).count()).toBe(3)
    expect(await frame.locator('.load-bottom').count()).toBe(1)

    // Registered after page 1 has arrived and for one request only, so it hits the first request
    // for page 2 and lets the repeat through.
    suite.standIns.fault('api', { path: LIST, status: 500, body: { code: 500, message: '系統繁忙' }, times: 1 })
    await scrollToEnd(frame)
    await expect.poll(() => listPages().filter((p) => p === '0:2').length).toBe(1)
    // Gives the failed answer time to arrive. It must neither count as the end of the list nor
    // remove the rows already there.
    await frame.waitForTimeout(300)
    expect(await frame.locator('[data-end]').count()).toBe(0)
    expect(await rows(frame).count()).toBe(3)

    await scrollToEnd(frame)
    // The failed page must not move the counter on: the second request is again for page 2, not
    // for page 3.
    await expect.poll(() => listPages().filter((p) => p === '0:2').length).toBe(2)
    await frame.waitForSelector('[data-end]')
    expect(await frame.locator('.load-bottom').count()).toBe(0)
    expect(await rows(frame).count()).toBe(3)
    await expectAccessible(app, 'e-coupon wallet at its end')
  })

  it('opens the detail; a staff use takes the row off the unused tab', async () => {
    const { app, frame } = await openWallet()
    await expect.poll(() => rows(frame).count()).toBe(10)
    // Taken before the use. Comparing it later, less the one title, shows that just that row went
    // and the other nine kept their order.
    const order = await rows(frame).locator('.qo-coupon__name').allInnerTexts()
    await row(frame, '兒童圖書9折優惠券').click()
    await frame.waitForSelector('.qo-dialog__coupon')
    expect(await frame.innerText('.qo-dialog__coupon-title')).toBe('兒童圖書9折優惠券')
    await frame.waitForSelector('.qo-dialog__staff-btn')
    await expectAccessible(app, 'e-coupon detail')
    await frame.click('.qo-dialog__staff-btn')
    await frame.click('.van-dialog__confirm')
    await expect.poll(() => apiRequests('/api/coupon/verify').length).toBe(1)
    // The dialog stays on the used coupon until it is closed.
    await expect.poll(() => frame.locator('.qo-dialog__staff-btn').count()).toBe(0)
    expect(await frame.locator('.qo-dialog__coupon').count()).toBe(1)
    await frame.click('.qo-dialog__top-close')
    await expect.poll(() => frame.locator('.qo-dialog__coupon').count()).toBe(0)
    expect(await rows(frame).locator('.qo-coupon__name').allInnerTexts()).toEqual(order.filter((t) => t !== '兒童圖書9折優惠券'))
    await frame.click('[role="tab"]:has-text("已使用")')
    // The used tab lists what the server holds, so the coupon's appearance here shows that the use
    // was recorded there and not only on screen.
    await expect.poll(() => row(frame, '兒童圖書9折優惠券').count()).toBe(1)
  })

  it('receives a scanned coupon and reloads the unused tab; other texts and refused codes fail in the popup', async () => {
    const { app, frame } = await openWallet()
    await expect.poll(() => rows(frame).count()).toBe(10)
    // Stands for a press on the scan button of the title bar; the page answers by asking the shell
    // to scan.
    await app.fire('headIconResult', 'scan')
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'scanCode').map((e) => e.args[0])).toEqual([0])

    await app.fire('scanQRCodeCallBack', 'coupon:77')
    await frame.waitForSelector('[data-popup="offer"]')
    // The part after the colon becomes the id, and it is compared as text because query values are
    // text.
    expect(apiRequests(INFO)[0].query).toMatchObject({ id: '77' })
    expect(await frame.innerText('[data-popup="offer"]')).toContain('恭喜您，獲得一張')
    expect(await frame.innerText('[data-popup-time]')).toBe('有效期：2024.01.01 - 2024.12.31')
    await expectAccessible(app, 'scanned coupon offer')
    await frame.click('[data-popup-claim]')
    await expect.poll(() => toasts(app)).toContain('領取成功')
    expect(apiRequests(GIVE).map((r) => [r.method, r.query.id])).toEqual([['GET', '77']])
    // The second `0:1` is the reload after the claim; without it the new coupon would not be in
    // the list.
    await expect.poll(() => listPages()).toEqual(['0:1', '0:1'])
    await expect.poll(() => rows(frame).first().innerText()).toContain('春日閱讀滿$200減$30')

    await app.fire('scanQRCodeCallBack', 'hello')
    await frame.waitForSelector('[data-popup="failure"]')
    expect(await frame.innerText('[data-popup-mes]')).toBe('請掃優惠券二維碼')
    expect(await frame.innerText('[data-popup-button]')).toBe('關閉')
    // Still the one request for coupon 77: a text of another form is turned down without asking
    // the server.
    expect(apiRequests(INFO)).toHaveLength(1)
    await expectAccessible(app, 'wrong code popup')
    await frame.click('[data-popup-button]')
    // Only visible popups are counted, so one that is merely hidden and still in the markup does
    // not matter.
    await expect.poll(() => frame.locator('[data-popup="failure"]:visible').count()).toBe(0)

    await app.fire('scanQRCodeCallBack', 'coupon:999')
    // While the popup is changing, reading its text can throw. The empty text stands in for that
    // moment and lets the poll try again.
    await expect.poll(() => frame.locator('[data-popup-mes]:visible').innerText().catch(() => '')).toBe('優惠券不存在或已下架')
    expect(await frame.innerText('[data-popup-button]')).toBe('返回')
    // The refused code adds no claim; the single one is that of coupon 77.
    expect(apiRequests(GIVE)).toHaveLength(1)
  })

  it('opens in English with its fixed texts and the keyed detail', async () => {
    const { app, frame } = await openWallet(true)
    await expect.poll(() => rows(frame).count()).toBe(10)
    // The tab names stay in Chinese when the language is English.
    expect(await frame.locator('[role="tab"]').allInnerTexts()).toEqual(['未使用', '已使用', '已過期'])
    await row(frame, '網購滿$300減$50').click()
    await frame.waitForSelector('.qo-dialog__coupon')
    await expectAccessible(app, 'e-coupon wallet in English')
  })
})

describe('e-coupon wallet in a browser', () => {
  it('lists the coupons without a scan button; an empty tab shows only the empty state', async () => {
    // A blank page comes first so that the login cookies are set before the wallet loads.
    const opened = await suite.openBrowser('about:blank')
    await loginCookies(opened.context, suite.urls.bundle)
    // Without its leading slash the path is resolved against the bundle's address, and a folder in
    // that address is kept. With the slash it would start at the root of the host.
    await opened.page.goto(new URL(SPA.slice(1) + 'coupon', suite.urls.bundle).href)
    const { page } = opened
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await page.locator('.qo-head__btn[data-icon="scan"]').count()).toBe(0)
    await expectAccessible(page, 'e-coupon wallet in a browser')

    // Status 2 belongs to the expired tab. Its coupons are taken out before the tab is first
    // opened, so its first page comes back empty.
    suite.standIns.ctx.state.wallet.coupons = suite.standIns.ctx.state.wallet.coupons.filter((c: { status: number }) => c.status !== 2)
    await page.click('[role="tab"]:has-text("已過期")')
    await page.waitForSelector('text=暫無優惠券')
    expect(await rows(page).count()).toBe(0)
    // An empty tab has nothing more to load and no end to announce, so neither the footer nor the
    // end mark may stand beside the empty state.
    expect(await page.locator('.load-bottom').count()).toBe(0)
    expect(await page.locator('[data-end]').count()).toBe(0)
    await expectAccessible(page, 'empty e-coupon tab')
    expect(opened.consoleErrors).toEqual([])
  })
})
