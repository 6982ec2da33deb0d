import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'

const suite = useBrowserSuite({ runDay: '2026-01-15' })

const SEARCH = 'index/index.html#/app/offlineActivity'
/**
 * The route lies behind the hash, so an id added to this text belongs to the route's query, not to
 * that of the document.
 */
const COUPON = 'index/index.html#/app/liveCoupon'
// Noon in Hong Kong, 15 January 2026.
const TODAY = new Date('2026-01-15T12:00:00+08:00')

const calls = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
/**
 * Keeps the order of arrival, which lets at(-1) stand for the latest query.
 */
const sectionQueries = () => calls('/api/act/section/query').map((r) => r.query as Record<string, string>)

async function control(body: Record<string, unknown>): Promise<void> {
  await fetch(new URL('api/act/__standin/event-pages', suite.urls.api), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

/**
 * Freezes the date while timers keep running, so polling and delays in the page still work. Passed
 * as before, it is in place when the page first reads today's date.
 */
const fixedClock = (page: Page) => page.clock.setFixedTime(TODAY)

/**
 * Filters by text because another toast may still be on screen, and takes the first match so that
 * two equal toasts do not make the locator ambiguous.
 */
async function kitToast(page: Page | Frame, text: string): Promise<void> {
  await page.locator('.van-toast__text', { hasText: text }).first().waitFor()
}

describe('event search', () => {
  it('starts with the empty list query and today, filters by window and region, and pages months', async () => {
    const { page } = await suite.openBrowser(SEARCH, { before: fixedClock })
    await page.locator('.activity-search__row').first().waitFor()
    // Loading sends two section queries, one for the list with every limit empty and one for
    // today. The checks look anywhere in the record, so their order does not matter.
    expect(sectionQueries()).toContainEqual(expect.objectContaining({ regionId: '', startTimeGE: '', endTimeLE: '', categoryId: '', sort: 'start_time' }))
    expect(sectionQueries()).toContainEqual(expect.objectContaining({ startTimeGE: '2026-01-15 00:00:00', startTimeLE: '2026-01-15 23:59:59', sort: 'start_time' }))
    // Two sections on 15 January: the date stands beside the first only.
    expect(await page.locator('.activity-search__row').nth(0).locator('.activity-search__month').textContent()).toBe('1月')
    // A row that repeats the date of the row above has no day element at all, hence a count of
    // zero.
    expect(await page.locator('.activity-search__row').nth(1).locator('.activity-search__day').count()).toBe(0)
    await expectAccessible(page, 'event search list')

    await page.getByRole('button', { name: '全部時間' }).click()
    await page.locator('[data-dialog="time"] button', { hasText: '一個月內' }).click()
    // A month here is 30 days: 15 January plus 30 is 14 February, taken to the last second of that
    // day.
    await expect.poll(() => sectionQueries().at(-1)?.endTimeLE).toBe('2026-02-14 23:59:59')
    expect(sectionQueries().at(-1)?.startTimeGE).toBe('2026-01-15 00:00:00')

    await page.locator('[data-filter="region"]').click()
    await page.locator('[data-dialog="region"] button', { hasText: '九龍' }).click()
    await expect.poll(() => sectionQueries().at(-1)?.regionId).toBe('R2')
    await page.locator('[data-filter="region"]').click()
    await page.locator('[data-dialog="region"] button', { hasText: '全部' }).click()
    await expect.poll(() => page.locator('[data-filter="region"]').textContent()).toBe('全部地區')
    // Choosing all regions must send an empty regionId again; a leftover R2 would keep the list
    // narrowed under a label that says otherwise.
    expect(sectionQueries().at(-1)?.regionId).toBe('')

    await page.getByRole('button', { name: '活動月曆' }).click()
    expect(await page.locator('.activity-search__cell.isTrue').first().textContent()).toBe('15')
    // Picks the 31st on purpose. February 2026 has 28 days, so going to the next month must move
    // the chosen day to the 28th.
    await page.locator('.activity-search__cell[data-day="31"]').click()
    await page.getByRole('button', { name: '下月' }).click()
    await expect.poll(() => page.locator('.activity-search__month-title').textContent()).toBe('2026-02')
    expect(await page.locator('.activity-search__cell--on').textContent()).toBe('28')
    // The calendar limits the start time at both ends, with startTimeGE and startTimeLE, while the
    // list's window above ends with endTimeLE.
    await expect.poll(() => sectionQueries().at(-1)).toMatchObject({ startTimeGE: '2026-02-01 00:00:00', startTimeLE: '2026-02-28 23:59:59', sort: 'start_time' })
    await page.locator('.activity-search__list .activity-search__row').nth(1).waitFor()
    await expectAccessible(page, 'event search month')
  })

  it('shows the rows of the latest list query when an earlier reply comes late', async () => {
    // The first section query is the day query, the second the list at start.
    await control({ sectionDelays: [0, 1500] })
    const { page } = await suite.openBrowser(SEARCH, { before: fixedClock })
    await page.getByRole('button', { name: '全部時間' }).click()
    await page.locator('[data-dialog="time"] button', { hasText: '一周內' }).click()
    await page.locator('.activity-search__row').nth(2).waitFor()
    await expect.poll(() => calls('/api/act/section/query').length).toBeGreaterThanOrEqual(3)
    // The late reply (every section) arrives and is dropped: only the week's three stay.
    await page.waitForResponse((r) => r.url().includes('section/query') && !r.url().includes('startTimeLE') && !r.url().includes('endTimeLE=2026'), { timeout: 5000 }).catch(() => undefined)
    expect(await page.locator('.activity-search__row').count()).toBe(3)
  })

  it('opens the event page in a new window of the app', async () => {
    const app = await suite.openApp(SEARCH, {}, { before: fixedClock })
    const frame = await app.frame()
    await frame.locator('.activity-search__row').first().click()
    await expect.poll(async () => (await app.log()).filter((e) => e.op === 'openWindow').map((e) => String(e.args[0]))).toEqual([expect.stringContaining('activityDetail/index.html?id=E6')])
    await expectAccessible(app, 'event search in the app')
  })
})

describe('live-room coupon', () => {
  it('claims the coupon, then offers the live show, and shares the page', async () => {
    const { page } = await suite.openBrowser(COUPON + '?id=C1&actId=A1', { before: (p) => loginCookies(p.context(), suite.urls.bundle) })
    const main = page.locator('.live-coupon__main')
    // The same button changes with the coupon's state: it claims first, and once the coupon is
    // claimed it leads to the live show.
    await expect.poll(() => main.textContent()).toBe('領取')
    // The remark holds one line break, which has to become a single br element; innerText then
    // reads it back as a newline.
    expect(await page.locator('.live-coupon__text br').count()).toBe(1)
    expect(await page.locator('.live-coupon__text').innerText()).toBe('第一行\n第二行')
    await expectAccessible(page, 'live coupon')

    await main.click()
    await kitToast(page, '領取成功')
    expect(calls('/api/coupon/receive/log/receiveCoupon')[0].query).toMatchObject({ shareId: 'C1' })
    await expect.poll(() => main.textContent()).toBe('去使用')
    // One request on load and one after the claim: the button's new label comes with a fresh read
    // of the coupon.
    expect(calls('/api/coupon/share/log/getCouponTemplate')).toHaveLength(2)

    await page.getByRole('button', { name: '分享給好友' }).click()
    await page.locator('.qo-share-popup__link').first().waitFor()
    // A link may keep its target in href, where the shared address is encoded, or in data-href.
    // Both are joined, so the check below does not depend on which one is used.
    const links = await page.locator('.qo-share-popup__link').evaluateAll((els) => els.map((el) => decodeURIComponent(el.getAttribute('href') ?? '') + ' ' + (el.getAttribute('data-href') ?? '')))
    expect(links.join(' ')).toContain(new URL('static/share_page_live_coupon_w/.html?id=C1&actId=A1', suite.urls.site).href)
    await page.locator('.qo-share-popup__close').click()
    await main.click()
    await page.waitForURL(/static\/activity_live_show_detail_m\/A1\.html$/)
  })

  it('asks a logged-out reader to log in, shows a hostile remark as text and loads nothing without an id', async () => {
    // The remark is markup that would run a script if it were inserted as HTML. Its full text must
    // appear on the page and no img element may come of it.
    await control({ coupon: { id: 'C9', imgUrl: '', remark: '<img src=x onerror=alert(1)>' } })
    const { page } = await suite.openBrowser(COUPON + '?id=C9&actId=A1')
    await expect.poll(() => page.locator('.live-coupon__text').textContent()).toBe('<img src=x onerror=alert(1)>')
    expect(await page.locator('.live-coupon__text img').count()).toBe(0)
    await page.locator('.live-coupon__main').click()
    await kitToast(page, '未授權，請登錄')
    await expectAccessible(page, 'live coupon logged out')

    const blank = await suite.openBrowser(COUPON)
    await blank.page.getByRole('button', { name: '分享給好友' }).waitFor()
    expect(await blank.page.locator('.live-coupon__main').count()).toBe(0)
    expect(await blank.page.locator('.live-coupon__remark').textContent()).toContain('說明：')
    // The first page did request a template, with id C9. The filter therefore counts only requests
    // without an id, which the blank page might have sent.
    expect(calls('/api/coupon/share/log/getCouponTemplate').filter((r) => !r.query?.id)).toHaveLength(0)
  })
})

describe('events home', () => {
  it('shows the published sections with the event search under the tab header', async () => {
    const app = await suite.openApp('activityIndex/index.html', { system: 'Android', versionCode: 5 })
    const frame = await app.frame()
    await frame.locator('.activity_cards').waitFor()
    await frame.locator('.activity-search__filters').waitFor()
    // The call shows that the page has set up pull-to-refresh with the shell.
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'setRefreshEnable')).toBe(true)
    await expectAccessible(app, 'events home')
  })

  // Only the file name goes into the test's title; the second value is the heading that tells that
  // the right page was drawn.
  it.each([
    ['activityList/index.html', '系列活動'],
    ['activityListChosen/index.html', '精選推介'],
  ])('%s shows its list', async (file, title) => {
    const { page } = await suite.openBrowser(file)
    await page.locator('.ellipsis_title', { hasText: title }).waitFor()
    await expectAccessible(page, file)
  })
})
