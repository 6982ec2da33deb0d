// Rules of the coupon wallet: the discount number before "折", the validity of a scanned offer
// and the coupon issue named by a scanned code.

/** The rate × 100, whole; a second "0" leaves only the first digit (0.9 → "9", 0.85 → "85"). */
export function checkDiscount(rate: unknown): string {
  const text = String(Math.round(Number(rate) * 100))
  return text.length >= 2 && text[1] === '0' ? text[0] : text
}

/** "有效期：" and the two dates of a range; a text with "天" after its first character stays. */
export function timeSplit(useTime: unknown): string {
  const text = String(useTime ?? '')
  if (text.indexOf('天', 1) > 0) return text
  const f = text.split('-')
  const day = (value: string | undefined): string => String(value ?? '').split(' ')[0]
  return '有效期：' + f[0] + '.' + f[1] + '.' + day(f[2]) + ' - ' + f[3] + '.' + f[4] + '.' + day(f[5])
}

export const OFFER_KINDS: Readonly<Record<string, string>> = { 0: '現金券', 1: '折扣券', 2: '免費券' }

/** The coupon issue of a scanned "coupon:<id>" text, or undefined for any other text. */
export function couponScanId(text: unknown): string | undefined {
  const value = String(text ?? '')
  if (!value.includes('coupon:')) return undefined
  return value.split(':')[1] ?? ''
}
