// The coupon list's rules: ticks that follow the server, one coupon per group (coupons of use
// type 3 are outside the rule), and the change a tap makes.
import type { CheckoutCoupon, CouponSelection } from '../confirm-engine/records'

export interface CouponGroupData {
  /** Groups of the ticked coupons; a group can occur more than once. */
  id: number[]
  /** `couponId` of the coupon a tap ticked last. */
  couponId: string | number | ''
  /** Name shown in the exclusion note. */
  name: string
}

export interface CouponListState {
  couponList: CheckoutCoupon[]
  useNum: number
  couponGroupData: CouponGroupData
  isRequest: boolean
  cacheSelect: { idx: number; item: CheckoutCoupon } | null
}

export function initialCouponState(): CouponListState {
  return { couponList: [], useNum: 0, couponGroupData: { id: [], couponId: '', name: '' }, isRequest: false, cacheSelect: null }
}

const exempt = (coupon: CheckoutCoupon): boolean => Number(coupon.coupon?.useType) === 3
const groupOf = (coupon: CheckoutCoupon): number => Number(coupon.coupon?.groupId)
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export const countTicked = (list: readonly CheckoutCoupon[]): number => list.filter((c) => c.isSelect).length

/** Ticks the coupons the server applied; the ticked groups follow. */
export function syncSelected(state: CouponListState, selected: ReadonlyArray<{ id: string | number }>): void {
  const ids = new Set(selected.map((s) => Number(s.id)))
  for (const coupon of state.couponList) coupon.isSelect = ids.has(Number(coupon.id))
  state.couponGroupData.id = state.couponList.filter((c) => c.isSelect).map(groupOf)
  state.useNum = countTicked(state.couponList)
}

/** The name of a group: the title of its last coupon when the group has two or more. */
export function groupName(coupons: readonly CheckoutCoupon[], groupId: unknown): string {
  const members = coupons.filter((c) => Number(c.coupon?.groupId) === Number(groupId))
  return members.length >= 2 ? (members[members.length - 1].coupon?.title ?? '') : ''
}

/** Whether a row shows the group-exclusion note. */
export function showsExclusion(state: CouponListState, coupon: CheckoutCoupon): boolean {
  return !!state.couponGroupData.name && state.couponGroupData.id.includes(groupOf(coupon)) && !coupon.isSelect && !exempt(coupon)
}

export type CouponTap = { kind: 'busy' } | { kind: 'ignored' } | { kind: 'best' } | { kind: 'changed'; selection: CouponSelection[] | null }

/**
 * A tap on coupon `idx`. `silent` is the failure path's repeat: it changes the list without
 * handing a selection over.
 */
export function changeCoupon(state: CouponListState, idx: number, payAmount: number, allCoupons: readonly CheckoutCoupon[], silent = false): CouponTap {
  if (state.isRequest && !silent) return { kind: 'busy' }
  const before = state.couponList[idx]
  if (!before) return { kind: 'ignored' }
  if (Number(before.canUse) === 0) return { kind: 'ignored' }
  if (!before.isSelect && Number(payAmount) === 0 && !silent) return { kind: 'best' }
  const list = copy(state.couponList)
  const coupon = list[idx]
  coupon.isSelect = !coupon.isSelect
  if (coupon.isSelect) state.cacheSelect = { idx, item: copy(before) }
  if (!exempt(coupon)) {
    const groups = state.couponGroupData
    const group = groupOf(coupon)
    if (!coupon.isSelect) {
      const at = groups.id.indexOf(group)
      if (at >= 0) groups.id.splice(at, 1)
    } else if (groups.id.length && groups.id.includes(group) && String(groups.couponId) !== String(coupon.couponId)) {
      coupon.isSelect = false
    } else {
      groups.id.push(group)
      groups.couponId = coupon.couponId ?? ''
      const name = groupName(allCoupons, coupon.coupon?.groupId)
      if (name) groups.name = name
    }
  }
  state.couponList = list
  state.useNum = countTicked(list)
  return { kind: 'changed', selection: silent ? null : list.map((c) => ({ id: c.id, selected: c.isSelect ? 1 : 0 })) }
}
