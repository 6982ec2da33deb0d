/*
 * Drives the member screens in a browser and checks them from three sides: the text on the page,
 * the calls the app shell logged, and the requests that reached suite.standIns. A test that needs
 * special data changes the standIns state before it opens a route, because the page is to load
 * with that state. Opening goes through openScreen for the app shell or openBrowser for a plain
 * browser, and both return once `main` exists. That says nothing about data having arrived, so the
 * first read of a loaded value is normally polled or waited for.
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
/**
 * Passed as `without`, this takes the operation away from the shell, which is how the tests play
 * an app that lacks it.
 */
const OLDER = ['tovercardGetSdkInfo']

/**
 * The shell argument is spread last, so a test can override the system or the session. The spread
 * is shallow: a session passed in replaces LOGGED_IN as a whole and is not merged with it.
 */
async function openScreen(route: string, shell: ShellOptions & { session?: Record<string, string> } = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(SPA + route, { system: 'iOS', session: LOGGED_IN, ...shell } as ShellOptions)
  const frame = await app.frame(0)
  await frame.waitForSelector('main')
  return { app, frame }
}

/**
 * Here slice(1) drops the leading slash, giving 'index/index.html#/app/' plus the route. The login
 * travels as cookies on the page's context, set in the `before` hook, since there is no shell to
 * hand over a session. There is no shell log either, so callers read results from the page itself.
 */
async function openBrowser(route: string): Promise<Page> {
  const { page } = await suite.openBrowser(SPA.slice(1) + route, { before: (p) => loginCookies(p.context(), suite.urls.bundle) })
  await page.waitForSelector('main')
  return page
}

/**
 * Gives one argument list per logged call of the operation, in log order. The log is read afresh
 * at every call, so a call that follows a click has to be polled for.
 */
const calls = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op).map((e) => e.args)
/**
 * A function, so the user is looked up in the current state at each use. It returns the live
 * object: assigning to its fields changes what the page will be served.
 */
const member = () => suite.standIns.ctx.state.session.users[0].member
/**
 * The path must match exactly. An expectation of zero requests only means something once a toast
 * or other result has shown that the click was handled.
 */
const memberRequests = (path: string) => suite.standIns.requests('member').filter((r) => r.path === path)

describe('membership details', () => {
  it('shows the spend in dollars, the tips line and four service logos; "設置" opens the kit birthday page', async () => {
    // The amount is held in cents: 12345 must appear as 123.45.
    member().consumptionAmount = 12345
    // The user starts without a birthday, the case in which "設置" is tapped further down.
    suite.standIns.ctx.state.session.users[0].birthday = ''
    const { app, frame } = await openScreen('memberDetail')
    await expect.poll(() => frame.innerText('[data-value="spend"]')).toBe('123.45')
    await expect.poll(() => frame.locator('[data-service]').count()).toBe(4)
    expect(await frame.innerText('[data-value="tips"]')).toContain('下個會籍年度等級維持金卡')
    expect(await frame.innerText('[data-value="points"]')).toBe('1280')
    expect(await frame.innerText('main')).toContain('TOVer Card 金卡會員')
    await frame.click('text=設置')
    // The whole argument list is compared, so the call must carry this one string, language
    // included.
    await expect.poll(() => calls(app, 'tovercardShowPage')).toContainEqual(['birthday?language=zh-HK'])
    await expectAccessible(app, 'membership details')
    // Checked last, so errors logged during the tap and the accessibility run count too.
    expect(app.consoleErrors).toEqual([])
  })

  it('a frozen member sees "已凍結" and an empty tips line; "ssoLogout" logs out and closes the window', async () => {
    // Status 3 makes the validity field show a word in place of a period.
    member().status = 3
    const { app, frame } = await openScreen('memberDetail')
    await expect.poll(() => frame.innerText('[data-value="validity"]')).toBe('已凍結')
    // An empty line cannot be waited for, as it may be empty before loading too. The pause gives a
    // late tips text time to show up and fail the next check.
    await frame.waitForTimeout(300)
    expect(await frame.innerText('[data-value="tips"]')).toBe('')
    // The event is emitted on the page's own bus, so the listener is tested without a button.
    await frame.evaluate(() => (window as any).$bus.emit('ssoLogout', {}))
    await expect.poll(() => calls(app, 'closeWindow')).toHaveLength(1)
    // Read once, without polling: the logout has to be in the log by the time the window close is.
    expect((await app.log()).some((e) => e.op === 'tovercardLogout')).toBe(true)
  })

  it('an older app has no services row and opens the birthday route; a browser has the row, no footer and its own header', async () => {
    suite.standIns.ctx.state.session.users[0].birthday = ''
    const { app, frame } = await openScreen('memberDetail', { without: OLDER })
    // A count of zero would also hold on a page that has not loaded, so a loaded value is awaited
    // before the services row is looked for.
    await frame.waitForSelector('[data-value="validity"]', { timeout: 5000 })
    expect(await frame.locator('text=已啟用服務').count()).toBe(0)
    await frame.click('text=設置', { timeout: 5000 })
    // The logged arguments are searched as JSON text, so the route is found wherever it sits in
    // them. The empty birthday set above comes back as "birthday=" with nothing after it.
    await expect.poll(async () => JSON.stringify(await calls(app, 'openWindow'))).toContain('UpdateUserData?birthday=&type=birthday')

    const page = await openBrowser('memberDetail')
    await page.waitForSelector('text=已啟用服務', { timeout: 5000 })
    await expect.poll(() => page.locator('.qo-head').innerText()).toContain('會籍資訊')
    // Both icons must be present; further icons or another order would pass as well.
    expect(await page.locator('.qo-head__btn').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).toEqual(expect.arrayContaining(['home', 'en']))
    // With :visible, a footer that is in the document but hidden still counts as none.
    expect(await page.locator('.qo-footer:visible').count()).toBe(0)
    // The club banner starts right under the fixed header (no second gap) and spans the screen.
    const head = await page.locator('.qo-head').boundingBox()
    const banner = await page.locator('.qo-member-detail__banner').boundingBox()
    // The top of the banner must equal the bottom of the header: with a header at y 0 and 44 high,
    // the banner has to start at y 44. The height of the banner is left open by toMatchObject.
    expect(banner).toMatchObject({ x: 0, y: head!.y + head!.height, width: 375 })
    await page.click('text=設置')
    // The list is absent until something has been recorded, which reads as no calls yet. Only the
    // first argument of each call is compared.
    await expect.poll(() => page.evaluate(() => ((window as any).__oauthCalls ?? []).map((c: any) => c.args[0]))).toContain('birthday')
    await expectAccessible(page, 'membership details in a browser')
  })

  it('stays in Chinese when the stored language is English', async () => {
    // The stored language is English, yet the wait is for a Chinese label, so a page that followed
    // the setting would time out here.
    const { app, frame } = await openScreen('memberDetail', { kv: { language: 'en' } })
    await frame.waitForSelector('text=會籍期內累計消費')
    expect(await frame.innerText('main')).toContain('會員權益')
    await expectAccessible(app, 'membership details, English app')
  })
})

describe('badges, card binding and gift packs', () => {
  it('badges: only event badges leave "敬請期待" under the member badges; a tap opens the sheet', async () => {
    // Removing the badges of type "user" empties the first group only, so the placeholder must
    // show there and not in the second.
    suite.standIns.ctx.state.membership.medals = suite.standIns.ctx.state.membership.medals.filter((m: { type: string }) => m.type !== 'user')
    const { app, frame } = await openScreen('medal')
    await frame.waitForSelector('text=敬請期待')
    const groups = await frame.locator('.qo-medal__group').allInnerTexts()
    expect(groups[0]).toContain('敬請期待')
    expect(groups[1]).not.toContain('敬請期待')
    await frame.locator('.qo-medal__item').last().click()
    await frame.waitForSelector('.qo-medal__sheet')
    expect(await frame.innerText('.qo-medal__sheet')).toContain('2024-07-01 - 2024-08-31 []')
    await expectAccessible(app, 'badges')
  })

  it('card binding: an empty bar code sends nothing; a refusal keeps both fields; success goes home on tab 1', async () => {
    const { app, frame } = await openScreen('cardBind')
    await frame.fill('input[placeholder="請輸入你的會員號碼"]', 'TC8800123')
    await frame.click('.qo-card-bind__submit')
    await expect.poll(() => shellToasts(app)).toContain('請填寫好內容後點擊提交')
    // The toast above proves that the submit was handled, so zero requests means the empty bar
    // code was stopped on the page.
    expect(memberRequests('/api/member/bindCard')).toHaveLength(0)
    // A bar code that is not empty gets past that check, and this one is refused.
    await frame.fill('input[placeholder="請輸入實體卡的條碼"]', '000')
    await frame.click('.qo-card-bind__submit')
    await expect.poll(() => shellToasts(app)).toContain('會員號碼或條碼不正確，請重新輸入')
    expect(await frame.inputValue('input[placeholder="請輸入你的會員號碼"]')).toBe('TC8800123')
    expect(await frame.inputValue('input[placeholder="請輸入實體卡的條碼"]')).toBe('000')
    await expectAccessible(app, 'card binding')
    await frame.fill('input[placeholder="請輸入實體卡的條碼"]', '880012345678')
    await frame.click('.qo-card-bind__submit')
    // Equality with [[1]] allows exactly one call, so neither of the earlier attempts may have
    // gone home.
    await expect.poll(() => calls(app, 'backToHomePage')).toEqual([[1]])
    expect(await shellToasts(app)).toContain('綁定成功')
  })

  it('a gift pack with only a grade prize shows its title and sentence and no rows', async () => {
    const { app, frame } = await openScreen('actPage?id=2')
    await frame.waitForSelector('text=升級禮包')
    expect(await frame.innerText('main')).toContain('以下禮品已發送至您賬戶內')
    // The title has been awaited, so no rows here means no rows in the loaded pack.
    expect(await frame.locator('[data-prize]').count()).toBe(0)
    await expectAccessible(app, 'gift pack')
  })
})

describe('star privileges', () => {
  it('checks the number first; a failing lookup sends no e-mail and keeps the fields; success closes the window', async () => {
    const { app, frame } = await openScreen('memberUpgradeV2')
    await frame.waitForSelector('text=提交申請')
    // This route offers no skip; the route memberUpgrade, tested next, does.
    expect(await frame.locator('text=跳過').count()).toBe(0)
    await frame.click('text=提交申請')
    await expect.poll(() => shellToasts(app)).toContain('請輸入會員編號')
    await frame.fill('input[placeholder="會員編號"]', 'FW0123456')
    await frame.fill('input[placeholder="請輸入三位數驗證碼"]', '999')
    await frame.click('text=提交申請')
    await expect.poll(() => shellToasts(app)).toContain('找不到相關會員資料，請檢查會員編號及驗證碼')
    // The e-mail request depends on the lookup: with check code 999 the lookup finds nobody and
    // the sequence ends there.
    expect(memberRequests('/api/member/out/sendUpgradeEmail')).toHaveLength(0)
    expect(await frame.inputValue('input[placeholder="會員編號"]')).toBe('FW0123456')
    // Only the check code is typed again. The member number has to survive the failure for this
    // second submit to work.
    await frame.fill('input[placeholder="請輸入三位數驗證碼"]', '123')
    await frame.click('text=提交申請')
    // The argument is a JSON string and not an object, so it is compared character by character.
    await expect.poll(() => calls(app, 'closeWindow')).toEqual([['{"back":1}']])
    expect(await shellToasts(app)).toContain('確認郵件已發送到您的郵箱,请注意查收')
    // The failed attempt made a lookup as well, so the last one is taken. The chain was never
    // touched, which makes W-FW-1 the channel of the preselected one.
    expect(memberRequests('/api/member/out/getOutMemberInfo').at(-1)?.body).toMatchObject({ channel: 'W-FW-1', cardNo: 'FW0123456', checkCode: '123' })
    await expectAccessible(app, 'star privileges')
  })

  it('the route memberUpgrade shows "跳過"; the third chain sends its code', async () => {
    const { app, frame } = await openScreen('memberUpgrade')
    await frame.waitForSelector('text=跳過')
    await frame.click('.qo-member-upgrade__chain')
    await frame.locator('.qo-member-upgrade__option', { hasText: 'Haldmere書局' }).click()
    // Waits until the choice shows in the field, so the form is not submitted with the earlier
    // chain. The new choice must change the channel from W-FW-1 to W-HD-1.
    await expect.poll(() => frame.innerText('.qo-member-upgrade__chain')).toContain('Haldmere書局')
    await frame.fill('input[placeholder="會員編號"]', 'HD7654321')
    await frame.fill('input[placeholder="請輸入三位數驗證碼"]', '1')
    await frame.click('text=提交申請')
    await expect.poll(() => memberRequests('/api/member/out/sendUpgradeEmail')).toHaveLength(1)
    expect(memberRequests('/api/member/out/sendUpgradeEmail')[0].body).toMatchObject({ channel: 'W-HD-1', cardNo: 'HD7654321', checkCode: '1' })
    await expectAccessible(app, 'star privileges form')
  })
})

describe('promo codes (older app)', () => {
  it('"ABC" shows its prizes and renews the member session; a refused code keeps the field; empty sends nothing', async () => {
    const { app, frame } = await openScreen('exchange', { without: OLDER })
    // The first submit is made with the field still empty.
    await frame.click('text=確認')
    await expect.poll(() => shellToasts(app)).toContain('請輸入優惠碼')
    expect(memberRequests('/api/member/setPromoCode')).toHaveLength(0)
    await frame.fill('#qo-exchange-code', 'USED2023')
    await frame.click('text=確認')
    await expect.poll(() => shellToasts(app)).toContain('此優惠碼已被使用')
    expect(await frame.inputValue('#qo-exchange-code')).toBe('USED2023')
    await expectAccessible(app, 'promo code entry')
    await frame.fill('#qo-exchange-code', 'ABC')
    await frame.click('text=確認')
    await frame.waitForSelector('text=領取成功')
    // The checks below share this one snapshot, so everything must be on the page as soon as the
    // success title is.
    const text = await frame.innerText('main')
    expect(text).toContain('當前會員等級爲：銀卡')
    expect(text).toContain('以下禮品已發送至您賬戶內')
    expect(text).toContain('+ 100')
    expect(text).toContain('完成')
    // The refused code was sent too, so the request for ABC is the last one, not the first.
    const sent = memberRequests('/api/member/setPromoCode').at(-1)
    expect(sent?.query.code).toBe('ABC')
    // The renewal goes to the 'api' server, which memberRequests does not look at. It is polled
    // because it may come after the result is drawn.
    await expect.poll(() => suite.standIns.requests('api').some((r) => r.path === '/api/tovnr/member/getMemberSession')).toBe(true)
    await expectAccessible(app, 'promo code result')
  })
})
