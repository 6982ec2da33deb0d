// Event enrolment of the store API: events with their sections and ticket types, the fee quote,
// enrolment orders (recorded through the run's trade record), the user's own orders with their
// e-tickets, check-in, cancellation and the list of enrolments. Enrolments, their orders and
// tickets are the asking account's own: the fixture's are reader 1001's (ctx.state.events).
import { addTransaction, nextTradeNo, tradeOf } from '../../lib/trade.mjs'
import { serveStatic } from './00-static.mjs'
import { EVENTS_DAY, shiftDates } from '../../lib/run-day.mjs'
import { FIXTURE_READER, accountArea } from '../../lib/accounts.mjs'
import { hkTime, sessionUser } from './10-session.mjs'

const clone = (value) => JSON.parse(JSON.stringify(value))
const fail = (status, message, extra = {}) => ({ status, json: { code: status, message, ...extra } })

function eventsOf(state) {
  return state.events
}

/**
 * The enrolments, enrolment orders and tickets of the request's account. A page opened without
 * a login (the browser tests of the enrolment pages) reads the fixture reader's, as it always has.
 */
function ownEvents(ctx, user) {
  return accountArea(ctx, user ?? { id: FIXTURE_READER }, 'events', () => ({ registrations: [], orders: {}, tickets: {} }))
}

/** The enrolment list's row of a new enrolment, as the fixture's rows are written. */
function registrationRow(ctx, event, body, orderId, amount) {
  const chosen = new Set((body.items ?? []).map((item) => String(item.secId)))
  const sections = (event?.sections ?? []).filter((s) => chosen.has(String(s.id)))
  const first = sections[0] ?? event?.sections?.[0] ?? {}
  const times = (s) => ({ startTime: s.startTime, endTime: s.endTime, originalStartTime: s.originalStartTime ?? '', originalEndTime: s.originalEndTime ?? '', updateTime: s.updateTime ?? '' })
  return {
    id: orderId, orderNum: orderId, createTime: hkTime(Date.now()), status: amount === 0 ? 4 : 0, num: Number(body.num) || 0, secCount: sections.length || 1,
    actInfo: event ? { title: event.title, cover: event.cover, organizer: event.organizer, startTime: first.startTime, endTime: first.endTime, participateStatus: 0, sections: sections.map(times) } : null,
  }
}

/** Picture paths of the fixture become addresses of this host. */
function withPictures(ctx, record) {
  const text = JSON.stringify(record).replace(/"(cover|thumb)":"(events\/[^"]+)"/g, (_, key, path) => `"${key}":"${ctx.urls.api}${path}"`)
  return JSON.parse(text)
}

/** The fixture's section and ticket type of a body item, for prices the client cannot change. */
function findSection(state, actId, secId) {
  const event = eventsOf(state).fixture.events[String(actId)]
  return event?.sections?.find((s) => String(s.id) === String(secId))
}

/** The quote: tickets × counts (or the section's price) plus add-ons, less coupons, vouchers and stored cards. */
function quote(state, body) {
  const { fixture } = eventsOf(state)
  let total = 0
  for (const item of Array.isArray(body?.items) ? body.items : []) {
    const section = findSection(state, body.actId, item.secId)
    if (Array.isArray(item.actSectionPriceList)) {
      for (const entry of item.actSectionPriceList) {
        const type = section?.actSectionPriceList?.find((t) => String(t.id) === String(entry.id))
        const count = Math.max(0, Number(entry.num) || 0)
        total += (type ? Number(type.price) : Number(entry.price) || 0) * count
      }
    } else {
      total += section ? Number(section.price) || 0 : Number(item.price) || 0
    }
    for (const opt of Array.isArray(item.opts) ? item.opts : []) {
      const own = section?.opts?.find((o) => o.name === opt.name)
      total += own ? Number(own.price) || 0 : 0
    }
  }
  const chosen = new Set((Array.isArray(body?.couponIds) ? body.couponIds : []).map(String))
  const discountCouponAmount = Math.min(
    total,
    fixture.coupons.filter((c) => chosen.has(String(c.id))).reduce((sum, c) => sum + c.amount, 0),
  )
  let price = total - discountCouponAmount
  const voucherIds = new Set((Array.isArray(body?.voucherIds) ? body.voucherIds : []).map(String))
  const voucherList = fixture.vouchers.map((v) => ({ ...clone(v), selected: voucherIds.has(String(v.id)) ? 1 : 0 }))
  for (const voucher of voucherList) if (voucher.selected) price = Math.max(0, price - voucher.coupon.money)
  const balance = fixture.storedCards.filter((c) => c.isValid === 1).reduce((sum, c) => sum + c.amount, 0)
  const discountStoredCardAmount = Number(body?.useStoredCard) === 1 ? Math.min(price, balance) : 0
  price -= discountStoredCardAmount
  return {
    price,
    couponList: fixture.coupons.map(({ amount: _amount, ...coupon }) => clone(coupon)),
    storedCardList: clone(fixture.storedCards),
    voucherList,
    discountCouponAmount,
    discountStoredCardAmount,
  }
}

export default function register(router, ctx) {
  serveStatic(router, '/events', 'events')

  ctx.onReset(async (state, ctx) => {
    // Times, enrolment windows and ticket dates keep their distance from the day of the run.
    const fixture = shiftDates(await ctx.fixture('events.json'), ctx.daysSince(EVENTS_DAY))
    state.events = { fixture, tickets: clone(fixture.tickets), orders: clone(fixture.orders), registrations: clone(fixture.registrations), failPage: 0, pageSize: 10 }
  })

  router.get('/api/act/info/get', (req) => {
    const event = eventsOf(ctx.state).fixture.events[String(req.query.id ?? '')]
    if (!event) return fail(400, '活動不存在')
    return withPictures(ctx, clone(event))
  })

  router.post('/api/act/order/getDctPrice', (req) => withPictures(ctx, quote(ctx.state, req.body)))

  router.post('/api/act/order/save', (req) => {
    const body = req.body ?? {}
    if (!Array.isArray(body.items) || !body.items.length || !(Number(body.num) > 0)) return fail(400, '請勾選報名人數', { data: [{ msg: '請勾選報名人數' }] })
    const user = sessionUser(req, ctx)
    const priced = quote(ctx.state, body)
    const orderId = nextTradeNo(ctx.state, 'O')
    const transId = nextTradeNo(ctx.state, 'T')
    // The enrolling account (not `userId`: enrolments stay out of the goods order lists).
    addTransaction(ctx.state, { transId, kind: 'activityEnroll', amount: priced.price }, [
      { orderId, kind: 'activityEnroll', actId: body.actId, body, amount: priced.price, status: priced.price === 0 ? 4 : 0, enrolledBy: user?.id },
    ])
    // The enrolment joins its account's list ("我的活動"), newest first.
    if (user) ownEvents(ctx, user).registrations.unshift(registrationRow(ctx, eventsOf(ctx.state).fixture.events[String(body.actId)], body, orderId, priced.price))
    return { id: orderId }
  })

  router.get('/api/act/info/getApplyDetailById', (req) => {
    const id = String(req.query.orderId ?? '')
    const user = sessionUser(req, ctx)
    const own = ownEvents(ctx, user).orders[id]
    if (own) return withPictures(ctx, clone(own))
    const recorded = tradeOf(ctx.state).orders.get(id)
    // Another account's enrolment order answers as missing.
    if (!recorded || (recorded.enrolledBy !== undefined && user && Number(recorded.enrolledBy) !== Number(user.id))) return fail(400, '訂單不存在')
    const event = eventsOf(ctx.state).fixture.events[String(recorded.actId)]
    return withPictures(ctx, { ...clone(event), applyNum: recorded.body?.num ?? 0, orderPriceCount: recorded.amount, sections: [] })
  })

  router.get('/api/act/ticket/get', (req) => {
    const ticket = ownEvents(ctx, sessionUser(req, ctx)).tickets[String(req.query.id ?? '')]
    if (!ticket) return fail(400, '門票不存在')
    return clone(ticket)
  })

  router.get('/api/act/ticket/updateStatus', (req) => {
    const ticket = ownEvents(ctx, sessionUser(req, ctx)).tickets[String(req.query.id ?? '')]
    if (!ticket) return fail(400, '門票不存在')
    if (ticket.status !== 1) return fail(400, '門票不可簽到')
    ticket.status = 2
    return { code: 200, message: 'ok' }
  })

  router.post('/api/act/apply/cancelApply', (req) => {
    const ids = String(req.body?.ids ?? '').split(',').filter(Boolean)
    if (!ids.length) return fail(400, '請選擇取消報名的門票')
    const events = ownEvents(ctx, sessionUser(req, ctx))
    for (const order of Object.values(events.orders)) {
      for (const section of order.sections) {
        for (const line of section.actApplyList ?? []) {
          line.tickets = (line.tickets ?? []).filter((t) => !ids.includes(String(t.id)))
          line.num = line.tickets.length
        }
        section.actApplyList = (section.actApplyList ?? []).filter((line) => line.tickets.length)
      }
    }
    for (const id of ids) if (events.tickets[id]) events.tickets[id].status = 0
    return { code: 200, message: 'ok' }
  })

  router.get('/api/act/info/registrationQuery', (req) => {
    const user = sessionUser(req, ctx)
    const events = eventsOf(ctx.state)
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    if (events.failPage === pageNo) return fail(500, '網絡繁忙，請稍後再試')
    const { registrations } = ownEvents(ctx, user)
    const rows = registrations.slice((pageNo - 1) * events.pageSize, pageNo * events.pageSize)
    return withPictures(ctx, { rows: clone(rows), total: registrations.length })
  })

  // Test control: a venue scan marks a ticket used ({id, status}); a page of the enrolment list fails ({failPage}).
  router.post('/api/act/__standin/control', (req) => {
    const events = eventsOf(ctx.state)
    const { ticket, failPage, registrations } = req.body ?? {}
    if (ticket && events.tickets[String(ticket.id)]) events.tickets[String(ticket.id)].status = Number(ticket.status)
    if (failPage !== undefined) events.failPage = Number(failPage) || 0
    if (Array.isArray(registrations)) events.registrations = registrations
    return { ok: true }
  })
}
