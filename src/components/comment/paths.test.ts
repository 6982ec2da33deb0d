/*
 * Guards against drift between the review paths and the comment table, above all for `upload` and
 * `goods`, which paths.ts takes from `CONFIG` instead.
 */
import { describe, expect, it } from 'vitest'
import { COMMENT } from '@/runtime/config/api-on-demand/comment'
import { COMMENT_PATHS } from './paths'

describe('COMMENT_PATHS', () => {
  it('names the same paths as the config table', () => {
    expect(COMMENT_PATHS).toEqual({
      upload: COMMENT.GETUPLOADTOKEN,
      add: COMMENT.ADDCOMMENT,
      query: COMMENT.GETCOMMENTLIST,
      get: COMMENT.GETCOMMENT,
      goods: COMMENT.GETGOODS,
      like: COMMENT.LIKE,
      unlike: COMMENT.CANElLIKE,
      remove: COMMENT.DELETE,
    })
  })
})
