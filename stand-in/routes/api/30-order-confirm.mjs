// The order server of the store API: the stepwise confirmation recalculates the whole order
// from the request (groups, stores, the user's addresses, coupons, vouchers, points vouchers,
// amounts in cents), the submit opens a transaction with one order per kind of goods, and the
// order-tips service with its per-user read mark. Rare replies come through the fault control.
import { sessionUser } from './10-session.mjs'
import { addTransaction, nextTradeNo } from '../../lib/trade.mjs'
import { shiftDates } from '../../lib/run-day.mjs'

const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }
/** The day the fixture's coupon and voucher dates were written for. */
const FIXTURE_DAY = '2027-01-01'
const TIPS_KEYS = [
  'presellExpressTips', 'presellTimeTips', 'presellTimeListTips', 'orderConfirm', 'schPresellOrderTips', 'orderPay',
  'preOrder', 'schOrder', 'overseaOrder', 'discountOrder', 'presellOrderExpressTips', 'orderConfirmTapeTips',
]

const filled = (v) => v !== undefined && v !== null && v !== ''
const sum = (list, pick) => list.reduce((n, x) => n + pick(x), 0)

function itemsOf(body) {
  const items = body?.orderItems
  if (Array.isArray(items)) return items
  return items && typeof items === 'object' ? [items] : []
}

/**
 * A product of the store's catalogue or of the search catalogue as the confirmation prices it: the
 * cart takes both, so every line the cart holds reaches the order, at the cart's price.
 */
function catalogueProduct(ctx, saleId) {
  const item = ctx.state.catalogue?.items?.find((i) => i.id === saleId)
  if (item) {
    return {
      productId: item.productId, productNum: item.productNum, name: item.productName, type: item.type ?? 'BOOK',
      price: item.realPrice ?? item.listPrice, originalPrice: item.listPrice ?? item.realPrice,
      cover: String(item.coverUrl ?? '').replace(/^covers\//, ''), language1: 'zh', isOverseaBuy: 1,
      isPresell: item.isPresell ?? 0,
    }
  }
  const search = ctx.state.search
  const found = [search?.items, search?.ebooks, search?.textbooks?.items].map((list) => list?.find((i) => i.id === saleId)).find(Boolean)
  if (!found) return undefined
  return {
    productId: found.productId, productNum: found.productNum, name: found.name, type: found.type ?? 'BOOK',
    price: found.salePrice ?? found.listPrice, originalPrice: found.listPrice ?? found.salePrice,
    cover: found.cover, language1: String(found.language1 ?? 'zh').toLowerCase(), isOverseaBuy: 1,
    isDiscount: found.isDiscount ?? 0, isPresell: found.isPresell ?? 0,
  }
}

function lineOf(ctx, item) {
  const f = ctx.state.orderConfirm.fixture
  const product = f.products[String(item.saleId)] ?? catalogueProduct(ctx, String(item.saleId))
  if (!product) return undefined
  const thumb = ctx.urls.api + 'covers/' + product.cover
  return {
    product,
    // A line of the cart's group without a promotion ("none"), which member prices apply to.
    plain: !product.activityId && item.activityType === 'none',
    merchant: f.productMerchant[String(item.saleId)] ?? 'QL1',
    line: {
      saleId: Number(item.saleId),
      count: Number(item.count) || 1,
      price: product.price,
      originalPrice: product.originalPrice,
      booklistNum: item.booklistNum ?? null,
      customizeText: item.customizeText ?? '',
      isCustomize: product.isCustomize ?? 0,
      blockCode: item.blockCode,
      bookFairId: item.bookFairId,
      similarGroup: product.similarGroup,
      onlyExStock: product.onlyExStock ?? 0,
      exStock: product.exStock ?? 0,
      data: {
        productId: product.productId, productNum: product.productNum, name: product.name, thumb, language1: product.language1,
        isDiscount: product.isDiscount ?? 0, isOverseaBuy: product.isOverseaBuy ?? 0, presellType: product.presellType,
        isPresell: product.isPresell ?? 0, productSpecialTags: [], customizeText: product.customizePrompt ?? '',
      },
    },
  }
}

/** Merchant blocks of lines, one promotion group per promotion. */
function blocksOf(ctx, entries) {
  const f = ctx.state.orderConfirm.fixture
  const blocks = []
  for (const { product, merchant, line } of entries) {
    let block = blocks.find((b) => b.mchShopNum === merchant)
    if (!block) blocks.push((block = { mchShopNum: merchant, mchShopName: f.merchants[merchant], activityOrderItems: [] }))
    const key = product.activityId ?? 0
    let group = block.activityOrderItems.find((g) => (g.activityId ?? 0) === key)
    if (!group) block.activityOrderItems.push((group = { activityId: product.activityId ?? null, activityType: product.activityType ?? null, activityName: product.activityName ?? '', items: [] }))
    group.items.push(line)
    group.activityAmount = (group.activityAmount ?? 0) + line.price * line.count
  }
  return blocks
}

function groupsOf(sent, fallback) {
  const groups = Array.isArray(sent) && sent.length ? sent : fallback
  return groups.map((g) => ({ code: g.code ?? 'QL1', selectedType: g.selectedType ?? '', supportTypes: ['express', 'self'], thousandPoint: g.thousandPoint }))
}

function pointInForce(ctx, info) {
  if (!info || typeof info !== 'object' || !info.netCode) return null
  return { name: info.name ?? '', phone: info.phone ?? '', detail: { serviceAddr: ctx.state.orderConfirm.fixture.sfPoints[info.netCode] ?? '' } }
}

function shopListOf(ctx, body) {
  const f = ctx.state.orderConfirm.fixture
  const nearestId = body.location && filled(body.location.longitude) ? 11 : undefined
  return { list: f.stores.map((s) => ({ ...s, tradeTime: s.tradetime })), lastId: f.lastStoreId, nearestId }
}

/** Recalculates an order from a confirm or submit body. */
export function calculate(ctx, body, user) {
  const f = ctx.state.orderConfirm.fixture
  const entries = itemsOf(body).map((item) => lineOf(ctx, item)).filter(Boolean)
  const lacking = entries.filter((e) => e.product.stock === 0)
  const supplied = entries.filter((e) => e.product.stock !== 0)
  const general = supplied.filter((e) => !e.product.isPresell)
  const pre = supplied.filter((e) => e.product.isPresell)
  const addresses = f.addresses[String(user?.id)] ?? []
  const goods = (list) => sum(list, (e) => e.line.price * e.line.count)
  const stockProductAmount = goods(general)
  const preProductAmount = goods(pre)

  const deliverList = general.length ? groupsOf(body.deliverList, [{ selectedType: '', code: 'QL1' }]) : []
  const preDeliverList = pre.length ? groupsOf(body.preDeliverList, [{ selectedType: '', code: 'QL1' }]) : []
  if (preDeliverList.length && pre.some((e) => e.product.thousandPoint)) preDeliverList[0].thousandPoint = 1
  const gType = deliverList.at(-1)?.selectedType ?? ''
  const pType = preDeliverList.at(-1)?.selectedType ?? ''
  const address = (id) => addresses.filter((a) => filled(id) && String(a.id) === String(id))
  const addressList = gType === 'express' ? address(body.selectedAddressId) : []
  const preAddressList = pType === 'express' ? address(body.preSelectedAddressId) : []
  const selectedNetCodeInfo = gType === 'express' && !addressList.length ? pointInForce(ctx, body.selectedNetCodeInfo) : null
  const preSelectedNetCodeInfo = pType === 'express' && !preAddressList.length ? pointInForce(ctx, body.preSelectedNetCodeInfo) : null

  const express = gType === 'express'
  const stockOriginDeliverAmount = express ? f.freight.express : 0
  const stockDeliverAmount = express && stockProductAmount < f.freight.freeFrom ? f.freight.express : 0
  const freeSf = preSelectedNetCodeInfo && Number(body.preSelectedNetCodeInfo?.thousandPoint) === 1
  const preOriginDeliverAmount = pType === 'express' ? f.freight.preExpress : 0
  const preDeliverAmount = pType === 'express' && !freeSf ? f.freight.preExpress : 0
  const tapeAmount = express ? f.freight.tape : 0

  // Three of a promotion's lines: the cheapest one is free.
  const promoted = general.filter((e) => e.product.activityId)
  const promotedCount = sum(promoted, (e) => e.line.count)
  const promotionAmount = promotedCount >= 3 ? Math.min(...promoted.map((e) => e.line.price)) : 0
  const discountInfoList = promotionAmount
    ? [{ activity: { name: promoted[0].product.activityName, type: 'MChooseN' }, totalAmount: goods(promoted) - promotionAmount, discountAmount: promotionAmount, items: promoted.map((e) => ({ name: e.product.name, count: e.line.count })) }]
    : []
  // Gold members save 5% on the lines the cart sold without a promotion, as the cart counted it.
  const plain = user?.member?.grade?.code === 'GOLD' ? general.filter((e) => e.plain) : []
  const memberAmount = Math.round(goods(plain) * 0.05)
  if (memberAmount > 0) discountInfoList.push({ activity: { name: '', type: 'member' }, totalAmount: goods(plain), discountAmount: memberAmount, items: plain.map((e) => ({ name: e.product.name, count: e.line.count })) })
  const discountActivityAmount = promotionAmount + memberAmount

  // The one-screen confirmation names its coupons by id alone.
  const sentCoupons = Array.isArray(body.couponIds) ? body.couponIds.map((id) => ({ id, selected: 1 })) : Array.isArray(body.coupons) ? body.coupons : []
  let message
  const couponList = f.coupons.map(({ minAmount, refuseMessage: _refuse, ...c }) => ({ ...c, canUse: stockProductAmount >= minAmount ? 1 : 0 }))
  const applied = []
  for (const sent of sentCoupons.filter((c) => Number(c.selected) === 1)) {
    const coupon = f.coupons.find((c) => String(c.id) === String(sent.id))
    if (!coupon || stockProductAmount < coupon.minAmount) continue
    if (coupon.refuseMessage) {
      message = coupon.refuseMessage
      continue
    }
    applied.push(coupon)
  }
  const discountCouponAmount = Math.min(sum(applied, (c) => c.coupon.money), stockProductAmount)
  const selectedCoupons = applied.map((c) => ({ id: c.id }))

  const stockDue = Math.max(0, stockProductAmount + stockDeliverAmount - discountActivityAmount - discountCouponAmount)
  const sentVouchers = (Array.isArray(body.vouchers) ? body.vouchers : []).filter((v) => Number(v.selected) === 1)
  const chosen = f.vouchers.filter((v) => sentVouchers.some((s) => String(s.id) === String(v.id)))
  const voucherWorth = sum(chosen, (v) => v.coupon.money)
  const discountVoucherAmount = Math.min(voucherWorth, stockDue)
  const voucherOverflowAmount = voucherWorth - discountVoucherAmount
  const voucherList = f.vouchers.map((v) => ({ ...v, selected: chosen.includes(v) ? 1 : 0 }))

  const beforeCards = stockDue - discountVoucherAmount + preProductAmount + preDeliverAmount + tapeAmount
  const cards = [...walletCards(ctx), ...f.storedCards].map((c) => ({ ...c, thumb: c.thumb ? ctx.urls.api + c.thumb : '' }))
  const storedCardPayAmountUsable = Math.min(sum(cards.filter((c) => c.isValid === 1), (c) => c.amount), beforeCards)
  // The one-screen confirmation sends no `useStoredCard`: its orders use no stored card.
  const useStoredCard = body.useStoredCard === undefined || Number(body.useStoredCard) === 0 ? 0 : 1
  const payAmount = Math.max(0, beforeCards - (useStoredCard ? storedCardPayAmountUsable : 0))
  const productAmount = stockProductAmount + preProductAmount
  const discountAmount = discountActivityAmount + discountCouponAmount + discountVoucherAmount + (useStoredCard ? storedCardPayAmountUsable : 0)

  const exLines = general.filter((e) => e.product.onlyExStock)
  return {
    productList: blocksOf(ctx, general),
    preProductList: blocksOf(ctx, pre),
    deliverList,
    preDeliverList,
    shopList: shopListOf(ctx, body),
    preShopList: shopListOf(ctx, body),
    selectedShopId: gType === 'self' ? body.selectedShopId ?? '' : '',
    preSelectedShopId: pType === 'self' ? body.preSelectedShopId ?? '' : '',
    addressList,
    preAddressList,
    selectedNetCodeInfo,
    preSelectedNetCodeInfo,
    couponList: general.length ? couponList : [],
    selectedCoupons,
    voucherList: general.length ? voucherList : [],
    selectedVouchers: chosen.map((v) => ({ id: v.id })),
    storedCardAccountList: cards,
    useStoredCard,
    storedCardPayAmountUsable,
    stockProductAmount,
    preProductAmount,
    productAmount,
    stockDeliverAmount,
    stockOriginDeliverAmount,
    preDeliverAmount,
    preOriginDeliverAmount,
    deliverAmount: stockDeliverAmount + preDeliverAmount,
    deliverAmountMsg: express ? [`訂單滿$${f.freight.freeFrom / 100}免運費`] : [],
    originDeliverAmount: stockOriginDeliverAmount + preOriginDeliverAmount,
    tapeAmount,
    discountActivityAmount,
    discountCouponAmount,
    discountVoucherAmount,
    discountAmount,
    payAmount,
    stockPayAmount: Math.max(0, stockDue - discountVoucherAmount),
    voucherOverflowAmount,
    discountInfoList,
    giftActivityList: stockProductAmount >= 10000 ? [{ shopNum: 'QL1', activityName: '滿$100送閱讀書簽', activityId: 91, coverPic: ctx.urls.api + 'membership/goods-bookmark.svg' }] : [],
    preGiftActivityList: [],
    lackOrderItems: lacking.map((e) => ({ ...e.line, productName: e.product.name, thumb: e.line.data.thumb, language1: e.product.language1, isDiscount: 0 })),
    needConfirm: lacking.length > 0,
    totalCount: sum(supplied, (e) => e.line.count),
    message,
    hasExStockProduct: exLines.length ? 1 : 0,
    exTips: exLines.length ? '預計14個工作天內到貨' : '',
    exOrderTips: exLines.length ? '以下產品需向供應商訂購，預計到貨時間較長，請確認是否繼續購買。' : '',
  }
}

/**
 * The reader's usable stored-value cards of the wallet (94-wallet), as the confirmation lists them:
 * a card used here is one the wallet shows, with the same balance. The fixture adds only cards
 * these lines cannot use.
 */
export function walletCards(ctx) {
  return (ctx.state.wallet?.storedCards ?? [])
    .filter((card) => Number(card.accountStatus) === 0 && card.payAccount?.amount > 0)
    .map((card) => ({ id: card.id, accountName: card.cardTemplate?.cardName ?? '點數券', amount: card.payAccount.amount, isValid: 1, thumb: String(card.cardTemplate?.thumb ?? '').replace(/^\/+/, '') }))
}

export default function register(router, ctx) {
  ctx.onReset(async (state) => {
    const fixture = await ctx.fixture('order-confirm.json')
    // The coupons and vouchers run out as far from the day of the run as from the fixture's day.
    const days = ctx.daysSince(FIXTURE_DAY)
    fixture.coupons = shiftDates(fixture.coupons, days)
    fixture.vouchers = shiftDates(fixture.vouchers, days)
    state.orderConfirm = { fixture, tipsRead: new Set() }
    state.extracts = { ...(state.extracts ?? {}), ...fixture.extracts }
  })

  const userOf = (req) => {
    const user = sessionUser(req, ctx)
    if (!user) throw SESSION_MISSING
    return user
  }

  router.post('/api/tovnr/order/v2/confirm', (req) => calculate(ctx, req.body ?? {}, userOf(req)))

  router.post('/api/tovnr/order/v2/submit', (req) => {
    const user = userOf(req)
    if (!user.emailVerified) throw { status: 400, code: 40003, message: '請先綁定電郵' }
    const body = req.body ?? {}
    const order = calculate(ctx, body, user)
    if (!order.productList.length && !order.preProductList.length) throw { status: 400, code: 400, message: '訂單沒有可購買的貨品' }
    if (order.hasExStockProduct && Number(body.agreeExStock) !== 1) throw { status: 400, code: 400, message: '請確認預計到貨時間' }
    const state = ctx.state
    const transId = nextTradeNo(state, 'T')
    const orders = []
    for (const [kind, blocks] of [['stock', order.productList], ['presell', order.preProductList]]) {
      if (!blocks.length) continue
      orders.push({
        orderId: nextTradeNo(state, 'O'), kind, userId: user.id, status: 0, blocks,
        deliver: kind === 'stock' ? body.deliverList : body.preDeliverList,
        // Where the goods go, as chosen on the confirmation: the order screens show them.
        shop: ctx.state.orderConfirm.fixture.stores.find((s) => String(s.id) === String(kind === 'stock' ? order.selectedShopId : order.preSelectedShopId)),
        address: (kind === 'stock' ? order.addressList : order.preAddressList)[0],
        gifts: (kind === 'stock' ? order.giftActivityList : order.preGiftActivityList) ?? [],
      })
    }
    addTransaction(state, { transId, userId: user.id, payAmount: order.payAmount, scene: body.scene ?? 'goods', createdAt: Date.now() }, orders)
    return { transId, orderId: orders[0].orderId }
  })

  router.get('/api/tovnr/userData/orderTips/getConfigList', (req) => {
    const wanted = String(req.query.secondKeys ?? '').split(',').filter((k) => TIPS_KEYS.includes(k))
    const tips = ctx.state.orderConfirm.fixture.tips
    return Object.fromEntries(wanted.filter((k) => tips[k]).map((k) => [k, tips[k]]))
  })
  // One site text by code, as the one-screen confirmation's notice bar reads it.
  router.get('/api/tovnr/extract/query', (req) => {
    const text = ctx.state.extracts?.[String(req.query.code ?? '')]
    return typeof text === 'string' ? { code: 200, data: text } : { code: 404, data: '' }
  })
  router.get('/api/tovnr/userData/orderTips/getConfig', () => ctx.state.orderConfirm.fixture.orderTips)
  router.get('/api/tovnr/userData/orderTips/isRead', (req) => ({ data: ctx.state.orderConfirm.tipsRead.has(userOf(req).id) ? 1 : 0 }))
  router.get('/api/tovnr/userData/orderTips/setRead', (req) => {
    ctx.state.orderConfirm.tipsRead.add(userOf(req).id)
    return {}
  })

  router.get('/api/tovnr/sale/getSimple', (req) => {
    const products = ctx.state.orderConfirm.fixture.products
    const id = String(req.query.id ?? '')
    const found = Object.entries(products).find(([, p]) => p.productId === id)
    if (!found) throw { status: 400, code: 400, message: '找不到該商品' }
    return { saleId: Number(found[0]), type: found[1].type }
  })
}
