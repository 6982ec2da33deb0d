// A paged list: page numbers from 1, page 1 replaces the rows and later pages append. The page
// number moves on only when its page has arrived, a failed page is asked again on the next
// request rather than ending the list, and a reload drops the replies sent before it.

export interface PageState<T> {
  rows: T[]
  /** The page asked next. */
  pageNo: number
  loading: boolean
  /** An empty page has arrived: the list has no more rows. */
  finished: boolean
  /** The last page asked failed; it is asked again next time. */
  failed: boolean
}

export type PageFetch<T> = (pageNo: number) => Promise<T[] | null | undefined>

export function pageState<T>(): PageState<T> {
  return { rows: [], pageNo: 1, loading: false, finished: false, failed: false }
}

export class Pager<T> {
  private generation = 0

  /** `state` may be a reactive object: the pager writes through it. */
  constructor(
    readonly state: PageState<T>,
    private readonly fetch: PageFetch<T>,
  ) {}

  /** Whether a request would go out now. */
  get canLoad(): boolean {
    return !this.state.loading && !this.state.finished
  }

  /** Asks for the next page unless one is under way or the list is finished; resolves true when rows arrived. */
  load(): Promise<boolean> {
    if (!this.canLoad) return Promise.resolve(false)
    const state = this.state
    const asked = this.generation
    const pageNo = state.pageNo
    state.loading = true
    return this.fetch(pageNo).then(
      (rows) => {
        if (asked !== this.generation) return false
        const list = Array.isArray(rows) ? rows : []
        state.loading = false
        state.failed = false
        state.pageNo = pageNo + 1
        if (!list.length) state.finished = true
        state.rows = pageNo === 1 ? list : state.rows.concat(list)
        return list.length > 0
      },
      () => {
        if (asked !== this.generation) return false
        state.loading = false
        state.failed = true
        return false
      },
    )
  }

  /** Back to page 1 with no rows; replies of earlier requests are dropped. */
  reset(): void {
    this.generation += 1
    Object.assign(this.state, pageState<T>())
  }
}
