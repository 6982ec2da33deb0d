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
