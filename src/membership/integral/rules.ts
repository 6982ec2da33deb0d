// Rules of the points page: the periods and their bounds, the kinds of change and the row texts.
import { dayFromNow } from '../shared/dates'

export interface PointLog {
  operationType?: string
  change?: number
  createTime?: string
  expireDate?: string
}

export interface ExpiringPoints {
  value?: number
  expireDay?: number
}

export interface Period {
  name: string
  days: number
  offset: number
}

export const PERIODS: readonly Period[] = [
  { name: '最近7天', days: 7, offset: -6 },
  { name: '最近30天', days: 30, offset: -30 },
  { name: '最近一年', days: 365, offset: -365 },
  { name: '最近18個月', days: 540, offset: -540 },
]

export interface PeriodBounds {
  getDateGE: string
  getDateLE: string
}

/** The bounds of each period, fixed when the page is created. */
export function periodBounds(now: number = Date.now()): PeriodBounds[] {
  const getDateLE = dayFromNow(0, now) + ' 23:59:59'
  return PERIODS.map((p) => ({ getDateGE: dayFromNow(p.offset, now) + ' 00:00:00', getDateLE }))
}

const OPERATIONS: Record<string, [string, boolean]> = {
  MEMBERSHIP: ['消費積分', true],
  STAMP_CARD: ['儲印獎勵', true],
  PROMO_CODE: ['優惠碼獎勵', true],
  MEDAL: ['徽章獎勵', true],
  BIRTHDAY: ['生日獎勵', true],
  ACTINFO: ['活動報名積分', true],
  GIVE_AWAY: ['平台贈送', true],
  POINT_EXPIRE: ['積分到期', false],
  POINT_EXCHANGE: ['積分兌換', false],
  ORDER_REFUND: ['退貨', false],
  GIFT: ['會員禮包', true],
  ACTSIGN: ['活動簽到', true],
}

/** The label of a kind of change and whether it shows with "+"; unknown kinds count as spending points. */
export function operation(type: unknown): { type: string; isAdd: boolean } {
  const entry = Object.prototype.hasOwnProperty.call(OPERATIONS, String(type)) ? OPERATIONS[String(type)] : OPERATIONS.MEMBERSHIP
  return { type: entry[0], isAdd: entry[1] }
}

export interface PointRow {
  date: string
  label: string
  change: string
  validity?: string
}

export function pointRow(log: PointLog): PointRow {
  const { type, isAdd } = operation(log.operationType)
  const change = Number(log.change ?? 0)
  const row: PointRow = { date: String(log.createTime ?? '').slice(0, 10), label: type, change: (isAdd ? '+' : '') + String(log.change ?? 0) + '積分' }
  if (change >= 0 && log.expireDate) row.validity = '有效期：' + String(log.expireDate).split(' ')[0]
  return row
}

/** The expiring-points line, or undefined while there are none. */
export function expiringLine(points: ExpiringPoints | undefined): string | undefined {
  if (!points || !(Number(points.value) > 0)) return undefined
  const day = points.expireDay
  const tip = day === undefined || day === null || Number(day) > 30 ? '即將過期' : '還有' + day + '天過期'
  return points.value + '積分' + tip
}

export const RULES_TITLE = '積分制度'
export const RULES_TEXTS = [
  '會員每消費$1可獲1積分。',
  '積分設兩個截分日(cut-off day)，於獲得積分當天之後的三個截分日為最後使用期限 (例如截分日於6月30日及12月31日。顧客於2019年10月獲得積分，該積分最後使用日期為2020年12月31日)。',
] as const
