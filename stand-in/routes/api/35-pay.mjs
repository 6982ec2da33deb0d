// Store API, payment: the three families' payment data, submit, result and cancel, and the
// failure log. A result comes only from the stand-in's own provider records (wallet and bank
// notifications, PayPal captures, gateway charges), never from what the page forwards.
import { addTransaction, ordersOf, tradeOf } from '../../lib/trade.mjs'
import Big from 'big.js'
import { hkTime, sessionUser } from './10-session.mjs'
import { runNow } from '../../lib/run-day.mjs'
import { removePaidLines } from './20-cart.mjs'

const DAY = 86_400_000
const refuse = (status, message) => ({ status, json: { code: status, message } })

/** The run's payment records, created on first use. */
export function payOf(state) {
  state.pay ??= { charges: {}, paid: {}, cancelled: {}, failLog: [], forced: {}, sessions: {}, nextSession: 1, captures: {}, purchaseUnits: [], wallet: [] }
  return state.pay
}

/** The transaction a body names: by transaction id, or by one of its orders' ids. */
export function transactionOf(state, body) {
  const trade = tradeOf(state)
  if (body?.orderId !== undefined && body.orderId !== null && body.orderId !== '') {
    const order = trade.orders.get(String(body.orderId))
    return order ? trade.transactions.get(String(order.transId)) : undefined
  }
  if (body?.transId !== undefined && body.transId !== null && body.transId !== 0 && body.transId !== '0') return trade.transactions.get(String(body.transId))
  return undefined
}

/** Records one charge of a transaction by a provider; the first makes it paid. */
export function recordCharge(state, transId, method) {
  const pay = payOf(state)
  pay.charges[transId] = (pay.charges[transId] ?? 0) + 1
  markPaid(state, transId, method)
}

/** Makes a transaction paid; the goods its orders bought leave the buyer's cart, once. */
export function markPaid(state, transId, method) {
  const pay = payOf(state)
  pay.paid[transId] ??= method
  pay.cleared ??= new Set()
  if (pay.cleared.has(transId)) return
  pay.cleared.add(transId)
  const t = tradeOf(state).transactions.get(String(transId))
  const bought = ordersOf(state, transId).flatMap((o) => (o.blocks ?? []).flatMap((b) => (b.activityOrderItems ?? []).flatMap((g) => g.items ?? [])))
  if (t && bought.length) removePaidLines(state, t.userId, bought)
}

/** Whether a transaction's time to pay is over, by the run's clock (a test's fixed run day, else the real time). */
const expired = (ctx, t) => runNow(ctx.runDay) > hkMs(t.payExpireTime)

function hkMs(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''))
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) - 8 * 3_600_000 : Infinity
}

const ALL_METHODS = ['mastercard', 'icbc_vm', 'alipay', 'paypal', 'wechat', 'bocpay']
const ORDER_TYPE_OF_KIND = { stock: 'common', presell: 'presell' }

/** A transaction that another route opened (the order submit) gets the payment fields it lacks. */
function withPayFields(t) {
  t.payExpireTime ??= hkTime((t.createdAt ?? Date.now()) + DAY)
  t.payTypeList ??= ALL_METHODS
  t.productAmount ??= t.payAmount
  t.family ??= t.scene === 'act' ? 'act' : 'goods'
  return t
}

function payData(state, t) {
  const pay = payOf(state)
  withPayFields(t)
  const orders = ordersOf(state, t.transId).map((o) => ({ ...o, orderType: o.orderType ?? ORDER_TYPE_OF_KIND[o.kind] }))
  const data = {
    transId: t.transId,
    userId: t.userId,
    payAmount: t.payAmount,
    productAmount: t.productAmount,
    payExpireTime: t.payExpireTime,
    payTypeList: t.payTypeList,
    transaction: { transId: t.transId, orderList: orders.map((o) => ({ orderId: o.orderId, orderNum: o.orderNum, orderType: o.orderType, originalOrderId: o.originalOrderId, originalOrderActualAmount: o.originalOrderActualAmount })) },
  }
  if (t.family !== 'act') Object.assign(data, { deliverAmount: t.deliverAmount, discountAmount: t.discountAmount })
  if (pay.paid[t.transId]) Object.assign(data, { payType: pay.paid[t.transId], result: 1 })
  return data
}

/** The user of the session must own the transaction; without a session only open calls pass. */
function ownerCheck(req, ctx, t, needSession) {
  const user = sessionUser(req, ctx)
  if (!user) return needSession ? refuse(401, '未授權，請登錄') : undefined
  return Number(user.id) === Number(t.userId) ? undefined : refuse(403, '無權操作此訂單')
}

/** Whether a provider's dollar amount ("256.40") is exactly `cents` whole cents; decimal, never in floats. */
export function sameCents(value, cents) {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  try {
    return new Big(String(value).trim()).times(100).eq(new Big(cents))
  } catch {
    return false
  }
}

function resultOf(ctx, t, body) {
  const state = ctx.state
  const pay = payOf(state)
  if (pay.forced[t.transId] !== undefined) return pay.forced[t.transId]
  if (pay.paid[t.transId]) return 1
  if (pay.cancelled[t.transId]) return 0
  if (expired(ctx, t)) return 4
  if (body?.payType === 'paypal') {
    // A PayPal capture counts only when the provider's record matches the transaction.
    let id
    try {
      id = JSON.parse(String(body.payData ?? '{}'))?.rawData?.response?.id
    } catch {
      id = undefined
    }
    const capture = id ? pay.captures[id] : undefined
    const unit = capture?.unit
    const matches =
      capture?.status === 'COMPLETED' && unit?.amount?.currency_code === 'HKD' && sameCents(unit?.amount?.value, t.payAmount) && unit?.custom_id === 'QL1-' + t.transId
    if (matches) {
      markPaid(state, t.transId, 'paypal')
      return 1
    }
    return 2
  }
  if (body?.payType === 'boc') return 3
  return 0
}

function seed(state, fixture) {
  for (const t of fixture.transactions) {
    const { orders, ...record } = t
    addTransaction(state, { ...record, payExpireTime: hkTime(Date.now() + DAY + 2 * 3_600_000) }, orders)
  }
}

export default function register(router, ctx) {
  ctx.onReset(async (state, c) => {
    payOf(state)
    seed(state, await c.fixture('pay.json'))
  })

  const families = [
    { load: '/api/tovnr/order/v2/getSubmitData', submit: '/api/tovnr/order/v2/submitPay', result: '/api/tovnr/order/v2/getPayResult', cancel: '/api/tovnr/order/v2/cancelPay' },
    { load: '/api/act/order/getSubmitData', submit: '/api/act/order/submitPay', result: '/api/act/order/getPayResult', cancel: '/api/act/order/cancelPay' },
    { submit: '/api/tovnr/memberPay/order/submitPay', result: '/api/tovnr/memberPay/order/getPayResult', cancel: '/api/tovnr/memberPay/order/cancelPay' },
  ]

  for (const f of families) {
    if (f.load) {
      router.post(f.load, (req) => {
        const t = transactionOf(ctx.state, req.body)
        if (!t) return refuse(400, '訂單不存在')
        return ownerCheck(req, ctx, t, true) ?? payData(ctx.state, t)
      })
    }

    router.post(f.submit, (req) => {
      const body = req.body ?? {}
      const t = transactionOf(ctx.state, body)
      if (!t) return refuse(400, '訂單不存在')
      const denied = ownerCheck(req, ctx, t, false)
      if (denied) return denied
      const pay = payOf(ctx.state)
      if (pay.paid[t.transId]) return refuse(400, '訂單已付款，請勿重複支付')
      if (expired(ctx, t)) return refuse(400, '訂單已超時，請重新下單')
      const trade = encodeURIComponent(t.transId)
      // The wallet returns to the result route, as the provider's return address would.
      const scene = t.family === 'act' ? 'act' : t.family === 'memberPay' ? 'memberPay' : 'goods'
      const route = t.family === 'memberPay' ? 'memberPayStatus' : 'payStatus'
      const ids = body.orderId ? 'orderId=' + encodeURIComponent(body.orderId) : 'transId=' + trade
      const back = encodeURIComponent(`${ctx.urls.bundle}index/index.html#/app/${route}?payType=${body.payType}&${ids}&scene=${scene}`)
      switch (body.payType) {
        case 'alipay':
          if (body.clientType === 'Wap') return { payloadBean: { payload: `${ctx.urls.foreign}__pay/wallet?method=alipay&trade=${trade}&return=${back}` } }
          return { payloadBean: { orderString: 'standin-alipay-' + t.transId, wallet: body.ext?.wallet ?? 'HK' } }
        case 'wechat':
          return { payloadBean: { payload: `${ctx.urls.foreign}__pay/wallet?method=wechat&trade=${trade}&return=${back}` } }
        case 'boc':
          return { payType: 'bocpay', payloadBean: { payload: `${ctx.urls.foreign}__pay/bank?trade=${trade}&return=${back}` } }
        case 'mastercard':
        case 'icbc_vm': {
          const id = 'S' + pay.nextSession++
          pay.sessions[id] = { transId: t.transId, payType: body.payType }
          return { result: 0, payloadBean: JSON.stringify({ session: { id } }) }
        }
        default:
          return refuse(400, '不支持的付款方式')
      }
    })

    router.post(f.result, (req) => {
      const t = transactionOf(ctx.state, req.body)
      if (!t) return refuse(400, '訂單不存在')
      const denied = ownerCheck(req, ctx, t, false)
      if (denied) return denied
      const orders = ordersOf(ctx.state, t.transId)
      return { result: resultOf(ctx, t, req.body), transId: t.transId, orderId: orders[0]?.orderId, orderNum: orders[0]?.orderNum }
    })

    router.post(f.cancel, (req) => {
      const t = transactionOf(ctx.state, req.body)
      if (!t) return refuse(400, '訂單不存在')
      const denied = ownerCheck(req, ctx, t, true)
      if (denied) return denied
      if (t.refuseCancel) return { result: 0, message: t.refuseCancel }
      payOf(ctx.state).cancelled[t.transId] = true
      return { result: 1, message: 'ok' }
    })
  }

  router.post('/api/pay/failLog/save', (req) => {
    payOf(ctx.state).failLog.push(req.body)
    return { code: 200, message: 'ok' }
  })

  // The simulated shell's wallet reports a payment before it answers the page.
  router.post('/__pay/notify', (req) => {
    const t = transactionOf(ctx.state, req.body)
    if (!t) return refuse(400, 'unknown trade')
    if (!payOf(ctx.state).paid[t.transId]) recordCharge(ctx.state, t.transId, String(req.body?.method ?? 'alipay'))
    return { ok: true }
  })
}
