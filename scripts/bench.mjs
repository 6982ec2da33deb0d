// npm run bench: first-paint figures of two pages on a slow phone, against the stand-ins.
// Headless Chromium with 4x CPU slowdown and Fast-4G (1.6 Mbps down, 750 kbps up, 150 ms round
// trip), an empty cache each time, five runs per page, interleaved. Prints the medians of first
// contentful paint and of the first screen's text appearing (the first section of
// demo/index.html, the login form of the single-page app), counted from the navigation's start.
// A benchmark, not a test: it is not part of npm test and asserts nothing.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { ensureChromium } from './chromium.mjs'
import { startStandIns } from '../stand-in/server.mjs'

const RUNS = 5
const CPU_SLOWDOWN = 4
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const PAGES = [
  { path: 'demo/index.html', label: 'demo/index.html', first: '.qo-vr-sections-list > div', target: { fcp: null, text: 2000 } },
  { path: 'index/index.html#/app/login', label: 'index/index.html#/app/login', first: '.qo-login', target: { fcp: 1600, text: null } },
]

const bundleDir = resolve('.bench-bundle')
const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'error', '--outDir', bundleDir, '--emptyOutDir'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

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
  const result = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    text: window.__firstText,
    requests: performance.getEntriesByType('resource').filter((r) => r.startTime < (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0)).length + 1,
  }))
  await context.close()
  return result
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const samples = new Map(PAGES.map((p) => [p.label, []]))
try {
  for (let run = 1; run <= RUNS; run++) {
    for (const entry of PAGES) {
      const result = await measure(entry)
      samples.get(entry.label).push(result)
      process.stdout.write(`run ${run}  ${entry.label.padEnd(30)} FCP ${result.fcp.toFixed(0).padStart(5)} ms   first text ${result.text.toFixed(0).padStart(5)} ms\n`)
    }
  }
} finally {
  await browser.close()
  await standIns.close()
}

const s = (ms) => (ms / 1000).toFixed(2) + ' s'
process.stdout.write(`\nMedians of ${RUNS} runs (4x CPU slowdown, 1.6 Mbps / 150 ms RTT, gzip transfer):\n`)
process.stdout.write(`${'page'.padEnd(30)}${'FCP'.padStart(9)}${'first text'.padStart(12)}${'requests before FCP'.padStart(21)}   target\n`)
for (const entry of PAGES) {
  const list = samples.get(entry.label)
  const fcp = median(list.map((r) => r.fcp))
  const text = median(list.map((r) => r.text))
  const requests = median(list.map((r) => r.requests))
  const target = entry.target.fcp ? `FCP ≤ ${s(entry.target.fcp)}` : `first text ≤ ${s(entry.target.text)}`
  const met = entry.target.fcp ? fcp <= entry.target.fcp : text <= entry.target.text
  process.stdout.write(`${entry.label.padEnd(30)}${s(fcp).padStart(9)}${s(text).padStart(12)}${String(requests).padStart(21)}   ${target} ${met ? '(met)' : '(missed)'}\n`)
}
