/*
 * Checks the book list screen's rules for row filtering, the category tree, the order hand-off,
 * student comparison and price text. The tree and row helpers change objects in place or read
 * fields set by the test, so each case works on its own copy of the fixture rows.
 */
import { describe, expect, it } from 'vitest'
import fixture from '../../../stand-in/fixtures/textbooks.json'
import type { BooklistItem } from '../booklist-rules'
import { buildCart, copyTree, prepareTree, priceText, rowVisible, selectedNode, studentsDiffer, tapNode } from './rules'

/**
 * The JSON round trip gives fresh rows per call, so counts set in one test cannot leak into the
 * next.
 */
const rows = (): BooklistItem[] => JSON.parse(JSON.stringify(fixture.rows)) as BooklistItem[]
const filter = { keyword: '', category: null, searchData: [] as Array<string | number>, showSelectItem: false }

describe('rows under the filters', () => {
  it.each([
    ['no keyword and no category: every row', {}, 0, true],
    ['a keyword whose query matched nothing hides every row', { keyword: '化學' }, 0, false],
    ['a keyword: only matching ids', { keyword: '數學', searchData: [103, 104] }, 2, true],
    ['selected-only hides a row at 0', { showSelectItem: true }, 1, false],
    ['selected-only hides an emptied count', { showSelectItem: true }, 0, false],
  ])('%s', (_label, extra, index, shown) => {
    const list = rows()
    // The label decides the set-up: only the "emptied" case starts row 0 at null, which the filter
    // must treat as 0.
    list[0].selectedCountV2 = _label.includes('emptied') ? null : 1
    list[1].selectedCountV2 = 0
    expect(rowVisible(list[index], { ...filter, ...extra })).toBe(shown)
  })
})

describe('the category tree', () => {
  it('keeps one selected node over all levels, and confirms only a node with an id', () => {
    const tree = prepareTree([{ id: 1, name: '中文', children: [{ id: 2, name: '閱讀', children: [{ name: '無編號' }] }] }, { id: 3, name: '數學' }])
    // A missing children list is filled with an empty one on the top two levels.
    expect(tree[1].children).toEqual([])
    tapNode(tree, tree[0])
    expect(tree[0].showChildren).toBe(true)
    tapNode(tree, tree[0].children![0])
    // The tap on the child clears the parent's mark, because every node is unselected first.
    expect([tree[0].isSelect, tree[0].children![0].isSelect]).toEqual([false, true])
    expect(selectedNode(tree)?.id).toBe(2)
    const dropped = copyTree(tree)
    // The tapped node has no id, so it takes the selection yet yields null. The original tree
    // keeps node 2, which proves the copy shares no nodes.
    tapNode(dropped, dropped[0].children![0].children![0])
    expect(selectedNode(dropped)).toBeNull()
    expect(selectedNode(tree)?.id).toBe(2)
  })
})

describe('the hand-off', () => {
  it('holds the counted and selected rows in list order, fields in their order', () => {
    const list = rows()
    list.forEach((item) => Object.assign(item, { selectedCountV2: 0, isSelect: false }))
    Object.assign(list[0], { selectedCountV2: 2, isSelect: true })
    Object.assign(list[3], { selectedCountV2: 1, isSelect: true })
    Object.assign(list[1], { selectedCountV2: 0, isSelect: true })
    Object.assign(list[2], { selectedCountV2: 3, isSelect: false })
    // Comparing the JSON text also fixes the field order, which toEqual would ignore. Row 1 is
    // selected at 0 and row 2 counted at 3 but unselected, so both drop out.
    expect(JSON.stringify(buildCart(list, 'BL1'))).toBe('{"orderItems":[{"count":2,"saleId":"SA"},{"count":1,"saleId":"SD"}],"useStoredCard":1,"booklistCode":"BL1","scene":"booklist"}')
  })

  it('students differ as soon as any field does; prices read as the bar shows them', () => {
    expect(studentsDiffer([{ name: '甲', originClass: '1A' }], [{ name: '甲', originClass: '1A' }])).toBe(false)
    // The trailing space in "1A " alone makes a difference, since values are compared untrimmed.
    expect(studentsDiffer([{ name: '甲', originClass: '1A ' }], [{ name: '甲', originClass: '1A' }])).toBe(true)
    expect([priceText(849), priceText(0), priceText(undefined)]).toEqual(['$ 8.49', '$ 0.00', '$ 0.00'])
  })
})
