// The members of the page's app object that the bookstore screens call, and the few steps
// every one of them takes when it opens.
import { getCurrentInstance } from 'vue'
import type { Bus } from '@/runtime/bus'
import { multiPageUrl, splitUrl } from '@/runtime/utils/address'
import { pageApp } from '@/runtime/app/accessor'
import type { QoApp } from '@/runtime/app'
import { failureMessage } from '@/components/shared/app'
import type { ArticleJump, Language, StoreInfoItem } from './rules'
import { articleJump } from './rules'
import { armFirstLoad as armPageFirstLoad, reportLoaded } from '../shared/app'

export interface StoreRequest {
  url: string
  method?: 'GET'
  params?: Record<string, unknown>
  isSessionRequest?: boolean
}

export type StoreApp = Pick<
  QoApp,
  | 'isNative'
  | 'request'
  | 'showToast'
  | 'navigateTo'
  | 'addMonitor'
  | 'getStorage'
  | 'setStorage'
  | 'closeWindow'
  | 'getCacheUserData'
  | 'getLocationInfo'
  | 'scanCode'
  | 'scanQRCodeCallBack'
  | 'getStampingList'
  | 'getStampFinList'
> &
  Partial<Pick<QoApp, 'navigateBack' | 'requestLoadInit' | 'firstLoadInit'>>

export function storeApp(): StoreApp {
  return pageApp()
}

/** The page language as stored; Traditional Chinese unless it is "en". */
export function storedLanguage(app: StoreApp): Language {
  return app.getStorage('language') === 'en' ? 'en' : 'zh-HK'
}

/** A failure's message in a toast; nothing for a failure without one. */
export function toastFailure(app: StoreApp, error: unknown): void {
  const message = failureMessage(error)
  if (message) app.showToast({ message })
}

export function toast(app: StoreApp, message: string): void {
  if (message) app.showToast({ message })
}

type Globals = { $bus?: Bus; $qoOpenLinkBtn?: { config?(o: Record<string, unknown>): void } }

function globals(): Globals {
  return (getCurrentInstance()?.appContext.config.globalProperties ?? {}) as Globals
}

/** Arms the first-load spinner on the page bus; call during setup. */
export function armFirstLoad(app: StoreApp): void {
  armPageFirstLoad({ qoApp: app, $bus: globals().$bus })
}

/** The open-app banner of a browser page; call during setup, use when mounted. */
export function openLinkBanner(): () => void {
  const banner = globals().$qoOpenLinkBtn
  return () => banner?.config?.({ show: true })
}

/** Tells the shell the window has loaded (inside the app only). */
export const webViewOnload: (app: StoreApp) => void = reportLoaded

/** Opens a route of the single-page app with a query. */
export function openRoute(app: StoreApp, route: string, query: Record<string, unknown>): void {
  app.navigateTo({ url: splitUrl(route), query })
}

/** Opens a multi-page screen (path with its query) as a full address. */
export function openMultiPage(app: StoreApp, path: string): void {
  const url = multiPageUrl({ pageURL: path, isMultiPage: true })
  if (url) app.navigateTo({ url, isFullPath: true })
}

/** Runs the article jump of an information item. */
export function goPageArticle(app: StoreApp, item: StoreInfoItem | undefined, route = 'storeArticle'): ArticleJump {
  const jump = articleJump(item, route)
  if (jump.kind === 'route') openRoute(app, jump.route, jump.query)
  else if (jump.kind === 'address') app.navigateTo({ url: jump.url, isFullPath: true })
  return jump
}
