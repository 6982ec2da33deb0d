// The shell's own pages in the single-page app: the link pages, the drawer page and the
// catch-all, each fetched when its route first opens.
import type { AppRouteRecord } from './router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const shellRoutes = {
  universalLinkHandler: { path: 'universalLinkHandler', title: '', group: 'user', load: screen('universalLinkHandler'), texts: ['p_comment'] },
  businessList: { path: 'businessList', title: '熱門捷徑', group: 'user', load: screen('businessList') },
  framePage: { path: 'framePage', title: ' ', group: 'user', load: screen('framePage') },
  slideBar: { path: 'slideBar', title: ' ', screen: 'sidebar', isPage: true, group: 'user', load: screen('sidebar') },
  nullPage: { path: '*', name: 'nullPage', title: '', group: 'sso', load: screen('nullPage') },
  outLink: { path: 'outLink', title: ' ', group: 'user', load: screen('outLink') },
} satisfies Record<string, AppRouteRecord>
