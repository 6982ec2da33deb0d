// The order list's paging through the shared pager, ten rows a page. Page 1 of another tab or
// period clears the rows at once; page 1 of the list shown is asked again with its rows kept
// until it arrives, dropping a later page still on its way. The list ends on an empty page, on a
// reply whose total is below a full page and on a failed page 1; a failed later page is asked
// again by the next reach of the end.
import { Pager, pageState } from '@/components/paging'
import type { PageAnswer, PageReply, PageState } from '@/components/paging'
import { loadFailureText } from '@/components/load-state'
import { requireRecord } from '@/components/load-state/reply'
import { isLostSession } from '@/components/session-lost'
import type { LoadPhase } from '@/components/load-state'
import { PAGE_SIZE, listRequest } from '../rules'
import type { OrderTab } from '../rules'

export interface OrderListState<T> extends PageState<T> {
  /** Page 1 said the list has no rows. */
  empty: boolean
  /** Page 1: loading, failed (with `message`) or ready; the tabs and the period stay meanwhile. */
  phase: LoadPhase
  message: string
  /** Page 1 failed for a lost session: the login, not a retry, can help. */
  lost: boolean
}

export type OrderListRequest = (options: { url: string; params: Record<string, unknown>; isSessionRequest: true }) => Promise<unknown>

/** A list page of a reply; one without its rows or total (cut off, a proxy's page) throws `MalformedReply`. */
export function orderPageOf<T>(reply: unknown): { rows?: T[]; total?: number } {
  return requireRecord(reply, (page) => Array.isArray(page.rows) || (page.rows === undefined && Number(page.total) === 0))
}

/** Page 1 is checked whole; a later page without its rows is the end. A list of no rows shows none. */
function pageOf<T>(reply: unknown, pageNo: number): PageReply<T> {
  const page = pageNo === 1 ? orderPageOf<T>(reply) : ((reply ?? {}) as { rows?: T[]; total?: number })
  const total = Number(page.total) || 0
  return { rows: (pageNo === 1 && total === 0) || !Array.isArray(page.rows) ? [] : page.rows, total }
}

/** A page-1 request: whether it still counts, why it failed, and whether it kept the rows shown. */
interface FirstAsk {
  live: () => boolean
  error?: unknown
  kept?: boolean
}

export class OrderList<T> {
  readonly state: OrderListState<T>
  private readonly pager: Pager<T>
  private tab?: OrderTab
  /** The list whose rows are shown: its page 1 again keeps them. */
  private shownKey = ''
  /** The page-1 request the pager sent last: whether it still counts, and why it failed. */
  private first1: FirstAsk = { live: () => false }

  /** `make` turns the state reactive (identity outside Vue). */
  constructor(request: OrderListRequest, make: (value: OrderListState<T>) => OrderListState<T> = (value) => value) {
    this.state = make({ ...pageState<T>(), empty: false, phase: 'loading', message: '', lost: false })
    this.pager = new Pager<T>(
      this.state,
      (pageNo, live) => {
        const asked: FirstAsk | undefined = pageNo === 1 ? (this.first1 = { live }) : undefined
        const call = listRequest(this.tab!, pageNo)
        return request({ url: call.url, params: call.params, isSessionRequest: true })
          .then((reply): PageAnswer<T> => {
            const page = pageOf<T>(reply, pageNo)
            // An empty page 1 of a list that says it has rows leaves the rows of its reload shown.
            if (asked && !page.rows.length && Number(page.total) > 0) {
              asked.kept = true
              this.state.total = Number(page.total)
              return undefined
            }
            return page
          })
          .catch((error: unknown) => {
            if (asked) asked.error = error
            throw error
          })
      },
      { end: ({ rows, total }) => !rows.length || total < PAGE_SIZE },
    )
  }

  /**
   * Page 1 of the tab (`active` its place). Resolves with the failure of a page 1 that left the
   * rows of the same list shown, for the owner to say so; otherwise with undefined.
   */
  first(tab: OrderTab, active: number): Promise<unknown> {
    const { state } = this
    const call = listRequest(tab, 1)
    const key = JSON.stringify([active, call.url, call.params])
    const same = key === this.shownKey
    this.tab = tab
    state.empty = false
    state.lost = false
    let loaded: Promise<boolean>
    if (same) loaded = this.pager.reload()
    else {
      // Rows of another tab or period never stand under this one.
      this.pager.reset()
      state.phase = 'loading'
      loaded = this.pager.load()
    }
    const asked = this.first1
    return loaded.then(() => {
      if (!asked.live()) return undefined
      if (!state.failed) {
        if (asked.kept) state.finished = true
        this.shownKey = key
        state.phase = 'ready'
        state.message = ''
        state.empty = state.total === 0
        return undefined
      }
      state.finished = true
      if (same && state.phase === 'ready') return asked.error
      state.message = loadFailureText(asked.error)
      state.lost = isLostSession(asked.error)
      state.phase = 'failed'
      return undefined
    })
  }

  /** The next page, unless one is on its way or the list has ended. */
  more(): Promise<boolean> {
    return this.pager.load()
  }
}
