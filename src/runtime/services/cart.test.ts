/*
 * Drives both cart services with a fake request function, so what is checked is the call each
 * method would send and how it turns the reply or failure into its own result. The add cases
 * follow an item through completion, validation and the block code read from the page address. The
 * remaining cases pin the fixed parameters of the other calls and where the older service differs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CartService, CartServiceV1, blockCodeOf, decodeSingleUnit } from './cart'

/**
 * Gives each test a fresh service bound to its own recorder, so `request.mock.calls[0]` is the
 * first call of that test alone.
 */
function serviceWith(reply: (options: any) => Promise<any>) {
  const request = vi.fn(reply)
  const cart = new CartService()
  cart.setQoapp({ request })
  return { cart, request }
}

/**
 * Has no count and no id by default: a missing count becomes 1 and the id is then not asked for,
 * so the bare item passes.
 */
const item = (extra: Record<string, unknown> = {}) => ({ productId: 'P1', skuId: 'K1', saleId: 'S1', ...extra })

// addCart reads the block code from the current address, so a "c=" left by one test would
// overwrite the items of the next.
afterEach(() => history.replaceState(null, '', '/'))

describe('qoCART.addCart', () => {
  // An id is required only when a usable count is given: count 2 without id fails, while '0' is
  // replaced by 1 and passes. With two bad items the later message wins, so the missing skuId of
  // the first is not reported. Lower-case field names are copied to the camel-case ones before the
  // check.
  it.each([
    [[item()], undefined, { count: 1 }],
    [[item({ count: 2 })], '缺少 id', undefined],
    [[item({ count: '0' })], undefined, { count: 1 }],
    [[item({ skuId: '' }), item({ productId: undefined })], '缺少 productId', undefined],
    [[{ productid: 'P', skuid: 'K', saleid: 'S', count: 3, id: 'S' }], undefined, { productId: 'P', skuId: 'K', saleId: 'S', count: 3 }],
    [[item({ saleId: null })], '缺少 saleId', undefined],
  ])('%j → %s', async (items, failure, line) => {
    const { cart, request } = serviceWith(async () => ({}))
    const result = cart.addCart(items as any)
    if (failure) {
      await expect(result).rejects.toBe(failure)
      // Validation comes before the call, so one bad item keeps the whole list from being sent.
      expect(request).not.toHaveBeenCalled()
    } else {
      await expect(result).resolves.toBe('添加成功')
      expect(request.mock.calls[0][0]).toMatchObject({ url: 'api/tovnr/shoppingCart/add', method: 'POSTJSON', isSessionRequest: true })
      expect(request.mock.calls[0][0].params.items[0]).toMatchObject(line!)
    }
  })

  it('takes the block code from "c=" of the address, replacing the caller\'s', async () => {
    // %u9996 is one 16-bit unit and %E9 a single character, giving "首é"; the "c=no" after "#" is
    // ignored.
    history.replaceState(null, '', '/detail/detail.html?saleId=1&c=%u9996%E9&x=1#/c=no')
    const { cart, request } = serviceWith(async () => ({}))
    await cart.addCart([item({ blockCode: 'marketList' }), item({ name: '書', productNum: 'N1' })])
    expect(request.mock.calls[0][0].params.items.map((i: any) => [i.blockCode, i.name])).toEqual([['首é', undefined], ['首é', '書']])
    // Without "c" the code is undefined and the item keeps its own value.
    history.replaceState(null, '', '/detail/detail.html?saleId=1')
    await cart.addCart([item({ blockCode: 'marketList' })])
    expect(request.mock.calls[1][0].params.items[0].blockCode).toBe('marketList')
  })

  it('uses the raise-price path only with an activity id', async () => {
    const { cart, request } = serviceWith(async () => ({}))
    await cart.addCart([item()], 'A9', 'raisePrice')
    // The kind alone is not enough: without an activity id the call falls back to the plain add
    // and sends no activityId.
    await cart.addCart([item()], undefined, 'raisePrice')
    expect(request.mock.calls.map((c) => [c[0].url, c[0].params.activityId])).toEqual([
      ['api/tovnr/shoppingCart/activity/setRaisePriceProducts', 'A9'],
      ['api/tovnr/shoppingCart/add', undefined],
    ])
  })

  it('passes on only the message of a failure', async () => {
    const { cart } = serviceWith(() => Promise.reject({ code: 400, message: '庫存不足' }))
    await expect(cart.addCart([item()])).rejects.toBe('庫存不足')
    // A refusal that carries just a message, with no code, is reduced to its text in the same way.
    const refused = serviceWith(() => Promise.reject({ message: '未授權，請登錄' }))
    await expect(refused.cart.addCart([item()])).rejects.toBe('未授權，請登錄')
  })

  // The key must equal "c" exactly, so "cc" does not count, and a "?" that comes after "#" belongs
  // to the hash, not the query.
  it.each([
    ['/a.html?c=home', 'home'],
    ['/a.html?cc=1', undefined],
    ['/#/app/x?c=hash', undefined],
  ])('block code of %s is %s', (href, code) => {
    expect(blockCodeOf('http://h' + href)).toBe(code)
  })

  it('decodes %XX and %uXXXX one unit each', () => {
    // %u4E2D gives 中 and %41 gives A; %zz is not hexadecimal, so the pattern skips it and it stays
    // as written.
    expect(decodeSingleUnit('%u4E2D%41%zz')).toBe('中A%zz')
  })
})

describe('other cart calls', () => {
  it('send their fixed parameters', async () => {
    // One reply serves all six calls: the count reads `data`, checkBuy reads `haveToBuy`, and the
    // others pass it through.
    const { cart, request } = serviceWith(async () => ({ data: 4, haveToBuy: true }))
    await cart.getCart({ isBuyMoreGetMore: 0 })
    await expect(cart.getCartNum()).resolves.toBe(4)
    await cart.deleGoods('P1', 'key1')
    await cart.deleBatchGoods(['k1', 'k2'])
    await cart.deleRaisePriceGoods('shop1')
    await expect(cart.checkBuy({ productNum: 'N1' })).resolves.toBe(true)
    // Calls are compared in order and in full: 'P1' appears nowhere because only the line key is
    // sent, and the batch keys are joined with a comma.
    expect(request.mock.calls.map((c) => c[0])).toEqual([
      { url: 'api/tovnr/shoppingCart/activity/get', params: { shoppingType: 'default', reset: false, isBuyMoreGetMore: 0 }, isSessionRequest: false },
      { url: 'api/tovnr/shoppingCart/activity/getCount', params: { shoppingType: 'default', reset: false }, loginRequerst: true },
      { url: 'api/tovnr/shoppingCart/delete', params: { shoppingType: 'default', keys: 'key1' } },
      { url: 'api/tovnr/shoppingCart/delete', method: 'POST', params: { shoppingType: 'default', keys: 'k1,k2' } },
      { url: 'api/tovnr/shoppingCart/activity/deleteRaisePriceProducts', params: { shoppingType: 'default', shopId: 'shop1' } },
      { url: 'api/order/checkDidBuy', params: { productNum: 'N1' }, isSessionRequest: true },
    ])
  })

  it('checkBuy resolves false on any failure; the count rejects', async () => {
    // The same refusal gives two outcomes: checkBuy turns it into false, while the count hands the
    // rejection object on untouched.
    const { cart } = serviceWith(() => Promise.reject({ message: '未授權，請登錄' }))
    await expect(cart.checkBuy({ productNum: 'N1' })).resolves.toBe(false)
    await expect(cart.getCartNum()).rejects.toEqual({ message: '未授權，請登錄' })
  })

  it('the older cart counts the lines of its cart', async () => {
    // The older service has no count call; it fetches the cart and adds up the lines, 2 + 3 = 5,
    // and an empty cart gives 0.
    for (const [items, total] of [[[{ count: 2 }, { count: 3 }], 5], [[], 0]] as const) {
      const request = vi.fn(async (): Promise<any> => ({ items }))
      const older = new CartServiceV1()
      older.setRequest({ request })
      await expect(older.getCartNum()).resolves.toBe(total)
      expect(request.mock.calls[0]).toEqual([{ url: 'api/tovnr/shoppingCart/get', params: { shoppingType: 'default' } }])
    }
  })

  it('the older add ignores the block code of the address', async () => {
    history.replaceState(null, '', '/a.html?c=home')
    const request = vi.fn(async (): Promise<any> => ({}))
    const older = new CartServiceV1()
    older.setRequest({ request })
    // The address says "home", yet "mine" is sent, because this add prepares its items without a
    // block code.
    await older.addCart([item({ blockCode: 'mine' })])
    expect((request.mock.calls[0] as any)[0].params.items[0].blockCode).toBe('mine')
  })
})
