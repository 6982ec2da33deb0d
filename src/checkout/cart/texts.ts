// Texts of the cart screens that the message tables do not hold.
import { currentLanguage } from '@/runtime/i18n'

const CLOSE = { 'zh-HK': '關閉', en: 'Close' } as const

/** The name of a sheet's close control and of the backdrop that closes it. */
export function closeText(): string {
  return CLOSE[currentLanguage()] ?? CLOSE['zh-HK']
}

/** Attributes of a sheet's backdrop, which closes the sheet on a tap and so needs a name. */
export function overlayNamed(): Record<string, unknown> {
  return { 'aria-label': closeText() }
}
