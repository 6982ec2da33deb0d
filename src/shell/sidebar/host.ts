// The host side of the drawer hand-off: open the drawer page in the shell's side panel and act on
// the choice it leaves under storage "slideBar" once the panel has closed.
import { callNative } from '@/runtime/bridge/native'
import { multiPageUrl, splitUrl } from '@/runtime/utils/address'
import type { ChromeApp } from '@/shell/chrome/app'
import { SLIDE_BAR_KEY } from './choice'
import type { SlideBarChoice } from './choice'

export interface SidebarHostHandlers {
  /** The host's logout confirmation. */
  confirmLogout(): void
  /** The membership programme's own profile page (`tovercardShowPage("userData")`). */
  showUserData(): void
}

/** Whether the shell offers the drawer: iOS, or Android with a build above 4. */
export function drawerOffered(app: ChromeApp): boolean {
  if (!app.isNative) return false
  const text = app.getDeviceInfo?.()
  let info: { system?: string; versionCode?: unknown }
  try {
    info = typeof text === 'string' ? JSON.parse(text) : {}
  } catch {
    info = {}
  }
  return info.system === 'iOS' || Number(info.versionCode) > 4
}

/** Reads and removes the choice; acts on it as the host contract says. Returns the choice. */
export function sidebarCallback(app: ChromeApp, handlers: SidebarHostHandlers): SlideBarChoice | undefined {
  const text = app.getStorage?.(SLIDE_BAR_KEY)
  if (!text) return undefined
  let choice: SlideBarChoice
  try {
    choice = JSON.parse(text) as SlideBarChoice
  } catch {
    app.removeStorage?.(SLIDE_BAR_KEY)
    return undefined
  }
  app.removeStorage?.(SLIDE_BAR_KEY)
  if ('isLoginOut' in choice) {
    handlers.confirmLogout()
  } else if (typeof choice.url === 'string' && choice.url.indexOf('information') > 0) {
    if (!app.getUserSession?.()) app.gotoLogin?.()
    else if (app.appType === 'NewApp') handlers.showUserData()
    else app.navigateTo?.(choice as Record<string, unknown>)
  } else {
    app.navigateTo?.(choice as Record<string, unknown>)
  }
  return choice
}

/** Opens the drawer page; `singlePage` hosts address it with `splitUrl`, multi-page hosts with `multiPageUrl`. */
export function showSlide(app: ChromeApp, onClosed: () => void, singlePage = false): void {
  ;(window as unknown as { hideSideBarCallBack: () => void }).hideSideBarCallBack = onClosed
  const options = { type: 1, link: (singlePage ? splitUrl('slideBar') : multiPageUrl({ pageURL: 'slideBar' })) ?? '', proportion: 80 }
  if (typeof app.showSideByType === 'function') app.showSideByType(options)
  else callNative('showSideByType', JSON.stringify(options))
}
