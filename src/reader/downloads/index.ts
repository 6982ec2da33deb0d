// The shell's download records (`epubDownloadRecord`) through one adapter: the bridge operation
// "getEpubDownloadList" answers a JSON list; a browser has none. A book counts as downloaded when
// its status is 100 (finished) and it has a local copy.
import { callNative, parseJson } from '../platform/shell'

export const DOWNLOAD_DONE = 100

export interface EpubDownloadRecord {
  bookKey: string
  title?: string
  image?: string
  url?: string
  /** The address of the local copy. */
  path?: string
  /** The wrapped content key. */
  secret?: string
  size?: number
  progress?: number
  speed?: number
  status?: number
  startTime?: string
  endTime?: string
  code?: number
}

function isRecord(value: unknown): value is EpubDownloadRecord {
  if (!value || typeof value !== 'object') return false
  const key = (value as { bookKey?: unknown }).bookKey
  return (typeof key === 'string' && key !== '') || typeof key === 'number'
}

/** Every finished download with a local copy; no network needed. */
export function downloadedBooks(native: boolean): EpubDownloadRecord[] {
  if (!native) return []
  let list: unknown
  try {
    list = parseJson<unknown>(callNative('getEpubDownloadList'))
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter(isRecord)
    .map((record) => ({ ...record, bookKey: String(record.bookKey) }))
    .filter((record) => Number(record.status) === DOWNLOAD_DONE && typeof record.path === 'string' && record.path !== '')
}

export function findDownload(native: boolean, bookKey: string): EpubDownloadRecord | undefined {
  return downloadedBooks(native).find((record) => record.bookKey === bookKey)
}
