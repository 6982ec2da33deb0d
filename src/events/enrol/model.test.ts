/*
 * Pins down the enrolment rules in two groups: how loaded events become prepared sections and
 * request bodies, and which message the checks return. Preparation cases run a small event through
 * initDataNew, then hand the same section objects to quoteBody or submitBody, because the body is
 * built from the marks that preparation leaves on them. Check cases skip preparation, set the
 * marks by hand and compare the single returned string. That string depends on the order of the
 * checks, so several cases hold two faults at once.
 */
import { describe, expect, it } from 'vitest'
import { checkActApplyNum, initDataNew, prepareOrder, quoteBody, saveFailureMessage, submitBody, centsToFee } from './model'
import type { ActInfo, ActSection, ActSectionPrice, AttendeeField, AttendeeRecord } from './model'

const context = { actId: 'E1', mbrGrade: 'GOLD', couponIds: [], voucherIds: [], useStoredCard: 0 }

/**
 * Status 2 is the one initDataNew opens. isActive is left out, so the checks and the body skip
 * such a section until initDataNew or the test sets it.
 */
const section = (fields: Partial<ActSection> = {}): ActSection => ({ id: 'S1', activeStatus: 2, isFree: 0, opts: [], actSectionPriceList: [], ...fields })
const type = (fields: Partial<ActSectionPrice> = {}): ActSectionPrice => ({ id: 'P1', name: '成人票', price: 5000, ...fields })

describe('preparing an event and the body it quotes', () => {
  it('gives a lone free open section the ticket type "免費", chosen at count 1', () => {
    const info = initDataNew({ sections: [section({ isFree: 1, opts: [{ name: '書籤', price: 0 }] })] })
    const only = info.sections![0]
    expect(only).toMatchObject({ showList: true, isActive: true, optPrice: false })
    expect(only.opts[0].isActive).toBe(true)
    const { body, message } = quoteBody(info.sections, context)
    expect(message).toBe('')
    expect(body).toMatchObject({ actId: 'E1', num: 1, mbrGrade: 'GOLD', isCheckActSectionApplyNum: true })
    // The id is empty because initDataNew creates this entry itself when a free section has no
    // ticket types, and applyInfoData is '' rather than [] because recordsForPost returns that
    // when there are no records.
    expect(body.items[0].actSectionPriceList).toEqual([{ id: '', num: 1, price: 0, applyInfoData: '', priceName: '免費' }])
    // A section with ticket types is priced through them, so initPostData deletes the
    // section-level price.
    expect(body.items[0]).not.toHaveProperty('price')
  })

  // Automatic opening needs both conditions: exactly one section, and status 2. The first case
  // fails on the status, the second on the number of sections.
  it.each([
    ['a lone closed section', [section({ activeStatus: 3, actSectionPriceList: [type()] })], { items: [], num: 0 }],
    ['two open sections', [section({ actSectionPriceList: [type()] }), section({ id: 'S2', actSectionPriceList: [type()] })], { items: [], num: 0 }],
  ])('leaves %s closed and unchosen, and the quote without the flag', (_, sections, expected) => {
    const info = initDataNew({ sections })
    expect(info.sections!.every((s) => !s.isActive && !s.showList)).toBe(true)
    const { body } = quoteBody(info.sections, context)
    expect(body).toMatchObject(expected)
    // With no section chosen, the flag stays false in initPostData, and quoteBody then removes the
    // key altogether.
    expect(body).not.toHaveProperty('isCheckActSectionApplyNum')
  })

  it('sends a priced section without ticket types with its price and nothing in the count', () => {
    const info = initDataNew({ sections: [section({ price: 990 })] })
    const { body, message } = submitBody(info.sections, context)
    expect(body.items).toEqual([{ secId: 'S1', opts: [], price: 990 }])
    // Only ticked ticket types add to num, so a section without any leaves it at 0. The flag is
    // false too, so checkActApplyNum never runs and the message comes from submitBody's own zero
    // test.
    expect(body.num).toBe(0)
    expect(message).toBe('請勾選報名人數')
  })

  it('copies attendee records without their field list and stamp', () => {
    const records: AttendeeRecord[] = [{ 參加人姓名: '甲', typeList: [{ key: '參加人姓名' }], idx: 1 }]
    const info = initDataNew({ sections: [section({ actSectionPriceList: [type()] })] })
    info.sections![0].actSectionPriceList[0].applyInfoData = records
    const entry = quoteBody(info.sections, context).body.items[0].actSectionPriceList![0]
    expect(entry.applyInfoData).toEqual([{ 參加人姓名: '甲' }])
    // The form still needs its field list after a quote, so the keys must be deleted from a copy
    // and not from the record itself.
    expect(records[0].typeList).toBeDefined()
  })

  it('reads the own order with the first section open and its cancellable sections marked', () => {
    const detail = prepareOrder({
      discountListList: ['a', 'b'],
      sections: [
        section({ actApplyList: [{ tickets: [{ id: 'T1', ifCanCancel: false }] }, { tickets: [{ id: 'T2', ifCanCancel: true }] }] }),
        section({ id: 'S2', actApplyList: [{ tickets: [{ id: 'T3' }] }] }),
      ],
    } as ActInfo)
    // One cancellable ticket in any application is enough: T1 is not, T2 in the second application
    // is, so S1 is marked. T3 has no flag at all, which counts as false.
    expect(detail.sections!.map((s) => [s.showList, s.ifCanCancel])).toEqual([
      [true, true],
      [false, false],
    ])
    expect(detail.discountListList).toBe('a | b')
  })

  it.each([
    [990, '9.90'],
    [0, '0.00'],
    [1, '0.01'],
    ['abc', '0.00'],
  ])('writes %j cents as %s', (cents, fee) => {
    // For 'abc' the Big constructor throws, and centsToFee turns that into '0.00'.
    expect(centsToFee(cents)).toBe(fee)
  })

  it.each([
    [{ message: 'X', data: [{ msg: 'Y' }] }, 'Y'],
    [{ message: 'X' }, 'X'],
    [{ message: 'X', data: [] }, 'X'],
  ])('a failed save shows the first data entry, else the message', (error, text) => {
    expect(saveFailureMessage(error)).toBe(text)
  })
})

/**
 * The e-mail is the one optional field, so an empty one passes. The key 年齡 matters as such: the
 * age check looks for that exact name, whatever the format says.
 */
const FORM: AttendeeField[] = [
  { key: '參加人姓名', required: 1 },
  { key: '手提電話號碼', required: 1, format: 'phone' },
  { key: '電郵', format: 'email' },
  { key: '年齡', required: 1, format: 'number' },
]
/**
 * The definition is given twice in most cases because the checks read both: typeList on the record
 * drives the required-field and age checks, while applyData on the ticket type drives the format
 * checks and the test for a form without records.
 */
const record = (values: Record<string, string>): AttendeeRecord => ({ 參加人姓名: '陳大文', 手提電話號碼: '91234567', 電郵: '', 年齡: '30', ...values, typeList: FORM, idx: 1 })

/** One chosen open section with one ticked ticket type. */
function chosen(fields: Partial<ActSectionPrice>): ActSection[] {
  return [section({ isActive: true, actSectionPriceList: [type({ isSelect: true, num: 1, ...fields })] })]
}

/**
 * The same options submitBody passes; quoteBody passes none.
 */
const ALL = { checkApplyInfoData: true, checkSection: true }

describe('the checks', () => {
  // Places left are acceptApplyNum minus applyNum: with 8 of 10 taken, 2 remain, so 2 passes, 3 is
  // over, and 0 left has its own message. Both age bounds are inclusive. In the two-record case
  // the empty name is found first, but the format pass runs later and overwrites it. With '{oops'
  // the format pass is skipped, so the bad phone goes unnoticed.
  it.each([
    ['letters as a count', { num: 'ab' }, {}, '請輸入數字'],
    ['an empty count', { num: '' }, {}, '輸入有誤，請重新輸入'],
    ['a count of 0', { num: 0 }, {}, ''],
    ['3 over a limit of 2', { num: 3, userApplyNum: 2 }, {}, '每位用戶最多可報2個名額'],
    ['1 on 10 of 10 taken', { num: 1, acceptApplyNum: 10, applyNum: 10 }, {}, '該報名名額已報滿'],
    ['3 on 8 of 10 taken', { num: 3, acceptApplyNum: 10, applyNum: 8 }, {}, '人數已超出報名名額，請核對'],
    ['2 on 8 of 10 taken', { num: 2, acceptApplyNum: 10, applyNum: 8 }, {}, ''],
    ['age 17', { applyData: JSON.stringify(FORM), ageRestrict: '18,60', applyInfoData: [record({ 年齡: '17' })] }, ALL, '參加者年齡不符合要求，無法報名'],
    ['age 18', { applyData: JSON.stringify(FORM), ageRestrict: '18,60', applyInfoData: [record({ 年齡: '18' })] }, ALL, ''],
    ['age 60', { applyData: JSON.stringify(FORM), ageRestrict: '18,60', applyInfoData: [record({ 年齡: '60' })] }, ALL, ''],
    ['age 61', { applyData: JSON.stringify(FORM), ageRestrict: '18,60', applyInfoData: [record({ 年齡: '61' })] }, ALL, '參加者年齡不符合要求，無法報名'],
    ['an age that is not a number', { applyData: JSON.stringify([{ key: '年齡' }]), ageRestrict: '18,60', applyInfoData: [{ 年齡: 'abc', typeList: [{ key: '年齡' }], idx: 1 }] }, ALL, '參加者年齡不符合要求，無法報名'],
    ['an empty required field', { applyData: JSON.stringify(FORM), applyInfoData: [record({ 參加人姓名: '' })] }, ALL, '報名資料中參加人姓名的內容不能為空，請檢查'],
    ['a required form without records', { applyData: JSON.stringify(FORM) }, ALL, '報名資料中的內容不能為空，請檢查'],
    ['the e-mail "x@y"', { applyData: JSON.stringify(FORM), applyInfoData: [record({ 電郵: 'x@y' })] }, ALL, '請輸入正確的電郵地址'],
    ['a phone starting with 0', { applyData: JSON.stringify(FORM), applyInfoData: [record({ 手提電話號碼: '0912' })] }, ALL, '手機號碼必須爲數字'],
    [
      'a bad phone while another record misses a required field',
      { applyData: JSON.stringify(FORM), applyInfoData: [record({ 手提電話號碼: '0123' }), record({ 參加人姓名: '' })] },
      ALL,
      '手機號碼必須爲數字',
    ],
    ['an unparsable definition with records', { applyData: '{oops', applyInfoData: [record({ 手提電話號碼: '0123' })] }, ALL, ''],
  ])('%s', (_, fields, options, message) => {
    expect(checkActApplyNum(chosen(fields), options)).toBe(message)
  })

  it('runs no form checks for a quote', () => {
    // The same empty name would give the empty-field message if checkApplyInfoData were set.
    expect(checkActApplyNum(chosen({ applyData: JSON.stringify(FORM), applyInfoData: [record({ 參加人姓名: '', 年齡: '5' })] }))).toBe('')
  })

  it('keeps the empty-field message only while nothing else was found, and later failures win', () => {
    // The empty name sets the message first, then the count of 3 against the limit of 2 replaces
    // it. The reverse cannot happen, since the empty-field message needs an empty slot.
    const sections = chosen({ num: 3, userApplyNum: 2, applyData: JSON.stringify(FORM), applyInfoData: [record({ 參加人姓名: '' }), record({}), record({})] })
    expect(checkActApplyNum(sections, ALL)).toBe('每位用戶最多可報2個名額')
  })

  it('asks for a ticket in a chosen section that has none ticked', () => {
    const sections = [...chosen({}), section({ id: 'S2', isActive: true, actSectionPriceList: [type({ id: 'P2', isSelect: false, num: 1 })] })]
    // S1 has a ticked type and S2 has none. The test is made per section, so the tick in S1 does
    // not cover S2.
    expect(checkActApplyNum(sections, ALL)).toBe('勾選的場次沒有選擇報名資料，請勾選')
    expect(checkActApplyNum(sections)).toBe('')
  })

  it('leaves the forms of unticked ticket types, which are not sent, out of the checks', () => {
    const sections = chosen({})
    // P1 stays ticked, so the section check passes as well and the bad phone is the only possible
    // source of a message.
    sections[0].actSectionPriceList.push(type({ id: 'P2', isSelect: false, applyData: JSON.stringify(FORM), applyInfoData: [record({ 手提電話號碼: '0123' })] }))
    expect(checkActApplyNum(sections, ALL)).toBe('')
  })
})
