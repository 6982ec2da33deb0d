/*
 * Tests the product result list mounted on a fake app, together with the pure rules behind it. The
 * mounted tests pass a route query, let the start search settle, then act on the page and compare
 * the recorded requests, toasts and markup. The rule tests call the sort, start path, title,
 * address and advanced-condition functions directly. Window callbacks and local storage are shared
 * between tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ResultList from './ResultList.vue'
import { applyAdvanced, markRestoredSort, productSortList, resultTitle, rewriteAddress, startCode, startPath } from './rules'
import { fakeSearchApp } from '@test/search'
import { defaultSearchFieldListTable } from '../model'

const SEARCH = 'api/tovnr/search/v1/indexProductSearch'
const ROWS = { rows: [{ id: '1', productId: 'P1', name: 'ABC', highlightName: 'A<em>B</em>C<img src=x onerror=alert(1)>', type: 'BOOK', saleStatus: 3 }], total: 30 }

/**
 * Mounting starts the first search, so a test that wants that search to fail has to change the
 * fake app in `before`, which runs ahead of the mount.
 */
function setup(query: Record<string, string> = {}, props: Record<string, unknown> = {}, search: unknown = ROWS, before?: (fake: ReturnType<typeof fakeSearchApp>) => void) {
  const fake = fakeSearchApp({ [SEARCH]: search, 'api/tovnr/sale/getProductStockMap': { P1: 3 } })
  before?.(fake)
  const wrapper = mount(ResultList, {
    props,
    global: { config: { globalProperties: { qoApp: fake.app } as never }, mocks: { $route: { query } }, stubs: { QoLikeButton: true, QoPrice: true, CustomizeDialog: true } },
  })
  return { ...fake, wrapper }
}

// The start tests check that the window callbacks are functions; one left behind by an earlier
// test would let that check pass without the list installing its own.
afterEach(() => {
  delete (window as any).hideSideBarCallBack
  delete (window as any).scanQRCodeCallBack
  localStorage.clear()
})

describe('start paths', () => {
  // Each row gives a route query, the part of the request body it must produce and the sort label
  // shown. In the first, the text "false" has to become the boolean false, which together with
  // salePrice picks the high-to-low price entry instead of the low-to-high one.
  it.each([
    ['address restore', { keyCode: 'abc', sortField: 'salePrice', isSortAsc: 'false' }, { value: 'abc', sortField: 'salePrice', isSortAsc: false }, '價格（從高到低）'],
    ['normal', { searchText: 'abc', firstSearchField: 'searchAuthor' }, { value: 'abc', firstSearchField: 'searchAuthor', sortField: '_score' }, '關聯性'],
    ['advanced', { searchType: '1', listName: 'searchAuthor', listVal: '金庸', operation: 'include' }, { value: '', searchScene: 'advanceIndex', searchFieldList: [expect.objectContaining({ searchFieldName: 'searchAuthor', searchFieldValue: encodeURI('金庸') })] }, '關聯性'],
  ])('%s: one search, and the side-window and scan callbacks installed', async (_name, query, body, label) => {
    const { callsTo, wrapper } = setup(query)
    await flushPromises()
    expect(callsTo(SEARCH)).toHaveLength(1)
    expect(callsTo(SEARCH)[0].params).toMatchObject(body)
    expect(typeof (window as any).hideSideBarCallBack).toBe('function')
    expect(typeof (window as any).scanQRCodeCallBack).toBe('function')
    expect(wrapper.find('.qo-result__sort-label').text()).toBe(label)
  })

  it('renders the highlight markup through the sanitiser', async () => {
    const { wrapper } = setup({ searchText: 'abc' })
    await flushPromises()
    const name = wrapper.find('.qo-result__name')
    // No script-bearing element gets through (the real browser test sees the highlight itself).
    expect(name.find('img').exists()).toBe(false)
    expect(name.text()).toContain('B')
    expect(wrapper.find('.qo-result__title').text()).toBe('" abc "共 30 件產品符合你的搜索條件')
  })

  // Without a text the list sends nothing and shows a toast instead; the discount list is the
  // exception, tested further down.
  it('refuses a start without text, and the empty state shows', async () => {
    const { callsTo, toasts, wrapper } = setup({})
    await flushPromises()
    expect(callsTo(SEARCH)).toHaveLength(0)
    expect(toasts).toEqual(['請輸入搜索'])
    expect(wrapper.find('.qo-result__list').exists()).toBe(false)
  })
})

describe('sort', () => {
  it('a 400 brings the previous sort back without another request', async () => {
    // The answer is a function, so the flag is read at each request and the same mounted list can
    // first accept a sort and later be refused one.
    let refuse = false
    const { callsTo, toasts, wrapper } = setup({ searchText: 'abc' }, {}, () => (refuse ? new Error('搜尋條件無效') : ROWS))
    await flushPromises()
    await wrapper.find('.qo-result__sort-box').trigger('click')
    // Index 4 of the sort menu is price from low to high; index 1, clicked later, is the
    // recommended order, which sends a tag as its sort value and an empty direction.
    await wrapper.findAll('.qo-result__sort-list button')[4].trigger('click')
    await flushPromises()
    expect(callsTo(SEARCH)[1].params).toMatchObject({ sortField: 'salePrice', isSortAsc: true })
    refuse = true
    await wrapper.find('.qo-result__sort-box').trigger('click')
    await wrapper.findAll('.qo-result__sort-list button')[1].trigger('click')
    await flushPromises()
    expect(callsTo(SEARCH)[2].params).toMatchObject({ sortField: 'tagId', sortFieldValue: '1189830754305761281', isSortAsc: '' })
    expect(toasts).toContain('搜尋條件無效')
    // The three searches are the start, the accepted price sort and the refused one. A fourth
    // would mean that going back to the old sort had searched again.
    expect(callsTo(SEARCH)).toHaveLength(3)
    expect(wrapper.find('.qo-result__sort-label').text()).toBe('價格（從低到高）')
    // All three sort fields have to return together: a tag left in `sortFieldValue` would go out
    // with the next price search.
    expect((wrapper.vm as any).searchParams).toMatchObject({ sortField: 'salePrice', isSortAsc: true, sortFieldValue: '' })
  })

  // The two failures arrive differently: the first rejects, while the second resolves with JSON
  // that breaks off midway, so it can be noticed only from the body.
  it.each([
    ['a 500', () => Promise.reject({ code: 500, message: 'Stand-in fault' })],
    ['a cut-off body', () => Promise.resolve('{"rows":[{"id":"1"')],
  ])('%s on a sort change brings the previous sort back over the rows it still shows, with a message', async (_name, failure) => {
    const { app, toasts, wrapper } = setup({ searchText: 'abc' })
    await flushPromises()
    // Replaces just the next request, after the first search has filled the list, so the sort
    // change fails while old rows are on screen.
    app.request.mockImplementationOnce(failure)
    await wrapper.find('.qo-result__sort-box').trigger('click')
    await wrapper.findAll('.qo-result__sort-list button')[4].trigger('click')
    await flushPromises()
    expect(wrapper.find('.qo-result__sort-label').text()).toBe('關聯性')
    expect((wrapper.vm as any).searchParams).toMatchObject({ sortField: '_score', isSortAsc: false })
    expect(wrapper.findAll('.qo-result__row')).toHaveLength(1)
    expect(toasts).toHaveLength(1)
  })

  it('a first search that fails shows the failure with a retry, not "0 results" nor the empty state', async () => {
    const { app, wrapper } = setup({ searchText: '金庸' }, {}, ROWS, (fake) => fake.app.request.mockImplementationOnce(() => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }))))
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain('網絡連接失敗，請稍後再試')
    expect(wrapper.text()).not.toContain('共 0 件')
    expect(wrapper.find('.qo-nothing').exists()).toBe(false)
    await wrapper.find('.qo-load-state__retry').trigger('click')
    await flushPromises()
    // This counts requests of any kind, not searches alone, so it exceeds the two searches made by
    // the failed start and the retry.
    expect(app.request).toHaveBeenCalledTimes(3)
    expect(wrapper.find('.qo-result__title').text()).toBe('" 金庸 "共 30 件產品符合你的搜索條件')
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('marks a restored sort by field and direction; no direction matches only "推薦"', () => {
    const list = productSortList()
    expect(markRestoredSort(list, 'tagId', '')).toBe('推薦')
    // Both price entries carry a direction, "true" or "false", so an empty one matches neither.
    // The call also clears the mark set by the line before, which leaves the menu with no selected
    // entry.
    expect(markRestoredSort(list, 'salePrice', '')).toBeUndefined()
    expect(list.some((e) => e.isSelect)).toBe(false)
  })
})

describe('discount list', () => {
  // An empty `iCode` counts as a scanned code on the normal list but as absent on the discount
  // list, so here the plain start runs and sends its search with an empty text.
  it('searches every discounted product without text, titles the count only, and needs a non-empty iCode', async () => {
    const { callsTo, wrapper, toasts } = setup({ iCode: '' }, { discount: true })
    await flushPromises()
    expect(callsTo(SEARCH)).toHaveLength(1)
    expect(callsTo(SEARCH)[0].params).toMatchObject({ value: '', isDiscount: 1 })
    expect(toasts).toEqual([])
    expect(wrapper.find('.qo-result__title').text()).toBe('30 件產品符合你的搜索條件')
    expect(wrapper.find('.qo-result__name').classes()).not.toContain('ellipsis_title')
    // An empty `keyCode` does not trigger a restore on the discount list, which needs a text
    // there; the normal list accepts any `keyCode` that is present.
    expect(startPath({ keyCode: '' }, 0, true)).toBe('normal')
    expect(startCode({ iCode: '' }, true)).toBeUndefined()
    expect(startCode({ iCode: '' }, false)).toBe('')
    expect(resultTitle('書', 2, 'discount')).toBe('" 書 "共 2 件產品符合你的搜索條件')
  })
})

describe('discount panels in a browser', () => {
  // Mounts by hand because opening the panels requests facets, keywords and suggestions, which
  // `setup` has no answers for.
  it('asks facets with the discount mark without a text, and suggests only discounted products', async () => {
    const fake = fakeSearchApp({ [SEARCH]: ROWS, 'api/tovnr/search/getSearchAgg': [], 'api/tovnr/keyword/getUserKeyword': [], 'api/tovnr/search/getSearchSuggest': {} })
    const wrapper = mount(ResultList, {
      props: { discount: true },
      global: { config: { globalProperties: { qoApp: fake.app } as never }, mocks: { $route: { query: {} } }, stubs: { QoLikeButton: true, QoPrice: true, CustomizeDialog: true } },
    })
    await flushPromises()
    await wrapper.find('.qo-result__filter').trigger('click')
    await flushPromises()
    expect(fake.callsTo('api/tovnr/search/getSearchAgg')[0].params).toMatchObject({ value: '', isDiscount: 1, searchScene: 'index' })
    await wrapper.find('.qo-result__box').trigger('click')
    await flushPromises()
    const panel = wrapper.findComponent({ name: 'search' })
    expect(panel.props('isDiscount')).toBe(true)
    // The discount mark has to reach the search panel as well, where it leaves out the category
    // request and the advanced search link.
    expect(fake.callsTo('api/tovnr/category/getCategory')).toHaveLength(0)
    expect(panel.find('.qo-search__advanced-link').exists()).toBe(false)
  })
})

describe('address and advanced conditions', () => {
  it('rewrites the address with the given keys first, encoded, and keeps the other pairs in order', () => {
    // The "#/app/x" before the first "?" is part of the base and stays. The old `searchText` pair
    // is dropped because its key is given, and "A&B 50%" becomes "A%26B%2050%25", so its "&"
    // cannot split the query.
    expect(rewriteAddress('http://h/index.html#/app/x?a=1&searchText=old&b=2', { searchText: 'A&B 50%' })).toBe('http://h/index.html#/app/x?searchText=A%26B%2050%25&a=1&b=2')
  })

  it('fills the advanced table rows named by the conditions; a category takes the first value name', () => {
    const table = defaultSearchFieldListTable()
    // `categoryId` stands second but there is one value name, and it still receives it, since
    // category rows read the first name whatever their position. The author row gets an empty
    // name.
    const fields = applyAdvanced({ listName: ['searchAuthor', 'categoryId'], listVal: ['金庸', '11'], listValName: ['華文小說'], operation: ['exclude', 'include'] }, table)
    expect(fields[1]).toEqual({ searchFieldName: 'categoryId', searchFieldValue: '11', operation: 'include', searchFieldValueName: '華文小說' })
    // The call also changes the table passed in: row 1 held the default "include" and now has the
    // operation and the encoded value of its condition.
    expect(table[1]).toMatchObject({ searchFieldName: 'searchAuthor', operation: 'exclude', searchFieldValue: encodeURI('金庸') })
  })
})
