// The merchant shop pages of the web site: the shop home's description per alias (its sections
// carry the element `#shopNum` with the shop's number, as the site's rendering of a shop does),
// the about page, and the single-page app under the site's "wapapp/" path, where the shop home
// hands its all-products tab over in a browser.
import { text } from '../../lib/site-text.mjs'

const SHOPS = { ABC: ['灣仔書室', 'M1'], SS00000001: ['山城文具', 'M2'] }

const section = (name, template) => ({ data: { template, info: { name, notLazyload: 1 }, models: {} } })

const NAV = [
  { name: '全部產品', children: [{ name: '文學小說' }, { name: '文具精品' }] },
  { name: '店長推介', children: [{ name: '本月推介' }, { name: '暢銷' }, { name: '新到' }, { name: '限量' }] },
]

function shopSections(alias, preview) {
  const [name, shopNum] = SHOPS[alias]
  return {
    sections: [
      section('商店', `<div class="shop-head"><div id="shopNum" shopnum="${text(shopNum)}"></div><h2 class="shop-name">${text(name)}${preview ? '（預覽）' : ''}</h2><shop-rate-ui score="4.5"></shop-rate-ui></div>`),
      section('導航', `<div class="shop-nav"><shop-nav-list nav-type="shopNav" :nav-data='${text(JSON.stringify(NAV))}'></shop-nav-list></div>`),
      section('介紹', `<div class="shop-intro"><p>歡迎光臨${text(name)}：精選本地出版與生活文具。</p></div>`),
    ],
  }
}

const about = (preview) => ({ sections: [section('關於', `<div class="shop-in-shop"><h2>關於店中店${preview ? '（預覽）' : ''}</h2><p>商戶在 Tesmora 開設自己的商店，貨品由商戶直接發貨。</p></div>`)] })

export default function register(router, ctx) {
  // Added to the page system of 60-sections at every reset; other aliases answer its 404.
  ctx.onReset((state) => {
    const pages = state.sitePages?.pages
    if (!pages) return
    for (const alias of Object.keys(SHOPS)) {
      pages['shop_index_m/' + alias + '.json'] = shopSections(alias, false)
      pages['shop_index_m:preview/' + alias + '.json'] = shopSections(alias, true)
    }
    pages['shop_in_shop_m/.json'] = about(false)
    pages['shop_in_shop_m:preview/.json'] = about(true)
  })
  // The site serves the single-page app under "wapapp/": here it sends the browser to the
  // bundle's copy (the route after "#" stays with the browser).
  router.get('/wapapp/index/index.html', () => ({ status: 302, headers: { Location: new URL('index/index.html', ctx.urls.bundle).href }, text: '' }))
}
