// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sameCents } from './35-pay.mjs'

describe('PayPal amount check', () => {
  // 1.005 comes to 100.5 cents and must not round to 100; 'abc' makes Big throw, which sameCents
  // turns into false.
  it.each([
    // 256.4 × 100 is 25639.999… in floats.
    ['256.40', 25640, true],
    ['256.4', 25640, true],
    ['0.29', 29, true],
    ['1.005', 100, false],
    ['256.39', 25640, false],
    ['', 25640, false],
    ['abc', 25640, false],
    [undefined, 25640, false],
  ])('%j against %i cents', (value, cents, same) => {
    // For undefined, the type check answers false before Big is reached.
    expect(sameCents(value, cents)).toBe(same)
  })
})
