// The component showcase page of the stand-in web site ("static/components_showcase_m/.json"):
// sections that place the second set of shared components by tag, as storefront pages will.
// Loaded before the page system of 60-sections, so this exact path answers here.
import { hongKongText, text } from '../../lib/site-text.mjs'

/** A picture link as topic sections write it: JSON with every double quote as "__". */
const photo = (link) => JSON.stringify(link).split('"').join('__')

/** A price block whose every level's price comes from one flash sale. */
function flashBlock(productId, endTime, price) {
  // One activity object is shared by all five levels, and it is only ever serialised to JSON,
  // where each level gets its own copy. The start is fixed text while the end comes from the
  // caller, so the sale's length changes with the end passed in.
  const activity = { activityType: 'flashSale', id: 901, startTime: '2026-12-01 00:00:00', endTime }
  const levels = ['STANDARD', 'SILVER', 'GOLD', 'PLATINUM', 'EXCELLENT']
  // The original price is the sale price plus 3000, so 6800 gives 9800 and 12900 gives 15900.
  // Every level repeats the same sale price, so the price shown does not depend on which member
  // level the page picks.
  return { productId, isSupportMember: 1, relPrice: price, originalPrice: price + 3000, memberPriceList: levels.map((memberLevel) => ({ memberLevel, relPrice: price, activity })) }
}

/**
 * Builds the sections afresh for each request from the state and the run's addresses. Values in
 * `${}` are filled in here, while `{{ }}` and the `:` and `@` attributes stay in the text for the
 * page to evaluate. The catalogue and showcase items must be in the state already, because both
 * lists are spread without a fallback.
 */
function sections(ctx) {
  // Both addresses are joined straight to relative paths such as "static/promo.html" and
  // "covers/1001.svg", so they have to end in a slash.
  const site = ctx.urls.site
  const api = ctx.urls.api
  // The offset is 93,784 seconds, or 26 hours, 3 minutes and 4 seconds, so a countdown starts with
  // one day and 02:03:04 left. It is worked out per request, and both flash cards share the
  // result.
  const endTime = hongKongText(((26 * 60 + 3) * 60 + 4) * 1000)
  // Turned into JSON here because it goes into a bound attribute, where the page reads it as an
  // object literal. The attribute is single-quoted, as JSON is full of double quotes.
  const flashNow = JSON.stringify(flashBlock('P1001', endTime, 6800))
  // Stays an object, since the section's script serialises it where it is emitted; doing so here
  // as well would hand the card a string. The event name in that script must equal the card's
  // `product-id-key`.
  const flashLater = flashBlock('P2001', endTime, 12900)
  // Catalogue items come first and the cut at 30 falls on the joined list, so showcase items fill
  // only the places the catalogue leaves. The two sources may name a product differently, hence
  // the fallback from `productName` to `name`.
  const likeRows = [...ctx.state.catalogue.items, ...ctx.state.showcase.items]
    .slice(0, 30)
    .map((item) => `<li class="like-row" data-product="${text(item.productId)}"><span class="like-name">${text(item.productName ?? item.name)}</span><qo-like-button id="${text(item.productId)}" show-text></qo-like-button></li>`)
    .join('')
  // Unlike the flash block, this goes into a plain attribute, so the preview component receives
  // the JSON as a string. The four pictures are one more than the `rows-max-num` of 3, and the
  // last carries a resize query.
  const pictures = JSON.stringify([api + 'covers/1002.svg', 'https://img.tesmora.example/default/book.jpg', api + 'covers/1003.svg', api + 'covers/1004.svg?x-oss-process=image/resize,w_300'])
  return [
    {
      data: {
        template: `<div class="show-flash">
  <div class="flash-card flash-now"><span class="flash-name">九龍城寨的故事</span>
    <qo-time-v2 :end-data='${text(flashNow)}' :is-check-surplus-sale-num="1" :surplus-sale-num="3" book-type="BOOK" product-id="P1001" book-id="1001" book-name="九龍城寨的故事" book-isbn="9789620000011" block-code="showFlash"></qo-time-v2>
  </div>
  <div class="flash-card flash-later"><span class="flash-name">帆布書袋</span>
    <qo-time-v2 product-id-key="flash-P2001" :is-check-surplus-sale-num="1" :surplus-sale-num="60" book-type="STAT" product-id="P2001" book-id="2001" block-code="showFlash"></qo-time-v2>
  </div>
</div>`,
        // The section's own script hands the second card its price block a while after the
        // card has been drawn (the card's component arrives on demand).
        script: `{ mounted() { const wait = setInterval(() => { if (!this.$el.querySelector('.flash-later .qo-time-v2')) return; clearInterval(wait); setTimeout(() => this.$bus.emit('flash-P2001', ${JSON.stringify(flashLater)}), 400) }, 50) } }`,
        info: { name: '限時搶購', notLazyload: 1 },
        models: {},
      },
    },
    {
      data: {
        template: `<div class="show-topic">
  <topic-photo-group photo-a="${text(photo({ wapUrl: api + 'covers/2001.svg', wapArticleType: 'marketing', wapArticleValue: 9 }))}"
    photo-b1="${text(photo({ wapUrl: api + 'covers/1001.svg', wapArticleType: 'book', wapArticleValue: 123 }))}"
    photo-b2="${text(photo({ wapUrl: api + 'covers/2002.svg', wapArticleType: 'STAT', wapArticleValue: 2002 }))}"
    photo-c1="${text(photo({ wapUrl: api + 'covers/1003.svg', wapArticleType: 'booklist', wapArticleValue: 31 }))}"
    photo-c2="${text(photo({ wapUrl: api + 'covers/1004.svg', wapArticleType: 'REVIEW', wapArticleValue: 8 }))}"
    photo-c3="${text(photo({ wapUrl: api + 'covers/1005.svg', wapArticleType: 'outLink', wapArticleValue: site + 'static/promo.html' }))}"></topic-photo-group>
</div>`,
        info: { name: '專題', notLazyload: 1 },
        models: {},
      },
    },
    {
      data: {
        template: `<div class="show-preview"><qo-preview-img thumb="${text(api + 'covers/1001.svg')}" img-list="${text(pictures)}" show-list :rows-max-num="3"><span class="preview-badge">新書</span></qo-preview-img></div>`,
        info: { name: '圖片', notLazyload: 1 },
        models: {},
      },
    },
    {
      data: {
        template: `<div class="show-share"><button type="button" class="share-btn" @click="$qoSharePopup.config({ isShow: true, shareUrl: '${site}static/detail_w/YWxsLnNhbGVJZC4xMDAx.html?c=share&amp;from=app#top', shareObj: { title: '九龍城寨的故事', text: ' ', image: '${api}covers/1001.svg' } })">分享</button></div>`,
        info: { name: '分享', notLazyload: 1 },
        models: {},
      },
    },
    {
      data: {
        template: `<div class="show-tags"><div class="clip-row" style="position: relative; display: flex; align-items: center; justify-content: space-between; height: 44px; overflow: hidden; transform: translateZ(0)"><span class="clip-name">得獎好書</span><product-specil-tag add-click tag-name="得獎" :tag-style="2"></product-specil-tag></div></div>`,
        info: { name: '標籤', notLazyload: 1 },
        models: {},
      },
    },
    {
      data: {
        template: `<div class="show-reviews"><qo-book-review-list business-id="1001" product-id="P1001"></qo-book-review-list></div>`,
        info: { name: '書評', notLazyload: 1 },
        models: {},
      },
    },
    {
      data: {
        template: `<div class="show-forms">
  <div class="follow-row"><span>港島行山書單</span><qo-attention-button id="BL-2" follow-type="bookList" u-id="2002"></qo-attention-button></div>
  <qo-phone-num class="phone-field" @update="phone = $event" @on-err="phoneErr = $event"></qo-phone-num>
  <p class="phone-value">{{ phone ? phone.area + ' ' + phone.phone : '' }}</p>
  <confirm-voucher class="vouchers" :voucher-list="vouchers" :pay-amount="payAmount" @on-voucher-select-ids="picked = $event"></confirm-voucher>
  <p class="vouchers-picked">{{ picked.join(',') }}</p>
  <button type="button" class="customize-open" @click="customizeShow = true">定製內容</button>
  <p class="customize-value">{{ customizeText === false ? '' : '[' + customizeText + ']' }}</p>
  <customize-dialog :tips-text="tips" :customize-text="customizeText" :show-dialog="customizeShow" @confirm="customizeShow = false; customizeText = $event.content" @close="customizeShow = false"></customize-dialog>
</div>`,
        script: `{ data() { return { tips: '請輸入受禮人的英文名字\\n最多20個字母', phone: null, phoneErr: '', picked: [], payAmount: 4500, customizeShow: false, customizeText: false, vouchers: [
  { id: 'V1', selected: 0, coupon: { money: 5000, useEndTime: '2027-03-31 23:59:59' }, couponTemplate: { type: 2 } },
  { id: 'V2', selected: 1, coupon: { money: 2000, useEndTime: '2027-06-30 23:59:59' }, couponTemplate: { type: 0 } }
] } } }`,
        info: { name: '表單', notLazyload: 1 },
        models: {},
      },
    },
    {
      data: {
        template: `<ul class="show-likes">${likeRows}</ul>`,
        info: { name: '收藏', notLazyload: 1 },
        models: {},
      },
    },
  ]
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    // Other route files fill the same catalogue in their own reset hooks, so whichever hook runs
    // first loads it. Without the check, a later hook would replace the object already in the
    // state.
    if (!state.catalogue) state.catalogue = await ctx.fixture('catalogue.json')
    if (!state.showcase) state.showcase = await ctx.fixture('showcase.json')
  })
  // The request is ignored, so POST and GET give the same description. The sections are built
  // inside the call, not at registration, because the state is filled by the reset hook and the
  // sale's end depends on the time of the request.
  const page = () => ({ sections: sections(ctx) })
  router.post('/static/components_showcase_m/.json', page)
  router.get('/static/components_showcase_m/.json', page)
}
