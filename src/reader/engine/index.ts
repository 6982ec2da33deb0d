// `EpubEngine`: the adapter over the EPUB rendering engine. The engine reads every file through
// this adapter from the book's archive: encrypted chapters are decrypted here, chapters are
// cleaned before they render (./sanitize), their pictures and style sheets become blob
// addresses, and sections past the reader's limit are never decrypted. Pagination is the engine's.
import ePub from '@likecoin/epub-ts'
import type { Book, Contents, Location, Rendition } from '@likecoin/epub-ts'
import type { BookArchive } from '../source'
import type { ChapterDecryptor } from '../decryptor'
import { sanitizeChapter } from './sanitize'

/** The book's files live under this address; nothing is ever fetched from it. */
export const BOOK_BASE = 'https://book.invalid/'

export interface EngineLocation {
  cfi: string
  index: number
  /** Past the last section the reader may read. */
  blocked: boolean
  atStart: boolean
  atEnd: boolean
}

export interface EngineOptions {
  element: HTMLElement
  archive: BookArchive
  decryptor?: ChapterDecryptor
  /** Sections after this index are not shown. */
  limitSection?: number
  /** A chapter that could not be decrypted or read: its text is replaced by `message`. */
  onChapterError(path: string): void
  onRelocated(location: EngineLocation): void
  /** A link of the book to an address outside it. */
  onExternalLink(address: string): void
  chapterErrorText: string
  /** The accessible name of the frame a chapter renders in. */
  frameTitle: string
}

const PARSE_TYPES: Record<string, DOMParserSupportedType> = {
  xml: 'application/xml',
  opf: 'application/xml',
  ncx: 'application/xml',
  xhtml: 'application/xhtml+xml',
  html: 'text/html',
  htm: 'text/html',
}

const MEDIA_TYPES: Record<string, string> = { css: 'text/css', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', svg: 'image/svg+xml', webp: 'image/webp' }

function extension(path: string): string {
  const match = /\.([a-z0-9]+)$/i.exec(path)
  return match ? match[1].toLowerCase() : ''
}

function errorDocument(text: string): Document {
  const doc = new DOMParser().parseFromString('<html xmlns="http://www.w3.org/1999/xhtml"><head><title></title></head><body><p role="alert"></p></body></html>', 'application/xhtml+xml')
  const p = doc.querySelector('p')
  if (p) p.textContent = text
  return doc
}

export class EpubEngine {
  title = ''
  private book!: Book
  private rendition!: Rendition
  private urls: string[] = []
  private blockedPaths = new Set<string>()

  private constructor(private readonly options: EngineOptions) {}

  static async open(options: EngineOptions, cfi?: string): Promise<EpubEngine> {
    const engine = new EpubEngine(options)
    await engine.start(cfi)
    return engine
  }

  private pathOf(url: string): string {
    return url.startsWith(BOOK_BASE) ? decodeURIComponent(url.slice(BOOK_BASE.length).split(/[?#]/)[0]) : ''
  }

  private async fileBytes(path: string): Promise<Uint8Array | undefined> {
    const { archive, decryptor } = this.options
    if (!archive.has(path)) return undefined
    const bytes = await archive.bytes(path)
    if (!archive.encrypted.has(path)) return bytes
    if (!decryptor) return undefined
    const result = await decryptor.decrypt(bytes)
    return result.ok ? new Uint8Array(result.data) : undefined
  }

  private blobUrl(bytes: Uint8Array, path: string): string {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: MEDIA_TYPES[extension(path)] ?? 'application/octet-stream' }))
    this.urls.push(url)
    return url
  }

  /** Style sheets and pictures of a chapter become blob addresses of the archive's files. */
  private async inlineResources(doc: Document, path: string): Promise<void> {
    const base = BOOK_BASE + path
    const replace = async (element: Element, attribute: string) => {
      const value = element.getAttribute(attribute)
      if (!value || /^(data|blob):/i.test(value)) return
      let target: string
      try {
        target = this.pathOf(new URL(value, base).href)
      } catch {
        target = ''
      }
      const bytes = target && !this.options.archive.encrypted.has(target) ? await this.fileBytes(target) : undefined
      if (bytes) element.setAttribute(attribute, this.blobUrl(bytes, target))
      else element.removeAttribute(attribute)
    }
    const jobs: Promise<void>[] = []
    for (const link of Array.from(doc.querySelectorAll('link[href]'))) jobs.push(replace(link, 'href'))
    for (const img of Array.from(doc.querySelectorAll('img[src]'))) jobs.push(replace(img, 'src'))
    await Promise.all(jobs)
  }

  /** The engine's request function: every file comes from the archive. */
  private async load(url: string, type?: string): Promise<unknown> {
    const path = this.pathOf(url)
    const kind = type || extension(path)
    const isChapter = kind === 'xhtml' || kind === 'html' || kind === 'htm'
    if (isChapter && this.blockedPaths.has(path)) return errorDocument('')
    const bytes = await this.fileBytes(path)
    if (!bytes) {
      if (isChapter) {
        this.options.onChapterError(path)
        return errorDocument(this.options.chapterErrorText)
      }
      throw new Error(`cannot read ${path}`)
    }
    if (kind === 'binary') return bytes.slice().buffer
    if (kind === 'blob') return new Blob([bytes as BlobPart], { type: MEDIA_TYPES[extension(path)] ?? '' })
    const text = new TextDecoder().decode(bytes)
    if (kind === 'json') return JSON.parse(text)
    const parseType = PARSE_TYPES[kind]
    if (!parseType) return text
    const doc = new DOMParser().parseFromString(text, parseType)
    if (doc.getElementsByTagName('parsererror').length > 0) {
      if (!isChapter) throw new Error(`cannot parse ${path}`)
      // A wrong key can pass the padding check and still leave no markup.
      this.options.onChapterError(path)
      return errorDocument(this.options.chapterErrorText)
    }
    if (!isChapter) return doc
    sanitizeChapter(doc)
    await this.inlineResources(doc, path)
    return doc
  }

  private guardLinks(contents: Contents): void {
    contents.document.addEventListener(
      'click',
      (event) => {
        const href = (event.target as Element | null)?.closest?.('a')?.getAttribute('href')
        // Links inside the book (relative ones) are the engine's; any other leaves through the bridge.
        if (!href || !/^[a-z][a-z0-9+.-]*:/i.test(href) || href.startsWith(BOOK_BASE)) return
        event.preventDefault()
        event.stopImmediatePropagation()
        this.options.onExternalLink(href)
      },
      true,
    )
  }

  private async start(cfi?: string): Promise<void> {
    this.book = ePub(BOOK_BASE, { requestMethod: (url: string, type?: string) => this.load(url, type), openAs: 'directory' })
    await this.book.ready
    const limit = this.options.limitSection
    if (limit !== undefined) {
      for (const section of this.book.spine.spineItems) if ((section.index ?? 0) > limit) this.blockedPaths.add(this.pathOf(String(section.url)))
    }
    this.title = String(this.book.packaging?.metadata?.title ?? '')
    this.rendition = this.book.renderTo(this.options.element, { width: '100%', height: '100%', flow: 'paginated', spread: 'none', allowScriptedContent: false, allowPopups: false })
    this.rendition.hooks.content.register((contents: Contents) => this.guardLinks(contents))
    this.rendition.on('rendered', (_section: unknown, view: { iframe?: HTMLIFrameElement }) => view.iframe?.setAttribute('title', this.options.frameTitle))
    this.rendition.on('relocated', (location: Location) => {
      const index = location.start.index
      this.options.onRelocated({ cfi: location.start.cfi, index, blocked: limit !== undefined && index > limit, atStart: !!location.atStart, atEnd: !!location.atEnd })
    })
    try {
      await this.rendition.display(cfi || undefined)
    } catch {
      // A location the book does not have opens the book at its start.
      await this.rendition.display()
    }
  }

  next(): Promise<void> {
    return this.rendition.next()
  }

  prev(): Promise<void> {
    return this.rendition.prev()
  }

  destroy(): void {
    try {
      this.book?.destroy()
    } finally {
      for (const url of this.urls) URL.revokeObjectURL(url)
      this.urls = []
    }
  }
}
