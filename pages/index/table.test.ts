/*
 * Compares the placed table with the route records that the subsystems export, in both directions.
 * The first test proves that nothing is missing, doubled or invented; the second proves that a key
 * points to one subsystem, which placing by key relies on.
 */
import { describe, expect, it } from 'vitest'
import { appRouteRows } from './table'
import { accountRoutes } from '@/account/routes'
import { checkoutRoutes } from '@/checkout/routes'
import { eventRoutes } from '@/events/routes'
import { membershipRoutes } from '@/membership/routes'
import { paymentRoutes } from '@/payment/routes'
import { readerRoutes } from '@/reader/shelf/routes'
import { searchRoutes } from '@/search/routes'
import { componentRoutes, shellRoutes } from '@/shell/routes'
import { shopRoutes } from '@/shop/routes'
import { storefrontRoutes } from '@/storefront/routes'
import { textbookRoutes } from '@/textbooks/routes'

const SUBSYSTEMS = { accountRoutes, checkoutRoutes, componentRoutes, eventRoutes, membershipRoutes, paymentRoutes, readerRoutes, searchRoutes, shellRoutes, shopRoutes, storefrontRoutes, textbookRoutes }

describe('the route table', () => {
  it("places every subsystem's every record once, and names no record that is not there", () => {
    const records = Object.values(SUBSYSTEMS).flatMap((routes) => Object.values(routes))
    // A key that names no record would leave a hole in the table.
    expect(appRouteRows.every(Boolean)).toBe(true)
    // A set compares objects by identity, so one record placed under two keys would make it
    // smaller than the table.
    expect(new Set(appRouteRows).size).toBe(appRouteRows.length)
    // Both sides are sorted by path because the subsystems' order differs from the table's. The
    // copies keep sort from reordering the shared table in place.
    expect([...appRouteRows].sort((a, b) => a.path.localeCompare(b.path))).toEqual([...records].sort((a, b) => a.path.localeCompare(b.path)))
  })

  it('finds each key in one subsystem only', () => {
    const seen = new Map<string, string>()
    for (const [subsystem, routes] of Object.entries(SUBSYSTEMS)) {
      for (const key of Object.keys(routes)) {
        // Checked before the key is stored; on a clash the failure shows the subsystem that had it
        // first.
        expect(seen.get(key), key).toBeUndefined()
        seen.set(key, subsystem)
      }
    }
  })
})
