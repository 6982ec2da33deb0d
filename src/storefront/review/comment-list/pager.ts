// Paging of a book's review list on the shared pager: one page request at a time, an empty page
// ends the list, a failed one ends it quietly, and a reload starts again from page 1 and replaces
// every row. A page's rows are drawn a moment after its reply.
import type { Comment } from '@/components/comment'
import { Pager, pageState } from '@/components/paging'
import type { PageState } from '@/components/paging'

export const APPEND_DELAY = 10

export type PagerState = PageState<Comment>

export interface PagerDeps {
  fetch(pageNo: number): Promise<{ rows?: Comment[] } | undefined>
  setTimer?(fn: () => void, ms: number): unknown
}

export function createPagerState(): PagerState {
  return pageState<Comment>()
}

export class ReviewPager {
  private readonly pager: Pager<Comment>

  constructor(
    readonly state: PagerState,
    deps: PagerDeps,
  ) {
    const set = deps.setTimer ?? ((f: () => void, ms: number) => setTimeout(f, ms))
    // A page's rows wait a moment after its reply before the pager draws them.
    const drawn = (rows: Comment[]): Promise<Comment[]> => new Promise((resolve) => void set(() => resolve(rows), APPEND_DELAY))
    this.pager = new Pager<Comment>(state, (pageNo) => deps.fetch(pageNo).then((reply) => drawn(Array.isArray(reply?.rows) ? reply.rows : [])), { failed: 'end' })
  }

  /** The next page, unless one is out or the list has ended. */
  next(): Promise<void> {
    return this.pager.load().then(() => undefined)
  }

  /** From page 1 again: its reply replaces all rows; paging goes on after it. */
  reload(): Promise<void> {
    const done = this.pager.reload()
    // The list reads as ended while page 1 comes again, so its footer asks for no later page.
    this.state.finished = true
    return done.then(() => undefined)
  }
}
