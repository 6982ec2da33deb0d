// Addresses of the club screens that other screens open with a full address.
import { multiPageUrl } from '@/runtime/utils/address'

/** The purchase screen, told where the purchase started ("memberCoupon", "memberBanner", …). */
export function purchaseAddress(blockCode?: string): string {
  const query = blockCode ? '?blockCode=' + encodeURIComponent(blockCode) : ''
  return multiPageUrl({ pageURL: 'memberProductList', params: query }) ?? ''
}

/** The club area. */
export function areaAddress(): string {
  return multiPageUrl({ pageURL: 'memberAreaPage' }) ?? ''
}
