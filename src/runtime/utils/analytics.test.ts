/*
 * Checks that reports reach the social pixel and the shell's analytics kit in the right shape, and
 * that a failing target never throws into the caller. The pixel tests put a mock on the window;
 * the queue tests use a fake shell whose map stands for storage that outlives a call. Run mode,
 * the bridge and the pixel are all global, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NativeBridge } from '@/runtime/bridge/native'
import { facebookPixel, umengReport } from './analytics'
import { setRunMode } from '@/runtime/platform'


/** A shell with a working key-value store. */
function fakeShell(system = 'Android') {
  const store = new Map<string, string>()
  const sent: Array<[string, string]> = []
  const bridge: NativeBridge = {
    getDeviceInfo: () => JSON.stringify({ system }),
    // A missing key reads as an empty text, which the queue code must take as no events yet.
    getStorage: (key) => store.get(String(key)) ?? '',
    setStorage: (json) => {
      // The value inside this JSON is itself JSON text, so the map holds the queue as a string
      // that tests parse once more.
      const { key, value } = JSON.parse(String(json)) as { key: string; value: string }
      store.set(key, value)
    },
    removeStorage: (key) => {
      store.delete(String(key))
    },
    onEventWithJsonStr: (id, json) => {
      sent.push([String(id), String(json)])
    },
  }
  setRunMode(true)
  window.native = bridge
  return { store, sent, bridge }
}

const page = window as unknown as { fbq?: unknown }

afterEach(() => {
  setRunMode(false)
  delete window.native
  delete page.fbq
})

describe('facebookPixel', () => {
  it('tracks by default and tags the category with the platform in place', () => {
    const fbq = vi.fn()
    page.fbq = fbq
    const params = { content_category: 'search', value: 1 }
    facebookPixel({ key: 'Search', params })
    expect(fbq).toHaveBeenCalledWith('track', 'Search', { content_category: 'search_wap', value: 1 })
    // The caller's own object is changed, so passing the same one twice would give
    // "search_wap_wap".
    expect(params.content_category).toBe('search_wap')

    fakeShell('iOS')
    facebookPixel({ type: 'trackCustom', key: 'Purchase', params: { content_category: 'pay', currency: 'HKD' } })
    expect(fbq).toHaveBeenLastCalledWith('trackCustom', 'Purchase', { content_category: 'pay_iOS', currency: 'HKD' })
  })

  it('leaves params without a category alone', () => {
    const fbq = vi.fn()
    page.fbq = fbq
    facebookPixel({ key: 'ViewContent' })
    expect(fbq).toHaveBeenCalledWith('track', 'ViewContent', undefined)
  })

  it('does nothing without the pixel or a record, and swallows its errors', () => {
    // No pixel function exists yet at this point, which covers a page whose script has not loaded.
    expect(() => facebookPixel({ key: 'Search' })).not.toThrow()
    page.fbq = vi.fn(() => {
      throw new Error('blocked')
    })
    expect(() => facebookPixel({ key: 'Search', params: { content_category: 'x' } })).not.toThrow()
    const fbq = vi.fn()
    page.fbq = fbq
    facebookPixel(null)
    expect(fbq).not.toHaveBeenCalled()
  })
})

describe('umengReport', () => {
  it('stores one, then two events, and sends all three on the third call', async () => {
    const { store, sent } = fakeShell()
    await umengReport('view', { page: 'a' })
    expect(JSON.parse(store.get('umengData')!)).toEqual([{ objs: { page: 'a' }, id: 'view' }])
    await umengReport('view', { page: 'b' })
    expect(JSON.parse(store.get('umengData')!)).toHaveLength(2)
    expect(sent).toEqual([])
    await umengReport('buy', { sku: 3 })
    // The key is removed rather than overwritten with an empty list, and that happens before the
    // events are sent.
    expect(store.has('umengData')).toBe(false)
    expect(sent).toEqual([
      ['view', '{"page":"a"}'],
      ['view', '{"page":"b"}'],
      ['buy', '{"sku":3}'],
    ])
  })

  it('counts the extra events, sending at once when the batch passes two', async () => {
    const { store, sent } = fakeShell()
    // One event plus one extra makes two, which is still not above the limit, so both are stored
    // with the main event first. The next call brings the batch to three and sends it.
    await umengReport('a', {}, [{ id: 'b', objs: { n: 1 } }])
    expect(sent).toEqual([])
    expect(JSON.parse(store.get('umengData')!).map((e: { id: string }) => e.id)).toEqual(['a', 'b'])
    await umengReport('c', { n: 2 })
    expect(sent.map(([id]) => id)).toEqual(['a', 'b', 'c'])
  })

  it('starts afresh over a store value that is not a list', async () => {
    const { store, sent } = fakeShell()
    store.set('umengData', 'garbage')
    await umengReport('a', {})
    expect(JSON.parse(store.get('umengData')!)).toEqual([{ objs: {}, id: 'a' }])
    expect(sent).toEqual([])
  })

  it('resolves and swallows a failing shell', async () => {
    const { bridge } = fakeShell()
    // The bridge on the window is this same object, so swapping the method after the setup still
    // takes effect.
    bridge.getStorage = () => {
      throw new Error('store down')
    }
    await expect(umengReport('a', {})).resolves.toBeUndefined()
  })

  it('queues and sends nothing in a browser', async () => {
    const { store, sent } = fakeShell()
    // The bridge stays on the window; the run mode alone must stop the queue. Three calls are made
    // because the third is the one that would send.
    setRunMode(false)
    for (let i = 0; i < 3; i++) await umengReport('a', {})
    expect(store.size).toBe(0)
    expect(sent).toEqual([])
  })
})
