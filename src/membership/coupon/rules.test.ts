/*
 * Checks the coupon rules on literal input: texts for discounts and validity, ids read from
 * scanned codes, the view of a wallet row, the removal of a used coupon and the sorting of look-up
 * errors. The voucher scan rule is tested beside the coupon one, as both read a scanned text and
 * give undefined when it is not theirs.
 */
import { describe, expect, it } from 'vitest'
import { checkDiscount, couponRow, couponScanId, lookupFailure, validityText, withoutUsed } from './rules'
import type { WalletCoupon } from './rules'
import { voucherScanCode } from '../voucher/rules'

describe('checkDiscount', () => {
  // The text goes in front of 折, which names the part still to pay: 0.9 gives 9折, ten percent off,
  // and 0.85 gives 85折, fifteen percent off.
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

describe('validityText', () => {
  // A full start-end range is cut to its dates and prefixed; the other texts pass unchanged.
  it.each([
    ['2024-01-01 00:00:00-2024-12-31 23:59:59', '有效期：2024.01.01 - 2024.12.31'],
    ['30天', '30天'],
    ['領取後30天內有效', '領取後30天內有效'],
  ])('%s', (useTime, text) => {
    expect(validityText(useTime)).toBe(text)
  })
})

describe('scanned codes', () => {
  // The id ends at the next colon, so a trailing part is ignored.
  it.each([
    ['coupon:77', '77'],
    ['coupon:77:x', '77'],
    ['hello', undefined],
  ])('coupon %s', (text, id) => {
    expect(couponScanId(text)).toBe(id)
  })

  // The code counts only after the full path, and when the path occurs twice the last code wins.
  it.each([
    ['https://www.tesmora.example/index/index.html#/app/voucherExchangeCode?code=T9', 'T9'],
    ['x/index/index.html#/app/voucherExchangeCode?code=A/index/index.html#/app/voucherExchangeCode?code=T9', 'T9'],
    ['voucherExchangeCode?code=T9', undefined],
    ['coupon:77', undefined],
  ])('gift voucher %s', (text, code) => {
    expect(voucherScanCode(text)).toBe(code)
  })
})

/**
 * A row whose defaults a case can override. imgUrl is empty by default, so the box text shows
 * unless a case sets a picture.
 */
const row = (coupon: NonNullable<WalletCoupon['coupon']>, template: NonNullable<WalletCoupon['couponTemplate']> = {}): WalletCoupon => ({
  id: 'UC1',
  status: 0,
  coupon: { title: '全場圖書85折', useEndTime: '2027-03-31 23:59:59', ...coupon },
  couponTemplate: { imgUrl: '', type: 2, ...template },
})

describe('couponRow', () => {
  // money is in cents: 5000 gives $ 50.00, and 0 is still an amount rather than a missing one.
  // Kinds 1 and 3 both read discount.
  it.each([
    ['cash', row({ useType: 0, money: 5000 }), '$ 50.00'],
    ['cash of 0', row({ useType: 0, money: 0 }), '$ 0.00'],
    ['discount', row({ useType: 1, discount: 0.85 }), '85折'],
    ['discount of kind 3', row({ useType: 3, discount: 0.9 }), '9折'],
    ['exchange', row({ useType: 2 }), '兌換券'],
  ])('the box of a %s coupon without a picture', (_kind, coupon, text) => {
    const view = couponRow(coupon, 0)
    expect(view.boxText).toBe(text)
    expect(view.picture).toBe('')
  })

  it('a picture replaces the box text and is asked 200 pixels wide', () => {
    const view = couponRow(row({ useType: 1, discount: 0.85 }, { imgUrl: 'https://img.example/c.png' }), 0)
    expect(view).toMatchObject({ picture: 'https://img.example/c.png?x-oss-process=image/resize,w_200', boxText: '' })
  })

  // The merchant number matters for in-store exchanges alone: M9 keeps its tag on an ordinary
  // coupon, while MCH088 loses it on an exchange.
  it.each([
    ['an ordinary coupon', { category: 'coupon', mchShopNum: 'M9' }, '線上/門市使用'],
    ['a platform in-store exchange', { category: 'offlineExchange', mchShopNum: 'QL1' }, '線上/門市使用'],
    ["another merchant's in-store exchange", { category: 'offlineExchange', mchShopNum: 'MCH088' }, ''],
  ])('the scope tag of %s', (_name, coupon, scope) => {
    expect(couponRow(row({ useType: 2, ...coupon }), 0).scope).toBe(scope)
  })

  it('names the kind, a compensation coupon and the platform, greyed off the unused tab', () => {
    // Without a mchShopName the platform's name is used, and useEndTime keeps its time, unlike a
    // range in validityText.
    expect(couponRow(row({ useType: 3, discount: 0.9 }), 0)).toMatchObject({ kind: '折扣券', shopName: 'Tesmora', grey: false, validity: '有效期：2027-03-31 23:59:59' })
    // The second argument is the tab: 2 greys the row although its status is 0.
    expect(couponRow(row({ useType: 0, money: 2000, compensateType: 1, mchShopName: '綠野咖啡' }), 2)).toMatchObject({ kind: '補償代金券', shopName: '綠野咖啡', grey: true })
  })
})

describe('withoutUsed', () => {
  const a = { id: 'A' }
  const b = { id: 'B' }
  const c = { id: 'C' }
  // The id decides, not the index: in the third case index 0 points at A, yet the copy with id B
  // is removed. An id no longer listed removes nothing.
  it.each([
    ['at its place', [a, b, c], 1, b, [a, c]],
    ['moved since the detail opened', [c, a, b], 1, b, [c, a]],
    ['a fresh copy of the row', [a, { id: 'B' }, c], 0, b, [a, c]],
    ['no longer listed', [a, c], 1, b, [a, c]],
  ])('removes the used coupon %s, keeping the order', (_case, list, index, used, left) => {
    expect(withoutUsed(list, index, used)).toEqual(left)
  })
})

describe('lookupFailure', () => {
  // A failure is shown just for the refusal with code 400; a text code such as ERR_NETWORK or a
  // missing code gives null, as 500 does.
  it.each([
    ['a refusal with its code', { code: 400, message: '優惠券不存在或已下架' }, { mes: '優惠券不存在或已下架', errBtn: '返回' }],
    ['code 500', { code: 500, message: '系統繁忙' }, null],
    ['a body without a code', { message: 'x' }, null],
    ['no answer', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), null],
    ['a network failure record', { isAxiosError: true, code: 'ERR_NETWORK', message: 'Network Error' }, null],
  ])('%s', (_case, error, failure) => {
    expect(lookupFailure(error)).toEqual(failure)
  })
})
