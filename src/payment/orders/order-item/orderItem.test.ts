/*
 * Mounts the goods line component with two products, one without `thumb` and one with it, and
 * compares the drawn cover sources in line order. The three named child components are stubbed, so
 * their own markup plays no part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderItem, { DEFAULT_COVER } from './OrderItem.vue'

describe('order goods line', () => {
  it('a line without a picture shows the fixed default picture; one with a picture its own', () => {
    const wrapper = mount(OrderItem, {
      props: {
        goodsData: [
          { id: 1, productName: '沒有封面的書', count: 1, price: 100 },
          { id: 2, productName: '有封面的書', count: 1, price: 100, thumb: 'https://img.example/cover.jpg' },
        ] as never,
      },
      global: { stubs: { ProductWidget: true, ProductSpecilTag: true, QoDialog: true }, mocks: { _getLangText: (key: string) => key } },
    })
    const covers = wrapper.findAll('.order-item__cover img').map((img) => img.attributes('src'))
    // The picture may be an inlined SVG or a root-relative path, as bundlers can deliver an asset
    // either way.
    expect(DEFAULT_COVER).toMatch(/^(data:image\/svg\+xml|\/)/)
    expect(covers).toEqual([DEFAULT_COVER, 'https://img.example/cover.jpg'])
    expect(wrapper.find('.order-item__no-cover').exists()).toBe(false)
  })
})
