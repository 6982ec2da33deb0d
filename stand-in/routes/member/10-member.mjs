// Membership API: the member record, the membership session's extension and the member calls.
import { hkTime, memberUser } from '../api/10-session.mjs'

/** The membership API's reply to a request without a live membership session. */
export const unauthorised = () => ({ status: 401, json: { code: 401, message: '會員登入已失效' } })

/** One page of `list` in the membership API's paging ("pageNo", "pageSize", else `size`). */
export function page(list, query, size = 10) {
  const pageSize = Number(query.pageSize) || size
  const pageNo = Number(query.pageNo) || 1
  return { rows: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: list.length }
}

function profile(user) {
  const { grade, ...member } = user.member
  return { ...member, headimgurl: user.headimgurl, email: user.email, phone: user.phone, memberships: grade ? [{ grade }] : [] }
}

export default function register(router, ctx) {
  const withMember = (handler) => (req) => {
    const user = memberUser(req, ctx)
    if (!user) return unauthorised()
    return handler(req, user)
  }

  router.get('/api/member/get', withMember((req, user) => profile(user)))

  // The floating bubble's member-tips advert: the member's own consumption text.
  router.get('/api/member/memberConsume', withMember((req, user) => {
    if (ctx.state.memberConsume) return ctx.state.memberConsume
    return { code: 0, title: '本月消費', message: (user.member?.nickName ?? '會員') + '，本月已累積消費 HK$ 368，再買 HK$ 132 即享免運費' }
  }))

  router.get('/api/member/extendSession', (req) => {
    const area = ctx.state.session
    const entry = area.memberSessions[String(req.headers.membersession ?? '')]
    if (!entry || entry.expires < Date.now()) return unauthorised()
    entry.expires = Date.now() + area.lifetimeMs
    return { expireTime: hkTime(entry.expires) }
  })

  router.get('/api/member/membership/benefits/query', withMember((req, user) =>
    page(ctx.state.session.benefits.filter((b) => b.grade === user.member.grade.code), req.query)))
  router.get('/api/member/redeem/log/query', withMember((req, user) => page(ctx.state.session.redeemLog.filter((r) => r.userId === user.id), req.query)))
}
