// Page descriptions of the storefront's tab and simple pages ("index_m", "cate_m", "goodscate_m",
// "goods_m", "about_m", each with its preview form), added to the page system of 60-sections
// at every reset. Their sections place the storefront's components by tag.
const section = (template, name, extra = {}) => ({ data: { template, info: { name, notLazyload: 1 }, models: {}, ...extra } })

/** Shelves of the store's catalogue, by sale id: every card is the product itself, with its own cover and price. */
const SHELVES = [
  ['文學小說', ['1001', '1006', '1003']],
  ['生活與旅遊', ['1002', '1008', '1004']],
  ['語言與科普', ['1005', '1007', '1003']],
  ['文具家品', ['2001', '2002', '2003', '2004']],
]

/** Opens a card's product page, as the home columns open theirs (a new window in the app, the web page in a browser). */
const SHELF_SCRIPT = `{
  methods: {
    openShelfBook(id, type, source) {
      const page = type === 'STAT' ? 'goodsDetail/index.html' : 'detail/detail.html'
      const url = this.UTILS.multiPageUrl({ pageURL: page, isMultiPage: true, params: '?saleId=' + id + '&c=' + source })
      // A new window inside the app; the same tab in a browser.
      this.qoApp.navigateTo({ url, isFullPath: true, isNewWindow: this.qoApp.isNative ? 1 : 0 })
    },
  },
}`

/**
 * Prices are held in cents, so 12850 becomes "$ 128.50"; the two decimals stay for whole amounts
 * too, as in "$ 128.00".
 */
const money = (cents) => '$ ' + (Number(cents) / 100).toFixed(2)
/**
 * One pass over the string replaces each special character once, so the "&" of a fresh "&lt;"
 * isn't escaped again. Null and undefined become an empty string. Within this module the name
 * hides the global escape().
 */
const escape = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

/** Tall shelves of covers, names and prices, so that what follows sits below the first screen. */
const shelvesOf = (ctx, source) =>
  SHELVES.map(
    ([title, ids]) =>
      `<div class="home-shelf"><qo-section-header><template #title><h3 class="section_header_title">${title}</h3></template></qo-section-header><ul class="home-shelf-list" style="display: flex; gap: 12px; margin: 0; padding: 0 12px 16px; list-style: none">${ids
        .map((id) => ctx.state.catalogue?.items?.find((i) => i.id === id))
        .filter(Boolean)
        .map(
          (item) =>
            `<li class="home-shelf-book" data-sale-id="${item.id}" style="flex: 1; min-width: 0"><button type="button" class="home-shelf-open" style="display: block; width: 100%; padding: 0; border: 0; background: none; color: inherit; font: inherit; text-align: left" @click="openShelfBook('${item.id}', '${item.type}', '${source}')"><img src="${ctx.urls.api}${escape(item.coverUrl)}" alt="" width="300" height="420" style="display: block; width: 100%; height: auto; border-radius: 4px"><span class="ellipsis_title" style="display: block; margin: 6px 0 2px">${escape(item.productName)}</span><span class="home-shelf-price" style="display: block; margin: 0 0 4px; color: #b71c1c">${money(item.realPrice)}</span></button><qo-like-button id="${escape(item.productId)}" show-text></qo-like-button></li>`,
        )
        .join('')}</ul></div>`,
  ).join('')

/**
 * The shelf cards are rendered here, from the catalogue held in ctx.state at the time of the call,
 * and an id the catalogue doesn't have is dropped from its shelf. Only the welcome title differs
 * between the page and its preview.
 */
function homeSections(ctx, preview) {
  // Array order is the order of the sections in the description. The shelves need SHELF_SCRIPT
  // because their cards call openShelfBook, and their min-height keeps the columns and the bubble
  // far down the page even when few cards are found.
  return [
    section(`<div class="home-top"><banner banner-code="index_banner"></banner></div>`, '輪播'),
    section(`<div class="home-notice"><notice-tips></notice-tips></div>`, '通知'),
    section(`<div class="home-adverts"><qo-publicize code="index_top"></qo-publicize><qo-publicize code="index_top_1"></qo-publicize></div>`, '廣告'),
    section(`<div class="home-welcome"><h2 class="home-welcome-title">${preview ? '預覽：' : ''}歡迎來到 Tesmora</h2><p class="home-welcome-text">閱讀、文化與生活好物，一站搜羅。</p></div>`, '歡迎'),
    section(`<div class="home-shelves" style="min-height: 1400px">${shelvesOf(ctx, 'index_shelf')}</div>`, '書架', { script: SHELF_SCRIPT }),
    section(`<div class="home-columns"><index-dynamic-block-api code="{ columnCode: 'dynamicBlock1_list' }"></index-dynamic-block-api><index-dynamic-block-api code="{ columnCode: 'index_col_editor' }"></index-dynamic-block-api></div>`, '流動區塊'),
    section(`<div class="home-bubble"><qo-floating-bubble></qo-floating-bubble><qo-publicize code="index_top_2"></qo-publicize></div>`, '浮動廣告'),
  ]
}

/**
 * Pairs of category id and label. Id "0" must stay in the list: it is the defaultNav of the
 * category page, and the tab marked "on" while navLv1 is empty.
 */
const CATE_TABS = [['0', '全部'], ['11', '文學小說'], ['12', '人文社科'], ['15', '生活風格']]

/**
 * The tabs are written into the v-for attribute as an array literal. JSON's double quotes would
 * end that attribute, so they are swapped for single quotes: ["11","文學小說"] becomes ['11','文學小說'].
 * A label must therefore contain neither kind of quote. The title goes in as raw markup.
 */
function cateSections(ctx, title) {
  return [
    section(
      `<div class="cate-nav">
  <h2 class="cate-title">${title}</h2>
  <qo-nav qoNavKey="cate" defaultNav="0" :levelNum="2" pageSize="5">
    <div class="cate-tabs" style="display: flex; align-items: center; gap: 16px; padding: 0 12px; overflow-x: auto; white-space: nowrap"><a v-for="t in ${JSON.stringify(CATE_TABS).split('"').join("'")}" :key="t[0]" class="cate-tab" :class="{ on: String(navLv1 || '0') === t[0] }" :data-id="t[0]" @click="changeTab">{{ t[1] }}</a>
      <button type="button" class="cate-sort" @click="showList">排序</button></div>
  </qo-nav>
  <classification-list></classification-list>
</div>`,
      '分類導航',
    ),
    section(`<div class="cate-books">${shelvesOf(ctx, 'cate_shelf')}</div>`, '分類書架', { script: SHELF_SCRIPT }),
  ]
}

/**
 * The two tabs are written out by hand, without the "on" class binding that the category page has.
 * The data-id 21 is the same category number as in the "all.cate.21" keys this page is registered
 * under.
 */
function goodsCateSections(preview) {
  return [
    section(
      `<div class="goods-cate"><notice-tips></notice-tips><h2 class="goods-cate-title">${preview ? '預覽：' : ''}格物精選</h2>
  <qo-nav qoNavKey="goods" defaultNav="0" :levelNum="1" pageSize="5"><div class="cate-tabs" style="display: flex; align-items: center; gap: 16px; padding: 0 12px"><a class="cate-tab" data-id="0" @click="changeTab">全部</a><a class="cate-tab" data-id="21" @click="changeTab">文具精品</a><button type="button" class="cate-sort" @click="showList">排序</button></div></qo-nav></div>`,
      '格物',
    ),
  ]
}

/**
 * The class is also the prefix of the inner classes: "goods-page" gives "goods-page-title" and
 * "goods-page-text". The title serves twice, as the heading and as the section's name in info, so
 * a preview's prefix shows up in both.
 */
const simple = (cls, title, text) => [section(`<div class="${cls}"><h2 class="${cls}-title">${title}</h2><p class="${cls}-text">${text}</p></div>`, title)]

/**
 * No route is added here: the description routes of 60-sections look a page up by name in the
 * table, so an entry there is enough to have it answered.
 */
export default function register(router, ctx) {
  ctx.onReset((state) => {
    // The table comes from the reset hook of 60-sections, which has to have run first; without a
    // table nothing is added and the reset goes on.
    const pages = state.sitePages?.pages
    if (!pages) return
    // A key is the route's code and key joined by a slash, so "/static/index_m/.json" looks up
    // "index_m/.json", the bare ".json" being a page without parameters. A preview is a separate
    // code with its own entry. An entry of the same name from the fixture is replaced.
    Object.assign(pages, {
      'index_m/.json': { sections: homeSections(ctx, false) },
      'index_m:preview/.json': { sections: homeSections(ctx, true) },
      'cate_m/.json': { sections: cateSections(ctx, '全部分類') },
      'cate_m:preview/.json': { sections: cateSections(ctx, '預覽：全部分類') },
      'cate_m/category_list_key.cate.5.json': { sections: cateSections(ctx, '生活風格') },
      'goodscate_m/all.cate.21.json': { sections: goodsCateSections(false) },
      'goodscate_m:preview/all.cate.21.json': { sections: goodsCateSections(true) },
      'goods_m/.json': { sections: simple('goods-page', '格物好物', '精選文具、家品與文創禮品。') },
      'goods_m:preview/.json': { sections: simple('goods-page', '預覽：格物好物', '精選文具、家品與文創禮品。') },
      'about_m/.json': { sections: simple('about-page', '關於我們', 'Tesmora 是一家以閱讀與文化為本的書店，自一九四八年起服務讀者。') },
      'about_m:preview/.json': { sections: simple('about-page', '預覽：關於我們', 'Tesmora 是一家以閱讀與文化為本的書店，自一九四八年起服務讀者。') },
    })
  })
}
