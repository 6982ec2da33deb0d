/*
 * Checks the facet panel in its two forms: embedded in a page, where it is driven by props and
 * answers with the `closeSidebar` event, and as a side window, where its input and result travel
 * as JSON text through the app's key-value store. `setup` fills that store before mounting,
 * because the window takes its record when it starts. Both facet services get the same answer, so
 * product and e-book panels can be compared on equal data. Choice ids join the facet's position
 * and the choice's position, both from zero.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SuggestPanel from './SuggestPanel.vue'
import { fakeSearchApp } from '@test/search'
import { defaultSearchParams } from '../model'

const AGG = [
  { type: 'searchAuthor', aggCountList: [{ key: 'searchAuthor', name: '金庸', value: '金庸' }] },
  { type: 'language', aggCountList: [{ key: 'language', name: '中文', value: 'ZH' }, { key: 'language', name: '英文', value: 'EN' }] },
]

function setup(props: Record<string, unknown>, kv: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  const fake = fakeSearchApp({ 'api/tovnr/search/getSearchAgg': AGG, 'api/media/search/getAgg': AGG })
  // Values are stored as JSON text, the form in which the panel reads them, and must be there
  // before `mount`.
  for (const [key, value] of Object.entries(kv)) fake.kv[key] = JSON.stringify(value)
  const wrapper = mount(SuggestPanel, { props, attrs, global: { config: { globalProperties: { qoApp: fake.app } as never } } })
  return { ...fake, wrapper }
}

/**
 * Reads the ticks from `aria-checked` and returns the position ids, so the tests see what the
 * markup tells assistive technology.
 */
const ticked = (wrapper: ReturnType<typeof setup>['wrapper']) => wrapper.findAll('.qo-facets__choice[aria-checked="true"]').map((c) => c.attributes('data-id'))

describe('embedded product panel', () => {
  it('loads when shown with a text and no filters, and confirms the ticked choices', async () => {
    // The listener as a parent template writes it, `@close-sidebar`.
    const onCloseSidebar = vi.fn()
    // Mounted hidden first, so that the change of `showSide` to true is what triggers the request.
    const { wrapper, callsTo } = setup({ showSide: false, searchText: '香 港', firstSearchField: 'name' }, {}, { onCloseSidebar })
    await wrapper.setProps({ showSide: true })
    await flushPromises()
    // The text is sent percent-encoded as UTF-8: 香 becomes `%E9%A6%99` and the blank becomes
    // `%20`.
    expect(callsTo('api/tovnr/search/getSearchAgg')[0].params).toEqual({ fieldName: '', fieldValue: '', mchShopNum: '', firstSearchField: 'name', value: '%E9%A6%99%20%E6%B8%AF' })
    expect(wrapper.findAll('.qo-facets__tab').map((t) => t.text())).toEqual(['作者', '書籍語言'])
    await wrapper.findAll('.qo-facets__tab')[1].trigger('click')
    // Index 1 counts within the open tab. Tab 1 and choice 1 give 英文 with the id `1-1`.
    await wrapper.findAll('.qo-facets__choice')[1].trigger('click')
    await wrapper.find('.qo-facets__confirm').trigger('click')
    expect(wrapper.emitted('closeSidebar')![0]).toEqual([[{ searchFieldName: 'language', searchFieldValue: 'EN', id: '1-1' }]])
    // One search per confirm: the listener hears the choice once.
    expect(onCloseSidebar.mock.calls).toEqual([[[{ searchFieldName: 'language', searchFieldValue: 'EN', id: '1-1' }]]])
  })

  it('with filters in force keeps its list and ticks without asking; closing emits nothing', async () => {
    const { wrapper, callsTo } = setup({ showSide: true, searchText: 'x' })
    await flushPromises()
    await wrapper.findAll('.qo-facets__choice')[0].trigger('click')
    await wrapper.setProps({ showSide: false })
    // The panel is reopened with a filter in force. It reuses the facets of the first showing, so
    // the request count below stays at 1.
    await wrapper.setProps({ filterData: [{ searchFieldName: 'searchAuthor', searchFieldValue: '%E9%87%91%E5%BA%B8', id: '0-0' }], showSide: true })
    await flushPromises()
    expect(callsTo('api/tovnr/search/getSearchAgg')).toHaveLength(1)
    expect(ticked(wrapper)).toEqual(['0-0'])
    await wrapper.find('.qo-facets__close').trigger('click')
    // The event itself is emitted, but without an argument. This is how a listener tells closing
    // from confirming, which passes a list.
    expect(wrapper.emitted('closeSidebar')![0]).toEqual([])
  })

  it('the discount form asks with isDiscount 1 and scene "index", also without a text', async () => {
    // No `searchText` is given. The discount form still asks, with an empty `value`.
    const { wrapper, callsTo } = setup({ showSide: true, isDiscount: true })
    await flushPromises()
    expect(callsTo('api/tovnr/search/getSearchAgg')[0].params).toMatchObject({ isDiscount: 1, searchScene: 'index', value: '' })
    expect(wrapper.findAll('.qo-facets__tab')).toHaveLength(2)
  })
})

describe('side window', () => {
  // Each row holds the kind, the handed record, the expected number of requests and the data
  // handed back. The product panel that did ask returns `false` as it was received; the other two
  // rows turn `false` into an empty list.
  it.each([
    ['a product panel given a text and no filters', 'product', { searchText: 'x', data: false, firstSearchField: '' }, 1, false],
    ['a product panel given no text', 'product', { searchText: '', data: false, firstSearchField: '' }, 0, []],
    ['an e-book panel given no filters', 'ebook', { suggestSearchParams: defaultSearchParams(), data: false }, 1, []],
  ])('%s: asks %i times and hands back %j on close', async (_name, kind, record, asks, handedBack) => {
    const { wrapper, kv, calls } = setup({ isPage: true, kind }, { suggestData: record })
    await flushPromises()
    // The record is taken out of the store once read, so a later window cannot pick up old input.
    expect('suggestData' in kv).toBe(false)
    expect(calls).toHaveLength(asks)
    await wrapper.find('.qo-facets__close').trigger('click')
    await flushPromises()
    // A side window returns its result under `searchSideBar`. The type is `suggestPage` for the
    // e-book kind as well.
    expect(JSON.parse(kv.searchSideBar)).toEqual({ type: 'suggestPage', data: handedBack })
  })

  it('an e-book panel posts a copy of the handed parameters and ticks the handed filters', async () => {
    // The value is already percent-encoded here and must reach the service unchanged, not encoded
    // a second time.
    const params = { ...defaultSearchParams(), value: '%E9%87%91' }
    const { wrapper, callsTo } = setup({ isPage: true, kind: 'ebook' }, { suggestData: { suggestSearchParams: params, data: [{ searchFieldName: 'searchAuthor', searchFieldValue: 'x', id: '0-0' }] } })
    await flushPromises()
    const call = callsTo('api/media/search/getAgg')[0]
    expect(call.options).toMatchObject({ method: 'POSTJSON', isShowLoading: true, withCredentials: true })
    expect(call.params).toMatchObject({ value: '%E9%87%91', pageSize: 12 })
    expect(wrapper.findAll('.qo-facets__tab').map((t) => t.text())).toEqual(['作者', '書籍語言'])
    // The handed filter has the value `x`, which matches no choice, yet the first choice is
    // ticked. Ticks follow the position id, not the value.
    expect(ticked(wrapper)).toEqual(['0-0'])
  })

  it('a failed facet request shows its message and keeps the panel', async () => {
    // Built without `setup`, whose answers are fixed, because this case needs the facet request to
    // fail.
    const fake = fakeSearchApp({ 'api/tovnr/search/getSearchAgg': new Error('暫時未能篩選') })
    fake.kv.suggestData = JSON.stringify({ searchText: 'x', data: false, firstSearchField: '' })
    const wrapper = mount(SuggestPanel, { props: { isPage: true }, global: { config: { globalProperties: { qoApp: fake.app } as never } } })
    await flushPromises()
    expect(fake.toasts).toEqual(['暫時未能篩選'])
    expect(wrapper.find('.qo-facets__confirm').exists()).toBe(true)
  })
})
