/*
 * Checks how `resizeForms` grows, cuts and rebuilds the forms of a ticket type, and which inputs
 * leave the list alone. The first test takes one list through the counts 1, 2, 1 and 4, so each
 * step starts from the state the last one left.
 */
import { describe, expect, it } from 'vitest'
import { formTemplate, resizeForms } from './attendees'
import type { FormList } from './attendees'

const DEFINITION = JSON.stringify([{ key: '參加人姓名', required: 1 }, { key: '手提電話號碼', format: 'phone' }, { key: '年齡' }])
const member = { phone: '91234567', firstName: '甲', secondName: '乙一' }

describe('attendee forms', () => {
  it('prefills only the very first form, adds and cuts one at a time, and rebuilds for a jump', () => {
    const template = formTemplate(DEFINITION)
    const list: FormList = { records: [], prefilled: false }
    expect(resizeForms(list, template, 1, member)).toBe(true)
    expect(list.records[0]).toMatchObject({ 參加人姓名: '甲乙一', 手提電話號碼: '91234567', 年齡: '' })
    resizeForms(list, template, 2, member)
    expect(list.records.map((r) => r['參加人姓名'])).toEqual(['甲乙一', ''])
    resizeForms(list, template, 1, member)
    expect(list.records).toHaveLength(1)
    expect(list.records[0]['參加人姓名']).toBe('甲乙一')
    // Going from 1 to 4 adds more than one form, so the list is emptied first; `prefilled` is
    // already true, and the new first form stays blank.
    resizeForms(list, template, 4, member)
    expect(list.records.map((r) => r['參加人姓名'])).toEqual(['', '', '', ''])
    // Stamps differ even for forms built within the same millisecond.
    expect(new Set(list.records.map((r) => r.idx)).size).toBe(4)
  })

  it.each([
    ['a count of 0', DEFINITION, 0],
    ['an empty count', DEFINITION, ''],
    ['a definition that does not parse', '{oops', 2],
    ['a definition without fields', '[]', 2],
  ])('builds nothing for %s', (_, definition, num) => {
    const list: FormList = { records: [], prefilled: false }
    expect(resizeForms(list, formTemplate(definition), num, member)).toBe(false)
    expect(list.records).toEqual([])
  })
})
