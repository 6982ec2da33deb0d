// A paged list: page numbers from 1, page 1 replaces the rows and later pages append. The page
// number moves on only when its page has arrived, and a reset or reload drops the replies sent
// before it. Options say how the end is known and what a failed page does.

export interface PageState<T> {
  rows: T[]
  /** The page asked next. */
  pageNo: number
  loading: boolean
  /** The last page has arrived: the list has no more rows. */
  finished: boolean
  /** The last page asked failed. */
  failed: boolean
  /** The row count a reply gave (page 1's, or every page's when the end is known by it). */
  total?: number
}

/** A page's rows, with the row count of the whole list when the reply gives one. */
export interface PageReply<T> {
  rows: T[]
  total?: number | string | null
}

/** `pages`: how many pages the one request covers (a refresh asks every shown page at once). */
export type PageFetch<T> = (pageNo: number, pages?: number) => Promise<T[] | PageReply<T> | null | undefined>

/**
 * How the end is known: `empty` an empty page; `later-empty` an empty page after the first (an
 * empty page 1 leaves page 2 to ask); `short` a page of fewer rows than `pageSize`; `total` the
 * rows reaching the reply's `total` (an empty page ends it too).
 */
export type PageEnd = 'empty' | 'later-empty' | 'short' | 'total'

export interface PagerOptions {
  /** Default `empty`. */
  end?: PageEnd
  /** The rows of a full page, for the `short` end. */
  pageSize?: number
  /**
   * What a failed page does: `retry` keeps the rows and asks the same page on the next load
   * (default); `end` keeps the rows and ends the list.
   */
  failed?: 'retry' | 'end'
  /** Draws the rows of a loaded page (a reload or refresh draws at once); the default draws at once. */
  draw?: (apply: () => void) => void
  /**
   * How a refresh's end is known, where it differs from `end`: `short` its rows fewer than
   * `pageSize` times the pages it covers.
   */
  refreshEnd?: 'short'
  /** While it returns true, an arrived page leaves the rows as they are (its page and end still count). */
  hold?: () => boolean
  /**
   * A reply that is no page (null or undefined): `empty` counts it an empty page (default); `keep`
   * leaves the rows, the page asked next and the end as they are.
   */
  missing?: 'empty' | 'keep'
  /**
   * Decides the end in place of `end`, from each arrived page: its rows, the rows shown with it
   * and the reply's total (0 when it gives none), which is then kept from every page.
   */
  endWhen?: (page: { rows: unknown[]; shown: number; total: number; pageNo: number }) => boolean
  /** An empty page 1 whose reply gives a total above 0 leaves the rows shown (those of a reload). */
  keepOnEmpty?: boolean
}

export function pageState<T>(): PageState<T> {
  return { rows: [], pageNo: 1, loading: false, finished: false, failed: false }
}

function isReply<T>(value: unknown): value is PageReply<T> {
  return !!value && typeof value === 'object' && Array.isArray((value as PageReply<T>).rows)
}

export class Pager<T> {
  private generation = 0

  /** `state` may be a reactive object: the pager writes through it. */
  constructor(
    readonly state: PageState<T>,
    private readonly fetch: PageFetch<T>,
    private readonly options: PagerOptions = {},
  ) {}

  /** Whether a request would go out now. */
  get canLoad(): boolean {
    return !this.state.loading && !this.state.finished
  }

  /** Asks for the next page unless one is under way or the list is finished; resolves true when rows arrived. */
  load(): Promise<boolean> {
    if (!this.canLoad) return Promise.resolve(false)
    return this.ask('next')
  }

  /**
   * Asks page `pageNo` now, whatever the end or a page under way says, adding its rows as the
   * next page's: for an owner that names the page and keeps its own end and busy flag.
   */
  loadPage(pageNo: number): Promise<boolean> {
    this.state.pageNo = pageNo
    return this.ask('next')
  }

  /** Back to page 1 with no rows; replies of earlier requests are dropped. */
  reset(): void {
    this.generation += 1
    Object.assign(this.state, pageState<T>())
  }

  /** Page 1 again: the rows stay shown until it arrives and replaces them; earlier replies are dropped. */
  reload(): Promise<boolean> {
    this.generation += 1
    Object.assign(this.state, { pageNo: 1, loading: false, finished: false, failed: false })
    return this.ask('reload')
  }

  /**
   * The pages shown so far again in one request (page 1 covering them all), replacing the rows;
   * paging goes on after them. Earlier replies are dropped.
   */
  refresh(): Promise<boolean> {
    this.generation += 1
    return this.ask('refresh')
  }

  private ask(kind: 'next' | 'reload' | 'refresh'): Promise<boolean> {
    const { state, options } = this
    const asked = this.generation
    const pages = kind === 'refresh' ? Math.max(1, state.pageNo - 1) : 1
    const pageNo = kind === 'refresh' ? 1 : state.pageNo
    const nextNo = kind === 'refresh' ? state.pageNo : pageNo + 1
    state.loading = true
    return this.fetch(pageNo, pages).then(
      (reply) => {
        if (asked !== this.generation) return false
        if (options.missing === 'keep' && (reply === null || reply === undefined)) {
          state.loading = false
          state.failed = false
          return false
        }
        const list = isReply<T>(reply) ? reply.rows : Array.isArray(reply) ? reply : []
        if (isReply<T>(reply) && reply.total !== undefined && (pageNo === 1 || options.end === 'total')) state.total = Number(reply.total) || 0
        state.loading = false
        state.failed = false
        state.pageNo = nextNo
        state.finished = this.ended(list, (pageNo === 1 ? 0 : state.rows.length) + list.length, pages, pageNo)
        if (kind === 'refresh' && options.refreshEnd === 'short') state.finished = list.length < Number(options.pageSize) * pages
        if (options.endWhen) {
          const total = isReply<T>(reply) ? Number(reply.total) || 0 : 0
          state.total = total
          state.finished = options.endWhen({ rows: list, shown: (pageNo === 1 ? 0 : state.rows.length) + list.length, total, pageNo })
        }
        if (options.keepOnEmpty && pageNo === 1 && !list.length && isReply<T>(reply) && Number(reply.total) > 0) return false
        const apply = (): void => {
          if (options.hold?.()) return
          if (asked === this.generation) state.rows = pageNo === 1 ? list : state.rows.concat(list)
        }
        if (options.draw && kind === 'next') options.draw(apply)
        else apply()
        return list.length > 0
      },
      () => {
        if (asked !== this.generation) return false
        state.loading = false
        state.failed = true
        if (options.failed === 'end') state.finished = true
        return false
      },
    )
  }

  private ended(page: T[], shown: number, pages: number, pageNo: number): boolean {
    const { end, pageSize } = this.options
    if (!page.length) return end !== 'later-empty' || pageNo > 1
    if (end === 'short') return page.length < Number(pageSize) * pages
    if (end === 'total') return shown >= (this.state.total ?? 0)
    return false
  }
}
