import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { cartOfUser, useFixtureCart } from '../stand-in/routes/api/20-cart.mjs'
import { shellToasts, shellKv } from './helpers/shell'

/**
 * Both language runs of the editing test expect their first save to be request number 1, so the
 * record of requests has to start empty for each test.
 */
const suite = useBrowserSuite()

const CART = 'index/index.html#/app/cart'
const UPDATE = '/api/tovnr/shoppingCart/activity/update'
const GET = '/api/tovnr/shoppingCart/activity/get'
const USER_INFO = '/api/user/getUserInfo'
const GIFT_RULE = '/api/product/gift/activity/rule/getGiftActivityByProduct'
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001, nickname: '讀者甲' }
const KIT = { session: 'S-STANDIN-1002', memberSession: 'MS-STANDIN-1002', userId: 1002, nickname: 'Kit' }
type User = typeof READER
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'

/** The cover badges' pictures live on the store's image host, which is not here. */
async function imageHost(page: Page): Promise<void> {
  // The route is set on the whole browser context and has to be in place before the page loads,
  // which is why both openers call this from their before hook.
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/**
 * The path must match exactly and the requests keep their recorded order, so api(UPDATE)[2] is the
 * third save of the test.
 */
const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const state = () => suite.standIns.ctx.state

/** One line of "少年與海" (stock 3) in a group of no promotion, in the cart of an account (the reader's). */
function oneLine(count = 1, user: User = READER): void {
  // Replaces the whole cart, so earlier lines of that account are gone. The key 'L1' is what the
  // page sends back to name the line in a save.
  cartOfUser(state(), user.userId).lines = [{ key: 'L1', saleId: '1003', productId: 'P1003', skuId: 'S1003', count, selected: 1, activityId: 'A-NONE', activityType: 'none' }]
}

/**
 * Signs the user in through cookies and returns when the bottom bar is there. The bar also appears
 * over an empty cart, so tests that need lines wait for .cart-line themselves.
 */
async function openBrowserCart(user: User, lang: 'zh-HK' | 'en' = 'zh-HK') {
  const opened = await suite.openBrowser(CART, {
    before: async (page) => {
      await imageHost(page)
      const url = suite.urls.bundle
      // A cookie value cannot carry raw JSON with quotes, commas and Chinese characters, so
      // userInfo is percent-encoded.
      await page.context().addCookies([
        { name: 'session', value: user.session, url },
        { name: 'memberSession', value: user.memberSession, url },
        { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: user.userId, nickname: user.nickname })), url },
      ])
      // An init script runs before the page's own scripts, so the language is already stored when
      // they first read it.
      if (lang === 'en') await page.addInitScript(() => localStorage.setItem('language', 'en'))
    },
  })
  await opened.page.locator('.cart-page__bar').waitFor()
  return opened
}

/**
 * The app counterpart of openBrowserCart: the sign-in lies in the shell's session and key-value
 * stores instead of cookies. The caller's options may replace the iOS default and add or override
 * kv entries, but a session passed in is overwritten by the user's. memberSession is stored as
 * JSON text, with its quotes, while session is plain.
 */
async function openAppCart(user: User, shell: ShellOptions & { session?: Record<string, string> } = {}): Promise<{ app: AppPage; frame: Frame }> {
  const options = {
    system: 'iOS' as const,
    ...shell,
    session: { session: user.session, memberSession: JSON.stringify(user.memberSession) },
    // userInfo2 is the analytics tracker's cached user: with it the tracker asks for no user, so
    // every user lookup a test counts is the page's own.
    kv: { userInfo: JSON.stringify({ userId: user.userId, nickname: user.nickname }), userInfo2: JSON.stringify({ id: user.userId }), ...(shell.kv ?? {}) },
  }
  const app = await suite.openApp('/' + CART, options as ShellOptions, { before: imageHost })
  const frame = await app.frame(0)
  await frame.locator('.cart-page__bar').waitFor()
  return { app, frame }
}

/**
 * Returns whole log entries, so at(-1) is the latest call of that operation and its args hold what
 * was passed.
 */
const bridge = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op)

/**
 * A toast that is not there counts as hidden, so this returns at once when none is shown. If one
 * outlasts the timeout the error is dropped and the test goes on.
 */
async function settled(page: Page | Frame): Promise<void> {
  await page.locator('.van-toast').first().waitFor({ state: 'hidden' }).catch(() => undefined)
}

describe.each([
  ['zh-HK', { empty: '暫無內容', total: '合計：', all: '全選', gift: '贈品', noStock: '無庫存', delisted: '已下架', exclude: '其中1件不適用於組合優惠', none: '原價/會員折扣' }],
  ['en', { empty: 'No content', total: 'Total:', all: 'Select all', gift: 'Gifts', noStock: 'Out of stock', delisted: 'Unavailable', exclude: '1 of these not covered by the set offer', none: '原價/會員折扣' }],
] as const)('the cart in a browser, %s', (lang, text) => {
  it('an empty cart shows the empty state, "$ 0", a ticked select-all and the banner above the bar', async () => {
    const { page, context, consoleErrors } = await openBrowserCart(READER, lang)
    await page.locator('.qo-nothing__text').waitFor()
    expect(await page.locator('.qo-nothing__text').textContent()).toBe(text.empty)
    // An empty cart shows a bare '$ 0' without decimals, unlike the filled one below with '$
    // 915.20'.
    expect((await page.locator('.cart-page__total').textContent())?.trim()).toBe(text.total + '$ 0')
    // With no lines at all, select-all still counts as ticked.
    expect(await page.locator('.cart-page__all').getAttribute('aria-checked')).toBe('true')
    expect(await page.locator('.cart-page__all').textContent()).toContain(text.all)
    await page.locator('.qo-open-app').waitFor()
    expect(await page.locator('.qo-open-app').evaluate((el) => (el as HTMLElement).style.bottom)).toBe('2rem')
    // A toast still on screen would be included in the accessibility check.
    await settled(page)
    await expectAccessible(page, 'empty cart ' + lang)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('the fixture cart shows every header, badge, note and the server total', async () => {
    // The state has to be filled before the page opens, or the first load would bring an empty
    // cart.
    useFixtureCart(state())
    const { page, context, consoleErrors } = await openBrowserCart(READER, lang)
    await page.locator('.cart-line').first().waitFor()
    expect(await page.locator('.cart-item__title').allTextContents()).toEqual(['購物滿 $150，加 $10 換購木製書籤套裝', '任選3本 $200', '多買多折', '滿 $300 減 $30', '單品優惠券', text.none])
    // the raise-price group has no selection control; the group of no type no header
    expect(await page.locator('.cart-item').count()).toBe(7)
    expect(await page.locator('.cart-item--raise .cart-line__check').count()).toBe(0)
    // a no-promotion group has no "去看看"
    expect(await page.locator('.cart-item').nth(5).locator('.cart-item__more').count()).toBe(0)
    const line = (name: string) => page.locator('.cart-line', { hasText: name })
    expect(await line('數學的樂趣').locator('.cart-line__badge').allTextContents()).toEqual([text.noStock, text.delisted])
    // A line that is out of stock and delisted offers no way to change its count.
    expect(await line('數學的樂趣').locator('.cart-line__stepper').count()).toBe(0)
    expect(await line('深夜書店').locator('.cart-line__badge').count()).toBe(0)
    // Only the form of the date is checked, so the test does not depend on the day.
    expect(await line('深夜書店').locator('.cart-line__ex').textContent()).toMatch(/^\*預計 \d{4}-\d{2}-\d{2} 到貨$/)
    expect(await line('九龍城寨的故事').locator('.cart-line__exclude').textContent()).toBe(text.exclude)
    expect(await line('粵語詞典').locator('.cart-line__customize').count()).toBe(1)
    expect(await page.locator('.cart-page__banner').count()).toBe(2)
    expect(await page.locator('.cart-page__banner-link').count()).toBe(1)
    expect(await page.locator('.cart-page__amount').textContent()).toBe('$ 915.20')
    expect(await page.locator('.giveaway-item__name').allTextContents()).toEqual(['購書送帆布袋', '文具滿額贈書籤', '滿$100送閱讀書簽'])
    await page.locator('.cart-page__discount').click()
    await page.locator('.cart-page__entry').first().waitFor()
    // Each entry's text runs name and amount together, so '任選3本 $200' with a discount of 183.60
    // reads '任選3本 $200-$ 183.60'. Only the member discount's name changes with the language.
    expect(await page.locator('.cart-page__entry-head').allTextContents()).toEqual(['任選3本 $200-$ 183.60', (lang === 'en' ? 'Member discount' : '會員折扣優惠') + '-$ 14.40'])
    // Gives the sheet time to come to rest, so that the accessibility check does not read it
    // halfway through opening.
    await page.waitForTimeout(400)
    await expectAccessible(page, 'fixture cart with the discount sheet ' + lang)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})

describe('editing the cart inside the app (iOS)', () => {
  it.each([
    ['zh-HK', {}, '是否刪除少年與海商品', '取消', '確認'],
    ['en', { language: 'en' }, 'Delete 少年與海 from the cart?', 'Cancel', 'Confirm'],
  ] as const)('%s: plus posts the line with count 2; minus to 0 asks, cancel keeps 1 unsent, confirm sends 0', async (lang, kv, question, cancel, confirm) => {
    // The line starts at count 1: plus saves 2, minus saves 1, and the next minus would reach 0,
    // which asks first. That makes two saves before the question and a third only after
    // confirming.
    oneLine()
    const { app, frame } = await openAppCart(READER, { kv })
    await frame.locator('.cart-line').waitFor()
    await frame.getByRole('button', { name: '+1 少年與海' }).click()
    await expect.poll(() => api(UPDATE).length).toBe(1)
    expect(api(UPDATE)[0].body).toMatchObject({ updateProducts: 1, groups: [{ items: [{ key: 'L1', count: 2, selected: 1 }] }] })
    // A save sends the line without its product details.
    expect(api(UPDATE)[0].body.groups[0].items[0]).not.toHaveProperty('product')
    await expect.poll(() => frame.locator('.cart-line__num').textContent()).toBe('2')
    await frame.getByRole('button', { name: '-1 少年與海' }).click()
    await expect.poll(() => api(UPDATE).length).toBe(2)
    await expect.poll(() => frame.locator('.cart-line__num').textContent()).toBe('1')
    await frame.getByRole('button', { name: '-1 少年與海' }).click()
    await frame.getByText(question).waitFor()
    await expectAccessible(app, 'deletion question ' + lang)
    // Role names match by part unless exact is set, and the buttons are looked up by short words
    // here.
    await frame.getByRole('button', { name: cancel, exact: true }).click()
    await frame.getByText(question).waitFor({ state: 'hidden' })
    expect(await frame.locator('.cart-line__num').textContent()).toBe('1')
    expect(api(UPDATE)).toHaveLength(2)
    await frame.getByRole('button', { name: '-1 少年與海' }).click()
    await frame.getByRole('button', { name: confirm, exact: true }).click()
    await expect.poll(() => api(UPDATE).length).toBe(3)
    // Deleting is an ordinary save with count 0; the line keeps its selected flag.
    expect(api(UPDATE)[2].body.groups[0].items[0]).toMatchObject({ count: 0, selected: 1 })
    await frame.locator('.qo-nothing__text').waitFor()
    await app.context.close()
  })

  it('a save refused for stock toasts, leaves settling without effect, reloads 1000 ms later and then settles', async () => {
    oneLine(3)
    const { app, frame } = await openAppCart(READER)
    await frame.locator('.cart-line').waitFor()
    // Set after the cart has loaded and for one request only: the first save is refused and the
    // reload goes through.
    suite.standIns.fault('api', { path: UPDATE, status: 400, body: { code: 400, message: '庫存不足' }, times: 1 })
    await frame.getByRole('button', { name: '-1 少年與海' }).click()
    await expect.poll(() => shellToasts(app)).toContain('庫存不足')
    // Counted right after the toast, while the reload is still to come, so that exactly one more
    // load can be expected below.
    const loads = api(GET).length
    const checks = api(USER_INFO).length
    await frame.locator('.cart-page__submit').click()
    // Must stay well under the 1000 ms before the reload, since settling is allowed again after
    // it.
    await frame.waitForTimeout(300)
    // the page may ask for the user for its own reasons; settling asks nothing and hands nothing on
    expect(api(USER_INFO).length).toBe(checks)
    expect(await shellToasts(app)).not.toContain('提交訂單成功')
    // Settling is tried again only once the reload has been requested; the same tap that did
    // nothing before now succeeds.
    await expect.poll(() => api(GET).length).toBe(loads + 1)
    await frame.locator('.cart-page__submit').click()
    await expect.poll(() => shellToasts(app)).toContain('提交訂單成功')
    await app.context.close()
  })

  it('a dropped save shows the network notice, keeps the edit and blocks settling until a reload', async () => {
    oneLine(1)
    const { app, frame } = await openAppCart(READER)
    await frame.locator('.cart-line').waitFor()
    // The browser sends a POST again when a kept-alive connection drops: every try is dropped.
    suite.standIns.fault('api', { path: UPDATE, drop: true, times: 10 })
    await frame.getByRole('button', { name: '+1 少年與海' }).click()
    // The notice comes only after the browser has given up its repeated tries, hence a timeout far
    // above the default.
    await expect.poll(() => shellToasts(app), { timeout: 15000 }).toContain('網絡連接失敗，請稍後再試')
    expect(await frame.locator('.cart-line__num').textContent()).toBe('2')
    // Settling starts by looking up the user, so an unchanged count after the tap shows that it
    // did not begin.
    const checks = api(USER_INFO).length
    await frame.locator('.cart-page__submit').click()
    await frame.waitForTimeout(300)
    expect(api(USER_INFO).length).toBe(checks)
    expect(await shellToasts(app)).not.toContain('提交訂單成功')
    // a window closing above reloads the cart, which allows settling again
    await app.fire('prevWindowsParams', '{}')
    await expect.poll(() => frame.locator('.cart-line__num').textContent()).toBe('1')
    await frame.locator('.cart-page__submit').click()
    await expect.poll(() => shellToasts(app)).toContain('提交訂單成功')
    await app.context.close()
  })
})

describe('settling', () => {
  it('the verified reader hands on exactly the selected lines and opens the confirmation in a new window', async () => {
    useFixtureCart(state())
    // stock-0 and delisted lines stay unselected, so the selection passes
    const { app, frame } = await openAppCart(READER, { kv: { selectSfAddress: JSON.stringify({ product: {}, preProduct: {} }) } })
    await frame.locator('.cart-line').first().waitFor()
    expect(await shellKv(app, 'selectSfAddress')).toBeUndefined()
    await app.page.evaluate(() => ((window as any).__shell.kv.selectSfAddress = '{"product":{},"preProduct":{}}'))
    await frame.locator('.cart-page__submit').click()
    await expect.poll(() => shellToasts(app)).toContain('提交訂單成功')
    // A missing entry is read as an empty list, so a failed hand-over shows up as a difference in
    // the list below and not as a parse error.
    const handed = JSON.parse((await shellKv(app, 'cart')) ?? '[]') as Array<Record<string, unknown>>
    expect(handed.map((l) => [l.saleId, l.activityName])).toEqual([
      ['2002', '加 $10 換購書籤'],
      ['1001', '任選3本 $200'],
      ['1002', '任選3本 $200'],
      ['1003', '多買多折'],
      ['1007', '原價/會員折扣'],
      ['2001', ''],
    ])
    // The handed lines are stripped of their product and activity list; the activity's name stays
    // on each, and is empty for the group of no type.
    expect(handed.every((l) => !('product' in l) && !('activityList' in l))).toBe(true)
    expect(await shellKv(app, 'selectSfAddress')).toBeUndefined()
    const opened = await bridge(app, 'openWindow')
    // The pattern ends at the route, so an address with anything after confirmOrderV2 would fail.
    expect(JSON.parse(String(opened.at(-1)?.args[0])).url).toMatch(/\/index\/index\.html#\/app\/confirmOrderV2$/)
    await app.context.close()
  })

  it.each([
    ['NewApp', {}],
    ['older app, Android', { system: 'Android', without: ['tovercardGetSdkInfo'] }],
  ] as const)('an unverified e-mail stops settling even with nothing selected; binding in the %s', async (kind, shell) => {
    oneLine(1, KIT)
    // With nothing selected, the missing selection would be reported if it were checked first. The
    // e-mail dialog without that toast shows that the e-mail check comes before it.
    cartOfUser(state(), KIT.userId).lines[0].selected = 0
    const { app, frame } = await openAppCart(KIT, shell as ShellOptions)
    await frame.locator('.cart-line').waitFor()
    await frame.locator('.cart-page__submit').click()
    await frame.getByText('郵箱未驗證，請驗證郵箱才可繼續下單').waitFor()
    expect(await shellToasts(app)).not.toContain('請選擇商品')
    await expectAccessible(app, 'bind e-mail dialog ' + kind)
    const loads = api(GET).length
    await frame.getByRole('button', { name: '前往綁定' }).click()
    // The newer app shows its own binding page, so no window opens and the closing callback is
    // fired by hand. The older one opens a real second window, and closing it brings the callback.
    if (kind === 'NewApp') {
      await expect.poll(async () => (await bridge(app, 'tovercardShowPage')).map((e) => e.args[0])).toEqual(['bindEmail'])
      await app.fire('prevWindowsParams', '{}')
    } else {
      await expect.poll(() => app.windows()).toBe(2)
      const opened = await bridge(app, 'openWindow')
      expect(JSON.parse(String(opened.at(-1)?.args[0])).url).toContain('bindEmail?isCart=true')
      await app.page.evaluate(() => (window as any).__shell.close('{}'))
    }
    // Returning from binding has to reload the cart at least once, by either way.
    await expect.poll(() => api(GET).length).toBeGreaterThan(loads)
    await app.context.close()
  })

  it('in a browser binding goes through the sign-on script', async () => {
    oneLine(1, KIT)
    const { page, context } = await openBrowserCart(KIT)
    await page.locator('.cart-line').waitFor()
    await page.locator('.cart-page__submit').click()
    await page.getByRole('button', { name: '前往綁定' }).click()
    // The calls are read from a list on the window, which may not exist yet while polling; an
    // empty list then stands in until the script has recorded one.
    await expect.poll(() => page.evaluate(() => ((window as any).__oauthCalls ?? []).filter((c: any) => c.name === 'goToPage').map((c: any) => c.args[0]))).toEqual(['bindEmail'])
    await context.close()
  })
})

describe('the gift box', () => {
  it('on the book detail page shows a two-line summary as two lines and leaves hostile markup inert', async () => {
    // The fault is used here with status 200 to replace the rule's response with a summary of two
    // lines, each carrying markup that would set __hacked if the page ran it.
    suite.standIns.fault('api', {
      path: GIFT_RULE,
      status: 200,
      body: { poList: [{ id: 'x1', activity: { id: 'G-9', name: '購書送書籤', summary: '第一行<img src=x onerror="window.__hacked=1">\n第二行<script>window.__hacked=2</script>', coverPic: '' } }] },
    })
    const { page, context } = await suite.openBrowser('detail/detail.html?saleId=42')
    await page.locator('.giveaway-item__summary').waitFor()
    const summary = page.locator('.giveaway-item__summary')
    // The single line feed becomes the only br. The tags in the summary must show as plain text
    // and create no elements.
    expect(await summary.locator('br').count()).toBe(1)
    expect(await summary.locator('img, script').count()).toBe(0)
    expect(await summary.textContent()).toContain('第一行<img src=x onerror=')
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    // The page is opened by saleId 42 but asks for gifts by the product's id, P42.
    expect(api(GIFT_RULE)[0].query).toMatchObject({ productId: 'P42' })
    await context.close()
  })
})
