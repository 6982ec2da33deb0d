/*
 * Mounts the order detail page against a fake `window.qoApp` and checks two things: where and in
 * what form an order's gifts are drawn, and how the page behaves when the route has no order
 * number. The gift tests go through `open`, which installs the fake app first and mounts after it.
 * The others build their own app, so that the request spy and the stored language are in the
 * test's hands. The order arrives through a promise, so pending promises are flushed before the
 * DOM is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { _getLangText, _getLangTC } from '@/runtime/i18n'
import OrderDetail from './OrderDetail.vue'

const GIFT = { id: 3101, activityId: 91, activityName: '滿$100送閱讀書簽', coverPic: '/membership/goods-bookmark.svg' }
const ORDER = {
  id: 10,
  transId: 'T10',
  status: 6,
  orderType: 'common',
  deliverType: 'self',
  productAmount: 8800,
  payAmount: 8800,
  deliverList: [{ deliverType: 'self', shopName: 'Tesmora 銅鑼灣店', shopPhone: '+852 2890 1234', shopAddress: '香港銅鑼灣軒尼詩道 500 號 3 樓' }],
  subList: [{ mchShopName: 'Tesmora 網上書店', detailList: [{ id: 1001, activityId: 0, productNum: '9789620070011', productName: '小王子（精裝版）', price: 8800, count: 1, extraData: '{}' }] }],
}

/**
 * Answers `api/order/get` with the given order and rejects every other request with an empty
 * message, so a test's outcome hangs on the order it passes in.
 */
function open(order: Record<string, unknown>) {
  const app = {
    isNative: false,
    request: vi.fn(({ url }: { url: string }) => (url === 'api/order/get' ? Promise.resolve(order) : Promise.reject({ message: '' }))),
    navigateTo: vi.fn(),
    showToast: vi.fn(),
    prevWindowsParams: vi.fn(),
    closeWindowsCallback: vi.fn(),
  }
  ;(window as unknown as { qoApp: unknown }).qoApp = app
  return mount(OrderDetail, { global: { mocks: { _getLangText, _getLangTC, $route: { query: { orderId: '10' } }, $router: { go: vi.fn(), replace: vi.fn() } } } })
}

// This does not remove `window.qoApp`, which is a plain assignment; each test puts its own app
// there before mounting.
afterEach(() => vi.restoreAllMocks())

describe('orderDetail gift box', () => {
  it('shows the order\'s gifts in the cart form, plain and without a link, between the lines and the delivery', async () => {
    const wrapper = open({ ...ORDER, giftActivityList: [GIFT] })
    await flushPromises()
    const box = wrapper.find('.order-detail__gifts')
    expect(box.exists()).toBe(true)
    expect(box.find('.giveaway-item__name').text()).toBe('滿$100送閱讀書簽')
    expect(box.find('.giveaway-item__entry--plain').exists()).toBe(true)
    expect(box.find('.giveaway-item__more').exists()).toBe(false)
    // Reduces each direct child of the page root to its first `order-detail__` class. A child
    // without one stays in the array as undefined, so an index difference of 1 means the blocks
    // really are neighbours.
    const order = wrapper.findAll('.order-detail > *').map((el) => el.classes().find((c) => c.startsWith('order-detail__')))
    expect(order.indexOf('order-detail__goods')).toBe(order.indexOf('order-detail__gifts') - 1)
    expect(order.indexOf('order-detail__deliver')).toBe(order.indexOf('order-detail__gifts') + 1)
  })

  // The string 'x' has a length of 1, so a check on length alone would let it through.
  it.each([
    ['an empty list', { giftActivityList: [] }],
    ['no list', {}],
    ['a list that is not one', { giftActivityList: 'x' }],
  ])('draws nothing for %s', async (_name, extra) => {
    const wrapper = open({ ...ORDER, ...extra })
    await flushPromises()
    // Proves that the order was drawn; without it, a page that failed to load would pass too.
    expect(wrapper.find('.order-detail__goods').exists()).toBe(true)
    expect(wrapper.find('.giveaway-item').exists()).toBe(false)
  })
})

describe('orderDetail without an order number', () => {
  it.each([
    ['zh-HK', null, '未有訂單編號，無法顯示訂單'],
    ['en', 'en', 'No order number was given, so the order cannot be shown.'],
  ])('says so in the failed state (%s), never loading for ever, and asks the server nothing', async (_language, stored, text) => {
    // Would succeed if called, so the failed state cannot come from a rejected request.
    const request = vi.fn(() => Promise.resolve(ORDER))
    const app = { isNative: false, request, getStorage: (key: string) => (key === 'language' ? stored : null), navigateTo: vi.fn(), showToast: vi.fn(), prevWindowsParams: vi.fn(), closeWindowsCallback: vi.fn() }
    ;(window as unknown as { qoApp: unknown }).qoApp = app
    const wrapper = mount(OrderDetail, { global: { mocks: { _getLangText, _getLangTC, $route: { query: {} }, $router: { go: vi.fn(), replace: vi.fn() } } } })
    await flushPromises()
    expect(wrapper.find('.qo-load-state--loading').exists()).toBe(false)
    expect(wrapper.find('.qo-load-state--failed').text()).toContain(text)
    // Neither the retry nor a return from another window sends a request without an order number.
    await wrapper.find('.qo-load-state__retry').trigger('click')
    // Runs the first callback the page registered for a return from another window; if it had
    // registered none, this line would throw.
    app.prevWindowsParams.mock.calls[0][0]()
    await flushPromises()
    expect(wrapper.find('.qo-load-state--failed').text()).toContain(text)
    expect(request).not.toHaveBeenCalled()
  })
})
