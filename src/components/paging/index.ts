// A paged list: page numbers from 1, page 1 replaces the rows and later pages append. The pager
// moves the page number, the end and the busy flag: a page number moves on only when its page
// has arrived, one page is out at a time, and a reset, reload or refresh drops the replies sent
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

/**
 * What a fetch brings: the page's rows, or them with the list's total; `undefined` when no page
 * came (the list stays as it was, and the same page is asked next).
 */
export type PageAnswer<T> = T[] | PageReply<T> | undefined

/**
 * The request of page `pageNo`. `live` says whether the request still counts (no reset, reload
 * or refresh since): what a reply brings besides its rows is applied only while it does.
 */
export type PageFetch<T> = (pageNo: number, live: () => boolean) => Promise<PageAnswer<T>>

/** The request of the first `pages` pages at once, for a refresh. */
export type SpanFetch<T> = (pages: number, live: () => boolean) => Promise<PageAnswer<T>>

/** What the end rule is told of each arrived page. */
export interface ArrivedPage {
  rows: unknown[]
  /** The rows shown with this page. */
  shown: number
  /** The reply's total, 0 when it gives none. */
  total: number
  pageNo: number
  /** The pages the reply covers: 1, or for a refresh the pages it asked again. */
  pages: number
}

/**
 * How the end is known: `empty` an empty page; `later-empty` an empty page after the first (an
 * empty page 1 leaves page 2 to ask); `total` the rows reaching the reply's `total` (an empty page
 * ends it too); or a rule of the list's own, told each arrived page (the total is then kept from
 * every page).
 */
export type PageEnd = 'empty' | 'later-empty' | 'total' | ((page: ArrivedPage) => boolean)

export interface PagerOptions {
  /** Default `empty`. */
  end?: PageEnd
  /**
   * What a failed page does: `retry` keeps the rows and asks the same page on the next load
   * (default); `end` keeps the rows and ends the list.
   */
  failed?: 'retry' | 'end'
}

export function pageState<T>(): PageState<T> {
  return { rows: [], pageNo: 1, loading: false, finished: false, failed: false }
}

function isReply<T>(value: unknown): value is PageReply<T> {
  return !!value && typeof value === 'object' && Array.isArray((value as PageReply<T>).rows)
}

export class Pager<T> {
  private generation = 0

  /** `state` may be a reactive object (or a view over a screen's own names): the pager writes through it. */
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
    return this.loadFrom(this.state.pageNo)
  }

  /**
   * Asks page `pageNo` as the next page whatever the end says (which stands until its reply
   * moves it), unless a page is under way: for a list that asks page 1 of a new choice over the
   * rows it shows, or again a page whose rows it did not show.
   */
  loadFrom(pageNo: number): Promise<boolean> {
    if (this.state.loading) return Promise.resolve(false)
    this.state.pageNo = pageNo
    return this.ask(pageNo, 1, (live) => this.fetch(pageNo, live))
  }

  /** Back to page 1 with no rows; replies of earlier requests are dropped. */
  reset(): void {
    this.generation += 1
    Object.assign(this.state, pageState<T>())
  }

  /**
   * Page 1 again: the rows stay shown until it arrives and replaces them, and a failed one leaves
   * them and where paging stood; earlier replies are dropped.
   */
  reload(): Promise<boolean> {
    this.generation += 1
    const { pageNo, finished } = this.state
    Object.assign(this.state, { pageNo: 1, loading: false, finished: false, failed: false })
    return this.ask(1, 1, (live) => this.fetch(1, live), { pageNo, finished })
  }

  /**
   * The pages shown so far again in one request, replacing the rows; paging goes on after them.
   * `fetchShown` asks them all at once (the page fetch is never used for it, so no shown page
   * can be left out). Earlier replies are dropped.
   */
  refresh(fetchShown: SpanFetch<T>): Promise<boolean> {
    this.generation += 1
    const pages = Math.max(1, this.state.pageNo - 1)
    return this.ask(1, pages, (live) => fetchShown(pages, live))
  }

  /** `pages`: the pages the request covers; `stood`: where paging stood before a reload. */
  private ask(pageNo: number, pages: number, send: (live: () => boolean) => Promise<PageAnswer<T>>, stood?: Pick<PageState<T>, 'pageNo' | 'finished'>): Promise<boolean> {
    const { state, options } = this
    const asked = this.generation
    const live = (): boolean => asked === this.generation
    state.loading = true
    let sent: Promise<PageAnswer<T>>
    try {
      sent = send(live)
    } catch (error) {
      // A fetch that throws at once fails its page as a rejected one does.
      sent = Promise.reject(error)
    }
    const done = sent.then(
      (reply) => {
        if (!live()) return false
        state.loading = false
        state.failed = false
        // No page came: the list stays as it was.
        if (reply === undefined) return false
        const list = isReply<T>(reply) ? reply.rows : Array.isArray(reply) ? reply : []
        const given = isReply<T>(reply) && reply.total !== undefined ? Number(reply.total) || 0 : undefined
        const byRule = typeof options.end === 'function'
        if (byRule) state.total = given ?? 0
        else if (given !== undefined && (pageNo === 1 || options.end === 'total')) state.total = given
        const shown = (pageNo === 1 ? 0 : state.rows.length) + list.length
        state.pageNo = pageNo + pages
        state.finished = this.ended({ rows: list, shown, total: given ?? 0, pageNo, pages })
        state.rows = pageNo === 1 ? list : state.rows.concat(list)
        return list.length > 0
      },
      () => {
        if (!live()) return false
        state.loading = false
        state.failed = true
        if (stood) Object.assign(state, stood)
        if (options.failed === 'end') state.finished = true
        return false
      },
    )
    return done
  }

  private ended(page: ArrivedPage): boolean {
    const { end } = this.options
    if (typeof end === 'function') return end(page)
    if (!page.rows.length) return end !== 'later-empty' || page.pageNo > 1
    if (end === 'total') return page.shown >= (this.state.total ?? 0)
    return false
  }
}
