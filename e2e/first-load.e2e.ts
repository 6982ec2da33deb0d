import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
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

/** The requests started before the first contentful paint, after the page file's (the browser's own icon request aside). */
async function requestsBeforePaint(page: Page): Promise<string[]> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
  const names = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < paint)
      .map((r) => new URL(r.name).pathname)
  })
  return names.filter((path) => path !== '/favicon.ico')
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
    // No file of its own for the modules the e-book reader starts with too (the reader has its copy).
    expect(scripts.filter((path) => /\/start-common-[\w-]+\.js$/.test(path))).toEqual([])
    // Every start file was named by the page file itself.
    const named = await page.evaluate(() => [...document.querySelectorAll('script[src], link[rel=modulepreload]')].map((el) => new URL((el as HTMLScriptElement).src || (el as HTMLLinkElement).href).pathname))
    for (const file of scripts.filter((path) => /\/(?:start|compiler)(?:-[a-z]+)?-[\w-]+\.js$/.test(path))) expect(named).toContain(file)
    // What the first paint waits for: the page file's start files, the message table and the
    // description its page file asked for (the HTTP library is not among them). The loading
    // toast's kit and the page's own style sheet may start before the paint on a fast machine,
    // and nothing else may.
    const beforePaint = await requestsBeforePaint(page)
    const waited = beforePaint.filter((path) => /^\/assets\/(?:demo\/index|rolldown-runtime|start(?:-[a-z]+)?|compiler|hk)-[\w-]+\.js$/.test(path) || path === '/static/demo_m/.json')
    expect(beforePaint.filter((path) => !waited.includes(path) && !/^\/(?:__shell\/|assets\/(?:toast-kit|demo)-[\w-]+\.(?:js|css)$|static\/css\/demo\.css$)/.test(path)), beforePaint.join('\n')).toEqual([])
    expect(waited).toContain('/static/demo_m/.json')
    expect(beforePaint.filter((path) => /\/axios-client-[\w-]+\.js$/.test(path))).toEqual([])
    // With the page file, at most ten requests.
    expect(waited.length + 1, waited.join('\n')).toBeLessThanOrEqual(10)
    // The page's modules took the page file's reply: one description request.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__qoPageFileDescription)).toBeUndefined()
    expect(suite.standIns.requests('site').filter((r) => r.path === '/static/demo_m/.json' && r.method === 'POST')).toHaveLength(1)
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

  it("the login form waits for its own screen file only: its group's other chunks, the side menu and the base files are not asked for before it", async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/login', {
      before: async (p) => {
        await p.addInitScript(recordScriptsAtFirstText, '.qo-login')
      },
    })
    await page.locator('.qo-login').waitFor()
    const scripts = await page.evaluate(() => (window as unknown as { scriptsAtFirstText: string[] }).scriptsAtFirstText)
    // The account screens' chunk travels with the login screen's own file.
    expect(scripts.filter((path) => /\/route-screens-[\w-]+\.js$/.test(path)), scripts.join('\n')).toEqual([])
    expect(scripts.filter((path) => /\/login-[\w-]+\.js$/.test(path))).toHaveLength(1)
    // The side menu's files, and the app's own start-up apart from its entry.
    expect(scripts.filter((path) => /\/(?:sidebar|choice|banner-mixin|link-target|start-spa(?!-shared-))-[\w-]+\.js$/.test(path))).toEqual([])
    // The bundle's files asked for before the form's paint: the entry and start files, the login
    // screen's script and style sheet (with the account screens) and the message table.
    const files = (await requestsBeforePaint(page)).filter((path) => /^\/(?:assets|base)\//.test(path))
    expect(files.filter((path) => !/^\/assets\/(?:index\/index|rolldown-runtime|start|start-spa-shared|login|hk)-[\w-]+\.(?:js|css)$/.test(path))).toEqual([])
    expect(files.length).toBeLessThanOrEqual(8)
    // The side menu and the group's other chunks come after the paint; the page-scaling script,
    // the clipboard helper and the base styles came in the page file.
    await expect.poll(() => suite.standIns.requests('bundle').some((r) => /\/assets\/sidebar-[\w-]+\.js$/.test(r.path))).toBe(true)
    await page.waitForLoadState('networkidle')
    const fetched = suite.standIns.requests('bundle').map((r) => r.path)
    expect(fetched.filter((path) => /\/route-screens-[\w-]+\.js$/.test(path)).length).toBeGreaterThan(0)
    expect(fetched.filter((path) => path.startsWith('/base/'))).toEqual([])
    expect(await page.evaluate(() => typeof (window as any).qoClipboard?.copy)).toBe('function')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it("a tap on the bar's menu button before the side menu has arrived opens it once it has", async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const context = await suite.newContext()
    const page = await context.newPage()
    const errors: string[] = []
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
    await page.route(/\/assets\/sidebar-[\w-]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // The page's load waits for the held file: go on once the address is taken.
    await page.goto(new URL('index/index.html#/app/me', suite.urls.bundle).href, { waitUntil: 'commit' })
    await page.locator('.qo-me').waitFor()
    // A bar with the menu button, as the event and shop screens set it.
    await page.evaluate(() => (window as any).pageRoot.$qoHeader.config({ leftBtns: [{ icon: 'sidebar' }] }))
    await page.locator('.qo-head__btn[data-icon="sidebar"]').click()
    expect(await page.locator('.qo-sidebar').count()).toBe(0)
    release()
    await expect.poll(() => page.locator('.qo-sidebar__photo').count()).toBe(3)
    expect(errors).toEqual([])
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
