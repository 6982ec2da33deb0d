/*
 * Opens the reader page and the e-book list screens in a browser and checks them from outside: the
 * rendered text, the shell's call log and stored values, and the requests the servers recorded. A
 * test starts a shell with openShell, takes a window's frame by its index and goes down into the
 * chapter with chapterFrame. Server state and faults sit on the shared suite, so a test sets them
 * before the step that should meet them. Windows, requests and stored values change some time
 * after the click that causes them, which is why such checks often poll.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { bridgeCalls as ops } from './helpers/shell'

// The e-book reader page app and the main pages' e-book lists, against the stand-ins.
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001' }
const suite = useBrowserSuite()

// The book's chapter renders in a sandboxed frame without scripts, where axe cannot run: its
// content is the book's, not the app's.
const bookFrame = (window: number) => ({ exclude: [[`iframe.shell-window[data-index="${window}"]`, '[data-book-view]']] })

/**
 * Reads the store from the top page, not from a window's frame. The result is a snapshot, so
 * waiting for a change means calling this again in a poll.
 */
const kv = (app: AppPage) => app.page.evaluate(() => (window as any).__shell.kv as Record<string, string>)
/**
 * Compares the path without its query string and keeps the order of arrival, so [0] is the first
 * request and at(-1) the latest.
 */
const apiRequests = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
/**
 * The params travel as JSON in the query, ahead of the hash that carries the route. Encoding keeps
 * a & or # inside them from cutting the query short: {"id":"B1"} becomes
 * %7B%22id%22%3A%22B1%22%7D.
 */
const readerPath = (params: Record<string, unknown>, route = 'reader') => `/epub/reader.html?params=${encodeURIComponent(JSON.stringify(params))}#/${route}`

interface ShellStart {
  kv?: Record<string, string>
  loggedIn?: boolean
  network?: number
  downloads?: unknown[]
}

function openShell(path: string, options: ShellStart = {}): Promise<AppPage> {
  const shell: Record<string, unknown> = { kv: options.kv ?? {} }
  if (options.loggedIn) shell.session = { session: READER.session, memberSession: READER.memberSession }
  // Compared with undefined and not tested for truth, because 0 is the value for no network and
  // would otherwise be dropped.
  if (options.network !== undefined) shell.network = options.network
  if (options.downloads) shell.epubDownloads = options.downloads
  return suite.openApp(path, shell as never)
}

/** The chapter the engine shows: its frame is sandboxed but of the page's origin. */
async function chapterFrame(frame: Frame): Promise<Frame> {
  // Attached is enough here; the frame need not be visible yet. The wait for an h1 further down is
  // what tells that the chapter has been written into the frame, so a book opened through this
  // helper needs a heading in the chapter shown.
  const handle = await frame.waitForSelector('[data-book-view] iframe', { state: 'attached' })
  const inner = await handle.contentFrame()
  if (!inner) throw new Error('no chapter frame')
  await inner.waitForSelector('body h1')
  return inner
}

/** A download record of a fixture book, its key wrapped as the store API hands it out. */
async function download(id: string): Promise<Record<string, unknown>> {
  // The record's secret, title and cover come from a live request, so call this before a fault is
  // set on the book path.
  const reply = await fetch(suite.urls.api + 'api/media/epub/book/get?id=' + id).then((r) => r.json())
  return { bookKey: id, title: reply.data.title, image: reply.data.coverUrl, path: suite.urls.api + `__downloads/${id}.epub`, secret: reply.data.secret, status: 100, progress: 100 }
}

/**
 * Turns at most six pages and stops as soon as the club offer shows. isVisible answers at once
 * without waiting, so each click gets 150 ms to take effect before the next look. If the offer
 * hasn't come after the sixth click, the last wait fails the test.
 */
async function pageUntilClub(reader: Frame): Promise<void> {
  for (let i = 0; i < 6 && !(await reader.locator('.reader__club').isVisible()); i++) {
    await reader.getByRole('button', { name: '下一頁' }).click()
    await reader.waitForTimeout(150)
  }
  await reader.waitForSelector('.reader__club')
}


describe('reading-club hand-off', () => {
  it('the pay result reopens the club reader on B1, which reports its load, decrypts and renders', async () => {
    // The membership pay result's call, as it makes it after result 1 with epubLookData {"id":"B1"}.
    const app = await openShell('/index/index.html#/app/epubTest', { loggedIn: true })
    const first = await app.frame(0)
    await first.waitForSelector('[data-screen="epubTest"]')
    const payload = { params: { id: 'B1', isTransWindows: true }, webAppId: 'epub', webAppFragment: 'reader.html#/readerInTovnr' }
    // The call is made inside window 0's frame and takes its payload as one JSON string, which is
    // why the log entry is parsed before it is compared.
    await first.evaluate((text) => (window as any).native.openWindowTransWebApp(text), JSON.stringify(payload))
    expect((await ops(app, 'openWindowTransWebApp')).map((entry) => JSON.parse(String(entry.args[0])))).toEqual([payload])
    await expect.poll(() => app.windows()).toBe(2)
    const reader = await app.frame(1)
    expect(reader.url()).toMatch(/\/epub\/reader\.html\?params=[^#]+#\/readerInTovnr$/)
    expect(await reader.getAttribute('.reader', 'data-route')).toBe('readerInTovnr')
    expect(await (await chapterFrame(reader)).locator('body').innerText()).toContain('天星小輪的汽笛聲')
    expect((await app.log()).some((entry) => entry.op === 'webViewOnload' && entry.window === 1)).toBe(true)
    expect(await reader.locator('.reader__title').innerText()).toBe('海港晨光')
    expect(apiRequests('/api/media/epub/book/get')[0].headers).toMatchObject({ htmlversion: '1.3.0', language: 'zh-HK', session: READER.session, membersession: READER.memberSession })
    await expectAccessible(app, 'reader', bookFrame(1))
    expect(app.consoleErrors).toEqual([])
  })

  it('logged in, the buy action stores epubLookData before the purchase window opens; closing it reloads the book', async () => {
    const app = await openShell(readerPath({ id: 'B1', isTransWindows: true }, 'readerInTovnr'), { loggedIn: true })
    const reader = await app.frame(0)
    await chapterFrame(reader)
    await pageUntilClub(reader)
    await expectAccessible(app, 'reader club offer', bookFrame(0))
    await reader.getByRole('button', { name: '成為閱讀會員' }).click()
    await expect.poll(() => app.windows()).toBe(2)
    expect((await kv(app)).epubLookData).toBe('{"id":"B1"}')
    const log = await app.log()
    const stored = log.findIndex((entry) => entry.op === 'setStorage' && String(entry.args[0]).includes('epubLookData'))
    const opened = log.findIndex((entry) => entry.op === 'openWindow')
    // findIndex gives -1 for a missing entry, and -1 is less than any index, so without this check
    // the order test below would pass when nothing was stored.
    expect(stored).toBeGreaterThanOrEqual(0)
    expect(stored).toBeLessThan(opened)
    expect(JSON.parse(String(log[opened].args[0])).url).toMatch(/\/index\/index\.html#\/app\/memberProductList\?blockCode=ebookRead&objType=media&id=B1$/)
    // The purchase went through: the book opens again where it stopped, now without a limit.
    suite.standIns.ctx.state.reader.club.push(1001)
    // Counted before the window closes, so that exactly one further request proves the reload.
    const before = apiRequests('/api/media/epub/book/get').length
    await app.page.evaluate(() => (window as any).__shell.close(''))
    await expect.poll(() => apiRequests('/api/media/epub/book/get').length).toBe(before + 1)
    // The reload can replace the chapter's frame, so each poll looks it up again. A lookup that
    // fails meanwhile yields an empty string, which lets the poll go on instead of ending the
    // test.
    const heading = () => chapterFrame(reader).then((chapter) => chapter.locator('h1').innerText(), () => '')
    await expect.poll(heading).toBe('第二章　街市')
    expect(await reader.locator('.reader__club').count()).toBe(0)
  })

  it('logged out, the buy action opens the login and stores nothing; back with a session the book reloads', async () => {
    const app = await openShell(readerPath({ id: 'B1', isTransWindows: true }, 'readerInTovnr'))
    const reader = await app.frame(0)
    await chapterFrame(reader)
    await pageUntilClub(reader)
    await reader.getByRole('button', { name: '成為閱讀會員' }).click()
    await expect.poll(async () => (await ops(app, 'tovercardShowPage')).map((entry) => entry.args[0])).toEqual(['login'])
    expect((await kv(app)).epubLookData).toBeUndefined()
    expect(await app.windows()).toBe(1)
    // Back from the login with a session: the book opens again for that user.
    await app.page.evaluate((session) => Object.assign((window as any).__shell.session, session), READER)
    const before = apiRequests('/api/media/epub/book/get').length
    await app.fire('onResume')
    await expect.poll(() => apiRequests('/api/media/epub/book/get').length).toBe(before + 1)
    expect(apiRequests('/api/media/epub/book/get').at(-1)?.headers.session).toBe(READER.session)
  })
})

describe('bookmarks while offline', () => {
  // A function, so suite.urls is read when a test runs and not while the tests are being
  // collected.
  const SYNC = () => ({ url: suite.urls.api + 'api/media/epub/offline/sync', params: { noteId: 'N1' }, method: 'POST' })

  // Both rows end in the same queue by different ways: in the first the shell reports network 0,
  // in the second the shell keeps its default but the save request is cut off. The third value
  // decides whether that fault is set.
  it.each([
    ['the shell reports no network', { network: 0 }, false],
    ['the connection drops', {}, true],
  ])('%s: the write is appended to the queue, and the e-book page replays both later', async (_label, shell, drop) => {
    // The browser tries a dropped request again once by itself: the fault stays until the replay.
    if (drop) suite.standIns.fault('api', { path: '/api/media/epub/bookmark/save', method: 'POST', drop: true })
    // The queue starts with one older entry, so an append can be told from an overwrite:
    // afterwards there must be two, the older one first.
    const app = await openShell(readerPath({ id: 'B1', isTransWindows: false }), { loggedIn: true, kv: { request_dataV2: JSON.stringify([SYNC()]) }, ...shell })
    const reader = await app.frame(0)
    await chapterFrame(reader)
    await reader.getByRole('button', { name: '加入書籤' }).click()
    await reader.getByRole('button', { name: '移除書籤' }).waitFor()
    await expect(reader.locator('.reader__status').innerText()).resolves.toContain('網絡未連接')
    const queue = JSON.parse((await kv(app)).request_dataV2)
    expect(queue).toHaveLength(2)
    expect(queue[0]).toEqual(SYNC())
    expect(queue[1]).toEqual({ url: suite.urls.api + 'api/media/epub/bookmark/save', params: { id: 'B1', cfi: expect.stringMatching(/^epubcfi\(/), label: '海港晨光' }, method: 'POST' })
    expect(suite.standIns.ctx.state.reader.writes).toEqual([])

    // Back online: the main pages' replay sends both.
    ;(suite.standIns.ctx as unknown as { faults: Record<string, unknown[]> }).faults.api = []
    // A separate shell with its own store, so the queue is handed over by hand. The fault has to
    // be cleared before this opens, or in the second case the replayed save would be dropped
    // again.
    const later = await openShell('/ebookDetail/index.html?id=7001', { loggedIn: true, kv: { request_dataV2: JSON.stringify(queue) } })
    await (await later.frame(0)).waitForSelector('.sf-title')
    // Two requests are replayed but one write is expected: the sync request is counted by its path
    // below and doesn't enter writes.
    await expect.poll(() => suite.standIns.ctx.state.reader.writes.length).toBe(1)
    expect(suite.standIns.ctx.state.reader.writes[0]).toMatchObject({ action: 'save', id: 'B1', cfi: queue[1].params.cfi })
    expect(apiRequests('/api/media/epub/offline/sync')).toHaveLength(1)
    await expect.poll(async () => (await kv(later)).request_dataV2).toBeUndefined()
  })
})

describe('e-book lists', () => {
  // Each bad permit fails for one reason alone: expired has code 0 and a past expireTime, refused
  // has a future expireTime and code 1. The messages differ, so a test can tell whose text is
  // shown.
  const PERMITS = {
    valid: { code: 0, expireTime: '2099-12-31 23:59:59', message: '離線閱讀許可有效' },
    expired: { code: 0, expireTime: '2026-01-01 00:00:00', message: '離線閱讀許可已過期，請連接網絡後重新整理' },
    refused: { code: 1, expireTime: '2099-12-31 23:59:59', message: '此帳號暫不能離線閱讀' },
  }

  it('epubRecordList with the network off shows the downloaded books, and with a valid permit one opens from its copy', async () => {
    const downloads = [await download('B1')]
    // Comes after download, which needs the same API path. The pattern covers the history and book
    // requests but not /__downloads/, so the copy's file can still be fetched.
    suite.standIns.fault('api', { path: '/api/media/epub/*', drop: true })
    const app = await openShell('/index/index.html#/app/epubRecordList', { loggedIn: true, network: 0, downloads, kv: { offlineRefresh: JSON.stringify(PERMITS.valid) } })
    const list = await app.frame(0)
    await list.waitForSelector('[data-book="B1"]')
    await expect.poll(() => apiRequests('/api/media/epub/history/query').length).toBeGreaterThan(0)
    await expect.poll(() => list.getByRole('heading', { name: '閱讀記錄' }).count()).toBe(0)
    await expectAccessible(app, 'epubRecordList offline')
    await list.click('[data-book="B1"]')
    const [call] = await ops(app, 'openWindowTransWebApp')
    // Title and cover are taken from the download record and sent along, so the reader has them
    // without the book request, which is cut off here.
    expect(JSON.parse(String(call.args[0]))).toEqual({ params: { id: 'B1', isTransWindows: true, bookData: { title: '海港晨光', coverUrl: downloads[0].image } }, webAppId: 'epub', webAppFragment: 'reader.html#/reader' })
    const reader = await app.frame(1)
    expect(await (await chapterFrame(reader)).locator('body').innerText()).toContain('天星小輪')
    expect(suite.standIns.requests('api').some((r) => r.path === '/__downloads/B1.epub')).toBe(true)
  })

  it.each([
    ['expired', PERMITS.expired],
    ['code 1', PERMITS.refused],
  ])('a downloaded book under a permit that is %s shows its message and opens nothing', async (_label, permit) => {
    const app = await openShell('/index/index.html#/app/epubLocalList', { loggedIn: true, network: 0, downloads: [await download('B1')], kv: { offlineRefresh: JSON.stringify(permit) } })
    const list = await app.frame(0)
    await list.click('[data-book="B1"]')
    await expect(list.getByRole('alert').innerText()).resolves.toBe(permit.message)
    // Read after the alert has appeared, so the tap has been dealt with and an empty list means
    // that no window was asked for.
    expect(await ops(app, 'openWindowTransWebApp')).toEqual([])
  })

  it('epubRecordList inside the app refreshes the permit on mount and lists the history', async () => {
    // The server's permit differs from the stored one, so a stored value that turns to refused
    // shows that a refresh took place.
    suite.standIns.ctx.state.storefront.permit = PERMITS.refused
    const app = await openShell('/index/index.html#/app/epubRecordList', { loggedIn: true, kv: { offlineRefresh: JSON.stringify(PERMITS.valid) } })
    const list = await app.frame(0)
    await list.waitForSelector('[data-book="B2"]')
    await expect.poll(async () => (await kv(app)).offlineRefresh).toBe(JSON.stringify(PERMITS.refused))
    expect((await app.log()).some((entry) => entry.op === 'webViewOnload')).toBe(true)
    expect(await list.getByText('暫時沒有已下載的電子書').count()).toBe(1)
  })

  // An empty store gives the Chinese texts; English needs the language key. The three texts are
  // the headings of the two screens and the label of the club buttons.
  it.each([
    ['zh-HK', {}, ['已下載的電子書', '電子書測試列表', '閱讀會員閱讀器']],
    ['en', { language: 'en' }, ['Downloaded e-books', 'E-book test list', 'Reading club reader']],
  ])('epubLocalList and epubTest in %s', async (language, store, [downloaded, test, club]) => {
    const app = await openShell('/index/index.html#/app/epubLocalList', { kv: store, downloads: [await download('B2')] })
    const local = await app.frame(0)
    await local.getByRole('heading', { name: downloaded }).waitFor()
    await local.locator('[data-book="B2"]').waitFor()
    await expectAccessible(app, `epubLocalList ${language}`)
    const tests = await openShell('/index/index.html#/app/epubTest', { kv: store })
    const list = await tests.frame(0)
    await list.getByRole('heading', { name: test }).waitFor()
    await expectAccessible(tests, `epubTest ${language}`)
    await list.locator('[data-open="B2:club"]').click()
    expect(await list.getByRole('button', { name: club }).count()).toBe(3)
    const reader = await tests.frame(1)
    expect(await (await chapterFrame(reader)).locator('body').innerText()).toContain('lantern maker')
    expect(await reader.getAttribute('.reader', 'data-route')).toBe('readerInTovnr')
    if (language === 'en') expect(await reader.getByRole('button', { name: 'Next page' }).count()).toBe(1)
  })
})

describe('untrusted book content', () => {
  it('a book holding a script and an onerror attribute renders with neither running; its links leave only over http(s)', async () => {
    const app = await openShell(readerPath({ id: 'H1', isTransWindows: false }), { loggedIn: true })
    const reader = await app.frame(0)
    const chapter = await chapterFrame(reader)
    expect(await chapter.locator('body').innerText()).toContain('兩者都不應執行')
    await chapter.click('#script-link')
    // The order matters: this click comes after the one on the script link, so a single entry in
    // the openUrl log shows that the earlier click sent nothing.
    await chapter.click('#web-link')
    await expect.poll(async () => (await ops(app, 'openUrl')).map((entry) => JSON.parse(String(entry.args[0])).url)).toEqual(['https://www.tesmora.example/about'])
    const ran = await app.page.evaluate(() => {
      const top = window as any
      return [top.__bookScriptRan, top.__bookOnerrorRan, top.__bookLinkRan]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
    expect(await chapter.locator('[data-script-ran], [data-onerror-ran], script, [onerror]').count()).toBe(0)
    // Without allow-scripts the browser runs no script in the frame; allow-same-origin still lets
    // the page reach the chapter's document.
    expect(await reader.locator('[data-book-view] iframe').getAttribute('sandbox')).toBe('allow-same-origin')
  })
})

describe('a chapter that does not decrypt', () => {
  it('shows the error in the reader language and leaves the reader usable', async () => {
    // The downloaded copy of B1 with the key of another book.
    const record = { ...(await download('B1')), secret: (await download('B2')).secret }
    // Code 0 and a distant expireTime keep the permit from being what stops the book, so the wrong
    // key is what the test meets.
    const permit = JSON.stringify({ code: 0, expireTime: '2099-12-31 23:59:59', message: '' })
    const app = await openShell(readerPath({ id: 'B1', isTransWindows: false }), { kv: { language: 'en', offlineRefresh: permit }, downloads: [record] })
    const reader = await app.frame(0)
    await expect(reader.locator('.reader__alert').innerText()).resolves.toBe('This chapter could not be decrypted and may be damaged. Please download it again or try later')
    await reader.getByRole('button', { name: 'Next page' }).click()
    await reader.getByRole('button', { name: 'Previous page' }).click()
    expect(await reader.locator('.reader__title').innerText()).toBe('海港晨光')
    await expectAccessible(app, 'reader with a damaged chapter', bookFrame(0))
    expect(app.consoleErrors).toEqual([])
  })
})

describe('reader in a browser', () => {
  it('opens the fixture book with the stand-in profile key, and a missing book says so', async () => {
    // openBrowser takes a path without the leading slash that readerPath puts there for openApp.
    const { page, consoleErrors } = await suite.openBrowser(readerPath({ id: 'B2', isTransWindows: false }).slice(1))
    expect(await (await chapterFrame(page.mainFrame())).locator('body').innerText()).toContain('Paper and Wire')
    await expectAccessible(page, 'reader in a browser', { exclude: ['[data-book-view]'] })
    expect(consoleErrors).toEqual([])
    const missing = await suite.openBrowser('epub/reader.html#/reader')
    await expect(missing.page.getByRole('alert').innerText()).resolves.toBe('未指定要打開的電子書')
  })
})
