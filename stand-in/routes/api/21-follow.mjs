// Follows of shops, users, event series and book lists, kept per run and per account: the
// fixture's are reader 1001's (ctx.state.follows), another account starts with none.
import { sessionUser } from './10-session.mjs'
import { FIXTURE_READER, accountArea } from '../../lib/accounts.mjs'

const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }

/**
 * The kind names are also the keys of the fixture and of each account's follows, so a new kind
 * needs only an entry here. `key` names the query parameter that carries the id and the field a
 * row repeats it in.
 */
const KINDS = {
  store: { key: 'shopId', follow: 'api/tovnr/userData/followShop', list: 'api/tovnr/userData/getFollowShops', check: 'api/tovnr/userData/isFollowShop', unfollow: 'api/tovnr/userData/unFollowShop' },
  user: { key: 'userId', follow: 'api/tovnr/userData/followUser', list: 'api/tovnr/userData/getFollowUsers', check: 'api/tovnr/userData/isFollowUser', unfollow: 'api/tovnr/userData/unFollowUser' },
  activity: { key: 'id', follow: 'api/act/series/follow', list: 'api/act/series/getFollowSeriesList', check: 'api/act/series/getFollow', unfollow: 'api/act/series/delFollow' },
  bookList: { key: 'listId', follow: 'api/tovnr/cclist/follow/follow', list: null, check: 'api/tovnr/cclist/follow/query', unfollow: 'api/tovnr/cclist/follow/unfollow' },
}

/**
 * Checks only that the header is present; an unknown session passes and is resolved in
 * `followsOf`.
 */
function needSession(req) {
  if (!req.headers.session) throw SESSION_MISSING
}

/**
 * The follows of the request's account; a session the stand-in does not know (tests send
 * made-up ones) keeps the fixture reader's, as before.
 */
export function followsOf(ctx, req) {
  // Gives every kind an array of its own, since the routes call `includes`, `push` and `map` on it
  // without a check.
  const none = () => Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, []]))
  return accountArea(ctx, sessionUser(req, ctx) ?? { id: FIXTURE_READER }, 'follows', none)
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('follow.json')
    state.follows = {}
    // Ids are kept as text because the routes compare them strictly with query values: a numeric
    // 12 would not match "12". The copy keeps later pushes out of the fixture's array.
    for (const kind of Object.keys(KINDS)) state.follows[kind] = [...(fixture[kind] ?? [])].map(String)
  })

  // Looked up anew on each call, because unfollowing replaces the array.
  const ids = (req, kind) => followsOf(ctx, req)[kind]
  const rowsOf = (kind, req) => {
    // The page number is only echoed, with 1 for a missing, zero or non-numeric one; the rows are
    // not cut into pages.
    const pageNo = Number(req.query.pageNo) || 1
    const rows = ids(req, kind).map((id) => ({ [KINDS[kind].key]: id, id }))
    return { rows, total: rows.length, pageNo }
  }

  for (const [kind, paths] of Object.entries(KINDS)) {
    router.get('/' + paths.follow, (req) => {
      needSession(req)
      const id = String(req.query[paths.key] ?? '')
      if (!id) throw { status: 400, code: 400, message: '缺少參數' }
      // Following twice keeps one entry, so the counts stay right.
      if (!ids(req, kind).includes(id)) ids(req, kind).push(id)
      return { code: 200, message: 'ok' }
    })
    router.get('/' + paths.unfollow, (req) => {
      needSession(req)
      const id = String(req.query[paths.key] ?? '')
      followsOf(ctx, req)[kind] = ids(req, kind).filter((x) => x !== id)
      return { code: 200, message: 'ok' }
    })
    // This kind has no `list` path, so the general branch would register "/null" for it.
    if (kind === 'bookList') {
      // One path lists the user's followed book lists and, with a listId, checks one.
      router.get('/' + paths.check, (req) => {
        needSession(req)
        const page = rowsOf(kind, req)
        if (req.query.listId) page.rows = page.rows.filter((r) => r.listId === String(req.query.listId))
        // Counted again after the filter: with "3" and "7" followed, listId=7 gives total 1 and
        // listId=9 gives 0.
        page.total = page.rows.length
        return page
      })
    } else {
      router.get('/' + paths.check, (req) => {
        needSession(req)
        return { isFollow: ids(req, kind).includes(String(req.query[paths.key] ?? '')) }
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
      countFollowBookList: ids(req, 'bookList').length,
      countFollowInterest: 0,
      countFollowShop: ids(req, 'store').length,
      countFollowUser: ids(req, 'user').length,
    }
  })
}
