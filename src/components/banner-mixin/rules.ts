// Content blocks without a page: the items for the member's level, each item's picture, target
// address and behaviour record, and the block request of a host.
import { multiPageUrl } from '@/runtime/utils/address'
import { isOpenable } from '@/runtime/app/address'

/**
 * One item as the block reply carries it. `articleType` decides which fields of `data` build the
 * address and the behaviour record.
 */
export interface BlockItem {
  articleType?: string
  articleId?: string | number
  /**
   * Which id counts depends on the type: a book opens by `id`, a product by `articleId`.
   */
  data?: Record<string, unknown> & {
    id?: string | number
    articleId?: string | number
    type?: string
    shopNum?: unknown
    name?: string
    title?: string
    activityName?: string
    productId?: string | number
  }
  /**
   * Pictures and links are stored per host type, under keys such as `appImg`, `webImg` and
   * `appUrl`.
   */
  extraDataJson?: Record<string, unknown> & { name?: string }
  blockTagRelList?: Array<{ memberTagId?: unknown }>
}

/**
 * An item ready to show. It exists only with a picture; a false `url` still shows it, but a tap
 * then opens no page.
 */
export interface BannerEntry {
  articleType?: string
  image: string
  url: string | false
  data?: BlockItem['data']
  extraDataJson?: BlockItem['extraDataJson']
  /**
   * Holds `data.id` when the item has data, and the item's own id otherwise.
   */
  articleId?: BlockItem['articleId']
}

export interface BannerHost {
  bannerCode?: string
  type?: 'app' | 'web' | string
  isShop?: boolean
  shopNum?: string | number
}

/** Items meant for every user and those tagged with the member's level, in order. */
export function itemsForLevel(items: BlockItem[], level: string): BlockItem[] {
  // The level is compared strictly, so a tag id given as a number never matches. With level
  // SILVER, an item tagged only GOLD is left out, and one with an empty tag list stays.
  return items.filter((item) => !item.blockTagRelList?.length || item.blockTagRelList.some((tag) => tag.memberTagId === level))
}

export function getImg(item: BlockItem, host: BannerHost): string | false {
  // A host without a type reads `appImg`; a `web` host reads `webImg` and does not fall back to
  // the app picture.
  const img = item.extraDataJson?.[(host.type ?? 'app') + 'Img']
  return img ? String(img) : false
}

/**
 * Names for the `isMultiPage` argument: an HTML page of its own, or a route inside the main page
 * such as `/#/app/storeDetail`.
 */
const MULTI = true
const ROUTE = false

/**
 * Picks a page by the item's type, lets `multiPageUrl` complete it, then appends the block code.
 * False means there is nothing to open.
 */
export function getURL(item: BlockItem, host: BannerHost): string | false {
  let url: string | false = false
  if (item.articleType === 'outLink') {
    // Only an http(s) or bundle address of the block opens.
    const link = item.extraDataJson?.[(host.type ?? 'app') + 'Url']
    url = isOpenable(link) ? link : false
  }
  const data = item.data
  // An outLink without data leaves here with its link unchanged and without the block code; any
  // other item without data gets false.
  if (!data || !item.articleType) return url
  // Only the two marketing types accept either id: `{ articleId: 4 }` gives `sellActivity?id=4`.
  const idOr = String(data.id ?? data.articleId ?? '')
  let target: [string, boolean] | undefined
  switch (item.articleType) {
    case 'book':
      target = ['detail/detail.html?saleId=' + data.id, MULTI]
      break
    case 'product':
      target = [(data.type === 'H' ? 'goodsDetail/index.html' : 'detail/detail.html') + '?saleId=' + data.articleId, MULTI]
      break
    case 'STAT':
    case 'stat':
      target = ['goodsDetail/index.html?saleId=' + data.id, MULTI]
      break
    case 'marketing':
      target = ['sellActivity?id=' + idOr, ROUTE]
      break
    case 'marketingSets':
      target = ['sellActivityGather?id=' + idOr, ROUTE]
      break
    case 'shop':
      target = ['storeDetail?id=' + data.id, ROUTE]
      break
    case 'booklist':
      target = ['bookListDetail/index.html?listId=' + data.id, MULTI]
      break
    case 'enroll': {
      // Any event type other than these two, a missing one included, opens the general activity
      // page.
      const pageName = data.type === 'REVIEW' ? 'activityReviewDetail/index.html' : data.type === 'BROADCAST' ? 'activityLiveDetail/index.html' : 'activityDetail/index.html'
      target = [pageName + '?id=' + data.id, MULTI]
      break
    }
    case 'category':
    case 'campaign': {
      const kind = item.articleType === 'category' ? 'shopCategory' : 'tag'
      // `refShop=1` is added only when the block sits on a shop's own page.
      target = ['shopGoodsList?mchShopNum=' + data.shopNum + '&selectType=' + kind + '&sListId=' + data.articleId + (host.isShop ? '&refShop=1' : ''), ROUTE]
      break
    }
    default:
      // An outLink that has data also ends here, so the link found above is not returned.
      return false
  }
  let address = multiPageUrl({ pageURL: target[0], isMultiPage: target[1] }) ?? ''
  // The targets above already carry a query, so the code normally joins with `&`, as in
  // `?saleId=7&c=index_banner`.
  if (host.bannerCode) address += (address.indexOf('?') > 0 ? '&' : '?') + 'c=' + host.bannerCode
  return address
}

/**
 * Turns raw items into entries in their order, skipping what cannot be shown: no object, no
 * picture for this host type, or no target record.
 */
export function bannerEntries(items: BlockItem[], host: BannerHost): BannerEntry[] {
  const out: BannerEntry[] = []
  for (const item of items) {
    if (!item || typeof item !== 'object') continue
    const image = getImg(item, host)
    if (!image) continue
    // An outLink is exempt because its address lives in `extraDataJson`, not in `data`.
    if (item.articleType !== 'outLink' && !item.data) continue
    out.push({
      articleType: item.articleType,
      image,
      url: getURL(item, host),
      data: item.data,
      extraDataJson: item.extraDataJson,
      articleId: item.data ? item.data.id : item.articleId,
    })
  }
  return out
}

/** The block request's parameters; a merchant shop's block asks for that shop's items. */
export function blockParams(host: BannerHost): Record<string, unknown> {
  const params: Record<string, unknown> = { code: 'block', blockCode: host.bannerCode }
  if (host.isShop) Object.assign(params, { pageSize: 10, mchShopNum: host.shopNum, noCache: 1 })
  return params
}

/** The items of a block reply, or undefined when the reply has no list. */
export function blockItems(reply: unknown): BlockItem[] | undefined {
  // The optional access lets a null reply pass as one without a list.
  const lists = (reply as { lists?: Array<{ items?: BlockItem[] }> } | null)?.lists
  if (!Array.isArray(lists) || !lists.length) return undefined
  const items = lists[0]?.items
  // The difference matters to the caller: undefined leaves the block as it is, while an empty
  // array makes the mixin hide it. Only the first list is read.
  return Array.isArray(items) ? items : []
}

/** A tap's behaviour record (a type, so it passes as the monitor's open record). */
export type MonitorFields = {
  cate: 'bannerLog'
  objType?: string
  objName: string
  objId: string | number
}

/**
 * 0 counts as a value, so an id of 0 is still recorded.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The behaviour record of a tapped entry, or undefined when it names nothing. */
export function monitorFields(entry: Partial<BannerEntry> | undefined): MonitorFields | undefined {
  if (!entry) return undefined
  const type = entry.articleType
  const data = entry.data ?? {}
  let name: string | undefined
  let id: string | number | undefined
  switch (type) {
    case 'book':
    // These three record the product's id, not the `id` their address uses.
    case 'STAT':
    case 'stat':
      ;[name, id] = [data.name, data.productId]
      break
    case 'shop':
      ;[name, id] = [data.name, data.id]
      break
    case 'enroll':
      ;[name, id] = [data.title, data.id]
      break
    case 'marketing':
      ;[name, id] = [data.activityName, data.id]
      break
    case 'booklist':
      ;[name, id] = [has(data.name) ? data.name : data.title, data.id]
      break
    case 'outLink':
      ;[name, id] = [entry.extraDataJson?.name, entry.articleId]
      break
    default:
      // Types without a case of their own, such as category, record the type as the name:
      // `category` with articleId 'c9' gives exactly those two.
      if (!type || !has(entry.articleId)) return undefined
      ;[name, id] = [type, entry.articleId]
  }
  // One of the two is enough, and the other is sent as an empty text: a book named B without a
  // product id gives `objName` B and `objId` ''.
  if (!type || (!has(id) && !has(name))) return undefined
  return { cate: 'bannerLog', objType: type, objName: name ?? '', objId: id ?? '' }
}
