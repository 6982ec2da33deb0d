// Screens of this code group, fetched on first use.
import type { CodeGroupModule, GroupScreens } from './types'
import CommentDetail from '@/storefront/review/comment-detail/CommentDetail.vue'
import CommentList from '@/storefront/review/comment-list/CommentList.vue'
import EditorDetail from '@/storefront/review/editor-detail/EditorDetail.vue'

// The list's review rows show the review block's buttons.
export const texts: CodeGroupModule['texts'] = { commentList: ['p_comment'] }

export const screens: GroupScreens = {
  commentDetail: CommentDetail,
  editorDetail: EditorDetail,
  commentList: CommentList,
}
