// Store API: the comment calls of the review screens and the event boards ("api/comment/"),
// the picture upload token and the batched event statuses. Book reviews live in
// state.reviews.byProduct (filled by 41-reviews.mjs, plus the generated books of
// comments.json), event comments in state.reviews.byAct.
// C9 of P42 is a review rejected by moderation (status 2).
// Switches: state.reviews.allClosed (every list answers 403), state.reviews.closed (product or
// event ids whose lists answer 403).
import { hkTime, sessionUser } from './10-session.mjs'

/**
 * Gate for the calls that write comments or hand out upload credentials. It runs before they read
 * or change anything, and returns the user record because the callers need its id or nickname.
 */
function needUser(req, ctx) {
  const user = sessionUser(req, ctx)
  if (!user) throw { status: 401, code: 401, message: '未授權，請登錄' }
  return user
}

/**
 * Cycles through the fixture's authors, titles and bodies by n modulo each length, with no clock
 * or random value, so a reset rebuilds the same 25 rows. Each row is an hour older than the one
 * before, which gives the newest-first order that "add" keeps by inserting at the front.
 */
function bookReviews(fixture, fill) {
  const rows = []
  for (let n = 1; n <= 25; n += 1) {
    const author = fixture.authors[n % fixture.authors.length]
    // The author's fields are spread before the others so that the filled userIcon replaces the
    // one still holding the {api} mark. likeNum stays within 0 to 22: n = 4 gives 28 % 23 = 5.
    rows.push({
      id: 'C' + n,
      ...author,
      userIcon: fill(author.userIcon),
      title: fixture.titles[n % fixture.titles.length],
      content: fixture.bodies[n % fixture.bodies.length],
      isTop: n === 2 ? 1 : 0,
      isChoice: n % 4 === 0 ? 1 : 0,
      isLike: 0,
      likeNum: (n * 7) % 23,
      replyCount: 0,
      createTime: hkTime(Date.UTC(2026, 11, 30, 4) - n * 3_600_000),
      status: n === 9 ? 2 : 1,
      replyList: [],
    })
  }
  // The reader's own review: a long body with hostile markup the page must not run, and replies.
  const long = Array.from({ length: 12 }, (_, i) => `<p>第${i + 1}段：海員的日子有風有浪，也有港口燈火。</p>`).join('')
  // Only the keys given here are replaced, so C1 keeps its id, its likeNum of 7 and its time. The
  // userId decides who may delete it. replyCount covers the direct replies R1 and R2 but not the
  // nested R1-1, the same way "add" counts.
  Object.assign(rows[0], {
    userId: 1001,
    userName: '讀者甲',
    userIcon: '',
    userSummary: '喜歡海洋故事',
    title: '一段被遺忘的航海歲月',
    content: `<p><b>非常好看</b>，<u>推薦</u>！</p><img src=x onerror="window.__hostile=1"><script>window.__hostile=2</script>${long}`,
    replyCount: 2,
    replyList: [
      {
        id: 'R1', userId: 2002, userName: '阿明', userIcon: '', userIsVerified: 0, content: '同意，我也很喜歡這本書。', isLike: 0, likeNum: 2, createTime: '2026-12-30 13:00:00',
        replyList: [{ id: 'R1-1', userId: 1001, userName: '讀者甲', refUserName: '阿明', content: '謝謝你的回覆！', createTime: '2026-12-30 14:00:00', replyList: [] }],
      },
      { id: 'R2', userId: 1001, userName: '讀者甲', userIcon: '', userIsVerified: 0, content: '補充：第三章最精彩。', isLike: 0, likeNum: 0, createTime: '2026-12-30 15:00:00', replyList: [] },
    ],
  })
  return rows
}

/**
 * Ids count down while the index goes up: a count of 3 gives M3, M2, M1, newest first and ten
 * minutes apart. The actId prefix keeps ids distinct between boards, which find() needs because it
 * searches by id alone.
 */
function actComments(fixture, actId, count) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${actId}-M${count - i}`,
    ...fixture.authors[i % fixture.authors.length],
    userIcon: '',
    content: fixture.actTexts[i % fixture.actTexts.length],
    isLike: 0,
    likeNum: i % 3,
    createTime: hkTime(Date.UTC(2026, 11, 29, 4) - i * 600_000),
    replyList: [],
  }))
}

/** Every record with the list that holds it, top level first, then replies of any depth. */
function* walk(list) {
  // Goes depth first: R1 is followed by its own reply R1-1, and only then by R2. The holding list
  // is passed along because deleting a row means splicing it out of exactly that array.
  for (const row of list) {
    yield { row, list }
    if (Array.isArray(row.replyList)) yield* walk(row.replyList)
  }
}

/**
 * Only the outer array is new; the inner ones are the state's own, so a splice or edit through
 * them changes the stored comments.
 */
function allLists(reviews) {
  return [...Object.values(reviews.byProduct), ...Object.values(reviews.byAct)]
}

/**
 * Ids from a query arrive as text, hence the comparison as strings. The first match wins, and the
 * hit is the stored row itself: like, add and delete rely on that to edit in place, while replies
 * to the client are cloned.
 */
function find(reviews, id) {
  for (const list of allLists(reviews)) {
    for (const hit of walk(list)) if (String(hit.row.id) === String(id)) return hit
  }
  return undefined
}

/** A top-level record as list calls answer it: its replies cut to `replyCount`. */
function listRow(row, replyCount) {
  // The clone comes first, since cutting the stored row would lose its replies for good. The row's
  // own replyCount field is not cut: C1 asked for with one reply still reports 2.
  const copy = structuredClone(row)
  copy.replyList = replyCount > 0 ? copy.replyList?.slice(0, replyCount) ?? [] : []
  return copy
}

export default function register(router, ctx) {
  // Adds to the state.reviews object that the reset hook of 41-reviews.mjs creates, so that hook
  // has to run first; run later, it would replace the object and drop everything set here.
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('comments.json')
    const fill = (text) => String(text).split('{api}').join(ctx.urls.api)
    state.reviews.byProduct.P42 = bookReviews(fixture, fill)
    // Takes the second generated row, C2, which is the pinned one, and renames it so that find()
    // cannot confuse it with the C2 of P42.
    state.reviews.byProduct.P43 = [{ ...bookReviews(fixture, fill)[1], id: 'C43', replyList: [] }]
    state.reviews.byAct = {}
    for (const [actId, count] of Object.entries(fixture.acts)) state.reviews.byAct[actId] = actComments(fixture, actId, count)
    state.reviews.books = Object.fromEntries(Object.entries(fixture.books).map(([id, book]) => [id, { ...book, thumb: fill(book.thumb) }]))
    state.reviews.actStatus = fixture.actStatus
    state.reviews.nextId = 1
    state.reviews.uploads = new Map()
  })

  // The books of the review screens answer the product record of the dynamic blocks.
  ctx.dynamicCodes ??= {}
  // The handler registered so far is kept before being replaced. An id missing from the books
  // falls through to it, or gets an empty object when there was none.
  const searchProduct = ctx.dynamicCodes.product_detail
  ctx.dynamicCodes.product_detail = (req) => {
    const book = ctx.state.reviews?.books?.[String(req.query.saleId ?? '')]
    if (book) return { ...book, product: { productSale: { id: String(req.query.saleId) }, name: book.name } }
    return searchProduct ? searchProduct(req) : {}
  }

  router.get('/api/comment/query', (req) => {
    const { reviews } = ctx.state
    const businessId = String(req.query.businessId ?? '')
    const isAct = req.query.businessType === 'act'
    // Checked before the lookup, so a closed id answers 403 even when it has no comments.
    if (reviews.allClosed || reviews.closed.has(businessId)) throw { status: 403, code: 403, message: '評論已關閉' }
    const rows = (isAct ? reviews.byAct[businessId] : reviews.byProduct[businessId]) ?? []
    // A missing, zero or non-numeric page becomes 1 through the fallback, and a negative one
    // through Math.max. Page 2 of size 10 takes rows 10 to 19; a page past the end is empty, but
    // total still counts the whole list.
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    const pageSize = Math.max(1, Number(req.query.pageSize) || reviews.pageSize)
    const replyCount = Math.max(0, Number(req.query.replyCount) || 0)
    return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((row) => listRow(row, replyCount)), total: rows.length }
  })

  router.get('/api/comment/get', (req) => {
    const hit = find(ctx.state.reviews, req.query.id)
    if (!hit) throw { status: 400, code: 400, message: '書評不存在' }
    return structuredClone(hit.row)
  })

  router.post('/api/comment/add', (req) => {
    const user = needUser(req, ctx)
    const { reviews } = ctx.state
    const form = req.body && typeof req.body === 'object' ? req.body : {}
    const content = typeof form.content === 'string' ? form.content.trim() : ''
    if (!content) throw { status: 400, code: 400, message: '請輸入內容' }
    // The id number is used up even if a later check rejects the form, so ids stay unique but may
    // have gaps. The record belongs to no list until one of the branches below inserts it.
    const record = {
      id: 'N' + reviews.nextId++,
      userId: user.id,
      userName: user.nickname,
      userIcon: user.headimgurl ?? '',
      userIsVerified: 0,
      userSummary: '',
      content,
      isTop: 0,
      isChoice: 0,
      isLike: 0,
      likeNum: 0,
      replyCount: 0,
      createTime: hkTime(Date.now()),
      status: 1,
      replyList: [],
    }
    const businessId = String(form.businessId ?? '')
    if (form.businessType === 'book') {
      if (typeof form.title !== 'string' || !form.title.trim()) throw { status: 400, code: 400, message: '請輸入標題' }
      record.title = form.title.trim()
      ;(reviews.byProduct[businessId] ??= []).unshift(record)
    } else if (form.businessType === 'act') {
      ;(reviews.byAct[businessId] ??= []).unshift(record)
    } else if (form.businessType === 'bookComment' || form.businessType === 'actComment') {
      const parent = find(reviews, form.parentId)
      if (!parent) throw { status: 400, code: 400, message: '回覆的評論不存在' }
      // Compares by identity, which works because find() returns the stored row. A "bookComment"
      // under C1 names nobody and raises its replyCount from 2 to 3; one under R1 gets R1's
      // userName as refUserName and changes no count.
      const top = allLists(reviews).some((list) => list.includes(parent.row))
      // A reply to a first-level reply (or any board reply) names the user it answers.
      if (!top || form.businessType === 'actComment') record.refUserName = parent.row.userName
      ;(parent.row.replyList ??= []).unshift(record)
      // Generated event comments carry no replyCount, so the fallback to 0 makes their first reply
      // count as 1.
      if (top) parent.row.replyCount = (Number(parent.row.replyCount) || 0) + 1
    } else {
      throw { status: 400, code: 400, message: '缺少業務類型' }
    }
    return structuredClone(record)
  })

  router.get('/api/comment/delete', (req) => {
    const user = needUser(req, ctx)
    const hit = find(ctx.state.reviews, req.query.id)
    if (!hit) throw { status: 400, code: 400, message: '評論不存在' }
    if (String(hit.row.userId) !== String(user.id)) throw { status: 403, code: 403, message: '只可刪除自己的評論' }
    // Splices in place so that the stored list itself shrinks; replies nested in the row go with
    // it.
    hit.list.splice(hit.list.indexOf(hit.row), 1)
    return {}
  })

  const like = (liked) => (req) => {
    needUser(req, ctx)
    const hit = find(ctx.state.reviews, req.query.commentId)
    if (!hit) throw { status: 400, code: 400, message: '書評不存在' }
    const row = hit.row
    // Only a change of the flag moves the number, so repeated calls are harmless: C1 goes from 7
    // to 8 on the first like, stays at 8 on a second, and returns to 7 on cancelLike.
    if (liked !== (row.isLike === 1)) {
      row.isLike = liked ? 1 : 0
      row.likeNum = (Number(row.likeNum) || 0) + (liked ? 1 : -1)
    }
    return {}
  }
  router.get('/api/comment/like', like(true))
  router.get('/api/comment/cancelLike', like(false))

  // Temporary credentials for one picture upload; the object name must sit under the user's folder.
  router.get('/api/tovnr/aliyun/uploadToken', (req) => {
    const user = needUser(req, ctx)
    const fileName = String(req.query.fileName ?? '')
    // The slash after the id matters: without it, user 100 would also match names under
    // user/1001/.
    if (!fileName.startsWith(`user/${user.id}/`)) throw { status: 400, code: 400, message: '文件名不正確' }
    return { accessKeyId: 'STS.standin' + user.id, accessKeySecret: 'standin-secret-' + user.id, securityToken: 'standin-token-' + Date.now(), expiration: hkTime(Date.now() + 30 * 60_000) }
  })

  router.get('/api/act/info/queryActStatus', (req) => {
    const ids = String(req.query.actIds ?? '').split(',').filter(Boolean)
    const table = ctx.state.reviews.actStatus
    // Unknown ids are left out, so the reply can be shorter than the request; the order asked for
    // is kept.
    return ids.filter((id) => id in table).map((id) => ({ id, ...table[id] }))
  })
}
