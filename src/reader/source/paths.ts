// The store API calls of the reader and its lists (stand-in contracts, see the README).
export const BOOK_PATHS = {
  BOOK: 'api/media/epub/book/get',
  FILE: 'api/media/epub/book/file',
  BOOKMARKS: 'api/media/epub/bookmark/query',
  BOOKMARK_SAVE: 'api/media/epub/bookmark/save',
  BOOKMARK_DELETE: 'api/media/epub/bookmark/delete',
  HISTORY: 'api/media/epub/history/query',
} as const
