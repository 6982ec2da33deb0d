// Local pictures of the catalogue (covers) and other static files of the store API host.
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { extname, join, normalize, sep } from 'node:path'
import { drawnCover } from '../../lib/covers.mjs'
import { productOfSale } from '../../lib/catalogue.mjs'

const publicDir = fileURLToPath(new URL('../../public', import.meta.url))
const TYPES = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.js': 'text/javascript; charset=utf-8', '.json': 'application/json' }

/** Serves stand-in/public/<dir>/... for GET <prefix>/*. */
export function serveStatic(router, prefix, dir) {
  router.get(`${prefix}/*`, async (req) => {
    const file = normalize(join(publicDir, dir, req.params['*']))
    if (!file.startsWith(join(publicDir, dir) + sep)) return { status: 403, json: { code: 403, message: 'Forbidden' } }
    try {
      return { buffer: await readFile(file), type: TYPES[extname(file)] ?? 'application/octet-stream', headers: { 'Cache-Control': 'max-age=60' } }
    } catch {
      return { status: 404, json: { code: 404, message: 'Not found' } }
    }
  })
}

/** The title of a book that has a drawn cover, by its sale id in the one catalogue. */
function drawnTitle(state, id) {
  return productOfSale(state, id)?.name
}

export default function register(router, ctx) {
  // Before the cover files: the drawn covers of the books without a picture file.
  router.get('/covers/books/:name', (req) => {
    const id = /^(.+)\.svg$/.exec(req.params.name)?.[1]
    // A book of no catalogue (an order fixture's line) names its title itself.
    const title = id && (drawnTitle(ctx.state, id) ?? (typeof req.query.title === 'string' ? req.query.title.slice(0, 80) : undefined))
    if (!title) return { status: 404, json: { code: 404, message: 'Not found' } }
    return { text: drawnCover(id, title), type: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=60' } }
  })
  serveStatic(router, '/covers', 'covers')
  // The store picture host's fixed pictures (badges, the language-switch pictures), which the
  // bundle server points here. The language pictures are asked for as ".gif"; PNG copies stand in.
  router.get('/img/app/language/*', async (req) => {
    const name = String(req.params['*']).replace(/\.gif$/, '.png')
    if (!/^[a-z-]+\.png$/.test(name)) return { status: 404, json: { code: 404, message: 'Not found' } }
    try {
      return { buffer: await readFile(join(publicDir, 'img/app/language', name)), type: 'image/png', headers: { 'Cache-Control': 'max-age=60' } }
    } catch {
      return { status: 404, json: { code: 404, message: 'Not found' } }
    }
  })
  serveStatic(router, '/img', 'img')
  ctx.onReset(async (state) => {
    state.catalogue = await ctx.fixture('catalogue.json')
  })
}
