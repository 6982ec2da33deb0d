// Rules of the coupon wallet: the discount number before "折", the validity of a scanned offer
// and the coupon issue named by a scanned code; what a wallet row shows.
import { CONSTANT } from '@/runtime/config/constant'
import { formatPriceFilter } from '@/runtime/utils/format-price'
import { timeSplit } from '@/runtime/utils/date'
import type { UserCoupon } from '@/components/qo-dialog/coupon'

/** The rate × 100, whole; a second "0" leaves only the first digit (0.9 → "9", 0.85 → "85"). */
export function checkDiscount(rate: unknown): string {
  const text = String(Math.round(Number(rate) * 100))
  return text.length >= 2 && text[1] === '0' ? text[0] : text
}

/** The offer's validity: "有效期：" and the range as `timeSplit` writes it; a text in days ("30天") stays as it is. */
export function validityText(useTime: unknown): string {
  const text = String(useTime ?? '')
  return text.indexOf('天', 1) > 0 ? text : '有效期：' + timeSplit(text)
}

export const OFFER_KINDS: Readonly<Record<string, string>> = { 0: '現金券', 1: '折扣券', 2: '免費券' }

/** The coupon issue of a scanned "coupon:<id>" text, or undefined for any other text. */
export function couponScanId(text: unknown): string | undefined {
  const value = String(text ?? '')
  if (!value.includes('coupon:')) return undefined
  return value.split(':')[1] ?? ''
}

// ---- wallet rows -------------------------------------------------------------------------

/** A wallet row as the list reply sends it, with the fields the row reads beyond the dialog's. */
export type WalletCoupon = UserCoupon & {
  coupon?: { discount?: number | string; useType?: number | string; mchShopNum?: string } | null
  couponTemplate?: { imgUrl?: string } | null
}

export const WALLET_TABS = ['未使用', '已使用', '已過期'] as const
export type WalletTab = 0 | 1 | 2

/** The image service's 200-pixel-wide copy of a coupon picture. */
export const PICTURE_QUERY = '?x-oss-process=image/resize,w_200'

export interface CouponRow {
  /** Greyed box and shop tag: the used and expired tabs. */
  grey: boolean
  /** The picture address, or '' when the box holds `boxText`. */
  picture: string
  boxText: string
  title: string
  /** The usage scope tag, or '' when it is hidden. */
  scope: string
  kind: string
  shopName: string
  validity: string
}

function code(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** What one row of the wallet shows on tab `tab`. */
export function couponRow(row: WalletCoupon, tab: number): CouponRow {
  const detail = row.coupon ?? {}
  const template = row.couponTemplate ?? {}
  const imgUrl = typeof template.imgUrl === 'string' ? template.imgUrl : ''
  const useType = code(detail.useType)
  let boxText = ''
  if (!imgUrl) {
    if (useType === '0') boxText = formatPriceFilter(detail.money)
    else if (useType === '1' || useType === '3') boxText = checkDiscount(detail.discount) + '折'
    else if (useType === '2') boxText = '兌換券'
  }
  const scopes = CONSTANT.COUPONTYPE as Readonly<Record<string, string>>
  const kinds = CONSTANT.COUPONSTATUS as Readonly<Record<string, string>>
  const scopeShown = detail.category !== 'offlineExchange' || detail.mchShopNum === 'QL1'
  return {
    grey: tab !== 0,
    picture: imgUrl ? imgUrl + PICTURE_QUERY : '',
    boxText,
    title: detail.title ?? '',
    scope: scopeShown ? (scopes[code(template.type)] ?? '') : '',
    kind: code(detail.compensateType) === '1' ? '補償代金券' : (kinds[useType] ?? ''),
    shopName: detail.mchShopName || 'Tesmora',
    validity: '有效期：' + (detail.useEndTime ?? ''),
  }
}

/**
 * The list without the coupon the detail has just used. The row is looked up at `index` and,
 * should the list have changed while the detail was open, by its id; a row no longer listed
 * leaves the list as it is.
 */
export function withoutUsed<T extends { id?: unknown }>(list: readonly T[], index: number, used: T): T[] {
  let at = list[index] === used ? index : list.indexOf(used)
  if (at < 0 && used.id !== undefined && used.id !== null) at = list.findIndex((row) => row.id === used.id)
  return at < 0 ? list.slice() : [...list.slice(0, at), ...list.slice(at + 1)]
}

// ---- scanning ------------------------------------------------------------------------------

/** The reply of a scanned code's look-up. */
export interface CouponTemplateInfo {
  id?: string | number
  title?: string
  useType?: number | string
  useTime?: string
}

/** The popup's failure state, or null when a failed look-up shows nothing. */
export interface ScanFailure {
  mes: string
  errBtn: string
}

export const WRONG_CODE: ScanFailure = { mes: '請掃優惠券二維碼', errBtn: '關閉' }

/**
 * What a failed look-up shows: the server's message with "返回" for a refusal with its own
 * code; nothing for code 500 or a failure without a server body.
 */
export function lookupFailure(error: unknown): ScanFailure | null {
  if (!error || typeof error !== 'object' || error instanceof Error) return null
  const record = error as { code?: unknown; message?: unknown; isAxiosError?: unknown; request?: unknown }
  if (record.isAxiosError === true || record.request !== undefined) return null
  if (record.code === undefined || record.code === null || record.code === '' || Number(record.code) === 500) return null
  return { mes: typeof record.message === 'string' ? record.message : '', errBtn: '返回' }
}

/** The offer card's kind label; other kinds carry none. */
export function offerKind(info: CouponTemplateInfo | null | undefined): string {
  return OFFER_KINDS[code(info?.useType)] ?? ''
}
