// The web site's own pages, as a person in a browser meets them: the home "static/index_w/.html"
// (where a browser login ends) and the site root; every other page address the app's pages link
// to in a browser (the multi-page screens, which live on the web site there, and the product pages
// pre-rendered under "page/" or named by the Base64 form of their key) leads to the bundle's page
// of the same kind, so that no flow of the built pages ends on an unrelated page.
// Loaded first, so these addresses answer before the page-description routes of 60-sections.

import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

function escape(value) {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])
}

/** The bundle's page files ("detail/detail.html", …): the web site answers these addresses with the bundle's own page. */
function bundlePages() {
  const dir = fileURLToPath(new URL('../../../pages/', import.meta.url))
  const out = new Set()
  for (const folder of readdirSync(dir)) {
    if (folder.startsWith('__') || folder === 'public' || folder === 'bridge-tests') continue
    const at = join(dir, folder)
    if (!statSync(at).isDirectory()) continue
    for (const file of readdirSync(at)) if (file.endsWith('.html')) out.add(`${folder}/${file}`)
  }
  return out
}

/** A product's page in the bundle, by the goods kind of its web address. */
const productPage = (kind, id) => (kind === 'goodsDetail_m' ? 'goodsDetail/index.html' : 'detail/detail.html') + '?saleId=' + encodeURIComponent(id)

function page(ctx, items) {
  const app = ctx.urls.bundle
  const products = items
    .slice(0, 6)
    .map(
      (item) => `<li><a href="${escape(app + productPage(item.type === 'STAT' ? 'goodsDetail_m' : 'detail_m', item.id))}">
<img src="${ctx.urls.api}${escape(item.coverUrl)}" alt="" width="64" height="88"><span>${escape(item.productName)}<br><small>${escape(item.productNameEn)}</small><br><b>$ ${(item.realPrice / 100).toFixed(2)}</b></span></a></li>`,
    )
    .join('\n')
  return `<!doctype html>
<html lang="zh-HK">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tesmora</title>
<style>
body { margin: 0; font: 15px/1.5 -apple-system, "Noto Sans CJK TC", sans-serif; color: #323233; background: #f7f8fa; }
header { display: flex; align-items: center; gap: 10px; padding: 10px 16px; background: #5f7a2a; color: #fff; }
header a { color: #fff; text-decoration: none; }
header .logo { font-weight: 700; font-size: 18px; }
nav { display: flex; gap: 16px; padding: 8px 16px; background: #fff; border-bottom: 1px solid #ebedf0; overflow-x: auto; white-space: nowrap; }
nav a { color: #323233; text-decoration: none; padding: 4px 0; }
main { padding: 16px; }
h1 { font-size: 20px; margin: 0 0 4px; }
ul { list-style: none; padding: 0; margin: 0; display: grid; gap: 10px; }
li a { display: flex; gap: 12px; padding: 10px; background: #fff; border-radius: 8px; color: inherit; text-decoration: none; }
li small { color: #646566; }
li b { color: #c62828; }
footer { padding: 16px; color: #646566; font-size: 12px; text-align: center; }
</style>
</head>
<body>
<header><a class="logo" href="${ctx.urls.site}static/index_w/.html">Tesmora</a><span>文化 · 閱讀 · 購物</span></header>
<nav aria-label="網站">
<a href="${app}myindex/index.html">主頁</a>
<a href="${app}cate/cate.html">分類</a>
<a href="${app}index/index.html#/app/searchV2">搜尋</a>
<a href="${app}index/index.html#/app/cart">購物車</a>
<a href="${app}index/index.html#/app/me">帳號</a>
</nav>
<main>
<h1>Tesmora 網上書店</h1>
<p lang="en">Tesmora online bookshop</p>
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
  const home = async () => ({ type: 'text/html; charset=utf-8', text: page(ctx, await items()) })
  const to = (address) => ({ status: 302, headers: { Location: address, 'Cache-Control': 'no-store' }, text: '' })
  const query = (req) => (req.url.includes('?') ? req.url.slice(req.url.indexOf('?')) : '')
  // The list a web product page was opened from stays the source of the app page.
  const source = (req) => (typeof req.query.c === 'string' && req.query.c ? '&c=' + encodeURIComponent(req.query.c) : '')
  router.get('/', home)
  router.get('/static/index_w/.html', home)
  // The web edition's screens are the bundle's pages: the same page, with the same query.
  for (const path of bundlePages()) router.get(`/${path}`, (req) => to(ctx.urls.bundle + path + query(req)))
  router.get('/cart.html', () => to(ctx.urls.bundle + 'index/index.html#/app/cart'))
  // Pre-rendered product pages: page/detail_m/<id>/book/<isbn>.html, page/goodsDetail_m/<id>/goods/.html.
  router.get('/page/*', (req) => {
    const m = /^\/page\/(detail_m|goodsDetail_m)\/([^/]+)\/.*\.html$/.exec(req.path)
    if (!m) throw { status: 404, code: 404, message: 'Not found' }
    return to(ctx.urls.bundle + productPage(m[1], m[2]) + source(req))
  })
  // The web pages named by the Base64 form of a product's page key ("all.saleId.1001").
  for (const [folder, kind] of [['detail_w', 'detail_m'], ['goodsdetail_w', 'goodsDetail_m']]) {
    router.get(`/static/${folder}/:file`, (req) => {
      const name = String(req.params.file ?? '').replace(/\.html$/, '')
      const id = Buffer.from(name, 'base64').toString('utf8').split('.').at(-1)
      if (!id || !/^\w+$/.test(id)) throw { status: 404, code: 404, message: 'Not found' }
      return to(ctx.urls.bundle + productPage(kind, id) + source(req))
    })
  }
}
