import { afterEach, describe, expect, it, vi } from 'vitest'
import { freshApp, installBridge, removeBridge } from '@test/app'
import { AUDIO_SLOTS } from './audio'

afterEach(() => {
  removeBridge()
  for (const slot of ['locationInfoCallback', 'scanQRCodeCallBack', 'shareInClientResult', 'closeVideoTime', 'authenticationResult', ...AUDIO_SLOTS]) {
    delete (window as any)[slot]
  }
})

const noop = () => undefined

describe('device and network', () => {
  it('in a browser: no device record, network 1', async () => {
    removeBridge()
    const app = await freshApp()
    expect(app.getDeviceInfo()).toBeUndefined()
    expect(app.getNetworkStatus()).toBe(1)
  })

  it('inside the app: the record text, the status, and the location through its slot', async () => {
    const bridge = installBridge({ system: 'Android', ops: { getNetworkStatus: () => '2', getLocationInfo: noop } })
    const app = await freshApp()
    expect(JSON.parse(app.getDeviceInfo()!)).toMatchObject({ system: 'Android' })
    expect(app.getNetworkStatus()).toBe(2)
    const onLocation = vi.fn()
    app.getLocationInfo(onLocation)
    expect(bridge.callsOf('getLocationInfo')).toEqual([[]])
    ;(window as any).locationInfoCallback('{"lng":114.1,"lag":22.3}')
    expect(onLocation).toHaveBeenCalledWith('{"lng":114.1,"lag":22.3}')
  })
})

describe('ability', () => {
  it('scanCode(false) passes no argument, scanCode(0) passes 0', async () => {
    const bridge = installBridge({ ops: { scanCode: noop } })
    const app = await freshApp()
    app.scanCode(false)
    app.scanCode(0)
    app.scanCode(1)
    expect(bridge.callsOf('scanCode')).toEqual([[], [0], [1]])
  })

  it.each([
    ['iOS', undefined, -1],
    ['Android', 'true', 'true'],
    ['Android', 'false', false],
  ])('checkGooglePlay on %s (shell says %s) gives %s', async (system, answer, expected) => {
    const bridge = installBridge({ system, ops: { checkGooglePlay: () => answer } })
    const app = await freshApp()
    expect(app.checkGooglePlay()).toBe(expected)
    if (system === 'iOS') expect(bridge.callsOf('checkGooglePlay')).toEqual([])
  })

  it('checkGooglePlay is false in a browser', async () => {
    removeBridge()
    expect((await freshApp()).checkGooglePlay()).toBe(false)
  })

  it('shareInClient sends only text, url, image and title, then sets the result slot', async () => {
    const bridge = installBridge({ ops: { shareInClient: noop, pictureBrowsing: noop } })
    const app = await freshApp()
    const done = vi.fn()
    app.shareInClient({ title: 'T', url: 'u', text: 'x', image: 'i', callbackFun: done, extra: 1 } as any)
    expect(JSON.parse(bridge.callsOf('shareInClient')[0][0] as string)).toEqual({ text: 'x', url: 'u', image: 'i', title: 'T' })
    expect((window as any).shareInClientResult).toBe(done)
    app.pictureBrowsing({ index: 2, urls: ['a', 'b', 'c'] })
    expect(bridge.callsOf('pictureBrowsing')).toEqual([['{"index":2,"urls":["a","b","c"]}']])
  })
})

describe('media and sign-in', () => {
  it('playVideo sends length and logo, never duration or mediaCover', async () => {
    const bridge = installBridge({ ops: { playVideo: noop } })
    const app = await freshApp()
    const onClose = vi.fn()
    app.playVideo({ videos: [{ url: 'v.mp4', currentTime: 0, dpi: '1024x768', dpiDes: 'HD' }], title: 'T', duration: 9000, defaultDpi: '1024x768', mediaCover: 'c.png', callBackFun: onClose })
    const sent = JSON.parse(bridge.callsOf('playVideo')[0][0] as string)
    expect(sent).toEqual({ videos: [{ url: 'v.mp4', currentTime: 0, dpi: '1024x768', dpiDes: 'HD' }], title: 'T', length: 9000, defaultDpi: '1024x768', logo: 'c.png' })
    expect((window as any).closeVideoTime).toBe(onClose)
  })

  it('authentication sets its slot before asking the shell', async () => {
    let slotAtCall: unknown = 'unset'
    installBridge({ ops: { authentication: () => { slotAtCall = (window as any).authenticationResult } } })
    const app = await freshApp()
    const fn = vi.fn()
    app.authentication({ type: 'Google', callBackFun: fn })
    expect(slotAtCall).toBe(fn)
  })

  it('the audio slot setters leave every slot unset in a browser', async () => {
    removeBridge()
    const app = await freshApp()
    for (const slot of AUDIO_SLOTS) (app as any)[slot](() => 1)
    expect(AUDIO_SLOTS.filter((slot) => (window as any)[slot] !== undefined)).toEqual([])
  })

  it('analytics events pass id and JSON text unchanged', async () => {
    const bridge = installBridge({ ops: { onEventWithJsonStr: noop } })
    const app = await freshApp()
    app.onEventWithJsonStr('purchase', '{"amount":"12.50"}')
    expect(bridge.callsOf('onEventWithJsonStr')).toEqual([['purchase', '{"amount":"12.50"}']])
  })
})
