// The review screens of the single-page app; the list's review rows show the review block's buttons.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const storefrontRoutes = {
  commentDetail: { path: 'commentDetail', title: '書評詳情', group: 'comment', load: screen('commentDetail') },
  editorDetail: { path: 'editorDetail', title: '編寫書評', loginAuth: true, group: 'comment', load: screen('editorDetail') },
  commentList: { path: 'commentList', title: '更多書評', group: 'comment', load: screen('commentList'), texts: ['p_comment'] },
} satisfies Record<string, AppRouteRecord>
