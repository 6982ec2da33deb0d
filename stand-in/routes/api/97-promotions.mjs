// Promotions of the store API: promotion and set goods pages (16 to a page, filters by category
// and stock), the buy-more-get-more panel info, the list of running promotions, the fair join
// and the gift promotions. The cart itself is the cart stand-in's; the promotions are made known
// to it so that its lines group per promotion. The promotions' banners are stand-in/public/promotions.
import { serveStatic } from './00-static.mjs'
import { editionOf, productOfSale } from '../../lib/catalogue.mjs'
import { sessionUser } from './10-session.mjs'
import { cartOfUser } from './20-cart.mjs'
import { saleRow } from './30-search.mjs'

const fail = (status, message) => ({ status, code: status, message })

function fixtureOf(state) {
  return state.promotions.fixture
}

function catalogue(state) {
  return state.catalogue?.items ?? []
}

function picture(ctx, path) {
  if (!path) return ''
  return /^https?:/.test(path) ? path : ctx.urls.api + path
}

/**
 * One goods row of a promotion, from a catalogue item (or a generated one past the catalogue), with
 * the one catalogue's stock and pre-order state: what the page offers, the cart can sell.
 */
function goodsRow(ctx, item, extra = {}) {
  const product = productOfSale(ctx.state, item.id)
  return {
    id: item.id,
    productId: item.productId,
    skuId: item.skuId,
    productNum: item.productNum,
    name: item.productName,
    thumb: picture(ctx, item.coverUrl),
    type: item.type ?? 'BOOK',
    author: item.type === 'STAT' ? '' : '本地作者',
    tags: [],
    productSpecialTags: [],
    isPresell: product?.isPresell ?? 0,
    language1: '',
    isDiscount: 0,
    saleStatus: 0,
    listPrice: item.listPrice,
    price: item.realPrice ?? item.listPrice,
    // The promotion price as the row's price block carries it (no member levels on promotion goods).
    marketingActivityPriceVo: { isSupportMember: 0, originalPrice: item.listPrice, relPrice: item.realPrice ?? item.listPrice },
    skuList: [{ productId: item.productId, id: item.skuId }],
    stock: product?.stock ?? item.stock ?? 50,
    isCheckSurplusSaleNum: 0,
    surplusSaleNum: 0,
    selected: 0,
    categoryIds: [item.categoryId === '1' ? 'c1' : 'c2', item.categoryId === '1' ? 'c11' : 'c2', 's1'],
    ...extra,
  }
}

function goodsOf(ctx, state, record) {
  const items = catalogue(state)
  const rows = (record.goods ?? []).map((id) => items.find((i) => i.id === id)).filter(Boolean).map((item) => goodsRow(ctx, item))
  // Past the catalogue's own goods: editions of its books, products of the one catalogue.
  for (let n = 0; n < (record.generated ?? 0); n++) {
    const edition = editionOf(state, n)
    if (edition) rows.push(goodsRow(ctx, { ...edition, productName: edition.name, coverUrl: edition.cover, realPrice: edition.price, categoryId: items[n % 8]?.categoryId }))
  }
  return rows
}

/** Marks the rows whose product is a line of this promotion in the asking account's cart. */
function markSelected(ctx, req, id, rows) {
  const user = sessionUser(req, ctx)
  const lines = user ? cartOfUser(ctx.state, user.id).lines : []
  for (const row of rows) if (lines.some((l) => String(l.productId) === String(row.productId) && String(l.activityId ?? '') === id && Number(l.count) > 0)) row.selected = 1
  return rows
}

function pageOf(rows, body) {
  const size = Math.max(1, Number(body.pageSize) || 16)
  const page = Math.max(1, Number(body.pageNo) || 1)
  return { records: rows.slice((page - 1) * size, page * size), total: rows.length }
}

function filtered(rows, body) {
  let list = rows
  const ids = Array.isArray(body.categoryIds) ? body.categoryIds.filter(Boolean).map(String) : []
  if (ids.length) list = list.filter((r) => ids.every((id) => r.categoryIds.includes(id)))
  if (Number(body.onlyInStock) === 1) list = list.filter((r) => Number(r.stock) > 0)
  return list
}

const joinKey = (req, id) => `${req.headers.session ?? ''}|${id}`

export default function register(router, ctx) {
  serveStatic(router, '/promotions', 'promotions')
  ctx.onReset(async (state, ctx) => {
    const fixture = await ctx.fixture('promotions.json')
    state.promotions = { fixture, joined: new Set(), overrides: {} }
    // The cart and the confirmation group their lines by the promotions they know, each with the
    // goods its page sells (the catalogue's, then editions 5000 on).
    const known = state.checkout?.activities
    if (Array.isArray(known)) {
      for (const [id, record] of Object.entries(fixture.promotions)) {
        const saleIds = [...(record.goods ?? []), ...Array.from({ length: record.generated ?? 0 }, (_, n) => String(5000 + n))]
        if (!known.some((a) => a.id === id)) known.push({ id, type: record.activity.activityType, name: record.activity.activityName, desc: record.activity.remark ?? '', saleIds })
      }
    }
  })

  router.post('/api/market/activity/v1/get', (req) => {
    const state = ctx.state
    const body = req.body ?? {}
    const id = String(body.id ?? '')
    if (fixtureOf(state).expired.includes(id)) return { activity: { activityName: '已過期的活動', activityType: 'flashSale' }, activityStatus: 2 }
    const record = fixtureOf(state).promotions[id]
    if (!record) throw fail(999, '活動不存在')
    const override = state.promotions.overrides[id] ?? {}
    const activity = { id, ...structuredClone(record.activity), ...(override.activity ?? {}) }
    const fair = Number(activity.isSchool) === 1 || Number(activity.isSchool) === 2
    if (fair) activity.isJoin = state.promotions.joined.has(joinKey(req, id)) ? 1 : Number(activity.isJoin ?? 0)
    const rows = markSelected(ctx, req, id, filtered(goodsOf(ctx, state, record), body))
    const reply = {
      activity,
      activityStatus: override.activityStatus ?? 1,
      page: pageOf(rows, body),
      categoryList: structuredClone(record.categoryList ?? []),
      selectionCategoryList: structuredClone(record.selectionCategoryList ?? []),
      mchShop: record.mchShop ? { ...record.mchShop, logo: picture(ctx, record.mchShop.logo) } : {},
    }
    reply.activity.imageUrl = picture(ctx, activity.imageUrl)
    if (Array.isArray(activity.extList)) reply.activity.extList = activity.extList.map((e) => (e.extKey === 'schoolLogo' ? { ...e, extValue: picture(ctx, e.extValue) } : e))
    return reply
  })

  router.post('/api/market/sets/get', (req) => {
    const body = req.body ?? {}
    const record = fixtureOf(ctx.state).sets[String(body.id ?? '')]
    if (!record) throw fail(999, '活動不存在')
    const rows = markSelected(ctx, req, String(body.id), filtered(goodsOf(ctx, ctx.state, record), body))
    const joined = ctx.state.promotions.joined.has(joinKey(req, String(body.id)))
    return { sets: { ...structuredClone(record.sets), imageUrl: picture(ctx, record.sets.imageUrl), isJoin: joined ? 1 : 0 }, page: pageOf(rows, body), categoryList: [], selectionCategoryList: [] }
  })

  router.post('/api/market/activity/getBuyMoreGetMoreInfo', (req) => {
    const body = req.body ?? {}
    const record = fixtureOf(ctx.state).promotions[String(body.activityId ?? '')]
    if (!record?.panel) return { type: '', ruleInfo: '', ruleValues: '', count: 0, promptMessage: '', productList: [] }
    const lines = Array.isArray(body.orderProductPoList) ? body.orderProductPoList : []
    const items = catalogue(ctx.state)
    const panel = structuredClone(record.panel)
    const override = ctx.state.promotions.overrides[String(body.activityId)]?.panel ?? {}
    if (Number(panel.type) === 1) panel.count = lines.reduce((n, l) => n + (Number(l.num) || 0) * (Number(l.price) || 0), 0) / 100
    else panel.count = lines.reduce((n, l) => n + (Number(l.num) || 0), 0)
    panel.productList = lines.flatMap((l) => {
      const item = items.find((i) => i.productId === l.productId)
      return Array.from({ length: Number(l.num) || 0 }, () => ({ thumb: picture(ctx, item?.coverUrl), name: item?.productName ?? '', productSale: { productId: l.productId } }))
    })
    return { ...panel, ...override }
  })

  router.get('/api/market/activity/query', (req) => {
    const size = Math.max(1, Number(req.query.pageSize) || 5)
    const page = Math.max(1, Number(req.query.pageNo) || 1)
    const list = fixtureOf(ctx.state).list.map((row) => ({ ...row, imageUrl: picture(ctx, row.imageUrl) }))
    return { rows: list.slice((page - 1) * size, page * size), total: list.length }
  })

  router.post('/api/market/activity/join', (req) => {
    if (!req.headers.session) throw fail(401, '未授權，請登錄')
    const id = String(req.body?.activityId ?? '')
    const record = fixtureOf(ctx.state).promotions[id]
    if (!record) throw fail(400, '活動不存在')
    if (String(req.body?.password ?? '') !== String(record.password ?? '')) throw fail(400, '密碼錯誤，請重新輸入')
    ctx.state.promotions.joined.add(joinKey(req, id))
    return { code: 200, message: 'ok' }
  })

  router.post('/api/market/sets/join', (req) => {
    if (!req.headers.session) throw fail(401, '未授權，請登錄')
    const id = String(req.body?.setsId ?? '')
    const record = fixtureOf(ctx.state).sets[id]
    if (!record || String(req.body?.password ?? '') !== String(record.password ?? '')) throw fail(400, '密碼錯誤，請重新輸入')
    ctx.state.promotions.joined.add(joinKey(req, id))
    return { code: 200, message: 'ok' }
  })

  // A fair's banners (five) and reviews (seven), six reviews to a page.
  router.get('/api/tovnr/cms/getMarketActListItem', (req) => {
    const size = Math.max(1, Number(req.query.pageSize) || 6)
    const page = Math.max(1, Number(req.query.pageNo) || 1)
    const books = catalogue(ctx.state).filter((i) => i.type === 'BOOK')
    const banners = Array.from({ length: 5 }, (_, n) => ({ id: `BN${n + 1}`, title: `書展推介 ${n + 1}`, imageUrl: picture(ctx, books[n].coverUrl), url: '' }))
    const reviews = Array.from({ length: 7 }, (_, n) => {
      const book = books[n % books.length]
      return {
        id: `RV${n + 1}`,
        data: { content: `<p>第${n + 1}篇書評：很適合中學生閱讀。</p>`, userName: `讀者${n + 1}`, userIcon: n % 3 === 0 ? picture(ctx, `covers/avatar-${(n % 2) + 1}.svg`) : '', userIsVerified: n === 0 ? 1 : 0, isTop: n === 0 ? 1 : 0, isChoice: n === 1 ? 1 : 0, product: { id: book.productId, name: book.productName, thumb: picture(ctx, book.coverUrl), ext: { author: '本地作者' }, productSale: { id: book.id } } },
      }
    })
    return { promotionItemList: page === 1 ? banners : [], commentDataList: { rows: reviews.slice((page - 1) * size, page * size), total: reviews.length } }
  })

  // A book list's items as its textbook search and its one-click bar name them: the whole list for
  // id 0, else one item group. The textbook list "L1" holds the school textbooks that name it; a
  // row the store does not sell online (a reference price only) cannot be bought with one click.
  router.get('/api/tovnr/cclist/itemGroup/item/list', (req) => {
    const search = ctx.state.search
    const listNum = String(req.query.listNum ?? '')
    const id = String(req.query.id ?? '0')
    const list = listNum === 'L1' ? search.textbooks.bookList : search.fixture.bookLists?.[listNum]
    if (!list) throw fail(400, '找不到書單')
    const known = [...search.textbooks.items, ...search.items]
    const idsOf = (group) => (group.itemIds ?? group.saleIds ?? []).map(String)
    const groups = id === '0' ? list.itemGroups ?? [] : (list.itemGroups ?? []).filter((g) => String(g.id) === id)
    const ids = listNum === 'L1' && id === '0' ? search.textbooks.items.filter((i) => i.bookLists.includes('L1')).map((i) => i.id) : [...new Set(groups.flatMap(idsOf))]
    return ids
      .map((saleId) => known.find((i) => i.id === saleId))
      .filter((item) => item && Number(item.saleStatus ?? 3) === 3)
      .map((item) => ({ ...saleRow(ctx, item, ''), mchShopName: item.mchShopName ?? 'Tesmora 自營', discountText: '' }))
  })

  router.get('/api/product/gift/activity/rule/getGiftActivityById', (req) => {
    const record = fixtureOf(ctx.state).gifts[String(req.query.id ?? '')]
    if (!record) throw fail(400, '贈品活動不存在')
    const size = Math.max(1, Number(req.query.pageSize) || 8)
    const page = Math.max(1, Number(req.query.pageNo) || 1)
    const items = catalogue(ctx.state).filter((i) => i.type === 'STAT')
    // More gifts than stationery items: the later rounds are colour variants of the same goods.
    const variants = ['', '（藍色）', '（綠色）']
    const all = Array.from({ length: record.count }, (_, n) => ({ id: `GF${n + 1}`, name: items[n % items.length].productName + (variants[Math.floor(n / items.length)] ?? ''), thumb: picture(ctx, items[n % items.length].coverUrl) }))
    return { activity: record.activity, productGiftsPage: { rows: all.slice((page - 1) * size, page * size), total: all.length } }
  })
}
