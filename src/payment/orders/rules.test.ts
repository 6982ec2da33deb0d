/*
 * Checks the order rules as plain functions, without mounting anything. Small builders make lines
 * and orders with just enough fields, and each test overrides what its rule reads. Most
 * expectations are message keys or formatted amounts, so a changed key, row order or rounding
 * shows up here. Times are passed in as fixed UTC moments, which keeps the Hong Kong results the
 * same on any machine.
 */
import { describe, expect, it } from 'vitest'
import {
  amountRows,
  checkGoods,
  couponsUsed,
  exDeadline,
  groupOrder,
  listRequest,
  listStatusKey,
  orderTabs,
  periodOf,
  preShowStatusKey,
  progressSteps,
  receiptForm,
  remarkHtml,
  sortLogs,
  stockCountdown,
  hkMoment,
} from './rules'
import type { OrderLine, OrderRecord, OrderShopGroup } from './rules'

const line = (id: number, activityId: OrderLine['activityId'], price = 100, count = 1, extra: Partial<OrderLine> = {}): OrderLine => ({ id, activityId, price, count, productNum: 'P' + id, ...extra })
const order = (extra: Partial<OrderRecord> = {}): OrderRecord => ({ id: 9, status: 5, orderType: 'common', ...extra })
/**
 * Only the freight saving text has its value filled in; other keys come back as they are.
 */
const tc = (key: string, value: string) => (key === 'p_cart_confirmOrderV2_tips30Text' ? `(已減免$${value})` : key)

describe('groupOrder', () => {
  it('orders numbered promotions first, then the rest by first line, with exact sums', () => {
    // The ids cover each case: 7 and 3 are numbered promotions, while 'x', a missing id and 2 **
    // 32, which is above the accepted range, are not.
    const lines = [line(1, 'x'), line(2, 7, 10, 3), line(3, undefined), line(4, 2 ** 32), line(5, 3, 0.1 * 3, 1), line(6, 7, 20, 1)]
    const { groups, productNums } = groupOrder(order({ subList: [{ mchShopName: 'A', detailList: lines }] }))
    const shop = (groups as OrderShopGroup[])[0]
    expect(shop.dataArr.map((g) => g.order.map((l) => l.id))).toEqual([[5], [2, 6], [1], [3], [4]])
    expect(shop.dataArr[1].amount).toBe(50)
    // 100 + 30 + 100 + 100 + 0.3 + 20 = 350.3, with no floating-point tail from 0.1 * 3.
    expect(shop.amountTotal).toBe(350.3)
    // The numbers keep the order of the incoming lines, not that of the groups.
    expect(productNums).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6'])
  })

  it('turns notices on from the lines, and passes over extraData that is not JSON', () => {
    const common = groupOrder(order({ subList: [{ detailList: [line(1, 1, 1, 1, { extraData: '{bad' }), line(2, 1, 1, 1, { extraData: '{"isDiscount":1}' })] }] }))
    expect(common.terms).toEqual({ discountTerms: true })
    const pre = groupOrder(order({ orderType: 'presell', allPresellList: [line(1, 1, 1, 1, { presellType: 'SCH' }), line(2, 1)] }))
    expect(pre.terms).toEqual({ textbookTerms: true, preTerms: true })
    // For a pre-order the groups are the lines themselves, so this counts lines and not shops.
    expect(pre.groups).toHaveLength(2)
  })
})

describe('checkGoods', () => {
  it.each([
    ['no confirmation', undefined, [undefined, undefined], undefined],
    ['shortage in the first sub-order', { data: { '1': 2, '99': 1 } }, [1, 1], 3],
  ])('%s', (_, orderConfirm, newCounts, outOfStock) => {
    const record = order({ orderConfirm, subList: [{ detailList: [line(1, 1, 1, 3), line(2, 1)] }, { detailList: [line(3, 1)] }] })
    const copy = checkGoods(record)
    expect(copy.subList![0].detailList!.map((l) => l.newCount)).toEqual(newCounts)
    expect(copy.subList![1].detailList![0].newCount).toBeUndefined()
    expect(copy.outOfStockNum).toBe(outOfStock)
    // The counts go on a copy; the record passed in must stay as it was.
    expect(record.subList![0].detailList![0].newCount).toBeUndefined()
  })

  it('gives no counts without sub-orders', () => {
    expect(checkGoods(order({ orderConfirm: { data: { '1': 1 } } })).outOfStockNum).toBeUndefined()
  })
})

describe('listStatusKey', () => {
  // Code 11 lies outside the delivery table and gives undefined. A pending confirmation wins over
  // status 5 even when its data is empty.
  it.each([
    [{ orderType: 'presell', status: 5, deliverStatus: 4 }, 'p_me_order_tips17Text'],
    [{ orderType: 'presell', status: 5, deliverStatus: 11 }, undefined],
    [{ orderType: 'common', status: 5, orderConfirm: { data: {} } }, 'c_orderListV2_tips9Text'],
    [{ orderType: 'common', status: 61 }, 'c_orderDetail_tips104Text'],
    [{ orderType: 'common', status: 15 }, undefined],
  ] as const)('%j → %s', (row, key) => {
    expect(listStatusKey(row as unknown as OrderRecord)).toBe(key)
  })
})

describe('amountRows', () => {
  // Joins the saving and the value in that order, so one string shows both parts of a row.
  const values = (o: OrderRecord) => amountRows(o, tc).map((r) => [r.key, (r.saving ?? '') + r.value])
  it('shows the freight saving and the shortage refund as an exact difference', () => {
    // Freight saving: 3000 − 1000 = 2000 cents, shown as $20.00. Shortage: 6000.3 − 4500.3 = 1500
    // cents, shown as -$15.00.
    expect(values(order({ deliverType: 'express', productAmount: 5000, deliverAmount: 1000, originDeliverAmount: 3000, originPayAmount: 6000.3, payAmount: 4500.3, tapeAmount: 200 }))).toEqual([
      ['c_orderDetail_tips25Text', '$50.00'],
      ['p_cart_confirmOrderV2_tips80Text', '$2.00'],
      ['c_orderDetail_tips26Text', '(已減免$20.00)$ 10.00'],
      ['c_orderDetail_tips28Text', '-$15.00'],
    ])
  })
  it('shows a refunded order from the amounts first charged, and no freight for self pick-up', () => {
    // Status 12 takes the tape charge from `originTapeAmount` (300, not 200) and deducts the whole
    // 5300 first charged.
    expect(values(order({ status: 12, deliverType: 'self', productAmount: 5000, tapeAmount: 200, originTapeAmount: 300, originPayAmount: 5300, payAmount: 0 }))).toEqual([
      ['c_orderDetail_tips25Text', '$50.00'],
      ['p_cart_confirmOrderV2_tips80Text', '$3.00'],
      ['c_orderDetail_tips28Text', '-$53.00'],
    ])
  })
  it('shows no freight row on an extra charge', () => {
    expect(values(order({ orderType: 'extra', deliverType: 'express', productAmount: 100 }))).toHaveLength(1)
  })
  // A lone card payment shows no coupons; with two parts, only the voucher is kept.
  it.each([
    [[{ payType: 'card' }], 0],
    [[{ payType: 'coupon', couponName: 'A' }], 1],
    [[{ payType: 'card' }, { payType: 'voucher', couponName: 'V' }], 1],
  ])('coupons used of %j', (payList, count) => {
    expect(couponsUsed(order({ payList }))).toHaveLength(count)
  })
})

describe('progress and receipt', () => {
  // The 'other' entry belongs to no known group and is dropped by `sortLogs`.
  const log = sortLogs([
    { groupName: 'create', remark: 'a', createTime: '1' },
    { groupName: 'delivering', remark: 'b', createTime: '2' },
    { groupName: 'other', remark: 'c', createTime: '3' },
  ])
  // Statuses 9 and 12 and extra charges stop after the first step; otherwise the delivery type
  // changes just the second title.
  it.each([
    [order({ status: 5 }), 'self', ['c_orderDetail_tips51Text', 'c_orderDetail_tips46Text', 'c_orderDetail_tips48Text']],
    [order({ status: 5 }), 'express', ['c_orderDetail_tips51Text', 'c_orderDetail_tips47Text', 'c_orderDetail_tips48Text']],
    [order({ status: 9 }), 'self', ['c_orderDetail_tips51Text']],
    [order({ status: 12 }), 'self', ['c_orderDetail_tips51Text']],
    [order({ orderType: 'extra' }), 'self', ['c_orderDetail_tips51Text']],
  ])('steps of %j by %s', (o, deliverType, keys) => {
    expect(progressSteps(o, { deliverType }, log).map((s) => s.titleKey)).toEqual(keys)
  })

  const overseas = order({ status: 6, deliverList: [{ deliverType: 'express', areaType: 1 }] })
  // A full return overrides both receipt forms, and an overseas parcel needs status 6 before its
  // form appears.
  it.each([
    ['pick-up ready', order(), { deliveringProducts: [{ productName: 'x', count: 1 }], deliverType: 'self' }, 0, 'pickup'],
    ['everything returned', order(), { deliveringProducts: [{ productName: 'x', count: 1 }], deliverType: 'self' }, 1, 'none'],
    ['overseas parcel', overseas, { deliverType: 'express', expressNum: 'SF1' }, 0, 'overseas'],
    ['overseas, returned', overseas, { deliverType: 'express', expressNum: 'SF1' }, 1, 'none'],
    ['overseas, not shipped', { ...overseas, status: 5 }, { deliverType: 'express', expressNum: 'SF1' }, 0, 'none'],
  ])('%s', (_, o, situation, allReturn, form) => {
    expect(receiptForm(o, situation, allReturn)).toBe(form)
  })
})

describe('texts and formats', () => {
  // 30 February would roll over into March, so it counts as unreadable and is not shown as another
  // day.
  it.each([
    ['2024-11-05 09:30', '09:30 05-11-2024'],
    ['2024-03-07 18:05', '18:05 07-03-2024'],
    ['2024-02-30 10:00', undefined],
    ['soon', undefined],
  ])('deadline %s', (text, shown) => {
    expect(exDeadline(text)).toBe(shown)
  })

  it('escapes a special note before its line breaks become <br>', () => {
    expect(remarkHtml('<b>a</b>\nb')).toBe('&lt;b&gt;a&lt;/b&gt;<br>b')
  })

  it.each([
    [3, undefined, 'c_order_orderDetailV2_tips5Text'],
    [4, { orderType: 'presell', deliverType: 'express' }, 'c_order_orderDetailV2_tips6_2Text'],
    ['6', undefined, 'c_order_orderDetailV2_tips8Text'],
    [8, undefined, ''],
  ] as const)('pre-order progress %s', (code, o, key) => {
    expect(preShowStatusKey(code, o as never)).toBe(key)
  })
})

describe('order list requests', () => {
  // 04:00 UTC is 12:00 in Hong Kong, which is eight hours ahead.
  const now = Date.UTC(2027, 0, 1, 4, 0, 0)
  it('sends the 30-day period in Hong Kong time and no limit for all orders', () => {
    const tabs = orderTabs(periodOf(0, now))
    expect(listRequest(tabs[0], 1)).toEqual({
      url: 'api/order/transaction/query',
      params: { isAsc: false, sort: 'createTime', pageNo: 1, pageSize: 10, statuses: '', leCreateTime: '2027-01-01 12:00:00', geCreateTime: '2026-12-02 12:00:00' },
    })
    // Menu value 2 reaches back 184 days: from 1 January 2027 to 1 July 2026.
    expect(periodOf(2, now).geCreateTime).toBe('2026-07-01 12:00:00')
    // Spreading the unlimited period over a tab clears both of its time limits.
    expect(listRequest({ ...tabs[1], ...periodOf(3, now) }, 2).params).toMatchObject({ statuses: '0,1,2,3,4', leCreateTime: '', geCreateTime: '' })
  })
  it('asks the order query with the display status on tabs 2 to 11', () => {
    const tabs = orderTabs(periodOf(0, now))
    expect(tabs).toHaveLength(12)
    expect(listRequest(tabs[2], 1)).toMatchObject({ url: 'api/order/query', params: { showStatus: 8, queryDetail: 1, statuses: '' } })
    expect(listRequest(tabs[11], 1).params.showStatus).toBe(10)
  })
})

describe('stock countdown', () => {
  // Adds up days, hours, minutes and seconds as milliseconds.
  const at = (d: number, h: number, m: number, s: number) => d * 86_400_000 + h * 3_600_000 + m * 60_000 + s * 1000
  // Hours are padded only when no day is shown, hence '1天3:05:09' but '02:05:09'.
  it.each([
    [at(1, 0, 0, 5), '1天0:00:05'],
    [at(1, 3, 5, 9), '1天3:05:09'],
    [at(0, 2, 5, 9), '02:05:09'],
    [at(0, 0, 0, 0), '00:00:00'],
  ])('%i ms → %s', (ms, text) => {
    expect(stockCountdown(ms, '天')).toBe(text)
  })
  it('reads the deadline as Hong Kong time', () => {
    expect(hkMoment('2027-01-01 12:00:05')).toBe(Date.UTC(2027, 0, 1, 4, 0, 5))
    expect(hkMoment('soon')).toBeNaN()
  })
})
