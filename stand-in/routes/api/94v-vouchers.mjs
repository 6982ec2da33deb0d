// Store API of the gift vouchers: the user's list, a voucher's in-store code and re-read, the
// exchange by ID and key, and the temporary claim codes. State: ctx.state.vouchers — `list`
// (every user's vouchers, `owner` naming the session user), `tempCodes`, `exchangeCodes`.
// The till's verification is the socket control path (stand-in/lib/sockets.mjs), which can mark
// a voucher used through `markUsed`.
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { sessionUser, unauthorised } from './10-session.mjs'

const codePicture = fileURLToPath(new URL('../../public/components/pos-code.jpg', import.meta.url))
const refused = (message) => ({ status: 400, json: { code: 400, message } })
const clone = (value) => JSON.parse(JSON.stringify(value))

export default function register(router, ctx) {
  ctx.onReset(async (state) => {
    const f = await ctx.fixture('vouchers.json')
    state.vouchers = {
      fixture: f,
      nextId: 79001,
      list: f.vouchers.map((v) => ({ ...clone(v), owner: f.ownerId, userId: f.voucherUserId })),
      tempCodes: clone(f.tempCodes),
      exchangeCodes: clone(f.exchangeCodes),
    }
  })

  const area = () => ctx.state.vouchers
  // What a client sees: the picture as a full address, without the stand-in's owner mark.
  const shown = (voucher) => {
    const { owner: _owner, ...rest } = clone(voucher)
    const img = rest.couponTemplate?.imgUrl
    if (img && !/^https?:/.test(img)) rest.couponTemplate.imgUrl = ctx.urls.api + img
    return rest
  }
  const withUser = (handler) => (req) => {
    const user = sessionUser(req, ctx)
    return user ? handler(req, user) : unauthorised()
  }
  const own = (user, id) => area().list.find((v) => v.owner === user.id && String(v.id) === String(id ?? ''))
  const grant = (user, template) => {
    const voucher = { ...clone(template), id: area().nextId++, status: 0, owner: user.id, userId: area().fixture.voucherUserId, createTime: '2027-01-01 10:00:00' }
    area().list.unshift(voucher)
    return voucher
  }

  router.get('/api/tovnr/voucher/query', withUser((req, user) => {
    const rows = area().list.filter((v) => v.owner === user.id && String(v.status) === String(req.query.status ?? 0))
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    const pageSize = Math.max(1, Number(req.query.pageSize) || 10)
    return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(shown), total: rows.length }
  }))

  router.get('/api/tovnr/voucher/getQRCode', withUser(async (req, user) => {
    const voucher = own(user, req.query.id)
    if (!voucher) return refused('電子禮券不存在')
    if (Number(voucher.status) !== 0) return refused('電子禮券已使用或已過期')
    const pos = area().fixture.posCodes[String(voucher.id)] ?? { expireDate: '2027-01-01 23:59:59', check: '5521', couponCode: 'POS' + voucher.id }
    return { data: { qr: (await readFile(codePicture)).toString('base64'), ...pos } }
  }))

  router.get('/api/tovnr/voucher/get', withUser((req, user) => {
    const voucher = own(user, req.query.id)
    return voucher ? shown(voucher) : refused('電子禮券不存在')
  }))

  router.post('/api/tovnr/voucher/exchangeByRandomIdAndMaskId', withUser((req, user) => {
    const at = area().exchangeCodes.findIndex((c) => c.randomId === req.body?.randomId && c.maskId === req.body?.maskId)
    if (at < 0) return refused('電子禮券ID或金鑰不正確')
    const [code] = area().exchangeCodes.splice(at, 1)
    return shown(grant(user, code.voucher))
  }))

  router.post('/api/tovnr/voucher/getByTempCode', (req) => {
    const code = area().tempCodes[String(req.body?.tempCode ?? '')]
    return code ? { ...clone(code), id: 'temp-' + req.body.tempCode } : refused('電子禮券碼無效')
  })

  router.post('/api/tovnr/voucher/exchangeByTempCode', withUser((req, user) => {
    const code = area().tempCodes[String(req.body?.tempCode ?? '')]
    if (!code) return refused('電子禮券碼無效')
    if (Number(code.status) === 1) return refused('此電子禮券已被領取')
    if (Number(code.status) !== 0) return refused('此電子禮券已失效')
    code.status = 1
    grant(user, code)
    return { code: 0, message: 'ok' }
  }))
}

/** The till's verification of voucher `id` (any owner): it is used from now on. */
export function markUsed(ctx, id) {
  const voucher = ctx.state.vouchers?.list.find((v) => String(v.id) === String(id))
  if (voucher) voucher.status = 1
  return !!voucher
}
