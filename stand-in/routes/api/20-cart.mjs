// The cart of the store API: lines kept per run, grouped by promotion and priced as the server
// would (integer cents), with discounts, gifts and the raise-price entries computed here.
// Tests fill the cart with `useFixtureCart(state)` or by setting `state.cart.lines`.
import { hkTime, sessionUser } from './10-session.mjs'

const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }
const NO_STOCK = { status: 400, code: 400, message: '庫存不足' }

function needSession(req) {
  if (!req.headers.session) throw SESSION_MISSING
}

function cartOf(state) {
  state.cart ??= { lines: [], nextKey: 1, raisePrice: [] }
  return state.cart
}

const fixtureOf = (state) => state.checkout ?? {}

/** The next line key no line holds yet: tests seed lines with keys of their own ("L1", …). */
export function nextLineKey(cart) {
  const taken = new Set(cart.lines.map((l) => String(l.key)))
  let key
  do key = 'L' + cart.nextKey++
  while (taken.has(key))
  return key
}

/** Fills the cart with the fixture's lines (every kind of line and group). */
export function useFixtureCart(state) {
  const cart = cartOf(state)
  cart.lines = []
  for (const line of fixtureOf(state).cart ?? []) {
    const item = catalogueItem(state, line)
    cart.lines.push({ ...structuredClone(line), productId: item?.productId, skuId: item?.skuId, key: nextLineKey(cart) })
  }
  return cart
}

function catalogueItem(state, line) {
  const sale = line.saleId === undefined ? undefined : String(line.saleId)
  const found = (list) => list?.find((i) => (sale !== undefined && i.id === sale) || (line.productId !== undefined && i.productId === line.productId))
  return found(state.catalogue?.items) ?? found(state.search?.items) ?? found(state.search?.ebooks)
}

/** A catalogue item's cover path: the store's catalogue names it, the search catalogue's items carry its file. */
const coverOf = (item) => item.coverUrl ?? item.thumb ?? (item.cover ? 'covers/' + item.cover : undefined)

function lineView(state, line) {
  const item = catalogueItem(state, line)
  return {
    ...line,
    productName: item?.productName ?? item?.name ?? line.name ?? '',
    coverUrl: item ? coverOf(item) : undefined,
    listPrice: item?.listPrice ?? 0,
    realPrice: item?.realPrice ?? item?.salePrice ?? 0,
  }
}

function coverAddress(req, path) {
  if (!path) return ''
  if (/^https?:/.test(path)) return path
  return `http://${req.headers.host}/${String(path).replace(/^\/+/, '')}`
}

/** A line's product as the cart shows it, with the fixture's stock and flags. */
function productOf(state, req, line) {
  const item = catalogueItem(state, line) ?? {}
  const saleId = String(line.saleId ?? item.id ?? '')
  const extra = fixtureOf(state).products?.[saleId] ?? {}
  const listPrice = item.listPrice ?? 0
  const price = item.realPrice ?? item.salePrice ?? listPrice
  return {
    extra,
    stock: extra.stock ?? state.search?.stock?.[saleId] ?? item.stock ?? 99,
    status: extra.status ?? 1,
    product: {
      id: saleId,
      productId: line.productId ?? item.productId,
      name: item.productName ?? item.name ?? line.name ?? '',
      thumb: coverAddress(req, coverOf(item)),
      price: line.raisePrice && extra.raisePrice !== undefined ? extra.raisePrice : price,
      originalPrice: listPrice,
      isDiscount: extra.isDiscount ?? item.isDiscount ?? 0,
      isPresell: extra.isPresell ?? item.isPresell ?? 0,
      language1: extra.language1 ?? item.language1 ?? '',
      mchShopName: extra.mchShopName ?? item.mchShopName ?? 'Tesmora',
      customizeText: extra.customizeText ?? '',
      type: extra.type ?? item.type ?? 'BOOK',
    },
  }
}

function activityById(state, id) {
  if (id === undefined || id === null || id === '') return undefined
  return fixtureOf(state).activities?.find((a) => String(a.id) === String(id))
}

const publicActivity = (a) => ({ id: a.id, type: a.type, name: a.name, desc: a.desc })
const isSelected = (line) => line.selected === true || Number(line.selected) === 1

/** Discount of one group on its selected lines; fills `excludeCount` of the lines it prices. */
function groupDiscount(activity, lines) {
  const chosen = lines.filter((l) => isSelected(l.view))
  const sum = chosen.reduce((n, l) => n + l.view.product.price * l.view.count, 0)
  const units = chosen.reduce((n, l) => n + l.view.count, 0)
  const items = chosen.map((l) => ({ name: l.view.product.name, count: l.view.count }))
  if (!activity || !chosen.length) return undefined
  if (activity.type === 'MChooseN') {
    const sets = Math.floor(units / activity.m)
    if (!sets) return undefined
    // The dearest units make up the sets; the rest pay their own price.
    let covered = sets * activity.m
    let coveredSum = 0
    for (const l of [...chosen].sort((a, b) => b.view.product.price - a.view.product.price)) {
      const take = Math.min(covered, l.view.count)
      covered -= take
      coveredSum += take * l.view.product.price
      l.view.excludeCount = l.view.count - take
    }
    const discount = Math.max(0, coveredSum - sets * activity.setPrice)
    return { activity: { name: activity.name, type: activity.type }, totalAmount: sets * activity.setPrice, discountAmount: discount, items }
  }
  if (activity.type === 'buyMoreGetMore') {
    const tier = [...(activity.tiers ?? [])].reverse().find((t) => units >= t.count)
    if (!tier) return undefined
    return { activity: { name: activity.name, type: activity.type }, totalAmount: sum, discountAmount: Math.round((sum * (100 - tier.rate)) / 100), items }
  }
  if (activity.type === 'fullReduce') {
    if (sum < activity.threshold) return undefined
    return { activity: { name: activity.name, type: activity.type }, totalAmount: sum, discountAmount: activity.reduce, items }
  }
  return undefined
}

/** The whole cart as `CartData`. */
function cartData(state, req) {
  const fixture = fixtureOf(state)
  const user = sessionUser(req, { state })
  const gold = user?.member?.grade?.code === 'GOLD'
  const views = cartOf(state).lines.map((line) => {
    const { product, stock, status, extra } = productOf(state, req, line)
    const current = line.raisePrice ? activityById(state, line.activityId) : activityById(state, line.activityId)
    const others = (extra.activityIds ?? []).filter((id) => String(id) !== String(line.activityId ?? '')).map((id) => activityById(state, id)).filter(Boolean)
    const view = {
      id: line.key,
      key: line.key,
      productId: product.productId,
      saleId: product.id,
      skuId: line.skuId,
      count: Number(line.count) || 0,
      stock,
      status,
      selected: isSelected(line) ? 1 : 0,
      activityId: current?.id ?? '',
      activityType: current?.type ?? '',
      activityList: line.raisePrice ? [] : others.map(publicActivity),
      excludeCount: 0,
      onlyExStock: extra.onlyExStock ?? 0,
      exTips: extra.exTips ?? '',
      isCustomize: extra.isCustomize ?? 0,
      customizeText: line.customizeText ?? '',
      product,
    }
    if (line.blockCode) view.blockCode = line.blockCode
    return { line, view, activity: current, raise: !!line.raisePrice }
  })

  // Raise-price groups come first; the others in the order their first line was added.
  const groups = new Map()
  for (const entry of [...views.filter((v) => v.raise), ...views.filter((v) => !v.raise)]) {
    const id = entry.activity ? String(entry.activity.id) : ''
    if (!groups.has(id)) groups.set(id, { activity: entry.activity, lines: [] })
    groups.get(id).lines.push(entry)
  }

  const discountInfoList = []
  let base = 0
  for (const group of groups.values()) {
    if (group.activity?.type === 'raisePrice') continue
    for (const l of group.lines) if (isSelected(l.view)) base += l.view.product.price * l.view.count
    const entry = groupDiscount(group.activity, group.lines)
    if (entry) discountInfoList.push(entry)
    // Gold members save 5% on lines that take no promotion.
    if (gold && group.activity?.type === 'none') {
      const chosen = group.lines.filter((l) => isSelected(l.view))
      const sum = chosen.reduce((n, l) => n + l.view.product.price * l.view.count, 0)
      if (sum > 0) discountInfoList.push({ activity: { name: '', type: 'member' }, totalAmount: sum, discountAmount: Math.round(sum * 0.05), items: chosen.map((l) => ({ name: l.view.product.name, count: l.view.count })) })
    }
  }
  const discountAmount = discountInfoList.reduce((n, e) => n + e.discountAmount, 0)
  const raiseList = (fixture.raisePriceActivityList ?? []).map((entry) => ({
    ...structuredClone(entry),
    isJoinRaisePriceActivity: views.some((v) => v.raise && String(v.line.activityId) === String(entry.activity.id)) ? 1 : 0,
  }))
  let totalAmount = base - discountAmount
  for (const group of groups.values()) {
    if (group.activity?.type !== 'raisePrice') continue
    const entry = raiseList.find((e) => String(e.activity.id) === String(group.activity.id))
    if (entry && totalAmount >= entry.orderMoney) {
      for (const l of group.lines) if (isSelected(l.view)) totalAmount += l.view.product.price * l.view.count
    }
  }

  const selectedSales = views.filter((v) => isSelected(v.view)).map((v) => v.view.saleId)
  const giftActivityList = (fixture.giftActivities ?? [])
    .filter((g) => g.saleIds.some((id) => selectedSales.includes(id)))
    .map((g) => ({ id: 'CG-' + g.id, activityId: g.id, activityName: g.name, coverPic: coverAddress(req, g.coverPic) }))

  return {
    groups: [...groups.values()].map((g) => ({ activity: g.activity ? publicActivity(g.activity) : { id: '', type: '', name: '', desc: '' }, items: g.lines.map((l) => l.view) })),
    productTypeCount: views.length,
    totalAmount,
    discountAmount,
    discountInfoList,
    itemMaxCount: fixture.itemMaxCount ?? 99,
    giftActivityList,
    ext: { raisePriceActivityList: views.length ? raiseList : [] },
  }
}

/** Applies a posted cart: counts, selections, promotions and texts of the known lines. */
function applyUpdate(state, body) {
  const cart = cartOf(state)
  const posted = (Array.isArray(body?.groups) ? body.groups : []).flatMap((g) => (Array.isArray(g?.items) ? g.items : []))
  // Check every line first, so a refused save changes nothing.
  for (const item of posted) {
    const line = cart.lines.find((l) => String(l.key) === String(item?.key))
    if (!line) continue
    const { stock } = productOf(state, { headers: {} }, line)
    if (Number(item.count) > stock && Number(item.count) > Number(line.count)) throw NO_STOCK
  }
  for (const item of posted) {
    const line = cart.lines.find((l) => String(l.key) === String(item?.key))
    if (!line) continue
    line.count = Math.max(0, Math.floor(Number(item.count) || 0))
    line.selected = isSelected(item) ? 1 : 0
    if (!line.raisePrice && item.activityId !== undefined && activityById(state, item.activityId)) {
      line.activityId = item.activityId
      line.activityType = activityById(state, item.activityId).type
    }
    if (typeof item.customizeText === 'string') line.customizeText = item.customizeText
  }
  cart.lines = cart.lines.filter((l) => l.count > 0)
}

/** The promotion a product joins when added without one: its "原價/會員折扣" group, where it has one. */
function defaultActivity(state, raw) {
  const item = catalogueItem(state, raw)
  const ids = fixtureOf(state).products?.[String(raw.saleId ?? item?.id ?? '')]?.activityIds ?? []
  const plain = ids.map((id) => activityById(state, id)).find((a) => a?.type === 'none')
  return plain ? { activityId: plain.id, activityType: plain.type } : {}
}

function addLines(state, items, extra = {}) {
  const cart = cartOf(state)
  for (const given of Array.isArray(items) ? items : []) {
    const raw = given.activityId === undefined && !extra.activityId ? { ...given, ...defaultActivity(state, given) } : given
    const count = Number(raw.count) || 1
    const same = cart.lines.find((l) => l.productId === raw.productId && l.skuId === raw.skuId && String(l.activityId ?? '') === String(raw.activityId ?? '') && !l.raisePrice && !extra.activityId)
    if (same) same.count += count
    else cart.lines.push({ selected: 1, ...raw, ...extra, count, key: nextLineKey(cart) })
  }
}

function removeKeys(state, keys) {
  const wanted = String(keys ?? '').split(',').filter(Boolean)
  const cart = cartOf(state)
  cart.lines = cart.lines.filter((l) => !wanted.includes(l.key))
  return { code: 200, message: 'ok' }
}

/** The gift rules of one product (by product id), in the product reply's form. */
function giftRules(state, req, productId) {
  const item = (state.catalogue?.items ?? []).find((i) => i.productId === productId || i.id === productId)
  const sale = item?.id ?? String(productId ?? '').replace(/^P/, '')
  return (fixtureOf(state).giftActivities ?? [])
    .filter((g) => g.saleIds.includes(sale) || (g.productIds ?? []).includes(String(productId)))
    .map((g) => ({ id: `${g.id}-${productId}`, activity: { id: g.id, name: g.name, summary: g.summary, coverPic: coverAddress(req, g.coverPic) } }))
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    state.cart = { lines: [], nextKey: 1, raisePrice: [] }
    state.cartFixture = await ctx.fixture('cart.json')
    state.checkout = await ctx.fixture('checkout.json')
    // A pre-order arrives some weeks after the day of the run, whatever day that is.
    for (const product of Object.values(state.checkout.products ?? {})) {
      if (typeof product.exTips === 'string') product.exTips = product.exTips.replace(/\d{4}-\d{2}-\d{2}/, hkTime(Date.now() + 45 * 86_400_000).slice(0, 10))
    }
  })

  router.get('/api/tovnr/shoppingCart/activity/get', (req) => {
    needSession(req)
    return cartData(ctx.state, req)
  })
  router.post('/api/tovnr/shoppingCart/activity/update', (req) => {
    needSession(req)
    applyUpdate(ctx.state, req.body)
    return cartData(ctx.state, req)
  })
  router.get('/api/tovnr/shoppingCart/activity/saveCustomizeText', (req) => {
    needSession(req)
    const text = String(req.query.customizeText ?? '')
    if ([...text].length > 30) throw { status: 400, code: 400, message: '定製內容不可多於 30 個字' }
    const line = cartOf(ctx.state).lines.find((l) => String(l.productId) === String(req.query.productId ?? ''))
    if (!line) throw { status: 400, code: 400, message: '找不到商品' }
    line.customizeText = text
    return { code: 200, message: 'ok' }
  })
  router.get('/api/product/gift/activity/rule/getGiftActivityByProduct', (req) => ({
    poList: giftRules(ctx.state, req, req.query.productId),
  }))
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
    const activity = activityById(ctx.state, req.body?.activityId)
    addLines(ctx.state, req.body?.items, { activityId: req.body?.activityId, activityType: activity?.type ?? 'raisePrice', raisePrice: true })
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
