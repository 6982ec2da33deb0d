// Shared components that are also single-page screens of their own.
import { defineRoutes } from '@/shell/router/define-routes'

const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const componentRoutes = defineRoutes(screens, 'user', {
  classificationList: { title: ' ', screen: 'classificationSort', isPage: true },
  richText: { title: '公告' },
})
