// The e-book home: server sections with the home skeleton; its dialogs open only when its
// sections ask for them.
import type { ComponentPublicInstance } from 'vue'
import { contentHeader, startSimplePage } from '@/storefront/page-start'
import { ebookIndexUrl } from '@/storefront/ebook/rules'

startSimplePage({
  file: 'ebookIndex/index.html',
  pageUrl: ebookIndexUrl(window.location.href),
  components: ['QoLikeButton', 'userReviewTag', 'Banner', 'noticeTips', 'userIcon', 'QoPublicize', 'QoDialog', 'QoSkeletonIndex', 'QoTimeV2'],
  root: {
    data: () => ({ headerObj: {}, showInterestDialog: false, interestDialog: {}, showLoginOutDialog: false, loginOutConfirm: {} }),
    mounted(this: ComponentPublicInstance & { qoApp: { getUserSession(): unknown; getMuserInfo?(): unknown } }) {
      this.qoApp.getUserSession()
      this.qoApp.getMuserInfo?.()
    },
  },
  start: () => ({ header: contentHeader('電子書專頁'), titles: true, banner: 'hidden' }),
})
