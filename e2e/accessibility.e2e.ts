/*
 * Opens screens in a real browser and inside an app shell page, and runs accessibility checks on
 * them once they have been drawn. The case tables cross languages with paths; a test opens its
 * case, waits for a marker element of that screen and then checks such things as language, labels
 * and console errors. Further blocks measure what the fixed header covers and whether headings
 * descend without gaps. The wait for the marker has to come first, since a check on a half-drawn
 * page would pass or fail by chance.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Locator, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible, expectStructure } from './helpers/axe'
import { loggedInShell } from './helpers/shell'

const suite = useBrowserSuite()

const DEMO = 'demo/index.html'
const LOGIN = 'index/index.html#/app/login'
// A route with the footer (and its marked tab), the account home, and the store list with an English title.
const ROUTES = ['index/index.html#/app/me', 'index/index.html#/app/storeList']

const LANGUAGES = [
  { lang: 'zh-HK', labels: ['電郵地址 / 手機號碼', '密碼'], back: '返回' },
  { lang: 'en', labels: ['E-mail or mobile number', 'Password'], back: 'Back' },
] as const

/**
 * Two languages times four paths give eight cases, and both the browser block and the app block
 * run the whole table, so a new path adds four tests. Without a branch of its own in `screenShown`
 * it would be waited for as a placeholder.
 */
const CASES = LANGUAGES.flatMap((language) => [DEMO, LOGIN, ...ROUTES].map((path) => ({ path, ...language })))

/**
 * The init script runs before the page's own scripts, so the language is already stored when they
 * first read it. For zh-HK nothing is written, and the tests expect the page to settle on that
 * language by itself.
 */
const storeEnglish = (lang: string) => async (page: Page) => {
  if (lang === 'en') await page.addInitScript(() => localStorage.setItem('language', 'en'))
}

/** The screen is up: the demo's sections, the login form, the account home, the store list or a placeholder. */
async function screenShown(where: Page | Frame, path: string): Promise<void> {
  if (path === DEMO) await where.locator('.qo-vr-sections-list .sec-title').first().waitFor()
  else if (path === LOGIN) await where.locator('.qo-login').waitFor()
  else if (path === ROUTES[0]) await where.locator('.qo-me').waitFor()
  else if (path === ROUTES[1]) await where.locator('[data-screen="storeList"] [data-block="stores"] button').first().waitFor()
  else await where.locator('.qo-placeholder').waitFor()
}

describe('screens in a browser', () => {
  it.each(CASES)('$path passes the check in $lang', async ({ path, lang, labels, back }) => {
    const { page, context, consoleErrors } = await suite.openBrowser(path, { before: storeEnglish(lang) })
    await screenShown(page, path)
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lang)
    expect(await page.locator('main#app').count()).toBe(1)
    expect(await page.locator('.qo-head__btn[data-icon="back"]').getAttribute('aria-label')).toBe(back)
    if (path === LOGIN) {
      // Looking a field up by its label and then reading `name` proves that the label is tied to
      // the right input, not merely drawn beside it.
      expect(await page.getByLabel(labels[0]).getAttribute('name')).toBe('loginName')
      expect(await page.getByLabel(labels[1]).getAttribute('name')).toBe('password')
    }
    await expectAccessible(page, `${path} (${lang})`)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('the side menu overlay and the language dialog pass the check', async () => {
    const { page, context } = await suite.openBrowser(ROUTES[0])
    await screenShown(page, ROUTES[0])
    await page.evaluate(() => ((window as any).pageRoot.$qoSidebar.isShow = true))
    await expect.poll(() => page.locator('.qo-sidebar__photo').count()).toBe(3)
    // The overlay takes the focus; its rows are buttons a keyboard reaches.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('qo-sidebar__panel'))).toBe(true)
    expect(await page.getByRole('dialog', { name: '選單' }).getByRole('button', { name: '購物車' }).count()).toBe(1)
    await expectAccessible(page, 'side menu')
    // Escape has to take the overlay out of the document, which also clears the way for the header
    // click that follows.
    await page.keyboard.press('Escape')
    await expect.poll(() => page.locator('.qo-sidebar').count()).toBe(0)

    await page.evaluate(() => (window as any).pageRoot.$qoHeader.config({ rightBtns: [{ icon: 'en' }] }))
    await page.getByRole('button', { name: '語言' }).click()
    // The page is in Chinese, yet the dialog's name is English: it speaks the language it would
    // switch to.
    await page.getByRole('dialog', { name: 'Reminder' }).waitFor()
    await expectAccessible(page, 'language dialog')
    await context.close()
  })
})

describe('screens inside the app', () => {
  it.each(CASES)('$path passes the check in $lang', async ({ path, lang, labels }) => {
    // Inside the app the language comes from the shell's `kv` store, where the browser cases use
    // localStorage; the Chinese cases again set nothing.
    const app = await suite.openApp('/' + path, lang === 'en' ? { kv: { language: 'en' } } : {})
    const frame = await app.frame(0)
    await screenShown(frame, path)
    await expect.poll(() => frame.evaluate(() => document.documentElement.lang)).toBe(lang)
    if (path === LOGIN) expect(await frame.getByLabel(labels[0]).getAttribute('name')).toBe('loginName')
    expect(await app.page.locator('iframe.shell-window').getAttribute('title')).toBeTruthy()
    await expectAccessible(app, `${path} in the app (${lang})`)
    expect(app.consoleErrors).toEqual([])
    await app.context.close()
  })
})

describe('the fixed web header', () => {
  it('leaves the first section below it, and a scroll to an element stops below it', async () => {
    const { page, context } = await suite.openBrowser(DEMO)
    const title = page.locator('.sec-title', { hasText: '今期推介' })
    await title.waitFor()
    const header = (await page.locator('.qo-head').boundingBox())!
    expect(header.y).toBe(0)
    // Boxes are measured from the top of the viewport and the header starts at 0, so with a header
    // 50 pixels high the target must begin at 50 or lower down. The hit point lies two pixels
    // inside the target's top edge, the part a header would cover first.
    const below = async (target: Locator) => {
      const box = (await target.first().boundingBox())!
      expect(box.y).toBeGreaterThanOrEqual(header.y + header.height)
      // The element itself, not the header, is what a tap on it reaches.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.qo-head') === null, { x: box.x + box.width / 2, y: box.y + 2 })
      // A point outside the viewport fails as well: `elementFromPoint` returns null there, the
      // optional chain turns it into undefined, and undefined is not strictly equal to null.
      expect(hit).toBe(true)
    }
    await below(title)
    await below(page.getByText('更多›'))

    // A short window, so the page scrolls to reach a later section.
    await page.setViewportSize({ width: 375, height: 360 })
    // `scrollIntoView` aligns the element with the top of the viewport by default, which is under
    // the header unless the page reserves room for it.
    await page.locator('.demo-new').first().evaluate((el) => el.scrollIntoView())
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    await below(page.locator('.demo-new'))
    await context.close()
  })
})

describe('storefront tabs', () => {
  // The home and category tabs, as a browser shows them in both languages and as the app shows them.
  const TABS = [
    { path: 'myindex/index.html', shown: '.home-welcome-title' },
    { path: 'cate/cate.html', shown: '.cate-title' },
  ]
  const TAB_CASES = LANGUAGES.flatMap((language) => TABS.map((tab) => ({ ...tab, lang: language.lang })))

  it.each(TAB_CASES)('$path passes the check in a browser in $lang', async ({ path, shown, lang }) => {
    const { page, context } = await suite.openBrowser(path, { before: storeEnglish(lang) })
    await page.locator(shown).first().waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lang)
    await expectAccessible(page, `${path} (${lang})`)
    await context.close()
  })

  it.each(TABS)('$path passes the check inside the app', async ({ path, shown }) => {
    const app = await suite.openApp('/' + path)
    const frame = await app.frame(0)
    await frame.locator(shown).first().waitFor()
    await expectAccessible(app, `${path} in the app`)
    await app.context.close()
  })
})

/** The levels of the document's headings in order: none deeper than one below the one before (the first at most 2). */
const headingJumps = (where: Page | Frame) =>
  where.evaluate(() => {
    // Starting from 1 lets the first heading be h1 or h2. For h1, h2, h4, h4 the result is one
    // entry, the first h4 after h2: `last` moves on to 4 even after a jump, so the second h4 isn't
    // reported again. Stepping back up, as from h4 to h2, is allowed.
    let last = 1
    const jumps: string[] = []
    for (const heading of document.querySelectorAll('h1, h2, h3, h4, h5, h6')) {
      const level = Number(heading.tagName[1])
      if (level > last + 1) jumps.push(`${heading.tagName} "${heading.textContent?.trim()}" after h${last}`)
      last = level
    }
    return jumps
  })

describe('landmarks and headings', () => {
  // Screens that drew a main landmark of their own inside the page's, a multi-page screen, and
  // the search page with its section headings.
  const APP_SCREENS = [
    { route: 'memberCard', shown: '.qo-member-card' },
    { route: 'integral', shown: '.qo-integral' },
    { route: 'coupon', shown: '.qo-coupon' },
    { route: 'activityEnroll?id=E1', shown: '.activity-enroll' },
    { route: 'search', shown: '.qo-search__heading' },
    { route: 'searchV2', shown: '.qo-search__heading' },
  ]

  it.each(APP_SCREENS)('$route in the app has one main landmark at the top and headings in order', async ({ route, shown }) => {
    const app = await suite.openApp('/index/index.html#/app/' + route, loggedInShell())
    const frame = await app.frame(0)
    await frame.locator(shown).first().waitFor()
    expect(await frame.locator('main, [role="main"]').count()).toBe(1)
    expect(await headingJumps(frame)).toEqual([])
    await expectStructure(app.page, route, { frame: 'iframe.shell-window[data-index="0"]' })
    await expectAccessible(app, `${route} in the app`)
    await app.context.close()
  })

  it.each([
    { path: DEMO, shown: '.qo-vr-sections-list .sec-title' },
    { path: 'myindex/index.html', shown: '.home-welcome-title' },
    { path: 'index/index.html#/app/search', shown: '.qo-search__heading' },
  ])('$path in a browser has one main landmark at the top and headings in order', async ({ path, shown }) => {
    const { page, context } = await suite.openBrowser(path)
    await page.locator(shown).first().waitFor()
    expect(await page.locator('main, [role="main"]').count()).toBe(1)
    expect(await headingJumps(page)).toEqual([])
    await expectStructure(page, path)
    await expectAccessible(page, path)
    await context.close()
  })
})
