import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()

/**
 * The inner Awaited unwraps what openApp resolves to, the outer one what its log method resolves
 * to, so this type follows the helper without a second definition.
 */
type Log = Awaited<ReturnType<Awaited<ReturnType<typeof suite.openApp>>['log']>>

/**
 * Reads the recorded requests afresh on each call, which lets expect.poll repeat it until a
 * request arrives. The path must match exactly. Tests that expect a count of 1 depend on the
 * record starting empty for them.
 */
const apiRequests = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
/**
 * The key goes in as an argument because the function runs in the page, where variables of this
 * file do not exist. A key that is not set gives undefined.
 */
const kv = (page: Page, key: string) => page.evaluate((k) => window.__shell.kv[k] as string | undefined, key)
/**
 * Gives the storage writes for one key in the order they were made, including values that have
 * since been removed or replaced. The first argument of a write is JSON text with a key and a
 * value, and the value can be JSON text again, which is why callers parse it a second time.
 */
const stored = (log: Log, key: string) => log.filter((e) => e.op === 'setStorage').map((e) => JSON.parse(String(e.args[0]))).filter((r) => r.key === key)

async function toastText(page: Page | Frame): Promise<string> {
  // The locator is looked up again at each use, so it can be built before a toast exists. waitFor
  // then holds until the first one is visible, and a null text becomes an empty string.
  const toast = page.locator('.van-toast__text')
  await toast.first().waitFor()
  return (await toast.first().textContent()) ?? ''
}

describe('search page in a browser', () => {
  it('asks once for suggestions of the last text typed, and the search key opens the result page', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/searchV2', {
      // The result list's cover badges are pictures of the store's image host, which is not here.
      before: async (p) => {
        // Answering with an empty picture keeps the badge requests off the network and lets them
        // succeed, so they add no load errors to the consoleErrors list that must be empty at the
        // end.
        await p.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }))
      },
    })
    const input = page.locator('.qo-search__input')
    // Three separate key presses, 40 ms apart, give the page three chances to ask. A single fill
    // would raise one input event and could not show that the earlier texts are skipped.
    await input.pressSequentially('abc', { delay: 40 })
    await expect.poll(() => apiRequests('/api/tovnr/search/getSearchSuggest').length).toBe(1)
    // The poll ends as soon as one request is there. This pause gives a surplus request time to
    // turn up, so the length check after it covers late ones too.
    await page.waitForTimeout(500)
    const asked = apiRequests('/api/tovnr/search/getSearchSuggest')
    expect(asked).toHaveLength(1)
    expect(asked[0].query).toMatchObject({ title: 'abc', searchScene: 'index' })
    await expectAccessible(page)

    // Taken before Enter, this shows that typing and asking for suggestions leave the history
    // untouched, so the later 'abc' must come from opening the result.
    expect(await page.evaluate(() => localStorage.getItem('localTags'))).toBeNull()
    await input.press('Enter')
    await page.locator('.qo-result[data-screen="searchResultV2"]').waitFor()
    expect(await page.locator('.qo-result__text').textContent()).toBe('abc')
    expect(await page.evaluate(() => localStorage.getItem('setUrlParamsLocationH5'))).toBe('""')
    // The result page, not the search page, writes the history.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('localTags'))).toContain('abc')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('shows suggestion groups with their titles and picks one as a first search field', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/searchV2')
    await page.locator('.qo-search__input').fill('金庸')
    await page.locator('.qo-search__suggest').waitFor()
    const headings = await page.locator('.qo-search__suggest-group .qo-search__heading').allTextContents()
    expect(headings).toEqual(['關鍵字搜尋', '相關作者'])
    await expectAccessible(page)
    await page.locator('.qo-search__suggest-group[data-type="author"] .qo-search__suggest-item').first().click()
    await page.locator('.qo-result[data-screen="searchResultV2"]').waitFor()
    await expect.poll(() => apiRequests('/api/tovnr/search/v1/indexProductSearch').length).toBe(1)
    // The request carries the percent-encoded name, while the result page shows the plain one.
    expect(apiRequests('/api/tovnr/search/v1/indexProductSearch')[0].body).toMatchObject({ firstSearchField: 'searchAuthor', value: encodeURI('金庸') })
    expect(await page.locator('.qo-result__text').textContent()).toBe('金庸')
    await context.close()
  })

  it('opens one result page for two submits within 1000 ms', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/searchV2')
    await page.locator('.qo-search__input').fill('abc')
    const before = await page.evaluate(() => history.length)
    // Both submits run in one page call, so they come far less than 1000 ms apart and before any
    // navigation is handled. requestSubmit is used because form.submit() would skip the submit
    // event and with it the page's handler.
    await page.evaluate(() => {
      const form = document.querySelector('form.qo-search__bar') as HTMLFormElement
      form.requestSubmit()
      form.requestSubmit()
    })
    await page.locator('.qo-result[data-screen="searchResultV2"]').waitFor()
    // One new history entry means one navigation: with 5 entries before, 6 must follow, and a
    // second result page would make it 7.
    expect(await page.evaluate(() => history.length)).toBe(before + 1)
    await context.close()
  })

  it('hides hot keywords whose isShow is not the number 1, and deleting the last recent search hides its section', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/searchV2', {
      before: async (p) => {
        // An init script runs before the page's own scripts, so the saved search is already there
        // when the app starts.
        await p.addInitScript(() => localStorage.setItem('localTags', JSON.stringify([{ values: '金庸' }])))
      },
    })
    await page.locator('.qo-search__hot .qo-search__tag').first().waitFor()
    expect(await page.locator('.qo-search__hot .qo-search__tag-text').allTextContents()).toEqual(['金庸', '哈利波特', '香港旅遊', '村上春樹'])
    expect(await page.locator('.qo-search__recent .qo-search__heading').textContent()).toBe('最近搜尋記錄')
    // The check reads the page once the loading toast has faded out.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await expectAccessible(page)
    await page.getByRole('button', { name: '編輯' }).click()
    expect(await page.locator('.qo-search__edit').textContent()).toBe('取消')
    await page.getByRole('button', { name: '刪除 金庸' }).click()
    await expect.poll(() => page.locator('.qo-search__recent').count()).toBe(0)
    // Deleting the last entry leaves the key in place with an empty list, so readers get '[]' here
    // and not null.
    expect(await page.evaluate(() => localStorage.getItem('localTags'))).toBe('[]')
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})

describe('advanced search', () => {
  it('hands an author row over and opens the result page with searchType 1', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/searchV2')
    await page.getByRole('button', { name: '進階搜尋' }).click()
    await page.getByPlaceholder('請輸入作者').fill('金庸')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await expectAccessible(page, 'advanced search')
    expect(await page.locator('[data-field="searchAuthor"] .qo-advanced__operation-cell').textContent()).toContain('包含')
    await page.getByRole('button', { name: '立即搜尋' }).click()
    await page.locator('.qo-result[data-screen="searchResultV2"]').waitFor()
    // The list shows the condition as a chip, searches in the advanced scene and offers no filter or scan.
    await expect.poll(() => page.locator('.qo-result__chip').allTextContents()).toEqual(['作者包含：金庸×'])
    // The last request is taken, whatever was asked before it. The condition is not sent as the
    // search text: value stays empty although 金庸 was entered.
    expect(apiRequests('/api/tovnr/search/v1/indexProductSearch').at(-1)?.body).toMatchObject({ searchScene: 'advanceIndex', value: '' })
    expect(await page.locator('.qo-result__filter, .qo-result__scan').count()).toBe(0)
    expect(await page.locator('.qo-result__title').textContent()).toMatch(/^共\d+ 件產品符合你的搜索條件$/)
    const handOff = JSON.parse((await page.evaluate(() => localStorage.getItem('setUrlParamsLocationH5')))!)
    expect(handOff.isNull).toBe(false)
    // The same condition is handed over twice: as parallel lists here, where index 0 of operation,
    // listName and listVal belong together, and as a query string in params. The empty listValName
    // list turns into a bare 'listValName=' there.
    expect(handOff.params2).toMatchObject({ operation: ['include'], listName: ['searchAuthor'], listVal: ['金庸'], listValName: [] })
    expect(handOff.params).toBe('?sortField=_score&isSortAsc=false&operation=include&listName=searchAuthor&listVal=%E9%87%91%E5%BA%B8&listValName=&searchType=1')
    await context.close()
  })

  it('refuses a 21st category, blocks the other category row, and refuses conditions of only spaces', async () => {
    // With searchType=1 in the address the advanced form is there at once, without a click on its
    // button.
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/searchV2?searchType=1')
    await page.getByPlaceholder('請輸入書名/產品名稱').fill('   ')
    await page.getByRole('button', { name: '立即搜尋' }).click()
    expect(await toastText(page)).toBe('請輸入搜索條件')

    await page.locator('[data-field="categoryId"] .qo-advanced__picker-open').click()
    const tree = page.locator('[data-tree="categoryId"]')
    await tree.getByRole('button', { name: '文學小說', exact: true }).waitFor()
    // The child selectors keep to the top level of the tree. Without them, names of nested
    // categories could be counted as well.
    const names = await tree.locator('.qo-tree > .qo-tree-item > .qo-tree-item__row .qo-tree-item__name').allTextContents()
    const tops = names.filter((name) => name !== '全部')
    // At least 21 names are needed, because the loop uses indexes 0 to 19 and tops[20] is the one
    // to be refused.
    expect(tops.length).toBeGreaterThan(20)
    for (const name of tops.slice(0, 20)) await tree.getByRole('button', { name, exact: true }).click()
    await tree.getByRole('button', { name: tops[20], exact: true }).click()
    expect(await toastText(page)).toBe('最多只能选择20个分类')
    // The refused click must leave the earlier choice as it was: still 20 selected, neither 21 nor
    // 19.
    expect(await tree.locator('.qo-tree-item__name.is-selected').count()).toBe(20)
    await tree.getByRole('button', { name: '返回' }).click()
    // A choice in the categoryId row blocks the statCategoryId row, and clearing it below lifts
    // the block again.
    expect(await page.locator('[data-field="statCategoryId"] .qo-advanced__blocked').textContent()).toBe('不可選')
    await page.getByRole('button', { name: '清除分類' }).click()
    expect(await page.locator('[data-field="statCategoryId"] .qo-advanced__blocked').count()).toBe(0)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})

describe('search page in the app', () => {
  it('in side mode hands an empty submit back through searchSideBar and hides the side panel', async () => {
    const app = await suite.openApp('/index/index.html#/app/searchV2?isSidebar=1')
    const frame = await app.frame(0)
    await frame.locator('.qo-search--side').waitFor()
    await expectAccessible(app)
    expect(await frame.locator('.qo-search__scan').count()).toBe(0)
    await frame.getByRole('button', { name: '搜尋', exact: true }).click()
    // Hiding the panel is the last step of the hand-back, so once it is in the log the stored
    // value can be read without a further wait.
    await expect.poll(async () => (await app.log()).some((e) => e.op === 'hideSide')).toBe(true)
    expect(JSON.parse((await kv(app.page, 'searchSideBar'))!)).toEqual({ type: 'searchPage', data: { searchText: '', firstSearchField: '', type: 'inputSearch' } })
    const log = await app.log()
    // The order matters as much as the two calls: the answer has to be in storage before the panel
    // goes. findIndex gives -1 for a missing entry, so this comparison relies on the checks above
    // having found both effects.
    expect(log.findIndex((e) => e.op === 'setStorage' && String(e.args[0]).includes('searchSideBar'))).toBeLessThan(log.findIndex((e) => e.op === 'hideSide'))
    await app.context.close()
  })

  it('in page mode stores searchData before it opens the result window, once for a double search', async () => {
    const app = await suite.openApp('/index/index.html#/app/searchV2')
    const frame = await app.frame(0)
    await frame.locator('.qo-search__scan').waitFor()
    await expectAccessible(app)
    await frame.locator('.qo-search__input').fill('abc')
    await frame.locator('.qo-search__input').press('Enter')
    // The second search comes in through the shell callback with the same text, right after Enter,
    // so two different entry points have to share one guard against doubles.
    await app.fire('searchTextCallBack', 'abc')
    // The count includes the search window itself, so 2 means that one result window was added.
    await expect.poll(() => app.windows()).toBe(2)
    const log = await app.log()
    expect(stored(log, 'searchData').map((r) => JSON.parse(r.value))).toEqual([{ searchText: 'abc' }])
    const opens = log.filter((e) => e.op === 'openWindow')
    expect(opens).toHaveLength(1)
    expect(log.findIndex((e) => e.op === 'setStorage' && String(e.args[0]).includes('searchData'))).toBeLessThan(log.indexOf(opens[0]))
    expect(JSON.parse(String(opens[0].args[0])).url).toMatch(/index\/index\.html#\/app\/searchResultV2$/)
    await app.context.close()
  })

  it('routes scanned texts: product link, voucher link, plain code, and a script text as a code', async () => {
    const app = await suite.openApp('/index/index.html#/app/searchV2', { system: 'Android' })
    const frame = await app.frame(0)
    await frame.locator('.qo-search__scan').click()
    await expect.poll(async () => (await app.log()).find((e) => e.op === 'scanCode')?.args).toEqual([1])
    // Lists the addresses of opened windows in log order and never shrinks, so the steps below
    // wait for the next length and then look at the newest index.
    const opened = async () => (await app.log()).filter((e) => e.op === 'openWindow').map((e) => JSON.parse(String(e.args[0])).url as string)
    await expect.poll(async () => (await opened()).length).toBe(1)
    expect((await opened())[0]).toMatch(/searchResultV2\?iCode=9789620000011&$/)

    // Calling the callback directly stands for a further scan and lets the test choose the scanned
    // text.
    await frame.evaluate(() => (window as any).scanQRCodeCallBack('https://www.tesmora.example/api/ul/d/3001'))
    await expect.poll(async () => (await opened()).length).toBe(2)
    expect((await opened())[1]).toMatch(/detail\/detail\.html\?saleId=3001&c=searchPage/)
    const lookup = apiRequests('/api/tovnr/dynamic/search').find((r) => r.query.code === 'product_detail')!
    expect(lookup.query).toMatchObject({ saleId: '3001', code: 'product_detail', noCache: '1' })
    // The record goes out at once, not with the next batch of six.
    const batches = () => (suite.standIns.ctx.state.behaviour.batches as Array<Array<{ code: string; rawData?: unknown }>>).flat()
    await expect.poll(() => batches().find((r) => r.code === 'searchDetail')?.rawData).toEqual({ objId: 'P3001', objType: 'product' })

    // A product the lookup does not know opens nothing.
    await frame.evaluate(() => (window as any).scanQRCodeCallBack('https://www.tesmora.example/api/ul/d/123'))
    // This only waits for the lookup to be made. That no window follows is shown by the next step,
    // where the voucher link must be the third opening: a detail window for 123 would take index 2
    // and fail it.
    await expect.poll(() => apiRequests('/api/tovnr/dynamic/search').filter((r) => r.query.saleId === '123').length).toBe(1)

    await frame.evaluate(() => (window as any).scanQRCodeCallBack('https://www.tesmora.example/index/index.html#/app/voucherExchangeCode?code=GV2027'))
    await expect.poll(async () => (await opened()).length).toBe(3)
    expect((await opened())[2]).toMatch(/index\/index\.html#\/app\/voucherExchangeCode\?code=GV2027/)

    await frame.evaluate(() => (window as any).scanQRCodeCallBack('javascript:alert(1)//http'))
    await expect.poll(async () => (await opened()).length).toBe(4)
    // The text contains 'http' but does not start with it, and it ends up whole as the iCode of a
    // result page. The check after it confirms that no openUrl call was made for any of the scans.
    expect((await opened())[3]).toMatch(/searchResultV2\?iCode=javascript:alert\(1\)\/\/http&$/)
    expect((await app.log()).filter((e) => e.op === 'openUrl')).toHaveLength(0)
    await app.context.close()
  })
})

describe('facet side window', () => {
  // Plays the opener's part: waits until the harness page reports ready, has it open the facet
  // panel with the given record, and returns once the panel is drawn. The opener is returned too,
  // because the panel's answer is read from there.
  async function openPanel(record: unknown) {
    const app = await suite.openApp('/__harness/index.html')
    const opener = await app.frame(0)
    await opener.locator('#app[data-ready="1"]').waitFor()
    await opener.evaluate((r) => window.harness.search.openFacets(r), record)
    const side = app.page.frameLocator('#side')
    await side.locator('.qo-facets').waitFor()
    return { app, opener, side }
  }

  it('takes suggestData, asks for the facets, and hands the ticked choice back to the opener', async () => {
    const { app, opener, side } = await openPanel({ searchText: '香港', data: false, firstSearchField: '' })
    await side.locator('.qo-facets__tab[data-code="language"]').click()
    await side.getByRole('checkbox', { name: '中文' }).waitFor()
    await expectAccessible(app, 'facets')
    // The panel removes its input after taking it, so a later opening cannot pick up an old
    // record.
    expect(await kv(app.page, 'suggestData')).toBeUndefined()
    const asked = apiRequests('/api/tovnr/search/getSearchAgg')
    expect(asked).toHaveLength(1)
    expect(asked[0].query).toMatchObject({ value: '%E9%A6%99%E6%B8%AF', fieldName: '', fieldValue: '', mchShopNum: '', firstSearchField: '' })
    expect(await side.locator('.qo-facets__title').textContent()).toBe('篩選')
    await side.getByRole('checkbox', { name: '中文' }).click()
    await side.getByRole('button', { name: '篩選商品' }).click()
    await expect.poll(() => app.page.locator('#side').count()).toBe(0)
    const log = await app.log()
    // The write is looked up in the log because the opener removes the key once it has taken the
    // answer, as the check for undefined at the end of this test shows.
    expect(stored(log, 'searchSideBar').map((r) => JSON.parse(r.value))).toEqual([{ type: 'suggestPage', data: [{ searchFieldName: 'language', searchFieldValue: 'ZH', id: '1-0' }] }])
    expect(log.some((e) => e.op === 'hideSide')).toBe(true)
    await expect.poll(() => opener.evaluate(() => window.harness.search.received)).toEqual([{ type: 'suggestPage', data: [{ searchFieldName: 'language', searchFieldValue: 'ZH', id: '1-0' }] }])
    expect(await kv(app.page, 'searchSideBar')).toBeUndefined()
    expect(app.consoleErrors).toEqual([])
    await app.context.close()
  })

  it('closing without confirming hands back the filters it was given', async () => {
    // English books are the larger group of the answer, so their choice comes first.
    const given = [{ searchFieldName: 'language', searchFieldValue: 'EN', id: '1-0' }]
    // An ISBN prefix matches books in both languages.
    const { app, opener, side } = await openPanel({ searchText: '978962', data: given, firstSearchField: '' })
    await side.locator('.qo-facets__tab[data-code="language"]').click()
    // The tick shows that the given filter was matched to a choice in the fresh answer.
    expect(await side.getByRole('checkbox', { name: '英文' }).getAttribute('aria-checked')).toBe('true')
    await side.getByRole('button', { name: '關閉' }).click()
    // Closing sends the same kind of record as confirming, so the opener always gets an answer and
    // keeps its filters.
    await expect.poll(() => opener.evaluate(() => window.harness.search.received)).toEqual([{ type: 'suggestPage', data: given }])
    await app.context.close()
  })
})

describe('English', () => {
  it('shows facet group and suggestion titles in English and keeps the fixed texts Chinese', async () => {
    const { page, context } = await suite.openBrowser('index/index.html#/app/searchV2', {
      before: async (p) => {
        await p.addInitScript(() => localStorage.setItem('language', 'en'))
      },
    })
    await page.locator('.qo-search__input').fill('金庸')
    await page.locator('.qo-search__suggest').waitFor()
    expect(await page.locator('.qo-search__suggest-group .qo-search__heading').allTextContents()).toEqual(['Keywords Searching', 'Related Authors'])
    expect(await page.locator('.qo-search__input').getAttribute('placeholder')).toBe('搜尋 書籍或產品名稱／作者／ISBN')
    expect(await page.getByRole('button', { name: '進階搜尋' }).count()).toBe(1)
    await expectAccessible(page, 'search')

    // No opener exists in this test, so the record the facet screen takes is put into localStorage
    // by hand. That has to happen before the navigation.
    await page.evaluate(() => localStorage.setItem('suggestData', JSON.stringify({ searchText: '香港', data: false, firstSearchField: '' })))
    await page.evaluate(() => window.qoApp.navigateTo({ url: '/#/app/suggestPage?isPage=1' }))
    await page.locator('.qo-facets__tab').first().waitFor()
    expect(await page.locator('.qo-facets__tab').allTextContents()).toEqual(['Author', 'Language', 'Publisher', 'Category', 'Publication Date'])
    expect(await page.locator('.qo-facets__title').textContent()).toBe('篩選')
    expect(await page.getByRole('button', { name: '篩選商品' }).count()).toBe(1)
    // As in the tests above, the accessibility check waits until the toast is gone, so that a
    // half-faded text does not influence it.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await expectAccessible(page, 'facets')
    await context.close()
  })
})
