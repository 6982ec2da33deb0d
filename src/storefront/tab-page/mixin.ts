// `tabPageMixin`: the operations the home tab and the category tab share (side menu, logout,
// returning windows, pull-to-refresh, the tab header).
import type { ComponentOptionsMixin, ComponentPublicInstance } from 'vue'
import { drawerOffered, showSlide as openDrawer, sidebarCallback as actOnChoice } from '@/shell/sidebar/host'
import type { ChromeApp } from '@/shell/chrome/app'
import type { QoApp } from '@/runtime/app'
import { checkShopNav, tabHeaderRecord } from './rules'
import { logoutHostMixin } from './logout'

/**
 * Everything here is optional, so each method below checks for a global or uses optional chaining
 * before calling it.
 */
interface TabGlobals {
  qoApp?: ChromeApp & Partial<Pick<QoApp, 'endRefreshing'>>
  $qoHeader?: { config?(record: Record<string, unknown>): void }
  $qoSidebar?: { isShow: boolean }
}

/**
 * refreshPage and tovercardShowPage are not defined by this mixin or by logoutHostMixin, so the
 * host page has to supply them. showLoginOutDialog comes from logoutHostMixin's data.
 */
export interface TabPageVm extends ComponentPublicInstance {
  headerObj: Record<string, unknown> | null
  language: string
  showLoginOutDialog: boolean
  refreshPage(text?: string): void
  tovercardShowPage(page: string): void
  applyHeader(): void
  resetContent(): void
  sidebarCallback(): void
  showSlide(): void
}

function globals(vm: ComponentPublicInstance): TabGlobals {
  return vm.$.appContext.config.globalProperties as TabGlobals
}

export const tabPageMixin: ComponentOptionsMixin = {
  mixins: [logoutHostMixin],
  data() {
    return { headerObj: null as Record<string, unknown> | null, language: 'zh-HK' }
  },
  methods: {
    applyHeader(this: TabPageVm): void {
      // headerObj stays null until checkShopNav has resolved, so a resume or close before then
      // leaves the header alone.
      if (this.headerObj) globals(this).$qoHeader?.config?.(this.headerObj)
    },
    hideSidebar(this: TabPageVm): void {
      const sidebar = globals(this).$qoSidebar
      if (sidebar) sidebar.isShow = false
    },
    /** Finds the shop-navigation switch, then builds and applies the tab header. */
    checkShopNav(this: TabPageVm): Promise<void> {
      const app = globals(this).qoApp
      // This calls the imported function, not the method of the same name. A failed request
      // resolves to false, so the header is still built, just without the shop directory button.
      return checkShopNav(app).then((shopNav) => {
        const drawer = app ? drawerOffered(app) : false
        // Without a drawer no handler is passed, and the sidebar button's record then carries no
        // onclick of its own.
        this.headerObj = tabHeaderRecord({ language: this.language, shopNav, showSlide: drawer ? () => this.showSlide() : undefined })
        this.applyHeader()
      })
    },
    showSlide(this: TabPageVm): void {
      const app = globals(this).qoApp
      if (app) openDrawer(app, () => this.sidebarCallback())
    },
    sidebarCallback(this: TabPageVm): void {
      const app = globals(this).qoApp
      if (!app) return
      // Choosing logout only opens the dialog; the logout itself runs in logoutHostMixin's
      // confirmOut once the user confirms.
      actOnChoice(app, {
        confirmLogout: () => {
          this.showLoginOutDialog = true
        },
        showUserData: () => this.tovercardShowPage('userData'),
      })
    },
    reloadPage(): void {
      window.location.reload()
    },
    resetContent(this: TabPageVm & { hideSidebar(): void }): void {
      this.hideSidebar()
      this.applyHeader()
    },
    onResume(this: TabPageVm): void {
      this.resetContent()
    },
    onClose(this: TabPageVm, text?: string): void {
      // The page refreshes with the closed window's text first, then takes the header back; the
      // refresh is not awaited.
      this.refreshPage(text)
      this.applyHeader()
    },
    refreshCallBack(this: TabPageVm): void {
      this.applyHeader()
      // The pull-to-refresh is ended before the reload, which discards this page's script state.
      globals(this).qoApp?.endRefreshing?.()
      window.location.reload()
    },
    onTabChange(): void {
      // the tab pages do nothing when the shell changes tabs
    },
  },
}
