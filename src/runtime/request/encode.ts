// Parameter cleaning and the body and query encodings of both clients.
// The conventional encodings are qs's encoder (its parser is never used), which travels with the
// HTTP library (./axios-client) rather than with every page's start: only a call that library
// sends encodes with it (see ./build).
import type stringify from 'qs/lib/stringify'

type Stringify = typeof stringify

/** The encoder, once the HTTP library's module has loaded (it announces itself on the page, to every copy of this module). */
function loadedEncoder(): Stringify | undefined {
  return ((globalThis as Record<string, unknown>).__qoAxiosClient as { stringify?: Stringify } | undefined)?.stringify
}

function encoded(params: unknown, options?: Parameters<Stringify>[1]): string {
  const encoder = loadedEncoder()
  if (!encoder) throw new Error('The query encoder comes with the HTTP library')
  return encoder(params, options)
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * Cleans parameters in place: null (and undefined) members go, texts are trimmed, nested
 * records and lists are cleaned the same way. Other objects (files, form data) stay as they are.
 */
export function cleanParams<T>(value: T): T {
  if (Array.isArray(value)) {
    for (let i = value.length - 1; i >= 0; i--) {
      const item = value[i]
      if (item === null || item === undefined) value.splice(i, 1)
      else if (typeof item === 'string') value[i] = item.trim()
      else cleanParams(item)
    }
  } else if (isPlainRecord(value)) {
    const record: Record<string, unknown> = value
    for (const key of Object.keys(record)) {
      const item = record[key]
      if (item === null || item === undefined) delete record[key]
      else if (typeof item === 'string') record[key] = item.trim()
      else cleanParams(item)
    }
  }
  return value
}

function pairValue(value: unknown): string {
  // A nested record has no form of its own here; its JSON text is the readable choice.
  if (value !== null && typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** key=value pairs, each followed by "&"; a list gives one pair per element under its key. */
export function pairsBody(params: unknown): string {
  if (!isPlainRecord(params)) return ''
  let out = ''
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const values = Array.isArray(value) ? value : [value]
    for (const item of values) {
      if (item === undefined || item === null) continue
      out += encodeURIComponent(key) + '=' + encodeURIComponent(pairValue(item)) + '&'
    }
  }
  return out
}

/** The form encoding of "POST" bodies: a conventional query string (nested keys in brackets). */
export function formBody(params: unknown): string {
  return encoded(params)
}

/** Query strings of "GET" and "DELETE": list values repeat their key. */
export function queryText(params: unknown): string {
  return encoded(params, { arrayFormat: 'repeat' })
}
