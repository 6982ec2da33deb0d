// Tab bars of section markup: the category tabs `QoNav` and the ranking tabs `QoRankingNav`
// make remote sections reload with another filter. Their markup is written inline.
import { defineComponent, nextTick } from 'vue'
import type { PropType } from 'vue'
import { parseBridgeJson } from '@/runtime/bridge/native'
import { UTILS } from '@/runtime/utils'
import { emitOnBus, pageGlobals, stopTap, tappedData } from '../context'

/**
 * Picks the first-level id out of a selection. With `levelNum` 2, `12,34` gives `12`; with
 * `levelNum` 1 the text is kept whole.
 */
function firstLevel(selected: string | undefined, levelNum: number): string | undefined {
  if (selected === undefined || selected === null) return undefined
  const text = String(selected)
  return levelNum === 1 ? text : text.split(',')[0]
}

/**
 * Zero and `false` count as set, so a default tab with the id 0 is still recognised.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * Keeps the chosen tab ids and turns taps into bus events that reload the remote section. It draws
 * nothing itself: the markup written inside the element becomes the template of a component
 * extending this one, so data and method names here are what that markup refers to.
 */
export const QoNav = defineComponent({
  name: 'QoNav',
  props: {
    isActivity: { type: Boolean, default: false },
    selectedCateId: { type: String, default: undefined },
    pageSize: { type: [Number, String], default: 5 },
    levelNum: { type: [Number, String], default: 2 },
    defaultNav: { type: [Number, String], default: undefined },
    qoNavKey: { type: String, default: undefined },
    nav2: { type: [Number, String], default: undefined },
    nav1List: { type: Array as PropType<unknown[]>, default: undefined },
    nav2List: { type: Array as PropType<unknown[]>, default: undefined },
    refName: { type: String, default: undefined },
  },
  data() {
    return {
      navLv1: firstLevel(this.selectedCateId, Number(this.levelNum)) as string | undefined,
      navLv2: (this.nav2 === undefined ? undefined : String(this.nav2)) as string | undefined,
      showMore: true,
      showMoreButoon: false,
    }
  },
  watch: {
    selectedCateId(value: string | undefined) {
      this.navLv1 = firstLevel(value, Number(this.levelNum))
      const text = value === undefined || value === null ? '' : String(value)
      const at = text.indexOf(',')
      // Everything after the first comma is the second level: `12,34` gives `34`. Without a comma
      // the `nav2` prop decides again.
      this.navLv2 = at >= 0 ? text.slice(at + 1) : this.nav2 === undefined ? undefined : String(this.nav2)
    },
    nav2(value: unknown) {
      this.navLv2 = value === undefined ? undefined : String(value)
    },
  },
  mounted() {
    // Waits a tick, then measures the element that the inline markup marks with `refName`. The ref
    // may be a plain element or a component, whose `$el` is used instead. A missing or zero height
    // leaves both flags as they are.
    void nextTick(() => {
      if (!this.refName) return
      const target = this.$refs[this.refName] as HTMLElement | { $el?: HTMLElement } | undefined
      const el = (target && 'offsetHeight' in target ? target : (target as { $el?: HTMLElement } | undefined)?.$el) as HTMLElement | undefined
      const height = el?.offsetHeight
      if (!height) return
      // A height of 51 shows the button, 50 does not. The list is folded only after its height has
      // been read.
      this.showMoreButoon = height > 50
      this.showMore = false
    })
  },
  methods: {
    // Keeps several tab bars on a page apart: with the key `a` the reload event ends in `:a`,
    // without a key it has no ending.
    suffix(): string {
      return this.qoNavKey ? ':' + this.qoNavKey : ''
    },
    changeTab(event: Event): void {
      stopTap(event)
      const data = tappedData(event)
      this.navLv1 = data.id
      if (data.nav2 !== undefined) this.navLv2 = data.nav2
      if (this.isActivity) emitOnBus(this, 'on-change-activity-tab', data.tabId)
      // The default tab asks the section for its default content and stops here, so neither the
      // reload nor the `changeTab` event follows. Both sides are compared as text because the prop
      // may be a number.
      if (isSet(this.defaultNav) && String(this.defaultNav) === String(this.navLv1)) {
        emitOnBus(this, 'qo-vr-remote-section-show-default' + this.suffix(), null)
        return
      }
      // With two levels, tab `12` and second level `3` give `12,3`; with one level just `12`.
      // Activity bars send the value as `type`, others as `cate`.
      const value = Number(this.levelNum) > 1 ? this.navLv1 + ',' + this.navLv2 : String(this.navLv1)
      const payload = this.isActivity ? { pageSize: this.pageSize, type: value } : { pageSize: this.pageSize, cate: value }
      emitOnBus(this, 'qo-vr-remote-section-reload' + this.suffix(), payload)
      emitOnBus(this, 'changeTab', data)
    },
    // Changes the second level alone and keeps the first, so the reload carries both ids joined by
    // a comma.
    changCate(event: Event): void {
      stopTap(event)
      const data = tappedData(event)
      this.navLv2 = data.id
      emitOnBus(this, 'qo-vr-remote-section-reload' + this.suffix(), { cate: this.navLv1 + ',' + this.navLv2, pageSize: this.pageSize })
      emitOnBus(this, 'changCate', data)
    },
    showList(): void {
      const app = pageGlobals(this).qoApp
      // Only the iOS app opens its native side list, with a callback on `window` that reloads the
      // page. Browsers and other systems get the bus event below.
      const device = app?.isNative ? parseBridgeJson<{ system?: string }>(app.getDeviceInfo?.()) : undefined
      if (app?.isNative && device?.system === 'iOS') {
        ;(window as unknown as { hideSideBarCallBack?: () => void }).hideSideBarCallBack = () => window.location.reload()
        const type = Number(this.levelNum) === 1 ? 'stat_category_list' : 'category_list'
        app.showSideByType?.({ type: 2, link: UTILS.multiPageUrl({ pageURL: 'classificationList', params: '?type=' + type }), proportion: 100 })
        return
      }
      emitOnBus(this, 'classification-list', true)
    },
    emitFun(name: string): void {
      emitOnBus(this, name)
    },
    moreNav(): void {
      this.showMore = !this.showMore
    },
  },
  render: () => null,
})

export const QoRankingNav = defineComponent({
  name: 'QoRankingNav',
  props: {
    selectCode: { type: String, default: '' },
  },
  data() {
    return { code: undefined as string | undefined }
  },
  watch: {
    selectCode: {
      immediate: true,
      handler(value: string) {
        // An empty value keeps the last code, so the marked tab does not vanish when the prop is
        // cleared.
        if (value) this.code = value
      },
    },
  },
  methods: {
    changeTab(event: Event): void {
      stopTap(event)
      const data = tappedData(event)
      this.code = data.code
      // Sent without a key, unlike the reload events of `QoNav` when that has one.
      emitOnBus(this, 'qo-vr-remote-section-reload', { blockCode: data.code })
    },
  },
  render: () => null,
})
