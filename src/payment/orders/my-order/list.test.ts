/*
 * Runs `OrderList` against a fake request whose promises stay open until a test settles or fails
 * them by index, so late, lost and out-of-order replies can be staged exactly. `asked` records the
 * requests in the order they were sent, and `state` is the same object the list writes to. Each
 * test calls `first` or `more`, answers the matching entry, then compares the page numbers asked,
 * the rows kept and the flags for the end, emptiness and failure.
 */
import { describe, expect, it } from 'vitest'
import { MalformedReply } from '@/components/load-state/reply'
import { orderTabs } from '../rules'
import { OrderList } from './list'

interface Asked {
  pageNo: number
  url: string
  settle(reply: unknown): Promise<void>
  fail(error: unknown): Promise<void>
}

/** A list whose requests wait until the test answers them, in any order. */
function orderList() {
  const asked: Asked[] = []
  const list = new OrderList<{ id: number }>(
    ({ url, params }) =>
      new Promise((resolve, reject) => {
        // A timer runs after the promise callbacks already queued, so once `settle` or `fail` has
        // been awaited, the list's own `then` and `catch` steps are done and `state` can be read.
        const flush = () => new Promise<void>((done) => setTimeout(done))
        asked.push({ pageNo: Number(params.pageNo), url, settle: (reply) => (resolve(reply), flush()), fail: (error) => (reject(error), flush()) })
      }),
  )
  return { asked, list, state: list.state }
}

const tabs = orderTabs({ leCreateTime: '', geCreateTime: '' })
/**
 * Ids run on from `from`: `rows(11, 10)` gives 11 to 20, which is page 2.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ids = (list: Array<{ id: number }>) => list.map((r) => r.id)

describe('order list paging', () => {
  it('pages on to an empty page, asks a failed later page again, and ends on a total below a page', async () => {
    const { asked, list, state } = orderList()
    void list.first(tabs[0], 0)
    await asked[0].settle({ rows: rows(1, 10), total: 25 })
    void list.more()
    // The second call meets page 2 still on its way and sends nothing, hence [1, 2] and not [1, 2,
    // 3].
    void list.more()
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2])
    await asked[1].fail({ code: 500 })
    expect([state.finished, ids(state.rows).length]).toEqual([false, 10])
    void list.more()
    await asked[2].settle({ rows: rows(11, 10), total: 25 })
    void list.more()
    // Five rows do not end the list: the end needs an empty page or a total below 10, and this
    // total is 25. So page 4 is still asked.
    await asked[3].settle({ rows: rows(21, 5), total: 25 })
    void list.more()
    await asked[4].settle({ rows: [], total: 25 })
    expect([asked.map((a) => a.pageNo), state.rows.length, state.finished]).toEqual([[1, 2, 2, 3, 4], 25, true])

    void list.first(tabs[1], 1)
    await asked[5].settle({ rows: rows(1, 3), total: 3 })
    expect([state.rows.length, state.finished, state.phase]).toEqual([3, true, 'ready'])
  })

  it('page 1 of the shown list keeps its rows until it arrives and drops a later page still out; another tab clears them at once', async () => {
    const { asked, list, state } = orderList()
    void list.first(tabs[0], 0)
    await asked[0].settle({ rows: rows(1, 10), total: 12 })
    void list.more()
    void list.first(tabs[0], 0)
    expect([ids(state.rows).length, state.phase, state.loading]).toEqual([10, 'ready', true])
    void list.more()
    expect(asked).toHaveLength(3)
    // This is the page 2 asked before the reload. Its reply comes too late to count, so the rows
    // stay at 10 and do not grow to 12.
    await asked[1].settle({ rows: rows(11, 2), total: 12 })
    expect(state.rows).toHaveLength(10)
    // An empty page 1 that still counts rows leaves them shown and ends the list.
    await asked[2].settle({ rows: [], total: 12 })
    expect([state.rows.length, state.finished, state.empty]).toEqual([10, true, false])

    void list.first(tabs[2], 2)
    expect([state.rows, state.phase, asked[3].url]).toEqual([[], 'loading', 'api/order/query'])
    await asked[3].settle({ total: 0 })
    expect([state.rows, state.empty, state.phase]).toEqual([[], true, 'ready'])
  })

  it.each([
    ['a refusal', { code: 500, message: '系統繁忙' }],
    ['a cut-off body', '{"rows":[{"id":1'],
  ])('%s of page 1 shows the failure; of the shown list again it keeps the rows and hands the failure back', async (_, failure) => {
    const { asked, list, state } = orderList()
    // A string arrives as a successful reply and fails only when the list checks it; the object
    // rejects the request itself.
    const answer = (i: number) => (typeof failure === 'string' ? asked[i].settle(failure) : asked[i].fail(failure))
    void list.first(tabs[0], 0)
    await answer(0)
    expect([state.phase, state.message, state.empty]).toEqual(['failed', '網絡連接失敗，請稍後再試', false])
    void list.first(tabs[0], 0)
    await asked[1].settle({ rows: rows(1, 10), total: 30 })
    // The key now matches the list shown, so this is a reload. The first failed call never stored
    // its key, which is why that one showed the failed state instead.
    const again = list.first(tabs[0], 0)
    await answer(2)
    const error = await again
    if (typeof failure === 'string') expect(error).toBeInstanceOf(MalformedReply)
    else expect(error).toBe(failure)
    expect([state.phase, state.rows.length, state.finished]).toEqual(['ready', 10, true])
    void list.more()
    expect(asked).toHaveLength(3)
  })
})
