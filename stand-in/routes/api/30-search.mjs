// The store API's search service over a catalogue large enough to page: product and e-book
// search, suggestions, facets, hot keywords, category trees, stock and school book lists, and
// the "product_detail" code of the dynamic blocks.
//
// Texts and filter values arrive URI-encoded (and, in query strings, query-encoded on top),
// as the pages send them. A search whose text is "400" answers code 400, as the service
// does for a query it refuses.
import { productOfSale } from '../../lib/catalogue.mjs'
import { memberPriceList } from '../../lib/money.mjs'

/**
 * Index 0 becomes a language facet's name and index 1 its nameEn. A code missing here shows as
 * itself, without an English name.
 */
const LANGUAGES = { ZH: ['中文', 'Chinese'], EN: ['英文', 'English'] }

/**
 * Null and undefined become ''. A malformed escape such as a lone "%" makes decodeURI throw, and
 * the text is then used as it came. decodeURI leaves escapes of reserved characters alone, so
 * "%2C" stays "%2C" and does not turn into a comma.
 */
function decode(text) {
  const value = String(text ?? '')
  try {
    return decodeURI(value)
  } catch {
    return value
  }
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])
}

/** The server's highlight markup: matches of the query wrapped in <em>. */
function highlight(text, query) {
  // Text and query are both escaped before the search, so positions refer to the escaped string:
  // the query "&" is looked up as "&amp;" and is wrapped whole. Escaping after the wrapping would
  // destroy the em tags. Only the first match is marked, in the letter case of the text.
  const safe = escapeHtml(text ?? '')
  if (!query) return safe
  const needle = escapeHtml(query)
  const at = safe.toLowerCase().indexOf(needle.toLowerCase())
  if (at < 0) return safe
  return safe.slice(0, at) + '<em class="highlight">' + safe.slice(at, at + needle.length) + '</em>' + safe.slice(at + needle.length)
}

/** Parent of every category id, from the trees. */
function parentMap(trees) {
  // Roots get no entry, so a climb through this map ends with undefined at the top of a tree.
  const parents = {}
  const walk = (nodes, parent) => {
    for (const node of nodes) {
      if (parent) parents[node.id] = parent
      walk(node.children ?? [], node.id)
    }
  }
  // A tree is an array of root nodes. Both trees share one map, so for an id found in both with a
  // parent, the later tree's parent stays.
  for (const tree of trees) walk(tree, null)
  return parents
}

/**
 * Climbs from the item's own category to the root, so filtering by a parent category also finds
 * items filed under its descendants. The comparison is strict and the wanted ids are strings, so
 * category ids have to be strings as well. An empty id matches nothing.
 */
function inCategory(state, id, wanted) {
  let at = id
  while (at) {
    if (wanted.includes(at)) return true
    at = state.search.parents[at]
  }
  return false
}

/**
 * Case is ignored and a part of the value is enough. One of the four named fields narrows the
 * search to itself; another or missing field name searches six values, the product number among
 * them. Empty text accepts every item.
 */
function textMatches(item, text, field) {
  if (!text) return true
  const needle = text.toLowerCase()
  const fields = {
    name: [item.name],
    searchAuthor: [item.author],
    searchPublisher: [item.publisher],
    'categorys.name': [item.categoryName],
  }[field] ?? [item.name, item.author, item.publisher, item.productNum, item.categoryName, item.subject]
  return fields.some((value) => String(value ?? '').toLowerCase().includes(needle))
}

/**
 * The name picks the item field, and two names may lead to the same case because the pages' facet
 * groups use different names for books and e-books. The result may be undefined rather than false,
 * so callers should test only whether it is truthy.
 */
function filterMatches(state, item, filter) {
  const name = String(filter.searchFieldName ?? '')
  const value = decode(filter.searchFieldValue)
  let hit
  switch (name) {
    case 'name':
      hit = item.name.toLowerCase().includes(value.toLowerCase())
      break
    case 'searchAuthor':
    case 'author':
      // Without an operation the author must be equal, as when a facet value is picked. With one,
      // a part of the name is enough, and letter case counts. An "exclude" therefore also drops
      // authors that merely contain the value.
      hit = item.author === value || (filter.operation && item.author.includes(value))
      break
    case 'searchPublisher':
    case 'publishingHouse':
      hit = item.publisher === value || (filter.operation && item.publisher.includes(value))
      break
    case 'language':
      hit = item.language1 === value
      break
    case 'categoryId':
    case 'statCategoryId':
      // The value may list several ids separated by commas, and one of them on the item's path to
      // the root is enough.
      hit = inCategory(state, item.categoryId, value.split(','))
      break
    case 'searchDate':
      hit = item.searchDate === value
      break
    case 'class':
      hit = item.class === value
      break
    case 'subjectIds':
      hit = item.subject === value
      break
    default:
      // A field name not handled above does not narrow the result.
      hit = true
  }
  return filter.operation === 'exclude' ? !hit : hit
}

/**
 * An item must pass the text, each filter and, when isDiscount is 1 or "1", the discount test.
 * Matches keep the order of the list, which is the order shown when no sort is asked for. A
 * searchFieldList that is not an array counts as no filters.
 */
function matching(state, list, params) {
  const text = decode(params.value).trim()
  const filters = Array.isArray(params.searchFieldList) ? params.searchFieldList : []
  return list.filter(
    (item) =>
      textMatches(item, text, params.firstSearchField) &&
      filters.every((f) => filterMatches(state, item, f)) &&
      (Number(params.isDiscount) !== 1 || item.isDiscount === 1),
  )
}

function sorted(list, params) {
  // The flag may be a boolean from a JSON body or the string "true". Anything else sorts
  // descending.
  const asc = params.isSortAsc === true || params.isSortAsc === 'true'
  const by = { salePrice: (i) => i.salePrice, searchDate: (i) => Number(i.searchDate) }[params.sortField]
  if (!by) return list
  // The slice keeps the caller's list in its own order, since sort works in place. Items with
  // equal keys stay in list order, which keeps paging steady between requests.
  return list.slice().sort((a, b) => (asc ? by(a) - by(b) : by(b) - by(a)))
}

function pageOf(list, params) {
  // Missing, zero or non-numeric input falls back to 12 rows and page 1, and negative numbers are
  // raised to 1. Page 4 at size 20 is slice(60, 80), so 64 matches leave 4 rows there, and a page
  // past the end is empty.
  const size = Math.max(1, Number(params.pageSize) || 12)
  const no = Math.max(1, Number(params.pageNo) || 1)
  return list.slice((no - 1) * size, no * size)
}

/** The row's price block: the catalogue's price and the member prices the cart charges. */
function priceBlock(ctx, item) {
  const product = productOfSale(ctx.state, item.id)
  // A sale id without a catalogue product gets an empty member price list instead of failing the
  // whole search.
  const levels = product ? memberPriceList(product) : []
  // On a discounted item only the STANDARD level carries the activity type. The other levels get
  // an empty object, so activity can be read on each of them.
  return {
    isSupportMember: item.type === 'BOOK' ? 1 : 0,
    originalPrice: item.listPrice,
    relPrice: item.salePrice,
    memberPriceList: levels.map((level) => ({
      ...level,
      activity: item.isDiscount && level.memberLevel === 'STANDARD' ? { activityType: 'priceUniform' } : {},
    })),
  }
}

/**
 * Builds the row for both the search answers and the product_detail code, so a changed default or
 * field reaches both. The text must already be decoded and trimmed; '' turns highlighting off.
 * Optional catalogue fields get a default here, such as saleStatus 3 or an empty limitCodes list.
 */
export function saleRow(ctx, item, text) {
  // The path is joined without a separator, so the API base has to end in a slash.
  const thumb = ctx.urls.api + 'covers/' + item.cover
  return {
    id: item.id,
    productId: item.productId,
    skuId: item.skuId,
    productNum: item.productNum,
    name: item.name,
    highlightName: highlight(item.name, text),
    highlightAuthor: highlight(item.author, text),
    highlightPublisher: highlight(item.publisher, text),
    type: item.type,
    thumb,
    author: item.author,
    publisher: item.publisher,
    ext: { author: item.author, publisher: item.publisher, isbn: item.type === 'BOOK' ? item.productNum : '' },
    barcode: item.productNum,
    tags: [],
    productSpecialTags: [],
    isPresell: item.isPresell ?? 0,
    language1: item.language1,
    isDiscount: item.isDiscount ?? 0,
    isNewestBook: item.isNewestBook ?? 0,
    isPromotion: item.isDiscount ? 1 : 0,
    promotion: item.isDiscount ? '全場85折' : '',
    promotionEn: item.isDiscount ? '15% off' : '',
    mchShopName: item.mchShopName ?? '',
    listPrice: item.listPrice,
    salePrice: item.salePrice,
    price: item.salePrice,
    marketingActivityPriceVo: priceBlock(ctx, item),
    saleStatus: item.saleStatus ?? 3,
    limitBuyCodeObj: { limitCodes: item.limitCodes ?? [] },
    isCustomize: item.isCustomize ?? 0,
    customizeText: item.customizeText ?? '',
  }
}

function searchAnswer(ctx, list, params) {
  const text = decode(params.value).trim()
  // The comparison comes after decoding and trimming, so " 400 " is refused too, while "4000" is
  // searched normally.
  if (text === '400') throw { status: 400, code: 400, message: '搜尋條件無效，請修改後再試' }
  // Filtering and sorting cover the whole list before the page is cut. This lets total count all
  // matches, and prices are looked up only for the rows of the page.
  const found = sorted(matching(ctx.state, list, params), params)
  return { rows: pageOf(found, params).map((item) => saleRow(ctx, item, text)), total: found.length }
}

/**
 * Returns the distinct values, most frequent first, without their counts: A, B, B gives [B, A].
 * Ties keep the order of first appearance, and empty values are left out.
 */
function countBy(list, key) {
  const counts = new Map()
  for (const item of list) {
    const value = item[key]
    if (value) counts.set(value, (counts.get(value) ?? 0) + 1)
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([value]) => value)
}

/**
 * The names argument sets both the group type and the key of its entries. Pages can send that key
 * back as a searchFieldName, so each name must be one that filterMatches handles: searchAuthor for
 * products, author for e-books.
 */
function aggGroups(state, list, names) {
  const { author, publisher } = names
  // Authors and publishers are cut to ten after the frequency order, which keeps the commonest.
  // Years are sorted again as text and reversed, so the newest comes first whatever its count.
  return [
    { type: author, aggCountList: countBy(list, 'author').slice(0, 10).map((v) => ({ key: author, name: v, value: v })) },
    {
      type: 'language',
      aggCountList: countBy(list, 'language1').map((v) => ({ key: 'language', name: LANGUAGES[v]?.[0] ?? v, nameEn: LANGUAGES[v]?.[1], value: v, language: v })),
    },
    { type: publisher, aggCountList: countBy(list, 'publisher').slice(0, 10).map((v) => ({ key: publisher, name: v, value: v })) },
    {
      type: 'categoryId',
      aggCountList: countBy(list, 'categoryId').map((v) => ({ key: 'categoryId', name: state.search.fixture.categoryNames[v] ?? v, value: v, operation: 'include' })),
    },
    { type: 'searchDate', aggCountList: countBy(list, 'searchDate').sort().reverse().map((v) => ({ key: 'searchDate', name: v + '年', value: v })) },
  ]
}

/**
 * A graded reader series long enough to page through: 64 levels of "ABC English Reader".
 * Level 2 is for club members only, level 3 takes a personalised name, level 11 the reader
 * bought before; every fourth level is on promotion. The first 45 levels have one publisher.
 */
function readerSeries() {
  return Array.from({ length: 64 }, (_, at) => {
    const level = at + 1
    // Padding to two digits keeps the ids and barcodes equally long. Level 7 gets id 3607, list
    // price 7500, sale price 6700 and year 2017; level 14 wraps round to 2010.
    const num = String(level).padStart(2, '0')
    return {
      id: '36' + num,
      productId: 'P36' + num,
      skuId: 'S36' + num,
      productNum: '97896200000' + num,
      type: 'BOOK',
      name: 'ABC English Reader Level ' + level,
      author: 'Tesmora Editorial Team',
      publisher: level <= 45 ? 'Harbour Readers' : 'Harbour Junior Readers',
      language1: 'EN',
      categoryId: '111',
      searchDate: String(2010 + (level % 14)),
      listPrice: 6800 + level * 100,
      salePrice: 6000 + level * 100,
      isDiscount: level % 4 === 0 ? 1 : 0,
      isNewestBook: level === 1 ? 1 : 0,
      isPresell: 0,
      saleStatus: 3,
      limitCodes: level === 2 ? ['EXCELLENT'] : [],
      isCustomize: level === 3 ? 1 : 0,
      customizeText: level === 3 ? '請輸入印在書名頁的名字（最多10字）' : '',
      mchShopName: 'Tesmora 自營',
      series: true,
    }
  })
}

export default function register(router, ctx) {
  // Each reset builds the search state anew. The handlers below read ctx.state.search on each
  // request instead of holding on to it, so they see the new state without being registered again.
  ctx.onReset(async (state) => {
    const fixture = await ctx.fixture('search.json')
    // Each book its own drawn cover (00-static draws "covers/books/<id>.svg").
    const cover = (item) => 'books/' + item.id + '.svg'
    // The series comes after the fixture's items, so it does not shift the positions from which
    // their stock is worked out. The spread makes copies, which leaves the fixture's own records
    // unchanged.
    const items = fixture.items
      .concat(readerSeries())
      .map((item) => ({ ...item, cover: cover(item), categoryName: fixture.categoryNames[item.categoryId] ?? '' }))
    // The empty category means that no category filter can match an e-book.
    const ebooks = fixture.ebooks.map((item) => ({ ...item, cover: cover(item), searchDate: '2024', categoryId: '' }))
    // Most products are in stock; a few are sold out and a few the stock service does not know.
    const stock = {}
    items.forEach((item, at) => {
      // The series has a fixed stock, so its levels can all be bought whatever their position.
      if (item.series) {
        stock[item.productId] = 8
        return
      }
      // Tested before the sold-out rule, so position 27 fits both and stays unknown. Position 3
      // gets 0, position 7 no entry and position 8 gets 13; the quantities in stock run from 5 to
      // 24.
      if (at % 10 === 7) return
      stock[item.productId] = at % 8 === 3 ? 0 : 5 + (at % 20)
    })
    // The textbook catalogue (scene "presell"): school textbooks, each in its schools and book lists.
    const textbooks = (await ctx.fixture('textbooks.json')).search
    const textbookItems = textbooks.rows.map((item) => ({ ...item, cover: cover(item), categoryName: '' }))
    for (const item of textbookItems) stock[item.productId] = 20
    // The items replace nothing in the textbook fixture but stand beside its rows, publishers and
    // book list, which other handlers read. The state is assigned once, after both fixtures have
    // loaded.
    state.search = { fixture, items, ebooks, stock, parents: parentMap([fixture.bookTree, fixture.statTree]), textbooks: { ...textbooks, items: textbookItems } }
  })

  /** The textbooks of a query's school (categoryCode) and book list, when it names them. */
  const textbookScope = (params) =>
    ctx.state.search.textbooks.items.filter(
      (item) => (!params.categoryCode || item.schools.includes(String(params.categoryCode))) && (!params.bookListNum || item.bookLists.includes(String(params.bookListNum))),
    )

  router.post('/api/tovnr/search/v1/indexProductSearch', (req) => {
    const params = req.body && typeof req.body === 'object' ? req.body : {}
    // Only the "presell" scene searches the textbooks, narrowed to school and book list first. Its
    // filters, sort and paging are the same as for the other products.
    const list = params.searchScene === 'presell' ? textbookScope(params) : ctx.state.search.items
    return searchAnswer(ctx, list, params)
  })

  // The textbook facets: the groups of the query's scope and text (its own filters left out),
  // then the publisher and subject lists of the second request, with their English names.
  const bodyOf = (req) => (req.body && typeof req.body === 'object' ? req.body : {})
  // Clearing the filters keeps the other choices visible: after one publisher is picked, the rest
  // still appear in the facets.
  const textbookMatches = (params) => matching(ctx.state, textbookScope(params), { ...params, searchFieldList: [] })
  router.post('/api/tovnr/search/v1/getSearchAgg', (req) => {
    const list = textbookMatches(bodyOf(req))
    return [
      { type: 'searchPublisher', aggCountList: countBy(list, 'publisher').map((v) => ({ key: 'searchPublisher', name: v, value: v })) },
      { type: 'class', aggCountList: countBy(list, 'class').sort().map((v) => ({ key: 'class', name: v, value: v })) },
      { type: 'subjectIds', aggCountList: countBy(list, 'subject').map((v) => ({ key: 'subjectIds', name: v, value: v })) },
    ]
  })
  router.post('/api/tovnr/search/getSearchAggList', (req) => {
    const list = textbookMatches(bodyOf(req))
    // Serves only as a membership test. The publishers of the answer follow the order and wording
    // of the fixture, while the subjects come by frequency, with '' where no English name is
    // listed.
    const publishers = new Set(list.map((item) => item.publisher))
    const subjects = countBy(list, 'subject')
    const english = { 數學: 'Mathematics', 中國語文: 'Chinese Language', 英國語文: 'English Language', 科學: 'Science', 中國歷史: 'Chinese History', 地理: 'Geography', 電腦: 'Computer Literacy' }
    return [
      { type: 'searchPublisher', aggCountList: ctx.state.search.textbooks.publishers.filter((p) => publishers.has(p.value)).map((p) => ({ ...p })) },
      { type: 'subjectIds', aggCountList: subjects.map((v) => ({ key: 'subjectIds', name: v, nameEn: english[v] ?? '', value: v })) },
    ]
  })

  // The first-generation list search: query parameters, no filters, no sort. A code matches
  // by barcode like any other text.
  router.get('/api/tovnr/search/indexProductSearch', (req) => {
    // This route defaults to 20 rows, not the 12 of pageOf. With no search field given, the text
    // is also compared with productNum, so 9789620000005 finds level 5 of the reader series.
    const params = { value: req.query.value, pageNo: req.query.pageNo ?? 1, pageSize: req.query.pageSize ?? 20 }
    return searchAnswer(ctx, ctx.state.search.items, params)
  })

  router.post('/api/media/search/index', (req) => {
    const params = req.body && typeof req.body === 'object' ? req.body : {}
    const answer = searchAnswer(ctx, ctx.state.search.ebooks, params)
    // E-book rows carry their title and cover under names of their own.
    answer.rows = answer.rows.map((row) => ({ ...row, title: row.name, coverUrl: row.thumb }))
    return answer
  })

  // Blank text returns an empty object at once, because an empty string is contained in every
  // value and would suggest the whole pool.
  router.get('/api/tovnr/search/getSearchSuggest', (req) => {
    const text = String(req.query.title ?? '').trim().toLowerCase()
    if (!text) return {}
    const { items, fixture } = ctx.state.search
    const presell = req.query.searchScene === 'presell'
    const pool = presell ? ctx.state.search.textbooks.items.filter((i) => !req.query.categoryCode || i.schools.includes(String(req.query.categoryCode))) : Number(req.query.isDiscount) === 1 ? items.filter((i) => i.isDiscount) : items
    const has = (value) => String(value ?? '').toLowerCase().includes(text)
    // Duplicates have to go while the values are still strings. Once wrapped in objects, a Set
    // would treat each one as different.
    const unique = (values) => [...new Set(values)]
    const answer = {
      // Titles by a matching author are suggested too, as the real service does.
      product: unique(pool.filter((i) => has(i.name) || has(i.author)).map((i) => i.name)).map((title) => ({ type: 'product', title })),
      publisher: unique(pool.filter((i) => has(i.publisher)).map((i) => i.publisher)).map((title) => ({ type: 'publisher', title })),
      category: unique(pool.filter((i) => has(i.categoryName)).map((i) => i.categoryId)).map((id) => {
        // Only the roots of the two trees are searched for the parent's name, so a category whose
        // parent lies deeper gets ''.
        const parent = ctx.state.search.parents[id]
        const parentName = [fixture.bookTree, fixture.statTree].flat().find((n) => n.id === parent)?.name ?? ''
        return { type: 'category', title: fixture.categoryNames[id], category: { parentCategoryName: parentName } }
      }),
      author: unique(pool.filter((i) => has(i.author)).map((i) => i.author)).map((title) => ({ type: 'author', title })),
    }
    if (req.query.searchScene === 'presell') {
      answer.schProduct = fixture.textbooks.schProduct.filter(has).map((title) => ({ type: 'schProduct', title }))
      answer.schPublisher = fixture.textbooks.schPublisher.filter(([title]) => has(title)).map(([title, extValue]) => ({ type: 'schPublisher', title, extValue }))
      answer.subject = fixture.textbooks.subject.filter(has).map((title) => ({ type: 'subject', title }))
    } else {
      // A shop is suggested by its name, its alias, or a matching title it sells in the pool. With
      // isDiscount 1, only discounted titles count for that last test.
      const shops = fixture.shops.filter((s) => has(s.name) || has(s.aliasName) || pool.some((i) => i.mchShopName === s.name && has(i.name)))
      answer.sisShop = shops.map((s) => ({ thumb: ctx.urls.api + s.thumb, shop: { aliasName: s.aliasName, name: s.name } }))
    }
    return answer
  })

  // Of the query, only text, search field and discount narrow these facets.
  router.get('/api/tovnr/search/getSearchAgg', (req) => {
    const list = matching(ctx.state, ctx.state.search.items, { value: req.query.value, firstSearchField: req.query.firstSearchField, isDiscount: req.query.isDiscount })
    return aggGroups(ctx.state, list, { author: 'searchAuthor', publisher: 'searchPublisher' })
  })

  router.post('/api/media/search/getAgg', (req) => {
    const params = req.body && typeof req.body === 'object' ? req.body : {}
    // The two groups removed below would say nothing here, as e-books have no category and all
    // share one year.
    const list = matching(ctx.state, ctx.state.search.ebooks, { ...params, searchFieldList: [] })
    return aggGroups(ctx.state, list, { author: 'author', publisher: 'publishingHouse' }).filter((g) => g.type !== 'categoryId' && g.type !== 'searchDate')
  })

  // The copy keeps changes to the answer away from the state, as in the category and book list
  // routes.
  router.get('/api/tovnr/keyword/getUserKeyword', () => structuredClone(ctx.state.search.fixture.keywords))

  router.get('/api/tovnr/category/getCategory', (req) => {
    const { fixture } = ctx.state.search
    if (req.query.cateType === 'BOOK') return structuredClone(fixture.bookTree)
    if (req.query.cateType === 'STAT') return structuredClone(fixture.statTree)
    throw { status: 400, code: 400, message: '分類類型無效' }
  })

  router.get('/api/tovnr/sale/getProductStockMap', (req) => {
    const ids = String(req.query.ids ?? '').split(',').filter(Boolean)
    const { stock } = ctx.state.search
    // The ids are product ids such as P3601, not sale ids. Testing with "in" keeps a stock of 0 in
    // the answer, so sold out differs from unknown, which is left out.
    return Object.fromEntries(ids.filter((id) => id in stock).map((id) => [id, stock[id]]))
  })

  router.get('/api/tovnr/cclist/getByListNum', (req) => {
    const listNum = String(req.query.listNum ?? '')
    // L1 is answered from the textbook fixture before the ordinary lists are consulted, so an
    // entry of that number there would not be used.
    if (listNum === 'L1') return structuredClone(ctx.state.search.textbooks.bookList)
    const list = ctx.state.search.fixture.bookLists[listNum]
    if (!list) throw { status: 400, code: 400, message: '找不到書單' }
    return structuredClone(list)
  })

  // The product record of the dynamic blocks, shared with the product pages.
  ctx.dynamicCodes ??= {}
  ctx.dynamicCodes.product_detail = (req) => {
    const saleId = String(req.query.saleId ?? '')
    // Products are looked up before textbooks, so a product wins if both have the id. E-books are
    // not searched, and an unknown id gives an empty object, not an error.
    const item = ctx.state.search.items.find((i) => i.id === saleId) ?? ctx.state.search.textbooks.items.find((i) => i.id === saleId)
    if (!item) return {}
    const row = saleRow(ctx, item, '')
    return {
      productId: item.productId,
      product: { productSale: { id: item.id }, name: item.name, ext: { isbn: row.ext.isbn } },
      name: item.name,
      thumb: row.thumb,
      summary: item.name + '：' + (item.author || item.publisher),
      author: item.author,
      isPresell: row.isPresell,
      language1: item.language1,
      isDiscount: row.isDiscount,
    }
  }
}
