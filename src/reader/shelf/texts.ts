// The texts of the e-book history, offline and test lists, in both languages.
export const SHELF_TEXTS = {
  'zh-HK': {
    downloaded: '已下載的電子書',
    history: '閱讀記錄',
    noDownloads: '暫時沒有已下載的電子書',
    noHistory: '暫時沒有閱讀記錄',
    loading: '載入中…',
    permitDenied: '離線閱讀許可已失效，請連接網絡後重新整理',
    readAt: '上次閱讀',
    testTitle: '電子書測試列表',
    testNote: '開發用：以下測試書籍會在閱讀器中打開',
    plainReader: '閱讀器',
    clubReader: '閱讀會員閱讀器',
  },
  en: {
    downloaded: 'Downloaded e-books',
    history: 'Reading history',
    noDownloads: 'No downloaded e-books yet',
    noHistory: 'No reading history yet',
    loading: 'Loading…',
    permitDenied: 'Your offline reading permit is no longer valid. Please connect to the network and refresh',
    readAt: 'Last read',
    testTitle: 'E-book test list',
    testNote: 'For developers: these test books open in the reader',
    plainReader: 'Reader',
    clubReader: 'Reading club reader',
  },
} as const

/**
 * Either language's record, as a union of the two. A text can be read from it without knowing the
 * language only if its key exists in both records, so a new key has to be added to each;
 * `useShelf` reads `permitDenied` this way.
 */
export type ShelfTexts = (typeof SHELF_TEXTS)[keyof typeof SHELF_TEXTS]
