import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies, READER_1001 } from './helpers/login'

const suite = useBrowserSuite()
const HOUR = 3_600_000
// A fixed clock: the stand-in's deadlines are set from it.
const NOW = Date.UTC(2027, 0, 1, 4, 0, 0)

function hkText(ms: number): string {
  const d = new Date(ms + 8 * HOUR)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

const pay = () => (suite.standIns.ctx.state as any).pay
const trade = () => (suite.standIns.ctx.state as any).trade
const charges = (id: string): number => pay().charges[id] ?? 0
const setDeadline = (id: string, ms: number) => (trade().transactions.get(id).payExpireTime = hkText(ms))
const requestsTo = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const LOGGED_IN: ShellOptions = {
  session: { session: READER_1001.session, memberSession: JSON.stringify(READER_1001.memberSession) },
  kv: { userInfo: JSON.stringify({ userId: READER_1001.userId, nickname: '讀者甲' }) },
}

async function openPay(route: string, shell: ShellOptions = {}, clock = true): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp('/index/index.html#/app/' + route, { system: 'iOS', appVersion: '1.1.9', ...LOGGED_IN, ...shell, kv: { ...LOGGED_IN.kv, ...(shell.kv ?? {}) } }, {
    before: clock ? (page) => installClock(page) : undefined,
  })
  const frame = await app.frame(0)
  return { app, frame }
}

async function installClock(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW)
}

const shellToasts = (app: AppPage) => app.page.evaluate(() => (window as any).__shell.ui.toasts as string[])
const shellField = <T>(app: AppPage, name: string) => app.page.evaluate((n) => (window as any).__shell[n], name) as Promise<T>
const ops = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op)

describe('pay page inside the app', () => {
  it('shows the amount, the countdown, the steps, the rows and the methods; stores the amount', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder')
    await frame.locator('.qo-pay__method').first().waitFor()
    expect(await frame.locator('.qo-pay__amount').textContent()).toBe('$123.45')
    await expect.poll(() => frame.locator('.qo-pay__countdown').textContent()).toBe('請於1天02:00:00內完成付款')
    expect(await frame.locator('.qo-pay__trans').textContent()).toBe('交易參考編號：T1')
    expect(await frame.locator('.qo-pay__row').allInnerTexts()).toEqual(['商品金額\n$ 120.00', '運費\n+$ 8.45', '已扣減優惠金額：\n-$ 5.00'])
    const types = await frame.locator('.qo-pay__method').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))
    expect(types.indexOf('alipay')).toBeLessThan(types.indexOf('bocpay'))
    expect(types).not.toContain('paypal')
    expect(await frame.locator('.qo-pay__step').allInnerTexts()).toHaveLength(5)
    expect(await frame.locator('.qo-pay__step--active').innerText()).toContain('付款確認')
    await expect.poll(() => shellField<Record<string, string>>(app, 'kv').then((kv) => kv.pay)).toBe('"123.45"')
    await expectAccessible(app, 'pay page')
    expect(app.consoleErrors).toEqual([])
  })
})

const AD = { id: 701, applyId: 9701, title: '會員日', materialType: 'image', content: { data: { file: 'content/advert.svg', text: '會員日 全場八折' } }, linkType: 'innerLink', extraData: { type: 'book', id: 1001, name: '會員日' } }
const submits = () => requestsTo('/api/tovnr/order/v2/submitPay')

async function topFrameWith(app: AppPage, selector: string): Promise<Frame> {
  await expect.poll(async () => (await app.frame()).locator(selector).count(), { timeout: 8000 }).toBeGreaterThan(0)
  return app.frame()
}

async function tapAliPayHK(frame: Frame): Promise<void> {
  await frame.locator('.qo-pay__method[data-type="alipay"]').click()
  await frame.locator('.qo-pay__wallet[data-wallet="HK"]').click()
}

describe('pay page inside the app: versions and deadline', () => {
  it('hides BoC Pay at 1.1.8; past the deadline shows the expiry and AliPay sends nothing', async () => {
    setDeadline('T1', NOW - 1000)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder', { appVersion: '1.1.8' })
    await frame.locator('.qo-pay__method').first().waitFor()
    expect(await frame.locator('.qo-pay__method[data-type="bocpay"]').count()).toBe(0)
    await frame.locator('.qo-pay__expired').waitFor()
    expect(await frame.locator('.qo-pay__expired').textContent()).toBe('訂單已超時，請重新下單')
    expect(await frame.locator('.qo-pay__countdown').count()).toBe(0)
    await frame.locator('.qo-pay__method[data-type="alipay"]').click()
    await expect.poll(() => shellToasts(app)).toContain('訂單已超時，請重新下單')
    expect(submits()).toHaveLength(0)
    expect(charges('T1')).toBe(0)
  })
})

describe('AliPay inside the app', () => {
  it('paid on iOS: submit, the shell pays once, the result page reports and returns home', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    ;(suite.standIns.ctx.state as any).content.ads = { 'order-pay-top-bar-1': [AD] }
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder')
    await tapAliPayHK(frame)
    const result = await topFrameWith(app, '.qo-pay-status__panel')
    expect(submits().map((r) => r.body)).toEqual([expect.objectContaining({ payType: 'alipay', ext: { wallet: 'HK' }, transId: 'T1', clientType: 'iOS' })])
    const handed = JSON.parse(String((await ops(app, 'payInClient'))[0].args[0]))
    expect(handed).not.toHaveProperty('orderId')
    expect(handed.payType).toBe('alipay')
    expect(await result.locator('.qo-pay-status__title').textContent()).toBe('已付款')
    expect(await result.locator('.qo-pay-status__btn').textContent()).toBe('完成')
    expect(await result.locator('.qo-pay__step--active').innerText()).toContain('完成')
    await result.locator('.qo-publicize, [class*="publicize"] img').first().waitFor({ state: 'attached' })
    await expect.poll(() => (suite.standIns.ctx.state as any).content.adLog.length).toBeGreaterThan(0)
    await expect.poll(() => shellField<Record<string, string>>(app, 'kv').then((kv) => kv.pay)).toBeUndefined()
    await expectAccessible(app, 'pay result')
    await result.locator('.qo-pay-status__btn').click()
    await expect.poll(async () => (await ops(app, 'backToHomePage')).map((e) => e.args[0])).toEqual([0])
    expect(charges('T1')).toBe(1)
    expect(app.consoleErrors).toEqual([])
  })

  it('on Android the submit says Android, and the back gesture is switched off', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder', { system: 'Android' })
    await expect.poll(async () => (await ops(app, 'forbidBack')).length).toBe(1)
    await tapAliPayHK(frame)
    await topFrameWith(app, '.qo-pay-status__panel')
    expect(submits()[0].body.clientType).toBe('Android')
    expect(charges('T1')).toBe(1)
  })

  it('cancelled: the result says not paid; "取消" in the prompt reloads and the order stays payable', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder')
    await app.page.evaluate(() => ((window as any).__shell.payOutcome = 'none'))
    await tapAliPayHK(frame)
    const prompt = frame.locator('.qo-dialog__confirm', { hasText: '付款提示' })
    await prompt.waitFor()
    expect(await prompt.innerText()).toContain('請于支付寶APP内完成支付')
    const loads = requestsTo('/api/tovnr/order/v2/getSubmitData').length
    await prompt.locator('.qo-dialog__btn--cancel').click()
    await expect.poll(() => requestsTo('/api/tovnr/order/v2/getSubmitData').length).toBe(loads + 1)
    await app.page.evaluate(() => ((window as any).__shell.payOutcome = 'cancelled'))
    await tapAliPayHK(frame)
    const result = await topFrameWith(app, '.qo-pay-status__panel')
    expect(await result.locator('.qo-pay-status__title').textContent()).toBe('未完成付款')
    expect(charges('T1')).toBe(0)
  })
})

// The browser retries a POST whose reused connection the server cut, so the drop is made here.
async function dropOnce(page: Page, path: string): Promise<void> {
  await page.route('**/' + path, (route) => (route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue()), { times: 1 })
}

describe('network drops mid-payment', () => {
  it('a dropped submit shows the network text, reaches no wallet and closes the prompt; a second try pays once', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder')
    await dropOnce(app.page, 'api/tovnr/order/v2/submitPay')
    await tapAliPayHK(frame)
    await expect.poll(() => shellToasts(app)).toContain('網絡連線失敗，請檢查網絡後再試')
    await expect.poll(() => frame.locator('.qo-dialog__confirm', { hasText: '付款提示' }).count()).toBe(0)
    expect(await ops(app, 'payInClient')).toHaveLength(0)
    await expect.poll(() => pay().failLog.length).toBe(1)
    expect(JSON.stringify(pay().failLog[0])).not.toContain('S-STANDIN')
    await tapAliPayHK(frame)
    await topFrameWith(app, '.qo-pay-status__panel')
    expect(charges('T1')).toBe(1)
  })

  it('a dropped result request after a paid answer: the toast, a reload, then the paid result', async () => {
    setDeadline('T1', NOW + 26 * HOUR)
    const { app, frame } = await openPay('pay?transId=T1&type=confirmOrder')
    await dropOnce(app.page, 'api/tovnr/order/v2/getPayResult')
    await tapAliPayHK(frame)
    const result = await topFrameWith(app, '.qo-pay-status__panel')
    await expect.poll(() => shellToasts(app)).toContain('網絡連線失敗，請檢查網絡後再試')
    expect(requestsTo('/api/tovnr/order/v2/getSubmitData').length).toBe(2)
    expect(await result.locator('.qo-pay-status__title').textContent()).toBe('已付款')
    expect(charges('T1')).toBe(1)
  })
})
