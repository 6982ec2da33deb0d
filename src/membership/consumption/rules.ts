// Rules of the purchase records: the row and dialog texts.

export interface PurchaseLine {
  name?: string
  id?: string
  num?: number
  shopName?: string
}

export interface PurchaseRecord {
  transType?: string
  payAmount?: number | string
  shopName?: string
  originOrderId?: string
  isCheck?: number
  origin?: string
  transTime?: string
  orderId?: string
  detail?: PurchaseLine[]
}

/**
 * Same order as TAB_NAMES: 'online' goes with 線上消費 and 'pos' with 門市消費, so reordering one array
 * means reordering the other.
 */
export const ORIGINS = ['online', 'pos'] as const
export const TAB_NAMES = ['線上消費', '門市消費'] as const

/**
 * Any other type, a missing one included, reads as a purchase.
 */
export function transText(type: unknown): string {
  return type === 'refund' ? '退貨' : type === 'cancelled' ? '作廢' : '消費'
}

export function itemCount(record: PurchaseRecord): number {
  // A missing or non-numeric num counts as 0, so one bad line does not turn the sum into NaN.
  return (record.detail ?? []).reduce((sum, line) => sum + (Number(line.num) || 0), 0)
}

/** The count line's text: "2張訂單" for school orders, "3件商品" otherwise; empty at 0. */
export function countText(record: PurchaseRecord): string {
  const count = itemCount(record)
  if (!count) return ''
  return count + (record.origin === 'school' ? '張訂單' : '件商品')
}

export function amountText(record: PurchaseRecord): string {
  // The amount is written as it comes, without rounding; a missing one leaves the bare "$".
  return transText(record.transType) + ' $' + String(record.payAmount ?? '')
}

export function originText(record: PurchaseRecord): string {
  if (!record.originOrderId) return ''
  // A missing isCheck becomes NaN, not 0, so it adds no mark.
  return record.originOrderId + (Number(record.isCheck) === 0 ? '(未核實)' : '')
}

/** One line of the detail dialog. */
export function detailLine(record: PurchaseRecord, line: PurchaseLine): { title: string; isbn: string; num: string } {
  const num = Number(line.num) > 0 ? 'X ' + line.num : ''
  // A school line ignores its own name and id.
  if (record.origin === 'school') return { title: '教科書訂單', isbn: '', num }
  return line.name ? { title: '《' + line.name + '》', isbn: 'ISBN:' + (line.id ?? ''), num } : { title: '', isbn: 'ISBN:' + (line.id ?? ''), num }
}
