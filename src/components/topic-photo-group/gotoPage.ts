// `gotoPageMixin`: turns an article type and value of a topic picture into a page address and
// opens it. Inside the app articles open the bundle's pages; in a browser the web site's
// pre-rendered pages, named by the Base64 form of their page key.
import { defineComponent } from 'vue'
import { isNative } from '@/runtime/platform'
import { UTILS } from '@/runtime/utils'
import { appNavigate } from '@/components/shared/app'

export type TargetKind = 'page' | 'route' | 'outLink'

export interface PageTarget {
  kind: TargetKind
  url: string
}

const EVENT_PAGES: Record<string, { app: string; web: string }> = {
  enroll: { app: 'activityDetail/index.html', web: 'static/activity_detail_m/' },
  REVIEW: { app: 'activityReviewDetail/index.html', web: 'static/activity_review_detail_m/' },
  BROADCAST: { app: 'activityLiveDetail/index.html', web: 'static/activity_live_detail_m/' },
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Only web addresses leave the store's pages; any other scheme could run code or open an app. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim())
}

/** The address an article opens, or undefined when it opens nothing. */
export function pageTarget(type: unknown, value: unknown, blockCode: unknown, native: boolean): PageTarget | undefined {
  const v = String(value ?? '')
  const code = hasValue(blockCode) ? String(blockCode) : ''
  const web = (directory: string, key: string): string => directory + UTILS.baseParams(key) + '.html'
  switch (type) {
    case 'book':
      return native
        ? { kind: 'page', url: 'detail/detail.html?saleId=' + v + (code ? '&c=' + code : '') }
        : { kind: 'page', url: web('static/detail_w/', 'all.saleId.' + v) + (code ? '?c=' + code : '') }
    case 'STAT':
    case 'stat':
      return native
        ? { kind: 'page', url: 'goodsDetail/index.html?saleId=' + v + (code ? '&c=' + code : '') }
        : { kind: 'page', url: web('static/goodsdetail_w/', 'product_detail_key.saleId.' + v) + (code ? '?c=' + code : '') }
    case 'marketing':
      return { kind: 'route', url: 'sellActivity?id=' + v }
    case 'shop':
      return { kind: 'route', url: 'storeDetail?id=' + v }
    case 'booklist':
      return native
        ? { kind: 'page', url: 'bookListDetail/index.html?listId=' + v }
        : { kind: 'page', url: web('static/bookListDetail_m/', 'book_list_detail_key.listId.' + v + ';book_list_key.listId.' + v) }
    case 'enroll':
    case 'REVIEW':
    case 'BROADCAST': {
      const pages = EVENT_PAGES[type]
      return native ? { kind: 'page', url: pages.app + '?id=' + v } : { kind: 'page', url: web(pages.web, 'all.id.' + v) }
    }
    case 'outLink':
      return isWebAddress(value) ? { kind: 'outLink', url: value } : undefined
    default:
      return undefined
  }
}

/** The navigation record of a target: pages and routes in place, outside links in a new window. */
export function navigationFor(target: PageTarget): Record<string, unknown> | undefined {
  if (target.kind === 'outLink') return { url: target.url, isFullPath: true, isNewWindow: true }
  const url = UTILS.multiPageUrl({ pageURL: target.url, isMultiPage: target.kind === 'page' })
  return url ? { url, isFullPath: true } : undefined
}

export function gotoPage(type: unknown, value: unknown, blockCode?: unknown): void {
  const target = pageTarget(type, value, blockCode, isNative)
  const options = target ? navigationFor(target) : undefined
  if (options) appNavigate(options)
}

export const gotoPageMixin = defineComponent({
  methods: {
    gotoPage(type: unknown, value: unknown, blockCode?: unknown): void {
      gotoPage(type, value, blockCode)
    },
  },
})

export default gotoPageMixin
