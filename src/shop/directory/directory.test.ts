/*
 * Checks the directory's pure rules on hand-made rows, with no component or request involved. The
 * first table feeds shop rows through the grouping and compares group keys and shop names
 * together, so a wrong order fails as surely as a missing shop. The second part turns a category
 * reply into tabs, and tabs into the filter text sent with a query.
 */
import { describe, expect, it } from 'vitest'
import { categoryTabs, sortData, tabFilter } from './rules'
import type { ShopRow } from './rules'

const ch = (name: string, firstStroke?: unknown): ShopRow => ({ nameChi: name, shopNameType: 'ch', firstStroke })
const en = (name: string, firstSpell: string): ShopRow => ({ nameChi: name, shopNameType: 'en', firstSpell })
/**
 * Flattens the result to [key, names] pairs in display order, because the record of groups alone
 * would not prove the order of `letterArr`.
 */
const grouped = (rows: ShopRow[]) => {
  const { letterArr, letterDataObj } = sortData(rows)
  return letterArr.map((key) => [key, letterDataObj[key].map((row) => row.nameChi)])
}

describe('directory grouping', () => {
  // Rows are given out of order on purpose. Letters compare by character code, so "B", "a", "A"
  // come out as A, B, a, while "10" and "9" compare as numbers and give 9, 10.
  it.each([
    ['stroke 12 → "12-16劃"', [ch('書局', 12)], [['12-16劃', ['書局']]]],
    ['every band in order', [ch('e', 17), ch('a', 1), ch('c', 9), ch('b', 8), ch('d', 16)], [['1-4劃', ['a']], ['5-8劃', ['b']], ['9-11劃', ['c']], ['12-16劃', ['d']], ['17劃以上', ['e']]]],
    ['stroke 0 or none → the end of "其他"', [ch('零', 0), en('Bee', 'B'), ch('無'), ch('空', ''), en('Nine', '9')], [['其他', ['Bee', 'Nine', '零', '無', '空']]]],
    ['spells B, a, A → A, B, a', [en('b1', 'B'), en('a1', 'a'), en('A1', 'A')], [['其他', ['A1', 'b1', 'a1']]]],
    ['10 and 9 → 9, 10', [en('ten', '10'), en('nine', '9')], [['其他', ['nine', 'ten']]]],
    ['all Chinese with strokes → no "其他"', [ch('甲', 5), ch('乙', 1)], [['1-4劃', ['乙']], ['5-8劃', ['甲']]]],
    ['no name type or no spell → the rest', [{ nameChi: 'x', firstSpell: 'A' }, { nameChi: 'y', shopNameType: 'en' }, en('A1', 'A')], [['其他', ['A1', 'x', 'y']]]],
    // The text "0", a negative count and a fraction fit no band: listed last, never dropped.
    ['unusable strokes listed last', [ch('文字零', '0'), ch('負', -3), ch('半', 2.5), ch('非數', 'abc'), en('A1', 'A'), ch('無')], [['其他', ['A1', '無', '文字零', '負', '半', '非數']]]],
  ])('%s', (_, rows, expected) => expect(grouped(rows)).toEqual(expected))
})

describe('directory tabs', () => {
  // T has no shops of its own but stays for S1's 2; E has none at either level and is dropped; G
  // stays for its own 3.
  const reply = [
    { id: 'T', nameChi: '書店', shopCount: 0, subCategoryList: [{ id: 'S1', nameChi: '二手', shopCount: 2 }, { id: 'S2', nameChi: '新書', shopCount: 0 }] },
    { id: 'E', nameChi: '空分類', shopCount: 0, subCategoryList: [{ id: 'S3', nameChi: '無', shopCount: 0 }] },
    { id: 'G', nameChi: '文具', shopCount: 3, subCategoryList: [] },
  ]

  it('lists "全部商店" and the categories with shops, in reply order', () => {
    const tabs = categoryTabs(reply)
    expect(tabs.map((tab) => [tab.name, tab.isSelect])).toEqual([['全部商店', true], ['書店', false], ['文具', false]])
    // Both sub-categories carry their parent's id, and S2 is kept although its count is 0: counts
    // decide on whole tabs only.
    expect(tabs[1].subCategoryList.map((sub) => sub.f_id)).toEqual(['T', 'T'])
    expect(categoryTabs(undefined).map((tab) => tab.name)).toEqual(['全部商店'])
  })

  it.each([
    ['a tab with subs', { id: 'T', subCategoryList: [{ id: 'S1' }, { id: 'S2' }] }, 'T,S1,S2'],
    ['a tab without subs', { id: 'G', subCategoryList: [] }, 'G'],
    ['全部商店', { id: '', subCategoryList: [] }, ''],
  ])('filter of %s', (_, tab, filter) => expect(tabFilter(tab)).toBe(filter))
})
