// `QoHead`, the page's one header: the web bar in a browser, the native title bar in the app.
import { defineComponent } from 'vue'
import type { App, ComponentPublicInstance } from 'vue'
import { CONFIG } from '@/runtime/config/api'
import { setting } from '@/runtime/config/settings'
import { multiPageUrl } from '@/runtime/utils/address'
import { languageTable, loadLanguage, readStoredLanguage, switchLanguage } from '@/runtime/i18n'
import { qoStore } from '@/runtime/store'
import { currentRouteOf, chromeApp, chromeBus, chromeCart } from '@/shell/chrome/app'
import { mountPageWide } from '@/shell/chrome/mount'
import { badgeText, buildNativeIconData, forOlderApp, SITE_TITLE, tappedButton, webLeftButtons, webRightButtons, webTitle } from './rules'
import type { HeadButton, HeaderConfig, NativeIconData } from './rules'
import './header.css'

export * from './rules'

const SEARCH_PLACEHOLDER = '搜尋 書籍或產品名稱／作者／ISBN'
const SEARCH_ACTION = '搜尋'
const ICON_BASE = '../static/icon/'

/** The single-page address of a route, as the built-in buttons open it. */
function routeAddress(route: string): string {
  return multiPageUrl({ pageURL: route }) ?? ''
}

export const QoHead = defineComponent({
  name: 'QoHead',
  data() {
    return {
      isMultiPage: false,
      appName: '',
      showLogo: false,
      isShow: true,
      isDefault: true,
      isSearch: false,
      fixed: true,
      hideLeft: false,
      home: '/',
      router: null as unknown,
      leftBtns: [] as HeadButton[],
      rightBtns: [] as HeadButton[],
      carNum: 0 as number | string,
      showHot: false,
      SearchValue: '',
      language: '',
      nativeIconData: {} as NativeIconData,
      changeLanguageConfirmV2: { title: '', message: '', confirmButtonText: '' },
      showChangeLanguageDialog2: false,
      isNative: chromeApp().isNative,
    }
  },
  computed: {
    currentRoute(): { path: string; name?: unknown; meta?: Record<string, unknown> } | undefined {
      return this.router ? (currentRouteOf(this.router) as never) : undefined
    },
    titleText(): string {
      return webTitle(this.appName, this.currentRoute as never, this.language === 'en', typeof document === 'undefined' ? '' : document.title)
    },
    shownLeft(): HeadButton[] {
      return webLeftButtons(this.leftBtns ?? [], this.hideLeft)
    },
    shownRight(): HeadButton[] {
      return webRightButtons(this.rightBtns ?? [], this.currentRoute?.path)
    },
    badge(): string {
      return badgeText(this.carNum)
    },
  },
  mounted() {
    if (chromeApp().isNative) this.setNativeIcon()
    this.language = readStoredLanguage(chromeApp().isNative)
    const lang = this.language === 'en' ? 'en' : 'zh-HK'
    const useTexts = () => {
      const table = languageTable(lang)
      this.changeLanguageConfirmV2 = {
        title: table.c_change_language_tipsText1,
        message: table.c_restartTips2Text,
        confirmButtonText: table.c_change_language_tipsText2,
      }
    }
    // The header mounts before the page's table may have arrived: take the texts again once it has.
    useTexts()
    loadLanguage(lang).then(useTexts, () => undefined)
  },
  methods: {
    iconStyle(icon: string): Record<string, string> {
      return { backgroundImage: `url(${ICON_BASE}${icon}.png)` }
    },
    config(record: HeaderConfig = {}): void {
      const app = chromeApp()
      try {
        Object.assign(this, record)
        const right = Array.isArray(record.rightBtns) ? record.rightBtns : []
        if (right.some((btn) => btn && (btn.icon === 'message' || btn.icon === 'cart'))) {
          this.refreshCounts()
            .then(() => {
              if (app.isNative) this.setNativeIcon(record)
            })
            .catch(() => undefined)
        } else if (app.isNative) {
          this.setNativeIcon(record)
        }
        if (record.appName) app.navigationTitle?.(record.appName)
      } catch {
        // a configuration never breaks the screen that gives it
      }
    },
    /** Unread dot and cart count; a failed unread count clears both. */
    refreshCounts(): Promise<void> {
      const app = chromeApp()
      const unread = app.request ? app.request({ url: CONFIG.NEWS.GETDOT, loginRequerst: true }) : Promise.reject()
      return Promise.resolve(unread).then(
        (reply) => {
          this.showHot = Number((reply as { data?: unknown } | null)?.data) > 0
          const cart = chromeCart()
          if (!cart?.getCartNum) return undefined
          return cart.getCartNum().then(
            (count) => {
              qoStore.commit('message/setCartNum', count as number)
              this.carNum = qoStore.getters['message/getCartNum']
              return this.$nextTick()
            },
            () => undefined,
          )
        },
        () => {
          this.showHot = false
          this.carNum = 0
        },
      ) as Promise<void>
    },
    refresh(): void {
      this.appName = ''
      this.leftBtns = []
      this.rightBtns = []
      this.showHot = false
      this.carNum = 0
      this.showLogo = false
    },
    routerEnter(): void {
      this.leftBtns = []
      this.rightBtns = []
      this.isDefault = true
      this.isSearch = false
    },
    hideLeftIcon(): void {
      const app = chromeApp()
      if (app.isNative) app.setLeftItemVisible?.()
      else this.hideLeft = true
    },
    setNativeIcon(record?: HeaderConfig): void {
      const app = chromeApp()
      if (currentRouteOf(this.router)?.path === '/') return
      const data = buildNativeIconData(record, { isSearch: this.isSearch, carNum: Number(this.carNum) || 0, showHot: this.showHot })
      data.callBackFun = (name: string) => this.headIconCallback(name)
      this.nativeIconData = data
      if (!app.isNative) return
      const send = (rec: NativeIconData) => app.showHeadIcon?.(rec)
      const gate = app.checkAppVersion?.('1.1.6')
      if (!gate) {
        send(forOlderApp(data))
        return
      }
      gate.then(
        () => send(data),
        () => send(forOlderApp(data)),
      )
    },
    headIconCallback(name: string): void {
      this.btnClicked(tappedButton(this.nativeIconData, name))
    },
    btnClicked(btn: HeadButton): void {
      if (typeof btn.onclick === 'function') {
        btn.onclick()
        return
      }
      const app = chromeApp()
      const open = (route: string, auth = true) =>
        app.navigateTo?.(auth ? { isFullPath: true, isMultiPageAuth: true, url: routeAddress(route) } : { isFullPath: true, url: routeAddress(route) })
      switch (btn.icon) {
        case 'back':
          if (this.isMultiPage) window.history.go(-1)
          else app.navigateBack?.()
          break
        case 'home':
          this.goHome()
          break
        case 'cart':
          open('cart')
          break
        case 'message':
          open('news')
          break
        case 'me':
          open('me')
          break
        case 'me_enroll':
          open('myActivityEnroll')
          break
        case 'shop_icon_block':
          open('shopList', false)
          break
        case 'sidebar': {
          const sidebar = (this as unknown as { $qoSidebar?: { isShow: boolean } }).$qoSidebar
          if (sidebar) sidebar.isShow = true
          break
        }
        case 'en':
        case 'zh-hk':
          if (app.isNative) chromeBus()?.emit('showChangeLanguageDialog', { language: btn.icon === 'en' ? 'en' : 'zh-HK' })
          else this.showChangeLanguageDialog2 = true
          break
        default:
          break
      }
    },
    goHome(): void {
      chromeApp().goHome?.({ url: multiPageUrl({ pageURL: setting('VUE_APP_HOME_CODE'), isMultiPage: true }) })
    },
    setLanguage(): Promise<void> {
      const next = this.language === 'zh-HK' ? 'en' : 'zh-HK'
      this.language = next
      this.showChangeLanguageDialog2 = false
      if (chromeApp().isNative) return Promise.resolve()
      return switchLanguage(next, { native: false })
    },
    submitSearch(): void {
      if (this.SearchValue) chromeBus()?.emit('searchData', { searchValue: this.SearchValue })
    },
    onSearchInput(event: Event): void {
      this.SearchValue = (event.target as HTMLInputElement).value
      if (!this.SearchValue) chromeBus()?.emit('hideInput', {})
    },
    clearSearch(): void {
      this.SearchValue = ''
      chromeBus()?.emit('hideInput', {})
    },
    onSearchFocus(): void {
      chromeBus()?.emit('inputFocus', {})
    },
  },
  template: `
<div v-if="!isNative && isShow" class="qo-head" :class="{ 'qo-head--fixed': fixed }">
  <h1 class="qo-head__site">${SITE_TITLE}</h1>
  <div class="qo-head__bar">
    <div class="qo-head__left">
      <button v-for="(btn, i) in shownLeft" :key="'l' + i" type="button" class="qo-head__btn" :data-icon="btn.icon" @click="btnClicked(btn)">
        <i class="qo-icon" :class="'icon-' + btn.icon" :style="iconStyle(btn.icon)"></i>
      </button>
    </div>
    <form v-if="isSearch" class="qo-head__search" action="" @submit.prevent="submitSearch">
      <i class="qo-icon icon-search" :style="iconStyle('search')"></i>
      <input type="search" :value="SearchValue" placeholder="${SEARCH_PLACEHOLDER}" @input="onSearchInput" @focus="onSearchFocus" />
      <button v-if="SearchValue" type="button" class="qo-head__clear" @click="clearSearch">×</button>
      <button type="submit" class="qo-head__action">${SEARCH_ACTION}</button>
    </form>
    <template v-else-if="isDefault">
      <div class="qo-head__title">
        <i v-if="showLogo" class="qo-icon qo-head__logo icon-top_bar_logo" :style="iconStyle('top_bar_logo')"></i>
        <span v-else class="qo-head__text">{{ titleText }}</span>
      </div>
      <div class="qo-head__right">
        <button v-for="(btn, i) in shownRight" :key="'r' + i" type="button" class="qo-head__btn" :data-icon="btn.icon" @click="btnClicked(btn)">
          <i class="qo-icon" :class="'icon-' + btn.icon" :style="iconStyle(btn.icon)"></i>
          <span v-if="btn.icon === 'cart' && badge" class="qo-head__badge">{{ badge }}</span>
          <span v-if="btn.icon === 'message' && showHot" class="qo-head__dot"></span>
        </button>
      </div>
    </template>
  </div>
  <div v-if="showChangeLanguageDialog2" class="qo-head__dialog-mask" @click.self="showChangeLanguageDialog2 = false">
    <div class="qo-head__dialog" role="dialog">
      <button type="button" class="qo-head__dialog-close" @click="showChangeLanguageDialog2 = false">×</button>
      <div class="qo-head__dialog-title">{{ changeLanguageConfirmV2.title }}</div>
      <div class="qo-head__dialog-message">{{ changeLanguageConfirmV2.message }}</div>
      <button type="button" class="qo-head__dialog-confirm" @click="setLanguage">{{ changeLanguageConfirmV2.confirmButtonText }}</button>
    </div>
  </div>
</div>`,
})

export type QoHeadInstance = InstanceType<typeof QoHead> & ComponentPublicInstance

declare module 'vue' {
  interface ComponentCustomProperties {
    $qoHeader: QoHeadInstance
  }
}

let current: QoHeadInstance | undefined

/** The page's header, once installed. */
export function getQoHeader(): QoHeadInstance | undefined {
  return current
}

/** Plugin factory: installing creates the header, copies the options onto it and publishes it. */
export function createQoHeader(options: Record<string, unknown> = {}) {
  return {
    install(app: App): void {
      current = mountPageWide<QoHeadInstance>(app, QoHead, options)
      app.config.globalProperties.$qoHeader = current
    },
  }
}
