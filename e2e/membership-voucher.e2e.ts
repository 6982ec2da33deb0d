import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'
import { READER_SESSION as LOGGED_IN } from './helpers/shell'

const suite = useBrowserSuite()
const SPA = '/index/index.html#/app/'
/**
 * The m flag lets ^ and $ match at line ends, so the value is picked out of a file with many
 * lines. The path is resolved from this module, not the working directory. If the line is missing,
 * exec gives null and loading this module throws before a test runs.
 */
const TOKEN = /^PAGE_WS_TOKEN=(.*)$/m.exec(readFileSync(new URL('../.env.standin', import.meta.url), 'utf8'))![1]

type Connection = { query: Record<string, string>; connected: boolean }
/**
 * A closed connection stays in the array with connected set to false, so the length counts all
 * sockets opened so far and the flag tells which are still live.
 */
const connections = () => suite.standIns.ctx.state.sockets.connections as Connection[]
const apiRequests = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const appToasts = (app: AppPage) => app.page.evaluate(() => (window as any).__shell.ui.toasts as string[])
/**
 * Sees only toasts visible at that moment, so callers poll for the text right after the action
 * that raises it.
 */
const pageToasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
/**
 * Returns the ids in document order, as strings, which lets the tests check order and content in
 * one comparison.
 */
const rowIds = (frame: Frame | Page) => frame.locator('[data-voucher]').evaluateAll((els) => els.map((el) => el.getAttribute('data-voucher')))

/**
 * Options passed in are spread last and so win over the defaults. The wait needs at least one
 * voucher; an empty first tab would time out here.
 */
async function openList(shell: Partial<ShellOptions> = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(SPA + 'voucher', { system: 'iOS', session: LOGGED_IN, ...shell } as ShellOptions)
  const frame = await app.frame(0)
  await frame.waitForSelector('[data-voucher]')
  return { app, frame }
}

async function openBrowserRoute(route: string, loggedIn = true): Promise<Page> {
  // The login cookies are set in the before hook, so the page already finds them when it first
  // loads. Without them the claim page takes its logged-out form.
  const { page } = await suite.openBrowser(SPA.slice(1) + route, { before: loggedIn ? (p) => loginCookies(p.context(), suite.urls.bundle) : undefined })
  // The claim page is only its centred dialog, so the page's own block has no height.
  await page.waitForSelector('main', { state: 'attached' })
  return page
}

/** The till verifies voucher `id` of owner `shopId`: the voucher is used and the socket hears it. */
async function verify(shopId: string, id: number): Promise<void> {
  // The reply must report exactly one recipient. Called before the detail has connected, or with
  // two sockets open for the shop, this fails here and not later in the test.
  const reply = await fetch(new URL('__control/socket/emit', suite.urls.api), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ shopId, id }) })
  expect(await reply.json()).toMatchObject({ ok: true, sent: 1 })
}

function addUnused(count: number): void {
  const area = suite.standIns.ctx.state.vouchers
  const model = area.list[0]
  // The JSON round trip gives each copy its own nested objects, but coupon is spread from the
  // model, so anything nested inside it stays shared. addUnused(22) yields ids 71000 to 71021,
  // titles ending in 1 to 22 and codes GV71000 to GV71021.
  for (let i = 0; i < count; i++) area.list.push({ ...JSON.parse(JSON.stringify(model)), id: 71000 + i, coupon: { ...model.coupon, title: `HK$10 電子禮券 ${i + 1}`, code: 'GV' + (71000 + i) } })
}

describe('gift vouchers in the app', () => {
  it('shows the live code with its clock and frame, hears the till over the socket and closes it with the detail', async () => {
    // Terms that carry markup: it must reach the screen as text.
    const first = suite.standIns.ctx.state.vouchers.list[0]
    // The text holds two line breaks and one b element, which is why two br and no b are expected
    // in the terms further down.
    first.coupon.terms = '1. 只限於門市使用。\n2. 不可兌換現金。\n<b>不接受截圖</b>'
    const { app, frame } = await openList()
    expect(await rowIds(frame)).toEqual(['70001', '70002', '70003'])
    expect(await frame.locator('[data-voucher="70001"]').innerText()).toContain('$100.00')
    expect(await frame.locator('[data-voucher="70002"] img').getAttribute('src')).toMatch(/voucher-gift\.svg\?x-oss-process=image\/resize,w_200$/)
    await expectAccessible(app, 'gift voucher list')

    await frame.click('[data-voucher="70001"]')
    await frame.waitForSelector('[data-till]')
    expect(apiRequests('/api/tovnr/voucher/getQRCode').map((r) => r.query.id)).toEqual(['70001'])
    expect(await frame.locator('[data-code]').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,\/9j\//)
    const till = await frame.innerText('[data-till]')
    expect(till).toContain('參考編號：POS70001A')
    expect(till).toContain('驗證碼：4827')
    expect(await frame.locator('[data-voucher-detail]').innerText()).not.toContain('NO.')
    // The terms keep their line breaks; the markup in them stays text.
    expect(await frame.locator('[data-terms] br').count()).toBe(2)
    expect(await frame.locator('[data-terms] b').count()).toBe(0)
    await frame.waitForSelector('[data-clock]')
    // Month and day carry no leading zero while the time does: 2026-3-7 09:05:02 matches,
    // 2026-03-07 09:05:02 does not.
    expect(await frame.innerText('[data-clock]')).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? \d\d:\d\d:\d\d$/)
    expect(await frame.locator('[data-frame]').count()).toBe(2)
    // The socket opens after the detail is drawn, so this has to be waited for before verify,
    // which needs a listener.
    await expect.poll(() => connections().length).toBe(1)
    expect(connections()[0]).toMatchObject({ connected: true, query: { key: TOKEN, type: 'voucher', shopId: '42', transport: 'websocket', EIO: '4' } })
    await expectAccessible(app, 'gift voucher detail')

    await verify('42', 70001)
    await expect.poll(() => appToasts(app)).toContain('核銷中')
    await frame.waitForSelector('[data-stamp]')
    expect(await frame.innerText('[data-stamp]')).toBe('已使用')
    // Opening the detail and hearing the till together cost a single fetch of the voucher.
    expect(apiRequests('/api/tovnr/voucher/get')).toHaveLength(1)
    // A used voucher loses its running clock and both frame parts, while the code picture stays
    // and only turns grey.
    expect(await frame.locator('[data-clock], [data-frame]').count()).toBe(0)
    expect(await frame.locator('[data-code]').getAttribute('class')).toContain('voucher-detail__code--grey')

    // Remembers how many list queries came before the close, so that slice(listed) below leaves
    // just those the close caused: one, for page 1.
    const listed = apiRequests('/api/tovnr/voucher/query').length
    await frame.click('.qo-dialog__top-close')
    await expect.poll(() => connections()[0].connected).toBe(false)
    // Voucher 70001 is now used and so drops out of the unused tab. Waiting for this also ensures
    // the new list query has been recorded.
    await expect.poll(() => rowIds(frame)).toEqual(['70002', '70003'])
    expect(apiRequests('/api/tovnr/voucher/query').slice(listed).map((r) => r.query.pageNo)).toEqual(['1'])
    // Still one entry: neither the till event nor the close opened a second socket.
    expect(connections()).toHaveLength(1)
    expect(app.consoleErrors).toEqual([])
  })

  it('after paging to page 3, closing a detail shows page 1 again, each voucher once', async () => {
    addUnused(22)
    const { frame } = await openList()
    // The 22 added vouchers and the 3 that were there make 25, shown in pages of ten: 10 at first,
    // then 20, then 25. Waiting for each count keeps a scroll from firing while the previous page
    // is still loading.
    for (const count of [20, 25]) {
      await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
      await expect.poll(() => frame.locator('[data-voucher]').count()).toBe(count)
    }
    await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await frame.waitForSelector('[data-end]')
    // The last scroll brings up the end marker without a request for page 4.
    expect(apiRequests('/api/tovnr/voucher/query').map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])

    await frame.click('[data-voucher="70002"]')
    await frame.waitForSelector('[data-till]')
    await expect.poll(() => connections().filter((c) => c.connected).length).toBe(1)
    await frame.click('.qo-dialog__top-close')
    await expect.poll(() => connections().filter((c) => c.connected).length).toBe(0)
    // Back to the first ten: the paged rows are replaced, not kept at 25 or extended to 35.
    await expect.poll(() => frame.locator('[data-voucher]').count()).toBe(10)
    const ids = await rowIds(frame)
    // A Set drops duplicates, so ten rows with one id repeated would give 9 here.
    expect(new Set(ids).size).toBe(10)
    expect(ids.slice(0, 3)).toEqual(['70001', '70002', '70003'])
  })

  it('scans a claim code into the claim dialog, claims it and shows it in tab 0', async () => {
    const { app, frame } = await openList()
    // The scan icon sits in the shell's title bar, outside the frame, so it is clicked on the
    // shell page. That only records scanCode; the scan result is played back by firing the
    // callback.
    await app.page.locator('#titlebar [data-icon="scan"]').click()
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'scanCode').map((e) => e.args)).toEqual([[0]])

    await app.fire('scanQRCodeCallBack', 'hello')
    await expect.poll(() => appToasts(app)).toContain('請掃碼正確的電子禮券碼')
    // A scan that is no claim link is turned down by the page itself, without asking the server.
    expect(apiRequests('/api/tovnr/voucher/getByTempCode')).toHaveLength(0)

    // Only the code parameter of the scanned link matters to the request: T9 is sent as tempCode
    // in the body.
    await app.fire('scanQRCodeCallBack', 'https://www.tesmora.example/index/index.html#/app/voucherExchangeCode?code=T9')
    await frame.waitForSelector('[data-claim-btn]')
    expect(apiRequests('/api/tovnr/voucher/getByTempCode').map((r) => r.body.tempCode)).toEqual(['T9'])
    // The [\s\S]* parts also span line breaks, so this checks that title, amount, place of use and
    // deadline appear in that order however they are laid out.
    expect(await frame.innerText('[data-claim]')).toMatch(/新年 HK\$200 電子禮券[\s\S]*\$200\.00[\s\S]*線上\/門市使用[\s\S]*領取有效期：2027-02-28 23:59:59/)
    expect(await frame.innerText('[data-claim-btn]')).toBe('立即領取')
    await expectAccessible(app, 'gift voucher claim dialog')

    await frame.click('[data-claim-btn]')
    await expect.poll(() => appToasts(app)).toContain('兌換成功')
    expect(apiRequests('/api/tovnr/voucher/exchangeByTempCode').map((r) => r.body.tempCode)).toEqual(['T9'])
    await frame.waitForSelector('[data-claim]', { state: 'detached' })
    // Three vouchers plus the claimed one; the next check expects the newcomer at the top.
    await expect.poll(() => frame.locator('[data-voucher]').count()).toBe(4)
    expect(await frame.locator('[data-voucher]').first().innerText()).toContain('新年 HK$200 電子禮券')
  })

  it('the footer button opens the exchange window; a claim there goes back to a reloaded tab 0', async () => {
    const { app, frame } = await openList()
    await frame.click('[data-exchange]')
    await expect.poll(() => app.windows()).toBe(2)
    const form = await app.frame(1)
    await form.waitForSelector('input[name="randomId"]')
    // With isList=1 in the address, finishing the claim leads back to the list. The browser test
    // below opens the same screen without it and must stay where it is.
    expect(form.url()).toContain('voucherExchange?isList=1')
    await form.fill('input[name="randomId"]', 'GV88886666')
    await form.fill('input[name="maskId"]', 'abcdef')
    await form.click('[data-submit]')
    await form.waitForSelector('[data-done]')
    await expectAccessible(app, 'gift voucher exchanged in the app')
    await form.click('[data-claimed]')
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'navigateBack' || e.op === 'closeWindow')).toBe(true)
    await expect.poll(() => app.windows()).toBe(1)
    // The list frame was never reopened, so a fourth row shows that it reloaded when the window
    // above it closed.
    await expect.poll(() => frame.locator('[data-voucher]').count()).toBe(4)
    expect(await frame.locator('[data-voucher]').first().innerText()).toContain('HK$150 電子禮券')
  })

  it('draws with the English language stored: the fixed texts, a failed page asked again, the end of the list', async () => {
    const { app, frame } = await openList({ kv: { language: 'en' } } as Partial<ShellOptions>)
    // These texts are fixed, so the stored language must not change them.
    expect(await frame.locator('[role="tab"]').allInnerTexts()).toEqual(['未使用', '已使用', '已過期'])
    // A failed page 2 shows its message, ends nothing, and is asked again by the next scroll.
    suite.standIns.fault('api', { path: '/api/tovnr/voucher/query', status: 500, body: { code: 500, message: '系統繁忙，請稍後再試' }, times: 1 })
    // Sending the event directly triggers paging even when three rows leave nothing to scroll.
    await frame.evaluate(() => window.dispatchEvent(new Event('scroll')))
    await expect.poll(() => appToasts(app)).toContain('系統繁忙，請稍後再試')
    expect(await frame.locator('[data-end]').count()).toBe(0)
    await frame.evaluate(() => window.dispatchEvent(new Event('scroll')))
    await frame.waitForSelector('[data-end]')
    // Page 2 appears twice: the failed request did not move the page number on, so the next scroll
    // asks for 2 and not 3. The fault is set for one time, hence the second answer is good.
    expect(apiRequests('/api/tovnr/voucher/query').map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(await frame.innerText('[data-end]')).toBe('沒有更多了')
    expect(await frame.innerText('[data-exchange]')).toBe('兌換電子禮券')
    await frame.click('[role="tab"] >> nth=2')
    await expect.poll(() => rowIds(frame)).toEqual(['70201'])
    await expectAccessible(app, 'gift voucher list in English')
  })
})

describe('gift vouchers in a browser', () => {
  it('an in-store voucher shows the store tips and the till block, without picture, clock or frame', async () => {
    const page = await openBrowserRoute('voucher')
    await page.click('[data-voucher="70002"]')
    await page.waitForSelector('[data-till]')
    expect(await page.locator('[data-store-tips] p').allInnerTexts()).toEqual(['如於門市使用電子禮券', '請下載APP及出示QR Code', '（不接受截圖方式）'])
    expect(await page.innerText('[data-till]')).toContain('驗證碼：9035')
    // The browser detail shows the voucher number, which the app test expects to be absent.
    expect(await page.innerText('[data-number]')).toBe('NO.GV2612200002')
    expect(await page.locator('[data-code-box], [data-clock], [data-frame]').count()).toBe(0)
    await expectAccessible(page, 'gift voucher detail in a browser')
  })

  it('exchanges by ID and key: checks both fields, reports a refusal, and on success only closes its dialog without isList', async () => {
    const page = await openBrowserRoute('voucherExchange')
    // A function, not a value, so each use reads the requests recorded by then.
    const exchanges = () => apiRequests('/api/tovnr/voucher/exchangeByRandomIdAndMaskId')
    await page.click('[data-submit]')
    await expect.poll(() => pageToasts(page)).toContain('請輸入要兌換的電子禮券ID')
    await page.fill('input[name="randomId"]', 'GV88886666')
    // Five characters, one short of the six required, so the page refuses it without a request.
    await page.fill('input[name="maskId"]', 'abcde')
    await page.click('[data-submit]')
    await expect.poll(() => pageToasts(page)).toContain('請輸入6位數的金鑰')
    expect(exchanges()).toHaveLength(0)
    await expectAccessible(page, 'gift voucher exchange')

    // Six characters pass the page's own check, so this refusal comes from the server and is the
    // first of the two requests counted below.
    await page.fill('input[name="maskId"]', 'zzzzzz')
    await page.click('[data-submit]')
    await expect.poll(() => pageToasts(page)).toContain('電子禮券ID或金鑰不正確')
    expect(await page.inputValue('input[name="randomId"]')).toBe('GV88886666')

    await page.fill('input[name="maskId"]', 'abcdef')
    await page.click('[data-submit]')
    await page.waitForSelector('[data-done]')
    expect(exchanges()).toHaveLength(2)
    expect(exchanges()[1].body).toMatchObject({ randomId: 'GV88886666', maskId: 'abcdef' })
    expect(await page.innerText('[data-done]')).toMatch(/兌換成功[\s\S]*詳情請於「電子禮券」查看/)
    // Success empties the key, whereas the refusal above left the ID in place for another try.
    expect(await page.inputValue('input[name="maskId"]')).toBe('')
    await expectAccessible(page, 'gift voucher exchanged')
    // Compared after the dialog closes, to show that without isList no navigation takes place.
    const here = page.url()
    await page.click('[data-claimed]')
    await page.waitForSelector('[data-done]', { state: 'detached' })
    expect(page.url()).toBe(here)
  })

  it('the claim page: a claimed code stays grey but still claims, a free one turns "已領取", an unknown code shows its error', async () => {
    const page = await openBrowserRoute('voucherExchangeCode?code=T-TAKEN')
    await page.waitForSelector('[data-claim-btn]')
    expect(await page.innerText('[data-claim-btn]')).toBe('已被領取')
    expect(await page.locator('[data-claim-btn]').getAttribute('class')).toContain('voucher-btn--grey')
    // The grey look does not block the button here: the click goes to the server, whose refusal
    // appears as a toast.
    await page.click('[data-claim-btn]')
    await expect.poll(() => pageToasts(page)).toContain('此電子禮券已被領取')
    expect(apiRequests('/api/tovnr/voucher/exchangeByTempCode').map((r) => r.body.tempCode)).toEqual(['T-TAKEN'])
    await expectAccessible(page, 'claimed gift voucher code')

    const free = await openBrowserRoute('voucherExchangeCode?code=T9')
    await free.waitForSelector('[data-claim-btn]')
    await free.click('[data-claim-btn]')
    await expect.poll(() => free.innerText('[data-claim-btn]')).toBe('已領取')
    await expect.poll(() => pageToasts(free)).toContain('兌換成功')
    // Marked disabled for assistive technology; a tap still reaches it and sends nothing.
    await free.dispatchEvent('[data-claim-btn]', 'click')
    await free.waitForTimeout(300)
    // One request for T-TAKEN and one for T9. Both pages write to the same record, so the extra
    // tap on the claimed button has added none.
    expect(apiRequests('/api/tovnr/voucher/exchangeByTempCode')).toHaveLength(2)
    // In a browser the close control opens the voucher list.
    await free.click('.qo-dialog__top-close')
    await free.waitForSelector('[data-voucher]')
    expect(free.url()).toMatch(/#\/app\/voucher$/)

    const wrong = await openBrowserRoute('voucherExchangeCode?code=NOPE')
    await wrong.waitForSelector('[data-error]')
    expect(await wrong.innerText('[data-error]')).toBe('錯誤：電子禮券碼無效')
  })

  it('the claim page logged out offers "登入領取", which opens the login', async () => {
    const page = await openBrowserRoute('voucherExchangeCode?code=T9', false)
    await page.waitForSelector('[data-claim-btn]')
    expect(await page.innerText('[data-claim-btn]')).toBe('登入領取')
    await expectAccessible(page, 'gift voucher code logged out')
    await page.click('[data-claim-btn]')
    // The sign-on script is asked for its login page.
    const ssoCalls = () => page.evaluate(() => ((window as any).__oauthCalls ?? []).filter((c: any) => c.name === 'goToPage').map((c: any) => c.args[0]))
    // The login call may come late and its list may not exist yet, so an empty list stands in for
    // it and the poll gets more than its default time.
    await expect.poll(ssoCalls, { timeout: 6000 }).toEqual(['login'])
    expect(apiRequests('/api/tovnr/voucher/exchangeByTempCode')).toHaveLength(0)
  })
})
