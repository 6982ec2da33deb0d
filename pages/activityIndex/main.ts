// The events tab: the published events home under the tab header, with the event search.
import { defineAsyncComponent } from 'vue'
import type { Component, ComponentPublicInstance } from 'vue'
import { isNative } from '@/runtime/platform'
import { setLanguage } from '@/runtime/i18n'
import { tabPageMixin } from '@/storefront/tab-page/mixin'
import type { TabPageVm } from '@/storefront/tab-page/mixin'
import { addTitleListeners, onWindowsClosed, placeBanner, startStorefrontPage } from '@/storefront/frame/entry'
import { storefrontPage } from '@/storefront/frame/table'
import QoSkeletonActivity from '@/events/skeleton/QoSkeletonActivity.vue'

const page = storefrontPage('activityIndex/index.html')

/**
 * The root below declares no methods of its own, so these have to come from tabPageMixin.
 */
type HomeVm = TabPageVm & { refreshCallBack(): void; onClose(text?: string): void; checkShopNav(): Promise<void> }

type Globals = Record<string, any>
const globalsOf = (vm: ComponentPublicInstance): Globals => vm.$.appContext.config.globalProperties as Globals
/**
 * Each import runs only when its component first renders, which keeps the search and status code
 * out of the page's first load.
 */
const lazy = (load: () => Promise<unknown>) => defineAsyncComponent(load as () => Promise<Component>)

startStorefrontPage({
  file: page.file,
  sidebar: () => import('@/shell/sidebar').then((module) => module.createQoSidebar),
  components: {
    QoSkeletonActivity,
    ActivitySearch: lazy(() => import('@/events/search/ActivitySearch.vue')),
    QoAsyncActivityStatus: lazy(() => import('@/components/qo-async-activity-status/QoAsyncActivityStatus.vue')),
  },
  root: {
    mixins: [tabPageMixin],
    mounted(this: HomeVm) {
      const globals = globalsOf(this)
      const app = globals.qoApp
      const bus = globals.$bus
      // A missing or empty stored language falls back to zh-HK before setLanguage runs.
      this.language = app?.getStorage?.('language') || 'zh-HK'
      void setLanguage(this.language)
      app?.setRefreshEnable?.(() => this.refreshCallBack())
      app?.getUserSession?.()
      // Only the native app asks for a location. A failed write of it is swallowed, so it can't
      // surface as an unhandled rejection.
      if (isNative) app?.getLocationInfo?.((text: unknown) => app?.setStorage?.('appLocal', text)?.catch?.(() => undefined))
      globals.$qoFooter?.config?.({ isMultiPage: true, isShow: true, selectNum: 3 })
      // A window above closing refreshes the cached session and the header; the events home never reloads for it.
      const onClose = () => this.onClose()
      // The same handler serves both app callbacks and the bus event below. It takes no argument,
      // so the closing window's text never reaches this.onClose, whereas the category tab passes
      // it on.
      app?.prevWindowsParams?.(onClose)
      app?.closeWindowsCallback?.(onClose)
      app?.onResume?.(() => this.resetContent())
      bus?.on('on-app-close-windows-callback', (text?: string) => onWindowsClosed(app, text, onClose))
      addTitleListeners(this)
      if (page.monitor) app?.addMonitor?.(page.monitor.code, page.monitor.fields(() => ''))
      // In a browser the header and banner wait until checkShopNav has resolved. The native app
      // stops here and gets its resetContent from onResume above.
      void this.checkShopNav().then(() => {
        if (isNative) return
        this.resetContent()
        placeBanner(this, page)
      })
    },
  },
})
