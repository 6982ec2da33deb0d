// Whether products are in one of the user's lists: the fixture's are reader 1001's
// (ctx.state.likes); another account's lists hold none. A session the stand-in does not know
// (tests send made-up ones) reads the reader's, as before.
import { sessionUser } from './10-session.mjs'
import { FIXTURE_READER, accountArea } from '../../lib/accounts.mjs'

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('likes.json')
    state.likes = { inList: [...fixture.inList].map(String) }
  })
  router.post('/api/tovnr/cclist/item/isInMyList', (req) => {
    if (!req.headers.session) throw { status: 401, code: 401, message: '未授權，請登錄' }
    const { inList } = accountArea(ctx, sessionUser(req, ctx) ?? { id: FIXTURE_READER }, 'likes', () => ({ inList: [] }))
    const objIds = Array.isArray(req.body?.objIds) ? req.body.objIds : []
    const answer = {}
    for (const id of objIds) answer[id] = inList.includes(String(id))
    return answer
  })
}
