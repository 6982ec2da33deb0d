/*
 * Checks the cart count and the delayed price lookup of the store without touching the network.
 * The price tests put a fake client or a stubbed request in place, register products, move fake
 * time past the 500 ms delay, then compare the request sent with the entries it leaves behind. The
 * installed client outlives a single store, so it is cleared after each test; the last price test
 * relies on that to reach the page's own request object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createQoStore, setPriceClient } from './index'
import type { PriceClient } from './index'
import { qoRequest } from '@/runtime/request/qoRequest'

/**
 * Installs a fake client with a fixed member level and returns the live list of its calls, which
 * grows as lookups run, so a test can hold it from the start.
 */
function client(level: string, reply: (body: any) => Promise<unknown>) {
  const calls: Array<[string, any, string | undefined]> = []
  const priceClient: PriceClient = {
    do: (path, params, method) => {
      // The JSON round trip takes a snapshot. If the store later wrote fetched prices into the
      // same objects, the recorded request would still show what was sent at that moment.
      calls.push([path, JSON.parse(JSON.stringify(params)), method])
      return reply(params)
    },
    getMemberLevel: () => level,
  }
  setPriceClient(priceClient)
  return calls
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  setPriceClient(undefined)
})

describe('message module', () => {
  it('reads 0 before any set and the count after', () => {
    const store = createQoStore()
    expect(store.getters['message/getCartNum']).toBe(0)
    store.commit('message/setCartNum', 3)
    expect(store.getters['message/getCartNum']).toBe(3)
    expect(store.message.cartNum).toBe(3)
  })
})

describe('price module', () => {
  it('two registrations 100 ms apart give one lookup 500 ms after the second, listing the product once', async () => {
    const calls = client('GOLD', async () => [
      { productId: 'P1', originalPrice: 10000, memberPriceList: [{ memberLevel: 'GOLD', relPrice: 8000 }, { memberLevel: 'STANDARD', relPrice: 9500 }] },
    ])
    const store = createQoStore()
    store.commit('price/addPriceItem', { productId: 'P1', listPrice: 10000 })
    void store.dispatch('price/extendTimer')
    vi.advanceTimersByTime(100)
    store.commit('price/addPriceItem', { productId: 'P1', listPrice: 10000 })
    void store.dispatch('price/extendTimer')
    // This ends 599 ms after the first registration. Had the second one not restarted the timer,
    // it would have fired at 500 ms and the list would not be empty.
    vi.advanceTimersByTime(499)
    expect(calls).toHaveLength(0)
    // The async variant also lets the reply's promises settle, so the entries are filled in before
    // the assertions below.
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual([
      ['/rpc/market/activity/newGetActivityProductDiscount', { appId: 'tovnr', memberLevel: 'GOLD', orderProductPoList: [{ price: 10000, productId: 'P1' }] }, 'POSTJSON'],
    ])
    // The client reports GOLD, so 8000 is taken and the STANDARD price of 9500 is passed over.
    expect(store.getters['price/getPrice']('P1')).toBe(8000)
    expect(store.price.priceObj.P1).toEqual({ price: 10000, productId: 'P1', originalPrice: 10000, relPrice: 8000 })
  })

  it('a later lookup sends earlier entries with their fetched fields and keeps a relPrice no record replaces', async () => {
    let round = 0
    const calls = client('STANDARD', async () =>
      round++ === 0
        ? [{ productId: 'A', originalPrice: 500, memberPriceList: [{ memberLevel: 'STANDARD', relPrice: 450 }] }]
        : [{ productId: 'A', originalPrice: 520, memberPriceList: [] }, { productId: 'B', originalPrice: 300, memberPriceList: [{ memberLevel: 'STANDARD', relPrice: 0 }] }],
    )
    const store = createQoStore()
    store.price.addPriceItem({ productId: 'A', listPrice: 500 })
    store.price.extendTimer()
    await vi.advanceTimersByTimeAsync(500)
    store.price.addPriceItem({ productId: 'B', listPrice: 300 })
    store.price.extendTimer()
    await vi.advanceTimersByTimeAsync(500)
    expect(calls[1][1].orderProductPoList).toEqual([
      { price: 500, productId: 'A', originalPrice: 500, relPrice: 450 },
      { price: 300, productId: 'B' },
    ])
    // The second reply moves originalPrice from 500 to 520, but its empty member list leaves the
    // 450 of the first round standing.
    expect(store.price.priceObj.A).toMatchObject({ originalPrice: 520, relPrice: 450 })
    // 0 cents reads as the empty text
    expect(store.price.getPrice('B')).toBe('')
  })

  it('a product registered again reads empty until the next lookup; a failed lookup changes nothing', async () => {
    let fail = false
    client('STANDARD', async () => {
      if (fail) throw new Error('down')
      return [{ productId: 'A', originalPrice: 500, memberPriceList: [{ memberLevel: 'STANDARD', relPrice: 450 }] }]
    })
    const store = createQoStore()
    store.price.addPriceItem({ productId: 'A', listPrice: 500 })
    store.price.extendTimer()
    await vi.advanceTimersByTimeAsync(500)
    expect(store.price.getPrice('A')).toBe(450)
    fail = true
    store.price.addPriceItem({ productId: 'A', listPrice: 500 })
    // Registering again replaces the whole entry, so the fetched 450 is gone before any lookup has
    // run.
    expect(store.price.getPrice('A')).toBe('')
    store.price.extendTimer()
    await vi.advanceTimersByTimeAsync(500)
    expect(store.price.priceObj.A).toEqual({ price: 500, productId: 'A' })
  })

  it('without a client of its own the lookup goes through the page\'s qoRequest', async () => {
    const send = vi.spyOn(qoRequest, 'do').mockResolvedValue([{ productId: 'C', originalPrice: 900, memberPriceList: [{ memberLevel: 'STANDARD', relPrice: 810 }] }])
    const store = createQoStore()
    store.price.addPriceItem({ productId: 'C', listPrice: 900 })
    store.price.extendTimer()
    await vi.advanceTimersByTimeAsync(500)
    expect(send).toHaveBeenCalledWith('/rpc/market/activity/newGetActivityProductDiscount', { appId: 'tovnr', memberLevel: 'STANDARD', orderProductPoList: [{ price: 900, productId: 'C' }] }, 'POSTJSON')
    expect(store.price.getPrice('C')).toBe(810)
    send.mockRestore()
  })
})
