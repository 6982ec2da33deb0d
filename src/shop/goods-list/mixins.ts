// The two halves of the shop product list. `shopFilterMixin` owns the filter lists, their
// popups and chips; `shopGoodsSearchMixin` owns the query and the pages of products. They talk
// only through "on-select-tag-list" and "on-delte-tag-item" on the page bus.
import { defineComponent, markRaw } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import type { Bus } from '@/runtime/bus'
import { Pager, pageState } from '@/components/paging'
import type { PageState } from '@/components/paging'
import { errorMessage } from '@/components/shared/app'
import { pageApp } from '@/runtime/app/accessor'
import type { QoApp } from '@/runtime/app'
import {
  FILTER_PATH,
  NO_MORE,
  PRODUCT_PATH,
  applyTagDelete,
  applyTagSelect,
  clearMarks,
  confirmList,
  confirmShopCategory,
  initialParams,
  prepareList,
  requestParams,
  scrollOffset,
  selectCate,
  unmarkById,
} from './rules'
import type { Chip, DeleteKind, FilterEntry, ListName, PageReply, ShopGoodsParams, TagDeleteEvent, TagSelectEvent } from './rules'

export type ShopApp = Pick<QoApp, 'isNative' | 'request' | 'showToast' | 'navigateTo' | 'closeWindow' | 'goHome'>

export function shopApp(vm: Pick<ComponentPublicInstance, '$'>): ShopApp {
  return pageApp(vm)
}

function pageBus(vm: { $: { appContext: { config: { globalProperties: Record<string, unknown> } } } }): Bus | undefined {
  const bus = vm.$.appContext.config.globalProperties.$bus as Bus | undefined
  return bus && typeof bus.emit === 'function' ? bus : undefined
}

function toast(app: ShopApp, error: unknown): void {
  const message = errorMessage(error)
  if (message) app.showToast({ message })
}

/** What one product request brought besides its rows: whether it still counts, the reply's total, or the failure. */
interface Asked {
  live: () => boolean
  total?: number
  failure?: unknown
}

/**
 * The product pages: an empty later page ends the list, and the rows stay shown until a new page
 * 1 replaces them. A failed page 1 toasts and counts as an empty one, so the next scroll asks
 * page 2; a failed later page is asked again.
 */
function productPager(vm: { page: PageState<Record<string, unknown>>; params: ShopGoodsParams }, app: ShopApp, record: (asked: Asked) => void): Pager<Record<string, unknown>> {
  return new Pager(
    vm.page,
    (pageNo, live) => {
      const asked: Asked = { live }
      record(asked)
      return app.request<PageReply>({ url: PRODUCT_PATH, method: 'GET', params: requestParams({ ...vm.params, pageNo }) }).then(
        (reply) => {
          asked.total = Number(reply?.total) || 0
          return Array.isArray(reply?.rows) ? (reply.rows as Array<Record<string, unknown>>) : []
        },
        (error: unknown) => {
          asked.failure = error
          if (pageNo === 1) return []
          throw error
        },
      )
    },
    { end: 'later-empty' },
  )
}

// The request the pager sent last, per screen.
const askings = new WeakMap<object, Asked>()

export const shopGoodsSearchMixin = defineComponent({
  data() {
    return {
      params: initialParams(),
      page: pageState<Record<string, unknown>>(),
      pager: undefined as Pager<Record<string, unknown>> | undefined,
      dataTotal: 0,
      /** Nothing asked yet: the list waits for its first page. */
      starting: true,
      notMore: false,
    }
  },
  computed: {
    goodsData(): Array<Record<string, unknown>> {
      return this.page.rows
    },
    /** A page is on its way (or none was asked yet). */
    loading: {
      get(): boolean {
        return this.starting || this.page.loading
      },
      set(loading: boolean): void {
        this.starting = loading
      },
    },
  },
  created() {
    const bus = pageBus(this)
    bus?.on('on-select-tag-list', this.onTagSelect as never)
    bus?.on('on-delte-tag-item', this.onTagDelete as never)
  },
  beforeUnmount() {
    const bus = pageBus(this)
    bus?.off('on-select-tag-list', this.onTagSelect as never)
    bus?.off('on-delte-tag-item', this.onTagDelete as never)
  },
  methods: {
    /** Page 1 of the query the params name; with `next`, the page after the rows shown. */
    doSearch(next = false): Promise<void> {
      const app = shopApp(this)
      const pager = (this.pager ??= markRaw(productPager(this, app, (asked) => askings.set(this, asked))))
      this.starting = false
      const loaded = next ? pager.load() : pager.reload()
      // The pager sent its request just now: this is its record.
      const asked = askings.get(this)
      const page = this.page.pageNo
      this.params.pageNo = page
      return loaded.then((arrived) => {
        if (!asked?.live()) return
        this.params.pageNo = Math.max(1, this.page.pageNo - 1)
        if (asked.failure !== undefined) {
          toast(app, asked.failure)
          return
        }
        this.dataTotal = asked.total ?? 0
        if (page > 1 && !arrived) {
          app.showToast({ message: NO_MORE })
          this.notMore = true
          return
        }
        this.notMore = page === 1 && !arrived
        this.$nextTick(() => (this as unknown as { checkBookTitle?(): void }).checkBookTitle?.())
      })
    },
    onTagSelect(event: TagSelectEvent): void {
      applyTagSelect(this.params, event)
      this.notMore = false
      this.resetData()
      void this.doSearch()
    },
    onTagDelete(event: TagDeleteEvent): void {
      applyTagDelete(this.params, event)
      this.notMore = false
      this.resetData()
      void this.doSearch()
    },
    onReachBottom(): void {
      if (this.loading || this.notMore) return
      void this.doSearch(true)
    },
    /** Rows stay on screen until the new first page replaces them. */
    resetData(): void {
      this.params.pageNo = 1
    },
  },
})

type ChipGroup = 0 | 1 | 2

const CHIP_KIND: Readonly<Record<ChipGroup, { list: ListName; type: DeleteKind }>> = {
  0: { list: 'categoryList', type: 'cateList' },
  1: { list: 'tagList', type: 'tagList' },
  2: { list: 'shopCategoryList', type: 'shopCategoryList' },
}

interface CateReply {
  commonCategoryList?: unknown
  shopCommonCategoryList?: unknown
  commonTagList?: unknown
}

export const shopFilterMixin = defineComponent({
  data() {
    return {
      selectTags: [[], [], []] as [Chip[], Chip[], Chip[]],
      categoryList: [] as FilterEntry[],
      tagList: [] as FilterEntry[],
      shopCategoryList: [] as FilterEntry[],
      isFilter1: false,
      isFilter2: false,
      isFilter4: false,
      cacheData: [] as FilterEntry[],
      scrollFrame: 0,
    }
  },
  beforeUnmount() {
    if (this.scrollFrame) cancelAnimationFrame(this.scrollFrame)
  },
  methods: {
    getTagList(mchShopNum: string): Promise<void> {
      const app = shopApp(this)
      return app.request<CateReply>({ url: FILTER_PATH, method: 'GET', params: { mchShopNum } }).then(
        (reply) => {
          try {
            const categories = prepareList(reply?.commonCategoryList, true)
            const shopCategories = prepareList(reply?.shopCommonCategoryList, true)
            const tags = prepareList(reply?.commonTagList, false)
            if (categories.length) this.categoryList = categories
            if (shopCategories.length) this.shopCategoryList = shopCategories
            if (tags.length) this.tagList = tags
          } catch (error) {
            toast(app, error)
          }
        },
        (error: unknown) => toast(app, error),
      )
    },
    selectCate(name: ListName, kind: 'list' | 'item', i: number, ci?: number): void {
      selectCate(this[name], kind, i, ci)
    },
    openFilter(name: ListName): void {
      this.cacheData = JSON.parse(JSON.stringify(this[name])) as FilterEntry[]
      if (name === 'categoryList') this.isFilter1 = true
      else if (name === 'tagList') this.isFilter2 = true
      else this.isFilter4 = true
    },
    /** "取消" or a tap outside: the list as it was when the popup opened. */
    cancelFilter(name: ListName): void {
      this[name] = this.cacheData
      this.isFilter1 = this.isFilter2 = this.isFilter4 = false
    },
    emitSelect(event: TagSelectEvent): void {
      pageBus(this)?.emit('on-select-tag-list', event)
      this.scrollToTop()
    },
    confirmFilter1(): void {
      this.isFilter1 = false
      const { ids, chips } = confirmList(this.categoryList)
      this.selectTags[0] = chips
      this.emitSelect({ type: 'cateList', categoryId: ids, selectData: chips })
    },
    confirmFilter2(): void {
      this.isFilter2 = false
      const { ids, chips } = confirmList(this.tagList)
      this.selectTags[1] = chips
      this.emitSelect({ type: 'tagList', tagId: ids, selectData: chips })
    },
    confirmFilter4(): void {
      this.isFilter4 = false
      const { id, chips } = confirmShopCategory(this.shopCategoryList)
      this.selectTags[2] = chips
      this.emitSelect({ type: 'shopCategory', shopCategoryId: id, selectData: chips })
    },
    deleTag(group: ChipGroup, index: number, chip: Chip): void {
      this.selectTags[group].splice(index, 1)
      const kind = CHIP_KIND[group]
      unmarkById(this[kind.list], chip.id)
      pageBus(this)?.emit('on-delte-tag-item', { delId: chip.id, type: kind.type })
    },
    resetListData(name?: ListName): void {
      for (const list of name ? [name] : (['categoryList', 'tagList', 'shopCategoryList'] as const)) clearMarks(this[list])
    },
    scrollToTop(duration = 750): void {
      if (this.scrollFrame) cancelAnimationFrame(this.scrollFrame)
      const start = window.scrollY || document.documentElement.scrollTop || 0
      const x = window.scrollX
      const began = performance.now()
      const step = (now: number): void => {
        const elapsed = now - began
        window.scrollTo(x, scrollOffset(start, elapsed, duration))
        this.scrollFrame = elapsed < duration ? requestAnimationFrame(step) : 0
      }
      this.scrollFrame = requestAnimationFrame(step)
    },
  },
})
