// npm run size: for each page of the production bundle, the gzip bytes of every file the page
// waits for before its first screen: the scripts and styles of its page file, every chunk its
// entry imports statically (with their styles), the route's screen files that the page file asks
// for at once (build/route-preload.ts; the single-page app measured on its login form), the
// script a section page's file asks for its description with, and the core message texts
// start-up waits for (the larger of the two languages). JavaScript and CSS are printed apart and together, against the
// page's budget; the run fails when a page is over it.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { spawnSync } from 'node:child_process'

const KB = 1024
/** First-load budgets, gzip: the single-page app's entry, and a multi-page screen with server-defined sections. */
export const BUDGETS = {
  'single-page entry': 128 * KB,
  'multi-page screen': 172 * KB,
}
const SINGLE_PAGE = new Set(['index/index.html'])
/** The route the single-page app is measured on: the screen every session-bound route may send to. */
const SPA_ROUTE = 'login'
// The core texts of each language (build/message-parts.ts cuts them from the tables).
const CATALOGUES = ['virtual:message-core/hk', 'virtual:message-core/en']

// Measures the production build, in a folder of its own so the tests' bundle stays as it is.
const bundle = resolve('.size-bundle')
const build = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'error', '--manifest', '--outDir', bundle, '--emptyOutDir'], {
  stdio: 'inherit',
})
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync(join(bundle, '.vite', 'manifest.json'), 'utf8'))

function pages(dir, found = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (name !== 'assets' && name !== 'static' && name !== '.vite') pages(path, found)
    } else if (name.endsWith('.html')) found.push(path)
  }
  return found
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length

/** An entry's own file and styles, and those of every chunk it imports statically. */
function staticClosure(key, into = new Set()) {
  const chunk = manifest[key]
  if (!chunk) return into
  if (into.has(chunk.file)) return into
  into.add(chunk.file)
  for (const css of chunk.css ?? []) into.add(css)
  for (const dep of chunk.imports ?? []) staticClosure(dep, into)
  return into
}

// The texts start-up waits for: the heavier of the two, so either language is within budget.
const catalogue = CATALOGUES.map((id) => Object.entries(manifest).find(([key]) => key.endsWith(id))?.[1].file)
  .filter(Boolean)
  .map((file) => ({ file, bytes: gz(join(bundle, file)) }))
  .sort((a, b) => b.bytes - a.bytes)[0]

/** The files the route script of a page file (build/route-preload.ts) preloads for `route`. */
function routeFiles(html, route) {
  const table = /var r=(\{.*?\}),s=(\[.*?\]),f=(\[.*?\]);/.exec(html)
  if (!table) return []
  const [routes, lists, names] = table.slice(1).map((text) => JSON.parse(text))
  if (!Object.prototype.hasOwnProperty.call(routes, route)) return []
  const list = lists[routes[route]]
  return list ? list.split('.').filter(Boolean).map((i) => names[Number(i)]) : []
}

const rows = []
for (const page of pages(bundle).sort()) {
  const name = relative(bundle, page)
  const files = new Set()
  const html = readFileSync(page, 'utf8')
  // Files the page file names outside the module graph (page scaling, base styles).
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+)"[^>]*>/g)) {
    if (/^(?:[a-z]+:)?\/\//i.test(m[1])) continue
    const file = relative(bundle, resolve(dirname(page), m[1]))
    if (/\.(?:js|css)$/.test(file)) files.add(file)
  }
  // Files whose text the build wrote into the page file (build/inline-start.ts) still count.
  for (const m of html.matchAll(/<(?:script|style)\b[^>]*\bdata-file="([^"]+)"[^>]*>/g)) files.add(m[1])
  // The screen files of the measured route that the page file's route script preloads.
  if (SINGLE_PAGE.has(name)) for (const file of routeFiles(html, SPA_ROUTE)) files.add(relative(bundle, resolve(dirname(page), file)))
  const entry = manifest[name]
  if (entry) {
    for (const file of staticClosure(name)) files.add(file)
    if (catalogue) files.add(catalogue.file)
  }
  let js = 0
  let css = 0
  // The script a section page's file asks for its description with (build/page-file-ask.ts).
  for (const m of html.matchAll(/<script data-page-file-ask>([\s\S]*?)<\/script>/g)) js += gzipSync(m[1], { level: 9 }).length
  for (const file of files) {
    const path = join(bundle, file)
    if (!existsSync(path)) continue
    if (file.endsWith('.css')) css += gz(path)
    else js += gz(path)
  }
  const kind = SINGLE_PAGE.has(name) ? 'single-page entry' : 'multi-page screen'
  rows.push({ name: SINGLE_PAGE.has(name) ? `${name}#/app/${SPA_ROUTE}` : name, js, css, kind, budget: BUDGETS[kind], requests: files.size })
}

const kb = (n) => (n / KB).toFixed(1).padStart(8) + ' KB'
const out = process.stdout
out.write(`First-load bytes (gzip), every file a page waits for before its first screen, the larger core message table included.\n`)
out.write(`Budgets: single-page entry ≤ ${BUDGETS['single-page entry'] / KB} KB; multi-page screen with server-defined sections ≤ ${BUDGETS['multi-page screen'] / KB} KB.\n\n`)
out.write(`${'page'.padEnd(38)}${'JS'.padStart(11)}${'CSS'.padStart(11)}${'JS + CSS'.padStart(11)}${'budget'.padStart(11)}  files  \n`)
let over = 0
for (const row of rows) {
  const total = row.js + row.css
  const ok = total <= row.budget
  if (!ok) over += 1
  out.write(`${row.name.padEnd(38)}${kb(row.js)}${kb(row.css)}${kb(total)}${kb(row.budget)}  ${String(row.requests).padStart(5)}  ${ok ? 'ok' : 'OVER BUDGET'}\n`)
}
if (over) {
  out.write(`\n${over} page(s) over budget.\n`)
  process.exit(1)
}
out.write(`\nEvery page within its budget.\n`)
