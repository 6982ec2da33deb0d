// Screens of this code group, fetched on first use. Each screen is a chunk of its own, so the
// start-up file lists none of their parts as preloads of this group.
import { defineAsyncComponent } from 'vue'
import type { CodeGroupModule, GroupScreens } from './types'

// The list's review rows show the review block's buttons.
export const texts: CodeGroupModule['texts'] = { commentList: ['p_comment'] }

export const screens: GroupScreens = {
  commentDetail: defineAsyncComponent(() => import('@/storefront/review/comment-detail/CommentDetail.vue')),
  editorDetail: defineAsyncComponent(() => import('@/storefront/review/editor-detail/EditorDetail.vue')),
  commentList: defineAsyncComponent(() => import('@/storefront/review/comment-list/CommentList.vue')),
}
