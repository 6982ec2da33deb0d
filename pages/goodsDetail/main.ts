// The page of other goods ("格物"): its sections, its share and its "detail" record.
import { createQoSidebar } from '@/shell/sidebar'
import { startDetailPage } from '@/storefront/detail/page'

startDetailPage({
  kind: 'goods',
  sidebar: createQoSidebar,
  file: 'goodsDetail/index.html',
  components: ['QoPreviewImg', 'QoDialog', 'shopInfoBar', 'shopRateUi', 'customizeDialog', 'classificationList'],
  sortType: 'STAT',
  start: { callbacks: true, titles: true, browserTitles: 'timer', banner: '1.867rem' },
})
