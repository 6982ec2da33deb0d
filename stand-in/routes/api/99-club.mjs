// Store API of the reading club: the membership record, the purchase (products, promo codes,
// the pending order, submission into the shared trade record so the pay routes can take it),
// activation by code, the purchase records, the rights and the coupon zone's gift pools.
// State: ctx.state.club. Test control: POST api/tovnr/memberPay/__standin/control (see below).
// Cancelling a pending club order is the pay routes' "…/memberPay/order/cancelPay".
import { addTransaction, nextTradeNo, tradeOf } from '../../lib/trade.mjs'
import { payOf } from './35-pay.mjs'
import { hkTime, sessionUser } from './10-session.mjs'
import { FIXTURE_READER } from '../../lib/accounts.mjs'

const DAY = 86_400_000
const fail = (status, message) => ({ status, json: { code: status, message } })
const unauthorised = () => fail(401, '未授權，請登錄')
const clone = (value) => JSON.parse(JSON.stringify(value))

/** The run's club record, filled from club.json at reset. */
export function clubOf(state) {
  return state.club
}

/** Generated pools after the fixture's, so paging has several pages to walk. */
const EXTRA_GIFTS = [
  ['$10 網購優惠券', '網購滿$100可用'],
  ['$20 童書優惠券', '兒童圖書滿$150可用'],
  ['文具九折券', '門市文具部適用'],
  ['$30 門市優惠券', '門市消費滿$300可用'],
  ['精品咖啡一杯', '門市咖啡店適用'],
  ['$50 外文書優惠券', '外文圖書滿$400可用'],
]

function extraPools(count, from) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    giftName: `${EXTRA_GIFTS[i % EXTRA_GIFTS.length][0]}（第${from + i}場）`,
    giftData: { description: EXTRA_GIFTS[i % EXTRA_GIFTS.length][1] },
    drawNum: (i * 7) % 50,
    totalNum: 50,
    drawStatus: 0,
  }))
}

/** Club transactions of a user that were paid through the pay routes. */
function paidClubOrder(state, user) {
  const pay = payOf(state)
  for (const t of tradeOf(state).transactions.values()) {
    if (t.family === 'memberPay' && t.club && Number(t.userId) === Number(user.id) && pay.paid[t.transId]) return true
  }
  return false
}

/**
 * The membership status of a user: 1 once a club order was paid or a card redeemed, otherwise
 * the set state for the fixture reader 1001 (the one tests set) and 0 for any other account.
 */
function statusOf(state, user) {
  const club = clubOf(state)
  if (club.joined[user.id] || paidClubOrder(state, user)) return 1
  return Number(user.id) === FIXTURE_READER ? club.status : 0
}

/** The user's unpaid, uncancelled club order. */
function pendingOf(state, user) {
  const pay = payOf(state)
  for (const t of tradeOf(state).transactions.values()) {
    if (t.family === 'memberPay' && t.club && Number(t.userId) === Number(user.id) && !pay.paid[t.transId] && !pay.cancelled[t.transId]) {
      return { transId: t.transId, payAmount: t.payAmount, subList: [{ detailList: [{ productName: t.productName }] }] }
    }
  }
  return undefined
}

/** A club order waiting for payment, in the shared trade record so the pay routes know it. */
function openClubOrder(state, { transId, userId, productName, payAmount, blockCode, refuseCancel }) {
  const orderId = nextTradeNo(state, 'MC')
  addTransaction(
    state,
    {
      transId, userId, family: 'memberPay', club: true, productName, blockCode, refuseCancel,
      payAmount, productAmount: payAmount, deliverAmount: 0, discountAmount: 0,
      payTypeList: ['alipay', 'mastercard', 'paypal', 'wechat'], createdAt: Date.now(), payExpireTime: hkTime(Date.now() + DAY),
    },
    [{ orderId, orderNum: 'MB' + orderId.slice(2), orderType: 'online' }],
  )
}

export default function register(router, ctx) {
  ctx.onReset(async (state, c) => {
    const fixture = await c.fixture('club.json')
    state.club = {
      fixture,
      status: 0,
      failMemberInfo: false,
      memberInfo: {},
      joined: {},
      nextTx: 1,
      products: { canBuy: 1, message: '' },
      redeemCards: fixture.redeemCards.map((card) => ({ ...card, used: false })),
      bills: clone(fixture.bills),
      billPageSize: undefined,
      failBillPage: 0,
      gifts: { ...clone(fixture.gifts), pools: [...clone(fixture.gifts.pools), ...extraPools(24, 5)] },
    }
  })

  const full = (path) => (path && path.startsWith('/') ? ctx.urls.api + path.slice(1) : path)
  const rightsList = () => clubOf(ctx.state).fixture.rights.map((r) => ({ ...r, icon: full(r.icon), icon2: full(r.icon2) }))
  const withUser = (handler) => (req) => {
    const user = sessionUser(req, ctx)
    return user ? handler(req, user, clubOf(ctx.state)) : unauthorised()
  }

  router.get('/api/tovnr/memberPay/getMemberInfo', withUser((req, user, club) => {
    if (club.failMemberInfo) return fail(500, '網絡繁忙，請稍後再試')
    const status = statusOf(ctx.state, user)
    const record = club.fixture.memberInfo[String(status)] ?? { status }
    return { ...clone(record), rights: rightsList(), product: clone(club.fixture.product), ...clone(club.memberInfo), status }
  }))

  // Open: the rights do not depend on the user.
  router.get('/api/tovnr/memberPay/rights', () => rightsList())

  router.post('/api/tovnr/memberPay/order/listProducts', withUser((req, user, club) => {
    const products = club.products
    return {
      canBuy: products.canBuy,
      message: products.message,
      isBuy: statusOf(ctx.state, user) === 1 ? 1 : 0,
      prdList: products.canBuy ? clone(club.fixture.products) : [],
      rights: rightsList(),
    }
  }))

  router.get('/api/tovnr/memberPay/order/checkPromoCode', (req) => {
    const code = String(req.query.promoCode ?? '').trim()
    const title = clubOf(ctx.state).fixture.promoCodes[code]
    return title ? { data: { title } } : fail(400, '推廣碼無效')
  })

  router.post('/api/tovnr/memberPay/order/queryPaying', withUser((req, user) => pendingOf(ctx.state, user) ?? {}))

  router.post('/api/tovnr/memberPay/order/submit', withUser((req, user, club) => {
    const body = req.body ?? {}
    const product = club.fixture.products.find((p) => p.id === body.selectPrdId)
    if (!product) return fail(400, '產品不存在')
    const promoCode = String(body.promoCode ?? '')
    if (promoCode && !club.fixture.promoCodes[promoCode]) return fail(400, '推廣碼無效')
    if (pendingOf(ctx.state, user)) return fail(400, '您有待支付的訂單')
    const transId = 'TX' + club.nextTx++
    openClubOrder(ctx.state, { transId, userId: user.id, productName: product.name, payAmount: product.actualPrice, blockCode: body.blockCode })
    return { transId }
  }))

  router.post('/api/boss/card/redeem', withUser((req, user, club) => {
    const body = req.body ?? {}
    const card = club.redeemCards.find((c) => c.secret === String(body.secret ?? '') && c.checkCode === String(body.checkCode ?? ''))
    if (!card) return fail(400, '開通碼或金鑰不正確')
    if (card.used) return fail(400, '此開通碼已被使用')
    const promoCode = String(body.ext?.promoCode ?? '')
    if (promoCode && !club.fixture.promoCodes[promoCode]) return fail(400, '推廣碼無效')
    card.used = true
    club.joined[user.id] = true
    return { code: 0, message: 'ok' }
  }))

  router.get('/api/tovnr/memberPay/billList', withUser((req, user, club) => {
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    if (club.failBillPage === pageNo) {
      club.failBillPage = 0
      return fail(500, '網絡繁忙，請稍後再試')
    }
    const size = club.billPageSize ?? Math.max(1, Number(req.query.pageSize) || 20)
    // The purchase records are the fixture reader's.
    const bills = Number(user.id) === FIXTURE_READER ? club.bills : []
    return { rows: clone(bills.slice((pageNo - 1) * size, pageNo * size)), total: bills.length }
  }))

  router.get('/api/boss/giftDraw/query', (req) => {
    const { gifts } = clubOf(ctx.state)
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    const size = Math.max(1, Number(req.query.pageSize) || 10)
    const rows = clone(gifts.pools.slice((pageNo - 1) * size, pageNo * size))
    return { page: { pageNo, rows, total: gifts.pools.length }, execTimeInfo: clone(gifts.execTimeInfo), overage: gifts.overage, quota: gifts.quota }
  })

  router.post('/api/boss/giftDraw/draw', withUser((req, user) => {
    const { gifts } = clubOf(ctx.state)
    if (statusOf(ctx.state, user) !== 1) return fail(400, '只限Tesmora讀書會會員領取')
    const pool = gifts.pools.find((p) => String(p.id) === String(req.body?.poolId))
    if (!pool) return fail(400, '領取失敗，請稍後再試')
    if (gifts.overage <= 0) return fail(400, '本月領取次數已用完')
    if (pool.drawStatus === 1) return fail(400, '您已領取')
    if (pool.drawNum >= pool.totalNum) return fail(400, '已派完')
    pool.drawNum += 1
    pool.drawStatus = pool.drawNum >= pool.totalNum ? 2 : 1
    gifts.overage -= 1
    return { code: 0, message: 'ok' }
  }))

  // Test control. {status 0|1|2}, {failMemberInfo}, {memberInfo: fields over the record},
  // {pending: {transId, payAmount?, productName?, refuseCancel?, userId?}} (an unpaid club order;
  // `refuseCancel` makes its cancellation answer result 0 with that message), {products: {canBuy, message}},
  // {user: {email, emailVerified}} for the signed-in fixture user 1001 (or `userId`),
  // {billCount, billPageSize, failBillPage}, {gifts: {overage, quota, execTimeInfo, poolCount}},
  // {join: {userId?}}: the user (1001 unless named) joins the club on both servers: membership
  // status 1 here and the club grade "EXCELLENT" on the membership record, which the
  // membership API checks before a members-only redemption.
  router.post('/api/tovnr/memberPay/__standin/control', (req) => {
    const club = clubOf(ctx.state)
    const body = req.body ?? {}
    if (body.status !== undefined) club.status = Number(body.status)
    if (body.failMemberInfo !== undefined) club.failMemberInfo = !!body.failMemberInfo
    if (body.memberInfo) club.memberInfo = body.memberInfo
    if (body.pending) {
      const p = body.pending
      openClubOrder(ctx.state, { transId: String(p.transId), userId: Number(p.userId ?? 1001), productName: p.productName ?? 'Tesmora讀書會年費會籍', payAmount: p.payAmount ?? 38850, refuseCancel: p.refuseCancel })
    }
    if (body.products) club.products = { ...club.products, ...body.products }
    if (body.join) {
      const user = ctx.state.session.users.find((u) => u.id === Number(body.join.userId ?? 1001))
      if (!user) return fail(404, 'no such user')
      club.joined[user.id] = true
      if (user.member) user.member.grade = { ...user.member.grade, code: 'EXCELLENT', name: 'Tesmora讀書會' }
    }
    if (body.user) {
      const user = ctx.state.session.users.find((u) => u.id === Number(body.userId ?? 1001))
      if (user) Object.assign(user, body.user)
    }
    if (body.billCount !== undefined) {
      const base = clone(club.fixture.bills)
      club.bills = Array.from({ length: Number(body.billCount) }, (_, i) => ({ ...base[i % base.length], id: 'B' + (i + 1) }))
    }
    if (body.billPageSize !== undefined) club.billPageSize = Number(body.billPageSize) || undefined
    if (body.failBillPage !== undefined) club.failBillPage = Number(body.failBillPage) || 0
    if (body.gifts) {
      const { poolCount, ...rest } = body.gifts
      Object.assign(club.gifts, rest)
      if (poolCount !== undefined) {
        const fixed = clone(club.fixture.gifts.pools)
        club.gifts.pools = Number(poolCount) <= fixed.length ? fixed.slice(0, Number(poolCount)) : [...fixed, ...extraPools(Number(poolCount) - fixed.length, fixed.length + 1)]
      }
    }
    return { ok: true }
  })
}
