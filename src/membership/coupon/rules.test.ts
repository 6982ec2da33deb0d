import { describe, expect, it } from 'vitest'
import { checkDiscount, couponScanId, timeSplit } from './rules'
import { voucherScanCode } from '../voucher/rules'

describe('checkDiscount', () => {
  it.each([
    [0.9, '9'],
    [0.8, '8'],
    [0.85, '85'],
    [0.1, '1'],
    // Kept as the rule stands: these read as a larger or smaller discount than the coupon's.
    [0.05, '5'],
    [1, '1'],
  ])('%d → %s', (rate, text) => {
    expect(checkDiscount(rate)).toBe(text)
  })
})

describe('timeSplit', () => {
  it.each([
    ['2024-01-01 00:00:00-2024-12-31 23:59:59', '有效期：2024.01.01 - 2024.12.31'],
    ['30天', '30天'],
    ['領取後30天內有效', '領取後30天內有效'],
  ])('%s', (useTime, text) => {
    expect(timeSplit(useTime)).toBe(text)
  })
})

describe('scanned codes', () => {
  it.each([
    ['coupon:77', '77'],
    ['coupon:77:x', '77'],
    ['hello', undefined],
  ])('coupon %s', (text, id) => {
    expect(couponScanId(text)).toBe(id)
  })

  it.each([
    ['https://www.tesmora.example/index/index.html#/app/voucherExchangeCode?code=T9', 'T9'],
    ['x/index/index.html#/app/voucherExchangeCode?code=A/index/index.html#/app/voucherExchangeCode?code=T9', 'T9'],
    ['voucherExchangeCode?code=T9', undefined],
    ['coupon:77', undefined],
  ])('gift voucher %s', (text, code) => {
    expect(voucherScanCode(text)).toBe(code)
  })
})
