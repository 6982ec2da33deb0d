// Merchant shops: the shop record ("mch_shop_info" of the dynamic blocks), the filters and the
// products of a shop, and the shop directory's categories and shops. Tests may set
// `state.shop.productDelay` (ms, for the next product request only) to make a page arrive late.
import { registerCatalogueSource } from '../../lib/catalogue.mjs'

const PAPER = ['文學', '散文', '小說', '詩集', '旅行', '飲食', '設計', '攝影', '歷史', '哲學']
const GOODS = ['帆布書袋', '木製書立', '黃銅書籤', '手帳本', '鋼筆墨水']

const SHOPS = {
  M1: { shopNum: 'M1', aliasName: 'ABC', nameChi: '灣仔書室', logo: 'covers/avatar-1.svg', score: '4.5', groupName: '獨立書店', mchShopInfo: { colorTheme: '#8FA959', nameEng: 'Wan Chai Reading Room' } },
  M2: { shopNum: 'M2', aliasName: 'SS00000001', nameChi: '山城文具', logo: 'covers/avatar-2.svg', score: 4, groupName: '文具', mchShopInfo: { colorTheme: 'not a colour; x', nameEng: '' } },
}

/** Sixty products of one shop: books and goods, on-sale times one day apart, prices varied. */
function products() {
  // Uses no clock or random number, so the call at each reset and the calls from the catalogue
  // source give the same ids, names and prices for the same i.
  const rows = []
  for (let i = 0; i < 60; i++) {
    const goods = i % 6 === 5
    const id = String(81001 + i)
    // A goods row has i % 6 = 5, hence i % 3 = 2, so it never competes with C2. The sixty rows
    // split into 10 in C4, 20 in C2 and 30 in C1.
    const category = goods ? 'C4' : i % 3 === 0 ? 'C2' : 'C1'
    // Prices climb by 3700 and wrap at 21000: i = 5 gives 23300, while i = 6 gives 22200 % 21000 =
    // 1200 and so 6000. No price repeats within the sixty rows, so a sort by price has no ties.
    const price = 4800 + ((i * 3700) % 21000)
    const name = goods ? GOODS[i % GOODS.length] + '（第' + (i + 1) + '款）' : PAPER[i % PAPER.length] + '之書 第' + (i + 1) + '冊'
    // The on-sale time falls by a day per row, from 31 December to 2 November 2026, so the
    // unsorted list is already newest first. A C2 row also lists its parent C1, which lets the
    // filter find it under either id without walking the category tree.
    rows.push({
      id,
      productId: 'SP' + id,
      type: goods ? 'STAT' : 'BOOK',
      name,
      author: goods ? '' : ['陳家明', '李婉儀', '黃子健'][i % 3],
      // Each product its own drawn cover (00-static).
      thumb: `covers/books/${id}.svg?title=${encodeURIComponent(name)}`,
      listPrice: Math.round(price * 1.2),
      price,
      salePrice: price,
      onSaleTime: Date.UTC(2026, 11, 31) - i * 86400000,
      categoryIds: category === 'C2' ? ['C1', 'C2'] : [category],
      tagIds: i % 4 === 0 ? ['T1'] : i % 4 === 1 ? ['T2'] : [],
      shopCategoryId: i % 2 ? 'S1' : 'S2',
      tags: [],
      productSpecialTags: [],
      isPresell: 0,
      language1: goods ? '' : 'zh',
      isDiscount: 1,
      marketingActivityPriceVo: false,
    })
  }
  return rows
}

// The shops' products are products of the one catalogue: a product page, the cart and the orders know them.
registerCatalogueSource('shops', () =>
  products().map((row) => ({
    id: row.id, productId: row.productId, type: row.type, name: row.name, author: row.author, cover: row.thumb, listPrice: row.listPrice, price: row.price,
    isDiscount: row.isDiscount, language1: row.language1, stock: 10, member: 0, mchShopName: SHOPS.M1.nameChi, source: 'shop',
  })),
)

/**
 * The ids must match those that products() writes, as the product filter compares them literally.
 * C3 is offered but no product carries it, so choosing it gives an empty page.
 */
const FILTERS = {
  commonCategoryList: [
    { id: 'C1', name: '文學小說', children: [{ id: 'C2', name: '香港文學', children: [] }, { id: 'C3', name: '翻譯文學', children: [] }] },
    { id: 'C4', name: '文具精品', children: [] },
  ],
  shopCommonCategoryList: [
    { id: 'S1', name: '店長推介', children: [] },
    { id: 'S2', name: '新到貨品', children: [] },
  ],
  commonTagList: [
    { id: 'T1', name: '夏日閱讀' },
    { id: 'T2', name: '本地作家' },
  ],
}

/**
 * Missing or empty text gives [], which the callers read as no filter; 'C1,,C4' gives ['C1',
 * 'C4']. Without the last step, '' would split into [''] and match nothing.
 */
const ids = (text) => String(text ?? '').split(',').filter(Boolean)

// The directory: stroke counts 0, 12 and missing, a text "0", spells "B", "a", "A", "10" and "9".
const DIRECTORY = [
  { aliasName: 'ABC', nameChi: '灣仔書室', nameEng: 'Wan Chai Reading Room', shopNameType: 'ch', firstStroke: 12, score: '4.5', cat: 'S1' },
  { aliasName: 'D01', nameChi: '山城文具', nameEng: 'Hill Town Stationery', shopNameType: 'ch', firstStroke: 3, score: 4, cat: 'G' },
  { aliasName: 'D02', nameChi: 'Book Nook', nameEng: 'Book Nook', shopNameType: 'en', firstSpell: 'B', score: 3.5, cat: 'S2' },
  { aliasName: 'D03', nameChi: 'artisan paper', nameEng: 'artisan paper', shopNameType: 'en', firstSpell: 'a', score: 5, cat: 'G' },
  { aliasName: 'D04', nameChi: 'Atlas Maps', nameEng: 'Atlas Maps', shopNameType: 'en', firstSpell: 'A', score: 4, cat: 'S1' },
  { aliasName: 'D05', nameChi: '10號書房', nameEng: 'No. 10 Study', shopNameType: 'en', firstSpell: '10', score: 4.2, cat: 'S2' },
  { aliasName: 'D06', nameChi: '9樓唱片', nameEng: '9th Floor Records', shopNameType: 'en', firstSpell: '9', score: 3, cat: 'G' },
  { aliasName: 'D07', nameChi: '零度咖啡', nameEng: 'Zero Degree Cafe', shopNameType: 'ch', firstStroke: 0, score: 4, cat: 'G' },
  { aliasName: 'D08', nameChi: '無名小店', nameEng: 'Nameless Shop', shopNameType: 'ch', score: 3.8, cat: 'S1' },
  { aliasName: 'D09', nameChi: '文字工房', nameEng: 'Text Workshop', shopNameType: 'ch', firstStroke: '0', score: 4.1, cat: 'S2' },
]

/**
 * Shops are filed under S1, S2 or G, never under T itself, and getShopList compares ids exactly,
 * so asking for T alone finds none.
 */
const CATEGORIES = [
  { id: 'T', nameChi: '書店', nameEng: 'Bookshops', shopCount: 0, subCategoryList: [{ id: 'S1', nameChi: '獨立書店', nameEng: 'Independent', shopCount: 3 }, { id: 'S2', nameChi: '二手書店', nameEng: 'Second-hand', shopCount: 0 }] },
  { id: 'E', nameChi: '樂器', nameEng: 'Instruments', shopCount: 0, subCategoryList: [] },
  { id: 'G', nameChi: '文具生活', nameEng: 'Stationery', shopCount: 4, subCategoryList: [] },
]

export default function register(router, ctx) {
  ctx.onReset((state) => {
    state.shop = { products: products(), productDelay: 0 }
  })
  // Absolute addresses and empty values pass unchanged. No slash is added between the two parts,
  // so `ctx.urls.api` has to end with one for a path such as covers/avatar-1.svg.
  const withHost = (path) => (path && !/^https?:/.test(path) ? ctx.urls.api + path : path)

  ctx.dynamicCodes ??= {}
  ctx.dynamicCodes.mch_shop_info = (req) => {
    // A given shop number decides alone: if it is unknown the reply is {}, even when `aliasName`
    // would match.
    const shop = req.query.mchShopNum
      ? SHOPS[String(req.query.mchShopNum)]
      : Object.values(SHOPS).find((s) => s.aliasName === String(req.query.aliasName ?? ''))
    if (!shop) return {}
    return { ...structuredClone(shop), logo: withHost(shop.logo) }
  }

  router.get('/api/tovnr/merchant/getShopCateAndTag', (req) => {
    if (!SHOPS[String(req.query.mchShopNum ?? '')]) return { commonCategoryList: [], shopCommonCategoryList: [], commonTagList: [] }
    return structuredClone(FILTERS)
  })

  router.get('/api/tovnr/merchant/getShopProduct', async (req) => {
    const q = req.query
    const state = ctx.state.shop
    if (state.productDelay) {
      // The delay is read and cleared before the wait. With 500 set, the first request sleeps 500
      // ms while a second one sent meanwhile sees 0 and can answer first; clearing afterwards
      // would hold up both.
      const wait = state.productDelay
      state.productDelay = 0
      await new Promise((ok) => setTimeout(ok, wait))
    }
    if (!SHOPS[String(q.mchShopNum ?? '')]) return { rows: [], total: 0 }
    let rows = state.products
    const categories = ids(q.categoryId)
    const tags = ids(q.tagId)
    // Ids within one filter are alternatives, while the filters narrow each other. C2 with T1
    // keeps i divisible by both 3 and 4, which is i = 0, 12, 24, 36 and 48.
    if (categories.length) rows = rows.filter((r) => r.categoryIds.some((id) => categories.includes(id)))
    if (tags.length) rows = rows.filter((r) => r.tagIds.some((id) => tags.includes(id)))
    if (q.shopCategoryId) rows = rows.filter((r) => r.shopCategoryId === String(q.shopCategoryId))
    // Sorting works in place and `rows` may still be `state.products` here, hence the copy. Only
    // the text 'true' sorts upwards; another `sort` value keeps the generated order.
    if (q.sort === 'onSaleTime') rows = [...rows].sort((a, b) => (q.isAsc === 'true' ? a.onSaleTime - b.onSaleTime : b.onSaleTime - a.onSaleTime))
    else if (q.sort === 'salePrice') rows = [...rows].sort((a, b) => (q.isAsc === 'true' ? a.salePrice - b.salePrice : b.salePrice - a.salePrice))
    // Missing, zero or unreadable sizes become 12 and negative ones 1. With 12 rows a page and no
    // filter, page 5 holds the last rows and page 6 is empty, still with total 60.
    const size = Math.max(1, Number(q.pageSize) || 12)
    const page = Math.max(1, Number(q.pageNo) || 1)
    // The filter fields stay in the stand-in; a row shows what the store sends.
    const HIDDEN = ['categoryIds', 'tagIds', 'shopCategoryId', 'onSaleTime']
    const slice = rows
      .slice((page - 1) * size, page * size)
      .map((row) => ({ ...Object.fromEntries(Object.entries(row).filter(([key]) => !HIDDEN.includes(key))), thumb: withHost(row.thumb) }))
    return { rows: slice, total: rows.length }
  })

  router.get('/api/merchant/shop/category/getShopCategory', () => structuredClone(CATEGORIES))

  router.get('/api/merchant/shop/getShopList', (req) => {
    const q = req.query
    if (Number(q.status) !== 1) return { total: 0, records: [] }
    const wanted = ids(q.categoryId)
    const name = String(q.nameChi ?? '').toLowerCase()
    // The text may stand anywhere in either name, in any case: 'atlas' finds D04. The logo follows
    // the alias's third character: '2' has code 50, even, so D02 gets avatar-1, and D01 gets
    // avatar-2.
    const records = DIRECTORY.filter((shop) => (!wanted.length || wanted.includes(shop.cat)) && (!name || shop.nameChi.toLowerCase().includes(name) || shop.nameEng.toLowerCase().includes(name)))
      .slice(0, Number(q.pageSize) || 100)
      .map((shop) => ({ ...Object.fromEntries(Object.entries(shop).filter(([key]) => key !== 'cat')), logo: withHost('covers/avatar-' + ((shop.aliasName.charCodeAt(2) % 2) + 1) + '.svg') }))
    return { total: records.length, records }
  })
}
