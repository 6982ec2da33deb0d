/*
 * Runs the store paging, coupon and title rules on small fixtures and compares the exact results.
 * The store and coupon cases start from a fresh state, and the functions under test change that
 * state, so the calls within a case build on each other and their order matters. The title cases
 * use real elements with fixed heights and check class marks and tap targets. Expected values
 * follow from the positions and group numbers in the fixtures, so changing a fixture shifts them.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutCoupon, PickupStore } from '../confirm-engine/records'
import { changeCoupon, initialCouponState, showsExclusion, syncSelected } from './coupons'
import { markCutTitles, tapShowsWholeTitle } from './titles'
import { initialStoreState, nextPage, pageStores, pickStore, prevPage, setRegions, setStores, switchTab } from './stores'

/**
 * Ids count from 1: odd ids fall in district A, even ids in B, and id 3 is the only full store.
 */
const stores = (n: number): PickupStore[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: 'S' + (i + 1), region: i % 2 ? 'B' : 'A', isFull: i === 2 ? 1 : 0 }))

describe('store chooser', () => {
  it.each([
    [5, [[1, 2, 3, 4, 5]], true],
    [6, [[1, 2, 3, 4, 5], [6]], false],
  ])('%i stores page five at a time', (n, pages, singlePage) => {
    const state = initialStoreState()
    setStores(state, stores(n))
    expect(state.shopShowObj.isMax).toBe(singlePage)
    pages.forEach((ids, i) => {
      expect(pageStores(state).map((s) => s.id)).toEqual(ids)
      // No step after the last page, so the check below sees the view resting on that page.
      if (i < pages.length - 1) nextPage(state)
    })
    expect(state.shopShowObj.isMax).toBe(true)
    // With six stores this goes from page 2 back to page 1; with five, isMin already holds and the
    // call changes nothing.
    prevPage(state)
    expect(state.shopShowObj.isMin).toBe(pages.length === 1 ? true : true)
  })

  it('a district tab pages its own stores and starts on page 1', () => {
    const state = initialStoreState()
    const all = stores(12)
    setStores(state, all)
    setRegions(state, [{ region: 'A', list: all.filter((s) => s.region === 'A') }, { region: 'B', list: all.filter((s) => s.region === 'B') }])
    // Puts the "all" tab on page 2 first, so that the later pageNo check proves the tab switch
    // reset it.
    nextPage(state)
    switchTab(state, 1)
    // B holds the six even ids up to 12: five fill the first page and 12 is left for the second.
    expect(pageStores(state).map((s) => s.id)).toEqual([2, 4, 6, 8, 10])
    expect(state.pageInfo.all.pageNo).toBe(1)
    nextPage(state)
    expect(pageStores(state).map((s) => s.id)).toEqual([12])
    expect(state.shopShowObj.isMax).toBe(true)
  })

  it('ticking and unticking flips every list; a full store is refused either way', () => {
    const state = initialStoreState()
    const all = stores(6)
    setStores(state, all)
    setRegions(state, [{ region: 'A', list: all.filter((s) => s.region === 'A') }])
    const picked = pickStore(state, all[0], 0, 'shopAllList', 0)
    expect(picked).toMatchObject({ kind: 'picked', event: { id: 1, deliverIdx: 0, selectItem: { id: 1, isSelect: true } } })
    expect(state.regionList[0].list[0].isSelect).toBe(true)
    // Taps the entry from the state, because the first pick replaced shopAllList; the same id
    // flips back and selectItem becomes an empty string.
    expect(pickStore(state, state.shopAllList[0], 0, 'shopAllList', 0)).toMatchObject({ event: { selectItem: '' } })
    expect(state.selectShop).toEqual({})
    // Store 3 is refused before any list is flipped, so the lists stay unticked.
    expect(pickStore(state, all[2], 2, 'shopAllList', 0)).toEqual({ kind: 'full' })
    expect(state.shopAllList.some((s) => s.isSelect)).toBe(false)
  })
})

describe('coupon list', () => {
  const coupon = (id: number, groupId: number, couponId: number, extra: Partial<CheckoutCoupon['coupon']> & { canUse?: number } = {}): CheckoutCoupon => {
    // canUse belongs to the outer coupon, so it is split off; the remaining extras override the
    // nested coupon fields.
    const { canUse = 1, ...rest } = extra
    return { id, couponId, canUse, coupon: { title: 'C' + id, groupId, useType: 1, ...rest } }
  }
  // Coupons 1 to 3 share group 1, with 3 exempt by its use type; coupon 4 is alone in group 2 and
  // cannot be used.
  const list = [coupon(1, 1, 801), coupon(2, 1, 802), coupon(3, 1, 803, { useType: 3 }), coupon(4, 2, 804, { canUse: 0 })]
  const fresh = () => {
    const state = initialCouponState()
    // syncSelected writes ticks into the entries in place, so without this copy they would reach
    // the shared list and later cases.
    state.couponList = JSON.parse(JSON.stringify(list))
    return state
  }
  const ticks = (s: ReturnType<typeof fresh>) => s.couponList.map((c) => (c.isSelect ? 1 : 0))

  it('one coupon per group; use type 3 is exempt; the selection is still handed over', () => {
    const state = fresh()
    const first = changeCoupon(state, 0, 5000, list)
    expect(first).toEqual({ kind: 'changed', selection: [{ id: 1, selected: 1 }, { id: 2, selected: 0 }, { id: 3, selected: 0 }, { id: 4, selected: 0 }] })
    // The name comes from the last member of group 1, and the exempt coupon 3 counts as a member.
    expect(state.couponGroupData.name).toBe('C3')
    expect(showsExclusion(state, state.couponList[1])).toBe(true)
    expect(showsExclusion(state, state.couponList[2])).toBe(false)
    // Group 1 is already taken by couponId 801, so the tick on 802 is reverted, yet the result is
    // still "changed".
    expect(changeCoupon(state, 1, 5000, list)).toMatchObject({ kind: 'changed' })
    expect(ticks(state)).toEqual([1, 0, 0, 0])
    changeCoupon(state, 2, 5000, list)
    expect(ticks(state)).toEqual([1, 0, 1, 0])
    expect(state.useNum).toBe(2)
  })

  // Each case returns before the list is copied or flipped, which is why the ticks stay all zero.
  it.each([
    ['busy while recalculating', { isRequest: true }, 0, 5000, 'busy'],
    ['canUse 0 is ignored', {}, 3, 5000, 'ignored'],
    ['nothing left to pay refuses a tick', {}, 0, 0, 'best'],
  ])('%s', (_name, patch, idx, pay, kind) => {
    const state = Object.assign(fresh(), patch)
    expect(changeCoupon(state, idx, pay, list).kind).toBe(kind)
    expect(ticks(state)).toEqual([0, 0, 0, 0])
  })

  it('unticking works at no cost; the failure path flips back silently; ticks follow the server', () => {
    const state = fresh()
    changeCoupon(state, 0, 5000, list)
    // A zero amount blocks only new ticks; coupon 1 is ticked here, so it can still be removed.
    expect(changeCoupon(state, 0, 0, list).kind).toBe('changed')
    changeCoupon(state, 0, 5000, list)
    // The tick before this stored index 0 in cacheSelect; the silent repeat unticks that coupon
    // and hands over null.
    expect(changeCoupon(state, state.cacheSelect!.idx, 5000, list, true)).toEqual({ kind: 'changed', selection: null })
    expect(ticks(state)).toEqual([0, 0, 0, 0])
    // The id is a string on purpose: both sides are compared as numbers.
    syncSelected(state, [{ id: '2' }])
    expect(ticks(state)).toEqual([0, 1, 0, 0])
    expect(state.useNum).toBe(1)
    expect(state.couponGroupData.id).toEqual([1])
  })
})

describe('cut line titles', () => {
  function box(scrollHeight: number, clientHeight: number, marked = false): HTMLElement {
    const el = document.createElement('div')
    el.className = 'confirm-sell-list__name ellipsis_title' + (marked ? ' ellipsis_box' : '')
    el.innerHTML = '<span>書名</span>'
    // Own properties hide the built-in getters, so the heights do not depend on layout.
    Object.defineProperty(el, 'scrollHeight', { value: scrollHeight })
    Object.defineProperty(el, 'clientHeight', { value: clientHeight })
    return el
  }

  it('marks a title taller than its two lines, not one within rounding, and unmarks one that fits again', () => {
    const root = document.createElement('ul')
    // The text exceeds the box by 21, 2 and 0 pixels; only the first may be marked, and the third
    // starts with a mark to lose.
    const [long, rounding, fitsAgain] = [box(63, 42), box(44, 42), box(42, 42, true)]
    root.append(long, rounding, fitsAgain)
    markCutTitles(root)
    expect([long, rounding, fitsAgain].map((el) => el.classList.contains('ellipsis_box'))).toEqual([true, false, false])
  })

  it.each([
    ['a cut box, tapped beside the text', true, 'box', true],
    ['a cut box, tapped on the text', true, 'text', false],
    ['a title that fits, tapped beside the text', false, 'box', false],
  ] as const)('%s', (_name, cut, where, whole) => {
    // Zero heights suffice, since the tap check reads only the class and the target.
    const el = box(0, 0, cut)
    const target = where === 'box' ? el : el.firstElementChild
    expect(tapShowsWholeTitle(el, target)).toBe(whole)
  })
})
