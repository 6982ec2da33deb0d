// `sidebar`: the side menu, as the page's overlay `$qoSidebar` or as the drawer page "slideBar".
import { defineComponent } from 'vue'
import type { App, ComponentPublicInstance, PropType } from 'vue'
import { callNative, parseBridgeJson } from '@/runtime/bridge/native'
import { readStoredLanguage } from '@/runtime/i18n'
import { matomoTracker } from '@/runtime/analytics'
import { currentRouteOf, chromeApp, chromeBus } from '@/shell/chrome/app'
import { mountPageWide } from '@/shell/chrome/mount'
import { bannerMixin } from '@/shell/banner-mixin'
import type { BannerEntry } from '@/shell/banner-mixin'
import { buildSideBarData, loginChoice, memberLine, memberTitle, photoName, rowChoice, SLIDE_BAR_KEY } from './rules'
import type { MemberProfileView, SideBarGroup, SideBarItem, SlideBarChoice } from './rules'
import './sidebar.css'

export * from './rules'

const ICON_BASE = '../static/icon/'
const DEFAULT_AVATAR = ICON_BASE + 'avatar.png'
const PHOTO_EVENT = '側邊欄圖片'

export const sidebar = defineComponent({
  name: 'sidebar',
  mixins: [bannerMixin],
  props: { isPage: { type: Boolean as PropType<boolean>, default: false } },
  data() {
    return {
      bannerCode: 'sidebarPhoto',
      type: 'app',
      router: null as unknown,
      isMultiPage: false,
      isShow: false,
      pageMode: false,
      memberInfo: {} as MemberProfileView,
      sideBarData: [] as SideBarGroup[],
      isIOS: false,
      isNative: chromeApp().isNative,
    }
  },
  computed: {
    hasMember(): boolean {
      return !!this.memberInfo.memberNum
    },
    title(): string {
      return memberTitle(this.memberInfo)
    },
    line(): string {
      return memberLine(this.memberInfo)
    },
    avatar(): string {
      return this.memberInfo.memberNum && this.memberInfo.headimgurl ? this.memberInfo.headimgurl + '?w=150' : DEFAULT_AVATAR
    },
    photos(): BannerEntry[] {
      return ((this as unknown as { bannerData: BannerEntry[] }).bannerData ?? []).slice(0, 3)
    },
  },
  watch: {
    isShow(shown: boolean) {
      if (shown) this.loadMember()
      if (!this.isNative) document.body.classList.toggle('locked_body', shown)
    },
  },
  created() {
    const app = chromeApp()
    this.sideBarData = buildSideBarData(app.isNative)
    if (app.isNative) {
      const info = parseBridgeJson<{ system?: string }>(app.getDeviceInfo?.())
      this.isIOS = info?.system === 'iOS'
    }
    const route = this.$route ?? currentRouteOf(this.router)
    if (this.isPage || (route && route.query && 'isPage' in route.query)) {
      this.pageMode = true
      // The watcher on isShow asks for the member record.
      this.isShow = true
    }
  },
  methods: {
    loadMember(): void {
      const app = chromeApp()
      const ask = app.getMuserInfo ? app.getMuserInfo() : Promise.reject()
      Promise.resolve(ask).then(
        (info) => {
          this.memberInfo = (info as MemberProfileView) ?? {}
        },
        () => {
          this.memberInfo = {}
        },
      )
    },
    /** Drawer page: leave the choice for the host and close the panel; overlay: go there now. */
    handOn(choice: SlideBarChoice): void {
      const app = chromeApp()
      if (this.pageMode) {
        void Promise.resolve(app.setStorage?.(SLIDE_BAR_KEY, choice)).finally(() => callNative('hideSide'))
        return
      }
      app.navigateTo?.(choice as Record<string, unknown>)
    },
    chooseRow(item: SideBarItem): void {
      const choice = rowChoice(item)
      if (this.pageMode) {
        this.handOn(choice)
        return
      }
      this.isShow = false
      const app = chromeApp()
      if (item.routeCode === 'information') {
        if (app.getUserSession?.()) this.openUserData()
        else app.gotoLogin?.()
        return
      }
      app.navigateTo?.(choice as Record<string, unknown>)
    },
    openUserData(): void {
      if (chromeApp().isNative) {
        callNative('tovercardShowPage', 'userData?language=' + readStoredLanguage(true))
        return
      }
      const sdk = (window as unknown as { oauthSDK?: { goToPage?: (page: string) => unknown } }).oauthSDK
      sdk?.goToPage?.('userData')
    },
    chooseLogin(): void {
      if (this.hasMember) return
      if (!this.pageMode) this.isShow = false
      this.handOn(loginChoice())
    },
    logout(): void {
      chromeBus()?.emit('loginOutBus', {})
      if (!this.pageMode) this.isShow = false
      if (this.isNative) {
        const app = chromeApp()
        void Promise.resolve(app.setStorage?.(SLIDE_BAR_KEY, { isLoginOut: true })).finally(() => callNative('hideSide'))
      }
    },
    tapPhoto(photo: BannerEntry): void {
      try {
        matomoTracker.pushMatomo(PHOTO_EVENT, 'click', photoName(photo), photo.articleId)
      } catch {
        // analytics never blocks the tap
      }
      if (!this.pageMode) this.isShow = false
      if (!photo.url) return
      this.handOn({ isFullPath: true, url: photo.url, isNewWindow: true })
    },
    iconStyle(icon: string): Record<string, string> {
      return { backgroundImage: `url(${ICON_BASE}${icon}.png)` }
    },
  },
  template: `
<div v-if="isShow" class="qo-sidebar" :class="{ 'qo-sidebar--page': pageMode, 'qo-sidebar--ios': isIOS }">
  <div v-if="!pageMode" class="qo-sidebar__mask" @click="isShow = false"></div>
  <aside class="qo-sidebar__panel">
    <div class="qo-sidebar__top" @click="!pageMode && chooseLogin()">
      <img class="qo-sidebar__avatar" :src="avatar" alt="" />
      <div class="qo-sidebar__who">
        <div class="qo-sidebar__title" @click.stop="chooseLogin()">{{ title }}</div>
        <div v-if="hasMember" class="qo-sidebar__line">{{ line }}</div>
      </div>
    </div>
    <div v-for="group in sideBarData" :key="group.name" class="qo-sidebar__group">
      <div class="qo-sidebar__group-name">{{ group.name }}</div>
      <div v-for="item in group.items" :key="item.name" class="qo-sidebar__row" :data-route="item.routeCode" @click="chooseRow(item)">
        <i class="qo-sidebar__icon" :style="iconStyle(item.icon)"></i><span>{{ item.name }}</span>
      </div>
    </div>
    <div v-if="hasMember" class="qo-sidebar__row qo-sidebar__logout" @click="logout">
      <i class="qo-sidebar__icon" :style="iconStyle('login_out')"></i><span>登出</span>
    </div>
    <div v-if="photos.length" class="qo-sidebar__photos">
      <img v-for="(photo, i) in photos" :key="i" class="qo-sidebar__photo" :src="photo.image + '?w=300'" alt="" @click="tapPhoto(photo)" />
    </div>
  </aside>
</div>`,
})

export type SidebarInstance = InstanceType<typeof sidebar> & ComponentPublicInstance

declare module 'vue' {
  interface ComponentCustomProperties {
    $qoSidebar: SidebarInstance
  }
}

let current: SidebarInstance | undefined

export function getQoSidebar(): SidebarInstance | undefined {
  return current
}

/** Plugin factory: one overlay per page, published as `$qoSidebar`. */
export function createQoSidebar(options: Record<string, unknown> = {}) {
  return {
    install(app: App): void {
      current = mountPageWide<SidebarInstance>(app, sidebar, options)
      app.config.globalProperties.$qoSidebar = current
    },
  }
}
