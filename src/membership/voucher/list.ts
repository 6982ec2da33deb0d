// The voucher list's paging: one pager per tab. A page moves the counter on only when it
// arrives, a failed page is asked again, and a reload drops every reply sent before it. The tab
// ends on an empty later page or when its rows reach the reply's total.
import { Pager, pageState } from '@/components/paging'
import type { PageState } from '@/components/paging'
import { requireList } from '@/components/load-state'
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
  private readonly totals = [NaN, NaN, NaN]
  private readonly tickets = [0, 0, 0]

  /** `make` turns each tab's state reactive (identity outside Vue). */
  constructor(fetch: FetchVouchers, make: (value: TabState) => TabState = (value) => value) {
    this.tabs = [0, 1, 2].map(() => make({ ...pageState<UserVoucher>(), empty: false, message: '' }))
    this.pagers = this.tabs.map(
      (state, status) =>
        new Pager<UserVoucher>(
          state,
          keepFailureText(
            (pageNo) =>
              fetch({ status, pageNo, pageSize: PAGE_SIZE }).then((reply) => {
                // A reply without its rows is a failed page, never an empty tab.
                const rows = requireList<UserVoucher>(reply, 'rows')
                this.totals[status] = Number(reply?.total)
                return rows
              }),
            state,
          ),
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
    this.tickets[tab] += 1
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
    const ticket = this.tickets[tab]
    const pageNo = state.pageNo
    return pager.load().then((arrived) => {
      if (ticket !== this.tickets[tab] || state.failed) return arrived
      if (pageNo === 1) state.empty = state.rows.length === 0
      else if (state.rows.length === this.totals[tab]) state.finished = true
      return arrived
    })
  }
}
