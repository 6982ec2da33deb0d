// Goods paging of the promotion page: the pages of rows, a category choice made during a load,
// the reload after a window above closes, and the rows of the in-page one-click list.
import { checkNum, indexTree, indexTreeWithPrefix } from './rules'
import { LEAVE_DELAY, ONE_CLICK_PAGE, PAGE_SIZE, PROMOTION_PATHS } from './state'
import type { PromotionReply } from './state'
import { PromotionPart } from './part'

const isFairKind = (value: unknown): boolean => Number(value) === 1 || Number(value) === 2

export class GoodsPaging extends PromotionPart {
  private pendingReload = false
  private reloadShown = false

  onReachBottom(): void {
    if (this.state.loading || this.state.stopLoading) return
    this.state.params.pageNo = Number(this.state.params.pageNo) + 1
    void this.getData()
  }

  categorychange(choice: { categoryIds?: Array<string | number> }): void {
    const ids = [...(choice?.categoryIds ?? [])]
    this.state.categoryIds = ids
    this.state.params.categoryIds = [...ids]
    this.state.params.pageNo = 1
    // A choice made during a load is loaded as soon as that load ends.
    if (this.state.loading) this.pendingReload = true
    else void this.getData()
  }

  /** A window above closed: the rows shown so far come again in one request and replace the list. */
  refresh(): void {
    this.reloadShown = true
    if (this.env.hasSession()) void this.model.getCart()
    else void this.getData()
  }

  getData(): Promise<void> {
    if (this.state.loading) return Promise.resolve()
    const state = this.state
    state.loading = true
    // Past page 1, a reload asks every shown page at once and replaces the list, so that no row
    // comes twice; paging then goes on after the last shown page.
    const refresh = this.reloadShown && state.pagesRead > 1
    this.reloadShown = false
    if (refresh) state.params.pageNo = state.pagesRead
    const page = refresh ? state.pagesRead : Number(state.params.pageNo) || 1
    const params = refresh ? { ...state.params, pageNo: 1, pageSize: PAGE_SIZE * page } : { ...state.params }
    return this.env
      .request<PromotionReply>({ url: this.isSets ? PROMOTION_PATHS.sets : PROMOTION_PATHS.goods, method: 'POSTJSON', params, isShowLoading: true })
      .then(
        (reply) => this.take(reply && typeof reply === 'object' ? reply : {}, page, refresh),
        (error: unknown) => {
          state.loading = false
          state.stopLoading = true
          const code = this.env.errorCode(error)
          if (String(code) === '999') {
            this.env.toast(this.env.failure(error))
            this.env.later(() => this.env.navigateBack(), LEAVE_DELAY)
          } else if (this.isSets) this.env.toast(this.env.failure(error))
          this.afterLoad()
        },
      )
  }

  private afterLoad(): void {
    if (!this.pendingReload) return
    this.pendingReload = false
    void this.getData()
  }

  private take(reply: PromotionReply, page: number, refresh: boolean): void {
    const state = this.state
    const record = (this.isSets ? reply.sets : reply.activity) ?? {}
    const fair = isFairKind(record.isSchool) || (this.isSets && this.isFairPage)
    if (!this.isSets && isFairKind(record.isSchool) && !this.isFairPage) {
      state.loading = false
      this.env.redirectToFair(state.activityId)
      return
    }
    if (this.pendingReload) {
      // The choice changed meanwhile: this reply is of the old one.
      state.loading = false
      this.afterLoad()
      return
    }
    if (fair && page === 1 && !state.schoolData.schoolLogo && Number(reply.activityStatus) !== 2) {
      try {
        this.model.checkPromotional(record.isJoin)
        this.model.setSchoolBar(record.extList)
        void this.model.getMarketActListItem()
      } catch {
        // The fair still works without its bar or reviews.
      }
    }
    state.loading = false
    if (!reply.page || !reply.page.records) {
      if (!this.isFairPage) {
        this.env.toast(this.env.t('qo_qoTovnrUtils_sellActivity_tips6Text'))
        this.env.later(() => (this.env.isNative ? this.env.closeWindow() : this.env.navigateBack()), LEAVE_DELAY)
        return
      }
    } else {
      const rows = reply.page.records
      if (refresh) {
        // A reload that brings fewer rows than the pages it covers holds the whole list.
        state.stopLoading = rows.length < PAGE_SIZE * page
      } else if (!rows.length && page !== 1) {
        this.env.toast(this.env.t('p_bookFair_tips20Text'))
        state.stopLoading = true
      } else state.stopLoading = false
      for (const row of rows) row.checkNum = checkNum(row)
      if (!(fair && state.showPromotional)) {
        if (page === 1 || refresh) state.goodsData = rows
        else state.goodsData = [...state.goodsData, ...rows]
        if (rows.length || page === 1) state.pagesRead = page
      }
      state.dataTotal = Number(reply.page.total ?? 0)
    }
    const previous = this.isSets ? state.activityData.sets : state.activityData.activity
    if (previous) {
      reply.categoryList = state.activityData.categoryList
      reply.selectionCategoryList = state.activityData.selectionCategoryList
    }
    state.activityData = reply
    if (state.saveTreeDataType) {
      state.saveTreeDataType = false
      if (fair) {
        if (this.host.clientType === 'h5') this.host.setCategoryData?.()
        else {
          const selection = reply.selectionCategoryList ?? []
          const category = reply.categoryList ?? []
          state.allCategoryList = !selection.length && !category.length ? [] : [indexTreeWithPrefix('a', selection), indexTreeWithPrefix('b', category)]
        }
      } else if ((reply.categoryList ?? []).length) state.treeData = indexTree(reply.categoryList)
    }
    if (page === 1) {
      if (!this.isSets) state.shopInfo = reply.mchShop ?? {}
      this.host.setReport?.()
    }
    this.host.checkBookTitle?.()
    this.afterLoad()
  }

  private oneClickParams(extra: Record<string, unknown>): Record<string, unknown> {
    return { ...this.state.params, pageSize: ONE_CLICK_PAGE, pageNo: 1, ...extra }
  }

  /** Every in-stock row of the current filter, shown as a list that adds them all at once. */
  openOneClickBuyDalog(): Promise<void> {
    const state = this.state
    state.loading = true
    return this.env
      .request<PromotionReply>({ url: this.isSets ? PROMOTION_PATHS.sets : PROMOTION_PATHS.goods, method: 'POSTJSON', params: this.oneClickParams({ onlyInStock: 1 }), isShowLoading: true })
      .then(
        (reply) => {
          state.loading = false
          state.currentOneClickBuyDataGoods = reply?.page?.records ?? []
          state.oneClickBuyDalog = true
        },
        () => {
          state.loading = false
        },
      )
  }

  /** The rows of the first page for the one-click list, stock or not; only while on page 1. */
  getAllGoods(): Promise<void> {
    if (Number(this.state.params.pageNo) !== 1) return Promise.resolve()
    return this.env
      .request<PromotionReply>({ url: this.isSets ? PROMOTION_PATHS.sets : PROMOTION_PATHS.goods, method: 'POSTJSON', params: this.oneClickParams({}) })
      .then(
        (reply) => {
          this.state.currentOneClickBuyDataGoods = reply?.page?.records ?? []
        },
        () => undefined,
      )
  }
}
