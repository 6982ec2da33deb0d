// The book page: one book's sections, its share and its "detail" record.
import { startDetailPage } from '@/storefront/detail/page'

startDetailPage({
  kind: 'book',
  file: 'detail/detail.html',
  components: ['QoLikeButton', 'QoBookReviewList', 'QoPreviewImg', 'QoPreviewVideo', 'QoDialog', 'shopInfoBar', 'shopRateUi', 'CsButton', 'customizeDialog', 'giveawayItem'],
  start: { callbacks: true, closeWindows: true, titles: true, browserTitles: 'timer', markers: ['isNewTextbookFile', 'isSaleTimer', 'isBookSpcial'] },
})
