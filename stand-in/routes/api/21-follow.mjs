// Follows of shops, users, event series and book lists, kept per run.
const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }

const KINDS = {
  store: { key: 'shopId', follow: 'api/tovnr/userData/followShop', list: 'api/tovnr/userData/getFollowShops', check: 'api/tovnr/userData/isFollowShop', unfollow: 'api/tovnr/userData/unFollowShop' },
  user: { key: 'userId', follow: 'api/tovnr/userData/followUser', list: 'api/tovnr/userData/getFollowUsers', check: 'api/tovnr/userData/isFollowUser', unfollow: 'api/tovnr/userData/unFollowUser' },
  activity: { key: 'id', follow: 'api/act/series/follow', list: 'api/act/series/getFollowSeriesList', check: 'api/act/series/getFollow', unfollow: 'api/act/series/delFollow' },
  bookList: { key: 'listId', follow: 'api/tovnr/cclist/follow/follow', list: null, check: 'api/tovnr/cclist/follow/query', unfollow: 'api/tovnr/cclist/follow/unfollow' },
}

function needSession(req) {
  if (!req.headers.session) throw SESSION_MISSING
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('follow.json')
    state.follows = {}
    for (const kind of Object.keys(KINDS)) state.follows[kind] = [...(fixture[kind] ?? [])].map(String)
  })

  const ids = (kind) => ctx.state.follows[kind]
  const rowsOf = (kind, req) => {
    const pageNo = Number(req.query.pageNo) || 1
    const rows = ids(kind).map((id) => ({ [KINDS[kind].key]: id, id }))
    return { rows, total: rows.length, pageNo }
  }

  for (const [kind, paths] of Object.entries(KINDS)) {
    router.get('/' + paths.follow, (req) => {
      needSession(req)
      const id = String(req.query[paths.key] ?? '')
      if (!id) throw { status: 400, code: 400, message: '缺少參數' }
      if (!ids(kind).includes(id)) ids(kind).push(id)
      return { code: 200, message: 'ok' }
    })
    router.get('/' + paths.unfollow, (req) => {
      needSession(req)
      const id = String(req.query[paths.key] ?? '')
      ctx.state.follows[kind] = ids(kind).filter((x) => x !== id)
      return { code: 200, message: 'ok' }
    })
    if (kind === 'bookList') {
      // One path lists the user's followed book lists and, with a listId, checks one.
      router.get('/' + paths.check, (req) => {
        needSession(req)
        const page = rowsOf(kind, req)
        if (req.query.listId) page.rows = page.rows.filter((r) => r.listId === String(req.query.listId))
        page.total = page.rows.length
        return page
      })
    } else {
      router.get('/' + paths.check, (req) => {
        needSession(req)
        return { isFollow: ids(kind).includes(String(req.query[paths.key] ?? '')) }
      })
      router.get('/' + paths.list, (req) => {
        needSession(req)
        return rowsOf(kind, req)
      })
    }
  }
  router.get('/api/tovnr/userData/countUserFollow', (req) => {
    needSession(req)
    return {
      countFollowBookList: ids('bookList').length,
      countFollowInterest: 0,
      countFollowShop: ids('store').length,
      countFollowUser: ids('user').length,
    }
  })
}
