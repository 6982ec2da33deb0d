// The props and price-line options that the price displays share (QoPrice, QoAsyncPrice).
import type { LayoutOptions, PriceVo } from './price'

/**
 * Any non-empty string in `showMemberTag`, even "false", counts as set, because `priceLines`
 * rejects only undefined, null, false and the empty text.
 */
export interface PriceLineProps {
  priceVo?: PriceVo | false | null
  type?: string
  originalprice?: boolean
  discount?: boolean
  showMemberTag?: string | boolean
  enforeShowTag?: boolean
  priceClass?: string
  secondPriceClass?: string
  htmlType?: string
  multiLine?: boolean
  showOriginalPriceText?: boolean
}

/**
 * `priceLines` drops the original-price label only on an explicit false, so
 * `showOriginalPriceText` starts as true.
 */
export const PRICE_LINE_DEFAULTS = {
  priceVo: undefined,
  type: 'member',
  originalprice: false,
  discount: false,
  showMemberTag: undefined,
  enforeShowTag: false,
  priceClass: undefined,
  secondPriceClass: undefined,
  htmlType: 'app',
  multiLine: false,
  showOriginalPriceText: true,
} as const

/** The layout options the shared props give. */
export function lineOptions(props: PriceLineProps): LayoutOptions {
  // Classes, `multiLine` and `priceVo` stay out: `LayoutOptions` has no field for them.
  // `originalPriceText` and `noFlashLabel` are not set here either.
  return {
    type: props.type,
    htmlType: props.htmlType,
    originalprice: props.originalprice,
    discount: props.discount,
    showMemberTag: props.showMemberTag,
    enforeShowTag: props.enforeShowTag,
    showOriginalPriceText: props.showOriginalPriceText,
  }
}
