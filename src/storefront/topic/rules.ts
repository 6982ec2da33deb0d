// The topic pages: "topic/index.html", its "more" page "topicMore/index.html" and the photo
// page "topicPhoto/index.html".
import { idFromPageFile } from '../page-id'
import { allSafe, descriptionUrl, queryOf } from '../plan'
import type { MonitorPlan } from '../plan'

/** `getUrl()`: the query's `url`, else the code at the end of the pre-rendered page's key. */
export function getUrl(address: string): string {
  return queryOf(address)('url') || idFromPageFile(address)
}

export interface TopicPlan {
  pageUrl: string
  title: string
  record: MonitorPlan
  /** The "more" page's `objId`. */
  objId?: string
}

export function topicPlan(address: string, photo = false): TopicPlan {
  const query = queryOf(address)
  const pageUrl = descriptionUrl(query('url'), '', { preview: query('preview') === '1', noCache: true })
  const record = photo
    ? { code: 'view', fields: { objId: getUrl(address), objName: '專題圖片', objType: 'page' } }
    : { code: 'list', fields: { objId: getUrl(address), objName: '專題', objType: 'page' } }
  return { pageUrl, title: '專題', record }
}

/**
 * The "more" page: the key grows by "." + value for every `unifedKey` and `unifedValue`, in the
 * order they stand in the query; the last `unifedValue` is the record's id.
 */
export function topicMoreKey(address: string): { key: string; objId: string; safe: boolean } {
  const start = address.indexOf('?')
  let key = 'unifed_product_list_key'
  let objId = ''
  let safe = true
  if (start >= 0) {
    const rest = address.slice(start + 1).split('#')[0]
    for (const pair of rest.split('&')) {
      const [name, value = ''] = pair.split('=')
      if (name !== 'unifedKey' && name !== 'unifedValue') continue
      if (!allSafe(value)) safe = false
      key += '.' + value
      if (name === 'unifedValue') objId = value
    }
  }
  return { key, objId, safe }
}

export function topicMorePlan(address: string): TopicPlan {
  const query = queryOf(address)
  const { key, objId, safe } = topicMoreKey(address)
  const pageUrl = safe ? descriptionUrl('topic_more_m', key, { preview: query('preview') === '1', noCache: true }) : ''
  return { pageUrl, title: '更多頁', objId, record: { code: 'list', fields: { objId, objName: '專題更多頁', objType: 'page' } } }
}
