// One reading list: its sections, its follow button and its share.
import type { ComponentPublicInstance } from 'vue'
import { getParams } from '@/runtime/params'
import { _getLangText } from '@/runtime/i18n'
import { $QoUrlHelper } from '@/runtime/config/urlHelper'
import { setting } from '@/runtime/config/settings'
import { siteBaseFields } from '@/shell/bootstrap/site-base'
import { contentHeader, emptyState, startSimplePage } from '@/storefront/page-start'
import { headerRecord } from '@/storefront/frame/entry'
import { SHARE_TEXTS } from '@/storefront/detail/rules'
import { bookListDetailPlan, bookListShareObj, bookListShareUrl, getListId } from '@/storefront/reading-list/rules'

const address = window.location.href
const plan = bookListDetailPlan(address)

/**
 * What shareCallback needs from the instance. The share popup is optional because install adds it
 * only once its import has arrived.
 */
type ListVm = ComponentPublicInstance & {
  defalutToast(message: string): void
  qoApp: { request(options: Record<string, unknown>): Promise<unknown> }
  $qoSharePopup?: { config(options: Record<string, unknown>): void }
}

startSimplePage({
  file: 'bookListDetail/index.html',
  pageUrl: plan.pageUrl,
  components: ['QoAttentionButton', 'userReviewTag', 'Swiper', 'SwiperSlide'],
  // The sheet shares and copies the web edition's address of the list from the start; it
  // arrives beside the first screen.
  install: (app) => {
    const shareUrl = bookListShareUrl(siteBaseFields(setting('VUE_APP_STATIC_URL')).STATIC_URL, getListId(address))
    // The handler for a failed import does nothing, so the page carries on without a share sheet,
    // and the optional call in shareCallback then has no effect.
    void import('@/components/qo-share-popup').then(({ qoSharePopup }) => app.use(qoSharePopup({ shareUrl })), () => undefined)
  },
  root: {
    data: () => ({ bookId: '' }),
    methods: {
      // Runs when the header's share is pressed: it fetches the list's data, turns the reply into
      // a share object and opens the sheet with it.
      shareCallback(this: ListVm): void {
        // Read again at each press from the current address, not from the one captured at load.
        const listId = getParams('listId', $QoUrlHelper.getAppUrl(window.location.href))
        this.qoApp
          .request({ url: 'api/tovnr/dynamic/search', method: 'GET', params: { code: 'booklist', listId } })
          .then((reply) => {
            const shareObj = bookListShareObj(reply)
            // Throwing sends a reply without a usable list to the catch below, so it shows the
            // same toast as a failed request.
            if (!shareObj) throw new Error('no list')
            this.$qoSharePopup?.config({ isShow: true, shareObj })
          })
          .catch(() => this.defalutToast(_getLangText(SHARE_TEXTS.failed)))
      },
    },
  },
  // The detail record is spread last, so its fields win over contentHeader's where both set one.
  // The arrow looks up shareCallback on the instance only when it is called.
  start: (vm) => ({
    header: { ...contentHeader(plan.title), ...headerRecord('detail', plan.title, () => (vm as ListVm & { shareCallback(): void }).shareCallback()) },
    callbacks: true,
    record: plan.record,
    markers: ['isNewTextbookFile'],
    titles: true,
    browserTitles: 'timer',
  }),
  children: (vm) => [emptyState(vm)],
})
