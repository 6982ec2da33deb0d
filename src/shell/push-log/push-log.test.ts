/*
 * Runs logPushOpen against the test page's own address with mock monitor methods. Its
 * once-per-load flag is module state, so flag and address are both reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logPushOpen, resetPushLog } from './index'

afterEach(() => {
  resetPushLog()
  window.history.replaceState(null, '', '/')
})

describe('push-message log', () => {
  it('records the click and the access log once per page, however many components mount', () => {
    // The id stands in the query, before the hash, and is reported as the string '77', not a
    // number.
    window.history.replaceState(null, '', '/index/index.html?pushId=77#/app/search')
    const app = { addMonitor: vi.fn(), reportPromoteMonitor: vi.fn() }
    for (let i = 0; i < 3; i++) logPushOpen(app)
    expect(app.addMonitor).toHaveBeenCalledTimes(1)
    expect(app.addMonitor).toHaveBeenCalledWith('click', { objId: '77', objName: '鎖屏消息', objType: 'screenMsg' }, true)
    expect(app.reportPromoteMonitor).toHaveBeenCalledTimes(1)
  })

  it('records nothing without a push id', () => {
    const app = { addMonitor: vi.fn(), reportPromoteMonitor: vi.fn() }
    logPushOpen(app)
    expect(app.addMonitor).not.toHaveBeenCalled()
  })
})
