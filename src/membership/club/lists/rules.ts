// Rules of the club's list rows: the exchange button of a redemption item, and the pages the
// goods, event and event-video rows open.
import { multiPageUrl } from '@/runtime/utils/address'
import { CLUB_GRADE, itemState } from '@/membership/redeem/rules'
import type { RedeemGoods } from '@/membership/redeem/rules'

/** The rows a short list shows (`maxNum` of the area) or all of them. */
export const DEFAULT_MAX = 9999999
export const firstRows = <T>(rows: readonly T[] | null | undefined, maxNum: number): T[] => (Array.isArray(rows) ? rows.slice(0, Math.max(0, maxNum)) : [])

export type ExchangeButton =
  | { kind: 'exchange'; top: string; bottom: string }
  | { kind: 'soldOut'; top: string; toast: string }
  | { kind: 'locked'; top: string; toast: string }

/** The exchange button: a member may redeem while stock is left; anyone else sees a grey "兌換". */
export function exchangeButton(item: RedeemGoods, isMemberPay: boolean): ExchangeButton {
  if (!isMemberPay) return { kind: 'locked', top: '兌換', toast: '需開通付費會員後才可兌換' }
  // The club grade is given here: membership was decided by the caller, only the stock is left.
  if (itemState(item, CLUB_GRADE) === 'available') return { kind: 'exchange', top: item.point + '積分', bottom: '兌換' }
  return { kind: 'soldOut', top: '已兌換完', toast: '該兌換物數量不足, 無法兌換' }
}

const enc = (value: unknown): string => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** A members' goods row: its product page, marked as opened from the club area. */
export function goodsPage(row: { id?: string | number; type?: string }): string {
  const page = row.type === 'STAT' ? 'goodsDetail/index.html' : 'detail/detail.html'
  return multiPageUrl({ pageURL: page, isMultiPage: true, params: '?saleId=' + enc(row.id) + '&c=memberArea' }) ?? ''
}

export const eventPage = (id: unknown): string => multiPageUrl({ pageURL: 'activityDetail/index.html', isMultiPage: true, params: '?id=' + enc(id) }) ?? ''
export const reviewPage = (id: unknown): string => multiPageUrl({ pageURL: 'activityReviewDetail/index.html', isMultiPage: true, params: '?id=' + enc(id) }) ?? ''
