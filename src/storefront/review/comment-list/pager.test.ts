/*
 * Drives `ReviewPager` with a table of pages in place of the server, and checks which page numbers
 * it asks for and what ends up in the shared state. `pager()` builds the state, the pager and the
 * log of requested pages that the tests compare.
 */
import { describe, expect, it } from 'vitest'
import type { Comment } from '@/components/comment'
import { ReviewPager, createPagerState } from './pager'

const rows = (from: number, n: number): Comment[] => Array.from({ length: n }, (_, i) => ({ id: 'C' + (from + i) }))

function pager(pages: Record<number, Comment[] | 'fail'>) {
  const asked: number[] = []
  const state = createPagerState()
  const p = new ReviewPager(state, {
    fetch: (pageNo) => {
      asked.push(pageNo)
      // A page absent from the table answers empty, which ends the list.
      const page = pages[pageNo] ?? []
      return page === 'fail' ? Promise.reject({ message: 'x' }) : Promise.resolve({ rows: page })
    },
    // Runs the callback at once, so rows arrive without the `APPEND_DELAY` wait.
    setTimer: (fn) => fn(),
  })
  return { p, state, asked }
}

describe('ReviewPager', () => {
  it('pages 1, 2, 3 and an empty 4th, which ends the list', async () => {
    const { p, state, asked } = pager({ 1: rows(1, 10), 2: rows(11, 10), 3: rows(21, 5) })
    // Six calls make four requests: 10 + 10 + 5 rows, then the empty page 4; the last two calls
    // ask nothing.
    for (let i = 0; i < 6; i++) await p.next()
    expect(asked).toEqual([1, 2, 3, 4])
    expect(state.rows).toHaveLength(25)
    expect(state.finished).toBe(true)
  })

  it('asks one page at a time', async () => {
    const { p, asked } = pager({ 1: rows(1, 10) })
    await Promise.all([p.next(), p.next()])
    expect(asked).toEqual([1])
  })

  it('a failed page ends the list quietly', async () => {
    const { p, state } = pager({ 1: rows(1, 10), 2: 'fail' })
    await p.next()
    await p.next()
    expect(state).toMatchObject({ loading: false, finished: true })
    expect(state.rows).toHaveLength(10)
  })

  it('a reload replaces every row with page 1, drops pages still out, and pages on from 2', async () => {
    const { p, state, asked } = pager({ 1: rows(1, 10), 2: rows(11, 10), 3: [] })
    await p.next()
    await p.next()
    const late = p.next() // page 3, still out when the reload starts
    await p.reload()
    await late
    expect(state.rows.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id))
    // Page 3 is empty, so had its late reply counted, the list would read as finished.
    expect(state.finished).toBe(false)
    await p.next()
    expect(asked.slice(-1)).toEqual([2])
    expect(new Set(state.rows.map((r) => r.id)).size).toBe(state.rows.length)
  })
})
