/*
 * Runs the purchase-record texts and the badge rules on literal records and compares exact
 * strings, so a change of wording fails here. The purchase cases share one school order, whose
 * origin switches both the count unit and the detail line. The badge cases vary type, obtained and
 * activeStatus.
 */
import { describe, expect, it } from 'vitest'
import { amountText, countText, detailLine, originText } from './rules'
import { medalSheet, splitMedals } from '../medal/rules'

describe('purchase records', () => {
  const school = { origin: 'school', payAmount: 120, detail: [{ id: '978-1', num: 1 }, { id: '978-2', num: 1 }] }
  it('row and dialog texts', () => {
    expect(amountText(school)).toBe('消費 $120')
    expect(amountText({ transType: 'refund', payAmount: 98.5 })).toBe('退貨 $98.5')
    expect(amountText({ transType: 'cancelled', payAmount: 56 })).toBe('作廢 $56')
    // Two lines of num 1 add up to 2, and the school origin picks the unit.
    expect(countText(school)).toBe('2張訂單')
    expect(countText({ detail: [{ num: 3 }] })).toBe('3件商品')
    expect(countText({ detail: [] })).toBe('')
    expect(originText({ originOrderId: 'FW-1', isCheck: 0 })).toBe('FW-1(未核實)')
    expect(originText({ originOrderId: 'FW-1', isCheck: 1 })).toBe('FW-1')
    expect(detailLine(school, school.detail[0])).toEqual({ title: '教科書訂單', isbn: '', num: 'X 1' })
    expect(detailLine({}, { name: '', id: '978-3', num: 0 })).toEqual({ title: '', isbn: 'ISBN:978-3', num: '' })
    expect(detailLine({}, { name: '城市散步', id: '978-4', num: 2 })).toEqual({ title: '《城市散步》', isbn: 'ISBN:978-4', num: 'X 2' })
  })
})

describe('badges', () => {
  it('split by kind in order, and the sheet texts by state', () => {
    const rows = [{ type: 'event', name: 'a' }, { type: 'user', name: 'b' }, { type: 'other', name: 'c' }]
    // A kind that is neither user nor event is listed with the events, in input order.
    expect(splitMedals(rows)).toEqual({ user: [rows[1]], event: [rows[0], rows[2]] })
    const dates = { startDate: '2024-01-01 00:00:00', endDate: '2024-12-31 23:59:59' }
    expect(medalSheet({ type: 'event', obtained: 0, activeStatus: 0, ...dates })).toEqual({ status: '未獲得', line: '2024-01-01 - 2024-12-31 [未開始]' })
    // Same dates as above, but a user badge not yet obtained gets no line.
    expect(medalSheet({ type: 'user', obtained: 0, activeStatus: 1, ...dates })).toEqual({ status: '未獲得', line: '' })
    expect(medalSheet({ type: 'user', obtained: 1, activeStatus: 2 })).toEqual({ status: '領取成功', line: '[已過期]' })
    expect(medalSheet({ type: 'event', obtained: 1, activeStatus: 3 })).toEqual({ status: '領取成功', line: '[]' })
  })
})
