/*
 * Drives the shared service and the overlay dialog against a fake app whose request answers by
 * address. The service cases follow init from the user-tag query to the schedule query, then to
 * the bus for ordinary spaces or the launch queue for the pop-up. They also cover the callbacks
 * that wait for the pop-up to finish, and the separate list request. The dialog cases check that a
 * promise settles by which element is clicked: resolved for the picture, rejected for the cross.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp } from 'vue'
import { createBus } from '@/runtime/bus'
import type { RequestOptions } from '@/runtime/request/types'
import { publicizeService, resetPublicizeService } from './service'
import { createAdDialog } from './ad-dialog'

function fakeApp(replies: Record<string, () => Promise<unknown>>) {
  // An address without a prepared reply rejects, so leaving one out simulates a failed request.
  const request = vi.fn((o: RequestOptions): Promise<any> => (replies[o.url] ?? (() => Promise.reject()))())
  return { isNative: false, request, getMemberLevel: () => 'GOLD', navigateTo: vi.fn(), getStorage: () => '', setStorage: vi.fn() }
}

describe('publicizeService', () => {
  afterEach(() => {
    // User type, waiting callbacks and the started flag live at module level and would otherwise
    // carry over. The launch queue is not part of this reset.
    resetPublicizeService()
    document.body.innerHTML = ''
  })

  it('asks for every space as this user and hands each first advert to its slot', async () => {
    const app = fakeApp({
      'api/user/userTag/query': () => Promise.resolve({ rows: [{ tagCode: 'newUser' }], total: 1 }),
      'api/tovnr/ads/getAdsSchedules': () => Promise.resolve({ entity: { index_top: [{ id: 1 }, { id: 2 }], index_top_5: [], other: [{ id: 9 }] } }),
    })
    publicizeService.setQoapp(app)
    const bus = createBus()
    const seen: unknown[] = []
    bus.on('index_top', (ad) => seen.push(ad))
    bus.on('index_top_5', (ad) => seen.push(ad))
    publicizeService.init({ bus, appVue: createApp({}) })
    // The schedule is requested only after the tag query settles, so both promise steps have to
    // drain before anything is checked.
    await flushPromises()
    const body = app.request.mock.calls.find((c) => c[0].url === 'api/tovnr/ads/getAdsSchedules')![0]
    expect(body).toMatchObject({ method: 'POSTJSON', params: { userGrade: 'GOLD', userType: 'newUser', clientType: 'wap' } })
    // Of the two index_top adverts only the first is emitted. The empty index_top_5 list emits
    // nothing, and "other" is never read because it is not among the requested spaces.
    expect(seen).toEqual([{ id: 1 }])
    // No launch advert: the slot stays empty and is dropped on the next advance.
    expect(publicizeService.queueState.entries).toHaveLength(1)
  })

  it('afterLaunch waits for the service to start, its schedule and the launch advert to close', async () => {
    vi.useFakeTimers()
    try {
      // The real resolver replaces this no-op only when the schedule request is made, so the
      // promises must be flushed after init before answer is called.
      let answer: (reply: unknown) => void = () => undefined
      const app = fakeApp({
        'api/user/userTag/query': () => Promise.resolve({ rows: [] }),
        'api/tovnr/ads/getAdsSchedules': () => new Promise((ok) => (answer = ok)),
      })
      publicizeService.setQoapp(app)
      const after = vi.fn()
      publicizeService.afterLaunch(after)
      await vi.advanceTimersByTimeAsync(0)
      // Not started yet: a dialog that must follow the launch advert keeps waiting.
      expect(after).not.toHaveBeenCalled()
      let cross: () => void = () => undefined
      // Rejecting is how an overlay reports that it was closed; resolving would count as a tap on
      // the advert.
      const overlay = vi.fn(() => new Promise((_ok, closed) => (cross = () => closed(undefined))))
      publicizeService.init({ vueThis: { $adDialog: overlay }, appVue: createApp({}) })
      await vi.advanceTimersByTimeAsync(0)
      expect(after).not.toHaveBeenCalled()
      answer({ entity: { 'app-lauch-dialog': [{ id: 7, content: { data: { file: 'https://img/launch.png' } } }] } })
      // 600 ms passes the 500 ms the queue waits before it decides whether to show the entry.
      await vi.advanceTimersByTimeAsync(600)
      expect(overlay).toHaveBeenCalledTimes(1)
      expect(after).not.toHaveBeenCalled()
      // The overlay's cross closes it: the waiting dialog's turn.
      cross()
      // The rejection frees the queue, and the waiters are checked in a later microtask, so the
      // callback cannot have run synchronously.
      await vi.advanceTimersByTimeAsync(0)
      expect(after).toHaveBeenCalledTimes(1)
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers on for the cases
      // after it.
      vi.useRealTimers()
    }
  })

  it('getPublicizeList asks as "web", keeps the earlier user type on a failed tag query and rejects without a value', async () => {
    // With no tag reply the query fails, and the service falls back to the stored user type, which
    // is "back" after a reset.
    const app = fakeApp({ 'api/tovnr/ads/getAdsSchedules': () => Promise.resolve({ entity: { 'order-pay-top-bar-1': [{ id: 3 }] } }) })
    publicizeService.setQoapp(app)
    await expect(publicizeService.getPublicizeList(['order-pay-top-bar-1'])).resolves.toEqual({ 'order-pay-top-bar-1': [{ id: 3 }] })
    expect(app.request.mock.calls.at(-1)![0].params).toEqual({ spaceCodes: ['order-pay-top-bar-1'], clientType: 'web', userGrade: 'GOLD', userType: 'back' })
    // Both requests now fail. The tag failure is absorbed, while the schedule failure is passed on
    // without its code 500 object.
    app.request.mockImplementation(() => Promise.reject({ code: 500 }))
    await expect(publicizeService.getPublicizeList(['x'])).rejects.toBeUndefined()
  })
})

describe('$adDialog', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    // The scroll lock is a class on body itself, which emptying its contents would not remove.
    document.body.className = ''
  })

  it('resolves on the picture, rejects on the cross, and leaves the document either way', async () => {
    const shown = vi.fn()
    const dialog = createAdDialog({ onShown: shown })
    const tapped = dialog({ imgSrc: 'https://img/a.png', proportionObj: { w: 66, h: 50 }, data: { id: 1, applyId: 2 } })
    expect(document.querySelector<HTMLElement>('.qo-ad-dialog__box')!.style.height).toBe('50vh')
    expect(document.body.className).toContain('locked_body')
    expect(shown).toHaveBeenCalledWith({ id: 1, applyId: 2 })
    document.querySelector<HTMLElement>('.qo-ad-dialog__picture')!.click()
    await expect(tapped).resolves.toBeUndefined()
    expect(document.querySelector('.qo-ad-dialog')).toBeNull()
    expect(document.body.className).not.toContain('locked_body')

    const closed = dialog('https://img/b.png')
    expect(document.querySelector<HTMLElement>('.qo-ad-dialog__box')!.style.width).toBe('50vw')
    // The plain string form carries no advert data, so the count stays at one from the first
    // dialog.
    expect(shown).toHaveBeenCalledTimes(1)
    document.querySelector<HTMLElement>('.qo-ad-dialog__close')!.click()
    await expect(closed).rejects.toBeUndefined()
    expect(document.querySelector('.qo-ad-dialog')).toBeNull()
  })
})
