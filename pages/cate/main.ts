// The category tab: books by category, from the sections of "cate_m" (with ?cate=<id>, that
// category's page). It behaves as a tab page like the home tab, with its own skeleton.
import { isNative } from '@/runtime/platform'
import { readStoredLanguage, setLanguage } from '@/runtime/i18n'
import { registerOnDemand } from '@/components/on-demand'
import { QoSkeletonCate } from '@/storefront/skeleton-cate'
import { defineAsyncComponent } from 'vue'
import { tabPageMixin } from '@/storefront/tab-page/mixin'
import type { TabPageVm } from '@/storefront/tab-page/mixin'
import { addCloseWindowsListener, addTitleListeners, checkTitlesSoon, placeBanner, startStorefrontPage, writePageRecord } from '@/storefront/frame/entry'
import { storefrontPage } from '@/storefront/frame/table'

const page = storefrontPage('cate/cate.html')

type CateVm = TabPageVm & { onClose(text?: string): void; refreshCallBack(): void; checkShopNav(): Promise<void> }

startStorefrontPage({
  file: page.file,
  sidebar: () => import('@/shell/sidebar').then((module) => module.createQoSidebar),
  // The sort button of the category navigation opens the order editor that a section places.
  components: { classificationList: defineAsyncComponent(() => import('@/components/classification-sort/ClassificationSort.vue')), QoSkeletonCate },
  install: (app) => registerOnDemand(app, ['QoLikeButton', 'qoLikeButton']),
  root: {
    mixins: [tabPageMixin],
    methods: {
      // The category tab applies its header first, then hides the side menu.
      resetContent(this: CateVm & { hideSidebar(): void }): void {
        this.applyHeader()
        this.hideSidebar()
      },
    },
    mounted(this: CateVm) {
      const globals = this.$.appContext.config.globalProperties as Record<string, any>
      const app = globals.qoApp
      this.language = readStoredLanguage() || 'zh-HK'
      void setLanguage(this.language)
      app?.setRefreshEnable?.(() => this.refreshCallBack())
      app?.getUserSession?.()
      const onClose = (text?: string) => this.onClose(text)
      app?.prevWindowsParams?.(onClose)
      app?.closeWindowsCallback?.(onClose)
      app?.onResume?.(() => this.resetContent())
      globals.$qoFooter?.config?.({ isMultiPage: true, isShow: true, selectNum: 1 })
      void this.checkShopNav().then(() => {
        if (!isNative) this.resetContent()
      })
      if (!isNative) placeBanner(this, page)
      writePageRecord(this, page)
      addCloseWindowsListener(this, onClose)
      addTitleListeners(this)
      if (!isNative) setTimeout(() => checkTitlesSoon(this), 0)
    },
  },
})
