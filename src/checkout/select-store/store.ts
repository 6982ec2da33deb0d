// Rules of the pick-up store picker, kept apart from its template.
import type { Id } from '@/checkout/records'

/** One pick-up store as the shop service lists it; the opener sets `isSelect`. */
export interface StoreRecord {
  id: Id
  name?: string
  address?: { address?: string; region?: string } | null
  ext?: { businessTime?: string } | null
  isSelect?: boolean
}

/** The store the user chose, with its district although the row does not show it. */
export interface SelectedStore {
  id: Id
  name?: string
  address: { address?: string; region?: string }
}

/** The chosen store's record; none for a store without an address record. */
export function selectedStoreOf(store: StoreRecord): SelectedStore | undefined {
  const address = store.address
  if (!address || typeof address !== 'object') return undefined
  return { name: store.name, id: store.id, address: { address: address.address, region: address.region } }
}

/** The opening hours line, shown only for a non-empty text. */
export function businessTimeOf(store: StoreRecord): string {
  const time = store.ext?.businessTime
  return typeof time === 'string' ? time : ''
}
