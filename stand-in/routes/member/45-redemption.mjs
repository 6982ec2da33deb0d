// Membership API: the redemption catalogue, an item's detail and the redemption itself. The
// stand-in checks the grade, the stock (overall, of the chosen shop, of each pick-up shop) and
// the points on its own. State: ctx.state.wallet (from fixtures/wallet.json), shared with the
// store API's wallet routes.
import { memberUser } from '../api/10-session.mjs'
import { unauthorised } from './10-member.mjs'
import { accountArea } from '../../lib/accounts.mjs'

const refuse = (message) => ({ status: 400, json: { code: 400, message } })

export async function walletOf(ctx) {
  ctx.state.wallet ??= await ctx.fixture('wallet.json')
  return ctx.state.wallet
}

/**
 * The user's own part of the wallet: stored-value cards with their logs, coupons and the coupon
 * issues received. The fixture's are reader 1001's (ctx.state.wallet); another account starts empty.
 */
export async function ownWallet(ctx, user) {
  await walletOf(ctx)
  return loadedOwnWallet(ctx, user)
}

/** `ownWallet` once the run's wallet is loaded (it is from the reset on). */
export function loadedOwnWallet(ctx, user) {
  return accountArea(ctx, user, 'wallet', () => ({ storedCards: [], storedLogs: {}, coupons: [], received: [] }))
}

/** A wallet picture ("/membership/x.svg") on the store API host, whose address ends in "/". */
export const onApiHost = (ctx, path) => ctx.urls.api + String(path).replace(/^\/+/, '')

const listed = (ctx, goods) => {
  const { redeemGoodsShops: _shops, ...item } = goods
  return { ...item, coverPic: goods.coverPic && onApiHost(ctx, goods.coverPic), picUrls: goods.picUrls && onApiHost(ctx, goods.picUrls) }
}

/** Why a redemption is refused, or undefined when it may go through. */
function refusal(wallet, goods, body, user) {
  const num = Number(body.num)
  if (!Number.isInteger(num) || num < 1) return '兌換數量不正確'
  if (goods.limitedGradeCode === 'EXCELLENT' && user.member.grade?.code !== 'EXCELLENT') return '此兌換物只供讀書會會員兌換'
  if (goods.amount > 0 && goods.redeemedNum + num > goods.amount) return '該兌換物數量不足, 無法兌換'
  const rule = wallet.templateRules[goods.deliverParams]
  if (rule?.category === 'offlineGiftExchange') {
    const shops = (wallet.shopStock[rule.couponTemplateRules?.values?.productNum] ?? []).flatMap((r) => r.spShopInfoList)
    const shop = shops.find((s) => s.id === body.extraData?.shopId)
    if (!shop) return '請選擇兌換贈品的門市'
    if (shop.stock < num) return '門市贈品庫存不足'
  }
  if (goods.storePickup === 1) {
    const pickups = Array.isArray(body.shopPickups) ? body.shopPickups : []
    if (pickups.reduce((sum, p) => sum + Number(p.num), 0) !== num) return '門市數量與兌換數量不一致'
    for (const p of pickups) {
      const shop = goods.redeemGoodsShops.find((s) => s.shopNum === String(p.shopNum))
      if (!shop || shop.unRedeemNum < Number(p.num)) return '門市存貨不足'
    }
  }
  if (user.member.point < goods.point * num) return '積分不足'
  return undefined
}

export default function register(router, ctx) {
  ctx.onReset(async (state) => {
    state.wallet = await ctx.fixture('wallet.json')
    state.redeemed = []
  })
  const withMember = (handler) => async (req) => {
    const user = memberUser(req, ctx)
    if (!user) return unauthorised()
    return handler(req, user, await walletOf(ctx))
  }

  router.get('/api/member/redeem/goods/query', withMember((req, user, wallet) => {
    const pageSize = Number(req.query.pageSize) || 10
    const pageNo = Number(req.query.pageNo) || 1
    return { rows: wallet.redeemGoods.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((g) => listed(ctx, g)), total: wallet.redeemGoods.length }
  }))

  router.get('/api/member/redeem/goods/get', withMember((req, user, wallet) => {
    const goods = wallet.redeemGoods.find((g) => String(g.id) === String(req.query.id))
    if (!goods) return refuse('兌換物不存在')
    return { ...listed(ctx, goods), ...(goods.redeemGoodsShops ? { redeemGoodsShops: goods.redeemGoodsShops } : {}) }
  }))

  router.post('/api/member/redeem/do', withMember((req, user, wallet) => {
    const body = req.body ?? {}
    const goods = [...wallet.redeemGoods, ...(wallet.limitedGoods ?? [])].find((g) => String(g.id) === String(body.goodsId))
    if (!goods) return refuse('兌換物不存在')
    const why = refusal(wallet, goods, body, user)
    if (why) return refuse(why)
    const num = Number(body.num)
    goods.redeemedNum += num
    user.member.point -= goods.point * num
    for (const p of body.shopPickups ?? []) goods.redeemGoodsShops.find((s) => s.shopNum === String(p.shopNum)).unRedeemNum -= Number(p.num)
    const entry = { id: ctx.state.redeemed.length + 1, userId: user.id, goodsId: goods.id, num, point: goods.point * num }
    ctx.state.redeemed.push(entry)
    return { code: 0, message: 'ok', data: entry }
  }))
}
