// Paging of a book's review list: one page request at a time, an empty page ends the list, a
// failed one ends it quietly, and a reload starts again from page 1 and replaces every row.
import type { Comment } from '@/components/comment'

export const APPEND_DELAY = 10

export interface PagerState {
  rows: Comment[]
  pageNo: number
  loading: boolean
  finished: boolean
}

export interface PagerDeps {
  fetch(pageNo: number): Promise<{ rows?: Comment[] } | undefined>
  setTimer?(fn: () => void, ms: number): unknown
}

export function createPagerState(): PagerState {
  return { rows: [], pageNo: 1, loading: false, finished: false }
}

export class ReviewPager {
  /** Bumped by a reload: pages asked before it land nowhere. */
  private generation = 0

  constructor(
    readonly state: PagerState,
    private readonly deps: PagerDeps,
  ) {}

  private later(fn: () => void): void {
    const set = this.deps.setTimer ?? ((f: () => void, ms: number) => setTimeout(f, ms))
    set(fn, APPEND_DELAY)
  }

  /** The next page, unless one is out or the list has ended. */
  next(): Promise<void> {
    const { state } = this
    if (state.loading || state.finished) return Promise.resolve()
    state.loading = true
    const generation = this.generation
    return this.deps.fetch(state.pageNo).then(
      (reply) => {
        if (generation !== this.generation) return
        const rows = Array.isArray(reply?.rows) ? reply.rows : []
        state.pageNo += 1
        state.loading = false
        if (rows.length === 0) state.finished = true
        this.later(() => {
          if (generation === this.generation) state.rows.push(...rows)
        })
      },
      () => {
        if (generation !== this.generation) return
        state.loading = false
        state.finished = true
      },
    )
  }

  /** From page 1 again: its reply replaces all rows; paging goes on after it. */
  reload(): Promise<void> {
    const { state } = this
    const generation = ++this.generation
    state.pageNo = 1
    state.loading = true
    state.finished = true
    return this.deps.fetch(1).then(
      (reply) => {
        if (generation !== this.generation) return
        const rows = Array.isArray(reply?.rows) ? reply.rows : []
        state.rows = rows
        state.pageNo = 2
        state.loading = false
        state.finished = rows.length === 0
      },
      () => {
        if (generation !== this.generation) return
        state.loading = false
      },
    )
  }
}
