import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import IntegralList from './IntegralList.vue'

const confirmDialog = vi.hoisted(() => vi.fn())
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: confirmDialog }))

/** An app whose rule and stock requests wait until the test answers them. */
function fakeApp(points: number[]) {
  const pending: Array<{ url: string; params: Record<string, unknown>; resolve(value: unknown): void }> = []
  const app = {
    isNative: false,
    toasts: [] as string[],
    redeemed: [] as unknown[],
    pending,
    request(options: { url: string; params: Record<string, unknown> }) {
      return new Promise((resolve) => pending.push({ url: options.url, params: options.params, resolve }))
    },
    getMuserInfo: vi.fn(() => Promise.resolve({ point: points.length > 1 ? points.shift() : points[0] })),
    redeemDoGoods: vi.fn((body: unknown) => {
      app.redeemed.push(body)
      return Promise.resolve({ code: 0 })
    }),
    showToast(options: { message: string }) {
      app.toasts.push(options.message)
    },
  }
  ;(window as unknown as { qoApp: unknown }).qoApp = app
  return app
}

const GOODS = [
  { id: 1, title: '藏書票', point: 200, amount: 0, redeemedNum: 0, deliverParams: 'T1' },
  { id: 2, title: '閱讀燈', point: 800, amount: 0, redeemedNum: 0, deliverParams: 'T2' },
]
const GIFT = { category: 'offlineGiftExchange', couponTemplateRules: { values: { productNum: 'G1' } } }

const mountList = () =>
  mount(IntegralList, {
    props: { integralData: GOODS, isMemberPay: true },
    global: { stubs: { ShopItem: true, QoDialog: { template: '<div><slot name="container" /></div>' } } },
  })

beforeEach(() => confirmDialog.mockReset().mockResolvedValue(true))

describe('integralList exchange dialog', () => {
  it('clears the previous rule on opening and drops a rule reply asked for another item', async () => {
    const app = fakeApp([5000])
    const wrapper = mountList()
    await flushPromises()
    const open = (i: number) => wrapper.findAll('[data-action]')[i].trigger('click')
    await open(1)
    app.pending[0].resolve(GIFT)
    await flushPromises()
    expect(wrapper.find('[data-shop-row]').exists()).toBe(true)

    await open(0)
    // The gift rule of the item before is gone at once, before the new reply arrives.
    expect(wrapper.find('[data-shop-row]').exists()).toBe(false)
    await open(1)
    await open(0)
    app.pending[2].resolve(GIFT) // asked for item 2, answered after item 1 was opened again
    await flushPromises()
    expect(wrapper.find('[data-shop-row]').exists()).toBe(false)
    expect(app.pending.map((p) => p.params.id)).toEqual(['T2', 'T1', 'T2', 'T1'])
    expect(wrapper.find('[data-submit]').text()).toBe('200分 兌換')
  })

  it('checks a fresh balance, redeems, and lowers its own balance copy', async () => {
    const app = fakeApp([1000, 1000, 100])
    const wrapper = mountList()
    await flushPromises()
    await wrapper.findAll('[data-action]')[0].trigger('click')
    app.pending[0].resolve({ category: 'coupon' })
    await flushPromises()
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '是否兌換 1 份' }))
    expect(app.redeemed).toEqual([{ goodsId: 1, num: 1 }])
    expect(app.toasts).toEqual(['兌換成功'])
    expect(wrapper.find('[data-dialog]').exists()).toBe(false)

    // 800 left on the copy: the 800-point item is not greyed, but the fresh record (100 points,
    // spent elsewhere) decides.
    await wrapper.findAll('[data-action]')[1].trigger('click')
    app.pending[1].resolve({})
    await flushPromises()
    expect(wrapper.find('[data-submit]').attributes('aria-disabled')).toBe('false')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(app.toasts).toEqual(['兌換成功', '積分不足'])
    expect(app.redeemed).toHaveLength(1)

    // The lowered copy (800) greys 5 pieces of the 200-point item.
    await wrapper.findAll('[data-action]')[0].trigger('click')
    const input = wrapper.find('input[aria-label="兌換數量"]')
    await input.setValue('5')
    await input.trigger('change')
    expect(wrapper.find('[data-submit]').text()).toBe('1000分 兌換')
    expect(wrapper.find('[data-submit]').attributes('aria-disabled')).toBe('true')
  })
})

afterEach(() => vi.clearAllMocks())
