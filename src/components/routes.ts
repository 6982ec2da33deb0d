// Shared components that are also single-page screens of their own.
import type { AppRouteRecord } from '@/shell/router/types'

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const componentRoutes = {
  classificationList: { path: 'classificationList', title: ' ', screen: 'classificationSort', isPage: true, group: 'user', load: () => import('./classification-sort/ClassificationSort.vue') },
  richText: { path: 'richText', title: '公告', group: 'user', load: () => import('./rich-text/RichText.vue') },
} satisfies Record<string, AppRouteRecord>
