/*
 * Mounts the search screen on a fake app object whose answers are keyed by request path, and
 * checks what is shown, what is emitted and where the app is told to navigate. `setup` returns the
 * fake's members together with the wrapper, so a test can drive the component and then read `app`,
 * `kv` or `toasts`. Answers arrive through promises, so they are flushed before the screen is
 * read. Tests that depend on the typing delay install fake timers before mounting. Local storage
 * and the clock outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SearchV2 from './SearchV2.vue'
import { fakeSearchApp } from '@test/search'

/**
 * The second entry has `isShow: 0`. The tests expect 金庸 alone in the hot list, which shows that
 * hidden entries are left out.
 */
const HOT = [
  { id: 1, values: '金庸', isShow: 1 },
  { id: 2, values: '隱藏', isShow: 0 },
]
const BOOK_TREE = [{ id: '100', name: '文學小說', children: [{ id: '11', name: '華文小說', children: [] }] }]

function setup(options: { query?: Record<string, string>; props?: Record<string, unknown>; answers?: Record<string, unknown> } = {}) {
  // The spread of `options.answers` comes last, so a test replaces the default answer of a path by
  // naming that path. An answer can be a value, an `Error` for a failed request, or a function run
  // for the request.
  const fake = fakeSearchApp({
    'api/tovnr/keyword/getUserKeyword': HOT,
    'api/tovnr/category/getCategory': (params: { cateType: string }) => (params.cateType === 'BOOK' ? BOOK_TREE : []),
    'api/tovnr/search/getSearchSuggest': { author: [{ type: 'author', title: '金庸' }], sisShop: [{ thumb: 'x.png', shop: { aliasName: 'wenyi' } }] },
    ...options.answers,
  })
  const wrapper = mount(SearchV2, {
    props: options.props ?? {},
    global: {
      config: { globalProperties: { qoApp: fake.app } as never },
      mocks: { $route: { query: options.query ?? {} } },
    },
  })
  return { ...fake, wrapper }
}

afterEach(() => {
  localStorage.clear()
  vi.useRealTimers()
})

describe('keyword form', () => {
  it.each([
    ['a cut-off body', '[{"id":1,"val', '網絡連接失敗，請稍後再試'],
    ['a refusal', new Error('系統繁忙'), '系統繁忙'],
  ])('%s on the hot keywords shows the failure with a retry, and the retry shows them', async (_name, first, text) => {
    // The answer function reads this variable when a request is made. Reassigning it before the
    // retry is therefore enough to turn the failure into a success without mounting again.
    let answer: unknown = first
    const { wrapper } = setup({ answers: { 'api/tovnr/keyword/getUserKeyword': () => answer } })
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain(text)
    expect(wrapper.find('.qo-search__hot').exists()).toBe(false)
    answer = HOT
    await wrapper.find('.qo-load-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.findAll('.qo-search__hot .qo-search__tag-text').map((t) => t.text())).toEqual(['金庸'])
  })

  it('loads recents from local storage, hot keywords as served, and reloads recents on resume', async () => {
    localStorage.setItem('localTags', JSON.stringify([{ values: 'abc' }]))
    const { wrapper } = setup()
    await flushPromises()
    expect(wrapper.findAll('.qo-search__recent .qo-search__tag-text').map((t) => t.text())).toEqual(['abc'])
    expect(wrapper.findAll('.qo-search__hot .qo-search__tag-text').map((t) => t.text())).toEqual(['金庸'])
    // Storage changes behind the mounted component's back here. The new entry shows up after
    // `onResume`, which the test calls on `window` as the host would.
    localStorage.setItem('localTags', JSON.stringify([{ values: 'new' }, { values: 'abc' }]))
    ;(window as any).onResume()
    await flushPromises()
    expect(wrapper.findAll('.qo-search__recent .qo-search__tag-text').map((t) => t.text())).toEqual(['new', 'abc'])
  })

  it('guards keyword submits for 1000 ms, but a suggestion pick right after still opens', async () => {
    // The clock stands at 10,000 and moves just when the test advances it, so both submits below
    // fall in the same millisecond.
    vi.useFakeTimers({ now: 10_000 })
    const { wrapper, app, kv } = setup()
    await flushPromises()
    await wrapper.find('.qo-search__input').setValue('abc')
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    expect(app.navigateTo).toHaveBeenCalledOnce()
    expect(app.navigateTo.mock.calls[0][0]).toMatchObject({ url: '/#/app/searchResultV2', query: { searchText: 'abc' } })
    expect(kv.setUrlParamsLocationH5).toBe('""')
    // 350 ms is the suggestion delay. The clock is now 10,350, still inside the 1000 ms that began
    // with the submit at 10,000, so the pick below shows that suggestions are not held by that
    // guard.
    vi.advanceTimersByTime(350)
    await flushPromises()
    await wrapper.find('.qo-search__suggest-item').trigger('click')
    expect(app.navigateTo).toHaveBeenCalledTimes(2)
    // The picked entry has type `author`, which maps to the first field `searchAuthor`. `toEqual`
    // also rules out further query fields.
    expect(app.navigateTo.mock.calls[1][0].query).toEqual({ firstSearchField: 'searchAuthor', searchText: '金庸' })
    // At 11,350 the guard of the submit has run out, so a tap on a hot keyword navigates again.
    vi.advanceTimersByTime(1000)
    await wrapper.findAll('.qo-search__hot .qo-search__tag-text')[0].trigger('click')
    expect(app.navigateTo).toHaveBeenCalledTimes(3)
  })

  it('as an in-page panel emits the submit record and closes; a shop logo hands back gotoShop', async () => {
    vi.useFakeTimers()
    const { wrapper, app } = setup({ props: { isSidebar: true } })
    await flushPromises()
    expect(wrapper.find('.qo-search__advanced-link').exists()).toBe(false)
    expect(document.body.className).toContain('locked_body')
    // An empty input is still submitted: the parent gets a record with an empty `searchText`.
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('onSearchCallback')![0]).toEqual([{ searchText: '', firstSearchField: '', type: 'inputSearch' }])
    expect((wrapper.vm as any).isShow).toBe(false)
    expect(document.body.className).not.toContain('locked_body')
    ;(wrapper.vm as any).isShow = true
    // The submit closed the panel, so `isShow` was set back by hand to use the same instance a
    // second time.
    await wrapper.find('.qo-search__input').setValue('金')
    vi.advanceTimersByTime(350)
    await flushPromises()
    await wrapper.find('.qo-search__shop').trigger('click')
    // Index 1 is the second emission of the same event; the submit record was the first. The shop
    // name comes from `aliasName` in the `sisShop` answer.
    expect(wrapper.emitted('onSearchCallback')![1]).toEqual([{ shopName: 'wenyi', type: 'gotoShop' }])
    expect(app.navigateTo).not.toHaveBeenCalled()
  })

  it('in page mode opens the shop home of a shop logo', async () => {
    vi.useFakeTimers()
    const { wrapper, app } = setup()
    await wrapper.find('.qo-search__input').setValue('金')
    vi.advanceTimersByTime(350)
    await flushPromises()
    await wrapper.find('.qo-search__shop').trigger('click')
    expect(app.navigateTo.mock.calls[0][0]).toMatchObject({ isFullPath: true })
    expect(app.navigateTo.mock.calls[0][0].url).toMatch(/\/shopIndex\/index\.html\?aliasName=wenyi$/)
  })
})

describe('advanced form', () => {
  it('opens one operation list at a time, blocks the other category row, and keeps rows across forms', async () => {
    const { wrapper, toasts } = setup({ query: { searchType: '1' } })
    await flushPromises()
    // A function rather than a stored list, so each use finds the cells as they are after the
    // latest render.
    const cells = () => wrapper.findAll('.qo-advanced__operation-cell')
    await cells()[0].trigger('click')
    await cells()[1].trigger('click')
    expect(wrapper.findAll('.qo-advanced__operation-list')).toHaveLength(1)
    // One list is open, the one of the second cell, so its second button sets that cell to 排除.
    await wrapper.findAll('.qo-advanced__operation-list button')[1].trigger('click')
    expect(cells()[1].text()).toContain('排除')

    await wrapper.find('[data-field="categoryId"] .qo-advanced__picker-open').trigger('click')
    await wrapper.find('[data-tree="categoryId"] .qo-tree-item__name[data-id="100"]').trigger('click')
    expect(wrapper.find('[data-field="categoryId"] .qo-advanced__names').text()).toBe('文學小說')
    // A choice in `categoryId` blocks the `statCategoryId` row; clearing the form further down
    // lifts the block.
    expect(wrapper.find('[data-field="statCategoryId"] .qo-advanced__blocked').text()).toBe('不可選')

    await wrapper.find('.qo-advanced__back').trigger('click')
    expect(wrapper.find('.qo-advanced').exists()).toBe(false)
    await wrapper.find('.qo-search__advanced-link').trigger('click')
    expect(cells()[1].text()).toContain('排除')
    await wrapper.find('.qo-advanced__clear').trigger('click')
    expect(wrapper.find('[data-field="statCategoryId"] .qo-advanced__blocked').exists()).toBe(false)
    await wrapper.find('.qo-advanced__submit').trigger('click')
    // With everything cleared there is nothing to search for, so submitting gives this message.
    // The exact list also proves that no earlier step raised one.
    expect(toasts).toEqual(['請輸入搜索條件'])
  })

  it('leaves the trees with only "全部" when the category requests fail', async () => {
    // Both trees load from this one path and differ by `cateType`, so a single error fails them
    // both.
    const { wrapper } = setup({ query: { searchType: '1' }, answers: { 'api/tovnr/category/getCategory': new Error('down') } })
    await flushPromises()
    expect(wrapper.findAll('[data-tree="categoryId"] .qo-tree-item__name').map((n) => n.text())).toEqual(['全部'])
    expect(wrapper.findAll('[data-tree="statCategoryId"] .qo-tree-item__name').map((n) => n.text())).toEqual(['全部'])
  })
})
