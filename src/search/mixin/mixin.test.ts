/*
 * Mounts a bare component that has the search mixin and drives one search through it, against a
 * fake app that answers the product search and the stock lookup. The rendered list shows that the
 * returned rows and their stock reach the component's own reactive state, and a spy on the global
 * tracking function catches the search event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { searchMixin } from '.'
import { fakeSearchApp } from '@test/search'

afterEach(() => {
  delete (window as any).fbq
})

describe('searchMixin', () => {
  it('gives a screen the engine on its own reactive state, and the "Search" event', async () => {
    const fbq = vi.fn()
    ;(window as any).fbq = fbq
    const fake = fakeSearchApp({ 'api/tovnr/search/v1/indexProductSearch': { rows: [{ id: '1', productId: 'P1', name: '射鵰英雄傳' }], total: 1 }, 'api/tovnr/sale/getProductStockMap': { P1: 4 } })
    const Screen = defineComponent({
      mixins: [searchMixin],
      data: () => ({ selectSortText: '價格' }),
      render() {
        return h('ul', this.goodsList.map((row) => h('li', { 'data-stock': String(row.stockNum) }, row.name)))
      },
    })
    const wrapper = mount(Screen, { global: { config: { globalProperties: { qoApp: fake.app } as never } } })
    const vm = wrapper.vm as any
    vm.searchText = '射鵰'
    vm.doSearch('inputSearch')
    await flushPromises()
    // Row P1 gets its stock from the separate stock map, so "4" appears once both answers have
    // been merged.
    expect(wrapper.findAll('li').map((li) => [li.text(), li.attributes('data-stock')])).toEqual([['射鵰英雄傳', '4']])
    expect(vm.selectSortText).toBe('關聯性')
    expect(vm.getSuggestTitle('author')).toBe('相關作者')
    expect(fbq).toHaveBeenCalledWith('track', 'Search', { search_string: '射鵰', content_category: 'search_wap' })
  })
})
