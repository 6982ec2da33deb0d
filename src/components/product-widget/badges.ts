// Cover badges of a product: pre-sale, Chinese language, discount and e-book.

export interface BadgeFlags {
  presell: boolean
  language: boolean
  discount: boolean
  ebook: boolean
}

export function initialBadges(): BadgeFlags {
  return { presell: false, language: false, discount: false, ebook: false }
}

/** 0, false, the empty text and absent values leave a badge as it was. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || value === '0'
}

/**
 * Updates the flags from `show` and `presell`. The language and pre-sale badges follow a
 * non-empty value; the discount and e-book badges are only ever raised.
 */
export function updateBadges(flags: BadgeFlags, show: unknown, presell: unknown, type: string = 'product'): BadgeFlags {
  const list = Array.isArray(show) ? show : []
  if (type === 'ebook') {
    if (list.length > 0) flags.ebook = true
  } else {
    const [language, discount] = list
    if (!isEmpty(language)) flags.language = String(language).toLowerCase() === 'zh'
    if (!isEmpty(discount)) flags.discount = true
  }
  if (!isEmpty(presell)) flags.presell = Number(presell === true ? 1 : presell) === 1
  return flags
}

// Fixed badge pictures on the store's image host; the host scales them to 200 px.
export const BADGE_PICTURES = {
  language: 'https://img.tesmora.example/app/badge/icon_zh.png',
  discount: 'https://img.tesmora.example/app/badge/icon_discount.png',
  ebook: 'https://img.tesmora.example/app/badge/icon_ebook.png',
} as const

export const BADGE_SIZE_QUERY = '?w=200'
