// Store API: the account screens' calls. Their parameters and replies are this stand-in's own
// contracts (see the README). Codes, lists and messages live in ctx.state.account; the
// enrolments are the events stand-in's, and the orders the messages point at are stored in the
// run's trade record.
import { sessionUser, hkTime, unauthorised } from './10-session.mjs'
import { addTransaction, nextTradeNo } from '../../lib/trade.mjs'
import { seededAt } from '../../lib/run-day.mjs'

/** The code every address receives in this stand-in. */
export const STANDIN_CODE = '246810'


/**
 * The user is looked up anew on each request. Without one the reply is the returned
 * `unauthorised()` value and the handler never runs, so handlers can use `user` unchecked.
 */
function withUser(ctx, handler) {
  return (req) => {
    const user = sessionUser(req, ctx)
    if (!user) return unauthorised()
    return handler(req, user)
  }
}

/**
 * Two orders waiting for the stock confirmation (status 12 and 3) and one unpaid transaction,
 * created at the start of the run day (a fixed time, inside every period of the order list).
 */
function seedTrade(state, runDay) {
  const createdAt = seededAt(0, runDay)
  const order = (status, title) => ({ orderId: nextTradeNo(state, 'O'), status, title, userId: 1001 })
  const unpaid = order(0, '《城市散步學》等 2 件商品')
  const pay = addTransaction(state, { transId: nextTradeNo(state, 'T'), amount: 23800, userId: 1001, createdAt }, [unpaid])
  const waiting = order(12, '《香港老店》')
  const again = order(3, '《小王子》精裝版')
  // Both orders share one transaction, while the unpaid one has its own, as the 'pay' message
  // needs a transaction id and the 'orderConfirm' messages need order ids.
  addTransaction(state, { transId: nextTradeNo(state, 'T'), amount: 15600, userId: 1001, createdAt }, [waiting, again])
  return { transId: pay.transId, waitingOrder: waiting.orderId, confirmOrder: again.orderId }
}

function seedMessages(ids) {
  const base = Date.parse('2026-12-30T10:00:00Z')
  // Counts back from a fixed moment: at(3) is 07:00 UTC on 30 December 2026. Within each type the
  // rows below stand newest first, and they have to, since the query route pages them without
  // sorting.
  const at = (hours) => hkTime(base - hours * 3_600_000)
  return [
    { id: 301, userId: 1001, type: 'order', title: '訂單待付款', content: '你的訂單尚未付款，請於 30 分鐘內完成付款。', status: 0, createTime: at(1), jumpType: 'pay', transId: ids.transId },
    { id: 302, userId: 1001, type: 'order', title: '訂單缺貨確認', content: '你的訂單部分商品缺貨，請確認是否繼續。', status: 0, createTime: at(3), jumpType: 'orderConfirm', orderId: ids.waitingOrder },
    { id: 303, userId: 1001, type: 'order', title: '訂單需再次確認', content: '你的訂單內容有變，請再次確認。', status: 1, createTime: at(5), jumpType: 'orderConfirm', orderId: ids.confirmOrder },
    { id: 201, userId: 1001, type: 'system', title: '會籍已升級', content: '恭喜你升級為金卡會員！', status: 0, createTime: at(2), jumpType: 'member' },
    { id: 202, userId: 1001, type: 'system', title: '會員禮包已送達', content: '你的生日禮包已送達，立即查看。', status: 0, createTime: at(4), jumpType: 'actPage', actId: 88 },
    { id: 203, userId: 1001, type: 'system', title: '獲得新徽章', content: '你獲得「閱讀達人」徽章。', status: 1, createTime: at(6), jumpType: 'medal' },
  ]
}

export default function register(router, ctx) {
  ctx.onReset((state) => {
    // The orders come first because the messages carry their ids; the same ids stay readable as
    // `trade`.
    const ids = seedTrade(state, ctx.runDay)
    state.account = {
      codes: [],
      lists: [],
      messages: seedMessages(ids),
      statusUpdates: [],
      trade: ids,
    }
  })

  // A code for registration (`type` "register") or binding (`type` "bindEmail"); always STANDIN_CODE.
  router.get('/api/user/getVerificationCode', (req) => {
    const name = String(req.query.name ?? '').trim()
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(name)) throw { status: 400, code: 400, message: '請輸入正確的電郵地址' }
    ctx.state.account.codes.push({ name, type: req.query.type ?? '' })
    return { code: 0, message: '驗證碼已發送' }
  })

  router.post('/api/user/bindEmail', withUser(ctx, (req, user) => {
    const { email, code } = req.body ?? {}
    // The comparison is strict, so the code has to arrive as text; the number 246810 is refused.
    if (!email || code !== STANDIN_CODE) throw { status: 400, code: 400, message: '驗證碼錯誤或已過期' }
    // The account's own record is left out, so binding the address it already has succeeds. Both
    // fields are set after this last check, so a refusal changes nothing.
    if (ctx.state.session.users.some((u) => u.id !== user.id && u.email === email)) throw { status: 400, code: 400, message: '此電郵地址已被其他帳戶綁定' }
    user.email = email
    user.emailVerified = true
    return { code: 0, message: 'ok' }
  }))

  router.post('/api/user/updateInfo', withUser(ctx, (req, user) => {
    const birthday = String(req.body?.birthday ?? '')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) throw { status: 400, code: 400, message: '出生日期格式錯誤' }
    user.birthday = birthday
    return { code: 0, message: 'ok' }
  }))

  router.post('/api/tovnr/cclist/save', withUser(ctx, (req, user) => {
    const title = String(req.body?.title ?? '').trim()
    if (!title) throw { status: 400, code: 400, message: '請輸入書單名稱' }
    // The first list gets 501, the next 502. Ids stay unique because this code only adds lists;
    // removing one would let a number repeat.
    const list = { id: 500 + ctx.state.account.lists.length + 1, userId: user.id, title }
    ctx.state.account.lists.push(list)
    return { code: 0, data: { id: list.id } }
  }))

  router.get('/api/tovnr/message/log/query', withUser(ctx, (req, user) => {
    const type = req.query.type === 'order' ? 'order' : 'system'
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    const pageSize = Math.max(1, Number(req.query.pageSize) || 20)
    const rows = ctx.state.account.messages.filter((m) => m.userId === user.id && m.type === type)
    // With type 'order' and a page size of 2, page 2 holds message 303 alone, and the total stays
    // 3 because it counts the rows before the cut.
    const records = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ userId: _userId, ...row }) => row)
    return { code: 0, data: { records, total: rows.length } }
  }))

  router.post('/api/tovnr/message/log/updateStatus', withUser(ctx, (req, user) => {
    // '301,abc' gives [301]. Missing ids give [0], because Number('') is 0; no seeded message has
    // that id, so no status changes, but [0] is still recorded.
    const ids = String(req.body?.ids ?? '').split(',').map(Number).filter(Number.isFinite)
    ctx.state.account.statusUpdates.push(ids)
    // Ids of another account's messages are passed over silently, and the reply is the same either
    // way.
    for (const message of ctx.state.account.messages) if (message.userId === user.id && ids.includes(message.id)) message.status = 1
    return { code: 0, message: 'ok' }
  }))
}
