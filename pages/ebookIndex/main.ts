// The e-book home: server sections with the home skeleton; its dialogs open only when its
// sections ask for them.
import type { ComponentPublicInstance } from 'vue'
import { contentHeader, startSimplePage } from '@/storefront/page-start'
import { ebookIndexUrl } from '@/storefront/ebook/rules'
import { tabPageMixin } from '@/storefront/tab-page/mixin'
import { createQoSidebar } from '@/shell/sidebar'
import { publicizeService } from '@/shell/publicize/service'

const started = startSimplePage({
  file: 'ebookIndex/index.html',
  pageUrl: ebookIndexUrl(window.location.href),
  sidebar: createQoSidebar,
  components: ['QoLikeButton', 'userReviewTag', 'Banner', 'noticeTips', 'userIcon', 'QoPublicize', 'QoDialog', 'QoSkeletonIndex', 'QoTimeV2'],
  root: {
    // The home tab's operations come along unchanged; the page itself calls none of them.
    mixins: [tabPageMixin],
    data: () => ({ showInterestDialog: false, interestDialog: {} }),
    mounted(this: ComponentPublicInstance & { qoApp: { getUserSession(): unknown; getMuserInfo?(): unknown } }) {
      this.qoApp.getUserSession()
      this.qoApp.getMuserInfo?.()
    },
  },
  start: () => ({ header: contentHeader('電子書專頁'), titles: true, banner: 'hidden' }),
})
// The advert service serves the page's advert slots with the page's app object.
publicizeService.setQoapp(started.kit.qoApp as never)
