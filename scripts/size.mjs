// npm run size: for each page of the bundle, the gzip bytes of the JavaScript and CSS that
// the page file loads before any on-demand chunk (its entry and the entry's static imports).
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { spawnSync } from 'node:child_process'

// Measures the production build, in a folder of its own so the tests' bundle stays as it is.
const bundle = resolve('.size-bundle')
const build = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'error', '--outDir', bundle, '--emptyOutDir'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

function pages(dir, found = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (name !== 'assets' && name !== 'static') pages(path, found)
    } else if (name.endsWith('.html')) found.push(path)
  }
  return found
}

const gz = (file) => gzipSync(readFileSync(file)).length

// Static imports of a built module: `import ... from "./x.js"` and bare `import "./x.js"`.
function staticImports(file) {
  const text = readFileSync(file, 'utf8')
  const found = new Set()
  const re = /(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+\.js)["']/g
  let m
  while ((m = re.exec(text))) found.add(resolve(dirname(file), m[1]))
  return [...found]
}

const rows = []
for (const page of pages(bundle).sort()) {
  const html = readFileSync(page, 'utf8')
  const js = new Set()
  const css = new Set()
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) js.add(resolve(dirname(page), m[1]))
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) js.add(resolve(dirname(page), m[1]))
  for (const m of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) css.add(resolve(dirname(page), m[1]))
  for (const m of html.matchAll(/<script(?![^>]*type="module")[^>]*src="([^"]+)"/g)) js.add(resolve(dirname(page), m[1]))
  const queue = [...js]
  while (queue.length) {
    const file = queue.pop()
    if (!existsSync(file)) continue
    for (const dep of staticImports(file)) if (!js.has(dep)) { js.add(dep); queue.push(dep) }
  }
  const jsBytes = [...js].filter(existsSync).reduce((sum, f) => sum + gz(f), 0)
  const cssBytes = [...css].filter(existsSync).reduce((sum, f) => sum + gz(f), 0)
  rows.push([relative(bundle, page), jsBytes, cssBytes])
}

const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' KB'
process.stdout.write(`${'page'.padEnd(40)}${'JS (gzip)'.padStart(11)}${'CSS (gzip)'.padStart(12)}\n`)
for (const [page, js, css] of rows) process.stdout.write(`${page.padEnd(40)}${kb(js)}${kb(css)}\n`)
