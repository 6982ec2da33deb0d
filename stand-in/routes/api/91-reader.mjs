// The e-book reader's calls: the book record, the book file, bookmarks and reading history, and
// the device copies of downloaded books ("__downloads/<id>.epub", standing in for the shell's
// file store). The books are built from `fixtures/reader/books.json` when the server starts:
// each chapter is encrypted with AES-128-CBC under the book's content key (a random IV before
// the cipher text, PKCS#7 padding) and listed in META-INF/encryption.xml; the record carries
// the content key wrapped (AES key wrap) under the shell's key.
//
// State (`state.reader`): `bookmarks` by "<userId>:<bookId>", `writes` (every bookmark write as
// it arrived), `club` (user ids in the reading club: no `limitSection` for them), `history`.
import { createCipheriv, randomBytes } from 'node:crypto'
import { strToU8, zipSync } from 'fflate'
import { sessionUser } from './10-session.mjs'

const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }
const NOT_FOUND = { status: 404, code: 404, message: '找不到這本電子書' }

/**
 * The ampersand has to go first, or it would escape the entities made by the later steps again.
 */
const escape = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** A chapter page; a "hostile" chapter carries a script, an error handler and a script link. */
function chapterXhtml(book, chapter) {
  const paragraphs = chapter.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n')
  // This text goes in unescaped so that it is live markup. Each part sets its own name on
  // `window.top` if it runs, so a test can tell the script, the image handler and the link apart.
  const hostile = chapter.hostile
    ? `<script>window.top.__bookScriptRan = 1; document.body.setAttribute('data-script-ran', '1')</script>
<p><img src="data:image/png;base64,AAAA" alt="" onerror="window.top.__bookOnerrorRan = 1; this.setAttribute('data-onerror-ran', '1')" /></p>
<p><a id="script-link" href="javascript:window.top.__bookLinkRan = 1">script link</a> · <a id="web-link" href="https://www.tesmora.example/about">Tesmora</a></p>`
    : ''
  // Titles and paragraphs are escaped but `book.language` and `chapter.id` are not, so the fixture
  // has to give values that are valid in XML attributes.
  return `<?xml version="1.0" encoding="utf-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xml:lang="${book.language}" lang="${book.language}">
<head><meta charset="utf-8" /><title>${escape(chapter.title)}</title><link rel="stylesheet" type="text/css" href="style.css" /></head>
<body><section id="${chapter.id}"><h1>${escape(chapter.title)}</h1>
${paragraphs}
${hostile}
</section></body>
</html>`
}

function packageOpf(id, book) {
  // A chapter id serves as manifest id and file name, so it must be unique in the book and differ
  // from 'nav' and 'css': a chapter 'nav' would replace the table of contents at OEBPS/nav.xhtml.
  // The spine keeps the order of `book.chapters`, which is the reading order.
  const items = book.chapters.map((c) => `<item id="${c.id}" href="${c.id}.xhtml" media-type="application/xhtml+xml" />`).join('\n    ')
  const spine = book.chapters.map((c) => `<itemref idref="${c.id}" />`).join('\n    ')
  return `<?xml version="1.0" encoding="utf-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="bookid" xml:lang="${book.language}">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="bookid">urn:tesmora:${id}</dc:identifier>
    <dc:title>${escape(book.title)}</dc:title>
    <dc:creator>${escape(book.author)}</dc:creator>
    <dc:language>${book.language}</dc:language>
    <meta property="dcterms:modified">2026-12-01T00:00:00Z</meta>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav" />
    <item id="css" href="style.css" media-type="text/css" />
    ${items}
  </manifest>
  <spine>
    ${spine}
  </spine>
</package>`
}

function navXhtml(book) {
  const links = book.chapters.map((c) => `<li><a href="${c.id}.xhtml">${escape(c.title)}</a></li>`).join('')
  return `<?xml version="1.0" encoding="utf-8"?>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><head><title>${escape(book.title)}</title></head>
<body><nav epub:type="toc"><ol>${links}</ol></nav></body></html>`
}

const CONTAINER = `<?xml version="1.0" encoding="utf-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml" /></rootfiles>
</container>`

/**
 * Paths count from the archive root, unlike the manifest's, which are relative to OEBPS. They must
 * name exactly the encrypted entries, as a reader takes an unlisted file as plain.
 */
function encryptionXml(paths) {
  const entries = paths
    .map(
      (path) => `  <enc:EncryptedData>
    <enc:EncryptionMethod Algorithm="http://www.w3.org/2001/04/xmlenc#aes128-cbc" />
    <enc:CipherData><enc:CipherReference URI="${path}" /></enc:CipherData>
  </enc:EncryptedData>`,
    )
    .join('\n')
  return `<?xml version="1.0" encoding="utf-8"?>
<encryption xmlns="urn:oasis:names:tc:opendocument:xmlns:container" xmlns:enc="http://www.w3.org/2001/04/xmlenc#">
${entries}
</encryption>`
}

const STYLE = 'body { font-family: serif; line-height: 1.7; margin: 0 4%; } h1 { font-size: 1.3em; margin: 1em 0; }'

function encrypt(key, text) {
  // A fresh IV for each chapter, put in front because decryption needs it. Padding adds 1 to 16
  // bytes: 100 bytes of text become 16 + 112 = 128, and 96 bytes do too, as a full block is added.
  const iv = randomBytes(16)
  const cipher = createCipheriv('aes-128-cbc', key, iv)
  return Buffer.concat([iv, cipher.update(Buffer.from(text, 'utf8')), cipher.final()])
}

/** The content key wrapped under the shell's key (RFC 3394), Base64. */
export function wrapKey(shellKey, contentKey) {
  // The eight bytes are the standard's initial value, by which unwrapping detects a wrong key. A
  // 16-byte content key comes out as 24 bytes, or 32 Base64 characters.
  const cipher = createCipheriv('id-aes128-wrap', Buffer.from(shellKey, 'base64'), Buffer.from('A6A6A6A6A6A6A6A6', 'hex'))
  return Buffer.concat([cipher.update(Buffer.from(contentKey, 'base64')), cipher.final()]).toString('base64')
}

function buildEpub(id, book) {
  // Has to be 16 bytes long, or createCipheriv throws. The book record wraps this same field, so
  // the key a client unwraps opens these chapters.
  const key = Buffer.from(book.contentKey, 'base64')
  const encrypted = book.chapters.map((c) => `OEBPS/${c.id}.xhtml`)
  const files = {
    // The first entry, stored: the EPUB signature.
    mimetype: [strToU8('application/epub+zip'), { level: 0 }],
    'META-INF/container.xml': strToU8(CONTAINER),
    'META-INF/encryption.xml': strToU8(encryptionXml(encrypted)),
    'OEBPS/content.opf': strToU8(packageOpf(id, book)),
    'OEBPS/nav.xhtml': strToU8(navXhtml(book)),
    'OEBPS/style.css': strToU8(STYLE),
  }
  // Added after `mimetype`, because the archive keeps the order of the keys. These names must
  // match `encrypted` above.
  for (const chapter of book.chapters) files[`OEBPS/${chapter.id}.xhtml`] = new Uint8Array(encrypt(key, chapterXhtml(book, chapter)))
  return Buffer.from(zipSync(files))
}

export default function register(router, ctx) {
  let fixture
  const files = {}
  // Runs once, so the files outlast resets and each request for a book gets the same bytes despite
  // the random IVs.
  const ready = (async () => {
    fixture = await ctx.fixture('reader/books.json')
    for (const [id, book] of Object.entries(fixture.books)) files[id] = buildEpub(id, book)
  })()

  ctx.onReset(async (state) => {
    // `fixture` is undefined until its file is loaded; waiting here keeps a reset from finishing
    // before the routes have their books. A failed build makes each reset fail too.
    await ready
    state.reader = { bookmarks: {}, writes: [], club: [], history: fixture.history.map((row) => ({ ...row })) }
  })

  const bookOf = (req) => {
    const id = String(req.query.id ?? req.body?.id ?? '')
    const book = fixture.books[id]
    if (!book) throw NOT_FOUND
    return { id, book }
  }
  const userOf = (req) => {
    const user = sessionUser(req, ctx)
    if (!user) throw SESSION_MISSING
    return user
  }

  router.get('/api/media/epub/book/get', (req) => {
    const { id, book } = bookOf(req)
    const user = sessionUser(req, ctx)
    const inClub = !!user && ctx.state.reader.club.includes(user.id)
    const data = { id, bookKey: id, title: book.title, author: book.author, coverUrl: ctx.urls.api + book.coverUrl, secret: wrapKey(fixture.shellKey, book.contentKey) }
    // Compared with undefined so that a limit of 0 is still sent. A guest counts as outside the
    // club and gets the limit.
    if (book.limitSection !== undefined && !inClub) data.limitSection = book.limitSection
    return { code: 0, data }
  })
  router.get('/api/media/epub/book/file', (req) => {
    const { id } = bookOf(req)
    return { buffer: files[id], type: 'application/epub+zip' }
  })
  // The device's copy of a downloaded book.
  router.get('/__downloads/:name', (req) => {
    const id = String(req.params.name ?? '').replace(/\.epub$/, '')
    if (!files[id]) throw NOT_FOUND
    return { buffer: files[id], type: 'application/epub+zip' }
  })

  // Creates the list on first use and returns the stored array itself, so the push in the save
  // route needs no writing back.
  const marksOf = (user, id) => (ctx.state.reader.bookmarks[`${user.id}:${id}`] ??= [])
  router.get('/api/media/epub/bookmark/query', (req) => {
    const user = userOf(req)
    const { id } = bookOf(req)
    const rows = marksOf(user, id)
    return { code: 0, rows, total: rows.length }
  })
  router.post('/api/media/epub/bookmark/save', (req) => {
    const user = userOf(req)
    const { id } = bookOf(req)
    const cfi = String(req.body?.cfi ?? '')
    if (!cfi) throw { status: 400, code: 400, message: '缺少書籤位置' }
    // Recorded before the duplicate check: saving one place twice leaves two writes but one
    // bookmark, with its first label.
    ctx.state.reader.writes.push({ action: 'save', id, cfi, userId: user.id })
    const rows = marksOf(user, id)
    if (!rows.some((row) => row.cfi === cfi)) rows.push({ cfi, label: String(req.body?.label ?? ''), createTime: '2027-01-01 12:00:00' })
    return { code: 0 }
  })
  router.post('/api/media/epub/bookmark/delete', (req) => {
    const user = userOf(req)
    const { id } = bookOf(req)
    const cfi = String(req.body?.cfi ?? '')
    ctx.state.reader.writes.push({ action: 'delete', id, cfi, userId: user.id })
    // `filter` makes a new array, so it has to be stored again. An unknown place removes nothing
    // and is still recorded and answered with code 0.
    ctx.state.reader.bookmarks[`${user.id}:${id}`] = marksOf(user, id).filter((row) => row.cfi !== cfi)
    return { code: 0 }
  })

  router.get('/api/media/epub/history/query', (req) => {
    // Called for its 401 only; the history is the same for each account.
    userOf(req)
    // Copies the rows so that the host is not added to the stored path again on each query.
    const rows = ctx.state.reader.history.map((row) => ({ ...row, coverUrl: ctx.urls.api + row.coverUrl }))
    return { rows, total: rows.length }
  })
}
