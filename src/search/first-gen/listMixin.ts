// `searchListMixin`: the older list search of the first-generation search pages, twenty rows
// a page through query parameters, without filters or sort. The pages go through the shared
// pager, which owns the page number, the end (the reply's total) and the busy flag: page 1 of a
// text replaces the rows when it arrives, and a reply of an earlier text is dropped.
import { defineComponent } from 'vue'
import { errorMessage } from '../engine'
import { encodeSearchText } from '../model'
import type { ProductSaleListView } from '../model'
import { addLocalTag, readLocalTags, writeLocalTags } from '../suggest'
import type { LocalTag } from '../suggest'
import { pageApp } from '../mixin'
import { CONFIG } from '@/runtime/config/api'
import { Pager, pageState } from '@/components/paging'

export const LIST_SEARCH_PATH = CONFIG.SEARCH.SERVERQUERY
export const LIST_PAGE_SIZE = 20

type ListAnswer = { rows?: ProductSaleListView[]; total?: number } | null

/** What the pager's request of the text shown brought besides its rows. */
interface Asked {
  text: string
  live: () => boolean
  failure?: unknown
}

/** A screen's pages: the pager over its data, and the request the pager asks next. */
interface ListPaging {
  pager: Pager<ProductSaleListView>
  asked?: Asked
}

const pagings = new WeakMap<object, ListPaging>()

export const searchListMixin = defineComponent({
  data() {
    return {
      pageSize: LIST_PAGE_SIZE,
      page: pageState<ProductSaleListView>(),
      searchText: '',
      showFlag: false,
      showPage: false,
      localTagsList: [] as LocalTag[],
    }
  },
  computed: {
    /** The page last asked. */
    pageNo(): number {
      return Math.max(1, this.page.pageNo - 1)
    },
    /** The rows shown; a new text may clear them before its page 1 arrives. */
    goodsList: {
      get(): ProductSaleListView[] {
        return this.page.rows
      },
      set(rows: ProductSaleListView[]): void {
        this.page.rows = rows
      },
    },
    /** The row count of the text's reply. */
    totalNum(): number {
      return this.page.total ?? 0
    },
    loading(): boolean {
      return this.page.loading
    },
  },
  methods: {
    /** The pager of this screen, asking the text of the page 1 shown. */
    paging(): ListPaging {
      let paging = pagings.get(this)
      if (!paging) {
        const app = pageApp(this)
        const made: ListPaging = {
          pager: new Pager<ProductSaleListView>(
            this.page,
            (pageNo, live) => {
              const asked: Asked = { text: made.asked?.text ?? '', live }
              made.asked = asked
              return app
                .request<ListAnswer>({ url: LIST_SEARCH_PATH, method: 'GET', params: { pageNo, pageSize: this.pageSize, value: encodeSearchText(asked.text) }, isShowLoading: true, withCredentials: true })
                .then(
                  (answer: ListAnswer) => ({ rows: Array.isArray(answer?.rows) ? answer.rows : [], total: Number(answer?.total) || 0 }),
                  (error: unknown) => {
                    asked.failure = error
                    throw error
                  },
                )
            },
            { end: 'total' },
          ),
        }
        pagings.set(this, (paging = made))
      }
      return paging
    },
    /** Page 1 of the text, or with `nextPage` the page after the rows shown. */
    getData(nextPage?: boolean): Promise<void> | undefined {
      if (!this.searchText) return undefined
      const app = pageApp(this)
      const paging = this.paging()
      const { pager } = paging
      if (nextPage && !pager.canLoad) return Promise.resolve()
      const text = nextPage ? (paging.asked?.text ?? this.searchText) : this.searchText
      paging.asked = { text, live: () => true }
      const loaded = nextPage ? pager.load() : pager.reload()
      // The pager sent its request just now: this is its record.
      const asked = paging.asked
      return loaded.then(() => {
        if (!asked.live()) return
        if (pager.state.failed) {
          const message = errorMessage(asked.failure)
          if (message) app.showToast({ message })
        } else {
          this.localTagsList = addLocalTag(readLocalTags(), text)
          writeLocalTags(this.localTagsList)
        }
        this.showFlag = true
        this.showPage = true
      })
    },
    /** The list footer: the next page, never while one is on its way. */
    onReachBottom(): void {
      if (this.loading) return
      void this.getData(true)
    },
  },
})

export default searchListMixin
