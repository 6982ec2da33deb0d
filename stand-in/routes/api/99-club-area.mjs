// The reading club area's store-API content: club messages, the members' limited goods, the
// members' event videos (answered through the event query of 95-stores.mjs when it carries
// `memberLevel`), and the area's content blocks, which join the blocks of the chrome's dynamic
// search ("hot_ebook_list") and of the stores' block call ("member_pay_activity_enroll",
// "couponSection"). State: ctx.state.clubArea (from fixtures/club-area.json); tests may edit
// its `messages`, `products` and `reviews`.
import { onApiHost } from '../member/45-redemption.mjs'

const clone = (value) => JSON.parse(JSON.stringify(value))
const page = (rows, req, size) => {
  const pageSize = Number(req.query.pageSize) || size
  const pageNo = Number(req.query.pageNo) || 1
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, pageNo }
}

export default function register(router, ctx) {
  const at = (path) => (path && !/^https?:/.test(path) ? onApiHost(ctx, path) : path)

  ctx.onReset(async (state) => {
    const fixture = await ctx.fixture('club-area.json')
    state.clubArea = { messages: clone(fixture.messages), products: clone(fixture.limitedProducts), reviews: clone(fixture.reviews) }
    const blocks = clone(fixture.blocks)
    for (const item of blocks.hot_ebook_list) item.data.coverUrl = at(item.data.coverUrl)
    for (const item of blocks.member_pay_activity_enroll) item.data.cover = at(item.data.cover)
    for (const item of blocks.couponSection) item.extraDataJson.appImg = at(item.extraDataJson.appImg)
    if (state.chrome) state.chrome.blocks.hot_ebook_list = blocks.hot_ebook_list
    if (state.stores) {
      state.stores.fixture.blocks.member_pay_activity_enroll = blocks.member_pay_activity_enroll
      state.stores.fixture.blocks.couponSection = blocks.couponSection
    }
    if (state.reviews?.actStatus) Object.assign(state.reviews.actStatus, clone(fixture.actStatus))
  })
  const area = () => ctx.state.clubArea

  router.get('/api/tovnr/bizMemberMessage/get', (req) => {
    const message = area().messages.find((m) => String(m.id) === String(req.query.id ?? ''))
    if (!message) return { status: 404, json: { code: 404, message: '訊息不存在' } }
    return message
  })

  router.get('/api/tovnr/sale/queryLimitedProduct', (req) => {
    const reply = page(area().products, req, 10)
    return { ...reply, rows: reply.rows.map((row) => ({ ...row, thumb: at(row.thumb) })) }
  })

  // The members' event videos: REVIEW events of the club grade, open ones only.
  ctx.clubReviewQuery = (req) => {
    const rows = area().reviews.filter(
      (e) => e.type === String(req.query.type ?? e.type) && e.memberLevel === String(req.query.memberLevel) && (req.query.isOpen === undefined || Number(e.isOpen) === Number(req.query.isOpen)),
    )
    const reply = page(rows, req, 10)
    return { ...reply, rows: reply.rows.map((row) => ({ ...row, cover: at(row.cover) })) }
  }
}
