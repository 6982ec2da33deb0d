/*
 * Drives the voucher picker through taps and changing props and compares what it emits. Each
 * accepted tap must report the whole selection twice, as records in `onVoucherSelect` and as bare
 * ids in `onVoucherSelectIds`. A refused tap emits neither and shows a toast. Vouchers ticked by
 * the server are kept apart from that selection, so several tests check ticks and emitted ids
 * separately.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { removeStubApp, stubApp } from '@test/components'
import ConfirmVoucher from './ConfirmVoucher.vue'
import type { CheckoutVoucher } from './voucher'

const voucher = (id: string, extra: Partial<CheckoutVoucher> = {}): CheckoutVoucher => ({
  id,
  selected: 0,
  coupon: { money: 5000, useEndTime: '2027-03-31 23:59:59' },
  couponTemplate: { type: 2 },
  ...extra,
})

afterEach(() => removeStubApp())

describe('ConfirmVoucher', () => {
  it('draws amount, use, validity and button per row', () => {
    stubApp()
    // The amount is in hundredths, so 1205 reads "$ 12.05", and the date is what stands before the
    // space in `useEndTime`.
    const wrapper = mount(ConfirmVoucher, { props: { voucherList: [voucher('v1', { couponTemplate: { type: 1 }, coupon: { money: 1205, useEndTime: '2027-01-15 10:00:00' } })], payAmount: 100 } })
    expect(wrapper.find('.confirm-voucher__amount').text()).toBe('$ 12.05')
    expect(wrapper.find('.confirm-voucher__use').text()).toBe('只限門市使用')
    expect(wrapper.find('.confirm-voucher__until').text()).toBe('有效期至2027-01-15')
    expect(wrapper.find('.confirm-voucher__btn').text()).toBe('確認')
  })

  // In `taps`, "pay0" is no voucher but sets the amount to 0 midway. The fourth case runs: a
  // selected, amount 0, a unselected (allowed, giving an empty selection), then b refused with the
  // one toast.
  it.each([
    { name: 'select one', list: [voucher('a'), voucher('b')], pay: 100, taps: ['a'], select: [['a']], toasts: 0 },
    { name: 'select, unselect, select: emitted once at the end', list: [voucher('a')], pay: 100, taps: ['a', 'a', 'a'], select: [['a'], [], ['a']], toasts: 0 },
    { name: 'nothing to pay: a new voucher is refused', list: [voucher('a')], pay: 0, taps: ['a'], select: [], toasts: 1 },
    { name: 'nothing to pay: a selected one can still be unselected', list: [voucher('a'), voucher('b')], pay: 100, taps: ['a', 'pay0', 'a', 'b'], select: [['a'], []], toasts: 1 },
    { name: 'server-selected vouchers show ticked and stay out of the selection', list: [voucher('a', { selected: 1 }), voucher('b')], pay: 100, taps: ['b'], select: [['b']], toasts: 0 },
  ])('$name', async ({ list, pay, taps, select, toasts }) => {
    const app = stubApp()
    const wrapper = mount(ConfirmVoucher, { props: { voucherList: list, payAmount: pay } })
    for (const tap of taps) {
      if (tap === 'pay0') {
        await wrapper.setProps({ payAmount: 0 })
        continue
      }
      // Rows are found by position, which relies on the picker drawing them in list order.
      const at = list.findIndex((v) => v.id === tap)
      await wrapper.findAll('.confirm-voucher__row')[at].trigger('click')
    }
    const emitted = (wrapper.emitted('onVoucherSelect') ?? []) as Array<[Array<{ id: string; selected: 1 }>]>
    expect(emitted.map(([data]) => data.map((e) => e.id))).toEqual(select)
    for (const [data] of emitted) for (const entry of data) expect(entry.selected).toBe(1)
    // `emitted` keeps one argument array per event, so each id list is wrapped once more. It is
    // undefined when nothing was emitted, hence the fallback.
    expect(wrapper.emitted('onVoucherSelectIds') ?? []).toEqual(select.map((ids) => [ids]))
    expect(app.showToast).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(app.showToast).toHaveBeenCalledWith({ message: '已經達到最優惠價格' })
  })

  it('keeps its rows on an empty list, and its selection across new lists', async () => {
    stubApp()
    const first = [voucher('a', { selected: 1 }), voucher('b')]
    const wrapper = mount(ConfirmVoucher, { props: { voucherList: first, payAmount: 100 } })
    // The flag is written on the owner's own record before the list is copied for display.
    expect(first[0].isSelect).toBe(true)
    expect(wrapper.findAll('.confirm-voucher__row--on')).toHaveLength(1)
    await wrapper.findAll('.confirm-voucher__row')[1].trigger('click')
    // An empty or missing list is treated as no news, so the two rows already drawn stay.
    await wrapper.setProps({ voucherList: [] })
    expect(wrapper.findAll('.confirm-voucher__row')).toHaveLength(2)
    await wrapper.setProps({ voucherList: undefined })
    expect(wrapper.findAll('.confirm-voucher__row')).toHaveLength(2)
    // The server's answer: b now selected, a new voucher c.
    await wrapper.setProps({ voucherList: [voucher('b', { selected: 1 }), voucher('c')] })
    expect(wrapper.findAll('.confirm-voucher__btn').map((b) => b.text())).toEqual(['取消', '確認'])
    await wrapper.findAll('.confirm-voucher__row')[1].trigger('click')
    // b is in the selection because of the earlier tap, not because the new list marks it
    // selected; the tap on c adds to it.
    expect(wrapper.emitted('onVoucherSelectIds')!.at(-1)).toEqual([['b', 'c']])
  })
})
