/*
 * Registers several prices in quick succession through the page's store and checks that they are
 * merged into one discount lookup on the web site, whose answer then reaches the price getter.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './helpers/browser'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

describe('central store', () => {
  it('a burst of price registrations makes one lookup on the web site through the page client', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__harness/index.html')
    await page.waitForSelector('#app.run-mode')
    await page.evaluate(() => {
      const { qoStore } = window.harness
      // P1001 is registered twice, and the dispatches are not awaited, so all three registrations
      // fall into the same burst.
      for (const [productId, listPrice] of [['P1001', 12800], ['P1002', 16800], ['P1001', 12800]] as const) {
        qoStore.commit('price/addPriceItem', { productId, listPrice })
        void qoStore.dispatch('price/extendTimer')
      }
    })
    const lookups = () => suite.standIns.requests('site').filter((r) => r.path === '/rpc/market/activity/newGetActivityProductDiscount')
    // 9800 differs from the registered list price of 12800, so the value can only come from the
    // lookup's answer.
    await expect.poll(() => page.evaluate(() => window.harness.qoStore.getters['price/getPrice']('P1001'))).toBe(9800)
    expect(lookups()).toHaveLength(1)
    // toMatchObject still compares array length, so a repeated P1001 in the request would fail
    // here.
    expect(lookups()[0].body).toMatchObject({ appId: 'tovnr', memberLevel: 'STANDARD', orderProductPoList: [{ productId: 'P1001' }, { productId: 'P1002' }] })
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
