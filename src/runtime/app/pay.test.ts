/*
 * Follows a payment from the order request to the shell's answer, with `request` stubbed and the
 * payment kit played by a bridge operation. `inAppPay` posts first, then fills the result slot,
 * then calls the shell; the test answers by calling that slot itself. `payInClient` skips the
 * order request and sets its slot last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { freshApp, installBridge, removeBridge } from '@test/app'
import type { QoApp } from './index'

function stubRequest(app: QoApp, impl: (options: any) => Promise<unknown>) {
  const request = vi.fn(impl)
  Object.assign(app, { request })
  return request
}

afterEach(() => {
  removeBridge()
  delete (window as any).payInClientResult
})

describe('inAppPay', () => {
  it('posts with the system as clientType, hands the payload to the shell, resolves with its result', async () => {
    // The kit may answer as soon as it is called, so the slot has to hold a function by then.
    const bridge = installBridge({ system: 'Android', ops: { payInClient: () => expect(typeof (window as any).payInClientResult).toBe('function') } })
    const app = await freshApp()
    const request = stubRequest(app, async () => ({ payloadBean: { sign: 'abc' }, other: 1 }))
    const paying = app.inAppPay('api/tovnr/order/v2/submitPay', { payType: 'ALIPAY', orderId: 'T1' })
    // The native call happens only after the stubbed request resolves, so the slot cannot be used
    // before this wait ends.
    await vi.waitFor(() => expect(bridge.callsOf('payInClient')).toHaveLength(1))
    expect(request.mock.calls[0][0]).toMatchObject({ url: 'api/tovnr/order/v2/submitPay', method: 'POSTJSON', params: { payType: 'ALIPAY', orderId: 'T1', clientType: 'Android' } })
    // Only three fields reach the shell: `clientType` stays with the order request, and `other`
    // from the reply is dropped.
    expect(JSON.parse(bridge.callsOf('payInClient')[0][0] as string)).toEqual({ payType: 'ALIPAY', orderId: 'T1', payloadBean: { sign: 'abc' } })
    ;(window as any).payInClientResult('{"resultStatus":"9000"}')
    await expect(paying).resolves.toBe('{"resultStatus":"9000"}')
    expect((window as any).payInClientResult).toBeNull()
  })

  it('rejects with status 1 when the order server fails, and with -1 outside the app', async () => {
    installBridge({ ops: { payInClient: () => undefined } })
    const app = await freshApp()
    const failure = { code: 400, message: 'closed' }
    stubRequest(app, () => Promise.reject(failure))
    await expect(app.inAppPay('u', {})).rejects.toEqual({ status: 1, msg: 'call order server fail!', err: failure })
    removeBridge()
    const browser = await freshApp()
    const request = stubRequest(browser, async () => ({ payloadBean: 'x' }))
    const params: Record<string, unknown> = { payType: 'ALIPAY' }
    // Outside the app the order request still goes out; the -1 follows once it has succeeded,
    // which is why `request.mock.calls[0]` exists below.
    await expect(browser.inAppPay('u', params)).rejects.toEqual({ status: -1, msg: 'NOT in native!' })
    expect(request.mock.calls[0][0].params).not.toHaveProperty('clientType')
  })

  it('payInClient leaves its callback out of the text and sets the slot after', async () => {
    const bridge = installBridge({ ops: { payInClient: () => undefined } })
    const app = await freshApp()
    const callback = vi.fn()
    app.payInClient({ payType: 'X', callback })
    expect(bridge.callsOf('payInClient')).toEqual([['{"payType":"X"}']])
    expect((window as any).payInClientResult).toBe(callback)
  })
})
