// Rules of the club purchase, activation and purchase records, kept free of the DOM.
import { setting } from '@/runtime/config/settings'
import { formatPrice } from '../shared/price'
import type { MemberPayRight } from '../shared/types'

export const PROMO_PAUSE_MS = 4000
export const PROMO_HINT_DELAY_MS = 400
export const RETURN_DELAY_MS = 500
export const RECORD_PAGE_SIZE = 20
export const EPUB_LOOK_KEY = 'epubLookData'

export interface MemberPayProduct {
  id: string | number
  name?: string
  actualPrice?: number
  listPrice?: number
  introduction?: string
  bestActivity?: { activityName?: string } | null
}

export interface MemberPayProducts {
  canBuy?: number
  message?: string
  isBuy?: number
  prdList?: MemberPayProduct[]
  rights?: MemberPayRight[]
}

export interface MemberPayPendingOrder {
  transId?: string | number
  payAmount?: number
  subList?: { detailList?: { productName?: string }[] }[]
}

export interface MemberPayBill {
  id?: string | number
  prd?: { name?: string }
  orderPrice?: number | null
  createTime?: string
  status?: number
  bizData?: { bizPayType?: string; transId?: string; bizCardNum?: string; bizOrderId?: string | number }
  startTime?: string
  endTime?: string
}

/** The terms of the club, on the web site. */
export function termsAddress(): string {
  return (setting('VUE_APP_STATIC_URL') ?? '') + 'terms/shopping-terms-and-conditions.html'
}

/** The list price shows only when it differs from the price to pay. */
export function showsListPrice(product: MemberPayProduct | undefined): boolean {
  return !!product && product.listPrice !== undefined && product.listPrice !== null && Number(product.listPrice) !== Number(product.actualPrice)
}

/** The name of the pending order's product: the first line of its first part. */
export function pendingProductName(order: MemberPayPendingOrder | undefined): string {
  return order?.subList?.[0]?.detailList?.[0]?.productName ?? ''
}

/** The submission body; `blockCode` is left out when the route has none. */
export function submitBody(selectPrdId: string | number, blockCode: string, promoCode: string): Record<string, unknown> {
  return blockCode ? { selectPrdId, blockCode, promoCode } : { selectPrdId, promoCode }
}

/** Why the purchase cannot go on for this e-mail state ("" when it can). */
export function emailProblem(user: { email?: string; emailVerified?: unknown } | null | undefined): string {
  if (!user?.email) return '需要綁定郵箱才可繼續報名'
  const verified = user.emailVerified
  if (verified === 0 || verified === false || verified === '0') return '郵箱未驗證，請驗證郵箱才可繼續報名'
  return ''
}

/**
 * The reader's hand-off, when there is one: its book id, or null when the stored text does not
 * parse. Undefined when nothing is stored.
 */
export function readHandOff(stored: unknown): { id?: unknown } | null | undefined {
  if (typeof stored !== 'string' || !stored) return undefined
  try {
    const value = JSON.parse(stored) as unknown
    return value && typeof value === 'object' ? (value as { id?: unknown }) : null
  } catch {
    return null
  }
}

const STATUS_TEXTS: Record<number, string> = { 0: '無效', 1: '就緒', 2: '生效中', 3: '到期', 4: '取消', 5: '終止', 6: '刪除' }

/** The status tag of a purchase record; empty for a value outside the table. */
export function changeStatus(status: unknown): string {
  if (status === null || status === undefined || status === '') return ''
  return STATUS_TEXTS[Number(status)] ?? ''
}

const PAY_TYPE_TEXTS: Record<string, string> = {
  alipay: 'alipay',
  wechat: 'wechat',
  paypal: 'paypal',
  mastercard: 'VISA/MASTER',
  icbc_vm: 'icbc_vm',
  code: '優惠碼',
  gift: '贈送',
}

/** What follows "支付方式：" ("" for a pay type outside the table). */
export function changeBizType(payType: unknown): string {
  return typeof payType === 'string' ? PAY_TYPE_TEXTS[payType] ?? '' : ''
}

/** The reference lines of a record: a code purchase has no transaction line, a gift both. */
export function referenceLines(bizData: MemberPayBill['bizData']): string[] {
  const data = bizData ?? {}
  const transaction = '交易參考編號：' + (data.transId ?? '')
  if (data.bizPayType === 'code') return ['優惠碼編號：' + (data.bizCardNum ?? '')]
  if (data.bizPayType === 'gift') return [transaction, '贈送記錄ID：' + (data.bizOrderId ?? '')]
  return [transaction]
}

/** One purchase record as its row shows it. */
export function billView(bill: MemberPayBill): {
  name: string
  price: string
  time: string
  tag: string
  payType: string
  lines: string[]
  period: string
} {
  const price = formatPrice(bill.orderPrice)
  return {
    name: bill.prd?.name ?? '',
    price: price ? '$ ' + price : '',
    time: '購買時間：' + (bill.createTime ?? ''),
    tag: changeStatus(bill.status),
    payType: '支付方式：' + changeBizType(bill.bizData?.bizPayType),
    lines: referenceLines(bill.bizData),
    period: '會籍有效期：' + (bill.startTime ?? '') + ' 至 ' + (bill.endTime ?? ''),
  }
}
