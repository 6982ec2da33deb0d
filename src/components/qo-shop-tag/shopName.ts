// The supplier named by a shop tag: another merchant by its name, the platform itself in the
// page language.
import { languageTable, normalizeLanguage } from '@/runtime/i18n'

export const PLATFORM_NAME = 'Tesmora'

export function platformName(storedLanguage: unknown): string {
  const language = storedLanguage === null || storedLanguage === undefined || storedLanguage === false || storedLanguage === '' ? 'zh-HK' : normalizeLanguage(storedLanguage)
  return languageTable(language).qo_qoVrel_c_shop_tips2Text
}

export function supplierName(shopName: unknown, storedLanguage: unknown): string {
  const name = typeof shopName === 'string' ? shopName : ''
  return !name || name === PLATFORM_NAME ? platformName(storedLanguage) : name
}
