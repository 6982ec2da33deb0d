// Store API: the order list, order detail, delivery progress, returns, pick-up code and
// stock-shortage answers of one run. Fixture orders of reader 1001 and the orders that the run's
// checkout submits both live in the trade record, so payment and the order screens agree. A
// checkout order shows the amounts its confirmation reckoned for it; the fixture orders' goods are
// products of the one catalogue (sale ids 90000 + line id, the notebooks 20000 + n).
import { sessionUser, hkTime } from './10-session.mjs'
import { addTransaction, ordersOf, tradeOf } from '../../lib/trade.mjs'
import { registerCatalogueSource } from '../../lib/catalogue.mjs'

const DAY = 86_400_000
const READER = 1001
const refuse = (status, message) => ({ status, json: { code: status, message } })
const STATUSES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 51, 52, 53, 61]

/** The display status the order list filters by (`showStatus`), from an order's own state. */
function showStatusOf(order) {
  if (order.orderConfirm || order.status === 51) return 8
  if (order.orderType === 'presell') return { 1: 1, 9: 2, 2: 3, 3: 3, 4: 5, 5: 6, 6: 7 }[order.deliverStatus]
  return { 5: 1, 52: 4, 53: 4, 6: 5, 7: 6, 9: 7, 12: 7, 61: 9, 14: 10 }[order.status]
}

/** A picture path of the store API host ("/membership/…") as a full address there. */
const onApiHost = (api, path) => (!path || /^https?:/.test(path) || !api ? path : api + String(path).replace(/^\/+/, ''))

/** The orders of the fixture that sell no catalogue goods: an extra charge and a membership. */
const NOT_GOODS = ['12', '13']
/** The sale id of a fixture order line's product: its line id from 90000 on. */
const pastSale = (line) => String(90000 + Number(line.id))
/** The lines of a fixture order record, of both kinds. */
const fixtureLines = (record) => [...(record.subList ?? []).flatMap((sub) => sub.detailList ?? []), ...(record.allPresellList ?? [])]

// The goods of the fixture orders, and the notebooks of the orders in every status, are products
// of the one catalogue at the price the orders charged: a tap on a line opens its product page.
registerCatalogueSource('orders', (state) => {
  const fixture = state.orders?.fixture
  if (!fixture) return []
  const past = Object.entries(fixture.orders)
    .filter(([id]) => !NOT_GOODS.includes(id))
    .flatMap(([, record]) => fixtureLines(record))
    .map((line) => ({
      id: pastSale(line), productNum: line.productNum ?? '', type: String(line.productNum ?? '978').startsWith('978') ? 'BOOK' : 'STAT', name: line.productName,
      listPrice: line.price, price: line.price, stock: 5, member: 0, activityIds: [], source: 'orders',
    }))
  const notebooks = Array.from({ length: 60 }, (_, n) => ({ id: String(20000 + n), name: `閱讀筆記 第 ${n} 冊`, listPrice: 3800, price: 3800, stock: 5, member: 0, activityIds: [], source: 'orders' }))
  return [...past, ...notebooks]
})

/** A goods line of a fixture order names its catalogue product. */
const asProduct = (line) => ({ ...line, saleId: pastSale(line), productId: 'P' + pastSale(line) })

/** Order lines without a picture get their book's own drawn cover of the store API host; goods lines name their product. */
function withCovers(record, api, goods = true) {
  const cover = (given) => {
    const line = goods && given.productName && !given.saleId ? asProduct(given) : given
    if (line.thumb) return line
    return { ...line, thumb: line.saleId ? `${api}covers/books/${encodeURIComponent(line.saleId)}.svg` : `${api}covers/books/${encodeURIComponent(line.productNum ?? line.productId ?? line.id)}.svg?title=${encodeURIComponent(line.productName ?? '')}` }
  }
  const out = { ...record }
  if (Array.isArray(out.subList)) out.subList = out.subList.map((sub) => ({ ...sub, detailList: (sub.detailList ?? []).map(cover) }))
  if (Array.isArray(out.allPresellList)) out.allPresellList = out.allPresellList.map(cover)
  if (Array.isArray(out.giftActivityList)) out.giftActivityList = out.giftActivityList.map((g) => ({ ...g, coverPic: onApiHost(api, g.coverPic) }))
  return out
}

function seed(state, fixture, api = '') {
  const now = Date.now()
  const detail = (id, record, daysAgo) => ({ orderId: id, id: Number(id) || id, userId: READER, createTime: hkTime(now - daysAgo * DAY), fixture: true, ...(api ? withCovers(structuredClone(record ?? {}), api, !NOT_GOODS.includes(id)) : structuredClone(record)) })
  // An order waiting for the shortage answer holds its goods for a day from the start of the run.
  const held = (order) => (order.orderConfirm && !order.orderConfirm.expireTime ? { ...order, orderConfirm: { ...order.orderConfirm, expireTime: hkTime(now + DAY) } } : order)
  for (const t of fixture.transactions) {
    const orders = t.orderIds.map((id) => held(detail(id, fixture.orders[id], t.createDaysAgo)))
    addTransaction(state, { transId: t.transId, userId: READER, status: t.status, refuseCancel: t.refuseCancel, payAmount: orders.reduce((s, o) => s + o.payAmount, 0), createdAt: now - t.createDaysAgo * DAY, fixture: true }, orders)
  }
  // One order in every status, and a pre-order at every delivery status, for the tabs.
  const line = (n) => ({ id: 20000 + n, saleId: String(20000 + n), productId: 'P' + (20000 + n), activityId: 0, productName: `閱讀筆記 第 ${n} 冊`, price: 3800, count: 1, thumb: '', extraData: '{"language1":"ZH"}' })
  const rows = [
    ...STATUSES.map((status, i) => ({ status, orderType: 'common', subList: [{ mchShopName: 'Tesmora 網上書店', detailList: [line(i)] }] })),
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((deliverStatus, i) => ({ status: 5, deliverStatus, orderType: 'presell', allPresellList: [line(50 + i)] })),
  ]
  rows.forEach((row, i) => {
    const id = String(200 + i)
    const order = detail(id, { deliverType: 'self', productCount: 1, productAmount: 3800, payAmount: 3800, originPayAmount: 3800, ...row }, 3 + (i % 20))
    addTransaction(state, { transId: `T92${String(i).padStart(2, '0')}`, userId: READER, status: row.status === 3 ? 2 : 7, payAmount: 3800, createdAt: now - (3 + (i % 20)) * DAY, fixture: true }, [order])
  })
}

/** The pick-up block of a checkout order: the store chosen on its confirmation. */
function selfBlock(shop) {
  return { deliverType: 'self', shopName: shop ? `Tesmora ${shop.name}` : '', shopPhone: shop?.phone ?? '', shopAddress: shop?.address ?? '' }
}

/** The delivery block of a checkout order: the address chosen on its confirmation. */
function expressBlock(address) {
  if (!address) return { deliverType: 'express', userName: '', userPhone: '', userAddress: '' }
  const region = String(address.region ?? '').split('-').slice(1).join('')
  return {
    deliverType: 'express', userName: address.contactName, userPhone: `${address.area} ${address.contactPhone}`,
    userAddress: `${region}${address.address}`, areaType: address.areaType,
  }
}

/** A checkout order of the run as the order screens read it. */
function recordOf(state, order, api = '') {
  if (order.fixture) return order
  // Orders seeded by other routes (not a checkout's) keep the state they were given.
  if (order.kind === undefined) return { id: order.orderId, orderType: 'common', subList: [], deliverList: [], productAmount: 0, payAmount: 0, createTime: hkTime(Date.now()), ...order }
  const trade = tradeOf(state)
  const t = trade.transactions.get(String(order.transId)) ?? {}
  const pay = state.pay ?? {}
  const paid = !!pay.paid?.[order.transId]
  const cancelled = !!pay.cancelled?.[order.transId]
  const presell = order.kind === 'presell'
  const lines = (order.blocks ?? []).flatMap((b) => (b.activityOrderItems ?? []).flatMap((g) => g.items.map((item, i) => ({
    id: Number(String(order.orderId).replace(/\D/g, '')) * 100 + i,
    activityId: g.activityId, activityName: g.activityName, saleId: item.saleId, productId: item.data?.productId, productNum: item.data?.productNum,
    productName: item.data?.name, thumb: item.data?.thumb, barcode: item.data?.productNum, price: item.price, listPrice: item.originalPrice,
    count: item.count, extraData: JSON.stringify({ language1: item.data?.language1 ?? '', isDiscount: item.data?.isDiscount ?? 0 }),
    presellType: item.data?.presellType, showStatus: 0, originCount: item.count, pickCount: 0, deliveringCount: 0, finishCount: 0,
  }))))
  const goods = lines.reduce((s, l) => s + l.price * l.count, 0)
  const self = (order.deliver ?? []).some((d) => d.selectedType === 'self')
  // A checkout order keeps what its confirmation reckoned for it; an older record its goods.
  const amount = order.payAmount ?? (ordersOf(state, order.transId).length === 1 ? (t.payAmount ?? goods) : goods)
  const figures = Object.fromEntries(['deliverAmount', 'originDeliverAmount', 'tapeAmount', 'discountActivityAmount', 'discountCouponAmount', 'storedCardPayAmount'].filter((k) => order[k] !== undefined).map((k) => [k, order[k]]))
  return {
    id: order.orderId, orderId: order.orderId, transId: order.transId, userId: order.userId,
    status: cancelled ? 9 : paid ? 5 : 3, deliverStatus: presell ? (paid ? 1 : 0) : undefined,
    orderType: presell ? 'presell' : 'common', deliverType: self ? 'self' : 'express',
    createTime: hkTime(t.createdAt ?? Date.now()), productCount: lines.reduce((s, l) => s + l.count, 0),
    productAmount: order.productAmount ?? goods, ...figures, payAmount: amount, originPayAmount: amount, payTypeDesc: paid ? String(pay.paid[order.transId]) : '',
    subList: presell ? [] : (order.blocks ?? []).map((b) => ({ mchShopName: b.mchShopName, detailList: lines })),
    allPresellList: presell ? lines : [],
    deliverList: [self ? selfBlock(order.shop) : expressBlock(order.address)],
    giftActivityList: (order.gifts ?? []).map((g, i) => ({ id: `${order.orderId}-${i}`, ...g, coverPic: onApiHost(api, g.coverPic) })),
  }
}

function transactionStatus(state, t) {
  if (t.fixture) return t.status
  const pay = state.pay ?? {}
  if (pay.paid?.[t.transId]) return 5
  if (pay.cancelled?.[t.transId]) return 9
  return 2
}

function inPeriod(createTime, query) {
  const le = String(query.leCreateTime ?? '')
  const ge = String(query.geCreateTime ?? '')
  if (!le || !ge) return true
  return createTime >= ge && createTime <= le
}

function page(list, query) {
  const pageNo = Math.max(1, Number(query.pageNo) || 1)
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  return { rows: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: list.length }
}

function parseExtra(text) {
  try {
    return JSON.parse(text ?? '{}') ?? {}
  } catch {
    return {}
  }
}

/** The card pictures of an order in a transaction. */
function thumbList(record) {
  const lines = record.orderType === 'presell' ? record.allPresellList ?? [] : (record.subList ?? []).flatMap((s) => s.detailList ?? [])
  return lines.slice(0, 4).map((l) => {
    const extra = parseExtra(l.extraData)
    return { thumb: l.thumb ?? '', language1: extra.language1 ?? '', isDiscount: extra.isDiscount ?? 0 }
  })
}

export default function register(router, ctx) {
  ctx.onReset(async (state) => {
    const fixture = await ctx.fixture('orders.json')
    state.orders = { fixture, finished: [], pickApplied: [], exAnswers: [], stockAnswers: [], codeRequests: [] }
    seed(state, fixture, ctx.urls?.api ?? '')
  })

  const withUser = (handler) => (req) => {
    const user = sessionUser(req, ctx)
    if (!user) return refuse(401, '登入已失效，請重新登入')
    return handler(req, user)
  }
  /** The caller's own order, as a record; a stranger's order answers as missing. */
  const ownOrder = (req, user, id = req.query.orderId ?? req.query.id ?? req.body?.orderId ?? req.body?.trackingNumber) => {
    const order = tradeOf(ctx.state).orders.get(String(id ?? ''))
    if (!order || Number(order.userId) !== Number(user.id)) throw { status: 400, code: 400, message: '訂單不存在' }
    return recordOf(ctx.state, order, ctx.urls.api)
  }
  const userOrders = (user) => [...tradeOf(ctx.state).orders.values()].filter((o) => Number(o.userId) === Number(user.id)).map((o) => recordOf(ctx.state, o, ctx.urls.api))
  const f = () => ctx.state.orders.fixture

  router.get('/api/order/get', withUser((req, user) => ownOrder(req, user)))

  router.get('/api/order/transaction/query', withUser((req, user) => {
    const statuses = String(req.query.statuses ?? '').split(',').filter(Boolean).map(Number)
    const trade = tradeOf(ctx.state)
    const list = [...trade.transactions.values()]
      .filter((t) => Number(t.userId) === Number(user.id))
      .map((t) => ({ t, status: transactionStatus(ctx.state, t), orders: ordersOf(ctx.state, t.transId).map((o) => recordOf(ctx.state, o, ctx.urls.api)) }))
      .filter(({ status, orders }) => (!statuses.length || statuses.includes(status)) && orders.length && inPeriod(orders[0].createTime, req.query))
      .sort((a, b) => (b.t.createdAt ?? 0) - (a.t.createdAt ?? 0))
      .map(({ t, status, orders }) => ({ id: t.transId, status, orderList: orders.map((o) => ({ id: o.id, orderType: o.orderType, status: o.status, deliverStatus: o.deliverStatus, orderConfirm: o.orderConfirm ?? null, hasExStockProduct: o.hasExStockProduct ?? 0, isEx: o.isEx ?? 0, exOrderTips: o.exOrderTips ?? '', thumbList: thumbList(o), payAmount: o.payAmount, productCount: o.productCount })) }))
    return page(list, req.query)
  }))

  router.get('/api/order/query', withUser((req, user) => {
    const wanted = Number(req.query.showStatus)
    const list = userOrders(user)
      .filter((o) => showStatusOf(o) === wanted && inPeriod(o.createTime, req.query))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    return page(list, req.query)
  }))

  const situation = withUser((req, user) => {
    const order = ownOrder(req, user)
    const known = f().situations[String(order.id)]
    if (known) return known
    const paid = order.status !== 3 && order.status !== 9
    return { deliverType: order.deliverType, expressNum: '', expressCompany: '', deliverOrderLogs: paid ? [{ groupName: 'create', remark: '訂單已付款', createTime: order.createTime }] : [] }
  })
  router.get('/api/deliver/app/getByOrderId', situation)
  router.get('/api/deliver/app/getPresellByOrderId', situation)
  router.get('/api/order/getByOrderId', situation)
  router.get('/api/deliver/app/getOrderAllReturn', withUser((req, user) => f().allReturn[String(ownOrder(req, user).id)] ?? 0))

  router.post('/api/express/getSfRouteRes', withUser((req, user) => {
    const order = ownOrder(req, user, req.body?.trackingNumber)
    const routeList = f().sfRoutes[String(order.id)]
    return routeList ? { body: { routeResponse: [{ routeList }] } } : { body: {} }
  }))
  router.get('/api/deliver/return/order/list', withUser((req, user) => f().returns[String(ownOrder(req, user).id)] ?? []))

  router.get('/api/deliver/app/finishDeliverOrder', withUser((req, user) => {
    const order = ownOrder(req, user)
    if (ctx.state.orders.finished.includes(String(order.id))) throw { status: 400, code: 400, message: '已取貨' }
    ctx.state.orders.finished.push(String(order.id))
    return { result: 1 }
  }))
  router.get('/api/order/pickApply/save', withUser((req, user) => {
    const order = ownOrder(req, user)
    const stored = tradeOf(ctx.state).orders.get(String(order.orderId))
    if (Number(stored.applyPickStatus) !== 1) throw { status: 400, code: 400, message: '此訂單不可申請提早出貨' }
    stored.applyPickStatus = 2
    ctx.state.orders.pickApplied.push(String(order.id))
    return { result: 1 }
  }))
  router.get('/api/deliver/confirm/ex/log/confirmEx', withUser((req, user) => {
    const order = ownOrder(req, user)
    const stored = tradeOf(ctx.state).orders.get(String(order.orderId))
    const answer = Number(req.query.isExStock)
    if (![1, 3].includes(answer)) throw { status: 400, code: 400, message: '參數錯誤' }
    if (Number(stored.isEx) !== 0) throw { status: 400, code: 400, message: '已確認，不可重複提交' }
    if (ctx.state.orders.exDeadlinePassed) throw { status: 400, code: 400, message: '已超過確認期限' }
    stored.isEx = answer
    ctx.state.orders.exAnswers.push({ orderId: String(order.id), isExStock: answer })
    return { result: 1 }
  }))

  router.post('/api/product/getProductSpecialTagByProductNumList', (req) => {
    const nums = Array.isArray(req.body?.productNumList) ? req.body.productNumList.map(String) : []
    return Object.fromEntries(nums.filter((n) => f().specialTags[n]).map((n) => [n, f().specialTags[n]]))
  })

  // The pick-up code picture: a QR-like SVG for the order, only with the session in the header.
  router.get('/api/deliver/app/getPickUpCode', (req) => {
    ctx.state.orders.codeRequests.push({ query: req.query, hasHeaderSession: !!sessionUser(req, ctx) })
    if (req.query.session !== undefined) return refuse(400, '請勿在網址中傳送登入資料')
    const user = sessionUser(req, ctx)
    if (!user) return refuse(401, '登入已失效，請重新登入')
    const order = ownOrder(req, user)
    const cells = [...String(order.id).padEnd(9, '7')].map((c, i) => (Number(c) + i) % 2 ? `<rect x="${(i % 3) * 40 + 20}" y="${Math.floor(i / 3) * 40 + 20}" width="40" height="40"/>` : '').join('')
    return { type: 'image/svg+xml', text: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="#fff"/>${cells}</svg>` }
  })

  // Stock shortage: the proposal, priced again for the groups the reader ticks, and the answer.
  router.post('/api/tovnr/order/v2/getOutOfStockOrder', withUser((req, user) => {
    const order = ownOrder(req, user)
    if (!order.orderConfirm) throw { status: 400, code: 400, message: '{}' }
    const stock = structuredClone(f().stock)
    const picked = (Array.isArray(req.body?.selectedActivityIds) ? req.body.selectedActivityIds : []).map(Number)
    for (const g of stock.outOfStockList) g.selected = picked.includes(Number(g.activity.id))
    if (ctx.state.orders.stockAnswers.some((a) => a.orderId === String(order.id))) Object.assign(stock, { canSubmit: 0, finishConfirm: 1 })
    return stock
  }))
  router.post('/api/tovnr/order/v2/confirmOutOfStockOrder2', withUser((req, user) => {
    const order = ownOrder(req, user)
    const result = req.body?.result === true || req.body?.result === 'true'
    const expireTime = ctx.state.orders.stockExpire ?? order.orderConfirm?.expireTime
    if (!result && expireTime && hkTime(Date.now()) > expireTime) throw { status: 400, code: 400, message: '訂單已經超時' }
    ctx.state.orders.stockAnswers.push({ orderId: String(order.id), result, selectedActivityIds: req.body?.selectedActivityIds ?? [] })
    return { refundAmount: result ? f().stock.refundAmount : order.payAmount }
  }))

  // Test control: the stock deadline, and the master-warehouse deadline passing.
  router.post('/api/orders/__standin/control', (req) => {
    const body = req.body ?? {}
    const trade = tradeOf(ctx.state)
    if (body.stockExpireTime !== undefined) {
      const stored = trade.orders.get('9')
      stored.orderConfirm = { ...(stored.orderConfirm ?? {}), expireTime: String(body.stockExpireTime) }
      ctx.state.orders.stockExpire = String(body.stockExpireTime)
    }
    if (body.status !== undefined) trade.orders.get(String(body.orderId ?? '9')).status = Number(body.status)
    if (body.exDeadlinePassed !== undefined) ctx.state.orders.exDeadlinePassed = !!body.exDeadlinePassed
    return { ok: true, orders: ctx.state.orders }
  })
}
