import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, removeBridge } from '@test/app'
import type { QoApp } from './index'
import { TEST_HOSTS } from '@test/hosts'

function deferredRequests(app: QoApp) {
  const calls: any[] = []
  const replies: Array<{ ok: (state: Record<string, boolean>) => void; fail: () => void }> = []
  Object.assign(app, {
    request: vi.fn((options: any) => {
      calls.push(options)
      return new Promise((resolve, reject) => replies.push({ ok: resolve, fail: () => reject(undefined) }))
    }),
  })
  return { calls, replies }
}

beforeEach(() => {
  removeBridge()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('checkLikeState', () => {
  it('batches ids within 500 ms into one lookup, and a later burst covers every id so far', async () => {
    const app = await freshApp()
    const { calls, replies } = deferredRequests(app)
    const seen: string[] = []
    for (const id of ['a', 'b', 'c']) {
      app.checkLikeState(id, (state) => seen.push(id + ':' + state[id]))
      vi.advanceTimersByTime(100)
    }
    vi.advanceTimersByTime(399)
    expect(calls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ url: `${TEST_HOSTS.api}api/tovnr/cclist/item/isInMyList`, method: 'POSTJSON', params: { objIds: ['a', 'b', 'c'] }, loginRequerst: true })
    replies[0].ok({ a: true, b: false, c: false })
    await vi.runAllTimersAsync()
    expect(seen).toEqual(['a:true', 'b:false', 'c:false'])

    app.checkLikeState('d', () => seen.push('d'))
    vi.advanceTimersByTime(500)
    expect(calls[1].params.objIds).toEqual(['a', 'b', 'c', 'd'])
  })

  it('answers a known id at once without queueing it', async () => {
    const app = await freshApp()
    const { replies } = deferredRequests(app)
    app.checkLikeState('a', () => undefined)
    vi.advanceTimersByTime(500)
    replies[0].ok({ a: true })
    await vi.runAllTimersAsync()
    const late = vi.fn()
    app.checkLikeState('a', late)
    expect(late).toHaveBeenCalledWith({ a: true })
    expect(app.callback).toHaveLength(1)
  })

  it('queues a caller whose id is still being looked up, so the pending reply answers it', async () => {
    const app = await freshApp()
    const { replies } = deferredRequests(app)
    app.checkLikeState('a', () => undefined)
    vi.advanceTimersByTime(500)
    const second = vi.fn()
    app.checkLikeState('a', second)
    expect(second).not.toHaveBeenCalled()
    replies[0].ok({ a: true })
    await vi.runAllTimersAsync()
    expect(second).toHaveBeenCalledWith({ a: true })
  })

  it('a failed lookup keeps the state and calls no callback', async () => {
    const app = await freshApp()
    const { replies } = deferredRequests(app)
    const cb = vi.fn()
    app.updateLikeState('x', true)
    app.checkLikeState('a', cb)
    vi.advanceTimersByTime(500)
    replies[0].fail()
    await vi.runAllTimersAsync()
    expect(cb).not.toHaveBeenCalled()
    expect(app.state).toEqual({ x: true })
  })

  it('a local update answers at once and is asked about again in the next batch', async () => {
    const app = await freshApp()
    const { calls } = deferredRequests(app)
    app.checkLikeState('a', () => undefined)
    app.updateLikeState('a', true)
    const cb = vi.fn()
    app.checkLikeState('a', cb)
    expect(cb).toHaveBeenCalledWith({ a: true })
    vi.advanceTimersByTime(500)
    expect(calls[0].params.objIds).toEqual(['a', 'a'])
  })
})
