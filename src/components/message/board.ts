// Rules of an event's comment board, without a DOM: paging five at a time, each id once, the
// count of top-level comments, and the forms of new comments and replies.
import type { Comment, CommentDraft, CommentId, CommentPage } from '@/components/comment'

export const BOARD_PAGE_SIZE = 5
export const BOARD_REPLY_COUNT = 100

export const BOARD_TEXTS = {
  title: '留言',
  write: '寫留言',
  more: '查看更多',
  loading: '加載中',
  noMore: '沒有更多了',
  empty: '暫無評論',
  confirm: '確定',
  hint: '請輸入內容',
  replyTo: '回覆@',
  remove: '刪除',
  removed: '刪除成功',
} as const

export interface BoardState {
  commentList: Comment[]
  pageNo: number
  count: number
  nullData: boolean
  loading: boolean
}

export function createBoardState(): BoardState {
  return { commentList: [], pageNo: 1, count: 0, nullData: false, loading: false }
}

export function pageQuery(businessId: CommentId, pageNo: number) {
  return { businessType: 'act', businessId, pageNo, pageSize: BOARD_PAGE_SIZE, replyCount: BOARD_REPLY_COUNT }
}

/** Keeps the first record of each id, in order. */
export function dedupeById(rows: readonly Comment[]): Comment[] {
  const seen = new Set<string>()
  return rows.filter((row) => {
    const key = String(row.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** A page has arrived: append, cut to one record per id, take the total. */
export function applyPage(state: BoardState, reply: CommentPage | undefined): void {
  const rows = Array.isArray(reply?.rows) ? reply.rows : []
  if (state.pageNo === 1 && rows.length === 0) state.nullData = true
  state.pageNo += 1
  state.commentList = dedupeById([...state.commentList, ...rows])
  state.count = Number(reply?.total) || 0
  state.loading = false
}

/** Whether older comments remain on the server. */
export const hasMore = (state: BoardState): boolean => state.count > state.commentList.length

export type BoardFoot = 'empty' | 'more' | 'loading' | 'noMore' | null

export function boardFoot(state: BoardState): BoardFoot {
  if (state.nullData && state.commentList.length === 0) return 'empty'
  if (state.loading) return 'loading'
  if (hasMore(state)) return 'more'
  if (!state.nullData && state.count === state.commentList.length) return 'noMore'
  return null
}

/** A new comment, or a reply to the comment `parent`. */
export function boardForm(businessId: CommentId, content: string, parent?: Pick<Comment, 'id'>): CommentDraft {
  return parent
    ? { businessType: 'actComment', businessId, parentId: parent.id, targetPath: '', content }
    : { businessType: 'act', businessId, parentId: '', targetPath: '', content }
}

/**
 * A post succeeded. The count follows top-level comments, so a new one raises it by one: the
 * comments that it pushed to a later page stay reachable through "查看更多".
 */
export function applyPost(state: BoardState, created: Comment, parent?: Comment): void {
  const record: Comment = { ...created, replyList: Array.isArray(created.replyList) ? created.replyList : [] }
  if (parent) {
    parent.replyList = [record, ...(parent.replyList ?? [])]
    return
  }
  state.commentList = [record, ...state.commentList]
  state.count += 1
  state.nullData = false
}

/** A delete succeeded: a reply leaves its comment, a comment the list (and the count). */
export function applyDelete(state: BoardState, record: Comment, parent?: Comment): void {
  if (parent) {
    parent.replyList = (parent.replyList ?? []).filter((r) => r !== record)
    return
  }
  state.commentList = state.commentList.filter((r) => r !== record)
  state.count = Math.max(0, state.count - 1)
}
