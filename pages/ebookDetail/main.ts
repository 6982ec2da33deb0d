// The e-book page; inside the app it also sends the reader's queued offline writes.
import { startDetailPage } from '@/storefront/detail/page'
import { requestReplayMixin } from '@/storefront/replay'

startDetailPage({
  kind: 'ebook',
  // The menu opens only on a tap: it arrives beside the first screen.
  sidebar: () => import('@/shell/sidebar').then((menu) => menu.createQoSidebar),
  file: 'ebookDetail/index.html',
  components: ['QoPreviewImg', 'QoDialog', 'shopInfoBar', 'shopRateUi', 'classificationList'],
  sortType: 'BOOK',
  mixins: [requestReplayMixin],
  start: { callbacks: true, titles: true, browserTitles: 'timer' },
})
