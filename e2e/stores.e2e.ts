/*
 * Checks the store list, map, store detail, stamp card and store picker screens, both inside the
 * app shell and in a plain browser. Tests open a screen, fire shell callbacks or click, then
 * compare logged requests, shell toasts and bridge calls with what is drawn. In the app a login
 * travels in the shell options built by loggedIn; in a browser it travels in cookies. Request
 * counts are often taken before an action, because opening a screen may already have sent some.
 * Accessibility checks run once the content in question is visible.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { shellToasts, bridgeCalls as ops } from './helpers/shell'

// The bookstore screens against the stand-in store and membership APIs, in both run modes.
const suite = useBrowserSuite()

const LIST = '/index/index.html#/app/storeList'
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001, nickname: '讀者甲' }
/**
 * Re-reads the log on each call and keeps the order of arrival, so at(-1) is the newest request to
 * that path and [0] the first.
 */
const apiCalls = (server: 'api' | 'member', path: string) => suite.standIns.requests(server).filter((r) => r.path === path)

/**
 * The session is written after the caller's options and replaces theirs, while the kv entries are
 * merged with the caller's keys winning. loggedIn({ kv: { language: 'en' } }) therefore keeps
 * userInfo and adds the language.
 */
function loggedIn(shell: ShellOptions = {}): ShellOptions {
  return {
    ...shell,
    session: { session: READER.session, memberSession: JSON.stringify(READER.memberSession) },
    kv: { userInfo: JSON.stringify({ userId: READER.userId, nickname: READER.nickname }), ...(shell.kv ?? {}) },
  } as ShellOptions
}

/**
 * Returns once a screen element is visible, so the route has been mounted. Data can still be
 * loading, which is why tests go on to wait for their own block.
 */
async function openAppScreen(path: string, shell: ShellOptions = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(path, shell)
  const frame = await app.frame(0)
  await frame.locator('[data-screen]').first().waitFor()
  return { app, frame }
}

describe('store list in the app', () => {
  it('sends one query 400 ms after the last key and shows only the newest reply', async () => {
    const { app, frame } = await openAppScreen(LIST)
    await frame.locator('[data-block="stores"] .store-list__row').first().waitFor()
    // Comparing the whole list proves that opening the screen sent exactly one query, with empty
    // name and region, before any typing is counted.
    expect(apiCalls('api', '/api/sp/shop/query').map((r) => r.query)).toEqual([{ name: '', region: '', pageSize: '1000', appId: 'tovnr' }])
    await expectAccessible(app.page, 'store list in the app')

    // Delays the reply to the one-character search by 1500 ms, so it is still under way when the
    // two-character search is answered.
    suite.standIns.ctx.state.stores.queryDelay['旗'] = 1500
    const input = frame.locator('.store-list__input')
    // The first character is left alone until its query has gone out as number two. The next one
    // is then added to the text in the box, so query three carries both characters.
    await input.pressSequentially('旗')
    await expect.poll(() => apiCalls('api', '/api/sp/shop/query').length).toBe(2)
    await input.pressSequentially('艦', { delay: 50 })
    await expect.poll(() => apiCalls('api', '/api/sp/shop/query').length).toBe(3)
    expect(apiCalls('api', '/api/sp/shop/query')[2].query.name).toBe('旗艦')
    // The slow earlier reply arrives last and is dropped.
    await new Promise((done) => setTimeout(done, 1600))
    expect(await frame.locator('[data-block="stores"] .store-list__row').count()).toBe(1)

  })

  it('queries the nearby stores from the shell position, and ignores an empty answer', async () => {
    const { app, frame } = await openAppScreen(LIST)
    await frame.locator('[data-block="nearby"]').waitFor()
    expect(await frame.locator('[data-block="nearby"] h2').innerText()).toBe('附近')
    // Opening the screen may already have asked for nearby stores, so the check is made against
    // this count and not against zero.
    const before = apiCalls('api', '/api/sp/shop/getNearbyShop').length
    // The empty and the malformed answer come before the valid one. Had either caused a request,
    // the count would go past before + 1 or the last query would lack these coordinates.
    await app.fire('locationInfoCallback', '')
    await app.fire('locationInfoCallback', '{oops')
    // The latitude arrives under the key "lag" and leaves as "latitude"; renaming the key here
    // would break the match with what the page reads.
    await app.fire('locationInfoCallback', '{"lng":"114.17","lag":"22.28"}')
    await expect.poll(() => apiCalls('api', '/api/sp/shop/getNearbyShop').length).toBe(before + 1)
    expect(apiCalls('api', '/api/sp/shop/getNearbyShop').at(-1)?.query).toMatchObject({ longitude: '114.17', latitude: '22.28' })
  })

  it('opens a jumpType 2 announcement as the article route, and a jumpType 3 without address does nothing', async () => {
    const { app, frame } = await openAppScreen(LIST)
    const notices = frame.locator('.store-list__notice')
    // Waiting for the third notice makes sure the list is long enough for both clicks. The third
    // opens article 501; the first has no address and must open nothing.
    await notices.nth(2).waitFor()
    await notices.nth(2).click()
    await notices.nth(0).click()
    // The article may be opened through either bridge call, so the two logs are added up, and
    // joined again below for the content check.
    await expect.poll(async () => (await ops(app, 'openWindow')).length + (await ops(app, 'openWindowTransWebApp')).length).toBeGreaterThan(0)
    // Only what was opened, and 504 as a number of its own: the log's times and ports hold any digits.
    const opened = JSON.stringify([...(await ops(app, 'openWindow')), ...(await ops(app, 'openWindowTransWebApp'))].map((call) => call.args))
    expect(opened).toContain('storeArticle?id=501')
    expect(opened).not.toMatch(/\b504\b/)
  })
})

describe('store list in a browser', () => {
  it.each([
    ['zh-HK', '獲取地理位置出現錯誤', '門市優惠資訊', '推薦門市', '銅鑼灣旗艦店'],
    ['en', 'Location Error', 'Store Promotion', 'Recommended Stores', 'Causeway Bay Flagship'],
  ])('%s: headings, names and the location notice when geolocation is refused', async (lang, notice, promo, recomm, name) => {
    // The leading slash is dropped, which gives the relative form that the other browser tests in
    // these screens use.
    const { page, consoleErrors } = await suite.openBrowser(LIST.slice(1), {
      before: async (p: Page) => {
        if (lang === 'en') await p.addInitScript(() => localStorage.setItem('language', 'en'))
      },
    })
    await page.locator('[data-block="recommended"]').waitFor()
    expect(await page.locator('[data-block="announcements"] h2').innerText()).toBe(promo)
    expect(await page.locator('[data-block="recommended"] h2').innerText()).toBe(recomm)
    expect(await page.locator('.store-list__tile-name').first().innerText()).toBe(name)
    await page.locator('.van-toast__text', { hasText: notice }).waitFor()
    // The popup styles come with the screen, after the toast's: the toast keeps its dark face.
    expect(await page.locator('.van-toast').evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe('rgb(255, 255, 255)')
    await expectAccessible(page, 'store list in a browser, ' + lang)
    // The refused position may itself be logged as a console error. Messages that mention
    // geolocation are left out and the rest must be empty.
    expect(consoleErrors.filter((e) => !/geolocation/i.test(e))).toEqual([])
  })
})

describe('map', () => {
  it('loads the maps script with key and language and centres the stub map', async () => {
    const { page, consoleErrors } = await suite.openBrowser('index/index.html#/app/map?latitude=22.3&longitude=114.2')
    await page.locator('[data-map-stub]').waitFor()
    // The map library is replaced by a recorder that keeps the loaded script addresses, the maps
    // and the markers, so the test can compare them without drawing a real map.
    const record = await page.evaluate(() => (window as any).__maps)
    const src = new URL(record.scripts[0])
    expect(src.pathname).toBe('/maps/api/js')
    // Checks that a key of the right length is passed, without fixing its value.
    expect(src.searchParams.get('key')).toHaveLength(39)
    expect(src.searchParams.get('language')).toBe('zh-HK')
    // The coordinates come from the address as text but must reach the map as numbers; toEqual
    // would fail on '22.3'. The marker has to use the same position and be attached to the map.
    expect(record.maps).toEqual([{ id: 'map', zoom: 4, center: { lat: 22.3, lng: 114.2 } }])
    expect(record.markers).toEqual([{ position: { lat: 22.3, lng: 114.2 }, onMap: true }])
    await expectAccessible(page, 'map')
    expect(consoleErrors).toEqual([])
  })

  // A missing parameter must become the number 0. An undefined or NaN longitude would not equal
  // the expected centre.
  it('uses 0 for a missing longitude', async () => {
    const { page } = await suite.openBrowser('index/index.html#/app/map?latitude=22.3')
    await page.locator('[data-map-stub]').waitFor()
    expect((await page.evaluate(() => (window as any).__maps)).maps[0].center).toEqual({ lat: 22.3, lng: 0 })
  })
})

describe('store detail in the app', () => {
  it('asks the book-list counts with repeated ids and shows them', async () => {
    const { app, frame } = await openAppScreen('/index/index.html#/app/storeDetail?id=8')
    await frame.locator('[data-row="book-lists"]').waitFor()
    const counts = apiCalls('api', '/api/tovnr/cclist/query')
    expect(counts).toHaveLength(1)
    // An array here means that the parameter was repeated, as in ids=11&ids=12. A single joined
    // value "11,12" would be logged as one string and fail.
    expect(counts[0].query.ids).toEqual(['11', '12'])
    expect(await frame.locator('[data-list="11"] [data-counts]').innerText()).toBe('共10本書 36人關注')
    expect(await frame.locator('[data-action="follow"]').innerText()).toBe('關注')
    // Nobody is logged in, so the follow state must not be asked for and the button shows its
    // plain label.
    expect(apiCalls('api', '/api/tovnr/userData/isFollowShop')).toHaveLength(0)
    await expectAccessible(app.page, 'store detail')
  })

  it('keeps the store shown when the counts fail: the toast, and only the book-list block marks it', async () => {
    // The fault covers the counts path alone, so the store's own request still succeeds. It is set
    // before the screen opens, since the counts are requested during loading.
    await fetch(new URL('/__control/fault', suite.urls.api), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/api/tovnr/cclist/query', status: 500, body: { code: 500, message: '書單統計失敗' } }) })
    const { app, frame } = await openAppScreen('/index/index.html#/app/storeDetail?id=8')
    // The toast shows the message from the failed reply's body, so this text has to match the one
    // given in the fault.
    await expect.poll(() => shellToasts(app)).toContain('書單統計失敗')
    await frame.locator('[data-counts-failed]').waitFor()
    expect(await frame.locator('.store-detail__head').count()).toBe(1)
    // A failed count must not leave numbers behind: the failure mark takes their place while the
    // store's head stays on the page.
    expect(await frame.locator('[data-counts]').count()).toBe(0)
  })

  it('claims a coupon when logged in, counting down', async () => {
    const { app, frame } = await openAppScreen('/index/index.html#/app/storeDetail?id=8', loggedIn())
    const claim = frame.locator('[data-coupon="701"] .store-detail__claim')
    await claim.waitFor()
    // The label holds the number left, so it doubles as the starting value: 3 before the claim and
    // 2 after it.
    expect(await claim.innerText()).toBe('搶券 (剩餘3張)')
    await claim.click()
    await expect.poll(() => claim.innerText()).toBe('搶券 (剩餘2張)')
    expect(await shellToasts(app)).toContain('領取成功!')
  })
})

describe('store detail, logged out or in English', () => {
  it('a claim without a session opens the login with its notice', async () => {
    const { app, frame } = await openAppScreen('/index/index.html#/app/storeDetail?id=8')
    const claim = frame.locator('[data-coupon="701"] .store-detail__claim')
    await claim.waitFor()
    await claim.click()
    await expect.poll(() => shellToasts(app)).toContain('未授權，請登錄')
    // Read after the login notice has appeared, so the tap has been handled; the number left must
    // still be 3.
    expect(await claim.innerText()).toBe('搶券 (剩餘3張)')
  })

  it('shows an empty hours value in English for a store without English hours', async () => {
    // The language goes into the shell's store with the opening options, so the screen starts in
    // English. The row keeps its title and the value stays empty instead of falling back to the
    // Chinese hours.
    const { frame } = await openAppScreen('/index/index.html#/app/storeDetail?id=9', { kv: { language: 'en' } })
    await frame.locator('.store-detail__head').waitFor()
    expect(await frame.locator('[data-row="hours"] .qo-cell__title').innerText()).toBe('Business Hours')
    expect(await frame.locator('.store-detail__hours').innerText()).toBe('')
  })

  it('receives a store card, after which its Collect button is gone', async () => {
    const { app, frame } = await openAppScreen('/index/index.html#/app/storeDetail?id=8', loggedIn())
    const collect = frame.locator('[data-card="14"] [data-action="receive"]')
    await collect.waitFor()
    // Card 12 has no Collect button even before the click, so the button's presence depends on the
    // card. Without this check its later absence on card 14 would say less.
    expect(await frame.locator('[data-card="12"] [data-action="receive"]').count()).toBe(0)
    await collect.click()
    await expect.poll(() => shellToasts(app)).toContain('領取成功!')
    await expect.poll(() => collect.count()).toBe(0)
  })
})

describe('stamp cards in the app', () => {
  it('shows the slots, stamps a matching code and refuses another card', async () => {
    const { app, frame } = await openAppScreen('/index/index.html#/app/stampCard', loggedIn())
    const card = frame.locator('[data-card="12"]')
    await card.waitFor()
    // Two filled and three empty slots make a card of five. The successful stamp at the end must
    // raise the filled ones to three.
    expect(await card.locator('.is-filled').count()).toBe(2)
    expect(await card.locator('.is-empty').count()).toBe(3)
    await card.locator('.stamp-card__btn', { hasText: '查看詳情' }).click()
    await frame.locator('[data-action="scan"]').click()
    // Bridge arguments are logged as arrays, so the expected call is [1]. toContainEqual compares
    // by content, which allows other scan calls beside it.
    await expect.poll(async () => (await ops(app, 'scanCode')).map((e) => e.args)).toContainEqual([1])
    await expectAccessible(app.page, 'stamp card dialog')

    // Counted before the first scan so that a refusal can be shown to send nothing.
    const before = apiCalls('member', '/api/member/stamp/card/scanCodeStamp').length
    // The dialog is open for card 12 and this code names card 13. Waiting for the refusal toast
    // first makes sure the scan has been handled before the requests are counted.
    await app.fire('scanQRCodeCallBack', '{"cat":"offlineCard","cardId":"13"}')
    await expect.poll(() => shellToasts(app)).toContain('儲印值不正確')
    expect(apiCalls('member', '/api/member/stamp/card/scanCodeStamp')).toHaveLength(before)

    // The code's fields are passed on as query parameters, including shop, which plays no part in
    // the match with the open card.
    await app.fire('scanQRCodeCallBack', '{"cat":"offlineCard","cardId":"12","shop":"S1"}')
    await expect.poll(() => shellToasts(app)).toContain('儲印成功!')
    const stamp = apiCalls('member', '/api/member/stamp/card/scanCodeStamp').at(-1)
    expect(stamp?.query).toMatchObject({ cat: 'offlineCard', cardId: '12', shop: 'S1' })
    await expect.poll(() => card.locator('.is-filled').count()).toBe(3)
  })

  it('offers only the inert download label in a browser', async () => {
    // Starts on an empty page so that the cookies are in place before the app loads for the first
    // time and reads its login.
    const { page, context } = await suite.openBrowser('about:blank')
    // memberSession is stored here as plain text, unlike the JSON text used in the app. userInfo
    // is JSON with quotes, commas and Chinese characters, so it is encoded to fit in a cookie
    // value.
    await context.addCookies([
      { name: 'session', value: READER.session, url: suite.urls.bundle },
      { name: 'memberSession', value: READER.memberSession, url: suite.urls.bundle },
      { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: READER.userId, nickname: READER.nickname })), url: suite.urls.bundle },
    ])
    await page.goto(new URL('index/index.html#/app/stampCard', suite.urls.bundle).href)
    await page.locator('[data-card="12"] .stamp-card__btn').first().click()
    await page.locator('[data-action="download"]', { hasText: '下載APP參與掃碼儲印' }).waitFor()
    // The download label is already visible at this point, so the dialog has been drawn and a scan
    // button would be there if it were offered.
    expect(await page.locator('[data-action="scan"]').count()).toBe(0)
    await expectAccessible(page, 'stamp card dialog in a browser')
  })

  it('tabs 1 and 2 show no validity line', async () => {
    const { frame } = await openAppScreen('/index/index.html#/app/stampCard', loggedIn())
    await frame.locator('[data-card="12"]').waitFor()
    await frame.locator('.stamp-page__tab', { hasText: '已完成' }).click()
    await frame.locator('[data-card="901"]').waitFor()
    // One card in total shows that the tab's list has replaced the earlier one and was not added
    // to it. Only then does the missing validity line say something about this tab.
    expect(await frame.locator('.stamp-card').count()).toBe(1)
    expect(await frame.locator('.stamp-card__validity').count()).toBe(0)
    await frame.locator('.stamp-page__tab', { hasText: '已過期' }).click()
    await frame.locator('[data-card="17"]').waitFor()
    expect(await frame.locator('.stamp-card__validity').count()).toBe(0)
  })
})

describe('pick-up pickers', () => {
  it('stores -1 for a pick-up store without an address and closes the window; no pick-up is inert', async () => {
    const { app, frame } = await openAppScreen('/index/index.html#/app/selectMoreStore')
    await frame.locator('[data-store="10"]').waitFor()
    await frame.locator('.more-store__input').fill('abc')
    // Typing alone must not search on this screen, unlike the store list. The pause gives a
    // delayed query time to appear; the one request logged is from opening the screen.
    await new Promise((done) => setTimeout(done, 500))
    expect(apiCalls('api', '/api/sp/shop/query')).toHaveLength(1)
    // Enter queries at once; the cleared text shows every store again.
    await frame.locator('.more-store__input').fill('')
    await frame.locator('.more-store__input').press('Enter')
    await expect.poll(() => apiCalls('api', '/api/sp/shop/query').length).toBeGreaterThan(1)
    await frame.locator('[data-store="9"]').waitFor()
    expect(await frame.locator('[data-store="9"] .more-store__tag').innerText()).toBe('不支持自提')
    // The greyed button is marked disabled; a tap still reaches it and does nothing.
    await frame.locator('[data-store="9"] .more-store__choose').click({ force: true })
    expect(await ops(app, 'closeWindow')).toHaveLength(0)
    await expectAccessible(app.page, 'full-page store picker')
    await frame.locator('[data-store="10"] .more-store__choose').click()
    // Waits for the close call first, so the choice has been made before the stored value is read.
    await expect.poll(async () => (await ops(app, 'closeWindow')).length).toBe(1)
    // The text -1 itself, not the JSON text of it.
    expect(await app.page.evaluate(() => (window as any).__shell.kv.selectStore)).toBe('-1')
  })

  it('the popup route shows its header and its empty state', async () => {
    // The popup's route is opened directly, with no stores handed to it, so the header must appear
    // above an empty list with its notice and without console errors.
    const { page, consoleErrors } = await suite.openBrowser('index/index.html#/app/selectStore')
    await page.locator('.select-store__title').waitFor()
    expect(await page.locator('.select-store__row').count()).toBe(0)
    expect(await page.locator('.qo-nothing__text').textContent()).toBe('暫無可選門市')
    await expectAccessible(page, 'store popup route')
    expect(consoleErrors).toEqual([])
  })
})
