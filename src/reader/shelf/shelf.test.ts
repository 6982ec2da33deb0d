/*
 * Mounts the history screen as it runs inside the app, with a fake bridge supplying the downloads
 * and the permit and a fake app object answering its requests. Taps on rows are then checked by
 * the windows the bridge was asked to open and by the message shown. `fromHistory` is tested
 * directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installBridge, removeBridge } from '@test/app'
import type { FakeBridge } from '@test/app'
import { setRunMode } from '@/runtime/platform'
import HistoryRecord from './HistoryRecord.vue'
import { fromHistory } from './rules'

/**
 * The two permits differ in date and message but share code 0, so the date decides. Both dates lie
 * far from the present because a tap compares them with the real clock.
 */
const VALID = JSON.stringify({ code: 0, expireTime: '2099-12-31 23:59:59', message: 'ok' })
const EXPIRED = JSON.stringify({ code: 0, expireTime: '2020-01-01 00:00:00', message: '許可已過期' })
const RECORDS = [
  { bookKey: 'B1', title: '海港晨光', image: 'b1.svg', path: 'file:///books/B1.epub', status: 100 },
  // Still downloading, and one without a copy: neither is a downloaded book.
  { bookKey: 'B2', title: 'The Lantern Maker', path: 'file:///books/B2.epub', status: 3 },
  { bookKey: 'B3', title: '無副本', status: 100 },
]

let bridge: FakeBridge

/**
 * `useShelf` reads `qoApp` from the global properties, so the fake goes there. Each test decides
 * by address which requests succeed.
 */
function mountHistory(request: (options: { url: string }) => Promise<unknown>) {
  const setStorage = vi.fn(() => Promise.resolve())
  const wrapper = mount(HistoryRecord, { global: { config: { globalProperties: { qoApp: { request, setStorage } } as never } } })
  return { wrapper, setStorage }
}

describe('historyRecord inside the app', () => {
  beforeEach(() => {
    // The bridge and run mode must be in place before mounting, since `useShelf` reads the
    // downloads during setup.
    bridge = installBridge({ ops: { getEpubDownloadList: () => JSON.stringify(RECORDS), openWindowTransWebApp: () => undefined } })
    setRunMode(true)
  })
  afterEach(() => {
    removeBridge()
    setRunMode(false)
  })

  it('shows the downloaded books when the history fails, and hides only the history', async () => {
    const permit = { code: 0, expireTime: '2099-12-31 23:59:59', message: 'ok' }
    const { wrapper, setStorage } = mountHistory((options) => (options.url.includes('offlineRefresh') ? Promise.resolve(permit) : Promise.reject({ code: -1 })))
    // Lets the requests settle and the page render again before the rows are read.
    await flushPromises()
    expect(wrapper.findAll('[data-book]').map((row) => row.attributes('data-book'))).toEqual(['B1'])
    expect(wrapper.text()).not.toContain('閱讀記錄')
    expect(bridge.callsOf('webViewOnload')).toHaveLength(1)
    expect(setStorage).toHaveBeenCalledWith('offlineRefresh', permit)
  })

  it('opens a downloaded book under a valid permit, and shows the message of an expired one', async () => {
    const { wrapper } = mountHistory((options) => (options.url.includes('history') ? Promise.resolve({ rows: [{ id: 'B9', title: '舊書店' }] }) : Promise.reject()))
    await flushPromises()
    // The permit is read from the store at each tap, so changing it between clicks changes the
    // outcome without mounting again.
    bridge.kv.offlineRefresh = VALID
    await wrapper.get('[data-book="B1"]').trigger('click')
    expect(bridge.callsOf('openWindowTransWebApp').map(([json]) => JSON.parse(String(json)))).toEqual([
      { params: { id: 'B1', isTransWindows: true, bookData: { title: '海港晨光', coverUrl: 'b1.svg' } }, webAppId: 'epub', webAppFragment: 'reader.html#/reader' },
    ])
    bridge.kv.offlineRefresh = EXPIRED
    await wrapper.get('[data-book="B1"]').trigger('click')
    // The text is the stored permit's own message, not the `permitDenied` fallback.
    expect(wrapper.get('[role="alert"]').text()).toBe('許可已過期')
    // A book of the history opens from the server: no permit needed.
    await wrapper.get('[data-book="B9"]').trigger('click')
    // Two windows in all: B1 under the valid permit and B9; the refused tap added none.
    expect(bridge.callsOf('openWindowTransWebApp')).toHaveLength(2)
  })
})

describe('fromHistory', () => {
  it('keeps rows with an id and reads their fields as text', () => {
    // The number 7 becomes the text "7", a missing cover stays undefined, and the row without an
    // id and the null are dropped.
    expect(fromHistory([{ id: 7, title: 'A', readTime: '2026-12-30 21:15:00' }, { title: 'no id' }, null])).toEqual([{ id: '7', title: 'A', coverUrl: undefined, note: '2026-12-30 21:15:00', downloaded: false }])
    // Only a bare array is read, so a caller has to pass the `rows` of a reply, not the reply
    // itself.
    expect(fromHistory({ rows: [] })).toEqual([])
  })
})
