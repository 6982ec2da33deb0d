// The shortcut entries of block "home_page_entry_icon": every item with an app picture, in order,
// for every member level, addressed without the block code.
import { getURL } from '@/components/banner-mixin/rules'
import type { BlockItem } from '@/components/banner-mixin/rules'
import type { BusinessEntry } from './rules'

export const BUSINESS_BLOCK = 'home_page_entry_icon'

export function businessEntries(items: BlockItem[]): BusinessEntry[] {
  const out: BusinessEntry[] = []
  for (const item of items) {
    const extra = item?.extraDataJson ?? {}
    if (!extra.appImg) continue
    out.push({
      articleType: item.articleType,
      articleId: item.articleId,
      image: String(extra.appImg),
      url: getURL(item, { type: 'app' }),
      data: item.data,
      name: extra.name === undefined || extra.name === null ? '' : String(extra.name),
      isHot: Number(extra.isHot) === 1,
    })
  }
  return out
}
