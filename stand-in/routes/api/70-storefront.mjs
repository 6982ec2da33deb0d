// The storefront's calls: the home page's product column ("index_column_product" of the dynamic
// blocks), the shop-navigation switch, the interest flag, the offline-reading permit and the
// category order. Tests set `state.storefront.showSIS`, `.isPopUps`, `.permit` and read
// `.saved` (one record per "saveSort" form) and `.popUpsCalls`.
import { sessionUser } from './10-session.mjs'
import { editionOf } from '../../lib/catalogue.mjs'

const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }

/**
 * Each row is id, name, isHasData, isShow, in the order categoryRows unpacks them. Category 14 has
 * isHasData 0 and category 16 has isShow 0, so both flags occur in each state.
 */
const BOOK_CATEGORIES = [
  ['11', '文學小說', 1, 1], ['12', '人文社科', 1, 1], ['13', '商業理財', 1, 1], ['14', '藝術設計', 0, 1],
  ['15', '生活風格', 1, 1], ['16', '兒童讀物', 1, 0], ['17', '旅遊地圖', 1, 1], ['18', '語言學習', 1, 1],
]
const STAT_CATEGORIES = [['21', '文具精品', 1, 1], ['22', '家居用品', 1, 1], ['23', '玩具模型', 0, 1], ['24', '文創禮品', 1, 1]]

/**
 * Builds new objects on each call, so a reset brings back the original order after saveSort has
 * changed it.
 */
const categoryRows = (list) => list.map(([id, name, isHasData, isShow]) => ({ id, name, isHasData, isShow }))

/** A column of 25 items: editions of the store's books (5001–5025), each a product of the catalogue. */
function column(state, columnCode) {
  const items = []
  // Numbers for which the catalogue gives no edition are skipped, so the column can hold fewer
  // than 25 items.
  for (let n = 1; n <= 25; n++) {
    const product = editionOf(state, n)
    if (!product) continue
    items.push({
      data: {
        id: product.id,
        type: product.type,
        thumb: product.cover,
        name: product.name,
        author: product.author,
        summary: '',
        productId: product.productId,
        price: product.price,
        tags: [],
        productSpecialTags: [],
        isPresell: product.isPresell,
        language1: 'zh',
        isDiscount: product.isDiscount,
        mchShopName: '',
      },
    })
  }
  return {
    [columnCode]: [
      { blockId: 71, blockName: '編輯推介', blockEnName: "Editors' Picks", columnCode, blockCode: 'B7101', lists: [{ listId: 1, items }] },
    ],
  }
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    // Loads the catalogue only when no earlier reset hook has done so; 41-reviews.mjs has the same
    // guard, so either may run first without replacing the other's copy.
    if (!state.catalogue) state.catalogue = await ctx.fixture('catalogue.json')
    state.storefront = {
      showSIS: 1,
      isPopUps: false,
      permit: { code: 0, expireTime: '2027-01-31 23:59:59', message: '離線閱讀許可有效' },
      saved: [],
      popUpsCalls: 0,
      book: categoryRows(BOOK_CATEGORIES),
      stat: categoryRows(STAT_CATEGORIES),
    }
    // The floating bubble's space, unless a test set its own schedule.
    if (state.content?.ads && !state.content.ads.index_top_13) {
      // The file stays a relative path because adsWithHost in 60-content.mjs adds the host each
      // time the schedule is answered. This entry is added only if that area's reset hook has
      // already filled state.content.
      state.content.ads.index_top_13 = [
        { id: 313, applyId: 9313, title: '會員專享', materialType: 'image', content: { data: { file: 'content/advert.svg', text: '會員專享 滿 HK$300 免運費' } }, linkType: 'innerLink', extraData: { type: 'book', id: 1001, name: '會員專享' } },
      ]
    }
    state.memberConsume = undefined
  })

  ctx.dynamicCodes ??= {}
  ctx.dynamicCodes.index_column_product = (req) => {
    const code = String(req.query.columnCode ?? '')
    // Pictures are served by this host; the catalogue stores them relative to it.
    const reply = column(ctx.state, code)
    // Rewriting thumb in place leaves the catalogue alone, because column() builds new data
    // objects for each request. The leading slash is cut so that "/covers/a.svg" and
    // "covers/a.svg" give the same address.
    for (const block of reply[code]) for (const item of block.lists[0].items) if (item.data.thumb && !/^https?:/.test(item.data.thumb)) item.data.thumb = ctx.urls.api + item.data.thumb.replace(/^\//, '')
    return reply
  }

  router.get('/api/tovnr/userData/getIsPopUps', (req) => {
    if (!sessionUser(req, ctx)) throw SESSION_MISSING
    return { code: 0, data: { isPopUps: ctx.state.storefront.isPopUps } }
  })
  router.get('/api/tovnr/userData/popUps', (req) => {
    if (!sessionUser(req, ctx)) throw SESSION_MISSING
    // Although a GET, this call changes state: getIsPopUps answers true from here until a reset or
    // a test sets it back. Calls without a session are not counted.
    ctx.state.storefront.isPopUps = true
    ctx.state.storefront.popUpsCalls++
    return { code: 0 }
  })

  router.get('/api/media/epub/offlineRefresh', (req) => {
    if (!sessionUser(req, ctx)) throw SESSION_MISSING
    return ctx.state.storefront.permit
  })

  router.get('/api/tovnr/category/query', (req) => {
    // Any cateType other than "STAT", a missing one included, gets the book categories.
    const rows = req.query.cateType === 'STAT' ? ctx.state.storefront.stat : ctx.state.storefront.book
    return { code: 0, rows, total: rows.length }
  })
  router.post('/api/tovnr/category/saveSort', (req) => {
    const body = req.body ?? {}
    // Recorded as sent, before the sort is applied, so the form is kept even when none of its ids
    // match.
    ctx.state.storefront.saved.push({ ids: String(body.ids ?? ''), cateType: String(body.cateType ?? '') })
    const ids = String(body.ids ?? '').split(',')
    const key = body.cateType === 'STAT' ? 'stat' : 'book'
    const list = ctx.state.storefront[key]
    // Rebuilds the list in the posted order from the current rows. Unknown ids are dropped, and so
    // is any row the form does not name: "12,11" leaves just those two, in that order, and later
    // sorts can only choose from them.
    ctx.state.storefront[key] = ids.map((id) => list.find((row) => row.id === id)).filter(Boolean)
    return { code: 0 }
  })
}
