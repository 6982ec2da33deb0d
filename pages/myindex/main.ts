// The home tab: the server-defined home page ("index_m") under the tab header, with the
// product columns, the floating advert bubble, the launch adverts and three dialogs.
import { defineAsyncComponent } from 'vue'
import type { Component, ComponentPublicInstance } from 'vue'
import { installPageScaling } from '@/storefront/home/scaling'
import { isNative } from '@/runtime/platform'
import { callNative, hasOperation, parseBridgeJson } from '@/runtime/bridge/native'
import { setLanguage } from '@/runtime/i18n'
import { UTILS } from '@/runtime/utils'
import { facebookPixel } from '@/runtime/utils/analytics'
import { registerOnDemand } from '@/components/on-demand'
import QoSkeletonIndex from '@/components/qo-skeleton-index/QoSkeletonIndex.vue'
import { tabPageMixin } from '@/storefront/tab-page/mixin'
import type { TabPageVm } from '@/storefront/tab-page/mixin'
import { pageDialog } from '@/storefront/tab-page/dialogs'
import { withTexts } from '@/components/registry'
import { addTitleListeners, checkTitlesSoon, onWindowsClosed, placeBanner, startStorefrontPage, writeMarkers } from '@/storefront/frame/entry'
import { storefrontPage } from '@/storefront/frame/table'
import { interestMixin } from '@/storefront/home/interest'
import type { InterestTurn } from '@/storefront/home/interest'
import { ADVERT_DELAY, OFFLINE_PERMIT_KEY, OFFLINE_PERMIT_URL, keepsPermit, offlineDialog, offlineErrorDialog, onlineErrorDialog } from '@/storefront/home/rules'

installPageScaling()

const page = storefrontPage('myindex/index.html')

type HomeVm = TabPageVm & {
  errDialogData: Record<string, unknown>
  errDialogDataV2: Record<string, unknown>
  showErrDialogData: boolean
  showInterestDialog: boolean
  interestDialog: Record<string, unknown>
  advertsStarted: boolean
  onClose(text?: string): void
  onResume(): void
  onTabChange(): void
  refreshCallBack(): void
  reloadPage(): void
  checkShopNav(): Promise<void>
  gotoInterest(): void
  gotoEpubLocalList(): void
  startAdverts(): void
  checkInterest(): void
  interestTurn(): InterestTurn
  refreshOfflinePermit(): void
}

type Globals = Record<string, any>
const globalsOf = (vm: ComponentPublicInstance): Globals => vm.$.appContext.config.globalProperties as Globals

const lazy = (load: () => Promise<unknown>) => defineAsyncComponent(load as () => Promise<Component>)

const started = startStorefrontPage({
  file: page.file,
  sidebar: () => import('@/shell/sidebar').then((module) => module.createQoSidebar),
  components: {
    QoSkeletonIndex,
    // Below the first screen: each arrives when a section first places it.
    indexDynamicBlockApi: lazy(withTexts(() => import('@/storefront/index-dynamic-block/IndexDynamicBlockApi.vue'), ['m', 'm_indexRecommendation', 'm_modGoods'])),
    QoFloatingBubble: lazy(() => import('@/storefront/floating-bubble/QoFloatingBubble.vue')),
    Banner: lazy(() => import('@/components/banner/Banner.vue')),
    noticeTips: lazy(() => import('@/shell/notice-tips/NoticeTips.vue')),
    QoPublicize: lazy(() => import('@/shell/publicize/qo-publicize/QoPublicize.vue')),
  },
  install: (app) => {
    registerOnDemand(app, ['QoLikeButton', 'qoLikeButton', 'userReviewTag', 'userIcon', 'QoTimeV2'])
    // The central store comes beside the first screen, which reads no price from it.
    void import('@/components/shared/store').then(({ installPageStore }) => installPageStore(app), () => undefined)
  },
  dialogField: 'errDialogData',
  root: {
    mixins: [tabPageMixin, interestMixin],
    data() {
      return {
        showErrDialogData: false,
        errDialogData: onlineErrorDialog(),
        errDialogDataV2: offlineDialog(),
        advertsStarted: false,
      }
    },
    methods: {
      gotoEpubLocalList(this: HomeVm): void {
        globalsOf(this).qoApp?.navigateTo?.({ url: UTILS.multiPageUrl({ pageURL: 'epubRecordList' }), isFullPath: true, isMultiPageAuth: true })
      },
      /** The advert service, once per page load. */
      startAdverts(this: HomeVm): void {
        if (this.advertsStarted) return
        this.advertsStarted = true
        const globals = globalsOf(this)
        void advertService.then(({ publicizeService }) => {
          publicizeService.init({ vueThis: this as never, splitUrlFun: UTILS.multiPageUrl as never, appVue: started.app, bus: globals.$bus })
        })
      },
      /**
       * The launch advert and the interest dialog show one at a time, in the order the page
       * starts them: in a browser the advert service starts with the page, so the dialog waits
       * until the launch advert has had its turn; inside the app the interest check comes first
       * and the launch advert waits while the dialog is up. Either way the dialog holds the
       * advert back while it shows.
       */
      interestTurn(this: HomeVm): InterestTurn {
        let release: (() => void) | undefined
        let over = false
        const finish = (): void => {
          over = true
          release?.()
        }
        const holdWhileShown = (show: () => void): void => {
          show()
          const stop = this.$watch('showInterestDialog', (shown: boolean) => {
            if (shown) return
            stop()
            finish()
          })
        }
        if (isNative) {
          void advertService.then(({ publicizeService }) => {
            if (!over) release = publicizeService.holdLaunch()
          }, () => undefined)
          return { open: holdWhileShown, skip: finish }
        }
        return {
          open: (show) => {
            advertService.then(
              ({ publicizeService }) =>
                publicizeService.afterLaunch(() => {
                  release = publicizeService.holdLaunch()
                  holdWhileShown(show)
                }),
              () => holdWhileShown(show),
            )
          },
          skip: finish,
        }
      },
      refreshOfflinePermit(this: HomeVm): void {
        const app = globalsOf(this).qoApp
        if (!isNative || !app?.request) return
        app.request({ url: OFFLINE_PERMIT_URL, method: 'GET', loginRequerst: true }).then(
          (reply: unknown) => {
            if (keepsPermit(reply)) void app.setStorage?.(OFFLINE_PERMIT_KEY, reply)?.catch(() => undefined)
          },
          () => undefined,
        )
      },
    },
    beforeMount(this: HomeVm) {
      const app = globalsOf(this).qoApp
      const reload = () => window.location.reload()
      Promise.resolve(app?.checkNetWork?.(0)).then(
        () => {
          if (!isNative) return
          this.errDialogData = offlineErrorDialog(() => this.gotoEpubLocalList(), reload)
          const device = parseBridgeJson<{ system?: string }>(app?.getDeviceInfo?.())
          if (device?.system !== 'iOS') return
          let first: unknown
          try {
            first = hasOperation('getIsFirstStart') ? callNative('getIsFirstStart') : undefined
          } catch {
            first = undefined
          }
          if (first === undefined || first === null || first === 'false') this.showErrDialogData = true
        },
        () => undefined,
      )
    },
    mounted(this: HomeVm) {
      const globals = globalsOf(this)
      const app = globals.qoApp
      const bus = globals.$bus
      // 1. Language: inside the app the side menu's choice, copied raw to "language".
      if (isNative) {
        const chosen = app?.getStorage?.('appLanguage') || 'zh-HK'
        this.language = chosen
        void app?.setStorage?.('language', chosen, true)?.catch(() => undefined)
      } else {
        this.language = app?.getStorage?.('language') || 'zh-HK'
      }
      void setLanguage(this.language)
      // 2. The open-in-app banner above the footer.
      if (!isNative) placeBanner(this, page)
      // 3. Bus listeners; the first page-description load starts the adverts a second later.
      bus?.on('endRequest', () => {
        setTimeout(() => this.startAdverts(), ADVERT_DELAY)
      })
      addTitleListeners(this)
      bus?.on('on-app-close-windows-callback', (text?: string) => onWindowsClosed(app, text, (t) => this.onClose(t)))
      bus?.on('on-app-resume', () => this.onResume())
      if (!isNative) setTimeout(() => checkTitlesSoon(this), 0)
      // 4. Session, pull-to-refresh, the startup record, interests, window callbacks.
      app?.getUserSession?.()
      app?.setRefreshEnable?.(() => this.refreshCallBack())
      app?.firstAddMonitor?.()
      this.checkInterest()
      app?.onResume?.(() => this.onResume())
      const onClose = (text?: string) => this.onClose(text)
      app?.prevWindowsParams?.(onClose)
      app?.closeWindowsCallback?.(onClose)
      app?.onTabChangeCallBack?.(() => this.onTabChange())
      // 5. Shop navigation, then the header (later steps do not wait).
      void this.checkShopNav().then(() => {
        if (!isNative) {
          this.resetContent()
          return
        }
        const device = parseBridgeJson<{ system?: string }>(app?.getDeviceInfo?.())
        if (device?.system === 'iOS' && hasOperation('getSession') && hasOperation('setSession') && !app?.getStorage?.('isGetSession')) {
          const session = app?.getStorage?.('session')
          if (session) void app?.setSession?.('session', session, true)?.catch?.(() => undefined)
          void app?.setStorage?.('isGetSession', { isSet: 1 })?.catch(() => undefined)
        }
        writeMarkers(app, page.appMarkers ?? [])
      })
      // 6. The first footer tab.
      globals.$qoFooter?.config?.({ isMultiPage: true, isShow: true, selectNum: 0 })
      // 7. Back to the front, away from it.
      window.addEventListener('pageshow', () => this.resetContent())
      document.addEventListener('visibilitychange', () => {
        if (document.hidden) bus?.emit('is-open-page')
        else bus?.emit('on-app-close-windows-callback')
      })
      // 8. Analytics.
      facebookPixel({ key: 'ViewContent', params: { content_name: '首頁', content_category: 'index' } })
      // 9. The cached user and member records, then the offline permit.
      try {
        app?.checkUserInfo?.()
        void Promise.resolve(app?.getMuserInfo?.()).catch(() => undefined)
      } catch {
        // the records refresh again on the next start
      }
      this.refreshOfflinePermit()
      // 10. Markers, and the bus for the app object (opening a window emits "is-open-page" here).
      writeMarkers(app, page.markers)
      if (isNative && bus) app?.setBus?.(bus)
    },
  },
  children: (vm: ComponentPublicInstance) => {
    const home = vm as HomeVm
    return [
      pageDialog(vm, { flag: 'showInterestDialog', record: 'interestDialog', onConfirm: () => home.gotoInterest() }),
      pageDialog(vm, { flag: 'showErrDialogData', record: 'errDialogDataV2', onConfirm: () => home.gotoEpubLocalList(), onCancel: () => home.reloadPage() }),
    ]
  },
})

// The advert service is not needed for the first screen: it arrives beside it, and works with
// this page's app object as soon as it is there.
const advertService = import('@/shell/publicize/service').then((service) => {
  service.publicizeService.setQoapp(started.kit.qoApp as never)
  return service
})
