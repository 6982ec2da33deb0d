// Maps an address of the web site to the app page that shows the same content.
// Web pages are named by the Base64 form of their page key, e.g.
// .../bookListDetail_m/<base64 of "book_list_detail_key.listId.12;...">.html?c=abc

import { STATICURL } from './staticUrl'

function lookupStaticUrl(code: string): string | undefined {
  // Own keys only: codes come from outside addresses ("constructor" must not match).
  return Object.prototype.hasOwnProperty.call(STATICURL, code)
    ? (STATICURL as Readonly<Record<string, string>>)[code]
    : undefined
}

function decodePageKey(fileName: string): string {
  try {
    return atob(fileName)
  } catch {
    return ''
  }
}

/** "model.name.value;model.name.value" -> "name=value&name=value&"; an odd last piece is dropped. */
function pageKeyToPairs(pageKey: string): string {
  let pairs = ''
  for (const segment of pageKey.split(';')) {
    const pieces = segment.slice(segment.indexOf('.') + 1).split('.')
    for (let i = 0; i + 1 < pieces.length; i += 2) {
      pairs += pieces[i] + '=' + pieces[i + 1] + '&'
    }
  }
  return pairs
}

/** The app page address for a web page address, or the address unchanged when its code is unknown. */
function getAppUrl(address: string): string {
  const parts = address.split('/')
  const filePart = parts[parts.length - 1]
  let pageCode = parts.length >= 2 ? parts[parts.length - 2] : ''
  // Product pages: <site>/page/<code>/<saleId>/<name>/<isbn>.html
  const pageForm = parts.length >= 7 && parts[3] === 'page'
  if (pageForm) pageCode = parts[4]

  const target = lookupStaticUrl(pageCode)
  if (target === undefined) return address

  const dot = filePart.indexOf('.')
  const pageKey = decodePageKey(dot === -1 ? filePart : filePart.slice(0, dot))

  let result = target + (target.includes('?') ? '' : '?') + pageKeyToPairs(pageKey)
  if (filePart.slice(1).includes('?')) {
    result += filePart.split('?')[1] + '&'
  }
  if (pageForm && (pageCode === 'detail_m' || pageCode === 'goodsDetail_m')) {
    result += (result.includes('?') ? '' : '?') + 'saleId=' + parts[5]
  }
  return result
}

/** The current page address without its last two "/"-separated parts. */
function getAppHref(href: string = window.location.href): string {
  return href.split('/').slice(0, -2).join('/')
}

export interface QoUrlHelper {
  getAppUrl(address: string): string
  getAppHref(href?: string): string
}

export const $QoUrlHelper: QoUrlHelper = Object.freeze({ getAppUrl, getAppHref })
