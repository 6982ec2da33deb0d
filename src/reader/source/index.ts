// `ReaderSource`: the book record, the book's content and its bookmarks. The online source asks
// the store API; a downloaded book reads its content from the local copy the shell keeps.
import { strFromU8, unzipSync } from 'fflate'
import type { ReaderHttp } from '../request'
import type { EpubDownloadRecord } from '../downloads'
import { BOOK_PATHS } from './paths'

export { BOOK_PATHS }

export interface BookRecord {
  id: string
  bookKey: string
  title?: string
  author?: string
  coverUrl?: string
  /** The last section a reader without the club may read (0-based); absent: the whole book. */
  limitSection?: number
  /** The content key, wrapped for the shell. */
  secret?: string
}

export interface Bookmark {
  cfi: string
  label?: string
  createTime?: string
}

export interface ReaderSource {
  readonly local: boolean
  book(id: string): Promise<BookRecord>
  /** The book's EPUB package, chapters still encrypted. */
  content(book: BookRecord): Promise<ArrayBuffer>
  bookmarks(id: string): Promise<Bookmark[]>
}

function limitOf(value: unknown): number | undefined {
  const limit = Number(value)
  return value !== undefined && value !== null && value !== '' && Number.isInteger(limit) && limit >= 0 ? limit : undefined
}

export function onlineSource(http: ReaderHttp): ReaderSource {
  return {
    local: false,
    async book(id) {
      const reply = await http.request<{ data?: Record<string, unknown> }>({ url: BOOK_PATHS.BOOK, params: { id } })
      const data = reply?.data ?? {}
      const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : undefined)
      return { id, bookKey: text('bookKey') ?? id, title: text('title'), author: text('author'), coverUrl: text('coverUrl'), limitSection: limitOf(data.limitSection), secret: text('secret') }
    },
    content(book) {
      return http.request<ArrayBuffer>({ url: BOOK_PATHS.FILE, params: { id: book.id }, as: 'binary' })
    },
    async bookmarks(id) {
      const reply = await http.request<{ rows?: unknown }>({ url: BOOK_PATHS.BOOKMARKS, params: { id } })
      const rows = Array.isArray(reply?.rows) ? reply.rows : []
      return rows.filter((row): row is Bookmark => !!row && typeof (row as Bookmark).cfi === 'string')
    },
  }
}

/** A downloaded book: record and content from the device; bookmarks still from the server when it answers. */
export function localSource(record: EpubDownloadRecord, online: ReaderSource): ReaderSource {
  return {
    local: true,
    book: (id) => Promise.resolve({ id, bookKey: record.bookKey, title: record.title, coverUrl: record.image, secret: record.secret }),
    async content() {
      const reply = await fetch(String(record.path))
      if (!reply.ok) throw new Error('no local copy')
      return reply.arrayBuffer()
    },
    bookmarks: (id) => online.bookmarks(id).catch(() => []),
  }
}

/** The files of an EPUB package and which of them are encrypted (META-INF/encryption.xml). */
export interface BookArchive {
  has(path: string): boolean
  bytes(path: string): Promise<Uint8Array>
  text(path: string): Promise<string>
  encrypted: ReadonlySet<string>
}

export async function openArchive(data: ArrayBuffer): Promise<BookArchive> {
  const files = unzipSync(new Uint8Array(data))
  const encrypted = new Set<string>()
  const listing = files['META-INF/encryption.xml']
  if (listing) {
    const doc = new DOMParser().parseFromString(strFromU8(listing), 'application/xml')
    for (const ref of Array.from(doc.getElementsByTagNameNS('*', 'CipherReference'))) {
      const uri = ref.getAttribute('URI')
      if (uri) encrypted.add(decodeURIComponent(uri.replace(/^\/+/, '')))
    }
  }
  const file = (path: string): Uint8Array => {
    const entry = files[path]
    if (!entry) throw new Error(`missing ${path}`)
    return entry
  }
  return {
    has: (path) => Object.prototype.hasOwnProperty.call(files, path),
    bytes: async (path) => file(path),
    text: async (path) => strFromU8(file(path)),
    encrypted,
  }
}
