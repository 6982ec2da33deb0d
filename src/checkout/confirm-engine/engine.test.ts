/*
 * Drives the order confirmation engine without a server, a screen or a clock. `setup` builds an
 * engine over a fake app, page and bus; a test calls an engine method, inspects the request it
 * queued in `sent`, settles that request by index with `settle`, then reads the engine's state,
 * the toasts, the storage record and the bus events. Because replies are settled by hand, they can
 * arrive in any order. The pure helpers for coupons, the submit request and goods totals are
 * called directly, without a fake app.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBus } from '@/runtime/bus'
import { ConfirmEngine, buildSubmitRequest, calcAmount, initialEngineState, mergeCoupons } from './engine'
import type { EngineApp, EnginePage, EngineState, EngineTexts } from './engine'
import type { CheckoutCoupon, OrderConfirmation } from './records'

/**
 * The engine gets its wording from outside, so the toasts and delivery descriptions expected below
 * are these exact strings.
 */
const TEXTS: EngineTexts = {
  expressName: '快遞送貨',
  expressDescription: '需要支付額外運費',
  thousandPointDescription: '選擇「順豐千點取」可免運費',
  selfName: '門市自取',
  selfDescription: '免費',
  noItems: '未提交購物車數據，請重新提交',
  needConfirm: '當前訂單需要確認',
}

/**
 * The outcome a test picks for one request: `ok: true` resolves it with the body, `ok: false`
 * rejects it with the error.
 */
type Reply = { ok: true; body: OrderConfirmation } | { ok: false; error: unknown }

/** An engine over a fake app whose confirm replies the test settles by hand. */
function setup(kv: Record<string, string> = {}, options: { native?: boolean; multiPage?: string; tchbook?: boolean } = {}) {
  // `state` is the object the engine works on, so a test can prepare it before a call and read it
  // afterwards.
  const state: EngineState = initialEngineState(TEXTS)
  state.isTchBookList = !!options.tchbook
  // An absent and an undefined `multiPage` both mean the mode is off, so a test of the mode
  // without its stored cart has to set the flag itself.
  state.isMultiPage = options.multiPage !== undefined
  const sent: Array<{ url: string; params: Record<string, unknown>; settle(reply: Reply): void }> = []
  const toasts: string[] = []
  const app: EngineApp = {
    isNative: options.native ?? true,
    request: <T,>(o: { url: string; params?: Record<string, unknown> }) =>
      new Promise<T>((resolve, reject) => {
        // The parameters are copied at the moment of sending. The engine goes on changing
        // `state.params`, and without the copy an earlier entry of `sent` would show later values.
        // The copy also drops keys whose value is undefined.
        sent.push({ url: o.url, params: JSON.parse(JSON.stringify(o.params ?? {})), settle: (r) => (r.ok ? resolve(r.body as T) : reject(r.error)) })
      }),
    getStorage: (key) => kv[key],
    setStorage: (key, value) => {
      // Values are stored as JSON text but `getStorage` returns the raw string, so the fixtures
      // are written as JSON strings. The record is the caller's own object, which lets a test see
      // what the engine wrote or removed.
      kv[key] = JSON.stringify(value)
      return Promise.resolve()
    },
    removeStorage: (key) => void delete kv[key],
    showToast: (options) => void toasts.push(typeof options === 'string' ? options : (options.message as string)),
  }
  const page: EnginePage = {
    setProdParams: vi.fn(),
    gotoPreOptions: vi.fn(),
    checkStepShow: vi.fn(),
    setTipsLink: vi.fn(),
    doSumbit: vi.fn(),
    // Returns the multi-page cart as text, or undefined when the test gave none.
    getCacheCart: () => options.multiPage,
    setCacheCart: vi.fn(),
  }
  const bus = createBus()
  const events: Array<[string, unknown]> = []
  // Only these five event names are recorded, in the order they are emitted; anything else on the
  // bus goes unseen by the assertions.
  for (const name of ['on-update-start', 'on-update-end', 'is-update-fail', 'is-update-fail-v2', 'on-deliver-select']) bus.on(name, (v: unknown) => events.push([name, v]))
  const timers: Array<() => void> = []
  // Delayed work is collected instead of scheduled, and a test runs it by calling the functions in
  // `timers`. The delay passed along is ignored, so its length is not checked here.
  const engine = new ConfirmEngine(state, { app, bus, page, texts: TEXTS, now: () => 1000, later: (fn) => void timers.push(fn) })
  // `i` is the position in `sent`, that is, the order of sending and not of answering.
  const settle = async (i: number, reply: Reply) => {
    sent[i].settle(reply)
    // Promise callbacks run as microtasks, so yielding twice gives the engine time to handle the
    // reply before the test looks at its state.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { state, engine, sent, toasts, kv, page, events, timers, settle }
}

/**
 * `extra` is spread last, so it can add fields or replace the standard ones.
 */
const line = (saleId: number, price: number, count: number, extra: Record<string, unknown> = {}) => ({ saleId, price, count, originalPrice: price, ...extra })
/**
 * Wraps lines the way the server groups them: one shop holding one promotion, whose id and type
 * apply to all of its items.
 */
const block = (...items: ReturnType<typeof line>[]) => ({ mchShopNum: 'QL1', mchShopName: 'Tesmora', activityOrderItems: [{ activityId: 61, activityType: 'MChooseN', items }] })

describe('item sources', () => {
  it.each([
    ['storage cart', { cart: '[{"count":1,"saleId":101}]' }, {}, [{ count: 1, saleId: 101 }]],
    ['the book list hand-off', { cart: '[{"count":9,"saleId":999}]', tchbooklistCart: '{"orderItems":[{"count":2,"saleId":202}],"booklistCode":"BL7","scene":"booklist"}' }, { tchbook: true }, [{ count: 2, saleId: 202 }]],
    ['the multi-page cart, a single record', {}, { multiPage: '{"count":1,"saleId":103}' }, { count: 1, saleId: 103 }],
  ])('%s is posted exactly as stored', async (_name, kv, options, items) => {
    const { engine, sent } = setup(kv as Record<string, string>, options)
    // The promise is left open on purpose. The request is already in `sent` when the call returns,
    // so the assertions need no reply.
    void engine.init()
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('api/tovnr/order/v2/confirm')
    expect(sent[0].params.orderItems).toEqual(items)
    if ((options as { tchbook?: boolean }).tchbook) expect(sent[0].params).toMatchObject({ booklistCode: 'BL7', scene: 'booklist' })
  })

  it.each([
    ['no cart', {}, {}, ['未提交購物車數據，請重新提交']],
    ['textbook mode without its hand-off, though a cart exists', { cart: '[{"count":1,"saleId":1}]' }, { tchbook: true }, ['未提交購物車數據，請重新提交']],
    ['multi-page mode without the cookie: silent', {}, { multiPage: undefined as unknown as string }, []],
  ])('%s sends nothing', (_name, kv, options, toasts) => {
    const run = setup(kv as Record<string, string>, options)
    // `setup` cannot tell an undefined `multiPage` from a missing one, so the mode is switched on
    // here once the key is seen in the options.
    if ('multiPage' in options) run.state.isMultiPage = true
    void run.engine.init()
    expect(run.sent).toHaveLength(0)
    expect(run.toasts).toEqual(toasts)
  })
})

describe('applying a reply', () => {
  it('sends the last address id, reports overseas 500 ms later, keeps the free SF flag and empties unused vouchers', async () => {
    const { engine, state, sent, settle, events, timers } = setup({ cart: '[{"count":1,"saleId":101}]' })
    // A voucher chosen earlier, so that the empty list in the reply has something to clear.
    state.params.vouchers = [{ id: 7001, selected: 1 }]
    void engine.init()
    await settle(0, {
      ok: true,
      body: {
        productList: [block(line(101, 1990, 1))],
        deliverList: [{ selectedType: 'express', supportTypes: ['express', 'self'] }],
        addressList: [{ id: 55, areaType: 1 }, { id: 56, areaType: 0 }],
        preProductList: [block(line(201, 8800, 1))],
        preDeliverList: [{ selectedType: '', supportTypes: ['express', 'self'], thousandPoint: 1 }],
        selectedVouchers: [],
      },
    })
    // The reply offers 55 and 56 and the last one is taken. The request after it has to carry the
    // same id.
    expect(state.params.selectedAddressId).toBe(56)
    expect(state.params.vouchers).toEqual([])
    expect(state.hasThousandPoint).toBe(1)
    expect(state.pickTypeObj.express.description).toBe('選擇「順豐千點取」可免運費')
    // The flags run parallel to `supportTypes`: with express selected out of express and self they
    // are true, false.
    expect(state.deliverList[0].flagArr).toEqual([true, false])
    // `toBe` demands the very same array, not an equal one, so a tick made in the displayed list
    // is also in the parameters of the next request.
    expect(state.params.deliverList).toBe(state.deliverList)
    // Nothing may be emitted before the delayed functions run; after that exactly one event is
    // expected.
    expect(events.filter(([n]) => n === 'on-deliver-select')).toEqual([])
    timers.forEach((fn) => fn())
    expect(events.filter(([n]) => n === 'on-deliver-select')).toEqual([['on-deliver-select', 'hongkong']])

    void engine.updateOrder()
    await settle(1, { ok: true, body: { productList: [], preDeliverList: [{ selectedType: 'self', supportTypes: ['express', 'self'] }] } })
    // This reply has no `thousandPoint`. The flag keeps its earlier 1, yet the express description
    // goes back to the paid wording, so the two must not be treated as one value.
    expect(state.hasThousandPoint).toBe(1)
    expect(state.pickTypeObj.express.description).toBe('需要支付額外運費')
    expect(sent[1].params.selectedAddressId).toBe(56)
  })

  it('applies only the latest reply; loading holds until it has come', async () => {
    const { engine, state, sent, settle, events } = setup({ cart: '[{"count":1,"saleId":101}]' })
    void engine.init()
    // A second request goes out while the first is still open. The incoming key `lag` is posted as
    // `latitude`.
    void engine.locationCallback('{"lng":"114.17","lag":"22.31"}')
    expect(sent[1].params.location).toEqual({ longitude: '114.17', latitude: '22.31' })
    await settle(1, { ok: true, body: { productList: [block(line(101, 1990, 2))], payAmount: 3980 } })
    expect(state.confirmData.payAmount).toBe(3980)
    expect(state.loading).toBe(false)
    // The older reply comes last with 1990 and has to be dropped, otherwise it would overwrite the
    // newer 3980.
    await settle(0, { ok: true, body: { productList: [block(line(101, 1990, 1))], payAmount: 1990 } })
    expect(state.confirmData.payAmount).toBe(3980)

    void engine.updateOrder()
    void engine.updateOrder()
    // A failure of an overtaken request is ignored as well: no failure event, and loading stays on
    // because the latest request is still open.
    await settle(2, { ok: false, error: { code: 500, message: 'late' } })
    expect(state.loading).toBe(true)
    expect(events.filter(([n]) => n === 'is-update-fail-v2')).toEqual([])
    await settle(3, { ok: true, body: { productList: [], payAmount: 0 } })
    expect(state.loading).toBe(false)
  })
})

describe('choosing a delivery type', () => {
  // `k` indexes `supportTypes`, so 0 is express and 1 is self. Starting from store 11 and address
  // 55, ticking express empties the store, ticking self empties the address and the point, and
  // tapping the type already ticked empties all three.
  it.each([
    ['ticks express: the other type\'s store goes', 'self', 0, '', { selectedType: 'express', selectedShopId: '', selectedAddressId: 55 }],
    ['unticks the ticked type: store, address and point all empty', 'express', 0, '', { selectedType: '', selectedShopId: '', selectedAddressId: '', selectedNetCodeInfo: '' }],
    ['ticks self: the address and point go', 'express', 1, '', { selectedType: 'self', selectedAddressId: '', selectedNetCodeInfo: '', selectedShopId: 11 }],
  ])('%s', (_name, current, k, _kind, expected) => {
    const { engine, state, sent, events } = setup()
    state.deliverList = [{ selectedType: current as 'self', supportTypes: ['express', 'self'] }]
    // Shares one array between the state and the parameters, the same link that applying a reply
    // sets up.
    state.params.deliverList = state.deliverList
    Object.assign(state.params, { selectedShopId: 11, selectedAddressId: 55, selectedNetCodeInfo: { netCode: 'X' } })
    void engine.changeDeliver(0, k)
    // The type is checked on the delivery group, while the remaining fields are compared with the
    // request, where they stand at the top level.
    const { selectedType, ...fields } = expected
    expect(state.deliverList[0].selectedType).toBe(selectedType)
    expect(sent[0].params).toMatchObject(fields)
    // Unticking leaves an empty type, and then no event may be emitted.
    expect(events.filter(([n]) => n === 'on-deliver-select').map(([, v]) => v)).toEqual(selectedType ? [selectedType] : [])
  })

  it('a pre-order tap changes only the pre-order fields and emits nothing', () => {
    const { engine, state, sent, events } = setup()
    state.preDeliverList = [{ selectedType: '', supportTypes: ['express', 'self'] }]
    // Both stores are filled so that clearing the wrong one would show: 12 has to go and 11 has to
    // stay.
    Object.assign(state.params, { selectedShopId: 11, preSelectedShopId: 12 })
    void engine.changeDeliver(0, 0, 'pre')
    expect(sent[0].params).toMatchObject({ selectedShopId: 11, preSelectedShopId: '' })
    expect(events.some(([n]) => n === 'on-deliver-select')).toBe(false)
  })
})

describe('hand-backs from the address pages', () => {
  it('SF points: each filled point goes to its kind, the record stays', () => {
    const point = { contactName: '陳大文', area: '+852', contactPhone: '91234567', netCode: '852TA' }
    // `product` is empty and `preProduct` is filled, so only the pre-order side may receive a
    // point. The general one is still undefined at the end.
    const kv = { gotoSelectAddress: '{"rIdx":0}', selectSfAddress: JSON.stringify({ product: {}, preProduct: { ...point, isPre: true, thousandPoint: 1 }, checkIsPreFlag: true }) }
    const { engine, state } = setup(kv)
    engine.setExpressSfH5()
    // The point is reshaped on the way: `contactName` becomes `name`, and `area` and
    // `contactPhone` are joined into one phone number.
    expect(state.params.preSelectedNetCodeInfo).toEqual({ netCode: '852TA', name: '陳大文', phone: '+85291234567', thousandPoint: 1 })
    expect(state.params.preDeliverList).toEqual([{ selectedType: 'express', code: 'QL1' }])
    expect(state.params.preDeliver).toEqual({ type: 'express' })
    expect(state.params.selectedNetCodeInfo).toBeUndefined()
    // Unlike `selectAddress` in the next test, this record must still be in storage after it has
    // been used.
    expect(kv.selectSfAddress).toBeDefined()
  })

  it('an address: its id goes out with an express group, the key is removed, an unreadable index is ignored', () => {
    // `gotoSelectAddress` is cut-off JSON. Parsing it must not stop the address from being applied
    // or the request from being sent.
    const kv: Record<string, string> = { cart: '[{"count":1,"saleId":101}]', selectAddress: '{"id":55}', gotoSelectAddress: '{oops' }
    const { engine, sent } = setup(kv)
    void engine.init()
    expect(sent[0].params).toMatchObject({ selectedAddressId: 55, selectedNetCodeInfo: '', selectedShopId: '', deliver: { type: 'express' }, deliverList: [{ selectedType: 'express', code: 'QL1' }] })
    // The key is gone after one use, so a later start cannot apply the same choice again.
    expect('selectAddress' in kv).toBe(false)
  })

  it('a pre-order address restores the general choices first and returns to the pre-order step', async () => {
    const kv: Record<string, string> = { cart: '[{"count":1,"saleId":101}]', selectAddress: '{"id":55,"isPre":true}' }
    const { engine, page, settle, sent, state } = setup(kv)
    void engine.init()
    expect(page.setProdParams).toHaveBeenCalledOnce()
    // `isPre` sends the id to the pre-order fields instead of `selectedAddressId`.
    expect(sent[0].params).toMatchObject({ preSelectedAddressId: 55, preDeliver: { type: 'express' } })
    await settle(0, { ok: true, body: { productList: [] } })
    expect(page.gotoPreOptions).toHaveBeenCalledOnce()
    expect(state.selectAddressType).toBe('preProduct')
  })
})

describe('coupons', () => {
  // `id` and `couponId` get the same number, so these cases do not tell which of the two the merge
  // matches on.
  const held = (id: number, isSelect: boolean, canUse = 1): CheckoutCoupon => ({ id, couponId: id, canUse, isSelect })
  // The columns are the current list, the offered list, the reply's selection, then the two
  // expected results. An undefined result means the merge has nothing to set, which differs from
  // an empty list: `[]` says that no coupon is selected. In the second row coupon 2 is no longer
  // offered and disappears, and coupon 1 loses its tick because `canUse` is 0.
  it.each([
    ['first list: all unticked, selection not taken', [], [held(1, true), held(2, false)], [{ id: 1 }], [held(1, false), held(2, false)], undefined],
    ['fewer coupons drop the missing; canUse 0 unticks', [held(1, true), held(2, true), held(3, false)], [held(1, true, 0), held(3, false)], [{ id: 3 }], [held(1, false, 0), held(3, false)], [{ id: 3 }]],
    ['a new coupon is appended', [held(1, true)], [held(1, true), held(4, false)], [], [held(1, true), held(4, false)], []],
    ['no coupons keep the old list', [held(1, true)], [], [], undefined, undefined],
  ])('%s', (_name, current, offered, selected, couponData, selectedCoupons) => {
    const merged = mergeCoupons(current, { couponList: offered, selectedCoupons: selected })
    expect(merged.couponData).toEqual(couponData)
    expect(merged.selectedCoupons).toEqual(selectedCoupons)
  })

  it('a failed coupon change rolls back; a reply with a message restores the coupon state too', async () => {
    const { engine, state, settle, events, toasts } = setup()
    state.couponData = [held(1, false)]
    state.params.coupons = []
    void engine.confirmCoupon([{ id: 1, selected: 1 }])
    // The choice is in the parameters before any reply, since the request has to carry it. That is
    // why a failure needs a rollback.
    expect(state.params.coupons).toEqual([{ id: 1, selected: 1 }])
    await settle(0, { ok: false, error: { code: 999, message: '優惠券不可用' } })
    await Promise.resolve()
    expect(state.params.coupons).toEqual([])
    expect(state.couponData).toEqual([held(1, false)])
    // The update end is reported before the two failure events, and listeners may rely on that
    // order.
    expect(events.map(([n]) => n)).toEqual(['on-update-start', 'on-update-end', 'is-update-fail', 'is-update-fail-v2'])

    void engine.confirmCoupon([{ id: 1, selected: 1 }])
    // A reply that succeeds but carries a message counts as a refusal: the text is shown and the
    // new choice is taken back.
    await settle(1, { ok: true, body: { message: '此優惠券暫不適用於本訂單', couponList: [held(1, false)] } })
    expect(toasts).toContain('此優惠券暫不適用於本訂單')
    expect(state.params.coupons).toEqual([])
  })
})

describe('the submit request', () => {
  const reply: OrderConfirmation = {
    productList: [block(line(101, 1990, 1, { blockCode: 'B1' }))],
    preProductList: [block(line(201, 8800, 1))],
    preDeliverList: [{ selectedType: 'express' }],
  }
  // The ticked type decides which field survives. In the last row store 11 is still in the
  // parameters, but express is ticked, so it must not be submitted. In the second row the empty
  // store is left out altogether instead of being sent as an empty string.
  it.each([
    ['self with a store', { deliverList: [{ selectedType: 'self' as const }], selectedShopId: 11, selectedAddressId: '' }, { selectedShopId: 11 }, ['selectedAddressId', 'selectedNetCodeInfo']],
    ['self without a store', { deliverList: [{ selectedType: 'self' as const }], selectedShopId: '' }, {}, ['selectedShopId', 'selectedAddressId']],
    ['express with an address', { deliverList: [{ selectedType: 'express' as const }], selectedShopId: 11, selectedAddressId: 55 }, { selectedAddressId: 55, selectedNetCodeInfo: '' }, ['selectedShopId']],
  ])('%s', (_name, choice, present, absent) => {
    const params = { orderItems: [], coupons: [], vouchers: [], useStoredCard: 1 as const, preSelectedAddressId: 55, ...choice }
    const request = buildSubmitRequest(params, reply, { longitude: '', latitude: '' })
    // The pre-order address passes through whatever the general choice is, and the pre-order
    // delivery groups come from the reply, not from the parameters.
    expect(request).toMatchObject({ ...present, preSelectedAddressId: 55, preDeliverList: reply.preDeliverList, useStoredCard: 1 })
    for (const key of absent) expect(request).not.toHaveProperty(key)
    // The lines are built from the reply, as `params.orderItems` is empty: general products first,
    // then pre-order ones, each with the id and type of its promotion. Prices are left out.
    // `toEqual` treats an undefined field like a missing one.
    expect(request.orderItems).toEqual([
      { count: 1, saleId: 101, booklistNum: undefined, customizeText: undefined, activityId: 61, activityType: 'MChooseN', blockCode: 'B1' },
      { count: 1, saleId: 201, booklistNum: undefined, customizeText: undefined, activityId: 61, activityType: 'MChooseN' },
    ])
    // Both coordinates are empty strings, so no location is sent at all.
    expect(request).not.toHaveProperty('location')
  })

  it('is handed to the page once', () => {
    const { engine, page, state } = setup()
    // The first call leaves `loading` and `isConfirm` set, and the second must not hand over the
    // order again.
    engine.nextToConfirmOrder()
    engine.nextToConfirmOrder()
    expect(page.doSumbit).toHaveBeenCalledOnce()
    expect(state.loading && state.isConfirm).toBe(true)
  })
})

describe('personalised text and lacking lines keep to the items\' source', () => {
  const reply: OrderConfirmation = {
    productList: [block(line(102, 4550, 1, { data: { productId: 'P102', customizeText: '名字' } }), line(301, 3000, 1, { data: { productId: 'P301' } }))],
    lackOrderItems: [line(301, 3000, 1)],
  }
  it.each([
    ['textbook mode writes the book list hand-off', true, 'tchbooklistCart'],
    ['cart mode writes the cart', false, 'cart'],
  ])('%s', (_name, tchbook, key) => {
    // Both stores hold the same two lines, so a write to the wrong one shows up as a change. The
    // values are strings, which makes the shallow copy below a full snapshot.
    const kv: Record<string, string> = { cart: '[{"count":1,"saleId":102},{"count":1,"saleId":301}]', tchbooklistCart: '{"orderItems":[{"count":1,"saleId":102},{"count":1,"saleId":301}],"booklistCode":"BL7","scene":"booklist"}' }
    const before = { ...kv }
    const { engine, state, sent } = setup(kv, { tchbook })
    void engine.init()
    // The reply is put into the state directly and the first request stays open, so `sent` keeps a
    // single entry until `confirmNeed`.
    state.confirmData = JSON.parse(JSON.stringify(reply))
    engine.showCustomize({ item: { ...reply.productList![0].activityOrderItems![0].items![0], goodsType: 'productList' }, sIdx: 0, indexL: 0, indexI: 0 })
    expect(state.customizeObj).toMatchObject({ show: true, tips: '名字' })
    engine.onConfirmCustomize({ content: '小明' })
    // Confirming a text changes the parameters and the storage but sends no new request.
    expect(sent).toHaveLength(1)
    expect(state.params.orderItems).toEqual([{ count: 1, saleId: 102, customizeText: '小明' }, { count: 1, saleId: 301 }])
    const other = key === 'cart' ? 'tchbooklistCart' : 'cart'
    expect(kv[other]).toBe(before[other])
    const written = JSON.parse(kv[key])
    // The cart is stored as a bare list, while the hand-off keeps its lines under `orderItems`,
    // hence the two ways of reading it.
    expect(key === 'cart' ? written : written.orderItems).toEqual([{ count: 1, saleId: 102, customizeText: '小明' }, { count: 1, saleId: 301 }])

    // Goes on without the lacking lines: 301 is taken out of the request and of the store the
    // items came from, and the other store still matches its snapshot.
    void engine.confirmNeed()
    expect((sent[1].params.orderItems as Array<{ saleId: number }>).map((i) => i.saleId)).toEqual([102])
    const after = JSON.parse(kv[key])
    expect((key === 'cart' ? after : after.orderItems).map((i: { saleId: number }) => i.saleId)).toEqual([102])
    expect(kv[other]).toBe(before[other])
  })
})

it('goods totals are decimal-safe sums of price × count', () => {
  // 1990 × 3 = 5970, plus 4550 × 1 gives 10520. A missing list counts as 0, not as an error.
  expect(calcAmount([block(line(101, 1990, 3), line(102, 4550, 1))])).toBe(10520)
  expect(calcAmount(undefined)).toBe(0)
})
