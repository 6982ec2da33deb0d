/*
 * Pins the pure rules of the book fair screens by calling them on literal data, with no component
 * rendered. The join, school text and scroll cases are tables of input and expected answer. The
 * chip cases go tap by tap, since `tapChip` changes the tree it is given and an expectation
 * depends on the taps before it. The cart cases compare whole items, so an extra field with a
 * value fails them.
 */
import { describe, expect, it } from 'vitest'
import { bookListItems, checkJoin, chipRows, chipTree, chosenIds, fairItems, offersOneClick, schoolTextEmpty, stickyStep, tapChip } from './rules'

const row = (name = '', className = '') => ({ userName: name, className })

describe('the join form', () => {
  it.each([
    ['', false, [row('學生甲', '3A')], 'p_bookFair_tips3Text'],
    ['', true, [], 'p_bookFair_tips29Text'],
    ['1234', false, [row(), row('學生乙', '2B')], 'p_bookFair_tips24_1Text'],
    ['1234', false, [row('   ', '')], 'p_bookFair_tips26Text'],
    ['1234', false, [row('學'.repeat(100), '')], 'p_bookFair_tips26Text'],
    ['1234', false, [row('學生甲', '')], 'p_bookFair_tips25_1Text'],
  ])('code %j, group %s, rows %j → %s', (code, group, rows, message) => {
    // The check counts the filled rows, then reads that many from the top. A blank row above one
    // filled row gives a count of 1, so row 1 is read and its missing name reported. A name of 100
    // characters exceeds the limit of 99 and does not count.
    expect(checkJoin(code, group, rows)).toEqual({ ok: false, message })
  })

  it('joins a group fair with no students, a code of blanks as typed, and counted rows only', () => {
    expect(checkJoin('  ', true, [row('x', 'y')])).toEqual({ ok: true, students: [] })
    expect(checkJoin('1234', false, [row('學生甲', '3A'), row()])).toEqual({ ok: true, students: [row('學生甲', '3A')] })
  })
})

describe('category chips', () => {
  // Builds a fresh tree for each test, because taps alter it.
  const tree = () =>
    chipTree([
      { id: 's1', name: '推介', children: [{ id: 's11', name: '繪本', children: [{ id: 's111', name: '英文' }] }] },
      { id: 's2', name: '新書', children: [{ id: 's21', name: '小說' }] },
    ])

  it('shows the first top category\'s children before any choice and toggles a row-1 chip', () => {
    const t = tree()
    expect(chipRows(t)[1].map((c) => c.id)).toEqual(['s11'])
    tapChip(t, 1, t.list[1]!)
    expect([t.chosen?.id, chipRows(t)[1].map((c) => c.id)]).toEqual(['s2', ['s21']])
    // The second tap on the same id clears the choice and returns row 2 to the children of the
    // first category.
    tapChip(t, 1, t.list[1]!)
    expect([t.chosen, chipRows(t)[1].map((c) => c.id)]).toEqual([undefined, ['s11']])
  })

  it('a child replaces its parent\'s choice and row 3 hides without a choice', () => {
    const t = tree()
    const other = chipTree([{ id: 'c1', name: '文學' }])
    tapChip(t, 1, t.list[0]!)
    tapChip(t, 2, chipRows(t)[1][0]!)
    expect([t.chosen?.id, chipRows(t)[2].map((c) => c.id)]).toEqual(['s11', ['s111']])
    tapChip(t, 3, chipRows(t)[2][0]!)
    tapChip(other, 1, other.list[0]!)
    expect(chosenIds(t, other)).toEqual(['s111', 'c1'])
    tapChip(t, 3, chipRows(t)[2][0]!)
    // Row 3 still has `s11` as its source but shows only while something is chosen. Dropping
    // `s111` does not fall back to its parent.
    expect(chipRows(t)[2]).toEqual([])
    expect(chosenIds(t, other)).toEqual(['c1'])
  })

  it('offers one-click buy without trees or with a choice, never for raise-price or an empty fair', () => {
    const none = chipTree([])
    const t = tree()
    expect(offersOneClick('flashSale', 3, none, none)).toBe(true)
    expect(offersOneClick('flashSale', 3, t, none)).toBe(false)
    tapChip(t, 1, t.list[0]!)
    expect([offersOneClick('flashSale', 3, t, none), offersOneClick('raisePrice', 3, t, none), offersOneClick('flashSale', 0, t, none)]).toEqual([true, false, false])
    // With the last argument false the raise-price test is skipped, so empty trees and a total of
    // 3 suffice.
    expect(offersOneClick('raisePrice', 3, none, none, false)).toBe(true)
  })
})

describe('the school text', () => {
  it.each([
    ['<p></p><br>', true],
    ['<p> \n</p><br/>', true],
    [undefined, true],
    ['&nbsp;', false],
    ['<p>開放日</p>', false],
  ])('%j empty: %s', (html, empty) => expect(schoolTextEmpty(html)).toBe(empty))
})

describe('one-click cart items', () => {
  const rows = [{ id: 42, productId: 'P1', skuId: 'S1', name: '數學', productNum: 'N1' }]
  it('builds the items of both fair codes and of a book list', () => {
    const common = { productId: 'P1', id: 42, skuId: 'S1', saleId: 42, name: '數學', productNum: 'N1', count: 1, customizeText: '' }
    expect(fairItems(rows, { id: 'P2', code: 'bookFair', activityType: 'flashSale' })).toEqual([{ ...common, bookFairId: 'P2', activityType: 'flashSale', activityId: 'P2' }])
    // Only the code `bookFair` adds the activity fields; here the item carries just `bookFairId`.
    expect(fairItems(rows, { id: 'S1', code: 'bookFairV2' })).toEqual([{ ...common, bookFairId: 'S1' }])
    expect(bookListItems(rows, 'BL1')).toEqual([{ ...common, booklistNum: 'BL1' }])
  })
})

// Both comparisons are strict, so 300 against 300 gives no step whether the bar is fixed or not.
describe('the sticky filter bar', () => {
  it.each([
    [301, 300, false, 'fix'],
    [301, 300, true, undefined],
    [299, 300, true, 'release'],
    [299, 300, false, undefined],
    [300, 300, true, undefined],
    [300, 300, false, undefined],
  ] as const)('offset %d over threshold %d (fixed %s) → %s', (offset, threshold, fixed, step) => {
    expect(stickyStep(offset, threshold, fixed)).toBe(step)
  })
})
