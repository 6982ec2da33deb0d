// The live-room coupon: its button, the live show it leads to and its share address.
import { setting } from '@/runtime/config/settings'
import { multiPageUrl } from '@/runtime/utils/address'
import { isSafePagePart } from '@/shell/sections/policy'
import { LIVE_COUPON_PATHS } from '@/runtime/config/api-on-demand/live-coupon'

export const COUPON_PATHS = {
  template: LIVE_COUPON_PATHS.TEMPLATE,
  receive: LIVE_COUPON_PATHS.RECEIVE,
} as const

export interface SharedCoupon {
  imgUrl?: string
  isReceive?: number
  remark?: string
}

/** The main button: claim at 0, use at 1, none otherwise. */
export function couponButton(coupon: SharedCoupon): 'receive' | 'use' | undefined {
  if (coupon.isReceive === 0) return 'receive'
  if (coupon.isReceive === 1) return 'use'
  return undefined
}

/** The live show's static page; an id outside the page-part characters gives none. */
export function liveShowUrl(actId: string): string | undefined {
  if (!actId || !isSafePagePart(actId)) return undefined
  const base = multiPageUrl({ pageURL: 'static/activity_live_show_detail_m', isMultiPage: true })
  return base ? base + '/' + actId + '.html' : undefined
}

/** The web site's share page of the coupon; plain ids stay as they are. */
export function couponShareUrl(id: string, actId: string): string {
  const base = setting('VUE_APP_STATIC_URL') ?? ''
  return base + 'static/share_page_live_coupon_w/.html?id=' + encodeURIComponent(id) + '&actId=' + encodeURIComponent(actId)
}

export const COUPON_SHARE = { text: '按以下連結，可免費領取限量優惠券。', title: '「Tesmora」直播優惠！' } as const

/** The default coupon picture, on the web site named by the build settings. */
export const defaultCouponImg = (): string => (setting('VUE_APP_STATIC_URL') ?? '') + 'static/img/live_coupon_default.svg'

/** The terms as lines of text: each line break of the remark starts a new line; nothing in it is markup. */
export function remarkLines(remark: unknown): string[] {
  return typeof remark === 'string' && remark ? remark.split(/\r\n|\r|\n/) : []
}
