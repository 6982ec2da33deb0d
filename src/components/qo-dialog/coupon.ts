// Rules of the coupon card: which code picture to fetch, what the card shows, and staff redemption.
import { formatPrice } from '@/runtime/utils/money'
import { CONFIG } from '@/runtime/config/api'

/**
 * Goes in front of the base64 text a code request answers with, giving a data URL that an image
 * can show directly.
 */
export const CODE_PREFIX = 'data:image/jpeg;base64,'

/**
 * Fields may be missing, and the numeric ones may arrive as strings, so checks go through `is` and
 * `present`. redeemCoupon writes to this record in place.
 */
export interface UserCoupon {
  id?: string | number
  couponId?: string | number
  status?: number | string
  useType?: number | string
  coupon?: {
    title?: string
    money?: number | string
    type?: number | string
    category?: string
    mchShopName?: string
    useEndTime?: string
    refStr?: string
    compensateType?: number | string
    extraData?: { spName?: string } | null
  } | null
  couponTemplate?: {
    category?: string
    type?: number | string
    description?: string
    remark?: string
  } | null
}

export interface PosCode {
  qr?: string
  expireDate?: string
  check?: string
  couponCode?: string
}

export type CodeRequest =
  | { kind: 'exchange'; url: typeof CONFIG.COUPON.GETCODE; params: { userRelId: string | number | undefined } }
  | { kind: 'pos'; url: typeof CONFIG.COUPON.GETCODEQR; params: { id: string | number | undefined; type: 'STAMP' } }
  | { kind: 'none' }

const EXCHANGE_CATEGORIES = ['offlineGiftExchange', 'offlineExchange']

/**
 * Blanks are ruled out first because Number('') and Number(null) are both 0, so a missing status
 * would otherwise pass as 0, meaning unused. Both 0 and '0' match 0.
 */
function is(value: unknown, n: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === n
}

/**
 * Unlike a truthiness test, this keeps 0 and false as real values.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

/** The code request for a coupon; "none" when it is not unused (the picture is then the bare prefix). */
export function codeRequestFor(coupon: UserCoupon): CodeRequest {
  // A coupon without a status also stops here, since `is` rejects blanks.
  if (!is(coupon.status, 0)) return { kind: 'none' }
  // A coupon without a template or category falls through to the POS request.
  if (EXCHANGE_CATEGORIES.includes(coupon.couponTemplate?.category ?? '')) {
    return { kind: 'exchange', url: CONFIG.COUPON.GETCODE, params: { userRelId: coupon.id } }
  }
  return { kind: 'pos', url: CONFIG.COUPON.GETCODEQR, params: { id: coupon.id, type: 'STAMP' } }
}

/** The terms code of a compensation coupon, or undefined when it has none. */
export function termsCodeFor(coupon: UserCoupon): string | undefined {
  if (!is(coupon.coupon?.compensateType, 1)) return undefined
  // Only the exact text 'M' picks the manual terms; a missing or different reference gives the
  // automatic ones.
  return coupon.coupon?.refStr === 'M' ? 'coupon-comp-terms-manual' : 'coupon-comp-terms-auto'
}

export type CodePicture = 'code' | 'placeholder' | 'none'

export interface CouponView {
  amount: string
  title: string
  description: string
  shopName: string
  /** Online-only coupons have no code area picture and a narrower area. */
  onlineOnly: boolean
  picture: CodePicture
  stamp: '' | 'used-coupon' | 'used-other' | 'expired'
  exchangeStore: string
  number: string
  validUntil: string
  remark: string
  terms: string
  /** Remark lines: "備註：" follows when there is any. */
  notes: string[]
  staffButton: boolean
}

/**
 * Computes the whole card from its arguments and changes none of them, so it must run again once
 * the POS code or terms arrive or the status changes.
 */
export function couponView(coupon: UserCoupon, tabIndex: unknown, pos: PosCode | undefined, terms: string, userShow: boolean): CouponView {
  const detail = coupon.coupon ?? {}
  const template = coupon.couponTemplate ?? {}
  const onlineOnly = is(detail.type, 0)
  // Strict comparison: an undefined tab counts as another tab, not as tab 0.
  const onUnusedTab = tabIndex === 0 || tabIndex === '0'
  let picture: CodePicture = 'none'
  // Off tab 0 the status is not consulted. An expired coupon (status 2) therefore gets the
  // placeholder on tab 1 but no picture on tab 0.
  if (!onlineOnly) {
    if (!onUnusedTab) picture = 'placeholder'
    else if (is(coupon.status, 0)) picture = 'code'
    else if (is(coupon.status, 1)) picture = 'placeholder'
  }
  let stamp: CouponView['stamp'] = ''
  // The stamp depends on status alone, whatever the tab; a used record of category 'gift' gets
  // 'used-other'.
  if (is(coupon.status, 1)) stamp = detail.category === 'coupon' ? 'used-coupon' : 'used-other'
  else if (is(coupon.status, 2)) stamp = 'expired'

  const notes: string[] = []
  const refStr = detail.refStr
  // The POS code decides the layout: without it only the reference line can appear, with it come
  // four lines, or five when there is also a reference.
  if (present(pos?.couponCode) || present(refStr)) {
    if (!present(pos?.couponCode)) notes.push('內部參考碼：' + refStr)
    else {
      notes.push('參考編號：' + pos!.couponCode)
      if (present(refStr)) notes.push('內部參考碼：' + refStr)
      notes.push('有效日期時間：' + (pos!.expireDate ?? ''))
      notes.push('驗證碼：' + (pos!.check ?? ''))
      notes.push('*如需手動輸入，毋須輸入配額識別碼')
    }
  }

  // Money of 5000 with useType 0 reads '$ 50.00'. The shop name uses `||`, so an empty name takes
  // the fallback too, while the `??` fields keep an empty string.
  return {
    amount: is(coupon.useType, 0) ? '$ ' + (formatPrice(detail.money ?? '') ?? '') : '',
    title: detail.title ?? '',
    description: '描述：' + (template.description ?? ''),
    shopName: detail.mchShopName || 'Tesmora',
    onlineOnly,
    picture,
    stamp,
    exchangeStore: template.category === 'offlineGiftExchange' ? '兌換門市：' + (detail.extraData?.spName ?? '') : '',
    number: is(template.type, 1) ? '' : 'NO.' + (coupon.id ?? ''),
    validUntil: '有效期至：' + (detail.useEndTime ?? ''),
    remark: template.remark ?? '',
    terms,
    notes,
    staffButton: userShow && is(coupon.status, 0) && !onlineOnly,
  }
}

export interface RedeemDeps {
  /** The kit's confirm dialog; resolves when confirmed, rejects when cancelled. */
  confirm(options: { title: string; message: string; confirmButtonText: string }): Promise<unknown>
  request(options: { url: string; method: 'GET'; params: Record<string, unknown>; isSessionRequest: boolean }): Promise<unknown>
  toast(message: string): void
}

/**
 * Staff redemption on the customer's phone. The server decides who may redeem; the card only
 * reports what it answers. True when the server confirmed the redemption.
 */
export async function redeemCoupon(coupon: UserCoupon, deps: RedeemDeps, errorText: (error: unknown) => string): Promise<boolean> {
  // Confirming has its own try block so that a cancel ends silently, while a failed request below
  // shows a toast.
  try {
    await deps.confirm({ title: '提示', message: '將兌換該優惠券，是否兌換', confirmButtonText: '兌換' })
  } catch {
    return false
  }
  try {
    await deps.request({ url: CONFIG.COUPON.USE, method: 'GET', params: { id: coupon.id }, isSessionRequest: true })
  } catch (error) {
    deps.toast(errorText(error))
    return false
  }
  // Reached only after the server accepted. Status 1 makes couponView drop the staff button and
  // add the used stamp; type 1 keeps the coupon from counting as online-only, so the placeholder
  // is drawn.
  coupon.status = 1
  if (coupon.coupon) coupon.coupon.type = 1
  else coupon.coupon = { type: 1 }
  deps.toast('使用成功')
  return true
}
