// The rows of the user's enrolment list: the order's label, its dates and where a tap leads.
export interface EnrolOrderSection {
  startTime?: string
  endTime?: string
  originalStartTime?: string
  originalEndTime?: string
  updateTime?: string
}

export interface EnrolOrder {
  id: string | number
  orderNum?: string
  createTime?: string
  status?: number
  num?: number
  secCount?: number
  actInfo?: {
    title?: string
    cover?: string
    organizer?: { name?: string } | null
    startTime?: string
    endTime?: string
    participateStatus?: number
    sections?: EnrolOrderSection[]
  } | null
}

export type LabelStyle = 'info' | 'danger' | 'warning' | 'success'

const BY_STATUS: Readonly<Record<number, [string, LabelStyle]>> = {
  0: ['未支付', 'info'],
  1: ['支付超時', 'danger'],
  8: ['已退款', 'danger'],
  9: ['已取消', 'danger'],
}

const BY_PARTICIPATION: Readonly<Record<number, [string, LabelStyle]>> = {
  0: ['即將舉行', 'warning'],
  1: ['已參加', 'success'],
  2: ['已過期', 'danger'],
  3: ['活動進行中', 'success'],
}

/** The order's label, or null for a state outside the tables. */
export function orderLabel(order: Pick<EnrolOrder, 'status' | 'actInfo'>): { text: string; style: LabelStyle } | null {
  const status = Number(order.status)
  const entry = status === 4 ? BY_PARTICIPATION[Number(order.actInfo?.participateStatus)] : BY_STATUS[status]
  return entry ? { text: entry[0], style: entry[1] } : null
}

/** "日期及時間: " + start date [+ " " + " 至 " + end date]. */
export function dateLine(order: EnrolOrder): string {
  const info = order.actInfo ?? {}
  let text = '日期及時間: ' + (info.startTime ?? '').slice(0, 10)
  if (info.endTime) text += ' ' + ' 至 ' + info.endTime.slice(0, 10)
  return text
}

const timeOf = (text: string | undefined): number => (text ? new Date(text.replace(/-/g, '/')).getTime() : NaN)

/** "原日期及時間: " + the former period, when the first section moved after the order. */
export function formerLine(order: EnrolOrder): string {
  const section = order.actInfo?.sections?.[0]
  if (!section || (!section.originalStartTime && !section.originalEndTime) || !order.createTime) return ''
  if (!(timeOf(section.updateTime) > timeOf(order.createTime))) return ''
  const start = (section.originalStartTime || section.startTime || '').slice(0, 10)
  const end = (section.originalEndTime || section.endTime || '').slice(0, 10)
  return '原日期及時間: ' + start + ' 至 ' + end
}

/** Where a tap on the row leads: the unpaid order's payment, else the order in "my" mode. */
export function rowTarget(order: EnrolOrder): { route: string; query: Record<string, string | number | boolean> } {
  if (Number(order.status) === 0) return { route: 'pay', query: { orderId: order.id, type: 'activityEnroll' } }
  return { route: 'activityEnroll', query: { id: order.id, isMy: true, orderNum: order.orderNum ?? '' } }
}
