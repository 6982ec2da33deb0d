// Where page descriptions may come from. Section templates and scripts are both code (template
// expressions run too): they are built only when the description came from the web site's
// "/static/" tree.
import { isAbsoluteUrl, joinUrl } from '@/runtime/config/url'

/** Letters, digits and the separators page codes and keys use. */
const PAGE_PART = /^[A-Za-z0-9_.;,:-]*$/

/** Whether a page code or key built from query values holds only allowed characters. */
export function isSafePagePart(text: unknown): text is string {
  return typeof text === 'string' && PAGE_PART.test(text)
}

export interface PageUrlOptions {
  /** The screen's query has preview=1. */
  preview?: boolean
  noCache?: boolean
}

/**
 * "/static/" + code + (":preview") + "/" + key + ".json" (+ "?noCache=1"), or "" when the
 * code is empty or either part holds a character outside the allow-list; an empty address
 * makes the renderer show an empty page without a request.
 */
export function pageDescriptionUrl(code: unknown, key: unknown, options: PageUrlOptions = {}): string {
  if (!isSafePagePart(code) || !code || !isSafePagePart(key)) return ''
  return '/static/' + code + (options.preview ? ':preview' : '') + '/' + key + '.json' + (options.noCache ? '?noCache=1' : '')
}

/** Appends the group code; an address without a query part gets "?" first. */
export function withGroupCode(address: string, groupCode: string): string {
  return address + (address.includes('?') ? '&' : '?') + 'groupCode=' + encodeURIComponent(groupCode)
}

/**
 * The address a description request really goes to: absolute only when it starts with a
 * scheme, otherwise joined to the web site base.
 */
export function resolveDescriptionUrl(address: string, siteBase: string): string {
  return isAbsoluteUrl(address) ? address : joinUrl(siteBase, address)
}

/** Whether a description or remote page fetched from `address` may be built (templates and scripts). */
export function fromSiteStatic(address: string, siteBase: string): boolean {
  if (!siteBase || !address) return false
  let target: URL
  let site: URL
  try {
    target = new URL(resolveDescriptionUrl(address, siteBase))
    site = new URL(siteBase)
  } catch {
    return false
  }
  if (!/^https?:$/.test(target.protocol) || target.origin !== site.origin) return false
  // The parser has already folded "." and ".." (plain or %2e); encoded separators could still
  // be unfolded by a server, so they are refused outright.
  if (/%2f|%5c/i.test(target.pathname)) return false
  return target.pathname.startsWith('/static/')
}

export type SectionOptions = Record<string, unknown>

/**
 * Evaluates a section script (one object literal) in a function made at the global scope, so
 * it reaches nothing of the renderer. Anything but a plain record gives no options.
 */
export function evaluateSectionScript(script: unknown): SectionOptions | undefined {
  if (typeof script !== 'string' || !script.trim()) return undefined
  try {
    const value: unknown = new Function('"use strict";return (\n' + script + '\n)')()
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
    return value as SectionOptions
  } catch {
    return undefined
  }
}
