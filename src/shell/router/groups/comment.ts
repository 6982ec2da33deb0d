// Screens of this code group, fetched on first use.
import type { GroupScreens } from './types'
import CommentDetail from '@/storefront/review/comment-detail/CommentDetail.vue'
import CommentList from '@/storefront/review/comment-list/CommentList.vue'
import EditorDetail from '@/storefront/review/editor-detail/EditorDetail.vue'

export const screens: GroupScreens = {
  commentDetail: CommentDetail,
  editorDetail: EditorDetail,
  commentList: CommentList,
}
