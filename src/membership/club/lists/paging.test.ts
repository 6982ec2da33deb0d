/*
 * Runs the club list in its two modes, paged and counted, against a small in-memory server, and
 * checks the loaded rows together with the footer each mode shows. The paged mode goes on asking
 * until a page comes back empty, while the counted mode stops once the loaded rows reach the
 * total. The cases also cover failed pages, replies without rows and a reset during a request.
 */
import { describe, expect, it } from 'vitest'
import { countedFooter, createClubList, pagedFooter } from './paging'
import type { RowsReply } from './paging'

/**
 * Each row's value is its position in the whole list, so a repeated or skipped page changes the
 * sequence.
 */
const rowsOf = (from: number, n: number): number[] => Array.from({ length: n }, (_, i) => from + i)

/** A server of `total` rows in pages of `size`; `fail` lists the calls (1-based) that fail. */
function server(total: number, size: number, fail: number[] = [], shape: (page: RowsReply<number>) => RowsReply<number> = (p) => p) {
  const asked: number[] = []
  const fetch = (pageNo: number) => {
    // Recorded before the failure check, so failed requests count too and `fail` refers to the
    // call, not the page number.
    asked.push(pageNo)
    if (fail.includes(asked.length)) return Promise.reject({ message: 'down' })
    const start = (pageNo - 1) * size
    // With 12 rows in pages of 10, page 2 starts at 10 and gets 2 rows; page 3 starts at 20, where
    // 12 - 20 is negative and is raised to 0, giving an empty page.
    return Promise.resolve(shape({ rows: rowsOf(start, Math.max(0, Math.min(size, total - start))), total }))
  }
  return { asked, fetch }
}

describe('club list paging', () => {
  it('points and goods: spinner after page 1 of 12, the end after page 2, and page 3 still asked', async () => {
    const { asked, fetch } = server(12, 10)
    const list = createClubList('paged', fetch)
    expect(pagedFooter(list.state)).toBe('empty')
    await list.load()
    expect([list.state.rows.length, pagedFooter(list.state)]).toEqual([10, 'spinner'])
    await list.load()
    // The footer already shows the end because 12 of 12 rows are loaded, but the list itself is
    // not finished until the empty page 3 arrives.
    expect([list.state.rows.length, pagedFooter(list.state), list.state.finished]).toEqual([12, 'end', false])
    await list.load()
    expect(list.state.finished).toBe(true)
    await list.load()
    expect(asked).toEqual([1, 2, 3])
  })

  it('a failed page is asked again and every row shows once', async () => {
    const { asked, fetch } = server(25, 10, [2])
    const list = createClubList('paged', fetch)
    await list.load()
    await list.load()
    // After a failure the spinner stays, since 10 of 25 rows leave more to load, and the next load
    // asks page 2 again.
    expect([list.state.rows.length, list.state.failed, pagedFooter(list.state)]).toEqual([10, true, 'spinner'])
    await list.load()
    await list.load()
    expect(asked).toEqual([1, 2, 2, 3])
    expect(list.state.rows).toEqual(rowsOf(0, 25))
  })

  it('keeps the total of page 1 and takes a reply without rows as an empty page', async () => {
    let call = 0
    const list = createClubList<number>('paged', () => Promise.resolve(++call === 1 ? { rows: [1, 2], total: 9 } : { total: 2 }))
    await list.load()
    await list.load()
    // Only 2 of 9 rows are loaded, so the end shown here comes from the empty second page, not
    // from the count.
    expect([list.state.total, list.state.finished, pagedFooter(list.state)]).toEqual([9, true, 'end'])
  })

  it('event videos: a total of 0 ends at once; the end comes when loaded rows reach the total', async () => {
    const none = createClubList('counted', server(0, 10).fetch)
    await none.load()
    expect(countedFooter(none.state)).toBe('end')
    const { asked, fetch } = server(15, 10)
    const list = createClubList('counted', fetch)
    await list.load()
    expect(countedFooter(list.state)).toBe('none')
    await list.load()
    // The 15 rows were complete after page 2, so this third load sends no request.
    await list.load()
    expect([asked, countedFooter(list.state)]).toEqual([[1, 2], 'end'])
  })

  it('event videos: a reply without rows is a failure, asked again next time', async () => {
    let call = 0
    const list = createClubList<number>('counted', () => Promise.resolve(++call === 1 ? { total: 3 } : { rows: [1, 2, 3], total: 3 }))
    await list.load()
    // Unlike the paged mode, missing rows do not end the list here; the page number stays at 1 for
    // the next try.
    expect([list.state.failed, list.state.finished, list.state.pageNo]).toEqual([true, false, 1])
    await list.load()
    expect([list.state.rows, list.state.finished]).toEqual([[1, 2, 3], true])
  })

  it('drops a page reply sent before a reset', async () => {
    let release!: (reply: RowsReply<number>) => void
    const first = new Promise<RowsReply<number>>((done) => (release = done))
    let call = 0
    const list = createClubList<number>('paged', () => (++call === 1 ? first : Promise.resolve({ rows: [7], total: 1 })))
    // Left waiting on purpose: the reset must let the next load start while this request is still
    // open, and its late reply must change neither rows nor total.
    const stale = list.load()
    list.reset()
    await list.load()
    release({ rows: [1, 2, 3], total: 3 })
    await stale
    expect([list.state.rows, list.state.total]).toEqual([[7], 1])
  })
})
