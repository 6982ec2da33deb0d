// Like, unlike and delete of a review or a reply in the review screen.
import { COMMENT_PATHS } from '@/components/comment/paths'
import { appRequest, appToast, errorMessage } from '@/components/shared/app'
import type { Comment, CommentId } from '@/components/comment'
import { toggleCommentLike } from '@/components/qo-book-review-list/review'
import { commentUrl } from '../rules'

/** Review and first-level replies: no behaviour record. */
export const toggleLike = (row: Comment): unknown => toggleCommentLike(row, false)

/** Deletes one record of the user's own; resolves when the server confirms. */
export function deleteComment(id: CommentId): Promise<void> {
  return appRequest({ url: commentUrl(COMMENT_PATHS.remove), method: 'GET', params: { id }, isSessionRequest: true }).then(
    () => appToast('刪除成功'),
    (error: unknown) => {
      appToast(errorMessage(error))
      return Promise.reject(error)
    },
  )
}
