// Amount texts of the confirmation screens: integer cents shown as "$ 12.30", the bare
// number "12.30", and a deduction "-$ 12.30". An absent amount shows nothing.
import { UTILS } from '@/runtime/utils'
import { tc } from '@/components/shared/texts'

const formatPrice = (cents: number): string | null => UTILS.formatPrice(cents) ?? null

export function price(cents: unknown): string {
  if (cents === undefined || cents === null || cents === '') return ''
  const text = formatPrice(cents as number)
  return text === null ? '' : '$ ' + text
}

export function bare(cents: unknown): string {
  if (cents === undefined || cents === null || cents === '') return ''
  return formatPrice(cents as number) ?? ''
}

export function deduction(cents: unknown): string {
  const text = price(cents)
  return text ? '-' + text : ''
}

/** The date part of a server time ("YYYY-MM-DD HH:mm:ss"). */
export function datePart(time: unknown): string {
  return typeof time === 'string' ? time.split(' ')[0] : ''
}

/** What a lower freight saves against its original amount ("(已減免12.30)"); nothing when it saves nothing. */
export function freightSaving(after: unknown, before: unknown): string {
  return Number(before) > Number(after) ? tc('p_pay_confirmOrderPay_tips23Text', bare(Number(before) - Number(after))) : ''
}
