import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { READER_SESSION as LOGGED_IN } from './helpers/shell'

/**
 * The tests count requests absolutely, for example one redeem per language run, so each test
 * relies on starting with an empty request record and fresh wallet state.
 */
const suite = useBrowserSuite()
const SPA = '/index/index.html#/app/'
const REDEEM = '/api/tovnr/card/redeem'

/**
 * The language key is added only for English; otherwise the shell gets no kv option at all and the
 * page falls back to its default language.
 */
async function openScreen(route: string, english = false): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(SPA + route, { system: 'iOS', session: LOGGED_IN, ...(english ? { kv: { language: 'en' } } : {}) } as ShellOptions)
  const frame = await app.frame(0)
  await frame.waitForSelector('main')
  return { app, frame }
}

const apiRequests = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const calls = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op)

async function fill(frame: Frame, secret: string, checkCode: string): Promise<void> {
  await frame.fill('input[name="secret"]', secret)
  await frame.fill('input[name="checkCode"]', checkCode)
}

describe.each([
  ['zh-HK', false, { end: '沒有更多了', empty: '暫無可用點數券', only: '請輸入點數券激活碼與金鑰', title: 'Reminder', done: '您已成功激活', ok: '確定' }],
  ['en', true, { end: 'End', empty: 'No available Points Card', only: 'Enter the code & key of Points Card', title: '提示', done: 'Activated', ok: 'Confirm' }],
] as const)('points vouchers (%s)', (language, english, text) => {
  it('lists the cards and shows the details log', async () => {
    const { app, frame } = await openScreen('consumePoint', english)
    await frame.waitForSelector('[data-card]')
    expect(await frame.locator('[data-card]').count()).toBe(1)
    expect(await frame.innerText('[data-end]')).toBe(text.end)
    await expectAccessible(app, 'points vouchers ' + language)
    expect(await frame.locator('script', { hasText: 'alert' }).count()).toBe(0)

    await frame.locator('[data-details]').first().click()
    const details = await app.frame(1)
    await details.waitForSelector('[data-value="code"]')
    await details.locator('[role="tab"]').nth(1).click()
    await details.waitForSelector('[data-log]')
    const amounts = await details.locator('[data-amount]').allInnerTexts()
    expect(amounts.slice(0, 2)).toEqual(['- $50.00', '+ $50.00'])
    expect(await details.locator('[data-amount]').nth(1).getAttribute('class')).toContain('qo-stored__plus')
    expect(amounts.at(-1)).toBe('')
    await expectAccessible(app, 'points voucher details ' + language)
  })

  it('asks for both fields, then activates, names the dialog and goes back to a reloaded list', async () => {
    const { app, frame } = await openScreen('consumePoint', english)
    await frame.waitForSelector('[data-card]')
    await frame.click('[data-activate]')
    const form = await app.frame(1)
    await form.waitForSelector('input[name="secret"]')
    await form.fill('input[name="secret"]', 'PC2024NEW')
    await form.click('[data-activate]')
    await form.waitForSelector('.qo-dialog__confirm')
    expect(await form.innerText('.qo-dialog__description')).toBe(text.only)
    // Read after the dialog is up, so the click has been handled and a request would already have
    // been a mistake of the field check.
    expect(apiRequests(REDEEM)).toHaveLength(0)
    await expectAccessible(app, 'points voucher activation ' + language)
    // The dialog must be gone before the second attempt, or the next wait for its confirm button
    // would be met by this one.
    await form.click('.qo-dialog__btn--confirm')

    await fill(form, 'PC2024NEW', '246810')
    await form.click('[data-activate]')
    await form.waitForSelector('.qo-dialog__confirm')
    expect(await form.innerText('.qo-dialog__title')).toBe(text.title)
    expect(await form.innerText('.qo-dialog__description')).toBe(text.done)
    // The path arrives with exactly one "/" after the base ("//api/…" would not match).
    expect(apiRequests(REDEEM)).toHaveLength(1)
    expect(apiRequests(REDEEM)[0].body).toMatchObject({ secret: 'PC2024NEW', checkCode: '246810' })
    await form.click('.qo-dialog__btn--confirm')
    // Either shell operation counts as going back, so the two counts are added.
    await expect.poll(async () => (await calls(app, 'navigateBack')).length + (await calls(app, 'closeWindow')).length).toBeGreaterThan(0)
    await expect.poll(() => app.windows()).toBe(1)
    // The frame is still the one opened at the start, so going from 1 card to 2 proves a reload in
    // place.
    await expect.poll(() => frame.locator('[data-card]').count()).toBe(2)
  })
})

describe('points voucher activation', () => {
  it('locks the form while the account may not activate', async () => {
    suite.standIns.ctx.state.wallet.redeemLimit = true
    const { app, frame } = await openScreen('consumePoint/exchange')
    await frame.waitForSelector('[data-warning]')
    expect(await frame.locator('input[name="secret"]').isEditable()).toBe(false)
    expect(await frame.locator('input[name="checkCode"]').isEditable()).toBe(false)
    // The greyed button is marked disabled for assistive technology; a tap still reaches it.
    await frame.dispatchEvent('[data-activate]', 'click')
    // An absent request gives nothing to wait for, so the page gets a moment in which a wrong one
    // would show up.
    await frame.waitForTimeout(300)
    expect(apiRequests(REDEEM)).toHaveLength(0)
    expect(await frame.locator('.qo-dialog__confirm').count()).toBe(0)
    await expectAccessible(app, 'locked activation')
  })

  it('a refused activation shows the message and keeps both fields', async () => {
    const { frame } = await openScreen('consumePoint/exchange')
    await fill(frame, 'PC-WRONG', '111111')
    await frame.click('[data-activate]')
    await frame.waitForSelector('.qo-dialog__confirm')
    expect(await frame.innerText('.qo-dialog__description')).toBe('激活碼或金鑰不正確')
    await frame.click('.qo-dialog__btn--confirm')
    expect(await frame.inputValue('input[name="secret"]')).toBe('PC-WRONG')
    expect(await frame.inputValue('input[name="checkCode"]')).toBe('111111')
    // Two is the total for the whole test; polling allows for the second request still being on
    // its way.
    await expect.poll(() => apiRequests('/api/tovnr/card/redeemLimit').length).toBe(2)
  })
})
