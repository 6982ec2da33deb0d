/*
 * Checks the pure rules behind the club's list rows: the exchange button, the cut of a short list
 * and the page a goods row opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setRunMode } from '@/runtime/platform'
import { exchangeButton, firstRows, goodsPage } from './rules'

// The run mode outlives a single test, so it is put back after each one; the page cases below turn
// it on.
afterEach(() => setRunMode(false))

describe('exchangeButton', () => {
  // An `amount` of 0 means no limit, so 900 redeemed still allows an exchange, while 5 of 5 is
  // sold out.
  const item = (amount: number, redeemedNum: number) => ({ id: 1, point: 200, amount, redeemedNum, limitedGradeCode: 'EXCELLENT' })
  it.each([
    ['member, no limit', item(0, 900), true, { kind: 'exchange', top: '200積分', bottom: '兌換' }],
    ['member, stock left', item(5, 4), true, { kind: 'exchange', top: '200積分', bottom: '兌換' }],
    ['member, sold out', item(5, 5), true, { kind: 'soldOut', top: '已兌換完', toast: '該兌換物數量不足, 無法兌換' }],
    ['non-member', item(0, 0), false, { kind: 'locked', top: '兌換', toast: '需開通付費會員後才可兌換' }],
    ['non-member, sold out', item(5, 5), false, { kind: 'locked', top: '兌換', toast: '需開通付費會員後才可兌換' }],
  ])('%s', (_, goods, member, button) => expect(exchangeButton(goods, member)).toEqual(button))
})

describe('rows and pages', () => {
  it('shows the rows below maxNum', () => {
    expect(firstRows([1, 2, 3, 4, 5], 4)).toEqual([1, 2, 3, 4])
    expect(firstRows(undefined, 4)).toEqual([])
  })

  // The id goes through encodeURIComponent, so "S 3" arrives as S%203.
  it.each([
    [{ id: 601, type: 'BOOK' }, 'detail/detail.html?saleId=601&c=memberArea'],
    [{ id: 'S 3', type: 'STAT' }, 'goodsDetail/index.html?saleId=S%203&c=memberArea'],
  ])('a goods row %j opens %s inside the app', (row, page) => {
    setRunMode(true)
    expect(goodsPage(row)).toBe(page)
  })
})
