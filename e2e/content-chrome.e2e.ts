import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'

const suite = useBrowserSuite()
/**
 * Has the shape of the before option: it takes the new page and puts the login cookies on its
 * context, for the address the bundle is served from.
 */
const loggedIn = (page: Page) => loginCookies(page.context(), suite.urls.bundle)

describe('banner', () => {
  it('shows the reading-club banner on top of the main banner, both bordered in its colour', async () => {
    // The banner parameter is the block code: the same index_banner comes back as blockCode in the
    // request to the API and as c in the detail address.
    const { page, context, consoleErrors } = await suite.openBrowser('__content/index.html?show=banner&banner=index_banner')
    const club = page.locator('.qo-banner__club')
    await club.waitFor()
    await expect.poll(() => page.locator('.qo-banner__slide').count()).toBe(3)
    // A bounding box is null for an element that is not visible. The waits for the club and the
    // slides above are what make the non-null assertions below hold.
    const [clubBox, carouselBox] = [await club.boundingBox(), await page.locator('.qo-banner__carousel').boundingBox()]
    // One pixel of slack allows for fractional layout: a club ending at 120.4 passes over a
    // carousel starting at 120, while an overlap of two pixels fails.
    expect(clubBox!.y + clubBox!.height).toBeLessThanOrEqual(carouselBox!.y + 1)
    const borders = await page.evaluate(() => {
      const style = (sel: string) => getComputedStyle(document.querySelector(sel)!)
      // The club draws the top edge and the carousel the bottom edge of one shared frame, so the
      // club's own bottom border has to be 0px. Computed colours come back in rgb form however the
      // stylesheet writes them.
      return [style('.qo-banner__club').borderTopColor, style('.qo-banner__club').borderBottomWidth, style('.qo-banner__carousel').borderBottomColor]
    })
    expect(borders).toEqual(['rgb(107, 79, 160)', '0px', 'rgb(107, 79, 160)'])
    // The pattern is anchored at its end, so the resize and quality instruction must close the
    // address. The club picture is asked for at width 500, the slides at 1200.
    expect(await page.locator('.qo-banner__club-img').getAttribute('src')).toMatch(/bookclub\.svg\?x-oss-process=image\/resize,w_500\/quality,Q_80$/)
    expect(await page.locator('.qo-banner__img').first().getAttribute('src')).toMatch(/banner-1\.svg\?x-oss-process=image\/resize,w_1200\/quality,Q_80$/)
    await expect.poll(() => page.locator('.qo-banner__dot').count()).toBe(3)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('hides itself when no item has an app picture, and asks for no reading club on another block', async () => {
    // The block's single item has only a webImg, so nothing is left to show in the banner. The
    // state must change before the page opens, because the block is requested on load.
    suite.standIns.ctx.state.chrome.blocks.index_banner = [{ articleType: 'book', data: { id: 1 }, extraDataJson: { webImg: 'content/banner-1.svg' } }]
    const { page, context } = await suite.openBrowser('__content/index.html?show=banner&banner=index_banner')
    // Wait for the request first: before the page has asked for its block, a count of zero banners
    // would prove nothing.
    await expect.poll(() => suite.standIns.requests('api').filter((r) => r.query?.blockCode === 'index_banner').length).toBe(1)
    await expect.poll(() => page.locator('.qo-banner').count()).toBe(0)
    await page.goto(new URL('__content/index.html?show=banner&banner=shop_banner&shop=1&shopNum=MS0001', suite.urls.bundle).href)
    await expect.poll(() => page.locator('.qo-banner__slide').count()).toBe(2)
    const shopCall = suite.standIns.requests('api').find((r) => r.query?.blockCode === 'shop_banner')!
    // Query values arrive as text, hence '10' and '1'. The page's shopNum parameter is sent on as
    // mchShopNum.
    expect(shopCall.query).toMatchObject({ code: 'block', pageSize: '10', mchShopNum: 'MS0001', noCache: '1' })
    // The record covers both page loads of this test. The single club request belongs to
    // index_banner, so the shop_banner page added none.
    expect(suite.standIns.requests('api').filter((r) => r.query?.blockCode === 'index_bookclub_banner')).toHaveLength(1)
    await context.close()
  })

  it('a reported tap records "bannerLog" before the detail page opens', async () => {
    const { page, context } = await suite.openBrowser('__content/index.html?show=banner&banner=index_banner&report=1')
    await page.locator('.qo-banner__slide').first().waitFor()
    // Both listeners push into one array, so it keeps the order in which the report request and
    // the new page occurred. They have to be attached before the tap.
    const order: string[] = []
    page.on('request', (r) => r.url().includes('/api/tovnr/user/behavior/save') && order.push('record'))
    context.on('page', () => order.push('detail'))
    // Start waiting before the click; a page that opened sooner than the wait began would be
    // missed.
    const opened = context.waitForEvent('page')
    await page.locator('.qo-banner__slide.swiper-slide-active').click()
    const detail = await opened
    expect(detail.url()).toMatch(/\/detail\/detail\.html\?saleId=1001&c=index_banner$/)
    // The report's body is a list, and its first entry describes the tap. The optional chaining
    // lets the poll try again while the request has not been recorded.
    await expect.poll(() => suite.standIns.requests('api').find((r) => r.path === '/api/tovnr/user/behavior/save')?.body?.[0]).toMatchObject({ code: 'click', cate: 'bannerLog', objType: 'book', objName: '夏日閱讀節', objId: 51001 })
    expect(order).toEqual(['record', 'detail'])
    await context.close()
  })
})

describe('notice bar', () => {
  it('shows only promotions when logged out', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__content/index.html?show=notice')
    await expect.poll(() => page.locator('.qo-notice-tips__slide').count()).toBe(5)
    expect(await page.locator('.qo-notice-tips__slide').first().textContent()).toContain('新年書展')
    // Checked only after the five slides are drawn, when the bar has finished loading its notices:
    // a logged-out reader causes no reminder request.
    expect(suite.standIns.requests('api').some((r) => r.path === '/api/tovnr/home/reminder/queryReminder')).toBe(false)
    expect(suite.standIns.requests('api').find((r) => r.path === '/api/tovnr/promote/message/query')?.query.pageSize).toBe('999')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('shows the reminders first when logged in', async () => {
    const { page, context } = await suite.openBrowser('__content/index.html?show=notice', { before: loggedIn })
    // Five slides when logged out and seven here: the difference is the reminders, which must
    // stand in front of the promotions.
    await expect.poll(() => page.locator('.qo-notice-tips__slide').count()).toBe(7)
    expect(await page.locator('.qo-notice-tips__slide').allTextContents()).toEqual(expect.arrayContaining(['你有 1 張優惠券即將到期']))
    expect((await page.locator('.qo-notice-tips__slide').first().textContent())?.trim()).toBe('你有 1 張優惠券即將到期')
    await context.close()
  })

  it('is absent when there are no notices', async () => {
    suite.standIns.ctx.state.content.promotions = []
    const { page, context } = await suite.openBrowser('__content/index.html?show=notice')
    await expect.poll(() => suite.standIns.requests('api').some((r) => r.path === '/api/tovnr/promote/message/query')).toBe(true)
    // An element that must not appear cannot be waited for. The request has been seen, so this
    // pause leaves time for its reply to be drawn if it were going to be.
    await page.waitForTimeout(200)
    expect(await page.locator('.qo-notice-tips').count()).toBe(0)
    await context.close()
  })

  it('a graphic notice opens the rich-text page, whose markup runs nothing', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__content/index.html?show=notice')
    await page.locator('.qo-notice-tips__slide').first().waitFor()
    await page.locator('.qo-notice-tips__slide.swiper-slide-active').click()
    await page.waitForURL(/#\/app\/richText\?id=601&type=promote$/)
    // The bold text proves that the message is rendered as markup. Without this, the checks for
    // missing scripts below would also pass on a page that showed nothing.
    await expect.poll(() => page.locator('.qo-rich-text__content b').textContent()).toBe('1 月 5 日')
    await page.waitForTimeout(200)
    // The flag stays undefined only if nothing in the message set it. The pause before gives a
    // late error handler time to run.
    expect(await page.evaluate(() => (window as any).__richTextRan)).toBeUndefined()
    expect(await page.locator('.qo-rich-text script, .qo-rich-text [onerror]').count()).toBe(0)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('a message without content shows "暂无内容"', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/richText?id=605&type=promote')
    await expect.poll(() => page.locator('.qo-rich-text__content').textContent()).toBe('暂无内容')
    await expectAccessible(page, 'richText')
    await context.close()
  })
})

describe('customer-service button', () => {
  it('shows its text in the stored language only while the switch is on', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__content/index.html?show=cs')
    await expect.poll(() => page.locator('.qo-cs-button').textContent()).toContain('聯繫客服')
    // Local storage survives the reload, and the button takes its language from there when the
    // page starts.
    await page.evaluate(() => localStorage.setItem('language', 'en'))
    await page.reload()
    await expect.poll(() => page.locator('.qo-cs-button').textContent()).toContain('Contact CS')
    // The switch counts as off both as the number 0 and as an empty text, so both are tried.
    for (const off of [0, '']) {
      suite.standIns.ctx.state.content.showCS = off
      await page.reload()
      // The marker is awaited as attached, not visible, because an app with no button to draw may
      // take up no space.
      await page.locator('#app[data-ready="1"]').waitFor({ state: 'attached' })
      await expect.poll(() => suite.standIns.requests('api').filter((r) => r.path === '/api/tovnr/extract/commonConfig').length).toBeGreaterThan(0)
      await page.waitForTimeout(150)
      expect(await page.locator('.qo-cs-button').count()).toBe(0)
    }
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('opens the later of two open enquiries about an order', async () => {
    const { page, context } = await suite.openBrowser('__content/index.html?show=cs&cs=order&orderId=O20270101001', { before: loggedIn })
    await page.locator('.qo-cs-button').click()
    // The id must be that of the later enquiry, 7002; the pattern tolerates a trailing ampersand
    // in the address.
    await page.waitForURL(/#\/app\/sendMessage\?id=7002&?$/)
    const lookup = suite.standIns.requests('api').find((r) => r.path === '/api/cs/req/queryValidReqs')!
    expect(lookup.body).toMatchObject({ usrId: '1001', objNum: 'O20270101001' })
    expect(lookup.headers.session).toBe('S-STANDIN-1001')
    await context.close()
  })

  it('starts a new enquiry without session values; logged out, it reaches the login', async () => {
    // The target address has its own question mark and ampersand. Unencoded, its objId would be
    // read as a parameter of the test page instead of part of url.
    const url = encodeURIComponent('cs/query?type=product&objId=P1')
    const { page, context } = await suite.openBrowser(`__content/index.html?show=cs&cs=product&productNum=P1&productId=55&url=${url}`, { before: loggedIn })
    await page.locator('.qo-cs-button').click()
    await page.waitForURL(/#\/app\/cs\/query\?/)
    const address = page.url()
    // productId=55 is appended as pId, followed by t, whose digits change from run to run and are
    // therefore matched only by pattern.
    expect(address).toMatch(/cs\/query\?type=product&objId=P1&pId=55&t=\d+$/)
    expect(address).not.toMatch(/[?&](S|MS)=/)
    await context.close()

    const out = await suite.openBrowser(`__content/index.html?show=cs&cs=product&productNum=P1&productId=55&url=${url}`)
    await out.page.locator('.qo-cs-button').click()
    // The list of calls may not exist yet, hence the empty default. Only goToPage calls are kept,
    // and the exact list shows a single one, to the login, while the page itself stays where it
    // is.
    await expect.poll(() => out.page.evaluate(() => ((window as any).__oauthCalls ?? []).filter((c: { name: string }) => c.name === 'goToPage').map((c: { args: unknown[] }) => c.args[0]))).toEqual(['login'])
    expect(out.page.url()).toContain('__content/index.html')
    await out.context.close()
  })
})
