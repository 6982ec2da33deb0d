/*
 * Checks the cart rules as plain functions: a case builds a cart record from the small factories
 * below, calls a rule and compares either the returned value or the record that the rule changed
 * in place. The cases run from saving and select-all through raise-price offers and settling to
 * how a line is drawn and how its promotion is switched. The raise-price list and the
 * promotion-switch group and line are shared within their describe blocks, so a rule that wrote to
 * them would upset the cases after it.
 */
import { describe, expect, it } from 'vitest'
import type { CartData, CartGroup, CartLine } from '@/checkout/records'
import { activitySections, allSelected, bannerLinked, emailBlock, productPage, raisePriceBanners, raisePriceUsable, saveBody, selectAll, selectedLines, selectionBlock, stepperMax, stockBadges, tapActivity } from './rules'

/**
 * A line that passes every settling check: stock 5, status 1, selected. Overrides replace whole
 * fields, so a `product` override drops the default id, name and price. Each call builds new
 * objects, so a rule that changes one line leaves the others alone.
 */
const line = (over: Partial<CartLine> = {}): CartLine => ({
  id: 'L1',
  key: 'L1',
  saleId: '1001',
  count: 1,
  stock: 5,
  status: 1,
  selected: 1,
  activityList: [{ id: 'A-NONE', type: 'none', name: '原價' }],
  product: { id: '1001', name: '九龍城寨的故事', price: 9800 },
  ...over,
})

/**
 * Its id R-1 matches the first entry of the raise-price lists below, which is how a banner is
 * recognised as already having a group.
 */
const raiseGroup = (items: CartLine[]): CartGroup => ({ activity: { id: 'R-1', type: 'raisePrice', name: '換購', desc: '加 $10 換購' }, items })
const plainGroup = (items: CartLine[], type = 'MChooseN'): CartGroup => ({ activity: { id: 'A-' + type, type, name: type + ' 組' }, items })
const raiseList = (orderMoney: number) => ({ raisePriceActivityList: [{ activity: { id: 'R-1', activityDesc: '換購' }, orderMoney }] })

describe('the save body', () => {
  it('is a deep copy without display data and with updateProducts', () => {
    // `extraField` stands for whatever the server sends beyond the typed fields; it has to come
    // back in the body unchanged.
    const cart: CartData = { groups: [plainGroup([line()])], totalAmount: 9800, extraField: 'kept' }
    const body = saveBody(cart, 1)
    expect(body.updateProducts).toBe(1)
    expect(body.extraField).toBe('kept')
    expect(body.groups?.[0].items[0]).not.toHaveProperty('product')
    expect(body.groups?.[0].items[0]).not.toHaveProperty('activityList')
    expect(body.groups?.[0].items[0]).toMatchObject({ key: 'L1', count: 1, selected: 1 })
    // the screen's copy keeps what it draws
    expect(cart.groups?.[0].items[0].product).toBeDefined()
    // The same cart is saved a second time, which works because the first call stripped only its
    // own copy.
    expect(saveBody(cart, 0).updateProducts).toBe(0)
  })
})

describe('select-all', () => {
  // The rule counts down from `productTypeCount` and is ticked at exactly 0. With a count of 2, an
  // unselected raise-price line and one selected line, an unusable group gives 2 - 1 - 1 = 0, so
  // true; a usable group leaves 1, so false.
  it.each([
    ['empty cart', { productTypeCount: 0, groups: [] }, false, true],
    ['every line selected', { productTypeCount: 2, groups: [plainGroup([line(), line({ id: 'L2' })])] }, false, true],
    ['one line unselected', { productTypeCount: 2, groups: [plainGroup([line(), line({ id: 'L2', selected: 0 })])] }, false, false],
    ['unselected line of an unusable raise-price group', { productTypeCount: 2, groups: [raiseGroup([line({ selected: 0 })]), plainGroup([line({ id: 'L2' })])] }, false, true],
    ['unselected line of a usable raise-price group', { productTypeCount: 2, groups: [raiseGroup([line({ selected: 0 })]), plainGroup([line({ id: 'L2' })])] }, true, false],
    ['selected as true after a select-all', { productTypeCount: 1, groups: [plainGroup([line({ selected: true })])] }, false, true],
  ] as [string, CartData, boolean, boolean][])('%s', (_name, cart, usable, expected) => {
    expect(allSelected(cart, usable)).toBe(expected)
  })

  it('flips every line, raise-price lines included', () => {
    const cart: CartData = { groups: [raiseGroup([line({ selected: 0 })]), plainGroup([line({ selected: 1 })])] }
    // `selectAll` writes booleans over the server's 0 and 1, so `isSelected` has to accept both
    // forms, as the last row of the table above checks.
    selectAll(cart, false)
    expect(cart.groups?.flatMap((g) => g.items.map((l) => l.selected))).toEqual([false, false])
    selectAll(cart, true)
    expect(cart.groups?.flatMap((g) => g.items.map((l) => l.selected))).toEqual([true, true])
  })
})

describe('raise-price banners and group', () => {
  const list = [
    { activity: { id: 'R-1', activityDesc: '已有組' }, orderMoney: 15000, isJoinRaisePriceActivity: 1 },
    { activity: { id: 'R-2', activityDesc: '可換購' }, orderMoney: 5000 },
    { activity: { id: 'R-3', activityDesc: '未達門檻' }, orderMoney: 100000 },
  ]

  it('shows entries without a group of their own, only when the cart has groups', () => {
    const cart: CartData = { groups: [raiseGroup([line()]), plainGroup([line()])], totalAmount: 20000, ext: { raisePriceActivityList: list } }
    // R-1 drops out because a group with that id exists. R-3 stays although the total of 20000 is
    // far below its 100000: the threshold decides whether a banner links, not whether it is
    // listed.
    const banners = raisePriceBanners(cart)
    expect(banners.isShow).toBe(true)
    expect(banners.info.map((e) => e.activity?.id)).toEqual(['R-2', 'R-3'])
    expect(raisePriceBanners({ groups: [], ext: { raisePriceActivityList: list } })).toEqual({ isShow: false, info: [] })
    expect(raisePriceBanners({ groups: [plainGroup([line()])], ext: {} })).toEqual({ isShow: false, info: [] })
  })

  // The second entry needs 5000, so 20000 links and 4999 does not. The first entry has its
  // threshold met but is already joined, and the last one asks for 100000.
  it.each([
    [list[1], 20000, true],
    [list[1], 4999, false],
    [list[0], 20000, false],
    [list[2], 20000, false],
  ])('banner %# links: %s', (entry, total, expected) => {
    expect(bannerLinked(entry, total)).toBe(expected)
  })

  // Reaching the threshold exactly is enough, and one unit less is not. In the last row 90000
  // would do, but the rule looks at the first group only, which is a plain one.
  it.each([
    ['first group raise-price, total reached', [raiseGroup([line()]), plainGroup([line()])], 15000, 15000, true],
    ['total below the first entry', [raiseGroup([line()])], 15000, 14999, false],
    ['raise-price group not first', [plainGroup([line()]), raiseGroup([line()])], 15000, 90000, false],
  ] as [string, CartGroup[], number, number, boolean][])('usable: %s', (_name, groups, orderMoney, totalAmount, expected) => {
    expect(raisePriceUsable({ groups, totalAmount, ext: raiseList(orderMoney) })).toBe(expected)
  })
})

describe('settling', () => {
  it('hands on the selected lines in order, without display data, with their group name', () => {
    const cart: CartData = {
      groups: [plainGroup([line({ id: 'a' }), line({ id: 'b', selected: 0 })]), plainGroup([line({ id: 'c', selected: true })], 'none')],
    }
    // Line b is skipped for `selected: 0`, while a with 1 and c with true both pass. Each copy
    // takes the name of the group it came from, even when that group is of type `none`.
    const lines = selectedLines(cart)
    expect(lines.map((l) => [l.id, l.activityName])).toEqual([
      ['a', 'MChooseN 組'],
      ['c', 'none 組'],
    ])
    expect(lines[0]).not.toHaveProperty('product')
    expect(lines[0]).not.toHaveProperty('activityList')
  })

  // Within one line the stock test runs before the delisted test, so status 2 with stock 0 gives
  // the no-stock key. Across lines the order of the list decides: a delisted line with stock 5
  // returns before the stock 0 line after it is looked at.
  it.each([
    ['nothing selected', [], 'p_cart_cart_tips23Text'],
    ['all fine', [line()], undefined],
    ['out of stock', [line({ status: 0 })], 'p_cart_cart_tips41Text'],
    ['stock 0 and delisted: no stock wins', [line({ status: 2, stock: 0 })], 'p_cart_cart_tips41Text'],
    ['delisted', [line({ status: 2 })], 'p_cart_cart_tips42Text'],
    ['the first failing line decides', [line({ status: 2 }), line({ stock: 0 })], 'p_cart_cart_tips42Text'],
  ])('%s', (_name, lines, expected) => {
    expect(selectionBlock(lines)).toBe(expected)
  })

  // The address is tested before the flag, so a missing user and an empty address give the same
  // key. The flag may come as a number or a boolean.
  it.each([
    [{ email: '' }, 'p_cart_cart_tips39Text'],
    [null, 'p_cart_cart_tips39Text'],
    [{ email: 'a@b.c', emailVerified: 0 }, 'p_cart_cart_tips40Text'],
    [{ email: 'a@b.c', emailVerified: false }, 'p_cart_cart_tips40Text'],
    [{ email: 'a@b.c', emailVerified: true }, undefined],
    [{ email: 'a@b.c', emailVerified: 1 }, undefined],
  ])('e-mail %j gives %s', (user, expected) => {
    expect(emailBlock(user)).toBe(expected)
  })
})

describe('line display', () => {
  // The badges are independent, so stock 0 with status 2 sets two of them, unlike settling, which
  // picks one message. A pre-sale product returns early, and its stock of 0 raises no badge.
  it.each([
    ['in stock', line(), { presell: false, inStock: true, noStock: false, delisted: false }],
    ['stock 0', line({ stock: 0 }), { presell: false, inStock: false, noStock: true, delisted: false }],
    ['stock 0 and delisted', line({ stock: 0, status: 2 }), { presell: false, inStock: false, noStock: true, delisted: true }],
    ['pre-sale', line({ stock: 0, product: { isPresell: 1 } }), { presell: true, inStock: false, noStock: false, delisted: false }],
  ])('stock badges: %s', (_name, value, expected) => {
    expect(stockBadges(value)).toEqual(expected)
  })

  it('bounds the stepper by stock and the line limit', () => {
    expect(stepperMax(3, 20)).toBe(3)
    expect(stepperMax(60, 20)).toBe(20)
    // A missing limit becomes NaN, which is not finite, so stock alone sets the bound.
    expect(stepperMax(60, undefined)).toBe(60)
  })

  it('opens books and other goods on their own product pages', () => {
    expect(productPage({ id: '1001', type: 'BOOK' })).toBe('detail/detail.html?saleId=1001&c=cartPage')
    expect(productPage({ id: '2001', type: 'STAT' })).toBe('goodsDetail/index.html?saleId=2001&c=cartPage')
  })
})

describe('promotion switch', () => {
  // The group has no items because the sections read only its `activity`.
  const group = plainGroup([], 'buyMoreGetMore')
  const switchLine = line({
    activityList: [
      { id: 'A-NONE', type: 'none', name: '原價' },
      { id: 'A-COUPON', type: 'aloneCoupon', name: '單品券' },
      { id: 'A-M3', type: 'MChooseN', name: '任選3本' },
    ],
  })

  it('puts the current promotion first, ticked, and sorts entries into the two sections', () => {
    // The `none` entry takes the name passed in instead of its own, while the single-item coupon
    // keeps its name though it lands in the same section. The group's promotion is placed before
    // the line's list is walked, hence its first place.
    const sections = activitySections(group, switchLine, '使用原價/會員折扣優惠購買')
    expect(sections.map((s) => s.title)).toEqual(['p_cart_cart_tips28Text', 'p_cart_cart_tips29Text'])
    expect(sections[0].list.map((e) => [e.id, e.name, e.checked])).toEqual([
      ['A-NONE', '使用原價/會員折扣優惠購買', false],
      ['A-COUPON', '單品券', false],
    ])
    expect(sections[1].list.map((e) => [e.id, e.checked])).toEqual([
      ['A-buyMoreGetMore', true],
      ['A-M3', false],
    ])
  })

  it('ticks only the tapped entry, and a second tap unticks it', () => {
    const sections = activitySections(group, switchLine, '')
    // The tap also clears the group's own promotion, which starts out ticked in the other section.
    expect(tapActivity(sections, 0, 1)?.id).toBe('A-COUPON')
    expect(sections.flatMap((s) => s.list.filter((e) => e.checked).map((e) => e.id))).toEqual(['A-COUPON'])
    // The new state is worked out before all ticks are cleared, so tapping the ticked entry leaves
    // nothing ticked.
    tapActivity(sections, 0, 1)
    expect(sections.flatMap((s) => s.list.filter((e) => e.checked))).toEqual([])
  })
})
