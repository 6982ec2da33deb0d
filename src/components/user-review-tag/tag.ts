// Rules of the reviewer header, without a DOM.

export interface ReviewTag {
  name?: string
}

/** The list of tags of a JSON text; a text that does not parse gives no tags. */
export function parseTags(tag: unknown): ReviewTag[] {
  if (typeof tag !== 'string' || !tag) return []
  try {
    const list: unknown = JSON.parse(tag)
    return Array.isArray(list) ? list.filter((item): item is ReviewTag => !!item && typeof item === 'object') : []
  } catch {
    return []
  }
}

/** Colour style 0 (theme), 1 (light teal) or 2 (light blue) of the tag or badge at position `index`. */
export function colourOf(index: number, colorIdx: unknown): 0 | 1 | 2 {
  const override = Number(colorIdx) || 0
  if (override > 0) return override < 3 ? (override as 1 | 2) : 1
  return (index > 2 ? 2 : Math.max(0, Math.floor(index))) as 0 | 1 | 2
}

export interface Badge {
  key: 'm_indexBookSuit_tips2Text' | 'm_indexBookSuit_tips3Text'
  colour: 0 | 1 | 2
}

/** "推薦" for chosen, then "精選" for recommended; only when the book badges are asked for. */
export function badgesOf(isChosen: unknown, isRecommend: unknown, hideBookTag: boolean, colorIdx: unknown): Badge[] {
  if (!hideBookTag) return []
  const badges: Badge[] = []
  if (String(isChosen) === '1') badges.push({ key: 'm_indexBookSuit_tips2Text', colour: colourOf(0, colorIdx) })
  if (String(isRecommend) === '1') badges.push({ key: 'm_indexBookSuit_tips3Text', colour: colourOf(2, colorIdx) })
  return badges
}
