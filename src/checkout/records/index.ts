// Checkout records and the small rules several checkout pages share about them.
import { sharedApp } from '@/components/shared/app'
import { getCookie } from '@/runtime/request/cookies'
import type { DeliverGroup, SelectedNetCodeInfo, SfPickupPoint, UserAddress } from './types'

export type * from './types'

/** Storage keys of the checkout hand-offs. */
export const HANDOFF_KEYS = {
  cart: 'cart',
  tchbooklistCart: 'tchbooklistCart',
  selectAddress: 'selectAddress',
  selectSfAddress: 'selectSfAddress',
  gotoSelectAddress: 'gotoSelectAddress',
  confirmProdData: 'confirmProdData',
  confirmData: 'confirmData',
  selectStore: 'selectStore',
  location: 'location',
} as const

export type HandoffKey = (typeof HANDOFF_KEYS)[keyof typeof HANDOFF_KEYS]

/** A stored JSON text as its value; absent, empty or unreadable text reads as undefined. */
export function parseHandoff<T>(raw: unknown): T | undefined {
  if (raw && typeof raw === 'object') return raw as T
  if (typeof raw !== 'string' || !raw.trim()) return undefined
  try {
    const value: unknown = JSON.parse(raw)
    return value === null || value === '' ? undefined : (value as T)
  } catch {
    return undefined
  }
}

export interface ReadHandoffOptions {
  /** Also look in the cookie of the same name when storage holds nothing readable (multi-page mode). */
  cookie?: boolean
}

/** A hand-off from the app's key-value storage, else (when asked) from its cookie. */
export function readHandoff<T>(key: string, options: ReadHandoffOptions = {}): T | undefined {
  let stored: unknown
  try {
    stored = sharedApp()?.getStorage?.(key)
  } catch {
    stored = undefined
  }
  const value = parseHandoff<T>(stored)
  if (value !== undefined || !options.cookie) return value
  return parseHandoff<T>(getCookie(key))
}

/** An SF pick-up point counts only once its form recorded the phone area. */
export function sfPointCounts(point: Partial<SfPickupPoint> | null | undefined): point is SfPickupPoint {
  return !!point && typeof point === 'object' && !!point.area
}

/** The phone an SF point sends: area code and number joined directly ("+85291234567"). */
export function sfPhone(point: Partial<Pick<SfPickupPoint, 'area' | 'contactPhone'>> | null | undefined): string {
  return `${point?.area ?? ''}${point?.contactPhone ?? ''}`
}

/** The SF point as a kind of goods sends it; the free-pick-up flag goes only with pre-orders. */
export function netCodeInfoOf(point: SfPickupPoint, pre = false): SelectedNetCodeInfo {
  const info: SelectedNetCodeInfo = { netCode: point.netCode, name: point.contactName, phone: sfPhone(point) }
  if (pre && point.thousandPoint !== undefined) info.thousandPoint = point.thousandPoint
  return info
}

/** `isDefault` reads the other way round: 0 marks the user's default address. */
export function isDefaultAddress(address: Pick<UserAddress, 'isDefault'> | null | undefined): boolean {
  return address?.isDefault !== undefined && address.isDefault !== null && Number(address.isDefault) === 0
}

/** Where one delivery group decides for a kind of goods, it is the last one. */
export function decidingGroup(list: readonly DeliverGroup[] | null | undefined): DeliverGroup | undefined {
  return list && list.length ? list[list.length - 1] : undefined
}

/** A route flag that may arrive as text: set for "true", true, "1" and 1. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1'
}
