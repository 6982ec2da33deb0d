// A merchant shop's home: its sections, its share, the tab a closing window hands back and, in
// a browser, the hand-over of the all-products tab to the single-page product list.
import { defineAsyncComponent } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { getParams } from '@/runtime/params'
import { isNative } from '@/runtime/platform'
import { setting } from '@/runtime/config/settings'
import { $QoUrlHelper } from '@/runtime/config/urlHelper'
import { siteBaseFields } from '@/shell/bootstrap/site-base'
import { headerRecord, installRefreshCallbacks } from '@/storefront/frame/entry'
import { startSimplePage } from '@/storefront/page-start'
import { descriptionUrl } from '@/storefront/plan'
import { SHARE_TEXTS, TAB_EVENT, closedReport, handOverUrl, shopAlias, shopShareObj, shopShareUrl } from '@/storefront/shop/rules'

const address = window.location.href
const alias = shopAlias(getParams('aliasName', address))
const siteBase = siteBaseFields(setting('VUE_APP_STATIC_URL')).STATIC_URL
const HAND_OVER_WAIT = 15000

type ShopVm = ComponentPublicInstance & {
  defalutToast(message: string): void
  refreshPage(text?: string): void
  shareCallback(): void
  onClose(text?: string): void
  qoApp: { request(options: Record<string, unknown>): Promise<unknown> }
  $bus?: { emit(event: string, ...args: unknown[]): void }
  $qoSharePopup?: { config(options: Record<string, unknown>): void }
}

/**
 * In a browser the all-products tab is the single-page list; the shop home leaves no history
 * entry behind it. The shop's number is in the sections, so the hand-over waits for them.
 */
function handOver(): void {
  if (isNative || !window.location.href.includes('actId=3')) return
  const go = (): boolean => {
    const shopNum = document.getElementById('shopNum')?.getAttribute('shopnum')
    if (!shopNum) return false
    window.location.replace(handOverUrl(siteBase, shopNum, getParams('sListId'), getParams('selectType')))
    return true
  }
  if (go()) return
  const watcher = new MutationObserver(() => {
    if (go()) watcher.disconnect()
  })
  watcher.observe(document.body, { childList: true, subtree: true })
  // A shop page without the element does nothing: the watch ends with the first screen.
  setTimeout(() => watcher.disconnect(), HAND_OVER_WAIT)
}

startSimplePage({
  file: 'shopIndex/index.html',
  pageUrl: alias ? descriptionUrl('shop_index_m', alias, { preview: getParams('preview', address) === '1', noCache: true }) : '',
  components: ['userReviewTag', 'Banner', 'Swiper', 'SwiperSlide'],
  install: (app) => {
    app.component('shopNavList', defineAsyncComponent(() => import('@/storefront/shop-nav-list/ShopNavList.vue')))
    const shareUrl = shopShareUrl(siteBase, getParams('aliasName', address))
    void import('@/components/qo-share-popup').then(({ qoSharePopup }) => app.use(qoSharePopup({ shareUrl })), () => undefined)
  },
  root: {
    methods: {
      shareCallback(this: ShopVm): void {
        const aliasName = getParams('aliasName', $QoUrlHelper.getAppUrl(window.location.href))
        if (!aliasName) return this.defalutToast(SHARE_TEXTS.noAlias)
        this.qoApp
          .request({ url: 'api/tovnr/dynamic/search', method: 'GET', params: { code: 'mch_shop_info', aliasName } })
          .then((reply) => {
            const shareObj = shopShareObj(reply)
            if (!shareObj) throw new Error('no shop')
            this.$qoSharePopup?.config({ isShow: true, shareObj })
          })
          .catch(() => this.defalutToast(SHARE_TEXTS.failed))
      },
      onClose(this: ShopVm, text?: string): void {
        this.refreshPage(text)
        const report = closedReport(text, alias, setting('VUE_APP_TYPE') === 'app')
        if (report.idx === undefined) return
        if (report.push) window.history.pushState(window.history.state, '', report.push)
        this.$bus?.emit(TAB_EVENT, report.idx)
      },
    },
    mounted(this: ShopVm) {
      installRefreshCallbacks(this, (text) => this.onClose(text))
      handOver()
    },
  },
  start: (vm) => ({
    header: headerRecord('detail', '門店首頁', () => (vm as ShopVm).shareCallback()),
    titles: true,
    browserTitles: 'timer',
  }),
})
