/*
 * Checks the pure functions that turn one enrolment order into a row's label, date lines and tap
 * target. A shared builder makes a complete order, and a case overrides only the fields it is
 * about. No case keeps state for the next.
 */
import { describe, expect, it } from 'vitest'
import { dateLine, formerLine, orderLabel, rowTarget } from './rules'
import type { EnrolOrder } from './rules'

/**
 * `actInfo` is built last, so one passed in `fields` is replaced; activity details belong in the
 * second argument.
 */
const order = (fields: Partial<EnrolOrder> = {}, info: Partial<NonNullable<EnrolOrder['actInfo']>> = {}): EnrolOrder => ({
  id: 'R1',
  orderNum: 'N1',
  createTime: '2026-12-10 09:00:00',
  status: 4,
  ...fields,
  actInfo: { startTime: '2027-03-06 14:30:00', endTime: '2027-03-07 16:30:00', participateStatus: 0, ...info },
})

describe('enrolment rows', () => {
  it.each([
    [0, 0, { text: '未支付', style: 'info' }],
    [1, 0, { text: '支付超時', style: 'danger' }],
    [8, 0, { text: '已退款', style: 'danger' }],
    [9, 0, { text: '已取消', style: 'danger' }],
    [4, 0, { text: '即將舉行', style: 'warning' }],
    [4, 1, { text: '已參加', style: 'success' }],
    [4, 2, { text: '已過期', style: 'danger' }],
    [4, 3, { text: '活動進行中', style: 'success' }],
    [5, 0, null],
    [4, 7, null],
  ])('status %j, participation %j', (status, participateStatus, label) => {
    // Participation counts only for status 4. Status 5 and participation 7 are in neither table,
    // hence null.
    expect(orderLabel(order({ status }, { participateStatus }))).toEqual(label)
  })

  it('writes the dates, the start alone without an end', () => {
    expect(dateLine(order())).toBe('日期及時間: 2027-03-06  至 2027-03-07')
    expect(dateLine(order({}, { endTime: '' }))).toBe('日期及時間: 2027-03-06')
  })

  it('shows the former dates only for a section moved after the order', () => {
    const section = { startTime: '2027-03-20 19:00:00', endTime: '2027-03-20 21:00:00', originalStartTime: '2027-03-13 19:00:00', originalEndTime: '', updateTime: '2027-01-02 10:00:00' }
    // The empty original end falls back to the section's present end, so the period runs from the
    // old 13th to the new 20th.
    expect(formerLine(order({}, { sections: [section] }))).toBe('原日期及時間: 2027-03-13 至 2027-03-20')
    expect(formerLine(order({}, { sections: [{ ...section, updateTime: '2026-12-01 00:00:00' }] }))).toBe('')
    expect(formerLine(order({ createTime: '' }, { sections: [section] }))).toBe('')
  })

  it('opens an unpaid order for payment and any other in "my" mode', () => {
    expect(rowTarget(order({ status: 0 }))).toEqual({ route: 'pay', query: { orderId: 'R1', type: 'activityEnroll' } })
    expect(rowTarget(order({ status: 9 }))).toEqual({ route: 'activityEnroll', query: { id: 'R1', isMy: true, orderNum: 'N1' } })
  })
})
