// Start-up of the single-page app on index/index.html, in its fixed order.
import { createApp, defineAsyncComponent, defineComponent, h } from 'vue'
import type { App } from 'vue'
import type { RouteRecordRaw, Router } from 'vue-router'
import { RouterView, useRouter } from 'vue-router'
import { lazyToast } from './toast'
import { CONFIG, CONSTANT, STATICURL, $QoUrlHelper, setting } from '@/runtime/config'
import { UTILS } from '@/runtime/utils'
import { getParams } from '@/runtime/params'
import { createBus } from '@/runtime/bus'
import type { Bus } from '@/runtime/bus'
import { APP_ID, configureAppRequests, qoRequest } from '@/runtime/request'
import { loadHttp } from '@/runtime/request/client'
import { siteBaseFields } from '../bootstrap/site-base'
import { formatPriceFilter } from '@/runtime/utils/format-price'
import { interceptServerLinks } from '../bootstrap/link-taps'
import { _getLangText, i18n, langMethods, readStoredLanguage, applyStoredLanguage, loadStoredLanguage } from '@/runtime/i18n'
import { qoStore } from '@/runtime/store'
import { qoCART, qoFollow } from '@/runtime/services/deferred'
import { matomoTracker, scrubSessionParams } from '@/runtime/analytics'
import { QoApp } from '@/runtime/app'
import { lazyConfirm, registerLazyComponents } from '@/components/registry'
import { createAppRouter } from '@/shell/router'
import { awaitingLogin, createAppRouteAfter, createAppRouteGuard, createChromeReset, handNavigationParams } from '@/shell/router/guard'
import type { GuardApp } from '@/shell/router/guard'
import { createQoHeader, getQoHeader } from '@/shell/header'
import { createQoFooter, createQoOpenLinkBtn, getQoFooter, getQoOpenLinkBtn } from '@/shell/footer'
import { createSpaGlobalMixin } from './mixin'
import type { MixinApp } from './mixin'
import { lazyDirective } from '../lazy-image'
import { addSiteTag, schedulePixel } from '../bootstrap/hosted-scripts'
import { captureLandingSession, loadSsoScriptAfterPaint } from '@/runtime/sso'
import { afterFirstPaint } from '@/runtime/utils/first-paint'

type StartApp = QoApp & Record<string, unknown> & GuardApp & MixinApp

export interface SpaPage {
  app: App
  router: Router
  qoApp: QoApp
  bus: Bus
}

/**
 * The root view: no name, one element with the id "app" holding the route's screen. It is the
 * page's main landmark: the header, footer and banner live beside it at the end of the body.
 */
const RootView = defineComponent({
  setup() {
    const router = useRouter()
    // A first route held back for the login shows the loading state, not an empty page (a status
    // region is announced politely by itself), in the load state's own words.
    const waiting = () => awaitingLogin.value && !router.currentRoute.value.matched.length
    return () => h('main', { id: 'app' }, [waiting() ? h('div', { class: 'qo-load-state qo-load-state--loading', role: 'status', style: LOADING_STYLE }, _getLangText('c_loadLoadingText')) : h(RouterView)])
  },
})

const LOADING_STYLE = 'padding:.8rem .3rem;color:#666;font-size:.28rem;text-align:center'

/** Starts the app over the route table its page composes. */
export function startSpa(routes: RouteRecordRaw[]): SpaPage {
  // 0. A sign-on landing's membership session leaves the address before the router reads it
  // and before any hosted script can.
  captureLandingSession()

  // 1. The router; nothing of the screens is fetched yet.
  const router = createAppRouter(routes)
  const app = createApp(RootView)
  const globals = app.config.globalProperties as Record<string, unknown>

  // 2. Shared values.
  Object.assign(globals, {
    STATIC_URL: setting('VUE_APP_STATIC_URL'),
    VUE_APP_TYPE: 'app',
    NODE_ENV: 'production',
    CONFIG,
    CONSTANT,
    STATICURL,
  })

  // 3. The app object and the page language.
  const qoApp = new QoApp() as StartApp
  const language = readStoredLanguage(qoApp.isNative)

  // 4. Request settings and headers; the web site's small client too, as on the multi-page
  // screens, so the central store's price lookup reaches the web site's price service.
  const headers = configureAppRequests(qoApp, language)
  qoRequest.setAppId(APP_ID)
  qoRequest.setBaseUrl(siteBaseFields(setting('VUE_APP_STATIC_URL')).$staticSever)
  qoRequest.setHeaders(headers)
  // No first screen of the app waits for the HTTP library; it comes after the first paint, so a
  // later call does not wait for it.
  afterFirstPaint(() => void loadHttp().catch(() => undefined))

  // 5. Address helpers and the bus.
  const bus = createBus()
  Object.assign(globals, { $QoUrlHelper, getParams, $bus: bus })
  ;(globalThis as Record<string, unknown>).$bus = bus

  // 6. Router hand-over, session restore and extension.
  handNavigationParams(router, qoApp)
  if (typeof qoApp.setRouter === 'function') qoApp.setRouter(router as never)
  else (qoApp as Record<string, unknown>).router = router
  qoApp.getUserSession()
  qoApp.extendSession()

  // Links of server markup open by the address rule, as the multi-page screens' link mixin does.
  interceptServerLinks(document, () => ({ app: qoApp, bus }))

  // 7. Toasts.
  const toast = lazyToast
  globals.$Toast = toast
  if (!qoApp.isNative) {
    qoApp.setToast(toast)
    qoApp.setLoading(toast)
  }

  // 8. Publish the app object and the services.
  window.qoApp = qoApp
  globals.qoApp = qoApp
  qoCART.setQoapp(qoApp)
  qoFollow.setQoapp(qoApp)
  Object.assign(globalThis as Record<string, unknown>, { qoCART, qoFollow })
  Object.assign(globals, { qoCART, qoFollow })

  // 9. Confirm box and shop tag.
  globals.$confirm = lazyConfirm
  registerLazyComponents(app, ['qoShopTag'])

  // 10. Page-wide instances, in this order.
  app.use(createQoOpenLinkBtn({ show: false }))
  // The side menu opens on a tap, never on the first screen: its files come after the first
  // paint, and it is set up on the first call to open it (`$qoSidebar.isShow = true`), which it
  // then answers. Set up later than the first screen, it would take that screen's title again
  // (every component's mount does) and a side window's `?isPage` as its own.
  let sidebar: Promise<typeof import('@/shell/sidebar') | void> | undefined
  const sidebarFiles = () => (sidebar ??= import('@/shell/sidebar').catch(() => void (sidebar = undefined)))
  // Nothing reads the flag of a menu not set up yet.
  const closed = {
    set isShow(value: boolean) {
      if (value)
        void sidebarFiles().then((menu) => {
          if (!menu || globals.$qoSidebar !== closed) return
          app.use(menu.createQoSidebar({ router, overlay: true }))
          ;(globals.$qoSidebar as typeof closed).isShow = true
        })
    },
  }
  globals.$qoSidebar = closed
  afterFirstPaint(() => void sidebarFiles())
  app.use(createQoHeader({ appName: 'vodudidi', router, home: '/app/' }))
  app.use(createQoFooter({ router }))

  // 11. Browser page style.
  if (!qoApp.isNative) document.body.classList.add('page_style')

  // 12. Helpers, lazy images and the registered components. The first load carries only the
  // start-up, the router and the chrome: every component that a screen may use is registered now
  // and fetched when a screen first renders it.
  globals.UTILS = UTILS
  app.directive('lazy', lazyDirective)
  for (const name of ['Swipe', 'SwipeItem', 'Dialog', 'Field', 'Popup'] as const) app.component('Van' + name, defineAsyncComponent(() => import('./kit').then((m) => m[name])))
  registerLazyComponents(app, ['QoDialog', 'QoNothing', 'QoProductImage', 'productSpecilTag'])
  app.component('qoScreeningNavAppList', defineAsyncComponent(() => import('@/components/category-row')))

  // 13. The single-page global mixin and the price filter.
  app.mixin(createSpaGlobalMixin({ app: qoApp, bus }))
  Object.assign(globals, langMethods)
  globals.formatPrice = formatPriceFilter

  // 14. The membership sign-on script, in both run modes; this page asks for it without a time
  // parameter. After the first paint: a login asks for it itself when it is not there yet.
  loadSsoScriptAfterPaint({ language, cacheBust: false })

  // 16 (before 15). The route steps are registered before the first change starts, so the
  // page's first route gets the login check too.
  const chrome = () => ({ header: getQoHeader(), footer: getQoFooter(), openLinkBtn: getQoOpenLinkBtn() })
  router.beforeEach(createAppRouteGuard({ app: qoApp, chrome }))
  router.beforeResolve(createChromeReset(chrome))
  router.afterEach(createAppRouteAfter({ app: qoApp, chrome, applyLanguage: () => applyStoredLanguage(qoApp.isNative) }))

  // 15. The root view with router, store and catalogue.
  app.use(router)
  app.use(qoStore)
  app.use(i18n)
  // The root's own element "app" takes the place of the page's.
  // The root mounts once the stored language's table is there, so the first paint is in it;
  // a table that cannot be fetched must not leave the page empty.
  void loadStoredLanguage(qoApp.isNative)
    .catch(() => undefined)
    .then(() => {
      const holder = document.createElement('div')
      const root = app.mount(holder)
      const placeholder = document.getElementById('app')
      if (placeholder) placeholder.replaceWith(root.$el as Node)
      else document.body.prepend(root.$el as Node)
      ;(globalThis as Record<string, unknown>).pageRoot = root
    })

  // 17. Site tag, then the pixel 500 ms later.
  addSiteTag()
  schedulePixel(() => headers.clientType)

  // 18. The analytics tracker. Its tag-manager container reads the page address itself, so an
  // address that carries a session is replaced by the scrubbed one first, once the router has
  // read the first route (the screen keeps the value it read).
  const startTracker = () => matomoTracker.init(qoApp, { GETUSER: CONFIG.USER.GETUSER })
  if (scrubSessionParams(window.location.href) === window.location.href) startTracker()
  else
    void router
      .isReady()
      .catch(() => undefined)
      .then(() => {
        const clean = scrubSessionParams(window.location.href)
        if (clean === window.location.href) return startTracker()
        // The router keeps its entry's path in the state and writes it back on the next change.
        const state = window.history.state as { current?: unknown } | null
        const next = state && typeof state.current === 'string' ? { ...state, current: scrubSessionParams(state.current) } : state
        window.history.replaceState(next, '', clean)
        startTracker()
      })

  return { app, router, qoApp, bus }
}
