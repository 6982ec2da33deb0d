/*
 * Exercises the paging of the voucher tabs against a small in-memory server that can refuse chosen
 * pages. The cases cover how a tab ends, how a failed page is asked again, and how replies from
 * before a reload are dropped. Where it matters, the log of requested pages is checked too,
 * because a superfluous request would leave the rows unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { VoucherTabs } from './list'
import type { VoucherPage } from './list'
import type { UserVoucher } from './rules'

const rows = (from: number, count: number): UserVoucher[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ids = (list: UserVoucher[]) => list.map((v) => v.id)

/** A server of `total` vouchers per tab, 10 a page; `fail` lists the page numbers to refuse once. */
function server(total: number, fail: number[] = []) {
  const asked: Array<{ status: number; pageNo: number }> = []
  // Ids start at status times 1000, so rows landing in the wrong tab are recognisable. With a
  // total of 13, page 2 starts at 10 and holds min(10, 3) = 3 rows; a page past the end holds
  // none.
  const fetch = vi.fn(({ status, pageNo, pageSize }: { status: number; pageNo: number; pageSize: number }): Promise<VoucherPage> => {
    asked.push({ status, pageNo })
    const at = fail.indexOf(pageNo)
    if (at >= 0) {
      // Removing the page number makes the refusal happen once, so the next request for that page
      // succeeds.
      fail.splice(at, 1)
      return Promise.reject({ code: 500, message: 'busy' })
    }
    const start = (pageNo - 1) * pageSize
    return Promise.resolve({ rows: rows(status * 1000 + start, Math.max(0, Math.min(pageSize, total - start))), total })
  })
  return { asked, fetch }
}

describe('voucher tabs', () => {
  it('a full first page still asks for page 2, whose empty answer ends the tab', async () => {
    // Three rows already equal the total, but the total ends a tab only from page 2 on. Page 2 is
    // therefore still asked for, and its empty answer ends the tab without marking it empty.
    const { fetch, asked } = server(3)
    const list = new VoucherTabs(fetch)
    await list.reload(0)
    expect(list.footer(0)).toBe(true)
    await list.more(0)
    expect(list.tabs[0]).toMatchObject({ finished: true, empty: false })
    expect(await list.more(0)).toBe(false)
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2])
  })

  it('ends when the rows reach the total, without asking a page past it', async () => {
    // Page 2 brings the rows to 10 + 3 = 13, which matches the total and ends the tab.
    const { fetch, asked } = server(13)
    const list = new VoucherTabs(fetch)
    await list.reload(0)
    await list.more(0)
    expect(list.tabs[0].rows).toHaveLength(13)
    expect(list.tabs[0].finished).toBe(true)
    expect(list.footer(0)).toBe(false)
    expect(asked).toHaveLength(2)
  })

  it('an empty first page shows the empty state and no footer', async () => {
    const list = new VoucherTabs(server(0).fetch)
    await list.reload(1)
    expect(list.tabs[1]).toMatchObject({ empty: true, rows: [] })
    expect(list.footer(1)).toBe(false)
  })

  it('a failed page is asked again and never ends the tab', async () => {
    const { fetch, asked } = server(25, [2])
    const list = new VoucherTabs(fetch)
    await list.reload(0)
    await list.more(0)
    // The counter stays at 2 after the refusal, so the next call repeats page 2 instead of
    // skipping to 3.
    expect(list.tabs[0]).toMatchObject({ finished: false, pageNo: 2 })
    await list.more(0)
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2])
    expect(list.tabs[0].rows).toHaveLength(20)
  })

  it('after paging to page 3 a reload shows page 1 once, and late replies are dropped', async () => {
    const { fetch } = server(30)
    const list = new VoucherTabs(fetch)
    await list.reload(0)
    await list.more(0)
    await list.more(0)
    expect(list.tabs[0].rows).toHaveLength(30)
    let release!: () => void
    // Only the first of the two reloads gets this held reply, with ids from 500; the second falls
    // back to the normal server. Any id of 500 or more in the result would mean the late reply was
    // kept.
    fetch.mockImplementationOnce(() => new Promise<VoucherPage>((ok) => (release = () => ok({ rows: rows(500, 10), total: 30 }))))
    const late = list.reload(0)
    const fresh = list.reload(0)
    release()
    await Promise.all([late, fresh])
    expect(ids(list.tabs[0].rows)).toEqual(ids(rows(0, 10)))
    expect(list.tabs[0].finished).toBe(false)
  })

  it('keeps each tab to its own rows', async () => {
    const list = new VoucherTabs(server(2).fetch)
    await Promise.all([list.reload(0), list.reload(2)])
    expect(ids(list.tabs[0].rows)).toEqual([0, 1])
    expect(ids(list.tabs[2].rows)).toEqual([2000, 2001])
  })
})

describe('voucher tabs failed first page', () => {
  it('a cut-off first page fails the tab (not empty) with the network text; a reload shows the rows', async () => {
    // The first reply is a string of truncated JSON, not an object with rows, so it counts as a
    // failure.
    const replies: unknown[] = ['{"rows":[{"id":1},', { rows: rows(1, 2), total: 2 }]
    const list = new VoucherTabs(() => Promise.resolve(replies.shift() as VoucherPage))
    await list.reload(0)
    expect(list.tabs[0]).toMatchObject({ failed: true, empty: false, finished: false, rows: [], message: '網絡連接失敗，請稍後再試' })
    // A failed tab is neither finished nor empty, so `more` is let through and asks for page 1
    // again.
    await list.more(0)
    expect(list.tabs[0]).toMatchObject({ failed: false, empty: false, message: '' })
    expect(ids(list.tabs[0].rows)).toEqual([1, 2])
  })
})
