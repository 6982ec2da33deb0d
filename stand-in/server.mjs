// The stand-in servers: the bundle, the store API, the membership API, the web site and a
// foreign host, each on its own loopback port so each is its own origin. State lives in
// memory for one run; tests reset it and inject faults on any path.
import http from 'node:http'
import { readFile, readdir, stat } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { existsSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import qs from 'qs'
import { Router } from './lib/router.mjs'
import { attachSockets } from './lib/sockets.mjs'
import { isPageRequest, notFoundPage } from './lib/not-found.mjs'
import { shellAsset } from './shell/assets.mjs'
import { PROFILE_PORTS } from './ports.mjs'
import { daysSince, runNow } from './lib/run-day.mjs'

const here = fileURLToPath(new URL('.', import.meta.url))
const root = resolve(here, '..')

/** The origins the local build profile was built with; the bundle server rewrites them. */
export { PROFILE_PORTS }
export const API_KINDS = ['api', 'member', 'site', 'foreign']

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.epub': 'application/epub+zip',
}

/**
 * Starts every stand-in server.
 * The dated fixtures follow the day of the run: `runDay` ("YYYY-MM-DD", or the environment's
 * STAND_IN_RUN_DAY) fixes that day, for tests that also fix the page clock. With `signOnPages`
 * the sign-on script's `goToPage('login')` opens the stand-in login form (as for people);
 * without, it only records the call for the browser tests.
 * @param {{ ports?: Partial<typeof PROFILE_PORTS>, bundleDir?: string, host?: string, runDay?: string, signOnPages?: boolean }} [options]
 */
export async function startStandIns(options = {}) {
  const host = options.host ?? '127.0.0.1'
  const bundleDir = resolve(options.bundleDir ?? join(root, 'local_bundle'))
  const runDay = options.runDay ?? (process.env.STAND_IN_RUN_DAY || undefined)
  runNow(runDay)
  const ports = { bundle: 0, api: 0, member: 0, site: 0, foreign: 0, ...(options.ports ?? {}) }

  const servers = {}
  const urls = {}
  for (const kind of ['bundle', ...API_KINDS]) {
    const server = http.createServer()
    try {
      await new Promise((ok, fail) => {
        server.once('error', fail)
        server.listen(ports[kind], host, ok)
      })
    } catch (error) {
      // The servers already listening close again, so a second try finds their ports free.
      await Promise.all(Object.values(servers).map((open) => new Promise((ok) => open.close(() => ok()))))
      throw error
    }
    servers[kind] = server
    urls[kind] = `http://${host}:${server.address().port}/`
  }

  const ctx = createContext(urls, runDay)
  // Whether the sign-on script opens the programme's login form (people) or only records (tests).
  ctx.signOnPages = options.signOnPages === true
  const routers = {}
  for (const kind of API_KINDS) routers[kind] = await loadRoutes(kind, ctx)
  await ctx.reset()

  servers.bundle.on('request', (req, res) => serveBundle(req, res, bundleDir, urls, ctx))
  for (const kind of API_KINDS) {
    servers[kind].on('request', (req, res) => serveApi(kind, req, res, routers[kind], ctx))
  }
  // After the request handler: the socket server passes every other request on to it.
  ctx.sockets = attachSockets(servers.api, ctx)

  return {
    urls,
    ctx,
    /** Empties state, faults and request logs. */
    reset: () => ctx.reset(),
    /** Injects a fault: { path, method?, status?, body?, location?, delay?, drop?, times? }. */
    fault: (kind, fault) => ctx.addFault(kind, fault),
    /** Requests received by one server, oldest first. */
    requests: (kind) => ctx.log[kind].slice(),
    async close() {
      ctx.sockets?.close()
      await Promise.all(
        Object.values(servers).map(
          (server) =>
            new Promise((ok) => {
              server.closeAllConnections?.()
              server.close(() => ok())
            }),
        ),
      )
    },
  }
}

function createContext(urls, runDay) {
  const resetHooks = []
  const ctx = {
    urls,
    /** The fixed day of the run, or undefined for the real one. */
    runDay,
    /** Whole Hong Kong days from a fixture's reference day to the day of the run. */
    daysSince(reference) {
      return daysSince(reference, runNow(ctx.runDay))
    },
    /** Per-run state that route modules fill in their reset hooks. */
    state: {},
    faults: { api: [], member: [], site: [], foreign: [] },
    log: { bundle: [], api: [], member: [], site: [], foreign: [] },
    /** Registers a hook that (re)creates a module's state. */
    onReset(hook) {
      resetHooks.push(hook)
    },
    async reset() {
      ctx.state = {}
      for (const kind of Object.keys(ctx.faults)) ctx.faults[kind] = []
      for (const kind of Object.keys(ctx.log)) ctx.log[kind] = []
      for (const hook of resetHooks) await hook(ctx.state, ctx)
    },
    addFault(kind, fault) {
      ctx.faults[kind].push({ times: Infinity, method: '*', ...fault })
    },
    /** Reads a fixture file of stand-in/fixtures as JSON. */
    async fixture(name) {
      return JSON.parse(await readFile(join(here, 'fixtures', name), 'utf8'))
    },
  }
  return ctx
}

async function loadRoutes(kind, ctx) {
  const router = new Router()
  const dir = join(here, 'routes', kind)
  if (!existsSync(dir)) return router
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs')).sort()
  for (const file of files) {
    const module = await import(pathToFileURL(join(dir, file)).href)
    await module.default(router, ctx)
  }
  return router
}

function readBody(req) {
  return new Promise((ok) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => ok(Buffer.concat(chunks)))
    req.on('error', () => ok(Buffer.alloc(0)))
  })
}

function parseBody(raw, type = '') {
  if (!raw) return {}
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return qs.parse(raw, { depth: 10, arrayLimit: 1000 })
  return raw
}

function cors(req, res) {
  const origin = req.headers.origin
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin)
    res.setHeader('Access-Control-Allow-Credentials', 'true')
    res.setHeader('Vary', 'Origin')
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  const asked = req.headers['access-control-request-headers']
  if (asked) res.setHeader('Access-Control-Allow-Headers', asked)
  res.setHeader('Access-Control-Max-Age', '600')
}

function send(res, reply) {
  if (res.headersSent || res.destroyed) return
  const status = reply.status ?? 200
  const headers = { ...(reply.headers ?? {}) }
  let body
  if (reply.text !== undefined) {
    body = reply.text
    headers['Content-Type'] ??= reply.type ?? 'text/plain; charset=utf-8'
  } else if (reply.buffer !== undefined) {
    body = reply.buffer
    headers['Content-Type'] ??= reply.type ?? 'application/octet-stream'
  } else {
    body = JSON.stringify(reply.json ?? null)
    headers['Content-Type'] ??= 'application/json; charset=utf-8'
  }
  res.writeHead(status, headers)
  res.end(body)
}

const isReply = (value) =>
  value && typeof value === 'object' && !Array.isArray(value) && ('json' in value || 'text' in value || 'buffer' in value || 'status' in value) && Object.keys(value).every((k) => ['status', 'json', 'text', 'buffer', 'type', 'headers'].includes(k))

function findFault(ctx, kind, method, path) {
  const list = ctx.faults[kind]
  const at = list.findIndex(
    (f) =>
      (f.method === '*' || f.method.toUpperCase() === method) &&
      (f.path === path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)))),
  )
  if (at < 0) return undefined
  const fault = list[at]
  fault.times -= 1
  if (fault.times <= 0) list.splice(at, 1)
  return fault
}

async function serveApi(kind, req, res, router, ctx) {
  cors(req, res)
  if (req.method === 'OPTIONS') {
    res.writeHead(204)
    res.end()
    return
  }
  const url = new URL(req.url ?? '/', 'http://stand-in')
  const path = decodeURIComponent(url.pathname).replace(/\/{2,}/g, '/')
  // The bytes stay for binary uploads (the object-storage stand-in); everything else reads text.
  const bytes = await readBody(req)
  const raw = bytes.toString('utf8')
  const query = qs.parse(url.search.slice(1), { depth: 10, arrayLimit: 1000 })
  const body = parseBody(raw, String(req.headers['content-type'] ?? ''))
  const method = String(req.method ?? 'GET').toUpperCase()

  if (path.startsWith('/__control/')) return control(kind, path, method, body, res, ctx)
  if (path === '/favicon.ico') return send(res, { status: 204, text: '' })

  const entry = { method, path, query, body, raw, headers: { ...req.headers }, url: req.url, time: Date.now() }
  Object.defineProperty(entry, 'bytes', { value: bytes, enumerable: false })
  ctx.log[kind].push(entry)

  const fault = findFault(ctx, kind, method, path)
  if (fault) {
    if (fault.delay) await new Promise((ok) => setTimeout(ok, fault.delay))
    if (fault.drop) {
      req.socket.destroy()
      return
    }
    // A redirect: { status: 307, location } (any 3xx; 307 when only the location is given).
    if (fault.location !== undefined) {
      return send(res, { status: fault.status ?? 307, headers: { Location: String(fault.location) }, text: '' })
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      return send(res, { status: fault.status ?? 200, json: fault.body ?? { code: fault.status ?? 500, message: 'Stand-in fault' } })
    }
  }

  // A browser opening an address no route answers meets a page, not a script's JSON reply.
  const page = isPageRequest(method, path, req.headers)
  const missing = () => send(res, notFoundPage(ctx.urls.site + 'static/index_w/.html', path))
  const found = router.match(method, path)
  if (!found) return page ? missing() : send(res, { status: 404, json: { code: 404, message: `No stand-in for ${method} ${path}` } })
  try {
    const result = await found.handler({ ...entry, bytes, params: found.params }, ctx)
    const reply = isReply(result) ? result : { json: result }
    if (page && reply.status === 404 && reply.json !== undefined) return missing()
    // A reply cut off mid-way: the route's own body, only its first half arrives.
    if (fault?.truncate && reply.json !== undefined) {
      const text = JSON.stringify(reply.json)
      return send(res, { status: reply.status, headers: reply.headers, type: 'application/json; charset=utf-8', text: text.slice(0, Math.max(1, Math.floor(text.length / 2))) })
    }
    send(res, reply)
  } catch (error) {
    if (error && typeof error === 'object' && 'code' in error && 'message' in error && !(error instanceof Error)) {
      if (page && (error.status ?? 400) === 404) return missing()
      return send(res, { status: error.status ?? 400, json: { code: error.code, message: error.message } })
    }
    send(res, { status: 500, json: { code: 500, message: String(error?.message ?? error) } })
  }
}

function control(kind, path, method, body, res, ctx) {
  if (path === '/__control/reset' && method === 'POST') {
    return ctx.reset().then(() => send(res, { json: { ok: true } }))
  }
  if (path === '/__control/fault' && method === 'POST') {
    ctx.addFault(kind, body)
    return send(res, { json: { ok: true } })
  }
  if (path === '/__control/requests') return send(res, { json: ctx.log[kind] })
  if (path === '/__control/urls') return send(res, { json: ctx.urls })
  if (kind === 'api' && path.startsWith('/__control/socket/')) {
    const reply = ctx.sockets?.control(path, method, body)
    if (reply) return send(res, reply)
  }
  return send(res, { status: 404, json: { code: 404, message: 'Unknown control path' } })
}

/**
 * Replaces the hosts the bundle was built with by the ones really listened on. A build setting
 * may name a host with its scheme ("http://127.0.0.1:48611/") or without one
 * ("127.0.0.1:48614"), so the host and port are rewritten wherever they stand; the store's
 * picture host becomes the store API stand-in's "img/".
 */
export function rewriteOrigins(text, urls) {
  let out = text
  for (const [kind, port] of Object.entries(PROFILE_PORTS)) {
    const actual = new URL(urls[kind]).host
    out = out.replace(new RegExp(`127\\.0\\.0\\.1:${port}(?!\\d)`, 'g'), actual)
  }
  // The store's picture host (the bundle's fixed badge pictures) is served by the store API
  // stand-in under "img/" (stand-in/public/img).
  return out.replace(/https:\/\/img\.tesmora\.example\//g, urls.api + 'img/')
}

const SHELL_TAG = '<script src="/__shell/native.js"></script>'

async function serveBundle(req, res, bundleDir, urls, ctx) {
  const url = new URL(req.url ?? '/', 'http://stand-in')
  let path = decodeURIComponent(url.pathname)
  ctx.log.bundle.push({ method: req.method, path, url: req.url, headers: { ...req.headers }, time: Date.now() })
  if (path.startsWith('/__shell/')) {
    const asset = await shellAsset(path.slice('/__shell/'.length), urls)
    if (!asset) return send(res, { status: 404, text: 'Not found' })
    const body = asset.buffer !== undefined ? { buffer: asset.buffer } : { text: asset.text }
    return send(res, { ...body, type: asset.type, headers: { 'Cache-Control': 'no-store' } })
  }
  if (path === '/favicon.ico') {
    res.writeHead(204)
    res.end()
    return
  }
  if (path === '/') {
    res.writeHead(302, { Location: '/index/index.html' })
    res.end()
    return
  }
  const file = normalize(join(bundleDir, path))
  if (file !== bundleDir && !file.startsWith(bundleDir + sep)) return send(res, { status: 403, text: 'Forbidden' })
  const missing = () => send(res, isPageRequest(String(req.method ?? 'GET').toUpperCase(), path, req.headers) ? notFoundPage(urls.site + 'static/index_w/.html', path) : { status: 404, text: 'Not found' })
  let target = file
  try {
    if ((await stat(target)).isDirectory()) target = join(target, 'index.html')
  } catch {
    return missing()
  }
  let data
  try {
    data = await readFile(target)
  } catch {
    return missing()
  }
  const ext = extname(target)
  const type = TYPES[ext] ?? 'application/octet-stream'
  const headers = { 'Cache-Control': 'no-store' }
  if (['.html', '.js', '.json', '.css'].includes(ext)) {
    let text = rewriteOrigins(data.toString('utf8'), urls)
    // The simulated shell must be in place before any page script runs; it installs
    // `native` only inside a window of the shell's host page.
    if (ext === '.html') text = text.replace(/<head([^>]*)>/i, (m) => `${m}\n    ${SHELL_TAG}`)
    return send(res, withGzip(req, { buffer: Buffer.from(text, 'utf8'), type, headers }))
  }
  send(res, withGzip(req, { buffer: data, type, headers }))
}

const COMPRESSIBLE = /^(?:text\/|application\/(?:javascript|json)|image\/svg)/

/** Text files go out gzip-encoded to a client that accepts it, as a real web server sends them. */
function withGzip(req, reply) {
  const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  if (!COMPRESSIBLE.test(reply.type) || reply.buffer.length < 256) return reply
  const headers = { ...reply.headers, Vary: 'Accept-Encoding' }
  if (!accepts) return { ...reply, headers }
  return { ...reply, buffer: gzipSync(reply.buffer), headers: { ...headers, 'Content-Encoding': 'gzip' } }
}

// Run directly: serve on the local profile's ports.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const standIns = await startStandIns({ ports: PROFILE_PORTS, signOnPages: true })
  for (const [kind, url] of Object.entries(standIns.urls)) process.stdout.write(`${kind.padEnd(8)} ${url}\n`)
}
