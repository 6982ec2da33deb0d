// Store API of the e-coupon wallet: the user's coupons by state, a scanned code's coupon issue
// and receiving it (a GET, as the server defines it). State: ctx.state.wallet (fixture
// wallet.json); a received issue is listed first among the unused coupons and is given once.
import { sessionUser, unauthorised } from './10-session.mjs'
import { onApiHost, ownWallet, walletOf } from '../member/45-redemption.mjs'

const refuse = (message) => ({ status: 400, json: { code: 400, message } })

export default function register(router, ctx) {
  // The coupons are the user's own (ctx.state.wallet holds reader 1001's); the issues are shared.
  const withUser = (handler) => async (req) => {
    const user = sessionUser(req, ctx)
    if (!user) return unauthorised()
    return handler(req, await walletOf(ctx), await ownWallet(ctx, user))
  }
  const pictured = (row) =>
    row.couponTemplate?.imgUrl && row.couponTemplate.imgUrl.startsWith('/')
      ? { ...row, couponTemplate: { ...row.couponTemplate, imgUrl: onApiHost(ctx, row.couponTemplate.imgUrl) } }
      : row

  router.get('/api/coupon/query', withUser((req, wallet, own) => {
    const pageSize = Math.max(1, Number(req.query.pageSize) || 10)
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    const rows = own.coupons.filter((c) => String(c.status) === String(req.query.status ?? 0))
    return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(pictured), total: rows.length, pageNo, pageSize }
  }))

  router.get('/api/coupon/template/getCouponTemplateInfo', withUser((req, wallet) => {
    const issue = wallet.couponTemplates[String(req.query.id ?? '')]
    if (!issue) return refuse('優惠券不存在或已下架')
    const { coupon: _coupon, ...info } = issue
    return info
  }))

  router.get('/api/coupon/giveCouponByQRCode', withUser((req, wallet, own) => {
    const issue = wallet.couponTemplates[String(req.query.id ?? '')]
    if (!issue) return refuse('優惠券不存在或已下架')
    own.received ??= []
    if (own.received.includes(String(issue.id))) return refuse('您已領取過此優惠券')
    own.received.push(String(issue.id))
    own.coupons.unshift(structuredClone(issue.coupon))
    return { code: 0, message: 'ok' }
  }))
}
