import { describe, expect, it, vi } from 'vitest'
import * as real from './index'
import { qoCART, qoCARTV1, qoFollow } from './deferred'

describe('deferred services', () => {
  it('bind the real services and hand every call on to them', async () => {
    const request = vi.fn().mockResolvedValue({ isFollow: true, haveToBuy: true })
    const app = { request }
    qoCART.setQoapp(app as never)
    qoFollow.setQoapp(app as never)
    qoCARTV1.setRequest(app as never)
    await expect(qoFollow.checkFollow({ type: 'store', params: { id: 1 } })).resolves.toBe(true)
    await expect(qoCART.checkBuy({ productNum: 7 })).resolves.toBe(true)
    // The shared reply has no `items`, so the sum is 0.
    await expect(qoCARTV1.getCartNum()).resolves.toBe(0)
    // A component that imports the module itself finds it bound.
    await expect(real.qoCART.checkBuy({ productNum: 7 })).resolves.toBe(true)
    // One follow check, two purchase checks and one cart fetch.
    expect(request).toHaveBeenCalledTimes(4)
  })

  it('keep a refused call a rejection, as the real service gives it', async () => {
    await expect(qoFollow.follow({} as never)).rejects.toBe(real.NO_FOLLOW_TYPE)
  })
})
