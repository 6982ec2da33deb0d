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
import type { Chip, DeleteKind, FilterEntry, ListName, PageReply, TagDeleteEvent, TagSelectEvent } from './rules'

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

/** What one product request brought besides its rows: the reply's total, or the failure. */
interface Asked {
  total: number
  failure?: unknown
}

// The request under way per list: a reply fills in the one that asked it, never a later one's.
const askings = new WeakMap<PageState<Record<string, unknown>>, Asked>()

/** The product pages: an empty page ends the list; the rows stay shown until a new page 1 replaces them. */
function productPager(page: PageState<Record<string, unknown>>, params: () => Record<string, unknown>, app: ShopApp): Pager<Record<string, unknown>> {
  return new Pager(page, () => {
    const asked = askings.get(page) ?? { total: 0 }
    return app.request<PageReply>({ url: PRODUCT_PATH, method: 'GET', params: params() }).then(
      (reply) => {
        asked.total = Number(reply?.total) || 0
        return Array.isArray(reply?.rows) ? (reply.rows as Array<Record<string, unknown>>) : []
      },
      (error: unknown) => {
        asked.failure = error
        throw error
      },
    )
  })
}

export const shopGoodsSearchMixin = defineComponent({
  data() {
    return {
      params: initialParams(),
      page: pageState<Record<string, unknown>>(),
      pager: undefined as Pager<Record<string, unknown>> | undefined,
      dataTotal: 0,
      loading: true,
      notMore: false,
      // Queries are numbered: a reply counts only for the newest one, a later page only for
      // the query it extends.
      queryNo: 0,
    }
  },
  computed: {
    goodsData(): Array<Record<string, unknown>> {
      return this.page.rows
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
    /** Asks the page `params.pageNo` names: page 1 of a new query, or the next page of this one. */
    doSearch(): Promise<void> {
      const app = shopApp(this)
      const page = this.params.pageNo
      if (page === 1) this.queryNo += 1
      const ticket = this.queryNo
      this.loading = true
      const pager = (this.pager ??= markRaw(productPager(this.page, () => requestParams(this.params), app)))
      const asked: Asked = { total: 0 }
      askings.set(this.page, asked)
      // The pager asks the page the query names: after a failed page 1, the next scroll asks page 2.
      if (page !== 1) Object.assign(this.page, { pageNo: page, finished: false })
      return (page === 1 ? pager.reload() : pager.load()).then((arrived) => {
        if (ticket !== this.queryNo) return
        this.loading = false
        if (this.page.failed) {
          // A failed later page may be asked again by scrolling.
          if (page > 1) this.params.pageNo = page - 1
          toast(app, asked.failure)
          return
        }
        this.dataTotal = asked.total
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
      this.params.pageNo += 1
      void this.doSearch()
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
