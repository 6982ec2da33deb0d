/*
 * Mounts the product column against a stub app that records each request and answers with a fixed
 * reply or a failure, then checks the request sent and the markup drawn. Both tests replace
 * `IntersectionObserver` with undefined, so the column loads at once instead of waiting to come
 * near the visible area. The stub app and the replaced global are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import type { ComponentRequest } from '@/components/shared/app'
import { QoSectionHeader } from '@/shell/sections/widgets/section-header'
import IndexDynamicBlockApi from './IndexDynamicBlockApi.vue'

/**
 * 25 items exceed the 20 cards drawn per list, so the cut shows. Odd indexes are "STAT": item 1
 * has id 101 and opens the other detail page than item 0.
 */
const items = Array.from({ length: 25 }, (_, i) => ({ data: { id: 100 + i, type: i % 2 ? 'STAT' : 'BOOK', name: '書 ' + i, thumb: 'https://img.example/' + i + '.jpg' } }))
const reply = { col_a: [{ blockId: 1, blockName: '編輯推介', blockEnName: 'Picks', columnCode: 'col_a', blockCode: 'B1', lists: [{ listId: 1, items }] }] }

// The cards' shared components are other parts' business: plain stand-ins here.
const stub = (name: string) => defineComponent({ name, render: () => h('i') })
const global = {
  components: { QoSectionHeader },
  stubs: { ProductWidget: stub('ProductWidget'), QoTagList: stub('QoTagList'), ProductSpecilTag: stub('ProductSpecilTag'), QoAsyncPrice: stub('QoAsyncPrice'), QoShopTag: stub('QoShopTag') },
  directives: { lazy: {} },
}

afterEach(() => {
  removeStubApp()
  vi.unstubAllGlobals()
})

describe('indexDynamicBlockApi', () => {
  it('draws at once without visibility observation: header, "更多 >", 20 cards; a card opens its detail page', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const sent: ComponentRequest[] = []
    const app = stubApp((o) => (sent.push(o), Promise.resolve(reply)))
    // The code is the text between the first two single quotes, here `col_a`; the rest of the
    // literal is ignored.
    const wrapper = mount(IndexDynamicBlockApi, { props: { code: "{ columnCode: 'col_a' }" }, global })
    await flushPromises()
    expect(sent).toEqual([expect.objectContaining({ url: 'api/tovnr/dynamic/search', params: { code: 'index_column_product', columnCode: 'col_a' } })])
    expect(wrapper.classes()).toContain('col_a')
    expect(wrapper.find('.index-dynamic-block__title').text()).toBe('編輯推介')
    expect(wrapper.find('.index-dynamic-block__more').text()).toBe('更多 >')
    expect(wrapper.findAll('.index-dynamic-block__card')).toHaveLength(20)
    await wrapper.findAll('.index-dynamic-block__card')[1].trigger('click')
    expect(app.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ isFullPath: true, isNewWindow: 1, url: expect.stringMatching(/goodsDetail\/index\.html\?saleId=101&c=col_a$/) }))
  })

  it('"dynamicBlock1_list" draws nothing and asks nothing; a failed request leaves the column empty', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const sent: ComponentRequest[] = []
    // The request is recorded before the promise rejects, so a failed call still counts in `sent`.
    stubApp((o) => (sent.push(o), Promise.reject(new Error('down'))))
    const empty = mount(IndexDynamicBlockApi, { props: { code: "'dynamicBlock1_list'" }, global })
    await flushPromises()
    // Checked before the second mount, as both mounts share `sent`; the later count of 1 then
    // belongs to the failed column alone.
    expect(sent).toHaveLength(0)
    expect(empty.find('.index-dynamic-block__block').exists()).toBe(false)
    const failed = mount(IndexDynamicBlockApi, { props: { code: "'col_a'" }, global })
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(failed.find('.index-dynamic-block__block').exists()).toBe(false)
  })
})
