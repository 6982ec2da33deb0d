// Rules of the coupon zone: the share of a pool given out, the action of a pool row, and the
// paged pool list with its reload after a draw.
import Big from 'big.js'
import { Pager, pageState } from '@/components/paging'

export const POOL_PAGE_SIZE = 10

export interface GiftDrawPool {
  id: string | number
  giftName?: string
  giftData?: { description?: string } | null
  drawNum?: number
  totalNum?: number
  /** 0 open, 1 already received by this user, 2 all given out. */
  drawStatus?: number
}

export interface GiftDrawPage {
  page?: { pageNo?: number; rows?: GiftDrawPool[]; total?: number }
  execTimeInfo?: (number | string)[] | null
  overage?: number
  quota?: number
}

export interface QuotaRecord {
  execTimeInfo?: (number | string)[] | null
  overage: number
  quota: number
}

/** drawNum ÷ totalNum × 100 with two decimals; "0.00" for an empty or unsized pool. */
export function sharePercent(drawNum: unknown, totalNum: unknown): string {
  try {
    const total = new Big(Number(totalNum) || 0)
    if (total.lte(0)) return '0.00'
    return new Big(Number(drawNum) || 0).div(total).times(100).toFixed(2, Big.roundHalfUp)
  } catch {
    return '0.00'
  }
}

/** The bar's width in percent, kept within 0 to 100. */
export function barWidth(share: string): string {
  const value = Math.min(100, Math.max(0, Number(share) || 0))
  return value + '%'
}

export type PoolActionKind = 'draw' | 'club' | 'none'

export interface PoolAction {
  text: string
  kind: PoolActionKind
  grey: boolean
}

/** The button of a pool row: members draw, anyone else is led to the club. */
export function poolAction(pool: Pick<GiftDrawPool, 'drawStatus'>, isMemberPay: boolean, overage: number): PoolAction {
  if (!isMemberPay) return { text: '領取', kind: 'club', grey: true }
  const status = Number(pool.drawStatus)
  if (status === 1) return { text: '已領取', kind: 'none', grey: true }
  if (status === 2) return { text: '已派完', kind: 'none', grey: true }
  if (status === 0 && Number(overage) > 0) return { text: '領取', kind: 'draw', grey: false }
  return { text: '領取次數不足', kind: 'none', grey: true }
}

/** "每日10點18點為您補充新券"; null when the reply has no hour list. */
export function refillText(execTimeInfo: QuotaRecord['execTimeInfo']): string | null {
  if (!Array.isArray(execTimeInfo)) return null
  return '每日' + execTimeInfo.map((hour) => hour + '點').join('') + '為您補充新券'
}

export interface PoolListState {
  pools: GiftDrawPool[]
  /** Pages that have arrived; the next scroll asks the one after. */
  pageNo: number
  /** `total` of the reply to page 1. */
  total: number
  quota: QuotaRecord
  loading: boolean
  finished: boolean
}

export function poolListState(): PoolListState {
  return { pools: [], pageNo: 0, total: 0, quota: { overage: 0, quota: 0 }, loading: false, finished: false }
}

export type PoolFetch = (params: { pageNo: number; pageSize: number }) => Promise<GiftDrawPage>

/**
 * The pools, page by page, on the shared pager: a page number moves on only when its page
 * arrives, so a failed page is asked again, and the list ends once the pools number the total. A
 * reload (after a draw) asks every loaded pool in one page and drops the page replies sent before
 * it, so a late page cannot add its rows to the reloaded list twice.
 */
export class PoolList {
  private readonly pages = pageState<GiftDrawPool>()
  private readonly pager: Pager<GiftDrawPool>
  private readonly ask: (pageNo: number, pageSize: number, live: () => boolean, refresh: boolean) => Promise<{ rows: GiftDrawPool[]; total: number }>

  constructor(
    readonly state: PoolListState,
    fetch: PoolFetch,
  ) {
    this.ask = (pageNo, pageSize, live, refresh) =>
      fetch({ pageNo, pageSize }).then((reply) => {
        const total = Number(reply?.page?.total) || 0
        if (live()) {
          if (Number(reply?.page?.pageNo) === 1) {
            this.state.quota = { execTimeInfo: reply.execTimeInfo, overage: Number(reply.overage) || 0, quota: Number(reply.quota) || 0 }
          }
          if (pageNo === 1 && !refresh) this.state.total = total
        }
        return { rows: Array.isArray(reply?.page?.rows) ? reply.page.rows : [], total }
      })
    this.pager = new Pager<GiftDrawPool>(this.pages, (pageNo, live) => this.ask(pageNo, POOL_PAGE_SIZE, live, false), { end: 'total' })
  }

  /** The pager's state in the names the screen reads: `pageNo` counts the pages that arrived. */
  private sync(): void {
    const { state, pages } = this
    state.pools = pages.rows
    state.pageNo = pages.pageNo - 1
    state.loading = pages.loading
    state.finished = pages.finished
  }

  private follow(asked: Promise<boolean>): Promise<void> {
    this.sync()
    return asked.then(() => this.sync())
  }

  /** The next page, unless one is under way or every pool is loaded. */
  load(): Promise<void> {
    if (!this.pager.canLoad) return Promise.resolve()
    return this.follow(this.pager.load())
  }

  /** Every pool loaded so far again, in one page; paging waits until it settles. */
  reload(): Promise<void> {
    return this.follow(this.pager.refresh((pages, live) => this.ask(1, POOL_PAGE_SIZE * pages, live, true)))
  }
}
