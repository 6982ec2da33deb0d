import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { loginCookies } from './helpers/login'

// The school book list, its gate and rules, the hand-off to the order confirmation, and the
// school homepage, against the stand-in web site and store API.
const suite = useBrowserSuite()

const apiRequests = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const siteRequests = (path: string) => suite.standIns.requests('site').filter((r) => r.path === path)
const lists = () => suite.standIns.ctx.state.textbooks.lists as Record<string, Record<string, unknown>>
// The probe of a list not yet joined is refused with HTTP 400: the browser logs that refusal.
const pageErrors = (errors: string[]) => errors.filter((text) => !text.includes('status of 400'))
/**
 * Takes the first visible toast, so one that is hidden but still in the DOM does not get in the
 * way.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').first()

/**
 * The default applies only when no options are passed. openList() is logged in, while
 * openList('BL1', {}) and { english: true } are logged out, so an English logged-in test has to
 * name both.
 */
async function openList(code = 'BL1', options: { loggedIn?: boolean; english?: boolean } = { loggedIn: true }) {
  return suite.openBrowser('tbSchoolBookListIndex/index.html?code=' + code, {
    before: async (page) => {
      if (options.loggedIn) await loginCookies(page.context(), suite.urls.bundle)
      if (options.english) await page.addInitScript(() => window.localStorage.setItem('language', 'en'))
    },
  })
}

/** Passes the gate of BL1 with one student, so the list opens. */
async function passGate(page: Page) {
  // Uses the Chinese labels and the code of BL1, so tests in English or on BL2 fill in the gate
  // themselves. It returns once the content bar is there, which means the gate was accepted.
  await page.getByPlaceholder('請輸入學校促銷密碼').fill('9999')
  await page.getByPlaceholder('請輸入第一位子女/學生中文全名').fill('陳小明')
  await page.getByPlaceholder('請輸入第一位子女/學生班級').fill('1A')
  await page.getByRole('button', { name: '按此進入' }).click()
  await page.locator('.book-list-content__bar').waitFor()
}

const row = (page: Page, num: string) => page.locator(`.book-list-content__row[data-num="${num}"]`)
const plus = (page: Page, num: string) => row(page, num).getByRole('button', { name: '+' }).click()
const minus = (page: Page, num: string) => row(page, num).getByRole('button', { name: '-' }).click()
const count = (page: Page, num: string) => row(page, num).locator('.book-list-content__count')
/**
 * Several dialogs may be in the DOM, so this closes the first one that is visible. Tests wait for
 * the popup before calling it, as it is not there from the start.
 */
const closeDialog = (page: Page) => page.locator('.qo-dialog__close:visible').first().click()
const sum = (page: Page) => page.locator('.book-list-content__sum')

describe('school book list: period and gate', () => {
  it('a period in 2099 shows the disabled gate with its reason', async () => {
    // Moving the start to 2099 puts the list before its period. The page must then leave out even
    // the silent probe, which is why no validate request is expected.
    lists().BL1.submitStartDate = '2099-01-01 00:00:00'
    const { page, consoleErrors } = await openList()
    await expect.poll(() => page.locator('.book-list-validate__btn--grey').textContent()).toBe('訂購未開始')
    expect(await page.getByPlaceholder('請輸入學校促銷密碼').isDisabled()).toBe(true)
    expect(apiRequests('/api/tovnr/booklist/validate')).toHaveLength(0)
    await expectAccessible(page, 'book list gate, disabled')
    expect(consoleErrors).toEqual([])
  })

  it('a failed probe opens the gate; the rows are checked from the top; the code and students open the list', async () => {
    const { page, consoleErrors } = await openList()
    await page.getByRole('button', { name: '按此進入' }).waitFor()
    const notices = apiRequests('/api/tovnr/information/getMulti')
    expect(notices.at(-1)?.query).toMatchObject({ targetId: '7', models: 'bookList_popup,bookList_block' })
    const probe = apiRequests('/api/tovnr/booklist/validate')
    expect(probe).toHaveLength(1)
    // The page first tries a fixed password of its own to find out whether the reader has already
    // joined. Its refusal is what brings up the gate.
    expect(probe[0].body.password).toBe('00')
    await expectAccessible(page, 'book list gate')

    await page.getByPlaceholder('請輸入學校促銷密碼').fill('9999')
    await page.getByRole('button', { name: '+ 新增更多子女/學生資料' }).click()
    await page.getByPlaceholder('請輸入第二位子女/學生中文全名').fill('陳小美')
    await page.getByPlaceholder('請輸入第二位子女/學生班級').fill('3B')
    await page.getByRole('button', { name: '按此進入' }).click()
    // The second student is complete and the first is empty, yet the message names the first,
    // since rows are checked from the top. The validate count stays at 1, the probe, so the check
    // happens before any request.
    await expect.poll(() => toast(page).textContent()).toBe('請輸入第一位子女/學生中文全名')
    expect(apiRequests('/api/tovnr/booklist/validate')).toHaveLength(1)

    // Emptying the second student again leaves a blank row on the form. The request below holds
    // one student, so a blank row is left out rather than sent or reported.
    await page.getByPlaceholder('請輸入第二位子女/學生中文全名').fill('')
    await page.getByPlaceholder('請輸入第二位子女/學生班級').fill('')
    await passGate(page)
    expect(apiRequests('/api/tovnr/booklist/validate').at(-1)?.body).toMatchObject({ booklistCode: 'BL1', password: '9999', booklistStudentList: [{ name: '陳小明', originClass: '1A' }] })
    expect(pageErrors(consoleErrors)).toEqual([])
  })

  it('logged out: the login view, in both languages', async () => {
    const zh = await openList('BL1', {})
    await expect.poll(() => zh.page.locator('.book-list-validate__tips').textContent()).toBe('您未登入，請先登入後訪問書單內容')
    expect(await zh.page.getByRole('button', { name: '登入' }).isVisible()).toBe(true)
    await expectAccessible(zh.page, 'book list login view')
    // Opens a second page beside the first; the language is set for this one, so the first stays
    // in Chinese.
    const en = await openList('BL1', { english: true })
    await expect.poll(() => en.page.locator('.book-list-validate__tips').textContent()).toBe('Please log in before entering the booklist.')
    expect(await en.page.getByRole('button', { name: 'Login' }).isVisible()).toBe(true)
  })
})

describe('group list and English', () => {
  it('a group list asks only for its code and sends no students', async () => {
    const { page, consoleErrors } = await openList('BL2')
    await page.getByPlaceholder('請輸入密碼').waitFor()
    expect(await page.locator('.qo-head__text').innerText()).toBe('限時優惠')
    expect(await page.getByPlaceholder('請輸入第一位子女/學生中文全名').count()).toBe(0)
    await page.getByPlaceholder('請輸入密碼').fill('8888')
    await page.getByRole('button', { name: '按此進入' }).click()
    await page.locator('.book-list-content__bar').waitFor()
    // The student list is sent as an empty array, not left out. An empty array in toMatchObject
    // matches only an empty one.
    expect(apiRequests('/api/tovnr/booklist/validate').at(-1)?.body).toMatchObject({ booklistCode: 'BL2', password: '8888', booklistStudentList: [] })
    expect(await page.locator('.book-list-content__students').count()).toBe(0)
    expect(pageErrors(consoleErrors)).toEqual([])
  })

  it('in English the list speaks English and its popup shows the English notice', async () => {
    const { page } = await openList('BL1', { loggedIn: true, english: true })
    await page.getByPlaceholder('Please enter the school promotion code').fill('9999')
    await page.getByPlaceholder('Full name of 1st student').fill('Chan Siu Ming')
    await page.getByPlaceholder('Class of 1st student').fill('1A')
    await page.getByRole('button', { name: 'Join now' }).click()
    await page.locator('.book-list-content__popup').getByText('Please order before').waitFor()
    expect(await page.locator('.book-list-content__popup h3').innerText()).toBe('Ordering notes')
    // innerText puts line breaks between the parts, and [\s\S]* runs across them where a plain dot
    // would stop.
    await expect.poll(() => sum(page).innerText()).toMatch(/Selected : 2[\s\S]*Total:HK\$ 500\.00/)
    await expectAccessible(page, 'book list in English')
  })
})

describe('school book list: rules, notices and hand-off', () => {
  it('starts with the required and preselected rows; plus and minus follow the rules', async () => {
    const { page, consoleErrors } = await openList()
    await passGate(page)
    // Before anything is pressed, two rows already count, for HK$ 500.00 together. The hand-off
    // test further down shows them as SA and SD.
    await expect.poll(() => sum(page).innerText()).toMatch(/已選: 2[\s\S]*合計：HK\$ 500\.00/)
    // The popup notice shows after a second, and is marked read.
    await page.locator('.book-list-content__popup').getByText('8 月 15 日').waitFor()
    await expect.poll(() => apiRequests('/api/tovnr/information/setRead').map((r) => r.query.ids)).toEqual(['41'])
    await expectAccessible(page, 'book list with its popup notice')
    await closeDialog(page)

    await plus(page, 'PA')
    await plus(page, 'PB')
    // One more PA and one PB take the count from 2 to 4 and the total from 500.00 to 849.00, so
    // the two books add 349.00.
    await expect.poll(() => sum(page).innerText()).toMatch(/已選: 4[\s\S]*HK\$ 849\.00/)

    // The required row: minus twice gives the dialog, whose answer puts it back to 1.
    await minus(page, 'PA')
    // PA began at 1 and the plus above made it 2. The first minus brings it to 1, and this one
    // would go below the minimum, so the dialog appears instead.
    await minus(page, 'PA')
    await page.getByText('本書為必購書目，購買數量不能少於1。').waitFor()
    await page.getByRole('button', { name: '確定' }).click()
    await expect.poll(() => count(page, 'PA').textContent()).toBe('1')

    // Either-or: F twice, then E.
    await plus(page, 'PF')
    // A count of 2 is chosen on purpose: it shows that the dialog treats the alternative as a
    // whole, not one copy at a time.
    await plus(page, 'PF')
    await expect.poll(() => count(page, 'PF').textContent()).toBe('2')
    await plus(page, 'PE')
    await page.getByText('本書與#5為二選一').waitFor()
    await expectAccessible(page, 'either-or dialog')
    await page.getByRole('button', { name: '確認選購' }).click()
    await expect.poll(() => count(page, 'PE').textContent()).toBe('1')
    // After the reader confirms E, the row of F loses its plus and minus, so both cannot be in the
    // order together.
    expect(await row(page, 'PF').locator('.book-list-content__stepper').count()).toBe(0)
    expect(pageErrors(consoleErrors)).toEqual([])
  })

  it('closing the either-or dialog restores the alternative', async () => {
    const { page } = await openList()
    await passGate(page)
    await page.locator('.book-list-content__popup').waitFor()
    await closeDialog(page)
    await plus(page, 'PF')
    await plus(page, 'PF')
    await expect.poll(() => count(page, 'PF').textContent()).toBe('2')
    await plus(page, 'PE')
    await page.getByText('本書與#5為二選一').waitFor()
    await closeDialog(page)
    // Closing the dialog is a refusal: F keeps its full 2 rather than falling to 0 or 1, and E
    // goes back to 0.
    await expect.poll(() => count(page, 'PF').textContent()).toBe('2')
    await expect.poll(() => count(page, 'PE').textContent()).toBe('0')
  })

  it('the keyword filter asks once after typing stops, and clearing shows every row at once', async () => {
    const { page } = await openList()
    await passGate(page)
    // Opening the list has already asked for its items, so the test remembers that number and
    // looks only at what comes after it.
    const before = apiRequests('/api/tovnr/booklist/booklist/items').length
    await page.getByPlaceholder('請輸入關鍵字').pressSequentially('數學', { delay: 50 })
    await expect.poll(() => page.locator('.book-list-content__row').count()).toBe(2)
    const filters = apiRequests('/api/tovnr/booklist/booklist/items').slice(before)
    // The two characters come 50 ms apart and lead to one request with the finished word; a
    // request per key would also show the half-typed one.
    expect(filters.map((r) => r.query.keyword)).toEqual(['數學'])
    await page.getByPlaceholder('請輸入關鍵字').fill('')
    // Read once without polling, so all six rows must be back as soon as the field is emptied,
    // without waiting for a typing delay.
    expect(await page.locator('.book-list-content__row').count()).toBe(6)
  })

  it('hands the counted and selected rows to the order confirmation', async () => {
    const { page } = await openList()
    await passGate(page)
    await page.locator('.book-list-content__popup').waitFor()
    await closeDialog(page)
    await plus(page, 'PA')
    await expect.poll(() => count(page, 'PA').textContent()).toBe('2')

    // An edited, unsaved student blocks the submission.
    const name = page.locator('.book-list-content__student input').first()
    // Changing a saved name puts the student into an edited state. Submitting is then refused with
    // a message, and nothing is written to the cart storage.
    await name.fill('陳大明')
    await page.getByRole('button', { name: '提交訂單' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('請先保存學生資料')
    expect(await page.evaluate(() => window.localStorage.getItem('tchbooklistCart'))).toBeNull()

    // A failing save keeps "保存學生" and says why.
    suite.standIns.fault('api', { path: '/api/tovnr/booklist/student/batch/save', status: 500, body: { code: 500, message: '系統繁忙，請稍後再試' }, times: 1 })
    await page.getByRole('button', { name: '保存學生' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('系統繁忙，請稍後再試')
    expect(await page.getByRole('button', { name: '保存學生' }).isVisible()).toBe(true)
    // The fault covered a single request, so this second try succeeds and the save button leaves
    // the page. Were the button gone after the failure, the reader could not try again.
    await page.getByRole('button', { name: '保存學生' }).click()
    await page.getByRole('button', { name: '保存學生' }).waitFor({ state: 'detached' })

    await page.getByRole('button', { name: '提交訂單' }).click()
    await page.locator('.book-list-content__confirm').waitFor()
    await expectAccessible(page, 'book list confirmation panel')
    await page.locator('.book-list-content__confirm').getByRole('button', { name: '確定' }).click()
    await page.waitForURL(/#\/app\/confirmOrderV2\?isTchBookList=true/)
    // The confirmation's first request carries the stored lines, the list and the scene.
    await expect.poll(() => apiRequests('/api/tovnr/order/v2/confirm').length).toBeGreaterThan(0)
    // Index 0 is the first confirmation request, since the page may send more than one. It must
    // already carry the list and scene without any further action.
    const body = apiRequests('/api/tovnr/order/v2/confirm')[0].body
    expect(body).toMatchObject({ booklistCode: 'BL1', scene: 'booklist' })
    // Searches the serialized body, so the check does not depend on where in the request the lines
    // are placed.
    expect(JSON.stringify(body)).toContain('"saleId":"SA"')
    // Compares the raw string, so key order matters too. SA has count 2 after the one plus, SD has
    // its preselected 1, and rows with count 0 are left out.
    expect(await page.evaluate(() => window.localStorage.getItem('tchbooklistCart'))).toBe(
      '{"orderItems":[{"count":2,"saleId":"SA"},{"count":1,"saleId":"SD"}],"useStoredCard":1,"booklistCode":"BL1","scene":"booklist"}',
    )
  })
})

describe('school homepage and textbook pages', () => {
  it('shows the ordering element and the notice, and marks it read after a second', async () => {
    const { page, consoleErrors } = await suite.openBrowser('tbSchoolIndex/index.html?code=SCH1')
    await page.locator('#m_text_book_school_time').waitFor({ state: 'visible' })
    expect(siteRequests('/static/txb_school_index_m/SCH1.json').length).toBeGreaterThan(0)
    await page.getByText('溫馨提示').waitFor()
    // Expects exactly one read request, for notice 44. Marking it twice would make the list longer
    // and fail.
    await expect.poll(() => apiRequests('/api/tovnr/information/setRead').map((r) => r.query.ids)).toEqual(['44'])
    await expectAccessible(page, 'school homepage')
    expect(consoleErrors).toEqual([])
  })

  it('with the start in the future the tips element tells why', async () => {
    suite.standIns.ctx.state.sitePages.pages['txb_school_index_m/SCH1.json'].sections[0].data.template = suite.standIns.ctx.state.sitePages.pages[
      'txb_school_index_m/SCH1.json'
    ].sections[0].data.template.replace('data-start="2026-06-01 00:00:00"', 'data-start="2099-06-01 00:00:00"')
    const { page } = await suite.openBrowser('tbSchoolIndex/index.html?code=SCH1')
    await expect.poll(() => page.locator('#m_text_book_school_time_tips').textContent()).toBe('訂購未開始')
    expect(await page.locator('#m_text_book_school_time').isVisible()).toBe(false)
  })

  it('a book list row follows its address in a browser', async () => {
    const { page } = await suite.openBrowser('tbSchoolIndex/index.html?code=SCH1')
    await page.getByRole('button', { name: '一年級書單' }).click()
    // In a browser the list replaces the homepage in the same tab; in the app, tested below, it
    // opens as a second window.
    await page.waitForURL(/tbSchoolBookListIndex\/index\.html\?code=BL1/)
  })

  it('the textbook home page takes its page code from the address, and refuses a path in it', async () => {
    const { page } = await suite.openBrowser('schoolBook/index.html?code=X&preview=1')
    await page.getByText('預覽：教科書專頁').waitFor()
    // With preview=1 the page asks for the code with :preview added and puts noCache=1 in the
    // address, so a draft is not answered from a cache.
    expect(siteRequests('/static/X:preview/.json').at(-1)?.url).toContain('noCache=1')
    // The log already holds the requests of the preview page, so only those after this point are
    // examined for the second address.
    const before = suite.standIns.requests('site').length
    const bad = await suite.openBrowser('schoolBook/index.html?code=a/b')
    // The test is about a request that must not happen, so it waits until the network has been
    // quiet before reading the log.
    await bad.page.waitForLoadState('networkidle')
    expect(suite.standIns.requests('site').slice(before).filter((r) => String(r.path).includes('a/b') || String(r.path).startsWith('/static/a'))).toEqual([])
  })
})

describe('inside the app', () => {
  // The member session is stored as JSON, so the string carries its own quotes. This session logs
  // the reader in, without the cookies used in a browser.
  const READER = { session: 'S-STANDIN-1001', memberSession: JSON.stringify('MS-STANDIN-1001') }
  const kv = (app: { page: Page }) => app.page.evaluate(() => (window as any).__shell.kv as Record<string, string>)

  it('the school homepage offers the language switch and opens a book list in a new window', async () => {
    const app = await suite.openApp('/tbSchoolIndex/index.html?code=SCH1', { session: READER } as never)
    const frame = await app.frame(0)
    await frame.locator('#m_text_book_school_time').waitFor({ state: 'visible' })
    // The language button belongs to the shell's title bar, so it is looked up on the outer page;
    // the dialog it brings up is inside the page's frame.
    await app.page.locator('.tb-right .tb-btn[data-icon="en"]').click()
    const dialog = frame.locator('.qo-dialog__confirm')
    await dialog.waitFor()
    expect(await dialog.locator('img').getAttribute('src')).toContain('language-en.svg')
    await expectAccessible(app, 'school homepage language dialog')
    await dialog.getByRole('button', { name: 'Confirm' }).click()
    // The choice is written to the shell's storage under appLanguage, outside the page, and the
    // test waits for it before opening the next window.
    await expect.poll(async () => (await kv(app)).appLanguage).toBe('en')

    await frame.getByRole('button', { name: '一年級書單' }).click()
    await expect.poll(() => app.windows()).toBe(2)
    const list = await app.frame(1)
    expect(new URL(list.url()).pathname).toBe('/tbSchoolBookListIndex/index.html')
    // Opening the list sends the probe, whose HTTP 400 the browser logs as an error. That one is
    // expected here and filtered out.
    expect(app.consoleErrors.filter((text) => !/status of 400/.test(text))).toEqual([])
  })

  it('a window above closing runs the whole check again', async () => {
    const app = await suite.openApp('/tbSchoolBookListIndex/index.html?code=BL1', { session: READER } as never)
    const frame = await app.frame(0)
    await frame.getByRole('button', { name: '按此進入' }).waitFor()
    const before = apiRequests('/api/tovnr/booklist/get').length
    // Fires the callback the shell sends when a window above this one closes. The list is fetched
    // exactly once more and the gate comes back, as the reader may have logged in or joined
    // meanwhile.
    await app.fire('closeWindowsCallback', '')
    await expect.poll(() => apiRequests('/api/tovnr/booklist/get').length).toBe(before + 1)
    await frame.getByRole('button', { name: '按此進入' }).waitFor()
  })
})

describe('ordering period in another time zone', () => {
  it('a device in New York still finds the list open until its end in Hong Kong time', async () => {
    // Writes a moment as Hong Kong wall-clock time: it adds eight hours and then reads the UTC
    // text. 16:30 UTC on 1 July becomes 00:30:00 on 2 July; the slice cuts off milliseconds and
    // the Z.
    const hk = (ms: number) => new Date(ms + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ')
    // The end lies one minute ahead, so the list is open but close to its limit, and the page has
    // to reach the gate within that minute.
    lists().BL1.submitEndDate = hk(Date.now() + 60000)
    // The context is made by hand here to set the time zone, so the cookies and the navigation,
    // which openList otherwise does, are repeated below.
    const context = await suite.browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, locale: 'zh-HK', timezoneId: 'America/New_York' })
    try {
      await loginCookies(context, suite.urls.bundle)
      const page = await context.newPage()
      await page.goto(new URL('tbSchoolBookListIndex/index.html?code=BL1', suite.urls.bundle).href)
      await page.getByRole('button', { name: '按此進入' }).waitFor()
      expect(await page.locator('.book-list-validate__btn--grey').count()).toBe(0)
      // The probe was sent, which the first test shows does not happen outside the period, so the
      // list counts as open.
      expect(apiRequests('/api/tovnr/booklist/validate')).toHaveLength(1)
    } finally {
      // Runs even when an assertion above fails, so the hand-made context does not stay open for
      // the tests that follow.
      await context.close()
    }
  })
})
