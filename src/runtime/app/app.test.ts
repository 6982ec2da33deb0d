import { afterEach, describe, expect, it } from 'vitest'
import { detectNative } from '../platform'
import { detectAppType } from '../platform'
import { isNewerVersion } from '../platform'
import { freshApp, installBridge, removeBridge } from '@test/app'

afterEach(() => removeBridge())

describe('run mode', () => {
  it.each([
    { name: 'no bridge', setup: () => undefined, native: false },
    { name: 'iOS with showHeadIcon', setup: () => installBridge({ system: 'iOS' }), native: true },
    { name: 'Android with checkGooglePlay', setup: () => installBridge({ system: 'Android' }), native: true },
    { name: 'device text that is not JSON', setup: () => installBridge({ ops: { getDeviceInfo: () => 'not json' } }), native: false },
    { name: 'getDeviceInfo that throws', setup: () => installBridge({ ops: { getDeviceInfo: () => { throw new Error('x') } } }), native: false },
    {
      name: 'iOS without showHeadIcon, even with checkGooglePlay',
      setup: () => installBridge({ system: 'iOS', without: ['showHeadIcon'], ops: { checkGooglePlay: () => 'true' } }),
      native: false,
    },
    {
      name: 'Android with showHeadIcon but without checkGooglePlay',
      setup: () => installBridge({ system: 'Android', without: ['checkGooglePlay'] }),
      native: false,
    },
  ])('$name → native $native', ({ setup, native }) => {
    setup()
    expect(detectNative()).toBe(native)
  })

  it('names the app generation by tovercardGetSdkInfo, and is oldApp in a browser', async () => {
    installBridge()
    expect(detectAppType()).toBe('NewApp')
    installBridge({ without: ['tovercardGetSdkInfo'] })
    expect(detectAppType()).toBe('oldApp')
    removeBridge()
    const app = await freshApp()
    expect([app.isNative, app.appType]).toEqual([false, 'oldApp'])
  })
})

describe('version gate', () => {
  it.each([
    ['1.1.10', '1.1.6', true],
    ['1.1.6', '1.1.6', false],
    ['1.1.7', '1.1.6', true],
    ['1.2', '1.1.6', true],
    ['1.1.6.1', '1.1.6.0', true],
    ['1.1.5', '1.1.6', false],
    ['1.1.6', '1.1.6.0', false],
  ])('app %s against gate %s → %s', (app, gate, newer) => {
    expect(isNewerVersion(app, gate)).toBe(newer)
  })

  it('resolves true or rejects false inside the app, and returns nothing in a browser', async () => {
    installBridge({ appVersion: '1.1.10' })
    const app = await freshApp()
    await expect(app.checkAppVersion('1.1.6')).resolves.toBe(true)
    await expect(app.checkAppVersion('1.1.10')).rejects.toBe(false)
    installBridge({ ops: { getDeviceInfo: () => JSON.stringify({ system: 'iOS' }) } })
    await expect(app.checkAppVersion('1.1.6')).rejects.toBe(false)
    removeBridge()
    expect((await freshApp()).checkAppVersion('1.1.6')).toBeUndefined()
  })
})

describe('checkNetWork', () => {
  it.each([
    [0, 0, true],
    [0, -1, true],
    [0, 1, false],
    [1, 1, true],
    [1, 0, false],
    ['', -1, true],
  ])('status %s with network %s → resolves %s', async (status, network, resolves) => {
    installBridge({ ops: { getNetworkStatus: () => network } })
    const app = await freshApp()
    const result = app.checkNetWork(status as number).then(
      () => true,
      () => false,
    )
    expect(await result).toBe(resolves)
  })

  it('rejects in a browser', async () => {
    const app = await freshApp()
    await expect(app.checkNetWork(0)).rejects.toBeUndefined()
  })
})

describe('app object', () => {
  it('keeps the device mixin getDeviceInfo, which returns the record text', async () => {
    installBridge({ system: 'Android' })
    const app = await freshApp()
    expect(JSON.parse(app.getDeviceInfo() as string).system).toBe('Android')
  })

  it('installs several callbacks through mergeMonitorCallBack', async () => {
    const app = await freshApp()
    const seen: unknown[] = []
    const target = app as unknown as Record<string, unknown>
    target.fakeA = (v: unknown) => seen.push(['a', v])
    target.fakeB = (v: unknown) => seen.push(['b', v])
    app.mergeMonitorCallBack({ fakeA: 1, fakeB: 2 })
    expect(seen).toEqual([['a', 1], ['b', 2]])
  })

  it('calls webViewOnload only inside the app', async () => {
    const bridge = installBridge()
    ;(await freshApp()).webViewOnload()
    expect(bridge.callsOf('webViewOnload')).toHaveLength(1)
  })

  it('loads mixin files by name through the map, silently ignoring unknown names', async () => {
    const app = await freshApp()
    const { qoAppMixinMap } = await import('./index')
    for (const name of ['cache', 'cache.ts', 'index', '.']) expect(qoAppMixinMap[name]).toBeTypeOf('function')
    await expect(app.importModel('cache')).resolves.toBeUndefined()
    await expect(app.importModel('nothing')).resolves.toBeUndefined()
  })
})
