// The review screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import type { ScreenChunk } from '@/shell/router/types'

export const screens = {
  commentDetail: defineAsyncComponent(() => import('./review/comment-detail/CommentDetail.vue')),
  editorDetail: defineAsyncComponent(() => import('./review/editor-detail/EditorDetail.vue')),
  commentList: defineAsyncComponent(() => import('./review/comment-list/CommentList.vue')),
} satisfies Record<string, Component>

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  commentList: ['p_comment'],
}
