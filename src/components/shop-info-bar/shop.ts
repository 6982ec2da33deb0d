// The merchant shop record as the shop bar reads it, and the address of the shop's home.
import { UTILS } from '@/runtime/utils'

export interface ShopInfo {
  shopNum?: string | number
  aliasName?: string
  logo?: string
  nameChi?: string
  score?: number | string
  groupName?: string
  mchShopInfo?: { colorTheme?: string } | null
}

/** The record from an object or its JSON text; undefined when the value is unusable (the bar keeps its record). */
export function readShopData(value: unknown): ShopInfo | undefined {
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value)
      return parsed && typeof parsed === 'object' ? (parsed as ShopInfo) : undefined
    } catch {
      return undefined
    }
  }
  return value && typeof value === 'object' ? (value as ShopInfo) : undefined
}

export function shopHomeUrl(aliasName: unknown, extra?: string): string {
  const alias = encodeURIComponent(aliasName === undefined || aliasName === null ? '' : String(aliasName))
  return UTILS.multiPageUrl({ pageURL: 'shopIndex/index.html', isMultiPage: true, params: '?aliasName=' + alias + (extra ? '&' + extra : '') }) ?? ''
}
