import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'
import { loggedInShell, openShellWindow } from './helpers/shell'

// Details of single screens in both run modes: the home shelves' special tags, the search grid's
// cover labels, the interest dialog after a return, the events home's title links, the English
// terms sentence of the pay page.
const suite = useBrowserSuite()
/**
 * The picture has a real size and a fill, so an image without set dimensions still gets a box.
 * `coverClashes` leaves out boxes of zero width or height.
 */
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ddd"/></svg>'
const HOME = 'myindex/index.html'
const INTEREST = '立即設定個人興趣'
const HOUR = 3_600_000

/**
 * Filters the recorded requests afresh on each call, so it can be polled while the count grows.
 */
const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)

/**
 * The route is set on the context rather than the page, so it also covers further pages of that
 * context. It has to be in place before the first load, hence its use in `before`.
 */
async function pictures(page: Page): Promise<void> {
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/** Every picture address a page asks for, kept as it goes. */
function pictureRequests(page: Page): string[] {
  // This array is returned at once, still empty, and the listener goes on filling it. Read it only
  // after waiting for the part of the page whose pictures matter; requests made before the call
  // are not in it.
  const seen: string[] = []
  page.context().on('request', (request) => {
    if (request.resourceType() === 'image') seen.push(request.url())
  })
  return seen
}

async function browser(path: string, options: { loggedIn?: boolean; language?: string } = {}): Promise<Page> {
  const { page } = await suite.openBrowser(path, {
    before: async (p) => {
      await pictures(p)
      // An absent `loggedIn` counts as logged in; only an explicit `false` skips the cookies.
      if (options.loggedIn !== false) await loginCookies(p.context(), suite.urls.bundle)
      // An init script runs before the page's own scripts, so the language is already stored when
      // the page first reads it.
      if (options.language) await p.addInitScript((lang) => localStorage.setItem('language', lang), options.language)
    },
  })
  return page
}

async function app(path: string, kv: Record<string, string> = {}): Promise<{ app: AppPage; frame: Frame }> {
  const opened = await suite.openApp(path, loggedInShell({ system: 'iOS', appVersion: '1.1.9', kv }), { before: pictures })
  return { app: opened, frame: await opened.frame(0) }
}

/** The home shelf's 20 cards show the special tag of each card that carries one (1, 5, 9 …). */
async function expectShelfTags(where: Page | Frame): Promise<void> {
  await where.locator('.index_col_editor').scrollIntoViewIfNeeded()
  await expect.poll(() => where.locator('.index_col_editor .index-dynamic-block__card').count(), { timeout: 8000 }).toBe(20)
  const titles = where.locator('.index_col_editor .index-dynamic-block__card .product-specil-tag__title')
  await expect.poll(() => titles.allTextContents(), { timeout: 5000 }).toEqual(Array(5).fill('得獎作品'))
  // `flatMap` yields the index of a card with a tag and nothing for the others. The zero-based
  // result 0, 4, 8, 12, 16 stands for cards 1, 5, 9, 13 and 17, which also proves that the five
  // titles sit on five different cards.
  const carrying = await where.locator('.index_col_editor .index-dynamic-block__card').evaluateAll((cards) => cards.flatMap((card, i) => (card.querySelector('.product-specil-tag__title') ? [i] : [])))
  expect(carrying).toEqual([0, 4, 8, 12, 16])
}

describe('the home shelves\' special tags', () => {
  it('in a browser, the cards that carry a special tag show it, and no picture of a missing style is asked for', async () => {
    ;(suite.standIns.ctx.state as any).storefront.isPopUps = true
    const page = await browser(HOME)
    const seen = pictureRequests(page)
    await expectShelfTags(page)
    // A missing style put into the file name would read as the word `false`, `undefined` or
    // `null`, which is what the pattern looks for.
    expect(seen.filter((url) => /specil_tag_(false|undefined|null)\.png/.test(url))).toEqual([])
    // Shows that tag pictures were recorded at all; without it the empty result above would also
    // hold for a listener that saw nothing.
    expect(seen.some((url) => url.endsWith('specil_tag_1.png'))).toBe(true)
  })

  it('inside the app as well', async () => {
    ;(suite.standIns.ctx.state as any).storefront.isPopUps = true
    const { frame } = await app('/' + HOME)
    await expectShelfTags(frame)
    expect(await frame.locator('img[src*="specil_tag_false"]').count()).toBe(0)
  })
})

/** The cover labels of the search rows ("會員…折", "新品") that overlap a badge or each other. */
function coverClashes(where: Page | Frame): Promise<string[]> {
  // The callback runs inside the page and cannot reach variables of this module, so the selector
  // list is declared within it.
  return where.evaluate(() => {
    const clashes: string[] = []
    // The order matters: the two `.qo-result` labels come first, so in each pair taken below a
    // label stands ahead of any badge.
    const parts = ['.qo-result__member-discount', '.qo-result__new', '.product-widget__pre', '.product-widget__discount', '.product-widget__lang']
    document.querySelectorAll('.qo-result__row').forEach((row, at) => {
      const boxes = parts.flatMap((part) => Array.from(row.querySelectorAll(part)).map((e) => [part, e.getBoundingClientRect()] as const)).filter(([, b]) => b.width && b.height)
      // Each pair is compared once, with `j` above `i`. For one label and two badges the pairs are
      // label/badge, label/badge and badge/badge.
      for (let i = 0; i < boxes.length; i++)
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, p] = boxes[i]
          const [b, q] = boxes[j]
          // Two badges overlapping each other are no clash. Since labels come first in `boxes`, a
          // pair whose first entry is a badge holds no label.
          if (!a.startsWith('.qo-result')) continue
          // Boxes clash only if they overlap by more than half a pixel on both axes, which absorbs
          // fractional layout. A label ending at 40.4 beside a badge starting at 40 passes,
          // because 40 is not below 39.9.
          if (p.left < q.right - 0.5 && q.left < p.right - 0.5 && p.top < q.bottom - 0.5 && q.top < p.bottom - 0.5) clashes.push(`row ${at}: ${a} / ${b}`)
        }
    })
    return clashes
  })
}

describe('the search grid\'s cover labels', () => {
  it('in a browser, "會員…折" never hides a badge of the cover, in the grid and the list', async () => {
    const page = await browser('index/index.html#/app/discount')
    // Waiting for both a label and a badge keeps the check from passing on a grid that has not
    // drawn them yet.
    await page.locator('.qo-result__list--lattice .qo-result__member-discount').first().waitFor()
    await page.locator('.qo-result__list--lattice .product-widget__discount').first().waitFor()
    expect(await coverClashes(page)).toEqual([])
    await expectAccessible(page, 'discount grid')
    await page.locator('.qo-result__layout--strip').click()
    await page.locator('.qo-result__list--strip .qo-result__member-discount').first().waitFor()
    expect(await coverClashes(page)).toEqual([])
  })

  it('inside the app as well', async () => {
    const { frame } = await app('/index/index.html#/app/discount')
    await frame.locator('.qo-result__list--lattice .product-widget__discount').first().waitFor()
    expect(await coverClashes(frame)).toEqual([])
  })
})

describe('the interest dialog after a return to the home tab', () => {
  it('in a browser, Back to the home tab does not offer it again', async () => {
    const page = await browser(HOME)
    const interest = page.locator('.qo-dialog', { hasText: INTEREST })
    // In the browser another dialog comes first, and the interest dialog is waited for only after
    // that one is closed.
    await page.locator('.qo-ad-dialog').waitFor({ timeout: 8000 })
    await page.locator('.qo-ad-dialog__close').click()
    await interest.waitFor()
    await expect.poll(() => api('/api/tovnr/userData/popUps').length).toBe(1)
    await interest.locator('.qo-dialog__close').click()
    await page.goto(new URL('about/index.html', suite.urls.bundle).href)
    await page.locator('.qo-head').waitFor()
    await page.goBack()
    // One request comes from the first visit and one from the return. Waiting for the second
    // proves that the returned page has asked again before the dialog's absence is judged.
    await expect.poll(() => api('/api/tovnr/userData/getIsPopUps').length, { timeout: 6000 }).toBe(2)
    // Absence cannot be polled for, so the dialog gets a fixed time in which it could still
    // appear.
    await page.waitForTimeout(1500)
    expect(await interest.count()).toBe(0)
  })

  it('inside the app, a home tab opened again does not offer it either', async () => {
    const { app: shell, frame } = await app('/' + HOME)
    const interest = frame.locator('.qo-dialog', { hasText: INTEREST })
    await interest.waitFor()
    await interest.locator('.qo-dialog__close').click()
    await expect.poll(() => api('/api/tovnr/userData/popUps').length).toBe(1)
    await openShellWindow(shell, '/' + HOME)
    // Index 1 is the newly opened window; the first one stays open behind it. The request count
    // below covers both windows.
    const again = await shell.frame(1)
    await expect.poll(() => api('/api/tovnr/userData/getIsPopUps').length, { timeout: 6000 }).toBe(2)
    await again.waitForTimeout(1500)
    expect(await again.locator('.qo-dialog', { hasText: INTEREST }).count()).toBe(0)
  })
})

/** The heights of the events home's title links. */
async function titleLinkHeights(where: Page | Frame): Promise<number[]> {
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so the first link is
  // awaited beforehand.
  await where.locator('.activity_card a').first().waitFor()
  // Heights are rounded to whole pixels: 23.5 counts as 24 and passes, 23.4 counts as 23 and
  // fails.
  return where.locator('.activity_card a').evaluateAll((links) => links.map((a) => Math.round(a.getBoundingClientRect().height)))
}

describe('the events home\'s title links', () => {
  it('in a browser, each is at least 24 px high', async () => {
    const heights = await titleLinkHeights(await browser('activityIndex/index.html', { loggedIn: false }))
    // Without this check an empty list would pass the loop below.
    expect(heights.length).toBeGreaterThan(0)
    for (const height of heights) expect(height).toBeGreaterThanOrEqual(24)
  })

  it('inside the app as well', async () => {
    const { frame } = await app('/activityIndex/index.html')
    for (const height of await titleLinkHeights(frame)) expect(height).toBeGreaterThanOrEqual(24)
  })
})

describe('the pay page\'s terms sentence', () => {
  const deadline = () => {
    // The text is a clock time 8 hours ahead of UTC, 26 hours from now. Adding both offsets and
    // reading the UTC fields makes it independent of the machine's time zone: at 10:00 UTC it
    // gives 20:00 on the next day, which is 12:00 UTC.
    const d = new Date(Date.now() + 26 * HOUR + 8 * HOUR)
    const p = (n: number) => String(n).padStart(2, '0')
    ;(suite.standIns.ctx.state as any).trade.transactions.get('T1').payExpireTime = `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  }

  it('in a browser, English reads as one sentence with its own full stop; Chinese keeps "。"', async () => {
    deadline()
    const english = await browser('index/index.html#/app/pay?transId=T1&type=confirmOrder', { language: 'en' })
    await english.locator('.qo-pay__terms').waitFor()
    expect(await english.locator('.qo-pay__terms').innerText()).toBe('By clicking pay, I agree to the Shopping Terms and Conditions.')
    // Opened without a language option, so the Chinese sentence is what the page shows by default.
    const chinese = await browser('index/index.html#/app/pay?transId=T1&type=confirmOrder')
    await chinese.locator('.qo-pay__terms').waitFor()
    expect(await chinese.locator('.qo-pay__terms').innerText()).toBe('點擊付款，即代表本人已同意購物條款及細則。')
  })

  it('inside the app, English as well', async () => {
    deadline()
    // The app gets its language through the shell's stored values, under two keys, instead of the
    // page's `localStorage`.
    const { frame } = await app('/index/index.html#/app/pay?transId=T1&type=confirmOrder', { language: 'en', appLanguage: 'en' })
    await frame.locator('.qo-pay__terms').waitFor()
    expect(await frame.locator('.qo-pay__terms').innerText()).toBe('By clicking pay, I agree to the Shopping Terms and Conditions.')
  })
})
