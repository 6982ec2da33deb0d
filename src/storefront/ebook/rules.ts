// The e-book home "ebookIndex/index.html" and the "more" list "ebookMore/index.html" (the e-book
// page itself follows the detail pages' rules).
import { descriptionUrl, queryOf } from '../plan'

export const EBOOK_MORE_DEFAULT = 'ebookBookMore-ebook_hot_list_m'

export function ebookIndexUrl(address: string): string {
  return descriptionUrl('ebookIndex-ebook_index_m', '', { preview: queryOf(address)('preview') === '1', noCache: true })
}

/** Page code `p` and key `params`, raw; the preview form has no "?noCache=1". */
export function ebookMoreUrl(address: string): string {
  const query = queryOf(address)
  return descriptionUrl(query('p') || EBOOK_MORE_DEFAULT, query('params'), { preview: query('preview') === '1' })
}
