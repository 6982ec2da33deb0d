// `searchListMixin`: the older list search of the first-generation search pages, twenty rows
// a page through query parameters, without filters or sort. The pages go through the shared
// pager: page 1 of a text replaces the rows when it arrives, and a reply of an earlier text
// is dropped.
import { defineComponent } from 'vue'
import { errorMessage } from '../engine'
import { encodeSearchText } from '../model'
import type { ProductSaleListView } from '../model'
import { addLocalTag, readLocalTags, writeLocalTags } from '../suggest'
import type { LocalTag } from '../suggest'
import { pageApp } from '../mixin'
import { CONFIG } from '@/runtime/config/api'
import { Pager, pageState } from '@/components/paging'
import type { PageFetch } from '@/components/paging'

export const LIST_SEARCH_PATH = CONFIG.SEARCH.SERVERQUERY
export const LIST_PAGE_SIZE = 20

type ListAnswer = { rows?: ProductSaleListView[]; total?: number } | null

/** A screen's pages: the pager, the request of the page it asks next, and the number of the newest text. */
class ListPaging {
  ask: PageFetch<ProductSaleListView> = () => Promise.resolve([])
  queryNo = 0
  readonly pager = new Pager<ProductSaleListView>(pageState<ProductSaleListView>(), (pageNo) => this.ask(pageNo))
}

const pagings = new WeakMap<object, ListPaging>()

function pagingOf(vm: object): ListPaging {
  let paging = pagings.get(vm)
  if (!paging) pagings.set(vm, (paging = new ListPaging()))
  return paging
}

export const searchListMixin = defineComponent({
  data() {
    return {
      pageSize: LIST_PAGE_SIZE,
      pageNo: 1,
      totalNum: 0,
      goodsList: [] as ProductSaleListView[],
      searchText: '',
      showFlag: false,
      showPage: false,
      loading: false,
      localTagsList: [] as LocalTag[],
    }
  },
  methods: {
    /** Page 1 of the text, or with `nextPage` the page after the last one asked for. */
    getData(nextPage?: boolean): Promise<void> | undefined {
      if (!this.searchText) return undefined
      if (!nextPage) this.pageNo = 1
      const app = pageApp(this)
      const text = this.searchText
      const page = this.pageNo
      const paging = pagingOf(this)
      const { pager } = paging
      if (page === 1) paging.queryNo += 1
      const ticket = paging.queryNo
      const asked: { total: number; failed: boolean; failure?: unknown } = { total: 0, failed: false }
      paging.ask = (pageNo) =>
        app
          .request<ListAnswer>({ url: LIST_SEARCH_PATH, method: 'GET', params: { pageNo, pageSize: this.pageSize, value: encodeSearchText(text) }, isShowLoading: true, withCredentials: true })
          .then(
            (answer: ListAnswer) => {
              asked.total = Number(answer?.total) || 0
              return Array.isArray(answer?.rows) ? answer.rows : []
            },
            (error: unknown) => {
              Object.assign(asked, { failed: true, failure: error })
              throw error
            },
          )
      this.loading = true
      // A later page is added to the rows shown; the screen keeps its own end (`totalNum`).
      if (page > 1) pager.state.rows = this.goodsList
      return (page === 1 ? pager.reload() : pager.loadPage(page)).then(() => {
        if (ticket !== paging.queryNo) return
        if (asked.failed) {
          const message = errorMessage(asked.failure)
          if (message) app.showToast({ message })
          // The page that did not arrive is asked again by the next scroll.
          if (page > 1) this.pageNo = page - 1
        } else {
          this.goodsList = pager.state.rows
          this.totalNum = asked.total
          this.localTagsList = addLocalTag(readLocalTags(), text)
          writeLocalTags(this.localTagsList)
        }
        this.showFlag = true
        this.showPage = true
        this.loading = false
      })
    },
    /** The list footer: the next page, never while one is on its way. */
    onReachBottom(): void {
      if (this.loading) return
      this.pageNo += 1
      void this.getData(true)
    },
  },
})

export default searchListMixin
