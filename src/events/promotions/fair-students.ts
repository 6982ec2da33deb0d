// The fair side of the promotion page: the join code and the students it enrols, the school bar
// and the fair's review list (through the shared pager).
import { Pager } from '@/components/paging'
import type { PageReply, PageState } from '@/components/paging'
import { PROMOTION_PATHS } from './state'
import type { ActivityRecord, PromotionState, SchoolData, Student } from './state'
import { PromotionPart } from './part'

/**
 * The pager's view of the review fields the page reads: `commentDataList` its rows,
 * `marketActLoading` its busy flag and `isMarketActMore` the list not ended.
 */
function reviewPage(state: () => PromotionState): PageState<unknown> {
  return {
    get rows() {
      return state().commentDataList
    },
    set rows(rows: unknown[]) {
      state().commentDataList = rows
    },
    get loading() {
      return state().marketActLoading
    },
    set loading(loading: boolean) {
      state().marketActLoading = loading
    },
    get finished() {
      return !state().isMarketActMore
    },
    set finished(finished: boolean) {
      state().isMarketActMore = !finished
    },
    pageNo: 1,
    failed: false,
  }
}

export class FairStudents extends PromotionPart {
  checkPromotional(isJoin: unknown): void {
    if (Number(isJoin) === 1) this.state.showPromotional = false
  }

  setSchoolBar(extList: ActivityRecord['extList']): void {
    if (!Array.isArray(extList) || !extList.length) return
    const data: SchoolData = {}
    for (const entry of extList) if (entry?.extKey) data[entry.extKey] = entry.extValue
    this.state.schoolData = data
  }

  addStudent(): void {
    if (this.state.studentList.length >= 5) {
      this.env.toast(this.env.t('p_bookFair_tips23Text'))
      return
    }
    this.state.studentList.push({ userName: '', className: '' })
  }

  joinBookFair(students: Student[]): Promise<void> {
    const state = this.state
    const params: Record<string, unknown> = this.isSets
      ? { setsId: state.activityId, password: state.promotionalCode, studentList: JSON.stringify(students) }
      : { activityId: state.activityId, password: state.promotionalCode, studentList: JSON.stringify(students) }
    return this.env.request({ url: this.isSets ? PROMOTION_PATHS.setsJoin : PROMOTION_PATHS.join, method: 'POST', params, isSessionRequest: true }).then(
      () => {
        state.params.pageNo = 1
        state.showPromotional = false
        void this.model.getData()
      },
      (error: unknown) => this.env.toast(this.env.failure(error)),
    )
  }

  /** Page 1 of the fair's reviews anew; a reply of an earlier request is dropped. */
  getMarketActListItem(): Promise<void> {
    return this.reviews.reload().then(() => undefined)
  }

  /** The next page of reviews, unless one is on its way or all are shown; a failed page is asked again. */
  moreCommentData(): void {
    void this.reviews.load()
  }

  // The reviews' pages: a failed page is asked again by the next "more", and the list ends on an
  // empty page or once its pages cover the reply's total.
  private readonly reviews = new Pager<unknown>(reviewPage(() => this.state), (pageNo, live) => this.askReviews(pageNo, live), {
    end: ({ rows, pageNo, total }) => !rows.length || pageNo * this.state.marketActlistItemParams.pageSize >= total,
  })

  private askReviews(pageNo: number, live: () => boolean): Promise<PageReply<unknown>> {
    const state = this.state
    const { pageSize } = state.marketActlistItemParams
    state.marketActlistItemParams.pageNo = pageNo
    return this.env
      .request<{ promotionItemList?: unknown[]; commentDataList?: { rows?: unknown[]; total?: number } }>({
        url: PROMOTION_PATHS.reviews,
        method: 'GET',
        params: { activityId: state.activityId, pageNo, pageSize },
      })
      .then(
        (reply) => {
          if (pageNo === 1 && live()) state.marketActBanner = (reply?.promotionItemList ?? []).slice(0, 3)
          return { rows: reply?.commentDataList?.rows ?? [], total: Number(reply?.commentDataList?.total ?? 0) }
        },
        (error: unknown) => {
          if (live()) this.env.toast(this.env.failure(error))
          throw error
        },
      )
  }
}
