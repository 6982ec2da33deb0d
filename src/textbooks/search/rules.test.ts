/*
 * Checks the rules behind the textbook search screens, without mounting any of them. Filters are
 * the thread through the cases: ticked in the facet view, handed back encoded, carried in an
 * address as joined lists and read again at the next start. The remaining cases cover the sort
 * menu, the plan for what the search box returns, the routing of a scanned text and the one-click
 * buttons. Several helpers change the object they are given, so the order of calls inside a test
 * matters.
 */
import { describe, expect, it } from 'vitest'
import {
  RECOMMEND_TAG,
  boxPlan,
  buildFacetView,
  choiceText,
  facetQuery,
  facetResult,
  firstKind,
  oneClickButtons,
  pageModeQuery,
  pickLanguage,
  readStartQuery,
  readTextBookParams,
  routeTextbookScan,
  sortIndexOf,
  applySortEntry,
} from './rules'
import { defaultSearchParams } from '@/search/model'
import { clearGroup, toggleChoice } from '@/search/facets'

/**
 * A key without an entry comes back as itself, so an expected title that looks like a key means
 * the right key was asked for.
 */
const text = (key: string) => ({ qo_searchV2_menuSearchPublisherText: '出版社', qo_searchV2_menuClassText: '年級', qo_searchV2_menuSubjectIdsText: '科目' })[key] ?? key

/**
 * The first answer. Its empty group at position 1 is dropped from the view, which makes view
 * positions and choice ids drift apart: class is group 1 of the view, but its ids start with 2.
 */
const A = [
  { type: 'searchPublisher', aggCountList: [{ key: 'searchPublisher', name: '舊出版社', value: '舊出版社' }] },
  { type: 'empty', aggCountList: [] },
  { type: 'class', aggCountList: [{ key: 'class', name: '中一', value: '中一' }, { key: 'class', name: '中二', value: '中二' }] },
  { type: 'subjectIds', aggCountList: [{ key: 'subjectIds', name: '數學', value: '數學' }] },
  { type: 'categoryId', aggCountList: [{ key: 'categoryId', name: '教科書', value: '11', operation: 'include' }] },
  { type: 'mystery', aggCountList: [{ key: 'mystery', name: '其他', value: 'x' }] },
]
/**
 * The second answer, which supplies the publisher and subject entries. It has no class group, so
 * the classes can only come from the first one.
 */
const B = [
  {
    type: 'searchPublisher',
    aggCountList: [
      { key: 'searchPublisher', name: '牛津', nameEn: 'Oxford', value: '牛津' },
      { key: 'searchPublisher', name: 'Longman', value: 'Longman', language: 'EN' },
    ],
  },
  { type: 'subjectIds', aggCountList: [] },
]

describe('facet view', () => {
  it('keeps the first answer\'s groups and order, takes the publisher and subject entries from the second, and titles by type', () => {
    const view = buildFacetView({ groups: A, lists: B, text })
    // Five of the six groups remain, in the order of the first answer. The unknown type stays too,
    // with an empty title.
    expect(view.code).toEqual(['searchPublisher', 'class', 'subjectIds', 'categoryId', 'mystery'])
    expect(view.title).toEqual(['出版社', '年級', '科目', 'qo_searchV2_menuCategoryIdText', ''])
    expect(view.data[0].map((c) => c.id)).toEqual(['0-0', '0-1'])
    // The subject group stays, without entries, when the second answer has none.
    expect(view.data[2]).toEqual([])
    expect(view.data[1].map((c) => c.id)).toEqual(['2-0', '2-1'])
    // An English entry keeps its name under its language code only.
    expect(view.data[0][1]).toMatchObject({ name: '', nameEn: '', EN: 'Longman' })
    expect(view.extendData[0].languageArr.map((o) => [o.name, o.isSelect])).toEqual([
      ['中文', true],
      ['英文English', false],
    ])
    // The class group has no languages to switch between, so its list is empty and not absent.
    expect(view.extendData[1].languageArr).toEqual([])
  })

  it('without a second answer shows the first answer\'s groups with empty publisher and subject lists', () => {
    const view = buildFacetView({ groups: A, lists: undefined, text })
    // The first answer does hold a publisher entry, but it is not used as a fallback.
    expect(view.data[0]).toEqual([])
    expect(view.data[1]).toHaveLength(2)
  })

  it.each([
    ['the handed filter list, by key and decoded value', { preselect: [{ searchFieldName: 'class', searchFieldValue: encodeURIComponent('中二') }] }, ['2-1']],
    ['the opener\'s filters in force, by position', { setSelectData: { fieldNameArr: ['searchPublisher'], fieldValueArr: ['牛津'] } }, ['0-0']],
    ['nothing for a value of another field', { setSelectData: { fieldNameArr: ['class'], fieldValueArr: ['牛津'] } }, []],
  ])('ticks %s', (_name, input, ticked) => {
    // Names and values in setSelectData pair up by position. In the last row "牛津" is paired with
    // class, where no entry has that value, so nothing is ticked even though the publisher group
    // holds it.
    const view = buildFacetView({ groups: A, lists: B, text, ...input })
    expect(view.data.flat().filter((c) => c.isSelect).map((c) => c.id)).toEqual(ticked)
  })

  it('ticks one choice per group, clears only the active group, and hands back encoded filters in group order', () => {
    const view = buildFacetView({ groups: A, lists: B, text })
    // The arguments are the group's position in the view and the choice's position in the group,
    // not the numbers in the id.
    toggleChoice(view, 1, 0)
    toggleChoice(view, 1, 1)
    expect(view.data[1].map((c) => c.isSelect)).toEqual([false, true])
    toggleChoice(view, 3, 0)
    toggleChoice(view, 0, 0)
    // The category was ticked before the publisher but comes after it here: the result follows the
    // groups, not the order of ticking. Its id is 4-0 although it is group 3 of the view.
    expect(facetResult(view)).toEqual([
      { searchFieldName: 'searchPublisher', searchFieldValue: '%E7%89%9B%E6%B4%A5', id: '0-0' },
      { searchFieldName: 'class', searchFieldValue: encodeURIComponent('中二'), id: '2-1' },
      { searchFieldName: 'categoryId', searchFieldValue: '11', id: '4-0', operation: 'include' },
    ])
    // Ticking a ticked choice again removes it. With the publisher group cleared as well, only the
    // category is left.
    toggleChoice(view, 1, 1)
    clearGroup(view, 0)
    expect(facetResult(view).map((f) => f.id)).toEqual(['4-0'])
  })

  it('shows each entry only in its own display language', () => {
    const view = buildFacetView({ groups: A, lists: B, text })
    const [zh, en] = view.data[0]
    expect([choiceText(zh, 'name'), choiceText(en, 'name')]).toEqual(['牛津', ''])
    // Picking a language returns the code under which the names are then read, and moves the mark
    // in the group's language list. The entry "牛津" has an English name, Oxford, yet gives "" under
    // "EN".
    expect(pickLanguage(view, 0, 1)).toBe('EN')
    expect(view.extendData[0].languageArr.map((o) => o.isSelect)).toEqual([false, true])
    expect([choiceText(zh, 'EN'), choiceText(en, 'EN')]).toEqual(['', 'Longman'])
    // A group without languages has nothing to pick.
    expect(pickLanguage(view, 1, 0)).toBeUndefined()
  })

  it('asks with the filters as the fields to show and the school as the scope', () => {
    const params = { ...defaultSearchParams(), searchFieldList: [{ searchFieldName: 'class', searchFieldValue: 'x' }] }
    // The return value is ignored on purpose here: the call changes params itself, moving the
    // filters to showFieldList and emptying searchFieldList. A caller that still needs its filters
    // must pass a copy.
    facetQuery(params, 'SC1')
    expect(params).toMatchObject({ showFieldList: [{ searchFieldName: 'class', searchFieldValue: 'x' }], searchFieldList: [], categoryCode: 'SC1' })
    // Handed the same copy again, the opener's filters are gone.
    expect(facetQuery(params, false).showFieldList).toEqual([])
  })
})

describe('sort menu', () => {
  it.each([
    [undefined, undefined, 0],
    ['_score', false, 0],
    ['tagId', undefined, 1],
    ['searchDate', true, 2],
    ['searchDate', false, 3],
    ['salePrice', true, 4],
    ['salePrice', false, 5],
    ['salePrice', undefined, -1],
    ['stock', false, -1],
  ] as const)('sortField %s with isSortAsc %s marks entry %i', (field, asc, index) => {
    // The price needs a definite direction: true marks entry 4, false entry 5, and undefined
    // matches neither. -1 means that no entry is marked.
    expect(sortIndexOf(field, asc)).toBe(index)
  })

  it('puts "推薦" into the query without direction', () => {
    const params = defaultSearchParams()
    applySortEntry(1, params)
    expect(params).toMatchObject({ sortField: 'tagId', isSortAsc: '', sortFieldValue: RECOMMEND_TAG })
    // The same object is used again, so this shows that going back to the first entry also clears
    // the tag value the second one had set.
    applySortEntry(0, params)
    expect(params).toMatchObject({ sortField: '_score', isSortAsc: false, sortFieldValue: '' })
  })
})

describe('start parameters', () => {
  it('reads the address: text over searchText, the sort it marks, the filter lists with operation on categoryId only', () => {
    // The lists are joined by "_;_" and pair up by position. Three names meet two values here, so
    // class ends with an empty value instead of being dropped.
    const start = readStartQuery({
      schoolCode: 'SC1',
      searchText: 'a',
      text: '數學',
      bookListNum: 'L1',
      sortField: 'salePrice',
      isSortAsc: 'true',
      listName: 'searchPublisher_;_categoryId_;_class',
      listVal: '牛津_;_11',
      operation: 'include',
    })
    // The direction arrives as the text "true" and becomes a boolean; together with salePrice it
    // marks entry 4.
    expect(start).toMatchObject({ schoolCode: 'SC1', text: '數學', bookListNum: 'L1', sortField: 'salePrice', isSortAsc: true, sortIndex: 4, side: false })
    expect(start.filters).toEqual([
      { searchFieldName: 'searchPublisher', searchFieldValue: '%E7%89%9B%E6%B4%A5' },
      { searchFieldName: 'categoryId', searchFieldValue: '11', operation: 'include' },
      { searchFieldName: 'class', searchFieldValue: '' },
    ])
    // A book list number decides the first search here; without one, side "1" makes it a side
    // search, and an empty address a plain first search.
    expect(firstKind(start)).toBe('bookList')
    expect(firstKind(readStartQuery({ side: '1' }))).toBe('sideSearch')
    expect(firstKind(readStartQuery({}))).toBe('firstSearch')
  })

  it.each([
    ['not a record', '數學', undefined],
    ['a text and, with side 1, the lists as filters', { searchText: '數學', side: 1, listName: 'class', listVal: '中一', schoolCode: 'SC1' }, { text: '數學', schoolCode: 'SC1', filters: [{ searchFieldName: 'class', searchFieldValue: encodeURIComponent('中一') }] }],
    ['no filters without side 1, and an absent school as empty', { searchText: '', side: 0, listName: 'class', listVal: '中一' }, { schoolCode: '' }],
  ])('textBookParams: %s', (_name, record, expected) => {
    // toEqual treats an undefined property like an absent one, so the last row does not tell
    // whether the text key is missing or undefined.
    expect(readTextBookParams(record)).toEqual(expected)
  })
})

describe('filter values', () => {
  it('encode reserved characters whole, from the address and from the panel alike', () => {
    // The ampersand and the slash must be encoded as well: "A&B/C" becomes "A%26B%2FC", the same
    // value the panel gives below.
    expect(readStartQuery({ listName: 'searchPublisher', listVal: 'A&B/C' }).filters).toEqual([{ searchFieldName: 'searchPublisher', searchFieldValue: 'A%26B%2FC' }])
    const view = { title: ['出版社'], code: ['searchPublisher'], extendData: [], data: [[{ id: '0-0', name: 'A&B/C', nameEn: '', key: 'searchPublisher', value: 'A&B/C', isSelect: true }]] }
    expect(facetResult(view)).toEqual([{ searchFieldName: 'searchPublisher', searchFieldValue: 'A%26B%2FC', id: '0-0' }])
  })
})

describe('search box', () => {
  it.each([
    ['a suggestion keeps the filters', { searchText: '牛津', firstSearchField: 'searchPublisher', searchFieldList: [{ searchFieldName: 'class', searchFieldValue: 'x' }] }, { kind: 'suggestItem', text: '牛津', firstSearchField: 'searchPublisher' }],
    ['filters replace the query\'s', { searchText: '數', firstSearchField: '', searchFieldList: [{ searchFieldName: 'class', id: '1-0' }] }, { kind: 'sideSearch', text: '數', filters: [{ searchFieldName: 'class', searchFieldValue: '' }], shown: [{ searchFieldName: 'class', id: '1-0' }] }],
    ['anything else clears them', { searchText: 3, searchFieldList: [] }, { kind: 'inputSearch', text: '' }],
  ])('box return: %s', (_name, data, plan) => {
    // A suggestion's field is looked at before the filters, so the first row is a suggestion
    // although it has filters too. In the second row a filter without a value gets "", while shown
    // keeps the entry as it came, id included. The number 3 is not a text and becomes "".
    expect(boxPlan(data)).toEqual(plan)
  })

  it('opens the results of a page-mode search with the filters as the lists the results read', () => {
    expect(pageModeQuery('數學', undefined, [])).toEqual({ searchText: '數學' })
    // The values are decoded before they are joined, because reading the address encodes them
    // again. The operation is given once for the whole address, not per filter.
    expect(pageModeQuery('牛津', 'searchPublisher', [{ searchFieldName: 'class', searchFieldValue: encodeURIComponent('中一') }, { searchFieldName: 'categoryId', searchFieldValue: '11', operation: 'include' }])).toEqual({
      firstSearchField: 'searchPublisher',
      searchText: '牛津',
      listName: 'class_;_categoryId',
      listVal: '中一_;_11',
      operation: 'include',
    })
    // The round trip: an encoded value goes in and comes out encoded exactly once.
    const start = readStartQuery(pageModeQuery('', undefined, [{ searchFieldName: 'class', searchFieldValue: encodeURIComponent('中一') }]))
    expect(start.filters).toEqual([{ searchFieldName: 'class', searchFieldValue: encodeURIComponent('中一') }])
  })

  it.each([
    ['https://x/api/ul/d/api/ul/d/123', { kind: 'product', saleId: '123' }],
    ['https://shop.example/book?id=1', { kind: 'url', url: 'https://shop.example/book?id=1' }],
    ['javascript:alert(1)//http', { kind: 'code', iCode: 'javascript:alert(1)//http' }],
    ['httpx://evil', { kind: 'code', iCode: 'httpx://evil' }],
    ['9789620000011', { kind: 'code', iCode: '9789620000011' }],
  ])('a scanned %s', (scanned, route) => {
    // The product address repeats its path, and the sale id is what follows the last repeat.
    // Containing "http", or merely starting with it as "httpx" does, is not enough to count as an
    // address; such texts are handled as codes, unchanged.
    expect(routeTextbookScan(scanned)).toEqual(route)
  })
})

describe('one-click bar', () => {
  it.each([
    ['no one-click buying', { oneClickBuy: 0, itemGroups: [] }, []],
    ['a list without groups: all its items', { oneClickBuy: 1 }, [{ id: 0, name: '全書單貨品' }]],
    [
      'a button per group that has items',
      { oneClickBuy: 1, itemGroups: [{ id: 5, groupName: '中一', itemIds: ['T601'] }, { id: 6, groupName: '空', itemIds: [] }] },
      [{ id: 5, name: '中一' }],
    ],
  ])('%s', (_name, list, buttons) => {
    // The label passed in names only the button for the whole list, which has id 0. A group with
    // no items gets no button.
    expect(oneClickButtons(list, '全書單貨品')).toEqual(buttons)
  })
})
