/*
 * Mounts the voucher detail component against a fake app object and a mocked verification socket,
 * then checks what it renders as fake time moves on. Requests are answered from a table keyed by
 * URL, which a test may change before mounting. Each socket the component opens lands in one
 * shared array, and a test plays the server by calling the `verified` callback stored there. That
 * array is emptied before each test and real timers come back after each, so neither leaks into
 * the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VoucherDetail from './VoucherDetail.vue'
import type { UserVoucher } from './rules'

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be hoisted as well;
 * an ordinary constant would not be initialised yet at that point.
 */
const sockets = vi.hoisted(() => ({ opened: [] as Array<{ userId: unknown; verified: () => void; close: ReturnType<typeof vi.fn> }> }))
vi.mock('./socket', () => ({
  // The object recorded here is the very one handed to the component, so a test can assert on the
  // `close` spy that the component calls.
  openVoucherSocket: (userId: unknown, verified: () => void) => {
    const socket = { userId, verified, close: vi.fn(), on: vi.fn(), off: vi.fn(), connected: true }
    sockets.opened.push(socket)
    return socket
  },
}))

/**
 * Status 0 with template type 1 gives the live view on tab 0: a code box, the clock and the frame,
 * and no voucher number.
 */
const unused: UserVoucher = {
  id: 70001,
  userId: 42,
  status: 0,
  coupon: { title: 'HK$100', code: 'GV1', type: 1, useEndTime: '2027-06-30 23:59:59', terms: '不設找贖\n<b>不接受截圖</b>' },
  couponTemplate: { type: 1, imgUrl: '' },
}

function fakeApp(isNative = true) {
  // Replies are functions, so a rejection is created only when it is requested and a test can swap
  // a single entry. A URL that is not in the table throws at the call, which exposes an unexpected
  // request.
  const replies: Record<string, () => Promise<unknown>> = {
    'api/tovnr/voucher/getQRCode': () => Promise.resolve({ data: { qr: 'QUJD', expireDate: '2027-01-01 23:59:59', check: '4827', couponCode: 'POS1' } }),
    'api/tovnr/voucher/get': () => Promise.resolve({ ...unused, status: 1 }),
  }
  return {
    isNative,
    replies,
    request: vi.fn((options: { url: string }) => replies[options.url]()),
    showToast: vi.fn(),
  }
}

function open(app: ReturnType<typeof fakeApp>, tabIndex = 0) {
  return mount(VoucherDetail, { props: { couponData: unused, tabIndex }, global: { config: { globalProperties: { qoApp: app } as never } } })
}

beforeEach(() => {
  sockets.opened.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('voucher detail clock', () => {
  // Months in the `Date` constructor count from 0, while the shown text counts from 1. Month and
  // day are not padded but the hour is: 5 January 23:59:58 gives "2027-1-5 23:59:59" after one
  // tick and "2027-1-6 00:00:00" after two.
  it.each([
    ['midnight', new Date(2027, 0, 5, 23, 59, 58), ['2027-1-5 23:59:59', '2027-1-6 00:00:00']],
    ['a month end', new Date(2027, 0, 31, 23, 59, 58), ['2027-1-31 23:59:59', '2027-2-1 00:00:00']],
    ['February of a common year', new Date(2027, 1, 28, 23, 59, 58), ['2027-2-28 23:59:59', '2027-3-1 00:00:00']],
    ['February of a leap year', new Date(2028, 1, 28, 23, 59, 58), ['2028-2-28 23:59:59', '2028-2-29 00:00:00']],
    ['the year end', new Date(2027, 11, 31, 23, 59, 58), ['2027-12-31 23:59:59', '2028-1-1 00:00:00']],
  ])('starts one second after the code and carries on across %s', async (_name, now, shown) => {
    // The clock must be faked before mounting, so that the component's first reading of the time
    // and its timers both run on fake time.
    vi.useFakeTimers({ now })
    const wrapper = open(fakeApp())
    await flushPromises()
    expect(wrapper.find('[data-clock]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-clock]').text()).toBe(shown[0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-clock]').text()).toBe(shown[1])
    wrapper.unmount()
  })

  it('shows no clock or frame in a browser, nor on another tab', async () => {
    // Each wrapper lacks exactly one condition of the live view: the first is not in the app, the
    // second is not on tab 0 although its voucher is still unused.
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 12, 0, 0) })
    const browser = open(fakeApp(false))
    const used = open(fakeApp(), 1)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    for (const wrapper of [browser, used]) {
      expect(wrapper.find('[data-clock]').exists()).toBe(false)
      expect(wrapper.find('[data-frame]').exists()).toBe(false)
    }
    // Outside the app the store lines replace the code box, yet the check number from the code
    // reply is still shown.
    expect(browser.find('[data-store-tips]').exists()).toBe(true)
    expect(browser.find('[data-till]').text()).toContain('驗證碼：4827')
  })
})

describe('voucher detail verification', () => {
  it('opens one socket for the owner; "verified" re-reads the voucher a second later and shows it used', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 12, 0, 0) })
    const app = fakeApp()
    const wrapper = open(app)
    await flushPromises()
    expect(sockets.opened.map((s) => s.userId)).toEqual([42])
    expect(wrapper.emitted('onSocketClient')).toHaveLength(1)
    expect(wrapper.find('[data-code]').attributes('src')).toBe('data:image/jpeg;base64,QUJD')
    expect(wrapper.find('[data-number]').exists()).toBe(false)
    // The terms stay text: markup in them is shown, never applied.
    expect(wrapper.find('[data-terms] b').exists()).toBe(false)
    expect(wrapper.find('[data-terms]').text()).toContain('不接受截圖')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-frame]').exists()).toBe(true)

    // Stands in for the till's message arriving over the socket.
    sockets.opened[0].verified()
    await flushPromises()
    expect(app.showToast).toHaveBeenCalledWith({ message: '核銷中' })
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly `VERIFY_DELAY_MS`. The
    // single request counted so far is the one for the code.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(app.request).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'api/tovnr/voucher/get', params: { id: 70001 } }))
    // The re-read returns status 1 while the tab is still 0 and the code is already loaded, so the
    // code stays in place greyed, with the used stamp, and the clock and frame stop.
    expect(wrapper.find('[data-stamp]').text()).toBe('已使用')
    expect(wrapper.find('[data-code]').classes()).toContain('voucher-detail__code--grey')
    expect(wrapper.find('[data-clock]').exists()).toBe(false)
    expect(wrapper.find('[data-frame]').exists()).toBe(false)
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    wrapper.unmount()
    expect(sockets.opened[0].close).toHaveBeenCalled()
  })

  it('a failed code opens no socket and starts no clock; a detail closed before its code arrives opens none either', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 12, 0, 0) })
    const failing = fakeApp()
    failing.replies['api/tovnr/voucher/getQRCode'] = () => Promise.reject({ code: 400, message: '電子禮券已使用或已過期' })
    const wrapper = open(failing)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(failing.showToast).toHaveBeenCalledWith({ message: '電子禮券已使用或已過期' })
    expect(wrapper.find('[data-clock]').exists()).toBe(false)
    expect(wrapper.find('[role="status"]').exists()).toBe(false)

    let answer!: () => void
    const slow = fakeApp()
    // The reply is held back until `answer` is called. `answer` is assigned only when the request
    // is made, so mounting has to send that request at once.
    slow.replies['api/tovnr/voucher/getQRCode'] = () => new Promise((ok) => (answer = () => ok({ data: { qr: 'QUJD' } })))
    const closed = open(slow)
    closed.unmount()
    answer()
    await flushPromises()
    // The array is shared by both halves of the test, so zero covers the failed code as well as
    // the detail closed early.
    expect(sockets.opened).toHaveLength(0)
  })
})
