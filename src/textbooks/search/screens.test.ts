/*
 * Mounts the textbook facet panel, search box and results page against `fakeSearchApp`, which
 * answers requests by URL and records calls, toasts and the key-value store. Each test drives the
 * rendered page with clicks and input, waits with `flushPromises` for the answers to land, then
 * checks the requests sent, the events emitted or the text shown. The box is tested both on a page
 * of its own, where it navigates, and inside the results page, where it answers by event. Window
 * callbacks, localStorage, the body's class and the clock are shared between tests, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TextbookFacets from './TextbookFacets.vue'
import TextbookSearchBox from './TextbookSearchBox.vue'
import TextbookSearch from './TextbookSearch.vue'
import { fakeSearchApp } from '@test/search'
import { defaultSearchParams } from '@/search/model'

const AGG = 'api/tovnr/search/v1/getSearchAgg'
const AGG_LIST = 'api/tovnr/search/getSearchAggList'
const SEARCH = 'api/tovnr/search/v1/indexProductSearch'
const SUGGEST = 'api/tovnr/search/getSearchSuggest'

/**
 * The publisher entry here is only a placeholder: `buildFacetView` takes publishers from the
 * second answer, so 舊 must never be shown. The `class` group has no replacement and keeps its own
 * entry.
 */
const GROUPS = [
  { type: 'searchPublisher', aggCountList: [{ key: 'searchPublisher', name: '舊', value: '舊' }] },
  { type: 'class', aggCountList: [{ key: 'class', name: '中一', value: '中一' }] },
]
const LISTS = [{ type: 'searchPublisher', aggCountList: [{ key: 'searchPublisher', name: '牛津', nameEn: 'Oxford', value: '牛津' }] }]

const globals = (app: unknown, query: Record<string, string> = {}) => ({
  config: { globalProperties: { qoApp: app } as never },
  mocks: { $route: { query } },
  stubs: { QoLikeButton: true, QoPrice: true, CustomizeDialog: true },
})

// Mounted wrappers are not unmounted, and the window and document outlive a test. A `locked_body`
// left by one panel would otherwise reach the next test's `not.toContain` check.
afterEach(() => {
  delete (window as any).hideSideBarCallBack
  delete (window as any).scanQRCodeCallBack
  localStorage.clear()
  document.body.className = ''
  // Restored here rather than at the end of the test that fakes the clock, so a failed assertion
  // there cannot leave later tests on fake timers.
  vi.useRealTimers()
})

describe('facet panel', () => {
  it('asks for the groups with the rewritten query, then their lists, and shows them only after the second answer', async () => {
    const fake = fakeSearchApp({ [AGG]: GROUPS, [AGG_LIST]: LISTS })
    const params = { ...defaultSearchParams(), value: '%E6%95%B8', searchFieldList: [{ searchFieldName: 'class', searchFieldValue: '%E4%B8%AD%E4%B8%80' }] }
    const wrapper = mount(TextbookFacets, { props: { showSide: true, searchParams: params, code: 'SC1' }, global: globals(fake.app) })
    await flushPromises()
    expect(fake.calls.map((c) => c.url)).toEqual([AGG, AGG_LIST])
    // `facetQuery` moves the filters to `showFieldList`, empties `searchFieldList` and puts the
    // code in `categoryCode`. The groups are therefore not narrowed by the filters already ticked,
    // while the encoded text travels unchanged.
    expect(fake.calls[0].params).toMatchObject({ searchFieldList: [], showFieldList: [{ searchFieldName: 'class' }], categoryCode: 'SC1', value: '%E6%95%B8' })
    expect(fake.calls[1].params).toMatchObject({ fields: ['searchPublisher', 'subjectIds.keyword'], categoryCode: 'SC1' })
    expect(wrapper.findAll('.tb-facets__tab').map((t) => t.text())).toEqual(['出版社', '年級'])
    // Two tabs exist but only the first one's choices are rendered, so 中一 is absent. 牛津 in place
    // of 舊 proves that the second answer's list was used.
    expect(wrapper.findAll('.tb-facets__choice').map((c) => c.text())).toEqual(['牛津'])
    expect(document.body.className).toContain('locked_body')
    await wrapper.find('.tb-facets__choice').trigger('click')
    await wrapper.find('.tb-facets__confirm').trigger('click')
    // The first index picks the emission, and the inner array is its single argument. The id `0-0`
    // is group index and entry index, and the value 牛津 leaves encoded by `encodeValue`.
    expect(wrapper.emitted('closeSidebar')![0]).toEqual([[{ searchFieldName: 'searchPublisher', searchFieldValue: '%E7%89%9B%E6%B4%A5', id: '0-0' }]])
    expect(document.body.className).not.toContain('locked_body')
  })

  // The two requests fail differently: a refused group request shows its message, a refused list
  // request shows none. Both leave the panel without tabs, even when the groups themselves had
  // arrived.
  it.each([
    ['the list request fails: silently, with no groups', { [AGG]: GROUPS, [AGG_LIST]: new Error('x') }, []],
    ['the group request fails: its message', { [AGG]: new Error('篩選暫時無法使用') }, ['篩選暫時無法使用']],
  ])('when %s', async (_name, answers, toasts) => {
    const fake = fakeSearchApp(answers)
    const wrapper = mount(TextbookFacets, { props: { showSide: true, searchParams: defaultSearchParams() }, global: globals(fake.app) })
    await flushPromises()
    expect(wrapper.findAll('.tb-facets__tab')).toHaveLength(0)
    expect(fake.toasts).toEqual(toasts)
    // Confirming an empty panel still emits, with an empty list, so the caller gets an answer to
    // close on.
    await wrapper.find('.tb-facets__confirm').trigger('click')
    expect(wrapper.emitted('closeSidebar')![0]).toEqual([[]])
  })

  it('as a side window takes its input once and, closed unconfirmed, hands back the filters it came with', async () => {
    const fake = fakeSearchApp({ [AGG]: GROUPS, [AGG_LIST]: LISTS })
    const handed = [{ searchFieldName: 'searchPublisher', searchFieldValue: '%E7%89%9B%E6%B4%A5', id: '0-0' }]
    // As a page the panel has no props to read its query from, so query and filters arrive as JSON
    // in the key-value store. The entry must be gone after reading.
    fake.kv.suggestData = JSON.stringify({ suggestSearchParams: defaultSearchParams(), data: handed })
    const wrapper = mount(TextbookFacets, { props: { isPage: true }, global: globals(fake.app) })
    await flushPromises()
    expect(fake.kv.suggestData).toBeUndefined()
    // The tick comes from matching field name and decoded value: the handed filter decodes to 牛津,
    // which equals the choice's plain value.
    expect(wrapper.find('.tb-facets__choice').attributes('aria-checked')).toBe('true')
    // This click unticks the only choice, so the current ticks would give an empty list. Closing
    // must return the handed list instead, which shows that unconfirmed changes are dropped.
    await wrapper.find('.tb-facets__choice').trigger('click')
    await wrapper.find('.tb-facets__close').trigger('click')
    await flushPromises()
    expect(JSON.parse(fake.kv.searchSideBar)).toEqual({ type: 'suggestPage', data: handed })
  })
})

describe('search box', () => {
  it('asks for suggestions once, 350 ms after the last change, and shows at most five a group', async () => {
    // Must run before the typing, because a timer started on the real clock would not react to
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    const subjects = ['數學', '數學一', '數學二', '數學三', '數學四', '數學五'].map((title) => ({ type: 'subject', title }))
    const fake = fakeSearchApp({ [SUGGEST]: { subject: subjects } })
    const wrapper = mount(TextbookSearchBox, { global: globals(fake.app) })
    const field = wrapper.find('input')
    await field.setValue('數')
    vi.advanceTimersByTime(200)
    await field.setValue('數學')
    // The second change restarts the wait. By now 549 ms have passed since the first change, so a
    // timer counted from that one would already have fired.
    vi.advanceTimersByTime(349)
    expect(fake.callsTo(SUGGEST)).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(fake.callsTo(SUGGEST).map((c) => c.params)).toEqual([{ title: '數學', searchScene: 'presell' }])
    expect(wrapper.find('.qo-search__heading').text()).toBe('科目')
    expect(wrapper.findAll('.qo-search__suggest-item')).toHaveLength(5)
    // A subject keeps the query's first search field (none on a page of its own).
    await wrapper.find('.qo-search__suggest-item').trigger('click')
    // `suggestionField` knows no `subject` type and returns undefined, so `pageModeQuery` writes
    // the text alone.
    expect(fake.app.navigateTo).toHaveBeenCalledWith({ url: '/#/app/textbookSearch', query: { searchText: '數學' } })
  })

  it('shows five of twelve recent searches, deletes the third of all twelve, and opens the results once for two quick taps', async () => {
    const tags = Array.from({ length: 12 }, (_, at) => ({ values: '書' + at }))
    localStorage.setItem('localTags', JSON.stringify(tags))
    const fake = fakeSearchApp({})
    const wrapper = mount(TextbookSearchBox, { global: globals(fake.app) })
    await flushPromises()
    expect(wrapper.findAll('.tb-search__recent')).toHaveLength(5)
    await wrapper.find('.qo-search__edit').trigger('click')
    expect(wrapper.find('.qo-search__edit').text()).toBe('取消')
    await wrapper.findAll('.tb-search__delete')[2].trigger('click')
    const left = JSON.parse(localStorage.getItem('localTags')!)
    // Eleven left shows that the deletion works on the stored list; writing back only the five
    // entries shown would leave four.
    expect(left).toHaveLength(11)
    expect(left.map((t: { values: string }) => t.values)).not.toContain('書2')
    await wrapper.find('input').setValue('數學')
    await wrapper.find('.tb-search__go').trigger('click')
    await wrapper.find('.tb-search__go').trigger('click')
    expect(fake.app.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('inside the results page answers by event with the query\'s filters and hides', async () => {
    const fake = fakeSearchApp({})
    const setParams = { ...defaultSearchParams(), value: '%E6%95%B8%E5%AD%B8', categoryCode: 'SC1', firstSearchField: 'searchAuthor', searchFieldList: [{ searchFieldName: 'class', searchFieldValue: '%E4%B8%AD%E4%B8%80' }] }
    const wrapper = mount(TextbookSearchBox, { props: { isSidebar: true, setParams }, global: globals(fake.app) })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('數學')
    expect(wrapper.find('.tb-search__filter').attributes('aria-pressed')).toBe('true')
    await wrapper.find('form').trigger('submit')
    // The query came with `searchAuthor`, but submitted text is not a suggestion, so the field
    // goes back empty. The filters return as they came, still encoded.
    expect(wrapper.emitted('onSearchCallback')![0]).toEqual([{ searchText: '數學', firstSearchField: '', searchFieldList: setParams.searchFieldList, type: 'inputSearch' }])
    await flushPromises()
    // The box is hidden by style and stays in the document.
    expect(wrapper.find('.tb-search').attributes('style')).toContain('display: none')
  })
})

describe('results', () => {
  // The highlighted name mixes `em` marks with an `img` tag, which must not become an element in
  // the row. The total of 30 exceeds the page size of 12, so the foot offers more.
  const ROWS = { rows: [{ id: 'T601', productId: 'PT601', name: '新世代數學 1A', highlightName: '新世代<em>數學</em> 1A<img src=x onerror=alert(1)>', type: 'BOOK', saleStatus: 3 }], total: 30 }

  // `search` may be a fixed answer or a function of the request's parameters, which lets a test
  // answer each call differently.
  function setup(query: Record<string, string>, search: unknown = ROWS) {
    const fake = fakeSearchApp({ [SEARCH]: search, 'api/tovnr/sale/getProductStockMap': { PT601: 3 }, 'api/tovnr/cclist/getByListNum': { id: 5, title: '書單', oneClickBuy: 1, itemGroups: [] } })
    const wrapper = mount(TextbookSearch, { global: globals(fake.app, query) })
    return { ...fake, wrapper }
  }

  it('searches the textbook scene within the school and book list of the address', async () => {
    const { callsTo, wrapper } = setup({ schoolCode: 'SC1', bookListNum: 'L1' })
    await flushPromises()
    expect(callsTo('api/tovnr/cclist/getByListNum')[0].params).toEqual({ listNum: 'L1' })
    expect(callsTo(SEARCH).map((c) => c.params)).toEqual([expect.objectContaining({ pageSize: 12, pageNo: 1, value: '', sortField: '_score', isSortAsc: false, searchScene: 'presell', categoryCode: 'SC1', bookListNum: 'L1', searchFieldList: [] })])
    expect(wrapper.find('.tb-results__count').text()).toBe('共 30 件產品符合你的搜索條件')
    expect(wrapper.find('.qo-result__name img').exists()).toBe(false)
    // A list with `oneClickBuy` 1 and no groups gets one button for all its items.
    expect(wrapper.findAll('.tb-results__one-click-btn').map((b) => b.text())).toEqual(['全書單貨品'])
    expect(wrapper.find('.tb-results__foot').text()).toBe('加載更多')
  })

  it.each([
    ['refused', new Error('搜尋暫時無法使用'), '搜尋暫時無法使用'],
    ['cut off', 'garbage', '網絡連接失敗，請稍後再試'],
  ])('a %s first page shows the failed state with a retry, never "0 results", and the retry shows the rows', async (_name, failure, message) => {
    let answers = 0
    const { callsTo, wrapper } = setup({ schoolCode: 'SC1' }, () => (++answers === 1 ? failure : ROWS))
    await flushPromises()
    expect(wrapper.find('.qo-load-state--failed').text()).toContain(message)
    expect(wrapper.find('.tb-results__count').exists()).toBe(false)
    expect(wrapper.find('.tb-results__nothing').exists()).toBe(false)
    await wrapper.find('.qo-load-state__retry').trigger('click')
    await flushPromises()
    expect(callsTo(SEARCH)).toHaveLength(2)
    // The retry asks for page 1 again within the same school; a page number advanced by the
    // failure would skip the first rows.
    expect(callsTo(SEARCH)[1].params).toMatchObject({ pageNo: 1, categoryCode: 'SC1' })
    expect(wrapper.find('.qo-load-state').exists()).toBe(false)
    expect(wrapper.find('.tb-results__count').text()).toBe('共 30 件產品符合你的搜索條件')
    expect(wrapper.findAll('.qo-result__row')).toHaveLength(1)
  })

  it('marks the sort of the address, and a refused sort brings the earlier one back without searching again', async () => {
    const { callsTo, toasts, wrapper } = setup({ sortField: 'salePrice', isSortAsc: 'true' }, (params: { sortField: string }) => (params.sortField === 'tagId' ? new Error('搜尋條件無效') : ROWS))
    await flushPromises()
    expect(wrapper.find('.qo-result__sort-label').text()).toBe('價格（從低到高）')
    await wrapper.find('.qo-result__sort-box').trigger('click')
    await wrapper.findAll('.qo-result__sort-list button')[1].trigger('click')
    await flushPromises()
    // Exactly two searches: the address's sort, then the refused one. Going back to the earlier
    // sort sends no third request.
    expect(callsTo(SEARCH).map((c) => [c.params.sortField, c.params.isSortAsc, c.params.sortFieldValue])).toEqual([
      ['salePrice', true, ''],
      ['tagId', '', '1189830754305761281'],
    ])
    expect(toasts).toEqual(['搜尋條件無效'])
    expect(wrapper.find('.qo-result__sort-label').text()).toBe('價格（從低到高）')
    ;(wrapper.vm as any).loadMore()
    await flushPromises()
    // The next page carries the earlier sort too, so the query was restored and not just the
    // label. The refused search did not move the page count, hence page 2.
    expect(callsTo(SEARCH).at(-1)!.params).toMatchObject({ sortField: 'salePrice', isSortAsc: true, pageNo: 2 })
  })

  it('a box search resets the sort to the first entry and clears the filters when it brings none', async () => {
    const { callsTo, wrapper } = setup({ sortField: 'salePrice', isSortAsc: 'false', listName: 'class', listVal: '中一' })
    await flushPromises()
    ;(wrapper.vm as any).onBoxReturn({ searchText: '中史', firstSearchField: '', searchFieldList: [], type: 'inputSearch' })
    await flushPromises()
    // No suggestion field and no filters make `boxPlan` choose `inputSearch`, which clears the
    // address's 中一 filter.
    expect(callsTo(SEARCH).at(-1)!.params).toMatchObject({ value: encodeURI('中史'), sortField: '_score', isSortAsc: false, searchFieldList: [] })
    expect(wrapper.find('.qo-result__sort-label').text()).toBe('關聯性')
    expect(wrapper.find('.qo-result__filter').attributes('aria-pressed')).toBe('false')
  })
})

describe('facet panel inside the box', () => {
  it('hands its filters to the box, which searches with them; closed unconfirmed, the box keeps the body held', async () => {
    const fake = fakeSearchApp({ [AGG]: GROUPS, [AGG_LIST]: LISTS })
    const setSuggestParams = { ...defaultSearchParams(), categoryCode: 'SC1' }
    const wrapper = mount(TextbookSearchBox, { props: { isSidebar: true, setParams: { ...defaultSearchParams(), categoryCode: 'SC1' }, setSuggestParams }, global: globals(fake.app) })
    await wrapper.find('.tb-search__filter').trigger('click')
    await flushPromises()
    expect(fake.callsTo(AGG)[0].params).toMatchObject({ categoryCode: 'SC1' })
    await wrapper.find('.tb-facets__close').trigger('click')
    await flushPromises()
    // The box holds the body itself, so closing the panel inside it must not release the lock. It
    // goes only once the box has answered, as checked at the end.
    expect(document.body.className).toContain('locked_body')
    expect(wrapper.emitted('onSearchCallback')).toBeUndefined()

    await wrapper.find('.tb-search__filter').trigger('click')
    await flushPromises()
    await wrapper.find('.tb-facets__choice').trigger('click')
    await wrapper.find('.tb-facets__confirm').trigger('click')
    await flushPromises()
    // Confirming the panel searches at once, even with empty text. This is the first emission, so
    // the earlier unconfirmed close sent nothing.
    expect(wrapper.emitted('onSearchCallback')![0]).toEqual([
      { searchText: '', firstSearchField: '', searchFieldList: [{ searchFieldName: 'searchPublisher', searchFieldValue: '%E7%89%9B%E6%B4%A5', id: '0-0' }], type: 'inputSearch' },
    ])
    expect(document.body.className).not.toContain('locked_body')
  })
})
