// `bannerMixin`: the content-block behaviour a component takes in to show one block's items
// (banners, side-menu pictures, shortcut icons): fetch on mount, the items for the member's level,
// each item's picture and target, and taps with a behaviour record.
import type { ComponentPublicInstance } from 'vue'
import { CONFIG } from '@/runtime/config/api'
import type { Bus } from '@/runtime/bus'
import type { ComponentServices } from '@/components/shared/app'
import { bannerEntries, blockItems, blockParams, getImg, getURL, itemsForLevel, monitorFields } from './rules'
import type { BannerEntry, BannerHost, BlockItem } from './rules'

export * from './rules'

/** What the mixin reads of its host and adds to it. */
export interface BannerMixinHost extends BannerHost {
  busName?: string
  showBanner?: () => unknown
  bannerData: BannerEntry[]
  skeletonShow: boolean
  bannerShow: boolean
}

// Read here rather than through the shared helpers' module: the side menu, which arrives beside
// the first screen, then fetches no further file for it. A page (or a test) may lack any member.
function blockApp(): ComponentServices | undefined {
  return (globalThis as { qoApp?: ComponentServices }).qoApp
}

type Self = ComponentPublicInstance & BannerMixinHost & { setBannerData(list: BlockItem[], returnData?: boolean): BannerEntry[] | undefined }

function hostOf(vm: Self): BannerHost {
  return { bannerCode: vm.bannerCode, type: vm.type, isShop: vm.isShop, shopNum: vm.shopNum }
}

/** The page bus: the one installed on the components, else the app object's, else the one the start-up published. */
function pageBus(vm: Self): Bus | undefined {
  const installed = vm.$?.appContext?.config.globalProperties.$bus as Bus | undefined
  if (installed && typeof installed.emit === 'function') return installed
  const bus = blockApp()?.vueBus
  return bus || (globalThis as { $bus?: Bus }).$bus
}

/** Fetches the host's block; resolves with the kept items, or undefined when nothing changes. */
export function fetchBlock(host: BannerHost): Promise<BlockItem[] | undefined> {
  const app = blockApp()
  if (!app?.request || !host.bannerCode) return Promise.resolve(undefined)
  return app.request({ url: CONFIG.DYNAMIC.SEARCH, method: 'GET', params: blockParams(host) }).then(
    (reply) => {
      const items = blockItems(reply)
      if (!items) return undefined
      let level = 'STANDARD'
      try {
        level = app.getMemberLevel?.() || 'STANDARD'
      } catch {
        // no member information: the standard level
      }
      return itemsForLevel(items, level)
    },
    () => undefined,
  )
}

export const bannerMixin = {
  emits: ['click-banner'],
  data() {
    return { bannerData: [] as BannerEntry[], skeletonShow: true, bannerShow: true }
  },
  mounted(this: Self) {
    if (this.bannerCode) void (this as unknown as { getData(): Promise<void> }).getData()
  },
  methods: {
    getData(this: Self): Promise<void> {
      return fetchBlock(hostOf(this)).then((items) => {
        if (items) this.setBannerData(items)
      })
    },
    setBannerData(this: Self, list: BlockItem[] | BlockItem, returnData?: boolean): BannerEntry[] | undefined {
      const items = Array.isArray(list) ? list : list ? [list] : []
      const entries = bannerEntries(items, hostOf(this))
      this.bannerData = entries
      if (this.type === 'web') {
        try {
          void this.showBanner?.()
        } catch {
          // the host's own drawing must not stop the block
        }
      }
      if (entries.length) this.skeletonShow = false
      else this.bannerShow = false
      return returnData ? entries : undefined
    },
    getImg(this: Self, item: BlockItem): string | false {
      return getImg(item, hostOf(this))
    },
    getURL(this: Self, item: BlockItem): string | false {
      return getURL(item, hostOf(this))
    },
    reportMonitor(this: Self, entry: BannerEntry): void {
      const fields = monitorFields(entry)
      if (!fields) return
      try {
        blockApp()?.addMonitor?.('click', fields, true)
      } catch {
        // the record never blocks the tap
      }
    },
    /** A tap: the record first, then the events, then the page; inside the app always a new window. */
    gotoPage(this: Self, url: string | false | undefined, isNewWindow?: boolean, entry?: BannerEntry | '', second: unknown = ''): void {
      if (entry) (this as unknown as { reportMonitor(e: BannerEntry): void }).reportMonitor(entry)
      const newWindow = blockApp()?.isNative ? true : !!isNewWindow
      const payload = entry || second
      this.$emit('click-banner', payload)
      if (this.busName) pageBus(this)?.emit('click-banner-bus_' + this.busName, { e: payload })
      if (url) blockApp()?.navigateTo?.({ isFullPath: true, url, isNewWindow: newWindow })
    },
  },
}

export default bannerMixin
