// The mount-time start of the storefront pages of this area, composed from the frame's steps.
import { h, resolveComponent } from 'vue'
import type { App, Component, ComponentOptions, ComponentPublicInstance, VNode } from 'vue'
import { isNative } from '@/runtime/platform'
import {
  addCloseWindowsListener,
  addTitleListeners,
  applyPageLanguage,
  checkTitlesSoon,
  installRefreshCallbacks,
  startStorefrontPage,
  writeMarkers,
} from '../frame/entry'
import { registerPageComponents } from '../page-components'
import type { FrameApp, FrameOptions } from '../frame/entry'
import type { QoApp } from '@/runtime/app'
import type { BannerPlace } from '../frame/table'
import type { MonitorPlan } from '../plan'

export interface PageStart {
  header: Record<string, unknown>
  record?: MonitorPlan
  /** `refreshPage` to the two window callbacks (and `onResume` with `resume`). */
  callbacks?: boolean
  resume?: boolean
  /** "on-app-close-windows-callback": `bookListFlag` reload, then `refreshPage`. */
  closeWindows?: boolean
  /** "endRequest" and "qo-vr-remote-update-end" run the title check. */
  titles?: boolean
  /** In a browser: the title check after a 0 ms timer ("timer") or 200 ms after the next render. */
  browserTitles?: 'timer' | 200
  markers?: readonly string[]
  /** In a browser: the open-in-app banner. */
  banner?: BannerPlace
}

interface StartGlobals {
  qoApp?: FrameApp & Partial<Pick<QoApp, 'onResume'>>
  $qoHeader?: { config?(record: Record<string, unknown>): void }
  $qoOpenLinkBtn?: { config?(options: Record<string, unknown>): void }
}

export function runPageStart(vm: ComponentPublicInstance, start: PageStart): void {
  const globals = vm.$.appContext.config.globalProperties as StartGlobals
  const refresh = (text?: string): void => (vm as unknown as { refreshPage(text?: string): void }).refreshPage(text)
  void applyPageLanguage()
  globals.$qoHeader?.config?.(start.header)
  if (start.callbacks) installRefreshCallbacks(vm)
  if (start.resume) globals.qoApp?.onResume?.(() => refresh())
  if (start.record) globals.qoApp?.addMonitor?.(start.record.code, start.record.fields)
  if (start.closeWindows) addCloseWindowsListener(vm)
  if (start.titles) addTitleListeners(vm)
  if (start.markers) writeMarkers(globals.qoApp, start.markers)
  if (isNative) return
  if (start.browserTitles === 'timer') setTimeout(() => checkTitlesSoon(vm), 0)
  else if (start.browserTitles === 200) checkTitlesSoon(vm, 200)
  if (start.banner) globals.$qoOpenLinkBtn?.config?.(start.banner === 'hidden' ? { show: false } : { show: true, bottomPosition: start.banner })
}

/** The header of content pages: the title and one home button on the right. */
export function contentHeader(appName: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { isMultiPage: true, appName, rightBtns: [{ icon: 'home' }], ...extra }
}

/** The empty state of a page that has no description to show. */
export function emptyState(vm: ComponentPublicInstance): VNode | null {
  return (vm as unknown as { pageUrl: string | null }).pageUrl === '' ? h(resolveComponent('QoNothing') as Component, { isShow: true }) : null
}

export interface SimplePageOptions {
  file: string
  pageUrl: string
  components: readonly string[]
  /** The start, computed at mount (titles may follow the language). */
  start(vm: ComponentPublicInstance): PageStart
  root?: ComponentOptions
  install?(app: App): void
  children?(vm: ComponentPublicInstance): Array<VNode | null | false>
  sidebar?: FrameOptions['sidebar']
}

/** A storefront page whose content is all sections: its address, components and start. */
export function startSimplePage(options: SimplePageOptions) {
  const own = options.root ?? {}
  return startStorefrontPage({
    file: options.file,
    pageUrl: options.pageUrl,
    sidebar: options.sidebar,
    root: {
      ...own,
      mounted(this: ComponentPublicInstance) {
        runPageStart(this, options.start(this))
        ;(own.mounted as ((this: ComponentPublicInstance) => void) | undefined)?.call(this)
      },
    },
    install(app) {
      registerPageComponents(app, options.components)
      options.install?.(app)
    },
    children: options.children,
  })
}
