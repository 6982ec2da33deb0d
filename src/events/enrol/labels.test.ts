/*
 * Checks the texts derived from a section or ticket: state label, price range, enrolment
 * condition, per-user limit, former schedule and attendee summary. Prices go in as cents and come
 * out with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { attendeeSummary, conditionText, formerSchedule, limitText, priceRange, stateLabel } from './labels'
import type { ActSection } from './model'

describe('section state label', () => {
  const member = { memberNum: 'M1', level: 'GOLD', point: 800 }
  // `isApply` is judged first, then level and points, then the state, so `isApply` 1 wins over an
  // open section. State 12 has no text of its own and falls back to "報名中" without the open style.
  // With 800 points a condition of 900 fails, and GOLD does not satisfy SILVER because levels must
  // be equal.
  it.each([
    [0, 1, null, '未開始', false],
    [0, 11, null, 'Tesmora讀書會會員優先報名中', false],
    [0, 2, null, '報名中', true],
    [0, 3, null, '名額已滿', false],
    [0, 4, null, '報名已截止', false],
    [0, 5, null, '報名已截止', false],
    [0, 6, null, '進行中', false],
    [0, 7, null, '已結束', false],
    [0, 8, null, '暫時無法報名', false],
    [0, 9, null, '暫時無法報名', false],
    [0, 12, null, '報名中', false],
    [1, 2, null, '無需報名', false],
    [undefined, 2, null, '報名中', false],
    [0, 2, { level: 'SILVER', memberPoint: 500 }, '當前不符合報名條件', false],
    [0, 2, { level: 'GOLD', memberPoint: 900 }, '當前不符合報名條件', false],
    [0, 2, { level: 'GOLD', memberPoint: 500 }, '報名中', true],
  ] as const)('isApply %j, state %j, condition %j: %s', (isApply, activeStatus, condition, text, open) => {
    const section = { activeStatus, memberLevel: condition?.level, memberPoint: condition?.memberPoint }
    expect(stateLabel(isApply, section, member)).toEqual({ text, open })
  })

  it('shows the state label to a user without a cached member number', () => {
    // Without `memberNum` the condition is skipped, although GOLD and SILVER differ.
    expect(stateLabel(0, { activeStatus: 2, memberLevel: 'SILVER', memberPoint: 500 }, { level: 'GOLD' }).text).toBe('報名中')
  })
})

describe('section texts', () => {
  it('shows one ticket type on both sides of the range, and nothing without ticket types', () => {
    expect(priceRange([{ id: 'P', price: 5000 }])).toBe('$ 50.00 - $ 50.00 /人')
    // The range runs from the first to the last ticket type in list order.
    expect(priceRange([{ id: 'A', price: 1000 }, { id: 'B', price: 2550 }])).toBe('$ 10.00 - $ 25.50 /人')
    expect(priceRange([])).toBe('')
  })

  // An empty string counts as unset; "且" appears when both parts are set.
  it.each([
    [{ memberLevel: 'SILVER', memberPoint: 500 }, '報名條件: 銀卡會員 且 帳戶積分≥500的會員'],
    [{ memberLevel: 'EXCELLENT', memberPoint: '' }, '報名條件: Tesmora讀書會會員'],
    [{ memberLevel: '', memberPoint: 300 }, '報名條件: 帳戶積分≥300的會員'],
    [{ memberLevel: '', memberPoint: '' }, ''],
  ])('condition %j', (type, text) => {
    expect(conditionText(type)).toBe(text)
  })

  it('writes the per-user limit', () => {
    expect([limitText(2), limitText(0)]).toEqual(['(每位會員最多可報名額: 2個名額)', '(不限每位會員報名人數，直至滿額)'])
  })

  it('shows the former schedule only for a section moved after the enrolment', () => {
    const moved: ActSection = {
      id: 'S',
      opts: [],
      actSectionPriceList: [],
      startTime: '2027-03-20 19:00:00',
      endTime: '2027-03-20 21:00:00',
      originalStartTime: '2027-03-13 19:00:00',
      applyListCreateTime: '2026-12-10 09:00:00',
      actSectionUpdateTime: '2027-01-02 10:00:00',
    }
    // The section moved on 2027-01-02, after the enrolment of 2026-12-10. No former end is given,
    // so the current end, 21:00 on 2027-03-20, stands in.
    expect(formerSchedule(moved)).toBe('2027-03-13 19:00 至 2027-03-20 21:00')
    // A move before the enrolment was already known to the user, so nothing is shown.
    expect(formerSchedule({ ...moved, actSectionUpdateTime: '2026-12-01 10:00:00' })).toBe('')
    expect(formerSchedule({ ...moved, applyListCreateTime: undefined })).toBe('')
  })
})

describe('attendee summary', () => {
  // Empty values are left out, and text that does not parse gives an empty summary.
  it.each([
    [JSON.stringify({ 參加人姓名: '陳大文', 年齡: 8 }), '參加人姓名：陳大文 / 年齡：8歲'],
    [JSON.stringify({ 參加人姓名: '陳小文', 手提電話號碼: '', 電郵: 'a@b.hk' }), '參加人姓名：陳小文 / 電郵：a@b.hk'],
    ['{not json', ''],
    ['', ''],
  ])('%s', (data, summary) => {
    expect(attendeeSummary(data)).toBe(summary)
  })
})
