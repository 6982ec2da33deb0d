/*
 * Tests two forms of the points redemption screen, which differ in how a gift is collected: the
 * first takes one shop for all pieces, the second splits the pieces over several. The usual path
 * is to open a row, set a quantity, choose where to collect, submit and confirm. The tests then
 * look at the body sent to REDEEM, or at its absence, and at the balance and dialog left behind.
 * The order of steps matters, because changing the quantity after a split throws the split away.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { shellToasts as toasts, READER_SESSION as LOGGED_IN } from './helpers/shell'

const suite = useBrowserSuite()
const SPA = '/index/index.html#/app/'
const REDEEM = '/api/member/redeem/do'

/**
 * Waits for an item and not just for `main`, so it needs a catalogue with at least one gift in it.
 */
async function openScreen(route: string): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(SPA + route, { system: 'iOS', session: LOGGED_IN } as ShellOptions)
  const frame = await app.frame(0)
  await frame.waitForSelector('[data-item]')
  return { app, frame }
}

const memberRequests = (path: string) => suite.standIns.requests('member').filter((r) => r.path === path)
/**
 * Matches part of the text, so the title must pick out a single row; Playwright refuses to click
 * when a locator finds several.
 */
const row = (frame: Frame, title: string) => frame.locator('[data-item]', { hasText: title })
const balance = (frame: Frame) => frame.innerText('[data-value="balance"]')

async function typeQuantity(frame: Frame, value: string): Promise<void> {
  const input = frame.locator('[data-dialog] input[aria-label="兌換數量"]')
  await input.fill(value)
  // While fill() fires `input`, `change` would only come when the field loses focus. It is sent by
  // hand so the page takes the quantity as final.
  await input.dispatchEvent('change')
}

describe('points redemption, first form', () => {
  it('bounds an in-store gift by the chosen shop and redeems with the shop', async () => {
    const { app, frame } = await openScreen('integralExchange')
    await expect.poll(() => balance(frame)).toBe('目前積分：1280')
    await expectAccessible(app, 'redemption catalogue')
    expect(await row(frame, '讀書會專享筆記本').innerText()).toContain('專享')
    await row(frame, '簽名版明信片').locator('[data-action]').click()
    await expect.poll(() => toasts(app)).toContain('該兌換物數量不足, 無法兌換')

    await row(frame, 'Tesmora 帆布袋').locator('[data-action]').click()
    await frame.waitForSelector('text=選擇門市')
    await typeQuantity(frame, '3')
    await frame.click('text=選擇門市')
    const sheet = frame.locator('.qo-shop-item')
    await sheet.waitFor()
    const mongKok = sheet.locator('[data-shop]', { hasText: '旺角店' })
    expect(await mongKok.innerText()).toContain('暫無贈品庫存')
    // A shop without stock stays in the list with its reason, but cannot be chosen.
    expect(await mongKok.locator('input').isDisabled()).toBe(true)
    await expectAccessible(app, 'pick-up sheet')
    await sheet.locator('[role="tab"]', { hasText: '港島(1)' }).click()
    await sheet.locator('[data-shop]', { hasText: '銅鑼灣店' }).click()
    // Choosing a shop is provisional: after a cancel the shop field must still be empty, and only
    // the confirm button below fills it.
    await sheet.locator('text=取消').click()
    await expect.poll(() => frame.innerText('[data-value="shop"]')).toBe('')

    await frame.click('text=選擇門市')
    // The sheet reopens on the region last shown.
    await sheet.locator('[data-shop]', { hasText: '銅鑼灣店' }).click()
    await sheet.locator('text=確認').click()
    await expect.poll(() => frame.innerText('[data-value="shop"]')).toBe('銅鑼灣店')
    // The limit is 5 pieces, so 7 is cut to 5 with a toast. At 100 points a piece the button must
    // then read 500.
    await typeQuantity(frame, '7')
    await expect.poll(() => toasts(app)).toContain('同一商品最多可添加5件')
    await expect.poll(() => frame.innerText('[data-submit]')).toBe('500分 兌換')

    await frame.click('[data-submit]')
    await frame.waitForSelector('text=是否兌換 5 份')
    await frame.click('.van-dialog__confirm')
    await expect.poll(() => toasts(app)).toContain('兌換成功')
    // The request carries the corrected 5 and not the 7 that was typed, along with the shop that
    // was confirmed.
    expect(memberRequests(REDEEM)[0].body).toMatchObject({ goodsId: 32, num: 5, extraData: { shopId: 'S5', spId: 'R-CWB', spName: '銅鑼灣店' } })
    // 1280 less 500 leaves 780.
    await expect.poll(() => balance(frame)).toBe('目前積分：780')
    expect(await frame.locator('[data-dialog]').count()).toBe(0)
    expect(app.consoleErrors).toEqual([])
  })

  it('a refused redemption shows the message, keeps the dialog and the balance', async () => {
    // The reply fails with its own message, and it is that text the page has to show.
    suite.standIns.fault('member', { path: REDEEM, status: 400, body: { code: 400, message: '兌換活動已結束' } })
    const { app, frame } = await openScreen('integralExchange')
    await expect.poll(() => balance(frame)).toBe('目前積分：1280')
    await row(frame, '電子書籤禮券').locator('[data-action]').click()
    await frame.click('[data-submit]')
    await frame.click('.van-dialog__confirm')
    await expect.poll(() => toasts(app)).toContain('兌換活動已結束')
    // The dialog must stay open and the balance untouched, so the user can try again.
    expect(await frame.locator('[data-dialog]').count()).toBe(1)
    expect(await balance(frame)).toBe('目前積分：1280')
  })

  it('a gift without a shop asks for one and sends nothing', async () => {
    const { app, frame } = await openScreen('integralExchange')
    await row(frame, 'Tesmora 帆布袋').locator('[data-action]').click()
    await frame.waitForSelector('text=選擇門市')
    await frame.click('[data-submit]')
    await expect.poll(() => toasts(app)).toContain('請選擇兌換贈品的門市')
    // The toast has already appeared, so the submit was handled and stopped before any request.
    expect(memberRequests(REDEEM)).toHaveLength(0)
  })
})

describe('points redemption, second form', () => {
  it('splits the pieces over the shops in their number order', async () => {
    const { app, frame } = await openScreen('integralExchangeV2')
    await expectAccessible(app, 'redemption catalogue, second form')
    await row(frame, '門市自取閱讀燈').locator('[data-more]').click()
    await frame.waitForSelector('[data-pickup]')
    // This sees that the detail was requested, not that its reply has arrived.
    await expect.poll(() => memberRequests('/api/member/redeem/goods/get').length).toBe(1)
    await typeQuantity(frame, '3')
    await frame.click('[data-pickup]')
    const shops = frame.locator('[data-shop-dialog]')
    await shops.waitFor()
    // Shop numbers are strings, and as text '10' would come before '2'. This order holds only if
    // they are compared as numbers.
    expect(await shops.locator('[data-shop]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-shop')))).toEqual(['2', '10'])
    expect(await shops.locator('input[aria-label="旺角店"]').getAttribute('max')).toBe('2')
    await shops.locator('[aria-label="旺角店 +"]').click()
    await shops.locator('[aria-label="旺角店 +"]').click()
    // Two of the three pieces are now given to the other shop, so at most 3 - 2 = 1 is left for
    // this one.
    expect(await shops.locator('input[aria-label="銅鑼灣店"]').getAttribute('max')).toBe('1')
    await expectAccessible(app, 'pick-up shops')
    await shops.locator('[aria-label="銅鑼灣店 +"]').click()
    await frame.click('[data-confirm-shops]')
    await expect.poll(() => frame.locator('[data-shop-dialog]').count()).toBe(0)
    expect(await frame.innerText('[data-pickup]')).toContain('已選')
    await frame.click('[data-submit]')
    await frame.click('.van-dialog__confirm')
    await expect.poll(() => toasts(app)).toContain('兌換成功')
    // The split must add up to num, here 2 + 1 = 3, and is sent in the same shop order.
    expect(memberRequests(REDEEM)[0].body).toMatchObject({ goodsId: 35, num: 3, shopPickups: [{ shopNum: '2', num: 2 }, { shopNum: '10', num: 1 }] })
  })

  it('a quantity change clears the split, and each item gets its own bound', async () => {
    const { app, frame } = await openScreen('integralExchangeV2')
    await row(frame, '門市自取閱讀燈').locator('[data-more]').click()
    await frame.waitForSelector('[data-pickup]')
    // Polled because the bound of 7 belongs to this item and may arrive after the dialog opens.
    await expect.poll(() => frame.locator('[data-dialog] input[aria-label="兌換數量"]').getAttribute('max')).toBe('7')
    await typeQuantity(frame, '2')
    await frame.click('[data-pickup]')
    await frame.locator('[aria-label="旺角店 +"]').click()
    await frame.locator('[aria-label="旺角店 +"]').click()
    await frame.click('[data-confirm-shops]')
    // The split was made for 2 pieces and no longer fits 1, so it must be dropped: the field asks
    // for a choice again and the submit is refused.
    await typeQuantity(frame, '1')
    expect(await frame.innerText('[data-pickup]')).toContain('選擇')
    await frame.click('[data-submit]')
    await expect.poll(() => toasts(app)).toContain('請選擇兌換贈品的門市')
    expect(memberRequests(REDEEM)).toHaveLength(0)

    // The next item, opened while its detail is still on the way, must not keep the last bound.
    suite.standIns.fault('member', { path: '/api/member/redeem/goods/get', delay: 800, times: 1 })
    await frame.click('.qo-dialog__close')
    await row(frame, '門市自取書套').locator('[data-more]').click()
    await frame.waitForSelector('[data-pickup]')
    // Read once and without polling, while the detail is held back for 800 ms. A 7 here would be
    // the bound of the previous item; 99999 applies until the reply brings this item's own bound
    // of 1.
    expect(await frame.locator('[data-dialog] input[aria-label="兌換數量"]').getAttribute('max')).toBe('99999')
    await expect.poll(() => frame.locator('[data-dialog] input[aria-label="兌換數量"]').getAttribute('max')).toBe('1')
  })

  it('opens a promotion route in a new window', async () => {
    const { app, frame } = await openScreen('integralExchangeV2')
    await row(frame, '門市自取閱讀燈').locator('[data-more]').click()
    await frame.click('[data-links]')
    // Frame 0 is the catalogue, so the promotion is expected in the next window. Its address is
    // polled, as the route may settle after the frame appears.
    const promotion = await app.frame(1)
    await expect.poll(() => promotion.url()).toContain('#/app/sellActivity?id=12')
  })

  it('opens nothing for a script address', async () => {
    const { app, frame } = await openScreen('integralExchangeV2')
    await row(frame, '網上書展入場券').locator('[data-more]').click()
    // Marks the end of the log, so that calls made while the screen and dialog opened are not
    // counted.
    const before = (await app.log()).length
    await frame.click('[data-links]')
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives an unwanted
    // call time to be logged.
    await frame.waitForTimeout(300)
    const after = (await app.log()).slice(before).map((e) => e.op)
    // Looks for "open" or "navigate" anywhere in the operation name, in either case, and so covers
    // more than openWindow.
    expect(after.filter((op) => /open|navigate/i.test(String(op)))).toEqual([])
  })
})
