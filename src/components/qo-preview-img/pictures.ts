// The picture list of a product preview, without a DOM.

/** The store's placeholder cover: never a picture of the product itself. */
export const PLACEHOLDER_PART = 'default/book.jpg'
export const SMALL_SIZE = '?x-oss-process=image/resize,w_100'

/** Addresses of a JSON list text; anything that is not a JSON list of texts counts as empty. */
export function parseImgList(imgList: unknown): string[] {
  if (typeof imgList !== 'string' || !imgList) return []
  try {
    const list: unknown = JSON.parse(imgList)
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item !== '') : []
  } catch {
    return []
  }
}

/** The main picture first, then the further ones, without the placeholder cover. */
export function pictureList(thumb: unknown, imgList: unknown): string[] {
  const all = [typeof thumb === 'string' ? thumb : '', ...parseImgList(imgList)]
  return all.filter((url) => url !== '' && !url.includes(PLACEHOLDER_PART))
}

/** A strip picture, scaled by the image host unless the address already asks for a size. */
export function smallPicture(url: string): string {
  return url.includes('x-oss-process=image') ? url : url + SMALL_SIZE
}

/** Pictures visible at once; a text or a bad value falls back to 3. */
export function visibleCount(rowsMaxNum: unknown): number {
  const n = Math.floor(Number(rowsMaxNum))
  return Number.isFinite(n) && n > 0 ? n : 3
}
