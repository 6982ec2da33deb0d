// `searchListMixin`: the older list search of the first-generation search pages, twenty rows
// a page through query parameters, without filters or sort.
import { defineComponent } from 'vue'
import { errorMessage } from '../engine'
import { encodeSearchText } from '../model'
import type { ProductSaleListView } from '../model'
import { addLocalTag, readLocalTags, writeLocalTags } from '../suggest'
import type { LocalTag } from '../suggest'
import { pageApp } from '../mixin'
import { CONFIG } from '@/runtime/config/api'

export const LIST_SEARCH_PATH = CONFIG.SEARCH.SERVERQUERY
export const LIST_PAGE_SIZE = 20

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
      this.loading = true
      return app
        .request<{ rows?: ProductSaleListView[]; total?: number } | null>({ url: LIST_SEARCH_PATH, method: 'GET', params: { pageNo: this.pageNo, pageSize: this.pageSize, value: encodeSearchText(text) }, isShowLoading: true, withCredentials: true })
        .then(
          (answer: { rows?: ProductSaleListView[]; total?: number } | null) => {
            const rows = Array.isArray(answer?.rows) ? answer.rows : []
            this.goodsList = this.goodsList.concat(rows)
            this.totalNum = Number(answer?.total) || 0
            this.localTagsList = addLocalTag(readLocalTags(), text)
            writeLocalTags(this.localTagsList)
            this.showFlag = true
            this.showPage = true
          },
          (error: unknown) => {
            const message = errorMessage(error)
            if (message) app.showToast({ message })
            this.showFlag = true
            this.showPage = true
          },
        )
        .finally(() => {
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
