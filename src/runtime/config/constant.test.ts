import { describe, expect, it } from 'vitest'
import { CONSTANT, ORDERSTATUS_TEXT_KEY } from './constant'

// code, name, message key
const ORDER_ROWS: ReadonlyArray<readonly [number, string, string]> = [
  [0, '草稿', 'c_orderDetail_tips75Text'],
  [1, '待審核', 'c_orderDetail_tips76Text'],
  [2, '審核中', 'c_orderDetail_tips77Text'],
  [3, '待付款', 'c_orderDetail_tips78Text'],
  [4, '支付中', 'c_orderDetail_tips79Text'],
  [5, '配貨中', 'c_orderDetail_tips80Text'],
  [6, '已發貨/待取貨', 'c_orderDetail_tips81Text'],
  [7, '已完成', 'c_orderDetail_tips82Text'],
  [8, '支付失敗', 'c_orderDetail_tips83Text'],
  [9, '已取消', 'c_orderDetail_tips84Text'],
  [10, '已刪除', 'c_orderDetail_tips85Text'],
  [11, '退款中', 'c_orderDetail_tips86Text'],
  [12, '退款成功', 'c_orderDetail_tips87Text'],
  [13, '退款失敗', 'c_orderDetail_tips88Text'],
  [14, '已結單', 'c_orderDetail_tips105Text'],
  [51, '待確認', 'c_orderDetail_tips89Text'],
  [52, '已確認', 'c_orderDetail_tips90Text'],
  [53, '轉貨中', 'c_orderDetail_tips91Text'],
  [61, '已逾期', 'c_orderDetail_tips104Text'],
]

describe('CONSTANT', () => {
  it('names every order status, with its message key', () => {
    const names = Object.entries(CONSTANT.ORDERSTATUS).map(([code, name]) => [Number(code), name])
    expect(names).toEqual(ORDER_ROWS.map(([code, name]) => [code, name]))
    const keys = Object.entries(ORDERSTATUS_TEXT_KEY).map(([code, key]) => [Number(code), key])
    expect(keys).toEqual(ORDER_ROWS.map(([code, , key]) => [code, key]))
  })

  it('names coupon kinds and where coupons may be used', () => {
    expect(CONSTANT.COUPONSTATUS).toEqual({ 0: '現金券', 1: '折扣券', 2: '兌換券', 3: '折扣券' })
    expect(CONSTANT.COUPONTYPE).toEqual({ 0: '僅線上購物使用', 1: '只限門市使用', 2: '線上/門市使用' })
    expect(Object.keys(CONSTANT)).toEqual(['ORDERSTATUS', 'COUPONSTATUS', 'COUPONTYPE'])
  })
})
