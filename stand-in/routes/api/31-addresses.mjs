// Delivery addresses of the store API, kept per user and run; the order's address query says per
// address whether the order's goods can be delivered there. Also the area configuration, the
// SF services (type, area, points) and the delivery tips of the configuration service.
// Tests change `state.addresses` (`sfDelay` by area id, `expressCodeLimit`, `failSave`).
import { sessionUser } from './10-session.mjs'

const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }

/**
 * Handlers call this before they touch an address, so a request without a session ends in the 401
 * answer and changes nothing.
 */
function userOf(req, ctx) {
  const user = sessionUser(req, ctx)
  if (!user) throw SESSION_MISSING
  return user
}

/**
 * Returns the live array, created empty on first use. Save and delete change it in place, so the
 * read routes must hand out copies.
 */
function listOf(ctx, user) {
  const book = ctx.state.addresses.byUser
  book[String(user.id)] ??= []
  return book[String(user.id)]
}

/** The support and tips fields of one address for the order's sale ids, for both groups. */
function deliveryOf(area, address, saleIds) {
  // A closed country gives support 0 with no tips and no expectDays. Blocked goods overseas give 0
  // with their names as tips. A home address is always supported.
  const { closedCountries, overseasBlocked, expectDays } = area.fixture.delivery
  const overseas = Number(address.areaType) === 1
  // Only the part of the area code before the first hyphen is compared with the closed countries.
  const closed = overseas && closedCountries.includes(String(address.areaCode ?? '').split('-')[0])
  const names = overseas && !closed ? saleIds.filter((id) => overseasBlocked[id]).map((id) => overseasBlocked[id]) : []
  const support = closed || names.length ? 0 : 1
  const view = { supportOversea: support, tips: closed ? [] : names, preSupportOversea: support, preTips: closed ? [] : names }
  if (!closed) view.expectDays = expectDays[overseas ? '1' : '0']
  return view
}

/** The fixture names the web site by its profile port; the run may listen elsewhere. */
function onSite(tips, site) {
  if (!site) return tips
  // The round trip through JSON reaches links at any depth and leaves the fixture unchanged. The
  // replaced prefix ends in a slash, so site must end in one too.
  return JSON.parse(JSON.stringify(tips).replaceAll('http://127.0.0.1:48613/', site))
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('addresses.json')
    // The addresses are cloned because requests edit them; the fixture stays as loaded for the
    // other routes.
    state.addresses = { fixture, byUser: structuredClone(fixture.addresses), nextId: fixture.nextId, sfDelay: {}, failSave: false }
    // Spreading the existing extracts keeps entries that were set before this handler ran.
    state.extracts = {
      ...(state.extracts ?? {}),
      expressTips: JSON.stringify(onSite(fixture.expressTips, ctx.urls?.site)),
      expressCodeLimit: JSON.stringify(fixture.expressCodeLimit),
    }
  })

  router.get('/api/user/userAddress/query', (req) => {
    const records = listOf(ctx, userOf(req, ctx)).map((a) => structuredClone(a))
    return { records, total: records.length }
  })

  router.post('/api/tovnr/order/v2/userAddress/query', (req) => {
    const saleIds = String(req.body?.saleIds ?? '').split(',').filter(Boolean)
    const area = ctx.state.addresses
    // The delivery fields are spread last, so they win over fields of the same name saved with the
    // address.
    const records = listOf(ctx, userOf(req, ctx)).map((a) => ({ ...structuredClone(a), ...deliveryOf(area, a, saleIds) }))
    return { records, total: records.length }
  })

  router.get('/api/user/userAddress/get', (req) => {
    const found = listOf(ctx, userOf(req, ctx)).find((a) => String(a.id) === String(req.query.id ?? ''))
    if (!found) throw { status: 400, code: 400, message: '地址不存在' }
    return structuredClone(found)
  })

  router.post('/api/user/userAddress/save', (req) => {
    const list = listOf(ctx, userOf(req, ctx))
    const area = ctx.state.addresses
    // Checked before the body, so a forced failure hides validation errors and stores nothing.
    if (area.failSave) throw { status: 500, code: 500, message: '系統繁忙，請稍後再試' }
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    if (!body.contactName || !body.region || !body.address) throw { status: 400, code: 400, message: '地址資料不完整' }
    const at = body.id === undefined ? -1 : list.findIndex((a) => String(a.id) === String(body.id))
    // An id not in the user's list is treated as a new address and gets the next number. Numbers
    // are not reused after a delete.
    const id = at >= 0 ? list[at].id : area.nextId++
    // The body replaces the whole record, so a field left out of an edit is lost.
    const saved = { ...body, id }
    // One default address per user: 0 marks it.
    if (Number(saved.isDefault) === 0) for (const a of list) a.isDefault = 1
    // Stored after the other addresses lose their default mark, so the saved one keeps its 0.
    if (at >= 0) list[at] = saved
    else list.push(saved)
    return { id }
  })

  router.get('/api/user/userAddress/delete', (req) => {
    const list = listOf(ctx, userOf(req, ctx))
    const at = list.findIndex((a) => String(a.id) === String(req.query.id ?? ''))
    if (at < 0) throw { status: 400, code: 400, message: '地址不存在' }
    // Deleting the default address makes no other one the default.
    list.splice(at, 1)
    return {}
  })

  router.get('/api/express/areaConfig/query', (req) => {
    // Level 0 lists the top rows, whose parentId is 0. For other levels only parentId decides, and
    // without it the answer is empty.
    const level = Number(req.query.level ?? 0)
    const parentId = String(req.query.parentId ?? '')
    const rows = ctx.state.addresses.fixture.areaConfig.filter((row) =>
      level === 0 ? Number(row.parentId) === 0 : Number(row.parentId) !== 0 && String(row.parentId) === parentId,
    )
    return { rows: structuredClone(rows), total: rows.length }
  })

  router.get('/api/express/sf/address/getServiceTypeAndArea', () => {
    const { serviceTypeList, areaList } = ctx.state.addresses.fixture.sf
    return structuredClone({ serviceTypeList, areaList })
  })

  router.get('/api/express/sf/address/netCodeDetails', async (req) => {
    const area = ctx.state.addresses
    const { serviceTypeId, areaId, thousandPoint } = req.query
    // Read per request, so a delay set during a run affects the next call for that area.
    const delay = Number(area.sfDelay[String(areaId)] ?? 0)
    if (delay) await new Promise((done) => setTimeout(done, delay))
    // Both ids must match. A thousandPoint of "1" keeps only flagged points; other values filter
    // nothing.
    return area.fixture.sf.points
      .filter((p) => String(p.serviceTypeId) === String(serviceTypeId) && String(p.areaId) === String(areaId))
      .filter((p) => String(thousandPoint ?? '') !== '1' || p.thousandPoint === 1)
      .map(({ serviceCode, serviceName, serviceAddr }) => ({ serviceCode, serviceName, serviceAddr }))
  })
}
