/*
 * Runs the category order rules on plain data: which rows are listed, what a move does to the full
 * list, and which category type an address stands for.
 */
import { describe, expect, it } from 'vitest'
import { pageCategoryType, reorder, saveParams, shownRows, typeFromAddress } from './rules'

const rows = [
  { id: 'a', name: 'A', isHasData: 1, isShow: 1 },
  { id: 'h', name: 'hidden', isHasData: 0, isShow: 1 },
  { id: 'b', name: 'B', isHasData: 2, isShow: 0 },
  { id: 'c', name: 'C', isHasData: 1, isShow: 1 },
]

describe('category order rules', () => {
  it('lists rows with data; the popup also needs isShow 1', () => {
    expect(shownRows(rows, true).map((r) => r.id)).toEqual(['a', 'b', 'c'])
    expect(shownRows(rows, false).map((r) => r.id)).toEqual(['a', 'c'])
  })

  it('moves shown rows and keeps the others in their places', () => {
    const shown = shownRows(rows, true)
    // The shown rows a, b, c hold places 0, 2 and 3. Moving a to the end gives b, c, a, which
    // refill those places around h at place 1. `shown` must come from the same `rows`, as places
    // are found by object identity.
    expect(reorder(rows, shown, 0, 2)?.map((r) => r.id)).toEqual(['b', 'h', 'c', 'a'])
    expect(reorder(rows, shown, 2, 0)?.map((r) => r.id)).toEqual(['c', 'h', 'a', 'b'])
    expect(reorder(rows, shown, 1, 1)).toBeUndefined()
    expect(saveParams(reorder(rows, shown, 0, 1)!, 'BOOK')).toEqual({ ids: 'b,h,a,c', cateType: 'BOOK' })
  })

  it.each([
    ['/index/index.html#/app/classificationList?type=stat_category_list', 'STAT'],
    ['/index/index.html#/app/classificationList?type=category_list', 'BOOK'],
  ])('page form %s edits %s', (address, type) => {
    expect(typeFromAddress(address)).toBe(type)
  })

  // Only the path counts: the last address names "goodsCate/" in its query, which is cut off
  // before the comparison, so it stays "BOOK".
  it.each([
    ['https://x/goodsCate/index.html?id=1', 'STAT'],
    ['https://x/goodsDetail/index.html?saleId=1', 'STAT'],
    ['https://x/libraryCate/index.html', 'STAT'],
    ['https://x/detail/detail.html?saleId=1', 'BOOK'],
    ['https://x/cate/cate.html?c=goodsCate/', 'BOOK'],
  ])('a popup opened by the bus on %s edits %s', (address, type) => {
    expect(pageCategoryType(address)).toBe(type)
  })
})
