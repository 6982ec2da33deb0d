// The e-book shelves of the single-page app; they carry their own texts.
import { defineRoutes } from '@/shell/router/define-routes'

const screens = () => import('./route-screens')

/** The single-page routes of these screens, by route; the app's entry places them in its table. */
export const readerRoutes = defineRoutes(screens, 'epub', {
  epubTest: { title: '電子書測試列表' },
  epubRecordList: { title: '我的電子書', screen: 'historyRecord' },
  epubLocalList: { title: '離線閱讀', screen: 'ebookLocalList' },
})
