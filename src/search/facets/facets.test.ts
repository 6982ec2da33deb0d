/*
 * Checks how an answer's groups become a view of choices, how ticks are set and cleared on that
 * view, and how ticked choices turn back into filters. The cases share one answer that is only
 * read; each builds its own view, because ticking changes the view in place.
 */
import { describe, expect, it } from 'vitest'
import { buildCategoryListData, clearGroup, tickedFilters, toggleChoice } from '.'
import type { SearchAggGroup } from '../model'

/**
 * Cuts the fixed ends off a message key, so an expected title shows which key was asked for
 * without loading any language texts.
 */
const text = (key: string) => key.replace('qo_searchV2_menu', '').replace('Text', '')

/**
 * The empty first group still uses up index 0, so language ids start with 1 and category ids with
 * 2. Both category choices carry value 11 and differ only in operation.
 */
const answer: SearchAggGroup[] = [
  { type: 'searchAuthor', aggCountList: [] },
  { type: 'language', aggCountList: [{ key: 'language', name: '中文', value: 'ZH', operation: 'include' }, { key: 'language', name: '英文', value: 'EN' }] },
  { type: 'categoryId', aggCountList: [{ key: 'categoryId', name: '小說', value: '11', operation: 'include' }, { key: 'categoryId', name: '非小說', value: '11', operation: 'exclude' }] },
  { type: 'class', aggCountList: [{ key: 'class', name: '中一', value: 'F1' }] },
]

describe('facet view', () => {
  it('leaves empty groups out but counts them in the ids; the product panel titles five kinds', () => {
    const view = buildCategoryListData(answer, { text, productTitlesOnly: true })
    expect(view.code).toEqual(['language', 'categoryId', 'class'])
    expect(view.title).toEqual(['Language', 'CategoryId', ''])
    expect(view.data[0].map((c) => c.id)).toEqual(['1-0', '1-1'])
    expect(buildCategoryListData(answer, { text }).title[2]).toBe('Class')
  })

  it('ticks handed filters by field name and id, and preselections by type and value', () => {
    // The class filter ticks nothing: its id 1-0 belongs to a language choice, while the class
    // choice is 3-0. Name and id must both match.
    const byFilter = buildCategoryListData(answer, { text, filters: [{ searchFieldName: 'language', searchFieldValue: 'EN', id: '1-1' }, { searchFieldName: 'class', searchFieldValue: 'F1', id: '1-0' }] })
    expect(byFilter.data.flat().filter((c) => c.isSelect).map((c) => c.id)).toEqual(['1-1'])
    // The operation narrows categoryId alone, so 11 ticks only the excluding choice 2-1, while ZH
    // is ticked although its own operation is include.
    const byValue = buildCategoryListData(answer, { text, setSelectData: { fieldNameArr: ['categoryId', 'language'], fieldValueArr: ['11', 'ZH'], operation: 'exclude' } })
    expect(byValue.data.flat().filter((c) => c.isSelect).map((c) => c.id)).toEqual(['1-0', '2-1'])
  })
})

describe('ticking', () => {
  it('one choice per group; a second tap unticks; clearing keeps other groups', () => {
    const view = buildCategoryListData(answer, { text })
    toggleChoice(view, 0, 0)
    toggleChoice(view, 0, 1)
    expect(view.data[0].map((c) => c.isSelect)).toEqual([false, true])
    toggleChoice(view, 0, 1)
    expect(view.data[0].map((c) => c.isSelect)).toEqual([false, false])
    toggleChoice(view, 0, 0)
    toggleChoice(view, 1, 1)
    // The index is a position in the view, where categoryId is 1, not the 2 that its ids start
    // with.
    clearGroup(view, 1)
    expect(tickedFilters(view)).toEqual([{ searchFieldName: 'language', searchFieldValue: 'ZH', id: '1-0', operation: 'include' }])
  })

  it('hands back values URI-encoded, group by group', () => {
    const view = buildCategoryListData([{ type: 'searchAuthor', aggCountList: [{ key: 'searchAuthor', name: '金 庸', value: '金 庸' }] }], { text })
    toggleChoice(view, 0, 0)
    expect(tickedFilters(view)).toEqual([{ searchFieldName: 'searchAuthor', searchFieldValue: '%E9%87%91%20%E5%BA%B8', id: '0-0' }])
  })
})
