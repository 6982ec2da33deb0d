// Money is integer cents of HKD; arithmetic goes through big.js so sums never pick up float noise.
import Big from 'big.js'

export type Numeric = number | string

function toBig(value: Numeric): Big | undefined {
  try {
    return new Big(typeof value === 'string' ? value.trim() : value)
  } catch {
    return undefined
  }
}

/** Digits after the point as the value is written ("1.50" counts 2); exponent forms fall back to big.js. */
function decimals(value: Numeric): number {
  const text = String(value).trim()
  if (/e/i.test(text)) {
    const big = toBig(text)
    return big ? Math.max(0, big.c.length - big.e - 1) : 0
  }
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/** Cents as dollars with two-digit cents: 1234 → "12.34", 5 → "0.05"; null when absent or not a number. */
export function formatPrice(cents: Numeric | null | undefined): string | null {
  if (cents === null || cents === undefined || cents === '') return null
  const big = toBig(cents)
  if (!big) return null
  // Cut toward zero, as whole cents are expected and a fraction of a cent is never shown.
  return big.div(100).toFixed(2, Big.roundDown)
}

/** Exact product: accMul(0.1, 0.2) is 0.02. NaN when either value is not a number. */
export function accMul(a: Numeric, b: Numeric): number {
  const x = toBig(a)
  const y = toBig(b)
  return x && y ? x.times(y).toNumber() : NaN
}

/** Exact sum. NaN when either value is not a number. */
export function accAdd(a: Numeric, b: Numeric): number {
  const x = toBig(a)
  const y = toBig(b)
  return x && y ? x.plus(y).toNumber() : NaN
}

/** Exact difference as text with the larger count of decimals: subtr(0.3, 0.1) is "0.2", subtr(150, 30) is "120". */
export function subtr(a: Numeric, b: Numeric): string {
  const x = toBig(a)
  const y = toBig(b)
  if (!x || !y) return 'NaN'
  return x.minus(y).toFixed(Math.max(decimals(a), decimals(b)))
}

/** A byte count in megabytes with two decimals, followed by the unit when one is given. */
export function changeSize(bytes: Numeric, unit?: string): string {
  const size = (Number(bytes) / (1024 * 1024)).toFixed(2)
  return unit ? size + unit : size
}
