// The one catalogue of the stand-ins: every product any stand-in answer names, by its sale id,
// with one price, one member price (lib/money.mjs), one stock or pre-order state, one picture and
// one product page. Shelves, search rows, the cart, the confirmation, the orders and the product
// pages all read it, so a product never changes on the way from the shelf to the order.
//
// API
//   productOfSale(state, saleId)      → Product | undefined   (sale ids are text: "1001", "E5001")
//   productById(state, productId)     → Product | undefined   ("P1001")
//   productOfLine(state, line)        → Product | undefined   (a cart or order line: saleId, else productId)
//   allProducts(state)                → Product[]             (every product, in source order)
//   coverAddress(apiBase, product)    → the picture's full address on the store API host
//   registerCatalogueSource(name, fn) → adds goods: fn(state) returns raw records, which
//                                       `catalogueProduct(raw)` turns into Products; a later source
//                                       never replaces a sale id an earlier one holds
//   catalogueProduct(raw)             → a Product with every field filled
//
// Product: { id (sale id, text), productId, skuId, productNum, type ("BOOK" | "STAT" | "EBOOK"),
//   name, nameEn, author, publisher, isbn, cover (path on the store API host), listPrice, price
//   (the shop's price, cents), member (1 when member prices apply), isDiscount, isPresell,
//   presellType, exTips, stock, status, language1, mchShopName, merchant (merchant code, "QL1" the
//   platform), activityIds (promotions the product joins; "A-NONE" is the group without one),
//   isCustomize, customizeText (the prompt), similarGroup, onlyExStock, exStock, isOverseaBuy,
//   thousandPoint, raisePrice (the price as a raise-price offer), source }
//
// The catalogue is built on first use after a reset from the fixtures the routes loaded
// (state.catalogue, state.checkout, state.orderConfirm, state.search, state.showcase); a test that
// changes those fixtures afterwards calls `resetCatalogue(state)`.

/** The promotion group of products sold without a promotion ("原價/會員折扣"). */
export const PLAIN_ACTIVITY = 'A-NONE'

const SOURCES = []

/** Adds a source of goods (see the header); sources run in the order they were registered. */
export function registerCatalogueSource(name, build) {
  const at = SOURCES.findIndex((s) => s.name === name)
  if (at >= 0) SOURCES[at] = { name, build }
  else SOURCES.push({ name, build })
}

/** A Product with every field filled from a raw record. */
export function catalogueProduct(raw) {
  const type = raw.type ?? 'BOOK'
  const price = raw.price ?? raw.listPrice ?? 0
  return {
    id: String(raw.id),
    productId: String(raw.productId ?? 'P' + raw.id),
    skuId: String(raw.skuId ?? 'S' + raw.id),
    productNum: raw.productNum ?? '',
    type,
    name: raw.name ?? '',
    nameEn: raw.nameEn ?? '',
    author: raw.author ?? '',
    publisher: raw.publisher ?? '',
    isbn: raw.isbn ?? (type === 'BOOK' ? raw.productNum ?? '' : ''),
    cover: raw.cover ?? `covers/books/${encodeURIComponent(String(raw.id))}.svg`,
    listPrice: raw.listPrice ?? price,
    price,
    member: raw.member ?? (type === 'BOOK' ? 1 : 0),
    isDiscount: raw.isDiscount ?? ((raw.listPrice ?? price) > price ? 1 : 0),
    isPresell: raw.isPresell ? 1 : 0,
    presellType: raw.presellType,
    exTips: raw.exTips ?? '',
    stock: raw.stock ?? (type === 'EBOOK' ? 999 : 20),
    status: raw.status ?? 1,
    language1: raw.language1 ?? '',
    mchShopName: raw.mchShopName ?? 'Tesmora',
    merchant: raw.merchant ?? 'QL1',
    activityIds: raw.activityIds ?? [PLAIN_ACTIVITY],
    isCustomize: raw.isCustomize ?? 0,
    customizeText: raw.customizeText ?? '',
    similarGroup: raw.similarGroup,
    onlyExStock: raw.onlyExStock ?? 0,
    exStock: raw.exStock ?? 0,
    isOverseaBuy: raw.isOverseaBuy ?? 1,
    thousandPoint: raw.thousandPoint ?? 0,
    raisePrice: raw.raisePrice,
    source: raw.source ?? '',
  }
}

// The store's own catalogue, with the cart's stock, pre-order and promotion flags of each product.
registerCatalogueSource('store', (state) =>
  (state.catalogue?.items ?? []).map((item) => {
    const extra = state.checkout?.products?.[item.id] ?? {}
    return {
      ...extra,
      id: item.id, productId: item.productId, skuId: item.skuId, productNum: item.productNum, type: extra.type ?? item.type,
      name: item.productName, nameEn: item.productNameEn, author: state.showcase?.authors?.[item.productId] ?? '',
      isbn: item.isbn ?? '', cover: item.coverUrl, listPrice: item.listPrice, price: item.realPrice ?? item.listPrice,
      stock: extra.stock ?? item.stock, exTips: extra.exTips, mchShopName: extra.mchShopName ?? 'Tesmora 網上書店',
      // Member prices apply to the goods sold in the group without a promotion.
      member: !extra.activityIds || extra.activityIds.includes(PLAIN_ACTIVITY) ? 1 : 0,
      customizeText: extra.customizeText, source: 'store',
    }
  }),
)

// The confirmation's own books (the one-screen and stepwise confirmation tests buy these).
registerCatalogueSource('confirmation', (state) =>
  Object.entries(state.orderConfirm?.fixture?.products ?? {}).map(([id, p]) => ({
    ...p, id, cover: 'covers/' + p.cover, customizeText: p.customizePrompt ?? '', activityIds: p.activityId ? [p.activityId] : undefined,
    merchant: state.orderConfirm.fixture.productMerchant?.[id], mchShopName: state.orderConfirm.fixture.merchants?.[state.orderConfirm.fixture.productMerchant?.[id] ?? 'QL1'],
    stock: p.stock, source: 'confirmation',
  })),
)

// The search catalogue, its graded readers, its e-books and its school textbooks.
registerCatalogueSource('search', (state) => {
  const search = state.search
  if (!search) return []
  const row = (item, source) => ({
    ...item, cover: 'covers/' + item.cover, price: item.salePrice ?? item.listPrice,
    stock: item.type === 'EBOOK' ? 999 : search.stock?.[item.productId] ?? 0, isPresell: item.isPresell ?? (source === 'textbook' ? 1 : 0),
    member: item.type === 'BOOK' ? 1 : 0, activityIds: [PLAIN_ACTIVITY], source,
  })
  return [
    ...(search.items ?? []).map((item) => row(item, 'search')),
    ...(search.ebooks ?? []).map((item) => row(item, 'ebook')),
    ...(search.textbooks?.items ?? []).map((item) => row(item, 'textbook')),
  ]
})

/** How many further editions of the store's books the catalogue holds (sale ids 5000 on). */
export const EDITIONS = 40

// Further editions of the store's books, sale ids 5000 + n: the home tab's editors' picks and
// the long promotion pages page through them. Each is a book of its own, with its own cover.
registerCatalogueSource('editions', (state) => {
  const books = (state.catalogue?.items ?? []).filter((item) => item.type === 'BOOK')
  if (!books.length) return []
  return Array.from({ length: EDITIONS }, (_, n) => {
    const base = books[n % books.length]
    const id = String(5000 + n)
    return {
      id, productNum: '97896205' + String(n).padStart(5, '0'), type: 'BOOK', name: `${base.productName}（第${n + 1}版）`,
      nameEn: base.productNameEn ? `${base.productNameEn} (edition ${n + 1})` : '', author: state.showcase?.authors?.[base.productId] ?? '',
      listPrice: base.listPrice, price: base.realPrice ?? base.listPrice, stock: 20, language1: '繁', mchShopName: 'Tesmora 網上書店', source: 'edition',
    }
  })
})

/** Edition n of the store's books (0 ≤ n < EDITIONS). */
export const editionOf = (state, n) => productOfSale(state, String(5000 + n))

// The books of the component showcase page.
registerCatalogueSource('showcase', (state) => (state.showcase?.items ?? []).map((item) => ({ ...item, source: 'showcase' })))

/** The catalogue of the run, built on first use. @returns {Map<string, ReturnType<typeof catalogueProduct>>} */
export function catalogueOf(state) {
  if (state.products instanceof Map) return state.products
  const map = new Map()
  for (const { build } of SOURCES) {
    for (const raw of build(state) ?? []) {
      const product = catalogueProduct(raw)
      if (!map.has(product.id)) map.set(product.id, product)
    }
  }
  state.products = map
  return map
}

/** Builds the catalogue again on its next use (after a test changed a fixture). */
export function resetCatalogue(state) {
  delete state.products
}

export function allProducts(state) {
  return [...catalogueOf(state).values()]
}

/** The product of a sale id, or undefined when no catalogue holds it. */
export function productOfSale(state, saleId) {
  const id = String(saleId ?? '')
  return id ? catalogueOf(state).get(id) : undefined
}

export function productById(state, productId) {
  const id = String(productId ?? '')
  if (!id) return undefined
  return allProducts(state).find((p) => p.productId === id)
}

/** The product of a cart or order line: by its sale id, else by its product id. */
export function productOfLine(state, line) {
  return productOfSale(state, line?.saleId) ?? productById(state, line?.productId)
}

/** A product's picture as a full address on the store API host (`apiBase` ends in "/"). */
export function coverAddress(apiBase, product) {
  const path = String(product?.cover ?? '')
  if (!path || /^https?:/.test(path)) return path
  return apiBase + path.replace(/^\/+/, '')
}
