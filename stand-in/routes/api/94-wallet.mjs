// Store API of the redemption catalogue: a coupon template's rule, the pick-up stock of a gift
// the sale items of a product number, and the points vouchers. State: ctx.state.wallet (see member/45-redemption.mjs).
import { sessionUser, unauthorised } from './10-session.mjs'
import { onApiHost, ownWallet, walletOf } from '../member/45-redemption.mjs'


export default function register(router, ctx) {
  const withUser = (handler) => async (req) => {
    if (!sessionUser(req, ctx)) return unauthorised()
    return handler(req, await walletOf(ctx))
  }

  router.get('/api/coupon/template/getCouponTemplateRule', withUser((req, wallet) => wallet.templateRules[String(req.query.id ?? '')] ?? {}))
  router.get('/api/tovnr/gift/getShopStock', withUser((req, wallet) => wallet.shopStock[String(req.query.productNum ?? '')] ?? []))
  router.get('/api/product/getSaleProductList', async (req) => (await walletOf(ctx)).saleProducts[String(req.query.productNum ?? '')] ?? [])
  registerStored(router, ctx)
}

// Points vouchers: the user's own stored cards, their account log and activation. `redeemLimit`
// of ctx.state.wallet switches the activation lock; a used code activates once, for the account
// that activates it.
export function registerStored(router, ctx) {
  const withUser = (handler) => async (req) => {
    const user = sessionUser(req, ctx)
    if (!user) return unauthorised()
    return handler(req, await ownWallet(ctx, user), await walletOf(ctx))
  }
  const pictured = (card) => (card.cardTemplate?.thumb ? { ...card, cardTemplate: { ...card.cardTemplate, thumb: onApiHost(ctx, card.cardTemplate.thumb) } } : card)

  router.get('/api/tovnr/stored/user/query', withUser((req, own) => {
    const rows = own.storedCards.filter((c) => String(c.accountStatus) === String(req.query.accountStatus ?? 0)).map(pictured)
    return { rows, total: rows.length }
  }))
  router.get('/api/tovnr/stored/user/get', withUser((req, own) => {
    const card = own.storedCards.find((c) => c.id === String(req.query.id ?? ''))
    return card ? pictured(card) : { status: 400, json: { code: 400, message: '點數券不存在' } }
  }))
  router.get('/api/tovnr/stored/user/accountLog', withUser((req, own) => ({ rows: own.storedLogs[String(req.query.accountId ?? '')] ?? [] })))
  router.get('/api/tovnr/card/redeemLimit', withUser((req, own, wallet) => wallet.redeemLimit === true))
  router.post('/api/tovnr/card/redeem', withUser((req, own, wallet) => {
    if (wallet.redeemLimit) return { status: 400, json: { code: 400, message: '操作過於頻繁，請稍後再試' } }
    const at = wallet.storedCodes.findIndex((c) => c.secret === req.body?.secret && c.checkCode === String(req.body?.checkCode ?? ''))
    if (at < 0) return { status: 400, json: { code: 400, message: '激活碼或金鑰不正確' } }
    const [code] = wallet.storedCodes.splice(at, 1)
    own.storedCards.unshift(code.card)
    return { code: 0, message: 'ok' }
  }))
}
