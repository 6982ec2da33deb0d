/*
 * Tests the shell helpers against a hand-made `window.native` and an explicit run mode. The two
 * are set separately on purpose: several cases install a bridge that would answer well while the
 * mode says browser, to prove that the mode decides. Promise helpers are checked for their exact
 * outcome, true when resolved and false when rejected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NativeBridge } from '@/runtime/bridge/native'
import { chackNative, checkAppVersion, checkNetWork, getLanguage, getProcessValue, isVersionAbove } from './shell'
import { setRunMode } from '@/runtime/platform'


/**
 * Both halves are needed: the mode lets the helpers reach for the bridge, and the bridge supplies
 * the answers.
 */
function inApp(bridge: NativeBridge): void {
  setRunMode(true)
  window.native = bridge
}

// Mode and bridge are global to the page, so a leftover of either would change the next test's
// outcome.
afterEach(() => {
  setRunMode(false)
  delete window.native
})

describe('chackNative', () => {
  it('follows the page run mode, not a probe of its own', () => {
    // A bridge that would pass any probe does not make a browser page native.
    window.native = { getDeviceInfo: () => '{"system":"iOS"}', goScheme: () => 0, showHeadIcon: () => 0 }
    expect(chackNative()).toBe(false)
    setRunMode(true)
    delete window.native
    expect(chackNative()).toBe(true)
  })
})

describe('checkNetWork', () => {
  // An absent or empty status is read as 0, and the shell's answer may be text ("-1"). An answer
  // of -1 satisfies only a wanted 0: wanting 1 with the shell at -1 rejects.
  it.each([
    [0, -1, true],
    [0, 0, true],
    [0, 1, false],
    [0, 2, false],
    [undefined, '-1', true],
    ['', 0, true],
    [1, 1, true],
    [1, -1, false],
    [2, 1, false],
  ])('status %j with the shell at %j resolves: %s', async (status, network, resolves) => {
    inApp({ getNetworkStatus: () => network })
    const result = checkNetWork(status)
    if (resolves) await expect(result).resolves.toBe(true)
    else await expect(result).rejects.toBe(false)
  })

  it('rejects in a browser', async () => {
    // This bridge reports exactly the wanted 0, so the rejection can come only from the run mode.
    window.native = { getNetworkStatus: () => 0 }
    await expect(checkNetWork(0)).rejects.toBe(false)
  })
})

describe('app version gate', () => {
  // Parts compare as numbers: 1.1.10 is above 1.1.9, though it sorts lower as text. Equal versions
  // are not above, and "" or "1.x" fails the digits-and-dots pattern before any comparison.
  it.each([
    ['1.1.6', '1.1.6', false],
    ['1.1.7', '1.1.6', true],
    ['1.1.10', '1.1.6', true],
    ['1.2', '1.1.6', true],
    ['1.1.10', '1.1.9', true],
    ['1.2.0.1', '1.2.0.0', true],
    ['', '1.1.6', false],
    ['1.x', '1.1.6', false],
  ])('%j above %j: %s', (app, gate, above) => {
    expect(isVersionAbove(app, gate)).toBe(above)
  })

  it('resolves or rejects on the shell device record', async () => {
    inApp({ getDeviceInfo: () => JSON.stringify({ system: 'iOS', appVersion: '1.1.7' }) })
    await expect(checkAppVersion('1.1.6')).resolves.toBe(true)
    await expect(checkAppVersion('1.1.8')).rejects.toBe(false)
  })

  it('rejects without an appVersion, on broken text and in a browser', async () => {
    inApp({ getDeviceInfo: () => JSON.stringify({ system: 'iOS' }) })
    await expect(checkAppVersion('1.1.6')).rejects.toBe(false)
    // `checkAppVersion` is not an async function, so an error thrown while reading the record
    // would escape the call itself; broken text must end as a rejection with false.
    inApp({ getDeviceInfo: () => 'oops' })
    await expect(checkAppVersion('1.1.6')).rejects.toBe(false)
    setRunMode(false)
    // Version 9.9.9 would pass the gate. `checkAppVersion` has no mode check of its own, so this
    // relies on `readDeviceInfo` giving no usable version in a browser.
    window.native = { getDeviceInfo: () => JSON.stringify({ appVersion: '9.9.9' }) }
    await expect(checkAppVersion('1.1.6')).rejects.toBe(false)
  })
})

describe('getLanguage', () => {
  // `type` may be the number 1 or the text "1"; another type, unreadable text or an absent record
  // gives the default.
  it.each([
    ['{"type":1,"lang":"en"}', false, 'en'],
    ['{"type":"1","lang":"en"}', false, 'en'],
    ['{"type":1,"lang":"en"}', true, 'zh-hk'],
    ['{"type":0,"lang":"en"}', false, 'zh-hk'],
    ['not json', false, 'zh-hk'],
    [undefined, false, 'zh-hk'],
  ])('store %j, skip %s → %s', (stored, skip, expected) => {
    const getStorage = vi.fn(() => stored)
    inApp({ getStorage })
    expect(getLanguage(skip)).toBe(expected)
    // With `skip` set the function returns before it reads the store, so the call is expected only
    // without it.
    if (!skip) expect(getStorage).toHaveBeenCalledWith('lang')
  })

  it('is the default in a browser', () => {
    window.native = { getStorage: () => '{"type":1,"lang":"en"}' }
    expect(getLanguage()).toBe('zh-hk')
  })
})

describe('getProcessValue', () => {
  it('reads the build settings and nothing else', () => {
    expect(getProcessValue('NODE_ENV')).toBe('production')
    expect(getProcessValue('VUE_APP_PAGE_URL')).toBe('/')
    expect(getProcessValue('VUE_APP_NOT_A_SETTING')).toBeUndefined()
    // Plain objects inherit `toString`, so this fails if the lookup stops testing for own keys.
    expect(getProcessValue('toString')).toBeUndefined()
  })
})
