/*
 * Checks the button and hints chosen for an event's live state, then the batcher that collects
 * cards into one request. The batcher gets its timers and request passed in, so a test decides
 * when a batch leaves and what comes back.
 */
import { describe, expect, it, vi } from 'vitest'
import { ActivityStatusBatcher } from './batcher'
import type { ActivityStatus, StatusRequest } from './batcher'
import { showFewPlaces, showTimeLeft, statusButton } from './status'

describe('status buttons and hints', () => {
  // With `isApply` 1 the status no longer matters: 2 and 7 give the same button. Status 10 has no
  // entry and gives no button.
  it.each([
    [1, 0, '即將開始報名', 'grey'],
    [2, 0, '立即報名', 'active'],
    [3, 0, '活動已報滿', 'grey'],
    [4, 0, '報名截止', 'grey'],
    [5, 0, '報名截止', 'grey'],
    [6, 0, '活動進行中', 'grey'],
    [7, 0, '已結束', 'grey'],
    [8, 0, '暫時無法報名', 'grey'],
    [9, 0, '暫時無法報名', 'grey'],
    [11, 0, 'Tesmora讀書會會員優先報名中', 'club'],
    [10, 0, null, null],
    [2, 1, '無需報名', 'grey'],
    [7, 1, '無需報名', 'grey'],
  ])('activeStatus %i, isApply %i → %o', (activeStatus, isApply, text, look) => {
    const button = statusButton({ id: 1, activeStatus, isApply })
    expect(button ? [button.text, button.look] : [null, null]).toEqual([text, look])
  })

  // The limit lies between 20 and 21 places: 20 still counts as few, 21 shows the time left
  // instead. At 30 places with `isApply` 1, only the h5 variant shows the time.
  it.each([
    // places, status, isApply, deadline → few places, time left in h5, time left in web
    [15, 2, 0, '3天', true, false, false],
    [20, 2, 0, '3天', true, false, false],
    [21, 2, 0, '3天', false, true, true],
    [30, 2, 1, '3天', false, true, false],
    [30, 2, 0, '', false, false, false],
    [15, 1, 0, '', false, false, false],
    [0, 2, 0, '', false, false, false],
  ])('%i places, status %i, isApply %i, deadline %o', (remainingPlaces, activeStatus, isApply, deadline, few, h5, web) => {
    const status: ActivityStatus = { id: 1, remainingPlaces, activeStatus, isApply, deadline }
    expect([showFewPlaces(status), showTimeLeft(status, 'h5'), showTimeLeft(status, 'web')]).toEqual([few, h5, web])
  })
})

describe('ActivityStatusBatcher', () => {
  function batcher(reply: (o: StatusRequest) => Promise<unknown>) {
    const timers: Array<() => void> = []
    const request = vi.fn(reply)
    // `push` returns the new length, which serves as a handle that is not undefined. The next
    // registration therefore calls `clearTimer`, which empties the list, so only the latest timer
    // remains.
    const b = new ActivityStatusBatcher({ request, memberLevel: () => 'GOLD', setTimer: (fn) => timers.push(fn), clearTimer: () => timers.splice(0) })
    const fire = async () => {
      timers.splice(0).forEach((fn) => fn())
      // The timer callback does not hand back the batch's promise, so a real zero timeout gives
      // the reply time to reach the waiting cards.
      await new Promise((r) => setTimeout(r, 0))
    }
    return { b, request, fire }
  }

  it('twelve cards of nine events make one request with the nine ids; every card is answered', async () => {
    // Events 1, 2 and 3 appear twice, which makes twelve cards but nine ids, sent in order of
    // first registration.
    const ids = ['1', '2', '3', '1', '4', '5', '2', '6', '7', '8', '9', '3']
    const { b, request, fire } = batcher((o) => Promise.resolve(o.params.actIds.split(',').map((id) => ({ id, activeStatus: 2 }))))
    const got: string[] = []
    ids.forEach((id) => b.addProductData({ activityId: id }, (s) => got.push(String(s.id))))
    await fire()
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0]).toEqual({ url: 'api/act/info/queryActStatus', method: 'GET', params: { actIds: '1,2,3,4,5,6,7,8,9', appId: 'tovnr', memberLevel: 'GOLD' } })
    // Cards are answered event by event, both cards of event 1 before event 2, so the order
    // differs from registration and both sides are sorted.
    expect(got.sort()).toEqual([...ids].sort())
  })

  it('a failed batch goes out again with the next registration', async () => {
    let fail = true
    const { b, request, fire } = batcher((o) => (fail ? Promise.reject(new Error('x')) : Promise.resolve(o.params.actIds.split(',').map((id) => ({ id })))))
    const first = vi.fn()
    b.addProductData({ activityId: 'A' }, first)
    await fire()
    fail = false
    const second = vi.fn()
    b.addProductData({ activityId: 'B' }, second)
    await fire()
    // A was put back into the pending batch without a timer of its own; registering B starts one,
    // and A keeps its place in front.
    expect(request.mock.calls[1][0].params.actIds).toBe('A,B')
    // The first card hears nothing from the failed call and is answered once, by the second.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })
})
