// `shopDirectoryMixin`: the shop query, its loading and the grouping of the reply.
import { defineComponent } from 'vue'
import { errorMessage } from '@/components/shared/app'
import { shopApp } from '../goods-list/mixins'
import { CATEGORY_PATH, SHOP_LIST_PATH, getName, initialShopParams, resetParams, sortData } from './rules'
import type { ShopRow } from './rules'

interface ShopListReply {
  total?: unknown
  records?: unknown
}

export const shopDirectoryMixin = defineComponent({
  data() {
    return {
      shopParams: initialShopParams(),
      letterArr: [] as string[],
      letterDataObj: {} as Record<string, ShopRow[]>,
      loading: false,
      total: 0,
      language: 'zh-HK',
      // A reply counts only for the newest query: a slow reply of an earlier tab or search is dropped.
      queryNo: 0,
    }
  },
  methods: {
    // The returned promise also resolves after a failed request, since the second handler deals
    // with the error; the groups and total then keep their earlier values.
    getShopData(): Promise<void> {
      const app = shopApp(this)
      const ticket = ++this.queryNo
      this.loading = true
      // The parameters are copied, so a later reset of `shopParams` cannot change a request
      // already handed over.
      return app.request<ShopListReply>({ url: SHOP_LIST_PATH, method: 'GET', params: { ...this.shopParams } }).then(
        (reply) => {
          // Leaves before `loading` is cleared, as the newer query is still running. With tickets
          // 1 and 2 sent, reply 1 finds `queryNo` at 2 and changes nothing.
          if (ticket !== this.queryNo) return
          this.loading = false
          this.total = Number(reply?.total) || 0
          this.setData(Array.isArray(reply?.records) ? (reply.records as ShopRow[]) : [])
        },
        (error: unknown) => {
          if (ticket !== this.queryNo) return
          this.loading = false
          const message = errorMessage(error)
          if (message) app.showToast({ message })
        },
      )
    },
    setData(rows: readonly ShopRow[]): void {
      const groups = sortData(rows)
      this.letterArr = groups.letterArr
      this.letterDataObj = groups.letterDataObj
    },
    getName(row: ShopRow, language?: string): string {
      return getName(row, language ?? this.language)
    },
    // Hands over the raw reply, and a failure reaches the caller; unlike the shop query, nothing
    // is stored or toasted here.
    getCategoryList(): Promise<unknown> {
      return shopApp(this).request({ url: CATEGORY_PATH, method: 'GET' })
    },
    resetParams(): void {
      // Calls the imported rule, not this method, and changes `shopParams` in place. It sends no
      // query itself.
      resetParams(this.shopParams)
    },
  },
})
