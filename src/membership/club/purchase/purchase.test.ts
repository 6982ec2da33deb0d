/*
 * Drives the purchase run against a fake request function that answers by address, then checks the
 * state, the hooks called and the requests sent. Each test builds its own run with `setUp`, mostly
 * from the answers in `OK`, which lead through to a submission, and replaces the ones it wants to
 * go differently. Timers are faked so that the pause after an accepted code can be stepped
 * through, and `settle` lets pending replies arrive between two taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATHS, usePurchase } from './purchase'

type Answer = (params: Record<string, unknown> | undefined) => Promise<unknown>

function setUp(answers: Partial<Record<string, Answer>>) {
  // An address without an answer rejects, so a step that asks for something unplanned takes its
  // failure path instead of waiting forever.
  const request = vi.fn((options: { url: string; params?: Record<string, unknown> }) => {
    const answer = answers[options.url]
    return answer ? answer(options.params) : Promise.reject({ code: 404, message: 'none' })
  })
  const hooks = { productId: () => 'P1', blockCode: () => 'memberBanner', toast: vi.fn(), openPay: vi.fn() }
  const purchase = usePurchase({ request } as never, hooks)
  const asked = (url: string) => request.mock.calls.filter(([o]) => o.url === url)
  return { purchase, hooks, request, asked }
}

const OK: Partial<Record<string, Answer>> = {
  [PATHS.checkPromo]: () => Promise.resolve({ data: { title: 'X' } }),
  [PATHS.paying]: () => Promise.resolve({}),
  [PATHS.userInfo]: () => Promise.resolve({ email: 'a@b.hk', emailVerified: 1 }),
  [PATHS.submit]: () => Promise.resolve({ transId: 'TX1' }),
}

describe('purchase run', () => {
  beforeEach(() => {
    // Just the two timer functions the pause uses are replaced; everything else keeps its real
    // behaviour.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const settle = async () => {
    // Advancing by zero runs the queued promise callbacks without using up any of the 4000 ms
    // pause.
    await vi.advanceTimersByTimeAsync(0)
  }

  it('an accepted code goes on after the pause even with the dialog closed, and submits once', async () => {
    const { purchase, hooks, asked } = setUp(OK)
    purchase.start()
    purchase.state.promoCode = 'PC1'
    purchase.usePromoCode()
    await settle()
    expect(purchase.state.promoHint).toBe('已加入「X」推廣碼，正在轉至付款頁...')
    // The pause is already set, so closing hides the dialog but leaves the run and `busy` alone.
    // The three taps that follow then stop at the `busy` guard.
    purchase.closePromo()
    purchase.noPromoCode()
    purchase.usePromoCode()
    purchase.start()
    // 3999 ms plus 1 ms makes exactly PROMO_PAUSE_MS, which pins the query to the end of the pause
    // and not earlier.
    await vi.advanceTimersByTimeAsync(3999)
    expect(asked(PATHS.paying)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(asked(PATHS.paying)).toHaveLength(1)
    expect(asked(PATHS.submit).map(([o]) => o.params)).toEqual([{ selectPrdId: 'P1', blockCode: 'memberBanner', promoCode: 'PC1' }])
    expect(hooks.openPay).toHaveBeenCalledExactlyOnceWith('TX1')
    expect(purchase.state.busy).toBe(false)
  })

  it('closing the dialog while a code is being checked abandons the run', async () => {
    // The resolver is kept so that the reply can be delivered after the dialog has closed.
    let answer!: (value: unknown) => void
    const { purchase, asked } = setUp({ ...OK, [PATHS.checkPromo]: () => new Promise((resolve) => (answer = resolve)) })
    purchase.start()
    purchase.state.promoCode = 'PC1'
    purchase.usePromoCode()
    purchase.closePromo()
    // This reply belongs to a run number that closing has outdated, so no pause starts; 5000 ms
    // would have been enough for one to end.
    answer({ data: { title: 'X' } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked(PATHS.paying)).toHaveLength(0)
    expect(purchase.state.busy).toBe(false)
  })

  it('a refused code or a failed pending-order query keeps the dialog open for another try', async () => {
    let paying = 0
    const { purchase, hooks, asked } = setUp({
      ...OK,
      [PATHS.checkPromo]: () => Promise.reject({ code: 400, message: '推廣碼無效' }),
      // The counter is read before it goes up: the first query sees 0 and fails, the second sees 1
      // and finds no pending order.
      [PATHS.paying]: () => (paying++ ? Promise.resolve({}) : Promise.reject({ code: 500, message: '網絡繁忙' })),
    })
    purchase.start()
    purchase.state.promoCode = 'BAD'
    purchase.usePromoCode()
    await settle()
    expect(purchase.state).toMatchObject({ promoHint: '推廣碼無效', promoShow: true, busy: false })
    purchase.noPromoCode()
    await settle()
    expect(hooks.toast).toHaveBeenCalledWith('網絡繁忙')
    expect(purchase.state).toMatchObject({ promoShow: true, busy: false })
    purchase.noPromoCode()
    await settle()
    expect(purchase.state.promoShow).toBe(false)
    // "BAD" is still in `promoCode` here, but going on without a code sends an empty one.
    expect(asked(PATHS.submit).map(([o]) => o.params)).toEqual([{ selectPrdId: 'P1', blockCode: 'memberBanner', promoCode: '' }])
  })

  // The last column tells whether the pending order is kept. Only a `result` of 0 keeps it; a
  // reply without `result` counts as cancelled.
  it.each([
    [{ result: 0, message: '訂單已付款' }, '訂單已付款', true],
    [{ result: 1 }, '取消成功', false],
    [{}, '取消成功', false],
  ])('cancelling a pending order answered %j toasts %s', async (reply, message, kept) => {
    const { purchase, hooks } = setUp({ ...OK, [PATHS.paying]: () => Promise.resolve({ transId: 'OLD' }), [PATHS.cancel]: () => Promise.resolve(reply) })
    purchase.start()
    purchase.noPromoCode()
    await settle()
    expect(purchase.state).toMatchObject({ pendingShow: true, promoShow: false })
    purchase.askCancel()
    purchase.confirmCancel()
    await settle()
    expect(hooks.toast).toHaveBeenCalledWith(message)
    expect(purchase.state.cancelShow).toBe(false)
    expect(purchase.state.pending !== null).toBe(kept)
  })

  it('a failed cancellation keeps its dialog open', async () => {
    const { purchase, hooks } = setUp({ ...OK, [PATHS.paying]: () => Promise.resolve({ transId: 'OLD' }), [PATHS.cancel]: () => Promise.reject({ code: 401, message: '未授權，請登錄' }) })
    purchase.start()
    purchase.noPromoCode()
    await settle()
    purchase.askCancel()
    purchase.confirmCancel()
    await settle()
    expect(hooks.toast).toHaveBeenCalledWith('未授權，請登錄')
    expect(purchase.state.cancelShow).toBe(true)
  })
})
