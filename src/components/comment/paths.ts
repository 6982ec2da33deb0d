// Store API paths of the review calls, the same as the review part of the config table. Plain
// constants: every review chunk carries the few it uses, and no page carries the whole table.
import { CONFIG } from '@/runtime/config/api'
import { COMMENT } from '@/runtime/config/api-on-demand/comment'
export const COMMENT_PATHS = {
  upload: CONFIG.GETUPLOADTOKEN,
  add: COMMENT.ADDCOMMENT,
  query: COMMENT.GETCOMMENTLIST,
  get: COMMENT.GETCOMMENT,
  goods: CONFIG.DYNAMIC.SEARCH,
  like: COMMENT.LIKE,
  unlike: COMMENT.CANElLIKE,
  remove: COMMENT.DELETE,
} as const
