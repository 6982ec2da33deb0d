// The review showcase: the sections of "book_comment_list_m", every one loaded at once, under a
// content header with the home button; its sections place the default user picture.
import { defineAsyncComponent } from 'vue'
import { isNative } from '@/runtime/platform/run-mode'
import { addTitleListeners, applyPageLanguage, checkTitlesSoon, headerRecord, installRefreshCallbacks, startStorefrontPage, writePageRecord } from '@/storefront/frame/entry'
import { storefrontPage } from '@/storefront/frame/table'

const page = storefrontPage('bookCommentList/bookCommentList.html')
/** In a browser long titles are measured once more this long after the first render. */
const TITLE_CHECK_DELAY = 200

startStorefrontPage({
  file: page.file,
  components: { userIcon: defineAsyncComponent(() => import('@/components/user-icon/UserIcon.vue')) },
  root: {
    data() {
      // Offered to section templates: a carousel of slides of their own width that scrolls
      // freely, and no book.
      return { swiperOption: { slidesPerView: 'auto', freeMode: true }, bookId: '' }
    },
    mounted() {
      void applyPageLanguage()
      const header = this.$.appContext.config.globalProperties.$qoHeader as { config?(record: Record<string, unknown>): void } | undefined
      header?.config?.(headerRecord('content', 'Tesmora書評'))
      installRefreshCallbacks(this)
      writePageRecord(this, page)
      addTitleListeners(this)
      if (!isNative) checkTitlesSoon(this, TITLE_CHECK_DELAY)
    },
  },
})
