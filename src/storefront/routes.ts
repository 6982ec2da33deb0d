// The review screens of the single-page app; the list's review rows show the review block's buttons.
import { defineRoutes } from '@/shell/router/define-routes'

const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const storefrontRoutes = defineRoutes(screens, 'comment', {
  commentDetail: { title: '書評詳情' },
  editorDetail: { title: '編寫書評', loginAuth: true },
  commentList: { title: '更多書評' },
})
