// Paths of the on-demand part of the path table (see api.ts).
/** The e-book reader and its lists. */
export const READER_PATHS = {
  BOOK: 'api/media/epub/book/get',
  FILE: 'api/media/epub/book/file',
  BOOKMARKS: 'api/media/epub/bookmark/query',
  BOOKMARK_SAVE: 'api/media/epub/bookmark/save',
  BOOKMARK_DELETE: 'api/media/epub/bookmark/delete',
  HISTORY: 'api/media/epub/history/query',
  /** A book's download address, as the shell's download call is handed it (from "/"). */
  PREPARE_DOWNLOAD: '/api/media/epub/prepareDownload',
} as const
