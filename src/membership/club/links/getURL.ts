// The page a club message (or anything else that carries the same link record) leads to.
// Multi-page screens are relative inside the app and on the web site in a browser; routes are
// addresses of the single-page app. Every result is opened as a full address.
import { isWebAddress } from '@/components/topic-photo-group/gotoPage'
import { multiPageUrl } from '@/runtime/utils/address'

export interface JumpParams {
  articleType?: string
  id?: string | number
  articleId?: string | number
  type?: string
  shopNum?: string | number
  extraData?: { webUrl?: string } | null
}

const enc = (value: unknown): string => encodeURIComponent(value === undefined || value === null ? '' : String(value))
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

const page = (path: string, query: string): string | undefined => multiPageUrl({ pageURL: path, isMultiPage: true, params: query })
const route = (path: string): string | undefined => multiPageUrl({ pageURL: path })

const EVENT_PAGES: Record<string, string> = {
  REVIEW: 'activityReviewDetail/index.html',
  BROADCAST: 'activityLiveDetail/index.html',
}

/** The address of a link record, or undefined when it leads nowhere (or to a scheme we do not open). */
export function getURL(jump: JumpParams | null | undefined): string | undefined {
  if (!jump) return undefined
  const { id, articleId, type } = jump
  switch (jump.articleType) {
    case 'outLink': {
      const url = jump.extraData?.webUrl
      return isWebAddress(url) ? url.trim() : undefined
    }
    case 'book':
      return page('detail/detail.html', '?saleId=' + enc(id))
    case 'product':
      return page(type === 'H' ? 'goodsDetail/index.html' : 'detail/detail.html', '?saleId=' + enc(articleId))
    case 'STAT':
    case 'stat':
      return page('goodsDetail/index.html', '?saleId=' + enc(id))
    case 'marketing':
      return route('sellActivity?id=' + enc(filled(id) ? id : articleId))
    case 'shop':
      return route('storeDetail?id=' + enc(id))
    case 'booklist':
      return page('bookListDetail/index.html', '?listId=' + enc(id))
    case 'enroll':
      return page(EVENT_PAGES[String(type)] ?? 'activityDetail/index.html', '?id=' + enc(id))
    case 'category':
    case 'campaign':
      return route(
        'shopGoodsList?mchShopNum=' + enc(jump.shopNum) + '&selectType=' + (jump.articleType === 'category' ? 'shopCategory' : 'tag') + '&sListId=' + enc(articleId),
      )
    default:
      return undefined
  }
}
