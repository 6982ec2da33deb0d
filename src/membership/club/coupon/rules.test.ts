/*
 * Checks the coupon zone rules in two ways: the helpers for share, button and refill text run
 * through tables of inputs and results, and the pool list runs against a mocked fetch. The paging
 * cases build replies with consecutive pool ids, so a doubled or lost row shows up in the list of
 * ids. Each paging case makes its own state and list, and the order of its load and reload calls
 * is what it tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { PoolList, barWidth, poolAction, poolListState, refillText, sharePercent } from './rules'
import type { GiftDrawPage } from './rules'
import { deferred } from '@test/deferred'

describe('share given out', () => {
  it.each([
    [25, 200, '12.50', '12.5%'],
    [0, 200, '0.00', '0%'],
    [1, 3, '33.33', '33.33%'],
    [2, 3, '66.67', '66.67%'],
    [200, 200, '100.00', '100%'],
    // an unsized pool shows nothing given out, never NaN or Infinity
    [0, 0, '0.00', '0%'],
    [5, 0, '0.00', '0%'],
    [undefined, undefined, '0.00', '0%'],
  ])('%s of %s → %s, bar %s', (drawNum, totalNum, share, width) => {
    expect(sharePercent(drawNum, totalNum)).toBe(share)
    // The width is made from the share's text, and turning that into a number drops trailing
    // zeros: 25 of 200 gives 12.50, then 12.5%.
    expect(barWidth(sharePercent(drawNum, totalNum))).toBe(width)
  })

  it('keeps the bar inside its track when the server over-counts', () => {
    // 250 of 200 leaves sharePercent as 125.00; the cap at 100 is applied in barWidth alone.
    expect(barWidth(sharePercent(250, 200))).toBe('100%')
  })
})

describe('pool buttons', () => {
  // Membership is decided before status, and status before the remaining draws. So a non-member
  // gets the club button even at drawStatus 2, and a received pool with overage 0 still says it
  // was received.
  it.each([
    [true, 0, 2, { text: '領取', kind: 'draw', grey: false }],
    [true, 0, 0, { text: '領取次數不足', kind: 'none', grey: true }],
    [true, 1, 2, { text: '已領取', kind: 'none', grey: true }],
    [true, 1, 0, { text: '已領取', kind: 'none', grey: true }],
    [true, 2, 2, { text: '已派完', kind: 'none', grey: true }],
    [true, 2, 0, { text: '已派完', kind: 'none', grey: true }],
    [false, 0, 2, { text: '領取', kind: 'club', grey: true }],
    [false, 1, 2, { text: '領取', kind: 'club', grey: true }],
    [false, 2, 0, { text: '領取', kind: 'club', grey: true }],
  ])('member %s, drawStatus %s, overage %s', (member, drawStatus, overage, action) => {
    expect(poolAction({ drawStatus }, member, overage)).toEqual(action)
  })

  // An empty hour list still gives the sentence, just without hours; null is the result only when
  // there is no list.
  it.each([
    [[10, 18], '每日10點18點為您補充新券'],
    [[], '每日為您補充新券'],
    [undefined, null],
    [null, null],
  ])('refill hours %j → %j', (hours, text) => {
    expect(refillText(hours)).toBe(text)
  })
})

const pools = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, drawStatus: 0 }))
const page = (pageNo: number, rows: ReturnType<typeof pools>, total: number, overage = 2): GiftDrawPage => ({ page: { pageNo, rows, total }, overage, quota: 3, execTimeInfo: [10] })

describe('pool list', () => {
  it('pages until the pools number the total, keeping page 1 total and quota', async () => {
    // Overage falls with the page number (2, 1, 0), so the 2 still expected after page 3 proves
    // that later pages leave the quota alone. Page 3 brings 5 rows, and 10 + 10 + 5 reaches the
    // total of 25.
    const fetch = vi.fn((p: { pageNo: number }) => Promise.resolve(page(p.pageNo, pools((p.pageNo - 1) * 10 + 1, p.pageNo === 3 ? 5 : 10), 25, 3 - p.pageNo)))
    const list = new PoolList(poolListState(), fetch)
    await list.load()
    expect(list.state).toMatchObject({ pageNo: 1, total: 25, finished: false, quota: { overage: 2, quota: 3 } })
    await list.load()
    await list.load()
    expect(list.state.pools).toHaveLength(25)
    expect(list.state).toMatchObject({ pageNo: 3, finished: true, quota: { overage: 2 } })
    await list.load()
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('asks a failed page again and keeps rows and quota', async () => {
    // The calls take these replies in order: page 1, a failure, then page 2.
    const replies = [Promise.resolve(page(1, pools(1, 10), 20)), Promise.reject(new Error('x')), Promise.resolve(page(2, pools(11, 10), 20))]
    const fetch = vi.fn(() => replies.shift()!)
    const list = new PoolList(poolListState(), fetch)
    await list.load()
    await list.load()
    expect(list.state).toMatchObject({ pageNo: 1, loading: false, quota: { overage: 2 } })
    expect(list.state.pools).toHaveLength(10)
    await list.load()
    expect(fetch.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
    ])
    expect(list.state.pools.map((p) => p.id)).toEqual(pools(1, 20).map((p) => p.id))
  })

  it('reloads every loaded pool in one page and drops a page reply sent before it', async () => {
    const late = deferred<GiftDrawPage>()
    const fetch = vi.fn((p: { pageNo: number; pageSize: number }) => {
      // Three loaded pages of 10 are asked again as one page of 30. Its overage of 1 differs from
      // the 2 in the other replies, so the final state shows which reply set the quota.
      if (p.pageSize === 30) return Promise.resolve(page(1, pools(1, 30), 40, 1))
      if (p.pageNo === 4) return late.promise
      return Promise.resolve(page(p.pageNo, pools((p.pageNo - 1) * 10 + 1, 10), 40))
    })
    const list = new PoolList(poolListState(), fetch)
    await list.load()
    await list.load()
    await list.load()
    // Not awaited, so page 4 is still under way when the reload starts.
    const pending = list.load()
    await list.reload()
    expect(fetch).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 30 })
    // Arrives after the reload has settled; if it were accepted, rows 31 to 40 would join the 30
    // reloaded ones.
    late.resolve(page(4, pools(31, 10), 40))
    await pending
    expect(list.state.pools.map((p) => p.id)).toEqual(pools(1, 30).map((p) => p.id))
    expect(list.state).toMatchObject({ pageNo: 3, total: 40, loading: false, finished: false, quota: { overage: 1 } })
    // the page that was dropped is asked again
    await list.load()
    expect(fetch).toHaveBeenLastCalledWith({ pageNo: 4, pageSize: 10 })
  })

  it('reload failure keeps the rows and lets paging go on', async () => {
    const fetch = vi.fn((p: { pageNo: number; pageSize: number }) => (p.pageSize === 10 ? Promise.resolve(page(p.pageNo, pools(1, 10), 20)) : Promise.reject(new Error('x'))))
    const list = new PoolList(poolListState(), fetch)
    await list.load()
    // With one page loaded the reload asks for 10 × 1 pools, the same size as a normal page, so
    // the mock's size check would let it succeed; this one call is made to fail instead.
    fetch.mockImplementationOnce(() => Promise.reject(new Error('x')))
    await list.reload()
    expect(list.state).toMatchObject({ loading: false, pageNo: 1 })
    expect(list.state.pools).toHaveLength(10)
  })
})
