// npm run bench: first-screen figures of two pages on a slow phone, against the stand-ins, each
// measured beside a bare page built in the same run from the same packages (scripts/bench/):
// Vue with the kit's parts the pages register and ten static sections, once on Vue's full build
// (templates compiled in the page, as the section pages do) and once on the runtime-only build,
// each carrying the page-scaling script and the base styles in its page file, as the pages do.
// The demo screen is compared with the full-build bare page, the single-page app's login form
// with the runtime-only one; a ratio holds on a busy machine where the times alone do not. Beside
// each bare page stands its page's floor: the same page with the libraries that page runs before
// its first screen (and, for the demo screen, its description asked from the page file, as the
// page asks it): what those libraries and that request alone cost, before any code of the bundle's own.
// Headless Chromium with 4x CPU slowdown and Fast-4G (1.6 Mbps down, 750 kbps up, 150 ms round
// trip), an empty cache each time, nine runs of every page, interleaved.
// A benchmark, not a test: it is not part of npm test and asserts nothing.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { ensureChromium } from './chromium.mjs'
import { startStandIns } from '../stand-in/server.mjs'

const RUNS = 9
const CPU_SLOWDOWN = 4
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const SECTION = '.qo-vr-sections-list > div'
const BARE_FULL = { key: 'bare-full', path: 'bare/full.html', label: 'bare page, full build', first: SECTION }
const BARE_RUNTIME = { key: 'bare-runtime', path: 'bare/runtime.html', label: 'bare page, runtime-only', first: SECTION }
// The floors: the bare pages with what each page must run before its first screen
// (scripts/bench/bare/floor-*.js), for what the libraries alone cost. The demo screen's floor asks
// for the same description as the page, with the demo page file's own script.
const FLOOR_FULL = { key: 'floor-full', path: 'bare/floor-full.html', label: 'floor of demo, full build', first: SECTION, bare: BARE_FULL }
const FLOOR_RUNTIME = { key: 'floor-runtime', path: 'bare/floor-runtime.html', label: 'floor of login, runtime', first: SECTION, bare: BARE_RUNTIME }
const DEMO = { key: 'demo', path: 'demo/index.html', label: 'demo (first section)', first: SECTION, bare: BARE_FULL, floor: FLOOR_FULL, ratio: 1.4 }
const LOGIN = { key: 'login', path: 'index/index.html#/app/login', label: 'login (form)', first: '.qo-login', bare: BARE_RUNTIME, floor: FLOOR_RUNTIME, ratio: 1.65 }
// How far above its floor's ratio a page's may be.
const FLOOR_MARGIN = 0.1
// Interleaved: each page right beside its floor and its bare page.
const PAGES = [DEMO, FLOOR_FULL, BARE_FULL, LOGIN, FLOOR_RUNTIME, BARE_RUNTIME]
const MAX_REQUESTS_BEFORE_PAINT = 10

const bundleDir = resolve('.bench-bundle')
// The stand-in profile without its test pages, so the pages' files are those of production.
const vite = (args, env = {}) => spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { stdio: 'inherit', env: { ...process.env, TEST_PAGES: '0', ...env } })
const bare = (mode, floor) => [['-c', 'scripts/bench/vite.bare.config.mjs', '--mode', mode, '--outDir', resolve(bundleDir, 'bare')], { BENCH_FLOOR: floor ? '1' : '0' }]
for (const [args, env] of [
  [['--mode', 'standin', '--outDir', bundleDir, '--emptyOutDir']],
  // The bare and floor pages beside the bundle, so they share its base files and its server.
  bare('full', false),
  bare('runtime', false),
  bare('full', true),
  bare('runtime', true),
]) {
  const build = vite(args, env)
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const standIns = await startStandIns({ bundleDir })
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--no-sandbox'] })

/** Records, in the page, when the first element matching `selector` holds text. */
function watchFirstText(selector) {
  const look = () => {
    const el = document.querySelector(selector)
    if (el && el.textContent && el.textContent.trim() && !window.__firstText) window.__firstText = performance.now()
    return !!window.__firstText
  }
  new MutationObserver((_, observer) => {
    if (look()) observer.disconnect()
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

async function measure(entry) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-HK' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(watchFirstText, entry.first)
  await standIns.reset()
  await page.goto(new URL(entry.path, standIns.urls.bundle).href, { waitUntil: 'load', timeout: 60_000 })
  await page.waitForFunction(() => window.__firstText, null, { timeout: 60_000 })
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 })
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime
    const text = window.__firstText
    // The simulated shell's script is the stand-in's, not the page's: the real shell puts its
    // bridge in place without a request, and a browser has none.
    const resources = performance.getEntriesByType('resource').filter((r) => !new URL(r.name).pathname.startsWith('/__shell/'))
    // The page file itself is a request too.
    const before = (time) => resources.filter((r) => r.startTime < time).length + 1
    const code = resources.filter((r) => r.startTime < text && /\.(?:js|css)(?:$|\?)/.test(new URL(r.name).pathname))
    // What was asked for before the first paint, with when it started and ended: the chain to cut.
    const list = resources.filter((r) => r.startTime < fcp).map((r) => ({ name: new URL(r.name).pathname + new URL(r.name).search, start: r.startTime, end: r.responseEnd }))
    return { fcp, text, requestsBeforePaint: before(fcp), requestsBeforeScreen: before(text), bytes: code.reduce((sum, r) => sum + r.encodedBodySize, 0), list }
  })
  await context.close()
  return result
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const samples = new Map(PAGES.map((p) => [p.key, []]))
const out = process.stdout
const s = (ms) => (ms / 1000).toFixed(2) + ' s'
try {
  for (let run = 1; run <= RUNS; run++) {
    for (const entry of PAGES) {
      const result = await measure(entry)
      samples.get(entry.key).push(result)
      out.write(`run ${run}  ${entry.label.padEnd(26)} first screen ${s(result.text).padStart(7)}   FCP ${s(result.fcp).padStart(7)}   requests before FCP ${String(result.requestsBeforePaint).padStart(3)}\n`)
    }
  }
} finally {
  await browser.close()
  await standIns.close()
}

const kb = (n) => (n / 1024).toFixed(0) + ' KB'
out.write(`\nMedians of ${RUNS} runs (4x CPU slowdown, 1.6 Mbps / 150 ms RTT, gzip transfer):\n`)
out.write(`${'page'.padEnd(26)}${'first screen'.padStart(13)}${'FCP'.padStart(9)}${'requests before FCP'.padStart(21)}${'before first screen'.padStart(21)}${'JS+CSS'.padStart(9)}\n`)
for (const entry of PAGES) {
  const list = samples.get(entry.key)
  const m = (field) => median(list.map((r) => r[field]))
  out.write(`${entry.label.padEnd(26)}${s(m('text')).padStart(13)}${s(m('fcp')).padStart(9)}${String(m('requestsBeforePaint')).padStart(21)}${String(m('requestsBeforeScreen')).padStart(21)}${kb(m('bytes')).padStart(9)}\n`)
}

// The requests before the first paint of the run with the median first screen, in the order asked for.
for (const entry of [DEMO, LOGIN]) {
  const list = samples.get(entry.key)
  const run = [...list].sort((a, b) => a.text - b.text)[Math.floor(list.length / 2)]
  out.write(`\nRequests before the first paint, ${entry.label} (started – ended, after the page file):\n`)
  for (const r of run.list) out.write(`  ${s(r.start).padStart(7)} – ${s(r.end).padStart(7)}  ${r.name}\n`)
}

// Each run's page against the bare page measured right after it; the median of those ratios.
const ratio = (entry, field) => median(samples.get(entry.key).map((r, i) => r[field] / samples.get(entry.bare.key)[i][field]))
out.write(`\nAgainst the bare page of the same run (median of the runs' ratios), with the targets:\n`)
for (const entry of [FLOOR_FULL, FLOOR_RUNTIME]) {
  out.write(`${entry.label.padEnd(26)} first screen ${ratio(entry, 'text').toFixed(2)}x ${entry.bare.label} (the libraries alone); FCP ${ratio(entry, 'fcp').toFixed(2)}x\n`)
}
const met = (ok) => (ok ? 'met' : 'missed')
for (const entry of [DEMO, LOGIN]) {
  const screen = ratio(entry, 'text')
  const floor = ratio(entry.floor, 'text')
  const requests = median(samples.get(entry.key).map((r) => r.requestsBeforePaint))
  out.write(
    `${entry.label.padEnd(26)} first screen ${screen.toFixed(2)}x ${entry.bare.label} (target ≤ ${entry.ratio}x: ${met(screen <= entry.ratio)}); ` +
      `${(screen - floor).toFixed(2)}x above its floor (target ≤ ${FLOOR_MARGIN}x: ${met(screen - floor <= FLOOR_MARGIN)}); ` +
      `FCP ${ratio(entry, 'fcp').toFixed(2)}x; requests before FCP ${requests} (target ≤ ${MAX_REQUESTS_BEFORE_PAINT}: ${met(requests <= MAX_REQUESTS_BEFORE_PAINT)})\n`,
  )
}
