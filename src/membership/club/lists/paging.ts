// Paging of the club's full lists on the shared pager: the page number moves on only when its
// page has arrived (a failed page is asked again), and replies sent before a reset are dropped.
// The points and goods lists keep page 1's `total` and end on an empty later page; the event
// videos end as soon as every row of `total` is loaded, and a reply without `rows` there is a
// failure.
import { reactive } from 'vue'
import { Pager, pageState } from '@/components/paging'
import type { PageState } from '@/components/paging'

export interface RowsReply<T> {
  rows?: T[] | null
  total?: number | string | null
}

export type ClubListKind = 'paged' | 'counted'

export interface ClubListState<T> extends PageState<T> {
  total: number
}

export interface ClubList<T> {
  readonly state: ClubListState<T>
  load(): Promise<boolean>
  reset(): void
}

export class MissingRows extends Error {}

export function createClubList<T>(kind: ClubListKind, fetch: (pageNo: number) => Promise<RowsReply<T> | null | undefined>): ClubList<T> {
  const state = reactive({ ...pageState<T>(), total: 0 }) as ClubListState<T>
  const pager = new Pager<T>(
    state,
    (pageNo) =>
      fetch(pageNo).then((reply) => {
        const rows = reply?.rows
        if (!Array.isArray(rows)) {
          if (kind === 'counted') throw new MissingRows()
          return []
        }
        return { rows, total: Number(reply?.total) || 0 }
      }),
    { end: kind === 'counted' ? 'total' : 'empty' },
  )
  return {
    state,
    load: () => pager.load(),
    reset: () => {
      pager.reset()
      state.total = 0
    },
  }
}

export type Footer = 'spinner' | 'end' | 'empty' | 'none'

/** The footer of the points and goods lists: a spinner while rows are missing, the end once all are in. */
export function pagedFooter(state: Pick<ClubListState<unknown>, 'rows' | 'total' | 'finished'>): Footer {
  if (!state.rows.length) return 'empty'
  if (state.finished || state.rows.length >= state.total) return 'end'
  return 'spinner'
}

/** The footer of the event videos: "加載中..." while a page is under way, the end once all are in. */
export function countedFooter(state: Pick<ClubListState<unknown>, 'loading' | 'finished'>): Footer {
  if (state.finished) return 'end'
  return state.loading ? 'spinner' : 'none'
}
