// The package page: its sections and its "detail" record (no share, no window callbacks).
import { startDetailPage } from '@/storefront/detail/page'

startDetailPage({
  kind: 'package',
  file: 'packageDetail/index.html',
  components: ['QoAttentionButton'],
  start: { titles: true, browserTitles: 'timer', markers: ['isNewTextbookFile'] },
})
