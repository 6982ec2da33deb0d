/*
 * Exercises book reviews in a browser: the list with its paging, one review with its replies, the
 * editor with picture upload, then an event page's board and status cards and a showcase page.
 * suite.openBrowser gives a plain page, where a login comes from cookies; the local openApp uses a
 * shell window, where it comes from the shell's session and store. Routes, cookies and init
 * scripts go in through the before hook, since they must be in place when the page first loads.
 * Recorded requests add up within a test, so some counts are read before an action and compared
 * after it.
 */
import { crc32, deflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { AppPage, ShellOptions } from './helpers/browser'
import { shellToasts, bridgeCalls } from './helpers/shell'

// The book-review screens of the single-page app, and an event page's board and status cards.
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001 }
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ccc"/></svg>'
/**
 * Without a leading slash, as openBrowser takes it; the shell's openApp wants one, so the editor
 * test adds it. DETAIL and EDITOR begin with the slash.
 */
const LIST = 'index/index.html#/app/commentList?id=42&productId=P42&page=detail'
const DETAIL = (commentId: string, id = '42', productId = 'P42') => `/index/index.html#/app/commentDetail?id=${id}&page=commentList&productId=${productId}&commentId=${commentId}`
const EDITOR = '/index/index.html#/app/editorDetail?id=42&page=commentList&productId=P42'
// A grey 200 × 120 picture: big enough to take the editor's resize handles.
const PNG = greyPng(200, 120)

/**
 * Builds a valid PNG in memory: the signature, then the header, the compressed pixel rows and the
 * end chunk. As a function declaration it is hoisted, so PNG above can call it.
 */
function greyPng(width: number, height: number): Buffer {
  // Frames one chunk as length, type, data and checksum. The length counts the data alone, while
  // the checksum covers type and data. For the 13-byte header the body is 17 bytes and the frame
  // 25, with the checksum at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const framed = Buffer.alloc(body.length + 8)
    framed.writeUInt32BE(data.length, 0)
    body.copy(framed, 4)
    framed.writeUInt32BE(crc32(body), body.length + 4)
    return framed
  }
  // Four bytes each for width and height, then five single bytes for depth, colour type,
  // compression, filter and interlace.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 0, 0, 0, 0], 8) // 8-bit greyscale
  // Each row takes one byte more than its width, for the filter type in front of the pixels: 201
  // bytes by 120 rows, 24120 in all. The fill also covers those leading bytes, so the loop below
  // has to set them back to 0; 0xcc is not a filter type.
  const rows = Buffer.alloc((width + 1) * height, 0xcc)
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0 // no filter
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

const suite = useBrowserSuite()

/**
 * Has to be installed before the page navigates, or the first pictures would go out to the
 * network.
 */
async function images(page: Page): Promise<void> {
  await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}
const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)

/**
 * Gives a plain page its login as cookies on the bundle's address. userInfo is JSON and is
 * percent-encoded, since quotes, commas and Chinese characters don't belong in a cookie value.
 */
async function browserLoggedIn(page: Page): Promise<void> {
  const url = suite.urls.bundle
  await page.context().addCookies([
    { name: 'session', value: READER.session, url },
    { name: 'memberSession', value: READER.memberSession, url },
    { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: READER.userId, nickname: '讀者甲' })), url },
  ])
}

async function openApp(path: string, loggedIn: boolean): Promise<{ app: AppPage; frame: Frame }> {
  const shell: ShellOptions & { session?: Record<string, string>; kv?: Record<string, string> } = {}
  if (loggedIn) {
    // memberSession is handed over as JSON text, so it carries its own quotation marks, while
    // session is the bare string.
    shell.session = { session: READER.session, memberSession: JSON.stringify(READER.memberSession) }
    shell.kv = { userInfo: JSON.stringify({ userId: READER.userId, nickname: '讀者甲' }) }
  }
  const app = await suite.openApp(path, shell as ShellOptions, { before: images })
  return { app, frame: await app.frame(0) }
}

async function scrollToEnd(page: Page): Promise<void> {
  // Far more than the page is high; the browser stops at the end. The call doesn't wait for the
  // scroll to finish, so callers pause after it.
  await page.mouse.wheel(0, 20_000)
}

describe('review list in a browser', () => {
  it('pages 1 to 4, ends with "沒有更多了", and "購買" opens the detail page with the source "commentDetail"', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser(LIST, { before: images })
    await page.locator('.book-review-list').first().waitFor()
    expect(await page.locator('.book-detail__name').innerText()).toBe('城市的書頁')
    // Up to eight scrolls, each with 300 ms for the next page to load, and an early stop once the
    // closing text is visible. If it hasn't appeared by then, the expectation after the loop
    // fails.
    for (let i = 0; i < 8 && !(await page.locator('.van-list__finished-text').isVisible()); i++) {
      await scrollToEnd(page)
      await page.waitForTimeout(300)
    }
    await expect.poll(() => page.locator('.van-list__finished-text').innerText()).toBe('沒有更多了')
    // One request for each page, in order and without repeats; a scroll that fired the same load
    // twice would show here. The values are strings because they come from the query.
    expect(api('/api/comment/query').map((r) => r.query.pageNo)).toEqual(['1', '2', '3', '4'])
    expect(api('/api/comment/query')[0].query).toMatchObject({ businessType: 'book', businessId: 'P42' })
    expect(api('/api/comment/query')[0].query.pageSize).toBeUndefined()
    expect(await page.locator('.book-review-list').count()).toBe(25)
    expect(await page.locator('.comment-list__write').innerText()).toBe('寫書評')
    await expectAccessible(page, 'commentList')

    await page.locator('.book-detail__buy').click()
    await page.waitForURL(/\/detail\/detail\.html\?saleId=42&c=commentDetail$/)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('logged out, a tap on a row\'s text opens the login and not the review', async () => {
    const { page, context } = await suite.openBrowser(LIST, { before: images })
    // The login check reads calls made on the oauthSDK, so the tap waits until its script has put
    // the object on window.
    await page.waitForFunction(() => !!(window as any).oauthSDK)
    await page.locator('.book-review-list__text').first().click()
    // A browser logs in through the membership programme's page.
    await expect.poll(() => page.evaluate(() => ((window as any).__oauthCalls ?? []).filter((c: any) => c.name === 'goToPage').map((c: any) => c.args[0]))).toEqual(['login'])
    expect(page.url()).toContain('#/app/commentList')
    await context.close()
  })

  it('in English the keyed texts change and the fixed ones stay', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser(LIST, {
      before: async (p) => {
        await images(p)
        // An init script runs before the page's own scripts, so the app finds the language on its
        // first read.
        await p.addInitScript(() => window.localStorage.setItem('language', 'en'))
      },
    })
    const row = page.locator('.book-review-list').first()
    await row.waitFor()
    expect(await row.locator('.book-review-list__like').innerText()).toMatch(/^Like\(\d+\)$/)
    expect(await row.locator('.book-review-list__reply').innerText()).toMatch(/^Comments\(\d+\)$/)
    expect(await page.locator('.book-review-list__badge').first().innerText()).toMatch(/^(Recommdations|Featured)$/)
    expect(await page.locator('.comment-list__write').innerText()).toBe('寫書評')
    expect(await page.locator('.book-detail__buy').innerText()).toBe('購買')
    for (let i = 0; i < 8 && !(await page.locator('.van-list__finished-text').isVisible()); i++) {
      await scrollToEnd(page)
      await page.waitForTimeout(300)
    }
    expect(await page.locator('.van-list__finished-text').innerText()).toBe('沒有更多了')
    await expectAccessible(page, 'commentList in English')
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})

describe('review detail in the app', () => {
  it('runs nothing of a hostile body, keeps its formatting, offers "刪除" only on the user\'s own and collapses a long text', async () => {
    const { app, frame } = await openApp(DETAIL('C1'), true)
    const body = frame.locator('.book-review__body')
    await body.waitFor()
    expect(await body.locator('b').first().innerText()).toBe('非常好看')
    expect(await body.locator('u').first().innerText()).toBe('推薦')
    expect(await body.locator('script, [onerror]').count()).toBe(0)
    // A failing picture raises its error event some time after rendering; the pause gives such a
    // handler the chance to run before the flag is read.
    await frame.waitForTimeout(300)
    expect(await frame.evaluate(() => (window as any).__hostile)).toBeUndefined()
    await expect.poll(() => frame.locator('.book-review__toggle').innerText()).toBe('展開閱讀全部')
    expect((await frame.locator('.book-review__box').boundingBox())!.height).toBeLessThanOrEqual(151)

    expect(await frame.locator('.book-review__delete').count()).toBe(1)
    // R1 is another user's; R1-1 and R2 are the reader's.
    await frame.locator('.user-review__item').first().waitFor()
    // Two top-level replies, R1 and R2. The nested R1-1 doesn't enter the number.
    expect(await frame.locator('.user-review__head h3').innerText()).toBe('評論(2)')
    expect(await frame.locator('.user-review__sub-text').innerText()).toBe('讀者甲回覆@阿明：謝謝你的回覆！')
    // Narrowed to R1's own line, because the same item also holds the nested R1-1, which has a
    // delete button of its own.
    expect(await frame.locator('.user-review__item').nth(0).locator('.user-review__line .user-review__delete').count()).toBe(0)
    expect(await frame.locator('.user-review__item').nth(1).locator('.user-review__delete').count()).toBe(1)
    expect(await frame.locator('.user-review__sub .user-review__delete').count()).toBe(1)
    // The other reviews of the book, without this one and without the rejected one's id.
    await expect.poll(() => frame.locator('.user-review-slides__title').innerText()).toBe('該書的其他書評(24)')
    await expectAccessible(app, 'commentDetail')
    expect(app.consoleErrors).toEqual([])
    await app.context.close()
  })

  it('a reply posts the right form once after a double tap, then the replies load again', async () => {
    const { app, frame } = await openApp(DETAIL('C1'), true)
    await frame.locator('.user-review__text').first().waitFor()
    // The delay keeps the first post open for 400 ms, so the second tap of the double click
    // arrives while it is pending.
    suite.standIns.fault('api', { path: '/api/comment/add', delay: 400, times: 1 })
    const getsBefore = () => api('/api/comment/get').length
    await frame.locator('.user-review__text').first().click()
    await frame.locator('.reply-popup__text').fill('我也覺得很好看')
    await frame.locator('.reply-popup__confirm').dblclick()
    await expect.poll(() => shellToasts(app)).toContain('發佈成功')
    const before = getsBefore()
    // Longer than the 400 ms delay, so a second post would be on record before the count of one is
    // checked.
    await frame.waitForTimeout(600)
    const adds = api('/api/comment/add')
    expect(adds).toHaveLength(1)
    // R1 was the reply tapped, so the post names it as parent and its author 2002 as the user
    // answered.
    expect(adds[0].body).toMatchObject({ businessType: 'bookComment', targetPath: 'commentDetail', businessId: 'P42', saleId: '42', parentId: 'R1', refUserId: 2002, content: '我也覺得很好看' })
    await expect.poll(() => getsBefore()).toBeGreaterThan(before)
    await expect.poll(() => frame.locator('.user-review__item').first().locator('.user-review__sub').count()).toBe(2)
    await app.context.close()
  })

  it('deleting the review closes the window', async () => {
    const { app, frame } = await openApp(DETAIL('C1'), true)
    await frame.locator('.book-review__delete').click()
    await expect.poll(() => shellToasts(app)).toContain('刪除成功')
    await expect.poll(async () => (await bridgeCalls(app, 'closeWindow')).length).toBe(1)
    expect(api('/api/comment/delete')[0].query).toMatchObject({ id: 'C1' })
    await app.context.close()
  })

  it('a visitor sees no "刪除"; a single-review book shows no strip; a rejected review toasts and hides', async () => {
    const { app, frame } = await openApp(DETAIL('C43', '43', 'P43'), false)
    await frame.locator('.book-review').waitFor()
    await expect.poll(() => api('/api/comment/query').length).toBe(1)
    // The checks below look for things that must be absent and would pass on a page not yet drawn.
    // The query has been made by now, and the pause gives its answer time to show.
    await frame.waitForTimeout(300)
    expect(await frame.locator('.user-review-slides').count()).toBe(0)
    expect(await frame.locator('.book-review__delete, .user-review__delete').count()).toBe(0)
    await app.context.close()

    const rejected = await openApp(DETAIL('C9'), false)
    await expect.poll(() => shellToasts(rejected.app)).toContain('該書評審核不通過，無法查看')
    expect(await rejected.frame.locator('.book-review, .user-review').count()).toBe(0)
    await rejected.frame.locator('.user-review-slides').waitFor()
    await rejected.app.context.close()
  })
})

describe('review editor in the app', () => {
  it('logged out, it reaches the login', async () => {
    const { app } = await openApp(EDITOR, false)
    // The login can leave the app by either bridge call, so both are accepted when the arguments
    // mention it.
    const loginCalls = async () => (await app.log()).filter((e) => (e.op === 'tovercardShowPage' || e.op === 'openWindow') && JSON.stringify(e.args).includes('login'))
    await expect.poll(async () => (await loginCalls()).length).toBeGreaterThan(0)
    expect(api('/api/comment/add')).toHaveLength(0)
    await app.context.close()
  })

  it('uploads a picture, posts once and closes 1000 ms later; the list below reloads from page 1', async () => {
    const { app, frame } = await openApp('/' + LIST, true)
    await frame.locator('.book-review-list').first().waitFor()
    await frame.locator('.comment-list__write').click()
    await expect.poll(() => app.windows()).toBe(2)
    const editor = await app.frame(1)
    await editor.locator('.ql-editor').waitFor()
    await editor.locator('.ql-editor').click()
    await editor.locator('.ql-editor').pressSequentially('海員的故事')

    // A token failure leaves the body as it was.
    suite.standIns.fault('api', { path: '/api/tovnr/aliyun/uploadToken', status: 500, body: { code: 500, message: '簽名服務暫停' }, times: 1 })
    const choose = async () => {
      // The wait for the chooser starts before the click; the other way round the event could fire
      // before anyone listens.
      const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), editor.locator('.ql-image').click()])
      await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
    }
    await choose()
    await expect.poll(() => shellToasts(app)).toContain('獲取圖片簽名失敗：簽名服務暫停')
    expect(await editor.locator('.ql-editor img').count()).toBe(0)

    await choose()
    await expect.poll(() => shellToasts(app)).toContain('圖片上傳成功')
    const token = api('/api/tovnr/aliyun/uploadToken').at(-1)!
    expect(token.query.fileName).toMatch(/^user\/1001\/\d{13}_1001\.png$/)
    const stored = suite.standIns.requests('foreign').filter((r) => r.method === 'PUT' || r.method === 'POST')
    expect(stored.length).toBeGreaterThan(0)
    // The picture is stored under the very name for which the token was asked; at(-1) above skips
    // the request that failed.
    expect(stored[0].path).toBe('/' + token.query.fileName)
    expect(stored[0].headers['content-type']).toBe('image/jpeg')
    const src = await editor.locator('.ql-editor img').getAttribute('src')
    expect(src).toBe(suite.urls.foreign + token.query.fileName + '?x-oss-process=image/resize,w_1024')
    expect(await editor.locator('.ql-editor').innerText()).toContain('海員的故事')

    // A tap on the picture shows its handles; dragging the lower right one widens it.
    const picture = editor.locator('.ql-editor img')
    await picture.click()
    const handle = editor.locator('.ql-resize-handle.br')
    await handle.waitFor()
    // The lower right handle is dropped at x 110, y 60 inside the picture. The width is checked as
    // a range, between 60 and 200, since the exact value depends on the layout and on where the
    // handle was gripped.
    await handle.dragTo(picture, { targetPosition: { x: 110, y: 60 } })
    // Until the drag has taken effect there may be no width attribute; null then counts as 0 and
    // the poll goes on.
    await expect.poll(async () => Number(await picture.getAttribute('width') ?? 0)).toBeGreaterThan(60)
    expect(Number(await picture.getAttribute('width'))).toBeLessThan(200)

    await expectAccessible(app, 'editorDetail')
    await editor.locator('.editor-detail__title').fill('一本好書')
    const queriesBefore = api('/api/comment/query').length
    await editor.locator('.editor-detail__submit').dblclick()
    await expect.poll(() => shellToasts(app)).toContain('發佈成功')
    // The clock starts when the toast is noticed, a little after it was shown, so the test asks
    // for 800 ms of the 1000.
    const posted = Date.now()
    await expect.poll(async () => (await bridgeCalls(app, 'closeWindow')).length, { timeout: 3000 }).toBe(1)
    expect(Date.now() - posted).toBeGreaterThanOrEqual(800)
    const close = (await bridgeCalls(app, 'closeWindow'))[0]
    expect(JSON.parse(String(close.args[0]))).toEqual({ back: 1 })
    const adds = api('/api/comment/add')
    expect(adds).toHaveLength(1)
    expect(adds[0].body).toMatchObject({ businessType: 'book', businessId: 'P42', parentId: 0, targetPath: 'bookDetail', saleId: '42', title: '一本好書' })
    expect(adds[0].body.content).toContain('x-oss-process=image/resize,w_1024')
    expect(adds[0].body.content).toMatch(/<img src="[^"]+" alt="書評圖片" width="\d+">/)

    await expect.poll(() => api('/api/comment/query').length).toBeGreaterThan(queriesBefore)
    expect(api('/api/comment/query').at(-1)!.query.pageNo).toBe('1')
    await expect.poll(() => frame.locator('.book-review-list__title').first().innerText()).toContain('一本好書')
    const titles = await frame.locator('.book-review-list').count()
    // Ten rows mean that page 1 replaced the old rows; appending it would have left more.
    expect(titles).toBe(10)
    await app.context.close()
  })
})

describe('an event page', () => {
  const EVENT = '__components/showcase.html?page=event'

  it('the board pages five at a time; new posts keep older comments reachable; an empty "確定" sends nothing', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser(EVENT, { before: browserLoggedIn })
    const items = page.locator('.qo-message__item')
    const foot = page.locator('.qo-message__foot')
    await expect.poll(() => items.count()).toBe(5)
    expect(await foot.innerText()).toBe('查看更多')
    await foot.dispatchEvent('click')
    await expect.poll(() => items.count()).toBe(10)
    expect(await foot.innerText()).toBe('沒有更多了')
    await expectAccessible(page, 'event board and status cards')

    await page.locator('.qo-message__write').click()
    await page.locator('.reply-popup__confirm').click()
    await expect.poll(() => page.locator('.van-toast').allInnerTexts()).toContain('請輸入評論内容')
    expect(api('/api/comment/add')).toHaveLength(0)
    await context.close()
    expect(consoleErrors).toEqual([])

    // Five new comments after the first page: the older five stay reachable.
    const second = await suite.openBrowser(EVENT, { before: browserLoggedIn })
    const list = second.page.locator('.qo-message__item')
    await expect.poll(() => list.count()).toBe(5)
    // Waits for each comment to appear before writing the next, so the rows grow 6, 7, 8, 9, 10
    // and the order of posting is fixed.
    for (let i = 1; i <= 5; i++) {
      await second.page.locator('.qo-message__write').click()
      await second.page.locator('.reply-popup__text').fill('新留言' + i)
      await second.page.locator('.reply-popup__confirm').click()
      await expect.poll(() => list.count()).toBe(5 + i)
    }
    expect(await list.first().locator('.qo-message__text').innerText()).toBe('新留言5')
    const more = second.page.locator('.qo-message__foot')
    // Five new posts can push the older ones onto later pages, so a page may bring back rows
    // already on the board. The loop therefore clicks until the text changes, four times at most,
    // and expects one query per click. The end count of 15 is five new and ten older comments, so
    // none may be lost or doubled.
    for (let i = 0; i < 4 && (await more.innerText()) === '查看更多'; i++) {
      const count = api('/api/comment/query').length
      await more.dispatchEvent('click')
      await expect.poll(() => api('/api/comment/query').length).toBe(count + 1)
      await second.page.waitForTimeout(100)
    }
    expect(await list.count()).toBe(15)
    expect(await more.innerText()).toBe('沒有更多了')
    const ids = await list.evaluateAll((items) => items.map((item) => item.querySelector('.qo-message__text')?.textContent))
    expect(ids.slice(0, 5)).toEqual(['新留言5', '新留言4', '新留言3', '新留言2', '新留言1'])
    // The first half sent no comment, so [0] is the first of the five. A comment on an event has
    // an empty parentId, where a book review sends 0 and a reply its parent's id.
    expect(api('/api/comment/add')[0].body).toMatchObject({ businessType: 'act', businessId: 'A1', parentId: '', targetPath: '' })
    await second.context.close()
  })

  it('twelve status cards of nine events ask once and draw by state and variant', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser(EVENT)
    const card = (i: number) => page.locator(`.status-card[data-card="${i}"]`)
    await expect.poll(() => card(0).innerText()).toContain('立即報名')
    // Gives a late second request time to be recorded; without the pause the count of one would
    // prove little.
    await page.waitForTimeout(700)
    const calls = api('/api/act/info/queryActStatus')
    expect(calls).toHaveLength(1)
    // Twelve cards share nine events, so each id appears once in the single request.
    expect(calls[0].query.actIds.split(',')).toEqual(['AC1', 'AC2', 'AC3', 'AC4', 'AC5', 'AC6', 'AC7', 'AC8', 'AC9'])
    expect(calls[0].query.appId).toBe('tovnr')
    expect(await card(0).innerText()).toContain('尚餘少量名額，報名從速')
    expect(await card(1).innerText()).toContain('報名時間尚餘3天')
    expect(await card(7).locator('.qo-activity-status__btn--club').innerText()).toBe('Tesmora讀書會會員優先報名中')
    expect(await card(8).innerText()).toContain('無需報名')
    // "app" cards draw nothing.
    expect(await card(9).innerText()).toBe('')
    expect(await card(10).innerText()).toBe('')
    expect(await card(11).locator('a').getAttribute('target')).toBe('_blank')
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})

describe('the review showcase page', () => {
  it('renders its sections, loaded at once, under the header "Tesmora書評"', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('bookCommentList/bookCommentList.html', { before: images })
    // count doesn't wait, so the first card has to be there before the cards are counted.
    await page.locator('.pick-card').first().waitFor()
    expect(await page.locator('.pick-card').count()).toBe(3)
    // The cards' pictures are drawn after the cards themselves.
    await page.locator('.pick-card .user-icon, .pick-card img').first().waitFor()
    expect(await page.locator('.qo-head__title').innerText()).toBe('Tesmora書評')
    expect(suite.standIns.requests('site').some((r) => r.path === '/static/book_comment_list_m/.json')).toBe(true)
    await expectAccessible(page, 'bookCommentList')
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
