// The event pages of the store API: regions, categories and sections of the event search (with a
// date-range filter and a delay per call for tests), and the live-room coupon with its claim.
const clone = (value) => JSON.parse(JSON.stringify(value))
const fail = (status, message) => ({ status, json: { code: status, message } })
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

function pagesOf(state) {
  return state.eventPages
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('event-pages.json')
    // The live event joins the enrolment fixture's events, so "api/act/info/get" answers it.
    if (state.events?.fixture?.events) state.events.fixture.events.L1 = clone(fixture.liveEvent)
    state.eventPages = { fixture, sections: clone(fixture.sections), sectionDelays: [], claimed: new Set(), coupons: clone(fixture.coupons), actStatus: clone(fixture.actStatus) }
  })

  // Test control: `sectionDelays` delays the next section queries in turn (ms each);
  // `sections` replaces the rows; `coupon` adds or replaces a shared coupon; `actStatus`
  // {actId, reply} replaces an event's state; `liveRel` replaces the live event's live record.
  router.post('/api/act/__standin/event-pages', (req) => {
    const pages = pagesOf(ctx.state)
    const body = req.body ?? {}
    if (Array.isArray(body.sectionDelays)) pages.sectionDelays = body.sectionDelays.map(Number)
    if (Array.isArray(body.sections)) pages.sections = clone(body.sections)
    if (body.coupon?.id) pages.coupons[String(body.coupon.id)] = clone(body.coupon)
    if (body.liveRel && ctx.state.events?.fixture?.events?.L1) ctx.state.events.fixture.events.L1.actInfoLiveRel = clone(body.liveRel)
    if (body.actStatus) pages.actStatus[String(body.actStatus.actId)] = clone(body.actStatus.reply)
    return { code: 200, message: 'ok' }
  })

  router.get('/api/act/info/getActStatus', (req) => {
    const reply = pagesOf(ctx.state).actStatus[String(req.query.actId ?? '')]
    if (!reply) return fail(400, '活動不存在')
    return clone(reply)
  })

  router.get('/api/act/region/query', () => ({ rows: clone(pagesOf(ctx.state).fixture.regions) }))
  router.get('/api/act/category/query', () => ({ rows: clone(pagesOf(ctx.state).fixture.categories) }))

  router.get('/api/act/section/query', async (req) => {
    const pages = pagesOf(ctx.state)
    const delay = pages.sectionDelays.shift()
    if (delay) await wait(delay)
    const q = req.query
    const from = String(q.startTimeGE ?? '')
    const to = String(q.endTimeLE ?? q.startTimeLE ?? '')
    const rows = pages.sections.filter(
      (s) =>
        (!from || s.startTime >= from) &&
        (!to || s.startTime <= to) &&
        (!q.regionId || s.region?.id === q.regionId) &&
        (!q.categoryId || s.actCategory?.id === q.categoryId),
    )
    rows.sort((a, b) => a.startTime.localeCompare(b.startTime))
    return { rows: clone(rows), total: rows.length }
  })

  router.get('/api/coupon/share/log/getCouponTemplate', (req) => {
    const pages = pagesOf(ctx.state)
    const coupon = pages.coupons[String(req.query.id ?? '')]
    if (!coupon) return fail(400, '優惠券不存在')
    const claimed = pages.claimed.has(`${req.headers.session ?? ''}:${coupon.id}`)
    return { isReceive: claimed ? 1 : 0, ...clone(coupon) }
  })

  router.get('/api/coupon/receive/log/receiveCoupon', (req) => {
    if (!req.headers.session) return fail(401, '未授權，請登錄')
    const pages = pagesOf(ctx.state)
    const coupon = pages.coupons[String(req.query.shareId ?? '')]
    if (!coupon) return fail(400, '優惠券不存在')
    const key = `${req.headers.session}:${coupon.id}`
    if (pages.claimed.has(key)) return fail(400, '每人限領1次')
    pages.claimed.add(key)
    return { code: 200, message: 'ok' }
  })
}
