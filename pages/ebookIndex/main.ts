// The e-book home: server sections with the home skeleton; its dialogs open only when its
// sections ask for them.
import type { ComponentPublicInstance } from 'vue'
import { contentHeader, startSimplePage } from '@/storefront/page-start'
import { ebookIndexUrl } from '@/storefront/ebook/rules'
import { tabPageMixin } from '@/storefront/tab-page/mixin'
import { pageDialog } from '@/storefront/tab-page/dialogs'
import { interestMixin } from '@/storefront/home/interest'
import { installDateLibrary } from '@/storefront/date-library'

const started = startSimplePage({
  file: 'ebookIndex/index.html',
  pageUrl: ebookIndexUrl(window.location.href),
  // The menu opens only on a tap: it arrives beside the first screen.
  sidebar: () => import('@/shell/sidebar').then((menu) => menu.createQoSidebar),
  components: ['QoLikeButton', 'userReviewTag', 'Banner', 'noticeTips', 'userIcon', 'QoPublicize', 'QoDialog', 'QoSkeletonIndex', 'QoTimeV2', 'Swiper', 'SwiperSlide'],
  install: (app) => {
    // The section scripts' date library and the central store come beside the first screen.
    void installDateLibrary(app).catch(() => undefined)
    void import('@/components/shared/store').then(({ installPageStore }) => installPageStore(app), () => undefined)
  },
  root: {
    // The home tab's operations come along unchanged; the page itself calls none of them.
    mixins: [tabPageMixin, interestMixin],
    mounted(this: ComponentPublicInstance & { qoApp: { getUserSession(): unknown; getMuserInfo?(): unknown } }) {
      this.qoApp.getUserSession()
      this.qoApp.getMuserInfo?.()
    },
  },
  start: () => ({ header: contentHeader('電子書專頁'), titles: true, banner: 'hidden' }),
  children: (vm) => [pageDialog(vm, { flag: 'showInterestDialog', record: 'interestDialog', onConfirm: () => (vm as unknown as { gotoInterest(): void }).gotoInterest() })],
})
// The advert service serves the page's advert slots with the page's app object.
void import('@/shell/publicize/service').then(({ publicizeService }) => publicizeService.setQoapp(started.kit.qoApp as never), () => undefined)
