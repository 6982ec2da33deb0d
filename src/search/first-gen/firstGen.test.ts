/*
 * Mounts the older list search and the first-generation search page against a fake app, and checks
 * what is requested, shown and kept. The list cases drive the mixin through its own methods; the
 * page case goes through the rendered alert and retry button. Replies arrive asynchronously, so
 * pending promises are flushed before the results are checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { searchListMixin, LIST_SEARCH_PATH } from './listMixin'
import { fakeSearchApp } from '@test/search'
import FirstSearch, { HOT_PATH } from './FirstSearch.vue'

/**
 * The mixin needs a mounted component for its data and computed values; an empty render keeps page
 * markup out of these cases.
 */
const Host = defineComponent({ mixins: [searchListMixin], render: () => h('div') })

function setup(total = 45) {
  // Serves up to twenty rows a page with ids running on across pages: with 45 in total, page 3
  // gives min(20, 45 - 40) = 5 rows, ids 40 to 44.
  const fake = fakeSearchApp({ [LIST_SEARCH_PATH]: (p: { pageNo: number }) => ({ rows: Array.from({ length: Math.min(20, total - (p.pageNo - 1) * 20) }, (_, i) => ({ id: String((p.pageNo - 1) * 20 + i) })), total }) })
  const wrapper = mount(Host, { global: { config: { globalProperties: { qoApp: fake.app } as never } } })
  return { ...fake, vm: wrapper.vm as any }
}

// A successful search writes localTags, which would otherwise carry over into the next case.
afterEach(() => localStorage.clear())

describe('searchListMixin', () => {
  it('sends nothing without a text, and keeps a text with a percent sign as typed', async () => {
    const { vm, callsTo } = setup()
    expect(vm.getData()).toBeUndefined()
    vm.searchText = '50%'
    await vm.getData()
    // The percent sign is encoded for the request only; the stored tag keeps the typed text.
    expect(callsTo(LIST_SEARCH_PATH)[0].params).toEqual({ pageNo: 1, pageSize: 20, value: '50%25' })
    expect(JSON.parse(localStorage.getItem('localTags')!)).toEqual([{ values: '50%' }])
  })

  it('appends pages and asks for no page while one is on its way', async () => {
    const { vm, callsTo } = setup()
    vm.searchText = 'abc'
    await vm.getData()
    vm.onReachBottom()
    // The first call has already set the busy flag, so this one returns without a request.
    vm.onReachBottom()
    await flushPromises()
    expect(callsTo(LIST_SEARCH_PATH).map((c) => c.params.pageNo)).toEqual([1, 2])
    expect(vm.goodsList).toHaveLength(40)
    expect(vm.totalNum).toBe(45)
  })

  it('asks a failed later page again on the next scroll, keeping the rows shown', async () => {
    const { vm, app, callsTo, toasts } = setup()
    vm.searchText = 'abc'
    await vm.getData()
    // Replaces the app's reply for one request only. That request is not among those callsTo
    // lists, which is why page 2 appears once at the end although it was asked for twice.
    app.request.mockImplementationOnce(() => Promise.reject({ code: 500, message: '系統繁忙' }))
    vm.onReachBottom()
    await flushPromises()
    expect([vm.goodsList.length, vm.loading, toasts]).toEqual([20, false, ['系統繁忙']])
    vm.onReachBottom()
    await flushPromises()
    expect(vm.goodsList.map((r: { id: string }) => r.id)).toEqual(Array.from({ length: 40 }, (_, i) => String(i)))
    expect(callsTo(LIST_SEARCH_PATH).map((c) => c.params.pageNo)).toEqual([1, 2])
  })

  it('drops the rows of an earlier text that arrive after a new search was sent', async () => {
    const { vm, app } = setup()
    let answerOld: () => void = () => undefined
    // Holds the first reply back until answerOld is called, so that it can arrive after the reply
    // to the newer text.
    app.request.mockImplementationOnce(() => new Promise((resolve) => (answerOld = () => resolve({ rows: [{ id: 'old' }], total: 1 }))))
    vm.searchText = 'old'
    void vm.getData()
    vm.goodsList = []
    vm.searchText = 'new'
    void vm.getData()
    await flushPromises()
    answerOld()
    await flushPromises()
    expect([vm.goodsList.length, vm.goodsList.some((r: { id: string }) => r.id === 'old'), vm.totalNum, vm.loading]).toEqual([20, false, 45, false])
  })
})

describe('the first-generation search page', () => {
  it.each([
    ['a cut-off body', '[{"id":1,"val', '網絡連接失敗，請稍後再試'],
    ['a refusal', new Error('系統繁忙'), '系統繁忙'],
  ])('%s on the hot keywords shows the failure with a retry, and the retry shows them', async (_name, first, text) => {
    // The fake reads this variable at each request, so assigning it anew changes what the retry
    // receives.
    let answer: unknown = first
    const fake = fakeSearchApp({ [HOT_PATH]: () => answer })
    const wrapper = mount(FirstSearch, { global: { config: { globalProperties: { qoApp: fake.app } as never }, mocks: { $route: { query: {} } } } })
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain(text)
    answer = [{ id: 1, values: '金庸', isShow: 1 }]
    await wrapper.find('.qo-load-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.findAll('.qo-search__hot .qo-search__tag-text').map((t) => t.text())).toEqual(['金庸'])
  })
})
