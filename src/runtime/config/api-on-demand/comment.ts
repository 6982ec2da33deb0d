// Paths of the on-demand part of the path table (see api.ts).
/**
 * Review paths. Callers join the store API base themselves, except GETUPLOADTOKEN,
 * which goes to the request layer as a relative path.
 */
export const COMMENT = {
  GETUPLOADTOKEN: 'api/tovnr/aliyun/uploadToken?expireMinute=30',
  ADDCOMMENT: 'api/comment/add',
  GETCOMMENTLIST: 'api/comment/query',
  GETREPLYLIST: 'api/comment/queryReplyList',
  GETCOMMENT: 'api/comment/get',
  GETGOODS: 'api/tovnr/dynamic/search',
  LIKE: 'api/comment/like',
  CANElLIKE: 'api/comment/cancelLike',
  DELETE: 'api/comment/delete',
} as const

export type CommentConfig = typeof COMMENT
