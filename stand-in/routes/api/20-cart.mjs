// The cart of the store API: lines kept per run, counted and read back as the server would.
const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }

function needSession(req) {
  if (!req.headers.session) throw SESSION_MISSING
}

function cartOf(state) {
  state.cart ??= { lines: [], nextKey: 1, raisePrice: [] }
  return state.cart
}

function lineView(state, line) {
  const item = state.catalogue?.items?.find((i) => i.productId === line.productId || i.id === String(line.saleId))
  return {
    ...line,
    productName: item?.productName ?? line.name ?? '',
    coverUrl: item?.coverUrl,
    listPrice: item?.listPrice ?? 0,
    realPrice: item?.realPrice ?? 0,
  }
}

function addLines(state, items, extra = {}) {
  const cart = cartOf(state)
  for (const raw of Array.isArray(items) ? items : []) {
    const count = Number(raw.count) || 1
    const same = cart.lines.find((l) => l.productId === raw.productId && l.skuId === raw.skuId && !extra.activityId)
    if (same) same.count += count
    else cart.lines.push({ ...raw, ...extra, count, key: 'L' + cart.nextKey++ })
  }
}

function removeKeys(state, keys) {
  const wanted = String(keys ?? '').split(',').filter(Boolean)
  const cart = cartOf(state)
  cart.lines = cart.lines.filter((l) => !wanted.includes(l.key))
  return { code: 200, message: 'ok' }
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    state.cart = { lines: [], nextKey: 1, raisePrice: [] }
    state.cartFixture = await ctx.fixture('cart.json')
  })

  router.get('/api/tovnr/shoppingCart/activity/get', (req) => {
    const cart = cartOf(ctx.state)
    const items = cart.lines.map((l) => lineView(ctx.state, l))
    return { items, count: items.reduce((n, l) => n + l.count, 0), isBuyMoreGetMore: req.query.isBuyMoreGetMore ?? null }
  })
  // The older cart: a plain list of lines with their counts.
  router.get('/api/tovnr/shoppingCart/get', () => ({ items: cartOf(ctx.state).lines.map((l) => lineView(ctx.state, l)) }))
  router.get('/api/tovnr/shoppingCart/clear', () => {
    cartOf(ctx.state).lines = []
    return { code: 200, message: 'ok' }
  })
  router.post('/api/tovnr/shoppingCart/add', (req) => {
    needSession(req)
    addLines(ctx.state, req.body?.items)
    return { code: 200, message: 'ok' }
  })
  router.post('/api/tovnr/shoppingCart/activity/setRaisePriceProducts', (req) => {
    needSession(req)
    addLines(ctx.state, req.body?.items, { activityId: req.body?.activityId, raisePrice: true })
    return { code: 200, message: 'ok' }
  })
  router.get('/api/tovnr/shoppingCart/activity/getCount', () => ({
    data: cartOf(ctx.state).lines.reduce((n, l) => n + l.count, 0),
  }))
  router.get('/api/tovnr/shoppingCart/delete', (req) => removeKeys(ctx.state, req.query.keys))
  router.post('/api/tovnr/shoppingCart/delete', (req) => removeKeys(ctx.state, req.body?.keys))
  router.get('/api/tovnr/shoppingCart/activity/deleteRaisePriceProducts', (req) => {
    const cart = cartOf(ctx.state)
    cart.lines = cart.lines.filter((l) => !(l.raisePrice && (!req.query.shopId || String(l.shopId ?? '') === String(req.query.shopId) || !l.shopId)))
    return { code: 200, message: 'ok' }
  })
  // Whether a product may go into the cart as it is: a personalised product needs its text first.
  router.get('/api/tovnr/shoppingCart/activity/checkAddCart', (req) => {
    needSession(req)
    const item = ctx.state.search?.items.find((i) => i.productId === String(req.query.productId ?? ''))
    if (!item) throw { status: 400, code: 400, message: '找不到商品' }
    return item.isCustomize ? { checkAddCart: false } : { checkAddCart: true, customizeText: '' }
  })
  router.get('/api/order/checkDidBuy', (req) => {
    needSession(req)
    const bought = ctx.state.cartFixture?.boughtProductNums ?? []
    return { haveToBuy: bought.includes(String(req.query.productNum)) }
  })
}
