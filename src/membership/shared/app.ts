// The page services the membership screens call: the app object's members, the page's header,
// footer, side menu and bus, the first-load spinner and the shell's load report.
import { getCurrentInstance } from 'vue'
import type { Bus } from '@/runtime/bus'
import type { ComponentRequest } from '@/components/shared/app'
import { callNative } from '@/runtime/bridge/native'
import { readStoredLanguage } from '@/runtime/i18n'
import { armFirstLoad as armSpinner } from '@/shell/spa/first-load'
import { pageApp } from '@/runtime/app/accessor'
import type { QoApp } from '@/runtime/app'

/** One request through the app's request layer. */
export type MemberRequest = ComponentRequest

/** The members of `qoApp` the membership screens use. */
export type MemberApp = Pick<
  QoApp,
  | 'isNative'
  | 'isLogin'
  | 'appType'
  | 'request'
  | 'showToast'
  | 'navigateTo'
  | 'navigateBack'
  | 'closeWindow'
  | 'goHome'
  | 'backToHomePage'
  | 'gotoLogin'
  | 'getUserSession'
  | 'peekUserSession'
  | 'getMemberSession'
  | 'getMuserInfo'
  | 'getCacheMemberInfo'
  | 'getMemberLevel'
  | 'getRedeemGoodsList'
  | 'redeemDoGoods'
  | 'getMbenefits'
  | 'getpointLog'
  | 'memberSession'
  | 'doLoginOut'
  | 'loginOut'
  | 'upDateJsCacheSession'
  | 'endRefreshing'
  | 'setRefreshEnable'
  | 'onResume'
  | 'prevWindowsParams'
  | 'closeWindowsCallback'
  | 'scanCode'
  | 'scanQRCodeCallBack'
> &
  Partial<Pick<QoApp, 'addMonitor' | 'getDeviceInfo' | 'getStorage' | 'setStorage' | 'removeStorage' | 'showSideByType' | 'requestLoadInit' | 'firstLoadInit' | 'pushRedirect'>>

export interface PageGlobals {
  qoApp: MemberApp
  $bus?: Bus
  $qoHeader?: { config?(record: Record<string, unknown>): void }
  $qoFooter?: { config?(record: Record<string, unknown>): void }
  $qoSidebar?: { isShow: boolean }
}

/** The app object of a page's globals, or the window's when the page sets none. */
export function appOf(globals: { qoApp?: MemberApp }): MemberApp {
  return globals.qoApp ?? pageApp()
}

/** The page's globals, read in a component's setup. */
export function usePageGlobals(): PageGlobals {
  const globals = (getCurrentInstance()?.appContext.config.globalProperties ?? {}) as Partial<PageGlobals>
  return { ...globals, qoApp: appOf(globals) } as PageGlobals
}

/** Binds the request events to the page bus and arms the spinner of the page's first request. */
export function armFirstLoad(page: { qoApp: Pick<MemberApp, 'requestLoadInit' | 'firstLoadInit'>; $bus?: Bus }): void {
  armSpinner(page.qoApp, page.$bus)
}

/** Tells the shell the window has loaded (inside the app only). */
export function reportLoaded(app: Pick<MemberApp, 'isNative'>): void {
  if (app.isNative) callNative('webViewOnload')
}

export function toast(app: MemberApp, message: unknown): void {
  if (typeof message === 'string' && message) app.showToast({ message })
}

/** The server's message of a failed call, when it carries one. */
export { errorMessage } from '@/components/shared/app'

/** Opens a page of the membership kit (only inside the app). */
export function kitPage(app: MemberApp, page: string): void {
  if (app.isNative) callNative('tovercardShowPage', page + '?language=' + readStoredLanguage(true))
}

export function hasSession(app: MemberApp): boolean {
  const session = app.getUserSession()
  return !!session && session !== -1
}

/** The header's language button: the other language's icon. */
export function languageButton(language: string): { icon: string } {
  return { icon: language === 'en' ? 'zh-hk' : 'en' }
}

/** One value of the route's query, read in a component's setup ("" when absent). */
export function useRouteQuery(): (key: string) => string {
  const instance = getCurrentInstance()
  return (key) => {
    const route = (instance?.proxy as { $route?: { query?: Record<string, unknown> } } | null)?.$route
    const value = route?.query?.[key]
    return Array.isArray(value) ? String(value[0] ?? '') : value === undefined || value === null ? '' : String(value)
  }
}

/** The attributes of a popup's overlay: a tap on it closes the popup, so it is named like a button. */
export const CLOSE_OVERLAY = { 'aria-label': '關閉' } as Record<string, unknown>
