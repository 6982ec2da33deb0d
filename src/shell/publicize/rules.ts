// The advert service's rules, without a page: target addresses, the advert-log address, the
// launch pop-up's show rules, its page text and its overlay size.
import { PAGECONFIG } from '@/runtime/config/pageConfig'
import { joinUrl } from '@/runtime/config/url'
import type { PageConfigEntry } from '@/runtime/config/pageConfig'
import { baseParams, shrinkRuns } from '@/runtime/utils/address'
import { isOpenable } from '@/runtime/app/address'
import { ADS_PATHS } from '@/runtime/config/api-on-demand/ads'

export const ADSCONFIG = {
  SERVER: {
    QUERY: ADS_PATHS.QUERY,
    GET_USER_TAG: ADS_PATHS.USER_TAG,
    SAVELOG: ADS_PATHS.SAVE_LOG,
  },
} as const

/** The space of the home screen's launch pop-up. */
export const LAUNCH_CODE = 'app-lauch-dialog'

/** The spaces `init` asks for, in the order the server and the bus see them. */
export const SPACE_CODES: readonly string[] = [
  'index_top',
  'index_top_1',
  'index_top_2',
  'index_top_2_a',
  'index_top_3',
  'index_top_4',
  'index_top_5',
  'index_top_6',
  'index_top_7',
  'index_top_8',
  'index_top_9',
  'index_top_10',
  'index_top_11',
  'index_top_12',
  LAUNCH_CODE,
]

export const HISTORY_KEY = 'app_dialog_history'
export const EVERY_TIME_KEY = 'app_dialog_every_log'
export const EVERY_DAY_KEY = 'app_dialog_show_log'
export const HISTORY_LIMIT = 10

export type MaterialType = 'image' | 'textLink' | 'imageText' | 'memberTips'
export type ShowType = 'newVisit' | 'everyTime' | 'everyDay'

/** One scheduled advert, as the server sends it. */
export interface AdData {
  id?: string | number
  applyId?: string | number
  title?: string
  materialType?: MaterialType | string
  content?: { data?: { file?: string; text?: string; title?: string; outCode?: string } }
  showType?: ShowType | ''
  linkType?: 'innerLink' | 'outerLink' | string
  linkUrl?: string
  extraData?: {
    id?: string | number
    type?: string
    name?: string
    isbn?: string | number
    publicUrl?: string
    wapUrl?: string
  }
}

export type SplitUrlFun = (options: { isMultiPage?: boolean; pageURL?: string }) => string | undefined

// Marks of a readable product name: the product pages' set without the double quote.
const NAME_MARKS = /[\s`~!@#$^&*()%=|{}':;,[\].<>/?\u2026]/g

/** The web product page's file part: id + "/" [+ cleaned name + "/"] [+ isbn] + ".html". */
export function readableName(id: unknown, name: unknown, isbn: unknown): string {
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  let out = String(given(id) ? id : '') + '/'
  if (given(id) && given(name)) out += shrinkRuns(String(name).replace(NAME_MARKS, '_')) + '/'
  if (given(isbn)) out += String(isbn)
  return out + '.html'
}

function pageEntry(type: string): PageConfigEntry | undefined {
  return Object.prototype.hasOwnProperty.call(PAGECONFIG, type) ? (PAGECONFIG as Record<string, PageConfigEntry>)[type] : undefined
}

function openable(address: unknown): string | false {
  return isOpenable(address) ? address.trim() : false
}

/** Where an advert leads, or false when it leads nowhere (or to an address that must not open). */
export function adTarget(ad: AdData, isNative: boolean, splitUrlFun: SplitUrlFun): string | false {
  if (ad.linkType === 'outerLink') return ad.linkUrl ? openable(ad.linkUrl) : false
  if (ad.linkType !== 'innerLink') return false
  const extra = ad.extraData ?? {}
  if (extra.type === 'topicUrl') return openable(extra.publicUrl || extra.wapUrl || '')
  if (extra.id === undefined || extra.id === null || extra.id === '' || !extra.type) return false
  // A type the table lacks has no page.
  const entry = pageEntry(extra.type)
  if (!entry) return false
  const id = String(extra.id)
  let pageURL: string
  if (isNative) {
    pageURL = entry.url.native + '?' + entry.paramsKey.native + id
  } else {
    const prefix = entry.paramsKey.default
    const key = Array.isArray(prefix) ? prefix.map((part) => part + id).join('') : prefix + id
    if (!entry.isMultiPage) pageURL = entry.url.default + '?' + key
    else if (prefix === 'all.saleId.') pageURL = entry.url.default + readableName(id, extra.name, extra.isbn)
    else pageURL = entry.url.default + baseParams(key) + '.html'
  }
  return splitUrlFun({ isMultiPage: entry.isMultiPage, pageURL }) || false
}

export interface AdLogInput {
  /** The store API base. */
  base: string
  code: string
  ad: Pick<AdData, 'id' | 'applyId'>
  kind: 'show' | 'click'
  /** 4 inside the app on iOS, 3 inside the app elsewhere, 1 in a browser. */
  client: 1 | 3 | 4
  memberNum?: string | number
  uuid?: string
  now: number
}

const enc = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** The advert-log address; every value is percent-encoded so none can add a parameter. */
export function adLogUrl(input: AdLogInput): string {
  const member = input.memberNum ? enc(input.memberNum) + '&uT=1' : enc(input.uuid) + '&uT=2'
  return (
    joinUrl(input.base, ADSCONFIG.SERVER.SAVELOG) +
    '?url=index&appId=tovnr&sCode=' +
    enc(input.code) +
    '&mId=' +
    enc(input.ad.id) +
    '&t=' +
    (input.kind === 'show' ? 1 : 2) +
    '&sId=' +
    enc(input.ad.applyId) +
    '&s=' +
    input.client +
    '&mNum=' +
    member +
    '&key=' +
    input.now
  )
}

/** The client code of the advert log from the run mode and the device record. */
export function logClient(isNative: boolean, device: { system?: string } | undefined): 1 | 3 | 4 {
  if (!isNative || !device) return 1
  return device.system === 'iOS' ? 4 : 3
}

/** Local midnight of the device's clock, in milliseconds. */
export function dayStart(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

export interface ShowRecord {
  id: string | number
  showTime: number
}

/** The stores the show rules read and write. */
export interface ShowStores {
  getStorage(key: string): unknown
  setStorage(key: string, value: unknown): unknown
  /** The page's own session storage; undefined or throwing when it cannot be used. */
  session(): Pick<Storage, 'getItem' | 'setItem'> | undefined
  now(): number
}

function parseList<T>(value: unknown): T[] | undefined {
  if (value === undefined || value === null || value === '' || value === false) return undefined
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return Array.isArray(parsed) ? (parsed as T[]) : undefined
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * Whether a launch advert shows now, writing its rule's log. Each advert keeps its own record:
 * a new advert's record is added to the log, the others stay.
 */
export function decideShow(id: string | number, showType: string | undefined, stores: ShowStores): boolean {
  const type = showType || 'newVisit'
  if (type === 'everyTime') {
    try {
      const session = stores.session()
      if (!session) return true
      const log = parseList<ShowRecord>(session.getItem(EVERY_TIME_KEY))
      if (log?.some((r) => sameId(r.id, id))) return false
      const record = { id, showTime: dayStart(stores.now()) }
      session.setItem(EVERY_TIME_KEY, JSON.stringify(log ? [...log, record] : [record]))
      return true
    } catch {
      return true
    }
  }
  if (type === 'everyDay') {
    const today = dayStart(stores.now())
    const log = parseList<ShowRecord>(stores.getStorage(EVERY_DAY_KEY)) ?? []
    const mine = log.find((r) => sameId(r.id, id))
    if (mine && Number(mine.showTime) >= today) return false
    if (mine) mine.showTime = today
    else log.push({ id, showTime: today })
    void stores.setStorage(EVERY_DAY_KEY, log)
    return true
  }
  if (type !== 'newVisit') return false
  const history = parseList<string | number>(stores.getStorage(HISTORY_KEY)) ?? []
  if (history.some((h) => sameId(h, id))) return false
  history.push(id)
  while (history.length > HISTORY_LIMIT) history.shift()
  void stores.setStorage(HISTORY_KEY, history)
  return true
}

function cssString(text: string): string {
  return text.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')
}

/**
 * The native pop-up's page text for a picture: a transparent page with the picture centred and
 * fitted whole. Only an http(s) picture gives a page; anything else gives none.
 */
export function showImageTemplate(imgSrc: unknown): string | undefined {
  if (typeof imgSrc !== 'string' || !/^https?:\/\//i.test(imgSrc.trim())) return undefined
  let href: string
  try {
    // The parsed form has no quotes, angle brackets or blanks left to end the style.
    href = new URL(imgSrc.trim()).href
  } catch {
    return undefined
  }
  if (!/^https?:/i.test(href)) return undefined
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>html,body{background:transparent;-webkit-user-select:none;user-select:none;-webkit-touch-callout:none;margin:0;padding:0}' +
    '*{margin:0;padding:0}' +
    `.ad{width:90vw;height:90vh;margin:10vh auto 0;background:url("${cssString(href)}") center center/contain no-repeat}</style>` +
    '</head><body><div class="ad"></div></body></html>'
  )
}

/** The argument of `native.showHTMLWindow`: the JSON form for newer apps, the page text alone for older ones. */
export function htmlWindowArgument(htmlStr: string, device: { system?: string; versionCode?: unknown } | undefined): string {
  const code = Number(device?.versionCode)
  const newer = device?.versionCode !== undefined && device.versionCode !== '' && Number.isFinite(code) && (device.system === 'iOS' ? code > 5 : code > 4)
  return newer ? JSON.stringify({ html: htmlStr, w: 80, h: 55 }) : htmlStr
}

export interface Proportion {
  w: number
  h: number
}

/** The browser overlay: half the screen high, two wide for three high. */
export function proportionFor(screenWidth: number, screenHeight: number): Proportion {
  return { h: 50, w: Math.round(((screenHeight * 0.5) / 3) * 2 / screenWidth * 100) }
}

/** A picture address at the overlay's size. */
export function overlayPicture(imgSrc: string): string {
  return imgSrc + '?x-oss-process=image/resize,w_1500/quality,Q_80'
}
