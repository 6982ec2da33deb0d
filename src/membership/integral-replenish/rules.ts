// Rules of the in-store purchase make-up: the receipt number's dashes and the submit checks.
import Big from 'big.js'

export const RECEIPT_MAX = 19
const DASH_AFTER: ReadonlyArray<[number, number]> = [
  [0, 1],
  [5, 6],
  [9, 10],
  [11, 12],
]

/**
 * The receipt number after an edit, given the text after the previous edit: a longer text gets
 * its dashes at 1, 6, 10 and 12; a shorter one drops a dash left at its end with the character
 * before it.
 */
export function receiptDashes(next: string, previous: string): string {
  let text = next
  if (text.length > previous.length) {
    for (const [filled, dash] of DASH_AFTER) {
      if (text.length > filled) {
        if (text.length === dash) text = text + '-'
        else if (text.length > dash) text = text.slice(0, dash) + '-' + text.slice(dash + 1)
      }
    }
    return text.slice(0, RECEIPT_MAX)
  }
  if (text.length === 1) return ''
  if (text.length === 6 || text.length === 10 || text.length === 12) return text.slice(0, -1)
  return text
}

export const AMOUNT_MAX = new Big('99999.99')

/** The typed amount as a decimal, or undefined when it is empty or not a number. */
export function parseAmount(text: string): Big | undefined {
  const trimmed = String(text ?? '').trim()
  if (!trimmed) return undefined
  try {
    return new Big(trimmed)
  } catch {
    return undefined
  }
}

export interface MakeUpForm {
  orderId: string
  transDay: string
  payAmount: string
}

/** The first problem of a submission, in the order they are checked, or undefined. */
export function makeUpProblem(switchOn: boolean, form: MakeUpForm): string | undefined {
  if (!switchOn) return '該功能暫未開放'
  if (!form.orderId) return '銷售單編號必填'
  if (!form.transDay) return '銷售單日期必填'
  const amount = parseAmount(form.payAmount)
  if (!amount) return '銷售單總金額必填'
  if (amount.gt(AMOUNT_MAX)) return '金額過大'
  return undefined
}

export const MAKE_UP_DONE = '銷售單已登記成功，是次消費紀錄將於一個工作天內顯示於您的帳戶中。謝謝您的耐心等候！'
export const LOCKED_VIEWPORT = 'width=device-width,initial-scale=1.0,user-scalable=no,maximum-scale=1.0,minimum-scale=1.0,viewport-fit=cover'

/** Sets the page's viewport declaration; the returned function puts the earlier one back. */
export function lockViewport(doc: Document = document): () => void {
  const existing = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (existing) {
    const before = existing.getAttribute('content')
    existing.setAttribute('content', LOCKED_VIEWPORT)
    return () => {
      if (before === null) existing.removeAttribute('content')
      else existing.setAttribute('content', before)
    }
  }
  const meta = doc.createElement('meta')
  meta.name = 'viewport'
  meta.content = LOCKED_VIEWPORT
  doc.head.appendChild(meta)
  return () => meta.remove()
}
