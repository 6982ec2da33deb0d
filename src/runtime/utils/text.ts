// Small text and record helpers.

/** The text without white space at both ends; "" for an absent value. */
export function trimString(text: string | null | undefined): string {
  return text === null || text === undefined ? '' : String(text).trim()
}

/** Every em dash "—" drawn as a box-drawing line "─", which joins up in the pages' fonts. */
export function toDash(text: string | null | undefined): string | undefined {
  if (!text) return undefined
  return String(text).replace(/—/g, '─')
}

/** The part between the first "【" and the next "】"; the whole text when there is no "【". */
export function title(text: string): string {
  const value = String(text ?? '')
  const open = value.indexOf('【')
  if (open < 0) return value
  const close = value.indexOf('】', open + 1)
  return close < 0 ? value.slice(open + 1) : value.slice(open + 1, close)
}

// Keys that would rewrite the target's prototype instead of adding a field.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/**
 * Copies the own enumerable keys of `source` into `target` and returns `target`;
 * with `overwrite` exactly false, keys that `target` already has are kept.
 */
export function copyObj<T extends object>(target: T, source?: object | null, overwrite?: boolean): T {
  if (!target || !source) return target
  const into = target as Record<string, unknown>
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue
    if (overwrite === false && key in into) continue
    into[key] = value
  }
  return target
}
