/*
 * Runs the pure rules of the shop product list on plain records, with no component mounted. One
 * long scenario drives a single params object through filter, sort and chip steps, so each step
 * sees the values its predecessors left. The popup tests likewise tap one shared list in sequence,
 * where the order of taps decides which rows are marked or open. The remaining cases feed single
 * inputs to the scroll and colour functions.
 */
import { describe, expect, it } from 'vitest'
import {
  ACCENT,
  applyTagDelete,
  applyTagSelect,
  confirmList,
  confirmShopCategory,
  ease,
  initialParams,
  markById,
  prepareList,
  requestParams,
  scrollOffset,
  selectCate,
  selectSort,
  sortList,
  themeColour,
} from './rules'
import type { FilterEntry } from './rules'

/**
 * Every entry carries `children`, even an empty one, because `prepareList` throws without it when
 * its second argument is true. Each call builds new entries, so marks set in one test never reach
 * another.
 */
const categories = (): FilterEntry[] =>
  prepareList(
    [
      { id: 'C1', name: '文學', children: [{ id: 'C2', name: '小說', children: [] }, { id: 'C3', name: '散文', children: [] }] },
      { id: 'C4', name: '童書', children: [] },
    ],
    true,
  )

describe('shop product query', () => {
  it('walks every filter and sort step, each back to page 1', () => {
    const params = initialParams('M1')
    const list = categories()
    // Steps depend on their order, and their closures may name `sortListed` before its declaration
    // because they run only in the loop below.
    const steps: Array<[string, () => void, Partial<ReturnType<typeof initialParams>>]> = [
      ['preset C2 through the popup', () => {
        params.categoryId = 'C2'
        markById(list, 'C2')
        const { ids, chips } = confirmList(list)
        expect(chips).toEqual([{ name: '文學>小說', id: 'C2' }])
        expect(list[0].showChildren).toBe(true)
        applyTagSelect(params, { type: 'cateList', categoryId: ids, selectData: chips })
      }, { categoryId: 'C2,', pageNo: 1 }],
      ['a tag', () => applyTagSelect(params, { type: 'tagList', tagId: 'T1,', selectData: [] }), { categoryId: 'C2,', tagId: 'T1,' }],
      ['a shop category', () => applyTagSelect(params, { type: 'shopCategory', shopCategoryId: 'S2', selectData: [] }), { shopCategoryId: 'S2' }],
      ['a confirm with nothing marked keeps the value', () => applyTagSelect(params, { type: 'cateList', categoryId: '', selectData: [] }), { categoryId: 'C2,' }],
      ['sort 最新', () => expect(selectSort(sortListed, 0, params)).toBe('最新'), { sort: 'onSaleTime', isAsc: false }],
      ['price low to high', () => expect(selectSort(sortListed, 2, params)).toBe('價格（從低到高）'), { sort: 'salePrice', isAsc: true }],
      ['the chosen sort again clears it', () => expect(selectSort(sortListed, 2, params)).toBe('請選擇'), { sort: '', isAsc: '' }],
      ['the category chip goes', () => applyTagDelete(params, { delId: 'C2', type: 'cateList' }), { categoryId: '' }],
      ['the only shop-category chip goes', () => applyTagDelete(params, { delId: 'S2', type: 'shopCategoryList' }), { shopCategoryId: '' }],
    ]
    const sortListed = sortList()
    for (const [name, step, expected] of steps) {
      // A stale page is planted before every step, so finding page 1 afterwards proves that the
      // step itself reset it.
      params.pageNo = 3
      step()
      // The step name sits on both sides only so that a failed match shows which row broke.
      expect({ ...params, step: name }).toMatchObject({ ...expected, pageNo: 1, pageSize: 12, mchShopNum: 'M1', step: name })
    }
    // The last step left `shopCategoryId` empty, which drops the key altogether, while other empty
    // fields such as `name` are still sent.
    expect(requestParams(params)).not.toHaveProperty('shopCategoryId')
    expect(requestParams(params)).toMatchObject({ tagId: 'T1,', name: '' })
  })

  // In the first row "A,B,A," splits into A, B, A; only index 0 is cut, leaving "B,A,".
  it.each([
    ['categoryId', 'cateList', 'A,B,A,', 'A', 'B,A,'],
    ['tagId', 'tagList', 'T1,T2,', 'T2', 'T1,'],
    ['shopCategoryId', 'shopCategoryList', 'S1', 'S1', ''],
  ] as const)('removing a chip takes the first %s occurrence out', (field, type, before, delId, after) => {
    const params = { ...initialParams('M1'), [field]: before }
    applyTagDelete(params, { delId, type })
    expect(params[field]).toBe(after)
  })
})

describe('filter popups', () => {
  it('holds one mark per list; a parent toggles its sub-list; confirms build ids and chips', () => {
    const list = categories()
    selectCate(list, 'list', 0)
    expect(list[0]).toMatchObject({ isSelect: true, showChildren: true })
    selectCate(list, 'item', 0, 1)
    expect([list[0].isSelect, list[0].children![1].isSelect]).toEqual([false, true])
    expect(confirmList(list)).toEqual({ ids: 'C3,', chips: [{ name: '文學>散文', id: 'C3' }] })
    selectCate(list, 'list', 1)
    expect(confirmShopCategory(list)).toEqual({ id: 'C4', chips: [{ name: '童書', id: 'C4' }] })
    // Clearing marks leaves `showChildren` alone, so this second tap on the row opened earlier
    // closes it.
    selectCate(list, 'list', 0)
    expect(list[0].showChildren).toBe(false)
  })

  it('refuses a category list whose entry lacks children', () => {
    expect(() => prepareList([{ id: 1, name: 'x' }], true)).toThrow()
    expect(prepareList([{ id: 1, name: 'x' }], false)).toEqual([{ id: 1, name: 'x', isSelect: false }])
  })
})

describe('scroll and colour', () => {
  // Both halves of the curve are covered: 4 × 0.25³ = 0.0625, and at 0.75 it is -0.25 × (-0.5)² +
  // 1 = 0.9375.
  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
  ])('cubic ease(%s) = %s', (t, value) => expect(ease(t)).toBeCloseTo(value, 10))

  it('ends on the top at the duration', () => {
    expect(scrollOffset(1000, 0, 750)).toBe(1000)
    expect(scrollOffset(1000, 375, 750)).toBeCloseTo(500)
    expect(scrollOffset(1000, 800, 750)).toBe(0)
  })

  it.each([
    ['#c33', '#c33'],
    ['#8FA959', '#8FA959'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['rgba(10,20,30,0.5)', 'rgba(10,20,30,0.5)'],
    ['teal', 'teal'],
    ['red; background: url(x)', ACCENT],
    ['expression(alert(1))', ACCENT],
    ['', ACCENT],
    [undefined, ACCENT],
  ])('theme colour %s → %s', (value, colour) => expect(themeColour(value)).toBe(colour))
})
