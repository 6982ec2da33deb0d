// The screen in front on a shopping road, the same in both run modes: the page itself in a
// browser, the top window of the simulated shell in the app. The road tests walk from screen to
// screen through it and pay through the card gateway with it.
import { expect } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import type { AppPage, BrowserPage, useBrowserSuite } from './browser'
import { expectAccessible } from './axe'
import { loginCookies } from './login'
import { loggedInShell, openShellWindow } from './shell'

type Suite = ReturnType<typeof useBrowserSuite>

export const BUNDLE_ROUTE = 'index/index.html#/app/'
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'

/** Where a road runs. */
export interface Place {
  mode: 'browser' | 'app'
  system?: 'iOS' | 'Android'
  lang: 'zh-HK' | 'en'
}

export interface Screens {
  page: Page
  top(): Promise<Frame>
  /** The top screen once it shows `selector`. */
  showing(selector: string): Promise<Frame>
  /** A route of the bundle's single-page app: a new window in the app, the same page in a browser. */
  open(route: string): Promise<Frame>
  checkAccessible(label: string): Promise<void>
  consoleErrors: string[]
  app?: AppPage
}

/** A condition the page reaches in its own time; the allowance covers a machine under load. */
export const until = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })

/** The cents of an amount as a screen writes it ("$ 1,234.50", "HK$12.00", "-$ 5.00" → 123450, 1200, 500). */
export const cents = (text: string): number => {
  const found = /(\d[\d,]*\.\d{2})/.exec(text)
  expect(found, `an amount in "${text}"`).not.toBeNull()
  return Math.round(Number(found![1].replace(/,/g, '')) * 100)
}

/** What the reader's wallet cards (in the stand-ins' `state`) can pay of `amount`: the confirmation uses them unasked. */
export const cardShare = (state: { wallet: { storedCards: any[] } }, amount: number): number =>
  Math.min(amount, state.wallet.storedCards.filter((c) => Number(c.accountStatus) === 0 && c.payAccount?.amount > 0).reduce((n, c) => n + c.payAccount.amount, 0))

/** The cover badges' pictures live on the store's picture host, which the stand-ins do not serve. */
export async function pictures(page: Page): Promise<void> {
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/** The logged-in reader at the page `path` of the bundle, in the run mode and language of the place. */
export async function openScreens(suite: Suite, place: Place, path: string): Promise<Screens> {
  if (place.mode === 'app') {
    const app = await suite.openApp('/' + path, loggedInShell({ system: place.system, appVersion: '1.1.9', kv: place.lang === 'en' ? { language: 'en' } : {} }), { before: pictures })
    app.page.setDefaultTimeout(10_000)
    return {
      page: app.page,
      app,
      consoleErrors: app.consoleErrors,
      top: () => app.frame(),
      async showing(selector) {
        await until(async () => (await app.frame()).locator(selector).count()).toBeGreaterThan(0)
        return app.frame()
      },
      async open(route) {
        const before = await app.windows()
        await openShellWindow(app, '/' + BUNDLE_ROUTE + route)
        await until(() => app.windows()).toBe(before + 1)
        return app.frame()
      },
      checkAccessible: (label) => expectAccessible(app, label),
    }
  }
  const opened: BrowserPage = await suite.openBrowser('about:blank', {
    before: async (page) => {
      await pictures(page)
      if (place.lang === 'en') await page.addInitScript(() => localStorage.setItem('language', 'en'))
    },
  })
  await loginCookies(opened.context, suite.urls.bundle)
  const { page } = opened
  page.setDefaultTimeout(10_000)
  await page.goto(new URL(path, suite.urls.bundle).href)
  return {
    page,
    consoleErrors: opened.consoleErrors,
    top: async () => page.mainFrame(),
    async showing(selector) {
      await page.locator(selector).first().waitFor()
      return page.mainFrame()
    },
    async open(route) {
      await page.goto(new URL(BUNDLE_ROUTE + route, suite.urls.bundle).href)
      return page.mainFrame()
    },
    checkAccessible: (label) => expectAccessible(page, label),
  }
}

/** Pays on the pay page through the card gateway (`type` the pay method's); returns the result screen. */
export async function payByCard(screens: Screens, pay: Frame, type: 'mastercard' | 'icbc_vm' = 'mastercard'): Promise<Frame> {
  await pay.locator(`.qo-pay__method[data-type="${type}"]`).click()
  const gateway = pay.frameLocator('#masterCard iframe')
  await gateway.locator('#gw-pay').waitFor()
  await until(() => gateway.locator('#gw-pay').evaluate((b) => typeof (b as HTMLButtonElement).onclick)).toBe('function')
  await gateway.locator('#gw-pay').click()
  return screens.showing('.qo-pay-status__panel')
}
