// Like and unlike of a review or a first-level reply, as a session request; the record
// changes in place on success.
import { COMMENT_PATHS } from '@/components/comment/paths'
import { appRequest, appToast, errorMessage } from '@/components/shared/app'
import { t } from '@/components/shared/texts'
import type { Comment, CommentId } from '@/components/comment'
import { applyLike, likeChange } from '@/components/qo-book-review-list/review'
import { commentUrl } from '../rules'

const inFlight = new Set<CommentId>()

export function toggleLike(row: Comment): void {
  if (inFlight.has(row.id)) return
  inFlight.add(row.id)
  const change = likeChange(row)
  appRequest({ url: commentUrl(change.path), method: 'GET', params: { commentId: row.id }, isSessionRequest: true })
    .then(
      () => {
        applyLike(row, change.record.code === 'like')
        appToast(t(change.toastKey))
      },
      (error: unknown) => appToast(errorMessage(error)),
    )
    .finally(() => inFlight.delete(row.id))
}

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
