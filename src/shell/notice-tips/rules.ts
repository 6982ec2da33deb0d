// The notice bar's rules without a page: how reminders become notices and where a tap leads.
import { STATICURL } from '@/runtime/config/staticUrl'
import { multiPageUrl } from '@/runtime/utils/address'
import { isOpenable } from '@/runtime/app/address'

export interface Notice {
  title?: string
  type?: string
  id?: string | number
  jumpUrl?: string
  extraData?: { activityId?: string | number }
}

/** A reminder of the logged-in user: {data, type}. */
export interface Reminder {
  data?: string
  type?: string
}

/**
 * Turns {data, type} into the bar's {title, type}: {data: 'R1', type: 'ship'} becomes {title:
 * 'R1', type: 'ship'}. A reply that is not an array gives an empty list, and null or primitive
 * entries are dropped before their fields are read.
 */
export function remindersToNotices(reply: unknown): Notice[] {
  if (!Array.isArray(reply)) return []
  return reply.filter((r) => r && typeof r === 'object').map((r: Reminder) => ({ title: r.data, type: r.type }))
}

/**
 * Rows pass through with their own fields unchanged, since they already carry a title. A null
 * reply or one without a `rows` array gives an empty list, which `getRomote` ignores.
 */
export function promotionRows(reply: unknown): Notice[] {
  const rows = (reply as { rows?: unknown } | null)?.rows
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : []
}

/**
 * Keyed by notice type; a type sharing the EVENT case in `noticeTarget` needs an entry here, or
 * its page address is undefined.
 */
const EVENT_PAGES: Record<string, string> = {
  EVENT: STATICURL.activity_detail_m,
  REVIEW: STATICURL.activity_review_detail_m,
  BROADCAST: STATICURL.activity_live_detail_m,
}

/** The navigation of a tapped notice, or undefined when it opens nothing. */
export function noticeTarget(notice: Notice): Record<string, unknown> | undefined {
  const type = notice?.type ?? ''
  // A missing activity id becomes empty text, so the address ends in "?id=" rather than
  // "?id=undefined"; an id of 0 is kept.
  const activity = notice?.extraData?.activityId ?? ''
  switch (type) {
    case 'ship':
    case 'point':
      return { isFullPath: true, url: multiPageUrl({ pageURL: 'memberDetail' }) }
    case 'graphic':
      return { isFullPath: true, url: multiPageUrl({ pageURL: 'richText' }) + '?id=' + (notice.id ?? '') + '&type=promote' }
    case 'externalLink':
      // The address comes from the reply, so it has to pass `isOpenable`; a "javascript:" address
      // or a missing one opens nothing.
      return isOpenable(notice.jumpUrl) ? { isFullPath: true, url: notice.jumpUrl } : undefined
    case 'EVENT':
    case 'REVIEW':
    case 'BROADCAST':
      return { isFullPath: true, url: multiPageUrl({ pageURL: EVENT_PAGES[type], isMultiPage: true }) + '?id=' + activity }
    case 'MARKETING':
      return { isFullPath: true, isMultiPageAuth: true, url: multiPageUrl({ pageURL: 'sellActivity' }) + '?id=' + activity }
    default:
      return undefined
  }
}
