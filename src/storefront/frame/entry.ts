// The one entry of every storefront page: the load-time steps in their fixed order, the root
// component with its hooks, and the frame's operations that page roots compose at mount.
import { createApp, defineComponent, h, nextTick, resolveComponent } from 'vue'
import type { App, Component, ComponentOptions, ComponentPublicInstance, Plugin, VNode } from 'vue'
import { firstLoadToast } from '@/shell/bootstrap'
import { qoPageInstall } from '@/shell/bootstrap'
import type { PageInstall } from '@/shell/bootstrap'
import { requestSectionsEarly } from '@/shell/sections'
import { qoCARTV1 } from '@/runtime/services/deferred'
import { getParams } from '@/runtime/params'
import { isNative } from '@/runtime/platform'
import { languagePlugin, loadStoredLanguage, readStoredLanguage, setLanguage } from '@/runtime/i18n'
import type { LanguageCode } from '@/runtime/i18n'
import { descriptionAddress, monitorRecord, storefrontPage } from './table'
import type { HeaderForm, QueryReader, StorefrontPage } from './table'
import type { HeadButton } from '@/shell/header/rules'
import type { QoApp } from '@/runtime/app'
import type { Bus } from '@/runtime/bus'
import { logoutDialog } from '@/storefront/tab-page/dialogs'
import { hostsLogout, logoutHostMixin } from '@/storefront/tab-page/logout'

/** The name every storefront page publishes its root under. */
export const ROOT_GLOBAL = 'pageRoot'

/** The members of `qoApp` the frame calls. */
export type FrameApp = Pick<QoApp, 'isNative'> &
  Partial<Pick<QoApp, 'addMonitor' | 'getStorage' | 'setStorage' | 'removeStorage' | 'prevWindowsParams' | 'closeWindowsCallback' | 'firstLoadInit'>>

export interface FrameOptions {
  /** Page file, as in the page table. */
  file: string
  /** The page's own root options: data, methods and hooks (its `mounted` is the page's start). */
  root?: ComponentOptions
  /** Components the page's sections use (step 3). */
  components?: Record<string, Component>
  /** Further installs of step 3 (kit controls and the like). */
  install?(app: App, kit: PageInstall): void
  /** Root field passed to the section list as its failure dialog. */
  dialogField?: string
  /** Page-level children after the section list (dialogs, the category-order popup). */
  children?(vm: ComponentPublicInstance): Array<VNode | null | false>
  /** Loads the side menu's plugin factory, for pages whose row installs it (the others carry none of it). */
  sidebar?(): Promise<(options: Record<string, unknown>) => Plugin>
  /** Reads a query value; the current address by default. */
  query?: QueryReader
  /** The description address when the page's own rules compute it (fallback pages, ordered keys). */
  pageUrl?: string
}

export interface StartedPage {
  app: App
  page: StorefrontPage
  kit: PageInstall
  pageUrl: string
  mounted: Promise<ComponentPublicInstance>
}

type RootVm = ComponentPublicInstance & Record<string, unknown>

function globalsOf(vm: ComponentPublicInstance): { qoApp?: FrameApp; $bus?: Bus } & Record<string, unknown> {
  return vm.$.appContext.config.globalProperties as { qoApp?: FrameApp; $bus?: Bus } & Record<string, unknown>
}

/** Starts a storefront page: steps 1 to 5 of the frame, then the root on its element. */
export function startStorefrontPage(options: FrameOptions): StartedPage {
  const page = storefrontPage(options.file)
  const query = options.query ?? ((name: string) => getParams(name))
  const pageUrl = options.pageUrl ?? descriptionAddress(page, query)
  const own = options.root ?? {}

  // A page that hosts the side menu confirms the logout the menu asks for.
  const hostsMenu = !!options.sidebar
  const root = defineComponent({
    name: page.root,
    extends: own as never,
    mixins: hostsMenu && !hostsLogout(own) ? [logoutHostMixin] : [],
    data() {
      // The frame never changes `laoded`; `isClient` is true in this build.
      return { pageUrl: null as string | null, laoded: false, isClient: true }
    },
    beforeCreate() {
      const globals = globalsOf(this)
      globals.qoApp?.firstLoadInit?.({ Toast: firstLoadToast }, globals.$bus)
    },
    beforeMount() {
      this.pageUrl = pageUrl
    },
    render() {
      const vm = this as unknown as RootVm
      const listProps: Record<string, unknown> = { ref: 'sectionList', pageurl: vm.pageUrl ?? undefined, lazyLoad: page.lazyLoad }
      if (page.skeleton) listProps.skeletonName = page.skeleton
      if (options.dialogField) listProps.dialogData = vm[options.dialogField]
      const children: Array<VNode | null | false> = [vm.isClient ? h(resolveComponent('qo-vr-sections-list-l') as Component, listProps) : null]
      if (options.children) children.push(...options.children(vm))
      if (hostsMenu) children.push(logoutDialog(vm))
      return children
    },
  })

  const app = createApp(root)
  // 1. Column G: section scripts call `getParams` on any component.
  if (page.giveParams) app.config.globalProperties.getParams = getParams
  // 2. The page bootstrap.
  const kit = qoPageInstall(app)
  // 3. The components of the page's sections.
  for (const [name, component] of Object.entries(options.components ?? {})) app.component(name, component)
  options.install?.(app, kit)
  // 4. Share sheet, side menu, the older cart service. The sheet opens only on a tap: it
  // arrives beside the first screen, not before it.
  if (page.share) void import('@/components/qo-share-popup').then(({ qoSharePopup }) => app.use(qoSharePopup()), () => undefined)
  // The menu opens only on a tap: it arrives beside the first screen.
  if (options.sidebar && (page.sidebar === 'always' || (page.sidebar === 'browser' && !isNative))) {
    void options.sidebar().then((create) => app.use(create({ isMultiPage: true })), () => undefined)
  }
  if (page.cartV1) {
    qoCARTV1.setRequest(kit.qoApp)
    app.config.globalProperties.qoCART = qoCARTV1
  }
  app.use(languagePlugin)
  // The description goes out now, while the message table loads; the list takes its reply.
  if (pageUrl) requestSectionsEarly(app, pageUrl)
  // 5. The root, shown in the stored language from its first paint, published page-wide.
  const mounted = loadStoredLanguage().then(() => {
    // The page's mount element holds the screen: it is the page's one main landmark (the
    // header, menu and banner are drawn beside it).
    const holder = document.getElementById(page.root)
    if (holder && holder.tagName !== 'MAIN') holder.setAttribute('role', 'main')
    const vm = app.mount('#' + page.root)
    ;(window as unknown as Record<string, unknown>)[ROOT_GLOBAL] = vm
    return vm
  })
  return { app, page, kit, pageUrl, mounted }
}

// ---- The frame's mount-time operations, composed by each page's start. ----

/** Reads storage "language" ("zh-HK" when empty) and applies it to the message tables. */
export function applyPageLanguage(): Promise<LanguageCode> {
  return setLanguage(readStoredLanguage())
}

/** The language button of tab pages: it offers the other language. */
export function languageButton(language: string): HeadButton {
  return { icon: language === 'en' ? 'zh-hk' : 'en' }
}

/** The header record of the content and detail forms. */
export function headerRecord(form: Exclude<HeaderForm, 'tab' | 'none'>, title: string, share?: () => void): Record<string, unknown> {
  const rightBtns: HeadButton[] = form === 'detail' ? [{ icon: 'share', onclick: share }, { icon: 'home' }] : [{ icon: 'home' }]
  return { isMultiPage: true, appName: title, rightBtns }
}

/** Hands `refreshPage` to the window callbacks of a window above closing. */
export function installRefreshCallbacks(vm: ComponentPublicInstance, handler?: (text?: string) => void): void {
  const app = globalsOf(vm).qoApp
  const fn = handler ?? ((text?: string) => (vm as unknown as { refreshPage(text?: string): void }).refreshPage(text))
  app?.prevWindowsParams?.(fn)
  app?.closeWindowsCallback?.(fn)
}

/** Writes the page's behaviour record of the table. */
export function writePageRecord(vm: ComponentPublicInstance, page: StorefrontPage, query: QueryReader = (name) => getParams(name)): void {
  const found = monitorRecord(page, query)
  if (!found || found.code === 'startup') return
  globalsOf(vm).qoApp?.addMonitor?.(found.code, found.fields)
}

/** Storage text parsed as JSON; bad JSON reads as absent. */
export function readRecord<T = unknown>(app: FrameApp | undefined, key: string): T | undefined {
  const text = app?.getStorage?.(key)
  if (!text) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** The one-time markers, {flag: 1} each, when absent. */
export function writeMarkers(app: FrameApp | undefined, keys: readonly string[]): void {
  for (const key of keys) {
    if (!app?.getStorage?.(key)) void app?.setStorage?.(key, { flag: 1 })?.catch(() => undefined)
  }
}

/** `checkBookTitle` on the next render. */
export function checkTitlesSoon(vm: ComponentPublicInstance, delay = 0): void {
  const run = () => (vm as unknown as { checkBookTitle(): void }).checkBookTitle()
  void nextTick(() => (delay ? setTimeout(run, delay) : run()))
}

/** "endRequest" and "qo-vr-remote-update-end" run the title check. */
export function addTitleListeners(vm: ComponentPublicInstance): void {
  const bus = globalsOf(vm).$bus
  bus?.on('endRequest', () => checkTitlesSoon(vm))
  bus?.on('qo-vr-remote-update-end', () => (vm as unknown as { checkBookTitle(): void }).checkBookTitle())
}

/**
 * A window above closed: when `bookListFlag` holds a true value (a reading list changed), the
 * key goes and the page reloads once; then the page's handler gets the event's text.
 */
export function onWindowsClosed(app: FrameApp | undefined, text: string | undefined, then: (text?: string) => void, reload: () => void = () => window.location.reload()): void {
  const flag = readRecord<{ flag?: unknown } | boolean | number>(app, 'bookListFlag')
  const set = flag && (typeof flag === 'object' ? Boolean(flag.flag) : Boolean(flag))
  if (set) {
    app?.removeStorage?.('bookListFlag')
    reload()
  }
  then(text)
}

/** Listens for "on-app-close-windows-callback" with the page's handler (`refreshPage` by default). */
export function addCloseWindowsListener(vm: ComponentPublicInstance, handler?: (text?: string) => void): void {
  const globals = globalsOf(vm)
  const then = handler ?? ((text?: string) => (vm as unknown as { refreshPage(text?: string): void }).refreshPage(text))
  globals.$bus?.on('on-app-close-windows-callback', ((text?: string) => onWindowsClosed(globals.qoApp, text, then)))
}

/** In a browser: the open-in-app banner at the page's height, or hidden. */
export function placeBanner(vm: ComponentPublicInstance, page: StorefrontPage): void {
  if (isNative) return
  const banner = globalsOf(vm).$qoOpenLinkBtn as { config?(options: Record<string, unknown>): void } | undefined
  banner?.config?.(page.banner === 'hidden' ? { show: false } : { show: true, bottomPosition: page.banner })
}

/** The defaults of a content or detail page's start, in the frame's order. */
export function startContentPage(vm: ComponentPublicInstance, page: StorefrontPage, header?: Record<string, unknown>): void {
  void applyPageLanguage()
  const globals = globalsOf(vm)
  if (header) (globals.$qoHeader as { config?(record: Record<string, unknown>): void } | undefined)?.config?.(header)
  installRefreshCallbacks(vm)
  writePageRecord(vm, page)
  addTitleListeners(vm)
  addCloseWindowsListener(vm)
  writeMarkers(globals.qoApp, page.markers)
  if (!isNative) {
    setTimeout(() => checkTitlesSoon(vm), 0)
    placeBanner(vm, page)
  }
}
