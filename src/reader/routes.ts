// The e-book shelves of the single-page app; they carry their own texts.
import type { AppRouteRecord } from '@/shell/router/types'

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const readerRoutes = {
  epubTest: { path: 'epubTest', title: '電子書測試列表', group: 'epub', load: () => import('./shelf/EpubTest.vue') },
  epubRecordList: { path: 'epubRecordList', title: '我的電子書', screen: 'historyRecord', group: 'epub', load: () => import('./shelf/HistoryRecord.vue') },
  epubLocalList: { path: 'epubLocalList', title: '離線閱讀', screen: 'ebookLocalList', group: 'epub', load: () => import('./shelf/EbookLocalList.vue') },
} satisfies Record<string, AppRouteRecord>
