// What a storefront page derives from its address before it mounts: the page-description
// address, its title and its behaviour record. Pages compute these with plain functions, so the
// rules are tested without a DOM.
import { getParams } from '@/runtime/params'
import { isSafePagePart, pageDescriptionUrl } from '@/shell/sections/policy'

export type PageLanguage = 'zh-HK' | 'en'

/** One behaviour record: the code and the fields given to `qoApp.addMonitor`. */
export interface MonitorPlan {
  code: string
  fields: Record<string, string | number>
}

/** A reader of the page's raw query parameters. */
export type QueryReader = (name: string) => string

export function queryOf(address: string): QueryReader {
  return (name) => getParams(name, address)
}

/** The stored language as the pages read it: "en", else "zh-HK". */
export function pageLanguage(stored: unknown): PageLanguage {
  return stored === 'en' ? 'en' : 'zh-HK'
}

/** Fields copied into a record only when the query gives them. */
export function givenFields(query: QueryReader, map: Record<string, string>): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const [field, name] of Object.entries(map)) {
    const value = query(name)
    if (value) fields[field] = value
  }
  return fields
}

export interface DescriptionForm {
  preview: boolean
  /** The page's preview form ends in "?noCache=1". */
  noCache?: boolean
}

/**
 * The description address of `code` and `key`, preview form when asked; "" when either holds a
 * character outside the page-key allow-list (the page then stays empty and requests nothing).
 */
export function descriptionUrl(code: string, key: string, form: DescriptionForm): string {
  return pageDescriptionUrl(code, key, { preview: form.preview, noCache: form.preview && !!form.noCache })
}

/** Whether every query value that goes into an address passes the allow-list. */
export function allSafe(...values: string[]): boolean {
  return values.every((value) => isSafePagePart(value))
}
