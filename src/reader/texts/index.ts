// The reader's own text record, in both languages. The page reads the stored language once.
import { readStorage } from '../platform/shell'

export type ReaderLanguage = 'zh-HK' | 'en'

const hk = {
  loading: '正在打開電子書…',
  previous: '上一頁',
  next: '下一頁',
  close: '關閉',
  addBookmark: '加入書籤',
  removeBookmark: '移除書籤',
  bookmarkAdded: '已加入書籤',
  bookmarkRemoved: '已移除書籤',
  bookmarkQueued: '網絡未連接，書籤會在連接網絡後同步',
  bookmarkFailed: '書籤未能保存，請稍後再試',
  noBook: '未指定要打開的電子書',
  loadFailed: '電子書載入失敗，請檢查網絡後重試',
  retry: '重試',
  decryptFailed: '此章節未能解密，內容可能已損壞。請重新下載或稍後再試',
  noKey: '未能取得此書的閱讀密鑰，請在 Tesmora 應用程式內閱讀',
  permitDenied: '離線閱讀許可已失效，請連接網絡後重新整理',
  clubTitle: '試讀已結束',
  clubText: '加入閱讀會員，即可繼續閱讀全書',
  clubBuy: '成為閱讀會員',
  disabled: '此帳號已被停用，如有疑問請聯絡客戶服務',
  sessionExpired: '登入已失效，請重新登入',
  bookFrame: '電子書內容',
  toolbar: '閱讀工具列',
} as const

export type ReaderTextKey = keyof typeof hk

const en: Record<ReaderTextKey, string> = {
  loading: 'Opening the e-book…',
  previous: 'Previous page',
  next: 'Next page',
  close: 'Close',
  addBookmark: 'Add bookmark',
  removeBookmark: 'Remove bookmark',
  bookmarkAdded: 'Bookmark added',
  bookmarkRemoved: 'Bookmark removed',
  bookmarkQueued: 'You are offline: the bookmark will be synced once you are connected',
  bookmarkFailed: 'The bookmark could not be saved. Please try again later',
  noBook: 'No e-book was given to open',
  loadFailed: 'The e-book could not be loaded. Please check your network and try again',
  retry: 'Retry',
  decryptFailed: 'This chapter could not be decrypted and may be damaged. Please download it again or try later',
  noKey: 'The reading key of this book is not available. Please read it in the Tesmora app',
  permitDenied: 'Your offline reading permit is no longer valid. Please connect to the network and refresh',
  clubTitle: 'End of the free preview',
  clubText: 'Join the reading club to read the whole book',
  clubBuy: 'Join the reading club',
  disabled: 'This account has been disabled. Please contact customer service',
  sessionExpired: 'Your login has expired. Please log in again',
  bookFrame: 'E-book content',
  toolbar: 'Reading toolbar',
}

export const READER_TEXTS: Readonly<Record<ReaderLanguage, Readonly<Record<ReaderTextKey, string>>>> = { 'zh-HK': hk, en }

/** The stored language of the page: "en" for English, anything else Traditional Chinese. */
export function readerLanguage(native: boolean): ReaderLanguage {
  const stored = readStorage(native, 'language')
  return stored === 'en' ? 'en' : 'zh-HK'
}

export function readerTexts(language: ReaderLanguage): Readonly<Record<ReaderTextKey, string>> {
  return READER_TEXTS[language]
}
