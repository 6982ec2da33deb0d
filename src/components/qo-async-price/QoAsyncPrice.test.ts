/*
 * Mounts the price component against a stubbed app and checks what the batched price reply does to
 * the page: prices, promotion tags, containers and bus events. Most cases mount, let the 500 ms
 * batch delay pass on fake timers and then look at the result. The member level on the stub has to
 * be set before mounting, because it decides which entry of the price list applies. Some effects
 * land on elements outside the component, so those cases attach to the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createBus } from '@/runtime/bus'
import QoAsyncPrice from './QoAsyncPrice.vue'
import QoTagList from '@/components/qo-tag-list/QoTagList.vue'
import { removeStubApp, stubApp } from '@test/components'
import type { PriceVo } from '@/components/qo-price/price'

/**
 * Amounts are in hundredths, so 850 is drawn as 8.50. Only the GOLD entry carries a tag, which
 * lets one block serve the cases with and without a promotion. Each call builds a new object, so
 * tests share no state.
 */
const promoBlock = (productId: string): PriceVo => ({
  productId,
  isSupportMember: 1,
  originalPrice: 1000,
  memberPriceList: [
    { memberLevel: 'STANDARD', relPrice: 0 },
    { memberLevel: 'GOLD', relPrice: 850, activity: { activityType: 'MChooseN' }, tag: { sourceType: 1, id: 88, name: '任選3本$200' } },
  ],
})

// Set before each mount so that the batch delay is scheduled on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  removeStubApp()
  document.body.innerHTML = ''
})

describe('QoAsyncPrice', () => {
  it('fills every row of the product from one request, and every placeholder of its area', async () => {
    const app = stubApp(() => Promise.resolve([promoBlock('p1')]))
    app.level = 'GOLD'
    // Puts a tag placeholder next to a price for the same product and area, as the price component
    // fills placeholders it did not render itself.
    const Row = defineComponent({
      props: { area: { type: String, default: 'pageArea' } },
      setup: (props) => () =>
        h('div', { class: 'row' }, [
          h(QoTagList, { tagList: [], setProductId: 'p1', areaCode: props.area }),
          h(QoAsyncPrice, { productId: 'p1', productPrice: 850, originalprice: true, areaCode: props.area }),
        ]),
    })
    // Two rows share the default area and the third uses another, so one product occurs three
    // times under two areas.
    const page = mount(
      defineComponent({ setup: () => () => h('div', [h(Row), h(Row), h(Row, { area: 'indexTiming' })]) }),
      { attachTo: document.body },
    )
    // Passes the batch delay; the next line runs the timers still left and lets pending promises
    // settle.
    await vi.advanceTimersByTimeAsync(500)
    await vi.runAllTimersAsync()
    expect(app.request).toHaveBeenCalledTimes(1)
    // Three rows asked for the price, yet the product is listed once, with the 850 from
    // `productPrice`.
    expect(app.request.mock.calls[0][0].params).toMatchObject({ productIds: ['p1'], orderProductPoList: [{ productId: 'p1', price: 850 }] })
    expect(page.findAll('.qo-price__now').map((w) => w.text())).toEqual(['$ 8.50', '$ 8.50', '$ 8.50'])
    // Both rows carry the same id, and `getElementById` would return only the first, so the query
    // collects every match.
    const tags = Array.from(document.querySelectorAll('[id="p1-pageArea"]'))
    expect(tags).toHaveLength(2)
    for (const tag of tags) {
      expect(tag.getAttribute('data-id')).toBe('88')
      expect(tag.getAttribute('data-type')).toBe('1')
      expect(tag.textContent).toBe('任選3本$200')
    }
    // A tap on the filled placeholder opens the promotion page.
    ;(tags[0] as HTMLElement).click()
    // The 88 in the address is the tag id that was written to `data-id`.
    expect(app.navigateTo).toHaveBeenCalledWith({ url: '/#/app/sellActivity?id=88', isFullPath: true })
    page.unmount()
  })

  it('removes the "-box" containers when the level has no promotion tag', async () => {
    stubApp(() => Promise.resolve([promoBlock('p1')]))
    const page = mount(
      defineComponent({
        // Two containers with the same id make sure that removal does not stop at the first one.
        setup: () => () =>
          h('div', [h('div', { id: 'p1-pageArea-box', class: 'box' }), h('div', { id: 'p1-pageArea-box', class: 'box' }), h(QoAsyncPrice, { productId: 'p1', productPrice: 1000 })]),
      }),
      { attachTo: document.body },
    )
    await vi.advanceTimersByTimeAsync(500)
    await vi.runAllTimersAsync()
    // The level is not set to GOLD here, so the original price of 1000 shows and no tag applies.
    expect(page.find('.qo-price__now').text()).toBe('$ 10.00')
    expect(document.querySelectorAll('.box')).toHaveLength(0)
    page.unmount()
  })

  it('shows a given block at once when the sale price is 0, without a request', async () => {
    const app = stubApp()
    const wrapper = mount(QoAsyncPrice, { props: { productId: 'p1', productPrice: 0, priceVo: { isSupportMember: 0, relPrice: 500, originalPrice: 600 }, discount: true } })
    // Gives a batch the chance to go out if one was scheduled; without this the check for no
    // request would prove little.
    await vi.runAllTimersAsync()
    expect(wrapper.find('.qo-price__now').text()).toBe('$ 5.00')
    // 500 of 600 is 0.833, drawn as 83.
    expect(wrapper.find('.qo-price__discount').text()).toBe('/83折')
    expect(app.request).not.toHaveBeenCalled()
  })

  it('shows nothing for good without a product and a block', async () => {
    const app = stubApp()
    const wrapper = mount(QoAsyncPrice, { props: { productId: 'p1' } })
    await vi.runAllTimersAsync()
    expect(wrapper.html()).not.toContain('qo-price')
    expect(app.request).not.toHaveBeenCalled()
  })

  it('hands each block to the page bus when asked to', async () => {
    stubApp(() => Promise.resolve([promoBlock('p1')]))
    const bus = createBus()
    const seen = vi.fn()
    bus.on('callbackdata', seen)
    // The component reaches the bus through the global `$bus` property, so the test installs its
    // own there to listen on.
    mount(QoAsyncPrice, { props: { productId: 'p1', productPrice: 850, setPriceDataCallback: true }, global: { config: { globalProperties: { $bus: bus } as never } } })
    await vi.advanceTimersByTimeAsync(500)
    await vi.runAllTimersAsync()
    // Compared by content with a freshly built block, so the block has to reach the bus unchanged.
    expect(seen).toHaveBeenCalledWith(promoBlock('p1'))
  })

  it('never shows the flash-sale label and uses its own original-price text', async () => {
    const app = stubApp(() =>
      Promise.resolve([{ productId: 'p9', isSupportMember: 1, originalPrice: 1000, memberPriceList: [{ memberLevel: 'GOLD', relPrice: 700, activity: { activityType: 'flashSale' } }] }]),
    )
    app.level = 'GOLD'
    const wrapper = mount(QoAsyncPrice, { props: { productId: 'p9', productPrice: 700, originalprice: true, originalPriceText: '定價', showMemberTag: true } })
    await vi.advanceTimersByTimeAsync(500)
    await vi.runAllTimersAsync()
    // Whitespace from the markup is removed first, so only the texts and their order count.
    expect(wrapper.find('.qo-price__row').text().replace(/\s+/g, '')).toBe('$7.00(定價$10.00)')
    // `showMemberTag` is on and the GOLD price applies, so a missing tag is due to the flash-sale
    // activity and not to the props.
    expect(wrapper.find('.qo-price__tag').exists()).toBe(false)
  })
})
