/*
 * Checks the countdown rules as plain functions, then the mounted `QoTimmer` on a fake clock fixed
 * at `NOW`. End times are built relative to that clock, so the expected texts are exact, and the
 * number of pending fake timers shows whether the component has stopped its interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { QoTimmer } from './index'
import { countdownEnded, countdownParts, countdownText, stockHint } from './countdown'

// 2024-05-01 12:00:00 in Hong Kong.
const NOW = Date.UTC(2024, 4, 1, 4, 0, 0)
/**
 * Formats a moment `ms` after `NOW` as Hong Kong wall time: eight hours are added and the UTC
 * getters read the result, so the machine's own zone has no effect. `ahead(60_000)` gives
 * "2024-05-01 12:01:00".
 */
const ahead = (ms: number) => {
  const d = new Date(NOW + ms + 8 * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}
const H = 3_600_000

describe('countdown rules', () => {
  // The first row is 26 hours, 3 minutes and 4 seconds: with a day in front, the hour 2 is not
  // padded, while under one day it is.
  it.each([
    [((24 + 2) * 60 + 3) * 60_000 + 4000, '1天2:03:04'],
    [(2 * 60 + 3) * 60_000 + 4000, '02:03:04'],
    [59_000, '00:00:59'],
  ])('%i ms → %s', (d, text) => expect(countdownText(countdownParts(d), '天')).toBe(text))

  it('ends once past', () => {
    // One millisecond past the end already floors the minutes to -1; exactly 0 still counts as
    // running.
    expect(countdownEnded(countdownParts(-1))).toBe(true)
    expect(countdownEnded(countdownParts(0))).toBe(false)
  })

  // The lower of the two stocks decides, 3 of 3 and 20; -1 and `false` mean no own stock, so the
  // surplus stands alone. The pre-sale hint comes before any stock check, even at 0.
  it.each([
    [3, 20, false, { key: 'qo_qoVrel_c_timerTips5Text', count: 3 }],
    [-1, 60, false, { key: 'qo_qoVrel_c_timerTips3Text' }],
    [false, 30, false, { key: 'qo_qoVrel_c_timerTips4Text' }],
    [100, 0, false, false],
    [0, 60, true, { key: 'qo_qoVrel_c_timerTips6Text' }],
  ] as const)('stock %s / surplus %s / pre %s', (own, surplus, pre, hint) => expect(stockHint(own, surplus, pre)).toEqual(hint))
})

describe('QoTimmer', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }))
  afterEach(() => vi.useRealTimers())

  // `extra` lands beside `activity` in the first discount, where the component reads the stock
  // fields.
  const flash = (level: string, endTime: string, extra: Record<string, unknown> = {}) => [
    { memberLevel: level, discountPriceVoList: [{ activity: { activityType: 'flashSale', endTime }, ...extra }] },
  ]

  it('counts down to the end data and shows the end text once past, then stops', async () => {
    const wrapper = mount(QoTimmer, { props: { endData: { activity: { endTime: ahead(2 * H + 3 * 60_000 + 4000) } } } })
    await nextTick()
    expect(wrapper.text()).toBe('02:03:04')
    // One second beyond the end, so that a tick falls after it and sees a negative remainder.
    vi.advanceTimersByTime(2 * H + 3 * 60_000 + 5000)
    await nextTick()
    expect(wrapper.text()).toBe('已結束')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the end data from a JSON data attribute', async () => {
    const wrapper = mount(QoTimmer, { attrs: { 'data-end-data': JSON.stringify({ activity: { endTime: ahead(60_000) } }) } })
    await nextTick()
    expect(wrapper.text()).toBe('00:01:00')
  })

  it("runs the member's flash sale with its stock hint, and ignores other levels", async () => {
    const qoApp = { getMemberLevel: () => 'GOLD' }
    const gold = mount(QoTimmer, {
      props: { isDetail: true, saleStock: 3, memberData: flash('GOLD', ahead(H), { isCheckSurplusSaleNum: 1, surplusSaleNum: 20 }) },
      global: { config: { globalProperties: { qoApp } as never } },
    })
    await nextTick()
    expect(gold.find('.qo-timmer_line').text()).toBe('搶購時間剩餘 01:00:00')
    // The smaller of 3 and 20 is at most 5, so the hint names the count.
    expect(gold.find('.qo-timmer_tips').text()).toBe('尚餘3件')
    const silver = mount(QoTimmer, { props: { memberData: flash('SILVER', ahead(H)) }, global: { config: { globalProperties: { qoApp } as never } } })
    await nextTick()
    expect(silver.text()).toBe('')
  })

  it('keeps one timer per component and clears it when unmounted', async () => {
    // No app is installed, so the level falls back to STANDARD and matches. The one-hour end data
    // gives way to the two-hour sale, then the new prop to three hours, each time with a single
    // interval left.
    const wrapper = mount(QoTimmer, { props: { endData: { activity: { endTime: ahead(H) } }, memberData: flash('STANDARD', ahead(2 * H)) } })
    await nextTick()
    await wrapper.setProps({ memberData: flash('STANDARD', ahead(3 * H)) })
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    expect(wrapper.text()).toContain('03:00:00')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
