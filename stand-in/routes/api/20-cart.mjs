// The cart of the store API: lines kept per account (the account of the session that asks),
// grouped by promotion and priced by the stand-ins' one money computation (lib/money.mjs) on the
// one catalogue (lib/catalogue.mjs), with gifts and the raise-price entries. The lines an order
// pays for leave the cart (`removePaidLines`). Without a known session a cart reads as empty.
// Tests fill the reader 1001's cart with `useFixtureCart(state)` or by setting `state.cart.lines`
// (`state.cart` is the reader's cart; `cartOfUser(state, id)` any account's).
import { hkTime, sessionUser } from './10-session.mjs'
import { coverAddress, productById, productOfLine } from '../../lib/catalogue.mjs'
import { activityById, priceLines } from '../../lib/money.mjs'

const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }
const NO_STOCK = { status: 400, code: 400, message: '庫存不足' }
/** The account whose cart `state.cart` is: the reader of the fixtures. */
const READER = 1001

const emptyCart = () => ({ lines: [], nextKey: 1, raisePrice: [] })

/** Every account's cart by user id. */
function cartsOf(state) {
  state.carts ??= {}
  return state.carts
}

/** The cart of one account (the reader's when none is named), created on first use. */
export function cartOfUser(state, userId = READER) {
  const carts = cartsOf(state)
  carts[String(userId)] ??= emptyCart()
  return carts[String(userId)]
}

/** The cart of the request's account; without a known session an empty cart that is not kept. */
function cartOfRequest(ctx, req) {
  const user = sessionUser(req, ctx)
  return user ? cartOfUser(ctx.state, user.id) : emptyCart()
}

/** The request's user; the cart's changes need a session. */
function needUser(ctx, req) {
  const user = sessionUser(req, ctx)
  if (!req.headers.session || !user) throw SESSION_MISSING
  return user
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

/** Fills an account's cart (the reader's by default) with the fixture's lines (every kind of line and group). */
export function useFixtureCart(state, userId = READER) {
  const cart = cartOfUser(state, userId)
  cart.lines = []
  for (const line of fixtureOf(state).cart ?? []) {
    const item = productOfLine(state, line)
    cart.lines.push({ ...structuredClone(line), productId: item?.productId, skuId: item?.skuId, key: nextLineKey(cart) })
  }
  return cart
}

/** Drops the lines of an account's cart that an order paid for (by sale id, as many units as it bought). */
export function removePaidLines(state, userId, bought) {
  const cart = cartOfUser(state, userId)
  for (const { saleId, count } of bought) {
    let left = Number(count) || 0
    for (const line of cart.lines) {
      if (left <= 0) break
      const product = productOfLine(state, line)
      if (!product || product.id !== String(saleId)) continue
      const take = Math.min(left, line.count)
      line.count -= take
      left -= take
    }
  }
  cart.lines = cart.lines.filter((l) => l.count > 0)
}

function lineView(state, line) {
  const item = productOfLine(state, line)
  return {
    ...line,
    productName: item?.name ?? line.name ?? '',
    coverUrl: item?.cover,
    listPrice: item?.listPrice ?? 0,
    realPrice: item?.price ?? 0,
  }
}

/** A line's product as the cart shows it. */
function productOf(state, req, line) {
  const item = productOfLine(state, line)
  const saleId = item?.id ?? String(line.saleId ?? '')
  const price = item?.price ?? 0
  return {
    item,
    stock: item?.stock ?? 0,
    status: item ? item.status : 0,
    product: {
      id: saleId,
      productId: line.productId ?? item?.productId,
      name: item?.name ?? line.name ?? '',
      thumb: item ? coverAddress(`http://${req.headers.host}/`, item) : '',
      price: line.raisePrice && item?.raisePrice !== undefined ? item.raisePrice : price,
      originalPrice: item?.listPrice ?? price,
      isDiscount: item?.isDiscount ?? 0,
      isPresell: item?.isPresell ?? 0,
      language1: item?.language1 ?? '',
      mchShopName: item?.mchShopName ?? 'Tesmora',
      customizeText: item?.customizeText ?? '',
      type: item?.type ?? 'BOOK',
    },
  }
}

const publicActivity = (a) => ({ id: a.id, type: a.type, name: a.name, desc: a.desc })
const isSelected = (line) => line.selected === true || Number(line.selected) === 1

/** The gift promotions the selected goods earn: by the products they name, or by the goods' amount. */
export function giftsFor(state, saleIds, amount) {
  return (fixtureOf(state).giftActivities ?? []).filter((g) => (g.saleIds ?? []).some((id) => saleIds.includes(id)) || (g.minAmount !== undefined && amount >= g.minAmount))
}

/** The whole cart as `CartData`. */
function cartData(state, req, cart) {
  const fixture = fixtureOf(state)
  const user = sessionUser(req, { state })
  const views = cart.lines.map((line) => {
    const { item, product, stock, status } = productOf(state, req, line)
    const current = activityById(state, line.activityId)
    const others = (item?.activityIds ?? []).filter((id) => String(id) !== String(line.activityId ?? '')).map((id) => activityById(state, id)).filter(Boolean)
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
      onlyExStock: item?.onlyExStock ?? 0,
      exTips: item?.exTips ?? '',
      isCustomize: item?.isCustomize ?? 0,
      customizeText: line.customizeText ?? '',
      product,
    }
    if (line.blockCode) view.blockCode = line.blockCode
    // The money is reckoned on the line's product (an unknown product costs nothing).
    const priced = item ?? { id: product.id, name: product.name, price: 0, listPrice: 0, activityIds: [] }
    return { line, view, product: priced, count: view.count, selected: view.selected, activity: current, raise: !!line.raisePrice }
  })

  const money = priceLines(state, user, views)
  for (const entry of views) entry.view.excludeCount = entry.excludeCount
  const raiseList = (fixture.raisePriceActivityList ?? []).map((entry) => ({
    ...structuredClone(entry),
    isJoinRaisePriceActivity: views.some((v) => v.raise && String(v.line.activityId) === String(entry.activity.id)) ? 1 : 0,
  }))

  const chosen = views.filter((v) => isSelected(v.view))
  const giftActivityList = giftsFor(state, chosen.map((v) => v.view.saleId), money.base).map((g) => ({ id: 'CG-' + g.id, activityId: g.id, activityName: g.name, coverPic: coverAddress(`http://${req.headers.host}/`, { cover: g.coverPic }) }))

  return {
    groups: money.groups.map((g) => ({ activity: g.activity ? publicActivity(g.activity) : { id: '', type: '', name: '', desc: '' }, items: g.entries.map((e) => e.view) })),
    productTypeCount: views.length,
    totalAmount: money.total,
    discountAmount: money.discountAmount,
    discountInfoList: money.discountInfoList,
    itemMaxCount: fixture.itemMaxCount ?? 99,
    giftActivityList,
    ext: { raisePriceActivityList: views.length ? raiseList : [] },
  }
}

/** Applies a posted cart: counts, selections, promotions and texts of the known lines. */
function applyUpdate(state, cart, body) {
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
  const item = productOfLine(state, raw)
  const plain = (item?.activityIds ?? []).map((id) => activityById(state, id)).find((a) => a?.type === 'none')
  return plain ? { activityId: plain.id, activityType: plain.type } : {}
}

function addLines(state, cart, items, extra = {}) {
  for (const given of Array.isArray(items) ? items : []) {
    const raw = given.activityId === undefined && !extra.activityId ? { ...given, ...defaultActivity(state, given) } : given
    // A line names its product by sale id too, so the order of a product added by id alone finds it.
    const product = productOfLine(state, raw)
    const line = product && raw.saleId === undefined ? { ...raw, saleId: product.id } : raw
    const count = Number(line.count) || 1
    const same = cart.lines.find((l) => l.productId === line.productId && l.skuId === line.skuId && String(l.activityId ?? '') === String(line.activityId ?? '') && !l.raisePrice && !extra.activityId)
    if (same) same.count += count
    else cart.lines.push({ selected: 1, ...line, ...extra, count, key: nextLineKey(cart) })
  }
}

function removeKeys(cart, keys) {
  const wanted = String(keys ?? '').split(',').filter(Boolean)
  cart.lines = cart.lines.filter((l) => !wanted.includes(l.key))
  return { code: 200, message: 'ok' }
}

/** The gift rules of one product (by product id), in the product reply's form. */
function giftRules(state, req, productId) {
  const sale = productById(state, productId)?.id ?? String(productId ?? '').replace(/^P/, '')
  return (fixtureOf(state).giftActivities ?? [])
    .filter((g) => (g.saleIds ?? []).includes(sale) || (g.productIds ?? []).includes(String(productId)))
    .map((g) => ({ id: `${g.id}-${productId}`, activity: { id: g.id, name: g.name, summary: g.summary, coverPic: coverAddress(`http://${req.headers.host}/`, { cover: g.coverPic }) } }))
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    // Each account its own cart; `state.cart` is the reader's, as tests seed it.
    state.carts = {}
    Object.defineProperty(state, 'cart', {
      enumerable: true,
      configurable: true,
      get: () => cartOfUser(state, READER),
      set: (cart) => {
        cartsOf(state)[String(READER)] = cart
      },
    })
    state.cartFixture = await ctx.fixture('cart.json')
    state.checkout = await ctx.fixture('checkout.json')
    // A pre-order arrives some weeks after the day of the run, whatever day that is.
    for (const product of Object.values(state.checkout.products ?? {})) {
      if (typeof product.exTips === 'string') product.exTips = product.exTips.replace(/\d{4}-\d{2}-\d{2}/, hkTime(Date.now() + 45 * 86_400_000).slice(0, 10))
    }
  })

  const mine = (req) => cartOfRequest(ctx, req)
  const myOwn = (req) => cartOfUser(ctx.state, needUser(ctx, req).id)

  router.get('/api/tovnr/shoppingCart/activity/get', (req) => cartData(ctx.state, req, myOwn(req)))
  router.post('/api/tovnr/shoppingCart/activity/update', (req) => {
    const cart = myOwn(req)
    applyUpdate(ctx.state, cart, req.body)
    return cartData(ctx.state, req, cart)
  })
  router.get('/api/tovnr/shoppingCart/activity/saveCustomizeText', (req) => {
    const cart = myOwn(req)
    const text = String(req.query.customizeText ?? '')
    if ([...text].length > 30) throw { status: 400, code: 400, message: '定製內容不可多於 30 個字' }
    const line = cart.lines.find((l) => String(l.productId) === String(req.query.productId ?? ''))
    if (!line) throw { status: 400, code: 400, message: '找不到商品' }
    line.customizeText = text
    return { code: 200, message: 'ok' }
  })
  router.get('/api/product/gift/activity/rule/getGiftActivityByProduct', (req) => ({
    poList: giftRules(ctx.state, req, req.query.productId),
  }))
  // The older cart: a plain list of lines with their counts.
  router.get('/api/tovnr/shoppingCart/get', (req) => ({ items: mine(req).lines.map((l) => lineView(ctx.state, l)) }))
  router.get('/api/tovnr/shoppingCart/clear', (req) => {
    mine(req).lines = []
    return { code: 200, message: 'ok' }
  })
  router.post('/api/tovnr/shoppingCart/add', (req) => {
    addLines(ctx.state, myOwn(req), req.body?.items)
    return { code: 200, message: 'ok' }
  })
  router.post('/api/tovnr/shoppingCart/activity/setRaisePriceProducts', (req) => {
    const cart = myOwn(req)
    const activity = activityById(ctx.state, req.body?.activityId)
    addLines(ctx.state, cart, req.body?.items, { activityId: req.body?.activityId, activityType: activity?.type ?? 'raisePrice', raisePrice: true })
    return { code: 200, message: 'ok' }
  })
  router.get('/api/tovnr/shoppingCart/activity/getCount', (req) => ({
    data: mine(req).lines.reduce((n, l) => n + l.count, 0),
  }))
  router.get('/api/tovnr/shoppingCart/delete', (req) => removeKeys(mine(req), req.query.keys))
  router.post('/api/tovnr/shoppingCart/delete', (req) => removeKeys(mine(req), req.body?.keys))
  router.get('/api/tovnr/shoppingCart/activity/deleteRaisePriceProducts', (req) => {
    const cart = mine(req)
    cart.lines = cart.lines.filter((l) => !(l.raisePrice && (!req.query.shopId || String(l.shopId ?? '') === String(req.query.shopId) || !l.shopId)))
    return { code: 200, message: 'ok' }
  })
  // Whether a product may go into the cart as it is: a personalised product needs its text first.
  router.get('/api/tovnr/shoppingCart/activity/checkAddCart', (req) => {
    needUser(ctx, req)
    const item = productById(ctx.state, req.query.productId)
    if (!item) throw { status: 400, code: 400, message: '找不到商品' }
    return item.isCustomize ? { checkAddCart: false } : { checkAddCart: true, customizeText: '' }
  })
  router.get('/api/order/checkDidBuy', (req) => {
    needUser(ctx, req)
    const bought = ctx.state.cartFixture?.boughtProductNums ?? []
    return { haveToBuy: bought.includes(String(req.query.productNum)) }
  })
}
