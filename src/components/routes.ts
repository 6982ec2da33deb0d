// Shared components that are also single-page screens of their own.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const componentRoutes = {
  classificationList: { path: 'classificationList', title: ' ', screen: 'classificationSort', isPage: true, group: 'user', load: screen('classificationSort') },
  richText: { path: 'richText', title: '公告', group: 'user', load: screen('richText') },
} satisfies Record<string, AppRouteRecord>
