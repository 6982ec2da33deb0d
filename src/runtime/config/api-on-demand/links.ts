// Paths of the on-demand part of the path table (see api.ts).
/** The app's shared links. */
export const LINK_PATHS = {
  /** Not a call: a scanned or pasted product link carries the sale id after this. */
  PRODUCT: 'api/ul/d/',
  /** Turns an app link into a page address. */
  CONVERT: 'api/app/link/convert',
} as const
