/*
 * Passes route queries straight to tipsView and compares the title, failure flag, order line,
 * refund lines and error text it returns.
 */
import { describe, expect, it } from 'vitest'
import { tipsView } from './rules'

describe('tipsView', () => {
  // '1505' splits into 15 whole units and a remainder of 5, padded to "05". An absent amount gives
  // an empty refundText, so the sentence closes up without "$".
  it.each([
    [{ tipsStatus: 'confirmSuccess', refundAmount: '1505' }, '剩餘$ 15.05金額將退還至您原支付賬戶'],
    [{ tipsStatus: 'confirmSuccess', refundAmount: '0' }, '剩餘$ 0.00金額將退還至您原支付賬戶'],
    [{ tipsStatus: 'confirmSuccess' }, '剩餘金額將退還至您原支付賬戶'],
  ])('refund line of %j', (query, line) => {
    expect(tipsView(query).refundLines[0]).toBe(line)
  })

  // 'toString' is inherited by every plain object, so only an own-property check on TIPS_TITLES
  // keeps its title empty.
  it.each([
    ['confirmSuccess', '訂單已確認', false],
    ['cancelSuccess', '訂單已取消', false],
    ['goodsSuccess', '確認收貨成功', false],
    ['goodsErr', '確認收貨失敗', true],
    ['orderErr', '訂單操作錯誤', true],
    ['toString', '', false],
    [undefined, '', false],
  ])('status %s', (tipsStatus, title, failed) => {
    const view = tipsView({ tipsStatus, orderId: '9' })
    expect([view.title, view.failed, view.orderLine]).toEqual([title, failed, '訂單編號：9'])
    if (tipsStatus !== 'confirmSuccess') expect(view.refundLines).toEqual([])
  })

  it('reads a repeated key by its first value, so a message cannot turn a failure into a success', () => {
    const view = tipsView({ tipsStatus: ['goodsErr', 'confirmSuccess'], errMsg: 'x&tipsStatus=confirmSuccess#y' })
    expect([view.title, view.failed, view.errMsg]).toEqual(['確認收貨失敗', true, 'x&tipsStatus=confirmSuccess#y'])
    expect(tipsView({}).orderLine).toBe('訂單編號：')
  })
})
