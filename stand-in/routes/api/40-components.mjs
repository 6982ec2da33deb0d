// Store API paths of the shared components: batched member prices, coupon code pictures,
// staff redemption, compensation terms, special-tag explanations and reading lists.
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { serveStatic } from './00-static.mjs'
import { productById } from '../../lib/catalogue.mjs'
import { memberPriceList } from '../../lib/money.mjs'

const pictures = fileURLToPath(new URL('../../public/components/', import.meta.url))

async function pictureText(name) {
  return (await readFile(pictures + name)).toString('base64')
}

function sessionOf(req) {
  const value = req.headers.session
  return typeof value === 'string' && value !== '' ? value : ''
}

export default function register(router, ctx) {
  serveStatic(router, '/components', 'components')

  ctx.onReset(async (state, ctx) => {
    const prices = await ctx.fixture('prices.json')
    const fixture = await ctx.fixture('components.json')
    state.components = {
      blocks: prices.blocks,
      unknown: prices.unknown ?? [],
      fixture,
      // Coupons redeemed in this run, by the user's coupon id.
      redeemed: new Set(),
      savedItems: [],
    }
    // Extract texts: other areas may add their own codes to the same table.
    state.extracts = { ...(state.extracts ?? {}), ...fixture.extracts }
  })

  /** A product's price block: the fixture's (one per activity type), else its catalogue and member prices. */
  const blockOf = (id) => {
    const { blocks, unknown } = ctx.state.components
    if (blocks[id]) return structuredClone(blocks[id])
    const product = unknown.includes(id) ? undefined : productById(ctx.state, id)
    if (!product) return undefined
    return {
      productId: id, isSupportMember: product.member, relPrice: 0, originalPrice: product.listPrice, discountPrice: 0, extraData: '', activity: null,
      memberPriceList: memberPriceList(product).map(({ memberLevel, relPrice }) => ({ memberLevel, relPrice })),
    }
  }

  // One call for every price row of a burst; products the service does not know are left out.
  router.post('/api/market/activity/getProductPrice', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const ids = Array.isArray(body.productIds) ? body.productIds.map(String) : []
    return ids.map(blockOf).filter(Boolean)
  })

  // The exchange coupon's code: the whole body is the Base64 JPEG text.
  router.get('/api/coupon/getQRCode', async (req) => {
    if (!req.query.userRelId) throw { status: 400, code: 400, message: '缺少優惠券' }
    return { text: await pictureText('exchange-code.jpg'), type: 'text/plain; charset=utf-8' }
  })

  router.get('/api/tovnr/coupon/getPosQRCode', async (req) => {
    if (!req.query.id) throw { status: 400, code: 400, message: '缺少優惠券' }
    return { data: { qr: await pictureText('pos-code.jpg'), ...ctx.state.components.fixture.posCodes } }
  })

  router.get('/api/tovnr/extract/multiQuery', (req) => {
    const codes = String(req.query.codes ?? '').split(',').filter(Boolean)
    return { data: Object.fromEntries(codes.map((code) => [code, ctx.state.extracts?.[code] ?? ''])) }
  })

  // Staff redemption: the server alone decides; it needs the user's session and redeems once.
  router.get('/api/coupon/verify', (req) => {
    if (!sessionOf(req)) throw { status: 401, code: 401, message: '未授權，請登錄' }
    const id = String(req.query.id ?? '')
    if (!id) throw { status: 400, code: 400, message: '缺少優惠券' }
    const { redeemed } = ctx.state.components
    if (redeemed.has(id)) throw { status: 400, code: 400, message: '該優惠券已使用' }
    redeemed.add(id)
    // A wallet coupon (api/coupon/query) moves to the used ones.
    const held = ctx.state.wallet?.coupons?.find((c) => String(c.id) === id)
    if (held) held.status = 1
    return {}
  })

  router.get('/api/product/getProductSpecialTagList', (req) => {
    const { fixture } = ctx.state.components
    return String(req.query.isPresell ?? '0') === '1' ? [...fixture.presellSpecialTags, ...fixture.specialTags] : fixture.specialTags
  })

  router.get('/api/tovnr/cclist/queryUserList', () => {
    const rows = ctx.state.components.fixture.readingLists
    return { rows, total: rows.length }
  })

  router.post('/api/tovnr/cclist/item/save', (req) => {
    if (!sessionOf(req)) throw { status: 401, code: 401, message: '未授權，請登錄' }
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    if (!body.listId || !body.objId) throw { status: 400, code: 400, message: '缺少書單或商品' }
    ctx.state.components.savedItems.push({ listId: body.listId, objId: body.objId, rcmd: body.rcmd ?? '' })
    // The product now counts as collected for the list-state lookup.
    const likes = ctx.state.likes
    if (likes && !likes.inList.includes(String(body.objId))) likes.inList.push(String(body.objId))
    return {}
  })
}
