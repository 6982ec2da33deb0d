// The fair side of the promotion page: the join code and the students it enrols, the school bar
// and the fair's review list.
import { PROMOTION_PATHS } from './state'
import type { ActivityRecord, SchoolData, Student } from './state'
import { PromotionPart } from './part'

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

  getMarketActListItem(): Promise<void> {
    const state = this.state
    state.marketActLoading = true
    const { pageNo, pageSize } = state.marketActlistItemParams
    return this.env
      .request<{ promotionItemList?: unknown[]; commentDataList?: { rows?: unknown[]; total?: number } }>({
        url: PROMOTION_PATHS.reviews,
        method: 'GET',
        params: { activityId: state.activityId, pageNo, pageSize },
      })
      .then(
        (reply) => {
          state.marketActLoading = false
          const rows = reply?.commentDataList?.rows ?? []
          if (pageNo === 1) {
            state.marketActBanner = (reply?.promotionItemList ?? []).slice(0, 3)
            state.commentDataList = rows
          } else state.commentDataList = [...state.commentDataList, ...rows]
          if (!rows.length || pageNo * pageSize >= Number(reply?.commentDataList?.total ?? 0)) state.isMarketActMore = false
        },
        (error: unknown) => {
          state.marketActLoading = false
          this.env.toast(this.env.failure(error))
        },
      )
  }

  moreCommentData(): void {
    if (this.state.marketActLoading || !this.state.isMarketActMore) return
    this.state.marketActlistItemParams.pageNo += 1
    void this.getMarketActListItem()
  }
}
