import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'

// The storefront's tab pages and simple pages on the shared page frame.
const HOME = '/myindex/index.html'
const CATE = '/cate/cate.html'
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001 }
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ddd"/></svg>'

const suite = useBrowserSuite()

const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const site = (path: string) => suite.standIns.requests('site').filter((r) => r.path === path)
const fullSchedules = () => api('/api/tovnr/ads/getAdsSchedules').filter((r) => (r.body?.spaceCodes ?? []).length > 1)

async function images(page: Page): Promise<void> {
  await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

async function openApp(path: string, shell: ShellOptions & { session?: Record<string, string>; kv?: Record<string, string> } = {}, loggedIn = true): Promise<{ app: AppPage; frame: Frame }> {
  const options: Record<string, unknown> = { system: 'iOS', ...shell }
  if (loggedIn) options.session = { session: READER.session, memberSession: JSON.stringify(READER.memberSession) }
  const app = await suite.openApp(path, options as ShellOptions, { before: images })
  const frame = await app.frame(0)
  return { app, frame }
}

async function openBrowser(path: string, language?: string) {
  return suite.openBrowser(path, {
    before: async (page) => {
      await images(page)
      if (language) await page.addInitScript((lang) => window.localStorage.setItem('language', lang), language)
    },
  })
}

const ops = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op)

describe('home tab in the app', () => {
  it('iOS, logged in: one description request, the loading view once, the switches, the permit and the adverts', async () => {
    const { app, frame } = await openApp(HOME)
    await frame.waitForSelector('.home-welcome-title')
    const descriptions = site('/static/index_m/.json')
    expect(descriptions).toHaveLength(1)
    expect(descriptions[0].method).toBe('POST')
    expect(descriptions[0].rawBody ?? descriptions[0].text ?? new URLSearchParams(descriptions[0].body).toString() + '&').toBe('appId=tovnr&')
    await expect.poll(async () => (await ops(app, 'hideLoading')).length).toBe(1)
    expect(await ops(app, 'showLoading')).toHaveLength(1)
    expect((await ops(app, 'webViewOnload')).length).toBeGreaterThan(0)
    await expect.poll(() => api('/api/tovnr/extract/commonConfig').filter((r) => r.query.code === 'showSIS').length).toBe(1)
    await expect.poll(() => api('/api/tovnr/userData/getIsPopUps').length).toBe(1)
    await expect.poll(() => app.page.evaluate(() => (window as any).__shell.kv.offlineRefresh)).toBeTruthy()
    expect(JSON.parse(await app.page.evaluate(() => (window as any).__shell.kv.offlineRefresh))).toEqual({ code: 0, expireTime: '2027-01-31 23:59:59', message: '離線閱讀許可有效' })
    // The interest dialog opens once and the server is told.
    await frame.locator('.qo-dialog', { hasText: '立即設定個人興趣' }).waitFor()
    await expect.poll(() => api('/api/tovnr/userData/popUps').length).toBe(1)
    // The advert service starts once, a second after the description has loaded.
    await expect.poll(() => fullSchedules().length, { timeout: 4000 }).toBe(1)
    const loadedAt = descriptions[0].time ?? 0
    if (loadedAt && fullSchedules()[0].time) expect(fullSchedules()[0].time - loadedAt).toBeGreaterThanOrEqual(900)
    await frame.waitForTimeout(1200)
    expect(fullSchedules()).toHaveLength(1)
  })

  it('draws the column only near view: 20 cards, one price request, a card opens its detail window', async () => {
    suite.standIns.ctx.state.storefront.isPopUps = true
    const { app, frame } = await openApp(HOME)
    await frame.waitForSelector('.home-welcome-title')
    await expect.poll(() => api('/api/tovnr/dynamic/search').filter((r) => r.query.columnCode === 'index_col_editor').length).toBe(1)
    expect(api('/api/tovnr/dynamic/search').filter((r) => r.query.columnCode === 'dynamicBlock1_list')).toHaveLength(0)
    await frame.waitForTimeout(300)
    expect(await frame.locator('.index_col_editor .index-dynamic-block__card').count()).toBe(0)
    await frame.locator('.index_col_editor').scrollIntoViewIfNeeded()
    await expect.poll(() => frame.locator('.index_col_editor .index-dynamic-block__card').count()).toBe(20)
    await expect.poll(() => api('/api/market/activity/getProductPrice').length, { timeout: 3000 }).toBe(1)
    await frame.waitForTimeout(700)
    expect(api('/api/market/activity/getProductPrice')).toHaveLength(1)
    await frame.locator('.index_col_editor .index-dynamic-block__card').first().click()
    await expect.poll(() => app.windows()).toBe(2)
    const opened = (await ops(app, 'openWindow')).map((e) => JSON.parse(String(e.args[0])).url as string)
    expect(opened.at(-1)).toMatch(/detail\/detail\.html\?saleId=5001&c=index_col_editor$/)
  })
})
