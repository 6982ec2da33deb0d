// The message centre's rules: the two tabs, the list's paging and where a tapped message leads.
import type { LocalText } from '../shared'
import { MalformedReply } from '@/components/load-state/reply'

export const NEWS_TEXTS = {
  failed: ['未能載入訊息，請稍後再試', 'Messages could not be loaded. Please try again later'],
  retry: ['重試', 'Try again'],
  more: ['載入更多', 'Load more'],
  unread: ['未讀', 'Unread'],
} as const satisfies Record<string, LocalText>

/** The tabs in order: the messages, then the order notices; `type` "order" opens the second. */
export const NEWS_TABS = [
  { type: 'system', key: 'p_news_news_tipsText1' },
  { type: 'order', key: 'p_news_news_tipsText2' },
] as const

export type NewsType = (typeof NEWS_TABS)[number]['type']

export function startTab(type: string): NewsType {
  return type === 'order' ? 'order' : 'system'
}

export const PAGE_SIZE = 20

export interface NewsMessage {
  id: number | string
  title?: string
  content?: string
  createTime?: string
  /** 0 unread, 1 read. */
  status?: number
  /** "pay", "orderConfirm", "member", "actPage", "medal", or none. */
  jumpType?: string
  transId?: string
  orderId?: string | number
  actId?: string | number
}

export interface NewsPage {
  records: NewsMessage[]
  total: number
}

/** The list reply: {data: {records, total}} or {records, total}; a reply without the list throws `MalformedReply`. */
export function newsPage(reply: unknown): NewsPage {
  const record = (reply && typeof reply === 'object' ? reply : {}) as { data?: unknown; records?: unknown; total?: unknown }
  const page = (record.data && typeof record.data === 'object' ? record.data : record) as { records?: unknown; total?: unknown }
  if (!Array.isArray(page.records)) throw new MalformedReply('list')
  const records = page.records.filter((r) => r && typeof r === 'object' && 'id' in r) as NewsMessage[]
  const total = Number(page.total)
  return { records, total: Number.isFinite(total) ? total : records.length }
}

/** Where a message leads: a route with its query, an order to look up first, or nowhere. */
export type NewsJump = { route: string; query?: Record<string, string> } | { order: string } | undefined

export function newsJump(message: NewsMessage): NewsJump {
  switch (message.jumpType) {
    case 'pay':
      return message.transId ? { route: 'pay', query: { transId: String(message.transId) } } : undefined
    case 'orderConfirm':
      return message.orderId !== undefined && message.orderId !== '' ? { order: String(message.orderId) } : undefined
    case 'member':
      return { route: 'memberDetail' }
    case 'actPage':
      return message.actId !== undefined && message.actId !== '' ? { route: 'actPage', query: { id: String(message.actId) } } : undefined
    case 'medal':
      return { route: 'medal' }
    default:
      return undefined
  }
}

/** An order waiting for the stock confirmation has status 12 on its detail page; others confirm again. */
export function orderConfirmRoute(order: unknown, orderId: string): { route: string; query: Record<string, string> } {
  const record = (order && typeof order === 'object' ? order : {}) as { status?: unknown; data?: { status?: unknown } }
  const status = Number(record.status ?? record.data?.status)
  return { route: status === 12 ? 'orderDetail' : 'doubleConfirmOrder', query: { orderId } }
}

/** The server's lost-session answer (body code 401 or 404): the runtime has logged the user out. */
export { isLostSession } from '@/components/session-lost'
