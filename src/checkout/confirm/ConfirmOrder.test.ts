/*
 * Mounts the order confirmation page over a fake app and settles its confirm requests by hand, so
 * the test decides in which order replies arrive. Each case seeds a cart, resolves entries of the
 * pending array, flushes promises and then reads the rendered text and classes. Entries are
 * addressed by index in the order the page sent them, so one request more or less shifts the
 * numbers. The cases cover replies out of order, lacking goods and a reply with nothing to order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CONFIRM_PATH, fakeConfirmApp, mountConfirmPage, removeConfirmApp } from '@test/confirm'
import ConfirmOrder from './ConfirmOrder.vue'
import type { OrderConfirmation } from '../confirm-engine/records'

/** The page over a fake app whose confirm replies the test settles; other calls answer empty. */
function setup(kv: Record<string, string>) {
  const { app, pending } = fakeConfirmApp(kv, [CONFIRM_PATH])
  const wrapper = mountConfirmPage(ConfirmOrder, app, ['ConfirmCouponList', 'ConfirmVoucher', 'CustomizeDialog', 'GiveawayItem', 'ProductWidget', 'ProductSpecilTag', 'QoDialog'])
  // Requests sent after setup returns are read through this same array, so it must grow in place
  // and not be copied here.
  return { wrapper, pending: pending[CONFIRM_PATH], app }
}

/**
 * Prices are in hundredths of a dollar: 1990 × 3 + 4550 × 1 = 10520, which the goods total shows
 * as $ 105.20.
 */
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
  removeConfirmApp()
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

    // The click on next sent no confirm request, so these two calls hold indexes 1 and 2. The
    // newer one is answered first and has to win.
    void wrapper.vm.updateOrder()
    void wrapper.vm.updateOrder()
    pending[2].resolve(reply(9000))
    await flushPromises()
    expect(wrapper.vm.confirmData.payAmount).toBe(9000)
    expect(wrapper.find('.confirm-order__submit').classes()).not.toContain('confirm-order__submit--off')
    // A third call stays open at index 3 while the stale reply to index 1 lands. That reply may
    // change neither the amount, still 9000, nor the grey submit, which waits for the newest
    // request.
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

  // totalCount decides the wording, not the lacking line's own count of 2: with 2 the button stays
  // live, with 0 it turns grey.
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
    // A live button sends a second confirm request; a grey one leaves just the first.
    expect(pending).toHaveLength(grey ? 1 : 2)
  })

  it.each([
    ['the server\'s message', { message: '書單已截止訂購' }, '書單已截止訂購'],
    ['the page\'s own text', {}, '訂單內沒有可購買的貨品，請返回選購其他貨品'],
  ])('a reply without orderable lines says so with %s and offers the way back, never a silent "下一步"', async (_name, extra, text) => {
    // The spy has to be in place before the click on the way back, which then calls it instead of
    // navigating.
    const back = vi.fn()
    const { wrapper, pending } = setup({ cart: '[{"count":1,"saleId":"SA"}]' })
    ;(wrapper.vm as unknown as { $router: unknown }).$router = { back }
    // extra is spread last: one case adds a message, the other leaves it out and gets the page's
    // own text.
    pending[0].resolve({ productList: [], preProductList: [], deliverList: [], addressList: [], payAmount: 0, needConfirm: false, storedCardPayAmountUsable: 0, ...extra })
    await flushPromises()
    expect(wrapper.find('.confirm-order__empty').text()).toBe(text)
    expect(wrapper.find('.confirm-order__empty').attributes('role')).toBe('alert')
    expect(wrapper.find('.confirm-order__next').exists()).toBe(false)
    // Nothing to choose or pay: no points-voucher, coupon or summary cell.
    expect(wrapper.find('.confirm-order__coupons').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('可用點數券')
    await wrapper.find('.confirm-order__back').trigger('click')
    expect(back).toHaveBeenCalledOnce()
  })
})
