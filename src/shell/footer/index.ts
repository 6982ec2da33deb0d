// `QoFooter`, the browser's bottom tab bar, and `appLinkBtn`, the open-app banner.
import { defineComponent } from 'vue'
import type { App, ComponentPublicInstance } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import { setting } from '@/runtime/config/settings'
import { multiPageUrl } from '@/runtime/utils/address'
import { languageTable, loadLanguage, storedLanguageIsEnglish } from '@/runtime/i18n'
import { currentRouteOf, chromeApp } from '@/shell/chrome/app'
import { mountPageWide } from '@/shell/chrome/mount'
import { routeNameOf } from '@/shell/router/names'
import { checkTabs, footerTabs, openAppAddress } from './rules'
import type { FooterTab } from './rules'
import './footer.css'

export * from './rules'

const ICON_BASE = '../static/icon/'
export const BANNER_DELAY = 300

export const QoFooter = defineComponent({
  name: 'QoFooter',
  data() {
    return {
      selectNum: -1,
      router: null as unknown,
      isShow: false,
      isMultiPage: false,
      language: 'zh-HK',
      footerIconArr: footerTabs(false) as FooterTab[],
      /** Whether the named route matched a tab at the last check. */
      routeMatched: true,
      isNative: chromeApp().isNative,
    }
  },
  computed: {
    drawn(): boolean {
      if (this.isNative || !this.isShow) return false
      const route = currentRouteOf<RouteLocationNormalized>(this.router)
      return route && routeNameOf(route) ? this.routeMatched : true
    },
  },
  mounted() {
    const english = storedLanguageIsEnglish(chromeApp().isNative)
    this.language = english ? 'en' : 'zh-HK'
    this.footerIconArr = footerTabs(english)
    this.routerEnter()
  },
  methods: {
    config(options: Record<string, unknown> = {}): void {
      Object.assign(this, options)
    },
    /** Re-checks the marked tab and visibility for a route (the current one by default). */
    routerEnter(route?: RouteLocationNormalized): void {
      const target = route ?? currentRouteOf<RouteLocationNormalized>(this.router)
      if (!this.router || !target) return
      const matched = checkTabs(this.footerIconArr, routeNameOf(target))
      if (matched === undefined) return
      this.routeMatched = matched
      this.isShow = matched
    },
    iconOf(tab: FooterTab, index: number): string {
      const marked = index === this.selectNum || tab.isSelect
      return `url(${ICON_BASE}${tab.icon}${marked ? '_selected' : ''}.png)`
    },
    tap(index: number): void {
      const tab = this.footerIconArr[index]
      if (!tab) return
      const app = chromeApp()
      if (tab.setting) {
        const page = setting(tab.setting)
        // Without the build setting the tab has no target.
        if (!page) return
        app.navigateTo?.({ isFullPath: true, url: multiPageUrl({ pageURL: page, isMultiPage: true }) })
        return
      }
      const options: Record<string, unknown> = { isFullPath: true, url: multiPageUrl({ pageURL: tab.routeCode }) }
      if (index === 2) options.isMultiPageAuth = true
      app.navigateTo?.(options)
    },
  },
  template: `
<nav v-if="drawn" class="qo-footer">
  <button v-for="(tab, i) in footerIconArr" :key="tab.icon" type="button" class="qo-footer__tab"
    :class="{ 'qo-footer__tab--raised': i === 2, 'qo-footer__tab--on': i === selectNum || tab.isSelect }"
    :data-route="tab.routeCode" @click="tap(i)">
    <i class="qo-footer__icon" :style="{ backgroundImage: iconOf(tab, i) }"></i>
    <span class="qo-footer__name">{{ tab.name }}</span>
  </button>
</nav>`,
})

export const appLinkBtn = defineComponent({
  name: 'appLinkBtn',
  data() {
    return {
      showLinkBtn: false,
      show: false,
      bottomPosition: '0' as string | number,
      closeIcon: ICON_BASE + 'close.png',
      text: { tips1: '', tips2: '', tips3: '' },
      /** Set once the install options, `config` or `refresh` decided the visibility. */
      decided: false,
      timer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  mounted() {
    this.showLinkBtn = !chromeApp().isNative
    const lang = storedLanguageIsEnglish(chromeApp().isNative) ? 'en' : 'zh-HK'
    const useTexts = () => {
      const table = languageTable(lang)
      this.text = { tips1: table.c_openLinkBtn_tips1Text, tips2: table.c_openLinkBtn_tips2Text, tips3: table.c_openLinkBtn_tips3Text }
    }
    // The banner mounts before the page's table may have arrived: take the texts again once it has.
    useTexts()
    loadLanguage(lang).then(useTexts, () => undefined)
    this.timer = setTimeout(() => {
      if (!this.decided) this.show = true
    }, BANNER_DELAY)
  },
  beforeUnmount() {
    clearTimeout(this.timer)
  },
  methods: {
    config(options: Record<string, unknown> = {}): void {
      if ('show' in options) this.decided = true
      Object.assign(this, options)
    },
    refresh(): void {
      this.decided = true
      this.show = false
      this.bottomPosition = 0
    },
    close(): void {
      this.decided = true
      this.show = false
    },
    open(): void {
      chromeApp().navigateTo?.({
        url: openAppAddress(setting('VUE_APP_UNIVERSAL_LINK') ?? '', window.location.href),
        isFullPath: true,
        isNewWindow: 1,
      })
    },
  },
  template: `
<div v-if="showLinkBtn && show" class="qo-open-app" :style="{ bottom: typeof bottomPosition === 'number' ? bottomPosition + 'px' : bottomPosition }">
  <img class="qo-open-app__close" :src="closeIcon" alt="" @click.stop="close" />
  <img class="qo-open-app__logo" src="../static/icon/top_bar_logo.png" alt="" />
  <div class="qo-open-app__text"><p>{{ text.tips1 }}</p><p>{{ text.tips2 }}</p></div>
  <button type="button" class="qo-open-app__btn" @click="open">{{ text.tips3 }}</button>
</div>`,
})

export type QoFooterInstance = InstanceType<typeof QoFooter> & ComponentPublicInstance
export type AppLinkBtnInstance = InstanceType<typeof appLinkBtn> & ComponentPublicInstance

declare module 'vue' {
  interface ComponentCustomProperties {
    $qoFooter: QoFooterInstance
    $qoOpenLinkBtn: AppLinkBtnInstance
  }
}

let footer: QoFooterInstance | undefined
let banner: AppLinkBtnInstance | undefined

export function getQoFooter(): QoFooterInstance | undefined {
  return footer
}

export function getQoOpenLinkBtn(): AppLinkBtnInstance | undefined {
  return banner
}

export function createQoFooter(options: Record<string, unknown> = {}) {
  return {
    install(app: App): void {
      footer = mountPageWide<QoFooterInstance>(app, QoFooter, options)
      // The route check runs with the router the options gave.
      footer.routerEnter()
      app.config.globalProperties.$qoFooter = footer
    },
  }
}

export function createQoOpenLinkBtn(options: Record<string, unknown> = {}) {
  return {
    install(app: App): void {
      banner = mountPageWide<AppLinkBtnInstance>(app, appLinkBtn, options)
      if ('show' in options) banner.decided = true
      app.config.globalProperties.$qoOpenLinkBtn = banner
    },
  }
}
