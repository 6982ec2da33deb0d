/*
 * Drives the mounted confirmation page through clicks and checks the requests, toasts and
 * navigation that come out. Confirm and submit requests queue in `confirms` and `submits` in the
 * order they were sent, and a test settles them by index, so replies can arrive late or out of
 * order. `flushPromises` has to follow a settled reply before the page shows its effect. The page
 * in the app is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CONFIRM_PATH, SUBMIT_PATH, fakeConfirmApp, mountConfirmPage, removeConfirmApp } from '@test/confirm'
import ConfirmOrderV1 from './ConfirmOrderV1.vue'
import type { V1Confirmation } from './rules'

/** The page over a fake app whose confirm and submit replies the test settles. */
function setup(kv: Record<string, string>, replies: Record<string, unknown> = {}) {
  const { app, pending } = fakeConfirmApp(kv, [CONFIRM_PATH, SUBMIT_PATH], replies)
  const wrapper = mountConfirmPage(ConfirmOrderV1, app, ['CustomizeDialog', 'ProductWidget', 'QoDialog', 'QoShopTag'])
  return { wrapper, confirms: pending[CONFIRM_PATH], submits: pending[SUBMIT_PATH], app }
}

/**
 * `extra` is spread last, so a test can override a default, even with `undefined` to take the
 * preselected store 11 away. Amounts are in cents: 4990 shows as $ 49.90.
 */
const reply = (payAmount: number, extra: V1Confirmation = {}): V1Confirmation => ({
  productList: [{ mchShopName: 'Tesmora 自營', activityOrderItems: [{ activityId: 61, activityName: '買三本・享優惠', activityAmount: 1990, items: [{ saleId: 101, count: 1, price: 1990, originalPrice: 2200, data: { productId: 'P101', name: '城市的書頁' } }] }] }],
  deliverList: [{ selectedType: 'self', supportTypes: ['express', 'self'] }],
  selectedShopId: 11,
  shopList: { list: [{ id: 11, name: '旺角店', address: '九龍旺角西洋菜南街52號' }] },
  payAmount,
  needConfirm: false,
  ...extra,
})

const submitButton = (wrapper: ReturnType<typeof setup>['wrapper']) => wrapper.find('.confirm-v1__submit')

afterEach(removeConfirmApp)

describe('one-screen confirmation', () => {
  it('applies only the latest exchange; "提交訂單" stays inert until it has settled', async () => {
    const { wrapper, confirms, submits } = setup({ cart: '[{"count":1,"saleId":101}]' })
    expect(confirms).toHaveLength(1)
    confirms[0].resolve(reply(1990))
    await flushPromises()
    await wrapper.findAll('.confirm-v1__option-row')[0].trigger('click')
    await wrapper.findAll('.confirm-v1__option-row')[0].trigger('click')
    expect(confirms).toHaveLength(3)
    // Exchange 3 is answered before exchange 2. The late reply carries sequence number 2 while the
    // page already counts 3, so its amount of 1 must not replace 4990.
    confirms[2].resolve(reply(4990))
    await flushPromises()
    confirms[1].resolve(reply(1))
    await flushPromises()
    expect(wrapper.find('.confirm-v1__total').text()).toContain('$ 49.90')
    expect(submitButton(wrapper).attributes('aria-disabled')).toBeUndefined()

    await wrapper.findAll('.confirm-v1__option-row')[0].trigger('click')
    // The click has started a new exchange, so `loading` is true again and the next tap on submit
    // must send nothing.
    expect(submitButton(wrapper).attributes('aria-disabled')).toBe('true')
    await submitButton(wrapper).trigger('click')
    expect(submits).toHaveLength(0)
  })

  it('a failed exchange toasts the server\'s message and leaves 3000 ms later; a superseded one is ignored', async () => {
    // The fake clock has to be in place before the page schedules its exit timer. The `finally`
    // gives the real clock back even when an assertion fails.
    vi.useFakeTimers()
    try {
      const back = vi.fn()
      const { wrapper, confirms, app } = setup({ cart: '[{"count":1,"saleId":101}]' })
      ;(wrapper.vm as unknown as { $router: unknown }).$router = { back }
      confirms[0].resolve(reply(1990))
      await flushPromises()
      await wrapper.findAll('.confirm-v1__option-row')[0].trigger('click')
      await wrapper.findAll('.confirm-v1__option-row')[0].trigger('click')
      // The older exchange fails while a newer one is out, so it may neither toast nor start the
      // exit timer.
      confirms[1].reject({ code: 400, message: '舊的錯誤' })
      confirms[2].reject({ code: 400, message: '訂單已失效' })
      await flushPromises()
      expect(app.showToast.mock.calls.map((c) => c[0].message)).toEqual(['訂單已失效'])
      // 2999 ms is one short of `ERROR_EXIT_MS`; the next millisecond reaches 3000 and the page
      // goes back.
      vi.advanceTimersByTime(2999)
      expect(back).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(back).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('submits once by order id and goes on in place; a refusal lets the user try again', async () => {
    const { wrapper, confirms, submits, app } = setup({ cart: '[{"count":1,"saleId":101}]' })
    // No store may be preselected here: a tap toggles the mark, so tapping a store the reply had
    // marked would unchoose it and send no exchange. The amount 0 leads to `payStatus` at the end.
    confirms[0].resolve(reply(0, { selectedShopId: undefined }))
    await flushPromises()
    await submitButton(wrapper).trigger('click')
    expect(app.showToast).toHaveBeenLastCalledWith({ message: '請選擇收貨人信息或門市' })
    await wrapper.find('.confirm-v1__store-list .confirm-v1__store').trigger('click')
    expect(confirms[1].params).toMatchObject({ selectedShopId: 11, selectedAddressId: '' })
    confirms[1].resolve(reply(0))
    await flushPromises()
    await submitButton(wrapper).trigger('click')
    expect(submits).toHaveLength(1)
    // `activityId` 61 is not in the cart; it comes from the promotion group of the last reply,
    // which the submit body is built from.
    expect(submits[0].params).toMatchObject({ selectedShopId: 11, orderItems: [{ count: 1, saleId: 101, activityId: 61 }] })
    submits[0].reject({ code: 400, message: '庫存不足' })
    await flushPromises()
    expect(app.showToast).toHaveBeenLastCalledWith({ message: '庫存不足' })
    // The refusal cleared `submitStarted`, so the first tap submits again. The second finds that
    // submit in flight, which makes two in all with the refused one.
    await submitButton(wrapper).trigger('click')
    await submitButton(wrapper).trigger('click')
    expect(submits).toHaveLength(2)
    submits[1].resolve({ orderId: 'O240001' })
    await flushPromises()
    expect(app.showToast).toHaveBeenLastCalledWith({ message: '訂單提交成功' })
    expect(app.navigateTo).toHaveBeenCalledWith({ url: 'payStatus', query: { orderId: 'O240001' }, isNewWindow: 0 })
    expect(app.addMonitor).toHaveBeenCalledWith('submitOrder', { objId: 'O240001', objName: '提交訂單', objType: 'product' })
  })

  it('shows the order tips first when unread; "繼續購買" marks them read and submits', async () => {
    // `alwaysShow` 0 makes the page ask whether the tips were read, and the answer 0 leaves them
    // unread.
    const { wrapper, confirms, submits, app } = setup(
      { cart: '[{"count":1,"saleId":101}]' },
      { 'api/tovnr/userData/orderTips/getConfig': { alwaysShow: 0, data: '<p>請確認取貨方式</p>' }, 'api/tovnr/userData/orderTips/isRead': { data: 0 } },
    )
    confirms[0].resolve(reply(1990, { selectedShopId: undefined }))
    await flushPromises()
    await wrapper.find('.confirm-v1__store-list .confirm-v1__store').trigger('click')
    confirms[1].resolve(reply(1990))
    await flushPromises()
    await submitButton(wrapper).trigger('click')
    expect(submits).toHaveLength(0)
    const vm = wrapper.vm as unknown as { orderTips: { show: boolean }; readOrderTips(): void }
    expect(vm.orderTips.show).toBe(true)
    vm.readOrderTips()
    expect(app.request).toHaveBeenCalledWith({ url: 'api/tovnr/userData/orderTips/setRead', method: 'GET' })
    // No promise is flushed in between: the submit goes out without waiting for the `setRead`
    // reply.
    expect(submits).toHaveLength(1)
  })

  it('a reply without orderable lines says so and offers the way back instead of the options and the submit', async () => {
    const back = vi.fn()
    const { wrapper, confirms } = setup({ cart: '[{"count":1,"saleId":"SA"}]' })
    ;(wrapper.vm as unknown as { $router: unknown }).$router = { back }
    // The empty list still counts as a reply. Without `productList` the page would be treated as
    // having no reply yet, and the note would not show.
    confirms[0].resolve({ productList: [], deliverList: [], payAmount: 0, needConfirm: false })
    await flushPromises()
    expect(wrapper.find('.confirm-v1__empty').text()).toContain('訂單內沒有可購買的貨品')
    expect(wrapper.find('.confirm-v1__pickup').exists()).toBe(false)
    await wrapper.find('.confirm-v1__empty button').trigger('click')
    expect(back).toHaveBeenCalledOnce()
  })
})
