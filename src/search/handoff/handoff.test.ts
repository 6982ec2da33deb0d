/*
 * Checks the storage records passed between search screens and the side-window round trip built on
 * them. An in-memory store takes the place of the app's, so each case can plant raw text, read it
 * through the module and see whether the key is gone.
 */
import { describe, expect, it, vi } from 'vitest'
import { openSideWindow, readRecord, takeRecord } from '.'
import type { SideOpenerApp } from '.'

/**
 * Reading gives back the raw text while writing serialises to JSON, so records planted by hand
 * must already be JSON text.
 */
function store(initial: Record<string, string> = {}) {
  const kv: Record<string, string> = { ...initial }
  const app: SideOpenerApp & { sides: unknown[] } = {
    sides: [],
    getStorage: (key) => kv[key] ?? '',
    setStorage: (key, value) => {
      kv[key] = JSON.stringify(value)
      return Promise.resolve()
    },
    removeStorage: (key) => void delete kv[key],
    showSideByType: (options) => void app.sides.push(options),
  }
  return { kv, app }
}

describe('guarded hand-off records', () => {
  it.each([
    ['absent', undefined, undefined],
    ['empty text', '', undefined],
    ['stored empty text', '""', undefined],
    ['not JSON', '{oops', undefined],
    ['a record', '{"a":1}', { a: 1 }],
  ])('%s', (_name, text, value) => {
    const { kv, app } = store(text === undefined ? {} : { k: text })
    // Reading leaves the record in place, so the take on the next line still finds it; only the
    // take removes it, readable or not.
    expect(readRecord(app, 'k')).toEqual(value)
    expect(takeRecord(app, 'k')).toEqual(value)
    expect('k' in kv).toBe(false)
  })
})

describe('side-window opener', () => {
  it('sets the callback, stores the record, opens the side window, and reads the answer once', async () => {
    const { kv, app } = store()
    const onClose = vi.fn()
    // A plain object is enough as the window, since the opener only sets its callback on it.
    const win = {} as Window & { hideSideBarCallBack?: () => void }
    await openSideWindow(app, { key: 'suggestData', record: { searchText: 'a', data: false, firstSearchField: '' }, link: '/index/index.html#/app/suggestPage?isPage=1', onClose, win })
    expect(JSON.parse(kv.suggestData)).toEqual({ searchText: 'a', data: false, firstSearchField: '' })
    expect(app.sides).toEqual([{ type: 2, link: '/index/index.html#/app/suggestPage?isPage=1', proportion: 100 }])
    kv.searchSideBar = JSON.stringify({ type: 'suggestPage', data: [] })
    win.hideSideBarCallBack!()
    // The first call took the record away, so this one finds none and onClose is not run again.
    win.hideSideBarCallBack!()
    expect(onClose).toHaveBeenCalledExactlyOnceWith({ type: 'suggestPage', data: [] })
    expect('searchSideBar' in kv).toBe(false)
    // Unreadable text counts as no answer: onClose stays at one call, yet the record is removed.
    kv.searchSideBar = 'not json'
    win.hideSideBarCallBack!()
    expect(onClose).toHaveBeenCalledOnce()
    expect('searchSideBar' in kv).toBe(false)
  })
})
