// The part of the content-block behaviour that the side menu's photos need: fetch the block,
// keep the items for the member's level, and work out each item's picture and address.
import { CONFIG } from '@/runtime/config/api'
import { multiPageUrl } from '@/runtime/utils/address'
import { chromeApp } from '@/shell/chrome/app'

/**
 * One item of a fetched block. Every field is optional because the reply is cast, not checked, so
 * readers must allow for missing values.
 */
export interface BlockItem {
  articleType?: string
  articleId?: unknown
  data?: Record<string, unknown> & { id?: unknown; articleId?: unknown; type?: string; shopNum?: unknown }
  extraDataJson?: Record<string, unknown>
  blockTagRelList?: Array<{ memberTagId?: unknown }>
}

/**
 * A picture ready to draw. `setBannerData` drops items without an image, so `image` is not empty
 * there; `url` is false when the picture leads nowhere.
 */
export interface BannerEntry {
  articleType?: string
  image: string
  url: string | false
  data?: BlockItem['data']
  extraDataJson?: Record<string, unknown>
  articleId?: unknown
}

/**
 * What the component using the mixin supplies. `bannerCode` both names the block to fetch and is
 * appended to the addresses; a missing `type` counts as `app`.
 */
export interface BannerHost {
  bannerCode?: string
  type?: 'app' | 'web' | string
  isShop?: boolean
}

/** Items meant for every user and those tagged with the member's level, in order. */
export function itemsForLevel(items: BlockItem[], level: string): BlockItem[] {
  // A missing or empty tag list means everyone. Tags match by strict equality, so with level
  // `STANDARD` an item tagged only `GOLD` is dropped.
  return items.filter((item) => !item.blockTagRelList?.length || item.blockTagRelList.some((tag) => tag.memberTagId === level))
}

export function getImg(item: BlockItem, host: BannerHost): string | false {
  // The key is built from the host type: `web` reads `webImg`, no type reads `appImg`. An empty
  // value counts as no picture.
  const img = item.extraDataJson?.[(host.type ?? 'app') + 'Img']
  return img ? String(img) : false
}

/**
 * Names for the second half of a target, which is passed on as `isMultiPage`: a page file of its
 * own, or a route of the single-page app.
 */
const MULTI = true
const ROUTE = false

export function getURL(item: BlockItem, host: BannerHost): string | false {
  let url: string | false = false
  if (item.articleType === 'outLink') {
    const link = item.extraDataJson?.[(host.type ?? 'app') + 'Url']
    url = link ? String(link) : false
  }
  const data = item.data
  if (!data || !item.articleType) return url
  // The marketing targets prefer `id` and fall back to `articleId`: data with only `articleId` 7
  // gives `sellActivity?id=7`.
  const idOr = String(data.id ?? data.articleId ?? '')
  let target: [string, boolean] | undefined
  switch (item.articleType) {
    case 'book':
      target = ['detail/detail.html?saleId=' + data.id, MULTI]
      break
    case 'product':
      // Products are addressed by `articleId`, unlike books, which use `id`. Type `H` goes to
      // `goodsDetail`, other types to `detail`.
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
      const pageName = data.type === 'REVIEW' ? 'activityReviewDetail/index.html' : data.type === 'BROADCAST' ? 'activityLiveDetail/index.html' : 'activityDetail/index.html'
      target = [pageName + '?id=' + data.id, MULTI]
      break
    }
    case 'category':
    case 'campaign': {
      const kind = item.articleType === 'category' ? 'shopCategory' : 'tag'
      target = ['shopGoodsList?mchShopNum=' + data.shopNum + '&selectType=' + kind + '&sListId=' + data.articleId + (host.isShop ? '&refShop=1' : ''), ROUTE]
      break
    }
    default:
      return false
  }
  let address = multiPageUrl({ pageURL: target[0], isMultiPage: target[1] }) ?? ''
  // For block `B1`, an address that already has a query gets `&c=B1`, one without gets `?c=B1`.
  if (host.bannerCode) address += (address.indexOf('?') > 0 ? '&' : '?') + 'c=' + host.bannerCode
  return address
}

export function setBannerData(items: BlockItem[], host: BannerHost): BannerEntry[] {
  const out: BannerEntry[] = []
  for (const item of items) {
    const image = getImg(item, host)
    if (!image) continue
    // Apart from outside links, an item without data has nothing to build an address from, so it
    // is left out even if it has a picture.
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

/** Fetches the block; resolves with the entries, or undefined when nothing changes. */
export function getData(host: BannerHost): Promise<BannerEntry[] | undefined> {
  const app = chromeApp()
  if (!app.request || !host.bannerCode) return Promise.resolve(undefined)
  return app.request({ url: CONFIG.DYNAMIC.SEARCH, method: 'GET', params: { code: 'block', blockCode: host.bannerCode } }).then(
    (reply) => {
      const lists = (reply as { lists?: Array<{ items?: BlockItem[] }> } | null)?.lists
      // Undefined tells the mixin to leave its state alone. That differs from an empty array: a
      // first list without items passes this check and yields `[]`, which hides the banner.
      if (!Array.isArray(lists) || !lists.length) return undefined
      // An empty level falls back to `STANDARD`, just as a missing one does.
      const level = app.getMemberLevel?.() || 'STANDARD'
      // Only the first list is used. The level filter runs before the picture check, and both keep
      // the order of the reply.
      return setBannerData(itemsForLevel(lists[0].items ?? [], level), host)
    },
    () => undefined,
  )
}

/** The component mixin: state and the fetch on mount. */
export const bannerMixin = {
  // Starts in the loading state: real entries take the skeleton away, an empty result hides the
  // banner instead.
  data() {
    return { bannerData: [] as BannerEntry[], skeletonShow: true, bannerShow: true }
  },
  mounted(this: BannerHost & { bannerData: BannerEntry[]; skeletonShow: boolean; bannerShow: boolean }) {
    if (!this.bannerCode) return
    void getData(this).then((entries) => {
      if (!entries) return
      this.bannerData = entries
      if (entries.length) this.skeletonShow = false
      else this.bannerShow = false
    })
  },
}
