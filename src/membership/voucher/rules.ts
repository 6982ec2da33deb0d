// Rules of the gift vouchers: the temporary code named by a scanned claim link, the list rows,
// what the detail shows, the exchange form's checks and the claim button.
import { CONSTANT } from '@/runtime/config/constant'
import { formatPrice } from '@/runtime/utils/money'

const LINK = 'index/index.html#/app/voucherExchangeCode?code='

/** The code after the last claim-link prefix, or undefined for a text that is no claim link. */
export function voucherScanCode(text: unknown): string | undefined {
  const value = String(text ?? '')
  if (!value.includes('voucherExchangeCode?code')) return undefined
  const at = value.lastIndexOf(LINK)
  return at < 0 ? undefined : value.slice(at + LINK.length)
}

export interface VoucherCoupon {
  title?: string
  money?: number | string
  code?: string
  type?: number | string
  useType?: number | string
  useEndTime?: string
  getEndTime?: string
  terms?: string
}

export interface UserVoucher {
  id: number | string
  userId?: number | string
  /** In the list 0 unused, 1 used, 2 expired; for a temporary code 0 free, 1 claimed, 2 void. */
  status?: number | string
  createTime?: string
  coupon?: VoucherCoupon
  couponTemplate?: { imgUrl?: string; type?: number | string; description?: string }
}

/** The till reference of an unused voucher's in-store code. */
export interface PosQrCode {
  qr?: string
  expireDate?: string
  check?: string
  couponCode?: string
}

export const VOUCHER_TABS = ['未使用', '已使用', '已過期'] as const
export const PAGE_SIZE = 10
export const CODE_PREFIX = 'data:image/jpeg;base64,'

const same = (value: unknown, code: number): boolean => value !== undefined && value !== null && value !== '' && Number(value) === code

/** The usage scope's name ("" for an unknown code). */
export function scopeName(type: unknown): string {
  return (CONSTANT.COUPONTYPE as Record<string, string>)[String(type ?? '')] ?? ''
}

export interface VoucherRow {
  /** The 200-pixel picture, when the template has one. */
  picture: string
  /** The value shown in a box without picture (cash vouchers only). */
  value: string
  title: string
  scope: string
  got: string
  valid: string
}

export function voucherRow(voucher: UserVoucher): VoucherRow {
  const imgUrl = voucher.couponTemplate?.imgUrl ?? ''
  const coupon = voucher.coupon ?? {}
  const price = same(coupon.useType, 0) ? formatPrice(coupon.money as number) : null
  return {
    picture: imgUrl ? imgUrl + '?x-oss-process=image/resize,w_200' : '',
    value: !imgUrl && price !== null ? '$' + price : '',
    title: coupon.title ?? '',
    scope: scopeName(voucher.couponTemplate?.type),
    got: '獲取時間：' + (voucher.createTime ?? ''),
    valid: '有效期：' + (coupon.useEndTime ?? ''),
  }
}

export type Stamp = '' | 'used' | 'expired'

export interface DetailView {
  /** The voucher is live: unused, on the unused tab, inside the app (clock and moving frame). */
  live: boolean
  /** The code box (app, template scope other than 0). */
  codeBox: boolean
  /** What the code box holds: the code, the code greyed, the grey placeholder, or (unused, no code yet) a wait. */
  picture: 'code' | 'grey-code' | 'placeholder' | 'waiting' | 'none'
  /** The three store lines in place of the code box (browser, template scope other than 0). */
  storeTips: boolean
  /** "NO." + the number, or "" when the template scope is 1. */
  number: string
  validUntil: string
  stamp: Stamp
}

export function detailView(voucher: UserVoucher, tabIndex: unknown, isNative: boolean, hasCode: boolean): DetailView {
  const templateType = voucher.couponTemplate?.type
  const inStore = !same(templateType, 0)
  const unused = same(voucher.status, 0)
  const onTab0 = same(tabIndex, 0)
  const withPicture = !same(voucher.coupon?.type, 0)
  let picture: DetailView['picture'] = 'none'
  if (withPicture) {
    if (!onTab0) picture = 'placeholder'
    else if (unused) picture = hasCode ? 'code' : 'waiting'
    else picture = hasCode ? 'grey-code' : 'placeholder'
  }
  return {
    live: isNative && onTab0 && unused,
    codeBox: isNative && inStore,
    picture,
    storeTips: !isNative && inStore,
    number: same(templateType, 1) ? '' : 'NO.' + (voucher.coupon?.code ?? ''),
    validUntil: '有效期至：' + (voucher.coupon?.useEndTime ?? ''),
    stamp: same(voucher.status, 1) ? 'used' : same(voucher.status, 2) ? 'expired' : '',
  }
}

/** The exchange form's complaint, or undefined when both fields may be sent. */
export function exchangeProblem(randomId: string, maskId: string): string | undefined {
  if (!randomId) return '請輸入要兌換的電子禮券ID'
  if (maskId.length !== 6) return '請輸入6位數的金鑰'
  return undefined
}

export interface ClaimButton {
  text: string
  grey: boolean
  action: 'claim' | 'login' | 'none'
}

/** The claim card's one button. A claimed code still sends the claim, so the server's refusal shows. */
export function claimButton(status: unknown, isLogin: boolean, isExchange: boolean): ClaimButton | undefined {
  if (isExchange) return { text: '已領取', grey: true, action: 'none' }
  if (same(status, 0)) return isLogin ? { text: '立即領取', grey: false, action: 'claim' } : { text: '登入領取', grey: false, action: 'login' }
  if (same(status, 1)) return { text: '已被領取', grey: true, action: 'claim' }
  if (same(status, 2)) return { text: '已失效', grey: true, action: 'none' }
  return undefined
}

/** The claim card's value: the price of `money`. */
export function claimValue(voucher: UserVoucher): string {
  const price = formatPrice(voucher.coupon?.money as number)
  return price === null ? '' : '$' + price
}
