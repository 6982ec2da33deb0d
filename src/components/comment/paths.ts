// Store API paths of the review calls, the same as the review part of the config table. Plain
// constants: every review chunk carries the few it uses, and no page carries the whole table.
export const COMMENT_PATHS = {
  upload: 'api/tovnr/aliyun/uploadToken?expireMinute=30',
  add: 'api/comment/add',
  query: 'api/comment/query',
  get: 'api/comment/get',
  goods: 'api/tovnr/dynamic/search',
  like: 'api/comment/like',
  unlike: 'api/comment/cancelLike',
  remove: 'api/comment/delete',
} as const
