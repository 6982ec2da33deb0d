/*
 * Checks the coupon picker by tapping rows and reading back the ticked ids, the group name and the
 * conflict note. Taps build on each other, because the state remembers the chosen groups and the
 * coupon ticked last.
 */
import { describe, expect, it } from 'vitest'
import { changeCoupon, couponTitle, newPicker, showsConflict, tickedIds } from './coupons'
import type { CouponRow } from './coupons'

/**
 * Rows 1 and 5 are copies of one coupon, row 2 shares their group 7, and rows 6 and 7 have no
 * group.
 */
const rows: CouponRow[] = [
  { id: 1, couponId: 'C71', coupon: { title: '新人禮券', groupId: 7 } },
  { id: 2, couponId: 'C72', coupon: { title: '新人券', groupId: 7 } },
  { id: 3, couponId: 'C11', coupon: { title: '滿減優惠券', groupId: 11 } },
  { id: 4, couponId: 'C1', coupon: { title: '一號券', groupId: 1 } },
  { id: 5, couponId: 'C71', coupon: { title: '新人禮券', groupId: 7 } },
  { id: 6, couponId: 'CX', coupon: { title: '通用券', groupId: null } },
  { id: 7, couponId: 'CY', coupon: { title: '另一通用', groupId: null } },
]

/**
 * The row is looked up in the state because `newPicker` copies the rows; a tap has to change the
 * copy.
 */
const tap = (state: ReturnType<typeof newPicker>, id: number) => changeCoupon(state, state.rows.find((r) => r.id === id)!)

describe('coupon picker', () => {
  it('refuses a second coupon of a group with the note, and frees the group when the first is unticked', () => {
    const state = newPicker(rows)
    tap(state, 1)
    tap(state, 2)
    expect(tickedIds(state)).toEqual([1])
    const second = state.rows[1]
    // The group's last title, "新人禮券" (copy 5), has 4 characters and shows whole.
    expect(state.groupName).toBe('新人禮券')
    expect(showsConflict(state, second)).toBe(true)
    tap(state, 1)
    tap(state, 2)
    expect(tickedIds(state)).toEqual([2])
  })

  it('lets copies of the coupon ticked last join its group, and groups 1 and 11 apart', () => {
    const state = newPicker(rows)
    tap(state, 1)
    // Group 7 is taken, but row 5 carries the `couponId` ticked last. It must come before row 3,
    // which replaces that id.
    tap(state, 5)
    tap(state, 3)
    tap(state, 4)
    expect(tickedIds(state)).toEqual([1, 3, 4, 5])
  })

  it('treats coupons without a group as one group, without a note under them', () => {
    const state = newPicker(rows)
    tap(state, 6)
    tap(state, 7)
    expect(tickedIds(state)).toEqual([6])
    expect(showsConflict(state, state.rows[6])).toBe(false)
  })

  // 5 characters stay whole; from 6 on, the first 6 are kept and dots follow.
  it.each([
    ['五個字的券', '五個字的券'],
    ['六個字的優惠', '六個字的優惠...'],
  ])('names the group %s as %s', (title, name) => {
    const state = newPicker([
      { id: 1, couponId: 'A', coupon: { title: 'x', groupId: 7 } },
      { id: 2, couponId: 'B', coupon: { title, groupId: 7 } },
    ])
    tap(state, 1)
    expect(state.groupName).toBe(name)
  })

  it('titles the cell by the confirmed count', () => {
    expect([couponTitle([]), couponTitle([1, 3])]).toEqual(['請選擇', '已使用2優惠券'])
  })
})
