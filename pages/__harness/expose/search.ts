// The search side-window opener, for the browser tests of the facet panels: a result screen's
// part of the hand-off, with what its close callback read kept for the test.
import type { HarnessContext } from '../main'
import { openSideWindow, SUGGEST_DATA } from '@/search/handoff'
import { routeUrl } from '@/search/screen'

export function install({ qoApp }: HarnessContext, harness: Record<string, unknown>): void {
  const received: unknown[] = []
  harness.search = {
    received,
    /** Stores the panel's input and opens the product facet panel as a side window. */
    openFacets(record: unknown): Promise<void> {
      return openSideWindow(qoApp, { key: SUGGEST_DATA, record, link: routeUrl('suggestPage', '?isPage=1'), onClose: (left) => void received.push(left) })
    },
  }
}
