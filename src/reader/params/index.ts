// `readOpenParams()`: what the opener handed the reader. The shell (and a browser opener) puts
// the record as JSON text in the query parameter "params" of the page address, before its
// fragment: "epub/reader.html?params=%7B%22id%22%3A%22B1%22%7D#/reader".

export interface ReaderBookData {
  title?: string
  coverUrl?: string
}

export interface ReaderOpenParams {
  id: string
  isTransWindows: boolean
  cfi?: string
  limitSection?: number
  bookData?: ReaderBookData
}

export const OPEN_PARAMS_KEY = 'params'

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined
}

/** The record from its JSON text; undefined when there is no book id. */
export function parseOpenParams(json: string | null | undefined): ReaderOpenParams | undefined {
  if (!json) return undefined
  let value: unknown
  try {
    value = JSON.parse(json)
  } catch {
    return undefined
  }
  if (!value || typeof value !== 'object') return undefined
  const record = value as Record<string, unknown>
  const id = typeof record.id === 'number' ? String(record.id) : text(record.id)
  if (!id) return undefined
  const params: ReaderOpenParams = { id, isTransWindows: record.isTransWindows === true || record.isTransWindows === 'true' }
  const cfi = text(record.cfi)
  if (cfi) params.cfi = cfi
  const limit = Number(record.limitSection)
  if (record.limitSection !== undefined && record.limitSection !== null && record.limitSection !== '' && Number.isInteger(limit) && limit >= 0) params.limitSection = limit
  if (record.bookData && typeof record.bookData === 'object') {
    const data = record.bookData as Record<string, unknown>
    params.bookData = { title: text(data.title), coverUrl: text(data.coverUrl) }
  }
  return params
}

export function readOpenParams(address: string = window.location.href): ReaderOpenParams | undefined {
  try {
    return parseOpenParams(new URL(address).searchParams.get(OPEN_PARAMS_KEY))
  } catch {
    return undefined
  }
}

/** The reader's address for a record, as a browser opener builds it. */
export function readerAddress(params: ReaderOpenParams, fragment: string, page: string): string {
  const hash = fragment.indexOf('#')
  const file = hash < 0 ? fragment : fragment.slice(0, hash)
  const url = new URL('../epub/' + file, page)
  url.searchParams.set(OPEN_PARAMS_KEY, JSON.stringify(params))
  return url.href + (hash < 0 ? '' : fragment.slice(hash))
}
