/*
 * Mounts the price component with a stubbed app that supplies the member level, and checks the
 * drawn text and the emitted discount. Prices come either from the props or, when a product id is
 * given and a store is installed, from the page store, which asks the price client after a delay.
 * The level and the client have to be set before the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createQoStore, setPriceClient } from '@/runtime/store'
import QoPrice from './QoPrice.vue'
import { removeStubApp, stubApp } from '@test/components'

/**
 * Amounts are in hundredths: 850 of 1000 draws as $8.50 and gives the discount text '85'.
 */
const goldBlock = {
  isSupportMember: 1,
  originalPrice: 1000,
  memberPriceList: [{ memberLevel: 'GOLD', relPrice: 850, activity: { activityType: 'memberProductDiscount' } }],
}

// The stub app and the price client are set outside the wrapper, so they would carry over into the
// next test.
afterEach(() => {
  removeStubApp()
  setPriceClient(undefined)
  vi.useRealTimers()
})

const text = (wrapper: ReturnType<typeof mount>) => wrapper.text().replace(/\s+/g, '')

describe('QoPrice', () => {
  // The `price` of 900 appears in no expected text, because the price block takes precedence.
  // STANDARD has no entry in the block, so it gets the original price without a tag.
  it.each([
    ['GOLD', 'app', '會員85折$8.50(原價$10.00)/85折'],
    ['STANDARD', 'app', '$10.00'],
    ['GOLD', 'web', '(原價$10.00)$8.50會員85折'],
    ['GOLD', 'search', '$10.00$8.50'],
    ['GOLD', 'live', '$8.50$10.00'],
  ])('draws the %s layout %s in its order', (level, htmlType, expected) => {
    stubApp().level = level
    const wrapper = mount(QoPrice, { props: { price: 900, listPrice: 1000, priceVo: goldBlock, originalprice: true, discount: true, showMemberTag: true, htmlType } })
    expect(text(wrapper)).toBe(expected)
  })

  it('emits the discount it computed', () => {
    stubApp().level = 'GOLD'
    const wrapper = mount(QoPrice, { props: { price: 900, listPrice: 1000, priceVo: goldBlock } })
    expect(wrapper.emitted('discountNum')?.[0]).toEqual(['85'])
  })

  it('shows the flash-sale label of a detail list', () => {
    stubApp().level = 'GOLD'
    const detailPrice = [{ memberLevel: 'GOLD', discountPriceVoList: [{ price: 704, originalPrice: 1000, activity: { activityType: 'flashSale' } }] }]
    const wrapper = mount(QoPrice, { props: { price: 900, listPrice: 1000, detailPrice } })
    expect(wrapper.find('.qo-price__now').text().replace(/\s+/g, '')).toBe('促銷價$7.04')
  })

  it('reads the page store when given a product id, empty until the store answers', async () => {
    vi.useFakeTimers()
    stubApp().level = 'GOLD'
    const store = createQoStore()
    const client = { do: vi.fn(() => Promise.resolve([{ productId: 'p1', originalPrice: 1000, memberPriceList: [{ memberLevel: 'GOLD', relPrice: 850 }] }])), getMemberLevel: () => 'GOLD' }
    setPriceClient(client)
    const wrapper = mount(QoPrice, { props: { productId: 'p1', price: 900, listPrice: 1000, priceVo: goldBlock, originalprice: true, showMemberTag: true }, global: { plugins: [store] } })
    await wrapper.vm.$nextTick()
    // The props already hold a usable block, yet nothing is drawn from it while the store's answer
    // is pending.
    expect(wrapper.find('.qo-price__now').text()).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.vm.$nextTick()
    expect(client.do).toHaveBeenCalledTimes(1)
    // The store's price only: no original price, so no tag and no discount.
    expect(text(wrapper)).toBe('$8.50')
  })

  it('computes from its inputs on a page without a store', () => {
    stubApp().level = 'GOLD'
    const wrapper = mount(QoPrice, { props: { productId: 'p1', price: 900, listPrice: 1000, priceVo: goldBlock } })
    // The same product id without a store falls back to the block: 850 becomes $ 8.50.
    expect(wrapper.find('.qo-price__now').text()).toBe('$ 8.50')
  })
})
