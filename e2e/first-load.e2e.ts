import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'

const suite = useBrowserSuite()

/** Records, in the page, the bundle's scripts fetched so far when `selector` first holds text. */
function recordScriptsAtFirstText(selector: string): void {
  new MutationObserver((_, observer) => {
    const el = document.querySelector(selector)
    if (!el || !el.textContent?.trim()) return
    ;(window as unknown as { scriptsAtFirstText: string[] }).scriptsAtFirstText = performance
      .getEntriesByType('resource')
      .map((r) => new URL(r.name).pathname)
      .filter((path) => /^\/assets\/.*\.js$/.test(path))
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

/** Records the module preloads of the page file once the parser reaches the body, before any module runs. */
function recordPageFilePreloads(): void {
  new MutationObserver((_, observer) => {
    if (!document.body) return
    ;(window as unknown as { pageFilePreloads: string[] }).pageFilePreloads = [...document.querySelectorAll('link[rel=modulepreload]')].map((l) => (l as HTMLLinkElement).href)
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

describe('first load', () => {
  it("a section page's start-up comes in a few files, and the loading toast's kit in one", async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('demo/index.html', {
      before: async (p) => {
        await p.addInitScript(recordScriptsAtFirstText, '.qo-vr-sections-list > div')
      },
    })
    await page.locator('.qo-vr-sections-list > div').first().waitFor()
    const scripts = await page.evaluate(() => (window as unknown as { scriptsAtFirstText: string[] }).scriptsAtFirstText)
    // The entry, the bundler's helpers, the start files, the compiler and the message table.
    expect(scripts.length, scripts.join('\n')).toBeLessThanOrEqual(10)
    // Every start file was named by the page file itself.
    const named = await page.evaluate(() => [...document.querySelectorAll('script[src], link[rel=modulepreload]')].map((el) => new URL((el as HTMLScriptElement).src || (el as HTMLLinkElement).href).pathname))
    for (const file of scripts.filter((path) => /\/(?:start|compiler)(?:-[a-z]+)?-[\w-]+\.js$/.test(path))) expect(named).toContain(file)
    await expectAccessible(page)
    // The toast the page shows while the description loads came as one script.
    const kit = await page.evaluate(() => performance.getEntriesByType('resource').filter((r) => /\/assets\/(?:toast-kit|popup|icon|loading|with-install|use-touch)-[\w-]+\.js$/.test(r.name)).length)
    expect(kit).toBeLessThanOrEqual(1)
    // The page-scaling script, the base styles and the start files' style sheets came in the page
    // file, and took effect there.
    await page.waitForLoadState('networkidle')
    const fetched = suite.standIns.requests('bundle').map((r) => r.path)
    expect(fetched.filter((path) => /^\/base\/|\/assets\/start(?:-[a-z]+)?-[\w-]+\.css$/.test(path))).toEqual([])
    const applied = await page.evaluate(() => ({
      rem: parseFloat(getComputedStyle(document.documentElement).fontSize) * 10 - document.documentElement.getBoundingClientRect().width,
      bodyMargin: getComputedStyle(document.body).margin,
      headHeight: getComputedStyle(document.documentElement).getPropertyValue('--qo-head-height'),
    }))
    expect(Math.abs(applied.rem)).toBeLessThan(1)
    expect(applied).toMatchObject({ bodyMargin: '0px', headHeight: '44px' })
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it.each(['zh-HK', 'en'] as const)("the single-page app's page file asks for the route's screen at once (%s)", async (language) => {
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/login', {
      before: async (p) => {
        await p.addInitScript((lang) => lang === 'en' && localStorage.setItem('language', 'en'), language)
        await p.addInitScript(recordPageFilePreloads)
      },
    })
    // Named in the page file before any script of the bundle ran.
    const early = await page.evaluate(() => (window as unknown as { pageFilePreloads: string[] }).pageFilePreloads)
    expect(early.some((href) => /\/assets\/login-[\w-]+\.js$/.test(href))).toBe(true)
    await page.locator('.qo-login').waitFor()
    expect(await page.locator('.qo-login').innerText()).toContain(language === 'en' ? 'Welcome' : '歡迎')
    // Each file once: the router's own fetch takes the preloaded one.
    const logins = suite.standIns.requests('bundle').filter((r) => /\/assets\/login-[\w-]+\.js$/.test(r.path))
    expect(logins).toHaveLength(1)
    // The start style sheet came in the page file: the screens fetched since do not ask for it again.
    await page.waitForLoadState('networkidle')
    expect(suite.standIns.requests('bundle').filter((r) => /\/assets\/start-[\w-]+\.css$/.test(r.path))).toEqual([])
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--qo-head-height'))).toBe('44px')
    await expectAccessible(page)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
