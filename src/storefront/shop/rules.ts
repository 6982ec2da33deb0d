// The merchant shop home: its share, the tab a closing window hands back, and the browser's
// hand-over of the all-products tab to the single-page product list.
import { isSafePagePart } from '@/shell/sections/policy'

export const SHARE_TEXTS = { noAlias: '缺少参数無法分享', failed: '分享數據獲取失敗' } as const
export const TAB_EVENT = 'on-change-shop-index-tab'
export const DEFAULT_ALIAS = 'SS00000001'

/** Tabs whose number is written into the address when a window hands it back. */
const ADDRESSED_TABS = [1, 7, 8]

export interface ShopRecord {
  nameChi?: string
  logo?: string
  mchShopInfo?: { nameEng?: string } | null
}

/** The share sheet's record of a shop; undefined when the reply is no shop. */
export function shopShareObj(reply: unknown): { text: string; image: string; title: string } | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const shop = reply as ShopRecord
  if (!shop.nameChi && !shop.logo) return undefined
  return { text: shop.mchShopInfo?.nameEng || ' ', image: shop.logo ?? '', title: shop.nameChi ?? '' }
}

/** The web edition's address of the shop. */
export function shopShareUrl(siteBase: string, aliasName: string): string {
  return siteBase + 'shop/' + encodeURIComponent(aliasName)
}

/** The page key of the shop home: the alias, else the sample shop; "" when the alias is refused. */
export function shopAlias(aliasName: string): string {
  const alias = aliasName || DEFAULT_ALIAS
  return isSafePagePart(alias) ? alias : ''
}

export interface ClosedReport {
  /** The tab handed back, when the report names one. */
  idx?: number
  /** The address to push, when the tab is written into it. */
  push?: string
}

/** What a closing window's report asks of the shop home. */
export function closedReport(text: string | undefined, alias: string, appBuild: boolean): ClosedReport {
  let record: unknown
  try {
    record = text ? JSON.parse(text) : undefined
  } catch {
    return {}
  }
  const raw = record && typeof record === 'object' ? (record as { idx?: unknown }).idx : undefined
  if (raw === undefined || raw === null || raw === '') return {}
  const idx = Number(raw)
  if (!Number.isFinite(idx)) return {}
  if (!ADDRESSED_TABS.includes(idx)) return { idx }
  return { idx, push: appBuild ? '?aliasName=' + encodeURIComponent(alias) + '&actId=' + idx : '?actId=' + idx }
}

/** The single-page product list the all-products tab becomes in a browser. */
export function handOverUrl(siteBase: string, shopNum: string, sListId: string, selectType: string): string {
  const e = encodeURIComponent
  return siteBase + 'wapapp/index/index.html#/app/shopGoodsList?refShop=1&mchShopNum=' + e(shopNum) + '&sListId=' + e(sListId) + '&selectType=' + e(selectType)
}
