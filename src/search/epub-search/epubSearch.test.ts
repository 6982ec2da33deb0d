/*
 * Checks the e-book search on two levels. The rule functions are called directly with plain query
 * or result records, and their returned plans are compared. The page and its search box are
 * mounted over a fake app, which stands in for the network and navigation and keeps the calls
 * made, so the tests assert on requests, rendered text, emitted events and navigation. Filter
 * values are percent-encoded on the way to a request, while the texts shown or handed back are
 * plain, hence the mix of encodeURI and raw strings.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import EpubSearch from './EpubSearch.vue'
import EbookSearchBox from './EbookSearchBox.vue'
import { defaultSearchParams } from '../model'
import { applyEbookParams, boxResultPlan, ebookSortList, ebookStartQuery } from './rules'
import { fakeSearchApp } from '@test/search'

describe('e-book start query', () => {
  // The last column is a position in ebookSortList: 1 is searchDate ascending, 2 is searchDate
  // descending. 'yes' is not JSON, so parsing throws and the sort falls back to descending, which
  // selects 2. '_score' skips the lookup and so marks no entry.
  it.each([
    [{ sortField: 'searchDate', isSortAsc: 'true' }, true, 1],
    [{ sortField: 'searchDate', isSortAsc: 'yes' }, false, 2],
    [{ sortField: 'searchDate' }, false, 2],
    [{ sortField: '_score', isSortAsc: 'true' }, true, undefined],
  ])('%o sorts ascending %s and marks entry %s', (query, asc, index) => {
    const start = ebookStartQuery(query, ebookSortList())
    expect(start.isSortAsc).toBe(asc)
    expect(start.sortIndex).toBe(index)
  })

  it('takes "text" over "searchText" and pairs the lists into encoded filters', () => {
    // Two names meet one value: the author pairs with 羅貫中, and categoryId at position 1 has no
    // value, so it gets an empty string. The operation lands on the categoryId filter alone.
    const start = ebookStartQuery({ searchText: 'a', text: '三國', listName: 'author_;_categoryId', listVal: '羅貫中', operation: 'include' }, ebookSortList())
    expect(start.text).toBe('三國')
    expect(start.filters).toEqual([
      { searchFieldName: 'author', searchFieldValue: encodeURI('羅貫中') },
      { searchFieldName: 'categoryId', searchFieldValue: '', operation: 'include' },
    ])
    // Marks hold the plain text, unlike the encoded filters, and take the operation because
    // categoryId is among the names.
    expect(start.marks).toEqual({ fieldNameArr: ['author', 'categoryId'], fieldValueArr: ['羅貫中', ''], operation: 'include' })
  })

  it('applies ebookParams filters only with side 1 and a value', () => {
    expect(applyEbookParams({ searchText: '三國', side: 1, listName: 'author', listVal: '羅貫中' })).toEqual({
      text: '三國',
      filters: [{ searchFieldName: 'author', searchFieldValue: encodeURI('羅貫中') }],
      marks: { fieldNameArr: ['author'], fieldValueArr: ['羅貫中'] },
    })
    // The empty text is left out rather than returned as '', and side 0 drops the lists although
    // both are filled.
    expect(applyEbookParams({ searchText: '', side: 0, listName: 'author', listVal: 'x' })).toEqual({})
    expect(applyEbookParams('not a record')).toEqual({})
  })
})

describe('box results', () => {
  const filter = { searchFieldName: 'author', searchFieldValue: encodeURI('金庸'), id: '0-0' }
  it.each([
    ['a suggestion keeps the filters', { firstSearchField: 'searchAuthor', searchFieldList: [filter] }, { kind: 'suggestItem', firstSearchField: 'searchAuthor' }],
    ['a filter list replaces them', { firstSearchField: '', searchFieldList: [filter] }, { kind: 'sideSearch', filters: [{ searchFieldName: 'author', searchFieldValue: encodeURI('金庸') }] }],
    ['anything else clears them', { firstSearchField: '', searchFieldList: [] }, { kind: 'inputSearch', filters: [] }],
  ])('%s', (_name, record, plan) => {
    const result = boxResultPlan(record)
    expect(result).toMatchObject(plan)
    // toMatchObject ignores extra keys, so the absence of filters needs its own check: an empty
    // list here would clear the query's filters instead of keeping them.
    if (result.kind === 'suggestItem') expect(result.filters).toBeUndefined()
  })
})

describe('e-book page start', () => {
  afterEach(() => {
    // The page puts this callback on the shared window; left there, it would break the check in
    // the keyCode test that none is installed.
    delete (window as any).hideSideBarCallBack
  })

  function setup(query: Record<string, string>) {
    const fake = fakeSearchApp({ 'api/media/search/index': { rows: [{ id: 'E1', title: '書', coverUrl: 'c.png' }], total: 1 } })
    // The stored text differs from what either test expects in its first request: 金庸 from keyCode,
    // or an empty text without a query.
    fake.kv.ebookParams = JSON.stringify({ searchText: '三國' })
    const wrapper = mount(EpubSearch, { global: { config: { globalProperties: { qoApp: fake.app } as never }, mocks: { $route: { query } } } })
    return { ...fake, wrapper }
  }

  it('a keyCode searches the deep-link text at once and installs no side-panel callback', async () => {
    const { callsTo } = setup({ keyCode: '金庸' })
    await flushPromises()
    expect(callsTo('api/media/search/index')).toHaveLength(1)
    expect(callsTo('api/media/search/index')[0].params).toMatchObject({ value: encodeURI('金庸'), searchScene: 'index', pageSize: 12 })
    expect((window as any).hideSideBarCallBack).toBeUndefined()
  })

  it('without a text searches the empty text by relevance and installs the callback', async () => {
    const { callsTo, wrapper } = setup({})
    await flushPromises()
    expect(callsTo('api/media/search/index')[0].params).toMatchObject({ value: '', sortField: '_score', isSortAsc: false })
    expect(typeof (window as any).hideSideBarCallBack).toBe('function')
    expect(wrapper.find('.qo-result__sort-label').text()).toBe('關聯性')
    // The count comes from total in the fake reply, so this also shows that the answer reached the
    // screen.
    expect(wrapper.find('.qo-result__title').text()).toBe('共 1 件產品符合你的搜索條件')
  })
})

describe('e-book search box', () => {
  function mountBox(props: Record<string, unknown>) {
    const fake = fakeSearchApp({})
    const wrapper = mount(EbookSearchBox, { props, global: { config: { globalProperties: { qoApp: fake.app } as never }, mocks: { $route: { query: {} } } } })
    return { ...fake, wrapper }
  }

  it('as an in-page panel loads the opener query and hands back the result record', async () => {
    const params = { ...defaultSearchParams(), value: encodeURI('三國'), searchFieldList: [{ searchFieldName: 'author', searchFieldValue: encodeURI('羅貫中') }] }
    const { wrapper } = mountBox({ isSidebar: true, setParams: params, setSuggestParams: params })
    await flushPromises()
    expect((wrapper.find('.qo-search__input').element as HTMLInputElement).value).toBe('三國')
    await wrapper.find('form').trigger('submit')
    // The text comes back decoded and the filters still encoded. Passed to boxResultPlan, this
    // record would give 'sideSearch' despite its type, since that function decides by
    // firstSearchField and the filter list.
    expect(wrapper.emitted('onSearchCallback')?.[0]).toEqual([{ searchText: '三國', firstSearchField: '', searchFieldList: params.searchFieldList, type: 'inputSearch' }])
  })

  it('as a page of its own opens the textbook results with the text in the address, once a second', async () => {
    const { wrapper, app } = mountBox({})
    await wrapper.find('.qo-search__input').setValue('數學')
    await wrapper.find('form').trigger('submit')
    // The second submit follows at once, inside the one-second window, so it must not navigate
    // again.
    await wrapper.find('form').trigger('submit')
    expect(app.navigateTo).toHaveBeenCalledOnce()
    expect(app.navigateTo.mock.calls[0][0]).toEqual({ url: '/#/app/textbookSearch', query: { searchText: '數學' } })
  })
})
