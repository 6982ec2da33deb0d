// The voucher list's paging: one pager per tab. A page moves the counter on only when it
// arrives, a failed page is asked again, and a reload drops every reply sent before it. The tab
// ends on an empty page or when a later page brings its rows to the reply's total.
import { Pager, pageState } from '@/components/paging'
import type { PageState } from '@/components/paging'
import { requireList } from '@/components/load-state/reply'
import { keepFailureText } from '@/components/load-state/paged'
import { PAGE_SIZE } from './rules'
import type { UserVoucher } from './rules'

export interface VoucherPage {
  rows?: UserVoucher[]
  total?: number | string
}

export type FetchVouchers = (params: { status: number; pageNo: number; pageSize: number }) => Promise<VoucherPage | null | undefined>

export interface TabState extends PageState<UserVoucher> {
  /** The tab's first page came back empty. */
  empty: boolean
  /** The text of the tab's last failed page. */
  message: string
}

export class VoucherTabs {
  readonly tabs: TabState[]
  private readonly pagers: Array<Pager<UserVoucher>>
  /** Per tab, whether the page the pager sent last still counts. */
  private readonly live: Array<() => boolean> = [0, 1, 2].map(() => () => false)

  /** `make` turns each tab's state reactive (identity outside Vue). */
  constructor(fetch: FetchVouchers, make: (value: TabState) => TabState = (value) => value) {
    this.tabs = [0, 1, 2].map(() => make({ ...pageState<UserVoucher>(), empty: false, message: '' }))
    this.pagers = this.tabs.map(
      (state, status) =>
        new Pager<UserVoucher>(
          state,
          keepFailureText((pageNo, live) => {
            this.live[status] = live
            return fetch({ status, pageNo, pageSize: PAGE_SIZE }).then((reply) => {
              // A reply without its rows is a failed page, never an empty tab.
              const rows = requireList<UserVoucher>(reply, 'rows')
              return { rows, total: reply?.total }
            })
          }, state),
          { end: ({ rows, shown, total, pageNo }) => !rows.length || (pageNo > 1 && shown === total) },
        ),
    )
  }

  /** Whether the footer shows for a tab: neither ended nor empty. */
  footer(tab: number): boolean {
    const state = this.tabs[tab]
    return !state.finished && !state.empty
  }

  /** Back to page 1 of a tab, dropping late replies, and load it. */
  reload(tab: number): Promise<boolean> {
    this.pagers[tab].reset()
    this.tabs[tab].empty = false
    return this.load(tab)
  }

  /** The next page of a tab, unless one is under way or the tab is ended or empty. */
  more(tab: number): Promise<boolean> {
    if (!this.footer(tab)) return Promise.resolve(false)
    return this.load(tab)
  }

  private load(tab: number): Promise<boolean> {
    const state = this.tabs[tab]
    const pager = this.pagers[tab]
    if (!pager.canLoad) return Promise.resolve(false)
    const pageNo = state.pageNo
    const loaded = pager.load()
    const live = this.live[tab]
    return loaded.then((arrived) => {
      if (live() && !state.failed && pageNo === 1) state.empty = state.rows.length === 0
      return arrived
    })
  }
}
