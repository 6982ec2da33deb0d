// The web site's own pages, as a person in a browser meets them: the home "static/index_w/.html"
// (where a browser login ends) and the site root, and every other page address the app's pages
// link to in a browser (multi-page screens live on the web site there, product pages are
// pre-rendered under "page/"). Each is a small page of the web edition with links back into the
// app's pages, so that no flow of the built pages ends on a 404.
// Loaded first, so these addresses answer before the page-description routes of 60-sections.

/** Titles of the web pages the app links to, by path without the leading "/". */
const TITLES = {
  'myindex/index.html': ['主頁', 'Home'],
  'cate/cate.html': ['分類', 'Categories'],
  'activityIndex/index.html': ['活動', 'Events'],
  'common/list.html': ['產品列表', 'Products'],
  'detail/detail.html': ['書籍詳情', 'Book details'],
  'goodsDetail/index.html': ['產品詳情', 'Product details'],
  'packageDetail/index.html': ['套裝詳情', 'Bundle details'],
  'bookList/index.html': ['書單', 'Book lists'],
  'bookListDetail/index.html': ['書單詳情', 'Book list'],
  'bookCommentList/bookCommentList.html': ['書評', 'Book reviews'],
  'about/index.html': ['關於我們', 'About us'],
  'shopIndex/index.html': ['店舖', 'Shop'],
  'activityDetail/index.html': ['活動詳情', 'Event details'],
  'goodsCate/index.html': ['產品分類', 'Product categories'],
  'reserveDetail/detail.html': ['預購詳情', 'Pre-order details'],
  'rankingList/index.html': ['排行榜', 'Rankings'],
  'rankingDetail/index.html': ['排行榜', 'Ranking'],
  'bookListMore/index.html': ['更多書單', 'More book lists'],
  'libraryCate/index.html': ['書庫分類', 'Library categories'],
  'library/index.html': ['書庫', 'Library'],
  'libraryBookCate/index.html': ['書庫分類', 'Library categories'],
  'textBookList/index.html': ['課本書單', 'Textbook lists'],
  'activitySeriesDetail/index.html': ['系列活動', 'Event series'],
  'activityReviewDetail/index.html': ['活動回顧', 'Event review'],
  'activityLiveDetail/index.html': ['直播活動', 'Live event'],
  'activityLiveShowDetail/index.html': ['直播', 'Live show'],
  'activityListChosen/index.html': ['精選活動', 'Selected events'],
  'activityList/index.html': ['活動列表', 'Events'],
  'topicMore/index.html': ['專題', 'Topics'],
  'ebookDetail/index.html': ['電子書詳情', 'E-book details'],
  'ebookIndex/index.html': ['電子書', 'E-books'],
  'ebookMore/index.html': ['更多電子書', 'More e-books'],
  'cart.html': ['購物車', 'Cart'],
}

function escape(value) {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])
}

function titleOf(path) {
  const known = TITLES[path]
  if (known) return known
  if (path.startsWith('page/detail_m/')) return TITLES['detail/detail.html']
  return ['Tesmora', 'Tesmora']
}

function page(ctx, path, items) {
  const [zh, en] = path === '' || path === 'static/index_w/.html' ? ['vodudidi', 'vodudidi'] : titleOf(path)
  const app = ctx.urls.bundle
  const products = items
    .slice(0, 6)
    .map(
      (item) => `<li><a href="${app}index/index.html#/app/searchV2?keyword=${encodeURIComponent(item.productName)}">
<img src="${ctx.urls.api}${escape(item.coverUrl)}" alt="" width="64" height="88"><span>${escape(item.productName)}<br><small>${escape(item.productNameEn)}</small><br><b>$ ${(item.realPrice / 100).toFixed(2)}</b></span></a></li>`,
    )
    .join('\n')
  return `<!doctype html>
<html lang="zh-HK">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(zh === 'vodudidi' ? 'Tesmora vodudidi' : `${zh} | Tesmora`)}</title>
<style>
body { margin: 0; font: 15px/1.5 -apple-system, "Noto Sans CJK TC", sans-serif; color: #323233; background: #f7f8fa; }
header { display: flex; align-items: center; gap: 10px; padding: 10px 16px; background: #8fa959; color: #fff; }
header a { color: #fff; text-decoration: none; }
header .logo { font-weight: 700; font-size: 18px; }
nav { display: flex; gap: 16px; padding: 8px 16px; background: #fff; border-bottom: 1px solid #ebedf0; overflow-x: auto; white-space: nowrap; }
nav a { color: #323233; text-decoration: none; }
main { padding: 16px; }
h1 { font-size: 20px; margin: 0 0 4px; }
ul { list-style: none; padding: 0; margin: 0; display: grid; gap: 10px; }
li a { display: flex; gap: 12px; padding: 10px; background: #fff; border-radius: 8px; color: inherit; text-decoration: none; }
li small { color: #646566; }
li b { color: #e4393c; }
footer { padding: 16px; color: #969799; font-size: 12px; text-align: center; }
</style>
</head>
<body>
<header><a class="logo" href="${ctx.urls.site}static/index_w/.html">Tesmora</a><span>文化 · 閱讀 · 購物</span></header>
<nav aria-label="網站">
<a href="${ctx.urls.site}static/index_w/.html">主頁</a>
<a href="${app}index/index.html#/app/searchV2">搜尋</a>
<a href="${app}index/index.html#/app/cart">購物車</a>
<a href="${app}index/index.html#/app/me">帳號</a>
<a href="${app}demo/index.html">精選專題</a>
</nav>
<main>
<h1>${escape(zh)}</h1>
<p lang="en">${escape(en)}</p>
<h2>今期推介 <small lang="en">Featured</small></h2>
<ul>
${products}
</ul>
</main>
<footer>Tesmora 網上書店（本地測試站）</footer>
</body>
</html>`
}

export default function register(router, ctx) {
  const items = async () => (await ctx.fixture('catalogue.json')).items ?? []
  const reply = async (req) => {
    const path = req.path.replace(/^\/+/, '')
    return { type: 'text/html; charset=utf-8', text: page(ctx, path, await items()) }
  }
  router.get('/', reply)
  router.get('/static/index_w/.html', reply)
  for (const path of Object.keys(TITLES)) router.get(`/${path}`, reply)
  // Pre-rendered product pages: page/detail_m/<id>/<name>/<isbn>.html
  router.get('/page/*', (req) => (req.path.endsWith('.html') ? reply(req) : { status: 404, json: { code: 404, message: 'Not found' } }))
}
