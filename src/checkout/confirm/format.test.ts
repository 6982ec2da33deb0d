/*
 * Pins the cent formatters with tables: absent amounts must give empty text, not a formatted zero.
 */
import { describe, expect, it } from 'vitest'
import { bare, deduction, freightSaving, price } from './format'
import { tc } from '@/components/shared/texts'

describe('amount texts', () => {
  it.each([
    [1230, '$ 12.30', '12.30', '-$ 12.30'],
    [undefined, '', '', ''],
    ['', '', '', ''],
  ])('%s cents', (cents, shown, plain, minus) => {
    expect([price(cents), bare(cents), deduction(cents)]).toEqual([shown, plain, minus])
  })

  // Going from 3000 to 1000 cents saves 2000, shown as 20.00. An undefined original becomes NaN,
  // whose comparison is false, so the text stays empty.
  it.each([
    ['a lower freight says what it saves', 1000, 3000, tc('p_pay_confirmOrderPay_tips23Text', '20.00')],
    ['the same freight saves nothing', 3000, 3000, ''],
    ['no original amount saves nothing', 3000, undefined, ''],
  ])('%s', (_name, after, before, text) => {
    expect(freightSaving(after, before)).toBe(text)
  })
})
