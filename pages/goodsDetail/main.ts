// The page of other goods ("格物"): its sections, its share and its "detail" record.
import { startDetailPage } from '@/storefront/detail/page'

startDetailPage({
  kind: 'goods',
  // The menu opens only on a tap: it arrives beside the first screen.
  sidebar: () => import('@/shell/sidebar').then((menu) => menu.createQoSidebar),
  file: 'goodsDetail/index.html',
  components: ['QoPreviewImg', 'QoDialog', 'shopInfoBar', 'shopRateUi', 'customizeDialog', 'classificationList'],
  sortType: 'STAT',
  start: { callbacks: true, titles: true, browserTitles: 'timer' },
})
