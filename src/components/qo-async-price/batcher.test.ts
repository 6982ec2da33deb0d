/*
 * Checks how BookPriceBatcher merges registrations, hands price blocks to the waiting rows and
 * recovers from failed requests. A test builds a batcher around a mocked request, registers
 * products with a waiter callback and moves a fake clock; the batcher's timer fires, the mock
 * settles, and the test reads the recorded calls and waiters. Fake timers must be in place before
 * a product registers, because registering starts the timer. Where a reply has to be processed,
 * the clock is advanced with the async call, which also lets promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BookPriceBatcher, PRICE_PATH } from './batcher'
import type { BookPriceRequest } from './batcher'
import type { PriceVo } from '@/components/qo-price/price'

/**
 * The result depends on the id alone, so a test can rebuild a block and compare it by content with
 * what a waiter received.
 */
const block = (productId: string): PriceVo => ({ productId, isSupportMember: 0, relPrice: 500, originalPrice: 600 })

/**
 * Without an answer the mock replies with one block per requested id. No retryDelays are passed,
 * so a batch that fails here sets no timer of its own.
 */
function setup(answer?: (options: BookPriceRequest) => Promise<unknown>) {
  const request = vi.fn(answer ?? ((options: BookPriceRequest) => Promise.resolve(options.params.productIds.map(block))))
  const batcher = new BookPriceBatcher({ request, memberLevel: () => 'GOLD' })
  return { request, batcher }
}

// The batcher gets no setTimer in these tests, so it falls back to the global setTimeout, looked
// up when it schedules; that is the function replaced here.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('bookPrice batcher', () => {
  it('sends forty rows as one request 500 ms after the last registration', async () => {
    const { request, batcher } = setup()
    const filled: string[] = []
    for (let i = 0; i < 40; i++) {
      batcher.addProductData({ productId: 'p' + i, price: 1000 + i }, (b) => filled.push(b.productId!))
      vi.advanceTimersByTime(10)
    }
    // The loop leaves the clock 10 ms after the last registration, so 489 ms more make 499, one
    // short of BATCH_DELAY.
    vi.advanceTimersByTime(489)
    // 889 ms have passed since the first registration, so a wait counted from that one would have
    // ended long ago; each registration must restart it.
    expect(request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(request).toHaveBeenCalledTimes(1)
    const options = request.mock.calls[0][0]
    expect(options.url).toBe(PRICE_PATH)
    expect(options.method).toBe('POSTJSON')
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(options.params)).toEqual(['productIds', 'orderProductPoList', 'memberLevel', 'appId'])
    expect(options.params.productIds).toHaveLength(40)
    expect(options.params.orderProductPoList[3]).toEqual({ productId: 'p3', price: 1003 })
    expect(options.params).toMatchObject({ memberLevel: 'GOLD', appId: 'tovnr' })
    expect(filled).toHaveLength(40)
  })

  it('asks a repeated product once and answers both rows from the one block', async () => {
    const { request, batcher } = setup()
    const first = vi.fn()
    const second = vi.fn()
    batcher.addProductData({ productId: 'p1', price: 100 }, first)
    batcher.addProductData({ productId: 'p1', price: 100 }, second)
    await vi.advanceTimersByTimeAsync(500)
    // The second registration finds the id already pending and only adds its waiter, so neither
    // the id nor its price entry is sent twice.
    expect(request.mock.calls[0][0].params.productIds).toEqual(['p1'])
    expect(first).toHaveBeenCalledWith(block('p1'))
    expect(second).toHaveBeenCalledWith(block('p1'))
  })

  it('serves a row that registers while a batch is out with a request of its own', async () => {
    // Replaced when the request for p1 is made; calling it then lets that reply arrive at a moment
    // the test chooses.
    let release: (value: unknown) => void = () => undefined
    const { request, batcher } = setup((options) =>
      options.params.productIds[0] === 'p1' ? new Promise((ok) => (release = () => ok(options.params.productIds.map(block)))) : Promise.resolve(options.params.productIds.map(block)),
    )
    const early = vi.fn()
    const late = vi.fn()
    batcher.addProductData({ productId: 'p1', price: 100 }, early)
    await vi.advanceTimersByTimeAsync(500)
    await vi.advanceTimersByTimeAsync(100)
    // At 600 ms the p1 batch has already left the pending state, so p2 starts a fresh one that
    // goes out at 1100 ms.
    batcher.addProductData({ productId: 'p2', price: 200 }, late)
    await vi.advanceTimersByTimeAsync(500)
    expect(request).toHaveBeenCalledTimes(2)
    expect(request.mock.calls[1][0].params.productIds).toEqual(['p2'])
    expect(late).toHaveBeenCalledTimes(1)
    release(undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(early).toHaveBeenCalledWith(block('p1'))
    // The p1 reply is matched against the waiters of its own batch only, so the p2 row isn't
    // filled a second time.
    expect(late).toHaveBeenCalledTimes(1)
  })

  // The two failures take different paths: the rejection is caught, while the other reply resolves
  // but isn't an array. Both must end in the same put-back.
  it.each([
    ['a rejected request', () => Promise.reject({ code: 500, message: 'x' })],
    ['a reply without a body', () => Promise.resolve('')],
  ])('puts a failed batch back after %s, sent with the next registration', async (_name, fail) => {
    let calls = 0
    const { request, batcher } = setup((options) => (calls++ === 0 ? fail() : Promise.resolve(options.params.productIds.map(block))))
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    batcher.addProductData({ productId: 'a', price: 1 }, a)
    batcher.addProductData({ productId: 'b', price: 2 }, b)
    await vi.advanceTimersByTimeAsync(500)
    expect(a).not.toHaveBeenCalled()
    // Nothing goes out again until some row registers.
    await vi.advanceTimersByTimeAsync(5000)
    expect(request).toHaveBeenCalledTimes(1)
    batcher.addProductData({ productId: 'c', price: 3 }, c)
    await vi.advanceTimersByTimeAsync(500)
    expect(request).toHaveBeenCalledTimes(2)
    // Sorts a copy, which keeps the recorded call intact and leaves the order of the ids out of
    // this check.
    expect([...request.mock.calls[1][0].params.productIds].sort()).toEqual(['a', 'b', 'c'])
    // The put-back has to restore the price entry along with the id, or the two lists of the next
    // request would no longer match.
    expect(request.mock.calls[1][0].params.orderProductPoList).toContainEqual({ productId: 'a', price: 1 })
    expect([a, b, c].map((w) => w.mock.calls.length)).toEqual([1, 1, 1])
  })

  it('leaves a row empty when the reply lacks its product, and skips blocks nobody waits for', async () => {
    // The reply omits p1 and adds zz, which has no waiters in the batch; a partial array still
    // counts as a success, so nothing is put back.
    const { batcher } = setup(() => Promise.resolve([block('p2'), block('zz')]))
    const p1 = vi.fn()
    const p2 = vi.fn()
    batcher.addProductData({ productId: 'p1', price: 1 }, p1)
    batcher.addProductData({ productId: 'p2', price: 2 }, p2)
    await vi.advanceTimersByTimeAsync(500)
    expect(p1).not.toHaveBeenCalled()
    expect(p2).toHaveBeenCalledTimes(1)
    // The batch is finished: the missing product is not asked again.
    expect(batcher.productIds).toEqual([])
  })

  it('reads the member level when the batch is sent', async () => {
    let level = 'STANDARD'
    const request = vi.fn((options: BookPriceRequest) => Promise.resolve(options.params.productIds.map(block)))
    const batcher = new BookPriceBatcher({ request, memberLevel: () => level })
    batcher.addProductData({ productId: 'p', price: 1 }, () => undefined)
    // Changed after the registration but before the timer fires, so a level captured at
    // registration would show up as STANDARD.
    level = 'PLATINUM'
    await vi.advanceTimersByTimeAsync(500)
    expect(request.mock.calls[0][0].params.memberLevel).toBe('PLATINUM')
  })
})

describe('bookPrice back-off', () => {
  it('resends a failed batch on its own after 1 s, 2 s and 4 s, then waits for a registration', async () => {
    const request = vi.fn((_options: BookPriceRequest): Promise<unknown> => Promise.reject(new Error('down')))
    const batcher = new BookPriceBatcher({ request, memberLevel: () => 'STANDARD', retryDelays: [1000, 2000, 4000] })
    const row = vi.fn()
    batcher.addProductData({ productId: 'p1', price: 100 }, row)
    const sentAt: number[] = []
    // Swapped in before the clock moves, so even the first send at 500 ms is recorded.
    request.mockImplementation(() => {
      sentAt.push(Date.now())
      return Promise.reject(new Error('down'))
    })
    const start = Date.now()
    await vi.advanceTimersByTimeAsync(500 + 1000 + 2000 + 4000 + 30_000)
    // The first send is at 500; adding the waits gives 500 + 1000 = 1500, then 3500, then 7500.
    // The list of waits is then used up, and the remaining 30 s pass without a send.
    expect(sentAt.map((t) => t - start)).toEqual([500, 1500, 3500, 7500])
    expect(row).not.toHaveBeenCalled()
    expect(batcher.productIds).toEqual(['p1'])
    // A registration starts the series again, and the failed ids go with it.
    request.mockImplementation((options) => (sentAt.length < 5 ? (sentAt.push(Date.now()), Promise.reject(new Error('down'))) : Promise.resolve(options.params.productIds.map(block))))
    const late = vi.fn()
    // Four sends are recorded so far, so the fifth, 500 ms from here, still fails. The retry count
    // was reset by this registration, so the sixth follows after the first wait of 1000 ms and
    // succeeds.
    batcher.addProductData({ productId: 'p2', price: 200 }, late)
    await vi.advanceTimersByTimeAsync(500 + 1000)
    // p1 was put back before p2 registered, and a put-back keeps the batch's order, so p1 stays in
    // front.
    expect(request.mock.calls.at(-1)![0].params.productIds).toEqual(['p1', 'p2'])
    expect(row).toHaveBeenCalledWith(block('p1'))
    expect(late).toHaveBeenCalledWith(block('p2'))
  })

  it('is off by default: a failed batch waits for the next registration', async () => {
    const request = vi.fn((_options: BookPriceRequest): Promise<unknown> => Promise.reject(new Error('down')))
    const batcher = new BookPriceBatcher({ request, memberLevel: () => 'STANDARD' })
    batcher.addProductData({ productId: 'p1', price: 100 }, vi.fn())
    await vi.advanceTimersByTimeAsync(60_000)
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('ids a failed batch left without a price', () => {
  // Three rows go out first and time out; the fourth row's request, sent while they were out,
  // succeeds afterwards.
  async function timedOutBurst(retryDelays?: readonly number[]) {
    // Holds one trigger per delayed request in sending order: the first rejects the batch of
    // three, the second answers the single row.
    const settle: Array<() => void> = []
    const request = vi.fn((options: BookPriceRequest): Promise<unknown> => {
      // The running call is already recorded at this point, so the first request sees 1.
      const n = request.mock.calls.length
      if (n === 1) return new Promise((_ok, no) => settle.push(() => no(new Error('timeout'))))
      if (n === 2) return new Promise((ok) => settle.push(() => ok(options.params.productIds.map(block))))
      return Promise.resolve(options.params.productIds.map(block))
    })
    const batcher = new BookPriceBatcher({ request, memberLevel: () => 'GOLD', retryDelays })
    const rows = ['a', 'b', 'c', 'd'].map(() => vi.fn())
    ;['a', 'b', 'c'].forEach((id, i) => batcher.addProductData({ productId: id, price: i }, rows[i]))
    await vi.advanceTimersByTimeAsync(500)
    batcher.addProductData({ productId: 'd', price: 3 }, rows[3])
    await vi.advanceTimersByTimeAsync(500)
    expect(request.mock.calls.map((c) => c[0].params.productIds)).toEqual([['a', 'b', 'c'], ['d']])
    settle[0]()
    // Lets the failure put a, b and c back before the other reply arrives; a success that came
    // first would find nothing pending to resend. 10 ms is far below the first back-off wait of
    // 1000.
    await vi.advanceTimersByTimeAsync(10)
    settle[1]()
    // Runs the promise callbacks without moving the clock, so a third request can't come from a
    // timer.
    await vi.advanceTimersByTimeAsync(0)
    return { request, rows }
  }

  it.each([
    ['without a back-off', undefined],
    ['with the back-off, before its first wait is over', [1000, 2000, 4000]],
  ])('go out as soon as another batch succeeds (%s)', async (_label, delays) => {
    const { request, rows } = await timedOutBurst(delays)
    expect(request).toHaveBeenCalledTimes(3)
    expect(request.mock.calls[2][0].params.productIds).toEqual(['a', 'b', 'c'])
    expect(rows.map((row) => row.mock.calls.length)).toEqual([1, 1, 1, 1])
    // Nothing more goes out: the back-off's timer went with the resend.
    await vi.advanceTimersByTimeAsync(10_000)
    // The 10 s outlast all three waits together, 7000 ms.
    expect(request).toHaveBeenCalledTimes(3)
  })
})
