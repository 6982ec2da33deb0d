// Bookstores of the store API: regions, the store query (with an optional delay per search
// name, `state.stores.queryDelay`, to test reply order), nearby stores, one store, articles,
// the three shop content blocks, book-list counts, a store's events and store coupons.
const SESSION_MISSING = { status: 401, json: { code: 401, message: '未授權，請登錄' } }
const clone = (value) => JSON.parse(JSON.stringify(value))

/** Fixture pictures (also each of a ",,"-joined list) and site addresses become addresses of the hosts of this run. */
function localise(ctx, record) {
  const text = JSON.stringify(record)
    .replace(/(["]|,,)((?:covers|content|events)\/)/g, (_, before, path) => `${before}${ctx.urls.api}${path}`)
    .replace(/http:\/\/127\.0\.0\.1:48613\//g, ctx.urls.site)
  return JSON.parse(text)
}

const wait = (ms) => new Promise((done) => setTimeout(done, ms))

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('stores.json')
    state.stores = { fixture: clone(fixture), coupons: clone(fixture.blocks.shopCoupon), queryDelay: {}, claims: [] }
  })
  const area = () => ctx.state.stores
  const stores = () => area().fixture.stores

  router.get('/api/sp/shop/getRegionList', () => area().fixture.regions)

  router.get('/api/sp/shop/query', async (req) => {
    const name = String(req.query.name ?? '')
    const region = String(req.query.region ?? '')
    const delay = area().queryDelay[name]
    if (delay) await wait(delay)
    const rows = stores().filter((s) => (!name || s.name.includes(name) || s.nameEn.toLowerCase().includes(name.toLowerCase())) && (!region || s.address?.region === region))
    const pageSize = Number(req.query.pageSize) || 10
    return localise(ctx, { rows: rows.slice(0, pageSize), total: rows.length })
  })

  router.get('/api/sp/shop/getNearbyShop', (req) => {
    if (!req.query.longitude || !req.query.latitude) return { status: 400, json: { code: 400, message: '缺少位置' } }
    return localise(ctx, area().fixture.nearby.map((id) => stores().find((s) => s.id === id)).filter(Boolean))
  })

  router.get('/api/sp/shop/get', (req) => {
    const store = stores().find((s) => String(s.id) === String(req.query.id ?? ''))
    if (!store) return { status: 404, json: { code: 404, message: '門市不存在' } }
    return localise(ctx, store)
  })

  router.get('/api/sp/config/get', (req) => {
    const content = area().fixture.articles[String(req.query.id ?? '')]
    if (content === undefined) return { status: 404, json: { code: 404, message: '公告不存在' } }
    return { id: req.query.id, content }
  })

  router.get('/api/tovnr/cms/blockByCode', (req) => {
    const code = String(req.query.code ?? '')
    const items = code === 'shopCoupon' ? area().coupons : area().fixture.blocks[code]
    if (!items) return { lists: [] }
    return localise(ctx, { code, lists: [{ items }] })
  })

  // One `ids` per book list, repeated; the counts of the known lists.
  router.get('/api/tovnr/cclist/query', (req) => {
    const raw = req.query.ids
    const ids = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(String)
    return { rows: area().fixture.counts.filter((row) => ids.includes(String(row.id))), total: ids.length }
  })

  router.get('/api/act/info/query', (req) => {
    // The reading club's event videos ask by club grade (99-club-area.mjs).
    if (req.query.memberLevel !== undefined && ctx.clubReviewQuery) return ctx.clubReviewQuery(req)
    const shop = String(req.query.secShopId ?? '')
    const enrolment = ctx.state.events?.fixture?.events ?? {}
    const rows = area().fixture.events
      .filter((e) => String(e.secShopId) === shop && e.type !== req.query.notInType)
      // A store's event that is an enrolment event is named and dated as its own page and sessions are.
      .map((e) => (e.type === 'EVENT' && enrolment[e.id]?.sections?.length ? { ...e, title: enrolment[e.id].title, startTime: String(enrolment[e.id].sections[0].startTime).slice(0, 16) } : e))
    return localise(ctx, { rows, total: rows.length, pageNo: Number(req.query.pageNo) || 1 })
  })

  router.get('/api/coupon/userReceive', (req) => {
    if (!req.headers.session) return SESSION_MISSING
    const coupon = area().coupons.find((c) => String(c.data.id) === String(req.query.templateId ?? ''))
    if (!coupon) return { status: 404, json: { code: 404, message: '優惠券不存在' } }
    if (coupon.data.surplusNum <= 0) return { status: 400, json: { code: 400, message: '優惠券已搶完' } }
    coupon.data.surplusNum -= 1
    area().claims.push(coupon.data.id)
    return { code: 200, message: 'ok' }
  })
}
