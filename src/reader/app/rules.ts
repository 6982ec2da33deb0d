// The reader screen's rules, without a DOM: which route it runs, the purchase address, what a
// bookmark write sends, and whether the shell reports no network.
import { BOOK_PATHS } from '../source/paths'
import type { Bookmark } from '../source'

export type ReaderRoute = 'reader' | 'readerInTovnr'

export const LOOK_DATA_KEY = 'epubLookData'

/** "#/readerInTovnr" is the reading-club reader; every other fragment the plain one. */
export function routeOf(hash: string): ReaderRoute {
  return /^#\/readerInTovnr(?:[?/]|$)/.test(hash) ? 'readerInTovnr' : 'reader'
}

export function clubPurchasePath(id: string): string {
  return 'index/index.html#/app/memberProductList?blockCode=ebookRead&objType=media&id=' + encodeURIComponent(id)
}

export interface BookmarkWrite {
  url: string
  params: Record<string, string>
  method: 'POST'
}

/** Adds a bookmark at `cfi`, or removes the one there. */
export function bookmarkWrite(id: string, cfi: string, marks: readonly Bookmark[], label = ''): BookmarkWrite {
  if (marks.some((mark) => mark.cfi === cfi)) return { url: BOOK_PATHS.BOOKMARK_DELETE, params: { id, cfi }, method: 'POST' }
  return { url: BOOK_PATHS.BOOKMARK_SAVE, params: { id, cfi, label }, method: 'POST' }
}

/** The marks after a write went through (or was queued). */
export function afterWrite(marks: readonly Bookmark[], write: BookmarkWrite): Bookmark[] {
  const cfi = write.params.cfi
  if (write.url === BOOK_PATHS.BOOKMARK_DELETE) return marks.filter((mark) => mark.cfi !== cfi)
  return [...marks, { cfi, label: write.params.label }]
}

/** The shell's network status: 0 and -1 mean no connection. */
export function shellOffline(status: unknown): boolean {
  if (status === undefined || status === null || status === '') return false
  const value = Number(status)
  return value === 0 || value === -1
}
