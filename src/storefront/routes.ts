// The review screens of the single-page app; the list's review rows show the review block's buttons.
import type { AppRouteRecord } from '@/shell/router/types'

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const storefrontRoutes = {
  commentDetail: { path: 'commentDetail', title: '書評詳情', group: 'comment', load: () => import('./review/comment-detail/CommentDetail.vue') },
  editorDetail: { path: 'editorDetail', title: '編寫書評', loginAuth: true, group: 'comment', load: () => import('./review/editor-detail/EditorDetail.vue') },
  commentList: { path: 'commentList', title: '更多書評', group: 'comment', load: () => import('./review/comment-list/CommentList.vue'), texts: ['p_comment'] },
} satisfies Record<string, AppRouteRecord>
