// Rules of the bookstore screens, free of the DOM: store records, the article jump, the counts
// of book lists, stamp-card slots and dates, the stamp scan check and the pick-up choice.
import { isOpenable } from '@/runtime/app/address'
import { CONFIG } from '@/runtime/config/api'
import { MEMBER_MORE_PATHS } from '@/runtime/config/api-on-demand/member'

export type Id = number | string
export type Language = 'zh-HK' | 'en'

export interface StoreInfoItem {
  id?: Id
  name?: string
  desc?: string
  thumb?: string | string[]
  jumpType?: number | string
  jumpUrl?: string
}

export interface BookListEntry {
  objValue?: Id
  name?: string
  desc?: string
  thumb?: string
  num?: number
  follow?: number
}

export interface StoreAddress {
  address?: string
  region?: string
  latitude?: number | string
  longitude?: number | string
}

export interface StoreRecord {
  id: Id
  name?: string
  nameEn?: string
  thumb?: string
  contactPhone?: string
  tradeTime?: string
  i18n?: { en?: { tradeTime?: string } }
  ext?: { businessTime?: string } | null
  isPickup?: number
  address?: StoreAddress | null
  informationList?: Array<{ templateName?: string; informationList?: StoreInfoItem[] }>
  bookList?: Array<{ informationList?: BookListEntry[] }>
}

export interface StampLog {
  stampTime?: string
}

export interface StampCardRecord {
  id: Id
  name?: string
  type?: number
  startDate?: string
  endDate?: string
  stampNum?: number
  stampImg?: string
  logs?: StampLog[]
  summary?: string
  description?: string
  isScanCode?: number
  isReceive?: number
  isAutoGive?: number
}

export const PATHS = {
  regions: CONFIG.STORE.GETREGIONLIST,
  query: CONFIG.STORE.QUERY,
  nearby: CONFIG.STORE.GETNEARBYSHOP,
  block: CONFIG.STORE.GETBLOCK,
  store: CONFIG.STORE.GET,
  counts: CONFIG.STORE.GETCOUNTUNIFOLLOW,
  events: CONFIG.ACTIVITY.GETSHOPACT,
  claim: CONFIG.STORE.USERRECEIVE,
  article: CONFIG.STORE.GETBLOCKITEMS,
  shopCards: CONFIG.STORE.GETSHOPCARD,
  expiredCards: MEMBER_MORE_PATHS.EXPIRED_CARDS,
  receiveCard: CONFIG.STORE.RECEIVESTAP,
  stamp: CONFIG.STORE.SENDCODE,
} as const

export const ALL_REGIONS = '全部'
export const VENUE_RENTAL = '門市場地租賃'

/** The name a store or tile shows in the page language. */
export function nameOf(record: { name?: string; nameEn?: string } | null | undefined, language: Language): string {
  if (!record) return ''
  return (language === 'en' ? record.nameEn : record.name) ?? ''
}

/** A picture address at a fixed width; an empty address stays empty. */
export function sized(url: unknown, width: number): string {
  return typeof url === 'string' && url ? url + '?w=' + width : ''
}

export interface RegionEntry {
  name: string
  selected: boolean
}

/** The region bar: "全部" first and selected, then the reply's names in reply order. */
export function regionBar(reply: unknown): RegionEntry[] {
  const names = Array.isArray(reply) ? reply.filter((n): n is string => typeof n === 'string') : []
  return [{ name: ALL_REGIONS, selected: true }, ...names.map((name) => ({ name, selected: false }))]
}

/** Selects one entry alone and answers the region to query: "" for the first entry and for "全部". */
export function selectRegion(bar: RegionEntry[], index: number): string {
  bar.forEach((entry, i) => (entry.selected = i === index))
  const name = bar[index]?.name ?? ''
  return index === 0 || name === ALL_REGIONS ? '' : name
}

export interface BlockReply {
  lists?: Array<{ items?: Array<{ data?: unknown; extraDataJson?: unknown }> }>
}

export interface BlockItem<T> {
  data: T
  extraDataJson?: { webImg?: string }
}

/** Every item of every list of a content-block reply that carries `data`, in reply order. */
export function blockItems<T>(reply: unknown): Array<BlockItem<T>> {
  const lists = (reply as BlockReply | null)?.lists
  if (!Array.isArray(lists)) return []
  const items: Array<BlockItem<T>> = []
  for (const list of lists) {
    for (const item of Array.isArray(list?.items) ? list.items : []) {
      if (item && item.data) items.push({ data: item.data as T, extraDataJson: parseExtra(item.extraDataJson) })
    }
  }
  return items
}

function parseExtra(extra: unknown): { webImg?: string } | undefined {
  if (extra && typeof extra === 'object') return extra as { webImg?: string }
  if (typeof extra !== 'string' || !extra) return undefined
  try {
    const parsed: unknown = JSON.parse(extra)
    return parsed && typeof parsed === 'object' ? (parsed as { webImg?: string }) : undefined
  } catch {
    return undefined
  }
}

/** The items of the first list of a block reply (the store coupons). */
export function firstListItems<T>(reply: unknown): Array<BlockItem<T>> {
  const lists = (reply as BlockReply | null)?.lists
  if (!Array.isArray(lists) || !lists.length) return []
  return blockItems<T>({ lists: [lists[0]] })
}

/** The first picture of an item whose `thumb` is a list or a ","-joined text. */
export function firstPicture(thumb: unknown): string {
  return splitThumbs(thumb)[0] ?? ''
}

/** Picture addresses of a `thumb`: a list as given, a text split at ",", empty parts dropped. */
export function splitThumbs(thumb: unknown): string[] {
  const parts = Array.isArray(thumb) ? thumb : typeof thumb === 'string' ? thumb.split(',') : []
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '')
}

export type ArticleJump = { kind: 'route'; route: string; query: { id: Id } } | { kind: 'address'; url: string } | { kind: 'none' }

/**
 * Where an information item leads: 2 its article route, 1 its `jumpUrl`, 3 the public (else the
 * wap) address of the JSON in `jumpUrl`. Only relative and http(s) addresses ever open.
 */
export function articleJump(item: StoreInfoItem | null | undefined, route = 'storeArticle'): ArticleJump {
  const type = Number(item?.jumpType)
  if (type === 2 && item?.id !== undefined && item.id !== null && item.id !== '') return { kind: 'route', route, query: { id: item.id } }
  if (type === 1) return addressJump(item?.jumpUrl)
  if (type === 3) {
    const text = item?.jumpUrl
    if (typeof text !== 'string' || !text) return { kind: 'none' }
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      return { kind: 'none' }
    }
    if (!parsed || typeof parsed !== 'object') return { kind: 'none' }
    const { publicUrl, wapUrl } = parsed as { publicUrl?: unknown; wapUrl?: unknown }
    return addressJump(publicUrl || wapUrl)
  }
  return { kind: 'none' }
}

function addressJump(url: unknown): ArticleJump {
  return isOpenable(url) ? { kind: 'address', url: url.trim() } : { kind: 'none' }
}

/** The store record as the detail page shows it: information pictures split into lists. */
export function prepareStore(store: StoreRecord): StoreRecord {
  for (const group of store.informationList ?? []) {
    for (const item of group?.informationList ?? []) {
      if (item.thumb) item.thumb = splitThumbs(item.thumb)
    }
  }
  return store
}

/** Every book-list entry of the store, group after group. */
export function bookEntries(store: StoreRecord): BookListEntry[] {
  return (store.bookList ?? []).flatMap((group) => group?.informationList ?? [])
}

/** The counts address: one encoded `ids` per book-list entry, in order. */
export function countsUrl(store: StoreRecord): string {
  let url = PATHS.counts + '?'
  for (const entry of bookEntries(store)) url += 'ids=' + encodeURIComponent(String(entry.objValue ?? '')) + '&'
  return url
}

/** Copies `num` and `follow` of each counts row onto the entries whose `objValue` is its `id`. */
export function copyCounts(store: StoreRecord, rows: unknown): StoreRecord {
  const list = Array.isArray(rows) ? (rows as Array<{ id?: Id; num?: number; follow?: number }>) : []
  const entries = bookEntries(store)
  for (const row of list) {
    for (const entry of entries) {
      if (row && entry.objValue !== undefined && String(entry.objValue) === String(row.id)) {
        entry.num = row.num
        entry.follow = row.follow
      }
    }
  }
  return store
}

/** The hours text of the page language; English without English hours is empty. */
export function hoursText(store: StoreRecord, language: Language): string {
  if (!store.ext) return ''
  return (language === 'en' ? store.i18n?.en?.tradeTime : store.tradeTime) ?? ''
}

const ACT_PAGES: Record<string, string> = {
  REVIEW: 'activityReviewDetail/index.html',
  BROADCAST: 'activityLiveDetail/index.html',
}

/** The multi-page path of an event by its type, with its encoded id. */
export function eventPage(event: { id?: Id; type?: string }): string {
  return (ACT_PAGES[event.type ?? ''] ?? 'activityDetail/index.html') + '?id=' + encodeURIComponent(String(event.id ?? ''))
}

/** A date text "YYYY-MM-DD HH:mm:ss" read on the device's calendar and written "YYYY.MM.DD". */
export function stampDate(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  const date = new Date(text.replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return ''
  const two = (n: number): string => String(n).padStart(2, '0')
  return date.getFullYear() + '.' + two(date.getMonth() + 1) + '.' + two(date.getDate())
}

export function validity(card: StampCardRecord): string {
  return stampDate(card.startDate) + ' - ' + stampDate(card.endDate)
}

export interface Slot {
  filled: boolean
  picture: string
}

/** One filled slot per log, then the free slots up to `stampNum`. */
export function stampSlots(card: StampCardRecord, defaultStamp: string): Slot[] {
  const logs = Array.isArray(card.logs) ? card.logs : []
  const picture = card.stampImg ? card.stampImg + '?w=150' : defaultStamp
  const free = Math.max(0, (Number(card.stampNum) || 0) - logs.length)
  return [...logs.map(() => ({ filled: true, picture })), ...Array.from({ length: free }, () => ({ filled: false, picture: '' }))]
}

export function hasFreeSlots(card: StampCardRecord): boolean {
  const logs = Array.isArray(card.logs) ? card.logs.length : 0
  return logs === 0 || logs < (Number(card.stampNum) || 0)
}

/** Rows of the completed list: each row with a `card` takes the card's fields; others are dropped. */
export function liftFinished(rows: unknown): StampCardRecord[] {
  if (!Array.isArray(rows)) return []
  const kept: StampCardRecord[] = []
  for (const row of rows as Array<StampCardRecord & { card?: StampCardRecord }>) {
    if (!row || !row.card) continue
    const { logs, stampImg, stampNum, summary, name, description, type } = row.card
    kept.push({ ...row, logs, stampImg, stampNum, summary, name, description, type })
  }
  return kept
}

export type ScanDecision = { kind: 'empty' } | { kind: 'wrong' } | { kind: 'stamp'; params: Record<string, string | number> }

// Fields the request layer adds itself; a scanned code never sets them.
const RESERVED = new Set(['appId', 'session', 'memberSession', 'language', 'deviceId', 'sign', 'timestamp'])

/**
 * What a scanned text does for the card whose scan was started: nothing but a notice when it is
 * empty or not this card's code; otherwise the stamp request with the code's plain top-level fields.
 */
export function scanDecision(text: unknown, cardId: Id | undefined): ScanDecision {
  if (text === undefined || text === null || text === '') return { kind: 'empty' }
  let code: unknown
  try {
    code = JSON.parse(String(text))
  } catch {
    return { kind: 'wrong' }
  }
  if (!code || typeof code !== 'object' || Array.isArray(code)) return { kind: 'wrong' }
  const record = code as Record<string, unknown>
  if (record.cat !== 'offlineCard') return { kind: 'wrong' }
  const id = record.cardId
  if ((typeof id !== 'string' && typeof id !== 'number') || cardId === undefined || String(id) !== String(cardId)) return { kind: 'wrong' }
  const params: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(record)) {
    if (RESERVED.has(key)) continue
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) params[key] = value
  }
  return { kind: 'stamp', params }
}

export interface SelectedStore {
  name?: string
  id: Id
  address: { address?: string; region?: string }
}

/** The pick-up hand-off of a store: its record, or -1 when it has no address. */
export function getStore(store: StoreRecord): SelectedStore | -1 {
  if (!store.address) return -1
  return { name: store.name, id: store.id, address: { address: store.address.address, region: store.address.region } }
}

/** The map position of the query values; a missing or unreadable one counts as 0. */
export function mapPosition(latitude: unknown, longitude: unknown): { lat: number; lng: number } {
  const num = (value: unknown): number => {
    const n = Number(typeof value === 'string' ? decodeSafe(value) : value)
    return Number.isFinite(n) ? n : 0
  }
  return { lat: num(latitude), lng: num(longitude) }
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The position in a `locationInfoCallback` answer, or undefined for an empty or unreadable one. */
export function parseLocation(text: unknown): { longitude: string | number; latitude: string | number } | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (!value || typeof value !== 'object') return undefined
    const { lng, lag } = value as { lng?: unknown; lag?: unknown }
    const ok = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
    return ok(lng) && ok(lag) ? { longitude: lng, latitude: lag } : undefined
  } catch {
    return undefined
  }
}

/** The maps script address: the setting's address with the key and the language. */
export function mapsScriptUrl(base: string, key: string, language: string): string {
  const url = new URL(base)
  url.searchParams.set('key', key)
  url.searchParams.set('language', language)
  return url.toString()
}
