/*
 * Checks how amounts in cents become the short card price and the two-decimal price.
 */
import { describe, expect, it } from 'vitest'
import { cardPrice, formatPrice, plainDollars } from './price'

describe('club prices', () => {
  it.each([
    [38850, '$388.5', '388.50'],
    [48800, '$488', '488.00'],
    [1, '$0.01', '0.01'],
    // float noise never shows: 0.1 + 0.2 style sums stay exact
    [1005, '$10.05', '10.05'],
    ['19900', '$199', '199.00'],
  ])('%s cents → %s and %s', (cents, card, formatted) => {
    expect(cardPrice(cents)).toBe(card)
    expect(formatPrice(cents)).toBe(formatted)
  })

  // Number turns null and "" into 0, so these rows make sure a missing price is not shown as a
  // zero.
  it.each([undefined, null, '', 'abc'])('writes nothing for %j', (value) => {
    expect(plainDollars(value)).toBe('')
    expect(cardPrice(value)).toBe('')
    expect(formatPrice(value)).toBe('')
  })
})
