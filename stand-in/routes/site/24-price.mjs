// The web site's member-price service: per product the undiscounted price and one price per level.
const RATES = { STANDARD: 1, SILVER: 0.95, GOLD: 0.9, PLATINUM: 0.85, EXCELLENT: 0.8 }

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    if (!state.catalogue) state.catalogue = await ctx.fixture('catalogue.json')
  })
  router.post('/rpc/market/activity/newGetActivityProductDiscount', (req) => {
    const list = Array.isArray(req.body?.orderProductPoList) ? req.body.orderProductPoList : []
    return list.map((entry) => {
      const item = ctx.state.catalogue.items.find((i) => i.productId === String(entry.productId))
      const base = item?.realPrice ?? (Number(entry.price) || 0)
      return {
        productId: entry.productId,
        originalPrice: item?.listPrice ?? (Number(entry.price) || 0),
        memberPriceList: Object.entries(RATES).map(([memberLevel, rate]) => ({ memberLevel, relPrice: Math.round(base * rate), activity: null })),
      }
    })
  })
}
