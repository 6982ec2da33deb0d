// The e-book shelves of the single-page app; they carry their own texts.
import type { AppRouteRecord } from '@/shell/router/types'

const screenChunk = () => import('./route-screens')
/** One screen of this subsystem's screen chunk, fetched with the chunk when its route first opens. */
const screen = (key: keyof Awaited<ReturnType<typeof screenChunk>>['screens']) => () => screenChunk().then((m) => m.screens[key])

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const readerRoutes = {
  epubTest: { path: 'epubTest', title: '電子書測試列表', group: 'epub', load: screen('epubTest') },
  epubRecordList: { path: 'epubRecordList', title: '我的電子書', screen: 'historyRecord', group: 'epub', load: screen('historyRecord') },
  epubLocalList: { path: 'epubLocalList', title: '離線閱讀', screen: 'ebookLocalList', group: 'epub', load: screen('ebookLocalList') },
} satisfies Record<string, AppRouteRecord>
