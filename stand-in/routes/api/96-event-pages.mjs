// The event pages of the store API: regions, categories and sessions of the event search (with a
// date-range filter and a delay per call for tests), the live-room coupon with its claim, and
// what the published event pages ask for: series follower counts, the review videos' play
// addresses with the reading-club membership that decides them, others-also-bought and the
// share records of the dynamic search.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { sessionUser } from './10-session.mjs'
import { followsOf } from './21-follow.mjs'
import { EVENT_PAGES_DAY, shiftDates } from '../../lib/run-day.mjs'

// The published pages' fixture events, shared with the stand-in web site.
const PUBLISHED = JSON.parse(readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../../fixtures/event-published.json'), 'utf8'))
/** The member price block of a catalogue book, as the search's rows carry it. */
function priceBlock(item) {
  const levels = { STANDARD: 1, SILVER: 0.95, GOLD: 0.9, PLATINUM: 0.88, EXCELLENT: 0.85 }
  return {
    isSupportMember: 1,
    originalPrice: item.listPrice,
    relPrice: item.realPrice,
    memberPriceList: Object.entries(levels).map(([memberLevel, rate]) => ({ memberLevel, originalPrice: item.listPrice, relPrice: Math.round((item.realPrice * rate) / 10) * 10, activity: {} })),
  }
}

/** Followers of each series other than the current user. */
const FOLLOWERS = { SR1: 128, SR2: 36 }
const clone = (value) => JSON.parse(JSON.stringify(value))
const fail = (status, message) => ({ status, json: { code: status, message } })
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

function pagesOf(state) {
  return state.eventPages
}

/**
 * The event search's rows: sessions of the enrolment events, placed by the fixture's category and
 * region, with the session's own title, place and time and its event's title, so a row, its
 * event's page and the enrolment agree.
 */
function searchRows(placements, events) {
  return placements.flatMap((row) => {
    const event = events[row.actId]
    const session = event?.sections?.find((s) => s.id === row.id)
    if (!session) return []
    const { id, actId, title, location, address, startTime } = session
    return [{ id, actId, title, actInfo: { title: event.title }, actCategory: clone(row.actCategory), region: clone(row.region), location, address, startTime }]
  })
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    // The sections' times keep their distance from the day of the run.
    const fixture = shiftDates(await ctx.fixture('event-pages.json'), ctx.daysSince(EVENT_PAGES_DAY))
    // The live event joins the enrolment fixture's events, so "api/act/info/get" answers it.
    if (state.events?.fixture?.events) state.events.fixture.events.L1 = clone(fixture.liveEvent)
    state.eventPages = { fixture, sections: searchRows(fixture.sections, state.events?.fixture?.events ?? {}), sectionDelays: [], claimed: new Set(), coupons: clone(fixture.coupons), actStatus: clone(fixture.actStatus) }
  })

  // Share records of the published pages: events by "act_info_detail", series by "act_series_detail".
  ctx.dynamicCodes ??= {}
  ctx.dynamicCodes.act_info_detail = (req) => {
    const id = String(req.query.id ?? '')
    const event = id === 'L1' ? PUBLISHED.L1 : PUBLISHED.reviews[id]
    if (!event) throw { status: 400, code: 400, message: '活動不存在' }
    return { id, title: event.title, summary: event.summary ?? '', webCover: ctx.urls.api + (event.webCover ?? event.cover) }
  }
  ctx.dynamicCodes.act_series_detail = (req) => {
    const series = PUBLISHED.series[String(req.query.id ?? '')]
    if (!series) throw { status: 400, code: 400, message: '系列不存在' }
    return { id: series.id, title: series.title, subTitle: series.subTitle, cover: ctx.urls.api + series.cover }
  }

  // The series' followers, with the current user once they follow it (21-follow keeps the follows).
  router.get('/api/act/series/getFollowCount', (req) => {
    const id = String(req.query.id ?? '')
    if (!(id in FOLLOWERS)) throw { status: 400, code: 400, message: '系列不存在' }
    const own = sessionUser(req, ctx) && followsOf(ctx, req).activity?.includes(id) ? 1 : 0
    return { code: 200, data: FOLLOWERS[id] + own }
  })

  // Signed play addresses of a review's videos, in the order asked for.
  router.post('/api/act/info/getPlayUrl', (req) => {
    const urls = Array.isArray(req.body?.urls) ? req.body.urls : []
    if (!req.body?.actId || !urls.length) throw { status: 400, code: 400, message: '缺少參數' }
    return { code: 200, data: urls.map((url) => ({ old: url, new: String(url).replace(/\/events\//, '/events/play/') + '?auth_key=standin-' + req.body.actId })) }
  })

  // Others also bought: five catalogue books for any sale id.
  router.get('/api/tovnr/item/recommend/itemSimilarity', (req) => {
    if (!req.query.saleId) throw { status: 400, code: 400, message: '缺少參數' }
    const items = (ctx.state.catalogue?.items ?? []).filter((item) => item.id !== String(req.query.saleId)).slice(0, 5)
    const rows = items.map((item) => ({
      id: item.id,
      productId: item.productId,
      name: item.productName,
      isbn: item.isbn,
      type: item.type,
      thumb: ctx.urls.api + item.coverUrl,
      author: '香港作家',
      isPresell: 0,
      language1: '繁體中文',
      isDiscount: item.realPrice < item.listPrice ? 1 : 0,
      price: item.realPrice,
      listPrice: item.listPrice,
      marketingActivityPriceVo: priceBlock(item),
    }))
    return { rows, total: rows.length }
  })

  // Test control: `sectionDelays` delays the next section queries in turn (ms each);
  // `sections` replaces the rows; `coupon` adds or replaces a shared coupon; `actStatus`
  // {actId, reply} replaces an event's state; `liveRel` replaces the live event's live record;
  // `clubStatus` sets the reading-club status the club stand-in answers for the fixture reader 1001.
  router.post('/api/act/__standin/event-pages', (req) => {
    const pages = pagesOf(ctx.state)
    const body = req.body ?? {}
    if (Array.isArray(body.sectionDelays)) pages.sectionDelays = body.sectionDelays.map(Number)
    if (Array.isArray(body.sections)) pages.sections = clone(body.sections)
    if (body.coupon?.id) pages.coupons[String(body.coupon.id)] = clone(body.coupon)
    if (body.liveRel && ctx.state.events?.fixture?.events?.L1) ctx.state.events.fixture.events.L1.actInfoLiveRel = clone(body.liveRel)
    if (body.actStatus) pages.actStatus[String(body.actStatus.actId)] = clone(body.actStatus.reply)
    if (body.clubStatus !== undefined && ctx.state.club) ctx.state.club.status = Number(body.clubStatus)
    return { code: 200, message: 'ok' }
  })

  // An enrolment event without a state of its own in the fixture answers its sessions' states.
  router.get('/api/act/info/getActStatus', (req) => {
    const id = String(req.query.actId ?? '')
    const reply = pagesOf(ctx.state).actStatus[id]
    if (reply) return clone(reply)
    const event = ctx.state.events?.fixture?.events?.[id]
    if (!event || event.type !== 'EVENT') return fail(400, '活動不存在')
    return { activeStatus: event.activeStatus, isApply: event.isApply ?? 0, sectionStatusList: (event.sections ?? []).map((s) => ({ secId: s.id, activeStatus: s.activeStatus, isApply: 0 })) }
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
