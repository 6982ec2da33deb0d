// Paths of the on-demand part of the path table (see api.ts).
/** The e-book search. */
export const EBOOK_SEARCH_PATHS = {
  AGG: 'api/media/search/getAgg',
  SEARCH: 'api/media/search/index',
} as const
