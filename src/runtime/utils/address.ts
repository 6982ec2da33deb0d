// Page addresses: multi-page screens, routes of the single-page app and web product pages.
import { isNative } from '@/runtime/platform'
import { setting } from '@/runtime/config/settings'

export interface MultiPageUrlOptions {
  pageURL?: string
  isMultiPage?: boolean | number
  /** A ready query text such as "?id=7". */
  params?: string
}

/**
 * A multi-page screen ("detail/detail.html" + params) or a route of the single-page app.
 * In a browser multi-page screens live on the web site; inside the app they are relative to the bundle.
 */
export function multiPageUrl({ pageURL, isMultiPage, params }: MultiPageUrlOptions = {}): string | undefined {
  if (!pageURL) return undefined
  const query = params ?? ''
  if (isMultiPage) return (isNative ? pageURL : onSite(pageURL)) + query
  return (isNative ? '/index/index.html' : '/') + '#/app/' + pageURL + query
}

/** A page of the web site: page values of the page-code table begin with "/", the base ends in one. */
function onSite(pageURL: string): string {
  const base = setting('VUE_APP_STATIC_URL') ?? ''
  return base ? base.replace(/\/+$/, '') + '/' + pageURL.replace(/^\/+/, '') : pageURL
}

/** The current address with its single-page route replaced by `route`. */
export function splitUrl(route: string): string {
  const href = window.location.href
  const at = href.indexOf('#/app')
  return (at < 0 ? href : href.slice(0, at)) + '#/app/' + route
}

// Marks replaced in a product name; the web site's templates use the same two passes.
const ASCII_MARKS = /[\s`~!@#$^&*()%=|{}'":;,[\].<>/?\u2026]/g
const CJK_MARKS = /[\u300a\u300b\u3010\u3011\u300c\u300d\uff0c\u3002\uff1f\u2018\u2019\u201c\u201d\uff1b\u00b7\uff01\uffe5\u2026\uff08\uff09\uff0d\uff1a`|']/g

/** The name part of a web product page address: marks become "_", and only then repeats collapse. */
function cleanName(name: string): string {
  return shrinkRuns(name.replace(ASCII_MARKS, '_').replace(CJK_MARKS, '_'))
}

/** The second step of a readable name: once a mark was replaced, repeats collapse and edge "_" go. */
export function shrinkRuns(cleaned: string): string {
  if (!cleaned.includes('_')) return cleaned
  // Every run of one repeated character shrinks, not only runs of "_" ("Hello" → "Helo").
  const collapsed = cleaned.replace(/([\s\S])\1+/g, '$1')
  return /^_|_$/.test(collapsed) ? collapsed.replace(/^[_\s]+|[_\s]+$/g, '') : collapsed
}

/** The file part of a web product page: id + "/" [+ cleaned name + "/"] [+ isbn] + ".html". */
export function generateDetailUrl(id?: string | number | null, name?: string | null, isbn?: string | number | null): string {
  const hasId = id !== undefined && id !== null && id !== ''
  let url = (hasId ? String(id) : '') + '/'
  if (hasId && name) url += cleanName(String(name)) + '/'
  if (isbn !== undefined && isbn !== null && isbn !== '') url += String(isbn)
  return url + '.html'
}

/** Base64 of the text's UTF-8 bytes; pre-rendered web pages are named by this form of their page key. */
export function baseParams(text: string): string {
  const bytes = new TextEncoder().encode(String(text ?? ''))
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** Whether the screen is wide enough for the web edition; the argument is kept for callers and not read. */
export function autoToWebPage(_target?: { routePageCode?: string; params?: unknown }): boolean {
  const width = window.innerWidth || document.documentElement.clientWidth
  return width > 900
}

/** Twice the width, whole; the picture service is always asked for 2× pictures. */
export function calcDpr(_dpr: unknown, width: number | string): number {
  return Math.trunc(2 * Number(width))
}

/** The picture service's resize query for a picture shown `width` px wide. */
export function setPhotoSize(dpr: unknown, width: number | string): string {
  return '?x-oss-process=image/resize,w_' + calcDpr(dpr, width)
}

/** A px length of the design in rem: divided by 37.5 for the small scale, else by 75. */
export function calcRem(px: string | number, small?: boolean): string {
  const value = parseFloat(String(px).replace('px', ''))
  return value / (small ? 37.5 : 75) + 'rem'
}
