/*
 * Pins the money helpers twice: first with hand-written cases, then by running a grid of awkward
 * inputs through both the helpers and big.js and comparing the results. The second part guards the
 * rule that the light helpers and the library agree, so a change to parsing, scaling or cutting in
 * `money.ts` should show up there.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { accAdd, accMul, changeSize, formatPrice, subtr } from './money'

describe('formatPrice', () => {
  // 5 cents becomes digits 5 with scale 2; padding to three characters gives "005", which splits
  // into "0.05".
  it.each([
    [1234, '12.34'],
    [5, '0.05'],
    [0, '0.00'],
    [100000, '1000.00'],
    ['1999', '19.99'],
    [10, '0.10'],
  ])('%s cents → %s', (cents, text) => {
    expect(formatPrice(cents)).toBe(text)
  })

  it.each([undefined, null, '', 'abc'])('gives null for %s', (value) => {
    expect(formatPrice(value as never)).toBeNull()
  })
})

describe('decimal-safe arithmetic', () => {
  it('multiplies exactly', () => {
    // Digits 1 × 2 with scales 1 + 1 give 2 / 100; plain floating point would give
    // 0.020000000000000004.
    expect(accMul(0.1, 0.2)).toBe(0.02)
    expect(accMul(19.9, 3)).toBe(59.7)
    expect(accMul('1.15', 100)).toBe(115)
  })

  it('adds exactly and returns a number', () => {
    expect(accAdd(0.1, 0.2)).toBe(0.3)
    expect(accAdd('12.5', 7)).toBe(19.5)
  })

  it('subtracts exactly and returns text with the larger count of decimals', () => {
    expect(subtr(0.3, 0.1)).toBe('0.2')
    expect(subtr(150, 30)).toBe('120')
    // "1.50" counts two decimals as written, so 150 - 20 = 130 at scale 2 keeps its final zero.
    expect(subtr('1.50', 0.2)).toBe('1.30')
    expect(subtr(1, 1.25)).toBe('-0.25')
  })

  it('feeds a difference of cents straight into formatPrice', () => {
    expect(formatPrice(subtr(1500, 301))).toBe('11.99')
  })

  it('reports non-numbers instead of throwing', () => {
    expect(accMul('x', 2)).toBeNaN()
    expect(accAdd(1, 'y')).toBeNaN()
    // `subtr` returns text, so its failure is the string 'NaN', not the number.
    expect(subtr('x', 1)).toBe('NaN')
  })
})

describe('changeSize', () => {
  it('writes megabytes with two decimals and the unit', () => {
    expect(changeSize(1048576)).toBe('1.00')
    expect(changeSize(5 * 1048576 + 524288, 'MB')).toBe('5.50MB')
  })
})

describe('against the decimal library', () => {
  // The screens' own rules use big.js: the start-up's helpers must give what it gives.
  const values: Array<number | string> = [0, 5, 1234, -5, -1234.5, '1999', ' 12 ', '1.50', '.5', '5.', '-0.001', -0.001, '1e3', '1.5e-1', 1e21, 1e-7, 0.1, 0.2, 19.9, '12.349999999999999999', '99999999999999999999.99', 'abc', '+5', '0x10', 'Infinity']
  // Trimmed first because `toDecimal` trims too; a value the library refuses becomes undefined,
  // for which the helpers must report null or NaN.
  const big = (value: number | string) => {
    try {
      return new Big(typeof value === 'string' ? value.trim() : value)
    } catch {
      return undefined
    }
  }
  it.each(values)('formatPrice(%s)', (value) => {
    const b = big(value)
    // Rounding down cuts toward zero: -1234.5 cents gives "-12.34". The sign survives the cut, so
    // "-0.001" gives "-0.00".
    expect(formatPrice(value)).toBe(b ? b.div(100).toFixed(2, Big.roundDown) : null)
  })
  it.each(values.flatMap((a) => [3, '0.07', -2.5, '1e2'].map((b) => [a, b] as const)))('accMul, accAdd and subtr of %s and %s', (a, b) => {
    const x = big(a)
    const y = big(b)
    // `toBe` tells -0 from 0, so 0 times -2.5 must be -0 in both.
    expect(accMul(a, b)).toBe(x && y ? x.times(y).toNumber() : NaN)
    expect(accAdd(a, b)).toBe(x && y ? x.plus(y).toNumber() : NaN)
    // The expected count of decimals is the larger of the two: digits after the point as written,
    // or, for exponent forms, those of the exact value. "1.5e-1" is 0.15 and counts 2; "1e3"
    // counts 0.
    if (x && y) expect(subtr(a, b)).toBe(x.minus(y).toFixed(Math.max(...[a, b].map((v) => (/e/i.test(String(v)) ? Math.max(0, big(v)!.c.length - big(v)!.e - 1) : String(v).trim().includes('.') ? String(v).trim().length - String(v).trim().indexOf('.') - 1 : 0)))))
  })
})
