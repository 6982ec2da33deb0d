// The load state of a paged list's first page: a list that failed before any row arrived shows
// the failed state with its retry, never the empty text; rows that arrived stay on a later failure.
import type { PageFetch, PageState } from '@/components/paging'
import { loadFailureText } from './index'
import type { LoadPhase } from './index'

/** Where a paged list stands before its rows: loading, failed, empty or ready (rows shown). */
export function firstPagePhase(state: Pick<PageState<unknown>, 'rows' | 'failed' | 'finished'>, empty?: boolean): LoadPhase {
  if (state.rows.length) return 'ready'
  if (state.failed) return 'failed'
  if (empty ?? state.finished) return 'empty'
  return 'loading'
}

/** A page fetch that keeps the text of its last failure in `into.message` (cleared when a page arrives). */
export function keepFailureText<T>(fetch: PageFetch<T>, into: { message: string }): PageFetch<T> {
  return (pageNo, live) => {
    let asked: ReturnType<PageFetch<T>>
    try {
      asked = fetch(pageNo, live)
    } catch (error) {
      // A fetch that throws at once fails its page as a rejected one does.
      asked = Promise.reject(error)
    }
    return asked.then(
      (rows) => {
        into.message = ''
        return rows
      },
      (error: unknown) => {
        into.message = loadFailureText(error)
        throw error
      },
    )
  }
}
