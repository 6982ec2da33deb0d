// `qoPageInstall`: the start of every multi-page screen, in its fixed order. The page entry calls
// it with its Vue app before it installs the message tables and mounts the root.
import { defineAsyncComponent } from 'vue'
import type { App, Component } from 'vue'
// Section templates compile from the first screen on: these pages carry the compiler.
import '@/shell/sections/compiler/full'
// Toasts (and the popup they are drawn in) arrive on first use, not with the first screen.
import { lazyToast } from '@/shell/spa/toast'
import { QoApp } from '@/runtime/app'
import type { LoadingOptions } from '@/runtime/app/interaction'
import { createBus } from '@/runtime/bus'
import type { Bus } from '@/runtime/bus'
import { CONFIG, H5SERSION } from '@/runtime/config/api'
import { STATICURL } from '@/runtime/config/staticUrl'
import { $QoUrlHelper } from '@/runtime/config/urlHelper'
import { setting } from '@/runtime/config/settings'
import { readStoredLanguage } from '@/runtime/i18n'
import { APP_ID, HTML_VERSION, configureAppRequests, qoRequest } from '@/runtime/request'
import type { StartHeaders } from '@/runtime/request'
import { qoCART, qoFollow } from '@/runtime/services/deferred'
import { matomoTracker } from '@/runtime/analytics'
import { UTILS } from '@/runtime/utils'
import { installPageChrome } from '@/shell/chrome'
import { installSectionComponents } from '@/shell/sections'
import { formatPriceFilter } from '@/runtime/utils/format-price'
import { siteBaseFields } from './site-base'
import { lazyDirective } from '../lazy-image'
import { qoGlobalMixin, setMixinServices } from './global-mixin'
import { interceptServerLinks, qoLinkMixin } from './link-mixin'
import { addSiteTag, schedulePixel } from './hosted-scripts'
import { loadSsoScriptAfterPaint } from '@/runtime/sso'
import { loadHttp } from '@/runtime/request/client'
import { afterFirstPaint } from '@/runtime/utils/first-paint'
import { installEmitDevToolMsg, registerSectionOptions } from './dev-hooks'
import { installLazySharedComponents } from '@/components/registry'
import { screenErrorHandler } from './screen-error'

export { qoGlobalMixin, qoLinkMixin, formatPriceFilter }
export { rewriteImageAddress, lazyImageOptions } from '../lazy-image'

export { HTML_VERSION, APP_ID, REFCODE_DAYS, startHeaders } from '@/runtime/request'
export type { StartHeaders } from '@/runtime/request'

/** The shared fields of step 3, as every component sees them. */
export function sharedFields(): Record<string, unknown> {
  const site = siteBaseFields(setting('VUE_APP_STATIC_URL'))
  return {
    $QoUrlHelper,
    STATIC_URL: site.STATIC_URL,
    PAGE_URL: '/',
    UE_APP_TYPE: 'app',
    VUE_APP_TYPE: 'app',
    VUE_APP_WAP_PAGE_URL: setting('VUE_APP_WAP_PAGE_URL'),
    NODE_ENV: 'production',
    htmlVersion: HTML_VERSION,
    $staticSever: site.$staticSever,
    UTILS,
  }
}

type BootApp = QoApp & Record<string, unknown>

/** The first-load spinner of a browser page: shown and cleared in call order once the kit is there. */
export const firstLoadToast = {
  loading: (options: LoadingOptions) => lazyToast.showLoadingToast(options),
  clear: () => lazyToast.closeToast(),
}


export interface PageInstall {
  qoApp: QoApp
  bus: Bus
  headers: StartHeaders
}

export function qoPageInstall(app: App): PageInstall {
  const globals = app.config.globalProperties as Record<string, unknown>
  // A failing server template must not stop the page, nor write to the console; an error of
  // the screen's own code is reported through the behaviour log and the screen says so.
  if (!app.config.errorHandler) app.config.errorHandler = screenErrorHandler(() => window.qoApp)

  // 1-2. The site tag now, the pixel 500 ms later (with the client type of step 13).
  addSiteTag()
  let clientType = ''
  schedulePixel(() => clientType)

  // 3-5. Shared fields, the price helper under its filter's name, the global mixin.
  Object.assign(globals, sharedFields())
  globals.formatPrice = formatPriceFilter
  app.mixin(qoGlobalMixin)

  // 6-7. The section header, lazy images.
  installSectionComponents(app, ['QoSectionHeader'])
  // The loader's typings name only its own filters; it runs every filter it is given.
  app.directive('lazy', lazyDirective)

  // 8. The web site's small client.
  qoRequest.setAppId(APP_ID)
  qoRequest.setBaseUrl(String(globals.$staticSever))
  globals.qoRequest = qoRequest
  // The first screen's description needs no HTTP library (the page file or the list's first
  // call asks for it); the library comes after the first paint, so a later call does not wait.
  afterFirstPaint(() => void loadHttp().catch(() => undefined))

  // 9. Bus, renderer, section building blocks, remote sections, loading indicator, empty state.
  const bus = createBus()
  globals.$bus = bus
  installSectionComponents(app)
  app.component('VanLoading', defineAsyncComponent(() => import('./loading-kit').then((kit) => kit.Loading as Component)))

  // 10. Shared components of section templates (dialog, prices, covers, badges, tags, empty
  // state, confirm box), then any developer-given section options.
  // (names already taken by the section groups above, such as `QoTag`, stay theirs); each is
  // fetched when a template first uses it.
  installLazySharedComponents(app)
  registerSectionOptions(app)

  // 11-12. Developer hook, tables.
  installEmitDevToolMsg(bus)
  Object.assign(globals, { CONFIG, STATICURL, H5SERSION })

  // 13. The app object, the language and the request settings.
  const qoApp = new QoApp() as BootApp
  const language = readStoredLanguage(qoApp.isNative)
  // 14-15. Referral code; default headers of every call, then the app object's settings.
  const headers = configureAppRequests(qoApp, language)
  clientType = headers.clientType
  qoRequest.setHeaders(headers)

  // 16. Session restore and extension.
  qoApp.getUserSession()
  qoApp.extendSession()

  // 17. Publish the app object and the services bound to it.
  window.qoApp = qoApp
  globals.qoApp = qoApp
  qoCART.setQoapp(qoApp)
  qoFollow.setQoapp(qoApp)
  globals.qoCART = qoCART
  globals.qoFollow = qoFollow

  // 18. Browser only: toasts, the body class, the sign-on script.
  if (!qoApp.isNative) {
    app.component('VanToast', defineAsyncComponent(() => import('@/shell/spa/toast-kit').then((kit) => kit.Toast as Component)))
    qoApp.setToast((options) => lazyToast.showToast(options))
    document.body.className = 'page_style'
    // Only a login tap needs it, and that loads it itself when it is not there yet.
    loadSsoScriptAfterPaint({ language, cacheBust: true })
  }

  // 19-20. Footer, header, open-app banner (the confirm box came with the shared components),
  // then the link interceptor.
  installPageChrome(app, { footer: { isMultiPage: true }, header: { appName: 'TOVNR' } })
  app.mixin(qoLinkMixin)
  // Server markup that arrives after its component mounted has links the mixin never bound.
  interceptServerLinks(document, () => ({ app: qoApp, bus }))

  // 21. Analytics.
  setMixinServices({ pushMatomo: (category, action, name, value) => matomoTracker.pushMatomo(category, action, name, value) })
  matomoTracker.init(qoApp, CONFIG.USER)

  return { qoApp, bus, headers }
}

export default qoPageInstall
