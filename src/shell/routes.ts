// The shell's own pages in the single-page app: the link pages, the drawer page and the
// catch-all, each fetched when its route first opens.
import { defineRoutes } from '@/shell/router/define-routes'

const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const shellRoutes = defineRoutes(screens, 'user', {
  universalLinkHandler: { title: '' },
  businessList: { title: '熱門捷徑' },
  framePage: { title: ' ' },
  slideBar: { title: ' ', screen: 'sidebar', isPage: true },
  nullPage: { path: '*', name: 'nullPage', title: '', group: 'sso' },
  outLink: { title: ' ' },
})

/** The shared components that are screens of their own; their screens sit in the components' chunk. */
export const componentRoutes = defineRoutes(() => import('@/components/route-screens'), 'user', {
  classificationList: { title: ' ', screen: 'classificationSort', isPage: true },
  richText: { title: '公告' },
})
