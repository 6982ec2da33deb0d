// Membership API: the reading club's limited redemption items. They join the wallet's
// redemption state (45-redemption.mjs) so that "api/member/redeem/do" redeems them with the
// same grade, stock and points checks; their in-store gift has its own rule and shop stock.
import { onApiHost } from './45-redemption.mjs'

const clone = (value) => JSON.parse(JSON.stringify(value))

export default function register(router, ctx) {
  ctx.onReset(async (state) => {
    const fixture = await ctx.fixture('club-area.json')
    state.wallet.limitedGoods = clone(fixture.limitedGoods)
    Object.assign(state.wallet.templateRules, clone(fixture.templateRules))
    Object.assign(state.wallet.shopStock, clone(fixture.shopStock))
  })

  router.get('/api/member/redeem/goods/queryLimited', (req) => {
    const goods = ctx.state.wallet.limitedGoods
    const pageSize = Number(req.query.pageSize) || 10
    const pageNo = Number(req.query.pageNo) || 1
    const rows = goods.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((g) => ({ ...g, coverPic: g.coverPic && onApiHost(ctx, g.coverPic), picUrls: g.picUrls && onApiHost(ctx, g.picUrls) }))
    return { rows, total: goods.length }
  })
}
