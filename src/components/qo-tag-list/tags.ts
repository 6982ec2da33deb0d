// Rows of a product's tags: promotion tags (sourceType 1, at most `activityNum`) lead the main
// row or form a second row; ordinary tags follow in list order.

export interface ProductTag {
  sourceType?: number | string
  id?: string | number
  name?: string
}

export interface TagRows {
  main: ProductTag[]
  second: ProductTag[]
}

export const TAG_CLASSES = ['border_1px_tag_org', 'border_1px_tag_blue', 'border_1px_tag_light_blue'] as const

/** The next of the three tag classes, in rotation, per list. */
export function classRotation(): () => string {
  let next = 0
  return () => {
    const chosen = TAG_CLASSES[next % TAG_CLASSES.length]
    next += 1
    return chosen
  }
}

export function isPromotion(tag: ProductTag): boolean {
  return Number(tag?.sourceType) === 1
}

/** A list, or JSON text of one; anything else has no tags. */
export function tagsOf(value: unknown): ProductTag[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? (list.filter((tag) => tag && typeof tag === 'object') as ProductTag[]) : []
}

export function buildTagRows(value: unknown, activityNum: number | boolean = 1, activityInline = false): TagRows {
  const tags = tagsOf(value)
  const rows: TagRows = { main: [], second: [] }
  const limit = activityNum === true ? 1 : Number(activityNum) || 0
  let taken = 0
  for (const tag of tags) {
    if (!isPromotion(tag) || taken >= limit) continue
    taken += 1
    ;(activityInline ? rows.main : rows.second).push(tag)
  }
  for (const tag of tags) if (!isPromotion(tag)) rows.main.push(tag)
  return rows
}
