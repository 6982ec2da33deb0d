/*
 * Tests the flash-sale bar in two layers: the rules of `flash.ts` as tables of input and result,
 * then the mounted component, where those rules meet the member level, the page bus and the
 * timers. The clock stands at `NOW` when a test starts and moves only when the test advances it,
 * so countdown texts can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createBus } from '@/runtime/bus'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import type { PriceVo } from '@/components/qo-price/price'
import { detailAddress, flashDecision, stockLine } from './flash'
import QoTimeV2 from './QoTimeV2.vue'
import { setRunMode } from '@/runtime/platform'


// 2027-01-01 12:00:00 in Hong Kong.
const NOW = Date.UTC(2027, 0, 1, 4, 0, 0)
/**
 * Exactly 24 hours after `NOW`, written as Hong Kong wall time.
 */
const TOMORROW = '2027-01-02 12:00:00'
const flash = { activityType: 'flashSale', endTime: TOMORROW }
/**
 * `isSupportMember` 1 sends `flashDecision` past the block's own activity to the member list;
 * `extra` can override any field.
 */
const block = (memberPriceList: PriceVo['memberPriceList'], extra: Partial<PriceVo> = {}): PriceVo => ({ productId: 'P1', isSupportMember: 1, memberPriceList, ...extra })

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  // The run mode outlives a single test, so a test that switched to the app would otherwise change
  // the addresses of the next.
  setRunMode(false)
  removeStubApp()
})

describe('flash-sale decision', () => {
  // After the block come the bar's state beforehand, the expected bar and whether a countdown
  // starts. The two SILVER rows differ only in the state beforehand, which shows that a missing
  // GOLD entry keeps it instead of forcing a value.
  it.each([
    ['first GOLD entry is a flash sale', block([{ memberLevel: 'STANDARD' }, { memberLevel: 'GOLD', activity: flash }]), false, true, true],
    ['first GOLD entry decides, a later flash sale does not count', block([{ memberLevel: 'GOLD', activity: { activityType: 'buyMoreGetMore' } }, { memberLevel: 'GOLD', activity: flash }]), true, false, false],
    ['a GOLD entry without activity hides', block([{ memberLevel: 'GOLD' }]), true, false, false],
    ['no entry for the level keeps the bar (shown)', block([{ memberLevel: 'SILVER', activity: flash }]), true, true, false],
    ['no entry for the level keeps the bar (hidden)', block([{ memberLevel: 'SILVER', activity: flash }]), false, false, false],
    ['an empty list hides', block([]), true, false, false],
    ['no list hides', block(null), true, false, false],
    ['isSupportMember 0 with an activity end: bar, no countdown', { isSupportMember: 0, activity: flash }, false, true, false],
    ['isSupportMember 0 without an activity keeps the bar', { isSupportMember: 0 }, false, false, false],
  ])('%s', (_name, priceBlock, current, bar, countdown) => {
    const decision = flashDecision(priceBlock as PriceVo, 'GOLD', current)
    expect(decision.bar).toBe(bar)
    expect(!!decision.activity).toBe(countdown)
  })

  // The values sit on both sides of each limit: 50 and 49, then 5 and 4. Only the lowest band
  // carries a count, and 0 is still a count.
  it.each([
    [50, 'qo_qoVrel_c_timerTips8Text', undefined],
    [49, 'qo_qoVrel_c_timerTips4Text', undefined],
    [5, 'qo_qoVrel_c_timerTips4Text', undefined],
    [4, 'qo_qoVrel_c_timerTips5Text', 4],
    [0, 'qo_qoVrel_c_timerTips5Text', 0],
  ])('stock %i → %s', (left, key, count) => {
    // Comparing with undefined instead of testing for a falsy count keeps `count: 0` in the
    // expected result.
    expect(stockLine(left)).toEqual(count === undefined ? { key } : { key, count })
  })

  // In the app only the id travels, as `saleId`; in a browser the id, name and ISBN form the path,
  // with the space in the name turned into an underscore. The block code starts with "&" after an
  // existing query and with "?" otherwise, and a missing one adds nothing.
  it.each([
    [true, { bookType: 'STAT', bookId: 77, blockCode: 'B1' }, 'goodsDetail/index.html?saleId=77&c=B1'],
    [true, { bookType: 'BOOK', bookId: 12 }, 'detail/detail.html?saleId=12'],
    [false, { bookType: 'BOOK', bookId: 12, bookName: '香港 街道', bookIsbn: '978962', blockCode: 'B1' }, 'http://127.0.0.1:48613/page/detail_m/12/香港_街道/978962.html?c=B1'],
    [false, { bookType: 'STAT', bookId: 7 }, 'http://127.0.0.1:48613/page/goodsDetail_m/7/.html'],
  ])('detail address, in the app %s: %o', (native, target, expected) => {
    setRunMode(native)
    expect(detailAddress(target, native)).toBe(expected)
  })
})

describe('QoTimeV2', () => {
  // A test that emits events passes its own bus, so that it and the component share one; the
  // others get a fresh bus.
  function card(props: Record<string, unknown>, bus = createBus()) {
    return mount(QoTimeV2, { props, global: { config: { globalProperties: { $bus: bus } as never } } })
  }

  it('a GOLD flash sale: stock line, countdown 100 ms later, and "buy now" opening the detail page', async () => {
    const app = stubApp()
    app.level = 'GOLD'
    const wrapper = card({ endData: block([{ memberLevel: 'GOLD', activity: flash }]), isCheckSurplusSaleNum: 1, surplusSaleNum: 3, bookType: 'BOOK', productId: 'P1', bookId: 1001, blockCode: 'B7' })
    await flushPromises()
    expect(wrapper.find('.qo-time-v2__stock').text()).toBe('尚餘3件')
    expect(wrapper.find('.qo-timmer').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    // The countdown starts 100 ms after mounting, so 23:59:59.9 remains and is rounded down.
    // Another 1000 ms leaves 23:59:58.9.
    expect(wrapper.find('.qo-timmer').text()).toBe('23:59:59')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.qo-timmer').text()).toBe('23:59:58')
    expect(wrapper.find('.qo-time-v2__btn--flash').text()).toBe('立即搶購')
    expect(wrapper.find('.qo-like-button').exists()).toBe(false)
    await wrapper.find('.qo-time-v2__btn--flash').trigger('click')
    // No name or ISBN was given, hence the empty file name before ".html".
    expect(app.navigateTo).toHaveBeenCalledWith({ url: 'http://127.0.0.1:48613/page/detail_m/1001/.html?c=B7', isFullPath: true })
  })

  it('takes a block that arrives later on its bus event', async () => {
    const app = stubApp()
    app.level = 'GOLD'
    app.checkLikeState = vi.fn()
    const bus = createBus()
    // The user is GOLD and the only entry is SILVER, so this block decides nothing and the
    // ordinary buy button shows.
    const wrapper = card({ endData: block([{ memberLevel: 'SILVER', activity: flash }]), productIdKey: 'price-P1', bookType: 'BOOK', productId: 'P1', bookId: 1 }, bus)
    await flushPromises()
    expect(wrapper.find('.qo-time-v2__btn').text()).toBe('購買')
    expect(wrapper.find('.qo-like-button').exists()).toBe(true)
    // The event name is the `productIdKey` prop given above; the GOLD entry in this block turns
    // the bar on.
    bus.emit('price-P1', block([{ memberLevel: 'GOLD', activity: flash }]))
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('.qo-time-v2__btn--flash').exists()).toBe(true)
    expect(wrapper.find('.qo-timmer').exists()).toBe(true)
    // This card was mounted without `isCheckSurplusSaleNum`, so the flash sale shows no stock
    // line.
    expect(wrapper.find('.qo-time-v2__stock').exists()).toBe(false)
  })

  it('a plain goods row inside the app: no like button, "buy" opens the bundle page', async () => {
    // Set before mounting, so the card is in app mode from its first render.
    setRunMode(true)
    const app = stubApp()
    const wrapper = card({ bookType: 'STAT', productId: 'P2', bookId: 2001, blockCode: 'B1' })
    expect(wrapper.find('.qo-like-button').exists()).toBe(false)
    await wrapper.find('.qo-time-v2__btn').trigger('click')
    expect(app.navigateTo).toHaveBeenCalledWith({ url: 'goodsDetail/index.html?saleId=2001&c=B1', isFullPath: true })
  })
})
