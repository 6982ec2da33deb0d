// Message lookups of the shared components (the page's catalogue, in its current language).
import { _getLangTC, _getLangText } from '@/runtime/i18n'
import type { PriceTexts } from '@/components/qo-price/price'

export const t = (key: string): string => _getLangText(key)
export const tc = (key: string, count: number | string): string => _getLangTC(key, count)

export const priceTexts: PriceTexts = { t, tc }
