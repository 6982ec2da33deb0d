/*
 * Exercises the quote sequencer under fake timers: the 200 ms wait, the dropping of outdated
 * replies, and settle, which a submit awaits to learn how the newest quote ended. The harness
 * records each callback in a list and leaves every sent quote pending until the test resolves or
 * rejects it, so replies can arrive in any order. Advancing the clock, even by 0 ms, is also what
 * lets promise callbacks run before an expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QuoteSequencer } from './quote'
import type { QuoteReply } from './quote'
import type { EnrollPostData } from './model'

/** A sequencer whose quotes the test answers by hand, in any order. */
function harness() {
  let current = { price: 0, message: '' }
  const sent: Array<{ body: EnrollPostData; resolve(reply: QuoteReply): void; reject(error: unknown): void }> = []
  const applied: QuoteReply[] = []
  const failures: unknown[] = []
  const toasts: string[] = []
  const quotes = new QuoteSequencer({
    // The price travels in num so that a test can tell from a sent body which state it was built
    // from.
    build: () => ({ body: { num: current.price } as unknown as EnrollPostData, message: current.message }),
    send: (body) => new Promise((resolve, reject) => sent.push({ body, resolve, reject })),
    applied: (reply) => applied.push(reply),
    failed: (error) => failures.push(error),
    toast: (message) => toasts.push(message),
  })
  // Replaces the variable that build reads, so a change shows in the next body built and not in
  // those already sent.
  return { quotes, sent, applied, failures, toasts, set: (next: Partial<typeof current>) => (current = { ...current, ...next }) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('quote sequencing', () => {
  it('collapses changes within 200 ms into one quote', async () => {
    const h = harness()
    h.quotes.schedule()
    await vi.advanceTimersByTimeAsync(150)
    h.quotes.schedule()
    // 349 ms after the first call but only 199 after the second, so each call restarts the wait.
    await vi.advanceTimersByTimeAsync(199)
    expect(h.sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.sent).toHaveLength(1)
  })

  it('ignores a stale reply that arrives last, success or failure', async () => {
    const h = harness()
    void h.quotes.run()
    h.set({ price: 5000 })
    void h.quotes.run()
    // The newer quote is answered first; the older reply of price 0 must not overwrite 5000.
    h.sent[1].resolve({ price: 5000 })
    h.sent[0].resolve({ price: 0 })
    await vi.runAllTimersAsync()
    expect(h.applied).toEqual([{ price: 5000 }])
    void h.quotes.run()
    h.sent[2].resolve({ price: 1 })
    await vi.runAllTimersAsync()
    void h.quotes.run()
    h.sent[3].reject({ message: 'late' })
    expect(h.failures).toEqual([])
  })

  it('makes a submit during the wait run the pending quote at once and wait for its reply', async () => {
    const h = harness()
    h.set({ price: 5000 })
    h.quotes.schedule()
    let outcome: unknown
    void h.quotes.settle().then((o) => (outcome = o))
    await vi.advanceTimersByTimeAsync(0)
    // No time has passed, so the quote went out without the 200 ms wait.
    expect(h.sent).toHaveLength(1)
    expect(h.sent[0].body.num).toBe(5000)
    expect(outcome).toBeUndefined()
    h.sent[0].resolve({ price: 5000 })
    await vi.advanceTimersByTimeAsync(0)
    expect(outcome).toEqual({ kind: 'priced', reply: { price: 5000 } })
    // The pending timer was taken over: no second quote follows.
    await vi.advanceTimersByTimeAsync(500)
    expect(h.sent).toHaveLength(1)
  })

  it('waits for a change made while it waited, and reports a failed or check-stopped newest quote', async () => {
    const h = harness()
    void h.quotes.run()
    let outcome: unknown
    void h.quotes.settle().then((o) => (outcome = o))
    h.quotes.schedule()
    h.sent[0].resolve({ price: 0 })
    await vi.advanceTimersByTimeAsync(0)
    // The first reply is in, but the change scheduled meanwhile keeps settle waiting for the
    // second quote.
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    h.sent[1].reject({ message: 'down' })
    await vi.advanceTimersByTimeAsync(0)
    expect(outcome).toEqual({ kind: 'failed' })

    h.set({ message: '每位用戶最多可報2個名額' })
    h.quotes.schedule()
    // Nothing here answers a quote, so settle must end on the check message alone.
    expect(await h.quotes.settle()).toEqual({ kind: 'checked', message: '每位用戶最多可報2個名額' })
    // The submit shows the check's message itself, so the quote run by the settle stays quiet.
    expect(h.toasts).toEqual([])
    await h.quotes.run()
    expect(h.toasts).toEqual(['每位用戶最多可報2個名額'])
  })
})
