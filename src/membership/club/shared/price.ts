// Club prices come in integer cents of HKD.
import Big from 'big.js'
import { formatPrice as formatCents } from '@/runtime/utils/money'

/** Cents as dollars written as a plain number: 38850 → "388.5", 48800 → "488" ("" when not a number). */
export function plainDollars(cents: unknown): string {
  if (cents === null || cents === undefined || cents === '') return ''
  try {
    return new Big(String(cents).trim()).div(100).toString()
  } catch {
    return ''
  }
}

/** The card price: "$" + the plain dollars ("$388.5"). */
export function cardPrice(cents: unknown): string {
  const dollars = plainDollars(cents)
  return dollars ? '$' + dollars : ''
}

/** Dollars with two-digit cents: 38850 → "388.50" ("" when absent). */
export function formatPrice(cents: unknown): string {
  return formatCents(cents as number | string | null | undefined) ?? ''
}
