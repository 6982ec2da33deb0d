/*
 * Checks the payment rules as plain functions: each case passes values in and compares what comes
 * back, with no page, network or clock. Amounts go in as cents and come out as dollar text or a
 * number, and the current time is an argument, so results do not depend on when the tests run.
 * Some cases feed one rule's result into the next, such as priceRows into memberPriceRows or
 * captureResult into the log text.
 */
import { describe, expect, it } from 'vitest'
import { bocBrowser, captureResult, checkOrderType, countdownTick, familyOf, hongKongMs, memberPriceRows, paypalLogText, paypalValue, priceRows, resultLogText, resultQuery, setPayId, showPayTypeList, visibleButtons, bocAllowed } from './rules'
import type { OrderTypeState } from './rules'

const TITLES = { productPrice: '商品金額', freight: '運費', discountPrice: '已扣減優惠金額：' }

describe('countdown', () => {
  const deadline = '2027-01-02 12:00:00'
  const end = hongKongMs(deadline)
  // The tick floors `now` to a whole second and clamps the remaining time at zero. For end - 5999
  // the floor gives end - 6000, so six seconds are left. `ended` needs the floored time to be
  // strictly past the deadline, so the deadline itself still gives false.
  it.each([
    ['26 hours before', end - 26 * 3600_000, '1天02:00:00', false],
    ['five seconds before', end - 5000, '00:00:05', false],
    ['now is cut to whole seconds', end - 5999, '00:00:06', false],
    ['at the deadline', end, '00:00:00', false],
    ['the first tick after it', end + 1000, '00:00:00', true],
  ])('%s', (_name, now, text, ended) => {
    expect(countdownTick(deadline, now)).toEqual({ text, ended })
  })
  it('reads the deadline in Hong Kong time whatever the device zone, and skips an unreadable one', () => {
    // Noon at UTC+8 is 04:00 UTC; hongKongMs subtracts a fixed offset, so the runner's own zone
    // plays no part.
    expect(new Date(end).toISOString()).toBe('2027-01-02T04:00:00.000Z')
    expect(countdownTick(undefined, 0)).toBeUndefined()
    expect(countdownTick('soon', 0)).toBeUndefined()
  })
})

describe('price rows', () => {
  // A discount gets its minus sign above zero only, while freight keeps its plus even at zero.
  it.each([
    ['amounts', { productAmount: 12000, deliverAmount: 845, discountAmount: 500 }, ['$ 120.00', '+$ 8.45', '-$ 5.00']],
    ['zero discount and freight', { productAmount: 5, deliverAmount: 0, discountAmount: 0 }, ['$ 0.05', '+$ 0.00', '$ 0.00']],
    ['missing amounts', {}, ['$ 0.00', '+$ 0.00', '$ 0.00']],
  ])('%s', (_name, data, values) => {
    expect(priceRows(data, TITLES).map((r) => r.value)).toEqual(values)
  })
  it('an enrolment fills only the goods amount; the membership page drops freight and "$ 0.00" rows', () => {
    expect(priceRows({ productAmount: 100, deliverAmount: 900, discountAmount: 50 }, TITLES, true).map((r) => r.value)).toEqual(['$ 1.00', '+$ 0.00', '$ 0.00'])
    // Freight is dropped by its code, because "+$ 0.00" would not match the "$ 0.00" test that
    // removes the zero discount.
    expect(memberPriceRows(priceRows({ productAmount: 19900, discountAmount: 0 }, TITLES)).map((r) => r.code)).toEqual(['productPrice'])
    expect(memberPriceRows(priceRows({ productAmount: 0, discountAmount: 0 }, TITLES))).toEqual([])
  })
  it('PayPal gets exact dollars', () => {
    expect(paypalValue(12345)).toBe(123.45)
    expect(paypalValue(10)).toBe(0.1)
  })
})

describe('methods', () => {
  // These keys are not in PAY_ARR order and octopus is not in that table, so filtering the input
  // instead of the table would fail below.
  const offered = showPayTypeList(['bocpay', 'alipay', 'octopus', 'paypal', 'icbc_vm'])
  it('keeps the table order and ignores unknown keys', () => {
    expect(offered.map((m) => m.type)).toEqual(['icbc_vm', 'alipay', 'paypal', 'bocpay'])
  })
  // The app version must be strictly newer than 1.1.8. PayPal appears in no row because its
  // hasButton is false.
  it.each([
    ['app 1.1.8 hides BoC Pay', bocAllowed(true, '1.1.8'), false, ['alipay']],
    ['app 1.1.9 shows it', bocAllowed(true, '1.1.9'), false, ['alipay', 'bocpay']],
    ['a browser always shows it; icbc_vm once the script loaded', bocAllowed(false, undefined), true, ['icbc_vm', 'alipay', 'bocpay']],
  ])('%s', (_name, showBoc, loaded, types) => {
    expect(visibleButtons(offered, showBoc, loaded).map((m) => m.type)).toEqual(types)
  })
})

describe('BoC browser value', () => {
  // Chrome's user agent also contains "Safari", so the first one is cut before the markers are
  // tried in order. Mobile Safari then matches no marker and gets its value from the fallback, as
  // Opera does.
  it.each([
    ['inside the app', true, 'Mozilla/5.0 Safari/604.1', ''],
    ['mobile Safari', false, 'Mozilla/5.0 (iPhone) AppleWebKit/605 Version/17.0 Mobile/15E148 Safari/604.1', 'safari'],
    ['Chrome (its UA carries Safari once)', false, 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'chrome'],
    ['Firefox', false, 'Mozilla/5.0 (Android 14; Mobile) Gecko/120.0 Firefox/120.0', 'firefox'],
    ['QQ browser', false, 'Mozilla/5.0 (Linux) MQQBrowser/13.0 Mobile', 'qqbrowser'],
    ['anything else', false, 'Opera/9.80', 'safari'],
  ])('%s', (_name, native, ua, value) => {
    expect(bocBrowser(native, ua)).toBe(value)
  })
})

describe('families and ids', () => {
  it.each([
    ['confirmOrder', 'api/tovnr/order/v2/getSubmitData', 'api/tovnr/order/v2/submitPay', 'goods', 'payStatus'],
    [undefined, 'api/tovnr/order/v2/getSubmitData', 'api/tovnr/order/v2/submitPay', 'goods', 'payStatus'],
    ['activityEnroll', 'api/act/order/getSubmitData', 'api/act/order/submitPay', 'act', 'payStatus'],
    ['memberPay', 'api/tovnr/order/v2/getSubmitData', 'api/tovnr/memberPay/order/submitPay', 'memberPay', 'memberPayStatus'],
  ])('type %s', (type, load, submit, scene, route) => {
    expect(familyOf(type)).toMatchObject({ load, submit, scene, resultRoute: route })
  })
  it('adds only the ids a page holds, and the result query carries payOrderType when set', () => {
    // Both 0 and '' mean that there is no id, so neither key is added.
    expect(setPayId({ a: 1 }, { transId: 0, orderId: '' })).toEqual({ a: 1 })
    expect(setPayId({}, { transId: 'T1', orderId: 'E1' })).toEqual({ transId: 'T1', orderId: 'E1' })
    // Result 0 survives because the extra fields are spread in without a truthiness test.
    expect(resultQuery('mastercard', { transId: 'T1', orderId: '' }, 'goods', 'all', { result: 0 })).toEqual({ payType: 'mastercard', result: 0, transId: 'T1', scene: 'goods', payOrderType: 'all' })
    expect(resultQuery('wechat', { transId: 0, orderId: 'E1' }, 'act', false)).toEqual({ payType: 'wechat', orderId: 'E1', scene: 'act' })
  })
})

describe('order types', () => {
  const start: OrderTypeState = { orderType: 'order', reorederInfo: {}, showProductStep: false, showPreProductStep: false, showStepNum: 0, payOrderType: false }
  const list = (...types: string[]) => ({ transaction: { orderList: types.map((orderType) => ({ orderType, originalOrderId: 'O9', originalOrderActualAmount: 2000 })) } })
  // One pick-up kind gives two steps, both give three with "all", and an extra charge leaves both
  // flags false, so one step remains.
  it.each([
    ['in stock and pre-order', list('common', 'presell'), 3, 'all', 'order'],
    ['pre-order only', list('presell'), 2, 'preProduct', 'order'],
    ['an extra charge', list('extra'), 1, false, 'extra'],
  ])('%s', (_name, data, step, payOrderType, orderType) => {
    expect(checkOrderType(data, start)).toMatchObject({ showStepNum: step, payOrderType, orderType })
  })
  it('a reply without an order list changes nothing', () => {
    // toBe asks for the same object, not an equal copy: without a list the state is returned
    // before it is cloned.
    expect(checkOrderType({}, start)).toBe(start)
  })
})

describe('PayPal outcome and its log', () => {
  const payer = { name: { given_name: 'Siu Ming' }, email_address: 'p@example.test', address: { address_line_1: '1 Road' } }
  it('a completed capture is result 0 with its id; anything else 1', () => {
    expect(captureResult({ id: 'CAP1', status: 'COMPLETED' })).toMatchObject({ result: 0, rawData: { response: { id: 'CAP1' } } })
    expect(captureResult({ id: 'CAP2', status: 'PENDING' })).toMatchObject({ result: 1, rawData: { response: { id: null } } })
  })
  it('the failure log keeps status, ids and error but never the payer', () => {
    const pending = paypalLogText(captureResult({ id: 'CAP2', status: 'PENDING', payer }))
    // For an unfinished capture rawData holds a null id, so captureId falls back to detail.id. The
    // payer stays out because the log picks its fields by name.
    expect(JSON.parse(pending)).toEqual({ result: 1, status: 'PENDING', captureId: 'CAP2' })
    expect(JSON.parse(paypalLogText({ result: 1, rawData: null, err: new Error('closed') }))).toEqual({ result: 1, code: 'Error', message: 'closed' })
    const forwarded = resultLogText('paypal', JSON.stringify(captureResult({ id: 'CAP1', status: 'COMPLETED', payer })))
    expect(forwarded).not.toContain('p@example.test')
    expect(resultLogText('alipay', '{"resultStatus":"9000"}')).toBe('{"resultStatus":"9000"}')
  })
})
