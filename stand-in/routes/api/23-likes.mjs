// Whether products are in one of the user's lists.
export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('likes.json')
    state.likes = { inList: [...fixture.inList].map(String) }
  })
  router.post('/api/tovnr/cclist/item/isInMyList', (req) => {
    if (!req.headers.session) throw { status: 401, code: 401, message: '未授權，請登錄' }
    const objIds = Array.isArray(req.body?.objIds) ? req.body.objIds : []
    const answer = {}
    for (const id of objIds) answer[id] = ctx.state.likes.inList.includes(String(id))
    return answer
  })
}
