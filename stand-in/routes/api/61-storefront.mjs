// The storefront pages' store-API calls: the product records of the detail pages' own samples
// (the search catalogue answers the rest), the reading-list record "booklist", and the path the
// e-book page replays the reader's offline writes to.
//
// Replayed writes: POST/GET "api/media/epub/offline/sync" records each arrival in
// `state.storefrontReplay.synced`; an item whose params carry `simulate` "fail" answers 500, and one
// with "refuse" answers 400 (a final refusal).
import { registerCatalogueSource } from '../../lib/catalogue.mjs'

const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }

const PRODUCTS = {
  42: { productId: 'P42', name: '城市的書頁', isbn: '9789620000042', cover: '1003.svg', summary: '', author: '林子謙', isPresell: 1, language1: 'ZH', isDiscount: 0 },
  2001: { productId: 'P2001', name: '帆布書袋', isbn: '', cover: '2001.svg', summary: '厚身帆布，可放十本書', author: '', isPresell: 0, language1: 'ZH', isDiscount: 0 },
  7001: { productId: 'E7001', name: '香港文學散步', isbn: '', cover: '1004.svg', summary: '跟着作家走一趟舊城', author: '小思', isPresell: 0, language1: 'ZH', isDiscount: 0 },
}

// The samples are products of the one catalogue, with their prices and pictures there.
const PRICES = { 42: [9800, 8800, 6], 7001: [6800, 6800, 999] }
registerCatalogueSource('storefront samples', () =>
  Object.entries(PRODUCTS).filter(([id]) => PRICES[id]).map(([id, p]) => ({
    id, productId: p.productId, productNum: p.isbn, type: id === '7001' ? 'EBOOK' : 'BOOK', name: p.name, author: p.author, isPresell: p.isPresell,
    language1: p.language1, cover: 'covers/' + p.cover, listPrice: PRICES[id][0], price: PRICES[id][1], stock: PRICES[id][2], source: 'storefront',
  })),
)

const BOOK_LISTS = {
  31: { listId: '31', title: '夏日必讀十本', cover: 'covers/1005.svg', summary: '' },
}

export default function register(router, ctx) {
  ctx.onReset((state) => {
    state.storefrontReplay = { synced: [] }
  })

  ctx.dynamicCodes ??= {}
  const searchRecord = ctx.dynamicCodes.product_detail
  ctx.dynamicCodes.product_detail = (req) => {
    const own = PRODUCTS[String(req.query.saleId ?? '')]
    if (!own) return searchRecord ? searchRecord(req) : {}
    const id = String(req.query.saleId)
    return {
      productId: own.productId,
      product: { productSale: { id }, name: own.name, ext: { isbn: own.isbn } },
      name: own.name,
      thumb: ctx.urls.api + 'covers/' + own.cover,
      summary: own.summary,
      author: own.author,
      isPresell: own.isPresell,
      language1: own.language1,
      isDiscount: own.isDiscount,
    }
  }
  ctx.dynamicCodes.booklist = (req) => {
    const list = BOOK_LISTS[String(req.query.listId ?? '')]
    return { data: list ? [{ ...list, cover: ctx.urls.api + list.cover }] : [] }
  }

  const sync = (req) => {
    if (!req.headers.session) throw SESSION_MISSING
    const params = { ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) }
    ctx.state.storefrontReplay.synced.push({ method: req.method, params, session: String(req.headers.session), time: Date.now() })
    if (params.simulate === 'fail') throw { status: 500, code: 500, message: '同步失敗' }
    if (params.simulate === 'refuse') throw { status: 400, code: 400, message: '筆記已刪除' }
    return { code: 0, data: true }
  }
  router.post('/api/media/epub/offline/sync', sync)
  router.get('/api/media/epub/offline/sync', sync)
}
