// The order server of the store API: the stepwise confirmation recalculates the whole order
// from the request (groups, stores, the user's addresses, coupons, vouchers, points vouchers,
// amounts in cents), the submit opens a transaction with one order per kind of goods, and the
// order-tips service with its per-user read mark. Rare replies come through the fault control.
// Lines are the one catalogue's products (lib/catalogue.mjs), priced as the cart prices them
// (lib/money.mjs); each reply group names its promotion ("A-NONE"/"none" without one), and a line
// sits in the promotion it names only when its product joins it (else its cart line's), so a
// submit of the lines the confirmation showed is charged the confirmation's amounts whatever
// promotion fields the page echoes. Sale ids stay as the page sent them.
import { loadedOwnWallet } from '../member/45-redemption.mjs'
import { sessionUser } from './10-session.mjs'
import { cartOfUser, giftsFor } from './20-cart.mjs'
import { PLAIN_ACTIVITY, coverAddress, productById, productOfSale } from '../../lib/catalogue.mjs'
import { lineActivity, priceLines } from '../../lib/money.mjs'
import { addTransaction, nextTradeNo } from '../../lib/trade.mjs'
import { shiftDates } from '../../lib/run-day.mjs'
import { booklistProduct } from './98-textbooks.mjs'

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
 * One line of a confirm or submit body, priced from the one catalogue (a school book list's order
 * at the list's prices); undefined for an unknown sale id.
 */
function lineOf(ctx, item, cartLines, booklistCode) {
  const product = booklistProduct(ctx.state, productOfSale(ctx.state, item.saleId), booklistCode)
  if (!product) return undefined
  const activity = lineActivity(ctx.state, product, item, cartLines)
  const raise = activity?.type === 'raisePrice' && product.raisePrice !== undefined
  const price = raise ? product.raisePrice : product.price
  const count = Math.max(1, Math.floor(Number(item.count) || 1))
  return {
    product,
    activity,
    raise,
    count,
    merchant: product.merchant,
    line: {
      // The sale id as the page sent it: e-books' ids are text ("E5001").
      saleId: item.saleId,
      count,
      price,
      originalPrice: product.listPrice,
      booklistNum: item.booklistNum ?? null,
      customizeText: item.customizeText ?? '',
      isCustomize: product.isCustomize,
      blockCode: item.blockCode,
      bookFairId: item.bookFairId,
      similarGroup: product.similarGroup,
      onlyExStock: product.onlyExStock,
      exStock: product.exStock,
      data: {
        productId: product.productId, productNum: product.productNum, name: product.name, thumb: coverAddress(ctx.urls.api, product), language1: product.language1,
        isDiscount: product.isDiscount, isOverseaBuy: product.isOverseaBuy, presellType: product.presellType, type: product.type,
        isPresell: product.isPresell, productSpecialTags: [], customizeText: product.customizeText,
      },
    },
  }
}

/** Merchant blocks of lines, one group per promotion of the cart (the group without one: "A-NONE", "none"). */
function blocksOf(ctx, entries) {
  const f = ctx.state.orderConfirm.fixture
  const blocks = []
  for (const { activity, merchant, line } of entries) {
    let block = blocks.find((b) => b.mchShopNum === merchant)
    if (!block) blocks.push((block = { mchShopNum: merchant, mchShopName: f.merchants[merchant], activityOrderItems: [] }))
    const id = activity?.id ?? PLAIN_ACTIVITY
    let group = block.activityOrderItems.find((g) => String(g.activityId) === String(id))
    if (!group) {
      const plain = !activity || activity.type === 'none'
      block.activityOrderItems.push((group = { activityId: id, activityType: activity?.type ?? 'none', activityName: plain ? '' : activity.name, items: [] }))
    }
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
  const cartLines = user ? cartOfUser(ctx.state, user.id).lines : []
  const entries = itemsOf(body).map((item) => lineOf(ctx, item, cartLines, body.booklistCode)).filter(Boolean)
  const lacking = entries.filter((e) => e.product.stock <= 0 && e.product.type !== 'EBOOK')
  const supplied = entries.filter((e) => !lacking.includes(e))
  const general = supplied.filter((e) => !e.product.isPresell)
  const pre = supplied.filter((e) => e.product.isPresell)
  // The address book of the account (31-addresses): the one the address screens change.
  const addresses = ctx.state.addresses?.byUser?.[String(user?.id)] ?? []
  // The goods of each kind priced as the cart prices them: promotions and member prices.
  const stockMoney = priceLines(ctx.state, user, general)
  const preMoney = priceLines(ctx.state, user, pre)
  const stockProductAmount = stockMoney.total + stockMoney.discountAmount
  const preProductAmount = preMoney.total + preMoney.discountAmount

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

  const discountInfoList = [...stockMoney.discountInfoList, ...preMoney.discountInfoList]
  const discountActivityAmount = stockMoney.discountAmount + preMoney.discountAmount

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

  const stockDue = Math.max(0, stockProductAmount + stockDeliverAmount - stockMoney.discountAmount - discountCouponAmount)
  const sentVouchers = (Array.isArray(body.vouchers) ? body.vouchers : []).filter((v) => Number(v.selected) === 1)
  const chosen = f.vouchers.filter((v) => sentVouchers.some((s) => String(s.id) === String(v.id)))
  const voucherWorth = sum(chosen, (v) => v.coupon.money)
  const discountVoucherAmount = Math.min(voucherWorth, stockDue)
  const voucherOverflowAmount = voucherWorth - discountVoucherAmount
  const voucherList = f.vouchers.map((v) => ({ ...v, selected: chosen.includes(v) ? 1 : 0 }))

  const beforeCards = stockDue - discountVoucherAmount + preMoney.total + preDeliverAmount + tapeAmount
  const cards = [...walletCards(ctx, user), ...f.storedCards].map((c) => ({ ...c, thumb: c.thumb ? ctx.urls.api + c.thumb : '' }))
  const storedCardPayAmountUsable = Math.min(sum(cards.filter((c) => c.isValid === 1), (c) => c.amount), beforeCards)
  // The one-screen confirmation sends no `useStoredCard`: its orders use no stored card.
  const useStoredCard = body.useStoredCard === undefined || Number(body.useStoredCard) === 0 ? 0 : 1
  const payAmount = Math.max(0, beforeCards - (useStoredCard ? storedCardPayAmountUsable : 0))
  const productAmount = stockProductAmount + preProductAmount
  const discountAmount = discountActivityAmount + discountCouponAmount + discountVoucherAmount + (useStoredCard ? storedCardPayAmountUsable : 0)

  const exLines = general.filter((e) => e.product.onlyExStock)
  const reply = {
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
    // The cart's gift promotions, earned by each kind of goods on its own.
    giftActivityList: giftsOf(ctx, general, stockProductAmount),
    preGiftActivityList: giftsOf(ctx, pre, preProductAmount),
    lackOrderItems: lacking.map((e) => ({ ...e.line, productName: e.product.name, thumb: e.line.data.thumb, language1: e.product.language1, isDiscount: 0 })),
    needConfirm: lacking.length > 0,
    totalCount: sum(supplied, (e) => e.line.count),
    message,
    hasExStockProduct: exLines.length ? 1 : 0,
    exTips: exLines.length ? '預計14個工作天內到貨' : '',
    exOrderTips: exLines.length ? '以下產品需向供應商訂購，預計到貨時間較長，請確認是否繼續購買。' : '',
  }
  // What each order of a submit pays: the stored card pays the stock order first. Not part of the reply.
  const card = useStoredCard ? storedCardPayAmountUsable : 0
  const stockCard = Math.min(card, Math.max(0, stockDue - discountVoucherAmount + tapeAmount))
  const parts = {
    stock: {
      productAmount: stockProductAmount, deliverAmount: stockDeliverAmount, originDeliverAmount: stockOriginDeliverAmount, tapeAmount,
      discountActivityAmount: stockMoney.discountAmount, discountCouponAmount: discountCouponAmount + discountVoucherAmount, storedCardPayAmount: stockCard,
      payAmount: Math.max(0, stockDue - discountVoucherAmount + tapeAmount - stockCard),
    },
    presell: {
      productAmount: preProductAmount, deliverAmount: preDeliverAmount, originDeliverAmount: preOriginDeliverAmount, tapeAmount: 0,
      discountActivityAmount: preMoney.discountAmount, discountCouponAmount: 0, storedCardPayAmount: card - stockCard,
      payAmount: Math.max(0, preMoney.total + preDeliverAmount - (card - stockCard)),
    },
  }
  Object.defineProperty(reply, 'parts', { value: parts, enumerable: false })
  return reply
}

/** The gift promotions some goods earn, in the confirmation's form. */
function giftsOf(ctx, entries, amount) {
  if (!entries.length) return []
  return giftsFor(ctx.state, entries.map((e) => e.product.id), amount).map((g) => ({ shopNum: 'QL1', activityName: g.name, activityId: g.id, coverPic: coverAddress(ctx.urls.api, { cover: g.coverPic }) }))
}

/**
 * The account's usable stored-value cards of its wallet (94-wallet), as the confirmation lists them:
 * a card used here is one the wallet shows, with the same balance. The fixture adds only cards
 * these lines cannot use.
 */
export function walletCards(ctx, user) {
  const wallet = loadedOwnWallet(ctx, user)
  return (wallet?.storedCards ?? [])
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
      const amounts = order.parts[kind]
      orders.push({
        orderId: nextTradeNo(state, 'O'), kind, userId: user.id, status: 0, blocks, ...amounts, originPayAmount: amounts.payAmount,
        deliver: kind === 'stock' ? body.deliverList : body.preDeliverList,
        // Where the goods go, as chosen on the confirmation: the order screens show them.
        shop: ctx.state.orderConfirm.fixture.stores.find((s) => String(s.id) === String(kind === 'stock' ? order.selectedShopId : order.preSelectedShopId)),
        address: (kind === 'stock' ? order.addressList : order.preAddressList)[0],
        gifts: (kind === 'stock' ? order.giftActivityList : order.preGiftActivityList) ?? [],
        booklistCode: body.booklistCode,
      })
    }
    // The pay page's figures are the confirmation's: goods, freight (with the tape), every deduction.
    addTransaction(state, {
      transId, userId: user.id, payAmount: order.payAmount, productAmount: order.productAmount, deliverAmount: order.deliverAmount + order.tapeAmount,
      discountAmount: order.discountAmount, scene: body.scene ?? 'goods', booklistCode: body.booklistCode, createdAt: Date.now(),
    }, orders)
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
    const found = productById(ctx.state, req.query.id)
    if (!found) throw { status: 400, code: 400, message: '找不到該商品' }
    return { saleId: /^\d+$/.test(found.id) ? Number(found.id) : found.id, type: found.type }
  })
}
