// Rules of the gift-voucher picker, without a DOM. The picker only reports its own selection:
// vouchers the server already counts as chosen show ticked but are not in it until tapped.
import { CONSTANT } from '@/runtime/config/constant'
import { formatPriceFilter } from '@/runtime/utils/format-price'

export interface CheckoutVoucher {
  id: string | number
  selected?: unknown
  coupon?: { money?: number; useEndTime?: string }
  couponTemplate?: { type?: number | string }
  isSelect?: boolean
  [field: string]: unknown
}

export interface VoucherSelection {
  id: string | number
  selected: 1
}

/** Marks every voucher (the owner's records too) and gives the deep copy that is shown. */
export function takeVoucherList(list: unknown): CheckoutVoucher[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined
  for (const voucher of list as CheckoutVoucher[]) voucher.isSelect = !!voucher.selected
  return JSON.parse(JSON.stringify(list)) as CheckoutVoucher[]
}

export type TapOutcome = { kind: 'refused' } | { kind: 'changed'; selectData: VoucherSelection[] }

/** A tap on a row: with nothing left to pay no further voucher may be selected. */
export function tapVoucher(row: CheckoutVoucher, selectData: readonly VoucherSelection[], payAmount: unknown): TapOutcome {
  if (Number(payAmount) === 0 && !row.isSelect) return { kind: 'refused' }
  row.isSelect = !row.isSelect
  return {
    kind: 'changed',
    selectData: row.isSelect ? [...selectData, { id: row.id, selected: 1 }] : selectData.filter((entry) => entry.id !== row.id),
  }
}

export interface VoucherView {
  amount: string
  use: string
  /** The date part of the last day of use. */
  until: string
}

export function voucherView(voucher: CheckoutVoucher): VoucherView {
  const type = voucher.couponTemplate?.type
  const uses = CONSTANT.COUPONTYPE as Record<string, string>
  const end = String(voucher.coupon?.useEndTime ?? '')
  return {
    amount: formatPriceFilter(voucher.coupon?.money),
    use: type !== undefined && type !== null && Object.prototype.hasOwnProperty.call(uses, String(type)) ? uses[String(type)] : '',
    until: end.split(' ')[0],
  }
}
