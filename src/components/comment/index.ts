// The record `comment`: one book review, a reply to one, or an event-board comment, as the
// review screens read it from "api/comment/query" (rows) and "api/comment/get", and as they send
// it to "api/comment/add".

export type CommentId = string | number

export interface Comment {
  id: CommentId
  /** The author; compared with the cached user to offer deleting, and the target of follow. */
  userId?: CommentId
  userName?: string
  /** Avatar address; empty or absent means the default picture. Shown with "?w=150". */
  userIcon?: string
  userIsVerified?: boolean | number | string
  userSummary?: string
  /** A review's title (at most 20 characters); replies and board comments have none. */
  title?: string
  /** A review's body as rich-text markup; the plain text of a reply or board comment. */
  content?: string
  /** 1: the badge "推薦". */
  isTop?: number
  /** 1: the badge "精選". */
  isChoice?: number
  /** 1 when the current user liked the record. */
  isLike?: number
  likeNum?: number
  replyCount?: number
  /** Creation time, shown as sent. */
  createTime?: string
  /** 2: rejected by moderation. */
  status?: number
  /** Replies; a first-level reply carries its own second-level replies, no deeper. */
  replyList?: Comment[]
  /** In a second-level reply or a board reply: the name of the user it answers. */
  refUserName?: string
  [field: string]: unknown
}

export type CommentBusinessType = 'book' | 'bookComment' | 'act' | 'actComment'

/** A record as the screens send it to "api/comment/add" (a JSON body). */
export interface CommentDraft {
  businessType: CommentBusinessType
  /** The product id, or the event id of a board comment. */
  businessId: CommentId
  /** 0 for a review; the answered record's id for a reply; empty for a board comment. */
  parentId: CommentId | ''
  /** "bookDetail" for a review, "commentDetail" for a reply, empty on the board. */
  targetPath: 'bookDetail' | 'commentDetail' | ''
  /** The sale id, for reviews and their replies. */
  saleId?: CommentId
  /** The `userId` of the record a reply answers. */
  refUserId?: CommentId
  /** A review's title. */
  title?: string
  content: string
  [field: string]: unknown
}

/** A page of records, as list calls answer. */
export interface CommentPage {
  rows?: Comment[]
  total?: number
}

/** A review's text without markup: every "<...>" run and every "&nbsp;" removed. */
export function plainCommentText(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content.replace(/<[^>]*>/g, '').split('&nbsp;').join('')
}
