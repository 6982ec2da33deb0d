// Store API of the redemption catalogue: a coupon template's rule, the pick-up stock of a gift
// and the sale items of a product number. State: ctx.state.wallet (see member/45-redemption.mjs).
import { sessionUser } from './10-session.mjs'
import { walletOf } from '../member/45-redemption.mjs'

const unauthorised = () => ({ status: 401, json: { code: 401, message: '登入已失效，請重新登入' } })

export default function register(router, ctx) {
  const withUser = (handler) => async (req) => {
    if (!sessionUser(req, ctx)) return unauthorised()
    return handler(req, await walletOf(ctx))
  }

  router.get('/api/coupon/template/getCouponTemplateRule', withUser((req, wallet) => wallet.templateRules[String(req.query.id ?? '')] ?? {}))
  router.get('/api/tovnr/gift/getShopStock', withUser((req, wallet) => wallet.shopStock[String(req.query.productNum ?? '')] ?? []))
  router.get('/api/product/getSaleProductList', async (req) => (await walletOf(ctx)).saleProducts[String(req.query.productNum ?? '')] ?? [])
}
