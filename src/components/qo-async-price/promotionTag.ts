// The promotion tag of the user's level price goes into the placeholder that the product's tag
// list drew (element id: product id + "-" + area code). Two rows of one product in one area share
// that id, so every matching element is filled, not only the first.
import type { PriceVo } from '@/components/qo-price/price'

export const ACTIVITY_TAG_CLASS = 'qo-tag qo-tag--activity'

export function placeholderId(productId: string | number, areaCode: string): string {
  return String(productId) + '-' + areaCode
}

/** Every element of the document with exactly this id. */
export function elementsById(id: string, root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('[id]')).filter((el) => el.id === id)
}

/** Fills the placeholders from a per-level block, or removes the "-box" containers when the level has no promotion tag. */
export function applyPromotionTag(block: PriceVo, level: string, productId: string | number, areaCode: string, root: ParentNode = document): void {
  if (Number(block.isSupportMember) !== 1) return
  const entries = Array.isArray(block.memberPriceList) ? block.memberPriceList.filter((entry) => entry && entry.memberLevel === level) : []
  const entry = entries[entries.length - 1]
  const tag = entry?.tag
  const id = placeholderId(productId, areaCode)
  if (tag && Number(tag.sourceType) === 1 && tag.id !== undefined && tag.id !== null && tag.id !== '') {
    for (const el of elementsById(id, root)) {
      el.className = ACTIVITY_TAG_CLASS
      el.setAttribute('data-id', String(tag.id))
      el.setAttribute('data-type', '1')
      // A text node: the label is the server's text, never markup.
      el.textContent = tag.name ?? ''
    }
    return
  }
  for (const el of elementsById(id + '-box', root)) el.remove()
}
