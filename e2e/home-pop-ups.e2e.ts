/*
 * Checks that the home tab's launch advert and interest dialog take turns for a logged-in reader,
 * in an order that depends on the run mode. Each test waits for the first pop-up, makes sure the
 * other one's data was already asked for, lets a fixed time pass to show that it stays away, then
 * closes the first and expects the second. In the browser both are elements of the page; in the
 * app the advert is counted by the shell's log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies, READER_1001 } from './helpers/login'

// A first logged-in visit to the home tab brings both the launch advert and the interest
// dialog: they show one at a time, never one over the other.
const suite = useBrowserSuite()
const HOME = 'myindex/index.html'
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ddd"/></svg>'
const INTEREST = '立即設定個人興趣'

const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)

async function images(page: Page): Promise<void> {
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

describe('launch advert and interest dialog on the home tab', () => {
  it('in a browser: the launch advert first, the interest dialog once it is closed', async () => {
    const { page } = await suite.openBrowser(HOME, {
      before: async (p) => {
        await images(p)
        await loginCookies(p.context(), suite.urls.bundle)
      },
    })
    const advert = page.locator('.qo-ad-dialog')
    const interest = page.locator('.qo-dialog', { hasText: INTEREST })
    await advert.waitFor({ timeout: 8000 })
    // The interest reply came long before: the dialog waits behind the advert.
    expect(api('/api/tovnr/userData/getIsPopUps')).toHaveLength(1)
    // Absence cannot be polled for, since a count of zero passes at once; the fixed pause gives a
    // wrongly timed dialog the chance to appear.
    await page.waitForTimeout(500)
    expect(await interest.count()).toBe(0)
    expect(api('/api/tovnr/userData/popUps')).toHaveLength(0)
    await expectAccessible(page, 'launch advert on the home tab')
    await page.locator('.qo-ad-dialog__close').click()
    await interest.waitFor()
    expect(await advert.count()).toBe(0)
    // This request goes out with the dialog: none while it waited behind the advert, exactly one
    // now.
    await expect.poll(() => api('/api/tovnr/userData/popUps').length).toBe(1)
    await expectAccessible(page, 'interest dialog on the home tab')
  })

  it('inside the app: the interest dialog first, the launch advert once it is closed', async () => {
    const app = await suite.openApp('/' + HOME, { system: 'iOS', session: { session: READER_1001.session, memberSession: JSON.stringify(READER_1001.memberSession) } } as never, {
      before: images,
    })
    const frame = await app.frame(0)
    // In the app the advert counts as shown when the page makes a `showHTMLWindow` bridge call, so
    // nothing is looked up in the frame.
    const popups = async () => (await app.log()).filter((e) => e.op === 'showHTMLWindow').length
    const interest = frame.locator('.qo-dialog', { hasText: INTEREST })
    await interest.waitFor()
    // The schedule has answered with a launch advert, which waits while the dialog is up.
    await expect.poll(() => api('/api/tovnr/ads/getAdsSchedules').length, { timeout: 4000 }).toBeGreaterThan(0)
    await frame.waitForTimeout(1200)
    expect(await popups()).toBe(0)
    await expectAccessible(app, 'interest dialog on the home tab in the app')
    await interest.locator('.qo-dialog__close').click()
    await expect.poll(popups, { timeout: 3000 }).toBe(1)
  })
})
