// Store API paths of the like button and the review block: the sale cache's product record,
// removing a product from the user's lists, and the book reviews with like and unlike.
// Switch: state.reviews.allClosed answers every review list with 403 (comments closed);
// the fixture's `closed` products answer 403 always.

function sessionOf(req) {
  const value = req.headers.session
  return typeof value === 'string' && value !== '' ? value : ''
}

function needSession(req) {
  if (!sessionOf(req)) throw { status: 401, code: 401, message: '未授權，請登錄' }
}
// The comment calls themselves (query, get, add, delete, like) live in 42-comments.mjs.

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('reviews.json')
    const showcase = await ctx.fixture('showcase.json')
    const fill = (text) => String(text).split('{api}').join(ctx.urls.api)
    const reviews = {}
    for (const [productId, rows] of Object.entries(fixture.reviews)) reviews[productId] = rows.map((row) => ({ ...row, userIcon: fill(row.userIcon) }))
    state.reviews = { pageSize: fixture.pageSize, closed: new Set(fixture.closed), allClosed: false, byProduct: reviews }
    state.showcase = showcase
    if (!state.catalogue) state.catalogue = await ctx.fixture('catalogue.json')
  })

  router.get('/api/tovnr/sale/getFromCache', (req) => {
    const productId = String(req.query.productId ?? '')
    const { showcase, catalogue } = ctx.state
    const item = catalogue.items.find((i) => i.productId === productId)
    if (item) return { productId, saleId: item.id, thumb: ctx.urls.api + item.coverUrl, name: item.productName, author: showcase.authors[productId] ?? '', type: item.type }
    const extra = showcase.items.find((i) => i.productId === productId)
    if (extra) return { productId, saleId: extra.id, thumb: ctx.urls.api + 'covers/1006.svg', name: extra.name, author: extra.author, type: extra.type }
    throw { status: 404, code: 404, message: '商品不存在' }
  })

  router.get('/api/tovnr/cclist/item/delete', (req) => {
    needSession(req)
    const objId = String(req.query.objId ?? '')
    if (!objId) throw { status: 400, code: 400, message: '缺少商品' }
    const likes = ctx.state.likes
    if (likes) likes.inList = likes.inList.filter((id) => id !== objId)
    return {}
  })
}
