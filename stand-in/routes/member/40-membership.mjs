// Membership API: the member card's QR code, tips and expiring points, the programme's theme and
// services, grade benefits, badges, card binding, gift packs, the
// points log, purchase records, in-store make-up and promo codes. State: ctx.state.membership
// (from fixtures/membership.json); tests change it between steps. Dates of the points log and
// the purchase records are days before the client's own "today" (the upper bound it sends), so
// a page on a fixed device clock sees the same records as one on the real clock.
import { memberUser } from '../api/10-session.mjs'
import { page, unauthorised } from './10-member.mjs'
import { accountArea } from '../../lib/accounts.mjs'

const refuse = (message) => ({ status: 400, json: { code: 400, message } })
const DAY = 86_400_000
const pad = (n) => String(n).padStart(2, '0')
const ymd = (d) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`

/** The client's day of `text` ("YYYY-MM-DD…") as a UTC date, or today. */
function dayOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''))
  if (!m) return new Date(Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth(), new Date().getUTCDate()))
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
}
const minusDays = (day, n) => new Date(day.getTime() - n * DAY)

export default function register(router, ctx) {
  ctx.onReset(async (state) => {
    state.membership = await ctx.fixture('membership.json')
  })
  const m = () => ctx.state.membership
  /** The points log and purchase records of the member: the fixture's are reader 1001's. */
  const records = (user) => accountArea(ctx, user, 'membership', () => ({ pointLogs: [], orderRecords: [] }))
  const withMember = (handler) => (req) => {
    const user = memberUser(req, ctx)
    if (!user) return unauthorised()
    return handler(req, user)
  }

  router.get('/api/member/getQRCode', withMember(() => ({ code: 0, data: m().qrCode })))
  router.get('/api/member/getConsumeTips', withMember((req, user) => m().consumeTips[user.member.grade?.code] ?? m().consumeTips.default))
  router.get('/api/member/point/log/listByCutOffDays', withMember((req, user) => m().cutOffPoints[user.id] ?? []))
  router.get('/api/member/point/log/getExpiringPoints', withMember((req, user) => m().expiring[user.id] ?? { value: 0, expireDay: 0 }))

  router.get('/api/member/business/getTheme', () => ({ theme: m().theme }))
  router.get('/api/member/business/getBusinessList', withMember(() => m().services.map((s) => ({ ...s, logo: ctx.urls.api + s.logo }))))
  router.get('/api/member/business/queryAllGradeBenefits', withMember(() =>
    m().gradeBenefits.map((g) => ({ ...g, benefits: g.benefits.map((b) => ({ ...b, cover: ctx.urls.api + b.cover })) }))))
  router.get('/api/member/medal/query', withMember(() => ({
    rows: m().medals.map((x) => ({ ...x, img: ctx.urls.api + x.img, undoneImg: ctx.urls.api + x.undoneImg })),
    total: m().medals.length,
  })))

  router.get('/api/member/bindCard', withMember((req) => {
    const found = m().cards.find((c) => c.cardNum === req.query.cardNum && c.checkCode === req.query.checkCode)
    if (!found) return refuse('會員號碼或條碼不正確，請重新輸入')
    return { code: 0, message: 'ok' }
  }))

  router.get('/api/member/activity/getActivityLogDetail', withMember((req) => {
    const pack = m().giftPacks[String(req.query.id ?? '')]
    if (!pack) return refuse('找不到相關禮包')
    return pack
  }))

  // The lookup and the e-mail ask for no session; the e-mail goes out only after a lookup that found the member.
  const outMember = (body) => m().outMembers.find((o) => o.channel === body?.channel && o.cardNo === body?.cardNo && o.checkCode === body?.checkCode)
  router.post('/api/member/out/getOutMemberInfo', (req) => {
    const found = outMember(req.body)
    if (!found) return refuse('找不到相關會員資料，請檢查會員編號及驗證碼')
    return { code: 0, data: { channel: found.channel, cardNo: found.cardNo, name: found.name } }
  })
  router.post('/api/member/out/sendUpgradeEmail', (req) => {
    if (!outMember(req.body)) return refuse('找不到相關會員資料，請檢查會員編號及驗證碼')
    return { code: 0, message: 'ok' }
  })

  // Tests list page numbers under `failOnce.pointLog`: each fails once with a 500.
  const failsOnce = (list, pageNo) => {
    const at = (list ?? []).indexOf(pageNo)
    if (at < 0) return false
    list.splice(at, 1)
    return true
  }
  router.get('/api/member/point/log/query', withMember((req, user) => {
    if (failsOnce(m().failOnce?.pointLog, Number(req.query.pageNo) || 1)) return { status: 500, json: { code: 500, message: '系統繁忙，請稍後再試' } }
    const today = dayOf(req.query.getDateLE)
    const from = String(req.query.getDateGE ?? '')
    const to = String(req.query.getDateLE ?? '')
    const rows = records(user).pointLogs
      .map((log) => {
        const day = ymd(minusDays(today, log.daysAgo))
        const row = { operationType: log.operationType, change: log.change, createTime: day + ' ' + log.time }
        if (log.change >= 0) row.expireDate = ymd(new Date(Date.UTC(today.getUTCFullYear() + 1, 11, 31))) + ' 23:59:59'
        return row
      })
      .filter((row) => (!from || row.createTime >= from) && (!to || row.createTime <= to))
    return page(rows, req.query, m().pointPageSize)
  }))

  router.get('/api/member/orderRecord/query', withMember((req, user) => {
    const origin = req.query.origin === 'pos' ? 'pos' : 'online'
    const today = dayOf(req.query.leTransDay)
    const from = String(req.query.geTransDay ?? '')
    const to = String(req.query.leTransDay ?? '')
    const rows = records(user).orderRecords
      .filter((r) => r.origin === origin)
      .map(({ daysAgo, kind, ...r }) => ({ ...r, origin: kind ?? r.origin, transTime: ymd(minusDays(today, daysAgo)) + ' 14:32:10' }))
      .filter((r) => (!from || r.transTime.slice(0, 10) >= from) && (!to || r.transTime.slice(0, 10) <= to))
    return page(rows, req.query, m().orderPageSize)
  }))

  router.get('/api/member/point/makeUp/switch/get', () => ({ code: 0, data: m().makeUpSwitch === true }))
  router.post('/api/member/point/uploadOrder', withMember((req) => {
    if (m().makeUpSwitch !== true) return refuse('該功能暫未開放')
    const { orderId, transDay, payAmount } = req.body ?? {}
    if (!orderId || !transDay || !payAmount) return refuse('請填寫完整的銷售單資料')
    if (m().refusedReceipts.includes(orderId)) return refuse('此銷售單已登記，不可重複申請')
    m().refusedReceipts.push(orderId)
    return { code: 0, message: 'ok' }
  }))

  router.get('/api/member/setPromoCode', withMember((req, user) => {
    const code = String(req.query.code ?? '')
    if (m().refusedCodes[code]) return refuse(m().refusedCodes[code])
    const prize = m().promoCodes[code]
    if (!prize) return refuse('優惠碼不存在或已過期')
    const { grade: _before, ...member } = user.member
    return { code: 0, data: { member: { ...member, memberships: [{ grade: prize.grade }] }, records: prize.records } }
  }))
}

