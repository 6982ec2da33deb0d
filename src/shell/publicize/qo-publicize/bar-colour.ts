// The text bar's background comes from the advert's settings; its text takes whichever of
// white or near-black reads better on it, so any bar colour stays legible.

const DARK = '#1a1a1a'
const LIGHT = '#ffffff'

function channel(value: number): number {
  const c = value / 255
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

/** Relative luminance of a 3- or 6-digit hexadecimal colour (without "#"); undefined otherwise. */
export function luminance(hex: string): number | undefined {
  const digits = /^[0-9a-f]{3}$/i.test(hex) ? hex.replace(/./g, (d) => d + d) : hex
  if (!/^[0-9a-f]{6}$/i.test(digits)) return undefined
  const [r, g, b] = [0, 2, 4].map((i) => channel(parseInt(digits.slice(i, i + 2), 16)))
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** The text colour of greater contrast on the given background. */
export function barTextColour(hex: string): string {
  const l = luminance(hex)
  if (l === undefined) return LIGHT
  const onWhite = 1.05 / (l + 0.05)
  const onDark = (l + 0.05) / (luminance(DARK.slice(1))! + 0.05)
  return onDark > onWhite ? DARK : LIGHT
}
