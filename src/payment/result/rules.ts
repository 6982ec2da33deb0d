// The result pages' rules without a DOM: the bank's return codes, the result request's body and
// the choice of panel.
import { resultPathOfScene } from '../core/rules'

export interface PayStatusQuery {
  transId?: string
  orderId?: string
  payType?: string
  scene?: string
  payOrderType?: string
  result?: string | number
  isBoc?: string | number
  resultCode?: string
  err_msg?: string
}

/** The record a result page shows: the server's reply, a BoC failure or a request failure. */
export interface ResultRecord {
  result?: number
  orderNum?: string
  orderId?: string | number
  isBoc?: boolean
  isErr?: boolean
  errMessage?: string
  bocErrCode?: string
  [field: string]: unknown
}

const BOC_CODES: Array<[string, readonly string[]]> = [
  ['c_pay_payStatus_tips24Text', ['P0001', 'P0002', 'P0003', 'B0004', 'B0005', 'B0006', 'B0008', 'B0009', 'B0010', 'B0011', 'B0013', 'B0014', 'B0016', 'B0018', 'B0022', 'B0023', 'B0025', 'B0099']],
  ['c_pay_payStatus_tips25Text', ['B0012']],
  ['c_pay_payStatus_tips26Text', ['B0015', 'B0024']],
  ['c_pay_payStatus_tips27Text', ['B0021']],
  ['c_pay_payStatus_tips29Text', ['-1']],
]

/** The message key of a bank code other than "00". */
export function bocCodeKey(code: string): string {
  for (const [key, codes] of BOC_CODES) if (codes.includes(code)) return key
  return 'c_pay_payStatus_tips28Text'
}

function decoded(text: unknown): string {
  if (text === undefined || text === null || text === '') return ''
  try {
    return decodeURIComponent(String(text))
  } catch {
    // A malformed escape is shown as it came.
    return String(text)
  }
}

/** The BoC failure record of a bank return; `text` looks a key up. */
export function bocFailure(code: unknown, errMsg: unknown, text: (key: string) => string): ResultRecord {
  const codeText = code === undefined || code === null ? '' : String(code)
  let message = decoded(errMsg)
  if (codeText && codeText !== '00') message = text(bocCodeKey(codeText))
  if (!message) message = text('c_pay_payStatus_tips29Text')
  const record: ResultRecord = { isBoc: true, isErr: true, errMessage: message }
  if (codeText) record.bocErrCode = codeText
  return record
}

/** A bank return the page answers at once, without asking the server. */
export function isBocFailure(query: PayStatusQuery): boolean {
  return !!query.isBoc && query.resultCode !== '00'
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The result request: its path and JSON body; `payData` keeps only the members that have a value. */
export function resultRequest(query: PayStatusQuery): { url: string; params: Record<string, unknown> } | undefined {
  const ids = present(query.orderId) ? { orderId: String(query.orderId) } : present(query.transId) ? { transId: String(query.transId) } : undefined
  if (!ids) return undefined
  const payData: Record<string, unknown> = {}
  if (present(query.result)) payData.result = query.result
  if (present(query.payType)) payData.type = query.payType
  Object.assign(payData, ids)
  const params: Record<string, unknown> = { ...ids, payData: JSON.stringify(payData) }
  if (present(query.payType)) params.payType = query.payType
  return { url: resultPathOfScene(query.scene), params }
}

export type PanelKind = 'notPaid' | 'paid' | 'failed' | 'waiting' | 'bocError'

/**
 * The panel of a result: a BoC failure first; 2 and 4 unless flagged BoC; 3 waits whenever the
 * record is no BoC failure. No panel before a reply.
 */
export function panelOf(status: number | undefined, record: ResultRecord | '' | undefined): PanelKind | undefined {
  const r = (record || {}) as ResultRecord
  if (r.isErr && r.isBoc) return 'bocError'
  if (status === undefined || status === null) return undefined
  const code = Number(status)
  if (code === 0) return 'notPaid'
  if (code === 1) return 'paid'
  if ((code === 2 || code === 4) && !r.isBoc) return 'failed'
  if (code === 3) return 'waiting'
  return undefined
}

/** The reference line: the transaction when the page holds one, else the order number or id. */
export function referenceLine(transId: string | number, record: ResultRecord | '' | undefined): { kind: 'trans' | 'order'; value: string } | undefined {
  if (transId && transId !== '0') return { kind: 'trans', value: String(transId) }
  const r = (record || {}) as ResultRecord
  const value = r.orderNum || r.orderId
  if (r.isErr && r.isBoc && !value) return undefined
  return { kind: 'order', value: value === undefined || value === null ? '' : String(value) }
}

/**
 * The step bar's active step: "完成" (the last) only once the server says paid; before that and
 * after any other answer the payment is still at "付款確認", the one before it.
 */
export function activeStepIndex(count: number, kind: PanelKind | undefined): number {
  return kind === 'paid' ? count - 1 : count - 2
}

/**
 * The title bar of the order result page: the route's "完成付款" stands only for a paid result or
 * while nothing is known; any other answer is titled by its panel, a failed request as still
 * waiting for the result.
 */
export function resultBarTitle(kind: PanelKind | undefined, panelTitle: string | undefined, requestFailed: boolean, waitingTitle: string): string | undefined {
  if (kind === 'paid') return undefined
  if (kind && panelTitle) return panelTitle
  return requestFailed ? waitingTitle : undefined
}
