/*
 * Mounts a bare component carrying `orderDetailMixin` over a fake `window.qoApp` that answers each
 * request by its url. `open` installs the fake, mounts and hands back the recorded calls, so a
 * test can check which requests went out, in what order, and what they left on the component.
 * Mounting already starts the order load, and `flushPromises` lets the chained requests finish
 * before anything is compared. The last block checks `presellCounts` alone, without a component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { orderDetailMixin, sfRoute } from './order-detail-mixin'
import { presellCounts } from './order-item/OrderItem.vue'

type Answer = unknown | ((params: Record<string, unknown>) => unknown)

/**
 * A url without an entry resolves with undefined, so a test lists just the answers it cares about.
 * An `Error` as the answer, given directly or returned by a function, becomes a rejection with a
 * plain `{ message }` object.
 */
function fakeApp(answers: Record<string, Answer>) {
  const calls: Array<{ url: string; params: Record<string, unknown> }> = []
  const app = {
    isNative: false,
    request: vi.fn(({ url, params }: { url: string; params: Record<string, unknown> }) => {
      // Recorded before the answer is worked out, so refused requests count as sent too.
      calls.push({ url, params })
      const answer = answers[url]
      const value = typeof answer === 'function' ? (answer as (p: Record<string, unknown>) => unknown)(params) : answer
      return value instanceof Error ? Promise.reject({ message: value.message }) : Promise.resolve(value)
    }),
    navigateTo: vi.fn(),
    showToast: vi.fn(),
  }
  ;(window as unknown as { qoApp: unknown }).qoApp = app
  return { app, calls }
}

const Host = defineComponent({ mixins: [orderDetailMixin], render: () => h('div') })
/**
 * `areaType` 1 is what switches the overseas notice on. `extraData` is broken JSON on purpose of
 * the case: the order must load all the same.
 */
const ORDER = { id: 9, status: 5, orderType: 'common', deliverList: [{ deliverType: 'express', areaType: 1 }], subList: [{ detailList: [{ id: 1, price: 100, count: 1, extraData: '{oops' }] }] }

/**
 * `extra` is assigned after mounting, so `mounted()` has already sent its requests with the
 * default `pageCode`. Methods called later, and replies still pending, see the overrides.
 */
function open(answers: Record<string, Answer>, extra: Record<string, unknown> = {}) {
  const fake = fakeApp(answers)
  const wrapper = mount(Host, { global: { mocks: { $route: { query: { orderId: '9' } }, $router: { replace: vi.fn() } } } })
  Object.assign(wrapper.vm, extra)
  return { ...fake, wrapper, vm: wrapper.vm as unknown as Record<string, any> }
}

afterEach(() => vi.restoreAllMocks())

describe('orderDetailMixin', () => {
  it('loads the order, then the progress, then the SF route and the all-returned flag', async () => {
    const { calls, vm } = open({
      'api/order/get': ORDER,
      'api/tovnr/userData/orderTips/getConfigList': { overseaOrder: { data: '<p>海外</p>' }, applyPickTips: { data: 'x' } },
      'api/deliver/app/getByOrderId': { deliverType: 'express', expressNum: 'SF1', deliverOrderLogs: [] },
      'api/express/getSfRouteRes': { body: {} },
      'api/deliver/app/getOrderAllReturn': 1,
    })
    await flushPromises()
    // The first two go out together from `mounted()`. The progress waits for the order, and its
    // reply then starts the route and the all-returned flag, in that order.
    expect(calls.map((c) => c.url)).toEqual([
      'api/order/get',
      'api/tovnr/userData/orderTips/getConfigList',
      'api/deliver/app/getByOrderId',
      'api/express/getSfRouteRes',
      'api/deliver/app/getOrderAllReturn',
    ])
    expect(calls[3].params).toEqual({ trackingNumber: '9' })
    // The progress has no log entries, so the text falls back to the fixed
    // `c_orderDetail_tips92Text`.
    expect(vm.orderSituation.orderText).toBe('已支付')
    // `show` comes from the order's `areaType` and `terms` from the notices reply. The discount
    // notice gets neither and stays hidden.
    expect([vm.allReturn, vm.sfMessageData, vm.termsObj.overseasTerms, vm.termsObj.discountTerms.show]).toEqual([1, [], { show: true, terms: '<p>海外</p>' }, false])
  })

  it('reads the SF route from its nested path', () => {
    expect(sfRoute({ body: { routeResponse: [{ routeList: [{ remark: 'a', acceptTime: 't' }] }] } })).toEqual([{ remark: 'a', createTime: 't' }])
    expect(sfRoute(undefined)).toEqual([])
  })

  // The columns are the title, the `result` passed in, the minutes left, the toasts expected and
  // the number of confirm requests sent.
  it.each([
    ['cancel after the deadline only toasts', false, 0, ['訂單已經超時'], 0],
    ['continue after the deadline is still sent', true, 0, ['提交訂單成功'], 1],
    ['cancel in time is sent', false, 5, ['取消訂單成功'], 1],
  ])('%s', async (_, result, minutes, toasts, sent) => {
    // The order load fails here on purpose: the confirmation needs just the order number from the
    // route, and a failed first load shows a state rather than a toast, so the toasts counted
    // below belong to the action.
    const { app, calls, vm } = open({ 'api/order/get': new Error('x'), 'api/tovnr/order/v2/confirmOutOfStockOrder2': { refundAmount: 1505 } }, { getExtTime: () => minutes })
    await flushPromises()
    vm.confirmStockOrder(result)
    await flushPromises()
    expect(app.showToast.mock.calls.map((c) => c[0].message)).toEqual(toasts)
    expect(calls.filter((c) => c.url.endsWith('confirmOutOfStockOrder2'))).toHaveLength(sent)
    if (sent) expect(app.navigateTo.mock.calls[0][0].query).toMatchObject({ orderId: '9', refundAmount: 1505, tipsStatus: result ? 'confirmSuccess' : 'cancelSuccess' })
  })

  it('shows no toast for a proposal failure whose message is "{}"', async () => {
    // No proposal is shown yet, so this failure ends in `stockLoad` and does not reach the toast.
    const { app, vm } = open({ 'api/order/get': new Error('x'), 'api/tovnr/order/v2/getOutOfStockOrder': new Error('{}') })
    await flushPromises()
    vm.getStockData()
    await flushPromises()
    expect(app.showToast).not.toHaveBeenCalled()
  })
})

describe('the order load', () => {
  it.each([
    ['a 500', new Error('Stand-in fault')],
    ['a cut-off body', '{"id":9,"status":'],
    ['a reply without the order', {}],
  ])('%s is a failed load; the retry shows the order and a failed reload keeps it with a toast', async (_name, first) => {
    // Answered through a function so that the reply can change between requests while the
    // component stays mounted.
    let answer: unknown = first
    const { app, vm } = open({ 'api/order/get': () => answer, 'api/deliver/app/getByOrderId': {} })
    await flushPromises()
    expect(vm.orderLoad.phase).toBe('failed')
    expect(vm.orderData).toBe('')
    answer = ORDER
    vm.retryLoad()
    await flushPromises()
    expect([vm.orderLoad.phase, vm.orderData.id]).toEqual(['ready', 9])
    // With an order already shown, a failure leaves `phase` and `orderData` alone and speaks only
    // through the toast.
    answer = new Error('x')
    await vm.getData()
    expect([vm.orderLoad.phase, vm.orderData.id]).toEqual(['ready', 9])
    expect(app.showToast).toHaveBeenCalledWith({ message: '網絡連接失敗，請稍後再試' })
  })

  it('the stock page fails on a first proposal that did not arrive whole, and retries only the proposal', async () => {
    const stock = { canSubmit: 1, finishConfirm: 0, payAmount: 1200, satisfyActivityList: [], outOfStockList: [] }
    let answer: unknown = '{"canSubmit":1,"payA'
    const { app, calls, vm } = open({ 'api/order/get': { ...ORDER, status: 9 }, 'api/tovnr/order/v2/getOutOfStockOrder': () => answer }, { pageCode: 'orderConfirm' })
    // `pageCode` was set after mounting, so the order is asked a second time as the stock page.
    // That makes two order requests, and the count further down proves that the retry added none.
    vm.getData()
    await flushPromises()
    expect([vm.orderLoad.phase, vm.stockLoad.phase, vm.stockLoad.message, vm.stockOrder]).toEqual(['ready', 'failed', '網絡連接失敗，請稍後再試', ''])
    answer = stock
    // `orderLoad` is ready by now, so `retryLoad` takes the branch that asks for the proposal
    // alone.
    vm.retryLoad()
    await flushPromises()
    expect(vm.stockOrder.payAmount).toBe(1200)
    expect(calls.filter((c) => c.url === 'api/order/get')).toHaveLength(2)
    // A later proposal failing over the shown one keeps it and toasts.
    answer = new Error('庫存已變更')
    vm.getStockData()
    await flushPromises()
    expect(vm.stockOrder.payAmount).toBe(1200)
    expect(app.showToast).toHaveBeenCalledWith({ message: '庫存已變更' })
  })
})

describe('pre-order counts', () => {
  // Counts come back as strings, and a step with nothing in it gives no row. In the first case
  // `finishCount` is 0 and `cancelCount` is absent, so `tips21` and `tips22` are missing; in the
  // second, equal counts of 2 leave out `tips19` and `tips20`.
  it.each([
    [{ originCount: 3, pickCount: 2, deliveringCount: 1, finishCount: 0 }, [['c_orderDetail_tips18Text', '3'], ['c_orderDetail_tips19Text', '1'], ['c_orderDetail_tips20Text', '1']]],
    [{ originCount: 2, pickCount: 2, deliveringCount: 2, finishCount: 2, cancelCount: 1 }, [['c_orderDetail_tips18Text', '2'], ['c_orderDetail_tips21Text', '2'], ['c_orderDetail_tips22Text', '1']]],
  ])('%j', (line, rows) => {
    expect(presellCounts({ id: 1, price: 0, count: 0, ...line })).toEqual(rows)
  })
})
