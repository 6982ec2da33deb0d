/*
 * Drives the address list, the address editor and the pick-up point form in a real browser and
 * checks both what the reader sees and what is sent. Pages run either in a plain browser tab with
 * cookies, or in an app shell whose windows stack and hand values back through key-value storage.
 * A test that needs a special server answer sets it in the shared server state before opening its
 * page, then acts and reads back recorded requests, storage, toasts or window counts. The tests
 * share one suite, and their exact request counts hold only if the record starts empty for each
 * test.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { shellToasts, shellKv } from './helpers/shell'

const suite = useBrowserSuite()

const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', userId: 1001, nickname: '讀者甲' }
const ORDER_QUERY = '/api/tovnr/order/v2/userAddress/query'
const LIST_QUERY = '/api/user/userAddress/query'
const SAVE = '/api/user/userAddress/save'
const NET_CODES = '/api/express/sf/address/netCodeDetails'
const TYPES = '/api/express/sf/address/getServiceTypeAndArea'
const CONFIRM = '/api/tovnr/order/v2/confirm'
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>'

/**
 * Filters the record again on each call, so a poll around it sees requests that arrive later. The
 * path is compared whole, without the query; parameters are read from `query` or `raw`.
 */
const api = (path: string) => suite.standIns.requests('api').filter((r) => r.path === path)
const state = () => suite.standIns.ctx.state

/**
 * Waiting for "hidden" also succeeds when there is no toast at all. A timeout is swallowed on
 * purpose: a toast that lingers then delays the caller but does not fail it here.
 */
async function settled(page: Page | Frame): Promise<void> {
  await page.locator('.van-toast').first().waitFor({ state: 'hidden' }).catch(() => undefined)
}

/**
 * Cookies and language go in through `before`, so the page's first scripts already find the reader
 * signed in. `route` may carry its own query, since it is placed inside the fragment.
 */
async function openBrowserPage(route: string, lang: 'zh-HK' | 'en' = 'zh-HK') {
  return suite.openBrowser(`index/index.html#/app/${route}`, {
    before: async (page) => {
      const url = suite.urls.bundle
      // The user info is JSON with a Chinese nickname, so it is percent-encoded to fit in a cookie
      // value.
      await page.context().addCookies([
        { name: 'session', value: READER.session, url },
        { name: 'memberSession', value: READER.memberSession, url },
        { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: READER.userId, nickname: READER.nickname })), url },
      ])
      // An init script runs ahead of the page's own scripts on every document load, so the first
      // text drawn is already English.
      if (lang === 'en') await page.addInitScript(() => localStorage.setItem('language', 'en'))
    },
  })
}

/** The shell with a first window standing for the confirmation page, which opens `route` above it. */
async function openAppAbove(route: string, query: Record<string, unknown>, shell: ShellOptions = {}): Promise<{ app: AppPage; frame: Frame }> {
  // The order of the spreads decides who wins: a caller may replace `system`, but not the session,
  // which comes after `...shell`. In `kv` the caller's keys are merged last, so passing a cart
  // keeps `userInfo` beside it.
  const options = {
    system: 'iOS' as const,
    ...shell,
    session: { session: READER.session, memberSession: JSON.stringify(READER.memberSession) },
    kv: { userInfo: JSON.stringify({ userId: READER.userId, nickname: READER.nickname }), ...(shell.kv ?? {}) },
  }
  // The confirmation's badge pictures live on the store's picture host, which is not here.
  const pictures = async (page: Page): Promise<void> => void (await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL })))
  // Window 0 must be the confirmation, because closing the address list has to reveal a page that
  // picks up the chosen address.
  const app = await suite.openApp('/index/index.html#/app/confirmOrderV2', options as ShellOptions, { before: pictures })
  const below = await app.frame(0)
  // The bridge appears some time after the frame does; calling `navigateTo` before then would
  // throw inside the page.
  await below.waitForFunction(() => !!(window as any).qoApp?.navigateTo)
  // The callback runs inside the page and cannot see this function's variables, so route and query
  // are passed in as arguments.
  await below.evaluate(([r, q]) => {
    const qoApp = (window as any).qoApp
    // Keeps the document's address and swaps the fragment: `…/index.html#/app/confirmOrderV2`
    // becomes `…/index.html#/app/selectAddress`. The query travels separately, for the bridge to
    // attach.
    qoApp.navigateTo({ url: location.href.split('#')[0] + '#/app/' + r, query: q })
  }, [route, query] as const)
  // Frame 1 exists once the second window is open, so the count is awaited before the frame is
  // taken.
  await expect.poll(() => app.windows()).toBe(2)
  return { app, frame: await app.frame(1) }
}

describe('the address list in order mode (app, iOS)', () => {
  it('posts the sale ids, refuses an overseas row with its note and dialog, and hands row 55 back', async () => {
    const { app, frame } = await openAppAbove('selectAddress', { isOrder: 1, selectId: '56', hasThousandPoint: 0 }, { kv: { cart: JSON.stringify([{ saleId: 101, count: 1 }]) } })
    // Index 3 is the fourth row. The bulk reads below do not wait for elements, so the whole list
    // must be drawn first.
    await frame.locator('.select-address__item').nth(3).waitFor()
    // One request exactly, with the sale id taken from the cart. The `(&|$)` ending keeps an id
    // such as 1012 from passing as 101.
    expect(api(ORDER_QUERY).map((r) => r.raw)).toEqual([expect.stringMatching(/^pageSize=9999&saleIds=101(&|$)/)])
    // `selectId: '56'` ticks the second row on opening; the first row turns out to be 55 when it
    // is chosen below.
    expect(await frame.locator('.select-address__mark').evaluateAll((marks) => marks.map((m) => m.getAttribute('aria-checked')))).toEqual(['false', 'true', 'false', 'false'])
    expect(await frame.locator('.select-address__note').allTextContents()).toEqual([expect.stringContaining('訂單內部分貨品不適用於此國家/地區的海外送貨服務'), '此國家或地區未能提供送貨服務'])
    expect(await frame.locator('.select-address__btn').allTextContents()).toEqual(['指定順豐取貨點(運費低至$48)', '送貨上門(運費低至$48)'])
    expect(await frame.locator('.select-address__days').first().textContent()).toBe('預計送達時間2個工作天起')
    await frame.locator('.select-address__why').click()
    await frame.locator('.select-address__tips-line').waitFor()
    expect(await frame.locator('.select-address__tips-line').allTextContents()).toEqual(['1. 香港街道地圖集 2027'])
    await expectAccessible(app, 'address list with the product dialog')
    await frame.locator('.qo-dialog__close').click()
    await frame.locator('.select-address__tips').waitFor({ state: 'detached' })
    // The third row is the overseas one. `force` sends the click without waiting for the mark to
    // be actionable, so the page's own refusal is what gets tested.
    await frame.locator('.select-address__mark').nth(2).click({ force: true })
    await expect.poll(() => shellToasts(app)).toContain('此國家或地區未能提供送貨服務，請選擇其他地址或門市取貨')
    expect(await shellKv(app, 'selectAddress')).toBeUndefined()
    // Counted before the choice, so the later poll proves a new recalculation and not one made
    // while the confirmation first loaded.
    const before = api(CONFIRM).length
    await frame.locator('.select-address__mark').nth(0).click({ force: true })
    await expect.poll(() => app.windows()).toBe(1)
    // Reads the shell's log, not its store: the confirmation soon removes the key, while the log
    // still holds the write. Each logged argument is JSON text whose `value` is itself JSON text,
    // hence the quoted `{"id":55}`.
    const stored = (await app.log()).filter((e) => e.op === 'setStorage').map((e) => JSON.parse(String(e.args[0])))
    expect(stored).toContainEqual({ key: 'selectAddress', value: '{"id":55}' })
    // The confirmation below takes the address into its next recalculation and removes the key.
    await expect.poll(() => api(CONFIRM).length).toBeGreaterThan(before)
    expect(api(CONFIRM).at(-1)?.body).toMatchObject({ selectedAddressId: 55 })
    await expect.poll(() => shellKv(app, 'selectAddress')).toBeUndefined()
    expect(app.consoleErrors).toEqual([])
  })
})

describe('the address list in list mode (browser, en)', () => {
  it('offers the charged home delivery only, and a swipe deletes at once and reloads', async () => {
    const { page, consoleErrors } = await openBrowserPage('selectAddress?isList=true', 'en')
    await page.locator('.select-address__item').nth(3).waitFor()
    expect(await page.locator('.select-address__btn').allTextContents()).toEqual(['Home delivery (charged)'])
    // Without an order there is nothing to select and no delivery time to promise, so marks and
    // days must both be absent.
    expect(await page.locator('.select-address__mark').count()).toBe(0)
    expect(await page.locator('.select-address__days').count()).toBe(0)
    await settled(page)
    await expectAccessible(page, 'address list, list mode, en')
    const row = page.locator('.van-swipe-cell').first()
    const box = (await row.boundingBox())!
    // Presses 20 pixels inside the row's right edge and drags to 40 pixels from its left edge. The
    // eight steps produce intermediate move events, so the row sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await page.locator('.select-address__delete').first().click()
    // Four rows become three with no confirmation step between.
    await expect.poll(() => page.locator('.select-address__item').count()).toBe(3)
    expect(api('/api/user/userAddress/delete').map((r) => r.query.id)).toEqual(['55'])
    // One query from opening the list and one from the reload after the deletion.
    expect(api(LIST_QUERY)).toHaveLength(2)
    expect(consoleErrors).toEqual([])
  })
})

/**
 * Takes one name per level, from the outermost inwards. The popup closes by itself after the last
 * level, so a list that stops short would leave the final wait hanging.
 */
async function chooseDistrict(page: Page, names: string[]): Promise<void> {
  await page.locator('.new-address__picker').click()
  for (const name of names) {
    // Scrolling an option of the sliding tab track into view never settles: tap it in place.
    await page.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .van-cascader__option', { hasText: new RegExp(`^${name}$`) }).dispatchEvent('click')
  }
  await page.locator('.van-cascader').waitFor({ state: 'hidden' })
}

/**
 * Fills everything but the district, which `chooseDistrict` must add before saving.
 */
async function fillEditor(page: Page, address: string): Promise<void> {
  await page.locator('input[name="contactName"]').fill('陳大文')
  await page.locator('.qo-phone-num__input').fill('91234567')
  // Filling alone leaves the field focused; the blur lets the page run whatever it does when the
  // reader leaves the phone number.
  await page.locator('.qo-phone-num__input').blur()
  await page.locator('input[name="address"]').fill(address)
}

describe('the address editor (browser)', () => {
  it('zh-HK: 香港 › 香港島 › 中西區, saved with the province in front, handed to the pre-order group', async () => {
    const { page, consoleErrors } = await openBrowserPage('newAddress?isPre=pre')
    await page.locator('.qo-phone-num__input').waitFor()
    await fillEditor(page, '德輔道中 100 號 20 樓')
    await chooseDistrict(page, ['香港', '香港島', '中西區'])
    // The picker shows the region without its outermost level, while the saved `region` below
    // carries the province in front.
    expect(await page.locator('.new-address__picker').textContent()).toContain('香港島-中西區')
    expect(await page.locator('.new-address__save').textContent()).toBe('儲存並套用')
    await settled(page)
    await expectAccessible(page, 'address editor zh-HK')
    // The confirmation the editor returns to takes the hand-off at once: every write is kept.
    await page.evaluate(() => {
      // The original method is kept and called with the same `this`, so storage goes on working
      // for local and session storage alike, which share this prototype. The patch has to be in
      // place before the save click, and the record survives the return because only the fragment
      // changes.
      const set = Storage.prototype.setItem
      const kept: Array<[string, string]> = ((window as any).__stored = [])
      Storage.prototype.setItem = function (key: string, value: string) {
        kept.push([key, value])
        return set.call(this, key, value)
      }
    })
    await page.locator('.new-address__save').click()
    await page.getByText('儲存成功').waitFor()
    // Compares the whole body, so an added or missing field fails the test. The dialling code is
    // sent apart from the number.
    expect(api(SAVE).map((r) => r.body)).toEqual([
      {
        contactName: '陳大文', area: '+852', contactPhone: '91234567', province: '香港特別行政區', region: '香港特別行政區-香港島-中西區',
        address: '德輔道中 100 號 20 樓', addressTag: '', postalCode: '', isDefault: 1, areaType: 0, country: '', areaCode: '', appId: 'tovnr',
      },
    ])
    await page.waitForURL(/#\/app\/confirmOrderV2/)
    // Other keys may be written meanwhile, so they are filtered out. What remains must be a single
    // write: id 77 with `isPre: true`, which follows from `isPre=pre` in the route.
    const handed = (await page.evaluate(() => (window as any).__stored as Array<[string, string]>)).filter(([key]) => key === 'selectAddress')
    expect(handed.map(([, value]) => JSON.parse(value))).toEqual([{ id: 77, isPre: true }])
    expect(consoleErrors).toEqual([])
  })

  it('zh-HK: the code limit refuses a street line with the server text; a failed save toasts and keeps the form', async () => {
    // Both settings must be in place before the page opens. The limit is stored as JSON text and
    // allows one code, 852A, so the street line below is refused and "852A" gets through to the
    // failing save.
    state().extracts.expressCodeLimit = JSON.stringify({ enable: true, codes: ['852A'] })
    state().addresses.failSave = true
    const { page } = await openBrowserPage('newAddress')
    await page.locator('.new-address__tips').waitFor()
    expect(await page.locator('input[name="address"]').getAttribute('placeholder')).toBe('請輸入地址或順豐網點編號')
    await fillEditor(page, 'xx道1號')
    await chooseDistrict(page, ['香港', '九龍', '油尖旺區'])
    await page.locator('.new-address__save').click()
    await page.getByText('請輸入有效的順豐網點編號').waitFor()
    // The refusal happens in the page: no save request has gone out yet.
    expect(api(SAVE)).toHaveLength(0)
    await page.locator('input[name="address"]').fill('852A')
    await settled(page)
    await page.locator('.new-address__save').click()
    await page.getByText('系統繁忙，請稍後再試').waitFor()
    // This time the request was sent and the server failed it. The name still being there and the
    // unchanged route show that the reader can try again.
    expect(api(SAVE)).toHaveLength(1)
    expect(await page.locator('input[name="contactName"]').inputValue()).toBe('陳大文')
    expect(page.url()).toContain('#/app/newAddress')
  })

  it('en: Hong Kong › Kowloon › Kowloon City District saves "Hong Kong-Kowloon-Kowloon City District"', async () => {
    const { page, consoleErrors } = await openBrowserPage('newAddress?isList=true', 'en')
    await page.locator('.qo-phone-num__input').waitFor()
    await fillEditor(page, '1 Nathan Road')
    await chooseDistrict(page, ['Hong Kong', 'Kowloon', 'Kowloon City District'])
    await settled(page)
    await expectAccessible(page, 'address editor en')
    await page.locator('.new-address__save').click()
    await expect.poll(() => api(SAVE).length).toBe(1)
    expect(api(SAVE)[0].body).toMatchObject({ region: 'Hong Kong-Kowloon-Kowloon City District', province: 'Hong Kong' })
    // Opened from the list, the editor returns to the list and not to the confirmation, so no
    // address may be left behind in storage for an order.
    await page.waitForURL(/#\/app\/selectAddress\?.*isList=true/)
    expect(await page.evaluate(() => localStorage.getItem('selectAddress'))).toBeNull()
    expect(consoleErrors).toEqual([])
  })

  it('hostile markup in the delivery tips stays inert', async () => {
    // Every script path sets `__hit` to its own number: 1 for the image error, 2 for the link's
    // address, 3 for the script element, 4 for the target in the links table. A failing run
    // therefore tells which one got through.
    state().extracts.expressTips = JSON.stringify({
      data: '<p>提示<img src="x" onerror="window.__hit=1"><a id="x" href="javascript:window.__hit=2">連結</a><script>window.__hit=3</script></p>',
      links: { x: { h5Url: 'javascript:window.__hit=4' } },
    })
    const { page } = await openBrowserPage('newAddress')
    await page.locator('.new-address__tips').waitFor()
    const html = await page.locator('.new-address__tips').innerHTML()
    expect(html).toContain('連結')
    expect(html).not.toMatch(/onerror|script|href/i)
    // The click gives the link's own address and the table's target their chance to run;
    // `undefined` means none of the four did.
    await page.locator('.new-address__tips a').click()
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
  })
})

describe('the SF pick-up point (app, Android, free SF pick-up)', () => {
  it('sends thousandPoint=1, stores the pre-order point, closes the list 1000 ms later, and drops a late reply', async () => {
    // Holds back the reply for area 11 by 1500 ms, so that the reply for area 12, asked later,
    // overtakes it.
    state().addresses.sfDelay = { 11: 1500 }
    const { app, frame: list } = await openAppAbove('selectAddress', { isOrder: 1, isPre: 'pre', hasThousandPoint: 1 }, { system: 'Android' })
    await list.locator('.select-address__btn').first().waitFor()
    expect(await list.locator('.select-address__free').textContent()).toBe('(免費)')
    await list.locator('[data-action="gotoNewSF2"]').click()
    // The form opens above the list and the confirmation, which makes it frame 2.
    await expect.poll(() => app.windows()).toBe(3)
    const frame = await app.frame(2)
    await frame.locator('.qo-phone-num__input').waitFor()
    await frame.locator('input[name="contactName"]').fill('陳大文')
    await frame.locator('.qo-phone-num__input').fill('91234567')
    await frame.locator('.qo-phone-num__input').blur()
    // Works on whichever picker is visible, and waits for it to disappear so that the next call
    // cannot catch the previous one still closing.
    const pick = async (field: string, index: number) => {
      await frame.locator(`[data-field="${field}"]`).click()
      const picker = frame.locator('.van-picker:visible')
      await picker.waitFor()
      expect(await picker.locator('.van-picker__confirm').textContent()).toBe('確認')
      await picker.locator('.van-picker-column__item').nth(index).click()
      await picker.locator('.van-picker__confirm').click()
      await picker.waitFor({ state: 'hidden' })
    }
    await pick('type', 0)
    // Area 0 is picked and replaced by area 1 at once, while the first reply is still on its way.
    await pick('area', 0)
    await pick('area', 1)
    await frame.locator('[data-field="point"]').click()
    await frame.locator('.new-sf__point').first().waitFor()
    // The reply for 中西區 arrives after the one for 灣仔區 and is dropped.
    await expect.poll(() => api(NET_CODES).length).toBe(2)
    // 1600 ms is longer than the 1500 ms delay, so the late reply has had time to arrive. Checking
    // sooner would pass without testing that it is dropped.
    await new Promise((done) => setTimeout(done, 1600))
    expect(await frame.locator('.new-sf__point-name').allTextContents()).toEqual(['順豐站 灣仔'])
    await expectAccessible(app, 'SF point list')
    await frame.locator('.new-sf__point').first().click()
    await frame.locator('.new-sf__point-confirm').click()
    expect(await frame.locator('[data-field="point"]').textContent()).toContain('灣仔軒尼詩道 200 號地舖')
    expect(api(TYPES).map((r) => r.query.thousandPoint)).toEqual(['1'])
    expect(api(NET_CODES).map((r) => r.query.thousandPoint)).toEqual(['1', '1'])
    await frame.locator('.new-sf__save').click()
    await expect.poll(() => app.windows()).toBe(2)
    const stored = JSON.parse((await shellKv(app, 'selectSfAddress'))!)
    // The pre-order flag sends the point into `preProduct` and leaves `product` empty. Area 12
    // confirms that the second choice won.
    expect(stored).toEqual({
      product: {},
      preProduct: {
        contactName: '陳大文', area: '+852', contactPhone: '91234567', selectedServiceType: 1, selectedServiceTypeName: '順豐站',
        selectedArea: 12, selectedAreaName: '灣仔區', netCode: '852C', netCodeName: '灣仔軒尼詩道 200 號地舖', thousandPoint: '1', isPre: true,
      },
      checkIsPreFlag: true,
    })
    // The list stays open for about a second after the form has closed, so this poll gets a limit
    // well above that delay.
    await expect.poll(() => app.windows(), { timeout: 5000 }).toBe(1)
    expect(app.consoleErrors).toEqual([])
  })
})
