// What every review route does when it starts: read its query, hand the page bus to the
// request layer, arm the first-load spinner and, inside the app, tell the shell it has loaded.
import { onMounted } from 'vue'
import { useRoute } from 'vue-router'
import { showToast } from 'vant'
import { callNative } from '@/runtime/bridge/native'
import { appCall, sharedApp, usePageBus } from '@/components/shared/app'
import type { CommentId } from '@/components/comment'
import './screen.css'

export interface ReviewQuery {
  id: string
  productId: string
  commentId: string
  page: string
}

function text(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first)
}

export function useReviewScreen(): { query: ReviewQuery; pageBus: ReturnType<typeof usePageBus>; rootClass: Record<string, boolean> } {
  const route = useRoute()
  const query: ReviewQuery = { id: text(route.query.id), productId: text(route.query.productId), commentId: text(route.query.commentId), page: text(route.query.page) }
  const pageBus = usePageBus()
  const bus = pageBus()
  if (bus) {
    appCall('requestLoadInit', bus)
    appCall('firstLoadInit', { Toast: showToast }, bus)
  }
  onMounted(() => {
    if (sharedApp()?.isNative) callNative('webViewOnload')
  })
  return { query, pageBus, rootClass: { 'review-screen--web': !sharedApp()?.isNative } }
}

/** The cached user's id, or null for a visitor. */
export function cachedUserId(): CommentId | null {
  const user = appCall<{ userId?: CommentId } | null>('getCacheUserData')
  const id = user && typeof user === 'object' ? user.userId : undefined
  return id === undefined || id === null || id === '' ? null : id
}

/** Leaves the screen: inside the app the window closes, in a browser history goes back. */
export function leaveScreen(record?: unknown): void {
  if (sharedApp()?.isNative) appCall('closeWindow', ...(record === undefined ? [] : [record]))
  else window.history.back()
}
