// A section of a server-defined page for the shared components' test page: a template that
// names the shared components by tag, and the rows it draws.
const TEMPLATE = `<div class="demo-section">
  <div v-for="item in items" :key="item.id" class="demo-row" :data-product="item.productId">
    <qo-product-image :thumb="item.cover" :is-book="item.type === 'BOOK' ? 1 : 0" w="1.6rem" h="2.2rem">
      <product-widget :show="[item.language1, item.isDiscount]" :presell="item.presell" size="small"></product-widget>
    </qo-product-image>
    <div class="demo-name">{{ item.productName }}</div>
    <qo-tag-list :tag-list="item.tags" :set-product-id="item.productId"></qo-tag-list>
    <qo-async-price class="demo-async" :product-id="item.productId" :product-price="item.realPrice" originalprice show-member-tag="1"></qo-async-price>
    <qo-price v-if="item.marketingActivityPriceVo" class="demo-sync" :price="item.realPrice" :list-price="item.listPrice" :price-vo="item.marketingActivityPriceVo" html-type="web" originalprice show-member-tag="1"></qo-price>
  </div>
</div>`

// Rows of the section: product id → what the list record adds to the catalogue item.
const ROWS = {
  P1001: { language1: 'zh', isDiscount: 1, presell: 0, tags: [{ sourceType: 0, id: 1, name: '新書' }] },
  P1002: { language1: 'en', isDiscount: 0, presell: 1, tags: [{ sourceType: 0, id: 2, name: '暢銷' }] },
  P1003: { language1: 'ZH', isDiscount: 0, presell: 0, tags: [] },
  P2001: { language1: '', isDiscount: 1, presell: 0, tags: [{ sourceType: 1, id: 77, name: '滿$300減$50' }, { sourceType: 0, id: 3, name: '文具' }] },
  P2004: { language1: '', isDiscount: 0, presell: 0, tags: [] },
}

export default function register(router, ctx) {
  ctx.onReset(async (state, ctx) => {
    if (!state.catalogue) state.catalogue = await ctx.fixture('catalogue.json')
    if (!state.componentPrices) state.componentPrices = (await ctx.fixture('prices.json')).blocks
  })

  router.get('/static/components_demo/section.json', () => {
    const items = ctx.state.catalogue.items
      .filter((item) => ROWS[item.productId])
      .map((item) => ({
        ...item,
        ...ROWS[item.productId],
        cover: ctx.urls.api + item.coverUrl,
        // The list already carries the block of one row, which the synchronous price shows.
        marketingActivityPriceVo: item.productId === 'P2001' ? ctx.state.componentPrices.P2001 : undefined,
      }))
    return { template: TEMPLATE, items }
  })
}
