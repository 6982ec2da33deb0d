import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { HOSTILE_CASES } from '../src/components/sanitize/hostile'

const suite = useBrowserSuite()

const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ccc"/></svg>'

/** The badge pictures live on the store's image host, which the tests answer themselves. */
async function imageHost(page: Page): Promise<void> {
  // A route catches only requests made after it is registered, so this has to run in the before
  // hook; registered later, the first pictures would go out to the real network.
  await page.route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

/**
 * Opens the component demo as a guest, or as a member when a level is given. The level travels as
 * URL-encoded JSON in a cookie: 'GOLD' becomes %7B%22level%22%3A%22GOLD%22%7D. Without the cookie,
 * price requests carry the level STANDARD. The caller closes the returned context.
 */
async function openDemo(level?: string) {
  const opened = await suite.openBrowser('__components/index.html', {
    before: async (page) => {
      await imageHost(page)
      if (level) await page.context().addCookies([{ name: 'memberInfo', value: encodeURIComponent(JSON.stringify({ level })), url: suite.urls.bundle }])
    },
  })
  // The demo sets this attribute itself. Returning earlier would let a test count or read rows
  // that are not drawn yet.
  await opened.page.waitForSelector('#app[data-ready="1"]')
  return opened
}

/**
 * Reads the first match inside one product's row and strips all whitespace, so expected strings
 * don't depend on line breaks or gaps between the price parts: "$ 98.00" compares as "$98.00".
 */
const rowText = (page: Page, productId: string, selector: string) =>
  page.locator(`.demo-row[data-product="${productId}"] ${selector}`).first().innerText().then((t) => t.replace(/\s+/g, ''))

describe('a section template compiled at run time', () => {
  it('draws covers, badges, tags and member prices from one batched request', async () => {
    const { page, context, consoleErrors } = await openDemo()
    // Polling waits for the batch answer to be drawn. The checks below that read the page without
    // polling, the empty P2004 row among them, rely on this having passed first.
    await expect.poll(() => rowText(page, 'P1001', '.demo-async .qo-price__now')).toBe('$98.00')

    // One request for the whole section, every product once, at the member level of a guest.
    const priceCalls = suite.standIns.requests('api').filter((r) => r.path === '/api/market/activity/getProductPrice')
    expect(priceCalls).toHaveLength(1)
    // toMatchObject ignores other fields of the body but compares arrays in full, so a repeated,
    // missing or reordered product id fails here. P2004 is asked for as well, although no price
    // comes back for it.
    expect(priceCalls[0].body).toMatchObject({ productIds: ['P1001', 'P1002', 'P1003', 'P2001', 'P2004'], memberLevel: 'STANDARD', appId: 'tovnr' })
    expect(priceCalls[0].body.orderProductPoList[0]).toEqual({ productId: 'P1001', price: 9800 })

    expect(await page.locator('.demo-name').allInnerTexts()).toEqual(['九龍城寨的故事', '港式茶餐廳百年', '少年與海', '帆布書袋', '閱讀燈'])
    // The promotion tag of P1002's level price fills the tag list's placeholder.
    const placeholder = page.locator('#P1002-pageArea')
    await expect.poll(() => placeholder.innerText()).toBe('任選3本$300')
    expect(await placeholder.getAttribute('data-id')).toBe('88')
    // Flash sale: the price without member tag; one price for all: price and original.
    expect(await rowText(page, 'P1003', '.demo-async')).toBe('$79.20(原價$88.00)')
    // The discount label follows from the two amounts: 127.20 / 159.00 = 0.8, drawn as 8折. The web
    // layout checked below holds the same three parts in another order.
    expect(await rowText(page, 'P2001', '.demo-async')).toBe('會員8折$127.20(原價$159.00)')
    // The synchronous price of the row that carries its block, in the web layout.
    expect(await rowText(page, 'P2001', '.demo-sync')).toBe('(原價$159.00)$127.20會員8折')
    // A product the price service does not know stays empty.
    expect(await page.locator('.demo-row[data-product="P2004"] .demo-async').count()).toBe(0)
    // Second row of P2001's tags: its promotion tag; the ordinary tag in the main row.
    expect(await page.locator('.demo-row[data-product="P2001"] .qo-tag--activity').first().innerText()).toBe('滿$300減$50')

    // Covers and badges.
    const cover = page.locator('.demo-row[data-product="P1001"] .qo-product-image img').first()
    expect(await cover.getAttribute('src')).toBe(suite.urls.api + 'covers/1001.svg?w=208')
    // Class names are read in document order, so this fixes which badges are drawn and also their
    // sequence.
    expect(await page.locator('.demo-row[data-product="P1001"] .product-widget img').evaluateAll((els) => els.map((e) => e.className))).toEqual([
      'product-widget__lang',
      'product-widget__discount',
    ])
    expect(await page.locator('.demo-row[data-product="P1002"] .product-widget img').evaluateAll((els) => els.map((e) => e.className))).toEqual(['product-widget__pre'])
    expect(await page.locator('.demo-row[data-product="P2004"] .product-widget img').count()).toBe(0)
    await expectAccessible(page, 'section components')
    // Passing the joined messages as the second argument prints the console errors themselves when
    // the check fails.
    expect(consoleErrors, consoleErrors.join('\n')).toEqual([])
    await context.close()
  })

  it('prices a GOLD member at the level price with the member tag', async () => {
    const { page, context } = await openDemo('GOLD')
    // 93.10 / 128.00 is about 0.727, which rounds to the 73折 in the member tag.
    await expect.poll(() => rowText(page, 'P1001', '.demo-async')).toBe('會員73折$93.10(原價$128.00)')
    const body = suite.standIns.requests('api').find((r) => r.path === '/api/market/activity/getProductPrice')?.body
    expect(body.memberLevel).toBe('GOLD')
    await context.close()
  })

  it('retries a failed batch with the next registration and leaves the rows empty meanwhile', async () => {
    // Armed before the page opens because the first batch leaves during loading. With times: 1 the
    // first request gets a 500 and the second is answered normally.
    suite.standIns.fault('api', { path: '/api/market/activity/getProductPrice', status: 500, times: 1 })
    const { page, context } = await openDemo()
    const priceCalls = () => suite.standIns.requests('api').filter((r) => r.path === '/api/market/activity/getProductPrice')
    await expect.poll(() => priceCalls().length).toBe(1)
    expect(await page.locator('.demo-async').count()).toBe(0)
    // Registering another product sends the failed ids again together with the new one, six in
    // all. It is done straight away because a failed batch also resends itself after about a
    // second, and that request would lack P1008.
    await page.evaluate(() => (window as any).componentsDemo.addPriceRow('P1008', 18240))
    await expect.poll(() => priceCalls().length).toBe(2)
    // Sorted because only the set of ids matters here, not where the late one lands. The spread
    // copies the array first, as sort would otherwise reorder the recorded request.
    expect([...priceCalls()[1].body.productIds].sort()).toEqual(['P1001', 'P1002', 'P1003', 'P1008', 'P2001', 'P2004'])
    await expect.poll(() => rowText(page, 'P1001', '.demo-async .qo-price__now')).toBe('$98.00')
    // Read without rowText, so the space after the currency sign stays: 18240 cents is drawn as "$
    // 182.40".
    await expect.poll(() => page.locator('.demo-extra[data-product="P1008"] .qo-price__now').innerText()).toBe('$ 182.40')
    await context.close()
  })
})

describe('member prices that keep failing', () => {
  it('resend on their own after 1 s and 2 s, the rows empty until the price arrives', async () => {
    // Two failures make the third request the first one to succeed, which exposes both waiting
    // times: one after the first failure and a longer one after the second.
    suite.standIns.fault('api', { path: '/api/market/activity/getProductPrice', status: 500, body: { code: 500, message: 'down' }, times: 2 })
    const { page, context } = await openDemo()
    const priceCalls = () => suite.standIns.requests('api').filter((r) => r.path === '/api/market/activity/getProductPrice')
    await expect.poll(() => priceCalls().length).toBe(1)
    expect(await page.locator('.demo-async').count()).toBe(0)
    // The poll timeouts here are longer than the expected waits of 1 s and 2 s, leaving room for
    // the request and the drawing.
    await expect.poll(() => priceCalls().length, { timeout: 3000 }).toBe(2)
    expect(await page.locator('.demo-async').count()).toBe(0)
    await expect.poll(() => rowText(page, 'P1001', '.demo-async .qo-price__now'), { timeout: 4000 }).toBe('$98.00')
    const calls = priceCalls()
    expect(calls).toHaveLength(3)
    // Times are taken where the requests arrive, so the gaps include network jitter. The lower
    // bounds leave 50 ms of slack: 950 for a wait of 1000, and 1950 for 2000.
    expect(calls[1].time - calls[0].time).toBeGreaterThanOrEqual(950)
    expect(calls[2].time - calls[1].time).toBeGreaterThanOrEqual(1950)
    // A resend carries the same ids in the same order; nothing is dropped or added between
    // attempts.
    expect(calls[2].body.productIds).toEqual(calls[0].body.productIds)
    await context.close()
  })
})

describe('store-backed prices', () => {
  const lookups = () => suite.standIns.requests('site').filter((r) => r.path === '/rpc/market/activity/newGetActivityProductDiscount')

  it('a section row given only a product id reads its price from the store of a multi-page screen', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('demo/index.html?id=storeprice')
    await expect.poll(() => page.locator('.store-row[data-product="P1001"]').innerText().then((t) => t.replace(/\s+/g, ''))).toContain('98.00')
    expect(lookups()).toHaveLength(1)
    // The store sends the list price as the string '12800', whereas the batched request above
    // sends a number. toMatchObject does not convert between them, so a change of type fails here.
    expect(lookups()[0].body).toMatchObject({ appId: 'tovnr', memberLevel: 'STANDARD', orderProductPoList: [{ productId: 'P1001', price: '12800' }] })
    expect(consoleErrors, consoleErrors.join('\n')).toEqual([])
    await context.close()
  })

  it.each(['browser', 'app'] as const)('the single-page app asks the web site for a product registered by id (%s)', async (mode) => {
    // In app mode the page under test is a frame inside the shell, so evaluate runs on frame 0; in
    // browser mode it runs on the page itself. The variable opened covers both cases, so one close
    // at the end is enough.
    const app = mode === 'app' ? await suite.openApp('/index/index.html#/app/search') : undefined
    const opened = app ?? (await suite.openBrowser('index/index.html#/app/search'))
    const page = app ? await app.frame(0) : opened.page
    await page.waitForFunction(() => !!(window as any).pageRoot)
    // The product has to be in the store before extendTimer is dispatched. The promise of the
    // dispatch is dropped, and the result is read by polling the getter: list price 12800 turns
    // into 9800.
    await page.evaluate(() => {
      const store = (window as any).pageRoot.$qoStore
      store.commit('price/addPriceItem', { productId: 'P1001', listPrice: 12800 })
      void store.dispatch('price/extendTimer')
    })
    await expect.poll(() => page.evaluate(() => (window as any).pageRoot.$qoStore.getters['price/getPrice']('P1001'))).toBe(9800)
    expect(lookups()).toHaveLength(1)
    expect(lookups()[0].headers).toMatchObject({ htmlversion: '1.3.6' })
    // The pages themselves load from the bundle host, where a relative address would end up. An
    // empty list shows that the lookup did not go there.
    expect(suite.standIns.requests('bundle').filter((r) => String(r.path).includes('newGetActivityProductDiscount'))).toEqual([])
    await opened.context.close()
  })
})

describe('two confirm boxes asked for before the box has loaded', () => {
  it.each(['index/index.html#/app/search', 'demo/index.html'])('open in call order, the later on top (%s)', async (path) => {
    const { page, context } = await suite.openBrowser(path)
    // The order once depended on which of two fetches of the box settled first: try a few fresh loads.
    for (let load = 0; load < 3; load++) {
      if (load) await page.reload()
      await page.waitForFunction(() => !!(window as any).pageRoot)
      await page.evaluate(() => {
        const confirm = (window as any).pageRoot.$confirm
        // Both calls run in one synchronous step, so the second is made before loading the box can
        // finish. The catch keeps a rejected answer from surfacing as an unhandled rejection.
        void confirm('第一個').catch(() => undefined)
        void confirm('第二個').catch(() => undefined)
      })
      await expect.poll(() => page.locator('.qo-message-box').count()).toBe(2)
      const texts = await page.locator('.qo-message-box').allInnerTexts()
      expect(texts[0]).toContain('第一個')
      expect(texts[1]).toContain('第二個')
      // The later box is the one a tap reaches, once the boxes have settled (a loading toast that
      // forbids taps takes the tap from both for a moment).
      const top = () =>
        page.evaluate(() => {
          // Measures the first box's card, then asks which element lies on top at its horizontal
          // centre, 10 px below its upper edge. Although the point is inside the first card, the
          // text found has to be the second box's.
          const card = document.querySelectorAll('.qo-message-box .qo-dialog__card')[0] as HTMLElement
          const box = card.getBoundingClientRect()
          return document.elementFromPoint(box.left + box.width / 2, box.top + 10)?.closest('.qo-message-box')?.textContent ?? ''
        })
      await expect.poll(top).toContain('第二個')
    }
    await context.close()
  })
})

describe('sanitiser in a browser', () => {
  it('makes the exact safe markup of hostile input', async () => {
    const { page, context } = await openDemo()
    // The browser's own HTML parser does the work here, so the inputs are sent into the page. A
    // case holds its input at index 1 and the expected markup at index 2; the spread makes plain
    // mutable arrays to pass to evaluate.
    const results = await page.evaluate(
      (cases) => cases.map(([, input]) => (window as any).componentsDemo.sanitizeHtml(input)),
      HOSTILE_CASES.map((c) => [...c]),
    )
    expect(results).toEqual(HOSTILE_CASES.map(([, , expected]) => expected))
    // The newline becomes <br> and the img is removed whole, while the allowed <b> and the text y
    // after the image remain.
    expect(await page.evaluate(() => (window as any).componentsDemo.htmlWithBreaks('<b>x</b>\n<img src=x onerror=alert(1)>y'))).toBe('<b>x</b><br>y')
    await context.close()
  })
})

describe('$confirm in a browser', () => {
  it('resolves on the button and rejects on the close control, locking the page meanwhile', async () => {
    const { page, context } = await openDemo()
    await page.evaluate(() => {
      const w = window as any
      // Answers are kept on window so that later evaluate calls can read them. The second confirm
      // appends to the same array, hence ['yes', 'no'] at the end.
      w.answers = []
      w.componentsDemo.$confirm('您曾經購買過該商品，是否要繼續購買').then(
        () => w.answers.push('yes'),
        () => w.answers.push('no'),
      )
    })
    await page.waitForSelector('.qo-message-box', { timeout: 5000 })
    expect(await page.evaluate(() => document.body.className)).toContain('locked_body')
    expect(await page.locator('.qo-message-box .qo-dialog__title').innerText()).toBe('提示')
    await expectAccessible(page, 'confirm box')
    await page.click('.qo-message-box__confirm')
    await expect.poll(() => page.evaluate(() => (window as any).answers)).toEqual(['yes'])
    // The page lock must go with the box; a class left on the body would keep the page locked
    // after the answer.
    expect(await page.evaluate(() => document.body.className)).not.toContain('locked_body')
    // Not returned: evaluate would wait for the answer that the click below gives.
    await page.evaluate(() => {
      const w = window as any
      w.componentsDemo.$confirm({ message: 'x', confirmButtonText: false }).then(
        () => w.answers.push('yes'),
        () => w.answers.push('no'),
      )
    })
    // Without a button only the close control is left: a button named "關閉".
    expect(await page.locator('.qo-message-box button:not(.qo-message-box__close)').count()).toBe(0)
    // Uses focus and Enter instead of a click, so this also shows that the close control has an
    // accessible name and works from the keyboard.
    await page.getByRole('button', { name: '關閉' }).focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => page.evaluate(() => (window as any).answers)).toEqual(['yes', 'no'])
    await context.close()
  })
})

describe('$confirm loaded on its own', () => {
  it('draws its card over a mask without the dialog component on the page', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__components/confirm.html')
    await page.waitForFunction(() => !!(window as any).confirmOnly)
    await page.evaluate(() => {
      void (window as any).confirmOnly.$confirm('商品名稱').catch(() => undefined)
    })
    await page.waitForSelector('.qo-message-box .qo-dialog__card')
    const look = await page.evaluate(() => {
      // An element without matching rules has a transparent background and static position. The
      // white card and the absolute mask and wrap therefore prove that the box brings its own
      // styles.
      const style = (selector: string) => getComputedStyle(document.querySelector(selector)!)
      return {
        card: style('.qo-message-box .qo-dialog__card').backgroundColor,
        mask: style('.qo-message-box .qo-dialog__mask').position,
        wrap: style('.qo-message-box .qo-dialog__wrap').position,
      }
    })
    expect(look).toEqual({ card: 'rgb(255, 255, 255)', mask: 'absolute', wrap: 'absolute' })
    expect(consoleErrors, consoleErrors.join('\n')).toEqual([])
    await context.close()
  })
})

describe('coupon card against the store API', () => {
  // id and couponId differ on purpose for the check: the redeem request must carry 501, not 9. The
  // remark contains an img tag, which must not turn into an element when the card draws it.
  const coupon = {
    id: 501,
    couponId: 9,
    status: 0,
    useType: 0,
    coupon: { title: '門市$50券', money: 5000, type: 1, category: 'coupon', useEndTime: '2030-12-31 23:59:59', refStr: 'R-7' },
    couponTemplate: { category: 'stamp', type: 2, description: '滿$300可用', remark: '第一行\n<img src=x onerror=alert(1)>第二行' },
  }

  it('shows the in-store code and redeems once with the session', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__components/index.html', {
      before: async (page) => {
        await imageHost(page)
        await page.context().addCookies([{ name: 'session', value: 'sess-1', url: suite.urls.bundle }])
      },
    })
    await page.waitForSelector('#app[data-ready="1"]')
    // The card handle stays on window because its used list and its record are read again after
    // redeeming.
    await page.evaluate((c) => {
      ;(window as any).couponCard = (window as any).componentsDemo.openCoupon(c)
    }, coupon)
    const code = page.locator('.demo-coupon .qo-dialog__code-img')
    // A base64 JPEG starts with /9j/, the encoding of its opening bytes. naturalWidth is 0 for a
    // picture the browser can't decode, so the next check needs real image data.
    await expect.poll(() => code.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,\/9j\//)
    expect(await code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await page.locator('.demo-coupon .qo-dialog__coupon-note').allInnerTexts()).toContain('參考編號：POS-2030-0001')
    expect(await page.locator('.demo-coupon .qo-dialog__coupon-remark img').count()).toBe(0)
    await page.click('.qo-dialog__staff-btn')
    // Redeeming takes two steps: the staff button opens a dialog, and its confirm button sends the
    // request.
    await page.click('.van-dialog__confirm')
    await expect.poll(() => page.evaluate(() => (window as any).couponCard.used)).toEqual([true])
    const verify = suite.standIns.requests('api').filter((r) => r.path === '/api/coupon/verify')
    expect(verify).toHaveLength(1)
    expect(verify[0].query.id).toBe('501')
    expect(verify[0].headers.session).toBe('sess-1')
    // Success changes the record's status from 0 to 1, after which the card swaps the staff button
    // for the used stamp, so it can't be redeemed a second time from here.
    expect(await page.evaluate(() => (window as any).couponCard.record.status)).toBe(1)
    await expect.poll(() => page.locator('.qo-dialog__staff-btn').count()).toBe(0)
    expect(await page.locator('.demo-coupon .qo-dialog__stamp--used-coupon').count()).toBe(1)
    expect(consoleErrors, consoleErrors.join('\n')).toEqual([])
    await context.close()
  })
})
