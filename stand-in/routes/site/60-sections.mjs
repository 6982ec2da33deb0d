// The web site's page system for the stand-in: page descriptions "static/<code>/<key>.json"
// (POST as the renderer sends them, GET for a person looking), remote-section pages
// "static/getRemoteSection" built from the catalogue, and the site's static files under "/static/".
// Loaded after the other site routes, so their exact "/static/..." paths keep answering.
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { extname, join, normalize, sep } from 'node:path'
import { hongKongText, text } from '../../lib/site-text.mjs'

const siteDir = fileURLToPath(new URL('../../public/site', import.meta.url))
const TYPES = { '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg' }

/** A file of stand-in/public/site for GET /static/<path>. */
async function serveFile(req) {
  const file = normalize(join(siteDir, req.path.replace(/^\/static\//, '')))
  if (!file.startsWith(siteDir + sep)) return { status: 403, json: { code: 403, message: 'Forbidden' } }
  try {
    return { buffer: await readFile(file), type: TYPES[extname(file)] ?? 'application/octet-stream', headers: { 'Cache-Control': 'no-store' } }
  } catch {
    return { status: 404, json: { code: 404, message: 'Not found' } }
  }
}

const PAGE_SIZE = 5

function fill(value, ctx) {
  const json = JSON.stringify(value)
    .split('{site}').join(ctx.urls.site)
    .split('{api}').join(ctx.urls.api)
    .split('{flashEnd}').join(hongKongText(((26 * 60 + 3) * 60 + 4) * 1000))
  return JSON.parse(json)
}

/** The items of one remote list, in the list's order. */
function remoteItems(items, query) {
  let list = items.slice()
  const cate = String(query.cate ?? '').split(',')[0]
  if (cate && cate !== '0' && cate !== 'undefined') list = list.filter((item) => item.categoryId === cate)
  if (query.code === 'ranking') {
    list.sort(query.blockCode === 'B2' ? (a, b) => b.stock - a.stock : (a, b) => b.realPrice - a.realPrice)
  }
  return list
}

// The hosted player's versions ("player/<version>/[h5/]player-min.js" and their skins) share one
// stand-in script and one skin.
const PLAYER_FILES = new Set(['player-min.js', 'player-min.css'])

export default function register(router, ctx) {
  router.get('/static/player/*', (req) => {
    const name = req.path.slice(req.path.lastIndexOf('/') + 1)
    if (!PLAYER_FILES.has(name)) return { status: 404, json: { code: 404, message: 'Not found' } }
    return serveFile({ path: '/static/player/' + name })
  })
  ctx.onReset(async (state, ctx) => {
    state.sitePages = await ctx.fixture('site-pages.json')
    if (!state.catalogue) state.catalogue = await ctx.fixture('catalogue.json')
  })

  router.get('/static/getRemoteSection', (req) => {
    const query = req.query
    // Other site areas answer their own list codes (the event series lists) through this table.
    const own = ctx.remoteSections?.[query.code]
    if (own) return own(query)
    const list = remoteItems(ctx.state.catalogue.items, query)
    const pageNo = Math.max(1, Number(query.pageNo) || 1)
    const pageSize = Math.max(1, Number(query.pageSize) || PAGE_SIZE)
    const rows = list.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    const items = rows
      .map((item) => `<li class="remote-item" data-id="${text(item.id)}">${text(item.productName)} <span class="remote-price">{{ formatPrice(${Number(item.realPrice)}) }}</span></li>`)
      .join('')
    const template = `<ul class="remote-page" data-code="${text(query.code)}" data-page="${pageNo}">${items}</ul>`
    return {
      section: {
        // Sent by the web site with every page; the pages never run it.
        data: { template, script: '{ mounted() { window.__remoteScriptRan = true } }' },
        pager: { total: list.length, pageNo },
      },
    }
  })

  const description = (req) => {
    const name = req.params.code + '/' + req.params.key
    const page = ctx.state.sitePages.pages[name]
    if (!page) {
      const missing = ctx.state.sitePages.missing
      throw { status: 404, code: missing.code, message: missing.message }
    }
    return fill(page, ctx)
  }
  router.post('/static/:code/:key', description)
  router.get('/static/:code/:key', (req) => {
    if (!req.params.key.endsWith('.json')) return serveFile(req)
    return description(req)
  })

  // Static files of the site: the hosted-script stand-ins and the sections' style sheets.
  router.get('/static/*', serveFile)
}
