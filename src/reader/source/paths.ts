// The store API calls of the reader and its lists (stand-in contracts, see the README).
import { READER_PATHS } from '@/runtime/config/api-on-demand/reader'

export const BOOK_PATHS = {
  BOOK: READER_PATHS.BOOK,
  FILE: READER_PATHS.FILE,
  BOOKMARKS: READER_PATHS.BOOKMARKS,
  BOOKMARK_SAVE: READER_PATHS.BOOKMARK_SAVE,
  BOOKMARK_DELETE: READER_PATHS.BOOKMARK_DELETE,
  HISTORY: READER_PATHS.HISTORY,
} as const
