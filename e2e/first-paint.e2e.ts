import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'

const suite = useBrowserSuite()

/** Addresses of the scripts the page has fetched so far. */
function scripts(page: Page): Promise<string[]> {
  // Resource entries last as long as the document, so moving between hash routes adds to this list
  // without clearing it. Names are full addresses; one with a query after .js is not counted.
  return page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')))
}

describe('first paint', () => {
  const FACET_TABS = {
    'zh-HK': ['作者', '書籍語言', '出版社', '商品分類', '出版日期'],
    en: ['Author', 'Language', 'Publisher', 'Category', 'Publication Date'],
  }

  /** Opens the facet panel route directly, recording the tabs' texts as they are first inserted. */
  async function openFacets(language: 'zh-HK' | 'en') {
    const opened = await suite.openBrowser('index/index.html#/app/suggestPage?isPage=1', {
      before: async (p) => {
        // The callback is serialised into the page and cannot see this closure, so language
        // travels as an argument. Only English is stored; the zh-HK case relies on no language
        // being stored.
        await p.addInitScript((lang) => {
          if (lang === 'en') localStorage.setItem('language', 'en')
          localStorage.setItem('suggestData', JSON.stringify({ searchText: '香港', data: false, firstSearchField: '' }))
          // Observer callbacks run as a microtask after the insertion, before the browser paints,
          // so this catches the texts the tabs were inserted with. Disconnecting after the first
          // hit keeps a later change from overwriting that reading.
          new MutationObserver((_, observer) => {
            const tabs = document.querySelectorAll('.qo-facets__tab')
            if (!tabs.length) return
            ;(window as unknown as { firstTabs: string[] }).firstTabs = [...tabs].map((t) => t.textContent ?? '')
            observer.disconnect()
          }).observe(document, { childList: true, subtree: true })
        }, language)
      },
    })
    await opened.page.locator('.qo-facets__tab').first().waitFor()
    return opened
  }

  it.each(['zh-HK', 'en'] as const)('a route whose screen shows a further message group draws its texts from the first paint (%s)', async (language) => {
    const { page, context, consoleErrors } = await openFacets(language)
    // Compares the recorded texts, not the present ones: tabs that first showed something else and
    // corrected themselves later would pass a plain text check but fail here.
    expect(await page.evaluate(() => (window as unknown as { firstTabs: string[] }).firstTabs)).toEqual(FACET_TABS[language])
    await expectAccessible(page)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('a language switch on such a screen brings the other language\'s texts of its group', async () => {
    const { page, context } = await openFacets('zh-HK')
    expect(await page.locator('.qo-facets__tab').allTextContents()).toEqual(FACET_TABS['zh-HK'])
    // The single-page app applies the stored language after every route change: the switch
    // brings the English texts of the groups the page has shown, not only the core ones.
    await page.evaluate(() => {
      // A hash change keeps the same document, so tables already loaded stay in memory and the
      // init script of openFacets does not run again.
      localStorage.setItem('language', 'en')
      window.location.hash = '#/app/login'
    })
    await page.locator('.qo-login').waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en')
    const lookup = () => page.evaluate(() => (window as unknown as { pageRoot: { _getLangText(key: string): string } }).pageRoot._getLangText('qo_searchV2_menuSearchAuthorText'))
    // Read once, without polling: as soon as the document's lang is en, the facet group's English
    // text must be there, although the login screen is showing.
    expect(await lookup()).toBe('Author')
    await page.evaluate(() => {
      localStorage.setItem('suggestData', JSON.stringify({ searchText: '香港', data: false, firstSearchField: '' }))
      window.location.hash = '#/app/suggestPage?isPage=1'
    })
    await page.locator('.qo-facets__tab').first().waitFor()
    expect(await page.locator('.qo-facets__tab').allTextContents()).toEqual(FACET_TABS.en)
    await expectAccessible(page)
    await context.close()
  })

  it('the single-page app starts without the template compiler, and a server template on one of its routes still renders', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__spa-sections/index.html#/app/login')
    await page.locator('.qo-login').waitFor()
    // The language table was asked for by the page file itself, before the entry ran.
    const preload = await page.evaluate(() => (document.querySelector('link[rel=modulepreload][href*="hk-"]') as HTMLLinkElement | null)?.href)
    expect(preload).toMatch(/\/assets\/hk-[\w-]+\.js$/)
    expect((await scripts(page)).some((n) => /\/compiler-[\w-]+\.js$/.test(n))).toBe(false)

    await page.evaluate(() => (window.location.hash = '#/app/serverSections'))
    await expect.poll(() => page.locator('.server-sections .qo-vr-sections-list > div').count()).toBeGreaterThanOrEqual(4)
    // The same pattern found nothing on the login route, so a match now, such as
    // /assets/compiler-Ab1.js, was fetched after the move to this route.
    expect((await scripts(page)).some((n) => /\/compiler-[\w-]+\.js$/.test(n))).toBe(true)
    expect(suite.standIns.requests('site').filter((r) => r.path === '/static/demo_m/.json')).toHaveLength(1)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('a browser with English stored asks for the English table at once', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/login', {
      before: async (p) => {
        await p.addInitScript(() => window.localStorage.setItem('language', 'en'))
      },
    })
    await expect.poll(() => page.evaluate(() => !!document.querySelector('link[rel=modulepreload][href*="en-"]'))).toBe(true)
    // Has to follow the poll: once the English link is present the page has made its choice, and a
    // missing hk- link then shows that it did not ask for both tables.
    expect(await page.evaluate(() => document.querySelector('link[rel=modulepreload][href*="hk-"]'))).toBeNull()
    await page.locator('.qo-login').waitFor()
    await expectAccessible(page)
    await context.close()
  })

  it('the description of a section page goes out before the page mounts, once; files come gzip-encoded; the icon font is a file of its own', async () => {
    const { page, context } = await suite.openBrowser('demo/index.html')
    await expect.poll(() => page.locator('.qo-vr-sections-list > div').count()).toBeGreaterThanOrEqual(4)
    const site = suite.standIns.requests('site').filter((r) => r.path === '/static/demo_m/.json')
    expect(site).toHaveLength(1)
    const bundle = suite.standIns.requests('bundle')
    const table = bundle.find((r) => /\/assets\/hk-[\w-]+\.js$/.test(r.path))!
    // Asked for in parallel: the table's request does not wait for the description's.
    expect(table.time).toBeLessThanOrEqual(site[0].time)
    // The page fetches its own address again because a same-origin response lets the script read
    // content-encoding, even though the body arrives already decompressed.
    const encoding = await page.evaluate(async () => (await fetch(location.href)).headers.get('content-encoding'))
    expect(encoding).toBe('gzip')
    const css = await page.evaluate(() =>
      [...document.styleSheets]
        .map((sheet) => {
          try {
            return [...sheet.cssRules].map((r) => r.cssText).join('')
          } catch {
            return '' // a sheet of another origin
          }
        })
        .join(''),
    )
    expect(css).not.toContain('base64')
    expect(css).toMatch(/font-display: swap/)
    await context.close()
  })

  it.each([
    ['a section page', 'demo/index.html', '.qo-vr-sections-list > div'],
    ['the single-page app', 'index/index.html#/app/login', '.qo-login'],
  ])('%s asks for the site tag, the sign-on script and the bar pictures only after its first paint, each once', async (_, path, first) => {
    const { page, context, consoleErrors } = await suite.openBrowser(path)
    await page.locator(first).first().waitFor()
    // The sign-on script still arrives and is set up without a login asking for it.
    await page.waitForFunction(() => !!(window as any).oauthSDK && performance.getEntriesByType('resource').some((e) => e.name.includes('/static/site-tag.js')))
    // Paint and resource start times count from the same time origin, so they compare directly.
    // With no paint recorded, paint is undefined and the check for a value above 0 fails.
    const timing = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      later: performance
        .getEntriesByType('resource')
        .filter((e) => /\/static\/site-tag\.js|\/sso\/oauth-sdk\.js|\/static\/icon\//.test(e.name))
        .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime })),
    }))
    expect(timing.paint).toBeGreaterThan(0)
    const names = timing.later.map((e) => e.name)
    expect(names.filter((n) => n === '/static/site-tag.js')).toHaveLength(1)
    expect(names.filter((n) => n === '/sso/oauth-sdk.js')).toHaveLength(1)
    // Extends the once-only rule to the pictures: three entries with two distinct paths give a set
    // of 2 against a length of 3. Taking the pathname dropped any query, so one file under two
    // queries counts as a repeat.
    expect(new Set(names).size).toBe(names.length)
    for (const entry of timing.later) expect(entry.start, entry.name).toBeGreaterThanOrEqual(timing.paint)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
