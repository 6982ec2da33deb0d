/*
 * Tests the paid club's screens end to end: the club area, its message and rights pages, and its
 * lists of points items, goods, event videos and events. Tests first shape the server's state,
 * then mostly call openScreen, which opens a route inside the app shell with a logged-in session
 * and waits for a selector. They then compare what the screen shows with the requests the server
 * saw and with the windows, toasts and load reports the shell logged. What differs in a plain
 * browser, such as links and navigation in the same page, is tested through openBrowser.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { READER_1001, loginCookies } from './helpers/login'
import { shellToasts as toasts, bridgeCalls as ops, READER_SESSION as LOGGED_IN } from './helpers/shell'

const suite = useBrowserSuite()
const SPA = '/index/index.html#/app/'
const LIMITED = '/api/member/redeem/goods/queryLimited'
const REDEEM = '/api/member/redeem/do'
/**
 * Changes the membership through the server's own control route instead of writing to the state
 * object. The redeem test posts { join: {} } with it and checks that the answer is ok before it
 * opens the screen.
 */
const control = (body: Record<string, unknown>) =>
  fetch(new URL('api/tovnr/memberPay/__standin/control', suite.urls.api), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
/** The ticker's title now in view: the only one in the tab order. */
const SHOWN_MESSAGE = '[data-message][tabindex="0"]'

/**
 * A function and not a constant, so the state is looked up when a test uses it and not while the
 * module loads.
 */
const club = () => suite.standIns.ctx.state.club
const clubArea = () => suite.standIns.ctx.state.clubArea
/**
 * The path is compared whole and without a query; parameters have to be read from r.url. The
 * result keeps the order in which the requests were made, so [0] is the first and at(-1) the
 * latest.
 */
const requests = (kind: 'api' | 'member', path: string) => suite.standIns.requests(kind).filter((r) => r.path === path)
/**
 * Lists the address of each window the page asked the shell to open, oldest first. The shell's log
 * holds the options as a JSON string, hence the parse.
 */
const opened = async (app: AppPage) => (await ops(app, 'openWindow')).map((e) => String(JSON.parse(String(e.args[0])).url))
/** A fresh scroll to the bottom: a step up first, so that a page already at the bottom scrolls again. */
async function scrollDown(frame: Frame): Promise<void> {
  await frame.evaluate(() => window.scrollBy(0, -60))
  // The pause lets the small step up take effect first. Without it the browser could merge both
  // scrolls, end where it began and fire no scroll event, and no further page would be asked.
  await frame.waitForTimeout(50)
  await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ddd"/></svg>'
/** The badge pictures of the image host, and the test's own coupon picture. */
const pictures = async (page: Page): Promise<void> => {
  // The routes are set on the context, so they also cover windows opened later. The second pattern
  // needs a "?" after x.png, which the resize parameters added to the coupon picture supply. A
  // picture that failed to load would show up among the console errors that several tests expect
  // to be empty.
  for (const pattern of ['https://img.tesmora.example/**', /\/x\.png\?/]) await page.context().route(pattern, (r) => r.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/**
 * Opens a route in the shell and returns once the ready selector is in window 0. The picture
 * routes are set before the caller's own hook runs, and both are done before the screen is used.
 * The login comes from the shell's session here, not from cookies.
 */
async function openScreen(route: string, ready: string, before?: (page: Page) => Promise<void>): Promise<{ app: AppPage; frame: Frame }> {
  const prepare = async (page: Page): Promise<void> => {
    await pictures(page)
    await before?.(page)
  }
  const app = await suite.openApp(SPA + route, { system: 'iOS', session: LOGGED_IN } as ShellOptions, { before: prepare })
  const frame = await app.frame(0)
  await frame.waitForSelector(ready)
  return { app, frame }
}

describe('club area', () => {
  it('shows a member the header, the ticker and the blocks in the server order, without a price box', async () => {
    // Status 1 makes the reader a current member. Tests that leave it alone, and do not join
    // through control, see the screens as a non-member.
    club().status = 1
    suite.standIns.ctx.state.stores.fixture.blocks.couponSection[0].extraDataJson.appImg = 'x.png'
    const { app, frame } = await openScreen('memberAreaPage', '[data-block="ebookSection"]')
    await expect.poll(() => frame.innerText('[data-value="validity"]')).toBe('有效期至：2025年3月9日')
    expect(await frame.locator('[data-renew]').innerText()).toBe('立即續費')
    expect(await frame.locator(SHOWN_MESSAGE).innerText()).toBe('M')
    expect(await frame.locator('[data-price-box]').count()).toBe(0)
    expect(await frame.locator('.qo-club').getAttribute('data-club-bg')).toBe('artwork')

    const order = await frame.locator('[data-block]').evaluateAll((els) => els.map((el) => el.getAttribute('data-block')))
    // Only the relative order is checked, so other blocks may stand between or around these two.
    expect(order.indexOf('couponSection')).toBeLessThan(order.indexOf('ebookSection'))
    expect(await frame.locator('[data-coupon] img').getAttribute('src')).toBe('x.png?x-oss-process=image/resize,w_1200/quality,Q_80')
    const ebooks = frame.locator('[data-block="ebookSection"]')
    expect(await ebooks.locator('h2').innerText()).toBe('Tesmora讀書會 會員尊享電子書')
    expect(await ebooks.locator('[data-ebook]').count()).toBe(4)
    expect(await ebooks.locator('[data-more]').innerText()).toBe('更多')
    // The redemption block asks for 2 items; 12 in all show "更多".
    await frame.waitForSelector('[data-block="integralSection"] [data-more]')
    expect(await frame.locator('[data-block="integralSection"] [data-item]').count()).toBe(2)
    // The block stops at five events, while the full event list in the last test of this file
    // shows six.
    expect(await frame.locator('[data-block="activitySection"] [data-event]').count()).toBe(5)
    expect(requests('api', '/api/tovnr/memberPay/getMemberInfo')[0].headers.session).toBe(READER_1001.session)
    // The club area reports its load to the shell exactly once. The message and rights pages below
    // are expected to send no such report.
    await expect.poll(async () => (await ops(app, 'webViewOnload')).length).toBe(1)
    await expectAccessible(app, 'club area, member')

    expect(app.consoleErrors).toEqual([])
    await frame.locator('[data-coupon]').click()
    await expect.poll(() => opened(app)).toEqual([expect.stringContaining('#/app/memberCoupon')])
    // The coupon zone's window now covers the area; the ticker is tapped through the area's frame.
    await frame.locator(SHOWN_MESSAGE).dispatchEvent('click')
    await expect.poll(async () => (await opened(app)).at(-1)).toContain('#/app/memberTextContent?id=')
    // An e-book is a link that Space opens too.
    const book = ebooks.locator('[data-ebook]').first()
    expect(await book.getAttribute('role')).toBe('link')
    await book.focus()
    // The browser opens a focused native link with Enter but not with Space, so this passes only
    // if the page handles the key itself.
    await app.page.keyboard.press('Space')
    await expect.poll(async () => (await opened(app)).at(-1)).toMatch(/ebookDetail\/index\.html\?id=/)
  })

  it('moves the ticker every 3000 ms and holds it while a title has focus; the rights row pages with its arrows', async () => {
    club().status = 1
    club().memberInfo = { messageList: [{ id: 31, title: '二月會員活動預告' }, { id: 32, title: '新書到館' }, { id: 33, title: '會員日' }] }
    // The page clock has to be installed before the page's scripts start, or the ticker would set
    // its timer on the real clock and runFor could not move it.
    const { app, frame } = await openScreen('memberAreaPage', '.qo-club-ticker.swiper-initialized', (page) => page.clock.install())
    const shown = () => frame.locator(SHOWN_MESSAGE).innerText()
    // The page clock moves in small steps: each move waits for the last slide animation to end.
    const stepTo = (title: string) =>
      expect.poll(async () => {
        await app.page.clock.runFor(500)
        return shown()
      }, { timeout: 10_000 }).toBe(title)
    // The page clock runs on from its install, so how long the first title has shown is not
    // known here; the 3000 ms step itself is checked in the carousel's unit test.
    expect(await shown()).toBe('二月會員活動預告')
    await stepTo('新書到館')

    await frame.locator(SHOWN_MESSAGE).focus()
    // Without the hold, 7000 ms would be enough for two moves of 3000 ms each. The title must be
    // the same, and the focus must still be on it.
    await app.page.clock.runFor(7000)
    expect(await shown()).toBe('新書到館')
    expect(await frame.evaluate(() => document.activeElement?.textContent?.trim())).toBe('新書到館')
    // Moving the focus out of the ticker releases it, and the next title follows.
    await frame.locator('[data-renew]').focus()
    await stepTo('會員日')
    // After the last title the ticker goes back to the first.
    await stepTo('二月會員活動預告')

    const rights = frame.locator('.qo-club-area__rights')
    await rights.locator('.swiper-initialized').waitFor()
    expect(await rights.locator('[data-prev]').isDisabled()).toBe(true)
    await rights.locator('[data-next]').click()
    await expect.poll(() => rights.locator('[data-prev]').isDisabled()).toBe(false)
    await expectAccessible(app, 'club area, ticker and rights')
    await rights.locator('[data-right]').nth(1).click()
    // selectIdx counts from 0, so the second right, nth(1), opens the detail page with
    // selectIdx=1.
    await expect.poll(() => opened(app)).toEqual([expect.stringContaining('#/app/memberRightsDetail?selectIdx=1')])
    expect(app.consoleErrors).toEqual([])
  })

  it('treats a failed membership as a non-member: no header, no blocks, the price box leads to the purchase', async () => {
    club().failMemberInfo = true
    // The blockCode in the address has to survive the screen: the purchase link at the end of this
    // test carries it on.
    const { app, frame } = await openScreen('memberAreaPage?blockCode=memberBanner', '[data-price-box]')
    expect(await frame.innerText('[data-price-box]')).toContain('入會費用')
    expect(await frame.locator('[data-join]').innerText()).toBe('立即開通')
    expect(await frame.locator('[data-code]').innerText()).toBe('使用開通碼')
    // The box is shown with its two buttons but without a figure.
    expect(await frame.locator('[data-value="price"]').count()).toBe(0)
    // The event videos are asked whatever the membership says, and never shown here.
    await expect.poll(() => requests('api', '/api/act/info/query').length).toBe(1)
    expect(await frame.locator('[data-head], [data-ticker], [data-block]').count()).toBe(0)
    await expectAccessible(app, 'club area, membership failed')
    await frame.click('[data-join]')
    await expect.poll(() => opened(app)).toEqual([expect.stringContaining('#/app/memberProductList?blockCode=memberBanner')])
  })

  it('shows a never-joined member the price with the list price in a browser', async () => {
    // The comma expression awaits the picture routes first and the login cookies second. A plain
    // browser has no shell to supply a session, so the login has to come from cookies.
    const { page } = await suite.openBrowser(SPA + 'memberAreaPage', { before: async (p) => (await pictures(p), await loginCookies(p.context(), suite.urls.bundle)) })
    await page.waitForSelector('[data-value="price"]')
    expect(await page.innerText('[data-price-box]')).toContain('限時優惠價')
    expect(await page.innerText('[data-value="price"]')).toBe('$388.5')
    expect(await page.innerText('[data-value="list-price"]')).toBe('原價$488')
    await expectAccessible(page, 'club area, browser')
    await page.click('[data-join]')
    // In a browser the purchase screen replaces this page instead of opening a window. The pattern
    // ends right after the route, so no empty blockCode may be appended when the address had none.
    await page.waitForURL(/#\/app\/memberProductList$/)
  })
})

describe('club message and rights pages', () => {
  it('opens the live event of a message, sanitises its content, and opens nothing for a script link', async () => {
    const { app, frame } = await openScreen('memberTextContent?id=31&type=bizMessage', '[data-jump]')
    expect(await frame.innerText('[data-value="title"]')).toBe('二月會員活動預告')
    await expectAccessible(app, 'club message')
    await frame.click('[data-jump]')
    await expect.poll(() => opened(app)).toEqual([expect.stringMatching(/^activityLiveDetail\/index\.html\?id=9/)])
    expect(await ops(app, 'webViewOnload')).toEqual([])

    // Opened directly and not through openScreen, so this message is read without a session. Its
    // console errors are checked on their own below.
    const unsafe = await suite.openApp(SPA + 'memberTextContent?id=33', { system: 'iOS' })
    const page = await unsafe.frame(0)
    await page.waitForSelector('[data-jump]')
    expect(await page.innerText('[data-value="content"]')).toBe('請勿點擊。')
    // The text has to survive the cleaning while no element in the content keeps an onerror
    // handler.
    expect(await page.locator('[data-value="content"] [onerror]').count()).toBe(0)
    await page.click('[data-jump]')
    // A window that must not open cannot be polled for, so the test gives it 300 ms to appear
    // before it reads the log.
    await page.waitForTimeout(300)
    expect(await opened(unsafe)).toEqual([])
    expect(unsafe.consoleErrors).toEqual([])
  })

  it('marks and details the right named by selectIdx', async () => {
    const fixture = club().fixture.rights
    // Two rights are added to make six, more than one view of four holds. The one at index 4 has
    // an empty introduction, which the end of this test needs.
    fixture.push({ ...fixture[0], id: 5, name: '生日禮遇', introduction: '' }, { ...fixture[1], id: 6, name: '專屬客服' })
    const { app, frame } = await openScreen('memberRightsDetail?selectIdx=2', '.swiper-initialized [data-right]')
    const rights = frame.locator('[data-right]')
    expect(await rights.count()).toBe(6)
    expect(await rights.nth(2).getAttribute('aria-pressed')).toBe('true')
    // Four to a view without gaps, the first right first.
    const boxes = await rights.evaluateAll((els) => els.map((el) => el.closest('li')!.getBoundingClientRect()))
    const view = await frame.locator('.qo-club-carousel__view').evaluate((el) => el.getBoundingClientRect())
    // With 0 digits toBeCloseTo accepts a difference of less than half a pixel, which leaves room
    // for fractional widths.
    expect(boxes[0].left).toBeCloseTo(view.left, 0)
    expect(boxes[1].left).toBeCloseTo(boxes[0].right, 0)
    expect(boxes[3].right).toBeCloseTo(view.right, 0)
    // The fifth right has to start at the right edge or beyond it, with one pixel of tolerance, so
    // that nothing of it shows in the first view.
    expect(boxes[4].left).toBeGreaterThanOrEqual(view.right - 1)
    expect(await frame.innerText('[data-value="right-name"]')).toBe('文化活動優先報名')
    expect(await frame.innerText('[data-value="right-intro"]')).toBe('講座及工作坊優先報名。')
    await expectAccessible(app, 'club rights')
    await rights.nth(0).click()
    await expect.poll(() => frame.innerText('[data-value="right-name"]')).toBe('會員專享價')
    // Six rights in views of four leave two steps of one right each: after the second click the
    // last right is in view and the arrow is disabled.
    await frame.locator('[data-next]').click()
    await frame.locator('[data-next]').click()
    await expect.poll(() => frame.locator('[data-next]').isDisabled()).toBe(true)
    await rights.nth(4).click()
    // The right at index 4 has no introduction, so its detail shows the "no content" text instead
    // of an empty area.
    await expect.poll(() => frame.innerText('[data-right-detail]')).toContain('暫無內容')
    expect(await ops(app, 'webViewOnload')).toEqual([])
  })
})

describe('club lists', () => {
  it('pages the points items to the end and asks a failed page again', async () => {
    club().status = 1
    const { app, frame } = await openScreen('memberPayIntegralList', '[data-item]')
    // The server has 12 items and the first page brings 10, so the footer still says that more is
    // loading.
    await expect.poll(() => frame.locator('[data-item]').count()).toBe(10)
    expect(await frame.innerText('[data-footer]')).toBe('加載中...')
    await expect.poll(() => frame.innerText('[data-value="balance"]')).toBe('現有積分：1280')
    await expectAccessible(app, 'club points list')

    // The fault is used up by one request, so the next call for page 2 fails and the one after it
    // succeeds.
    suite.standIns.fault('member', { path: LIMITED, status: 500, body: { code: 500, message: 'busy' }, times: 1 })
    await scrollDown(frame)
    await expect.poll(() => requests('member', LIMITED).length).toBe(2)
    // The failed page has moved nothing on: a new scroll asks for page 2 again and brings the last
    // two items, 10 + 2 = 12.
    await scrollDown(frame)
    await expect.poll(() => frame.locator('[data-item]').count()).toBe(12)
    expect(await frame.innerText('[data-footer]')).toBe('沒有更多了')
    await scrollDown(frame)
    await expect.poll(() => requests('member', LIMITED).map((r) => new URL(r.url, 'http://x').searchParams.get('pageNo'))).toEqual(['1', '2', '2', '3'])
    const titles = await frame.locator('[data-item] .qo-club-integral__title').allInnerTexts()
    // Twelve different titles show that the repeated page was added once and no item is doubled.
    expect(new Set(titles).size).toBe(12)
    // The grade is read again before every page: the member record cached after page 1 names it.
    expect(new URL(requests('member', LIMITED).at(-1)!.url, 'http://x').searchParams.get('limitedGradeCode')).toBe('GOLD')
    // The browser logs the failed request as a console error of its own, so messages with 500 are
    // left out and all others still count.
    expect(app.consoleErrors.filter((e) => !e.includes('500'))).toEqual([])
  })

  it('greys every item for a non-member, sold-out ones too', async () => {
    const { app, frame } = await openScreen('memberPayIntegralList', '[data-item]')
    const buttons = frame.locator('[data-action]')
    await expect.poll(() => buttons.count()).toBe(10)
    // A set of one text means that each of the ten buttons reads the same, so no item is marked as
    // sold out for a non-member.
    expect(new Set(await buttons.allInnerTexts())).toEqual(new Set(['兌換']))
    expect(await frame.locator('.qo-club').getAttribute('data-club-bg')).toBe('plain')
    await frame.locator('[data-item]', { hasText: '作家簽名明信片套裝' }).locator('[data-action]').click()
    // The membership is checked before the stock. This postcard set is sold out, and a member who
    // taps it gets the stock message instead, as the exchange dialog test shows.
    await expect.poll(() => toasts(app)).toContain('需開通付費會員後才可兌換')
    expect(await frame.locator('[data-dialog]').count()).toBe(0)
  })

  it('redeems a members-only item for a club member and lowers the balance it checks next', async () => {
    expect((await control({ join: {} })).ok).toBe(true)
    const { app, frame } = await openScreen('memberPayIntegralList', '[data-item]')
    // The balance is waited for before the tap, because the dialog compares the price with it.
    await expect.poll(() => frame.innerText('[data-value="balance"]')).toBe('現有積分：1280')
    const voucher = frame.locator('[data-item]', { hasText: '$100 購書禮券' })
    await voucher.locator('[data-action]').click()
    await expect.poll(() => frame.innerText('[data-submit]')).toBe('1000分 兌換')
    await expectAccessible(app, 'club member exchange dialog')
    await frame.click('[data-submit]')
    await frame.waitForSelector('text=是否兌換 1 份')
    await frame.click('.van-dialog__confirm')
    await expect.poll(() => toasts(app)).toContain('兌換成功')
    // Exactly one request for one piece may have gone out, although the exchange takes two taps,
    // one in the dialog and one in the confirmation.
    expect(requests('member', REDEEM).map((r) => r.body)).toEqual([expect.objectContaining({ goodsId: 310, num: 1 })])
    expect(await frame.locator('[data-dialog]').count()).toBe(0)
    // 1280 points less the 1000 of the voucher leave 280 on the server.
    expect(suite.standIns.ctx.state.session.users.find((u: { id: number }) => u.id === 1001).member.point).toBe(280)

    // 280 points left: the dialog's balance now stops a 350-point item before any request.
    await frame.locator('[data-item]', { hasText: '會員專屬帆布書袋' }).locator('[data-action]').click()
    await expect.poll(() => frame.getAttribute('[data-submit]', 'aria-disabled')).toBe('true')
    // A tap on the greyed button (the browser driver will not click an aria-disabled one).
    await frame.locator('[data-submit]').dispatchEvent('click')
    // Gives a request time to go out if the greyed button still sent one; the count must stay at
    // the one from the voucher.
    await frame.waitForTimeout(200)
    expect(requests('member', REDEEM)).toHaveLength(1)

    // A fresh page load reads the lowered balance.
    const again = await openScreen('memberPayIntegralList', '[data-item]')
    await expect.poll(() => again.frame.innerText('[data-value="balance"]')).toBe('現有積分：280')
    expect(app.consoleErrors).toEqual([])
  })

  it('caps an in-store gift at the chosen shop stock in the exchange dialog', async () => {
    club().status = 1
    const { app, frame } = await openScreen('memberPayIntegralList', '[data-item]')
    await frame.locator('[data-item]', { hasText: '作家簽名明信片套裝' }).locator('[data-action]').click()
    await expect.poll(() => toasts(app)).toContain('該兌換物數量不足, 無法兌換')
    await frame.locator('[data-item]', { hasText: '閱讀燈（門市領取）' }).locator('[data-action]').click()
    await frame.waitForSelector('[data-shop-row]')
    await frame.click('text=選擇門市')
    const sheet = frame.locator('.qo-shop-item')
    await sheet.locator('[data-shop]', { hasText: '旺角店' }).click()
    await sheet.locator('text=確認').click()
    await expect.poll(() => frame.innerText('[data-value="shop"]')).toBe('旺角店')
    await expectAccessible(app, 'club exchange dialog')
    const input = frame.locator('[data-dialog] input[aria-label="兌換數量"]')
    await input.fill('5')
    // fill sets the value and fires input, but a change event normally comes only when the field
    // loses focus, so it is sent by hand. The cap is expected after it.
    await input.dispatchEvent('change')
    await expect.poll(() => toasts(app)).toContain('同一商品最多可添加3件')
    // The 5 typed in is cut to the shop's stock of 3, and the price follows the corrected number:
    // 3 × 800 = 2400 points.
    await expect.poll(() => frame.innerText('[data-submit]')).toBe('2400分 兌換')
    expect(requests('api', '/api/coupon/template/getCouponTemplateRule')[0].headers.session).toBe(READER_1001.session)
  })

  it('records a goods tap at once, then opens the product page from the club area', async () => {
    const { app, frame } = await openScreen('memberPayGoodsList', '[data-goods]')
    expect(await frame.locator('[data-goods]').count()).toBe(8)
    await expectAccessible(app, 'club goods list')
    expect(app.consoleErrors).toEqual([])
    await frame.locator('[data-goods]').first().locator('.qo-club-goods__buy').click()
    await expect.poll(() => opened(app)).toEqual(['detail/detail.html?saleId=601&c=memberArea'])
    // The tap record is compared as text, so it may name the club area anywhere in its body. It is
    // polled because the request runs apart from the opening of the window.
    await expect.poll(() => requests('api', '/api/tovnr/user/behavior/save').some((r) => JSON.stringify(r.body).includes('memberAreaPage'))).toBe(true)
    // From the keyboard a row is a link that Enter opens.
    const second = frame.locator('[data-goods]').nth(1)
    expect(await second.getAttribute('role')).toBe('link')
    await second.focus()
    await app.page.keyboard.press('Enter')
    await expect.poll(async () => (await opened(app)).length).toBe(2)
    // The product behind the second row is left open, but the c=memberArea ending must be there
    // for the keyboard just as it is for the tap.
    expect((await opened(app))[1]).toMatch(/saleId=\d+&c=memberArea$/)
  })

  it('ends the event videos at once when there are none, and links the events home in a browser', async () => {
    // With no videos the first answer is already the last, so the screen must show its end footer
    // without any scroll; the ready selector below waits for just that.
    clubArea().reviews = []
    const { app, frame } = await openScreen('memberPayActivityReviewList', '[data-footer="end"]')
    expect(await frame.locator('[data-review]').count()).toBe(0)
    await expectAccessible(app, 'club event videos, empty')

    const { page } = await suite.openBrowser(SPA + 'memberPayActivityList')
    await page.waitForSelector('[data-event]')
    expect(await page.locator('[data-event]').count()).toBe(6)
    // In a browser the way to the events is a real link with an href, so the target can be read
    // without a click.
    expect(await page.getAttribute('a[data-events]', 'href')).toMatch(/activityIndex\/index\.html$/)
    expect(await page.innerText('[data-footer="end"]')).toBe('沒有更多了')
    await expectAccessible(page, 'club events, browser')
  })
})
