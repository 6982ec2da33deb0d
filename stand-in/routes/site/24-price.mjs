// The web site's member-price service: per product the undiscounted price and one price per
// level, the member prices the cart charges (lib/money.mjs) on the one catalogue.
import { productById } from '../../lib/catalogue.mjs'
import { memberPriceList } from '../../lib/money.mjs'

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    if (!state.catalogue) state.catalogue = await ctx.fixture('catalogue.json')
  })
  router.post('/rpc/market/activity/newGetActivityProductDiscount', (req) => {
    const list = Array.isArray(req.body?.orderProductPoList) ? req.body.orderProductPoList : []
    return list.map((entry) => {
      const product = productById(ctx.state, entry.productId)
      const asked = Number(entry.price) || 0
      // A product no catalogue holds keeps the price it was asked about, at every level.
      const levels = product ? memberPriceList(product) : memberPriceList({ price: asked, listPrice: asked })
      return {
        productId: entry.productId,
        originalPrice: product?.listPrice ?? asked,
        memberPriceList: levels.map(({ memberLevel, relPrice }) => ({ memberLevel, relPrice, activity: null })),
      }
    })
  })
}
