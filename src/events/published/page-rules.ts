// The addresses of the published event pages: the event id, the description, the share page.
import { pageDescriptionUrl } from '@/shell/sections/policy'
import { idFromPath } from '@/storefront/frame/path-id'
import { baseParams } from '@/runtime/utils/address'

/** The event id: the query's, else the last piece of the Base64 page key that names the address. */
export function getId(queryId: string, address: string): string {
  return queryId || idFromPath(address)
}

/** "static/{code}/all.id.{id}.json" (":preview" with preview=1); no id outside the preview gives none. */
export function eventDescriptionUrl(code: string, id: string, preview: boolean): string {
  if (!id && !preview) return ''
  return pageDescriptionUrl(code, 'all.id.' + id, { preview })
}

/** The published page of an event on the web site: "static/{code}/" + Base64("all.id." + id) + ".html". */
export function eventShareUrl(siteBase: string, code: string, id: string): string {
  return siteBase + 'static/' + code + '/' + baseParams('all.id.' + id) + '.html'
}

export interface ShareRecord {
  summary?: string
  subTitle?: string
  webCover?: string
  cover?: string
  title?: string
}

/** The share sheet's record: the summary (the series' subtitle) or a single space, and the picture. */
export function eventShareObj(record: ShareRecord, series = false): { text: string; image: string; title: string } {
  const text = (series ? record.subTitle : record.summary) || ' '
  return { text, image: (series ? record.cover : record.webCover) ?? '', title: record.title ?? '' }
}
