// The gift box's rules: which entries a reply or a bus record brings, and where an entry links.
import type { GiftActivity, GiftRuleReply } from '@/checkout/records'
import { CONFIG } from '@/runtime/config/api'

export const GIFT_RULE_PATH = CONFIG.GIVEAWAY.PRODUCT
export const GOODS_INFO_EVENT = 'send-goods-other-info'

export type GiftShowType = 'default' | 'cart'

/** The entries a reply brings; an empty or missing list brings none (what is shown stays). */
export function replyEntries(reply: GiftRuleReply | null | undefined): GiftActivity[] | undefined {
  const list = reply?.poList
  return Array.isArray(list) && list.length ? list : undefined
}

/** The entries of a product-page bus record carrying `giftActivity`. */
export function busEntries(record: unknown): GiftActivity[] | undefined {
  if (!record || typeof record !== 'object') return undefined
  return replyEntries((record as { giftActivity?: GiftRuleReply }).giftActivity)
}

/** The promotion an entry opens: its `activityId` in the cart form, its activity's `id` otherwise. */
export function giftActivityId(entry: GiftActivity, showType: GiftShowType): string {
  const id = showType === 'cart' ? entry.activityId : entry.activity?.id
  return id === undefined || id === null ? '' : String(id)
}

/** The picture of an entry in the product form, with the width hint of the picture service. */
export function giftPicture(entry: GiftActivity): string {
  const pic = entry.activity?.coverPic
  return pic ? pic + '?w=150' : ''
}
