// What a result row does on the page, shared by the result screens: an overflowing title opens
// in full, and the price area's class says whether the price shows as a discount.
import { fullTitleOptions } from '@/shell/mixin-methods'
import { lazyConfirm } from '@/components/qo-message-box/lazy'

/** A tap on an overflowing title shows it in full in a box; any other tap belongs to the row. */
export function showFullTitle(event: Event): void {
  const box = event.currentTarget as Element | null
  if (!box?.classList.contains('ellipsis_box')) return
  event.stopPropagation()
  // The box can only be closed, which rejects; that is its normal end.
  void lazyConfirm(fullTitleOptions(box)).catch(() => undefined)
}

/** The price area of a row: black unless the row is discounted or has a member discount. */
export function priceClass(row: { discountText?: unknown; isDiscount?: unknown }): string {
  return 'book_price_area' + (row.discountText || Number(row.isDiscount) === 1 ? '' : ' black_price')
}
