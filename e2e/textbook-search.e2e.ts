import { describe, expect, it } from 'vitest'
import type { Frame, FrameLocator, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

/**
 * Unwraps two promises, the one from openApp and the one from its log method, to reach the type of
 * the log entries. The type follows the helper without being declared a second time.
 */
type Log = Awaited<ReturnType<Awaited<ReturnType<typeof suite.openApp>>['log']>>

/**
 * These paths are compared with === against the logged path, while query values are read
 * separately from r.query, so they must be written without a query string.
 */
const SEARCH = '/api/tovnr/search/v1/indexProductSearch'
const AGG = '/api/tovnr/search/v1/getSearchAgg'
const AGG_LIST = '/api/tovnr/search/getSearchAggList'
const SUGGEST = '/api/tovnr/search/getSearchSuggest'
/**
 * The search body carries a chosen facet's value in percent-encoded form. This is what ticking the
 * 牛津 box is expected to send.
 */
const OXFORD = '%E7%89%9B%E6%B4%A5'

/**
 * Filters the log anew on each call, so a call inside expect.poll sees requests that arrived since
 * the last try. A result kept in a variable would not grow.
 */
const apiRequests = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const searches = () => apiRequests(SEARCH)
/**
 * The key goes in as an argument because the function runs in the page and cannot close over test
 * variables. Undefined means the key is not there, which is how the tests prove that a window has
 * consumed a hand-off.
 */
const kv = (page: Page, key: string) => page.evaluate((k) => window.__shell.kv[k] as string | undefined, key)
/**
 * Lists what was written under a key, in log order, even after the receiver has removed it, which
 * kv can no longer show. The record's value is itself JSON, so callers parse it a second time.
 */
const stored = (log: Log, key: string) => log.filter((e) => e.op === 'setStorage').map((e) => JSON.parse(String(e.args[0]))).filter((r) => r.key === key)
/**
 * Gives the addresses of opened windows in the order of the calls, so index 0 is the first window
 * a test caused. It returns a promise, which callers must await before indexing.
 */
const opened = async (log: Log) => log.filter((e) => e.op === 'openWindow').map((e) => String(JSON.parse(String(e.args[0])).url))

const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'

/** The cover badges' pictures live on the store's image host, which is not here. */
async function imageHost(page: Page): Promise<void> {
  // The route is set on the context rather than the page, so further pages of that context are
  // covered too. It has to be in place before navigation, or the first covers would go out to the
  // network.
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/**
 * Opens a results page and returns once one search has been logged, so callers may read
 * searches()[0] at once. It does not wait for rows, because a search may find none; tests that
 * need rows wait for them themselves.
 */
async function openResults(path: string, before?: (page: Page) => Promise<void>) {
  const opened = await suite.openBrowser('index/index.html#/app/' + path, {
    before: async (p) => {
      await imageHost(p)
      // Runs after the image route is set and before the page loads, which is the moment for
      // cookies and init scripts.
      await before?.(p)
    },
  })
  await opened.page.locator('.tb-results__count').waitFor()
  await expect.poll(() => searches().length).toBeGreaterThan(0)
  return opened
}

/**
 * Waits for a toast to go, and returns at once when there is none, since Playwright counts an
 * absent element as hidden. Tests call it before accessibility checks so that a passing toast is
 * not part of what is checked.
 */
async function settled(page: Page | Frame): Promise<void> {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}

describe('textbook results in a browser', () => {
  it('searches the school and book list, pages 12, 12 and 6 on scroll, and a group button opens one-click buying', async () => {
    const { page, consoleErrors } = await openResults('textbookSearch?schoolCode=SC1&bookListNum=L1')
    await expect.poll(() => apiRequests('/api/tovnr/cclist/getByListNum').map((r) => r.query.listNum)).toEqual(['L1'])
    // The first search must carry both the school, as categoryCode, and the list number. The text
    // is an empty string rather than missing, and no facets are set.
    expect(searches()[0].body).toEqual(
      expect.objectContaining({ pageSize: 12, pageNo: 1, value: '', sortField: '_score', isSortAsc: false, searchScene: 'presell', categoryCode: 'SC1', bookListNum: 'L1', searchFieldList: [] }),
    )
    await page.locator('.qo-result__row').first().waitFor()
    expect(await page.locator('.tb-results__count').textContent()).toBe('共 30 件產品符合你的搜索條件')
    expect(await page.locator('.tb-results__chip').textContent()).toContain('書單編號：L1')
    expect(await page.locator('.tb-results__book-title').textContent()).toBe('聖德中學 2027-2028 年度書單')
    expect(await page.locator('.tb-results__one-click-btn').allTextContents()).toEqual(['中一'])
    await settled(page)
    await expectAccessible(page, 'textbook results')

    // Each book's own cover loads after its page arrives and lengthens the list, so the wheel
    // goes on until the list has reached its end again.
    for (const rows of [24, 30]) {
      // Each try scrolls again and then counts, going from 12 rows to 12 + 12 = 24 and then to 24
      // + 6 = 30. One scroll would not do, because covers that load late move the end of the list
      // away.
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 20000)
          return page.locator('.qo-result__row').count()
        })
        .toBe(rows)
    }
    // The wheel may have turned many times, yet each page was asked for once and in order. A
    // scroll handler that fired again while a page was loading would put a repeated number here.
    expect(searches().map((r) => r.body.pageNo)).toEqual([1, 2, 3])
    await expect.poll(() => page.locator('.tb-results__foot').textContent()).toBe('没有更多了')
    await page.locator('.qo-result__layout--strip').click()
    // In the strip layout the first row has exactly two lines, author before publisher; a third
    // line or another order fails.
    expect(await page.locator('.qo-result__row').first().locator('.qo-result__line').allTextContents()).toEqual([expect.stringMatching(/^作者：/), expect.stringMatching(/^出版社：/)])
    await expectAccessible(page, 'textbook results as rows')

    await page.locator('.tb-results__one-click-btn').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/oneClickBuy?id=5&bookListNum=L1')
    // Checked last so that it covers errors from the whole run, including the move to one-click
    // buying.
    expect(consoleErrors).toEqual([])
  })

  it('"推薦" sorts by the tag, a refused sort re-marks the earlier entry without a request, and the chip\'s cross keeps only the school', async () => {
    const { page } = await openResults('textbookSearch?schoolCode=SC1&bookListNum=L1')
    await page.locator('.qo-result__sort-box').click()
    await page.getByRole('button', { name: '推薦' }).click()
    await expect.poll(() => searches().length).toBe(2)
    // This sort has a tag and no direction, so isSortAsc is an empty string here, not false as in
    // the default search. The tag id is compared as a string: it is larger than 2^53, and a
    // JavaScript number would lose its last digits.
    expect(searches()[1].body).toMatchObject({ sortField: 'tagId', sortFieldValue: '1189830754305761281', isSortAsc: '', pageNo: 1 })

    // The fault is used up by one request, so the price sort is refused and the later search from
    // the chip succeeds.
    suite.standIns.fault('api', { path: SEARCH, status: 400, body: { code: 400, message: '搜尋條件無效，請修改後再試' }, times: 1 })
    await page.locator('.qo-result__sort-box').click()
    await page.getByRole('button', { name: '價格（從高到低）' }).click()
    await page.locator('.van-toast__text', { hasText: '搜尋條件無效' }).waitFor()
    // A refused request is logged as well: the opening search, the tag sort and the refused price
    // sort make three.
    expect(searches()).toHaveLength(3)
    expect(await page.locator('.qo-result__sort-label').textContent()).toBe('推薦')
    // Nothing signals that a request was not sent, so the test gives it 300 ms. If marking the
    // earlier entry again also triggered its search, the count would become 4.
    await page.waitForTimeout(300)
    expect(searches()).toHaveLength(3)

    await page.locator('.tb-results__chip-clear').click()
    await expect.poll(() => searches().length).toBe(4)
    // Clearing the chip also drops the tag sort and returns to _score, while the school stays in
    // categoryCode.
    expect(searches()[3].body).toMatchObject({ value: '', categoryCode: 'SC1', searchFieldList: [], sortField: '_score' })
    // Accepts a missing, null or empty list number, since any of these leaves the book list out of
    // the search.
    expect(searches()[3].body.bookListNum ?? '').toBe('')
    await expect.poll(() => page.locator('.tb-results__chip').count()).toBe(0)
  })

  it('a row not sold online opens the reference-price dialog, whose "詳情" opens the detail with the book list', async () => {
    const { page } = await openResults('textbookSearch?schoolCode=SC1&bookListNum=L1')
    const row = page.locator('.qo-result__row[data-id="T610"]')
    await row.waitFor()
    expect(await row.locator('.qo-result__offline').textContent()).toBe('暫不支持線上銷售')
    // For this row the click brings up a dialog instead of the detail page; the address changes
    // only after the dialog's own button is pressed.
    await row.click()
    const dialog = page.locator('.qo-result__ref')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('以上為參考價格，線下購書以各門市為準')
    await settled(page)
    await expectAccessible(page, 'reference-price dialog')
    await dialog.getByRole('button', { name: '詳情' }).click()
    await page.waitForURL(/detail\/detail\.html\?saleId=T610&c=searchPage&bookListNum=L1$/)
  })

  it('adds a book to the cart with its book list, once its stock is known', async () => {
    // The login cookies are set before the page loads, so its first requests already belong to a
    // logged-in reader.
    const { page } = await openResults('textbookSearch?schoolCode=SC1&bookListNum=L1', (p) => loginCookies(p.context(), suite.urls.bundle))
    await expect.poll(() => apiRequests('/api/tovnr/sale/getProductStockMap').length).toBe(1)
    // Lets earlier toasts go, so that the success text read at the end belongs to the add request.
    await settled(page)
    await page.locator('.qo-result__row[data-id="T602"] .qo-result__buy').click()
    await expect.poll(() => apiRequests('/api/tovnr/shoppingCart/add').length).toBe(1)
    // The cart spells the field booklistNum, with a small l, unlike bookListNum in the search. The
    // item names both the product, PT602, and its sale, T602.
    expect(apiRequests('/api/tovnr/shoppingCart/add')[0].body.items).toEqual([expect.objectContaining({ productId: 'PT602', saleId: 'T602', count: 1, booklistNum: 'L1' })])
    await expect.poll(() => page.locator('.van-toast__text').allTextContents()).toContain('添加成功')
  })

  it('shows the empty state for a text that finds nothing', async () => {
    // Works with openResults because the count line is shown for zero hits too.
    const { page, consoleErrors } = await openResults('textbookSearch?schoolCode=SC1&searchText=' + encodeURIComponent('天文學'))
    await page.locator('.qo-nothing').waitFor()
    expect(await page.locator('.tb-results__count').textContent()).toBe('共 0 件產品符合你的搜索條件')
    expect(await page.locator('.qo-result__row').count()).toBe(0)
    await settled(page)
    await expectAccessible(page, 'empty textbook results')
    expect(consoleErrors).toEqual([])
  })

  it('in English counts and sorts in English', async () => {
    const { page } = await openResults('textbookSearch?schoolCode=SC1', async (p) => {
      // An init script runs before the page's own scripts, so the language is already stored when
      // the page first reads it.
      await p.addInitScript(() => localStorage.setItem('language', 'en'))
    })
    await page.locator('.qo-result__row').first().waitFor()
    expect(await page.locator('.tb-results__count').textContent()).toBe('Total 30 items match the specified conditions')
    expect(await page.locator('.qo-result__sort-box').textContent()).toContain('Sort:Related')
    await page.locator('.qo-result__sort-box').click()
    // Compares the whole menu, so a missing, additional or reordered entry fails, not just a wrong
    // translation.
    expect(await page.locator('.qo-result__sort-list button').allTextContents()).toEqual([
      'Related',
      'Recommends',
      'Publication Date (Oldest to latest)',
      'Publication Date (Latest to oldest)',
      'Price (Lowest to highest)',
      'Price (Highest to lowest)',
    ])
    await settled(page)
    await expectAccessible(page, 'textbook results in English')
  })
})

describe('search box and facet panel inside the results page (browser)', () => {
  it('a text from the box, then a publisher from the panel: each searches from page 1 with the sort reset', async () => {
    const { page, consoleErrors } = await openResults('textbookSearch?schoolCode=SC1')
    await page.locator('.qo-result__row').first().waitFor()
    await page.locator('.qo-result__box').click()
    const box = page.locator('.tb-search')
    const field = box.locator('.qo-search__input')
    await field.pressSequentially('數學', { delay: 50 })
    await box.locator('.qo-search__suggest-item').first().waitFor()
    // Two characters typed 50 ms apart lead to a single suggestion request holding the full text.
    // One request per key press would make this list two long.
    expect(apiRequests(SUGGEST).map((r) => r.query)).toEqual([expect.objectContaining({ title: '數學', searchScene: 'presell', categoryCode: 'SC1' })])
    await expectAccessible(page, 'search box panel')
    await field.press('Enter')
    await expect.poll(() => searches().length).toBe(2)
    // The text goes into the search body through encodeURI, so 數學 is sent as %E6%95%B8%E5%AD%B8.
    // The suggestion request above shows it in plain form.
    expect(searches()[1].body).toMatchObject({ value: encodeURI('數學'), sortField: '_score', searchFieldList: [], pageNo: 1 })
    await expect.poll(() => box.count()).toBe(0)
    await expect.poll(() => page.locator('.qo-result__text').textContent()).toBe('數學')

    await page.locator('.qo-result__filter').click()
    const panel = page.locator('.tb-facets')
    await panel.locator('.tb-facets__tab').first().waitFor()
    // The panel asks for its groups with the text of the current search, so the choices fit the
    // results behind it.
    expect(apiRequests(AGG)[0].body).toMatchObject({ value: encodeURI('數學'), searchFieldList: [], showFieldList: [], categoryCode: 'SC1' })
    expect(apiRequests(AGG_LIST)[0].body).toMatchObject({ fields: ['searchPublisher', 'subjectIds.keyword'] })
    expect(await panel.locator('.tb-facets__tab').allTextContents()).toEqual([' 出版社 ', ' 年級 ', ' 科目 '].map((s) => s.trim()))
    expect(await page.evaluate(() => document.body.className)).toContain('locked_body')
    await settled(page)
    await expectAccessible(page, 'facet panel')
    await panel.getByRole('checkbox', { name: '牛津' }).click()
    await panel.getByRole('button', { name: '搜尋' }).click()
    await expect.poll(() => searches().length).toBe(3)
    // Searching from the panel keeps the typed text and adds the facet. An array inside
    // toMatchObject must match in length, so exactly one facet is sent.
    expect(searches()[2].body).toMatchObject({ value: encodeURI('數學'), pageNo: 1, searchFieldList: [{ searchFieldName: 'searchPublisher', searchFieldValue: OXFORD, id: '0-0' }] })
    // The class put on the body while the panel is open has to go when it closes, or the page
    // would stay marked as locked.
    await expect.poll(() => page.evaluate(() => document.body.className)).not.toContain('locked_body')
    expect(await page.locator('.qo-result__filter').getAttribute('aria-pressed')).toBe('true')
    expect(consoleErrors).toEqual([])
  })

  it('the English option shows only the English-named publishers; a failing list request is silent and shows no groups', async () => {
    const { page } = await openResults('textbookSearch?schoolCode=SC1')
    await page.locator('.qo-result__filter').click()
    const panel = page.locator('.tb-facets')
    await panel.getByRole('radio', { name: '英文English' }).click()
    expect(await panel.locator('.tb-facets__choice').allTextContents()).toEqual(['Longman'])
    await panel.getByRole('button', { name: '關閉' }).click()
    // Choosing a language option and closing the panel is not a search; the count is still the one
    // from opening the page.
    expect(searches()).toHaveLength(1)

    suite.standIns.fault('api', { path: AGG_LIST, status: 500, body: { code: 500, message: '系統繁忙' }, times: 1 })
    await page.locator('.qo-result__filter').click()
    // The second request is the one that fails, as the first opening of the panel already made
    // one. Waiting for it keeps the checks below from passing before the failure has happened.
    await expect.poll(() => apiRequests(AGG_LIST).length).toBe(2)
    await settled(page)
    expect(await page.locator('.tb-facets__tab').count()).toBe(0)
    expect(await page.getByText('系統繁忙').count()).toBe(0)
  })
})

describe('search box page in a browser', () => {
  it('shows five of twelve recent searches, a deletion rewrites the list, and two quick taps open the results once', async () => {
    // The remainder cycles through six words and the index keeps entries distinct: entry 7 is
    // '中國語文 7', entry 1 is '中國語文 1'. A deletion by text therefore cannot hit two entries.
    const tags = Array.from({ length: 12 }, (_, at) => ({ values: ['數學', '中國語文', 'Longman', '科學', '中史', '地理'][at % 6] + ' ' + at }))
    const { page, consoleErrors } = await suite.openBrowser('index/index.html#/app/textbookSearchV2', {
      before: async (p) => {
        await imageHost(p)
        await p.addInitScript((list) => localStorage.setItem('localTags', list), JSON.stringify(tags))
      },
    })
    await page.locator('.tb-search__recent').first().waitFor()
    expect(await page.locator('.tb-search__recent').count()).toBe(5)
    expect(await page.locator('.qo-search__heading').textContent()).toBe('最近搜尋')
    await page.getByRole('button', { name: '編輯' }).click()
    await expectAccessible(page, 'search box page')
    // nth counts from 0, so this deletes the third entry. The stored list must then be the
    // original without index 2, in the same order, including the entries that are not displayed.
    await page.locator('.tb-search__delete').nth(2).click()
    const left = JSON.parse((await page.evaluate(() => localStorage.getItem('localTags')))!)
    expect(left).toHaveLength(11)
    expect(left).toEqual(tags.filter((_, at) => at !== 2))

    await page.locator('.qo-search__input').fill('數學')
    // Two taps within a second, before the first navigation has taken the box away.
    await page.evaluate(() => {
      // Binding is needed because pushState throws when it is called without history as its
      // receiver. The wrapper counts each call and then passes it on, so the navigation still
      // happens.
      const push = history.pushState.bind(history)
      ;(window as any).__pushes = 0
      history.pushState = (...args: Parameters<History['pushState']>) => {
        ;(window as any).__pushes += 1
        push(...args)
      }
      const go = document.querySelector<HTMLButtonElement>('.tb-search__go')!
      // Both clicks run in one page task, so no timer or network answer can come between them. A
      // guard that is set only after an asynchronous step would let the second one through.
      go.click()
      go.click()
    })
    await page.locator('.tb-results__count').waitFor()
    // The results rewrite their address to describe the search they made.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/textbookSearch?sortField=_score&isSortAsc=false&keyCode=' + encodeURIComponent('數學'))
    expect(searches()).toHaveLength(1)
    // The counter can still be read because moving to the results changes the hash and does not
    // reload the document. Two pushes would mean that going back lands on the same results again.
    expect(await page.evaluate(() => (window as any).__pushes)).toBe(1)
    expect(consoleErrors).toEqual([])
  })
})

describe('textbook search in the app', () => {
  it('takes textBookParams once, and the facet side window round trip filters the results from page 1', async () => {
    const params = JSON.stringify({ searchText: '數學', side: 0, listName: '', listVal: '', schoolCode: 'SC1' })
    // The parameters are in the shell's storage before the page starts, as if another window had
    // left them there. Reading them removes the key, which is checked below, so a later window
    // cannot pick up an old search.
    const app = await suite.openApp('/index/index.html#/app/textbookSearch', { kv: { textBookParams: params, userInfo2: JSON.stringify({ id: 1001 }) } }, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.qo-result__row').first().waitFor()
    expect(searches()[0].body).toMatchObject({ value: encodeURI('數學'), categoryCode: 'SC1', searchScene: 'presell' })
    expect(await kv(app.page, 'textBookParams')).toBeUndefined()
    await settled(frame)
    await expectAccessible(app, 'textbook results in the app')

    await frame.locator('.qo-result__filter').click()
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'showSideByType')).toBe(true)
    const side = JSON.parse(String((await app.log()).find((e) => e.op === 'showSideByType')!.args[0]))
    expect(side).toMatchObject({ type: 2, proportion: 100 })
    expect(side.link).toMatch(/#\/app\/textbookSuggestPage\?isPage=1$/)
    const handed = stored(await app.log(), 'suggestData').map((r) => JSON.parse(r.value))
    // The results page gives the panel its current search, and data is false while no facet has
    // been chosen.
    expect(handed[0]).toMatchObject({ suggestSearchParams: { value: encodeURI('數學'), categoryCode: 'SC1' }, data: false })

    const panel: FrameLocator = app.page.frameLocator('#side')
    await panel.locator('.tb-facets__tab').first().waitFor()
    // The side window has taken its input and removed the key, in the same way as the results page
    // did with textBookParams.
    expect(await kv(app.page, 'suggestData')).toBeUndefined()
    expect(apiRequests(AGG)[0].body).toMatchObject({ searchFieldList: [], showFieldList: [], value: encodeURI('數學') })
    expect(apiRequests(AGG_LIST)).toHaveLength(1)
    await expectAccessible(app, 'facet side window')
    await panel.getByRole('checkbox', { name: '牛津' }).click()
    await panel.getByRole('button', { name: '搜尋' }).click()
    await expect.poll(() => app.page.locator('#side').count()).toBe(0)
    const log = await app.log()
    // The side window answers by storing the chosen facets under searchSideBar and then hiding
    // itself. The results page reads that record, removes it and searches again from page 1.
    expect(stored(log, 'searchSideBar').map((r) => JSON.parse(r.value))).toEqual([{ type: 'suggestPage', data: [{ searchFieldName: 'searchPublisher', searchFieldValue: OXFORD, id: '0-0' }] }])
    expect(log.some((e) => e.op === 'hideSide')).toBe(true)
    await expect.poll(() => searches().length).toBe(2)
    expect(searches()[1].body).toMatchObject({ pageNo: 1, value: encodeURI('數學'), searchFieldList: [{ searchFieldName: 'searchPublisher', searchFieldValue: OXFORD }] })
    expect(await kv(app.page, 'searchSideBar')).toBeUndefined()
    expect(app.consoleErrors).toEqual([])
  })

  it('the box as a side window answers through searchSideBar; its back icon stores nothing', async () => {
    const app = await suite.openApp('/index/index.html#/app/textbookSearch?schoolCode=SC1&searchText=' + encodeURIComponent('數學'), {}, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.qo-result__row').first().waitFor()
    await frame.locator('.qo-result__box').click()
    // A frame locator is resolved on each use, so this one also serves the second side window
    // opened further down.
    const box = app.page.frameLocator('#side')
    await box.locator('.tb-search').waitFor()
    const link = JSON.parse(String((await app.log()).find((e) => e.op === 'showSideByType')!.args[0])).link
    expect(link).toMatch(/#\/app\/textbookSearchV2\?isSidebar=1$/)
    expect(await box.locator('.qo-search__input').inputValue()).toBe('數學')
    await box.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => app.page.locator('#side').count()).toBe(0)
    // Leaving by the back icon writes no answer, so the results page has nothing to act on and its
    // search count stays at 1.
    expect(stored(await app.log(), 'searchSideBar')).toHaveLength(0)
    expect(searches()).toHaveLength(1)

    await frame.locator('.qo-result__box').click()
    await box.locator('.qo-search__input').fill('中國語文')
    await expectAccessible(app, 'search box side window')
    // Role names match by substring unless exact is set, so another button whose label merely
    // contains 搜尋 could match as well.
    await box.getByRole('button', { name: '搜尋', exact: true }).click()
    await expect.poll(() => app.page.locator('#side').count()).toBe(0)
    expect(stored(await app.log(), 'searchSideBar').map((r) => JSON.parse(r.value))).toEqual([
      { type: 'searchPage', data: { searchText: '中國語文', firstSearchField: '', searchFieldList: [], type: 'inputSearch' } },
    ])
    await expect.poll(() => searches().length).toBe(2)
    expect(searches()[1].body).toMatchObject({ value: encodeURI('中國語文'), categoryCode: 'SC1', pageNo: 1 })
  })

  it('a page-mode search opens the results with the typed text; scans open a detail, or the results with the code', async () => {
    const app = await suite.openApp('/index/index.html#/app/textbookSearchV2', {}, { before: imageHost })
    const frame = await app.frame(0)
    await frame.locator('.tb-search').waitFor()
    await expectAccessible(app, 'search box page in the app')
    await frame.locator('.qo-search__input').fill('數學')
    await frame.locator('.qo-search__input').press('Enter')
    await expect.poll(() => app.windows()).toBe(2)
    expect(stored(await app.log(), 'searchData').map((r) => JSON.parse(r.value))).toEqual([{ searchText: '數學' }])
    // The address ends without a query: the text travels in searchData, and the new window removes
    // that key after reading it.
    expect((await opened(await app.log()))[0]).toMatch(/#\/app\/textbookSearch$/)
    const results = await app.frame(1)
    await results.locator('.qo-result__row').first().waitFor()
    expect(searches()[0].body).toMatchObject({ value: encodeURI('數學'), searchScene: 'presell' })
    expect(await results.locator('.qo-result__text').textContent()).toBe('數學')
    expect(await kv(app.page, 'searchData')).toBeUndefined()

    // Calls the page's scan callback directly with the scanned text. From this address the page
    // takes T601 as the sale id, looks it up and opens the detail window.
    await frame.evaluate(() => (window as any).scanQRCodeCallBack('https://www.tesmora.example/api/ul/d/T601'))
    await expect.poll(async () => (await opened(await app.log())).length).toBe(2)
    expect(apiRequests('/api/tovnr/dynamic/search').at(-1)!.query).toMatchObject({ saleId: 'T601', code: 'product_detail', noCache: '1' })
    expect((await opened(await app.log()))[1]).toMatch(/detail\/detail\.html\?saleId=T601&c=searchPage$/)
    const batches = () => (suite.standIns.ctx.state.behaviour.batches as Array<Array<{ code: string; rawData?: unknown }>>).flat()
    // The search record names the product, PT601, not the sale id T601 that was scanned. Records
    // arrive in batches, hence the flattening and the polling.
    await expect.poll(() => batches().find((r) => r.code === 'searchDetail')?.rawData).toEqual({ objId: 'PT601', objType: 'product' })

    // This text is not a product address although it contains http. It is handed to the results
    // page as iCode, and the log must hold no openUrl call.
    await frame.evaluate(() => (window as any).scanQRCodeCallBack('javascript:alert(1)//http'))
    await expect.poll(async () => (await opened(await app.log())).length).toBe(3)
    expect((await opened(await app.log()))[2]).toMatch(/#\/app\/textbookSearch\?iCode=javascript/)
    expect((await app.log()).filter((e) => e.op === 'openUrl')).toHaveLength(0)
  })
})

describe('one-click buying', () => {
  const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001 }
  it.each([
    ['a book list in the app (Android), in English', 'app', 'en', 'oneClickBuy?id=0&bookListNum=L1', 'One-Click Buying'],
    ['the fair in a browser, in English', 'browser', 'en', 'oneClickBuyOfBookFair?id=P6&code=bookFair', 'One-Click Buying'],
    ['a book list in a browser, in Chinese', 'browser', 'zh-HK', 'oneClickBuy?id=0&bookListNum=L1', '一鍵購買'],
  ])('the footer button reads its own words: %s', async (_name, mode, language, route, words) => {
    let scope: Page | Frame
    if (mode === 'app') {
      // In the app the login comes from the session store, where the member session is kept as
      // JSON, and the language comes from kv. In a browser, cookies and localStorage play these
      // parts.
      const app = await suite.openApp(
        'index/index.html#/app/' + route,
        { system: 'Android', sessionStore: { session: READER.session, memberSession: JSON.stringify(READER.memberSession) }, kv: { language, userInfo: JSON.stringify({ userId: READER.userId }) } },
        { before: imageHost },
      )
      scope = await app.frame()
    } else {
      // Starts on a blank page so that the cookies and the language script are in place before the
      // real address is loaded.
      const { page, context } = await suite.openBrowser('about:blank', { before: imageHost })
      await loginCookies(context, suite.urls.bundle)
      await page.addInitScript((lang) => localStorage.setItem('language', lang), language)
      await page.goto(new URL('index/index.html#/app/' + route, suite.urls.bundle).href)
      scope = page
    }
    const button = scope.locator('.one-click__button')
    await button.waitFor()
    expect((await button.textContent())?.trim()).toBe(words)
  })
})
