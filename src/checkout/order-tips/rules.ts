// What the order-operation result page shows, from its route query alone.

export const TIPS_TITLES: Readonly<Record<string, string>> = {
  confirmSuccess: '訂單已確認',
  cancelSuccess: '訂單已取消',
  goodsSuccess: '確認收貨成功',
  goodsErr: '確認收貨失敗',
  orderErr: '訂單操作錯誤',
}

const FAILURES = ['goodsErr', 'orderErr']

export interface TipsView {
  title: string
  failed: boolean
  /** The refund line and the two lines after it, for a confirmed order. */
  refundLines: string[]
  errMsg: string
  orderLine: string
}

/** A repeated query key counts by its first value; anything else as text. */
export function firstValue(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first)
}

/** "$ 15.05" from the cents of the query; empty when absent or not a number. */
export function refundText(value: unknown): string {
  const text = firstValue(value).trim()
  if (!text || !/^-?\d+$/.test(text)) return ''
  const cents = Number(text)
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `$ ${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export function tipsView(query: Record<string, unknown>): TipsView {
  const status = firstValue(query.tipsStatus)
  const known = Object.prototype.hasOwnProperty.call(TIPS_TITLES, status)
  return {
    title: known ? TIPS_TITLES[status] : '',
    failed: FAILURES.includes(status),
    refundLines: status === 'confirmSuccess' ? ['剩餘' + refundText(query.refundAmount) + '金額將退還至您原支付賬戶', '商品已進入待配貨流程', '您可通過訂單列表查詢進度'] : [],
    errMsg: firstValue(query.errMsg),
    orderLine: '訂單編號：' + firstValue(query.orderId),
  }
}
