// The pre-order book page: its sections, its share and its "detail" record.
import { startDetailPage } from '@/storefront/detail/page'

startDetailPage({
  kind: 'reserve',
  file: 'reserveDetail/detail.html',
  components: ['QoPreviewImg', 'QoBookReviewList', 'QoDialog'],
  start: { callbacks: true, titles: true, browserTitles: 'timer' },
})
