// Page descriptions of the storefront's detail, e-book, list, ranking, topic, reading-list and
// library pages (each code also in its ":preview" form), and one pre-rendered page that the web
// site serves under the Base64 form of its page key, with the bundle's files beside it.
// Loaded before the page system of 60-sections, so these codes answer here.
import { hongKongText, text } from '../../lib/site-text.mjs'
import { productOfSale } from '../../lib/catalogue.mjs'

/**
 * Standard Base64 may contain "/", "+" and "=", so a caller that puts the result in an address has
 * to encode it. The `detail_w` and `goodsdetail_w` routes of 00-home go the other way and keep
 * what follows the last dot: "all.saleId.1001" gives 1001.
 */
const b64 = (key) => Buffer.from(key, 'utf8').toString('base64')
/** A picture link as topic sections write it: JSON with every double quote as "__". */
const photo = (link) => JSON.stringify(link).split('"').join('__')

/**
 * Page keys are compared as whole strings, so the parts must keep this order and these semicolons;
 * the same parts in another order would not find the page.
 */
const SERIES_KEY = 'series_book_detail_list_key.seriesType.chPageInfo;series_book_detail_list_key.saleId.1242668991643762690;series_2.seriesType.chPageInfo'
const AUTHOR_KEY = 'author_book_list_key.saleId.1242496990132129793'
/**
 * The list id appears in both halves: `LIST_KEY('31')` gives
 * "book_list_detail_key.listId.31;book_list_key.listId.31".
 */
const LIST_KEY = (id) => `book_list_detail_key.listId.${id};book_list_key.listId.${id}`

/** Code → key → [heading, what the sections place]. */
const PAGES = {
  detail_m: { 'all.saleId.42': ['城市的書頁', 'book'] },
  goodsDetail_m: { '1194563876512038913': ['格物精選', 'goods'], 'product_detail_key.saleId.1194563876512038913': ['格物精選', 'goods'] },
  package_detail_m: { 'all.saleId.5001': ['親子閱讀套裝', 'package'] },
  reserve_book_detail_m: {
    'product_detail_key.saleId.42': ['城市的書頁（預購）', 'reserve'],
    '1174268918285238274': ['預購新書', 'reserve'],
    'product_detail_key.saleId.1175942218607845377': ['預購新書', 'reserve'],
  },
  book_list_m: { '': ['Tesmora書單', 'lists'] },
  'ebookIndex-ebook_index_m': { '': ['電子書專頁', 'ebooks'] },
  'ebookDetail-ebook_detail_m': { 'all.id.7001': ['電子書：香港文學散步', 'ebook'], '1194563876512038913': ['電子書精選', 'ebook'], 'all.id.1194563876512038913': ['電子書精選', 'ebook'] },
  'ebookBookMore-ebook_hot_list_m': { '': ['熱門電子書', 'ebooks'] },
  'ebookBookMore-ebook_category_list_m': { '': ['電子書分類', 'ebooks'], 'all.cate.3': ['文學電子書', 'ebooks'] },
  list_hotsale_book_m: { '': ['Tesmora暢銷', 'remote'] },
  list_newest_book_m: { '': ['Tesmora新書', 'remote'], 'unifed_product_list_key.tagId.88': ['新書：本地作家', 'remote'] },
  list_member_limited_m: { '': ['會員限定', 'remote'] },
  series_book_more_m: { [SERIES_KEY]: ['書籍列表', 'remote'] },
  author_book_more_m: { [AUTHOR_KEY]: ['作者的其他書籍', 'remote'] },
  dynamic_list_m: { 'all.blockCode.indexColumn1': ['本週精選', 'dynamic'] },
  ranking_list_m: { '': ['Tesmora榜單', 'rankings'] },
  ranking_detail_m: { 'book_list_detail_key.blockCode.B1': ['暢銷榜', 'ranking'] },
  topic_summer_m: { '': ['夏日閱讀專題', 'topic'] },
  topic_more_m: { 'unifed_product_list_key.tagId.123': ['專題書單', 'products'], 'unifed_product_list_key.123.tagId': ['專題書單', 'products'], unifed_product_list_key: ['專題', 'products'] },
  bookList_m: { '': ['Tesmora書單', 'lists'] },
  bookListDetail_m: { [LIST_KEY('31')]: ['夏日必讀十本', 'list'] },
  bookListMore_m: { '': ['全部書單', 'lists'], 'book_list_key.categoryId.12': ['文學書單', 'lists'] },
  bookListMore_m_chosen: { 'book_list_key.isChosen.1,book_list_key.chosenWeight.1': ['精選書單', 'lists'] },
  bookListMore_m_recommend: { 'book_list_key.isRecommend.1': ['推薦書單', 'lists'] },
  library_child_m: { '': ['兒童書館', 'products'] },
  library_life_m: { '': ['內地出版社書館', 'products'] },
  library_enterprise_m: { '': ['英文書館', 'products'] },
  library_young_m: { '': ['動漫世界', 'products'] },
  library_student_m: { '': ['教學參考書館', 'products'] },
  library_section_intel_more_m: { 'book_list_key.categoryId.4022770.recommendScene.list_commerce_library': ['英文書館：商業', 'products'] },
  library_section_remd_more_m: { 'category_product_list_ref_rcmd.cate.4022770,-3': ['英文書館推介', 'products'] },
  library_cate_m: { 'library_category_list_model.parentId.4022776;all.cateParentId.4022776': ['格物分類', 'products'] },
  library_book_cate_m: { 'common_category_list_model.parentId.4022776;category_product_list_ref_model.cateParentId.4022776': ['更多分類', 'products'] },
}

/**
 * `extra` is spread last inside `data`, so `{ script }` lands beside the template, and an `info`
 * or `models` passed there would replace the default whole.
 */
function section(name, template, extra = {}) {
  return { data: { template, info: { name, notLazyload: 1 }, models: {}, ...extra } }
}

/**
 * Takes the first six catalogue items whatever their type, so every page that lists products shows
 * the same rows. `Number` puts a bare numeral into the `formatPrice` call, which the page
 * evaluates. This module has no reset hook of its own: the catalogue must have been loaded by
 * another route file's hook. An empty catalogue gives an empty string, and so an empty list.
 */
function productRows(ctx, withLike) {
  return ctx.state.catalogue.items
    .slice(0, 6)
    .map(
      (item) =>
        `<li class="sf-item" data-id="${text(item.id)}" style="display: flex; gap: 12px; align-items: center; padding: 8px 12px; border-bottom: 1px solid #eee"><img src="${text(ctx.urls.api + item.coverUrl)}" alt="" width="60" height="84" style="flex: none; border-radius: 3px"><div style="flex: 1; min-width: 0"><p class="sf-name ellipsis_title" style="margin: 0 0 4px">${text(item.productName)}</p><span class="sf-price" style="color: #b71c1c">{{ formatPrice(${Number(item.realPrice)}) }}</span>${withLike ? `<qo-like-button id="${text(item.productId)}"></qo-like-button>` : ''}</div></li>`,
    )
    .join('')
}

/** The remote list with its pager, as the block lists page their products. */
const remote = `<qo-vr-remote-section qokey="sf" code="blockList" secId="sf1" mode="list">
  <div class="sf-remote"><component v-for="(c, i) in conList" :is="c" :key="i"></component>
    <qo-vr-pager qokey="sf" type="loadmore" pagesize="5"></qo-vr-pager></div>
</qo-vr-remote-section>`

/** The page codes whose keys name one product of the catalogue, with the goods each sells. */
const PRODUCT_PAGES = {
  detail_m: { prefix: 'all.saleId.', sells: (p) => p.type === 'BOOK' && !p.isPresell },
  goodsDetail_m: { prefix: 'product_detail_key.saleId.', sells: (p) => p.type === 'STAT' },
  reserve_book_detail_m: { prefix: 'product_detail_key.saleId.', sells: (p) => p.type === 'BOOK' && !!p.isPresell },
  'ebookDetail-ebook_detail_m': { prefix: 'all.id.', sells: (p) => p.type === 'EBOOK' },
}

/**
 * Prices are whole cents: 6800 becomes "$68.00".
 */
const money = (cents) => '$' + (Number(cents) / 100).toFixed(2)
const DAY = 86_400_000

/** The stock line of a product: in stock, sold out, a pre-order's arrival, an e-book's reading. */
function stockLine(product) {
  // The order of the tests matters. E-books and pre-orders are settled before the stock is looked
  // at, so a stock of 0 never marks them as sold out.
  if (product.type === 'EBOOK') return ['ebook', '電子書：付款後即可於書架閱讀']
  // The product's own arrival text wins. Otherwise the date is 45 days ahead, cut to its first ten
  // characters to drop the time of day.
  if (product.isPresell) return ['presell', '預購：' + (product.exTips || `預計 ${hongKongText(45 * DAY).slice(0, 10)} 到貨`)]
  if (product.stock <= 0) return ['none', '暫時缺貨']
  // A stock of 1 to 5 shows the number left, and 6 or more only says that it is in stock. A
  // product without a stock figure also ends here as in stock, since `undefined` fails both
  // comparisons.
  return ['in', product.stock <= 5 ? `現貨：僅餘 ${product.stock} 件` : '現貨供應']
}

/**
 * The sections of one product's page: its cover, name and badges, the price with the member
 * price, the stock, the share, the reviews of a book, and the buy bar, which adds through the
 * page's cart service and, for "立即購買", goes on to the cart.
 */
function productSections(ctx, product, preview) {
  // The product from `productOfSale` has other field names than the raw catalogue items in
  // `productRows`: `cover`, `name` and `price` here, `coverUrl`, `productName` and `realPrice`
  // there.
  const cover = ctx.urls.api + product.cover
  const [stock, stockText] = stockLine(product)
  // Becomes an object literal inside the script's `addCart` call, so the page adds this one
  // product without looking it up again.
  const item = JSON.stringify({ productId: product.productId, skuId: product.skuId, saleId: product.id })
  // Only "none" closes the buy bar; e-books and pre-orders can be bought whatever their stock
  // figure.
  const buyable = stock !== 'none'
  // This is source text that runs in the page, where `this` is the section's component; only
  // `item` is filled in here. It goes with two sections: the product section uses `sfShare`, the
  // buy bar `sfAdd`. `sfAdding` is set before the request and cleared on success and on failure
  // alike, so a second tap cannot add twice and a failed add can be tried again.
  const script = `{
  data() { return { sfAdding: false } },
  methods: {
    sfAdd(buyNow) {
      if (this.sfAdding) return
      this.sfAdding = true
      this.qoCART.addCart([${item}]).then(
        () => {
          this.sfAdding = false
          if (this.$bus) this.$bus.emit('get-cart-num')
          if (buyNow) this.qoApp.navigateTo({ url: this.UTILS.multiPageUrl({ pageURL: 'cart' }), isFullPath: true, isNewWindow: this.qoApp.isNative ? 1 : 0 })
          else this.defalutToast('已加入購物車')
        },
        (message) => {
          this.sfAdding = false
          this.defalutToast(typeof message === 'string' && message ? message : '加入購物車失敗，請稍後再試')
        },
      )
    },
    sfShare() {
      if (this.$root && typeof this.$root.shareCallback === 'function') this.$root.shareCallback()
    },
  },
}`
  // The order of this list is the order on the page. English name, author and ISBN leave no
  // element when empty, and the struck-through list price appears only when it is above the price:
  // 6800 against 9800 shows both, equal prices show one.
  const list = [
    section('標題', `<h2 class="sf-title" style="margin: 0; padding: 12px 12px 0; font-size: 18px">${text(product.name)}${preview ? '（預覽）' : ''}</h2>`),
    section('商品', `<div class="sf-product" data-sale-id="${text(product.id)}" style="padding: 12px; background: #fff">
  <div class="sf-product-cover" style="width: 60%; margin: 0 auto"><qo-preview-img thumb="${text(cover)}" img-list="${text(JSON.stringify([cover]))}"></qo-preview-img></div>
  <p class="sf-product-name" style="margin: 12px 0 2px; font-size: 17px; font-weight: 600">${text(product.name)}</p>
  ${product.nameEn ? `<p class="sf-product-name-en" lang="en" style="margin: 0; color: #646566">${text(product.nameEn)}</p>` : ''}
  ${product.author ? `<p class="sf-product-author" style="margin: 4px 0 0; color: #646566">作者：${text(product.author)}</p>` : ''}
  ${product.isbn ? `<p class="sf-isbn" style="margin: 4px 0 0; color: #646566">ISBN <span id="bookIsbn">${text(product.isbn)}</span></p>` : ''}
  <div class="sf-price" style="margin-top: 10px; font-size: 18px; color: #c62828"><qo-async-price product-id="${text(product.productId)}" product-price="${text(product.price)}" originalprice show-member-tag="1"></qo-async-price></div>
  <p class="sf-price-shop" style="margin: 4px 0 0; color: #323233">售價 ${money(product.price)}${product.listPrice > product.price ? ` <s style="color: #646566">定價 ${money(product.listPrice)}</s>` : ''}</p>
  <p class="sf-stock" data-stock="${stock}" style="margin: 8px 0 0; color: ${stock === 'none' ? '#646566' : '#2e7d32'}">${text(stockText)}</p>
  <div class="sf-product-actions" style="display: flex; gap: 12px; align-items: center; margin-top: 8px"><qo-like-button id="${text(product.productId)}" show-text></qo-like-button><button type="button" class="sf-share" style="min-width: 44px; min-height: 32px; padding: 0 12px; border: 1px solid #dcdee0; border-radius: 16px; background: #fff; color: #323233" @click="sfShare">分享</button></div>
</div>`, { script }),
  ]
  // Pre-order books have the type BOOK too, so they also get reviews; e-books and stationery do
  // not. The component takes both ids, the sale id as `business-id` and the product id as
  // `product-id`.
  if (product.type === 'BOOK') list.push(section('書評', `<div class="sf-reviews"><qo-book-review-list business-id="${text(product.id)}" product-id="${text(product.productId)}"></qo-book-review-list></div>`))
  // The bar sits at the foot of the screen, its height the open-app banner's place above it.
  list.push(section('購買', `<div class="sf-buy-bar-space" style="height: 1.867rem"></div><div class="sf-buy-bar" style="position: fixed; left: 0; right: 0; bottom: 0; z-index: 3; display: flex; align-items: center; gap: 10px; height: 1.867rem; padding: 0 12px; box-sizing: border-box; background: #fff; box-shadow: 0 -1px 4px rgba(0,0,0,.08)">
  ${buyable
    ? `<button type="button" class="sf-buy-add" style="flex: 1; min-height: 40px; border: 1px solid #5f7a2a; border-radius: 20px; background: #fff; color: #4a6120; font-size: 15px" :disabled="sfAdding" @click="sfAdd(false)">加入購物車</button>
  <button type="button" class="sf-buy-now" style="flex: 1; min-height: 40px; border: 0; border-radius: 20px; background: #4a6120; color: #fff; font-size: 15px" :disabled="sfAdding" @click="sfAdd(true)">${product.isPresell ? '立即預訂' : '立即購買'}</button>`
    : `<button type="button" class="sf-buy-none" style="flex: 1; min-height: 40px; border: 0; border-radius: 20px; background: #ebedf0; color: #646566; font-size: 15px" disabled>暫時缺貨</button>`}
</div>`, { script }))
  // The buy bar has to stay the last section. Being fixed, it takes no room in the page, so the
  // spacer of the same 1.867rem before it keeps the end of the content from lying underneath.
  return { sections: list }
}

/**
 * Builds the pages listed in `PAGES`, where `kind` picks the content and `heading` and `preview`
 * affect only the title. The key itself is not passed in, so two keys of the same kind differ in
 * their heading alone. There is no default case: a new kind without a branch here gives a page
 * with just its title.
 */
function sectionsFor(ctx, heading, kind, preview) {
  const title = section('標題', `<h2 class="sf-title">${text(heading)}${preview ? '（預覽）' : ''}</h2>`)
  const list = []
  switch (kind) {
    case 'book':
      // The picture list is JSON inside a double-quoted attribute, so it goes through `text` after
      // being serialised.
      list.push(section('書籍', `<div class="sf-book"><qo-preview-img thumb="${text(ctx.urls.api + 'covers/1003.svg')}" img-list="${text(JSON.stringify([ctx.urls.api + 'covers/1003.svg', ctx.urls.api + 'covers/1004.svg']))}" show-list :rows-max-num="3"></qo-preview-img>
  <p class="sf-isbn">ISBN <span id="bookIsbn">9789620000042</span></p><qo-like-button id="P42"></qo-like-button><giveaway-item productid="P42"></giveaway-item></div>`))
      list.push(section('書評', `<div class="sf-reviews"><qo-book-review-list business-id="1001" product-id="P1001"></qo-book-review-list></div>`))
      break
    case 'reserve':
    case 'goods':
    case 'package':
    case 'ebook':
      // These four kinds share one plain list without like buttons; the rows are not narrowed to
      // the kind, so an e-book page lists the same six items.
      list.push(section('商品', `<ul class="sf-list" style="margin: 0; padding: 0; list-style: none; background: #fff">${productRows(ctx, false)}</ul>`))
      break
    case 'remote':
      list.push(section('輪播', `<div class="sf-banner"><banner banner-code="index_banner"></banner></div>`))
      // The description carries no products for this list: the remote section fetches them in the
      // page, and its pager asks for five at a time.
      list.push(section('列表', remote))
      break
    case 'dynamic':
      list.push(section('列表', `<div><giveaway-item></giveaway-item>${remote}</div>`))
      break
    case 'ranking':
      // The tab loop and `{{ }}` are left for the page to run. The starting code B1 is the one
      // named in the page's key, and `data-code` keeps each tab's code on its element. The remote
      // section uses the key "rk", apart from the "sf" of the block lists.
      list.push(section('榜單', `<div class="sf-rank"><qo-ranking-nav selectCode="B1"><div class="tabs"><a v-for="c in ['B1', 'B2']" :key="c" class="rank-tab" :class="{ on: code === c }" :data-code="c" @click="changeTab">{{ c === 'B1' ? '售價' : '庫存' }}</a></div></qo-ranking-nav>
  <qo-vr-remote-section qokey="rk" code="ranking" secId="rk1" reloadable><div class="remote-rank"><component v-for="(c, i) in conList" :is="c" :key="i"></component></div></qo-vr-remote-section></div>`))
      break
    case 'list':
      // The follow button is fixed to reading list 31, the one list whose key stands in `PAGES`;
      // another list added there would need its id passed in.
      list.push(section('書單', `<div class="sf-booklist"><qo-attention-button id="BL-31" follow-type="bookList" u-id="31"></qo-attention-button><ul class="sf-list" style="margin: 0; padding: 0; list-style: none; background: #fff">${productRows(ctx, false)}</ul></div>`))
      break
    case 'topic':
      // `photo` replaces the double quotes before `text` is applied, so each link fits in its
      // attribute as one string. The three links cover three target types: marketing, book and
      // STAT.
      list.push(section('專題圖片', `<div class="sf-topic"><topic-photo-group photo-a="${text(photo({ wapUrl: ctx.urls.api + 'covers/2001.svg', wapArticleType: 'marketing', wapArticleValue: 9 }))}"
    photo-b1="${text(photo({ wapUrl: ctx.urls.api + 'covers/1001.svg', wapArticleType: 'book', wapArticleValue: 1001 }))}"
    photo-b2="${text(photo({ wapUrl: ctx.urls.api + 'covers/2002.svg', wapArticleType: 'STAT', wapArticleValue: 2002 }))}"></topic-photo-group></div>`))
      list.push(section('商品', `<ul class="sf-list" style="margin: 0; padding: 0; list-style: none; background: #fff">${productRows(ctx, true)}</ul>`))
      break
    case 'products':
    case 'rankings':
    case 'lists':
    case 'ebooks':
      // Only "products" gets like buttons; rankings, reading lists and e-books show the same rows
      // without them.
      list.push(section('商品', `<ul class="sf-list" style="margin: 0; padding: 0; list-style: none; background: #fff">${productRows(ctx, kind === 'products')}</ul>`))
      break
  }
  return { sections: [title, ...list] }
}

export default function register(router, ctx) {
  // The code and the preview flag are fixed when the route is registered, and the inner function
  // answers each request. It tries the fixed pages first, then a product of the catalogue, and
  // ends in a 404.
  const answer = (code, preview) => (req) => {
    const key = String(req.params.key ?? '')
    // A name that does not end in ".json" is no page description, so the handler returns nothing
    // here rather than the 404 below.
    if (!key.endsWith('.json')) return undefined
    // A bare ".json" leaves the empty name, which is the '' entry of many codes;
    // "all.saleId.42.json" leaves "all.saleId.42".
    const name = key.slice(0, -'.json'.length)
    // Fixed pages win over the catalogue: "all.saleId.42" under `detail_m` shows the fixed book
    // page even if a product has that sale id.
    const entry = PAGES[code][name]
    if (!entry) {
      const own = PRODUCT_PAGES[code]
      // For "all.saleId.1001" under `detail_m` the prefix is cut and 1001 is looked up. Codes
      // without an entry in `PRODUCT_PAGES` skip the lookup and go on to the 404.
      const product = own && name.startsWith(own.prefix) ? productOfSale(ctx.state, name.slice(own.prefix.length)) : undefined
      // A product that exists but is of the wrong kind for the code is refused, so a stationery
      // item asked for under `detail_m` gets the 404.
      if (product && own.sells(product)) return productSections(ctx, product, preview)
      throw { status: 404, code: 404, message: '頁面已下架' }
    }
    return sectionsFor(ctx, entry[0], entry[1], preview)
  }
  // Every code in `PAGES` gets its routes here, so a new page needs only an entry there. This also
  // ensures that `PAGES[code]` exists inside `answer`.
  for (const code of Object.keys(PAGES)) {
    for (const preview of [false, true]) {
      const path = '/static/' + code + (preview ? ':preview' : '') + '/:key'
      router.post(path, answer(code, preview))
      // The plain pre-order code gets no GET route here because its GET address, registered below,
      // also has to return a web page. Its POST and its preview work like those of the other
      // codes.
      if (!(code === 'reserve_book_detail_m' && !preview)) router.get(path, answer(code, preview))
    }
  }

  // The pre-rendered pre-order page: the web site's copy of the app page, named by the Base64
  // form of its key; its files load from beside it.
  const bundle = (path) => fetch(new URL(path, ctx.urls.bundle)).then(async (reply) => ({
    status: reply.status,
    buffer: Buffer.from(await reply.arrayBuffer()),
    type: reply.headers.get('content-type') ?? 'application/octet-stream',
    headers: { 'Cache-Control': 'no-store' },
  }))
  // The Base64 name is not decoded: any name without ".json" gets the same page. The reply's
  // status, type and cache header are kept, and only the body is turned into text, stripped of the
  // shell scripts and turned back into bytes.
  router.get('/static/reserve_book_detail_m/:file', (req) => {
    const file = String(req.params.file ?? '')
    if (file.endsWith('.json')) return answer('reserve_book_detail_m', false)(req)
    // The copy is an ordinary web page: no simulated shell in it.
    return bundle('reserveDetail/detail.html').then((reply) => ({ ...reply, buffer: Buffer.from(reply.buffer.toString('utf8').replace(/<script[^>]*__shell\/[^>]*><\/script>/g, '')) }))
  })
  // The copy sits one folder below "/static/", so a relative link such as "../assets/x.js"
  // resolves to "/static/assets/x.js". These three routes map such addresses back to the bundle's
  // folders; without them the copy would load without its files.
  router.get('/static/static/*', (req) => bundle('static/' + req.params['*']))
  router.get('/static/assets/*', (req) => bundle('assets/' + req.params['*']))
  router.get('/static/base/*', (req) => bundle('base/' + req.params['*']))
}

export { b64 }
