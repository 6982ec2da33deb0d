/*
 * Drives the book fair page in the app shell and in a plain browser, from the gate that asks for a
 * code to the goods, filters, reviews and one-click buying behind it. A test first puts the fair
 * into the state it needs, joined or ended, and then opens it, since the page asks for that state
 * while loading. Picture requests are answered locally so that no test depends on a remote host.
 * The failed review page is tested by two helpers that share an array: one fails the request and
 * records page numbers, the other clicks and compares them.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'
import type { PageWindow } from './helpers/handles'

/**
 * Types the `window` used inside the page callbacks, including the shell's own object. It is a
 * declaration only and leaves nothing at run time.
 */
declare const window: PageWindow

const suite = useBrowserSuite()

const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001, nickname: '讀者甲' }
/**
 * The shell keeps text, so the member session and the user info are given as JSON strings.
 */
const SIGNED_IN = { system: 'iOS' as const, session: { session: READER.session, memberSession: JSON.stringify(READER.memberSession) }, kv: { userInfo: JSON.stringify({ userId: READER.userId, nickname: READER.nickname }) } }
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'
const calls = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const state = () => suite.standIns.ctx.state
/**
 * Reads the shell's store from the outer page; the frames hold the app's pages, not this object.
 */
const kv = (app: AppPage) => app.page.evaluate(() => window.__shell.kv as Record<string, string>)

async function imageHost(page: Page): Promise<void> {
  // The route is set on the context, so it also covers frames and pages opened later.
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/** The reader has joined the fair already, so its page opens on the goods. */
function joined(id: string): void {
  // The server looks the reader up by session and fair together: joining P6 adds
  // `S-STANDIN-1001|P6`. It has to happen before the page opens, or the gate appears in place of
  // the goods.
  state().promotions.joined.add(`${READER.session}|${id}`)
}

/** The fair's second page of reviews fails once, then answers; says how often each page was asked. */
async function secondReviewPageFailsOnce(page: Page): Promise<number[]> {
  const asked: number[] = []
  await imageHost(page)
  await page.context().route('**/api/tovnr/cms/getMarketActListItem**', (route) => {
    // The page number is recorded before the check below, so the request being handled is already
    // counted.
    const pageNo = Number(new URL(route.request().url()).searchParams.get('pageNo'))
    asked.push(pageNo)
    // The first request for page 2 finds one 2 in the list and gets the 500. The second finds two
    // and falls through, as page 1 does.
    if (pageNo === 2 && asked.filter((n) => n === 2).length === 1) return route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"message":"系統繁忙"}' })
    // Passes the request on to any other matching handler, and to the network if there is none.
    return route.fallback()
  })
  // The caller gets the live array, which goes on growing as the page sends requests.
  return asked
}

/** "加載更多" after a failed page asks that page again: all seven reviews show, none twice. */
async function expectFailedReviewPageAskedAgain(frame: Frame, asked: number[]): Promise<void> {
  await frame.locator('.book-fair__review').first().waitFor()
  const more = frame.getByRole('button', { name: '加載更多' })
  await more.click()
  await expect.poll(() => asked.filter((n) => n === 2).length).toBe(1)
  // Gives the page a moment to deal with the error. The count was six before the click too, so
  // polling for six would succeed at once and prove nothing.
  await frame.waitForTimeout(100)
  expect(await frame.locator('.book-fair__review').count()).toBe(6)
  await more.click()
  await expect.poll(() => frame.locator('.book-fair__review').count()).toBe(7)
  // After the failure page 2 is asked again and not page 3, so the page counter must not move on
  // until a reply succeeds. Six reviews from page 1 and one from page 2 make seven.
  expect(asked).toEqual([1, 2, 2])
  expect(await more.count()).toBe(0)
}

/**
 * While the bar is in its normal place, this offset serves as the scroll position at which it
 * should become fixed.
 */
const barTop = (frame: Frame) => frame.locator('.book-fair__filters').evaluate((bar) => (bar as HTMLElement).offsetTop)
const isFixed = (frame: Frame) => frame.locator('.book-fair__filters').evaluate((bar) => bar.classList.contains('is-fixed'))
const scrollTo = (frame: Frame, y: number) => frame.evaluate((top) => window.scrollTo(0, top), y)

describe('a joined book fair in the app', () => {
  it('filters by chips, offers one-click buying of the chosen category and keeps the filter bar in reach', async () => {
    joined('P6')
    const app = await suite.openApp('/index/index.html#/app/bookFair?id=P6', SIGNED_IN as never, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.book-fair__row').first().waitFor()
    await frame.locator('.book-fair__review').first().waitFor()

    // The reviewers' pictures load once in view: the first and fourth reviewer have one, the
    // others get the default picture; the first is verified.
    await frame.locator('.book-fair__reviews').scrollIntoViewIfNeeded()
    // Counts from zero, so `avatar(3)` is the fourth reviewer.
    const avatar = (n: number) => frame.locator('.book-fair__avatar').nth(n).getAttribute('src')
    expect(await frame.locator('.book-fair__avatar').count()).toBe(6)
    // Polled because the real address is filled in after the review comes into view. The ending
    // asks for a picture 300 wide at quality 80.
    await expect.poll(() => avatar(0)).toMatch(/avatar-1\.svg\?x-oss-process=image\/resize,w_300\/quality,Q_80$/)
    await expect.poll(() => avatar(3)).toMatch(/avatar-2\.svg\?x-oss-process=image\/resize,w_300\/quality,Q_80$/)
    expect(await avatar(1)).toMatch(/^data:image\/png;base64,/)
    expect(await frame.locator('.book-fair__review').first().locator('.book-fair__verified').count()).toBe(1)
    expect(await frame.locator('.book-fair__review').nth(1).locator('.book-fair__verified').count()).toBe(0)
    // Returns to the top so that the bar is measured in its normal place, not while fixed.
    await scrollTo(frame, 0)

    // No chip chosen yet with trees present: no one-click button, only the count.
    expect(await frame.getByRole('button', { name: '一鍵購買' }).count()).toBe(0)
    expect(await frame.locator('.book-fair__count').textContent()).toBe('共 16 件產品')
    await expectAccessible(app, 'joined book fair')

    // The sticky bar, while all 16 rows make the page long enough: fixed past its place, back in
    // place above it.
    const top = await barTop(frame)
    // 40 pixels beyond the bar's place is enough to fix it; returning to 0 below must release it.
    await scrollTo(frame, top + 40)
    await expect.poll(() => isFixed(frame)).toBe(true)
    expect(await frame.locator('.book-fair__filters').evaluate((bar) => getComputedStyle(bar).top)).toBe('0px')
    expect(await frame.locator('.book-fair__filter-space').count()).toBe(1)
    await scrollTo(frame, 0)
    await expect.poll(() => isFixed(frame)).toBe(false)

    // "加載更多" lengthens the review list: the bar is measured again before it fixes.
    await frame.getByRole('button', { name: '加載更多' }).click()
    await expect.poll(() => frame.locator('.book-fair__review').count()).toBe(7)
    const lower = await barTop(frame)
    expect(lower).toBeGreaterThan(top)
    // Five pixels past the old place but still short of the new one, as the added review is taller
    // than that. A bar working from the old measurement would become fixed here.
    await scrollTo(frame, top + 5)
    // The bar is not fixed at this moment anyway, so a poll for `false` would pass immediately;
    // the pause gives a wrong change time to show.
    await frame.waitForTimeout(100)
    expect(await isFixed(frame)).toBe(false)
    await scrollTo(frame, lower + 40)
    await expect.poll(() => isFixed(frame)).toBe(true)

    await scrollTo(frame, 0)
    // Button names match by substring unless `exact` is set, so a longer name containing 文學 would
    // be found as well.
    await frame.getByRole('button', { name: '文學', exact: true }).click()
    await expect.poll(() => calls('/api/market/activity/v1/get').at(-1)?.body.categoryIds).toEqual(['c1'])
    await frame.getByRole('button', { name: '小說', exact: true }).waitFor()
    await frame.getByRole('button', { name: '老師推介' }).click()
    // The second chip adds to the first instead of replacing it: `s1` goes in front, `c1` stays,
    // and 文學 is still pressed.
    await expect.poll(() => calls('/api/market/activity/v1/get').at(-1)?.body.categoryIds).toEqual(['s1', 'c1'])
    expect(await frame.getByRole('button', { name: '文學', exact: true }).getAttribute('aria-pressed')).toBe('true')

    await frame.getByRole('button', { name: '一鍵購買' }).click()
    await expect.poll(() => app.windows()).toBe(2)
    const oneClick = await app.frame(1)
    // The route lives in the fragment, so the URL's own search part does not contain these
    // parameters; they are cut out after the question mark.
    const query = new URLSearchParams(oneClick.url().split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ categoryIds: 's1,c1', id: 'P6', activityType: 'flashSale', code: 'bookFair' })
    await oneClick.locator('.one-click__row').first().waitFor()
    // The joined text `s1,c1` from the route is split into a list again for the request, and the
    // one-click page asks for goods in stock.
    expect(calls('/api/market/activity/v1/get').at(-1)?.body).toMatchObject({ id: 'P6', categoryIds: ['s1', 'c1'], onlyInStock: 1 })
  })

  it('asks before switching language and stores the choice for the app', async () => {
    const app = await suite.openApp('/index/index.html#/app/bookFair?id=P2', SIGNED_IN as never, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.book-fair__gate').waitFor()
    // The language button belongs to the shell's title bar in the outer page, whereas the dialog
    // it opens is drawn inside the frame.
    await app.page.locator('.tb-right .tb-btn[data-icon="en"]').click()
    const dialog = frame.locator('.qo-dialog__confirm')
    await dialog.waitFor()
    expect(await dialog.locator('img').getAttribute('src')).toContain('language-en.svg')
    await expectAccessible(app, 'book fair language dialog')
    // The dialog already speaks the language being offered, so its button reads "Confirm" although
    // the page is still in Chinese.
    await dialog.getByRole('button', { name: 'Confirm' }).click()
    await expect.poll(async () => (await kv(app)).appLanguage).toBe('en')
    expect(await dialog.count()).toBe(0)
  })

  it('closes back to the cart window it came from once something was added', async () => {
    joined('P6')
    const app = await suite.openApp('/index/index.html#/app/bookFair?id=P6&isBack=1', SIGNED_IN as never, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.book-fair__row').first().waitFor()
    // The first row is a book the reader bought before (it asks first): add the second.
    await frame.locator('.book-fair__row').nth(1).locator('.row-buttons__add').click()
    // The success toast has to come first: the cart button closes back to the earlier window once
    // something has been added.
    await expect.poll(() => app.page.evaluate(() => window.__shell.ui.toasts as string[])).toContain('添加成功')
    await app.page.locator('.tb-right .tb-btn[data-icon="cart"]').click()
    // Compares the complete list of close calls, so a second close would fail as well as a missing
    // one.
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'closeWindow').map((e) => JSON.stringify(e.args))).toEqual([expect.stringContaining('isBack')])
  })
})

describe('a failed page of the fair reviews', () => {
  it('is asked again by the next "加載更多" in the app', async () => {
    joined('P6')
    let asked: number[] = []
    // `before` runs ahead of the page's first request, so page 1 is recorded too. It replaces the
    // outer `asked`, which is why the array is read after `openApp` has finished; `void` drops the
    // value of the assignment.
    const app = await suite.openApp('/index/index.html#/app/bookFair?id=P6', SIGNED_IN as never, { before: async (page) => void (asked = await secondReviewPageFailsOnce(page)) })
    await expectFailedReviewPageAskedAgain(await app.frame(0), asked)
  })

  it('is asked again by the next "加載更多" in a browser', async () => {
    joined('P6')
    let asked: number[] = []
    // Starts on a blank page so that the routes and the login cookies are ready before the fair
    // itself loads.
    const { page, context, consoleErrors } = await suite.openBrowser('about:blank', { before: async (opened) => void (asked = await secondReviewPageFailsOnce(opened)) })
    await loginCookies(context, suite.urls.bundle)
    await page.goto(new URL('index/index.html#/app/bookFair?id=P6', suite.urls.bundle).href)
    // The helper expects a frame, and a plain page provides its main one.
    await expectFailedReviewPageAskedAgain(page.mainFrame(), asked)
    // The browser logs the deliberate 500 as an error of its own, so that entry is left out;
    // anything else still fails the test.
    expect(consoleErrors.filter((e) => !/500/.test(e))).toEqual([])
  })
})

describe('book fairs in a browser', () => {
  it('an ended fair greys its gate, in English', async () => {
    // Status 2 makes the server report P2 as ended. The page then keeps the gate but disables its
    // fields and shows no button.
    state().promotions.overrides.P2 = { activityStatus: 2 }
    const { page, context, consoleErrors } = await suite.openBrowser('about:blank', { before: imageHost })
    await loginCookies(context, suite.urls.bundle)
    // Registered before `goto`, so the language is stored by the time the fair's scripts read it.
    await page.addInitScript(() => window.localStorage.setItem('language', 'en'))
    await page.goto(new URL('index/index.html#/app/bookFair?id=P2', suite.urls.bundle).href)
    await page.locator('.book-fair__gate').waitFor()
    expect(await page.locator('.book-fair__ended').textContent()).toBe('The campaign is closed.')
    expect(await page.locator('.book-fair__gate input').evaluateAll((inputs) => inputs.every((input) => (input as HTMLInputElement).disabled))).toBe(true)
    expect(await page.locator('.book-fair__gate button').count()).toBe(0)
    // An ended fair sets up neither its school bar nor its reviews.
    expect(calls('/api/tovnr/cms/getMarketActListItem')).toHaveLength(0)
    await expectAccessible(page, 'ended book fair in English')
    expect(consoleErrors).toEqual([])
  })

  it('a fair over a set joins with its own code and shows the set goods', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('about:blank', { before: imageHost })
    await loginCookies(context, suite.urls.bundle)
    await page.goto(new URL('index/index.html#/app/bookFairV2?id=S1', suite.urls.bundle).href)
    await page.locator('.book-fair__gate').waitFor()
    // The first-load spinner and the page's own loading toast both end once their fade is over.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    expect(await page.locator('[data-screen="bookFairV2"]').count()).toBe(1)
    await page.getByPlaceholder('請輸入學校促銷密碼').fill('5678')
    await page.getByPlaceholder('請輸入第一位子女/學生中文全名').fill('學生甲')
    await page.getByPlaceholder('請輸入第一位子女/學生班級').fill('3A')
    // The gate's button ends the page; the open-app banner keeps its own room below it, so the
    // button is reachable with the banner still there.
    const banner = page.locator('.qo-open-app')
    await banner.waitFor()
    // Scrolls to the very end, where the button is as far up from the banner as the page allows.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const enter = page.getByRole('button', { name: '按此進入' })
    // Both boxes are relative to the viewport, so they can be compared directly as long as nothing
    // scrolls between the two readings.
    const [button, bar] = await Promise.all([enter.boundingBox(), banner.boundingBox()])
    // The button's lower edge may touch the banner's upper edge but not pass it: a button at 600
    // with a height of 44 needs the banner at 644 or lower.
    expect(button!.y + button!.height).toBeLessThanOrEqual(bar!.y)
    await enter.click()
    await page.locator('.book-fair__row').first().waitFor()
    // The fair's id is sent as `setsId`, and the student list as JSON text inside the body, not as
    // an array. One child filled in gives one entry.
    expect(calls('/api/market/sets/join')[0].body).toMatchObject({ setsId: 'S1', password: '5678', studentList: '[{"userName":"學生甲","className":"3A"}]' })
    expect(await page.locator('.book-fair__row').count()).toBe(3)
    // Joining must not take the banner away; it is still there above the goods.
    expect(await banner.isVisible()).toBe(true)
    await expectAccessible(page, 'book fair over a set')
    expect(consoleErrors).toEqual([])
  })
})
