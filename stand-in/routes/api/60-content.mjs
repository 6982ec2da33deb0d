// Server content of the page chrome: advert schedules, user tags and the advert log; the blocks
// of banners, the reading club, shortcuts and a shop; reminders and promotion messages; the
// customer-service switch and open enquiries; and the link conversion.
// Tests set `state.content.ads` (the schedule's entity), `state.content.userTag`,
// `state.content.showCS`, `state.content.convert` (a fixed reply, or 'fail') and read
// `state.content.adLog` (one query record per advert-log image request).
import { serveStatic } from './00-static.mjs'
import { sessionUser } from './10-session.mjs'

const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }
// A 1×1 transparent GIF: the advert log is requested as an image.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')

function withHost(base, value) {
  return value && typeof value === 'string' && !/^https?:/.test(value) ? base + value : value
}

/** Advert pictures are stored relative to this host. */
function adsWithHost(base, entity) {
  const out = {}
  for (const [code, list] of Object.entries(entity ?? {})) {
    out[code] = (list ?? []).map((ad) => {
      const data = ad?.content?.data
      if (!data?.file) return ad
      return { ...ad, content: { ...ad.content, data: { ...data, file: withHost(base, data.file) } } }
    })
  }
  return out
}

export default function register(router, ctx) {
  serveStatic(router, '/content', 'content')

  ctx.onReset(async (state) => {
    const fixture = await ctx.fixture('content.json')
    state.content = {
      fixture,
      ads: fixture.ads,
      userTag: 'back',
      adLog: [],
      showCS: 1,
      convert: undefined,
      promotions: fixture.promotions,
      reminders: fixture.reminders,
      enquiries: fixture.enquiries,
    }
    // The blocks join the chrome's block table (registered by 50-chrome.mjs, reset before this),
    // which puts this host before the app and web pictures; the reading club's button is done here.
    const club = fixture.blocks.index_bookclub_banner.map((item) => ({
      ...item,
      extraDataJson: { ...item.extraDataJson, buttonImg: withHost(ctx.urls.api, item.extraDataJson.buttonImg) },
    }))
    Object.assign(state.chrome.blocks, fixture.blocks, { index_bookclub_banner: club })
  })

  router.post('/api/tovnr/ads/getAdsSchedules', () => ({ entity: adsWithHost(ctx.urls.api, ctx.state.content.ads) }))

  router.get('/api/user/userTag/query', () => {
    const tag = ctx.state.content.userTag
    return { rows: tag ? [{ tagCode: tag }] : [], total: tag ? 1 : 0 }
  })

  router.get('/api/ads/adsBehaviorLog/save', (req) => {
    ctx.state.content.adLog.push({ ...req.query, raw: req.url })
    return { buffer: PIXEL, type: 'image/gif', headers: { 'Cache-Control': 'no-store' } }
  })

  router.get('/api/tovnr/home/reminder/queryReminder', (req) => {
    if (!sessionUser(req, ctx)) throw SESSION_MISSING
    return ctx.state.content.reminders
  })

  router.get('/api/tovnr/promote/message/query', (req) => {
    const size = Number(req.query.pageSize) || 10
    const rows = ctx.state.content.promotions.slice(0, size).map(({ content: _content, ...row }) => row)
    return { rows, total: ctx.state.content.promotions.length }
  })

  router.get('/api/tovnr/promote/message/get', (req) => {
    const found = ctx.state.content.promotions.find((m) => String(m.id) === String(req.query.id))
    if (!found) throw { status: 400, code: 400, message: '消息不存在' }
    return { id: found.id, title: found.title, content: found.content ?? '' }
  })

  router.get('/api/tovnr/extract/commonConfig', (req) => {
    if (req.query.code === 'showCS') return { data: ctx.state.content.showCS }
    if (req.query.code === 'showSIS') return { data: ctx.state.storefront?.showSIS }
    return { data: 0 }
  })

  // Open enquiries of the session's user, whatever `usrId` says; `objNum` narrows them.
  router.post('/api/cs/req/queryValidReqs', (req) => {
    const user = sessionUser(req, ctx)
    if (!user) throw SESSION_MISSING
    const list = ctx.state.content.enquiries[String(user.id)] ?? []
    const objNum = req.body?.objNum
    return objNum ? list.filter((e) => String(e.objNum) === String(objNum)) : list
  })

  // Both reply forms: a link whose address names "form=code" gets {code, data}, the others {targetUrl, type}.
  router.post('/api/app/link/convert', (req) => {
    const fixed = ctx.state.content.convert
    if (fixed === 'fail') throw { status: 400, code: 400, message: '連結無效' }
    if (fixed !== undefined) return fixed
    const url = String(req.body?.url ?? '')
    const product = /saleId=(\d+)/.exec(url)
    const page = product ? 'detail/detail.html?saleId=' + product[1] : 'myindex/index.html'
    return url.includes('form=code') ? { code: 0, data: page } : { targetUrl: page, type: 'h5' }
  })
}
