/*
 * Checks the result pages' pure rules with tables of cases, without mounting a page. The cases
 * follow a payment's way back: a bank return becomes a failure record, ids become a request, and
 * status plus record become a panel kind. That kind then decides the active step and the title
 * bar. The last group ties these together, so that nothing but a paid result reaches the final
 * step.
 */
import { describe, expect, it } from 'vitest'
import { activeStepIndex, bocFailure, panelOf, referenceLine, resultBarTitle, resultRequest } from './rules'

/**
 * Returns the key itself, so the expected messages below are message keys unless the bank's own
 * text is used.
 */
const text = (key: string) => key

describe('BoC return codes', () => {
  // `%E9%8C%AF` is the three UTF-8 bytes of 錯. Cut to `%E9%8C` it makes `decodeURIComponent`
  // throw, and the raw text is kept.
  it.each([
    ['a listed code replaces the bank text', 'B0015', 'bank%20text', 'c_pay_payStatus_tips26Text', 'B0015'],
    ['B0012', 'B0012', undefined, 'c_pay_payStatus_tips25Text', 'B0012'],
    ['B0021', 'B0021', undefined, 'c_pay_payStatus_tips27Text', 'B0021'],
    ['P0001', 'P0001', undefined, 'c_pay_payStatus_tips24Text', 'P0001'],
    ['a code outside the table', 'Z9', undefined, 'c_pay_payStatus_tips28Text', 'Z9'],
    ['-1', '-1', 'x', 'c_pay_payStatus_tips29Text', '-1'],
    ['no code: the bank text, decoded', undefined, '%E9%8C%AF', '錯', undefined],
    ['no code, malformed text shown raw', undefined, '%E9%8C', '%E9%8C', undefined],
    ['no code and no text', undefined, '', 'c_pay_payStatus_tips29Text', undefined],
  ])('%s', (_name, code, err, message, bocErrCode) => {
    const record = bocFailure(code, err, text)
    expect(record).toMatchObject({ isBoc: true, isErr: true, errMessage: message })
    expect(record.bocErrCode).toBe(bocErrCode)
  })
})

describe('the result request', () => {
  // `payData` is compared as a string, so its member order counts: result, type, then the id. The
  // result `'0'` is kept, because only undefined, null and the empty string count as absent.
  it.each([
    ['card result on a transaction', { transId: 'T1', payType: 'mastercard', result: '0', scene: 'goods' }, 'api/tovnr/order/v2/getPayResult', { transId: 'T1', payType: 'mastercard', payData: '{"result":"0","type":"mastercard","transId":"T1"}' }],
    ['a BoC return sends only the order id', { isBoc: '1', resultCode: '00', orderId: 'T1', scene: 'act' }, 'api/act/order/getPayResult', { orderId: 'T1', payData: '{"orderId":"T1"}' }],
    ['both ids: the order id only', { transId: 'T2', orderId: 'M1', scene: 'memberPay' }, 'api/tovnr/memberPay/order/getPayResult', { orderId: 'M1', payData: '{"orderId":"M1"}' }],
  ])('%s', (_name, query, url, params) => {
    expect(resultRequest(query)).toEqual({ url, params })
  })
  it('nothing to ask without ids', () => {
    expect(resultRequest({ scene: 'goods' })).toBeUndefined()
  })
})

describe('panels', () => {
  // Status 2 gives no panel once the record is flagged BoC, yet 3 still waits; with both flags
  // set, `bocError` needs no status at all.
  it.each([
    [0, {}, 'notPaid'],
    [1, {}, 'paid'],
    [2, {}, 'failed'],
    [4, {}, 'failed'],
    [2, { isBoc: true }, undefined],
    [3, {}, 'waiting'],
    [3, { isBoc: true }, 'waiting'],
    [undefined, { isBoc: true, isErr: true, errMessage: 'x' }, 'bocError'],
    [undefined, '', undefined],
  ] as const)('status %s with %j', (status, record, kind) => {
    expect(panelOf(status, record as never)).toBe(kind)
  })
  it('the reference line: the transaction, else the order number or id; a BoC failure without either shows none', () => {
    expect(referenceLine('T1', { orderNum: 'N' })).toEqual({ kind: 'trans', value: 'T1' })
    // A `transId` of 0 means none is held, and the empty `orderNum` falls through to `orderId`.
    expect(referenceLine(0, { orderNum: '', orderId: 'O1' })).toEqual({ kind: 'order', value: 'O1' })
    expect(referenceLine(0, { isBoc: true, isErr: true })).toBeUndefined()
  })
})

describe('a result that is not a payment never reads as one', () => {
  it.each([
    ['paid', 'paid' as const, '完成付款', false, 2, undefined],
    ['not paid', 'notPaid' as const, '未完成付款', false, 1, '未完成付款'],
    ['failed', 'failed' as const, '支付失敗', false, 1, '支付失敗'],
    ['waiting', 'waiting' as const, '等待支付結果', false, 1, '等待支付結果'],
    ['a BoC failure', 'bocError' as const, '錯誤', false, 1, '錯誤'],
    ['no reply yet', undefined, undefined, false, 1, undefined],
    ['the request failed', undefined, undefined, true, 1, '等待支付結果'],
  ])('%s', (_label, kind, panelTitle, requestFailed, active, title) => {
    // With three steps, paid gives 3 - 1 = 2 and everything else 3 - 2 = 1.
    expect(activeStepIndex(3, kind)).toBe(active)
    // Undefined leaves the route's own title in place, which happens for a paid result and before
    // a reply.
    expect(resultBarTitle(kind, panelTitle, requestFailed, '等待支付結果')).toBe(title)
  })
})
