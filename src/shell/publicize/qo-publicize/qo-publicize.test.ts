/*
 * Mounts the advert slot with its log call replaced by a recorder, then feeds it adverts in two
 * ways: over a bus event named after the slot's code, or through the publicizeData prop keyed by
 * that code. The cases pin when a show is logged, that it is logged once per advert, and what a
 * tap does. Fake timers stand in for the component's waiting, and the recorder array is refilled
 * from empty before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createBus } from '@/runtime/bus'
import QoPublicize from './QoPublicize.vue'
import { publicizeService } from '../service'

describe('QoPublicize', () => {
  let logs: Array<[unknown, string, string]>
  beforeEach(() => {
    vi.useFakeTimers()
    logs = []
    // Recording replaces the real call, which would set an image address and so send a request.
    // Each entry is id, kind and code in that order.
    vi.spyOn(publicizeService, 'reportAdLog').mockImplementation((ad, kind, code) => void logs.push([ad.id, kind, code]))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    // One case below puts qoApp on the global object, and restoring mocks does not remove it.
    delete (globalThis as Record<string, unknown>).qoApp
    document.body.innerHTML = ''
  })

  function slot(code = 'index_top') {
    const bus = createBus()
    const wrapper = mount(QoPublicize, { props: { code }, attachTo: document.body, global: { config: { globalProperties: { $bus: bus } } } as never })
    return { bus, wrapper }
  }
  const image = { id: 1, applyId: 2, materialType: 'image', content: { data: { file: 'https://img/a.png', text: 'Bar' } } }

  it.each(['textLink', 'memberTips', 'imageText'])('logs the show of a %s advert from the bus at once', async (materialType) => {
    const { bus, wrapper } = slot()
    bus.emit('index_top', { id: 5, materialType, content: { data: { text: '<b>T</b>', title: 'Tt' } } })
    await wrapper.vm.$nextTick()
    expect(logs).toEqual([[5, 'show', 'index_top']])
    expect(wrapper.find('.qo-publicize').attributes('data-material')).toBe(materialType)
  })

  it('an image already loaded when the listener comes logs once; a later load logs once', async () => {
    const { bus, wrapper } = slot()
    bus.emit('index_top', image)
    await wrapper.vm.$nextTick()
    const img = wrapper.find('img').element as HTMLImageElement
    img.setAttribute('src', 'https://img/a.png?x-oss-process=image/resize,w_1500/quality,Q_80')
    // Both properties are read-only on a real image, so they are defined on this element itself;
    // configurable lets the later steps redefine complete.
    Object.defineProperty(img, 'complete', { value: true, configurable: true })
    Object.defineProperty(img, 'naturalWidth', { value: 750, configurable: true })
    vi.advanceTimersByTime(1000)
    expect(logs).toEqual([[1, 'show', 'index_top']])
    // The advert was already logged as an image that had finished loading, so its load event must
    // not log it again.
    img.dispatchEvent(new Event('load'))
    expect(logs).toHaveLength(1)
    expect(wrapper.find('.qo-publicize__bar').attributes('style')).toContain('background: #9f9fa0')

    bus.emit('index_top', { ...image, id: 9 })
    await wrapper.vm.$nextTick()
    // The same img element now serves advert 9. With complete false, the next second must leave
    // the count at one, and only the load event adds the second entry.
    Object.defineProperty(img, 'complete', { value: false, configurable: true })
    vi.advanceTimersByTime(1000)
    expect(logs).toHaveLength(1)
    Object.defineProperty(img, 'complete', { value: true, configurable: true })
    img.dispatchEvent(new Event('load'))
    // A repeated load for the same advert adds nothing.
    img.dispatchEvent(new Event('load'))
    expect(logs).toEqual([
      [1, 'show', 'index_top'],
      [9, 'show', 'index_top'],
    ])
  })

  it('takes publicizeData without a log; a tap logs the click and opens the target in a new window', async () => {
    const navigateTo = vi.fn()
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false, navigateTo }
    // No bus is supplied, so the advert can only come from the prop entry whose key equals the
    // code.
    const wrapper = mount(QoPublicize, { props: { code: 'index_top_13', publicizeData: { index_top_13: { id: 3, materialType: 'textLink', linkType: 'outerLink', linkUrl: 'https://w.example/a', content: { data: { text: 'Go' } } } } } })
    await wrapper.vm.$nextTick()
    expect(logs).toEqual([])
    await wrapper.find('.qo-publicize').trigger('click')
    expect(logs).toEqual([[3, 'click', 'index_top_13']])
    expect(navigateTo).toHaveBeenCalledWith({ isFullPath: true, isNewWindow: true, url: 'https://w.example/a' })
  })
})
