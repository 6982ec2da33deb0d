// The "formatPrice" filter of the templates, kept under its name as a global helper.
import { formatPrice } from '@/runtime/utils/money'

/** "$ " + the price text of a value in cents (0 included); empty for an absent value. */
export function formatPriceFilter(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = formatPrice(value as number | string)
  return text === null || text === undefined ? '' : '$ ' + text
}
