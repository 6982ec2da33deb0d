import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createBus } from '@/runtime/bus'
import ConfirmOrder from './ConfirmOrder.vue'
import type { OrderConfirmation } from '../confirm-engine/records'

type Pending = { url: string; params: Record<string, unknown>; resolve(v: unknown): void; reject(e: unknown): void }

/** The page over a fake app whose confirm replies the test settles; other calls answer empty. */
function setup(kv: Record<string, string>) {
  const pending: Pending[] = []
  const app = {
    isNative: false,
    request: vi.fn((o: { url: string; params?: Record<string, unknown> }) => {
      if (o.url !== 'api/tovnr/order/v2/confirm') return Promise.resolve({})
      return new Promise((resolve, reject) => pending.push({ url: o.url, params: o.params ?? {}, resolve, reject }))
    }),
    getStorage: (key: string) => kv[key],
    setStorage: (key: string, value: unknown) => {
      kv[key] = JSON.stringify(value)
      return Promise.resolve()
    },
    removeStorage: (key: string) => void delete kv[key],
    showToast: vi.fn(),
    navigateTo: vi.fn(),
  }
  ;(window as unknown as { qoApp: unknown }).qoApp = app
  const wrapper = mount(ConfirmOrder, {
    global: {
      config: { globalProperties: { qoApp: app, $bus: createBus() } as never },
      mocks: { $route: { query: {} } },
      stubs: { ConfirmCouponList: true, ConfirmVoucher: true, CustomizeDialog: true, GiveawayItem: true, ProductWidget: true, ProductSpecilTag: true, QoDialog: true },
    },
  })
  return { wrapper, pending, app }
}

const line = (saleId: number, price: number, count: number) => ({ saleId, price, count, originalPrice: price, data: { productId: 'P' + saleId, name: 'N' + saleId } })
const reply = (payAmount: number, extra: OrderConfirmation = {}): OrderConfirmation => ({
  productList: [{ mchShopNum: 'QL1', mchShopName: 'Tesmora 自營', activityOrderItems: [{ items: [line(101, 1990, 3), line(102, 4550, 1)] }] }],
  preProductList: [],
  deliverList: [{ selectedType: 'self', supportTypes: ['express', 'self'] }],
  selectedShopId: 11,
  shopList: { list: [{ id: 11, name: '旺角店', address: '西洋菜南街52號' }] },
  payAmount,
  needConfirm: false,
  ...extra,
})

afterEach(() => {
  vi.useRealTimers()
  delete (window as unknown as { qoApp?: unknown }).qoApp
})

describe('order confirmation screen', () => {
  it('shows the goods total, and the later of two replies arriving in reverse order; the submit stays grey until it has come', async () => {
    vi.useFakeTimers()
    const { wrapper, pending } = setup({ cart: '[{"count":3,"saleId":101},{"count":1,"saleId":102}]' })
    expect(pending).toHaveLength(1)
    pending[0].resolve(reply(10520))
    await flushPromises()
    expect(wrapper.find('.confirm-order__goods-total').text()).toBe('合共：$ 105.20')
    // Straight to the final step: a store is in force.
    wrapper.vm.params.selectedShopId = 11
    await wrapper.find('.confirm-order__next').trigger('click')
    expect(wrapper.find('.confirm-order__submit').exists()).toBe(true)

    void wrapper.vm.updateOrder()
    void wrapper.vm.updateOrder()
    pending[2].resolve(reply(9000))
    await flushPromises()
    expect(wrapper.vm.confirmData.payAmount).toBe(9000)
    expect(wrapper.find('.confirm-order__submit').classes()).not.toContain('confirm-order__submit--off')
    void wrapper.vm.updateOrder()
    pending[1].resolve(reply(1))
    await flushPromises()
    expect(wrapper.vm.confirmData.payAmount).toBe(9000)
    expect(wrapper.find('.confirm-order__submit').classes()).toContain('confirm-order__submit--off')
    await wrapper.find('.confirm-order__submit').trigger('click')
    expect(wrapper.vm.isConfirm).toBe(false)
    pending[3].resolve(reply(8000))
    await flushPromises()
    expect(wrapper.find('.confirm-order__submit').classes()).not.toContain('confirm-order__submit--off')
    expect(wrapper.find('.confirm-summary__pay').text()).toContain('$ 80.00')
  })

  it.each([
    [2, '部分無法配貨', false],
    [0, '無貨', true],
  ])('lacking goods with %i still supplied read "%s"; "繼續購買" is grey: %s', async (totalCount, tag, grey) => {
    const { wrapper, pending } = setup({ cart: '[{"count":1,"saleId":301}]' })
    pending[0].resolve(reply(0, { needConfirm: true, totalCount, lackOrderItems: [{ saleId: 301, count: 2, productName: '絕版詩集', thumb: 'x.svg' }] }))
    await flushPromises()
    expect(wrapper.find('.confirm-order__tag').text()).toBe(tag)
    expect(wrapper.find('.confirm-order__lack-row').text()).toContain('絕版詩集')
    expect(wrapper.find('.confirm-order__continue').classes().includes('confirm-order__continue--off')).toBe(grey)
    expect(wrapper.find('.confirm-order__buttons').exists()).toBe(false)
    await wrapper.find('.confirm-order__continue').trigger('click')
    expect(pending).toHaveLength(grey ? 1 : 2)
  })
})
