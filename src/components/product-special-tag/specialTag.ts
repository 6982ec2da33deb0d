// Special product tags: their pictures on the web site and the marking of the page's tag items,
// so each item is bound to exactly one explanation dialog.
import { joinUrl, setting } from '@/runtime/config'
import { PRODUCT_PATHS } from '@/runtime/config/api-on-demand/products'

export const SPECIAL_TAG_PATH = PRODUCT_PATHS.SPECIAL_TAGS
/** Class of every special-tag item, in components and section templates alike. */
export const ITEM_CLASS = 'specil_tag_item'
/** Set on an item once some dialog listens to it. */
export const BOUND_ATTRIBUTE = 'data-specil-bound'

export interface SpecialTag {
  id?: string | number
  style?: string | number
  title?: string
}

export interface SpecialTagExplanation {
  style?: string | number
  title?: string
  description?: string
}

export function specialTagPicture(style: unknown, base: string = setting('VUE_APP_STATIC_URL') ?? ''): string {
  const name = style === 'default' || style === undefined || style === null || style === '' ? '1' : String(style)
  return joinUrl(base, 'staticfiles/imgFile/specil_tag_' + encodeURIComponent(name) + '.png')
}

/** Binds every unmarked item of the page to the listener and marks it; returns the undo. */
export function bindSpecialTagItems(listener: (event: Event) => void, root: ParentNode = document): () => void {
  const bound: Element[] = []
  for (const item of Array.from(root.querySelectorAll('.' + ITEM_CLASS))) {
    if (item.hasAttribute(BOUND_ATTRIBUTE)) continue
    item.setAttribute(BOUND_ATTRIBUTE, '1')
    item.addEventListener('click', listener)
    bound.push(item)
  }
  return () => {
    for (const item of bound) item.removeEventListener('click', listener)
  }
}
