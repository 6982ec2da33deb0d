// Code -> Traditional Chinese name tables shared by the order and coupon screens.

export const CONSTANT = {
  ORDERSTATUS: {
    0: '草稿',
    1: '待審核',
    2: '審核中',
    3: '待付款',
    4: '支付中',
    5: '配貨中',
    6: '已發貨/待取貨',
    7: '已完成',
    8: '支付失敗',
    9: '已取消',
    10: '已刪除',
    11: '退款中',
    12: '退款成功',
    13: '退款失敗',
    14: '已結單',
    51: '待確認',
    52: '已確認',
    53: '轉貨中',
    61: '已逾期',
  },
  // By a coupon's useType; kinds 1 and 3 share the name.
  COUPONSTATUS: {
    0: '現金券',
    1: '折扣券',
    2: '兌換券',
    3: '折扣券',
  },
  // By a coupon template's type: where the coupon may be used.
  COUPONTYPE: {
    0: '僅線上購物使用',
    1: '只限門市使用',
    2: '線上/門市使用',
  },
} as const

export type Constant = typeof CONSTANT
export type OrderStatusCode = keyof Constant['ORDERSTATUS']
export type CouponUseType = keyof Constant['COUPONSTATUS']
export type CouponTemplateType = keyof Constant['COUPONTYPE']

/** Message key that shows an order status in the page's language. */
export const ORDERSTATUS_TEXT_KEY = {
  0: 'c_orderDetail_tips75Text',
  1: 'c_orderDetail_tips76Text',
  2: 'c_orderDetail_tips77Text',
  3: 'c_orderDetail_tips78Text',
  4: 'c_orderDetail_tips79Text',
  5: 'c_orderDetail_tips80Text',
  6: 'c_orderDetail_tips81Text',
  7: 'c_orderDetail_tips82Text',
  8: 'c_orderDetail_tips83Text',
  9: 'c_orderDetail_tips84Text',
  10: 'c_orderDetail_tips85Text',
  11: 'c_orderDetail_tips86Text',
  12: 'c_orderDetail_tips87Text',
  13: 'c_orderDetail_tips88Text',
  14: 'c_orderDetail_tips105Text',
  51: 'c_orderDetail_tips89Text',
  52: 'c_orderDetail_tips90Text',
  53: 'c_orderDetail_tips91Text',
  61: 'c_orderDetail_tips104Text',
} as const satisfies Record<OrderStatusCode, string>
