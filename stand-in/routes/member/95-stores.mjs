// Stamp cards of the membership API: a store's cards, the member's cards being collected,
// completed and expired (as stamp-card records), receiving a card and stamping by a scanned code
// (each stamp request's query is kept in `state.stamps.stamped`).
import { memberUser } from '../api/10-session.mjs'

const clone = (value) => JSON.parse(JSON.stringify(value))
const unauthorised = () => ({ status: 401, json: { code: 401, message: '未授權，請登錄' } })

/**
 * Works on the serialised text, so paths at any depth are found, either at the start of a string
 * or after a ",," separator: "covers/a.png,,covers/b.png" gets the API address before both parts.
 * The parsed result is a new object, so the stored state keeps its relative paths.
 */
function localise(ctx, record) {
  return JSON.parse(JSON.stringify(record).replace(/(["]|,,)((?:covers|content|events)\/)/g, (_, before, path) => `${before}${ctx.urls.api}${path}`))
}

const page = (rows) => ({ rows, total: rows.length })

export default function register(router, ctx) {
  // Cloning keeps later stamps and receipts out of the loaded fixture object.
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('stores.json')
    state.stamps = { shopCards: clone(fixture.shopCards), cards: clone(fixture.cards), member: clone(fixture.memberCards), stamped: [], received: [] }
  })
  const area = () => ctx.state.stamps
  const card = (id) => area().cards[String(id)]
  // The handler gets no user, so the card lists are the same for every signed-in member.
  const withMember = (handler) => (req) => (memberUser(req, ctx) ? handler(req) : unauthorised())

  router.get('/api/member/stamp/card/queryShopList', (req) => localise(ctx, page(area().shopCards[String(req.query.shopId ?? '')] ?? [])))

  router.get('/api/member/stamp/card/query', withMember(() => localise(ctx, page(area().member.stamping.map(card).filter(Boolean)))))
  // The id is the finished row's own, not the card's; a row without a card is listed with its id
  // alone.
  router.get('/api/member/stamp/fin/query', withMember(() => localise(ctx, page(area().member.finished.map((row) => (row.card ? { id: row.id, card: card(row.card) } : { id: row.id }))))))
  router.get('/api/member/stamp/card/queryExpired', withMember(() => localise(ctx, page(area().member.expired.map(card).filter(Boolean)))))

  router.get('/api/member/stamp/receive/save', withMember((req) => {
    const id = String(req.query.cardId ?? '')
    // Changes the stored shop card itself, so the next queryShopList shows it as received.
    const found = Object.values(area().shopCards).flat().find((c) => String(c.id) === id)
    if (!found) return { status: 404, json: { code: 404, message: '儲印卡不存在' } }
    found.isReceive = 1
    area().received.push(id)
    return { code: 200, message: 'ok' }
  }))

  router.get('/api/member/stamp/card/scanCodeStamp', withMember((req) => {
    // Recorded before the checks, so refused stamps are kept too.
    area().stamped.push({ ...req.query })
    const target = card(req.query.cardId)
    if (!target || req.query.cat !== 'offlineCard') return { status: 400, json: { code: 400, message: '儲印碼無效' } }
    // With a stampNum of 6, a card holding 5 logs takes one more and a card holding 6 is refused.
    if ((target.logs?.length ?? 0) >= target.stampNum) return { status: 400, json: { code: 400, message: '儲印卡已集滿' } }
    target.logs.push({ stampTime: '2027-01-01 12:00:00' })
    return { code: 200, message: 'ok' }
  }))
}
