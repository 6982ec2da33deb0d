/*
 * Exercises the list rules as plain functions: stored carts, cookies and query values go in as
 * literals, so no DOM, storage or page object is needed. Tables drive most groups, with each row
 * holding the inputs and the expected outcome. The group value is passed to the delivery-note and
 * may-choose rules together, because both read the same support field. Cases share only constant
 * fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { canChoose, choiceOf, deliveryNoteOf, editorRoute, footerButtons, getSaleIds, listModeOf, markRows, multiPageFlag, tipLines } from './list'
import type { AddressRow } from './list'

describe('getSaleIds', () => {
  // The second line carries both spellings: `saleid` must win, or "x" would show up in the joined
  // ids. Numeric and text ids mix on purpose, since joining turns both into text.
  const cart = JSON.stringify([{ saleId: 101 }, { saleid: '102', saleId: 'x' }, { saleId: 103 }])
  // The book list is an object with `orderItems`, not a bare array like the cart. Its ids differ
  // from the cart's, so the result shows which source was read.
  const book = JSON.stringify({ orderItems: [{ saleId: 901 }, { saleid: 902 }] })
  // Multi-page mode expects a single record, not an array. The native multi-page case supplies
  // both storage (101) and cookie (555), so "101" proves the cookie was ignored. A set book-list
  // flag replaces the lines already gathered instead of adding to them.
  it.each([
    { name: 'the stored cart list, saleid before saleId', sources: { isMultiPage: false, isTchBookList: undefined, cart, isNative: true, tchbooklistCart: null }, ids: '101,102,103' },
    { name: 'nothing stored', sources: { isMultiPage: false, isTchBookList: undefined, cart: null, isNative: true, tchbooklistCart: null }, ids: '' },
    { name: 'unreadable cart', sources: { isMultiPage: false, isTchBookList: undefined, cart: '{oops', isNative: true, tchbooklistCart: null }, ids: '' },
    { name: 'multi-page in the app: one record from storage', sources: { isMultiPage: true, isTchBookList: undefined, cart: JSON.stringify({ saleId: 101, count: 1 }), cartCookie: JSON.stringify({ saleId: 555 }), isNative: true, tchbooklistCart: null }, ids: '101' },
    { name: 'multi-page in a browser: one record from the cookie', sources: { isMultiPage: true, isTchBookList: undefined, cart, cartCookie: JSON.stringify({ saleId: 555 }), isNative: false, tchbooklistCart: null }, ids: '555' },
    { name: 'school book list wins whatever the cart holds', sources: { isMultiPage: false, isTchBookList: '1', cart, isNative: true, tchbooklistCart: book }, ids: '901,902' },
    { name: 'school book flag "false" leaves the cart', sources: { isMultiPage: false, isTchBookList: 'false', cart, isNative: true, tchbooklistCart: book }, ids: '101,102,103' },
  ])('$name', ({ sources, ids }) => {
    expect(getSaleIds(sources)).toBe(ids)
  })
})

describe('list mode and rows', () => {
  // `isList` is tested before `isOrder`, so the row with both gives "list". An empty `isOrder`
  // counts as absent and falls through to "picker".
  it.each([
    [{ isList: true }, 'list'],
    [{ isList: 'true', isOrder: 1 }, 'list'],
    [{ isOrder: '1' }, 'order'],
    [{ isOrder: '' }, 'picker'],
    [{}, 'picker'],
  ])('%j is %s mode', (query, mode) => {
    expect(listModeOf(query)).toBe(mode)
  })

  it('reads "false" as no multi-page flag', () => {
    expect([undefined, '', 'false', false, 'true', '1', true].map(multiPageFlag)).toEqual([false, false, false, false, true, true, true])
  })

  // Only the id is preset, so a field a case leaves out is really absent. Absent support means
  // deliverable, while 0 blocks.
  const row = (extra: Partial<AddressRow>): AddressRow => ({ id: 1, ...extra })
  it.each([
    { name: 'no service at all', row: row({ supportOversea: 0, tips: [] }), pre: '', note: { kind: 'closed' }, choose: false },
    { name: 'some goods cannot go', row: row({ supportOversea: 0, tips: ['甲', '乙'] }), pre: '', note: { kind: 'some', names: ['甲', '乙'] }, choose: false },
    { name: 'the pre-order list reads only the pre fields', row: row({ supportOversea: 0, tips: ['甲'], preSupportOversea: 1 }), pre: 'pre', note: { kind: 'none' }, choose: true },
    { name: 'pre-order goods blocked', row: row({ supportOversea: 1, preSupportOversea: 0, preTips: ['乙'] }), pre: 'pre', note: { kind: 'some', names: ['乙'] }, choose: false },
    { name: 'support absent', row: row({}), pre: '', note: { kind: 'none' }, choose: true },
  ])('$name', ({ row: r, pre, note, choose }) => {
    // Each function works out the support value itself, so both are checked on every row: a note
    // other than "none" must go with a row that cannot be chosen.
    expect(deliveryNoteOf(r, pre)).toEqual(note)
    expect(canChoose(r, pre)).toBe(choose)
  })

  it('numbers the dialog lines', () => {
    expect(tipLines(['地圖集', '百科全書'])).toEqual(['1. 地圖集', '2. 百科全書'])
  })

  it('marks the row of selectId loosely, and only that one after a reload', () => {
    const rows = [{ id: 12 }, { id: '13' }] as AddressRow[]
    expect(markRows(rows, '12').map((r) => r.isSelect)).toEqual([true, false])
    // Marking returns copies and recomputes every flag, so the mark from the previous call does
    // not linger on row 12.
    expect(markRows(rows, 13).map((r) => r.isSelect)).toEqual([false, true])
    // `false` means no selection; it is not turned into text and compared with the ids.
    expect(markRows(rows, false).map((r) => r.isSelect)).toEqual([false, false])
    expect(markRows(undefined, 1)).toEqual([])
  })

  it('stores isPre only for the pre-order group', () => {
    expect(choiceOf({ id: 55 }, {})).toEqual({ id: 55 })
    // The group arrives as the text "pre" but is stored as the boolean true.
    expect(choiceOf({ id: 55 }, { isPre: 'pre' })).toEqual({ id: 55, isPre: true })
  })
})

describe('footer and editors', () => {
  // Text "1" and number 1 count alike. An absent flag must not be read as 0, which would add the
  // `gotoNewSF` button.
  it.each([
    { mode: 'list', free: undefined, buttons: [['gotoNew', 'c_address_editAddress_tips32Text']] },
    { mode: 'picker', free: undefined, buttons: [['gotoNew', 'c_address_editAddress_tips32Text']] },
    { mode: 'order', free: '1', buttons: [['gotoNewSF2', 'p_textbook_text72'], ['gotoNew', 'p_textbook_text71']] },
    { mode: 'order', free: 0, buttons: [['gotoNewSF', 'p_textbook_text70'], ['gotoNew', 'p_textbook_text71']] },
    { mode: 'order', free: undefined, buttons: [['gotoNew', 'p_textbook_text71']] },
  ] as const)('$mode mode with hasThousandPoint $free', ({ mode, free, buttons }) => {
    const list = footerButtons(mode, free)
    expect(list.map((b) => [b.action, b.key])).toEqual(buttons)
    expect(list.filter((b) => b.free).map((b) => b.action)).toEqual(mode === 'order' && free === '1' ? ['gotoNewSF2'] : [])
  })

  it('carries the flags to the editors, the group and book-list flag as received', () => {
    const flags = { isList: false, isMultiPage: true }
    expect(editorRoute('gotoEdit', flags, { isPre: 'pre', isTchBookList: '1' }, 55)).toEqual({ route: 'newAddress', query: { id: 55, isList: false, isMultiPage: true, isPre: 'pre', isTchBookList: '1' } })
    expect(editorRoute('gotoNewSF2', flags, {})).toEqual({ route: 'newSfAddress', query: { isList: false, isMultiPage: true, hasThousandPoint: 1 } })
    // Both SF actions lead to the same route, so the presence of `hasThousandPoint` is all that
    // tells them apart.
    expect(editorRoute('gotoNewSF', flags, {}).query).not.toHaveProperty('hasThousandPoint')
  })
})
