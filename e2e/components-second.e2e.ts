/*
 * Checks shared components on one showcase page, where sections defined by the server place them
 * next to each other. `openBrowser` and `openApp` load that page as a web page or inside the app
 * shell, and both go through `prepare` before loading and `ready` after it. The tests then compare
 * what the components show with the requests the mock servers recorded and, in the app, with the
 * shell's log. Several components behave differently in the two surroundings, so some tests visit
 * both. A test closes the contexts it opened as its last step.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, BrowserPage, ShellOptions } from './helpers/browser'
import { shellToasts } from './helpers/shell'

// The showcase page: server-defined sections that place the second set of shared components.
const PAGE = '__components/showcase.html'
/**
 * One reader for both surroundings: `openBrowser` turns these values into cookies, `openApp` into
 * the shell's session.
 */
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001 }
/**
 * Replaces every picture of the image host, so that no test depends on the network or on a real
 * picture's size.
 */
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ccc"/></svg>'

const suite = useBrowserSuite({ checkOpenScreens: true })

/**
 * Has to run before the page navigates: routes and init scripts do not affect a document that is
 * already loaded.
 */
async function prepare(page: Page, options: { language?: string; blockSdk?: boolean }): Promise<void> {
  await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
  // Aborting the request imitates a browser in which the Facebook script cannot be loaded.
  if (options.blockSdk) await page.route('**/static/fb-sdk.js', (route) => route.abort())
  // The callback runs inside the page and cannot see variables of the test, so the language is
  // passed in as an argument. It is stored before the page's own scripts can read it.
  if (options.language) await page.addInitScript((lang) => window.localStorage.setItem('language', lang), options.language)
}

/**
 * The like rows arrive with the server's section, so their presence shows that the sections have
 * been drawn. Single components may still be loading their own data, which is why the tests go on
 * polling.
 */
async function ready(target: Page | Frame): Promise<void> {
  await target.waitForSelector('.show-likes .like-row', { timeout: 10_000 })
}

async function openBrowser(options: { language?: string; blockSdk?: boolean; loggedIn?: boolean } = {}): Promise<BrowserPage> {
  const opened = await suite.openBrowser(PAGE, {
    before: async (page) => {
      await prepare(page, options)
      if (options.loggedIn) {
        const url = suite.urls.bundle
        // Giving a url instead of a domain ties the cookies to the bundle's host. The user record
        // is encoded because raw JSON with Chinese text and separators does not fit into a cookie
        // value.
        await page.context().addCookies([
          { name: 'session', value: READER.session, url },
          { name: 'memberSession', value: READER.memberSession, url },
          { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: READER.userId, nickname: '讀者甲' })), url },
        ])
      }
    },
  })
  await ready(opened.page)
  return opened
}

async function openApp(options: { loggedIn?: boolean; language?: string } = {}): Promise<{ app: AppPage; frame: Frame }> {
  const shell: ShellOptions & { session?: Record<string, string> } = {}
  // The two values are stored differently: the session as plain text, the member session as JSON,
  // that is with its quotes.
  if (options.loggedIn) shell.session = { session: READER.session, memberSession: JSON.stringify(READER.memberSession) }
  const app = await suite.openApp('/' + PAGE, shell as ShellOptions, { before: (page) => prepare(page, {}) })
  const frame = await app.frame(0)
  await ready(frame)
  return { app, frame }
}

const requestsTo = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
/**
 * Counts visible toasts only, because one that has faded out can stay in the document.
 */
const kitToasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()

describe('like buttons of a server section', () => {
  it('inside the app, logged in: 30 buttons ask once; collecting opens the dialog, stores the flag and saves', async () => {
    const { app, frame } = await openApp({ loggedIn: true })
    await expect.poll(() => requestsTo('/api/tovnr/cclist/item/isInMyList').length, { timeout: 5000 }).toBe(1)
    // The first request has been seen; the extra wait gives a second one time to appear. Only
    // after that does a count of one prove that the 30 buttons share a single request.
    await frame.waitForTimeout(700)
    const calls = requestsTo('/api/tovnr/cclist/item/isInMyList')
    expect(calls).toHaveLength(1)
    // Thirty ids, all different: each button contributed its own product, and none was sent twice.
    expect(calls[0].body.objIds).toHaveLength(30)
    expect(new Set(calls[0].body.objIds).size).toBe(30)
    // The fixture's lists already hold P1001 and P1003.
    const row = (id: string) => frame.locator(`.like-row[data-product="${id}"] .qo-like-button`)
    await expect.poll(() => row('P1003').getAttribute('class')).toContain('qo-like-button--on')
    expect(await row('P1004').innerText()).toBe('收藏')

    await row('P1004').locator('button').click()
    // The dialog is looked for directly under the body, not inside the row whose button opened it.
    const dialog = frame.locator('body > .qo-dialog')
    await dialog.waitFor()
    expect(await dialog.locator('.qo-dialog__book-name').innerText()).toBe('城市漫步地圖')
    // The flag is checked while the dialog is still open, so it is stored on opening and does not
    // depend on the save.
    expect(await app.page.evaluate(() => (window as any).__shell.kv.bookListFlag)).toBe('{"flag":1}')
    await dialog.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => requestsTo('/api/tovnr/cclist/item/save').length).toBe(1)
    // The user picks no list here, so list 11 is the dialog's own preselection.
    expect(requestsTo('/api/tovnr/cclist/item/save')[0].body).toMatchObject({ objId: 'P1004', listId: 11 })
    await expect.poll(() => shellToasts(app)).toContain('收藏成功')
    await expect.poll(() => row('P1004').innerText()).toBe('已收藏')
    expect(await frame.locator('.qo-dialog').count()).toBe(0)
    expect(app.consoleErrors).toEqual([])
    await app.context.close()
  })
})

describe('share sheet', () => {
  it('inside the app hands every config to the shell and toasts only a failed share', async () => {
    const { app, frame } = await openApp()
    await frame.locator('.share-btn').click()
    // A second tap right after the first must reach the shell too; the button does not wait for
    // the result of the first share.
    await frame.locator('.share-btn').click()
    const shares = async () => (await app.log()).filter((e) => e.op === 'shareInClient')
    await expect.poll(async () => (await shares()).length).toBe(2)
    expect(JSON.parse(String((await shares())[0].args[0]))).toEqual({
      text: ' ',
      url: suite.urls.site + 'static/detail_w/YWxsLnNhbGVJZC4xMDAx.html?c=share&from=app#top',
      image: suite.urls.api + 'covers/1001.svg',
      title: '九龍城寨的故事',
    })
    // Remembers how many toasts there are, since the next check is about none being added. The
    // result 2 stays silent, while 1 brings the failure message.
    const before = (await shellToasts(app)).length
    await app.fire('shareInClientResult', 2)
    await frame.waitForTimeout(100)
    expect((await shellToasts(app)).length).toBe(before)
    await app.fire('shareInClientResult', 1)
    await expect.poll(() => shellToasts(app)).toContain('分享失敗，可能原因：取消分享或未安裝Facebook、WhatApp')
    // In the app the shell takes over the sharing, so the page's own sheet must not appear as
    // well.
    expect(await frame.locator('.qo-share-popup__list').count()).toBe(0)
    await app.context.close()
  })

  it('in a browser opens the sheet with Facebook once the SDK loaded; copying toasts once', async () => {
    const { page, context, consoleErrors } = await openBrowser()
    await page.locator('.share-btn').click()
    const sheet = page.locator('.qo-share-popup')
    await sheet.waitFor()
    // Polled, because the Facebook entry joins the sheet only after its script has loaded; the
    // other two do not depend on it.
    await expect.poll(() => sheet.locator('.qo-share-popup__label').allInnerTexts()).toEqual(['Facebook', 'WhatsApp', '複製連結'])
    // One load for the whole page, although more than one component could ask for the script.
    expect(await page.evaluate(() => (window as any).__fbSdk)).toMatchObject({ loads: 1, options: 'xfbml=1&version=v5.0' })
    const url = suite.urls.site + 'static/detail_w/YWxsLnNhbGVJZC4xMDAx.html?c=share&from=app#top'
    // The title and the address are encoded separately and then joined, with the two line breaks
    // in front of the address. The link is opened by another app, so a raw line break or question
    // mark would cut the text short.
    expect(await sheet.locator('.qo-share-popup__item--whatsapp a').getAttribute('href')).toBe(
      'whatsapp://send?text=' + encodeURIComponent('九龍城寨的故事') + encodeURIComponent('\n\n' + url) + '&via=',
    )
    expect(await sheet.locator('.qo-share-popup__item--facebook a').getAttribute('href')).toBe('https://www.facebook.com/sharer/sharer.php?u=' + encodeURIComponent(url))
    expect(await page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '關閉' }).count()).toBe(1)
    await sheet.getByRole('button', { name: '複製連結' }).click()
    await expect.poll(() => kitToasts(page)).toEqual(['複製成功'])
    // Reads the toast a second time after a short wait, so that a second message from the same tap
    // would be noticed.
    await page.waitForTimeout(300)
    expect(await kitToasts(page)).toEqual(['複製成功'])
    // The browser going back closes the sheet.
    await page.goBack().catch(() => undefined)
    // The history step may have no page to return to, so its outcome is dropped above, and the
    // vanished sheet is the only thing that counts.
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('without the SDK shows only WhatsApp and copy; in English it reads "Copy URL" and "Copied"', async () => {
    const blocked = await openBrowser({ blockSdk: true })
    await blocked.page.locator('.share-btn').click()
    await blocked.page.locator('.qo-share-popup').waitFor()
    // Gives a wrongly added Facebook entry time to show up, as its absence cannot be polled for.
    await blocked.page.waitForTimeout(500)
    expect(await blocked.page.locator('.qo-share-popup__label').allInnerTexts()).toEqual(['WhatsApp', '複製連結'])
    await blocked.context.close()

    // A fresh context, because the language is read from storage when the page loads.
    const english = await openBrowser({ language: 'en', blockSdk: true })
    await english.page.locator('.share-btn').click()
    await english.page.getByRole('dialog', { name: 'Share' }).waitFor()
    await english.page.getByRole('button', { name: 'Copy URL' }).click()
    await expect.poll(() => kitToasts(english.page)).toEqual(['Copied'])
    await english.context.close()
  })
})

describe('flash-sale bar', () => {
  it.each([
    ['zh-HK', '尚餘3件', '立即搶購'],
    ['en', 'Only 3 in stock', 'Buy now'],
  ])('counts down and shows the stock line (%s); a card whose block comes later on the bus gains its bar', async (language, stock, button) => {
    const { page, context } = await openBrowser({ language })
    const now = page.locator('.flash-now')
    expect(await now.locator('.qo-time-v2__stock').innerText()).toBe(stock)
    expect(await now.locator('.qo-time-v2__btn--flash').innerText()).toBe(button)
    const timer = now.locator('.qo-timmer_line')
    const first = await timer.innerText()
    // The days run straight into the hours, as in "1天2:03:15". Both 02 and 03 minutes are
    // accepted, since loading takes some time off the countdown before the first reading.
    expect(first).toMatch(/^1(天|Day)2:0[23]:\d\d$/)
    // Three seconds leave room for several ticks, so an unchanged text means that the timer stands
    // still.
    await expect.poll(() => timer.innerText(), { timeout: 3000 }).not.toBe(first)
    const later = page.locator('.flash-later')
    // This card is first drawn without a sale block. Its bar appears only when the data comes over
    // the bus, hence the poll.
    await expect.poll(() => later.locator('.qo-time-v2__btn--flash').count(), { timeout: 3000 }).toBe(1)
    expect(await later.locator('.qo-time-v2__stock').innerText()).toBe(language === 'en' ? 'In stock' : '有貨')
    expect(await later.locator('.qo-like-button').count()).toBe(0)
    await context.close()
  })
})

describe('topic photo group', () => {
  it('a B picture of type "book" opens the bundle page in the app and the Base64 web page in a browser', async () => {
    const { app, frame } = await openApp()
    await frame.locator('.topic-photo-group__row--B .topic-photo-group__photo').first().click()
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'openWindow').length).toBe(1)
    const opened = (await app.log()).find((e) => e.op === 'openWindow')!
    // In the app the target is a page of the bundle itself. The parameter c names the place the
    // tap came from and is carried along on both routes.
    expect(JSON.parse(String(opened.args[0]))).toMatchObject({ url: 'detail/detail.html?saleId=123&c=topicPhotoB', isFullPath: true })
    await app.context.close()

    const { page, context } = await openBrowser()
    // The web address is built the way the site expects it: type, key and id joined by dots and
    // encoded in Base64.
    const web = '/static/detail_w/' + Buffer.from('all.saleId.123').toString('base64') + '.html'
    // The web page of the product, which the web site leads to the bundle's page of that product.
    await Promise.all([page.waitForURL(suite.urls.bundle + 'detail/detail.html?saleId=123&c=topicPhotoB'), page.locator('.topic-photo-group__row--B .topic-photo-group__photo').first().click()])
    // The browser ends on the same product page as the app does. Only the site's own record proves
    // that it went through the web page first.
    expect(suite.standIns.requests('site').find((r) => r.path === web)?.query).toEqual({ c: 'topicPhotoB' })
    await context.close()
  })
})

describe('review block', () => {
  it('shows two rows and the count of the others, in both languages', async () => {
    const zh = await openBrowser()
    const block = zh.page.locator('.qo-book-review-list')
    await expect.poll(() => block.locator('.qo-book-review-list__row').count()).toBe(2)
    // The number counts the reviews not drawn: two rows plus five others make seven.
    expect(await block.locator('.qo-book-review-list__more').innerText()).toBe('還有5條書評')
    // Markup and "&nbsp;" never show; the text is a text node.
    expect(await block.locator('.qo-book-review-list__text').nth(1).innerText()).toBe('好書推薦')
    // The text shows no markup, and there is no bold element either, so the tags were removed and
    // not rendered.
    expect(await block.locator('.qo-book-review-list__text b').count()).toBe(0)
    await zh.context.close()
    const en = await openBrowser({ language: 'en' })
    await expect.poll(() => en.page.locator('.qo-book-review-list__more').innerText()).toBe('More 5 reviews')
    await en.context.close()
  })

  it('like then unlike sends one request of each', async () => {
    const { page, context, consoleErrors } = await openBrowser({ loggedIn: true })
    const like = page.locator('.qo-book-review-list__like').first()
    await expect.poll(() => like.innerText()).toBe('讚(12)')
    await like.click()
    // Waiting for 13 before the second tap keeps the two requests apart. Without it the second tap
    // could arrive while the first is still being handled.
    await expect.poll(() => like.innerText()).toBe('已讚(13)')
    await like.click()
    await expect.poll(() => like.innerText()).toBe('讚(12)')
    // Comparing the whole list checks the number as well as the id: one like and one cancellation,
    // both for comment 5001.
    expect(requestsTo('/api/comment/like').map((r) => r.query.commentId)).toEqual(['5001'])
    expect(requestsTo('/api/comment/cancelLike').map((r) => r.query.commentId)).toEqual(['5001'])
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('logged out, a like opens the login and sends nothing', async () => {
    const { app, frame } = await openApp()
    const like = frame.locator('.qo-book-review-list__like').first()
    await like.waitFor()
    await like.click()
    // Inside the app the login belongs to the shell and is opened by a bridge call. The like
    // itself must not be sent before the user is logged in.
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'tovercardShowPage')).toBe(true)
    expect(requestsTo('/api/comment/like')).toHaveLength(0)
    await app.context.close()
  })

  it('draws nothing when comments are closed (403)', async () => {
    // Set before the page opens, because the block asks for its reviews while loading.
    suite.standIns.ctx.state.reviews.allClosed = true
    const { page, context } = await openBrowser()
    await expect.poll(() => requestsTo('/api/comment/query').length).toBe(1)
    // The request is recorded before its reply has been handled, so the page gets a moment in
    // which it could wrongly draw something.
    await page.waitForTimeout(200)
    expect(await page.locator('.qo-book-review-list').count()).toBe(0)
    // The surrounding section is still there but empty: the closed block leaves no heading and no
    // error text behind.
    expect(await page.locator('.show-reviews').innerText()).toBe('')
    await context.close()
  })
})

describe('dialogs drawn on the body', () => {
  it('the special-tag dialog opens above a row that clips its overflow, fully visible', async () => {
    const { page, context } = await openBrowser()
    const row = page.locator('.clip-row')
    await row.locator('.specil_tag_item').click()
    const card = page.locator('body > .qo-dialog .qo-dialog__card')
    await card.waitFor()
    // A dialog inside the row would be cut off by the row's clipping, so it has to live outside
    // it.
    expect(await row.locator('.qo-dialog').count()).toBe(0)
    const box = (await card.boundingBox())!
    const viewport = page.viewportSize()!
    // The card is taller than the row. This makes the case meaningful, since a card that fitted
    // into the row would be visible even if it were drawn there.
    expect(box.height).toBeGreaterThan((await row.boundingBox())!.height)
    // The four bounds together keep the whole card on the screen; a visible element alone could
    // still stick out at an edge.
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width)
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height)
    // Nothing covers the card's centre: it is the topmost element there.
    const onTop = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.qo-dialog__card'), [box.x + box.width / 2, box.y + box.height / 2])
    expect(onTop).toBe(true)
    await context.close()
  })
})

describe('picture strip', () => {
  it('dims the arrows at the ends, pages with them, and opens the viewer at the tapped picture', async () => {
    const { page, context } = await openBrowser()
    const strip = page.locator('.show-preview .qo-preview-img__strip')
    await strip.waitFor()
    // Lets the slider finish its setup, because the state of the arrows is read once below and not
    // polled.
    await page.waitForTimeout(300)
    const prev = strip.locator('.qo-preview-img__arrow--prev')
    const next = strip.locator('.qo-preview-img__arrow--next')
    // Four pictures (the placeholder cover is left out), three at a time.
    expect(await strip.locator('.swiper-slide').count()).toBe(4)
    expect(await prev.getAttribute('class')).toContain('--dim')
    expect(await next.getAttribute('class')).not.toContain('--dim')
    await next.click()
    // Four pictures at three per view leave just one beyond the first view, so a single step
    // reaches the end and the dimmed arrow changes sides.
    await expect.poll(() => next.getAttribute('class')).toContain('--dim')
    expect(await prev.getAttribute('class')).not.toContain('--dim')
    // The requested widths are part of the comparison: the first three pictures ask for 100, the
    // last for 300.
    expect(await strip.locator('.qo-preview-img__small').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      suite.urls.api + 'covers/1001.svg?x-oss-process=image/resize,w_100',
      suite.urls.api + 'covers/1002.svg?x-oss-process=image/resize,w_100',
      suite.urls.api + 'covers/1003.svg?x-oss-process=image/resize,w_100',
      suite.urls.api + 'covers/1004.svg?x-oss-process=image/resize,w_300',
    ])
    // Index 3 is the fourth picture. The viewer counts from one and must open there, not at the
    // start.
    await strip.locator('.swiper-slide').nth(3).click()
    const viewer = page.locator('.van-image-preview')
    await viewer.waitFor()
    await expect.poll(() => viewer.locator('.van-image-preview__index').innerText()).toBe('4 / 4')
    await context.close()
  })
})

describe('form widgets in a server section', () => {
  it('phone field, voucher picker, personalised-text dialog and follow button work together on one page', async () => {
    const { page, context, consoleErrors } = await openBrowser({ loggedIn: true })
    const forms = page.locator('.show-forms')
    const phone = forms.locator('.qo-phone-num__input')
    // Seven digits are one too few for a Hong Kong number. The message appears when the field
    // loses the focus, so the blur is part of the check.
    await phone.fill('9123456')
    await phone.blur()
    expect(await forms.locator('.qo-phone-num__err').innerText()).toBe('請核對並輸入正確手機號碼')
    await phone.fill('91234567')
    await phone.blur()
    // The value handed to the section carries the country code, although the user typed just the
    // eight digits.
    await expect.poll(() => forms.locator('.phone-value').innerText()).toBe('+852 91234567')

    const rows = forms.locator('.confirm-voucher__row')
    // The two rows start in different states: one offers to pick, the other to undo. After the tap
    // on the first row V1 is the only voucher picked.
    expect(await rows.locator('.confirm-voucher__btn').allInnerTexts()).toEqual(['確認', '取消'])
    await rows.first().click()
    await expect.poll(() => forms.locator('.vouchers-picked').innerText()).toBe('V1')

    await forms.locator('.customize-open').click()
    const dialog = page.locator('body > .qo-dialog.customize-dialog')
    await dialog.waitFor()
    // Reads the inner HTML, because the line break in the hint is an element that plain text would
    // not show as such.
    expect(await dialog.locator('.customize-dialog__tips').innerHTML()).toBe('請輸入受禮人的英文名字<br>最多20個字母')
    await dialog.getByRole('button', { name: '確認' }).click()
    // Confirming with neither a text nor the checkbox is refused, and the dialog stays open for
    // the next steps.
    await expect.poll(() => kitToasts(page)).toEqual(['請輸入內容或者勾選不填寫'])
    await dialog.getByRole('checkbox', { name: '不填寫定製內容' }).check()
    await dialog.getByRole('button', { name: '確認' }).click()
    // Choosing to leave the text out is a valid answer and gives an empty list.
    await expect.poll(() => forms.locator('.customize-value').innerText()).toBe('[]')
    // An open dialog locks the page behind it through a class on the body. If that class stayed
    // after closing, the page could no longer be scrolled.
    expect(await page.evaluate(() => document.body.className)).not.toContain('locked_body')

    const follow = forms.locator('.qo-attention-button')
    // Waits for the initial state before tapping, so that the tap is a follow and not the undoing
    // of one.
    await expect.poll(() => follow.innerText()).toBe('關注')
    await follow.click()
    await expect.poll(() => follow.innerText()).toBe('不再關注')
    expect(suite.standIns.requests('api').filter((r) => r.path === '/api/tovnr/cclist/follow/follow').map((r) => r.query.listId)).toEqual(['BL-2'])
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
