// Goods paging of the promotion page: the pages of rows through the shared pager, a category
// choice made during a load, the reload after a window above closes, and the rows of the in-page
// one-click list. The pager moves the page on as pages arrive; the names the page reads stay:
// `params.pageNo` is the page last asked, `goodsData` the pager's rows, `stopLoading` its end and
// `loading` its busy flag.
import { Pager } from '@/components/paging'
import type { PageState } from '@/components/paging'
import { checkNum, indexTree, indexTreeWithPrefix } from './rules'
import type { GoodsRow } from './rules'
import { LEAVE_DELAY, ONE_CLICK_PAGE, PAGE_SIZE, PROMOTION_PATHS } from './state'
import type { PromotionReply, PromotionState } from './state'
import { PromotionPart } from './part'

const isFairKind = (value: unknown): boolean => Number(value) === 1 || Number(value) === 2

/** One goods request: the page it stands for, and what its reply or failure brought. */
interface Asked {
  /** The page asked, or for a refresh the pages it covers. */
  page: number
  refresh: boolean
  reply?: PromotionReply
  /** The reply's rows; none when it had no page record or went no further. */
  rows?: GoodsRow[]
  /** The reply is of a fair: its rows wait while the join block shows. */
  fair?: boolean
  /** The reply went no further: the promotion is a fair's, or a newer choice waits. */
  left?: 'fair' | 'choice'
  failure?: { error: unknown }
}

/**
 * The pager's view of the page state: its rows, end and busy flag are the fields the page reads.
 * While `held` says so, an arrived page leaves the rows as they are (its page and end still count).
 */
function goodsPage(state: () => PromotionState, held: () => boolean): PageState<GoodsRow> {
  return {
    get rows() {
      return state().goodsData
    },
    set rows(rows: GoodsRow[]) {
      if (!held()) state().goodsData = rows
    },
    get loading() {
      return state().loading
    },
    set loading(loading: boolean) {
      state().loading = loading
    },
    get finished() {
      return state().stopLoading
    },
    set finished(finished: boolean) {
      state().stopLoading = finished
    },
    pageNo: 1,
    failed: false,
  }
}

export class GoodsPaging extends PromotionPart {
  private pendingReload = false
  private reloadShown = false
  private asking: Asked = { page: 1, refresh: false }
  // A fair's rows wait while its join block shows.
  private readonly page = goodsPage(
    () => this.state,
    () => this.asking.fair === true && this.state.showPromotional,
  )
  // An empty page after the first ends the list, and so does a failed page or a reload that brings
  // fewer rows than the pages it covers; a reply without a page record leaves the list as it was.
  private readonly pager = new Pager<GoodsRow>(this.page, (pageNo) => this.ask(this.asking, pageNo, 1), {
    end: ({ rows, pageNo, pages }) => (pages > 1 ? rows.length < PAGE_SIZE * pages : !rows.length && pageNo > 1),
    failed: 'end',
  })

  /** The pager's next page, unless one is on its way or the list has ended. */
  onReachBottom(): void {
    if (!this.pager.canLoad) return
    void this.getData(true)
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

  /**
   * With `next`, the pager's next page. Otherwise the page the params name, whatever the end says
   * (page 1 of a new choice, or a page asked before whose rows are not shown). Past page 1, a
   * reload after a window closed, or of a page whose rows are shown, asks every shown page at once
   * and replaces the list, so that no row comes twice; paging then goes on after the last shown
   * page. The end stands until a reply moves it.
   */
  getData(next = false): Promise<void> {
    const state = this.state
    if (state.loading) return Promise.resolve()
    const named = Number(state.params.pageNo) || 1
    const refresh = !next && state.pagesRead > 1 && (this.reloadShown || (named > 1 && named <= state.pagesRead))
    this.reloadShown = false
    const page = refresh ? state.pagesRead : next ? this.page.pageNo : named
    // `params.pageNo` follows the page asked (for a refresh, the last page it covers).
    state.params.pageNo = page
    const asked: Asked = { page, refresh }
    this.asking = asked
    if (refresh) this.page.pageNo = page + 1
    const loaded = refresh ? this.pager.refresh((pages) => this.ask(asked, 1, pages)) : next ? this.pager.load() : this.pager.loadFrom(page)
    return loaded.then(() => this.take(asked))
  }

  /** The pager's request: the page `pageNo`, or page 1 covering `pages` pages. */
  private ask(asked: Asked, pageNo: number, pages: number): Promise<GoodsRow[] | undefined> {
    const state = this.state
    const params = pages > 1 ? { ...state.params, pageNo, pageSize: PAGE_SIZE * pages } : { ...state.params, pageNo }
    return this.env.request<PromotionReply>({ url: this.isSets ? PROMOTION_PATHS.sets : PROMOTION_PATHS.goods, method: 'POSTJSON', params, isShowLoading: true }).then(
      (value) => {
        const reply = value && typeof value === 'object' ? value : {}
        asked.reply = reply
        const record = (this.isSets ? reply.sets : reply.activity) ?? {}
        asked.fair = isFairKind(record.isSchool) || (this.isSets && this.isFairPage)
        if (!this.isSets && isFairKind(record.isSchool) && !this.isFairPage) asked.left = 'fair'
        // The choice changed meanwhile: this reply is of the old one.
        else if (this.pendingReload) asked.left = 'choice'
        if (asked.left) return undefined
        if (asked.fair && asked.page === 1 && !state.schoolData.schoolLogo && Number(reply.activityStatus) !== 2) {
          try {
            this.model.checkPromotional(record.isJoin)
            this.model.setSchoolBar(record.extList)
            void this.model.getMarketActListItem()
          } catch {
            // The fair still works without its bar or reviews.
          }
        }
        const rows = reply.page?.records
        if (!rows) return undefined
        for (const row of rows) row.checkNum = checkNum(row)
        asked.rows = rows
        return rows
      },
      (error: unknown) => {
        asked.failure = { error }
        throw error
      },
    )
  }

  private afterLoad(): void {
    if (!this.pendingReload) return
    this.pendingReload = false
    void this.getData()
  }

  /** The rest of a reply, once the pager has taken its rows. */
  private take(asked: Asked): void {
    const state = this.state
    if (asked.failure) {
      const { error } = asked.failure
      if (String(this.env.errorCode(error)) === '999') {
        this.env.toast(this.env.failure(error))
        this.env.later(() => this.env.navigateBack(), LEAVE_DELAY)
      } else if (this.isSets) this.env.toast(this.env.failure(error))
      this.afterLoad()
      return
    }
    const reply = asked.reply ?? {}
    const rows = asked.rows
    if (asked.left === 'fair') {
      this.env.redirectToFair(state.activityId)
      return
    }
    if (asked.left === 'choice') {
      this.afterLoad()
      return
    }
    const fair = asked.fair === true
    const { page, refresh } = asked
    if (!rows) {
      if (!this.isFairPage) {
        this.env.toast(this.env.t('qo_qoTovnrUtils_sellActivity_tips6Text'))
        this.env.later(() => (this.env.isNative ? this.env.closeWindow() : this.env.navigateBack()), LEAVE_DELAY)
        return
      }
    } else {
      if (!refresh && !rows.length && page !== 1) this.env.toast(this.env.t('p_bookFair_tips20Text'))
      if (!(fair && state.showPromotional) && (rows.length || page === 1)) state.pagesRead = page
      state.dataTotal = Number(reply.page?.total ?? 0)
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
