// Browser-test helpers: real headless Chromium (Debian's package, found on PATH or through
// CHROMIUM_PATH) driven by playwright-core, against the built bundle and the stand-ins.
import { chromium } from 'playwright-core'
import type { Browser, BrowserContext, ConsoleMessage, Frame, Page } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { startStandIns } from '../../stand-in/server.mjs'
import type { PageWindow } from './handles'
import { expectAccessible } from './axe'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

export interface StandIns {
  urls: { bundle: string; api: string; member: string; site: string; foreign: string }
  reset(): Promise<void>
  fault(kind: 'api' | 'member' | 'site' | 'foreign', fault: Record<string, unknown>): void
  requests(kind: 'api' | 'member' | 'site' | 'foreign' | 'bundle'): Array<Record<string, any>>
  ctx: { state: Record<string, any> }
  close(): Promise<void>
}

const bundleDir = fileURLToPath(new URL('../../local_bundle', import.meta.url))

export function findChromium(): string | undefined {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not on PATH
    }
  }
  return undefined
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH')
  const isRoot = process.getuid?.() === 0
  return chromium.launch({
    executablePath,
    headless: true,
    // Chromium refuses to start its sandbox as root; users' machines keep it.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export interface ShellOptions {
  system?: 'iOS' | 'Android'
  versionCode?: number
  appVersion?: string
  deviceId?: string
  without?: string[]
  network?: number
  device?: Record<string, unknown>
  /** Keys in the shell's key-value store from the start, e.g. {language: 'en'}. */
  kv?: Record<string, string>
  /** Keys in the shell's session store from the start (a logged-in app: session, memberSession). */
  sessionStore?: Record<string, string>
}

export interface AppPage {
  page: Page
  context: BrowserContext
  /** The frame of window `index` of the shell's stack (the top one by default). */
  frame(index?: number): Promise<Frame>
  /** Every bridge call and callback so far. */
  log(): Promise<Array<{ op?: string; callback?: string; args: unknown[]; window: number; result?: unknown }>>
  windows(): Promise<number>
  fire(slot: string, ...args: unknown[]): Promise<unknown>
  consoleErrors: string[]
}

export interface BrowserPage {
  page: Page
  context: BrowserContext
  consoleErrors: string[]
}

function watchConsole(page: Page, into: string[]): void {
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') into.push(message.text())
  })
  page.on('pageerror', (error) => into.push(String(error)))
}

export interface SuiteOptions {
  /**
   * After each test, runs the accessibility check on every bundle page the test left open (for
   * files whose tests open many screens and check them where they end).
   */
  checkOpenScreens?: boolean
  /**
   * The day of the run ("YYYY-MM-DD") the stand-ins' dated fixtures follow, for a file that fixes
   * the page clock on that day; otherwise they follow today.
   */
  runDay?: string
  /**
   * The sign-on script's login opens the stand-in's login form, as for people; otherwise the
   * script only records its calls (window.__oauthCalls) and the page stays.
   */
  signOnPages?: boolean
}

/** The accessibility check on every bundle page of a context, named after the running test. */
async function checkScreens(context: BrowserContext, bundleUrl: string): Promise<void> {
  const bundle = new URL(bundleUrl).origin
  for (const page of context.pages()) {
    if (page.url().startsWith(bundle)) await expectAccessible(page, `${expect.getState().currentTestName ?? ''} (where it ends)`)
  }
}

/**
 * Starts the stand-ins and a browser for one test file; resets the stand-ins before each test
 * and closes every context a test opened after it, passed or failed.
 */
export function useBrowserSuite(suiteOptions: SuiteOptions = {}) {
  const contexts = new Set<BrowserContext>()
  /** The contexts' own close, without the check (for a test that failed already). */
  const plainClose = new WeakMap<BrowserContext, () => Promise<void>>()
  const suite = {
    standIns: undefined as unknown as StandIns,
    browser: undefined as unknown as Browser,
    get urls() {
      return suite.standIns.urls
    },

    async newContext(options: { deviceScaleFactor?: number; viewport?: { width: number; height: number } } = {}): Promise<BrowserContext> {
      const context = await suite.browser.newContext({
        viewport: options.viewport ?? { width: 375, height: 740 },
        deviceScaleFactor: options.deviceScaleFactor ?? 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-HK',
        timezoneId: 'Asia/Hong_Kong',
      })
      contexts.add(context)
      context.on('close', () => contexts.delete(context))
      if (suiteOptions.checkOpenScreens) {
        // A test that closes its screens itself has them checked first.
        const close = context.close.bind(context)
        plainClose.set(context, () => close())
        context.close = async (how) => {
          if (contexts.has(context)) await checkScreens(context, suite.urls.bundle)
          return close(how)
        }
      }
      return context
    },

    /** A bundle page in a plain mobile browser. */
    async openBrowser(path: string, options: { deviceScaleFactor?: number; before?: (page: Page) => Promise<void> } = {}): Promise<BrowserPage> {
      const context = await suite.newContext(options)
      const page = await context.newPage()
      const consoleErrors: string[] = []
      watchConsole(page, consoleErrors)
      if (options.before) await options.before(page)
      await page.goto(new URL(path, suite.urls.bundle).href)
      return { page, context, consoleErrors }
    },

    /** A bundle page as the first window of the simulated shell. */
    async openApp(path: string, shell: ShellOptions = {}, options: { deviceScaleFactor?: number; viewport?: { width: number; height: number }; before?: (page: Page) => Promise<void> } = {}): Promise<AppPage> {
      const context = await suite.newContext(options)
      const page = await context.newPage()
      const consoleErrors: string[] = []
      const preset: Record<string, unknown> = { url: path, ...shell }
      if (shell.without) preset.without = shell.without.join(',')
      await page.addInitScript((config) => {
        if (window === window.top) (window as unknown as { __SHELL_CONFIG__: unknown }).__SHELL_CONFIG__ = config
      }, preset)
      if (options.before) await options.before(page)
      page.on('frameattached', () => undefined)
      watchConsole(page, consoleErrors)
      await page.goto(new URL('/__shell/host.html?fill=1', suite.urls.bundle).href)
      const app: AppPage = {
        page,
        context,
        consoleErrors,
        async frame(index?: number) {
          const count = await app.windows()
          const at = index ?? count - 1
          const handle = await page.waitForSelector(`iframe.shell-window[data-index="${at}"]`, { state: 'attached' })
          const frame = await handle.contentFrame()
          if (!frame) throw new Error(`window ${at} has no frame`)
          return frame
        },
        log: () => page.evaluate(() => window.__shell.log),
        windows: () => page.evaluate(() => window.__shell.windows.length as number),
        fire: (slot: string, ...args: unknown[]) =>
          page.evaluate(([s, a]) => window.__shell.fire(s, ...(a as unknown[])), [slot, args] as const),
      }
      return app
    },
  }

  beforeAll(async () => {
    if (!existsSync(bundleDir)) throw new Error('Build the bundle first: npm run build:standin (or npm run e2e, which builds and runs the browser tests)')
    suite.standIns = (await startStandIns({ bundleDir, runDay: suiteOptions.runDay, signOnPages: suiteOptions.signOnPages })) as StandIns
    suite.browser = await launchBrowser()
  })
  beforeEach(async () => {
    await suite.standIns.reset()
  })
  afterEach(async (test) => {
    const failed = test.task.result?.state === 'fail'
    const closing = await Promise.allSettled([...contexts].map((context) => (failed ? (plainClose.get(context)?.() ?? context.close()) : context.close())))
    // A check that failed still closes its context.
    await Promise.all([...contexts].map((context) => plainClose.get(context)?.()))
    contexts.clear()
    const refused = closing.find((outcome) => outcome.status === 'rejected')
    if (refused) throw refused.reason
  })
  afterAll(async () => {
    await suite.browser?.close()
    await suite.standIns?.close()
  })
  return suite
}

/** The runtime harness page, and a wait until it has decided it runs inside the app. */
export const HARNESS = '/__harness/index.html'

export async function harnessReady(frame: Frame): Promise<Frame> {
  await frame.waitForSelector('#app.run-mode[data-native="true"]')
  return frame
}
