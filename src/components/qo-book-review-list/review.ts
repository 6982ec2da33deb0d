// Rules of the review block of a product page, without a DOM.
import { joinUrl, setting } from '@/runtime/config'
import { UTILS } from '@/runtime/utils'
import { COMMENT_PATHS } from '@/components/comment/paths'
import type { Comment, CommentId } from '@/components/comment'
import { appCall, appRequest, appToast, errorMessage } from '@/components/shared/app'
import { t } from '@/components/shared/texts'

export const SHOWN_ROWS = 2

/** Review calls always go to the store API's own base, as absolute addresses. */
export function commentUrl(path: string): string {
  return joinUrl(setting('VUE_APP_URL') ?? '', path)
}

export type FootText =
  | { key: 'p_comment_views_bookReviewList_tips1Text' }
  | { key: 'p_comment_views_bookReviewList_butOpen2Text'; count: number }
  | { key: 'p_comment_views_bookReviewList_tips6Text' }

/** The line under the rows: no reviews, how many more there are, or just "more reviews". */
export function footText(count: number, received: number, nullData: boolean): FootText {
  if (nullData) return { key: 'p_comment_views_bookReviewList_tips1Text' }
  if (count > SHOWN_ROWS && count !== received) return { key: 'p_comment_views_bookReviewList_butOpen2Text', count: count - received }
  return { key: 'p_comment_views_bookReviewList_tips6Text' }
}

export type ReviewRoute = 'editorDetail' | 'commentDetail' | 'commentList'

/** A review screen of the single-page app for this book (one review with its id). */
export function reviewLink(route: ReviewRoute, businessId: CommentId, productId: CommentId, commentId?: CommentId): string {
  let params = '?id=' + String(businessId) + '&page=detail&productId=' + String(productId)
  if (commentId !== undefined && commentId !== null && commentId !== '') params += '&commentId=' + String(commentId)
  return UTILS.multiPageUrl({ pageURL: route, params }) ?? ''
}

export interface LikeChange {
  path: string
  record: { code: 'like' | 'dislike'; fields: Record<string, unknown> }
  toastKey: 'p_comment_views_bookReviewList_tips4Text' | 'p_comment_views_bookReviewList_tips5Text'
}

/** What a tap on the like control sends and records, by the row's current state. */
export function likeChange(row: Comment): LikeChange {
  return Number(row.isLike) === 0 || !row.isLike
    ? { path: COMMENT_PATHS.like, record: { code: 'like', fields: { objId: row.id, objName: '點讚', objType: 'comment' } }, toastKey: 'p_comment_views_bookReviewList_tips4Text' }
    : { path: COMMENT_PATHS.unlike, record: { code: 'dislike', fields: { objId: row.id, objName: '取消點讚', objType: 'comment' } }, toastKey: 'p_comment_views_bookReviewList_tips5Text' }
}

/** Applies a successful like or unlike to the row in place. */
export function applyLike(row: Comment, liked: boolean): void {
  row.likeNum = (Number(row.likeNum) || 0) + (liked ? 1 : -1)
  row.isLike = liked ? 1 : 0
}

const liking = new Set<CommentId>()

/**
 * Likes or unlikes a record as a session request; on success the record changes in place, the
 * toast shows and, with `record`, the behaviour record is logged. Taps while the record's call
 * is out are ignored.
 */
export function toggleCommentLike(row: Comment, record: boolean): Promise<void> {
  if (liking.has(row.id)) return Promise.resolve()
  liking.add(row.id)
  const change = likeChange(row)
  return appRequest({ url: commentUrl(change.path), method: 'GET', params: { commentId: row.id }, isSessionRequest: true })
    .then(
      () => {
        applyLike(row, change.record.code === 'like')
        appToast(t(change.toastKey))
        if (record) appCall('addMonitor', change.record.code, change.record.fields)
      },
      (error: unknown) => appToast(errorMessage(error)),
    )
    .finally(() => {
      liking.delete(row.id)
    })
}
