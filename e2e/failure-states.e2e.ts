// Failure states of the shopper screens: with a fault on a screen's main call (HTTP 500, a body
// cut off half-way, a dropped connection) the screen says so and offers a retry, shows neither
// an empty state nor an amount that no reply gave, and once the fault is cleared the retry
// shows the content without a reload of the page. In a browser for every fault, in the app
// (simulated shell) for one fault of each screen.
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'
import { loggedInShell, shellToasts } from './helpers/shell'
import { useFixtureCart } from '../stand-in/routes/api/20-cart.mjs'

const suite = useBrowserSuite()
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'

interface Screen {
  /**
   * Goes into the test titles, and two tests further down look up their row by it: renaming
   * storeDetail or searchResultV2 leaves their find() with undefined.
   */
  name: string
  /** The route and query after "#/app/". */
  route: string
  /** The faulted call of the store API. */
  path: string
  /** What the loaded screen shows. */
  ready: string
  /**
   * When left out, the browser gets no login cookies and the app shell starts without a logged-in
   * account.
   */
  login?: boolean
  /** The stand-in state the screen needs (set again after the reset that clears the fault). */
  seed?: () => void
}

const SCREENS: Screen[] = [
  { name: 'cart', route: 'cart', path: '/api/tovnr/shoppingCart/activity/get', ready: '.cart-page__bar', login: true, seed: () => void useFixtureCart(suite.standIns.ctx.state) },
  { name: 'doubleConfirmOrder', route: 'doubleConfirmOrder?orderId=9', path: '/api/tovnr/order/v2/getOutOfStockOrder', ready: '.double-confirm__time', login: true },
  { name: 'orderDetail', route: 'orderDetail?orderId=10', path: '/api/order/get', ready: '.order-detail__refs', login: true },
  { name: 'myOrder', route: 'myOrder', path: '/api/order/transaction/query', ready: '.order-card', login: true },
  { name: 'search', route: 'search', path: '/api/tovnr/keyword/getUserKeyword', ready: '.qo-search__hot' },
  { name: 'searchResultV2', route: 'searchResultV2?searchText=abc', path: '/api/tovnr/search/v1/indexProductSearch', ready: '.qo-result__row' },
  { name: 'textbookSearch', route: 'textbookSearch?schoolCode=SC1', path: '/api/tovnr/search/v1/indexProductSearch', ready: '.qo-result__row' },
  { name: 'storeDetail', route: 'storeDetail?id=8', path: '/api/sp/shop/get', ready: '[data-row="address"]' },
]

/**
 * The first item of a pair is the test title, and '500' is also compared by name to pick the
 * accessibility run. The second is spread into the fault call beside the path.
 */
const FAULTS: Array<[string, Record<string, unknown>]> = [
  ['500', { status: 500 }],
  ['cut-off body', { truncate: true }],
  ['dropped connection', { drop: true }],
]

/** The cover badges' pictures live on the store's image host, which is not here. */
async function imageHost(page: Page): Promise<void> {
  // Routing on the context covers every page in it, so a page opened later gets the same picture.
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/**
 * The seed runs before the page opens, since the first load already reads that state. Path and
 * ready are not used here, which lets tests pass rows that leave them empty.
 */
async function openBrowserScreen(screen: Screen) {
  screen.seed?.()
  const opened = await suite.openBrowser('index/index.html#/app/' + screen.route, {
    before: async (page) => {
      await imageHost(page)
      if (screen.login) await loginCookies(page.context(), suite.urls.bundle)
    },
  })
  // Callers search for content in view and hand target to the accessibility check. In a browser
  // both are the page; in the app the view is the inner frame and the target is the whole app.
  return { ...opened, view: opened.page as Page | Frame, target: opened.page }
}

async function openAppScreen(screen: Screen) {
  screen.seed?.()
  const shell = screen.login ? loggedInShell({ system: 'iOS' }) : { system: 'iOS' as const }
  const app = await suite.openApp('/index/index.html#/app/' + screen.route, shell, { before: imageHost })
  const frame = await app.frame(0)
  // The spread also gives callers the app's page and log, which the pay test reads.
  return { ...app, view: frame as Page | Frame, target: app }
}

/** The fault cleared (every stand-in reset), the screen's state put back. */
async function clearFaults(screen: Screen): Promise<void> {
  await suite.standIns.reset()
  screen.seed?.()
}

/** The failed state: its message and retry, no empty state, no amount of zero. */
async function expectFailed(view: Page | Frame, text = '網絡連接失敗，請稍後再試'): Promise<void> {
  const alert = view.locator('.qo-load-state--failed')
  await alert.waitFor()
  expect(await alert.locator('.qo-load-state__text').textContent()).toBe(text)
  expect(await alert.locator('.qo-load-state__retry').textContent()).toBe('重試')
  // The :visible filter lets an empty state sit hidden in the markup; it fails the test once it is
  // shown.
  expect(await view.locator('.qo-nothing:visible').count()).toBe(0)
  const body = await view.locator('body').innerText()
  // Matches "$0.00" and "HK$ 0.00" but not "$10.00", because the zero must follow the dollar sign
  // directly or after one space.
  expect(body).not.toMatch(/\$ ?0\.00/)
  expect(body).not.toContain('共 0 件')
}

/**
 * Needs the fault cleared beforehand. The time origin is set when a document is created, so a
 * reload would give a different number, and an unchanged one proves the retry worked in place. In
 * the app it is the frame's own value.
 */
async function retryShows(view: Page | Frame, screen: Screen): Promise<void> {
  const before = await view.evaluate(() => performance.timeOrigin)
  await view.locator('.qo-load-state__retry').click()
  await view.locator(screen.ready).first().waitFor()
  // count() does not wait, so it comes after the content has appeared.
  expect(await view.locator('.qo-load-state--failed').count()).toBe(0)
  // The same document: no reload of the page.
  expect(await view.evaluate(() => performance.timeOrigin)).toBe(before)
}

describe.each(SCREENS)('$name in a browser', (screen) => {
  it.each(FAULTS)('%s on the main call: a message and a retry, then the content', async (faultName, fault) => {
    // Set before the screen opens so that the very first load meets it.
    suite.standIns.fault('api', { path: screen.path, ...fault })
    const { view, target, consoleErrors } = await openBrowserScreen(screen)
    await expectFailed(view)
    // One scan per screen is enough, as expectFailed holds the three faults to the same text and
    // retry control.
    if (faultName === '500') await expectAccessible(target, screen.name + ' failed, browser')
    await clearFaults(screen)
    await retryShows(view, screen)
    // Only the request that failed may have left a line in the console.
    expect(consoleErrors.filter((line) => !/Failed to load resource|net::ERR_|500/.test(line))).toEqual([])
  })
})

describe.each(SCREENS)('$name in the app', (screen) => {
  it('a cut-off body on the main call: a message and a retry, then the content', async () => {
    suite.standIns.fault('api', { path: screen.path, truncate: true })
    const { view, target } = await openAppScreen(screen)
    await expectFailed(view)
    await expectAccessible(target, screen.name + ' failed, app')
    await clearFaults(screen)
    await retryShows(view, screen)
  })
})

describe('a secondary call fails', () => {
  it('store detail: the book-list counts fail, the address, hours and phone stay and only that block says so', async () => {
    const screen = SCREENS.find((s) => s.name === 'storeDetail')!
    // This is not the row's main path, so the shop itself loads normally and the failure stays
    // within one block.
    suite.standIns.fault('api', { path: '/api/tovnr/cclist/query', status: 500 })
    const { page } = await openBrowserScreen(screen)
    const failed = page.locator('[data-counts-failed]')
    await failed.waitFor()
    for (const row of ['address', 'hours', 'phone']) expect(await page.locator(`[data-row="${row}"]`).count()).toBe(1)
    expect(await page.locator('[data-row="book-lists"] .store-detail__book').count()).toBeGreaterThan(0)
    expect(await page.locator('.qo-load-state--failed').count()).toBe(0)
    expect(await failed.innerText()).toContain('網絡連接失敗，請稍後再試')
    await expectAccessible(page, 'store detail, counts failed')
    await clearFaults(screen)
    // The locator is resolved again at the click, so it finds the block as it stands after the
    // reset.
    await failed.locator('button').click()
    await page.locator('[data-counts]').first().waitFor()
    expect(await page.locator('[data-counts-failed]').count()).toBe(0)
  })

  it('search results: a sort change answered 500 keeps the rows under the sort they show, with a message', async () => {
    const screen = SCREENS.find((s) => s.name === 'searchResultV2')!
    const { page } = await openBrowserScreen(screen)
    await page.locator('.qo-result__row').first().waitFor()
    // A toast left from the first load could be mistaken for the one awaited below. Having no
    // toast counts as hidden, and a timeout is ignored.
    await page.locator('.van-toast').first().waitFor({ state: 'hidden' }).catch(() => undefined)
    const rows = await page.locator('.qo-result__row').count()
    // The first load and the sort use the same path, so the fault is set after the rows are in. It
    // is limited to one reply.
    suite.standIns.fault('api', { path: screen.path, status: 500, times: 1 })
    await page.locator('.qo-result__sort-box').click()
    await page.getByRole('button', { name: '價格（從低到高）' }).click()
    // Waiting for the message first matters: before the reply arrives, the label and row checks
    // would pass without proving anything.
    await page.locator('.van-toast__text', { hasText: 'Stand-in fault' }).first().waitFor()
    expect(await page.locator('.qo-result__sort-label').textContent()).toBe('關聯性')
    expect(await page.locator('.qo-result__row').count()).toBe(rows)
  })
})

describe('the pay pages', () => {
  // Kept out of SCREENS because a failure here leads to the home page instead of a retry.
  const PAY = { name: 'pay', route: 'pay?transId=T1', path: '/api/tovnr/order/v2/getSubmitData', ready: '.qo-pay__method', login: true }

  it.each(FAULTS)('pay, %s on the payment data: no amount and no pay button, its toast, then the home page', async (_name, fault) => {
    suite.standIns.fault('api', { path: PAY.path, ...fault })
    const { page } = await openBrowserScreen(PAY)
    const toast = page.locator('.van-toast__text').filter({ hasText: /網絡|Stand-in/ })
    await toast.first().waitFor()
    // These checks run while the toast is up and before the move to the home page, where they
    // would hold trivially.
    expect(await page.locator('.qo-pay__method').count()).toBe(0)
    expect(await page.locator('.qo-pay__amount').count()).toBe(0)
    expect(await page.locator('body').innerText()).not.toMatch(/\$ ?0\.00/)
    await page.waitForURL(/static\/index_w\//)
  })

  it('pay in the app, a cut-off body: no amount, the network toast, then the home tab', async () => {
    suite.standIns.fault('api', { path: PAY.path, truncate: true })
    const { page, view, log } = await openAppScreen(PAY)
    // This wording differs from the load state's default text in expectFailed, so the two strings
    // are not interchangeable.
    await expect.poll(() => shellToasts({ page } as never)).toContain('網絡連線失敗，請檢查網絡後再試')
    expect(await view.locator('.qo-pay__method').count()).toBe(0)
    expect(await view.locator('body').innerText()).not.toMatch(/\$ ?0\.00/)
    // The move home is read from the shell's log, and polled because it may follow the toast with
    // a delay.
    await expect.poll(async () => (await log()).some((e) => e.op === 'backToHomePage')).toBe(true)
  })

  it('masterCardpay without a card type sends nothing and says so, with the way home', async () => {
    // The empty path and ready are never read, as this test sets no fault and calls no retry
    // helper.
    const { page } = await openBrowserScreen({ name: 'masterCardpay', route: 'masterCardpay?transId=T1', path: '', ready: '', login: true })
    const alert = page.locator('.qo-load-state--failed')
    await alert.waitFor()
    expect(await alert.locator('.qo-load-state__text').textContent()).toBe('發生錯誤，支付參數異常')
    // Checked after the alert is up, when the screen has already made its decision; endsWith
    // matches the call under whatever prefix it has.
    expect(suite.standIns.requests('api').filter((r) => r.path.endsWith('submitPay'))).toEqual([])
    await expectAccessible(page, 'masterCardpay without a card type')
    await alert.getByRole('button', { name: '返回主頁' }).click()
    await page.waitForURL(/static\/index_w\//)
  })
})

describe('the store picker as a route', () => {
  it('shows its empty state under the header, in a browser and in the app', async () => {
    const screen = { name: 'selectStore', route: 'selectStore', path: '', ready: '' }
    // Both screens are opened, one after the other, before the loop body first runs, so the
    // browser page is still open while the app starts.
    for (const opened of [await openBrowserScreen(screen), await openAppScreen(screen)]) {
      const empty = opened.view.locator('.select-store .qo-nothing__text')
      await empty.waitFor()
      expect(await empty.textContent()).toBe('暫無可選門市')
      expect(await opened.view.locator('.select-store__title').textContent()).toBe('選擇門市')
      await expectAccessible(opened.target, 'store picker route')
    }
  })
})
