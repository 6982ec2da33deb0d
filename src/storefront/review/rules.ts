// Rules of the book-review screens (the list, one review, the editor), without a DOM.
import { UTILS } from '@/runtime/utils'
import type { Comment, CommentDraft, CommentId } from '@/components/comment'

export { commentUrl } from '@/components/qo-book-review-list/review'

/** Fixed texts of the review screens: the same in both languages. */
export const TEXTS = {
  listTitle: '更多書評',
  noMore: '沒有更多了',
  write: '寫書評',
  buy: '購買',
  rejected: '該書評審核不通過，無法查看',
  expand: '展開閱讀全部',
  collapse: '收起書評',
  follow: '+ 關注',
  followed: '已關注',
  selfFollow: '不可關注自己',
  followDone: '關注成功',
  unfollowDone: '已取消關注',
  remove: '刪除',
  removed: '刪除成功',
  replies: '評論',
  writeReply: '寫評論',
  noReplies: '暫無評論',
  replyTo: '回覆@',
  confirm: '確定',
  replyHint: '請輸入內容',
  emptyContent: '請輸入評論内容',
  posted: '發佈成功',
  others: '該書的其他書評',
  recommend: '推薦',
  featured: '精選',
  titleHint: '請用一句話描述該本書',
  bodyHint: '請輸入書評内容',
  submit: '提交',
  emptyTitle: '請輸入標題',
  longTitle: '標題不能超過20個字',
} as const

/** The whole text of a review collapses when it is taller than this, in CSS pixels. */
export const COLLAPSE_HEIGHT = 150
export const COLLAPSE_DELAY = 500
/** Replies (and the editor's leaving) wait this long after a successful post. */
export const AFTER_POST_DELAY = 1000
export const TITLE_LIMIT = 20

export const shouldCollapse = (height: number): boolean => height > COLLAPSE_HEIGHT

export type ReviewScreen = 'editorDetail' | 'commentDetail' | 'commentList'

/** The single-page address of a review screen of one book, opened from `page`. */
export function screenLink(route: ReviewScreen, id: CommentId, productId: CommentId, page: string, commentId?: CommentId): string {
  let params = '?id=' + String(id) + '&page=' + page + '&productId=' + String(productId)
  if (commentId !== undefined && commentId !== '') params += '&commentId=' + String(commentId)
  return UTILS.multiPageUrl({ pageURL: route, params }) ?? ''
}

/** The book's detail page, with the source the review screens report. */
export function buyLink(id: CommentId): string {
  return (UTILS.multiPageUrl({ pageURL: '/detail/detail.html', isMultiPage: true }) ?? '/detail/detail.html') + '?saleId=' + String(id) + '&c=commentDetail'
}

export function detailLink(id: CommentId): string {
  return (UTILS.multiPageUrl({ pageURL: '/detail/detail.html', isMultiPage: true }) ?? '/detail/detail.html') + '?saleId=' + String(id)
}

/** Whether the cached user wrote the record; a visitor owns nothing. Display only: the server decides. */
export function isOwn(record: Pick<Comment, 'userId'> | undefined, userId: CommentId | null | undefined): boolean {
  if (!record || userId === null || userId === undefined || userId === '') return false
  return record.userId !== undefined && record.userId !== null && String(record.userId) === String(userId)
}

/** 0: a reply to the review; 1: a reply to a first-level reply. */
export type AnswerKind = 0 | 1

export interface ReplyContext {
  id: CommentId
  productId: CommentId
  commentId: CommentId
  review: Pick<Comment, 'userId'>
  answered?: Pick<Comment, 'id' | 'userId'>
}

/** The form of a reply in the review screen, as posted to "api/comment/add". */
export function replyForm(kind: AnswerKind, context: ReplyContext, content: string): CommentDraft {
  const target = kind === 1 && context.answered ? context.answered : { id: context.commentId, userId: context.review.userId }
  const form: CommentDraft = {
    businessType: 'bookComment',
    targetPath: 'commentDetail',
    businessId: context.productId,
    saleId: context.id,
    parentId: target.id,
    content,
  }
  if (target.userId !== undefined && target.userId !== null) form.refUserId = target.userId
  return form
}

/** The line of a second-level reply: "B回覆@A：text". */
export function secondLevelLine(reply: Pick<Comment, 'userName' | 'refUserName'>): string {
  return (reply.userName ?? '') + TEXTS.replyTo + (reply.refUserName ?? '') + '：'
}

/** The editor's checks before posting, in order; the first failing toast, or null. */
export function submitCheck(title: string, content: string): string | null {
  if (!content) return TEXTS.emptyContent
  if (!title) return TEXTS.emptyTitle
  if (title.length > TITLE_LIMIT) return TEXTS.longTitle
  return null
}

/** The form of a new review. */
export function reviewForm(id: CommentId, productId: CommentId, title: string, content: string): CommentDraft {
  return { businessType: 'book', businessId: productId, parentId: 0, targetPath: 'bookDetail', saleId: id, title, content }
}

/** The behaviour record of a posted review. */
export const reviewRecord = (id: CommentId) => ({ objId: id, objName: '评论', objType: 'comment' })

export const followRecord = (userId: CommentId, follow: boolean) =>
  follow ? { objId: userId, objType: 'booklist', objName: '關注書單' } : { objId: userId, objType: 'booklist', objName: '取消關注書單' }
