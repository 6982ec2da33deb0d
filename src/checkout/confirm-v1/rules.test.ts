/*
 * Checks the page's rules on plain state records, without mounting anything. A test usually starts
 * from `initialState`, feeds replies through `applyReply` and then calls the tap and confirm rules
 * in the order a user would. The rules change the state in place, so the assertions read both the
 * return value, which tells whether to send an exchange or what to toast, and the state
 * afterwards. Sample stores, lines and replies come from small builders whose fixed ids the
 * expectations rely on.
 */
import { describe, expect, it } from 'vitest'
import {
  applyReply,
  buildSubmitBody,
  changeCoupon,
  changeStoreSelect,
  checkConflict,
  confirmCoupon,
  confirmNeed,
  currentList,
  initialState,
  needsEmail,
  onConfirmCustomize,
  payTarget,
  sections,
  showAllList,
  showCustomizeDialog,
  showSuggestions,
  startStep,
  submitBlock,
  unchooseStore,
} from './rules'
import type { V1Confirmation, V1State } from './rules'
import type { CheckoutCoupon } from '@/checkout/records'
import type { PickupStore } from '@/checkout/confirm-engine/records'

/**
 * `store` is exposed next to the two functions the rules need, so a test can see whether a
 * handed-over key was removed.
 */
function memory(entries: Record<string, string> = {}) {
  const store = new Map(Object.entries(entries))
  return { store, get: (key: string) => store.get(key), remove: (key: string) => void store.delete(key) }
}

/**
 * Ids count up from 11 and regions alternate: three stores are 11 and 13 in 油尖旺區 and 12 in 灣仔區. A
 * test can pass its own `region` to put them all in one group.
 */
const stores = (n: number, region: (i: number) => string = (i) => (i % 2 ? '灣仔區' : '油尖旺區')): PickupStore[] =>
  Array.from({ length: n }, (_, i) => ({ id: 11 + i, name: '店' + i, region: region(i), address: '地址' + i, expectDays: 2 }))

const line = (saleId: number, productId: string, extra: Record<string, unknown> = {}) => ({ saleId, count: 1, price: 1000, originalPrice: 1000, customizeText: '', data: { productId, name: 'P' + saleId }, ...extra })

/**
 * By default no delivery type is ticked, no store is selected and no confirmation is asked for.
 * The last store is 12 and the nearest 11, so both suggestions exist.
 */
function reply(extra: Partial<V1Confirmation> = {}): V1Confirmation {
  return {
    productList: [{ mchShopName: 'Tesmora 自營', activityOrderItems: [{ activityId: 61, items: [line(101, 'P101'), line(102, 'P102', { isCustomize: 1, blockCode: 'B1' })] }] }],
    deliverList: [{ code: 'QL1', selectedType: '', supportTypes: ['express', 'self'] }],
    shopList: { list: stores(3), lastId: 12, nearestId: 11 },
    addressList: [],
    payAmount: 2000,
    totalCount: 2,
    ...extra,
  }
}

describe('start step', () => {
  // An object with an id names the store. Any other non-empty value, such as the text, just sets
  // the type to self; it is not parsed. The last column tells whether `selectStore` is removed,
  // which happens when a value was given.
  it.each([
    ['a store from the picker', { id: 12, name: '銅鑼灣店' }, { type: 'self', selectedItemId: 12 }, true],
    ['a closing window\'s text', '{"backPage":"login"}', { type: 'self' }, true],
    ['no value', undefined, undefined, false],
  ])('%s', (_name, value, deliver, removed) => {
    const s = initialState()
    const storage = memory({ selectStore: '{"id":1}' })
    expect(startStep(s, '[{"saleId":101,"count":1}]', value, storage)).toEqual({ exchange: true })
    expect(s.params.deliver).toEqual(deliver)
    expect(storage.store.has('selectStore')).toBe(!removed)
  })

  // The second call brings another cart, but the items already hold a line, so 999 is ignored.
  // Otherwise coming back from a picker would undo lines dropped on this page.
  it('takes the cart only while the items are empty, so later steps send the kept items', () => {
    const s = initialState()
    startStep(s, '[{"saleId":101,"count":1}]', undefined, memory())
    startStep(s, '[{"saleId":999,"count":9}]', undefined, memory())
    expect(s.params.orderItems).toEqual([{ saleId: 101, count: 1 }])
  })

  // In both modes a missing cart stops the exchange; the mode just decides whether the user is
  // told.
  it.each([
    ['outside multi-page mode', false, { exchange: false, toast: '未提交購物車數據，請重新提交' }],
    ['in multi-page mode', true, { exchange: false }],
  ])('without a cart %s', (_name, multi, outcome) => {
    const s = initialState()
    s.isMultiPage = multi
    expect(startStep(s, undefined, undefined, memory())).toEqual(outcome)
  })

  // The value `text` first sets the type to self, then the waiting address overwrites it with
  // express. As the request has no delivery groups yet, one is created with code QL1.
  it('applies a waiting address: express wins over the value, the store is cleared and the key removed', () => {
    const s = initialState()
    s.params.selectedShopId = 12
    const storage = memory({ selectAddress: '{"id":55}' })
    startStep(s, '[]', 'text', storage)
    expect(s.params).toMatchObject({ deliver: { type: 'express' }, deliverList: [{ selectedType: 'express', code: 'QL1' }], selectedAddressId: 55, selectedShopId: '' })
    expect(storage.store.has('selectAddress')).toBe(false)
  })

  // Both groups start as self. `rIdx` 1 switches the second to express, while 5 points past the
  // end and leaves both alone.
  it.each([
    ['the group named by gotoSelectAddress', '{"rIdx":1}', ['self', 'express']],
    ['an index the groups do not have changes none', '{"rIdx":5}', ['self', 'self']],
  ])('an address for %s', (_name, goto, types) => {
    const s = initialState()
    s.params.deliverList = [{ selectedType: 'self' }, { selectedType: 'self' }]
    // No cart is given, so no exchange would run, yet the address is applied: that step comes
    // before the cart check.
    startStep(s, undefined, undefined, memory({ selectAddress: '{"id":55}', gotoSelectAddress: goto }))
    expect(s.params.deliverList.map((g) => g.selectedType)).toEqual(types)
  })
})

describe('a reply', () => {
  // The toast depends on goods being left, the confirmation state does not: with `totalCount` 0
  // there is no toast, but the options stay hidden.
  it.each([
    ['confirmation with goods left', { needConfirm: true, totalCount: 2 }, ['當前訂單需要確認'], true],
    ['confirmation with nothing left', { needConfirm: true, totalCount: 0 }, [], true],
    ['no confirmation', { needConfirm: false }, [], false],
  ])('%s', (_name, extra, toasts, need) => {
    const s = initialState()
    expect(applyReply(s, reply(extra), false)).toEqual(toasts)
    expect(s.isNeedConfirm).toBe(need)
    expect(sections(s, '通告').options).toBe(!need)
  })

  // `isNeedConfirm` starts as true, which holds back the notice even though a text is passed in.
  it('before the first reply only the steps bar shows, on the first step', () => {
    expect(sections(initialState(), '通告')).toEqual({ steps: 0, notice: false, goods: false, lacking: false, options: false, empty: false })
  })

  it('takes the last address for an express group, and keeps the id otherwise', () => {
    const s = initialState()
    s.params.selectedAddressId = 55
    // The group is self here, so address 56 of the reply is not taken over and 55 stays.
    applyReply(s, reply({ deliverList: [{ selectedType: 'self', supportTypes: ['express', 'self'] }], addressList: [{ id: 56 }] }), false)
    expect(s.params.selectedAddressId).toBe(55)
    // With express, the last entry of the address list wins over the id held so far: 55 becomes
    // 56.
    applyReply(s, reply({ deliverList: [{ selectedType: 'express', supportTypes: ['express', 'self'] }], addressList: [{ id: 55 }, { id: 56 }] }), false)
    expect(s.params.selectedAddressId).toBe(56)
    expect(s.showFreight).toBe(true)
    expect(s.deliverList[0].flagArr).toEqual([true, false])
    // The default reply has no type ticked, which switches the freight line off again.
    applyReply(s, reply(), false)
    expect(s.showFreight).toBe(false)
  })
})

describe('store lists', () => {
  it('marks the reply\'s store, suggests the last and the nearest, and groups by region', () => {
    const s = initialState()
    // Store 20 has no region and ends up under 其它. Store 12 is both the selected and the last one,
    // so it is marked and suggested.
    applyReply(s, reply({ selectedShopId: 12, shopList: { list: [...stores(3), { id: 20, name: '無區店' }], lastId: 12, nearestId: 11 } }), false)
    expect(s.shopAllList.map((x) => x.isSelect)).toEqual([false, true, false, false])
    expect(s.tipsShopArr.map((x) => [x.id, x.tipsType])).toEqual([[11, 'nearest'], [12, 'last']])
    expect(s.shopList.map((g) => [g.region, g.list.length])).toEqual([['油尖旺區', 2], ['灣仔區', 1], ['其它', 1]])
    // The same selected store, but as the answer to a coupon change: the rebuilt rows stay
    // unmarked.
    applyReply(s, reply({ selectedShopId: 12 }), true)
    expect(s.shopAllList.some((x) => x.isSelect)).toBe(false)
  })

  it('a tap chooses the store; a second tap unchooses it and sends nothing', () => {
    const s = initialState()
    s.params.selectedAddressId = 55
    applyReply(s, reply(), false)
    expect(showSuggestions(s)).toBe(true)
    // Store 12 is also the `last` suggestion, so this one tap has to mark it in more than one
    // list.
    const store = s.shopAllList[1]
    expect(changeStoreSelect(s, store, 1, 'all', 0)).toBe(true)
    expect(s.params).toMatchObject({ selectedShopId: 12, selectedAddressId: '' })
    expect(s.deliverList[0].selectedType).toBe('self')
    // The rule flips the mark in the whole list, the suggestions and the regions one after the
    // other. The lists must therefore hold separate copies: an object shared by two of them would
    // be flipped twice and end unmarked.
    expect(s.tipsShopArr.find((x) => x.id === 12)?.isSelect).toBe(true)
    expect([s.chosenStore?.store.id, s.listsOpen, showSuggestions(s)]).toEqual([12, false, false])
    // The row is marked now, so the flip clears it and the rule returns false, meaning no
    // exchange.
    expect(changeStoreSelect(s, s.shopAllList[1], 1, 'all', 0)).toBe(false)
    expect([s.params.selectedShopId, s.chosenStore, s.listsOpen]).toEqual(['', null, true])
  })

  it('the chosen row unchooses the store even after a coupon reply left the lists unmarked', () => {
    const s = initialState()
    applyReply(s, reply(), false)
    changeStoreSelect(s, s.shopAllList[0], 0, 'all', 0)
    // The coupon reply rebuilds the rows without marks while `chosenStore` survives. Another
    // `changeStoreSelect` would flip the row from unmarked to marked and choose the store again,
    // so `unchooseStore` clears the marks without looking at them.
    applyReply(s, reply({ selectedShopId: 11 }), true)
    expect(s.chosenStore?.store.id).toBe(11)
    unchooseStore(s)
    expect([s.params.selectedShopId, s.chosenStore, s.listsOpen]).toEqual(['', null, true])
  })

  it('"顯示更多" shows five more at a time and "收起" goes back to five; one end flag for all tabs', () => {
    const s = initialState()
    applyReply(s, reply({ shopList: { list: stores(12, () => '沙田區') } }), false)
    const shown = () => currentList(s).filter((x) => x.isShow).length
    expect(shown()).toBe(5)
    // Five are visible and the last visible index is 4, so rows up to index 9 open. 5 + 5 is below
    // 12, and the end is not reached.
    showAllList(s)
    expect([shown(), s.isEnd]).toEqual([10, false])
    // From index 9 the remaining two open, and 10 + 5 covers 12, which sets `isEnd`. The next call
    // then folds the list.
    showAllList(s)
    expect([shown(), s.isEnd]).toEqual([12, true])
    showAllList(s)
    expect([shown(), s.isEnd]).toEqual([5, false])
    // The region holds the same twelve stores as copies with visibility of their own, so it still
    // shows its first five whatever happened in the whole list.
    s.tab = 0
    expect(shown()).toBe(5)
    showAllList(s)
    expect([shown(), s.isEnd]).toEqual([10, false])
  })
})

describe('coupons', () => {
  // `id` is the single coupon, `couponId` its definition. Two coupons can share a definition, and
  // the group limit looks at the definition.
  const coupon = (id: number, couponId: number, groupId: number, title = 'C' + id): CheckoutCoupon => ({ id, couponId, coupon: { title, groupId } })
  const withCoupons = (list: CheckoutCoupon[]) => {
    const s = initialState()
    applyReply(s, reply({ couponList: list }), false)
    return s
  }
  const marks = (s: V1State) => s.couponData.map((c) => !!c.isSelect)

  // Taps are indexes into the list. In the first row both coupons have definition 801, which
  // already holds group 1. In the second, 802 meets the group held by 801 and is unmarked again.
  // In the third, the repeated tap on 0 releases the group before 802 asks for it.
  it.each([
    ['two of one definition in one group can both be marked', [0, 1], [true, true, false]],
    ['another definition in a taken group stays unmarked', [0, 2], [true, false, false]],
    ['unmarking frees the group for another definition', [0, 0, 2], [false, false, true]],
  ])('%s', (_name, taps, expected) => {
    const s = withCoupons([coupon(1, 801, 1), coupon(2, 801, 1), coupon(3, 802, 1, '滿$50減$5')])
    for (const tap of taps) changeCoupon(s, tap)
    expect(marks(s)).toEqual(expected)
  })

  it('marks the exclusion under unmarked coupons of a taken group with the group\'s name', () => {
    const s = withCoupons([coupon(1, 801, 1), coupon(3, 802, 1, '滿$50減$5'), coupon(4, 803, 2)])
    changeCoupon(s, 0)
    // The marked coupon itself shows no marker, 802 shares its group and does, and 803 belongs to
    // the free group 2.
    expect(s.couponData.map((c) => checkConflict(s, c))).toEqual([false, true, false])
    expect(s.couponGroupName).toBe('滿$50減$5')
  })

  it('"確認" with none marked sends an empty list and shows 已使用0優惠券', () => {
    const s = withCoupons([coupon(1, 801, 1)])
    // Unset ids and an empty list differ: unset reads as 請選擇, while an empty list means the user
    // confirmed no coupons and is sent as such.
    expect(s.couponTitle).toBe('請選擇')
    confirmCoupon(s)
    expect([s.params.couponIds, s.couponTitle]).toEqual([[], '已使用0優惠券'])
  })

  it('follows the server when it keeps fewer coupons, with a toast', () => {
    const s = withCoupons([coupon(1, 801, 1), coupon(4, 803, 2)])
    changeCoupon(s, 0)
    changeCoupon(s, 1)
    confirmCoupon(s)
    // Two ids were held and the server kept one, and 1 < 2 asks for the toast. Marks, ids and
    // title are then taken from what the server kept.
    expect(applyReply(s, reply({ couponList: [], selectedCoupons: [{ id: 4 }] }), true)).toEqual(['已經達到最優價格'])
    expect([marks(s), s.params.couponIds, s.couponTitle]).toEqual([[false, true], [4], '已使用1優惠券'])
    // The empty `couponList` does not clear the choices: they are filled once, while the page has
    // none.
    expect(s.couponData).toHaveLength(2)
  })
})

describe('personalised text after "繼續購買"', () => {
  const cart = [
    { saleId: 101, count: 1, productId: 'P101' },
    { saleId: 102, count: 1, productId: 'P102' },
    { saleId: 301, count: 1, productId: 'P301' },
  ]

  it.each([
    ['the stored cart as a list', JSON.stringify(cart), [{ saleId: 101, count: 1, productId: 'P101' }, { saleId: 102, count: 1, productId: 'P102', customizeText: '陳大文' }, { saleId: 301, count: 1, productId: 'P301' }]],
    ['a single stored line', JSON.stringify(cart[1]), { saleId: 102, count: 1, productId: 'P102', customizeText: '陳大文' }],
    ['no stored cart', undefined, undefined],
  ])('sets the text on the kept items and the matching stored lines (%s); the dropped line stays out', (_name, stored, written) => {
    const s = initialState()
    s.params.orderItems = cart
    applyReply(s, reply({ needConfirm: true, lackOrderItems: [line(301, 'P301')] }), false)
    // Rebuilds the items from the reply's goods, so 301 drops out and 101 and 102 remain.
    confirmNeed(s)
    expect((s.params.orderItems as Array<{ saleId: number }>).map((i) => i.saleId)).toEqual([101, 102])
    // The position reads block, group, line: the second line of the first group, which is 102.
    showCustomizeDialog(s, [0, 0, 1])
    expect(s.customize).toMatchObject({ show: true, productId: 'P102', value: '' })
    // Stored lines are matched by their `productId`. The rebuilt items have none, so they are
    // matched through sale id 102 of the reply's line for P102. A single stored record takes the
    // text without matching.
    expect(onConfirmCustomize(s, '陳大文', stored)).toEqual(written === undefined ? {} : { store: written })
    expect(s.params.orderItems).toEqual([
      { count: 1, saleId: 101, customizeText: '', activityId: 61 },
      { count: 1, saleId: 102, customizeText: '陳大文', activityId: 61, blockCode: 'B1' },
    ])
    // The kept reply must carry the text as well, since the submit body is built from it and not
    // from the request's items.
    expect(s.confirmData.productList?.[0].activityOrderItems?.[0].items?.[1].customizeText).toBe('陳大文')
    expect(s.customize.show).toBe(false)
  })
})

describe('submit', () => {
  // The type of the last delivery group decides which id is sent; the other id is left out of the
  // body altogether.
  it.each([
    ['self', { selectedShopId: 12, selectedAddressId: '' }, { selectedShopId: 12 }],
    ['self with the store only chosen on the screen', { selectedShopId: '', selectedAddressId: '' }, { selectedShopId: 13 }],
    ['express', { selectedShopId: '', selectedAddressId: 55 }, { selectedAddressId: 55 }],
  ])('the body for %s', (type, ids, expected) => {
    const s = initialState()
    applyReply(s, reply(), false)
    // `applyReply` puts the same group objects into the state and the request, so this change also
    // reaches `params.deliverList`, which the body reads.
    s.deliverList[0].selectedType = type === 'express' ? 'express' : 'self'
    Object.assign(s.params, ids, { couponIds: [9001] })
    // Store 13 is a fallback for an empty `selectedShopId`: the first row still sends 12, and
    // express ignores it.
    s.chosenStore = { store: { id: 13 }, index: 2, list: 'all', group: 0 }
    s.location = { longitude: 114.1, latitude: 22.3 }
    const body = buildSubmitBody(s)
    expect(body).toEqual({
      orderItems: [
        { count: 1, saleId: 101, customizeText: '', activityId: 61 },
        { count: 1, saleId: 102, customizeText: '', activityId: 61, blockCode: 'B1' },
      ],
      deliverList: s.params.deliverList,
      couponIds: [9001],
      location: { longitude: 114.1, latitude: 22.3 },
      ...expected,
    })
  })

  // The missing receiver is checked before the busy state, because it is the one the user is told
  // about. One filled id, of either kind, is enough.
  it.each([
    [{ selectedShopId: '', selectedAddressId: '' }, false, false, 'noReceiver'],
    [{ selectedShopId: 12 }, true, false, 'busy'],
    [{ selectedAddressId: 55 }, false, true, 'busy'],
    [{ selectedAddressId: 55 }, false, false, undefined],
  ])('%o started %s in flight %s → %s', (ids, started, loading, blocked) => {
    const s = initialState()
    Object.assign(s.params, ids)
    s.submitStarted = started
    s.loading = loading
    expect(submitBlock(s)).toBe(blocked)
  })

  // Just 0, as number or text, skips the payment. An unknown amount goes to the pay page.
  it.each([
    [0, { url: 'payStatus', query: { orderId: 'O1' } }],
    [1, { url: 'pay', query: { orderId: 'O1', type: 'confirmOrder' } }],
    [undefined, { url: 'pay', query: { orderId: 'O1', type: 'confirmOrder' } }],
  ])('payAmount %s goes to %o', (amount, target) => {
    expect(payTarget('O1', amount)).toEqual(target)
  })

  // Either the code or the exact message is enough. An `Error` instance is not treated as a
  // server's refusal, so it never opens the e-mail dialog.
  it.each([
    [{ code: 40003, message: 'x' }, true],
    [{ code: 400, message: '請先綁定電郵' }, true],
    [{ code: 400, message: '庫存不足' }, false],
    [new Error('Network Error'), false],
  ])('%o asks for an e-mail: %s', (error, expected) => {
    expect(needsEmail(error)).toBe(expected)
  })
})
