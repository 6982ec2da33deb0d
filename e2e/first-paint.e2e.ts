import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'

const suite = useBrowserSuite()

/** Addresses of the scripts the page has fetched so far. */
function scripts(page: Page): Promise<string[]> {
  return page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')))
}

describe('first paint', () => {
  it('the single-page app starts without the template compiler, and a server template on one of its routes still renders', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__spa-sections/index.html#/app/login')
    await page.locator('.qo-login').waitFor()
    // The language table was asked for by the page file itself, before the entry ran.
    const preload = await page.evaluate(() => (document.querySelector('link[rel=modulepreload][href*="hk-"]') as HTMLLinkElement | null)?.href)
    expect(preload).toMatch(/\/assets\/hk-[\w-]+\.js$/)
    expect((await scripts(page)).some((n) => /\/compiler-[\w-]+\.js$/.test(n))).toBe(false)

    await page.evaluate(() => (window.location.hash = '#/app/serverSections'))
    await expect.poll(() => page.locator('.server-sections .qo-vr-sections-list > div').count()).toBeGreaterThanOrEqual(4)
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
})
