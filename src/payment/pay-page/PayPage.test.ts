/*
 * Mounts the payment page against a fake app object and checks its loading, its failed loading and
 * repeated taps on cancel and BoC Pay. Each test hands `setup()` a table of replies by path;
 * `setup()` puts the fake on `window` before it mounts the page and returns the recorded requests,
 * the pending replies and the toasts. The provider script loader is mocked, so a script request
 * leaves just its address in `loads`. Replies reach the page once promises are flushed, which is
 * why tests flush before they look at it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PayPage from './PayPage.vue'

/**
 * `vi.mock` runs ahead of the imports, so the list its loader writes to comes from `vi.hoisted`,
 * which runs just as early. Nothing empties it between tests.
 */
const loads = vi.hoisted(() => [] as string[])
vi.mock('../core/scripts', () => ({
  PAYPAL_SDK: 'https://pay.example/sdk',
  CARD_GATEWAY_SCRIPT: 'https://gateway.example/checkout.js',
  loadProviderScript: (address: string) => (loads.push(address), true),
}))

type Answer = unknown | ((params: Record<string, unknown>) => unknown)

/** A fake app object: each path answers from the table; `hold` keeps a path's reply pending. */
function fakeApp(answers: Record<string, Answer>) {
  const calls: Array<{ url: string; params: Record<string, unknown> }> = []
  const held: Record<string, Array<{ resolve(v: unknown): void; reject(e: unknown): void }>> = {}
  const toasts: string[] = []
  const app = {
    isNative: false,
    request: vi.fn(({ url, params }: { url: string; params: Record<string, unknown> }) => {
      calls.push({ url, params })
      const answer = answers[url]
      // The page's promise stays open until a test takes its resolve/reject pair from `held[url]`.
      // Pairs queue in request order, so `shift()` yields the oldest.
      if (answer === 'hold') return new Promise((resolve, reject) => (held[url] ??= []).push({ resolve, reject }))
      const value = typeof answer === 'function' ? (answer as (p: Record<string, unknown>) => unknown)(params) : answer
      // An Error, whether listed or returned by an answer function, turns into a rejection with a
      // plain `{ message }` object. A path absent from the table resolves with undefined.
      return value instanceof Error ? Promise.reject({ message: value.message }) : Promise.resolve(value)
    }),
    inAppPay: vi.fn(),
    payInClient: vi.fn(),
    navigateTo: vi.fn(),
    navigateBack: vi.fn(),
    goHome: vi.fn(),
    getStorage: vi.fn(() => null),
    setStorage: vi.fn(() => Promise.resolve()),
    removeStorage: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(({ message }: { message: string }) => toasts.push(message)),
    getCacheUserData: vi.fn(() => ({ userId: 1001 })),
    prevWindowsParams: vi.fn(),
    closeWindowsCallback: vi.fn(),
    checkAppVersion: vi.fn(),
    interactivePopDisabled: vi.fn(),
  }
  ;(window as unknown as { qoApp: unknown }).qoApp = app
  return { app, calls, held, toasts }
}

/**
 * Amounts are in cents and add up: 12000 + 845 - 500 = 12345, shown as $123.45. The expiry lies
 * far ahead so that the countdown cannot run out during a test.
 */
const DATA = { payAmount: 12345, productAmount: 12000, deliverAmount: 845, discountAmount: 500, payExpireTime: '2099-01-01 00:00:00', payTypeList: ['alipay', 'paypal', 'bocpay'], userId: 1001 }

function setup(answers: Record<string, Answer>, query: Record<string, string> = { transId: 'T1' }) {
  // The test's own answers are spread last, so they can replace this default order reply.
  const fake = fakeApp({ 'api/tovnr/order/v2/getSubmitData': DATA, ...answers })
  const wrapper = mount(PayPage, { global: { mocks: { $route: { query } }, stubs: { QoDialog: true } } })
  return { ...fake, wrapper }
}

afterEach(() => {
  vi.useRealTimers()
  document.head.querySelectorAll('script').forEach((s) => s.remove())
})

describe('pay page loads', () => {
  it('a second load keeps one countdown and sets PayPal up once', async () => {
    vi.useFakeTimers()
    // Spied on after the fake timers are in; the other way round, the fake `setInterval` would
    // take the spy's place and no call would be counted.
    const setInterval = vi.spyOn(globalThis, 'setInterval')
    const clearInterval = vi.spyOn(globalThis, 'clearInterval')
    const { wrapper } = setup({})
    await flushPromises()
    ;(wrapper.vm as unknown as { getOrderData(): void }).getOrderData()
    await flushPromises()
    const sdk = loads.filter((a) => a.startsWith('https://pay.example/sdk?'))
    // `loads` is shared by the whole file, so a count of one relies on this test running before
    // the others that mount the page.
    expect(sdk).toHaveLength(1)
    expect(sdk[0]).toMatch(/\?client-id=[^&]*&currency=HKD&locale=en_HK&disable-funding=card$/)
    const started = setInterval.mock.calls.filter(([, ms]) => ms === 200).length
    // Two 200 ms intervals started and one cleared leaves a single countdown running.
    expect(started).toBe(2)
    expect(clearInterval).toHaveBeenCalledTimes(1)
    expect(wrapper.find('#paypal-button-container').exists()).toBe(true)
    wrapper.unmount()
  })

  it('only one load is in flight; without ids nothing is asked', async () => {
    const { wrapper, calls } = setup({ 'api/tovnr/order/v2/getSubmitData': 'hold' })
    ;(wrapper.vm as unknown as { getOrderData(): void }).getOrderData()
    // Mounting has already sent the request and its reply is held, so the direct call must not add
    // a second one.
    expect(calls.filter((c) => c.url.endsWith('getSubmitData'))).toHaveLength(1)
    wrapper.unmount()
    const bare = setup({}, {})
    await flushPromises()
    expect(bare.calls).toHaveLength(0)
    expect(bare.toasts).toEqual(['未提交訂單，請重新提交'])
  })
})

describe('a failed load', () => {
  // The first two replies resolve but are unusable, a bare string and an object without
  // `payAmount`, so they give the network message; the refusal rejects and its own message is
  // shown.
  it.each([
    ['a cut-off body', '{"payAmount":123', '網絡連線失敗，請檢查網絡後再試'],
    ['a reply without the amount', { payTypeList: ['alipay'] }, '網絡連線失敗，請檢查網絡後再試'],
    ['a refusal', new Error('訂單不存在'), '訂單不存在'],
  ])('%s shows no amount and no pay button, toasts and returns home', async (_name, reply, toast) => {
    vi.useFakeTimers()
    const { wrapper, app, toasts } = setup({ 'api/tovnr/order/v2/getSubmitData': reply })
    await flushPromises()
    expect(wrapper.text()).not.toContain('$0.00')
    expect(wrapper.find('.qo-pay__amount').exists()).toBe(false)
    expect(wrapper.find('.qo-pay__method').exists()).toBe(false)
    expect(toasts).toEqual([toast])
    // The return home waits on a timer, so the fake clock has to be in place before the page
    // mounts.
    vi.advanceTimersByTime(1000)
    expect(app.goHome).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('a whole reply shows the amount and the methods', async () => {
    const { wrapper } = setup({})
    await flushPromises()
    expect(wrapper.find('.qo-pay__amount').text()).toBe('$123.45')
    expect(wrapper.findAll('.qo-pay__method').length).toBeGreaterThan(0)
    wrapper.unmount()
  })
})

describe('single-flight taps', () => {
  it('cancel: one request while pending, a retry after a failure, none after a reply', async () => {
    const { wrapper, calls, held, toasts } = setup({ 'api/tovnr/order/v2/cancelPay': 'hold' })
    await flushPromises()
    const vm = wrapper.vm as unknown as { confirmCancelOrder(): void }
    vm.confirmCancelOrder()
    vm.confirmCancelOrder()
    const cancels = () => calls.filter((c) => c.url.endsWith('cancelPay')).length
    expect(cancels()).toBe(1)
    held['api/tovnr/order/v2/cancelPay'].shift()!.reject({ message: '系統繁忙' })
    await flushPromises()
    expect(toasts).toContain('系統繁忙')
    vm.confirmCancelOrder()
    expect(cancels()).toBe(2)
    held['api/tovnr/order/v2/cancelPay'].shift()!.resolve({ result: 0, message: '暫時未能取消' })
    await flushPromises()
    // A reply, even one with result 0, keeps the guard closed, whereas the rejection above opened
    // it for a retry.
    vm.confirmCancelOrder()
    expect(cancels()).toBe(2)
    expect(toasts).toContain('暫時未能取消')
  })

  it('BoC Pay taps are ignored while its submit is pending', async () => {
    const { wrapper, calls } = setup({ 'api/tovnr/order/v2/submitPay': 'hold' })
    await flushPromises()
    const button = () => wrapper.find('.qo-pay__method[data-type="bocpay"]')
    await button().trigger('click')
    await button().trigger('click')
    const submits = calls.filter((c) => c.url.endsWith('submitPay'))
    expect(submits).toHaveLength(1)
    // The button's type is `bocpay` but the request carries `boc`; `toMatchObject` lets other
    // params through.
    expect(submits[0].params).toMatchObject({ transId: 'T1', payType: 'boc', ext: { wallet: 'HK' } })
  })
})
