/*
 * Checks that both exports are the same frozen record, and that prices, page addresses and the
 * native check give the results screens rely on.
 */
import { describe, expect, it } from 'vitest'
import UTILS, { UTILS as named } from './index'

describe('UTILS', () => {
  it('is one frozen record, the same as default and named export', () => {
    expect(UTILS).toBe(named)
    expect(Object.isFrozen(UTILS)).toBe(true)
  })

  it('works through the record as screens call it', () => {
    expect(UTILS.formatPrice(UTILS.subtr(1000, 1))).toBe('9.99')
    expect(UTILS.multiPageUrl({ pageURL: 'cart' })).toBe('/#/app/cart')
    expect(UTILS.chackNative()).toBe(false)
  })
})
