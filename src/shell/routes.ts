// The shell's own pages in the single-page app: the link pages, the drawer page and the
// catch-all, each fetched when its route first opens.
import type { AppRouteRecord } from './router/types'

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const shellRoutes = {
  universalLinkHandler: { path: 'universalLinkHandler', title: '', group: 'user', load: () => import('./link-pages/UniversalLinkHandler.vue'), texts: ['p_comment'] },
  businessList: { path: 'businessList', title: '熱門捷徑', group: 'user', load: () => import('./link-pages/BusinessList.vue') },
  framePage: { path: 'framePage', title: ' ', group: 'user', load: () => import('./link-pages/FramePage.vue') },
  slideBar: { path: 'slideBar', title: ' ', screen: 'sidebar', isPage: true, group: 'user', load: () => import('./sidebar/page').then((m) => m.sidebarPage) },
  nullPage: { path: '*', name: 'nullPage', title: '', group: 'sso', load: () => import('./router/null-page').then((m) => m.nullPage) },
  outLink: { path: 'outLink', title: ' ', group: 'user', load: () => import('./link-pages/OutLink.vue') },
} satisfies Record<string, AppRouteRecord>
