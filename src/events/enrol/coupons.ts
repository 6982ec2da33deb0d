// The coupon picker's rules: one coupon per group, except further copies of the coupon ticked
// last; the group name of the conflict note.
export interface CouponRow {
  id: string | number
  couponId?: string | number
  coupon?: { title?: string; groupId?: string | number | null }
  isSelect?: boolean
  [field: string]: unknown
}

export interface PickerState {
  rows: CouponRow[]
  /** One entry per ticked coupon; a group may stand in it more than once. */
  groups: Array<string | number | null | undefined>
  lastCouponId: string | number | undefined
  groupName: string
}

export const newPicker = (rows: readonly CouponRow[] = []): PickerState => ({
  rows: rows.map((row) => ({ ...row, isSelect: false })),
  groups: [],
  lastCouponId: undefined,
  groupName: '',
})

const groupOf = (row: CouponRow) => row.coupon?.groupId
/** Group ids compare as whole values: 1 and 11 are different groups; none equals none. */
const sameGroup = (a: unknown, b: unknown): boolean => (a ?? '') === (b ?? '') || String(a ?? '') === String(b ?? '')

/** The note's name: the last title of the row's group when it has 2 or more rows. */
export function getCouponName(state: PickerState, row: CouponRow): void {
  const same = state.rows.filter((r) => sameGroup(groupOf(r), groupOf(row)))
  if (same.length < 2) return
  const title = String(same[same.length - 1].coupon?.title ?? '')
  state.groupName = [...title].length >= 6 ? [...title].slice(0, 6).join('') + '...' : title
}

/** A tap on a row; a row whose group is taken stays unticked. */
export function changeCoupon(state: PickerState, row: CouponRow): void {
  row.isSelect = !row.isSelect
  const group = groupOf(row)
  if (!row.isSelect) {
    const at = state.groups.findIndex((g) => sameGroup(g, group))
    if (at >= 0) state.groups.splice(at, 1)
  }
  const free = !state.groups.length || !state.groups.some((g) => sameGroup(g, group)) || row.couponId === state.lastCouponId
  if (free) {
    if (row.isSelect) {
      state.groups.push(group)
      state.lastCouponId = row.couponId
      getCouponName(state, row)
    }
    return
  }
  row.isSelect = false
}

/** Whether the row shows the conflict note: unticked, with a group among the chosen ones. */
export function showsConflict(state: PickerState, row: CouponRow): boolean {
  const group = groupOf(row)
  if (row.isSelect || group === undefined || group === null || group === '' || !state.groupName) return false
  return state.groups.some((g) => sameGroup(g, group))
}

export const tickedIds = (state: PickerState): Array<string | number> => state.rows.filter((row) => row.isSelect).map((row) => row.id)

export const couponTitle = (confirmed: readonly unknown[]): string => (confirmed.length ? '已使用' + confirmed.length + '優惠券' : '請選擇')
