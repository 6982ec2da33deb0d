// The stored language as a page reads it before its message tables: a module of its own, so a
// page file's script can read it without the message library.
import { isNative, readStorage } from '../platform'

export type LanguageCode = 'zh-HK' | 'en'

export const DEFAULT_LANGUAGE: LanguageCode = 'zh-HK'
/** Key-value storage key read by every page root and the router. */
export const LANGUAGE_KEY = 'language'

export function storedText(native: boolean, key: string): string | null {
  const value = readStorage(native, key)
  // The shell may answer an empty text for a key it does not hold.
  return typeof value === 'string' && value !== '' ? value : null
}

/** The stored language record, "zh-HK" when absent or empty (raw value, as the readers take it). */
export function readStoredLanguage(native: boolean = isNative): string {
  return storedText(native, LANGUAGE_KEY) ?? DEFAULT_LANGUAGE
}
