import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { PageWindow } from './helpers/handles'
import { shellToasts, bridgeCalls as ops } from './helpers/shell'

/**
 * Types the window used inside evaluate() callbacks, which run in the page and not in the test
 * process. It creates no value here, so using window outside such a callback would fail at run
 * time.
 */
declare const window: PageWindow

const suite = useBrowserSuite()

const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001, nickname: '讀者甲' }
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'
/**
 * Filters the log anew on every call, so it can be polled. The tests read the result in order of
 * arrival: a count taken before an action is the index of the first request after it.
 */
const calls = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const state = () => suite.standIns.ctx.state

async function imageHost(page: Page): Promise<void> {
  // The route is set on the context, so it covers every page opened in it. It has to be in place
  // before the first navigation, which is why the tests pass this function as the before hook.
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/**
 * Returns once the first goods row is visible, so callers can read the load requests at once. It
 * suits only promotions that draw rows. With signedIn false the shell gets neither session nor
 * userInfo.
 */
async function openPromotion(query: string, signedIn = true): Promise<{ app: AppPage; frame: Frame }> {
  const shell = signedIn
    ? { system: 'iOS' as const, session: { session: READER.session, memberSession: JSON.stringify(READER.memberSession) }, kv: { userInfo: JSON.stringify({ userId: READER.userId, nickname: READER.nickname }) } }
    : { system: 'iOS' as const }
  const app = await suite.openApp(`/index/index.html#/app/sellActivity?${query}`, shell as never, { before: imageHost })
  const frame = await app.frame(0)
  await frame.locator('.sell-activity__row').first().waitFor()
  return { app, frame }
}

/** 少年與海 in this promotion's group and, for the same product, a line of another promotion. */
function cartWithTwoPromotions(): void {
  // Both lines share sale, product and SKU and differ in key, count and promotion. Code that
  // matched a line by product alone would touch both, which the removal test below would show.
  state().cart.lines = [
    { key: 'L1', saleId: '1003', productId: 'P1003', skuId: 'S1003', count: 2, selected: 1, activityId: 'P1', activityType: 'buyMoreGetMore' },
    { key: 'L2', saleId: '1003', productId: 'P1003', skuId: 'S1003', count: 1, selected: 1, activityId: 'A-NONE', activityType: 'none' },
  ]
  state().cart.nextKey = 3
}

describe('a buy-more-get-more promotion in the app', () => {
  it('reads the cart, loads the goods, draws the amount bars and removes one unit of this promotion only', async () => {
    cartWithTwoPromotions()
    // Set before the page opens, so that the first load already sees the amount of 150 that the
    // bars are checked against.
    state().promotions.overrides.P1 = { panel: { count: 150 } }
    const { app, frame } = await openPromotion('id=P1')
    expect(calls('/api/tovnr/shoppingCart/activity/get')[0].query).toMatchObject({ isBuyMoreGetMore: '1' })
    const goods = calls('/api/market/activity/v1/get')[0].body
    // P1003 appears twice because both cart lines are listed, the one of the other promotion
    // included, and repeats are kept.
    expect(goods).toMatchObject({ appId: 'tovnr', id: 'P1', productIds: ['P1003', 'P1003'], pageSize: 16, pageNo: 1 })
    expect(goods.countPrice).toBeDefined()
    await frame.locator('.buy-more__bar').first().waitFor()
    expect(await frame.locator('.buy-more__title').textContent()).toBe('滿額減')
    expect(await frame.locator('.buy-more__amount').allTextContents()).toEqual(['$ 100.00', '$ 200.00', '$ 300.00'])
    // Each bar covers its own step, not the whole way from zero. With 150, the step to 100 is
    // full, the step from 100 to 200 is (150 - 100) / 100 = 50%, and the step to 300 has not
    // begun.
    expect(await frame.locator('.buy-more__bar').evaluateAll((bars) => bars.map((b) => b.getAttribute('data-progress')))).toEqual(['100', '50', '0'])
    // Unlike productIds above, this list holds only the line of P1: num is 2, that line's count,
    // and not 3, the total for the product.
    expect(calls('/api/market/activity/getBuyMoreGetMoreInfo')[0].body.orderProductPoList).toEqual([{ num: 2, price: 8800, productId: 'P1003', activityId: 'P1' }])
    expect(await ops(app, 'webViewOnload')).toHaveLength(1)
    await expectAccessible(app, 'buy-more-get-more promotion')

    // Taken before the edit mode opens. It serves both as the count to exceed and as the index of
    // the removal request.
    const before = calls('/api/tovnr/shoppingCart/activity/update').length
    await frame.getByRole('button', { name: '編輯' }).click()
    await frame.getByRole('button', { name: '剔除' }).first().click()
    await expect.poll(() => calls('/api/tovnr/shoppingCart/activity/update').length).toBeGreaterThan(before)
    const removal = calls('/api/tovnr/shoppingCart/activity/update')[before].body
    const lines = removal.groups.flatMap((g: { items: Array<Record<string, unknown>> }) => g.items)
    // The update carries the whole cart, not just the change: P1 goes from 2 to 1 and the other
    // promotion's line is sent along with its count of 1.
    expect(lines.map((l: Record<string, unknown>) => [l.activityId, l.count])).toEqual([['P1', 1], ['A-NONE', 1]])
    // Lines go back without the product and activityList details. The in operator also catches a
    // key that is present with a null value.
    expect(lines.some((l: Record<string, unknown>) => 'product' in l || 'activityList' in l)).toBe(false)
    expect(app.consoleErrors).toEqual([])
  })

  it('adds a row with the promotion, refuses a second tap meanwhile and toasts after 500 ms', async () => {
    const { app, frame } = await openPromotion('id=P1')
    const add = frame.locator('.row-buttons__add')
    await add.nth(1).click()
    // This tap falls while the add of the second row is still running. It must bring the waiting
    // toast and no request of its own, so the single add below is for P1002.
    await add.nth(2).click()
    await expect.poll(() => shellToasts(app)).toContain('請稍候添加，正在加載數據')
    await expect.poll(() => calls('/api/tovnr/shoppingCart/add').length).toBe(1)
    const line = calls('/api/tovnr/shoppingCart/add')[0].body.items[0]
    expect(line).toMatchObject({ productId: 'P1002', skuId: 'S1002', saleId: '1002', blockCode: 'marketList', activityId: 'P1', activityType: 'buyMoreGetMore' })
    // Waiting for the success toast also holds the test until the first add is done; an earlier
    // tap could be refused again.
    await expect.poll(() => shellToasts(app)).toContain('添加成功')
    // The busy flag is free again: the next add goes through.
    await add.nth(2).click()
    await expect.poll(() => calls('/api/tovnr/shoppingCart/add').length).toBe(2)
  })

  it('asks before adding a product bought before; cancel sends nothing and frees the next add', async () => {
    const { frame } = await openPromotion('id=P1')
    await frame.locator('.row-buttons__add').first().click()
    const box = frame.locator('.qo-message-box')
    await box.getByText('您曾經購買過該商品，是否要繼續購買').waitFor()
    // The shared box's close control is its cancel.
    await box.locator('.qo-message-box__close').click()
    await frame.locator('.row-buttons__add').nth(1).click()
    // One add in total, and for P1002, shows that the cancelled first row sent nothing and did not
    // block the second.
    await expect.poll(() => calls('/api/tovnr/shoppingCart/add').length).toBe(1)
    expect(calls('/api/tovnr/shoppingCart/add')[0].body.items[0].productId).toBe('P1002')
  })

  it('asks the swap question of a raise-price promotion opened from the cart', async () => {
    // The cart already holds a raised-price line of P3, so choosing another product means a swap
    // and brings up the question.
    state().cart.lines = [{ key: 'L1', saleId: '2002', productId: 'P2002', skuId: 'S2002', count: 1, selected: 1, activityId: 'P3', activityType: 'raisePrice', raisePrice: true }]
    state().cart.nextKey = 2
    const { app, frame } = await openPromotion('id=P3&isRaise=true&isBack=1')
    await frame.locator('.row-buttons__add').first().click()
    await frame.getByText('只限選1件商品，是否更改所選商品？').waitFor()
    await frame.getByRole('button', { name: '保留' }).waitFor()
    await expectAccessible(app, 'swap question')
    await frame.getByRole('button', { name: '保留' }).click()
    // Keeping the old choice sends nothing. The same button is then tapped again to show that the
    // question returns, and only the replace answer sends the one request.
    expect(calls('/api/tovnr/shoppingCart/activity/setRaisePriceProducts')).toHaveLength(0)
    await frame.locator('.row-buttons__add').first().click()
    await frame.getByRole('button', { name: '更換' }).click()
    await expect.poll(() => calls('/api/tovnr/shoppingCart/activity/setRaisePriceProducts').length).toBe(1)
    expect(calls('/api/tovnr/shoppingCart/activity/setRaisePriceProducts')[0].body.activityId).toBe('P3')
    await expect.poll(() => shellToasts(app)).toContain('更換成功')
  })

  it('an expired promotion toasts and closes its window', async () => {
    // Opened directly, because openPromotion would wait for a goods row before the toast could be
    // checked.
    const app = await suite.openApp('/index/index.html#/app/sellActivity?id=PX', { system: 'iOS' })
    await expect.poll(() => shellToasts(app)).toContain('活動已過期')
    // The close comes after the toast, so it gets a longer limit. The exact count of 1 also rules
    // out a second close.
    await expect.poll(async () => (await ops(app, 'closeWindow')).length, { timeout: 4000 }).toBe(1)
  })

  it('pages to the end once and reloads the shown rows in one request after a window above closes', async () => {
    const { app, frame } = await openPromotion('id=P5', false)
    const goods = () => calls('/api/market/activity/v1/get')
    // Pages hold 16 rows: the first load shows 16, the next scroll 32 and the third page, with 8
    // rows, 40. nth() counts from zero, hence shown - 1.
    for (const shown of [32, 40]) {
      await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
      await frame.locator('.sell-activity__row').nth(shown - 1).waitFor()
    }
    await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    // The short third page does not end the list by itself. A fourth request, which adds no rows,
    // brings the end message.
    await expect.poll(() => goods().length).toBe(4)
    await expect.poll(() => shellToasts(app)).toContain('沒有更多了')
    await frame.locator('.sell-activity__end').waitFor()
    // Going up and down again produces a fresh scroll to the bottom; the count must stay at 4 once
    // the end is known.
    await frame.evaluate(() => window.scrollTo(0, 0))
    await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    expect(goods()).toHaveLength(4)
    await app.fire('prevWindowsParams', '')
    await expect.poll(() => goods().length).toBe(5)
    // Three pages of rows are shown, so the reload asks for 3 × 16 = 48 from page 1. The fourth
    // page, which brought nothing, is not counted.
    expect(goods()[4].body).toMatchObject({ pageNo: 1, pageSize: 48 })
    await expect.poll(() => frame.locator('.sell-activity__row').count()).toBe(40)
    const ids = await frame.locator('.sell-activity__row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))
    // Forty distinct ids show that the reload replaced the rows, with none repeated.
    expect(new Set(ids).size).toBe(40)
  })
})

describe('promotions in a browser', () => {
  it('sends a school promotion to the fair page of the web site', async () => {
    const { page } = await suite.openBrowser('index/index.html#/app/sellActivity?id=P2', { before: imageHost })
    await expect.poll(() => page.url()).toContain('index/index.html#/app/bookFair?id=P2')
  })

  it('the set page loads without a cart and shows its rules inline', async () => {
    const { page, consoleErrors } = await suite.openBrowser('index/index.html#/app/sellActivityGather?id=S1', { before: imageHost })
    await page.locator('.sell-activity__row').first().waitFor()
    const body = calls('/api/market/sets/get')[0].body
    // Without a cart productIds is an empty string here, not an empty array, and countPrice is
    // left out altogether.
    expect(body.productIds).toBe('')
    expect('countPrice' in body).toBe(false)
    // Read as HTML because textContent would drop the line break that the rules must keep.
    expect(await page.locator('.sell-activity__rules-text').innerHTML()).toBe('活動期間購買指定圖書<br>即享優惠')
    expect(await page.locator('.row-buttons__add').first().textContent()).toBe('加入購物車')
    await expectAccessible(page, 'promotion set')
    expect(consoleErrors).toEqual([])
  })

  it('the promotion list shows periods and stops after an empty page 2', async () => {
    const { page } = await suite.openBrowser('index/index.html#/app/sellActivityList', { before: imageHost })
    await page.locator('.sell-list__row').first().waitFor()
    expect(await page.locator('.sell-list__time').first().textContent()).toBe('2026-01-01 10:00 至 2026-01-31 23:59')
    await expectAccessible(page, 'promotion list')
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    // Query values arrive as strings. Page 2 is asked for once, and the later scroll must not lead
    // to a page 3.
    await expect.poll(() => calls('/api/market/activity/query').map((c) => c.query.pageNo)).toEqual(['1', '2'])
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    expect(calls('/api/market/activity/query')).toHaveLength(2)
  })

  it('the promotion list asks a failed page again rather than skipping it', async () => {
    const { page } = await suite.openBrowser('index/index.html#/app/sellActivityList', { before: imageHost })
    await page.locator('.sell-list__row').first().waitFor()
    // Added after page 1 has loaded, so the single failure falls on page 2 and the request after
    // it is answered normally.
    suite.standIns.fault('api', { path: '/api/market/activity/query', status: 500, body: { code: 500, message: '伺服器忙碌' }, times: 1 })
    // Scrolls to the top first, since a page already at the bottom would not move and would fire
    // no scroll event.
    const toBottom = async () => {
      await page.evaluate(() => window.scrollTo(0, 0))
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    }
    await toBottom()
    // The message shows that the failed request has ended, so the next scroll is not mistaken for
    // one made while loading.
    await page.getByText('伺服器忙碌').waitFor()
    await expect.poll(() => calls('/api/market/activity/query').map((c) => c.query.pageNo)).toEqual(['1', '2'])
    await toBottom()
    // The second '2' is the point: a failure must not advance the page number, or the rows of page
    // 2 would be lost.
    await expect.poll(() => calls('/api/market/activity/query').map((c) => c.query.pageNo)).toEqual(['1', '2', '2'])
    expect(await page.locator('.sell-list__row').count()).toBeGreaterThan(0)
  })

  it.each([
    ['zh-HK', '贈品', '沒有更多了'],
    ['en', 'Gifts', 'End'],
  ])('the gift list pages to its ninth gift in %s', async (lang, tag, end) => {
    const { page } = await suite.openBrowser('index/index.html#/app/giveawayList?id=G1', {
      before: async (p) => {
        await imageHost(p)
        // An init script runs before the page's own scripts, so the language is stored before the
        // app can read it. The zh-HK case stores nothing and relies on the default.
        if (lang === 'en') await p.addInitScript(() => localStorage.setItem('language', 'en'))
      },
    })
    await page.locator('.giveaway-list__tile').nth(7).waitFor()
    // The summary is expected in the same words for both languages; only the tag and the end mark
    // change.
    expect(await page.locator('.giveaway-list__summary').innerHTML()).toBe('單筆訂單滿 $300<br>即隨機送贈品1件')
    expect(await page.locator('.giveaway-list__tag').first().textContent()).toBe(tag)
    await page.locator('.giveaway-list__loading').waitFor()
    await expectAccessible(page, 'gift list ' + lang)
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    // Tile nine is the only one on page 2, as a page holds 8. The end mark then shows without a
    // third request.
    await page.locator('.giveaway-list__tile').nth(8).waitFor()
    expect(await page.locator('.giveaway-list__end').textContent()).toBe(end)
    const asked = calls('/api/product/gift/activity/rule/getGiftActivityById').map((c) => c.query)
    expect(asked.map((q) => [q.id, q.pageNo, q.pageSize, 'productId' in q])).toEqual([
      ['G1', '1', '8', false],
      ['G1', '2', '8', false],
    ])
  })
})

describe('one-click buying of a fair in the app', () => {
  it('loads the in-stock goods, adds them all once and closes the window 500 ms later', async () => {
    const shell = { system: 'iOS' as const, session: { session: READER.session, memberSession: JSON.stringify(READER.memberSession) }, kv: { userInfo: JSON.stringify({ userId: READER.userId, nickname: READER.nickname }) } }
    const app = await suite.openApp('/index/index.html#/app/oneClickBuyOfBookFair?categoryIds=&id=P2&activityType=flashSale&code=bookFair', shell as never, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.one-click__row').first().waitFor()
    // The empty categoryIds of the address becomes an empty list, and a page size of 1000 fetches
    // the goods in one request.
    expect(calls('/api/market/activity/v1/get')[0].body).toMatchObject({ id: 'P2', categoryIds: [], pageSize: 1000, pageNo: 1, onlyInStock: 1 })
    // Unlike the promotion page, which reports its load once, this page makes no such bridge call.
    expect(await ops(app, 'webViewOnload')).toEqual([])
    await expectAccessible(app, 'one-click buying')
    const button = frame.getByRole('button', { name: '一鍵購買' })
    await button.click()
    // A forced click skips the checks for a usable button, so it reaches the page even when the
    // button is covered. It may also fail if the window is already closing, which is ignored; the
    // count of adds below is what matters.
    await button.click({ force: true }).catch(() => undefined)
    await expect.poll(() => shellToasts(app)).toContain('添加成功')
    const adds = calls('/api/tovnr/shoppingCart/add')
    expect(adds).toHaveLength(1)
    expect(adds[0].body.items).toHaveLength(4)
    // The id of the address is sent twice, as bookFairId and as activityId, while activityType
    // comes from its own parameter.
    expect(adds[0].body.items[0]).toMatchObject({ productId: 'P1001', saleId: '1001', count: 1, customizeText: '', bookFairId: 'P2', activityType: 'flashSale', activityId: 'P2' })
    await expect.poll(async () => (await ops(app, 'closeWindow')).length).toBe(1)
  })
})

describe('the book fair gate in the app', () => {
  const signedIn = { system: 'iOS' as const, session: { session: READER.session, memberSession: JSON.stringify(READER.memberSession) }, kv: { userInfo: JSON.stringify({ userId: READER.userId, nickname: READER.nickname }) } }

  it('shows the school bar and the gate, checks the rows and joins with the first student', async () => {
    const app = await suite.openApp('/index/index.html#/app/bookFair?id=P2', signedIn as never, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.book-fair__gate').waitFor()
    expect(await frame.locator('.book-fair__picture').getAttribute('src')).toMatch(/\?w=750$/)
    expect(await frame.locator('.book-fair__school-name').textContent()).toBe('ABC中學')
    await expect.poll(() => calls('/api/tovnr/cms/getMarketActListItem').length).toBe(1)
    expect(calls('/api/tovnr/cms/getMarketActListItem')[0].query).toMatchObject({ activityId: 'P2', pageNo: '1', pageSize: '6' })
    await expectAccessible(app, 'book fair gate')

    await frame.getByRole('button', { name: '新增更多子女/學生資料' }).click()
    // Only the second student and the password are filled in. The form must refuse because the
    // first student is missing, and must do so before any join request is sent.
    await frame.getByPlaceholder('請輸入第二位子女/學生中文全名').fill('學生乙')
    await frame.getByPlaceholder('請輸入第二位子女/學生班級').fill('2B')
    await frame.getByPlaceholder('請輸入學校促銷密碼').fill('1234')
    await frame.getByRole('button', { name: '按此進入' }).click()
    await expect.poll(() => shellToasts(app)).toContain('請輸入第一位子女/學生中文全名')
    expect(calls('/api/market/activity/join')).toHaveLength(0)

    // Clearing the second row leaves it open but blank. The join must then drop it instead of
    // sending an empty student.
    await frame.getByPlaceholder('請輸入第二位子女/學生中文全名').fill('')
    await frame.getByPlaceholder('請輸入第二位子女/學生班級').fill('')
    await frame.getByPlaceholder('請輸入第一位子女/學生中文全名').fill('學生甲')
    await frame.getByPlaceholder('請輸入第一位子女/學生班級').fill('3A')
    await frame.getByRole('button', { name: '按此進入' }).click()
    // Rows appear only after the gate has let the reader in, so the join request is in the log
    // when it is read below.
    await frame.locator('.book-fair__row').first().waitFor()
    const join = calls('/api/market/activity/join')[0]
    // studentList is a JSON string inside the body, not an array, so key order and spacing matter
    // in this comparison.
    expect(join.body).toMatchObject({ activityId: 'P2', password: '1234', studentList: '[{"userName":"學生甲","className":"3A"}]' })
    expect(await frame.locator('.book-fair__gate').count()).toBe(0)
    expect(await frame.locator('.book-fair__review').count()).toBe(6)
    await expectAccessible(app, 'book fair goods')
  })

  it('asks a signed-out reader to sign in', async () => {
    // Uses a shell without a session or userInfo instead of the signedIn one above, which is what
    // leads to the sign-in text.
    const app = await suite.openApp('/index/index.html#/app/bookFair?id=P2', { system: 'iOS' }, { before: imageHost })
    const frame = await app.frame(0)
    await frame.getByText('您未登入，請先登入後訪問書單內容').waitFor()
    await expectAccessible(app, 'book fair signed out')
  })
})
