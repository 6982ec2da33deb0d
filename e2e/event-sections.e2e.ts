// The published event pages' sections beyond the heads: the detail page's tickets, tags and
// series; the live page's books, book lists, others-also-bought and comments; the review's
// pictures and videos; the series lists; sharing, the events home and the English texts.
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { READER_1001, loginCookies } from './helpers/login'
import { shellToasts, bridgeCalls as ops, closeSidePanel } from './helpers/shell'

/**
 * Requests are recorded per server, not per page, so a count in a test that opens two pages covers
 * both of them.
 */
const suite = useBrowserSuite()

const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)

/**
 * Holds the same reader under several keys, since userInfo carries the id as userId and userInfo2
 * as id. Tests that add storage values must spread kv as well, or they would replace the login
 * data.
 */
const loggedIn: ShellOptions & { session: Record<string, string> } = {
  session: { session: READER_1001.session, memberSession: JSON.stringify(READER_1001.memberSession) },
  kv: { memberInfo: JSON.stringify({ memberNum: 'M1', level: 'GOLD' }), userInfo: JSON.stringify({ userId: READER_1001.userId }), userInfo2: JSON.stringify({ id: READER_1001.userId }) },
}

/**
 * Opens a page in the shell and waits for its frame. Taps on the title bar go through app.page,
 * taps on the page's content through the frame.
 */
async function openApp(path: string, shell: ShellOptions & { session?: Record<string, string> } = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(path, shell as ShellOptions)
  return { app, frame: await app.frame() }
}

async function control(body: Record<string, unknown>): Promise<void> {
  await fetch(new URL('api/act/__standin/event-pages', suite.urls.api), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

const loggedInBrowser = (page: Page) => loginCookies(page.context(), suite.urls.bundle)
/**
 * Published pages are named by the base64 form of their key: all.id.SR1 becomes YWxsLmlkLlNSMQ==,
 * with the padding kept in the address.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64')

describe('event detail sections', () => {
  it('shows the ticket types of a section, the tags and the series with its follower count', async () => {
    const { app, frame } = await openApp('activityDetail/index.html?id=E1', loggedIn)
    const series = frame.locator('.activity_detail_follow_series')
    // The button's text is the label with the count joined to it. The count has a request of its
    // own, so the text is polled.
    await expect.poll(() => series.locator('.series_follow').textContent()).toBe('關注128')
    expect(api('/api/act/series/getFollowCount')[0].query).toMatchObject({ id: 'SR1' })
    expect(await series.locator('.series_title').getAttribute('href')).toBe(`${suite.urls.site}static/activity_series_detail_m/${base64('all.id.SR1')}.html`)
    expect(await frame.locator('.recommend_tags li').allTextContents()).toEqual(['親子閱讀', '繪本故事', '作家講座', '創意工作坊', '讀書會'])

    // Two sections: both start closed; the price block opens the second.
    const details = frame.locator('.scene_detail')
    // Reads the inline display value of both sections at once, which shows that each is closed by
    // its own style before anything is tapped.
    expect(await details.evaluateAll((els) => els.map((el) => (el as HTMLElement).style.display))).toEqual(['none', 'none'])
    // data-idx counts from zero, so 1 belongs to the second section, the one nth(1) picks below.
    await frame.locator('.scene_price[data-idx="1"]').click()
    const second = details.nth(1)
    await second.waitFor()
    const lines = await second.locator('.ticket_type').allInnerTexts()
    // The number of blank lines in innerText follows the layout, so runs of newlines are reduced
    // to one. The three tickets cover a limit per member, no limit, and no price, which reads as
    // free instead of $ 0.
    expect(lines.map((text) => text.replace(/\n+/g, '\n'))).toEqual([
      '會員票 ($ 50)\n報名條件：Tesmora讀書會會員\n(每位會員最多可報名額: 2個名額)',
      '親子套票 ($ 80)\n報名條件：金卡會員 且 帳戶積分≥500的會員\n(不限每位會員報名人數，直至滿額)',
      '陪同者 (免費)\n(不限每位會員報名人數，直至滿額)',
    ])
    expect((await second.innerText()).replace(/\n+/g, '\n')).toContain('附加內容\n繪本書籤($10)')
    // A tap on text inside the open section keeps it open.
    await second.locator('.scene_notice').click()
    expect(await second.isVisible()).toBe(true)
    await expectAccessible(app, 'event detail sections')

    // Following asks for the count again.
    await series.getByRole('button').click()
    await expect.poll(() => series.locator('.series_follow').textContent()).toBe('關注129')
    // Exactly two: one count read on load and one after the follow. The new figure comes from the
    // server and not from adding one in the page.
    expect(api('/api/act/series/getFollowCount')).toHaveLength(2)
  })

  it('binds the e-mail in an older app on the bindEmail route with the event id', async () => {
    suite.standIns.fault('api', { path: '/api/user/getUserInfo', status: 200, body: { id: 1001, email: '' } })
    // Leaving this function out of the shell makes the page treat the app as an older one. It then
    // opens its own bindEmail route in a window, and the kit's page must not be called.
    const { app, frame } = await openApp('activityDetail/index.html?id=E1', { ...loggedIn, without: ['tovercardGetSdkInfo'] })
    await frame.locator('.enroll_btn', { hasText: '立即報名' }).click()
    await frame.getByRole('button', { name: '前往綁定' }).click()
    await expect.poll(async () => (await ops(app, 'openWindow')).map((e) => String(e.args[0]))).toEqual([expect.stringContaining('bindEmail?actId=E1')])
    expect(await ops(app, 'tovercardShowPage')).toEqual([])
  })

  it('reloads when a reading list changed in a window above, and after a login there', async () => {
    // The page reads its description once per load, so this count stands for the number of loads:
    // 1 at first, then 2, then 3.
    const descriptions = () => suite.standIns.requests('site').filter((r) => r.path === '/static/activity_detail_m/all.id.E1.json').length
    const { app, frame } = await openApp('activityDetail/index.html?id=E1', loggedIn)
    await frame.locator('.enroll_btn').first().waitFor()
    // Writes the flag straight into the shell's storage, as a window lying above the page would do
    // before it closes.
    await app.page.evaluate(() => {
      ;(window as unknown as { __shell: { kv: Record<string, string> } }).__shell.kv.bookListFlag = '{"flag":1}'
    })
    // Sends the closing event with an empty payload. It names no page to come back from, so only
    // the stored flag can cause this reload.
    await frame.evaluate(() => (window as unknown as { pageRoot: { $bus: { emit(e: string, t: string): void } } }).pageRoot.$bus.emit('on-app-close-windows-callback', ''))
    await expect.poll(descriptions).toBe(2)
    // The flag must be used up by the reload; if it stayed, the next window to close would reload
    // the page again.
    expect(await app.page.evaluate(() => (window as unknown as { __shell: { kv: Record<string, string> } }).__shell.kv.bookListFlag)).toBeUndefined()
    // The reload replaced the document, so the frame is fetched anew. Waiting for its button makes
    // sure that the page is up before the next callback is fired.
    const reloaded = await app.frame(0)
    await reloaded.locator('.enroll_btn').first().waitFor()
    // No flag is set this time, so the login named in backPage has to be enough for the third
    // load.
    await app.fire('closeWindowsCallback', JSON.stringify({ backPage: 'login' }))
    await expect.poll(descriptions).toBe(3)
  })

  it('shares the event from its record, and toasts when the record does not come', async () => {
    const { page } = await suite.openBrowser('activityDetail/index.html?id=E1')
    await page.locator('.enroll_btn').first().waitFor()
    await expectAccessible(page, 'event detail in a browser')
    await page.locator('.qo-head [data-icon="share"], .qo-head .qo-head__share').first().click()
    await page.getByRole('dialog', { name: '分享' }).waitFor()
    // The event's record is requested when the share button is tapped, and the sheet is built from
    // the reply.
    expect(api('/api/act/info/get').at(-1)?.query).toMatchObject({ code: 'id', id: 'E1' })
    await expectAccessible(page, 'event share sheet')
    // The WhatsApp link carries the page's address as an encoded parameter, so it is decoded
    // before the comparison.
    const whatsapp = await page.locator('.qo-share-popup__item--whatsapp a').getAttribute('href')
    expect(decodeURIComponent(whatsapp ?? '')).toContain(`${suite.urls.site}static/activity_detail_m/${base64('all.id.E1')}.html`)

    // Fails one request only. The second tap on share must ask for the record again, or this fault
    // would never be met and no toast would come.
    suite.standIns.fault('api', { path: '/api/act/info/get', status: 500, body: { code: 500, message: '服務繁忙' }, times: 1 })
    // The open sheet lies over the page and has to go before the share button can be tapped again.
    await page.locator('.qo-share-popup__close').click()
    await page.locator('.qo-head [data-icon="share"], .qo-head .qo-head__share').first().click()
    await page.locator('.van-toast__text', { hasText: '分享數據獲取失敗' }).waitFor()
  })
})

describe('live event sections', () => {
  it('lists the books and book lists, three others-also-bought rows, the comments and the series', async () => {
    const { app, frame } = await openApp('activityLiveDetail/index.html?id=L1', loggedIn)
    const recommend = frame.locator('.recommend_list')
    await recommend.waitFor()
    expect(await recommend.locator('.recommend_heading').textContent()).toBe('購買此書的人還購買了')
    await expect.poll(() => recommend.locator('.recommend_row').count()).toBe(3)
    // The recommendations are asked for with 1001, the sale id that also appears in the first
    // book's buy link below.
    expect(api('/api/tovnr/item/recommend/itemSimilarity')[0].query).toMatchObject({ saleId: '1001' })

    // One section of books: the empty one is not drawn.
    expect(await frame.locator('.author_book_title').allTextContents()).toEqual(['作家著作'])
    expect(await frame.locator('.book_row .book_name').allTextContents()).toEqual(['九龍城寨的故事', '深夜書店'])
    expect(await frame.locator('.book_row').first().locator('.book_tag').allTextContents()).toEqual(['本地歷史', '簽名版'])
    // The attribute is read as written, so the Chinese title stays readable; the href property
    // would return it percent-encoded.
    expect(await frame.locator('.book_buy').first().getAttribute('href')).toBe(`${suite.urls.site}page/detail_m/1001/九龍城寨的故事/9789620000011.html`)
    const list = frame.locator('.booklist_row')
    // A book list's key has two parts joined by a semicolon, both with list id 31, and they are
    // encoded together as one text.
    expect(await list.getAttribute('href')).toBe(`${suite.urls.site}static/bookListDetail_m/${base64('book_list_detail_key.listId.31;book_list_key.listId.31')}.html`)
    // The pattern allows whitespace between the parts, because innerText breaks lines where the
    // layout does.
    expect(await list.innerText()).toMatch(/書單\s*港島散步書單\s*共12本書\s*48關注/)
    await expect.poll(() => frame.locator('.activity_detail_comments .qo-message__text').count()).toBe(3)
    await expect.poll(() => frame.locator('.activity_detail_follow_series .series_follow').textContent()).toBe('關注128')
    await expectAccessible(app, 'live event sections')

    await recommend.locator('.recommend_row').first().click()
    await expect.poll(async () => (await ops(app, 'openWindow')).map((e) => String(e.args[0]))).toEqual([expect.stringContaining('detail/detail.html?saleId=1002')])
  })

  it('asks for no recommendations without a sale id', async () => {
    const { page } = await suite.openBrowser('activityLiveDetail/index.html?preview=1')
    await page.locator('.play_triangle').waitFor()
    // The section's container must be there, so that the missing request comes from the missing
    // sale id and not from a section that was never set up.
    await page.locator('.activity_detail_guest_recommend').waitFor({ state: 'attached' })
    await page.waitForTimeout(300)
    expect(api('/api/tovnr/item/recommend/itemSimilarity')).toHaveLength(0)
    expect(await page.locator('.recommend_list').count()).toBe(0)
  })

  // The second value only steers the test. It does not show in the title, since the title has one
  // placeholder.
  it.each([
    ['in the app (iOS, Chinese)', 'app'],
    ['in a browser, in English', 'browser'],
  ])('the buy links are tap targets of at least 24 px %s', async (_name, mode) => {
    let scope: Page | Frame
    if (mode === 'app') scope = (await openApp('activityLiveDetail/index.html?id=L1', { ...loggedIn, system: 'iOS' })).frame
    else {
      // Starts on an empty page so that the cookies and the language are set before the event page
      // runs. The init script then works on each navigation, ahead of the page's own scripts.
      const { page } = await suite.openBrowser('about:blank')
      await loggedInBrowser(page)
      await page.addInitScript(() => localStorage.setItem('language', 'en'))
      await page.goto(new URL('activityLiveDetail/index.html?id=L1', suite.urls.bundle).href)
      scope = page
    }
    const links = scope.locator('.book_buy')
    // evaluateAll does not wait for elements. Without this poll an empty list could reach the loop
    // below, and the test would pass with nothing measured.
    await expect.poll(() => links.count()).toBe(2)
    // Turns each rectangle into a plain pair of numbers, which passes cleanly from the browser to
    // the test.
    const boxes = await links.evaluateAll((all) => all.map((a) => a.getBoundingClientRect()).map((r) => [r.width, r.height]))
    for (const [width, height] of boxes) {
      expect(width).toBeGreaterThanOrEqual(24)
      expect(height).toBeGreaterThanOrEqual(24)
    }
  })

  it('switches the keyed texts to English and keeps the fixed ones', async () => {
    // Spreads the reader's storage before adding the language; giving kv alone would drop
    // memberInfo and both userInfo entries.
    const { frame } = await openApp('activityLiveDetail/index.html?id=L1', { ...loggedIn, kv: { ...loggedIn.kv, language: 'en' } })
    await expect.poll(() => frame.locator('.recommend_heading').textContent()).toBe('Others also bought')
    // These texts are fixed in Chinese, so they must stay the same beside a heading that has
    // changed.
    expect(await frame.locator('.book_buy').first().textContent()).toBe('購買')
    expect(await frame.locator('.booklist_tag').textContent()).toBe('書單')
  })
})

const REVIEW = (id: string) => `activityReviewDetail/index.html?id=${id}`

describe('event review', () => {
  it('keeps a club review\'s videos from an expired member and previews its six pictures', async () => {
    // Status 2 is a membership that has run out; the next test uses 1 for one in force. The reader
    // is logged in either way, so the status alone makes the difference.
    await control({ clubStatus: 2 })
    const { page } = await suite.openBrowser(REVIEW('RV1'), { before: loggedInBrowser })
    const notices = page.locator('#detail_html .video_tips_wrap')
    await expect.poll(() => notices.count()).toBe(2)
    expect(await notices.first().textContent()).toBe('此視頻現時只限「Tesmora讀書會」會員觀看')
    // The videos are gone from the document, not just covered by the notices, while the paragraphs
    // around them stay.
    expect(await page.locator('#detail_html video').count()).toBe(0)
    expect(await page.locator('#detail_html p').allTextContents()).toEqual(['分享會精華片段：', '讀者問答環節：', '感謝各位參與。'])
    expect(api('/api/tovnr/memberPay/getMemberInfo')).toHaveLength(1)
    // Membership is checked first, and a refusal ends there: no play addresses are requested for
    // videos that will not be shown.
    expect(api('/api/act/info/getPlayUrl')).toHaveLength(0)
    expect(await page.locator('.review_guest_name').textContent()).toBe('嘉賓 | 林作家')

    const tiles = page.locator('#img_list .review_picture')
    // Six pictures give five tiles and a button with the full number, 6. The preview goes through
    // all six.
    expect(await tiles.count()).toBe(5)
    expect(await page.locator('.review_picture_all').textContent()).toBe('全部(6)')
    await expectAccessible(page, 'club review')
    // nth counts from zero, so this is the third tile and the preview must open at 3 of 6. The
    // button for all pictures starts at 1 instead.
    await tiles.nth(2).click()
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('3 / 6')
    await expectAccessible(page, 'review picture preview')
    await page.locator('.van-image-preview__close-icon').click()
    // Checks visibility and not presence, since a closed preview may stay in the document.
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(false)
    await page.locator('.review_picture_all').click()
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('1 / 6')

    // Logged out: no membership either.
    const guest = await suite.openBrowser(REVIEW('RV1'))
    await expect.poll(() => guest.page.locator('#detail_html .video_tips_wrap').count()).toBe(2)
    expect(guest.consoleErrors).toEqual([])
  })

  it('plays a club review for a member in force with the play addresses', async () => {
    await control({ clubStatus: 1 })
    const { page } = await suite.openBrowser(REVIEW('RV1'), { before: loggedInBrowser })
    await expect.poll(() => api('/api/act/info/getPlayUrl').length).toBe(1)
    const sent = api('/api/act/info/getPlayUrl')[0]
    // One request carries both videos in the order of the document. The replies go back in that
    // order, so clip-1 must end up in the first video and clip-2 in the second.
    expect(sent.body).toMatchObject({ urls: [suite.urls.api + 'events/clip-1.mp4', suite.urls.api + 'events/clip-2.mp4'], actId: 'RV1' })
    const videos = page.locator('#detail_html video')
    await expect.poll(() => videos.evaluateAll((els) => els.map((el) => el.getAttribute('src')))).toEqual([
      suite.urls.api + 'events/play/clip-1.mp4?auth_key=standin-RV1',
      suite.urls.api + 'events/play/clip-2.mp4?auth_key=standin-RV1',
    ])
    expect(await videos.first().getAttribute('poster')).toBe(suite.urls.api + 'events/card.svg')
  })

  it('plays a plain review without asking for the club, and hands its videos to the app only once they have addresses', async () => {
    const { app, frame } = await openApp(REVIEW('RV2'))
    const played = frame.locator('#detail_html video')
    await expect.poll(() => played.getAttribute('src')).toBe(suite.urls.api + 'events/play/workshop.mp4?auth_key=standin-RV2')
    // This page is opened without a login and still plays: a review outside the club never asks
    // about membership.
    expect(api('/api/tovnr/memberPay/getMemberInfo')).toHaveLength(0)
    expect(await frame.locator('.review_guest').innerText()).toBe('')
    expect(await frame.locator('.review_picture').count()).toBe(4)
    expect(await frame.locator('.review_picture_all').count()).toBe(0)
    await expectAccessible(app, 'plain review')
    // Dispatches the event itself, so the hand-over to the app is tested without any media having
    // to play.
    await played.dispatchEvent('play')
    // The shell receives JSON text with a list of videos. The address in it must be the one with
    // the auth_key, not the one written in the description.
    await expect.poll(async () => (await ops(app, 'playVideo')).map((e) => JSON.parse(String(e.args[0])).videos[0].url)).toEqual([suite.urls.api + 'events/play/workshop.mp4?auth_key=standin-RV2'])

    // This fault has no limit on its use, so the play address stays out of reach for the page
    // opened next.
    suite.standIns.fault('api', { path: '/api/act/info/getPlayUrl', status: 500, body: { code: 500, message: '服務繁忙' } })
    const failed = await openApp(REVIEW('RV2'))
    // Two in total, the first page's request and the failed one. Only from then on can the page
    // have dealt with the failure.
    await expect.poll(() => api('/api/act/info/getPlayUrl').length).toBe(2)
    const video = failed.frame.locator('#detail_html video')
    await failed.frame.waitForTimeout(200)
    // After the failure the video keeps the address from the description, cover parameter
    // included, which serves as the sign that no play address was put in.
    expect(await video.getAttribute('src')).toBe(suite.urls.api + 'events/workshop.mp4?coverUrl=' + suite.urls.api + 'events/card.svg')
    await video.dispatchEvent('play')
    await failed.frame.waitForTimeout(200)
    // With no play address the play event must not reach the shell, so the list of playVideo calls
    // for this second app stays empty.
    expect(await ops(failed.app, 'playVideo')).toEqual([])
  })
})

const SERIES = (id: string) => `activitySeriesDetail/index.html?id=${id}`

describe('event series', () => {
  it('shows the header and both lists; the pager only under a list of more than two', async () => {
    const { page } = await suite.openBrowser(SERIES('SR1'))
    await page.locator('.series_event').first().waitFor()
    // The header's 5 is the sum of the two lists checked below, three events and two reviews.
    expect(await page.locator('.series_header_num').textContent()).toBe('共舉辦5期')
    expect(await page.locator('.series_event').count()).toBe(3)
    expect(await page.locator('.series_review').count()).toBe(2)
    // Three events are more than two and bring a pager; the two reviews sit exactly on the limit
    // and bring none.
    expect(await page.locator('.activity_detail_series_new .more_all.pager').count()).toBe(1)
    expect(await page.locator('.activity_detail_series_old .pager').count()).toBe(0)
    expect(await page.locator('.series_review_link').first().getAttribute('href')).toBe(`${suite.urls.site}static/activity_review_detail_m/${base64('all.id.RV1')}.html`)
    await expectAccessible(page, 'event series')

    const two = await suite.openBrowser(SERIES('SR2'))
    await two.page.locator('.series_event').nth(1).waitFor()
    expect(await two.page.locator('.pager').count()).toBe(0)
    // With no reviews in the series the whole second list is left out, heading included.
    expect(await two.page.locator('.activity_detail_series_old').count()).toBe(0)
  })

  it('shares a series without a subtitle with a space and its cover', async () => {
    const { app, frame } = await openApp(SERIES('SR2'))
    await frame.locator('.series_event').first().waitFor()
    // The share button belongs to the shell's title bar, outside the frame, so it is tapped
    // through app.page.
    await app.page.locator('#titlebar [data-icon="share"]').click()
    await expect.poll(async () => (await ops(app, 'shareInClient')).length).toBe(1)
    expect(api('/api/tovnr/dynamic/search').at(-1)?.query).toMatchObject({ code: 'act_series_detail', id: 'SR2' })
    const shared = JSON.parse(String((await ops(app, 'shareInClient'))[0].args[0]))
    expect(JSON.stringify(shared)).toContain(`static/activity_series_detail_m/${base64('all.id.SR2')}.html`)
    // The missing subtitle is sent as a single space, so the text field is still filled, and the
    // series cover serves as the image.
    expect(shared).toMatchObject({ text: ' ', image: suite.urls.api + 'events/card.svg', title: '週末工作坊系列' })
  })
})

describe('live show', () => {
  it('stores the notice flag on the first visit only, and its share only tells the room', async () => {
    const { app, frame } = await openApp('activityLiveShowDetail/index.html?id=A1')
    await frame.locator('.live_show_room').waitFor()
    // The flag is stored as JSON text in the shell, where it outlives the page and marks the first
    // visit as done.
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { __shell: { kv: Record<string, string> } }).__shell.kv.isShowLiveNoticeBar)).toBe('{"flag":1}')
    expect(await ops(app, 'disabledBounce')).toHaveLength(1)
    await app.page.locator('#titlebar [data-icon="share"]').click()
    // Here a tap on share only raises the counter inside the room. Neither the event's share data
    // is looked up nor the shell's share sheet called, as the next two checks show.
    await expect.poll(() => frame.locator('.live_show_shared').textContent()).toBe('分享 1')
    expect(api('/api/tovnr/dynamic/search').filter((r) => r.query.code === 'act_info_detail')).toHaveLength(0)
    expect(await ops(app, 'shareInClient')).toEqual([])
    await expectAccessible(app, 'live show')

    const again = await openApp('activityLiveShowDetail/index.html?id=A1', { kv: { isShowLiveNoticeBar: '{"flag":1}' } })
    await again.frame.locator('.live_show_room').waitFor()
    await again.frame.waitForTimeout(200)
    // Looks at the calls and not at the stored value: the flag was given at the start, so only a
    // missing setStorage call shows that it was not written again.
    expect((await again.app.log()).filter((e) => e.op === 'setStorage' && String(e.args[0]).includes('isShowLiveNoticeBar'))).toEqual([])
  })
})

describe('events home in the app', () => {
  it('Android versionCode 5: the shop check, the header, the shell drawer and the logout dialog', async () => {
    const { app, frame } = await openApp('activityIndex/index.html', { system: 'Android', versionCode: 5 })
    await frame.locator('.activity_cards').waitFor()
    await expect.poll(() => api('/api/tovnr/extract/commonConfig').filter((r) => r.query.code === 'showSIS').length).toBe(1)
    const bar = app.page.locator('#titlebar')
    // The order of the icons is left open and others may be present. The icon en offers the other
    // language while the page is in Chinese; the test with English storage below finds zh-hk.
    await expect.poll(() => bar.locator('[data-icon]').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).toEqual(
      expect.arrayContaining(['sidebar', 'message', 'cart', 'en']),
    )
    await bar.locator('[data-icon="sidebar"]').click()
    await expect.poll(async () => (await ops(app, 'showSideByType')).length).toBe(1)
    expect(JSON.parse(String((await ops(app, 'showSideByType'))[0].args[0]))).toMatchObject({ type: 1, proportion: 80 })
    // Leaves the message a logout in the drawer would leave. It has to be stored before the panel
    // closes, since the page reads it on closing.
    await app.page.evaluate(() => {
      ;(window as unknown as { __shell: { kv: Record<string, string> } }).__shell.kv.slideBar = JSON.stringify({ isLoginOut: true })
    })
    await closeSidePanel(app)
    const dialog = frame.locator('.qo-dialog', { hasText: '是否確認退出登入' })
    await dialog.waitFor()
    // The message is removed once read, so that closing the drawer another time does not bring the
    // logout dialog back.
    expect(await app.page.evaluate(() => (window as unknown as { __shell: { kv: Record<string, string> } }).__shell.kv.slideBar)).toBeUndefined()
    await expectAccessible(app, 'events home logout dialog')
    // The dialog's question also contains the word on the button, so without an exact match the
    // locator would find both.
    await dialog.getByText('確認', { exact: true }).click()
    await expect.poll(() => shellToasts(app)).toContain('已退出登入')
  })

  it('a window above closing after a login refreshes the session without reloading the page', async () => {
    const { app, frame } = await openApp('activityIndex/index.html', { system: 'Android', versionCode: 5 })
    await frame.locator('.activity_cards').waitFor()
    const descriptions = () => suite.standIns.requests('site').filter((r) => r.path === '/static/activity_m/.json').length
    expect(descriptions()).toBe(1)
    // A mark on the window object is lost when the document is loaded again, so finding it later
    // proves that this is still the same page.
    await frame.evaluate(() => ((window as unknown as { __stillHere: boolean }).__stillHere = true))
    await app.fire('closeWindowsCallback', JSON.stringify({ backPage: 'login' }))
    // A reload that must not happen gives nothing to wait for, so half a second is left for one to
    // show. The detail page does reload on this very callback.
    await frame.waitForTimeout(500)
    expect(descriptions()).toBe(1)
    expect(await frame.evaluate(() => (window as unknown as { __stillHere?: boolean }).__stillHere)).toBe(true)
  })

  it('Android versionCode 4: the in-page side menu; pulling to refresh ends the refresh', async () => {
    // Version code 4 differs from the test with 5 in who draws the menu: it opens inside the
    // page's frame, and showSideByType is never called.
    const { app, frame } = await openApp('activityIndex/index.html', { system: 'Android', versionCode: 4, kv: { language: 'en' } })
    await frame.locator('.activity_cards').waitFor()
    await expect.poll(() => app.page.locator('#titlebar [data-icon]').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).toContain('zh-hk')
    await app.page.locator('#titlebar [data-icon="sidebar"]').click()
    await frame.locator('.qo-sidebar .qo-sidebar__panel').waitFor()
    expect(await ops(app, 'showSideByType')).toHaveLength(0)
    // Acts as the shell reporting a pull. The page must answer with endRefreshing, which tells the
    // shell that the refresh is over.
    await app.fire('refreshCallBack')
    await expect.poll(async () => (await ops(app, 'endRefreshing')).length).toBeGreaterThan(0)
  })
})
