// Money is integer cents of HKD; arithmetic is exact decimal arithmetic (integers scaled by a
// power of ten), so sums never pick up float noise. It gives what the decimal library (big.js,
// which the screens' own rules use) gives for the same values, without that library on every
// page's first screen.

export type Numeric = number | string

/** An exact decimal: (-1)^neg × digits / 10^scale, digits ≥ 0. */
interface Decimal {
  neg: boolean
  digits: bigint
  scale: number
}

/** Numbers as the decimal library reads them: plain or exponent form, no "+", no other base. */
const NUMERIC = /^(-?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i
/** Exponents beyond this are no amount of money (and would make huge integers). */
const MAX_EXPONENT = 1000

const TEN = BigInt(10)
const pow10 = (n: number): bigint => TEN ** BigInt(n)

function toDecimal(value: Numeric): Decimal | undefined {
  const text = typeof value === 'string' ? value.trim() : String(value)
  const found = NUMERIC.exec(text)
  if (!found) return undefined
  const exponent = Number(found[3] ?? 0)
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined
  const [whole, fraction = ''] = found[2].split('.')
  let scale = fraction.length - exponent
  let digits = BigInt((whole || '0') + fraction)
  if (scale < 0) {
    digits *= pow10(-scale)
    scale = 0
  }
  return { neg: found[1] === '-', digits, scale }
}

/** The value as text with exactly `places` decimals, cut toward zero; "-" only for a value below zero. */
function fixed(value: Decimal, places: number): string {
  const digits = value.scale > places ? value.digits / pow10(value.scale - places) : value.digits * pow10(places - value.scale)
  const text = digits.toString().padStart(places + 1, '0')
  const body = places ? text.slice(0, -places) + '.' + text.slice(-places) : text
  return value.neg && value.digits !== BigInt(0) ? '-' + body : body
}

function signed(value: Decimal, scale: number): bigint {
  const digits = value.digits * pow10(scale - value.scale)
  return value.neg ? -digits : digits
}

function fromSigned(digits: bigint, scale: number): Decimal {
  return digits < BigInt(0) ? { neg: true, digits: -digits, scale } : { neg: false, digits, scale }
}

/** The exact text of a decimal, as a number reads it (a product with a negative zero stays -0, as in the library). */
const toNumber = (value: Decimal): number => (value.neg && value.digits === BigInt(0) ? -0 : Number(fixed(value, value.scale)))

function sum(x: Decimal, y: Decimal, sign: 1 | -1): Decimal {
  const scale = Math.max(x.scale, y.scale)
  const right = signed(y, scale)
  return fromSigned(signed(x, scale) + (sign === 1 ? right : -right), scale)
}

/** Digits after the point as the value is written ("1.50" counts 2); exponent forms count their exact value's. */
function decimals(value: Numeric): number {
  const text = String(value).trim()
  if (/e/i.test(text)) {
    const exact = toDecimal(text)
    if (!exact) return 0
    let { digits, scale } = exact
    while (scale > 0 && digits % TEN === BigInt(0)) {
      digits /= TEN
      scale -= 1
    }
    return scale
  }
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/** Cents as dollars with two-digit cents: 1234 → "12.34", 5 → "0.05"; null when absent or not a number. */
export function formatPrice(cents: Numeric | null | undefined): string | null {
  if (cents === null || cents === undefined || cents === '') return null
  const exact = toDecimal(cents)
  if (!exact) return null
  // Cut toward zero, as whole cents are expected and a fraction of a cent is never shown.
  return fixed({ ...exact, scale: exact.scale + 2 }, 2)
}

/** Exact product: accMul(0.1, 0.2) is 0.02. NaN when either value is not a number. */
export function accMul(a: Numeric, b: Numeric): number {
  const x = toDecimal(a)
  const y = toDecimal(b)
  return x && y ? toNumber({ neg: x.neg !== y.neg, digits: x.digits * y.digits, scale: x.scale + y.scale }) : NaN
}

/** Exact sum. NaN when either value is not a number. */
export function accAdd(a: Numeric, b: Numeric): number {
  const x = toDecimal(a)
  const y = toDecimal(b)
  return x && y ? toNumber(sum(x, y, 1)) : NaN
}

/** Exact difference as text with the larger count of decimals: subtr(0.3, 0.1) is "0.2", subtr(150, 30) is "120". */
export function subtr(a: Numeric, b: Numeric): string {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return 'NaN'
  // The difference has no more decimals than the larger count: nothing is cut.
  return fixed(sum(x, y, -1), Math.max(decimals(a), decimals(b)))
}

/** A byte count in megabytes with two decimals, followed by the unit when one is given. */
export function changeSize(bytes: Numeric, unit?: string): string {
  const size = (Number(bytes) / (1024 * 1024)).toFixed(2)
  return unit ? size + unit : size
}
