// The e-book lists' rules: which row opens how, and the reader's address. A downloaded book
// opens only under the offline permit; a book of the history opens from the server.
import { callNative } from '@/runtime/bridge/native'
import { readStorage } from '@/runtime/platform/storage'
import { getCookie } from '@/runtime/request/cookies'
import { PERMIT_KEY, permitVerdict, userIdOf } from '../permit'
import { readerAddress } from '../params'
import type { ReaderOpenParams } from '../params'
import type { EpubDownloadRecord } from '../downloads'

export const READER_APP_ID = 'epub'
export const READER_FRAGMENT = 'reader.html#/reader'
export const CLUB_READER_FRAGMENT = 'reader.html#/readerInTovnr'

export interface ShelfBook {
  id: string
  title: string
  coverUrl?: string
  /** A line under the title (the time it was last read). */
  note?: string
  downloaded: boolean
}

export interface HistoryRow {
  id?: unknown
  title?: unknown
  coverUrl?: unknown
  readTime?: unknown
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function fromDownload(record: EpubDownloadRecord): ShelfBook {
  return { id: record.bookKey, title: record.title ?? '', coverUrl: record.image, downloaded: true }
}

export function fromHistory(rows: unknown): ShelfBook[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is HistoryRow => !!row && typeof row === 'object' && text((row as HistoryRow).id) !== '')
    .map((row) => ({ id: text(row.id), title: text(row.title), coverUrl: text(row.coverUrl) || undefined, note: text(row.readTime) || undefined, downloaded: false }))
}

export function openParams(book: ShelfBook): ReaderOpenParams {
  return { id: book.id, isTransWindows: true, bookData: { title: book.title, coverUrl: book.coverUrl } }
}

/** Opens the reader: a window of the reader web app inside the app, the reader page in a browser. */
export function openReader(params: ReaderOpenParams, native: boolean, fragment: string = READER_FRAGMENT): void {
  if (native) callNative('openWindowTransWebApp', JSON.stringify({ params, webAppId: READER_APP_ID, webAppFragment: fragment }))
  else window.location.href = readerAddress(params, fragment, window.location.href)
}

/** The logged-in user's id from the main pages' user record, or "". */
export function shelfUserId(native: boolean): string {
  return userIdOf(native ? readStorage(true, 'userInfo') : getCookie('userInfo'))
}

/** Opens a book of a list; a downloaded one only while the permit allows. Answers the message that stops it. */
export function openShelfBook(book: ShelfBook, native: boolean, fallback: string, now: number = Date.now()): string | undefined {
  if (book.downloaded) {
    const verdict = permitVerdict(readStorage(native, PERMIT_KEY), fallback, now, shelfUserId(native))
    if (!verdict.open) return verdict.message
  }
  openReader(openParams(book), native)
  return undefined
}

/** The fixture books of the developer list. */
export const TEST_BOOKS: readonly ShelfBook[] = [
  { id: 'B1', title: '海港晨光', downloaded: false },
  { id: 'B2', title: 'The Lantern Maker', downloaded: false },
  { id: 'H1', title: '不安全內容測試本', downloaded: false },
]
